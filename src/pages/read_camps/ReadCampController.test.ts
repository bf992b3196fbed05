/** The camp task calls over the demo gateway: the reading gift's lit pieces, marked as shown once, and the stage dialog's log. */
import { signInDemoUser } from '../../../demo/common/testing';
import { CAMP_BOOK_NOTICES, stagePopLogged } from '../../../demo/gateway/campBook';
import { CAMP_BOOK_ID } from '../../../demo/gateway/campBook.fixtures';
import { resetDemoStore } from '../../../demo/store';
import { toastSeam } from '../../base/appSeams';
import { ReadCampController } from './ReadCampController';

const PACKAGE_ID = 276;

// The tests mark pieces and log a stage in the demo store, which they share, so it is reset before
// and after each of them.
beforeEach(async () => {
  resetDemoStore();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toastSeam.reset();
  resetDemoStore();
  vi.restoreAllMocks();
});

describe('the pieces a book lights', () => {
  test('the new pieces, until they are marked as shown', async () => {
    expect(await ReadCampController.reading_polite_book_notify(CAMP_BOOK_ID, PACKAGE_ID)).toEqual({ id_list: CAMP_BOOK_NOTICES });
    // Marks the first two pieces only; the next query must answer the remaining ones, from index 2
    // on, in their old order.
    await ReadCampController.reading_polite_book_notify_read(CAMP_BOOK_NOTICES.slice(0, 2));
    expect(await ReadCampController.reading_polite_book_notify(CAMP_BOOK_ID, PACKAGE_ID)).toEqual({ id_list: CAMP_BOOK_NOTICES.slice(2) });
  });

  test('a book of no camp lights nothing', async () => {
    expect(await ReadCampController.reading_polite_book_notify(CAMP_BOOK_ID + 999, PACKAGE_ID)).toEqual({ id_list: [] });
  });

  test('marking none as shown is refused in the server’s words, and the pieces stay new', async () => {
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(message));
    // The caller gets a rejection while the user sees the server's message in a toast, so both are
    // checked. The query after them shows that a refused call changes nothing in the store.
    await expect(ReadCampController.reading_polite_book_notify_read([])).rejects.toThrow();
    expect(toasts).toEqual(['缺少参数: id_list']);
    expect((await ReadCampController.reading_polite_book_notify(CAMP_BOOK_ID, PACKAGE_ID)).id_list).toEqual(CAMP_BOOK_NOTICES);
  });
});

test("a stage's dialog, once shown, is logged", async () => {
  // Checked before the call as well, so the later true can only come from the call in between. The
  // log is looked up by package and stage, without the book.
  expect(stagePopLogged(PACKAGE_ID, 35)).toBe(false);
  await ReadCampController.reading_upgrade_book_stage_pop_log(CAMP_BOOK_ID, PACKAGE_ID, 35);
  expect(stagePopLogged(PACKAGE_ID, 35)).toBe(true);
});

/*
 * Drives the book view-models and the catalogue request against the demo server, and checks what
 * they send, store and show. Each test starts signed in as the second demo account, with the
 * dialogs replaced so that toasts land in an array. A test may first replace a demo reply, then
 * loads data, performs an operation and reads the outcome. The spies on `HttpApi.requestPmo` have
 * no replacement body, so the calls they record still go through.
 */
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { refuseNextBooklistOperation } from '../../demo/main/booklist';
import { HttpApi } from '../common/HttpApi';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { BookController, FavoriteListController, requestAgeCatList } from './BookController';

let toasts: string[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/** The parameters sent to `path`, without the session's own. */
function sent(spy: { mock: { calls: unknown[][] } }, path: string) {
  return spy.mock.calls
    .filter(([called]) => called === path)
    .map(([, , options]) => {
      // The recorded arguments are the path, one that is skipped here, and the options. Dropping
      // the session keys lets a test compare the rest as a whole object; a call without `data`
      // counts as {}.
      const { uid: _uid, token: _token, sign: _sign, ...data } = (options as { data?: Record<string, unknown> }).data ?? {};
      return data;
    });
}

/**
 * Has to run before the load it is meant for. `fields` is spread last, so a test's values win over
 * the goods id and the three counts.
 */
const detailWith = (fields: Record<string, unknown>) =>
  demoServer.use(mainApi.post('goodsbook/bookInfo', () => ({ goods_id: 58, read_want_num: 1, read_in_num: 2, read_over_num: 3, ...fields }), { auth: 'optional' }));

describe('the book detail', () => {
  test.each([
    ['goods 12 alone', { goodsId: 12 }, { goods_id: 12 }],
    ['book 7 alone', { bookId: 7 }, { book_id: 7, type: 1 }],
    ['both', { goodsId: 58, bookId: 9 }, { goods_id: 58, book_id: 9, type: 1 }],
  ])('%s: the request carries only the ids that are set', async (_case, ids, expected) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await new BookController().getBookInfo(ids);
    expect(sent(request, 'goodsbook/bookInfo')).toEqual([expected]);
  });

  // A text status becomes a number before `getStatus` picks its row: "1" gives 1 and the tips 2,
  // 1, 1. There is no row for 7, so the tip keys of the fresh detail stay undefined.
  test.each([
    ['"0"', '0', ['1', '1', '1']],
    ['"1"', '1', ['2', '1', '1']],
    ['"2"', '2', ['3', '2', '1']],
    ['3', 3, ['3', '3', '2']],
    ['7, off the scale', '7', [undefined, undefined, undefined]],
  ])('status %s: the tips', async (_case, status, tips) => {
    detailWith({ cur_book_status: status, is_has_book: '1' });
    const model = new BookController();
    await model.getBookInfo({ goodsId: 58 });
    const detail = model.bookDetail!;
    expect([detail.tipSatus1, detail.tipSatus2, detail.tipSatus3]).toEqual(tips);
    expect(typeof detail.cur_book_status).toBe('number');
    // `editBook` and `addFavorite` compare this field with === 1, so a "1" left as text would make
    // a listed book look unlisted.
    expect(detail.is_has_book).toBe(1);
  });

  // `editBook` returns early when the chosen status is not above the current one: 2 <= 2 and 1 <=
  // 2 stop there, while 3 > 2 goes on. `is_has_book` then settles the type, 1 giving "edit" and 0
  // giving "add".
  test.each([
    ['the current status sends nothing', 2, 1, 2, null],
    ['an earlier status sends nothing', 3, 1, 2, null],
    ['a later status on the list is "edit"', 2, 1, 3, { goods_id: 58, status: 3, type: 'edit' }],
    ['a status for a book off the list is "add"', 0, 0, 1, { goods_id: 58, status: 1, type: 'add' }],
  ])('editBook: %s', async (_case, current, has, chosen, expected) => {
    detailWith({ cur_book_status: current, is_has_book: has });
    const model = new BookController();
    await model.getBookInfo({ goodsId: 58 });
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await model.editBook(chosen);
    expect(sent(request, 'mybooklist/handle')).toEqual(expected ? [expected] : []);
  });

  test('addFavorite on a listed book sends nothing', async () => {
    detailWith({ cur_book_status: 1, is_has_book: 1 });
    const model = new BookController();
    await model.getBookInfo({ goodsId: 58 });
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await model.addFavorite();
    expect(sent(request, 'mybooklist/handle')).toEqual([]);
  });

  test('a change toasts "添加成功" and redraws with the new counts, never busy', async () => {
    const model = new BookController();
    await model.getBookInfo({ goodsId: 58 });
    expect(model.bookDetail).toMatchObject({ cur_book_status: 0, read_in_num: 45 });
    const busy: boolean[] = [];
    // Added after the first load, which does go through busy. The reload runs with `showLoading:
    // false`; if it set busy, the listener would record a true.
    model.addListener(() => busy.push(model.isBusy));
    await model.editBook(2);
    expect(toasts).toEqual(['添加成功']);
    // `bookHandle` starts the reload without awaiting it, so `editBook` can resolve while the old
    // detail is still in place; hence the polling. Status 2 gives the tips 3, 2, 1, and the count
    // goes from 45 to 46.
    await vi.waitFor(() => expect(model.bookDetail).toMatchObject({ cur_book_status: 2, is_has_book: 1, read_in_num: 46, tipSatus1: '3', tipSatus2: '2', tipSatus3: '1' }));
    expect(busy).not.toContain(true);
  });

  test('a refusal toasts its "message" and keeps the detail', async () => {
    const model = new BookController();
    await model.getBookInfo({ goodsId: 58 });
    const before = model.bookDetail;
    refuseNextBooklistOperation();
    expect(await model.bookHandle({ type: 'add', goods_id: 58 })).toBe(false);
    expect(toasts).toEqual(['操作太频繁，请稍后再试']);
    // Identity, not equality: the rejected request jumps past the reload, so the very same object
    // must still be there.
    expect(model.bookDetail).toBe(before);
  });
});

describe('the catalogue', () => {
  test('a failed or list-less entry reply is an error, not an empty catalogue', async () => {
    // A total of 0 without a list does not pass for an empty catalogue; the request has to reject,
    // so that a caller can tell the two apart.
    demoServer.use(mainApi.post('goodsbook/ageCatList', () => ({ total: 0 }), { auth: 'none' }));
    await expect(requestAgeCatList()).rejects.toThrow('carries no list');
  });
});

describe('my booklist', () => {
  test('getMyBookInfo(0) asks for every book, each unmarked', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const list = await new FavoriteListController().getMyBookInfo(0);
    expect(sent(request, 'mybooklist/index')).toEqual([{ page: 1, page_size: 1000, status: 0 }]);
    // The reply's books come back in order, and `check: false` is added by the controller's own
    // mapping. A failed load would give null here instead of a list.
    expect(list!.map((book) => [book.goods_id, book.check])).toEqual([
      [61, false],
      [65, false],
    ]);
  });
});

/** A reading item's reply decodes into its model: the demo's items as the page shows them, and a table of malformed items. */
import { cervReadItemOf as demoItemOf } from '../../../../../demo/halvo/cervRead';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { wireService } from '../../../services/halvoRequests.testing';
import { CervReadController } from './CervReadController';
import { CervReadDetailController } from './CervReadDetailController';
import { cervReadItemOf, cervReadPageOf } from './readReplies';

// The reset comes before the two updates, so they fill the controller the test will use and no
// test sees what another left there.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

/**
 * What cervReadItem makes of an empty map. The self-test flag is null, not 0, because it counts
 * only when sent as a number. Cases spread their own fields over this and name just what differs.
 */
const NO_ITEM = { image: '', type: 0, name: '', description: '', author: '', manufacturer: '', product_url: '', isHaveEvaluation: null };

// The demo's data laid over NO_ITEM is the expected item, so a field the demo leaves out must come
// back blank, and one the model lacks fails the test.
test.each(['501', '502', '503', '504', '506'])('the demo item %s decodes as sent', async (id) => {
  const sent = demoItemOf(id);
  expect(sent).not.toBeInstanceOf(Response);
  expect(await new CervReadDetailController().init(id)).toEqual({ ...NO_ITEM, ...(sent as object) });
});

test('an item the demo does not know is no item', async () => {
  expect(await new CervReadDetailController().init('9999')).toBeNull();
});

// A list gives null, while {} is a map and gives an item of blanks. Text and int fields convert
// ('2' to 2, 7 to '7'), but isHaveEvaluation does not: 1 stays 1 and '1' becomes null.
test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['a list for the data', [{ name: '书' }], null],
  ['an empty map', {}, NO_ITEM],
  [
    'numbers as text, nulls as empty, a type that is no number as 0',
    { type: '2', name: null, author: 7, isHaveEvaluation: 1, image: null },
    { ...NO_ITEM, type: 2, author: '7', isHaveEvaluation: 1 },
  ],
  ['a self-test sent as text is none, an unreadable type 0', { type: 'book', isHaveEvaluation: '1' }, { ...NO_ITEM, isHaveEvaluation: null }],
])('%s', (_, data, decoded) => expect(cervReadItemOf(data)).toEqual(decoded));

describe('a page of a reading list', () => {
  const LISTS = [
    ['needProductList', (query: { category_id: string; page: number }) => wireService.cervNeedReadList(query), (c: CervReadController) => c.needReadList],
    ['productList', (query: { category_id: string; page: number }) => wireService.cervrecommendReadList(query), (c: CervReadController) => c.recommendReadList],
  ] as const;
  // Four categories by three pages make 12 pairs, from ['0', 1] to ['33', 3]; over the two lists
  // that is 24 tests.
  const PAGES = ['0', '31', '32', '33'].flatMap((category) => [1, 2, 3].map((page) => [category, page] as const));

  test.each(LISTS.flatMap(([key, ask, request]) => PAGES.map(([category, page]) => [key, category, page, ask, request] as const)))(
    'every demo page decodes as sent: %s of category %s, page %i',
    async (key, category, page, ask, request) => {
      const sent = (await ask({ category_id: category, page }))!.data as Record<string, unknown>;
      // The method is taken off a new controller and called without a receiver, so needReadList
      // and recommendReadList must work detached from their object.
      const decoded = (await request(new CervReadController())({ cid: category, page }))!;
      const books = (sent[key] ?? []) as Array<Record<string, unknown>>;
      // Only is_unlock has a fallback: the demo may leave it out, and int reads a missing field as
      // 0.
      expect(decoded[key].map((book) => [book.product_id, book.name, book.author, book.image, book.test_icon_show, book.test_score, book.is_unlock])).toEqual(
        books.map((book) => [book.product_id, book.name, book.author, book.image, book.test_icon_show, book.test_score, book.is_unlock ?? 0]),
      );
      expect(decoded.categoryList).toEqual((sent.categoryList ?? []) as unknown[]);
      // A page without books still counts as not empty, since the flag asks whether the data has
      // fields.
      expect(decoded.empty).toBe(false);
    },
  );

  const NO_BOOK = { product_id: '', name: '', author: '', image: '', is_unlock: 0, test_icon_show: 0, test_score: 0 };
  // toMatchObject checks only the fields a case names, but an expected array must match in length,
  // so [null, '书', { name: '书' }] has to shrink to one book. Wrongly typed lists become [], yet
  // empty stays false because the map has keys.
  test.each<[string, unknown, object]>([
    ['no data', null, { categoryList: [], needProductList: [], productList: [], empty: true }],
    ['an empty map', {}, { categoryList: [], needProductList: [], productList: [], empty: true }],
    ['lists that are no lists', { categoryList: '图画书', needProductList: { name: '书' } }, { categoryList: [], needProductList: [], empty: false }],
    ['entries that are no maps are skipped', { productList: [null, '书', { name: '书' }] }, { productList: [{ ...NO_BOOK, name: '书' }] }],
    [
      'numbers as text read as numbers, nulls as empty',
      { needProductList: [{ product_id: 501, name: null, is_unlock: '1', test_icon_show: '1', test_score: '8.5' }] },
      { needProductList: [{ ...NO_BOOK, product_id: '501', is_unlock: 1, test_icon_show: 1, test_score: 8.5 }] },
    ],
    ['a category id sent as a number', { categoryList: [{ category_id: 31, name: '图画书' }] }, { categoryList: [{ category_id: '31', name: '图画书', image: '', description: '' }] }],
  ])('%s', (_, data, decoded) => expect(cervReadPageOf(data)).toMatchObject(decoded));
});

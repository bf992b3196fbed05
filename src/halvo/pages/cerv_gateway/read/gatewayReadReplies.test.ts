/** The gateway reading lists' replies decode into their models: every demo category and book, and a table of malformed replies. */
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { CervReadControllerNew, READ_PAGE_SIZE } from './controller/CervReadControllerNew';
import { CervReadDetailControllerNew } from './controller/CervReadDetailControllerNew';
import { bookDetail, bookDetailOf, readBook, readPage, readPageOf } from './gatewayReadReplies';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

beforeEach(asGatewayTeacher);

type Raw = Record<string, unknown>;
/**
 * The undecoded first page of a category, the other side of the comparisons below. It asks with
 * the same page size as the controller; with another size the two book lists could differ in
 * length.
 */
const raw = async (recommend: number, cid: number): Promise<Raw> =>
  (await wireReplies.requestHalvo<Raw>('/api/oclu/activity/read-list', 'get', { data: { activity_id: '5', cate_id: cid, recommend, page_num: 1, page_size: READ_PAGE_SIZE } })).data!;
/**
 * Spells out the expected book by hand instead of calling `readBook`, so that a change in the
 * decoder shows as a difference. The id becomes text, and a flag is set only when the reply holds
 * exactly true.
 */
const asBook = (book: Raw) => ({
  id: String(book.id),
  book_name: book.book_name,
  author: book.author,
  book_img: book.book_img,
  unlock: book.unlock === true,
  has_bought: book.has_bought === true,
  testing_exist: book.testing_exist === true,
  answered: book.answered === true,
});

describe("the demo's reading lists decode as the pages show them", () => {
  test.each([
    ['必读', 0, (controller: CervReadControllerNew) => controller.getReadList],
    ['推荐', 1, (controller: CervReadControllerNew) => controller.getRecommendList],
  ])('%s, bought and not, every category and every book in it', async (_name, recommend, load) => {
    // Runs everything once with level 5 held and once with nothing held, as the books' flags are
    // compared in both states. The holding is set before the loads, which read it from the demo.
    for (const bought of [[5], []]) {
      cervGatewayDemo.hold(10004, bought);
      const first = (await load(new CervReadControllerNew())())!;
      // Rebuilt with id and name only, because the decoded category keeps just these two fields.
      expect(first.cate_list).toEqual(((await raw(recommend, 0)).cate_list as Raw[]).map(({ id, name }) => ({ id, name })));
      for (const category of first.cate_list) {
        const sent = await raw(recommend, category.id);
        const read = (await load(new CervReadControllerNew())({ cid: category.id, page: 1 }))!;
        expect(read.book_list).toEqual((sent.book_list as Raw[]).map(asBook));
        for (const book of read.book_list) {
          const detail = (await new CervReadDetailControllerNew().init(book.id))!;
          // The list and the book's own reply must agree on name and author. The false in third
          // place means the cover is not empty; of the test flag only the type is checked, not its
          // value.
          expect([detail.book_name, detail.author, detail.book_img === '', typeof detail.testing_exist]).toEqual([book.book_name, book.author, false, 'boolean']);
        }
      }
    }
  });
});

describe('malformed reading list replies', () => {
  // A list inside a map that is no array reads as empty, and unusable entries are dropped one by
  // one: from null and { id: '41', name: 7 } only the second stays, as id 41 and name '7'.
  test.each<[string, unknown, object | null]>([
    ['no data', null, null],
    ['a list', [], null],
    ['an empty map: no categories, no books', {}, { cate_list: [], book_list: [] }],
    ['lists that are no lists', { cate_list: 'x', book_list: { id: 1 } }, { cate_list: [], book_list: [] }],
    ['entries that are no maps are skipped, ids as text', { cate_list: [null, { id: '41', name: 7 }], book_list: [3] }, { cate_list: [{ id: 41, name: '7' }], book_list: [] }],
  ])('a page: %s', (_name, data, read) => expect(readPageOf(data)).toEqual(read));

  // What a book reads as when nothing usable was sent; each row below names just the fields that
  // differ from it.
  const NO_BOOK = { id: '', book_name: '', author: '', book_img: '', unlock: false, has_bought: false, testing_exist: false, answered: false };
  test.each<[string, unknown, object]>([
    ['nothing: locked, not bought, no test', null, {}],
    ['only true opens, marks as bought, tested or answered', { unlock: 1, has_bought: 'true', testing_exist: '1', answered: 1 }, {}],
    ['numbers as text', { id: 7501, book_name: 12 }, { id: '7501', book_name: '12' }],
    ['nulls', { id: null, book_name: null, unlock: null }, {}],
  ])('a book of a list: %s', (_name, data, read) => expect(readBook(data)).toEqual({ ...NO_BOOK, ...read }));

  test.each<[string, unknown, object | null]>([
    ['no data', null, null],
    ['nothing in it', {}, {}],
    ['a test flag that is no true, numbers as text', { testing_exist: 'true', author: 3 }, { author: '3' }],
  ])('a book: %s', (_name, data, read) => {
    const NO_DETAIL = { book_img: '', book_name: '', recommend_reason: '', author: '', publisher: '', testing_exist: false };
    expect(bookDetailOf(data)).toEqual(read === null ? null : { ...NO_DETAIL, ...read });
    // For a map, the bare decoder must agree with the wrapper. The null row is left out, since
    // turning that into null is the wrapper's own work.
    if (read !== null) expect(bookDetail(data)).toEqual({ ...NO_DETAIL, ...read });
  });

  // The first pass turns '41' into 41 and 7501 into '7501'; the second must leave both alone, and
  // the defaults filled in for the missing fields too.
  test('a decoded page reads the same decoded again, as the shared list hands it back', () => {
    const once = readPage({ cate_list: [{ id: '41', name: '图画书' }], book_list: [{ id: 7501, unlock: true }] });
    expect(readPage(once)).toEqual(once);
  });
});

/*
 * Runs the graded booklist requests against the demo server and compares the models with the
 * fixtures that the replies are expected to carry. The decoders `bookDetail`, `bookPage` and
 * `ageEntry` are then called directly with malformed input, without a request. The last test
 * replaces two handlers of the demo server to see what a reply without usable entries does. Each
 * test starts signed in and ends with its mocks restored.
 */
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { AGE_ENTRIES, BANNERS, BOOK_PAGES, BOOKLIST_INTRODUCTION, BOOKS } from '../../demo/main/booklist.fixtures';
import { demoServer } from '../../demo/node';
import { SpUtil } from '../utils/SpUtil';
import { ageEntry, bookDetail, bookPage, requestAgeCatList, requestBookBanners, requestBookDetail, requestBookPage } from './gradedBookReplies';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the graded booklists decodes to what the pages show', () => {
  test('the entries, each page of each entry, the introduction and the banners', async () => {
    expect(await requestAgeCatList()).toEqual(AGE_ENTRIES);
    // The first entry answers with the introduction, so its list is empty; the entries in the loop
    // below do the reverse and leave `content` empty.
    expect(await requestBookPage(AGE_ENTRIES[0].id, 1)).toEqual({ content: BOOKLIST_INTRODUCTION, list: [] });
    for (const [catId, pages] of Object.entries(BOOK_PAGES)) {
      for (const [at, rows] of pages.entries()) {
        // Pages are asked for from 1 while the array counts from 0, so the rows at index 0 belong
        // to page 1.
        const page = await requestBookPage(Number(catId), at + 1);
        expect(page.content).toBe('');
        // A row is a heading, a sub-heading or a book. Decoded names that were not sent are '',
        // hence `||` here, while the fixture leaves them out, hence `??` below; a heading without
        // a "goods_id" must read as 0.
        expect(page.list.map((row) => [row.book_cat_name || row.book_type_cat_name || row.goods_name, row.goods_id])).toEqual(
          rows.map((row) => [row.book_cat_name ?? row.book_type_cat_name ?? row.goods_name, row.goods_id ?? 0]),
        );
      }
    }
    expect((await requestBookBanners(12)).map((banner) => banner.name)).toEqual(BANNERS[12].map((banner) => banner.name));
  });

  test('every book\'s detail, the status sent as text read as its number', async () => {
    for (const book of BOOKS) {
      const detail = await requestBookDetail({ goodsId: book.goods_id });
      // The reading status depends on the user, so only its type is checked: it must have become a
      // number.
      expect(detail).toMatchObject({
        goods_id: book.goods_id,
        book_id: book.book_id,
        goods_name: book.goods_name,
        goods_image: book.cover,
        book_author: book.book_author,
        book_age_cat: book.book_age_cat,
        book_age_cat_name: book.book_age_cat_name,
        url_link: book.url_link,
        cur_book_status: expect.any(Number),
        is_has_book: expect.any(Number),
      });
      expect(detail.goods_content).toContain(book.goods_name);
    }
  });
});

describe('malformed replies read as the defaults', () => {
  // Text such as '58' becomes 58, but 'many' holds no number and gives 0.
  test.each([
    ['numbers as text', { goods_id: '58', read_want_num: '12', cur_book_status: '2', is_has_book: '1' }, { goods_id: 58, read_want_num: 12, cur_book_status: 2, is_has_book: 1 }],
    ['nulls', { goods_id: null, goods_name: null, cur_book_status: null, goods_content: null }, { goods_id: 0, goods_name: '', cur_book_status: 0, goods_content: '' }],
    ['wrong types', { goods_name: { a: 1 }, read_in_num: 'many', url_link: ['x'] }, { read_in_num: 0 }],
  ])('a detail with %s', (_case, raw, read) => {
    expect(bookDetail(raw)).toMatchObject(read);
  });

  test.each([
    ['no list', {}, { content: '', list: [] }],
    ['a list that is no list', { list: 'none' }, { content: '', list: [] }],
    ['entries that are no maps', { list: [null, 3, { goods_id: '5', goods_name: '书' }] }, { content: '', list: [expect.objectContaining({ goods_id: 5, goods_name: '书', book_cat: '' })] }],
    ['ids as numbers', { list: [{ book_cat: 1, book_cat_name: '绘本' }] }, { content: '', list: [expect.objectContaining({ book_cat: '1', book_cat_name: '绘本' })] }],
  ])('a page with %s', (_case, raw, read) => {
    // `toEqual` wants the exact list, so [null, 3, {…}] has to shrink to the single readable row.
    expect(bookPage(raw)).toEqual(read);
  });

  test.each([
    ['an id as text', { id: '101', name: '3-4岁' }, { id: 101, name: '3-4岁' }],
    ['nulls', { id: null, name: null }, { id: 0, name: '' }],
    ['no map', 'x', { id: 0, name: '' }],
  ])('an entry with %s', (_case, raw, read) => {
    expect(ageEntry(raw)).toEqual(read);
  });

  // A missing list of entries is an error the caller sees, while a carousel without banners is
  // simply an empty array.
  test('entries without a list fail, banners without one are none', async () => {
    // The replacement has to be in place before the request that it answers.
    demoServer.use(mainApi.post('goodsbook/ageCatList', () => ({ list: null }), { auth: 'none' }));
    await expect(requestAgeCatList()).rejects.toThrow('carries no list');
    demoServer.use(mainApi.get('shopconfig/bannerList', () => ({ list: [] }), { auth: 'none' }));
    expect(await requestBookBanners(12)).toEqual([]);
  });
});

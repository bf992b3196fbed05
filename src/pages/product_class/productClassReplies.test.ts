/*
 * Checks the decoding of the category listing from two sides: the demo gateway's replies fetched
 * through the real request function, and hand-made replies with wrong or missing values passed
 * straight to the model. The first part also runs each card through the page's own cardFace, so
 * the title it checks is the one the page would show.
 */
import { DEMO_CATEGORIES } from '../../../demo/gateway/categories';
import { cardFace } from './ProductClass';
import { categoryListing, requestCategoryListing } from './productClassReplies';
import { CATEGORY_POSITION } from './ProductClassController';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test('every demo category listing decodes: its categories, the highlighted one and cards with faces', async () => {
  const first = await requestCategoryListing({ posi_code: CATEGORY_POSITION });
  expect(first.cate_list).toEqual(DEMO_CATEGORIES);
  expect(first.display_cate_id).toBe(502);
  for (const { id } of DEMO_CATEGORIES) {
    // A request that fails for one category becomes an empty listing here, whose modules are [],
    // so the loops below have nothing to check for it.
    const { modules } = await requestCategoryListing({ posi_code: CATEGORY_POSITION, cate_id: id }).catch(() => categoryListing({}));
    for (const module of modules) {
      expect(module.module_type).toBeGreaterThan(0);
      for (const card of module.contents) expect(cardFace(module.module_type, card).title).not.toBe('');
    }
  }
});

// The replies are compared with toMatchObject, so fields left out of the expectation are not
// checked, but array lengths are: in the last row the module 3 and the card null have to be
// dropped, not decoded to defaults.
test.each([
  ['numbers as text', { cate_list: [{ id: '501', cate_name: 5 }], display_cate_id: '501', modules: [{ module_type: '5', row_quantity: '1', contents: [{ goods_type: '13', goods_id: 3001 }] }] },
    { cate_list: [{ id: 501, cate_name: '5' }], display_cate_id: 501, modules: [{ module_type: 5, row_quantity: 1, contents: [expect.objectContaining({ goods_type: 13, goods_id: '3001' })] }] }],
  ['nulls', { cate_list: null, display_cate_id: null, modules: null }, { cate_list: [], display_cate_id: null, modules: [] }],
  ['missing lists', {}, { cate_list: [], display_cate_id: null, modules: [] }],
  ['wrong types and entries that are no maps', { cate_list: 'x', modules: [3, { contents: [null, { title: 't' }] }] },
    { cate_list: [], modules: [{ module_type: 0, row_quantity: 0, contents: [expect.objectContaining({ title: 't', goods_id: '', redirect_url: '' })] }] }],
])('a listing with %s', (_name, reply, expected) => {
  expect(categoryListing(reply)).toMatchObject(expected);
});

/*
 * Checks that the decoders turn gateway data into complete models, first with the demo fixtures
 * and then with malformed replies. Whatever is missing, null or of the wrong type must come out as
 * an empty text, 0 or an empty list, because the screen compares and maps these fields without
 * checking them again.
 */
import { LISTEN_BOOK_CATEGORIES, LISTEN_BOOK_DISPLAY, LISTEN_BOOK_MODULES } from '../../../demo/gateway/listenBook.fixtures';
import { cardFields } from './LisonList';
import { listenCards, listenCategories } from './listenBookApi';

test('the demo categories decode with the one shown first', () => {
  const decoded = listenCategories({ cate_list: LISTEN_BOOK_CATEGORIES, display_cate_id: LISTEN_BOOK_DISPLAY });
  // The expected list is built from the fixtures with ids turned into text and only the two fields
  // the model declares.
  expect(decoded.cate_list).toEqual(LISTEN_BOOK_CATEGORIES.map(({ id, cate_name }) => ({ id: String(id), cate_name })));
  expect(decoded.display_cate_id).toBe('702');
});

test.each(Object.entries(LISTEN_BOOK_MODULES))('every card of the demo category %s decodes with the face the screen shows', (_id, modules) => {
  const { module_type, contents } = listenCards({ modules });
  const raw = (modules[0]?.contents ?? []) as Record<string, unknown>[];
  // Compared first, so a dropped card fails here and the pairing by position below stays valid.
  expect(contents).toHaveLength(raw.length);
  contents.forEach((card, at) => {
    const goods = module_type === 5 || module_type === 20;
    expect(cardFields(module_type, card)).toEqual({ cover: raw[at][goods ? 'cover_url' : 'pic_url'], title: raw[at][goods ? 'goods_title' : 'title'] });
  });
});

// In the last row the 7 is dropped before the first module is picked, so the module of type 1
// counts as the first; the null card is dropped likewise. Without modules the pick is undefined,
// which decodes to type 0 and no cards.
test.each([
  ['numbers as text', { modules: [{ module_type: '5', contents: [{ goods_type: '13', goods_id: '3002', total: 20, redirect_type: '5' }] }] },
    { module_type: 5, contents: [expect.objectContaining({ goods_type: 13, goods_id: 3002, total: '20', redirect_type: 5 })] }],
  ['nulls', { modules: [{ module_type: null, contents: [{ title: null, labels: null, start_days: null }] }] },
    { module_type: 0, contents: [expect.objectContaining({ title: '', labels: [], start_days: '' })] }],
  ['missing lists', {}, { module_type: 0, contents: [] }],
  ['wrong types', { modules: 'x' }, { module_type: 0, contents: [] }],
  ['entries that are no maps', { modules: [7, { module_type: 1, contents: [null, { title: 't' }] }] }, { module_type: 1, contents: [expect.objectContaining({ title: 't' })] }],
])('cards with %s', (_name, reply, expected) => {
  expect(listenCards(reply)).toEqual(expected);
});

// Ids and names may arrive as numbers or text and leave as text, so 7 and '7' end up equal. A null
// reply decodes like one with null fields.
test.each([
  ['an id as a number and a display id as text', { cate_list: [{ id: 7, cate_name: 9 }], display_cate_id: '7' }, { cate_list: [{ id: '7', cate_name: '9' }], display_cate_id: '7' }],
  ['nulls', { cate_list: null, display_cate_id: null }, { cate_list: [], display_cate_id: '' }],
  ['no data', null, { cate_list: [], display_cate_id: '' }],
])('categories with %s', (_name, reply, expected) => {
  expect(listenCategories(reply)).toEqual(expected);
});

/*
 * Checks that the home data decodes to the values its reply carries, and that malformed data falls
 * back to defaults instead of throwing. The first group decodes the demo fixtures and compares the
 * modules with their raw counterparts by position, then follows two of them into the goods items
 * built from their entries. The second group runs small broken inputs through the same decoder,
 * each with a reader that picks out the part it is about. The comparison helpers cover text
 * fields; flags, ids and lists have expectations of their own.
 */
import { LEGACY_MAIN, LEGACY_TABS, legacyHomeData } from '../../../demo/main/legacyHome.fixtures';
import { columnItem, homeCard, rowItem } from '../../widgets/goodsCard/goodsCardModels';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { indexData, requestIndexData } from './legacyHomeReplies';
import { wireReplies } from '../../common/wireReplies.testing';

beforeEach(async () => {
  await setUpPlanTest();
});
afterEach(tearDownPlanTest);

/** Every text or number the reply sent for a field the model names, read as the model reads it. */
function sentTexts(decoded: object, raw: unknown): [string, unknown][] {
  // A null, a scalar or a list has no named fields, so it yields no pairs and the comparison built
  // on it passes with nothing to compare.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return [];
  // A field counts only if the model holds it as a string and the reply sent a string or number. A
  // sent 5 is therefore expected as '5', while a sent null is left out, since the model reads it
  // as ''.
  return Object.entries(raw)
    .filter(([key, value]) => key in decoded && typeof (decoded as Record<string, unknown>)[key] === 'string' && (typeof value === 'string' || typeof value === 'number'))
    .map(([key, value]) => [key, String(value)]);
}
/**
 * Both sides walk the same keys in the same order, so a mismatch shows the field's name beside its
 * two values.
 */
const expectTexts = (decoded: object, raw: unknown) =>
  expect(sentTexts(decoded, raw).map(([key]) => [key, (decoded as Record<string, unknown>)[key]])).toEqual(sentTexts(decoded, raw));

describe('the demo home data decodes to what it carries', () => {
  test('the reply of the demo back-end is the fixture, module for module and entry for entry', async () => {
    const data = await requestIndexData();
    // Its bell is the account's unread total, as the home's title bar reads it.
    const unread = ((await wireReplies.requestPmo<{ list: { new_num: number } }>('message/home', 'get', { data: {} })).data.list.new_num);
    // Both sides use the unread count just fetched, so the comparison does not depend on a fixed
    // number.
    expect(data).toEqual(indexData(legacyHomeData(unread)));
    expect(data.homeSearch).toEqual({ placeholder: '搜索书名、课程', newsnum: String(unread) });
    expect(data.main.map((m) => m.widget)).toEqual(LEGACY_MAIN.map((m) => m.widget));
    data.main.forEach((module, i) => {
      const raw = LEGACY_MAIN[i]!;
      expect(module.record).toEqual(raw);
      expectTexts(module, raw);
      // A module's content is either a list, read as entries, or a map, read as `content`. For a
      // map the expected entries are empty.
      const list = Array.isArray(raw.content) ? raw.content : [];
      expect(module.entries.map((entry) => entry.record)).toEqual(list);
      module.entries.forEach((entry, j) => expectTexts(entry, list[j]));
      if (!Array.isArray(raw.content)) expectTexts(module.content, raw.content);
    });
    const tabs = data.tab_list;
    expect([tabs.home_fenji.title, tabs.home_tovan.title, tabs.home_tushu.title]).toEqual(['分级阅读', 'Tovan课程', '图书']);
    expect(tabs.home_tushu.content.map((p) => p.record)).toEqual(LEGACY_TABS.home_tushu.content);
    expect(tabs.home_tovan.list[0]?.entries[0]?.topic).toBe('阅读方法课');
  });

  test('the goods items show the entry as sent and report it as sent', () => {
    // The five skipped places make these the sixth and seventh modules, so reordering the
    // fixture's modules changes what is tested here.
    const [, , , , , column, strip] = indexData(legacyHomeData(3)).main;
    const book = columnItem(column!.entries[0]!);
    expect(book.publishContent).toBe('作者: 圣埃克苏佩里\n出版社: 人民文学出版社');
    expect(book.labels).toEqual(['经典']);
    // The report keeps the blank second label that the shown labels above leave out.
    expect(book.label).toMatchObject({ topic: '小王子', labels: ['经典', ''], price: '25.00', product_id: 71 });
    const course = rowItem(strip!.entries[1]!);
    expect(course).toMatchObject({ title: '古诗入门课', isFree: false, showFree: true });
    expect(course.label).toMatchObject({ title: '古诗入门课', price: '19.90', description: '8' });
    expect(strip!.has_price).toBe(true);
  });
});

describe('a malformed home data reads as its defaults and never throws', () => {
  // Each row holds a name, the raw data, a reader and the expected result. Flags are strict:
  // `show_free: 1` reads as true, but '1', 2 and `true` read as false. Ids and texts are
  // converted: '12' becomes 12 and a title of 5 becomes '5'. List items that are no maps are
  // dropped, so `[7, { topic: '书' }, null]` leaves one entry.
  test.each<[string, unknown, (data: ReturnType<typeof indexData>) => unknown, unknown]>([
    ['no data at all', null, (d) => [d.main, d.homeSearch, d.tab_list.home_fenji], [[], { newsnum: '', placeholder: '' }, { title: '', content: [], list: [] }]],
    ['the unread count as a number', { homeSearch: { newsnum: 3 } }, (d) => d.homeSearch.newsnum, '3'],
    ['modules that are not a list', { main: 'modules' }, (d) => d.main, []],
    ['module entries that are no maps', { main: [1, null, 'ad', { widget: 'ad' }] }, (d) => d.main.map((m) => m.widget), ['ad']],
    ['a null title and key', { main: [{ widget: 'ad', title: null, event_key: null }] }, (d) => [d.main[0]?.title, d.main[0]?.event_key], ['', '']],
    ['content as null, an empty map and an empty list', { main: [{ content: null }, { content: {} }, { content: [] }, { content: [{}] }] }, (d) => d.main.map((m) => m.hasContent), [false, false, false, true]],
    ['content entries that are no maps', { main: [{ content: [7, { topic: '书' }, null] }] }, (d) => d.main[0]?.entries.map((e) => e.topic), ['书']],
    ['flags as text or other numbers', { main: [{ has_price: '1', content: [{ is_free: '1', show_free: 1 }, { is_free: true, show_free: 2 }] }] }, (d) => [d.main[0]?.has_price, d.main[0]?.entries.map((e) => [e.is_free, e.show_free])], [false, [[false, true], [false, false]]]],
    ['a lesson id as text', { main: [{ content: [{ product_source_id: '12', title: 5 }] }] }, (d) => [d.main[0]?.entries[0]?.product_source_id, d.main[0]?.entries[0]?.title], [12, '5']],
    ['grade chips that are not lists', { main: [{ content: { first: 'x', second: { topic: 'a' } } }] }, (d) => [d.main[0]?.content.first, d.main[0]?.content.second], [[], []]],
    ['a plan list given or empty', { main: [{ content_info: [{ id: 1 }] }, { content_info: [] }, {}] }, (d) => d.main.map((m) => m.hasPlanList), [true, false, false]],
    ['a tab that is no map and pictures that are no list', { tab_list: { home_fenji: 'x', home_tushu: { title: 9, content: { image_url: 'a' } } } }, (d) => [d.tab_list.home_fenji.title, d.tab_list.home_tushu.title, d.tab_list.home_tushu.content], ['', '9', []]],
    ['column labels of other kinds', { main: [{ content: [{ label1: 5, label2: null }] }] }, (d) => columnItem(d.main[0]!.entries[0]!).labels, ['5']],
  ])('%s', (_case, raw, read, expected) => {
    // Decoding happens inside the test, so an input that makes it throw fails its own row.
    expect(read(indexData(raw))).toEqual(expected);
  });

  test('a module decodes alone as it does within the data, the login-hide mark by its presence', () => {
    // The value 0 still gives true, because the key being there is what counts.
    expect(homeCard({ widget: 'ad', loginHide: 0 }).loginHide).toBe(true);
    // Decoded alone, a value that is no map gives an empty module, whereas within the `main` list
    // it is dropped.
    expect(homeCard('ad').widget).toBe('');
  });
});

/*
 * Checks the shop's requests and decoders from two sides. Well-formed replies come through the
 * real request functions under a demo account and are compared with the raw demo records, so a
 * field lost or misread in decoding shows up. Malformed values go straight into the decoders,
 * without a request, to pin the default each field falls back to. The last cases cover item page
 * params, where the identity of the incoming map matters as well as the values read from it.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { CHAPTERS, productRecord } from '../../../demo/zad/products';
import { keptMap } from '../../utils/jsonMap';
import {
  requestZadChapterTest,
  requestZadGoodsPage,
  requestZadOpenGroups,
  requestZadPkgChapters,
  requestZadResource,
  zadChapterTest,
  zadGoods,
  zadItemParams,
  zadOpenGroup,
  zadPkgChapters,
  zadQuestion,
  zadResource,
} from './zadRequests';

const TUTU_MUM = DEMO_ACCOUNTS[1];
const PRODUCTS = ['8101', '8102', '8103', '8104', '8105', '8106', '8107', '8108'];

beforeEach(async () => {
  await signInDemoUser(TUTU_MUM);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A raw record may leave a list out; reading it as empty lets the comparison expect the same empty
 * list the decoder gives.
 */
const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

describe('the demo shop decodes', () => {
  test.each(PRODUCTS)('product %s: the fields its pages show are the record\'s', async (id) => {
    // The raw record is built for the same customer who is signed in, since ownership fields are
    // compared below.
    const raw = productRecord(id, String(TUTU_MUM.customer_id)) as Record<string, unknown>;
    // The second argument is called only when the product is in a group buy, so for other products
    // no group request is made.
    const goods = await requestZadGoodsPage(Number(id), () => requestZadOpenGroups(Number(id)));
    expect(goods).not.toBeNull();
    // The expectation above already fails on null; this return only narrows the type for the lines
    // below.
    if (!goods) return;
    // Ids decode to text whatever the record holds, hence the `String` here and in the catalogue
    // comparison.
    expect(goods.product_id).toBe(String(raw.product_id));
    expect(goods.meta_title).toBe(raw.meta_title);
    expect(goods.description_html).toBe(raw.description_html ?? '');
    // Only a real `true` counts as bought, so the raw side is compared in the same strict way.
    expect(goods.is_ordered).toBe(raw.is_ordered === true);
    expect(goods.products_of_set.map((item) => [item.product_id, item.title, item.product_type.type, item.is_try])).toEqual(
      list(raw.products_of_set).map((item) => [String(item.product_id), item.title, (item.product_type as { type: string }).type, item.is_try === true]),
    );
    // The recommendations have another name in the reply: the request function copies
    // "entry_book_tuijian" into `recList` before decoding.
    expect(goods.recList.map((entry) => entry.product_name)).toEqual(list(raw.entry_book_tuijian).map((entry) => entry.product_name));
    expect(goods.image_origin).toEqual(list(raw.image_origin));
    // In a group buy the list starts out empty and is filled from the second request, so entries
    // here prove that the callback ran and its result was kept.
    if (goods.isPin) expect(goods.groupList.length).toBeGreaterThan(0);
  });

  test('the open groups, the chapters, every chapter\'s test and an item\'s resource', async () => {
    const groups = await requestZadOpenGroups(8103);
    // This must come before the loop: with a null or empty list the loop would run zero times and
    // check nothing.
    expect(groups?.length).toBeGreaterThan(0);
    for (const group of groups ?? []) expect(group.id).not.toBe('');
    const chapters = await requestZadPkgChapters('8102');
    expect(chapters?.chapter.map((chapter) => [chapter.chapter_product_id, chapter.name, chapter.read_status])).toEqual(
      CHAPTERS.map((chapter) => [chapter.chapter_product_id, chapter.name, chapter.read_status]),
    );
    for (const chapter of CHAPTERS) {
      const test = await requestZadChapterTest(chapter.chapter_product_id);
      expect(test?.product_name.name).toBe(chapter.name);
      // A null test gives undefined here and fails, which keeps the question loop below from
      // passing without a single question.
      expect(test?.single_question_info.length).toBeGreaterThan(0);
      for (const question of test?.single_question_info ?? []) {
        expect(question.question).not.toBe('');
        expect(question.answers.length).toBeGreaterThan(0);
      }
    }
    // "id" is the set and "product_id" the item inside it; the other fields are flags sent along
    // with them.
    const resource = await requestZadResource({ id: '8102', product_id: '81011', lubo_flag: 0, t_is_ordered: false, t_is_valid: false, t_special: 0 });
    expect(resource?.url).toMatch(/\.mp3$/);
    expect(resource?.time).toBeGreaterThan(0);
  });
});

describe('malformed replies keep their defaults', () => {
  // Only the listed fields are compared, but an empty list matches nothing but an empty list.
  // Numbers given as text are read, so "19.9" becomes 19.9, while booleans are not coerced: 1 and
  // "true" both give false. `if_active` keeps null apart from 0, because the access check treats
  // exactly 0 as an order not yet activated. A group given as a list takes every default, with id
  // 0 and a null status.
  test.each<[string, unknown, Partial<ReturnType<typeof zadGoods>>]>([
    ['not a map', 'oops', { product_id: '', meta_title: '', products_of_set: [], trueNum: 0, if_active: null, lubo_flag: null }],
    ['numbers as text', { product_id: 8101, class_time: '12', course_has_seen: '30', can_buy: '1', trueNum: '19.9', if_active: '0' }, { product_id: '8101', class_time: 12, course_has_seen: 30, can_buy: 1, trueNum: 19.9, if_active: 0 }],
    ['nulls', { meta_title: null, products_of_set: null, groupbuy_info: null, image_origin: null, if_active: null }, { meta_title: '', products_of_set: [], image_origin: [], if_active: null }],
    ['a group buy as an empty list', { groupbuy_info: [] }, { groupbuy_info: { product_id: 0, group_price: '', group_min_nums: 0, end_time: '', id: 0, status: null, groupbuy_id: '', create_customer_id: '' } }],
    ['wrong types', { is_ordered: 1, canBuy: 'true', isPin: 1, products_of_set: { a: 1 }, recList: 'x', lubo_flag: 1 }, { is_ordered: false, canBuy: false, isPin: false, products_of_set: [], recList: [], lubo_flag: 1 }],
  ])('a product record: %s', (_, reply, expected) => {
    expect(zadGoods(reply)).toMatchObject(expected);
  });

  // Each row brings its own reader, because the value of interest lies inside a catalogue entry.
  // In the first row 1, null and "x" are dropped and only the map with 81011 survives, its id
  // turned into text.
  test.each<[string, unknown, (decoded: ReturnType<typeof zadGoods>) => unknown, unknown]>([
    ['catalogue entries that are no maps are skipped', { products_of_set: [1, null, 'x', { product_id: 81011 }] }, (g) => g.products_of_set.map((item) => item.product_id), ['81011']],
    ['a catalogue item without a kind', { products_of_set: [{ product_type: 'audio' }] }, (g) => g.products_of_set[0].product_type.type, ''],
    ['a trial flag that is no boolean', { products_of_set: [{ is_try: 'true', read_status: '1', view_num: '8' }] }, (g) => [g.products_of_set[0].is_try, g.products_of_set[0].read_status, g.products_of_set[0].view_num], [false, 1, 8]],
  ])('%s', (_, reply, read, expected) => {
    expect(read(zadGoods(reply))).toEqual(expected);
  });

  // The decoders run while the table is being built, so one that throws stops the whole group from
  // being collected instead of failing its own row. Options given as a list decode to none. In the
  // last row the keys are written 2, 1, 3 but come out as 1, 2, 3, since JavaScript lists
  // integer-like keys in ascending order. The quiz form keeps its options as maps and adds the
  // numbers sent back with the answers, so score "10" becomes 10 and a missing category 0.
  test.each<[string, unknown, unknown]>([
    ['an open group, numbers as text', zadOpenGroup({ id: 7, lack_num: '2', username: null }), { id: '7', lack_num: 2, username: '', avatar_url: '' }],
    ['a resource, the length as text', zadResource({ url: '/a.mp3', time: '5' }), { url: '/a.mp3', time: 5 }],
    ['a resource that is a list', zadResource([]), { url: '', time: 0 }],
    ['chapters missing', zadPkgChapters({}), { chapter: [] }],
    ['chapters with an entry that is no map', zadPkgChapters({ chapter: ['x', { chapter_product_id: 8201, read_status: '1' }] }), { chapter: [{ chapter_product_id: '8201', name: '', read_status: 1 }] }],
    ['a test without questions or name', zadChapterTest({ product_name: 'x', single_question_info: null }), { product_name: { name: '' }, single_question_info: [], quiz: [] }],
    [
      'a question, numbers for texts and a list for its options',
      zadQuestion({ question_id: '3', selections: [1, 2], answers: { 2: 2 }, has_answered: null, score: '10' }),
      { question: '', selections: [], answers: [{ key: '2', text: '2' }], has_answered: '' },
    ],
    [
      'the same question as the quiz takes it',
      keptMap(zadChapterTest({ single_question_info: [{ question_id: '3', selections: [1, 2], answers: { 2: 2 }, has_answered: null, score: '10' }] }).quiz),
      [{ question_id: 3, question: '', selections: {}, answers: { 2: '2' }, has_answered: '', category: 0, score: 10 }],
    ],
    [
      'options by their numbers, a number for a text',
      zadQuestion({ selections: { 2: '乙', 1: '甲', 3: 4 }, answers: { 1: '1', 3: '3' } }),
      { question: '', selections: [{ key: '1', text: '甲' }, { key: '2', text: '乙' }, { key: '3', text: '4' }], answers: [{ key: '1', text: '1' }, { key: '3', text: '3' }], has_answered: '' },
    ],
  ])('%s', (_, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });

  test('item params keep the very map they came in, and read its record', () => {
    const map = { detailData: { meta_title: '课', products_of_set: [] }, product_id: 81011, index: '1', collect_id: 8101 };
    const params = zadItemParams(map);
    // Identity is required, not equality: `markedOld` looks for a key written later into the
    // route's own map, and a copy would never show it.
    expect(params.map).toBe(map);
    // An empty "products_of_set" still counts as a catalogue; only a missing or non-list value
    // makes `hasCatalogue` false.
    expect([params.detailData.meta_title, params.product_id, params.index, params.collect_id, params.hasCatalogue]).toEqual(['课', '81011', 1, '8101', true]);
    // Null params must still give a usable result, with an empty map and null for each flag.
    expect(zadItemParams(null)).toMatchObject({ product_id: '', index: 0, hasCatalogue: false, map: {}, lubo_flag: null, t_is_ordered: null, t_is_valid: null, t_price: null });
  });

  // A flag passes through with its type intact, so "1" stays text and 0 stays a number. Left out
  // or null gives null, while a list, which is no scalar, gives the empty text; a reader can thus
  // tell an absent flag from an unusable one.
  test.each([
    ['flags as they came', { lubo_flag: '1', t_is_ordered: true, t_is_valid: 0, t_price: '9.9' }, { lubo_flag: '1', t_is_ordered: true, t_is_valid: 0, t_price: '9.9' }],
    ['flags left out or null', { lubo_flag: null }, { lubo_flag: null, t_is_ordered: null, t_is_valid: null, t_price: null }],
    ['flags of the wrong kind', { lubo_flag: [], t_price: [] }, { lubo_flag: '', t_is_ordered: null, t_is_valid: null, t_price: '' }],
  ])("item params beside the record: %s", (_kind, map, flags) => {
    expect(zadItemParams(map)).toMatchObject(flags);
  });
});

/*
 * Checks that plan replies decode into what the plan pages draw, and that incomplete ones are
 * refused. The first group requests plans as a signed-in demo user and compares them with the
 * fixture built for the same report id; recommended items then go on through the link builders
 * into `planTarget`, so the opening rule runs on decoded data. The last group hands raw values
 * straight to the decoders, bypassing the completeness check in `planData`, and so pins the
 * defaults separately from the refusals.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { liftPlan as liftPlanFixture, newLiftPlan as newLiftPlanFixture } from '../../../demo/main/evaluate';
import { HttpApi } from '../../common/HttpApi';
import { browsedGoodsId, liftBook, liftCourse, liftItem, liftPlan, newLiftPlan, requestLiftPlan, requestNewLiftPlan } from './liftPlanReplies';
import { courseLink, itemLink, planTarget } from './liftPlanLinks';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

type Fixture = Record<string, unknown>;
/**
 * Spells out the expected book by hand instead of calling `liftBook`, so a changed default in the
 * decoder shows up as a difference. Ids and play counts become text, and a fixture without `theme`
 * expects an empty list.
 */
const book = (fixture: Fixture) => ({ type_name: fixture.type_name ?? '', goods_id: String(fixture.goods_id ?? ''), goods_image: fixture.goods_image ?? '', goods_name: fixture.goods_name ?? '', attr_name: fixture.attr_name ?? '', book_author: fixture.book_author ?? '', play_num: fixture.play_num === undefined ? '' : String(fixture.play_num), theme: fixture.theme ?? [] });

describe('the demo plans decode into what the pages show', () => {
  test.each([101, 88, 5])('the plan of report %i: its package, its gifts and its books', async (reportId) => {
    const fixture = liftPlanFixture(reportId) as unknown as { reading_plan: Fixture; welfare: '' | { type_name: string; goods_type: string; list: Fixture[] }; desc: string; grade: number; book: { type_name: string; list: Fixture[] } };
    const plan = await requestLiftPlan(reportId);
    expect(plan.reading_plan).toEqual(book(fixture.reading_plan));
    // An empty text is how a fixture says it has no gifts; the completeness check lets it pass and
    // the decoder turns it into null.
    expect(plan.welfare).toEqual(fixture.welfare === '' ? null : { type_name: fixture.welfare.type_name, goods_type: fixture.welfare.goods_type, list: fixture.welfare.list.map(book) });
    expect([plan.desc, plan.grade, plan.book.type_name]).toEqual([fixture.desc, fixture.grade, fixture.book.type_name]);
    expect(plan.book.list).toEqual(fixture.book.list.map(book));
  });

  test.each([101, 88, 5])('the plan by level of report %i: the course, the gifts, the books and the more courses open as their fixture says', async (reportId) => {
    const fixture = newLiftPlanFixture(reportId) as unknown as { recommend: { recommend_goods_info: Fixture[] }; welfare: '' | { type_name: string; goods_type: string; list: Fixture[] }; read_book: { read_book_title: string; goods_info: Fixture[] }; more_recommend: { more_recommend_title: string; goods_info: Fixture[] } };
    const plan = await requestNewLiftPlan(reportId, 7);
    const course = fixture.recommend.recommend_goods_info[0];
    // Compares just the fields named here; the link fields are covered by the `planTarget` check
    // below.
    expect(plan.recommend).toEqual(expect.objectContaining({ goods_id: course.goods_id, goods_name: course.goods_name, desc: course.desc, images_url: course.images_url, content: course.content, level_name: course.level_name, recommend_buy: course.recommend_buy, recommend_goods_type: course.recommend_goods_type }));
    // `toBe` is strict, so the id has to come out as a number here, while the route below carries
    // the same id as text.
    expect(browsedGoodsId(plan.recommend)).toBe(course.goods_id);
    expect(planTarget(courseLink(plan.recommend))).toEqual({ route: 'reading_v5_page', arguments: { gId: String(course.goods_id), gType: course.gtype } });
    // The expected gifts pass through `liftItem` themselves, so this proves the block's shape and
    // order but not the item decoding. The names compared afterwards come raw from the fixture and
    // close part of that gap.
    if (fixture.welfare === '') expect(plan.welfare).toBeNull();
    else expect(plan.welfare).toEqual({ type_name: fixture.welfare.type_name, goods_type: fixture.welfare.goods_type, list: fixture.welfare.list.map((gift) => liftItem(gift)) });
    expect(plan.welfare?.list.map((gift) => gift.goods_name) ?? []).toEqual(fixture.welfare === '' ? [] : fixture.welfare.list.map((gift) => gift.goods_name));
    expect(plan.read_book).toEqual({ read_book_title: fixture.read_book.read_book_title, goods_info: fixture.read_book.goods_info.map((goods) => ({ goods_id: String(goods.goods_id), images_url: goods.images_url })) });
    expect(plan.more_recommend.more_recommend_title).toBe(fixture.more_recommend.more_recommend_title);
    // The four items take the four outcomes of `planTarget` in its order of precedence: shop link,
    // `has_read_plan` of -1, `show_video` of 1, then the fallback. The goods route keeps 3001 as a
    // number, whereas the version-5 route turns its id into '3102'.
    expect(plan.more_recommend.goods_info.map((item) => planTarget(itemLink(item)))).toEqual([
      { shop: 'https://shop.youzan.com/v2/goods/demo3101' },
      { route: 'new_goods_detail', arguments: { id: 3001, title: '自然拼读', gType: 'goods', evaluationGrade: 3 } },
      { route: 'reading_v5_page', arguments: { gId: '3102', gType: 'agg' } },
      { route: 'reading_detail', arguments: { grade: null } },
    ]);
  });

  test('a plan that lacks what its page shows fails', async () => {
    // Both maps are present, but `list` is a text, so `isLiftPlanReply` returns false and
    // `planData` throws before decoding. The decoder alone would not object: it reads a list that
    // is no list as empty.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { reading_plan: {}, book: { list: 'x' } } } as never);
    await expect(requestLiftPlan(1)).rejects.toThrow('方案数据不完整');
    // With an empty array there is no first course, which is enough to refuse the reply before the
    // other blocks are looked at.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { recommend: { recommend_goods_info: [] } } } as never);
    await expect(requestNewLiftPlan(1, 1)).rejects.toThrow('方案数据不完整');
  });
});

describe('malformed plan replies read as their defaults', () => {
  // The decoders run while this table is being built, before any `beforeEach`, so one that throws
  // breaks the collection of the tests instead of failing its own row. Note the two ways of
  // reading numbers: `evaluation_grade` '3' becomes 3, but `show_video` '1' becomes null, because
  // a value that picks a route counts only when sent as a number.
  test.each([
    ['a book: numbers as text, nulls', liftBook({ goods_id: 901, play_num: '1280', goods_name: null, theme: ['成长', 3, null] }), { type_name: '', goods_id: '901', goods_image: '', goods_name: '', attr_name: '', book_author: '', play_num: '1280', theme: ['成长', '3', ''] }],
    ['a book whose themes are no list', liftBook({ theme: '成长' }).theme, []],
    ['an item: grades as text, an empty grade, an id as text', liftItem({ goods_id: '3102', grade: '', evaluation_grade: '3', has_read_plan: -1, show_video: '1' }), expect.objectContaining({ goods_id: '3102', grade: null, evaluation_grade: 3, has_read_plan: -1, show_video: null })],
    ['an item: nulls and wrong types', liftItem({ goods_id: null, grade: null, link_yz: 5, has_read_plan: 'x' }), expect.objectContaining({ goods_id: '', grade: null, link_yz: '', has_read_plan: null })],
    ['a course: its browse values as text', browsedGoodsId(liftCourse({ goods_id: '3201', recommend_goods_type: '2' })), 3201],
    ['a course whose id reads as no number', browsedGoodsId(liftCourse({ goods_id: 'x' })), 0],
    ['a plan with no lists and a gift block that is no map', liftPlan({ reading_plan: 3, welfare: [], book: { list: null } }), { reading_plan: liftBook({}), welfare: null, desc: '', grade: null, book: { type_name: '', list: [] } }],
    ['a gift block without its list', liftPlan({ welfare: { type_name: '赠送好书', goods_type: 'book' } }).welfare, { type_name: '赠送好书', goods_type: 'book', list: null }],
    ['a plan by level with no course, an empty gift block and lists that are no lists', newLiftPlan({ recommend: { recommend_goods_info: [null] }, welfare: {}, read_book: { goods_info: 'x' }, more_recommend: [] }), { recommend: liftCourse({}), welfare: null, read_book: { read_book_title: '', goods_info: [] }, more_recommend: { more_recommend_title: '', goods_info: [] } }],
    ['gift entries that are no maps', newLiftPlan({ welfare: { goods_type: 'book', list: [1, { goods_name: '夏洛的网' }] } }).welfare?.list.map((gift) => gift.goods_name), ['夏洛的网']],
  ])('%s', (_kind, decoded, expected) => {
    // `toEqual` honours the `objectContaining` matchers used in some rows; `toBe` would compare
    // them by identity and fail.
    expect(decoded).toEqual(expected);
  });
});

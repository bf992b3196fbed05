/*
 * Checks that the home's replies survive decoding, in two passes. The first asks the demo server
 * through HomeNewLogic or requestFeedModules and compares the decoded result with the fixture
 * behind the reply; expectDecodes does this by cutting both to the fields they share. The second
 * hands broken values straight to the decoders and pins the default, the null or the throw that
 * each case ends in. Server tests depend on order: the per-test setup comes first, then the
 * sign-in or the server time, then the request, since replies and fixtures are matched by account
 * and moment.
 */
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HOME_TEST_INFO, homeModules, readSignInfo as demoReadSignInfo } from '../../../demo/gateway/home.fixtures';
import { BOOK_CATEGORIES, buyInfo as demoBuyInfo, testBooks, vipHomeInfo } from '../../../demo/gateway/homeChannels.fixtures';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { advertRecord } from '../../common/advertShows';
import { buyInfo, mediaAddress, readAdvice, reportText, testBook, vipChannel } from '../../ui/homeLaterReplies';
import { clockIn, indexCombine, indexCombineOf, listingModules, readSignInfoOf, shownDay } from '../../ui/homeLogicReplies';
import { homeTabsOf } from '../../ui/homeTabRequests';
import { advertListOf, noAdvert } from '../../common/advertShows';
import { flattenGrades } from '../../utils/gradeRules';
import { HOME_GRADES, HOME_TABS } from '../../../demo/gateway/home.fixtures';
import { advertsOf, DEFAULT_HOME_ADVERTS, DEMO_MEDIA, DEMO_SEARCH_WORD } from '../../../demo/gateway/adverts.fixtures';
import { setDemoServerTime } from '../../../demo/gateway/adverts';
import { DEMO_CHECK_IN_COURSE } from '../../../demo/main/homeReading';
import { HOME_ADVERT_POSITIONS } from './homeAdverts';
import { feedModule, readSignInfo, reportRouteId, requestFeedModules, testInfo } from './homeReplies';
import { sessionAt } from '../../../demo/common/demoClock';

/**
 * Taken by position: places 0, 1 and 4 of the demo accounts. The tests below rely on what these
 * accounts have: the first is untested and has bought nothing, the second is a tested member with
 * two grades, and the last has a native report and every grade. Reordering the list changes what
 * the cases mean.
 */
const [READER, PARENT, , , FATHER] = DEMO_ACCOUNTS;

beforeEach(async () => {
  await setUpPlanTest();
});
afterEach(tearDownPlanTest);

/** What a decoded model carries of the reply: every field the reply sent that the model names, lists and maps within too. */
function carried(decoded: unknown, raw: unknown): unknown {
  // Walks the decoded list, so an entry the decoder dropped is absent here while named still keeps
  // it, and the comparison fails on the length.
  if (Array.isArray(raw) && Array.isArray(decoded)) return decoded.map((entry, index) => carried(entry, raw[index]));
  // A leaf is returned as the model holds it. Null needs its own test because its typeof is also
  // object, and Object.keys would throw on it. A map that was decoded to null comes back as null,
  // which then differs from the map named returns.
  if (raw === null || typeof raw !== 'object' || decoded === null || typeof decoded !== 'object') return decoded;
  const fields = decoded as Record<string, unknown>;
  // With a reply of id 7 and extra 1, and a model of id 7 and an empty name, only id 7 is left:
  // extra is unknown to the model, and name was never sent. Defaults the decoder adds therefore
  // need checks of their own.
  return Object.fromEntries(Object.keys(raw).filter((key) => key in fields).map((key) => [key, carried(fields[key], (raw as Record<string, unknown>)[key])]));
}

/** The fields of a reply map that a model names. */
function named(raw: unknown, decoded: unknown): unknown {
  // Follows the reply's list and not the model's. Past the end of a shorter decoded list the index
  // gives undefined, so the raw entry is kept whole and the expected list retains its full length.
  if (Array.isArray(raw)) return raw.map((entry, index) => named(entry, (decoded as unknown[])[index]));
  if (raw === null || typeof raw !== 'object' || decoded === null || typeof decoded !== 'object') return raw;
  const fields = decoded as Record<string, unknown>;
  return Object.fromEntries(Object.entries(raw).filter(([key]) => key in fields).map(([key, value]) => [key, named(value, fields[key])]));
}

/**
 * The two helpers take their arguments in opposite order. Values are compared without conversion,
 * so a reply's 7 decoded to the text 7 fails here; a test whose decoder changes a type must
 * convert the raw side first.
 */
const expectDecodes = (decoded: unknown, raw: unknown) => expect(carried(decoded, raw)).toEqual(named(raw, decoded));

describe('every demo reply of the home decodes to what it carries', () => {
  test.each([[null], [1], [2], [3]])('the feed of grade %s: every module and content, field for field', async (grade) => {
    await signInDemoUser(PARENT);
    // The null case sends no grade parameter at all, rather than an empty one, and is compared
    // with the fixture built for null.
    const modules = await requestFeedModules('homepageAgeCategory', grade === null ? {} : { grade });
    // The titles are compared directly because expectDecodes would leave out a field the model no
    // longer names. This also fixes the number and order of the modules.
    expect(modules.map((m) => m.display_title)).toEqual(homeModules(grade).map((m) => m.display_title));
    expectDecodes(modules, homeModules(grade, PARENT.uid));
    // Type 35 is the read module. The order of its pictures matters beyond display: ImgItem
    // reports picture index plus 4, so 静夜思 at index 0 counts as module 4 and 春晓 at index 2 as
    // module 6.
    const read = modules.find((m) => m.module_type === 35);
    expect(read?.grouped_contents.read_pic.map((p) => p.title)).toEqual(['静夜思', '咏鹅', '春晓']);
  });

  test.each([
    ['a tested parent who may retest', PARENT],
    ['a tested parent with a native report', FATHER],
  ])('the test information of %s', async (_case, account) => {
    await signInDemoUser(account);
    // A failed request resolves to the text 401 instead of rejecting. expectDecodes would then
    // compare that text with the whole fixture and fail, so the result needs no separate check
    // here.
    const info = await HomeNewLogic.getHomeTestInfo();
    const raw = HOME_TEST_INFO[account.uid] as { latest_info: { report_id: number } };
    // The report id is read as its text: the web report's address carries it so.
    expectDecodes(info, { ...raw, latest_info: { ...raw.latest_info, report_id: String(raw.latest_info.report_id) } });
  });

  test('an untested reader has no latest test', async () => {
    await signInDemoUser(READER);
    const info = await HomeNewLogic.getHomeTestInfo();
    // The comparison with 401 narrows the type and also guards the test: on a failed request the
    // expression is false, which does not equal the list. The grade 100 is the same value testInfo
    // gives when home_grade is null.
    expect(info !== '401' && [info.home_grade, info.latest_info]).toEqual([100, null]);
  });

  test('the recitation statistics: the parent\'s six days in a row, nothing recited yet today', async () => {
    await signInDemoUser(PARENT);
    const info = await HomeNewLogic.getReadSignInfo();
    const day = { today_read_num: 0, total_days: 6, today_is_punch_card: 0 };
    // Both sides pass through readSignInfo, so this equality shows that the request delivers the
    // fixture but would not notice a change in the decoder itself. The next check pins the
    // converted values.
    expect(info).toEqual(readSignInfo(demoReadSignInfo(day)));
    // The counts turn into text because checkInNumbers passes them on for display as they are. The
    // punch flag has to remain a number: checkInButtonText compares it strictly with 1, and a text
    // 1 would read as not checked in.
    expect(info).toMatchObject({ today_read_num: '0', total_days: '6', today_is_punch_card: 0 });
    expect(info?.read_user_avatar_list).toEqual(demoReadSignInfo(day).read_user_avatar_list);
  });

  test.each([
    ['signed out', null],
    ['a reader without membership', READER],
    ['a member', PARENT],
  ])('the membership channel, %s, of every grade', async (_case, account) => {
    // The null account skips the sign-in, and the fixture below is then asked for with a null uid,
    // so request and expectation describe the same signed-out visitor.
    if (account) await signInDemoUser(account);
    for (const grade of [1, 2, 3, 4, 5, 6]) {
      const channel = await HomeNewLogic.getVipCombine(grade);
      const raw = vipHomeInfo(account?.uid ?? null, grade);
      expectDecodes(channel, raw);
      expect(channel.cate_listing_vo.modules.length).toBe((raw.cate_listing_vo as { modules: unknown[] }).modules.length);
      expect(channel.vip_info.grade).toBe(grade);
    }
  });

  test.each([
    ['nothing bought', READER],
    ['two grades bought', PARENT],
    ['every grade bought', FATHER],
  ])('the test channel, %s: the categories, the packages of every grade and its books', async (_case, account) => {
    await signInDemoUser(account);
    expect(await HomeNewLogic.getBookCategory()).toEqual(BOOK_CATEGORIES);
    for (const grade of [1, 2, 3, 4, 5, 6]) {
      expectDecodes(await HomeNewLogic.getBookBuyInfo(grade), demoBuyInfo(account.uid, grade));
      // getBookList takes the category before the grade, testBooks the grade before the category.
      // Unlike expectDecodes, this is a comparison of whole books, so a field the decoder adds on
      // its own would fail it.
      for (const category of BOOK_CATEGORIES) expect(await HomeNewLogic.getBookList(category.id, grade, 0)).toEqual(testBooks(grade, category.id));
    }
  });
});

/** Every advert position the demo gateway fills. */
const ADVERT_POSITIONS = [
  'startpage', 'homepagePopup', 'bottomMallLink', 'GoodsPageAdvertising2023', 'vipbuylink', 'TestChannelBanner', 'BookTestBuyLink',
  'ReadingPlanBuyLink', 'FreeZoneAd', 'ReadingPlanAd', 'OnlineCompanionReadingServiceIcon', 'ReadingPartner', 'MavuGoodBuy', 'lianxiwomen2024',
  'CervHomeBanner', 'CervMiddleBanner', 'CervAgencyBanner', 'CervHomeStudy', 'CervMiddleStudy', 'CervAgencyStudy', 'CervHomeRead',
  'ParentPageBanner', 'QABanner', 'parentpageEssayList', ...HOME_ADVERT_POSITIONS, 'levelReadingrepeat', 'levelReadingrecommend',
];
/**
 * One moment shared by the demo server's clock and the advertsOf fixture. Which adverts are due
 * depends on the time, so two separate readings could select different lists.
 */
const NOW = sessionAt(0, '08:00:00');

describe('every demo reply of the home service decodes to what it carries', () => {
  // Runs after a failed test too, so the fixed server time does not carry over into tests that
  // never set one.
  afterEach(() => setDemoServerTime(null));

  test.each(ADVERT_POSITIONS)('the adverts of "%s", plain and paged, field for field', async (code) => {
    setDemoServerTime(NOW);
    const raw = advertsOf(code, 'due', DEFAULT_HOME_ADVERTS, NOW);
    // Without this an unfilled position would pass unnoticed, as two empty lists are equal.
    expect(raw.length).toBeGreaterThan(0);
    const list = await HomeNewLogic.getAdvertList(code);
    expectDecodes(list, raw);
    // Covers what expectDecodes leaves out: an advert sent without an image address must decode to
    // empty text.
    expect(list?.map((advert) => advert.advert_image_url)).toEqual(raw.map((advert) => advert.advert_image_url ?? ''));
    expect(await HomeNewLogic.getAdvertListWithoutCache(code, { pageSize: 100 })).toEqual(list);
  });

  test('the combined index call: the server time, the search word and each position in the order asked', async () => {
    setDemoServerTime(NOW);
    const combine = await HomeNewLogic.indexCombine(HOME_ADVERT_POSITIONS);
    expect(combine?.server_time).toBe(NOW);
    expect(combine?.search_word?.keyword).toBe(DEMO_SEARCH_WORD.keyword);
    // Has to come before the loop below. If the call gave null, the loop would run over an empty
    // list and check nothing, whereas this line fails. It also confirms the codes by which the
    // loop picks its fixtures.
    expect(combine?.posi_list.map((position) => position.posi_code)).toEqual([...HOME_ADVERT_POSITIONS]);
    for (const position of combine?.posi_list ?? []) expectDecodes(position.list, advertsOf(position.posi_code, 'due', DEFAULT_HOME_ADVERTS, NOW));
  });

  test('the tab list, with the hot badge only on the boolean true', async () => {
    const tabs = await HomeNewLogic.homepage_tab_list();
    expect(tabs).toEqual(HOME_TABS.map((tab) => ({ ...tab, is_hot: tab.is_hot === true })));
  });

  test('the grade table: every grade and level in order, each level knowing its grade', async () => {
    const grades = await HomeNewLogic.getGradeList();
    expectDecodes(grades.data, HOME_GRADES);
    // The grade index is the grade's place in the table counted from 0, separate from the grade's
    // own number. With two levels in the first grade and one in the second, the flat list has
    // three entries with grade indexes 0, 0 and 1. The level names further down keep the same
    // order.
    const levels = HOME_GRADES.flatMap((grade, index) => grade.grade_level_list.map((level) => ({ ...level, grade_index: index, grade: grade.grade, grade_title: grade.grade_title })));
    expect(grades.levelData).toEqual(levels);
    expect([grades.gradeNameList, grades.levelNameList]).toEqual([HOME_GRADES.map((grade) => grade.grade_title), levels.map((level) => level.level_name)]);
  });

  test("a medium's address, the reports' texts and the check-in", async () => {
    await signInDemoUser(PARENT);
    for (const [id, url] of Object.entries(DEMO_MEDIA)) expect(await HomeNewLogic.getMediaDetail(Number(id))).toBe(url);
    expect((await HomeNewLogic.getReportText(31)).desc).toMatch(/^孩子的阅读基础扎实/);
    expect((await HomeNewLogic.getV2ReportText()).content).toMatch(/^<p><strong>阅读诊断/);
    // The 0 says that today's check-in is still open, the value checkIn also passes when no
    // statistics have arrived. The id in the reply is what checkIn hands to the album page as
    // course_id.
    expect(await HomeNewLogic.zeroDuClockIn(PARENT.uid, 0)).toEqual({ read_course_id: DEMO_CHECK_IN_COURSE });
  });

  // The requests are wrapped in functions because the table is built before any setup runs; called
  // directly, they would start before the sign-in.
  test.each([
    ['an unknown medium', () => HomeNewLogic.getMediaDetail(1)],
    ['a report that does not exist', () => HomeNewLogic.getReportText(0)],
  ])('%s fails', async (_case, request) => {
    await signInDemoUser(PARENT);
    await expect(request()).rejects.toThrow();
  });
});

describe('malformed replies read as their defaults and never throw', () => {
  test.each([
    ['a number as text', { module_type: '5', is_display_value: '1', more_enable: '1', contents: [{ goods_id: '7302', pmo_score_min: '300', goods_title: 7 }] }, { module_type: 5, is_display_value: 1, more_enable: 1, goods_id: 7302, pmo_score_min: 300, goods_title: '7' }],
    ['nulls', { module_type: null, display_title: null, contents: null, grouped_contents: null }, { module_type: 0, display_title: '', contents: 0, read_pic: 0 }],
    ['missing lists and wrong types', { display_title: { text: 'x' }, contents: 'none', grouped_contents: { read_pic: {} } }, { display_title: '', contents: 0, read_pic: 0 }],
    ['list entries that are no maps', { contents: [null, 'x', 3, { title: '留下' }], grouped_contents: { read_pic: [[], { title: '图' }] } }, { contents: 1, read_pic: 1, title: '留下' }],
  ])('a feed module with %s', (_case, raw, expected) => {
    const module = feedModule(raw);
    const first = module.contents[0];
    // Flattens the module and its first content into one map so that a row can name fields of
    // either. The two counts come last because they must replace the lists of the same name. With
    // no first content the spread adds nothing.
    const seen: Record<string, unknown> = { ...module, ...first, contents: module.contents.length, read_pic: module.grouped_contents.read_pic.length };
    // Only the keys a row names are compared. In the last row null, a text and a number are
    // dropped from the contents, leaving 1, and an empty list among the pictures does not count as
    // a map either.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, seen[key]]))).toEqual(expected);
  });

  test.each([
    ['a number as text', { home_grade: '3', grade_level_id: '5', has_auth: 'true', latest_info: { score: '610', evaluate_grade: '2', report_flag: '0', report_id: 31 } }, [3, 5, true, 610, 2, 0, '31']],
    ['nulls', { home_grade: null, grade_level_id: null, has_auth: null, latest_info: null }, [100, 0, false, null]],
    ['an empty latest test and wrong types', { home_grade: 'third', grade_level_id: 1.5, has_auth: 'yes', latest_info: {} }, [100, 0, false, null]],
    ['a latest test without its fields', { latest_info: { use_type: 2 } }, [100, 0, false, 0, null, null, '']],
    ['no map at all', 'oops', [100, 0, false, null]],
  ])('the test information with %s', (_case, raw, expected) => {
    const info = testInfo(raw);
    const latest = info.latest_info;
    // A row has seven values with a latest test and four without. An empty latest_info reads as no
    // test, yet one with only an unrelated field is a test with defaults: score 0, null grade and
    // flag, empty report id. The fraction 1.5 is refused as a level id and gives 0.
    expect([info.home_grade, info.grade_level_id, info.has_auth, ...(latest ? [latest.score, latest.evaluate_grade, latest.report_flag, latest.report_id] : [null])]).toEqual(expected);
  });

  test.each([
    ['a number as text', { has_bought: 1, vip_info: { grade: '4', expire_time: 20240501, has_bought: 'true' }, read_ability_enable: '1' }, [true, 4, '20240501', true, true, 0, 0]],
    ['nulls', { has_bought: null, vip_info: null, adverts: null, footer_adverts: null, cate_listing_vo: null }, [false, null, '', false, false, 0, 0]],
    ['wrong types', { vip_info: [], adverts: {}, footer_adverts: 'x', cate_listing_vo: { modules: 'x' } }, [false, null, '', false, false, 0, 0]],
    ['entries that are no maps', { adverts: [null, { id: '7' }], cate_listing_vo: { modules: [1, {}] } }, [false, null, '', false, false, 1, 1]],
  ])('the membership channel with %s', (_case, raw, expected) => {
    const c = vipChannel(raw);
    // vip_info can be read without a null check because the decoder builds it even from null or a
    // list, with a null grade and empty expiry text. An empty map counts as a module, while the
    // number 1 beside it is dropped.
    expect([c.has_bought, c.vip_info.grade, c.vip_info.expire_time, c.vip_info.has_bought, c.read_ability_enable, c.adverts.length, c.cate_listing_vo.modules.length]).toEqual(expected);
  });

  test.each([
    ['a number as text', { bought_any_book_package: 'true', book_package_list: [{ grade_id: '2', grade_name: 2, has_bought: 1 }], recommend_book_list: [{ book_id: '9001' }] }, [true, 2, '2', true, 9001]],
    ['nulls', { bought_any_book_package: null, book_package_list: null, recommend_book_list: null }, [false]],
    ['wrong types and entries that are no maps', { bought_any_book_package: 'no', book_package_list: ['x', null], recommend_book_list: {} }, [false]],
  ])('the buy information with %s', (_case, raw, expected) => {
    const info = buyInfo(raw);
    const pack = info.book_package_list[0];
    const book = info.recommend_book_list[0];
    expect([info.bought_any_book_package, ...(pack ? [pack.grade_id, pack.grade_name, pack.has_bought] : []), ...(book ? [book.book_id] : [])]).toEqual(expected);
  });

  test.each([
    ['a number as text', { book_id: '12', pmo_value: '520', allow_experience: '1', has_finished: '1', book_name: 3 }, { book_id: 12, pmo_value: 520, allow_experience: 1, has_finished: 1, book_name: '3', book_image_url: '' }],
    ['nulls and wrong types', { book_id: null, pmo_value: 'much', book_name: { x: 1 }, book_image_url: null }, { book_id: 0, pmo_value: 0, allow_experience: 0, has_finished: 0, book_name: '', book_image_url: '' }],
  ])('a test book with %s', (_case, raw, expected) => {
    expect(testBook(raw)).toEqual(expected);
  });

  test.each([
    ['a number as text', { today_read_num: 12, total_days: '3', today_is_punch_card: '1', read_user_avatar_list: ['a', 2, null], user_read_total_num: 1280 }, ['12', '3', 1, ['a', '2', ''], '1280']],
    ['nulls and wrong types', { today_read_num: null, total_days: undefined, today_is_punch_card: 'yes', read_user_avatar_list: 'a' }, ['', '', 0, [], '']],
  ])('the recitation statistics with %s', (_case, raw, expected) => {
    const info = readSignInfo(raw);
    // A null avatar becomes empty text and keeps its place, so the later pictures do not move up.
    // A null count turns into empty text, not 0.
    expect([info.today_read_num, info.total_days, info.today_is_punch_card, info.read_user_avatar_list, info.user_read_total_num]).toEqual(expected);
  });

  test.each([
    ['a number as text', { id: '7', link_type: '5', advert_link: 'app:x', day_display_frequence: '2' }, [7, 5, 'app:x', 2]],
    ['nulls and wrong types', { id: null, link_type: 'shop', advert_link: ['x'], day_display_frequence: {} }, [0, 0, '', 0]],
  ])('an advert with %s', (_case, raw, expected) => {
    const advert = advertRecord(raw);
    expect([advert.id, advert.link_type, advert.advert_link, advert.day_display_frequence]).toEqual(expected);
  });

  test('a reply of statistics without fields is none yet; a test information request that fails is "401"', async () => {
    await signInDemoUser(PARENT);
    demoServer.use(
      gateway.get('api/pmo/app/readSignInfo', () => ({})),
      gateway.get('/api/pmo/app/testTimeValid', () => gateway.fail('500', '服务繁忙')),
    );
    // Null, and not a record of empty texts, is what lets checkInNumbers show 0 for both counts;
    // decoded field by field, the empty reply would leave them blank.
    expect(await HomeNewLogic.getReadSignInfo()).toBeNull();
    expect(await HomeNewLogic.getHomeTestInfo()).toBe('401');
  });

  test.each<[string, unknown, unknown[] | null]>([
    ['a number as text', { list: [{ id: '7', link_type: '5', advert_content: 3, day_display_total: '2', close_btn_status: '1', start_time: 20240301 }] }, [7, 5, '3', 2, 1, '20240301']],
    ['a fraction and words in the limits', { list: [{ id: 7.5, link_type: '2.5', day_display_frequence: 'twice', day_display_total: 1.5, close_btn_status: '0' }] }, [7, 0, '', 0, 0, '']],
    ['nulls and wrong types', { list: [{ id: null, link_type: null, advert_content: true, advert_link: ['x'], start_time: { at: 1 }, close_btn_status: 'x' }] }, [0, 0, '', 0, null, '']],
    ['no close status', { list: [{ id: 1 }] }, [1, 0, '', 0, null, '']],
    ['entries that are no maps', { list: [null, 'x', 3, []] }, []],
    ['a list that is no list', { list: { id: 1 } }, null],
    ['no list at all', {}, null],
    ['data that is no map', [{ id: 1 }], null],
  ])('an advert list with %s', (_case, data, expected) => {
    const list = advertListOf(data);
    const first = list?.[0];
    // Null and an empty list are different results: null when the reply has no proper list, empty
    // when the list holds no map. Fractions differ by field as well: an id of 7.5 is cut to 7, but
    // a link type of 2.5 and a daily total of 1.5 fall back to 0. An absent or unreadable close
    // status stays null, distinct from a sent 0.
    expect(list === null ? null : first ? [first.id, first.link_type, first.advert_content, first.day_display_total, first.close_btn_status, first.start_time] : []).toEqual(expected);
    if (first) expect(first.advert_link).toBe('');
  });

  test.each<[string, unknown, unknown]>([
    ['a number as text', { server_time: 20240305, search_word: { keyword: 7 }, posi_list: [{ posi_code: 801, list: [{ id: '3' }] }] }, ['20240305', '7', '801', 1]],
    ['nulls', { server_time: null, search_word: null, posi_list: null }, ['', null, null, 0]],
    ['wrong types', { server_time: ['x'], search_word: 'word', posi_list: { posi_code: 'a' } }, ['', '', null, 0]],
    ['positions that are no maps and lists that are no lists', { posi_list: [null, 'x', { posi_code: 'homepageIcon', list: 'none' }] }, ['', null, 'homepageIcon', 0]],
  ])('the combined index call with %s', (_case, data, expected) => {
    const combine = indexCombine(data);
    const first = combine.posi_list[0];
    // A search word that is null stays null, while one of the wrong type becomes a record with an
    // empty keyword. A position whose list is unusable is kept with no adverts.
    expect([combine.server_time, combine.search_word?.keyword ?? null, first?.posi_code ?? null, first?.list.length ?? 0]).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['a number as text', { list: [{ id: '2', name: 2, is_hot: 'true' }] }, [{ id: 2, name: '2', is_hot: false }]],
    ['nulls', { list: [{ id: null, name: null, is_hot: null }] }, [{ id: null, name: '', is_hot: false }]],
    ['no list', {}, []],
    ['a list that is no list, entries that are no maps', { list: 'x' }, []],
    ['entries that are no maps', { list: [1, null, { id: 3, is_hot: true }] }, [{ id: 3, name: '', is_hot: true }]],
    ['data that is no map', null, null],
  ])('the tab list with %s', (_case, data, expected) => {
    // Missing data gives null but a map without a list gives an empty list, where advertListOf
    // answers null to both. The text true does not make a tab hot.
    expect(homeTabsOf(data)).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['a number as text', [{ grade: '2', grade_title: 2, grade_level_list: [{ id: '7', level_name: 7, score_start: '300', score_end: 500 }] }], [2, '2', 7, '7', null, 500]],
    ['nulls', [{ grade: null, grade_title: null, grade_level_list: null }], [0, '', null]],
    ['levels that are no maps', [{ grade: 1, grade_level_list: [null, 'L1', { id: 4 }] }], [1, '', 4, '', null, null]],
  ])('the grade table with %s', (_case, data, expected) => {
    const grades = flattenGrades(data);
    const level = grades.levelData[0];
    // Scores are stricter than ids: the text 300 gives null while the number 500 is kept, although
    // the id 7 sent as text is converted.
    expect([grades.data[0].grade, grades.data[0].grade_title, ...(level ? [level.id, level.level_name, level.score_start, level.score_end] : [null])]).toEqual(expected);
  });

  test.each([
    ['no list', { list: [] }],
    ['a grade that is no map', [1]],
    ['nothing', null],
  ])('a grade table with %s fails', (_case, data) => {
    // A grade that is no map fails the whole table, unlike a level that is no map, which is
    // skipped. The call sits in a function so that expect can catch the throw.
    expect(() => flattenGrades(data)).toThrow();
  });

  test.each<[string, unknown, unknown]>([
    ['modules that are no list', { modules: 'x' }, []],
    ['entries that are no maps', { modules: [null, 3, { module_type: '5' }] }, [5]],
    ['no modules', {}, []],
  ])('a category listing with %s', (_case, data, expected) => {
    expect(listingModules(data, feedModule).map((module) => module.module_type)).toEqual(expected);
  });

  test.each<[string, () => unknown]>([
    ['a category listing whose data is no map', () => listingModules(null, feedModule)],
    ['a media detail without its address', () => mediaAddress({ media_id: 1 })],
    ['a media detail whose address is null', () => mediaAddress({ url: null })],
    ['a media detail that is no map', () => mediaAddress('x')],
  ])('%s fails', (_case, read) => {
    // A medium needs an address, so null or nothing throws here, whereas a report text of null
    // reads as empty and a numeric address is accepted as text.
    expect(read).toThrow();
  });

  test.each<[string, unknown, unknown]>([
    ['a media address as a number', () => mediaAddress({ url: 7 }), '7'],
    ['a report text as a number', () => reportText({ desc: 12 }).desc, '12'],
    ['a report text that is null', () => reportText({ desc: null }).desc, ''],
    ['reading advice that is missing', () => readAdvice({}).content, ''],
    ['a check-in whose album comes as text', () => clockIn({ read_course_id: '66' }), { read_course_id: 66 }],
    ['a check-in without data', () => clockIn(null), { read_course_id: 0 }],
    ['statistics that are no map', () => readSignInfoOf([1]), null],
    ['a combined index call that is no map', () => indexCombineOf('x'), null],
    ['an advert without fields', () => [noAdvert().link_type, noAdvert().close_btn_status], [0, null]],
  ])('%s', (_case, read, expected) => {
    expect((read as () => unknown)()).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['an empty record', '{}', null],
    ['a record of a day', '{"time":"2024-3-7"}', '2024-3-7'],
    ['a record that is no map', '[1]', null],
  ])('a once-a-day record: %s', (_case, stored, day) => {
    // The day comes back exactly as stored, without zero padding. The record has the shape saveDay
    // writes, a map with the day under time; anything else counts as not shown yet.
    expect(shownDay(stored)).toBe(day);
  });

  test.each([
    ['31', 31],
    ['a&b', 'a&b'],
    ['', ''],
  ])('the report id %j goes to the report page as %j', (id, routed) => {
    // A numeric id is routed as a number and other text unchanged. Empty text needs its own case
    // because Number would turn it into 0. The j placeholders print quotes, so the text 31 and the
    // number 31 can be told apart in the test names.
    expect(reportRouteId(id)).toBe(routed);
  });
});

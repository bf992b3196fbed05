/*
 * Checks the user replies at two levels. The request functions run against the demo service, and
 * what they decode is compared with the demo's own fixtures, often through helpers such as
 * timeUsedText or recordAmount, so the text made from a value is covered too. The small decoders
 * are then fed malformed data, with literal results expected. A wrong field falls back to a
 * default or null, while for reports, wallet and medals a wrong outer map or list makes the
 * request reject. A demo user is signed in before each test, because the fixtures are looked up by
 * that user's id.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { REPORTS } from '../../../demo/gateway/evaluations';
import { AMOUNTS, MEDALS, recordsPage } from '../../../demo/main/myReports';
import { dayReportOf, studyReportPage, weekReportOf } from '../../../demo/main/studyReports';
import { FEEDBACK_ITEMS } from '../../../demo/main/feedback.fixtures';
import { demoWallet } from '../../../demo/main/wallet';
import { recordAmount } from './MyRecord';
import { DEMO_CODES } from '../../../demo/main/myPage';
import { redeemFlags } from './controllers/PersonalController';
import { demoSignInfo } from '../../../demo/main/points';
import { UserController } from '../../controllers/UserController';
import { HttpApi } from '../../common/HttpApi';
import { getUserInfo, writeStoredUser } from '../../utils/storedUser';
import { REPORT_KINDS } from './StudyReport';
import { handleTime, reportTarget } from './TestReportList';
import { timeUsedText } from './DayReport';
import { weekCards } from './WeekReport';
import {
  dayItem,
  dayReportDetail,
  feedbackItem,
  medal,
  medalWall,
  redeemedCode,
  myPageUser,
  settingsUser,
  wxBinding,
  requestWxBind,
  requestWxUnbind,
  gradeOf,
  profileFields,
  savedAccount,
  userPoints,
  requestRedeemCode,
  redeemingCustomer,
  userWithRedemptionCounted,
  requestFeedbackItem,
  requestMedals,
  requestWallet,
  requestWalletRecords,
  walletInfo,
  walletRecord,
  evaluationReport,
  learnReport,
  requestDayReport,
  requestEvaluationReports,
  requestLearnReports,
  requestWeekReport,
  weekReportDetail,
} from './userReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The same 10002 is passed to the fixture functions below; signing in another account would
  // compare one user's replies with another's fixtures.
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo reports decode into what the report pages show', () => {
  // The row carries the index beside the label, so the title prints the label and the body looks
  // the kind up again with its functions.
  test.each(REPORT_KINDS.map((kind, index) => [kind.label, index] as const))('every page of the %s list', async (_label, index) => {
    const kind = REPORT_KINDS[index]!;
    for (const page of [1, 2, 3]) {
      const fixtures = studyReportPage(10002, kind.type, page);
      const decoded = await requestLearnReports(kind.type, page);
      // Type '1' is the daily list: it shows one date and get_stars. The other kinds show a "first
      // -- last" range and star_num. open returns the route name at index 0, the part compared
      // here.
      expect(decoded.map((entry) => [entry.id, kind.left(entry), kind.stars(entry), kind.open(entry)[0]])).toEqual(
        fixtures.map((fixture) => [
          fixture.id,
          kind.type === '1' ? fixture.date : `${String(fixture.first)} -- ${String(fixture.last)}`,
          String(kind.type === '1' ? fixture.get_stars : fixture.star_num),
          // Only the number 1 opens the newer plan's page.
          kind.type === '4' ? 'season_report_v4' : fixture.is_new === 1 ? (kind.type === '1' ? 'daily_report_v4' : 'week_report_v4') : kind.type === '1' ? 'dayReport' : 'weekReport',
        ]),
      );
    }
  });

  test("the day reports: every day's sections, items and the times they show", async () => {
    // Two pages of rows are read so that days with and without a section can both occur; the
    // expectations below handle an absent list as well.
    for (const row of [...studyReportPage(10002, '1', 1), ...studyReportPage(10002, '1', 2)]) {
      const id = Number(row.id);
      const fixture = dayReportOf(10002, id) as { date: string; get_stars: number; listenDaily: { list?: Array<Record<string, unknown>> }; checkDaily: { list?: Array<{ list: Array<Record<string, unknown>> }> } };
      const detail = await requestDayReport(id);
      // The report's own stars decode to text, while the stars of its items further down stay
      // numbers.
      expect([detail.date, detail.get_stars]).toEqual([fixture.date, String(fixture.get_stars)]);
      // A section without a list is expected to have a null cate, and its items then compare as an
      // empty list.
      expect([detail.listenDaily.cate, detail.checkDaily.cate]).toEqual([fixture.listenDaily.list ? '每日听读' : null, fixture.checkDaily.list ? '每日测评' : null]);
      // timeUsedText is run on the decoded item and compared with a sentence built from the raw
      // use_time, so a time of 12 has to read "收听时长 12".
      expect(detail.listenDaily.list.map((item) => [item.title, item.recommend_time, item.play_num, item.get_stars, item.total_stars, timeUsedText(item, true)])).toEqual(
        (fixture.listenDaily.list ?? []).map((item) => [item.title, item.recommend_time, item.play_num, item.get_stars, item.total_stars, `收听时长 ${String((item.use_times_obj as { use_time: number }).use_time)}`]),
      );
      expect(detail.checkDaily.list.map((item) => item.list.map((sub) => sub.get_stars))).toEqual((fixture.checkDaily.list ?? []).map((item) => item.list.map((sub) => sub.get_stars)));
    }
  });

  test("the week reports: each week's cards, rate and books", async () => {
    // Guards the loop below, which would pass without checking anything if the page came back
    // empty.
    const weeks = studyReportPage(10002, '2', 1);
    expect(weeks.length).toBeGreaterThan(1);
    for (const row of weeks) {
      const fixture = weekReportOf(10002, Number(row.id), '图图') as { daily_listen: Record<string, unknown>; book_test: Record<string, unknown>; month_book: { book_name: string[] } };
      const detail = await requestWeekReport(Number(row.id));
      // The demo weeks carry the three blocks, so the three cards show; the malformed table
      // further down covers weeks whose blocks decode to null.
      expect(weekCards(detail)).toEqual({ listen: true, check: true, month: true });
      expect(detail.book_test?.precent).toBe(fixture.book_test.precent);
      // The rate is the percentage the report writes, a whole percent: within half a percent of the counts.
      const counted = Number(fixture.book_test.correct_num) / Number(fixture.book_test.total_num);
      // For example, 2 right of 3 is 0.6667 and a written 67% is 0.67, a gap of 0.0033. The extra
      // 1e-9 absorbs floating-point error when the gap is exactly half a percent, as with 1 of 8
      // written as 13%. A week without a rate becomes NaN, which fails the comparison.
      expect(Math.abs((detail.book_test?.correct_rate ?? NaN) - counted)).toBeLessThanOrEqual(0.005 + 1e-9);
      expect(detail.month_book?.book_name).toEqual(fixture.month_book.book_name);
      expect(detail.daily_listen?.count).toBe(String(fixture.daily_listen.count));
    }
  });

  test('the evaluation reports, each with the page it opens', async () => {
    const reports = await requestEvaluationReports();
    // handleTime runs on both sides, so this proves that add_time survives decoding, not how it is
    // formatted. The page is chosen in order: report_flag 1 opens the webview whatever the type
    // is, then types 0, 4 and 5 open reading_report_v4, and the rest open evaluate_report.
    expect(reports.map((report) => [report.report_id, handleTime(report.add_time), report.score, report.use_type === 2, reportTarget(report)[0]])).toEqual(
      REPORTS.map((fixture) => [
        fixture.report_id,
        handleTime(fixture.add_time),
        String(fixture.score),
        fixture.use_type === 2,
        fixture.report_flag === 1 ? 'webview' : [0, 4, 5].includes(fixture.type) ? 'reading_report_v4' : 'evaluate_report',
      ]),
    );
  });

  test('a list reply without its list fails, and so does a detail without its data map', async () => {
    // The data map is there but its list is a text, so both list requests have to reject instead
    // of returning an empty page.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { list: 'x' } } as never);
    await expect(requestLearnReports('1', 1)).rejects.toThrow(/no list/);
    await expect(requestEvaluationReports()).rejects.toThrow(/no list/);
    // An array is an object in JavaScript too, so this checks that the detail request tells a list
    // from a map.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: [1] } as never);
    await expect(requestDayReport(1)).rejects.toThrow(/data map/);
  });
});

describe('malformed report replies read as their defaults', () => {
  // The decoders run while the table is being built, before the sign-in above, so they work on
  // their argument alone. Rows with objectContaining check just the fields they name. Conversions
  // differ by field: get_stars 3 becomes the text '3', but a cate of 5 becomes null and an is_new
  // of '1' is not taken for the number 1. In the day item the null sub-item is dropped, while the
  // empty map stays as an item with defaults.
  test.each([
    ['a list entry: ids and stars as numbers, "is_new" as text', learnReport({ id: 7, get_stars: 3, is_new: '1' }), expect.objectContaining({ id: 7, get_stars: '3', is_new: null })],
    ['a list entry without fields', learnReport(null), { id: '', date: '', get_stars: '', first: '', last: '', star_num: '', is_new: null }],
    ['a day report without sections', dayReportDetail({ listenDaily: [], checkDaily: { cate: 5, list: [1] } }), expect.objectContaining({ listenDaily: { cate: null, list: [] }, checkDaily: { cate: null, list: [] } })],
    ['a day item: stars as text, no time, sub-items that are no maps', dayItem({ get_stars: '2', total_stars: null, use_times_obj: 'x', list: [null, {}] }), expect.objectContaining({ get_stars: 2, total_stars: 0, use_times_obj: null, list: [{ use_times_obj: null, get_stars: 0, total_stars: 0 }] })],
    ['a day item: a use time of text "0" is a time', dayItem({ use_times_obj: { type_title: '用时', use_time: '0' } }), expect.objectContaining({ use_times_obj: { type_title: '用时', use_time: '0', none: false } })],
    ['a week report without blocks', weekReportDetail({ daily_listen: null, book_test: 'x', month_book: [] }), { first: '', last: '', nickname: '', daily_listen: null, book_test: null, month_book: null }],
    ['a week report: books that are no list, a rate as a number', weekReportDetail({ month_book: { book_name: '夏洛的网' }, book_test: { precent: 85 } }), expect.objectContaining({ month_book: { cate: '', book_name: [] }, book_test: expect.objectContaining({ precent: '85', correct_rate: 0, shown: true }) })],
    ['an evaluation: kinds as text count for none', evaluationReport({ report_id: '9', report_flag: '1', type: '0', use_type: '2', score: 400 }), { report_id: '9', add_time: '', score: '400', report_flag: null, type: null, use_type: null }],
  ])('%s', (_name, decoded, expected) => expect(decoded).toEqual(expected));
});

describe('the demo wallet, medals and feedback decode into what their pages show', () => {
  test('the wallet: the balance and every recharge amount', async () => {
    const wallet = await requestWallet();
    // The balance is compared as text, as the decoder returns it, and the amounts have to match
    // the demo's list in content and order.
    expect(wallet).toEqual({ amount: String(demoWallet.balance(10002)), list: AMOUNTS });
  });

  test('every page of the transactions, with the sign each shows', async () => {
    for (const page of [1, 2, 3]) {
      const records = await requestWalletRecords(page);
      // Type '1' is money coming in and gets a plus; other types get a minus. A record of type 1
      // with amount 30 reads "+ 30 Tovan币". The fixture's type is turned into text first, so a
      // number and a text give the same sign.
      expect(records.map((record) => [record.title, record.add_time, recordAmount(record)])).toEqual(
        recordsPage(page).map((fixture) => [fixture.title, fixture.add_time, `${String(fixture.type) === '1' ? '+' : '-'} ${String(fixture.amount)} Tovan币`]),
      );
    }
  });

  test('the medals: the stars and which medal is earned (the number 1 only)', async () => {
    const wall = await requestMedals();
    expect(wall.all_get_stars).toBe('13');
    // The highlight is compared as a yes or no, because a medal that is not earned may decode to
    // null where the fixture holds another value.
    expect(wall.list.map((entry) => [entry.title, entry.image, entry.desc, entry.star_num, entry.is_highlight === 1])).toEqual(
      MEDALS.map((fixture) => [fixture.title, fixture.image, fixture.desc, String(fixture.star_num), fixture.is_highlight === 1]),
    );
  });

  // Object keys are texts, so the id is turned back into a number both for the fixture and for the
  // request.
  test.each(Object.keys(FEEDBACK_ITEMS))('the feedback item %s', async (id) => {
    const fixture = FEEDBACK_ITEMS[Number(id)]!;
    const item = await requestFeedbackItem(Number(id), true);
    expect(item.feedback_content).toBe(fixture.feedback_content);
    expect(item.add_time).toBe(fixture.add_time);
    // toBe tells null from undefined: an item without a reply has to decode to null, not to an
    // absent value.
    expect(item.reply_content).toBe(fixture.reply_content ?? null);
    // Applies the decoder's rule to the fixture: addresses that are empty or no text are dropped,
    // and the rest keep their order.
    expect(item.imgurl).toEqual((fixture.imgurl as unknown[]).filter((address) => typeof address === 'string' && address !== ''));
  });

  test('a transactions reply without its list fails, a wallet without its data map too', async () => {
    // A transactions reply is refused when its list is null, whereas walletInfo in the next block
    // turns a broken list into an empty one.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { list: null } } as never);
    await expect(requestWalletRecords(1)).rejects.toThrow(/no list/);
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: null } as never);
    await expect(requestWallet()).rejects.toThrow(/data map/);
    await expect(requestMedals()).rejects.toThrow(/data map/);
  });
});

describe('malformed wallet, medal and feedback replies read as their defaults', () => {
  // Numbers become text here, so a balance of 128.5 reads '128.5' and a reply of 0 reads '0',
  // which is still a reply; undefined gives null. Skipping works per entry: of the amounts [null,
  // { price: 6 }] one remains, with an empty iap_id. A single picture given as plain text is no
  // list and yields no pictures.
  test.each([
    ['a wallet: the balance as a number, amounts that are no maps skipped', walletInfo({ amount: 128.5, list: [null, { price: 6 }] }), { amount: '128.5', list: [{ price: '6', iap_id: '' }] }],
    ['a wallet without its list', walletInfo({ amount: null, list: 'x' }), { amount: '', list: [] }],
    ['a transaction: its type and amount as numbers', walletRecord({ type: 1, amount: 30, title: null }), { title: '', add_time: '', amount: '30', type: '1' }],
    ['a medal: earned as text reads not earned', medal({ is_highlight: '1', star_num: 3 }), { title: '', image: '', desc: '', star_num: '3', is_highlight: null }],
    ['a medal wall without medals', medalWall({ all_get_stars: '7', list: { a: 1 } }), { all_get_stars: '7', list: [] }],
    ['a feedback item: pictures that are no texts or empty skipped, no reply', feedbackItem({ imgurl: ['a.png', '', 3, null], reply_content: undefined }), { feedback_content: '', imgurl: ['a.png'], add_time: '', reply_content: null }],
    ['a feedback item whose reply is a number', feedbackItem({ imgurl: 'a.png', reply_content: 0 }), { feedback_content: '', imgurl: [], add_time: '', reply_content: '0' }],
  ])('%s', (_name, decoded, expected) => expect(decoded).toEqual(expected));
});

describe('redeemed codes', () => {
  // The exam and club codes raise the membership flag together with their own, so the flags do not
  // exclude one another. The code that needs a grade raises none of them.
  test.each([
    [DEMO_CODES.plain, false, { exam: false, club: false, membership: false }],
    [DEMO_CODES.exam, false, { exam: true, club: false, membership: true }],
    [DEMO_CODES.club, false, { exam: false, club: true, membership: true }],
    // "exam_type" 1 is no evaluation.
    [DEMO_CODES.membership, false, { exam: false, club: false, membership: true }],
    [DEMO_CODES.needsGrade, true, { exam: false, club: false, membership: false }],
  ])('the demo code %s', async (code, needsGrade, flags) => {
    const redeemed = await requestRedeemCode(code, '0');
    // The decoded reply and the flags derived from it are compared together, so a code that asks
    // for a grade must also leave the flags down.
    expect([redeemed.needs_grade, redeemFlags(redeemed)]).toEqual([needsGrade, flags]);
  });

  // needs_grade depends on whether list holds something, not on its shape: the text 'x' asks for a
  // grade, null does not. The other fields are strict, so an exam_type of 'true' reads false and
  // an fcode_type of '2' reads null.
  test.each([
    ['no data', null, { exam_type: false, p_cat_name: '', fcode_type: null, needs_grade: false }],
    ['a list of null asks no grade', { list: null, fcode_type: '2' }, { exam_type: false, p_cat_name: '', fcode_type: null, needs_grade: false }],
    ['any list asks a grade', { list: 'x', exam_type: 'true' }, { exam_type: false, p_cat_name: '', fcode_type: null, needs_grade: true }],
  ])('malformed: %s', (_name, data, expected) => expect(redeemedCode(data)).toEqual(expected));
});

describe("the user record's points", () => {
  test('the reloaded user record carries the points the header shows', async () => {
    // The record has to be reloaded first, since the points are read from the stored user and not
    // from a reply of their own.
    await UserController.getMyInfo();
    // Inside this test the name stands for the session's getUserInfo and hides the one imported
    // from storedUser at the top, which the redemption tests use.
    const { getUserInfo } = await import('../../utils/session');
    expect(userPoints(getUserInfo().jifen)).toEqual(demoSignInfo(10002));
  });

  // Text is parsed to numbers, and nulls or a value that is no map give zeros, so the result has
  // both numbers in these rows.
  test.each([
    ['numbers as text', { amount: '125', sign_status: '1' }, { amount: 125, sign_status: 1 }],
    ['nulls', { amount: null, sign_status: null }, { amount: 0, sign_status: 0 }],
    ['no map', 'x', { amount: 0, sign_status: 0 }],
  ])('malformed points: %s', (_name, jifen, expected) => expect(userPoints(jifen)).toEqual(expected));
});

describe('saved accounts', () => {
  // The uid field becomes text while record keeps the entry as it was: 10002 reads '10002' outside
  // and stays a number inside. An absent uid is null, not an empty text, and an entry of null gets
  // an empty record, so readers of record need no null check.
  test.each([
    ['a stored record: its uid as a number, the record kept whole', { uid: 10002, nickname: '图图妈妈', headimg: 'a.png', mobile: '138', token: 't' }, { uid: '10002', nickname: '图图妈妈', headimg: 'a.png', mobile: '138', record: { uid: 10002, nickname: '图图妈妈', headimg: 'a.png', mobile: '138', token: 't' } }],
    ['a record without fields', {}, { uid: null, nickname: '', headimg: '', mobile: '', record: {} }],
    ['an entry that did not decode', null, { uid: null, nickname: '', headimg: '', mobile: '', record: {} }],
    ['numbers as names', { uid: '7', nickname: 5, mobile: 13800000000 }, { uid: '7', nickname: '5', headimg: '', mobile: '13800000000', record: { uid: '7', nickname: 5, mobile: 13800000000 } }],
  ])('%s', (_name, entry, expected) => expect(savedAccount(entry)).toEqual(expected));
});

describe('the profile', () => {
  test("the reloaded user record decodes into the profile's fields", async () => {
    await UserController.getMyInfo();
    const { getUserInfo } = await import('../../utils/session');
    const user = getUserInfo();
    // gradeOf stands on both sides, so this shows that the right field is read; the conversion
    // itself is pinned by the literal grades in the table below.
    expect(profileFields(user)).toEqual({
      uid: user.uid,
      headimg: String(user.headimg ?? ''),
      nickname: String(user.nickname ?? ''),
      sex: String(user.sex ?? ''),
      grade: gradeOf(user.grade),
      mobile: String(user.mobile ?? ''),
    });
    // Without this, a user record that came back empty would match the expectation above with
    // empty texts on both sides.
    expect(profileFields(user).nickname).not.toBe('');
  });

  // A grade counts when it is a whole number, also as text: '3' gives 3, while 2.5 and '三年级' give
  // 0. A uid that is a map becomes null.
  test.each([
    ['numbers as text, a grade as text', { uid: '10002', grade: '3', sex: 1, mobile: 13800000000 }, { uid: '10002', headimg: '', nickname: '', sex: '1', grade: 3, mobile: '13800000000' }],
    ['nulls, a fractional or unreadable grade', { uid: null, grade: 2.5, nickname: null }, { uid: null, headimg: '', nickname: '', sex: '', grade: 0, mobile: '' }],
    ['a grade that is no number', { grade: '三年级', uid: {} }, { uid: null, headimg: '', nickname: '', sex: '', grade: 0, mobile: '' }],
  ])('malformed profile: %s', (_name, user, expected) => expect(profileFields(user)).toEqual(expected));
});

describe('what the settings read of the user record', () => {
  test('the reloaded user record of the demo', async () => {
    await UserController.getMyInfo();
    const { getUserInfo } = await import('../../utils/session');
    const user = getUserInfo();
    // virtual has three outcomes, true, false and null for not stated, so the expectation must not
    // turn an absent flag into false.
    expect(settingsUser(user)).toEqual({ virtual: typeof user.virtual === 'boolean' ? user.virtual : null, union_id: typeof user.union_id === 'string' ? user.union_id : null, mobile: String(user.mobile ?? '') });
  });

  // An empty union_id stays an empty text because it is a text, whereas null and the number 0 both
  // read null.
  test.each([
    ['a virtual flag as text says neither', { virtual: 'true', union_id: '', mobile: 13800000002 }, { virtual: null, union_id: '', mobile: '13800000002' }],
    ['no binding named', { virtual: false, union_id: null }, { virtual: false, union_id: null, mobile: '' }],
    ['a binding that is no text', { union_id: 0 }, { virtual: null, union_id: null, mobile: '' }],
  ])('malformed: %s', (_name, user, expected) => expect(settingsUser(user)).toEqual(expected));
});

describe('what a WeChat binding answers', () => {
  // Data that is no map does not throw here; it reads like a reply without a union id, so callers
  // have to handle null.
  test.each([
    ['the union id', { union_id: 'union-a' }, { union_id: 'union-a' }],
    ['no union id', {}, { union_id: null }],
    ['a union id that is no text', { union_id: 12 }, { union_id: null }],
    ['a data that is no map', 'bound', { union_id: null }],
  ])('%s', (_name, data, expected) => expect(wxBinding(data)).toEqual(expected));

  test('a binding by a code and its unbinding are taken; a bind without a code is refused', async () => {
    // The demo's union id starts with the code it was given, which shows that the code reached the
    // service; what follows the last dash is left open.
    expect((await requestWxBind('wx-code')).union_id).toMatch(/^union-wx-code-/);
    expect(await requestWxUnbind()).toBe(true);
    // No message is given to toThrow, so this pins the refusal and not its wording.
    await expect(requestWxBind('')).rejects.toThrow();
  });
});

describe('what my page reads of the user record', () => {
  test('the reloaded user record of the demo', async () => {
    await UserController.getMyInfo();
    const { getUserInfo } = await import('../../utils/session');
    const user = getUserInfo();
    const read = myPageUser(user);
    // The uid is expected exactly as stored, the nickname as text, and the points as the same pair
    // the header test above expects.
    expect([read.uid, read.nickname, read.jifen]).toEqual([user.uid, String(user.nickname), demoSignInfo(10002)]);
  });

  // A text flag for virtual reads false here, where settingsUser gives null for the same input.
  // The number 5 is dropped as an avatar rather than turned into '5'. A zuv_store_id of '12'
  // parses to 12 and 'abc' falls to 0, while an empty halvo_classid reads null.
  test.each([
    ['a signed-out record', {}, { uid: null, headimg: '', nickname: '', jifen: { amount: 0, sign_status: 0 }, virtual: false, zuv_store_id: 0, halvo_classid: null }],
    [
      'numbers as text, an avatar that is no text, a virtual flag as text',
      { uid: '7', headimg: 5, virtual: 'true', zuv_store_id: '12', halvo_classid: 31, jifen: { amount: '3' } },
      { uid: '7', headimg: '', nickname: '', jifen: { amount: 3, sign_status: 0 }, virtual: false, zuv_store_id: 12, halvo_classid: 31 },
    ],
    ['an unreadable hall, an empty class', { uid: 1, zuv_store_id: 'abc', halvo_classid: '' }, expect.objectContaining({ zuv_store_id: 0, halvo_classid: null })],
  ])('malformed: %s', (_name, user, expected) => expect(myPageUser(user)).toEqual(expected));

});

describe("a redemption reads and counts on the stored user's record", () => {
  // The customer keeps its stored type: 50002 stays a number, '50002' stays text, and none or null
  // gives the text '0'. The count is parsed and raised by one, so '4' gives 5, and 'many' counts
  // as 0 and gives 1.
  test.each([
    ['a number', { customer_id: 50002, useCode: 2 }, 50002, 3],
    ['a text', { customer_id: '50002', useCode: '4' }, '50002', 5],
    ['none', {}, '0', 1],
    ['nulls', { customer_id: null, useCode: null }, '0', 1],
    ['a count that is no number', { customer_id: 7, useCode: 'many' }, 7, 1],
  ] as [string, { customer_id?: unknown; useCode?: unknown }, unknown, number][])('%s', async (_kind, fields, customer, count) => {
    // The two fields are cleared before the row is spread over them, so values the demo user
    // already holds cannot leak into rows that leave them out.
    await writeStoredUser({ ...getUserInfo(), customer_id: undefined, useCode: undefined, ...fields });
    // toBe compares type as well as value, which separates the number row from the text row.
    expect(redeemingCustomer()).toBe(customer);
    const counted = userWithRedemptionCounted();
    expect(counted.useCode).toBe(count);
    // Only the announced record counts it; the store keeps what it held.
    expect(getUserInfo().useCode).toBe(fields.useCode);
  });
});

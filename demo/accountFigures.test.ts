/**
 * Each action of an account moves the figures of its kind, wherever they show, and nothing
 * else: every endpoint that reads is asked before and after the action, as a demo account and as
 * a new one, and the endpoints whose replies moved are exactly those that show that kind.
 */
import { HttpApi } from '../src/common/HttpApi';
import { MultipartFile } from '../src/utils/multipartFile';
import { tinyMp3 } from '../src/platform/voiceRecorder/voiceRecorder.testing';
import { Storage, StorageKeys } from '../src/utils/storage';
import { keepUploadedFile } from './bucket/storage';
import type { EndpointSpec } from './common/endpoint';
import { sweepEndpoints } from './common/endpointSweep.testing';
import { buyCertificationLevel, buyCourse, certification, payCertificationOrder, playLesson } from './common/accountActions.testing';
import { DEMO_ACCOUNTS, type DemoAccount } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { DAILY_ARTICLES } from './main/dailyCheck.fixtures';
import { PLAN_CHECK_ARTICLES } from './main/planCheckArticles.fixtures';
import { QUIZ_QUESTIONS } from './main/monthbook.fixtures';
import { TODAY_POSITION } from './main/readingPlanV3.fixtures';
import { daysBefore, demoToday } from './common/accountRecords';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { CERV_LEARN_HOUR_SWITCH } from './halvo/cervLearn';
import { CERV_STUDY_MINUTES_SWITCH } from './gateway/cervStudyMinutes';
import { albumGoodsId } from './recitation/albums.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/** The endpoints that only read: those asked by GET, less the GETs that act (an answer of the community unlocked spends points among them, a class left, a demo switch turned on), and the POSTs that only read (the gateway programme's score record, its summary, the titles, the certificate record and its levels page, the study centre's packages). */
const ACTING_GETS = new Set(['GET docard', 'GET modifyGradeLevel', 'GET get', 'GET msgCallback', 'GET usePoint', 'GET stuRetireClasses', 'GET failNext']);
const READING_POSTS = new Set(['POST score-list', 'POST score-info', 'POST degree-list', 'POST certificate', 'POST middle-page', 'POST all-package-list']);
const reads = (spec: EndpointSpec) => (spec.method === 'GET' && !ACTING_GETS.has(`${spec.method} ${spec.key ?? '?'}`)) || READING_POSTS.has(`${spec.method} ${spec.key ?? '?'}`);
/** What every read carries: the first school age, the album 古诗三百首·春 and its "诵读" tab, the goods 拼读入门, every order state, the certification exercise 63 and its course 18488, the class 向日葵班. */
const GIVEN = { age_cat: 1, course_id: 12, tab_num: 2, read_course_version: 3, terminal: 2, grade: 3, gid: 3007, gtype: 'goods', status: -1, id: '63', product_id: '18488', classes_id: 12 };

/** The albums whose model readings every snapshot reads. */
const LISTENED_ALBUMS = [
  [12, '古诗三百首·春'],
  [13, '唐诗精选'],
] as const;

/** The endpoints that move by themselves (times, turns of a batch, what a read of the sweep itself changes). */
const UNSTEADY = new Set(['GET oss-file', 'GET recommendChange', 'GET server-time', 'GET index', 'GET list', 'GET collectGiveProduct', 'GET usePoint']);

/** The reading plans' day report, asked for the demo's today, and their week report, asked for this week. */
const PLAN_DAY_REPORT = '/v4/report/detail';
const PLAN_WEEK_REPORT = '/v4/report/weeklyDetail';

/** 第1讲 什么是分级阅读, the first lesson of the shop course 分级阅读教学法 (20714), as its player asks for it. */
const SHOP_LESSON = { product_id: '20731', f_product_id: '20714', type: 2 };

/**
 * Every reading endpoint's reply as the account, by endpoint; with `byPath`, those of a name that
 * moves by itself also by their path, which may not. `given` adds to what every read carries.
 */
async function snapshot(account: DemoAccount, given: Record<string, unknown> = {}, byPath = false): Promise<Map<string, string>> {
  // The day reports, and the report of the quarter the demo's today is in.
  const today = demoToday();
  const quarter = Number(today.slice(0, 4)) * 10 + Math.ceil(Number(today.slice(5, 7)) / 3);
  const replies = await sweepEndpoints(0, { accounts: [account], only: reads, given: { ...GIVEN, type: '1', report_id: quarter, ...given } });
  // The plans' day report of today, by its date, and their week report of this week, by its Monday's.
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.path === PLAN_DAY_REPORT, given: { ...GIVEN, ...given, report_id: Number(today.replace(/-/g, '')) } })).map((reply) => ({ ...reply, endpoint: `GET ${PLAN_DAY_REPORT} of today` })));
  // The model readings of 古诗三百首·春 and of 唐诗精选: each album's goods and its listening tab.
  for (const [album, name] of LISTENED_ALBUMS) {
    const only = (spec: EndpointSpec) => spec.key === 'goodsinfo' || spec.key === 'readCourseSourceList';
    replies.push(...(await sweepEndpoints(0, { accounts: [account], only, given: { ...GIVEN, ...given, course_id: album, gid: albumGoodsId(album, 1), tab_num: 1 } })).map((reply) => ({ ...reply, endpoint: `${reply.endpoint} of ${name}'s model readings` })));
  }
  // The gateway programme's order of 初级·机构版, as its pages ask it with the level in the headers.
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.key === 'order-info', headers: { 'cerv-activity-id': '6', 'cerv-level-id': '3' } })).map((reply) => ({ ...reply, endpoint: `${reply.endpoint} of 初级·机构版` })));
  // The gateway programme's study packages of 理念与素养, whose bought and open states are the levels the account holds.
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.key === 'study-list', given: { ...GIVEN, ...given, cate_id: 4101 } })).map((reply) => ({ ...reply, endpoint: `${reply.endpoint} of 理念与素养` })));
  const monday = daysBefore(today, (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7);
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.path === PLAN_WEEK_REPORT, given: { ...GIVEN, ...given, report_id: Number(monday.replace(/-/g, '')) } })).map((reply) => ({ ...reply, endpoint: `GET ${PLAN_WEEK_REPORT} of this week` })));
  // The shop course's lesson whose address tells where the account resumes it.
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.backend === 'halvo' && spec.key === 'getFileUrl', given: { ...GIVEN, ...given, ...SHOP_LESSON } })).map((reply) => ({ ...reply, endpoint: `${reply.endpoint} of a shop lesson` })));
  // The shop course 分级阅读教学法, whose SKUs read bought once the account paid them, and its reviews with the account's likes.
  replies.push(...(await sweepEndpoints(0, { accounts: [account], only: (spec) => spec.backend === 'halvo' && ['getBigPackageDetail', 'getReviewList'].includes(spec.key ?? ''), given: { ...GIVEN, ...given, product_id: SHOP_LESSON.f_product_id } })).map((reply) => ({ ...reply, endpoint: `${reply.endpoint} of a shop course` })));
  expect(ruleBreaches(account, replies)).toEqual([]);
  const out = new Map<string, string>();
  const add = (key: string, data: unknown) => out.set(key, (out.get(key) ?? '') + JSON.stringify(data));
  for (const reply of replies) {
    add(reply.endpoint, reply.data);
    if (byPath && UNSTEADY.has(reply.endpoint) && reply.path) add(`GET ${reply.path}`, reply.data);
  }
  return out;
}

/** A date a reply carries, as the servers write it ("2027-01-04", "2027.01.04", "2027/1/4"). */
const REPLY_DATE = /(?<!\d)(20\d\d)([-./])([01]?\d)\2([0-3]?\d)(?!\d)/g;
/** The span of the demo's world: its oldest seeded history two years before the session, its farthest end ten years after. */
const WORLD_SPAN_DAYS = { before: 800, after: 3651 };

/** Each text and number of a reply, with where it is ("list.0.add_time") and its key. */
function leavesOf(data: unknown, at = '', key = ''): Array<{ at: string; key: string; value: string | number }> {
  if (typeof data === 'string' || typeof data === 'number') return [{ at, key, value: data }];
  if (data === null || typeof data !== 'object') return [];
  return Object.entries(data as Data).flatMap(([child, value]) => leavesOf(value, at ? `${at}.${child}` : child, child));
}

/** Each album of the recitation programme a reply shows: its id, and its participants by the field that holds them. */
function albumFigures(data: unknown): Array<[string, string, unknown]> {
  if (data === null || typeof data !== 'object') return [];
  const own: Array<[string, string, unknown]> = [];
  const row = data as Data;
  if (!Array.isArray(data) && typeof row.id === 'number' && typeof row.course_name === 'string') {
    for (const field of ['play_num', 'course_play_num']) if (row[field] !== undefined) own.push([String(row.id), field, row[field]]);
  }
  return [...own, ...Object.values(row).flatMap(albumFigures)];
}

/**
 * What the replies of one moment break of the world's three rules: a date off the demo's clock
 * (outside the span of its world around today), an album's participants read differently by two
 * endpoints, and another account's phone, shop id or WeChat identity in the account's replies.
 */
function ruleBreaches(account: DemoAccount, replies: ReadonlyArray<{ endpoint: string; data: unknown }>): string[] {
  const breaches: string[] = [];
  const today = Date.parse(`${demoToday()}T00:00:00Z`);
  const others = DEMO_ACCOUNTS.filter((other) => other.uid !== account.uid);
  const marks = others.flatMap((other) => [other.phone, other.wechatCode].filter((mark): mark is string => !!mark).map((mark) => [mark, other.nickname] as const));
  const participants = new Map<string, Map<string, unknown>>();
  for (const { endpoint, data } of replies) {
    for (const { at, key, value } of leavesOf(data)) {
      if (key === 'customer_id' && others.some((other) => Number(value) === other.customer_id)) breaches.push(`${endpoint} ${at}: another account's shop id ${value}`);
      if (typeof value !== 'string') continue;
      const text = value;
      for (const found of text.matchAll(REPLY_DATE)) {
        const days = (Date.UTC(Number(found[1]), Number(found[3]) - 1, Number(found[4])) - today) / 86_400_000;
        if (days < -WORLD_SPAN_DAYS.before || days > WORLD_SPAN_DAYS.after) breaches.push(`${endpoint} ${at}: ${found[0]} is off the clock`);
      }
      for (const [mark, owner] of marks) if (text.includes(mark)) breaches.push(`${endpoint} ${at}: ${owner}'s ${mark}`);
    }
    for (const [album, field, figure] of albumFigures(data)) {
      const read = participants.get(album) ?? new Map<string, unknown>();
      read.set(`${endpoint} ${field}`, figure);
      participants.set(album, read);
    }
  }
  for (const [album, read] of participants) {
    if (new Set([...read.values()].map((figure) => String(figure))).size > 1) breaches.push(`album ${album}'s participants: ${[...read].map(([endpoint, figure]) => `${String(figure)} on ${endpoint}`).join(', ')}`);
  }
  return breaches;
}

/** The endpoints whose replies differ between two snapshots. */
function moved(before: Map<string, string>, after: Map<string, string>): Set<string> {
  return new Set([...before.keys(), ...after.keys()].filter((key) => before.get(key) !== after.get(key)));
}

async function recite(piece: number, album: number): Promise<void> {
  const audio = await keepUploadedFile(new Blob(['recording'], { type: 'audio/mpeg' }), 'zerodu');
  await HttpApi.requestPmo('/readcourse/readcourselisten/addListenCourse', 'post', { data: { product_source_id: piece } });
  const fields = { terminal: 2, read_course_name: '古诗三百首·春', read_course_id: album, product_id: 0, product_source_id: piece, audio_name: '春晓', audio_time: 10, audio_link: audio, audio_text: '春眠不觉晓处处闻啼鸟夜来风雨声花落知多少', transfer_text: '春眠不觉晓', del_prefix: 'zerodu/' };
  const reply = await wireReplies.requestPmo<Data>('/readcourse/Readcourseresultdetail/store', 'post', { data: fields });
  expect(reply.data).toMatchObject({ id: expect.any(Number) });
}

/** Hands in an answer to a certification exercise, as the sub-app's answer form does. */
async function answerPractice(account: { uid: number }, id: string): Promise<void> {
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: account.uid, username: '', avatar: '' });
  const reply = await wireService.cervPracticeFormSubmit({ type: 1, id, title: '共读活动设计', content: '二十分钟的共读。', file_ids: [{ url: 'cerv/h5/home_read_1.jpg', name: 'home_read_1.jpg', suffix: 'jpg' }] });
  expect(reply?.code).toBe(10000);
}

/** Answers the day's reading test 小蝌蚪找妈妈 (of the daily tests of package 2002), every question right. */
async function answerDailyTest(): Promise<void> {
  const article = DAILY_ARTICLES.find((each) => each.product_source_id === 34)!;
  const answers = article.question_content.map((question) => ({ check_id: question.check_id, answer: question.answer }));
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: 34, what_answer: JSON.stringify(answers), duration: 200, overtime: 0 } });
  expect(reply.data).toMatchObject({ log_id: expect.any(String) });
}

/** Answers the first test of the plan trial's first month, every question right, as the test page does. */
async function answerTrialTest(): Promise<void> {
  const [task] = (await wireReplies.requestPmo<Data>('Dailycheckv3/list', 'get', { data: { package_id: 0, month_num: 1 } })).data.list as Data[];
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: task!.product_source_id, source_type: 1, total_q: 3, correct_q: 3, duration: 120 } });
  expect(reply.data).toMatchObject({ star_num: 5 });
}

/** Posts a notice to 阳光班 (class 11), as its teacher's notice page does. */
const postClassNotice = () => HttpApi.requestPmo('myclasses/addClassesNotice', 'post', { data: { classes_id: 11, notice_msg: '周五前交读书笔记' } }).catch(() => undefined);

/** Joins 向日葵班 (class 12) by its code, as the class entry page does. */
const joinSunflowerClass = () => HttpApi.requestPmo('myclasses/joinClasses', 'post', { data: { classes_code: 'PM2025' } });

/** Redeems TOVAN888, as "我的" → "兑换码" does. */
const redeemCode = (account: DemoAccount) => HttpApi.requestPmo('My/fCode', 'post', { data: { fcode: 'TOVAN888', customer_id: account.customer_id } });

/** Marks every message read, as the message centre's "全部已读" does. */
const readMessages = () => HttpApi.requestPmo('message/msgCallback', 'get', { data: { id: 0 } });

const checkIn = (account: { uid: number }) => HttpApi.requestPmo('read/docard', 'get', { data: { uid: account.uid, type: 0 } });

/** The recitation figures: the home's card, the recitation home's card, the album's stars and last piece, the records (the section's and the parent zone's), the parent zone's days of learning, the days-in-a-row board. */
const RECITATION = ['GET readSignInfo', 'GET indexv2', 'GET readCourseSourceList', 'GET mylist', 'GET readcourselist', 'GET readData', 'GET punchCardRankList'];

describe.each([
  ['a demo account', () => signInDemoUser(DEMO_ACCOUNTS[0]), true],
  ['a new account', () => signInNewDemoUser('13912340190'), false],
])('as %s', (_who, signIn, seeded) => {
  test.each<[string, (account: DemoAccount) => Promise<unknown>, string[], string[]?]>([
    // A check-in moves the day's state and the run, on both cards and the board; nothing of the pieces.
    ['a check-in', checkIn, ['GET readSignInfo', 'GET indexv2', 'GET punchCardRankList']],
    // A recited piece is the day's count, its check-in, the piece's stars and the album's last piece, and a record.
    ['reciting the trial piece 春晓', () => recite(1201, 12), RECITATION],
    // A sign-in for points is a record of the points and the balance (the task page's run reads "index", which moves by itself).
    ['a sign-in for points', () => HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: 1 } }), ['GET detaillist', 'GET info']],
    // A lesson played to its end is its goods' progress, nothing of another goods.
    ['拼读入门 played to its end', () => playLesson(3007, 1), ['GET goodsinfo']],
    // A model reading heard to its end is its album's: its goods' progress and the album's listening tab's finished piece and place, nothing of another album's.
    ['hearing the model reading 春晓 of 古诗三百首·春 to its end', () => hearModelReading(12, 1), ["GET goodsinfo of 古诗三百首·春's model readings", "GET readCourseSourceList of 古诗三百首·春's model readings"]],
    ['hearing the model reading 春晓 of 唐诗精选 to its end', () => hearModelReading(13, 1), ["GET goodsinfo of 唐诗精选's model readings", "GET readCourseSourceList of 唐诗精选's model readings"]],
    // A paid course is an order and the message it sends (the bell of the title bar and of the legacy home; the centre reads "index").
    ['buying 小王子有声书', () => buyCourse(3002), ['GET home', 'GET indexnew', 'GET orderlistyz']],
    // A paid certification level is the account's: the levels pages of both programmes and the gateway's order of the level mark it bought, the programme's order list holds its order, its personal centres (the sub-app's and the gateway's me page) show its validity, and the learning packages of both programmes (their cards and course pages) and guide items it opens open.
    ['buying the certification level 初级·机构版', (account) => buyCertificationLevel(account.uid), ['GET middlePage', 'GET orderList', 'GET personalCenter', 'GET summary-info', 'GET learningList', 'GET learningDetail', 'GET fetchGuideList', 'GET guide-list', 'POST middle-page', 'GET order-info of 初级·机构版', 'GET study-list of 理念与素养']],
    // A model reading received is the account's: the received list holds it, the album offers it no more, its listening tab opens.
    ['receiving the model reading of 古诗三百首·春', () => HttpApi.requestPmo('/readcourse/v3/receiveFanduPackage', 'post', { data: { course_id: 12 } }), ['GET packageList', 'GET readCourseDetail', "GET readCourseSourceList of 古诗三百首·春's model readings", "GET goodsinfo of 古诗三百首·春's model readings"]],
    // A daily test answered is the day's report (of the learning reports and of the plans), its week's (of both) and its quarter's, and the parent zone's minutes and days of learning.
    ['answering the daily test 小蝌蚪找妈妈', answerDailyTest, ['GET learnReportList', 'GET quarterDetail', 'GET readData', 'GET read-test', `GET ${PLAN_DAY_REPORT} of today`, `GET ${PLAN_WEEK_REPORT} of this week`]],
    // A test of the plan trial's first month answered is its stars on the medal and the star count, the day's report (of both), its week's and its quarter's, the parent zone's figures, and the points it earns.
    ['answering a test of the plan trial', answerTrialTest, ['GET getMedal', 'GET getStarNum', 'GET learnReportList', 'GET quarterDetail', 'GET readData', 'GET read-test', 'GET detaillist', 'GET info', `GET ${PLAN_DAY_REPORT} of today`, `GET ${PLAN_WEEK_REPORT} of this week`]],
    // An exercise handed in is answered in the list and its row, credited under 练, and the credits the titles want; its course page stays shut to an account that holds no level.
    ['answering the exercise 63', (account) => answerPractice(account, '63'), ['GET practiceList', 'GET practiceRow', 'GET scoreRecordList', 'GET degreeList']],
    // A class joined is the account's: its role, its class list and the class page it opens, and it is a student of the class's ranking and progress.
    ['joining the class 向日葵班', joinSunflowerClass, ['GET isStu', 'GET classesListStu', 'GET stuClassesInfo', 'GET rankList', 'GET studyRate']],
    // A code redeemed grants the account its reading plan, in its study centre.
    ['redeeming the code TOVAN888', redeemCode, ['POST all-package-list']],
    // Its messages read, the bells (of the title bar and of the legacy home) count none; a new account has none to read.
    ['reading every message', readMessages, ['GET home', 'GET indexnew'], []],
  ])('%s moves its figures together and nothing else', async (_action, act, figures, fresh = figures) => {
    const account = await signIn();
    const before = await snapshot(account);
    await act(account);
    const after = await snapshot(account);
    expect([...moved(before, after)].filter((key) => !UNSTEADY.has(key)).sort()).toEqual([...(seeded ? figures : fresh)].sort());
  });
});

/** Reports watching lesson `lesson` of 18488 up to `at` seconds of its 12, as the certification course page does. */
async function watchLesson(account: { uid: number }, lesson: string, at: number): Promise<void> {
  const body = { product_id: '18488', son_product_id: lesson, product_type: '2', currentTime: String(at), totalTime: '12', product_belong: '1', which_module: '1' };
  expect((await certification(account.uid, 'product/teachercert/LearnRecord', body)).code).toBe(10000);
}

/** Answers the unit test of 18488, every question right, as the test page hands it in. */
async function passUnitTest(account: { uid: number }): Promise<void> {
  const body: Record<string, string> = { product_id: '18488', total_score: '20', which_module: '1' };
  ['2', '2', '2', '1', '2'].forEach((choice, n) => {
    for (const [field, value] of Object.entries({ evaluation_question_bank_id: String(901 + n), product_id: '18488', correct_answer: choice, user_answer: choice, if_correct: '1', question_score: '1' })) body[`evaluation[${n}][${field}]`] = value;
  });
  expect((await certification(account.uid, 'product/teachercert/editEvaluation', body)).code).toBe(10000);
}

/** Counts ten minutes of learning time of 18488, as its course page does. */
async function studyPackage(account: { uid: number }): Promise<void> {
  expect((await certification(account.uid, 'product/teachercert/lockLearnTime', { product_id: '18488', learn_time: '600', son_product_id: '18501', total_time: '12' })).code).toBe(10000);
}

/** Reports five minutes of the first lesson of the shop course 分级阅读教学法, stopped at 5 of its 12 seconds, as its player does. */
async function studyCoursePart(account: { uid: number }): Promise<void> {
  const body = { product_id: '20714', son_product_id: '20731', product_type: '2', speed_time: '5', total_time: '12', true_time: '300' };
  expect((await certification(account.uid, 'apis/applearnrecord/learnRecord', body)).code).toBe(10000);
}

/** Buys 基础版 of the shop course 分级阅读教学法 at once from its goods page, paid by Alipay at the demo cashier. */
async function buyShopCourse(account: { uid: number }): Promise<void> {
  const placed = await certification(account.uid, 'apis/apporder/confirmOrder', { 'product_id[0]': '20721', 'quantity[20721]': '1', 'book_price[20721]': '0.00', 'need_match[20721]': '0' });
  await payCertificationOrder(account.uid, String(placed.data.order_id));
}

/**
 * Buys 初级·机构版 with the coupon 7102 (¥200 off) at the certification checkout, paid by Alipay at
 * the demo cashier; an account that holds no such coupon is refused the order.
 */
async function buyLevelWithCoupon(account: { uid: number }): Promise<void> {
  const created = await certification(account.uid, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '7102' });
  if (created.code !== 10000) return;
  await payCertificationOrder(account.uid, String(created.data.order_id));
}

/** Buys 基础版 of 分级阅读教学法 with 满100减10 (6101), as its confirmation does, and pays it; an account that holds no such coupon is refused it and leaves the order waiting. */
async function buyShopCourseWithCoupon(account: { uid: number }): Promise<void> {
  const placed = await certification(account.uid, 'apis/apporder/confirmOrder', { 'product_id[0]': '20721', 'quantity[20721]': '1', 'book_price[20721]': '0.00', 'need_match[20721]': '0' });
  const order = String(placed.data.order_id);
  if ((await certification(account.uid, 'apis/apporder/updateOrder', { order_id: order, adrs_id: '0', coupon_id: '6101', left_msg: '' })).code !== 10000) return;
  await certification(account.uid, 'apis/apporder/upCouponUsed', { order_id: order, coupon_id: '6101' });
  await payCertificationOrder(account.uid, order);
}

/** What a coupon used moves: the wallet's used tab (the sweep asks for "type" 1) and its counts. */
const COUPON_USED = ['GET getList', 'GET getNum'];

/** Turns on the demo's switch of an hour's study of 18488, as a person or a browser test does. */
async function switchOnLearnHour(): Promise<void> {
  sessionStorage.setItem(CERV_LEARN_HOUR_SWITCH, '1');
}

/** Turns on the demo's switch of eighteen more minutes of the gateway's study and opens the unit test of 301, as a person or a browser test does. */
async function switchOnStudyMinutes(account: { uid: number }): Promise<void> {
  sessionStorage.setItem(CERV_STUDY_MINUTES_SWITCH, '18');
  await asGatewayUser(account);
  expect((await wireReplies.requestHalvo<Data>('/api/oclu/activity/package/unit-testing', 'get', { data: { package_id: 301 } })).data).toMatchObject({ need_study_time: 30 });
}

/** Reports ten minutes of the third lesson of the shop course 分级阅读教学法, watched to its end, as its player does. */
async function studyCourse(account: { uid: number }): Promise<void> {
  const body = { product_id: '20714', son_product_id: '20733', product_type: '2', speed_time: '12', total_time: '12', true_time: '600' };
  expect((await certification(account.uid, 'apis/applearnrecord/learnRecord', body)).code).toBe(10000);
}

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

/** What the study of 18488 and of the gateway's 301 needs: a level that opens its page (a new account pays 初级·机构版 first; 李老师 holds levels already, and it adds one). */
const holdALevel = (account: { uid: number }) => buyCertificationLevel(account.uid);

/** What a credit of the sub-app's programme moves: the score record, the credits its titles want, and the certificate's total of an account that holds a title. */
const CREDITED = ['GET scoreRecordList', 'GET degreeList', 'GET certificate'];
const CREDITED_FRESH = ['GET scoreRecordList', 'GET degreeList'];

// The certification's figures, as 李老师 (seeded) and as a new account. The shop's order list is
// asked for all its orders ("status" 0), and shares its key with the programme's order list; the
// gateway's pages are asked about package 301 of the school edition, the book 《猜猜我有多爱你》
// (7101) and the first category of the reading list it is in, pages of 50 (the most the list gives);
// the sub-app's reading lists about their first category (31).
const CERTIFICATION = { status: 0, package_id: 301, activity_id: 5, book_task_id: 7101, cate_id: 41, recommend: 0, page_size: 50, category_id: 31 };

/** Answers the sub-app's self-test of 《猜猜我有多爱你》 (501), both questions right, as its test page hands it in. */
async function answerBookTest(account: { uid: number }): Promise<void> {
  const body: Record<string, string> = { product_id: '501', total_score: '10', which_module: '2' };
  ['2', '2'].forEach((choice, n) => {
    for (const [field, value] of Object.entries({ evaluation_question_bank_id: String(951 + n), product_id: '501', correct_answer: '2', user_answer: choice, if_correct: '1', question_score: '5' })) body[`evaluation[${n}][${field}]`] = value;
  });
  expect((await certification(account.uid, 'product/teachercert/editEvaluation', body)).code).toBe(10000);
}

/** The account, signed in to the gateway programme's school edition. */
async function asGatewayUser(account: { uid: number }): Promise<void> {
  await Storage.save(StorageKeys.userinfo, { uid: account.uid, username: '', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
}

/** Reports watching lesson `lesson` of the gateway's package 301 up to `at` seconds of its 12, `played` seconds of play, as its package page does. */
async function watchGatewayLesson(account: { uid: number }, at: number, lesson = 3011, played = at): Promise<void> {
  await asGatewayUser(account);
  const video_log = { end_time: at, start_time: 0, play_time: played, progress_bar_time: at };
  await HttpApi.requestHalvo('/api/oclu/activity/package/study-log/report', 'post', { data: { cid: lesson, content_id: lesson + 5000, content_type: 20, package_id: 301, video_log } });
}

/** Answers a test of the gateway programme (a book's self-test, a package's unit test), as its page hands it in. */
async function answerGatewayTest(account: { uid: number }, path: 'book/testing/answer' | 'package/unit-testing/answer', item: Data, base: number): Promise<void> {
  await asGatewayUser(account);
  const answers = [2, 1, 1, 2, 2].map((option, n) => ({ check_id: base * 10 + n + 1, my_answers: [option] }));
  expect((await HttpApi.requestHalvo(`/api/oclu/activity/${path}`, 'post', { data: { ...item, answers }, isNotPushLgn: true })).code).toBe('0');
}
describe.each([
  ['李老师', () => signInDemoUser(TEACHER), true],
  ['a new account', () => signInNewDemoUser('13912340197'), false],
])('the certification as %s', (_who, signIn, seeded) => {
  afterEach(() => {
    sessionStorage.removeItem(CERV_LEARN_HOUR_SWITCH);
    sessionStorage.removeItem(CERV_STUDY_MINUTES_SWITCH);
  });
  test.each<[string, (account: DemoAccount) => Promise<unknown>, string[], string[]?, ((account: DemoAccount) => Promise<unknown>)?]>([
    // A paid level is the account's: the levels pages of both programmes and the gateway's order of the level mark it bought, both order lists hold its order, the learning packages (of both programmes) and guide items it opens open; a new account's first level opens its personal centres' validity (the sub-app's and the gateway's me page), the course page of 18488 and the gateway's package page of 301.
    ['buying the certification level 初级·机构版', (account) => buyCertificationLevel(account.uid), ['GET middlePage', 'GET orderList', 'GET learningList', 'GET fetchGuideList', 'GET guide-list', 'POST middle-page', 'GET order-info of 初级·机构版', 'GET study-list of 理念与素养'], ['GET middlePage', 'GET orderList', 'GET learningList', 'GET learningDetail', 'GET fetchGuideList', 'GET guide-list', 'GET personalCenter', 'GET summary-info', 'POST middle-page', 'GET order-info of 初级·机构版', 'GET study-list of 理念与素养', 'GET package-detail']],
    // A credit of the sub-app's programme is also the credits its titles want, and (李老师's, who holds a title) her certificate's total.
    // An exercise handed in is answered in the list, its row and its course page, and credited under 练.
    ['answering the exercise 63', (account) => answerPractice(account, '63'), [...CREDITED, 'GET practiceList', 'GET practiceRow', 'GET learningDetail'], [...CREDITED_FRESH, 'GET practiceList', 'GET practiceRow', 'GET learningDetail'], holdALevel],
    // A lesson played to its end is its place and "已得" on the course page, a 学 credit, "已学习" of its learning record, and its package's progress on the study tab.
    ['playing 第二课 听读绘本 to its end', (account) => watchLesson(account, '18502', 12), [...CREDITED, 'GET learningDetail', 'GET learnRecordList', 'GET getCervList'], [...CREDITED_FRESH, 'GET learningDetail', 'GET learnRecordList', 'GET getCervList'], holdALevel],
    // Ten minutes of learning time of 18488: the course page's time, the personal centre's hours and the study tab's figures; a new account's learning records now hold the package.
    ['studying 18488 ten minutes', studyPackage, ['GET learningDetail', 'GET personalCenter', 'GET getCervList'], ['GET learningDetail', 'GET personalCenter', 'GET getCervList', 'GET learnRecordList'], holdALevel],
    // Ten minutes of a shop course's lesson: the study tab's figures and the course's progress, nothing of the certification.
    ['studying a lesson of 分级阅读教学法 ten minutes', studyCourse, ['GET getHalvoList']],
    // Part of the way: the study tab's figures (a new account's progress too) and where its player resumes the lesson.
    ['playing a lesson of 分级阅读教学法 part of the way', studyCoursePart, ['GET getHalvoList', 'GET getFileUrl of a shop lesson']],
    // A shop course's SKU bought and paid: its goods page marks it bought, the shop's order list holds its order.
    ['buying 基础版 of 分级阅读教学法', buyShopCourse, ['GET getBigPackageDetail of a shop course', 'GET orderList']],
    // Bought with the ¥200 coupon, the level as above, and the coupon used: on the wallet's used tab and counts, no longer offered by the checkout; a new account holds no coupon, and is refused the order.
    ['buying 初级·机构版 with its ¥200 coupon', buyLevelWithCoupon, ['GET middlePage', 'GET orderList', 'GET learningList', 'GET fetchGuideList', 'GET guide-list', 'POST middle-page', 'GET order-info of 初级·机构版', 'GET study-list of 理念与素养', 'GET settlePage', ...COUPON_USED], []],
    // The shop's SKU bought with 满100减10, as above, and the coupon used; a new account is refused the coupon, its order left waiting in the list.
    ['buying 基础版 of 分级阅读教学法 with 满100减10', buyShopCourseWithCoupon, ['GET getBigPackageDetail of a shop course', 'GET orderList', ...COUPON_USED], ['GET orderList']],
    // A review liked: its mark and its count on the course's reviews.
    ['liking a review of 分级阅读教学法', (account) => certification(account.uid, 'apis/appproduct/setReviewLike', { review_id: '301', type: '1' }), ['GET getReviewList of a shop course']],
    // A notice read is read in the notices' list and no longer counted on the sub-app home's message badge.
    ['reading the certification notice 33', (account) => certification(account.uid, 'apis/appnews/noticeDetail&id=33'), ['GET getPlaceHolder', 'GET noticeList']],
    // The switch of an hour's study of 18488 is a record of the rest of the hour: the course page's time and the study tab's figures; a new account's personal centre hours too (李老师's stay 1.1), and its learning records now hold the package.
    ['the switch of an hour of 18488', switchOnLearnHour, ['GET learningDetail', 'GET getCervList'], ['GET learningDetail', 'GET personalCenter', 'GET getCervList', 'GET learnRecordList'], holdALevel],
    // Part of the way, only its place moves; a new account's learning records now hold the package.
    ['watching 第二课 听读绘本 part of the way', (account) => watchLesson(account, '18502', 5), ['GET learningDetail'], ['GET learningDetail', 'GET learnRecordList'], holdALevel],
    // The unit test passed is its answers on the test and a 学 credit.
    ['passing the unit test of 18488', passUnitTest, [...CREDITED, 'GET getEvaluationList'], [...CREDITED_FRESH, 'GET getEvaluationList']],
    // A book's self-test answered is its score on the reading list and a 读 credit.
    ['answering the self-test of 《猜猜我有多爱你》 in the sub-app', answerBookTest, [...CREDITED, 'GET readingList'], [...CREDITED_FRESH, 'GET readingList']],
    // The gateway's lesson played to its end: its place on the package page and in its learning record; a new account's is learned then, a 学 credit on the score record, its summary and the credits its titles want, and its records hold the package.
    ['playing the gateway lesson 3011 to its end', (account) => watchGatewayLesson(account, 12), ['GET package-detail', 'GET course-detail-list'], ['GET package-detail', 'GET course-detail-list', 'GET course-list', 'POST score-list', 'POST score-info', 'POST degree-list'], holdALevel],
    // Ten minutes of study of 301 (李老师 back at the place she had reached): the unit test's minutes and the me page's hours; a new account's place too, and its records hold the package.
    ['studying the gateway package 301 ten minutes', (account) => watchGatewayLesson(account, 5, 3012, 600), ['GET unit-testing', 'GET summary-info'], ['GET unit-testing', 'GET summary-info', 'GET package-detail', 'GET course-detail-list', 'GET course-list'], holdALevel],
    // The switch of eighteen minutes of the gateway's study, set and 301's unit test opened, is a record of them: the unit test's minutes and the me page's hours, nothing else.
    ['the switch of eighteen minutes of the gateway study, used on 301', switchOnStudyMinutes, ['GET unit-testing', 'GET summary-info']],
    // A book's self-test answered: the book's test, its mark on the reading list, a 读 credit on the score record, its summary, the credits the titles want and (李老师's, who holds a title) the certificate's total.
    ['answering the self-test of 《猜猜我有多爱你》', (account) => answerGatewayTest(account, 'book/testing/answer', { book_task_id: '7101' }, 7101), ['GET testing', 'GET read-list', 'POST score-list', 'POST score-info', 'POST degree-list', 'POST certificate'], ['GET testing', 'GET read-list', 'POST score-list', 'POST score-info', 'POST degree-list']],
    // The unit test of 301 answered, its thirty minutes studied before: the test alone.
    ['answering the unit test of 301', (account) => answerGatewayTest(account, 'package/unit-testing/answer', { package_id: 301 }, 301), ['GET unit-testing'], undefined, (account) => watchGatewayLesson(account, 5, 3012, 30 * 60)],
  ])('%s moves its figures together and nothing else', async (_action, act, figures, fresh = figures, prepare) => {
    const account = await signIn();
    await prepare?.(account);
    const before = await snapshot(account, CERTIFICATION);
    await act(account);
    const after = await snapshot(account, CERTIFICATION);
    expect([...moved(before, after)].filter((key) => !UNSTEADY.has(key)).sort()).toEqual([...(seeded ? figures : fresh)].sort());
  });
});

test("a new account's recitation lists hold nothing it never did; what it recites shows on every card", async () => {
  await signInNewDemoUser('13912340191');
  const recitation = async (path: string, data: Data = {}) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
  const gateway = async (path: string) => (await wireReplies.requestPmo<Data>(path, 'get', { data: {}, isGateway: true })).data;
  const card = async () => ((await recitation('/readcourse/index/indexv2', { age_cat: 1, read_course_version: 3, terminal: 2 })) as unknown as Data[]).find((module) => (module.module_info as Data).struct_id === 3)?.child;
  const album = async () => recitation('/readcourse/v3/readCourseSourceList', { course_id: 12, tab_num: 2 });
  for (const [path, data] of [['/readcourse/v3user/hasBuyPackageList', { page_num: 1, page_size: 10, grade: 3 }], ['/readcourse/readcourse/packageList', { page: 1, page_size: 10, grade: 3 }], ['/readcourse/my/mylist', { page: 1, page_size: 10, grade: 3 }]] as const) {
    const reply = await recitation(path, data);
    expect([path, Array.isArray(reply) ? reply : reply.list]).toEqual([path, []]);
  }
  expect(await gateway('api/pmo/app/readSignInfo')).toMatchObject({ today_read_num: 0, total_days: 0, today_is_punch_card: 0 });
  expect(await card()).toEqual({ today_is_punch_card: 0, total_days: 0, today_read_num: 0 });
  expect(((await album()).source_list as Data[]).filter((piece) => piece.level_int !== '')).toEqual([]);

  await recite(1201, 12);
  expect(await gateway('api/pmo/app/readSignInfo')).toMatchObject({ today_read_num: 1, total_days: 1, today_is_punch_card: 1 });
  expect(await card()).toEqual({ today_is_punch_card: 1, total_days: 1, today_read_num: 1 });
  const pieces = await album();
  expect(pieces.last_product_source_id).toBe('1201');
  expect(((pieces.source_list as Data[]).filter((piece) => piece.level_int !== '')).map((piece) => piece.product_source_id)).toEqual(['1201']);
});

/** Hears model reading `n` (from 1) of album `album` to its end, as its tab opens it and its audio page reports it: the piece's goods, its lesson at the piece's place. */
async function hearModelReading(album: number, n: number): Promise<void> {
  const pieces = (await wireReplies.requestPmo<Data>('/readcourse/v3/readCourseSourceList', 'get', { data: { course_id: album, tab_num: 1 } })).data.source_list as Data[];
  const goods = (await wireReplies.requestPmo<Data>('goods/goodsinfo', 'get', { data: { gid: pieces[n - 1].goods_id, gtype: 'goods' } })).data;
  const lesson = (goods.source_list as Data[])[n - 1];
  const fields = ['goods_id', 'product_id', 'product_source_id', 'source_id', 'source_type', 'title'] as const;
  const report: Data = { file_length: 95, progress_length: 95 };
  for (const field of fields) report[field] = lesson[field];
  await HttpApi.requestPmo('Record/addStudyProgress', 'post', { data: report });
}

test.each([
  ['a demo account', () => signInDemoUser(DEMO_ACCOUNTS[0]), ['1301', '1302'], '1302'],
  ['a new account', () => signInNewDemoUser('13912340295'), [], undefined],
])("the model readings heard are the account's and their album's, as %s: finished, and the one heard last, on that album's listening tab and goods alone", async (_who, signIn, heard13, last13) => {
  await signIn();
  const tab = async (album: number) => {
    const list = (await wireReplies.requestPmo<Data>('/readcourse/v3/readCourseSourceList', 'get', { data: { course_id: album, tab_num: 1 } })).data;
    const pieces = list.source_list as Data[];
    const goods = (await wireReplies.requestPmo<Data>('goods/goodsinfo', 'get', { data: { gid: pieces[0].goods_id, gtype: 'goods' } })).data;
    const finishedLessons = (goods.source_list as Data[]).flatMap((lesson, i) => (lesson.is_finished === 1 ? [pieces[i].product_source_id] : []));
    return { finished: pieces.filter((piece) => piece.is_finished === 1).map((piece) => piece.product_source_id), last: list.last_product_source_id, finishedLessons };
  };
  const before13 = { finished: heard13, last: last13, finishedLessons: heard13 };
  expect(await tab(13)).toEqual(before13);
  expect(await tab(12)).toEqual({ finished: [], last: undefined, finishedLessons: [] });
  // 春晓 heard on 古诗三百首·春: that album's tab and goods, nothing of 唐诗精选's.
  await hearModelReading(12, 1);
  expect(await tab(12)).toEqual({ finished: ['1201'], last: '1201', finishedLessons: ['1201'] });
  expect(await tab(13)).toEqual(before13);
  // 静夜思 on 唐诗精选, then: its own, and 古诗三百首·春's stays.
  await hearModelReading(13, 2);
  expect(await tab(13)).toEqual({ finished: [...new Set([...heard13, '1302'])], last: '1302', finishedLessons: [...new Set([...heard13, '1302'])] });
  expect(await tab(12)).toEqual({ finished: ['1201'], last: '1201', finishedLessons: ['1201'] });
  // Another new account heard none.
  await signInNewDemoUser('13912340296');
  expect(await tab(12)).toEqual({ finished: [], last: undefined, finishedLessons: [] });
});

/** What moves by itself under a name that moves by itself (a read of the sweep turns a switch of the next one). */
const UNSTEADY_PATHS = new Set(['GET Marn/index', 'GET askanswer/usePoint']);

/** The account's answer of a plan's daily test, with `right` of its questions right. */
async function answerPlanTest(productSourceId: number, position: number, right: number): Promise<void> {
  const questions = PLAN_CHECK_ARTICLES[position % PLAN_CHECK_ARTICLES.length].question_content;
  const picks = questions.map((question, i) => ({ check_id: question.check_id, answer: i < right ? question.answer : (question.answer % question.selections.length) + 1 }));
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: productSourceId, what_answer: JSON.stringify(picks), total_q: questions.length, correct_q: right, duration: 210, source_type: 1 } });
  expect(reply.data).toMatchObject({ log_id: expect.any(String) });
}

/** Punches today of the version-5 plan in, as the day's task list does. */
const punchPlanDay = () => HttpApi.requestPmo('/api/pmo/study-center/reading-plan/do-card', 'post', { isGateway: true, data: { day_date: '', experience: 0, package_id: 5005, page_start: 12, page_end: 20, product_source_id: 331101 } }).catch(() => undefined);

/** Hears a plan's daily listening to its end. */
const hearPlanItem = (productSourceId: number) => HttpApi.requestPmo('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: productSourceId, source_type: 2, total_q: 0, correct_q: 0, duration: 180, what_answer: '' } });

/** Hands in a recording of 精彩片段一 of plan 3003's first month, as the read-aloud page does. */
async function handInRecording(): Promise<void> {
  const file = new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
  const reply = await wireReplies.updatePmoFile<Data>('Monthbook/AudioJobSubimt', { book_id: '3301', source_type: 10, product_source_id: 331102, book_related_id: 33102, duration: 7, file, package_id: 3003 });
  expect(reply.data).toMatchObject({ id: expect.any(Number) });
}

/** Hands in a voice answer to 音频导读 of the second stage of package 12's book 3, as its lesson page does. */
async function answerMonthBookLesson(): Promise<void> {
  const file = new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
  const reply = await wireReplies.updatePmoFile<Data>('Monthbook/AudioJobSubimt', { book_id: 3, source_type: 1, product_source_id: 311, book_related_id: 32, duration: 4, file });
  expect(reply.data).toMatchObject({ id: expect.any(Number) });
}

/** Rates two questions of the self-evaluation of package 12's book 3's second stage, as its page hands them in. */
const rateMonthBookStage = () => HttpApi.requestPmo('Monthbook/submitBookTargetExtend', 'post', { data: { product_source_id: 317, book_related_id: 32, what_answer: JSON.stringify([{ question_id: 7101, answer: 4 }, { question_id: 7102, answer: 3 }]) } });

/** Answers the quiz of package 12's book 3's second stage, two of its three questions right. */
async function answerMonthBookQuiz(): Promise<void> {
  const picks = QUIZ_QUESTIONS.map((question, i) => ({ check_id: question.check_id, answer: i < 2 ? question.answer : (question.answer % question.selections.length) + 1 }));
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: 313, what_answer: JSON.stringify(picks), total_q: picks.length, correct_q: 2, duration: 60, source_type: 1 } });
  expect(reply.data).toMatchObject({ log_id: expect.any(String) });
}

/** The figures any account's quiz answer of package 12 moves: the task's page and its stage's list, the study reports (the list, the quarter, today's and this week's, the tests, the parent zone's), the points of its first answer (the balance, the task page). */
const MONTH_BOOK_QUIZ = ['GET Info', 'GET bookinfoSec', `GET ${PLAN_DAY_REPORT} of today`, `GET ${PLAN_WEEK_REPORT} of this week`, 'GET learnReportList', 'GET quarterDetail', 'GET read-test', 'GET readData', 'GET info', 'GET jifen/index'];

/** What package 12's book 3 is asked with: its second stage's report and the lesson of 音频导读. */
const MONTH_BOOK_STAGE = { package_id: 12, book_id: 3, content_type: 2, product_source_id: 311 };

/** What the first month of plan 3003 is asked with: its book's report and the chapter of 精彩片段一. */
const PLAN_MONTH_BOOK = { package_id: 3003, month_num: 1, product_id: 30033, product_source_id: 331102 };

/** The figures every plan answer moves: the reports (the list, the quarter, the day's and the week's), the parent zone's minutes and days, the stars (the medal's, the star count), the points it earns (their records, the balance, the task page). */
const PLAN_ANSWER = ['GET learnReportList', 'GET quarterDetail', 'GET readData', 'GET getMedal', 'GET getStarNum', `GET ${PLAN_DAY_REPORT} of today`, `GET ${PLAN_WEEK_REPORT} of this week`, 'GET detaillist', 'GET info', 'GET jifen/index'];

describe.each<[string, () => Promise<DemoAccount>, Array<[string, Record<string, unknown>, () => Promise<unknown>, string[]]>]>([
  [
    '图图妈妈',
    () => signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!),
    [
      // Today's test of plan 3003's second month: its month list's row, the plan's today card and the year report.
      ["answering today's test of plan 3003", { package_id: 3003, month_num: 2 }, () => answerPlanTest(321205, TODAY_POSITION, 2), [...PLAN_ANSWER, 'GET read-test', 'GET Dailycheckv3/list', 'GET todaytask', 'GET report']],
      // The listening of the version-4 day: the day's lists of both versions, its study days.
      ['hearing the listening of the version-4 day', { package_id: 4401, experience: 0 }, () => hearPlanItem(310101), [...PLAN_ANSWER, 'GET /v4/task/index', 'GET /v4/taskv5/index', 'GET /v4/readingplan/index']],
      // The version-5 plan's day punched in: the day's lists of both versions, a star on the plan's home, the star count and the medal; no report.
      ['punching the version-5 plan\'s day in', { package_id: 5005, experience: 0 }, punchPlanDay, ['GET getMedal', 'GET getStarNum', 'GET /v4/task/index', 'GET /v4/taskv5/index', 'GET /v4/readingplan/index']],
      // A recording handed in over the one reviewed before the session: the chapter's work waiting for review (its page and its Marn task's), the works of its finished month's report, and one excellent work fewer in the year's report.
      ['handing in a recording of plan 3003\'s first month', PLAN_MONTH_BOOK, handInRecording, ['GET BookInfo', 'GET getPackageBookTaskDetail', 'GET monthBookReport', 'GET report']],
      // The older plan 2002's listening of the day: its row of the day's tasks and its played state.
      ['hearing the listening of plan 2002\'s day', { package_id: 2002, product_source_id: 210001 }, () => hearPlanItem(210001), [...PLAN_ANSWER, 'GET today']],
      // A voice answer of package 12's lesson: the lesson's answer waiting for review and the in-class records of its stage's report.
      ['answering a lesson of package 12 by voice', MONTH_BOOK_STAGE, answerMonthBookLesson, ['GET Info', 'GET bookReport']],
      // A self-evaluation rated: its page, the stage's stars on the book's lists (the stage's and the months'), and the final report's stars, tasks and self-evaluation.
      ['rating a self-evaluation of package 12', { ...MONTH_BOOK_STAGE, content_type: 3, product_source_id: 317, type: 2 }, rateMonthBookStage, ['GET Info', 'GET bookReport', 'GET bookinfoSec', 'GET Monthbook/list']],
      // Her quiz answered again: also the book's progress on the months and the final report's share right.
      ['answering a quiz of package 12', { ...MONTH_BOOK_STAGE, content_type: 3, product_source_id: 313, type: 2 }, answerMonthBookQuiz, [...MONTH_BOOK_QUIZ, 'GET Monthbook/list', 'GET bookReport']],
      // A notice posted to her class 阳光班 is its members' to read: nothing of her own moves.
      ['posting a notice to 阳光班', { classes_id: 11 }, postClassNotice, []],
    ],
  ],
  [
    'a new account',
    () => signInNewDemoUser('13912340192'),
    [
      // The trial's second test: its row of the trial month.
      ["answering the trial's second test", { package_id: 0, month_num: 1 }, () => answerPlanTest(320102, 1, 2), [...PLAN_ANSWER, 'GET read-test', 'GET Dailycheckv3/list']],
      // The version-4 day is not its own: only what every answer moves.
      ['hearing the listening of the version-4 day', { package_id: 4401, experience: 0 }, () => hearPlanItem(310101), PLAN_ANSWER],
      // A plan it does not own is not punched in: nothing moves.
      ['punching the version-5 plan\'s day in', { package_id: 5005, experience: 0 }, punchPlanDay, []],
      // Its own recording of a plan it does not own: the chapter's work; the month's report is not its own.
      ['handing in a recording of plan 3003\'s first month', PLAN_MONTH_BOOK, handInRecording, ['GET BookInfo', 'GET getPackageBookTaskDetail']],
      // Its voice answer to a lesson of a package it does not own: the lesson's answer; it has no report of the book.
      ['answering a lesson of package 12 by voice', MONTH_BOOK_STAGE, answerMonthBookLesson, ['GET Info']],
      // A quiz of a package it does not own: its own answer, no report and no progress of the book.
      ['answering a quiz of package 12', { ...MONTH_BOOK_STAGE, content_type: 3, product_source_id: 313, type: 2 }, answerMonthBookQuiz, MONTH_BOOK_QUIZ],
      // A class it does not teach takes no notice of it: nothing moves.
      ['posting a notice to 阳光班', { classes_id: 11 }, postClassNotice, []],
    ],
  ],
])('the reading plans, as %s', (_who, signIn, actions) => {
  test.each(actions)('%s moves its figures together and nothing else', async (_action, given, act, figures) => {
    const account = await signIn();
    const before = await snapshot(account, given, true);
    await act();
    const after = await snapshot(account, given, true);
    expect([...moved(before, after)].filter((key) => !UNSTEADY.has(key) && !UNSTEADY_PATHS.has(key)).sort()).toEqual([...figures].sort());
  });
});


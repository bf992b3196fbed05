/**
 * The demo world's three rules, case by case: every date a reply carries comes from the demo's
 * clock; a figure of a shared thing reads the same on every endpoint that shows it; and what
 * belongs to an account comes from that account's records, a new account holding none.
 */
import { HttpApi } from '../src/common/HttpApi';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { keepUploadedFile } from './bucket/storage';
import { beijingDateTime } from './common/beijingTime';
import { advanceDemoClock, demoNow, holdDemoClock } from './common/demoClock';
import { DEMO_ACCOUNTS } from './common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from './common/testing';
import { payAtCashier } from './common/accountActions.testing';
import { appConfig } from './main/app';
import { DEMO_ORDER_GOODS } from './main/orderPay.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/**
 * Unwraps the reply to its data, so the envelope's code is out of sight here; tests that judge the
 * code itself, such as the redeem ones, call requestPmo directly.
 */
const main = async <T = Data>(path: string, method: 'get' | 'post', data: Data = {}) => (await wireReplies.requestPmo<T>(path, method, { data })).data;
/**
 * The "!" only quiets the type checker: a uid absent from DEMO_ACCOUNTS gives undefined here and
 * breaks at its first use.
 */
const byUid = (uid: number) => DEMO_ACCOUNTS.find((account) => account.uid === uid)!;
const TUTU_MUM = byUid(10002);
const LELE_DAD = byUid(10005);
/** Recites 春晓 of 古诗三百首·春, as the recording page hands it in. */
async function recite(): Promise<void> {
  // The upload must come first, because what it answers is handed in below as audio_link.
  const audio = await keepUploadedFile(new Blob(['recording'], { type: 'audio/mpeg' }), 'zerodu');
  const fields = { terminal: 2, read_course_name: '古诗三百首·春', read_course_id: 12, product_id: 0, product_source_id: 1201, audio_name: '春晓', audio_time: 10, audio_link: audio, audio_text: '春眠不觉晓处处闻啼鸟夜来风雨声花落知多少', transfer_text: '春眠不觉晓', del_prefix: 'zerodu/' };
  expect((await wireReplies.requestPmo<Data>('/readcourse/Readcourseresultdetail/store', 'post', { data: fields })).data).toMatchObject({ id: expect.any(Number) });
}

/** Now on the demo's clock, to the minute, in Beijing time. */
const nowToTheMinute = () => beijingDateTime(new Date(demoNow())).slice(0, 16);

describe("the reading programme's classes", () => {
  test("a notice posted today is dated now on the student's class page; the one the class started with is a week old", async () => {
    // The last check compares times to the minute, so the clock must not run on between posting
    // the notice and reading it.
    holdDemoClock();
    await signInDemoUser(LELE_DAD);
    const seeded = ((await main('myclasses/stuClassesInfo', 'get', { classes_id: 11 })).class_info as Data).notice_time;
    // Only the date part is compared. Beijing time has no daylight saving, so seven times
    // 86,400,000 ms lands on the same hour seven calendar days earlier.
    expect(String(seeded).slice(0, 10)).toBe(beijingDateTime(new Date(demoNow() - 7 * 86_400_000)).slice(0, 10));
    await signInDemoUser(TUTU_MUM);
    // Moves the clock between the seeding and the post. If it was held at 10:00, the new notice
    // must read 13:00, so a time fixed when the session began would fail.
    advanceDemoClock(3 * 3600_000);
    await main('myclasses/addClassesNotice', 'post', { classes_id: 11, notice_msg: '周五前交读书笔记' });
    await signInDemoUser(LELE_DAD);
    const info = (await main('myclasses/stuClassesInfo', 'get', { classes_id: 11 })).class_info as Data;
    expect([info.notice_msg, info.notice_time]).toEqual(['周五前交读书笔记', nowToTheMinute()]);
  });

  /** The students of a class three ways: its roster (the teacher's), its ranking and its progress. */
  async function threeLists(classId: number) {
    await signInDemoUser(TUTU_MUM);
    // Names are sorted because the three lists need not share an order. Duplicates are kept, so a
    // student listed twice in one of them still fails the comparison.
    const roster = ((await main('myclasses/stuClassesList', 'get', { classes_id: classId })).stu_list as Data[]).map((row) => String(row.nickname)).sort();
    const ranking = ((await main('myclasses/rankList', 'get', { classes_id: classId })).list as Data[]).map((row) => String(row.nickname)).sort();
    // The rows and the totals come from this one reply, so the count of today's students is
    // checked against the same answer that gave the rows.
    const rate = await main('myclasses/studyRate', 'get', { classes_id: classId });
    const progress = (rate.list as Data[]).map((row) => String(row.nickname)).sort();
    return { roster, ranking, progress, total: (rate.total as Data).total_stu, today: (rate.total as Data).study_count, rows: rate.list as Data[] };
  }

  test.each([11, 12, 14])('class %i: its ranking and its progress list the students of its roster, and its count is theirs', async (classId) => {
    const { roster, ranking, progress, total, today, rows } = await threeLists(classId);
    expect(ranking).toEqual(roster);
    expect(progress).toEqual(roster);
    expect(total).toBe(roster.length);
    expect(today).toBe(rows.filter((row) => row.is_study_today === 1).length);
  });

  test('a new account that joins 向日葵班 shows on its ranking and progress, with no stars and no study of its own, until it studies', async () => {
    const joiner = await signInNewDemoUser('13912340501');
    // expect.anything() accepts any code but null or undefined, so this line does not prove that
    // the joining worked. The roster holding the new nickname, below, does.
    expect(await HttpApi.requestPmo('myclasses/joinClasses', 'post', { data: { classes_code: 'PM2025' } })).toMatchObject({ code: expect.anything() });
    // threeLists signs in the teacher, so from here on the session is no longer the joiner's; the
    // joiner is recognised by nickname alone.
    const { roster, ranking, progress, rows } = await threeLists(12);
    expect(roster).toContain(joiner.nickname);
    expect(ranking).toEqual(roster);
    expect(progress).toEqual(roster);
    expect(rows.find((row) => row.nickname === joiner.nickname)).toMatchObject({ star_num: 0, study_days: 0, is_study_today: 0 });
  });
});

describe('the school class home', () => {
  const gateway = async (path: string, method: 'get' | 'post', data: Data = {}) => (await wireReplies.requestPmo<Data>(path, method, { isGateway: true, data })).data;
  const WANG = byUid(10003);

  test.each([
    ['王小明', WANG, '王小明', ''],
    ['乐乐爸爸', LELE_DAD, '乐乐', LELE_DAD.headimg],
  ])("%s's class row is his own student, with the account's picture", async (_who, account, student, picture) => {
    await signInDemoUser(account);
    expect(await gateway('api/pmo/oclu/class-home/student-user-info', 'get')).toMatchObject({ student_name: student, head_img: picture, class_name: '三年级二班' });
    // The ranking is asked as well as the profile, so a name or picture taken from different
    // records on the two endpoints shows up.
    const board = await gateway('api/pmo/oclu/class-home/rank/get', 'post', { period: 1, type: 1 });
    expect([board.student_name, board.head_img]).toEqual([student, picture]);
  });

  test("the boards' own row is in the list with the same figures, and a recitation moves both; the classes are of the clock's school year", async () => {
    await signInDemoUser(WANG);
    // Reads the account's own figure twice, from the board's head and from its row in the list,
    // and requires them to agree before answering it. With no matching row, row?.count is
    // undefined and fails against a numeric count.
    const own = async () => {
      const board = await gateway('api/pmo/oclu/class-home/rank/get', 'post', { period: 2, type: 1 });
      const row = (board.list as Data[]).find((entry) => entry.name === board.student_name);
      expect(row?.count).toBe(board.count);
      return Number(board.count);
    };
    const before = await own();
    await recite();
    // Calling own() again repeats the agreement check after the recitation, so the head and the
    // row must both have moved: from 4, say, both must read 5.
    expect(await own()).toBe(before + 1);
    const [year, month] = beijingDateTime(new Date(demoNow())).slice(0, 7).split('-').map(Number);
    // A school year starts in September and is named by its starting year. For "2025-03", month 3
    // is below 9, so school is 2024 and the classes expected are 2023学年 and 2024学年; for "2025-09"
    // they are 2024学年 and 2025学年.
    const school = month >= 9 ? year : year - 1;
    const classes = (await gateway('api/pmo/oclu/class-home/student-class-list', 'get')).list as Data[];
    expect(classes.map((entry) => entry.class_drop_name)).toEqual([`${school - 1}学年 二年级二班`, `${school}学年 三年级二班`]);
  });
});

describe("the sub-app's lives", () => {
  beforeEach(() => {
    // The reset has to come before the controller is asked for, so that a test does not go on with
    // the one the previous test used.
    resetBusControllerForTests();
    getBusController();
  });
  // Only the list's path is told apart; every other path is answered with the home, so a new
  // endpoint needs its own branch here.
  const halvo = async (path: string) => ((path === 'apis/appzhibo/getList' ? await wireService.halvoLiveshow() : await wireService.getHalvoHome())!.data as Data);

  test("the home's preview is a live the list shows coming or on air, begun or beginning at the time it names", async () => {
    holdDemoClock();
    const preview = ((await halvo('apis/apphalvohome/p')).zhibo as Data[])[0];
    // The title is the link between the preview and the list. If no live matches, listed is
    // undefined and the next check fails.
    const listed = ((await halvo('apis/appzhibo/getList')).list as Data[]).find((live) => live.title === preview.title);
    // As the checks here and in the next test use them, 0 is a live still to come, 1 one on air
    // and 2 one that has ended.
    expect(listed?.status === 0 || listed?.status === 1).toBe(true);
    expect(preview.status).toBe(listed?.status);
    // A date in another form makes exec answer null, and taking it apart then throws, so the test
    // also pins the format.
    const [, month, day, time] = /^(\d+)月(\d+)日 (\d\d:\d\d)$/.exec(String(preview.begin_date))!;
    // The preview names no year, so the clock's is put in front. Month and day are padded so that
    // plain string order is time order: 3月5日 19:30 in 2025 becomes "2025-03-05 19:30".
    const begins = beijingDateTime(new Date(demoNow())).slice(0, 4) + `-${month.padStart(2, '0')}-${day.padStart(2, '0')} ${time}`;
    const now = beijingDateTime(new Date(demoNow())).slice(0, 16);
    // A live on air may have begun within the current minute, hence "<="; one still to come must
    // begin in a later minute.
    expect(listed?.status === 1 ? begins <= now : begins > now).toBe(true);
  });

  test('a live ends on the clock: its state moves on the list and the preview moves to the next', async () => {
    holdDemoClock();
    // Has to be read before the clock moves, since afterwards the home previews another live. The
    // three hours must outlast this one for its state to reach 2.
    const first = ((await halvo('apis/apphalvohome/p')).zhibo as Data[])[0];
    advanceDemoClock(3 * 3600_000);
    const list = (await halvo('apis/appzhibo/getList')).list as Data[];
    expect(list.find((live) => live.title === first.title)?.status).toBe(2);
    expect(((await halvo('apis/apphalvohome/p')).zhibo as Data[])[0].title).not.toBe(first.title);
  });
});

test("an album's participants read one figure on its page and in every list that shows it (the 诵读 home, the age lists, the home's modules)", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  const recitation = async (path: string, data: Data) => (await wireReplies.requestPmo<unknown>(path, 'get', { data })).data;
  const shown: Array<[string, number, unknown]> = [];
  // Takes whatever a list reply holds: anything but an array adds nothing, and rows without a
  // numeric id or a course_name are passed over as not being albums. The figure is course_play_num
  // where a row has it, else play_num.
  const collect = (where: string, rows: unknown) => {
    for (const row of Array.isArray(rows) ? (rows as Data[]) : []) if (typeof row.id === 'number' && row.course_name) shown.push([where, row.id, row.course_play_num ?? row.play_num]);
  };
  for (const age of [5, 1, 2, 3]) {
    for (const module of (await recitation('/readcourse/index/indexv2', { age_cat: age, read_course_version: 3, terminal: 2 })) as Data[]) {
      // A module without a child becomes an empty object, whose lists are undefined, and collect
      // then skips it.
      const child = (module.child ?? {}) as Data;
      collect(`the 诵读 home of age ${age}`, child.cat_course_list ?? child.list);
    }
    collect(`the age list ${age}`, ((await recitation('/readcourse/v3/ageTypeList', { age_type: age, page_num: 1, page_size: 50 })) as Data[] | Data));
  }
  collect('the module 15', ((await recitation('/readcourse/index/getCatCourseListv2', { id: 15 })) as Data).list);
  // collect drops unfamiliar shapes silently, so without this floor a changed reply could leave
  // nothing to compare and the test would still pass.
  expect(shown.length).toBeGreaterThan(10);
  const differing: string[] = [];
  for (const [where, id, figure] of shown) {
    const page = ((await recitation('/readcourse/v3/readCourseDetail', { course_id: id })) as Data).read_course as Data;
    // The comparison is strict, so 1200 and "1200" count as different. Differences are gathered
    // rather than asserted one by one, and a failure then names every album and place concerned.
    if (figure !== page.play_num) differing.push(`album ${id}: ${String(figure)} on ${where}, ${String(page.play_num)} on its page`);
  }
  expect(differing).toEqual([]);
});

describe("an account's orders", () => {
  /** Places an order of 小王子有声书 (a course: nothing to post) by WeChat Pay; answers its id and its payment. */
  async function placeCourseOrder(): Promise<{ orderId: number; payment: string }> {
    // The price sent is the goods price less the benefit amount when the benefit is switched on:
    // 30 with a benefit of 5 goes out as "25.0".
    const price = Number(DEMO_ORDER_GOODS[3002].goods_price) - (appConfig.isBenefit ? Number(appConfig.benefitAmount) : 0);
    const placed = await main('order/addOrder', 'post', { goods_id: '3002', price: price.toFixed(1), pay_type: 'wepay', order_type: '1', coupon_id: 0 });
    // pay_res is itself JSON text and needs a second parse; its prepayid is what payAtCashier
    // takes to settle this order.
    return { orderId: Number(placed.order_id), payment: (JSON.parse(String(placed.pay_res)) as { prepayid: string }).prepayid };
  }

  test.each([
    ['a new account', () => signInNewDemoUser('13912340502')],
    ['图图妈妈', () => signInDemoUser(TUTU_MUM)],
  ])('%s: a paid course is finished, not waiting to be posted, and paid when it was paid', async (_who, signIn) => {
    holdDemoClock();
    await signIn();
    const { orderId, payment } = await placeCourseOrder();
    // Taken before the clock moves. An order placed at 10:00 must show 10:00 as add_time and 10:07
    // as pay_time, so using one moment for both would fail.
    const placedAt = nowToTheMinute();
    advanceDemoClock(7 * 60_000);
    await payAtCashier(payment);
    const info = (await main('my/orderInfoSec', 'get', { order_id: orderId })).order_info as Data;
    expect([Number(info.order_status), info.order_status_name]).toEqual([40, '已完成']);
    expect([String(info.add_time).slice(0, 16), String(info.pay_time).slice(0, 16)]).toEqual([placedAt, nowToTheMinute()]);
    const finished = (await main<Data>('my/orderlistyz', 'get', { page: 1, page_size: 50, status: 40 })).list as Data[];
    expect(finished.map((order) => Number(order.order_id))).toContain(orderId);
    // Status 20 is the list of orders waiting to be posted. A course has nothing to post, so
    // payment must take it straight to 40.
    const waiting = (await main<Data>('my/orderlistyz', 'get', { page: 1, page_size: 50, status: 20 })).list as Data[];
    expect(waiting.map((order) => Number(order.order_id))).not.toContain(orderId);
  });
});

describe('a redeem code', () => {
  // No account is passed: the answer is for whoever signed in last, so the order of sign-ins and
  // calls in the test matters.
  const packages = async () => ((await wireReplies.requestPmo<Data>('/api/pmo/study-center/all-package-list', 'post', { isGateway: true, data: { page_num: 1, page_size: 50 } })).data.list as Data[]).map((item) => item.goods_name);
  const redeem = (account: { customer_id: number }) => wireReplies.requestPmo<Data>('My/fCode', 'post', { data: { fcode: 'TOVAN888', customer_id: account.customer_id } });

  test("grants its reading plan to the account that redeems it, once; another account holds nothing of it until it redeems it too", async () => {
    const first = await signInNewDemoUser('13912340503');
    expect(await packages()).toEqual([]);
    expect(await redeem(first)).toMatchObject({ code: '0000' });
    expect(await packages()).toEqual(['三年级阅读计划']);
    // The same account cannot redeem it twice.
    expect(await redeem(first).catch((error: unknown) => error)).not.toMatchObject({ code: '0000' });
    // The refused second try must leave the list as it was, with neither a second copy nor a lost
    // plan.
    expect(await packages()).toEqual(['三年级阅读计划']);
    const second = await signInNewDemoUser('13912340504');
    expect(await packages()).toEqual([]);
    expect(await redeem(second)).toMatchObject({ code: '0000' });
    expect(await packages()).toEqual(['三年级阅读计划']);
  });
});

test("图图妈妈's camp reminder names open tasks of camp 3101 she has not done, and a task done leaves it", async () => {
  await signInDemoUser(TUTU_MUM);
  const gateway = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { isGateway: true, data })).data;
  const reminder = async () => ((await gateway('/api/pmo/reading-camp/task-notice/list', 'post', {})).list as Data[]).map((notice) => String(notice.task_name));
  // Joins stage and task as "stage：task", the form the reminder uses, since the names are all the
  // two replies can be matched by. A task counts as open when has_open is 1 and finish_status is
  // 0.
  const tasks = (((await gateway('api/pmo/reading-camp/book/task-list', 'post', { package_id: 3101, book_id: 3301 })).book_stage_list as Data[]) ?? []).flatMap((stage) =>
    (stage.task_list as Data[]).map((task) => ({ id: Number(task.task_id), name: `${String(stage.show_name)}：${String(task.task_name)}`, open: Number(task.has_open) === 1 && Number(task.finish_status) === 0 })),
  );
  const shown = await reminder();
  // With an empty reminder the next check would pass without testing anything.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((name) => !tasks.some((task) => task.open && task.name === name))).toEqual([]);
  const done = tasks.find((task) => task.name === shown[0])!;
  await gateway('api/pmo/learn-package/content/study-log/save', 'post', { action: 2, package_id: 3101, task_id: done.id });
  expect(await reminder()).not.toContain(shown[0]);
});

describe("an account's messages", () => {
  /** Every message of the account's categories but the camps' notices, every page. */
  async function messages(): Promise<Array<{ type: string; title: string; message: string }>> {
    const all: Array<{ type: string; title: string; message: string }> = [];
    for (const type of ['course', 'order', 'coupon', 'system', 'customer']) {
      // The page count is not known beforehand: the loop stops at the first empty page and so
      // relies on pages past the last being empty.
      for (let page = 1; ; page += 1) {
        const list = (await main('message/msgIndex', 'get', { page, type })).list as Data[];
        if (list.length === 0) break;
        all.push(...list.map((entry) => ({ type, title: String(entry.title), message: String(entry.message) })));
      }
    }
    return all;
  }

  test.each(DEMO_ACCOUNTS.filter((account) => account.kind !== 'guest').map((account) => [account.nickname, account] as const))(
    '%s: each message tells of an order, a coupon or an album of its own',
    async (_name, account) => {
      await signInDemoUser(account);
      const orders = ((await main('my/orderlistyz', 'get', { page: 1, page_size: 100 })).list as Data[]).map((order) => String(order.order_no));
      const coupons = (await Promise.all([1, 2, 3].map(async (status) => ((await main('my/myCoupon', 'post', { status, page: 1, page_size: 50 })).list as Data[]) ?? []))).flat().map((coupon) => String(coupon.title));
      const bought = (await main<unknown>('/readcourse/v3user/hasBuyPackageList', 'get', { page_num: 1, page_size: 50, grade: 3 })) as Data[] | Data;
      // The albums come either as a bare array or under "list"; both are accepted.
      const albums = ((Array.isArray(bought) ? bought : bought.list) as Data[]).map((album) => String(album.course_name));
      // Keeps the messages that match nothing the account holds: an order message must end with
      // one of its order numbers, a coupon title must contain a coupon's name, and a course title
      // an album's name within 《》.
      const strangers = (await messages()).filter(({ type, title, message }) => {
        if (type === 'order') return !orders.some((no) => message.endsWith(no));
        if (type === 'coupon') return !coupons.some((name) => title.includes(name));
        if (type === 'course') return !albums.some((name) => title.includes(`《${name}》`));
        // System messages belong to nobody in particular and pass; a message of the remaining
        // type, customer, always counts as a stranger.
        return type !== 'system';
      });
      expect(strangers).toEqual([]);
    },
  );

  test('a new account has none', async () => {
    await signInNewDemoUser('13912340505');
    expect(await messages()).toEqual([]);
  });
});

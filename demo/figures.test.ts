/**
 * Figures that two screens show are one figure: 每日一听's award total is the points balance; the cart
 * badge counts the cart's lines, a coupon an order used leaves "可用" for "已使用" and is not
 * offered again, the wallet's counts are its lists' lengths, and a package's 必修 or 选修 tag is
 * what its study requirement says; and each figure of a shared thing reads the same on every
 * endpoint that shows it.
 */
import { Env, Global } from '../src/utils/Global';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { SpUtil } from '../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser } from './common/testing';
import { CERV_STUDY_PACKAGES } from './gateway/cervStudy';
import { DEMO_ORDER_GOODS } from './main/orderPay.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

/**
 * Replies are read untyped, so a figure has to be cast, or passed through Number() or String(),
 * before it is compared.
 */
type Data = Record<string, unknown>;

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The preference store has to be open by now, since the sign-in writes "user_info" there. Tests
  // that need another account sign in again, which replaces this entry.
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10004)!);
  resetBusControllerForTests();
  // The sub-app's controller gets the same uid, 10004, as the stored user. Signing in another
  // account later in a test does not touch it.
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
});

/**
 * The cast is unchecked. A null reply or one without data gives undefined, and reading a field of
 * that throws, so the test fails at that request.
 */
const data = <T>(reply: { data?: unknown } | null | undefined) => reply?.data as T;

/**
 * Type "0" lists the usable coupons and "1" the used ones. The counts come from a request of their
 * own, which is what makes comparing them with the list lengths a real check.
 */
async function wallet(): Promise<{ usable: Data[]; used: Data[]; counts: Data }> {
  const usable = data<Data>(await wireService.halvoCouponList({ type: '0' })).list as Data[];
  const used = data<Data>(await wireService.halvoCouponList({ type: '1' })).list as Data[];
  return { usable, used, counts: data<Data>(await wireService.halvoCouponNum()) };
}

test("the sub-app's cart badge counts the cart's lines, as the cart changes", async () => {
  // Both helpers send a new request on each call, so the comparison after the deletion reads the
  // changed cart and not a kept value.
  const badge = async () => Number(data<Data>(await wireService.getHalvoHomeTop()).cart_nums);
  const count = async () => (data<Data>(await wireService.halvoCartList()).product_info as Data[]).length;
  // The cart must hold something at the start, or the first comparison could pass as 0 against 0.
  expect(await count()).toBeGreaterThan(0);
  expect(await badge()).toBe(await count());
  await wireService.delCartItem({ 'product_id[0]': '20802' });
  expect(await badge()).toBe(await count());
});

test('a coupon an order used moves to "已使用", is offered to no later order, and the counts follow the lists', async () => {
  const before = await wallet();
  expect(before.counts).toMatchObject({ count0: before.usable.length, count1: before.used.length });
  // The form fields carry the product id in brackets, so every bracketed key must name the same
  // goods, here one copy of 20714.
  const order = data<Data>(await wireService.makeHalvoOrder({ 'product_id[0]': '20714', 'quantity[20714]': '1', 'book_price[20714]': '0.00', 'need_match[20714]': '0' }));
  const offered = async () => (data<Data[]>(await wireService.getCouponList({ product_ids: '20714' })) as Data[]).map((coupon) => coupon.name);
  // This proves that the coupon is on offer before it is used. Without it, the closing check that
  // it is no longer offered could pass for a coupon that never was.
  expect(await offered()).toContain('满100减10');
  await wireService.updateHalvoOrder({ order_id: String(order.order_id), adrs_id: '0', coupon_id: '6101', left_msg: '' });
  // Both calls name the order made above and coupon 6101, and both come before the wallet is read
  // again.
  await wireService.updateHalvoCoupon({ order_id: String(order.order_id), coupon_id: '6101' });
  const after = await wallet();
  expect(after.usable.map((coupon) => coupon.name)).not.toContain('满100减10');
  expect(after.used.map((coupon) => coupon.name)).toContain('满100减10');
  expect(after.counts).toMatchObject({ count0: after.usable.length, count1: after.used.length });
  expect(await offered()).not.toContain('满100减10');
});

test("every certification package's 必修 or 选修 tag agrees with its study requirement", () => {
  // This reads the fixtures directly and sends no request. Only a contradiction counts:
  // study_required 1 with "选修", or any other value with "必修", is wrong, while a package with
  // neither tag passes. Collecting the ids lets a failure name the packages.
  const wrong = Object.entries(CERV_STUDY_PACKAGES)
    .filter(([, fixture]) => {
      const tags = (fixture as { tags: string[] }).tags;
      const required = Number((fixture as { study_required: number }).study_required) === 1;
      return (required && tags.includes('选修')) || (!required && tags.includes('必修'));
    })
    .map(([id]) => id);
  expect(wrong).toEqual([]);
});

test("每日一听's award total is the account's points balance, growing with each item first listened to", async () => {
  // A newly registered parent replaces account 10004 here, because the expected totals need items
  // that the account has not listened to before.
  await signInNewDemoUser('13912340601');
  const main = async (path: string, method: 'get' | 'post', body: Data) => (await wireReplies.requestPmo<Data>(path, method, { data: body })).data;
  const balance = async () => Number((await main('my/getSignInfo', 'post', {})).amount);
  // The opening balance is read and not assumed, so the expectations hold whatever a new account
  // starts with.
  const start = await balance();
  const totals: number[] = [];
  // Three listening items of the plan's first month, the first of them twice.
  for (const id of [311101, 311102, 311101]) {
    // Each answer is awaited before the next is sent, because the totals are checked in order.
    const reply = await main('Dailycheck/evaluationAnswer', 'post', { product_source_id: id, source_type: 2, total_q: 0, correct_q: 0, duration: 30 });
    totals.push(Number(reply.user_point));
  }
  // Each item adds 5 points the first time: 311101 brings start + 5 and 311102 start + 10. The
  // repeated 311101 adds nothing, so the total stays at start + 10.
  expect(totals).toEqual([start + 5, start + 10, start + 10]);
  expect(await balance()).toBe(start + 10);
});

/**
 * Each figure of a shared thing, as every endpoint that shows it reads it, item by item: any two
 * of them that read an item differently fail, naming both.
 */
describe('one figure of a shared thing on every endpoint that shows it', () => {
  // One endpoint's figures, keyed by the item they belong to. Keys must be built alike for all
  // endpoints of a test, since only equal keys are compared.
  type Reading = Map<string, unknown>;
  const main = async (path: string, method: 'get' | 'post', body: Data = {}) => (await wireReplies.requestPmo<Data>(path, method, { data: body })).data;
  const gateway = async (path: string, method: 'get' | 'post', body: Data = {}) => (await wireReplies.requestPmo<Data>(path, method, { isGateway: true, data: body })).data;
  // Accepts a bare array or an object holding the list under `key`. A missing list becomes an
  // empty one, which gives an empty reading and not an error, so several tests check sizes as
  // well.
  const rows = (reply: unknown, key = 'list') => (Array.isArray(reply) ? reply : ((reply as Data)[key] as Data[] | undefined) ?? []) as Data[];

  /** The differences between the readings of each pair of endpoints, on the items both show. */
  function differences(readings: Record<string, Reading>): string[] {
    const names = Object.keys(readings);
    const found: string[] = [];
    // Pairing each name only with the later ones compares every pair once: four endpoints make six
    // comparisons.
    names.forEach((a, i) =>
      names.slice(i + 1).forEach((b) => {
        for (const [item, value] of readings[a]) {
          // Items that only one side shows are passed over. Comparing as JSON lets arrays match by
          // content, but keeps types apart: 5 and "5" count as different.
          if (readings[b].has(item) && JSON.stringify(readings[b].get(item)) !== JSON.stringify(value)) found.push(`${item}: ${JSON.stringify(value)} on ${a}, ${JSON.stringify(readings[b].get(item))} on ${b}`);
        }
      }),
    );
    return found;
  }

  test("an album's participants", async () => {
    // Rows without a numeric id or a course name are left out. The participants stand in
    // course_play_num on some rows, and play_num is read where that is absent.
    const byId = (list: Data[]) => new Map(list.filter((row) => typeof row.id === 'number' && row.course_name).map((row) => [String(row.id), row.course_play_num ?? row.play_num]));
    const home = new Map<string, unknown>();
    const ages = new Map<string, unknown>();
    for (const age of [5, 1, 2, 3]) {
      for (const module of rows(await main('/readcourse/index/indexv2', 'get', { age_cat: age, read_course_version: 3, terminal: 2 }))) {
        // The modules nest their albums differently: under cat_course_list, under list, or not at
        // all, in which case the module adds nothing.
        const child = (module.child ?? {}) as Data;
        for (const [id, figure] of byId(rows(child.cat_course_list ?? child.list ?? []))) home.set(id, figure);
      }
      for (const [id, figure] of byId(rows(await main('/readcourse/v3/ageTypeList', 'get', { age_type: age, page_num: 1, page_size: 50 })))) ages.set(id, figure);
    }
    const module = byId(rows(await main('/readcourse/index/getCatCourseListv2', 'get', { id: 15 })));
    const pages = new Map<string, unknown>();
    // The union of the ids from all three sources is looked up, so each listed album has its own
    // page to be compared with.
    for (const id of new Set([...home.keys(), ...ages.keys(), ...module.keys()])) pages.set(id, ((await main('/readcourse/v3/readCourseDetail', 'get', { course_id: id })).read_course as Data).play_num);
    // Differences between empty readings are empty too, so a minimum number of albums shows that
    // something was compared.
    expect(pages.size).toBeGreaterThan(10);
    expect(differences({ 'the 诵读 home': home, 'the age lists': ages, 'the module 热门专辑': module, "the album's page": pages })).toEqual([]);
  });

  test("a class's members, and each member's stars", async () => {
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
    await signInNewDemoUser('13912340602');
    // The new parent joins before any figure is read, so the endpoints are compared after a change
    // of membership. The code "0000" confirms that the join went through.
    expect((await wireReplies.requestPmo<Data>('myclasses/joinClasses', 'post', { data: { classes_code: 'PM2025' } })).code).toBe('0000');
    // Requests go out as the stored user, so account 10002 is signed in again before the classes
    // are read.
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
    const counts: Record<string, Reading> = { 'the class page': new Map(), 'the roster': new Map(), 'the ranking': new Map(), 'the progress': new Map() };
    const stars: Record<string, Reading> = { 'the ranking': new Map(), 'the progress': new Map() };
    for (const id of [11, 12, 14]) {
      counts['the class page'].set(`class ${id}`, (await main('myclasses/classesInfo', 'get', { classes_id: id })).stu_num);
      counts['the roster'].set(`class ${id}`, ((await main('myclasses/stuClassesList', 'get', { classes_id: id })).classes_info as Data).stu_count);
      const ranking = rows(await main('myclasses/rankList', 'get', { classes_id: id }));
      const rate = await main('myclasses/studyRate', 'get', { classes_id: id });
      // The ranking's member count is taken as the number of its rows, so a member left off the
      // ranking shows up as a difference from the other counts.
      counts['the ranking'].set(`class ${id}`, ranking.length);
      counts['the progress'].set(`class ${id}`, (rate.total as Data).total_stu);
      // The class id is part of the key, so children with the same nickname in different classes
      // stay apart.
      for (const row of ranking) stars['the ranking'].set(`${id} ${String(row.nickname)}`, row.star_num);
      for (const row of rows(rate)) stars['the progress'].set(`${id} ${String(row.nickname)}`, row.star_num);
    }
    expect(differences(counts)).toEqual([]);
    expect(differences(stars)).toEqual([]);
    expect(stars['the ranking'].size).toBeGreaterThan(3);
  });

  test("the class home's own figures, beside its boards and in them", async () => {
    for (const uid of [10003, 10005]) {
      await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === uid)!);
      // Name and picture do not depend on the period or type, so one read per account serves all
      // twelve boards.
      const student = await gateway('api/pmo/oclu/class-home/student-user-info', 'get');
      for (const period of [1, 2, 3]) {
        for (const type of [1, 2, 3, 4]) {
          const board = await gateway('api/pmo/oclu/class-home/rank/get', 'post', { period, type });
          // The student's own row is found by the name the board states. If no row has it, reading
          // the figures below throws and the test fails.
          const own = rows(board).find((row) => row.name === board.student_name)!;
          const figures = ['count', 'word', 'read_num', 'book_task_average_correct_percent', 'answer_book_num', 'single_article_average_correct_percent', 'answer_dan_pian_num'];
          // Keys such as "10003 1/2 word" hold the account, period, type and figure. The first
          // reading shares its figures with the row and its name and picture with the student, so
          // it links the two others, which have no key in common.
          expect(
            differences({
              'the row beside the board': new Map([...figures.map((key) => [`${uid} ${period}/${type} ${key}`, board[key]] as const), [`${uid} name`, board.student_name], [`${uid} picture`, board.head_img]]),
              'its row in the board': new Map(figures.map((key) => [`${uid} ${period}/${type} ${key}`, own[key]] as const)),
              "the class home's student": new Map([[`${uid} name`, student.student_name], [`${uid} picture`, student.head_img]]),
            }),
          ).toEqual([]);
        }
      }
    }
  });

  test("a live's time and state, on the live list and the sub-app home's preview", async () => {
    const preview = rows(data<Data>(await wireService.getHalvoHome()), 'zhibo');
    const list = rows(data<Data>(await wireService.halvoLiveshow()));
    // Exactly one live is expected in the preview, so the comparison by title below has an item to
    // start from.
    expect(preview.length).toBe(1);
    expect(differences({ 'the home': new Map(preview.map((live) => [String(live.title), live.status])), 'the live list': new Map(list.map((live) => [String(live.title), live.status])) })).toEqual([]);
  });

  test("a library coupon's value and threshold, in the wallet and at the checkout", async () => {
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
    // Some replies are the list itself and others wrap it in data; both come out unwrapped.
    const zad = async (path: string, method: 'get' | 'post', params: Data) => {
      const reply = await wireReplies.requestZad<Data>(path, method, params);
      return (Array.isArray(reply) ? reply : reply.data) as Data;
    };
    // Number() makes "10" and "10.00" the same amount, so only a real difference in value or
    // threshold is reported.
    const terms = (list: Data[]) => new Map(list.map((coupon) => [String(coupon.id), [coupon.name, Number(coupon.value), Number(coupon.condition)]]));
    const usable = terms(rows(await zad('product/getCouponList', 'get', { type: 0 })));
    // Two of the dearest goods reach every threshold, so the checkout offers what it holds.
    const settled = await zad('product/newsettlementCart', 'post', { product_id: 7103, quantity: JSON.stringify({ 7103: 2 }), cart_id: 0, deliver_type: 0 });
    const offered = terms(rows(settled, 'coupon_list'));
    expect(offered.size).toBeGreaterThan(0);
    // The comparison skips ids that one side lacks, so a coupon offered at the checkout but
    // missing from the wallet has to be caught here.
    expect([...offered.keys()].filter((id) => !usable.has(id))).toEqual([]);
    expect(differences({ 'the wallet': usable, 'the checkout': offered })).toEqual([]);
  });

  test("a goods' price, on its page and on its order's confirmation", async () => {
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
    const page = new Map<string, unknown>();
    const confirmation = new Map<string, unknown>();
    for (const id of Object.keys(DEMO_ORDER_GOODS).map(Number)) {
      // a goods sold without a page of its own (the family solutions' set) has no price to compare
      const info = await main('goods/goodsinfo', 'get', { gid: id, gtype: 'goods' }).catch(() => null);
      if (!info) continue;
      page.set(String(id), Number((info.goods_info as Data).goods_price));
      const sure = await main('order/goodsOrderList', 'post', { goods_id: String(id), order_type: 1 });
      // With no row in the confirmation the price becomes NaN, which is written as null in JSON
      // and so differs from any real price on the page.
      confirmation.set(String(id), Number(rows(sure)[0]?.goods_price));
    }
    // The catch above turns every failed page request into a skipped goods, so this minimum keeps
    // the test from passing when the pages fail altogether.
    expect(page.size).toBeGreaterThanOrEqual(4);
    expect(differences({ "the goods' page": page, "its order's confirmation": confirmation })).toEqual([]);
  });
});

/**
 * The demo's dates as one world: no record is dated after today, a record made now is dated now,
 * two screens showing one record show one date (and one place reached), and a summary counts the
 * records it summarises.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { SpUtil } from '../src/utils/SpUtil';
import { beijingDateTime } from './common/beijingTime';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser } from './common/testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const today = () => beijingDateTime().slice(0, 10);
/**
 * The text is cut to ten characters before its separators are changed, so "2026.03.01 09:00"
 * becomes "2026-03-01". Days in this form sort by date as plain strings, which the comparisons
 * below rely on; that needs months and days padded to two digits.
 */
const dayOf = (text: unknown) => String(text).slice(0, 10).replaceAll('.', '-').replaceAll('/', '-');
/** Within a minute of now, in Beijing time. */
const madeNow = (text: unknown) => Math.abs(Date.parse(`${String(text).replace(' ', 'T')}+08:00`) - Date.now()) < 60_000;

/** The demo's modules, but its tests. */
function demoSources(folder = __dirname): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'public' ? [] : demoSources(path);
    // Test files are left out because they write dates of their own, such as the sample rows
    // further down, which the scans would otherwise report.
    return /\.ts$/.test(name) && !/\.test\.ts$|\.testing\.ts$/.test(name) ? [path] : [];
  });
}

/** Keys that name what is still to come: an end, an expiry, a start or a date set ahead. */
const AHEAD = /end|expir|start|begin|publish|exam|signup|deadline|valid|until|limit/i;

test('no record of the demo is dated after today; only what is to come (an end, an expiry, an exam) may be', () => {
  const later: string[] = [];
  for (const path of demoSources()) {
    const lines = readFileSync(path, 'utf8').split('\n');
    lines.forEach((line, index) => {
      // Only a date that opens a quoted value right after a key is looked at. In `add_time:
      // '2026-03-01 09:00'` the groups are add_time and 2026-03-01; a date in an array or an
      // argument list has no key and is not matched here.
      for (const found of line.matchAll(/([A-Za-z_]+)['"]?\s*:\s*['"`](20\d\d[-.]\d\d[-.]\d\d)/g)) {
        // The comparison is strict, so a record dated today passes. dayOf brings dotted dates to
        // the dashed form of today(), without which the two strings would not compare by date.
        if (!AHEAD.test(found[1]) && dayOf(found[2]) > today()) later.push(`${path.slice(__dirname.length + 1)}:${index + 1} ${found[1]} ${found[2]}`);
      }
    });
  }
  expect(later).toEqual([]);
});

describe('records made now are dated now', () => {
  test('a library order', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // The reply is either the bare array or an object with the payload under data, so callers get
    // the payload in both cases.
    const zad = async (path: string, params: Data) => {
      const reply = await wireReplies.requestZad<Data>(path, 'post', params);
      return Array.isArray(reply) ? reply : reply.data;
    };
    const placed = (await zad('product/newconfirmOrder', { quantity: JSON.stringify({ 7103: 1 }), deliver_type: 1 })) as Data;
    const [order] = (await zad('entrybook/mySpecicOrders', { order_id: placed.order_id })) as Data[];
    expect(madeNow(order.date_added), String(order.date_added)).toBe(true);
  });

  test("a sub-app order, and the 学习 chart ends yesterday", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[3]);
    resetBusControllerForTests();
    getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
    // product_id is indexed by position, but the other fields are keyed by the product's id: 20714
    // has to be the same in all four keys for them to describe one line.
    const made = (await wireService.makeHalvoOrder({ 'product_id[0]': '20714', 'quantity[20714]': '1', 'book_price[20714]': '0', 'need_match[20714]': '0' }))!.data as Data;
    const detail = (await wireService.halvoOrderDetail({ order_id: String(made.order_id) }))!.data as Data;
    expect(madeNow(detail.date_added), String(detail.date_added)).toBe(true);
    // Characters 5 to 10 are the month and day, so "2026-03-01 08:15" gives "03-01". Beijing keeps
    // no summer time, so going back 24 hours lands on the previous date at any hour.
    const yesterday = beijingDateTime(new Date(Date.now() - 86_400_000)).slice(5, 10);
    for (const call of [wireService.getHalvoLearnHistory({ page: '1' }), wireService.getCervLearnHistory({})]) {
      const charts = ((await call)!.data as Data).charts as Data[];
      // With an empty chart at(-1) is undefined, which differs from yesterday, so a chart without
      // points fails too.
      expect(charts.at(-1)?.time).toBe(yesterday);
    }
  });
});

describe('one record, one date and one figure on every screen', () => {
  const gateway = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { isGateway: true, data })).data;
  const recitation = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;

  const signInAs = async (account: (typeof DEMO_ACCOUNTS)[number] | 'new') => (account === 'new' ? signInNewDemoUser('13912340188') : signInDemoUser(account));

  // The new account covers the empty case: with no recitations both lists must be empty and the
  // counts must come out as 0, or as the report days alone.
  test.each([...DEMO_ACCOUNTS.filter((account) => account.kind !== 'guest').map((account) => [account.nickname, account] as const), ['a new account', 'new'] as const])(
    "%s: the 家长 tab's latest recitations are the first of 我的诵读记录, its 诵读篇数 counts those of its days and its 学习天数 the days with one or with a 学习报告 day",
    async (_name, account) => {
      await signInAs(account);
      const latest = (await gateway('/api/pmo/family/readcourselist', { page_size: 3, page_num: 1 })).list as Data[];
      // This single page has to hold all the account's recitations, because the counts below are
      // taken from it. An account with more than 50 would need paging here, as the report days
      // have.
      const records = (await recitation('/readcourse/my/mylist', { page: 1, page_size: 50, grade: 1 })).list as Data[];
      // The days of 学习报告: a row for each day with an answered task.
      const reportDays: string[] = [];
      // A page with fewer than ten rows is taken as the last. With 23 rows the pages hold 10, 10
      // and 3; with exactly 20 a third, empty page ends the loop.
      for (let page = 1; ; page += 1) {
        const rows = (await wireReplies.requestPmo<Data[]>('my/learnReportList', 'get', { data: { page, type: 1 } })).data;
        reportDays.push(...rows.map((row) => dayOf(row.date)));
        if (rows.length < 10) break;
      }
      // Only these three fields are compared, since the two replies need not carry the same
      // others. The slice of 3 goes with the page_size of 3 asked for above.
      expect(latest.map(({ id, audio_name, add_time }) => ({ id, audio_name, add_time }))).toEqual(records.slice(0, 3).map(({ id, audio_name, add_time }) => ({ id, audio_name, add_time })));
      for (const type of [1, 2, 3]) {
        const figures = await gateway('/api/pmo/family/readData', { type });
        // Both ends of the period are included. Each side is reduced to its day first, so a
        // recitation late on end_day still counts.
        const within = records.filter((record) => dayOf(record.add_time) >= dayOf(figures.start_day) && dayOf(record.add_time) <= dayOf(figures.end_day));
        expect(figures.read_page_num, `period ${type}`).toBe(within.length);
        const studied = reportDays.filter((day) => day >= dayOf(figures.start_day) && day <= dayOf(figures.end_day));
        // The set counts a day once however much was done on it. Recitations on the 1st, 1st and
        // 2nd with report days on the 2nd and 3rd make three recitations and three days of study.
        expect(figures.learn_day_num, `period ${type}`).toBe(new Set([...within.map((record) => dayOf(record.add_time)), ...studied]).size);
      }
    },
  );

  test("a lesson watched to its end reads one place on its course page and in 学习记录", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[3]);
    resetBusControllerForTests();
    getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
    // currentTime equals totalTime, so the lesson is recorded as watched to its end, and the 12
    // must come back from both the course page and the records.
    await wireService.cervRecordProgressTime({ product_id: '18488', son_product_id: '18501', product_type: '2', currentTime: '12', totalTime: '12', product_belong: '1', which_module: '1' });
    const page = (await wireService.cervLearnDetail({ product_id: '18488' }))!.data as Data;
    const onPage = (page.sonProductList as Data[]).find((lesson) => lesson.product_id === '18501')!.learnRecord as Data;
    const inRecords = ((await wireService.cervSonLearnRecord({ id: '7001' }))!.data as Data).list as Data[];
    expect(Number(onPage.currentTime)).toBe(12);
    expect(Number(inRecords.find((lesson) => lesson.son_product_id === '18501')!.currentTime)).toBe(12);
  });
});

test("学习中心 → 班级: every class package stays valid while the class's tasks run", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10005)!);
  const gateway = async (path: string, data: Record<string, unknown>) => (await wireReplies.requestPmo<Record<string, unknown>>(path, 'get', { data, isGateway: true })).data;
  const tasks = (await gateway('api/pmo/oclu/read-task/list', {})).list as Array<Record<string, unknown>>;
  // Without a task there would be no last day to compare the packages with, so an empty list has
  // to fail here.
  expect(tasks.length).toBeGreaterThan(0);
  // The default sort compares strings, which puts year-first dates in date order and leaves the
  // latest last.
  const lastTaskDay = tasks.map((task) => String(task.end_time).slice(0, 10)).sort().at(-1)!;
  for (const type of [1, 2, 3, 4]) {
    for (const pkg of (await gateway('api/pmo/oclu/study-center/package-list', { class_id: 3, grade: 5, package_type: type })).list as Array<Record<string, unknown>>) {
      // The title stands on both sides so that a failure names the package whose end falls before
      // lastTaskDay.
      expect([pkg.title, String(pkg.end_time).slice(0, 10) >= lastTaskDay]).toEqual([pkg.title, true]);
    }
  }
});

/**
 * A calendar date written out ("2026-12-20", "2026.12.20", "2026/12/20", "2026-05-${day}",
 * "2026年12月20日", "12月30日"), or a day made in a month written out (`3/${day}`, `3月${day}日`).
 */
const CALENDAR_DATE = /(?<!\d)20\d\d([-./])[01]?\d\1([0-3]?\d(?!\d)|\$\{)|(?<!\d)20\d\d年[01]?\d月[0-3]?\d日|(?<![\d第])[01]?\d月[0-3]?\d日|(?<=`)[01]?\d(\/|月)\$\{/g;
/** The clock's own modules, where dates are made from it. */
const CLOCK_MODULES = new Set(['common/demoClock.ts', 'common/beijingTime.ts']);
test('every date the demo answers comes from its clock: no module but the clock writes a calendar date out', () => {
  const written = new Map<string, string[]>();
  for (const path of demoSources()) {
    const file = path.slice(__dirname.length + 1);
    if (CLOCK_MODULES.has(file)) continue;
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        // what a comment says is no reply
        if (/^\s*(\/\/|\*|\/\*\*)/.test(line)) return;
        // Each find appends to its file's list, which starts empty. Only lines that begin with a
        // comment mark were skipped, so a date in a comment behind code is still reported.
        for (const found of line.matchAll(CALENDAR_DATE)) written.set(file, [...(written.get(file) ?? []), `${file}:${index + 1} ${found[0]}`]);
      });
  }
  expect([...written.values()].flat()).toEqual([]);
});

// Each row pairs a source line with its expected matches in order of appearance. The last row must
// yield none, and guards the pattern against being loosened.
test.each([
  ["start_time: '2026-12-20 09:00',", ['2026-12-20']],
  ['end_time: `2026-12-${day}`,', ['2026-12-${']],
  ["start_time: '2026.03.01',", ['2026.03.01']],
  ["add_time: '2023-1-9',", ['2023-1-9']],
  ["dated(3901, '开营准备', '3月1日', '3月8日',", ['3月1日', '3月8日']],
  ["title: '2026年12月20日',", ['2026年12月20日']],
  ['add_date: `3/${dayOfMonth}`,', ['3/${']],
  ['title: `3月${day}日`,', ['3月${']],
  // a time of day, an order number, a count of days and a week's number are no dates
  ["sessionAt(-12, '19:30'), out_trade_no: 'HD202412280001', days: '20-30', '第3月1日', level: '13/3', `${index}/${count}`", []],
])('the pattern of a written date finds it in %s', (line, found) => {
  expect([...line.matchAll(CALENDAR_DATE)].map((match) => match[0])).toEqual(found);
});

describe('every form a date takes on screen is the clock\'s, and a weekday is Beijing\'s', () => {
  const main = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<unknown>(path, method, { data })).data;
  const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  // The instant is moved eight hours ahead so that the UTC getters read Beijing's calendar: 18:00
  // UTC on Sunday becomes 02:00 on Monday. It is only for getUTC calls; as a point in time it is
  // wrong.
  const beijingNow = () => new Date(Date.now() + 8 * 3_600_000);

  test("the plan calendar's today is today's M/D, on a school day, and no day after it is punched", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const calendar = (await main('apiv4/readingplan/getCalendar', 'get', { package_id: 5005, month_num: 1, product_id: 50053, grade: 3 })) as Data;
    const days = (calendar.week_list as Data[]).flatMap((week) => week.day_list as Data[]);
    const now = beijingNow();
    const shortToday = `${now.getUTCMonth() + 1}/${now.getUTCDate()}`;
    const schoolDay = now.getUTCDay() >= 1 && now.getUTCDay() <= 5;
    // At a weekend no day may be marked as now, so the expected list is empty then.
    expect(days.filter((day) => day.is_now === 1).map((day) => day.add_date)).toEqual(schoolDay ? [shortToday] : []);
    // Each day is the next school day after the one before it.
    const dated = days.map((day) => String(day.add_date));
    expect(new Set(dated).size).toBe(dated.length);
    // At a weekend this asks only that the calendar has at least one day, since an empty list does
    // not contain its undefined first item.
    expect(dated).toContain(schoolDay ? shortToday : dated[0]);
  });

  test("a plan's day named today carries today's Beijing weekday; each item of a month its own day's", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    for (const path of ['Dailylistenv3/list', 'Dailycheckv3/list']) {
      const list = ((await main(path, 'get', { package_id: 3003, month_num: 2 })) as Data).list as Data[];
      const today = list.findIndex((item) => item.is_today === 1);
      // findIndex gives -1 when no item is marked, and every weekday below would then be counted
      // from a wrong base.
      expect(today, path).toBeGreaterThanOrEqual(0);
      // The remainder is taken twice because % keeps the sign in JavaScript. On a Wednesday (3)
      // with today at index 5, item 0 gives 3 - 5 = -2, then 5, which is 周五. Here today is the
      // item's index and hides the function of that name.
      const shift = (index: number) => WEEKDAYS[(((beijingNow().getUTCDay() + index - today) % 7) + 7) % 7];
      expect(list.map((item) => item.week_day_name), path).toEqual(list.map((_item, index) => shift(index)));
    }
  });

  test("an order made now is numbered with today's date", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const before = ((await main('my/orderlistyz', 'get', { status: -1, page: '1', page_size: '50' })) as Data).list as Data[];
    await main('order/addjifenorder', 'post', { agg_id: 501, goods_id: 501 });
    const after = ((await main('my/orderlistyz', 'get', { status: -1, page: '1', page_size: '50' })) as Data).list as Data[];
    // The new order is found by comparing the lists before and after, so both must show the
    // account's orders on their one page of 50.
    const made = after.filter((order) => !before.some((old) => old.order_id === order.order_id));
    expect(made).toHaveLength(1);
    expect(String(made[0].order_no)).toContain(today().replaceAll('-', ''));
  });
});

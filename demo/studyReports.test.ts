/**
 * The learning reports are the account's own study: each day, week and quarter row is a stretch
 * holding tasks the account answered, its stars are theirs, it opens its own report, and a task
 * answered today is in today's report at once. An account that did nothing has no reports.
 */
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { dayBeforeSession, demoToday } from './common/accountRecords';
import { DAILY_ARTICLES } from './main/dailyCheck.fixtures';
import { dailyItemTitle } from './main/readingPlanV3';
import { BOOK_NAMES, BOOK_TASKS, PLAN_PACKAGES } from './main/readingPlanV3.fixtures';
import { PLAN_V4 } from './main/readingPlanV4.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

async function rows(type: string): Promise<Data[]> {
  const all: Data[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await wireReplies.requestPmo<Data[]>('my/learnReportList', 'get', { data: { page, type } })).data;
    all.push(...list);
    if (list.length < 10) return all;
  }
}

const detail = async (id: unknown, type: number) => (await wireReplies.requestPmo<Data>('my/learnReportDetail', 'post', { data: { id, type } })).data;
const quarter = async (id: unknown) => (await wireReplies.requestPmo<Data>('apiv4/report/quarterDetail', 'get', { data: { report_id: id } })).data;
const refused = async (call: Promise<unknown>) => call.then(() => 'answered', () => 'refused');

/** The stars a day report shows, item by item. */
function starsShown(report: Data): number {
  const items = (block: unknown) => ((block as { list?: Data[] }).list ?? []);
  return [...items(report.listenDaily), ...items(report.bookMonth)].reduce((sum, item) => sum + Number(item.get_stars), 0) + items(report.checkDaily).reduce((sum, item) => sum + (item.list as Data[]).reduce((n, sub) => n + Number(sub.get_stars), 0), 0);
}

/** Answers 小蝌蚪找妈妈 of package 2002's daily tests with `right` questions right; answers its stars. */
async function answerDailyTest(right: number): Promise<number> {
  const article = DAILY_ARTICLES.find((each) => each.product_source_id === 34)!;
  const answers = article.question_content.map((question, i) => ({ check_id: question.check_id, answer: i < right ? question.answer : question.answer === 1 ? 2 : 1 }));
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: 34, what_answer: JSON.stringify(answers), duration: 185, overtime: 0 } });
  return Number(reply.data.star_num);
}

/** What is wrong between the rows of the three lists and the reports they open. */
async function faults(): Promise<string[]> {
  const found: string[] = [];
  const days = await rows('1');
  for (const row of days) {
    const report = await detail(row.id, 1);
    if (report.date !== row.date) found.push(`day ${String(row.date)} opens ${String(report.date)}`);
    if (Number(report.get_stars) !== Number(row.get_stars) || starsShown(report) !== Number(row.get_stars)) found.push(`day ${String(row.date)}: the row ${String(row.get_stars)}, its report ${String(report.get_stars)}, its items ${starsShown(report)}`);
  }
  for (const row of await rows('2')) {
    const report = await detail(row.id, 2);
    if (report.first !== row.first || report.last !== row.last) found.push(`week ${String(row.first)} opens ${String(report.first)}`);
    const inWeek = days.filter((day) => String(day.date) >= String(row.first) && String(day.date) <= String(row.last));
    if (inWeek.length === 0) found.push(`week ${String(row.first)} holds no day`);
    if (inWeek.reduce((sum, day) => sum + Number(day.get_stars), 0) !== Number(row.star_num)) found.push(`week ${String(row.first)}: ${String(row.star_num)} stars, its days others`);
  }
  for (const row of await rows('4')) {
    const report = await quarter(row.id);
    if (report.date_start !== row.first || report.date_end !== row.last) found.push(`quarter ${String(row.first)} opens ${String(report.date_start)}`);
    const inQuarter = days.filter((day) => String(day.date) >= String(row.first) && String(day.date) <= String(row.last));
    if (inQuarter.reduce((sum, day) => sum + Number(day.get_stars), 0) !== Number(row.star_num)) found.push(`quarter ${String(row.first)}: ${String(row.star_num)} stars, its days others`);
  }
  return found;
}

/** Each task as "section title stars", one a task, sorted: from the day reports. */
async function reportedTasks(): Promise<string[]> {
  const found: string[] = [];
  for (const row of await rows('1')) {
    const report = await detail(row.id, 1);
    const items = (block: unknown) => ((block as { list?: Data[] }).list ?? []);
    // A listening heard again is one task: the report shows its last stars.
    for (const item of items(report.listenDaily)) found.push(`listen ${String(item.title)} ${String(item.get_stars)}`);
    for (const item of items(report.checkDaily)) for (const attempt of item.list as Data[]) found.push(`check ${String(item.title)} ${String(attempt.get_stars)}`);
    for (const item of items(report.bookMonth)) found.push(`book ${String(item.title)} ${String(item.get_stars)}`);
  }
  return found.sort();
}

/** Each finished row of her plans' lists (the trial's, the month lists, the monthly books, the version-4 day's chapters) as "section title stars", sorted. */
async function finishedRows(): Promise<string[]> {
  const found: string[] = [];
  const list = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
  const plans = [{ package_id: 0, openMonths: 1 }, ...PLAN_PACKAGES.filter((plan) => plan.owner === 10002)];
  for (const plan of plans) {
    for (let month = 1; month <= plan.openMonths; month += 1) {
      const given = { package_id: plan.package_id, month_num: month };
      for (const [section, path] of [['listen', 'Dailylistenv3/list'], ['check', 'Dailycheckv3/list'], ['book', 'Monthbookv3/info']] as const) {
        for (const row of (await list(path, given)).list as Data[]) if (Number(row.is_finish) === 1) found.push(`${section} ${String(row.title)} ${String(row.get_stars)}`);
      }
    }
  }
  // The version-4 day's chapters, each day before the session: a chapter reads finished on the day of its answer.
  for (let n = 1; n <= 20; n += 1) {
    const day = await list('apiv4/task/index', { package_id: PLAN_V4.package_id, experience: 0, time_str: dayBeforeSession(n) });
    const chapters = ((day.list as Data[]).find((task) => Number(task.cat_id) === 3)!.book_related_list as Data[]) ?? [];
    for (const chapter of chapters) if (Number(chapter.is_finish) === 1) found.push(`book ${String(chapter.book_related_name)} ${String(chapter.star_num)}`);
  }
  return found.sort();
}

test("图图妈妈's reports are the days she did her plans' tasks before the session, each opening its own report", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
  const days = await rows('1');
  expect(days.length).toBeGreaterThan(10);
  expect(days.map((row) => row.date)).toEqual([...new Set(days.map((row) => String(row.date)))].sort().reverse());
  expect(String(days[0].date) < demoToday()).toBe(true);
  expect(await faults()).toEqual([]);
  // Every task the reports hold is a finished row of her plans, with its stars, or a daily test of package 2002; every finished row is in them.
  const dailyTests = new Set(DAILY_ARTICLES.map((article) => article.title));
  const reported = await reportedTasks();
  expect(reported.filter((task) => !dailyTests.has(task.split(' ')[1]))).toEqual(await finishedRows());
  // The daily tests the daily-test page shows answered are in the days they were answered.
  const secondDay = await detail(Number(dayBeforeSession(2).replace(/-/g, '')), 1);
  expect(((secondDay.checkDaily as Data).list as Data[]).map((item) => item.title)).toContain('小蝌蚪找妈妈');
  // A day she did nothing opens no report.
  const idle = Array.from({ length: 60 }, (_, n) => dayBeforeSession(n + 1)).find((date) => !days.some((row) => row.date === date))!;
  expect(await refused(detail(Number(idle.replace(/-/g, '')), 1))).toBe('refused');
});

test.each([
  ['图图妈妈', () => signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!)],
  ['a new account', () => signInNewDemoUser('13912340192')],
])("as %s, a daily test answered today is in today's report, its week's and its quarter's", async (_who, signIn) => {
  await signIn();
  const before = await rows('1');
  const stars = await answerDailyTest(2);
  await answerDailyTest(3);
  const today = await rows('1');
  expect(today[0].date).toBe(demoToday());
  expect(today.slice(1)).toEqual(before.filter((row) => row.date !== demoToday()));
  const report = await detail(today[0].id, 1);
  const test = ((report.checkDaily as Data).list as Data[]).find((item) => item.title === '小蝌蚪找妈妈')!;
  expect([test.play_num, (test.list as Data[]).map((sub) => sub.get_stars)]).toEqual(['完成 2 次', [stars, expect.any(Number)]]);
  expect(await faults()).toEqual([]);
});

test('a new account has no reports, and no report of any day opens for it', async () => {
  await signInNewDemoUser('13912340193');
  expect([await rows('1'), await rows('2'), await rows('4')]).toEqual([[], [], []]);
  const todayId = Number(demoToday().replace(/-/g, ''));
  expect([await refused(detail(todayId, 1)), await refused(detail(Number(dayBeforeSession(1).replace(/-/g, '')), 1))]).toEqual(['refused', 'refused']);
});

test("a plan's daily listening and its monthly book's chapter test answered today are in today's report, in their sections", async () => {
  await signInNewDemoUser('13912340194');
  const answer = (data: Data) => wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { duration: 300, ...data } });
  await answer({ product_source_id: 310101, source_type: 2 });
  await answer({ product_source_id: 330103, source_type: 3, total_q: 4, correct_q: 2, what_answer: '[]' });
  const [today] = await rows('1');
  const report = await detail(today.id, 1);
  expect(((report.listenDaily as Data).list as Data[]).map((item) => [item.title, item.get_stars, item.total_stars])).toEqual([[dailyItemTitle('listen', 310101), 3, 3]]);
  expect(((report.bookMonth as Data).list as Data[]).map((item) => [item.book_name, item.title, item.get_stars])).toEqual([[BOOK_NAMES[0], BOOK_TASKS[2].title, 3]]);
  expect([report.checkDaily, today.get_stars]).toEqual([{}, 6]);
  expect(await faults()).toEqual([]);
});

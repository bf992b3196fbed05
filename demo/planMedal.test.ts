/**
 * The reading plans' medal counts every star the account's task lists show: those of the tasks
 * finished before the session and those answered in it, for a plan's owner and for a new account.
 */
import { dayBeforeSession, demoToday } from './common/accountRecords';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { PLAN_PACKAGES } from './main/readingPlanV3.fixtures';
import { PLAN_HOMES, PLAN_V4, PLAN_V4_OWNER } from './main/readingPlanV4.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const ask = async (path: string, data: Data = {}) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
const medalStars = async () => Number((await ask('apiv4/readingplan/getMedal')).star_total);

/** The stars every list of the account's plans shows, month by month, and the version-4 day's (its tasks and chapters). */
async function listedStars(uid: number): Promise<number> {
  let stars = 0;
  if (PLAN_HOMES[PLAN_V4.package_id] && uid === PLAN_V4_OWNER) {
    // The version-4 day's rows of each day up to today: a task reads finished on the day of its answer.
    for (let n = 0; n <= 20; n += 1) {
      for (const task of (await ask('apiv4/task/index', { package_id: PLAN_V4.package_id, experience: 0, time_str: n === 0 ? demoToday() : dayBeforeSession(n) })).list as Data[]) {
        stars += Number(task.get_stars ?? 0) + ((task.book_related_list as Data[] | undefined) ?? []).reduce((sum, chapter) => sum + Number(chapter.star_num), 0);
      }
    }
  }
  for (const plan of PLAN_PACKAGES.filter((each) => each.owner === uid)) {
    for (let month = 1; month <= 6; month += 1) {
      for (const path of ['Dailylistenv3/list', 'Dailycheckv3/list', 'Monthbookv3/info']) {
        for (const task of (await ask(path, { package_id: plan.package_id, month_num: month })).list as Data[]) stars += Number(task.get_stars);
      }
    }
  }
  return stars;
}

/** Answers a test of a plan's month list (the first not yet finished), `right` of its 3 questions right, as the test page does; answers its stars. */
async function answerTest(packageId: number, month: number, right: number): Promise<number> {
  const task = ((await ask('Dailycheckv3/list', { package_id: packageId, month_num: month })).list as Data[]).find((each) => each.is_finish === 0)!;
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: task.product_source_id, source_type: 1, total_q: 3, correct_q: right, duration: 120 } });
  return Number(reply.data.star_num);
}

test("a plan owner's medal holds the stars of the tasks she finished before the session and those she answers now", async () => {
  const owner = DEMO_ACCOUNTS.find((account) => PLAN_PACKAGES.some((plan) => plan.owner === account.uid))!;
  await signInDemoUser(owner);
  const listed = await listedStars(owner.uid);
  expect(listed).toBeGreaterThan(0);
  expect(await medalStars()).toBe(listed);
  // A test of the plan's current month not yet done, two of three right: 3 of its 5 stars.
  const plan = PLAN_PACKAGES.find((each) => each.owner === owner.uid)!;
  expect(await answerTest(plan.package_id, plan.currentMonth, 2)).toBe(3);
  expect([await medalStars(), await listedStars(owner.uid)]).toEqual([listed + 3, listed + 3]);
});

test("a new account's medal has no stars until it answers a task; then the ones it got", async () => {
  await signInNewDemoUser('13912340199');
  expect(await medalStars()).toBe(0);
  // The trial's first month, as a new account without a plan sees it.
  expect(await answerTest(0, 1, 3)).toBe(5);
  expect(await medalStars()).toBe(5);
});

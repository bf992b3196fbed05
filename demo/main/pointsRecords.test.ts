/**
 * An account's sign-ins for points are its records: the days in a row, today's state, each
 * record's points and the balance come from them, and each task's record credits what the task
 * says; a new account has signed in nowhere.
 */
import { dayBeforeSession, demoToday } from '../common/accountRecords';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const index = async () => (await wireReplies.requestPmo<Data>('jifen/index', 'get', { data: {} })).data;
/**
 * Reads page after page until an empty one comes back, because the endpoint answers ten records at
 * a time with no total. It ends only because a page past the last record is an empty list. Type 0
 * keeps both earnings and spendings.
 */
const records = async (type = 0) => {
  const all: Data[] = [];
  for (let page = 1; ; page++) {
    const got = (await wireReplies.requestPmo<Data[]>('jifen/detaillist', 'get', { data: { page, type } })).data;
    if (got.length === 0) return all;
    all.push(...got);
  }
};
const signIn = () => wireReplies.requestPmo<Data>('jifen/addJifen', 'post', { data: { task_id: 1 } });
/** The run's figures as the task page reads them: the days in a row, today's state, the day's points, the entries, the balance. */
async function run(): Promise<unknown[]> {
  const data = await index();
  const sign = data.sign_data as Data;
  // The expectations compare these five by position, so a new figure belongs at the end.
  return [sign.nums, (sign.sign_task_info as Data).finish_status, sign.today_amount, sign.sign_logs, (data.info as Data).amount];
}
const signIns = async () => (await records(1)).filter((record) => record.detail === '每日签到').map((record) => [String(record.add_time).slice(0, 10), record.amount]);
/**
 * Type 2 records are subtracted, so the total equals the balance only for an unfiltered list.
 */
const sum = (list: Data[]) => list.reduce((total, record) => total + (Number(record.type) === 2 ? -1 : 1) * Number(record.amount), 0);

test('a new account has signed in nowhere; its first sign-in is day 1 of a run, +5, dated today', async () => {
  await signInNewDemoUser('13912340194');
  // With no run the entries are an empty list, not an empty object, and the day's points are those
  // of day 1.
  expect(await run()).toEqual([0, 0, '5', [], 0]);
  expect(await records()).toEqual([]);
  await signIn();
  expect(await run()).toEqual([1, 1, '5', { '1': 5 }, 5]);
  expect(await signIns()).toEqual([[demoToday(), 5]]);
  await expect(signIn()).rejects.toMatchObject({ error: expect.objectContaining({ code: '2101' }) });
});

test("乐乐's run is his sign-ins of the last two days; signing in today makes it three, paid +10, and his balance is his records' sum", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  // The balance is the 110 starting points plus two sign-ins of 5; the day's points are already
  // those of day 3.
  expect(await run()).toEqual([2, 0, '10', { '1': 5, '2': 5 }, 120]);
  expect(await signIns()).toEqual([
    [dayBeforeSession(1), 5],
    [dayBeforeSession(2), 5],
  ]);
  await signIn();
  // The day's points stay at 10 after signing, since a signed day counts as the run's last day,
  // not the next one.
  expect(await run()).toEqual([3, 1, '10', { '1': 5, '2': 5, '3': 10 }, 130]);
  expect((await signIns())[0]).toEqual([demoToday(), 10]);
  expect(sum(await records())).toBe(130);
});

test("图图妈妈 signed in today, her newest sign-in is today's; each task record credits what the task says", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const [nums, done] = await run();
  expect([nums, done]).toEqual([3, 1]);
  expect((await signIns())[0][0]).toBe(dayBeforeSession(0));
  const tasks = (await index()).task_list as Data[];
  for (const record of (await records(1)).filter((each) => each.detail !== '每日签到')) {
    const task = tasks.find((each) => each.task_name === record.detail);
    // Records without a task of the same name, such as the yearly award, are passed over.
    if (task) expect([record.detail, String(record.amount)]).toEqual([record.detail, task.amount]);
  }
  // Without this the loop above could pass having compared nothing.
  expect((await records(1)).some((record) => record.detail === '每日学习10分钟')).toBe(true);
  // Sign-ins 20, study 70 and the award 2030 make 2120; the twelve exchanges, 50 to 160 points,
  // take 1260, which leaves 860.
  expect(sum(await records())).toBe(860);
});

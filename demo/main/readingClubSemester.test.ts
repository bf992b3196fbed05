/*
 * Sends requests for the semester package through the app's own request client and checks the
 * replies of the demo API behind it. Before each test a demo user is signed in, and small helpers
 * turn replies into plain data, lists or failure texts. The tests build on fixture values, such as
 * the five cards already checked in, and follow the user's progress from there to the medal and
 * the reports. They need the session's progress to start afresh each time, since two of them check
 * in the same cards and a repeat is refused.
 */
import { Env, Global } from '../../src/utils/Global';
import { SpUtil } from '../../src/utils/SpUtil';
import { signInDemoUser } from '../common/testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { wireReplies } from '../../src/common/wireReplies.testing';
import { medalFollowUps } from './readingClubSemester';

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const request = (path: string, method: 'get' | 'post', data: Record<string, unknown>) =>
  wireReplies.requestPmo<Record<string, unknown>>(path, method, { data: { ...data }, isNeedToast: false });
const list = async (path: string, data: Record<string, unknown>) => (await wireReplies.requestPmo<unknown[]>(path, 'get', { data })).data ?? [];
/**
 * Gives '' when the request succeeds, so an expected refusal that does not come fails the
 * toContain check instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => '', (error: unknown) => String(error));

const BOOK = { topic_id: 401, stage_id: 4011, package_id: 89 };
/**
 * Sends week 1 each time, so it suits only tasks of the first week; the handler refuses a week
 * that differs from the task's.
 */
const complete = (task_id: number, task_type: number) => request('autumnBook/autumnWorkSubmit', 'post', { ...BOOK, task_id, task_type, week_num: 1 });
const weekOne = async () => (await request('autumnBook/stageTaskList', 'get', BOOK)).data!;

describe('the demo semester package', () => {
  test('the check-in refuses a checked or unknown card; checking all cards in completes the panel', async () => {
    // Card 3 is one of the five the fixture has checked in already, and card 9 lies beyond the
    // eight cards of this task.
    expect(await failure(request('autumnBook/playCard', 'post', { ...BOOK, task_id: 40113, week_num: 1, num: 3 }))).toContain('已经打过卡');
    expect(await failure(request('autumnBook/playCard', 'post', { ...BOOK, task_id: 40113, week_num: 1, num: 9 }))).toContain('没有这张');
    for (const num of [6, 7, 8]) await request('autumnBook/playCard', 'post', { ...BOOK, task_id: 40113, week_num: 1, num });
    const panel = (await weekOne()).task_list_first as Array<Record<string, unknown>>;
    // Five cards from the fixture and the three checked in here make all eight, which completes
    // the task without a separate completion call.
    expect(panel.find((task) => task.task_id === 40113)?.is_finish).toBe(1);
  });

  test('the answers are checked against their score', async () => {
    // The first two answers are right and the third is wrong, so a claimed score of 3 is refused
    // and 2 is accepted.
    const answers = JSON.stringify([{ answer: 1, check_id: 9101 }, { answer: 2, check_id: 9102 }, { answer: 1, check_id: 9103 }]);
    const send = (correct_num: number) => request('autumnbook/submitTestAnswer', 'post', { ...BOOK, task_id: 40114, answer_json: answers, correct_num, total_num: 3 });
    expect(await failure(send(3))).toContain('成绩与答案不符');
    const logId = ((await send(2)).data as { log_id: number }).log_id;
    const analysis = (await list('autumnbook/evaluationAnswer', { log_id: logId })) as Array<{ my_answer: number; answer: number }>;
    expect(analysis.map((record) => record.my_answer === record.answer)).toEqual([true, true, false]);
  });

  test('the completion that finishes week one earns its medal once; the medal, the rate and the reports follow', async () => {
    expect((await request('autumnBook/studyReport', 'get', { package_id: 89, uid: 10001 })).data).toEqual([]);
    for (const num of [6, 7, 8]) await request('autumnBook/playCard', 'post', { ...BOOK, task_id: 40113, week_num: 1, num });
    const medals = [];
    for (const [id, type] of [[40111, 2], [40112, 3], [40114, 6], [40115, 7], [40116, 8]]) medals.push((await complete(id, type)).data!.is_finish_medal);
    // The cards checked in above already complete 40113, so the medal comes with the last of the
    // five other counted tasks. The live lesson 40117 stays open without holding it back.
    expect(medals).toEqual([0, 0, 0, 0, 1]);
    // Completing the same task again brings no second medal, because the week is already noted as
    // rewarded.
    expect((await complete(40116, 8)).data!.is_finish_medal).toBe(0);
    expect(await weekOne()).toMatchObject({ medal_num: 1 });
    expect(await list('autumnBook/studyReport', { package_id: 89, uid: 10001 })).toHaveLength(3);
  });

  test('乐乐爸爸\'s first week lacks only its quiz: the quiz earns the medal, and the medal\'s follow-up is kept', async () => {
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10005)!);
    const week = (await weekOne()).task_list_first as Array<Record<string, unknown>>;
    // The quiz and the live lesson are what is left. Only the quiz counts towards the medal, so
    // completing it is enough below.
    expect(week.filter((task) => task.is_finish !== 1).map((task) => task.task_id)).toEqual([40114, 40117]);
    expect(await weekOne()).toMatchObject({ medal_num: 0 });
    const sheet = (await request('autumnbook/summerDetail', 'get', { ...BOOK, task_id: 40115 })).data!;
    expect(sheet).toMatchObject({ work_id: 8401, user_task_info: [expect.stringContaining('/club/')] });
    expect((await complete(40114, 6)).data!.is_finish_medal).toBe(1);
    expect(await weekOne()).toMatchObject({ medal_num: 1 });
    // The id goes out as text on purpose of the lookup, which compares ids as strings. The
    // follow-up is counted for the signed-in user alone.
    await request('autumnBook/studyDanCurlRequest', 'post', { ...BOOK, task_id: '40114' });
    expect(medalFollowUps(10005)).toBe(1);
    expect(medalFollowUps(10001)).toBe(0);
  });
});

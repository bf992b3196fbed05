/**
 * How far an account has heard each daily lesson is its own: 图图妈妈 starts from what she heard
 * before the session, a new account from nothing; a lesson opens where its row says it was left,
 * and a shorter report never takes it back.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { advanceDemoClock, holdDemoClock } from '../common/demoClock';
import { DEMO_ACCOUNTS } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TUTU_MUM = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

/** Each open lesson's progress on the home's rows, by its id. */
async function rows(): Promise<Record<string, unknown>> {
  const list = (await wireReplies.requestPmo<Data>('DayLesson/index', 'get', { data: {} })).data.list as Data[];
  return Object.fromEntries(list.filter((lesson) => lesson.is_lock === 0).map((lesson) => [String(lesson.product_source_id), lesson.progress]));
}

/** Where the lesson's page starts playing it, in seconds. */
const opensAt = async (id: number) => (await wireReplies.requestPmo<Data>('DayLesson/sourceInfo', 'get', { data: { product_source_id: id } })).data.play_time;

/** Reports the lesson heard up to `seconds` of its 65, as its page does. */
const report = (id: number, seconds: number) => HttpApi.requestPmo('DayLesson/sourceInfoOver', 'post', { data: { product_source_id: id, progress_length: seconds, file_length: 65 } });

test.each([
  ['图图妈妈', () => signInDemoUser(TUTU_MUM), { 6001: 0, 6002: 0.456, 6003: 1 }, 30],
  ['a new account', () => signInNewDemoUser('13912340463'), { 6001: 0, 6002: 0, 6003: 0 }, 0],
])('%s: the rows read what the account heard, the lesson opens there, a shorter report keeps it', async (_who, signIn, heard, at) => {
  await signIn();
  expect(await rows()).toEqual(heard);
  expect(await opensAt(6002)).toBe(at);
  await report(6002, 10);
  const after = Math.max(heard[6002], 10 / 65);
  expect(await rows()).toEqual({ ...heard, 6002: after });
  expect(await opensAt(6002)).toBe(Math.round(after * 65));
});

test('the invitation to help runs on the demo\'s clock: a day after it starts it has run out', async () => {
  holdDemoClock();
  await signInNewDemoUser('13912340464');
  const rule = async () => (await wireReplies.requestPmo<Data>('DayLesson/rule', 'get', { data: {} })).data;
  await HttpApi.requestPmo('DayLesson/startHelp', 'post', { data: {} });
  expect(await rule()).toMatchObject({ help_status: 1, limit_time: 24 * 3600 });
  advanceDemoClock(24 * 3600 * 1000 - 60_000);
  expect(await rule()).toMatchObject({ help_status: 1, limit_time: 60 });
  advanceDemoClock(60_000);
  expect(await rule()).toMatchObject({ help_status: 2, limit_time: 0 });
});

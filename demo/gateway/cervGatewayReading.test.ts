/**
 * The gateway programme's book self-tests, unit tests and minutes of study are the account's own:
 * the reading list, a test and the score record's 读 credits show the self-tests it answered,
 * dated when it answered them; a unit test its own answer and the minutes its study log reported;
 * the me page the hours of them all. 李老师 starts from her records before the session, a new
 * account from none, and what one account does moves nothing of another's.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { Storage, StorageKeys } from '../../src/utils/storage';
import { getBusController, resetBusControllerForTests } from '../../src/halvo/controllers/BusController';
import { SpUtil } from '../../src/utils/SpUtil';
import { dayBeforeSession } from '../common/accountRecords';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow, holdDemoClock } from '../common/demoClock';
import { demoSessions } from '../common/session';
import { CERV_STUDY_MINUTES_SWITCH } from './cervStudyMinutes';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  holdDemoClock();
});

const TEACHER = 10004;

async function as(uid: number): Promise<void> {
  await Storage.save(StorageKeys.userinfo, { uid, username: '', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
}

const post = async (path: string, data: Data) => (await wireReplies.requestHalvo<Data>(path, 'post', { data })).data;
const get = async (path: string, data: Data) => (await wireReplies.requestHalvo<Data>(path, 'get', { data })).data;
const now = () => beijingDateTime(new Date(demoNow()));

/** The books of the reading lists marked answered, by id. */
async function answeredBooks(): Promise<number[]> {
  const ids: number[] = [];
  for (const [recommend, categories] of [['0', [41, 42, 43]], ['1', [51, 52, 53]]] as const) {
    for (const cate_id of categories) {
      const { book_list } = await get('/api/oclu/activity/read-list', { cate_id, recommend, page_num: 1, page_size: 50 });
      ids.push(...(book_list as Data[]).filter((book) => book.answered === true).map((book) => Number(book.id)));
    }
  }
  return ids.sort();
}
/** The 读 records: book, score, when. */
async function readRecords(): Promise<unknown[][]> {
  const { list } = await post('api/oclu/user-center/score-list', { activity_id: '5', which_module: 2, page_num: 1, page_size: 50 });
  return (list as Data[]).map((record) => [record.package_name, record.score, record.create_time]);
}
const readingScore = async () => ((await post('/api/oclu/user-center/score-info', { activity_id: '5' })).score as Data).reading;
const bookTest = async (id: number) => {
  const test = await get('/api/oclu/activity/book/testing', { book_task_id: id });
  return [test.answered, test.total_score];
};
const unitTest = async () => {
  const test = await get('/api/oclu/activity/package/unit-testing', { package_id: 301 });
  return [test.has_study_time, test.answered, test.total_score];
};
const hours = async () => (await get('/api/oclu/user-center/summary-info', { activity_id: 5 })).learn_time;

/** Every question's option: the third question of each test wrong, the others right. */
const picks = (base: number) => [2, 1, 1, 2, 2].map((option, n) => ({ check_id: base * 10 + n + 1, my_answers: [option] }));
const studied = (seconds: number) =>
  post('/api/oclu/activity/package/study-log/report', { cid: 3012, content_id: 8012, content_type: 20, package_id: 301, video_log: { end_time: 3, start_time: 0, play_time: seconds, progress_bar_time: 3 } });

describe('the book self-tests and their 读 records', () => {
  test("李老师's are the two she answered before the session, dated by the demo's clock; another account's none", async () => {
    await as(TEACHER);
    expect(await answeredBooks()).toEqual([7301, 7502]);
    expect(await readRecords()).toEqual([
      ['《团圆》', '6', `${dayBeforeSession(6)} 20:12:00`],
      ['《朗读手册》', '4', `${dayBeforeSession(11)} 09:16:00`],
    ]);
    expect(await readingScore()).toBe('10');
    expect(await bookTest(7502)).toEqual([true, 6]);

    await as(demoSessions.create('13912340301').uid);
    expect(await answeredBooks()).toEqual([]);
    expect(await readRecords()).toEqual([]);
    expect(await readingScore()).toBe('0');
    expect(await bookTest(7502)).toEqual([false, 0]);
  });

  test("a new account's answer is its list's mark, its test, its 读 record now and its score, and nothing of 李老师's", async () => {
    const parent = demoSessions.create('13912340302');
    await as(parent.uid);
    expect((await HttpApi.requestHalvo('/api/oclu/activity/book/testing/answer', 'post', { data: { book_task_id: '7101', answers: picks(7101) }, isNotPushLgn: true })).code).toBe('0');
    expect(await answeredBooks()).toEqual([7101]);
    expect(await bookTest(7101)).toEqual([true, 8]);
    expect(await readRecords()).toEqual([['《猜猜我有多爱你》', '8', now()]]);
    expect(await readingScore()).toBe('8');

    await as(TEACHER);
    expect(await answeredBooks()).toEqual([7301, 7502]);
    expect(await bookTest(7101)).toEqual([false, 0]);
    expect(await readingScore()).toBe('10');
  });
});

describe('the minutes of study and the unit test', () => {
  test("李老师 has the twelve minutes of 301's lessons and an hour in all; a new account none", async () => {
    await as(TEACHER);
    expect(await unitTest()).toEqual([12, false, 0]);
    expect(await hours()).toBe('1.0');
    await as(demoSessions.create('13912340303').uid);
    expect(await unitTest()).toEqual([0, false, 0]);
    expect(await hours()).toBe('0.0');
  });

  test("what an account studies is its own minutes and hours; its unit test answered once they reach thirty, its own", async () => {
    const parent = demoSessions.create('13912340304');
    await as(parent.uid);
    await studied(29 * 60);
    expect(await unitTest()).toEqual([29, false, 0]);
    expect(await hours()).toBe('0.5');
    const answers = picks(301);
    const answer = () => HttpApi.requestHalvo('/api/oclu/activity/package/unit-testing/answer', 'post', { data: { package_id: 301, answers }, isNotPushLgn: true });
    expect((await answer()).code).toBe('1');
    await studied(60);
    expect(await unitTest()).toEqual([30, false, 0]);
    expect((await answer()).code).toBe('0');
    expect(await unitTest()).toEqual([30, true, 8]);
    expect((await answer()).code).toBe('1');

    await as(TEACHER);
    expect(await unitTest()).toEqual([12, false, 0]);
    expect(await hours()).toBe('1.0');
  });

  describe('the switch of minutes of study', () => {
    afterEach(() => sessionStorage.removeItem(CERV_STUDY_MINUTES_SWITCH));
    /** The minutes of a package's unit test, as its page reads them. */
    const minutesOf = async (packageId: number) => (await get('/api/oclu/activity/package/unit-testing', { package_id: packageId })).has_study_time;

    // 李老师 studied 301 and 308 twelve minutes each before the session; a new account nothing.
    test.each([
      ['李老师', 301, 308, () => TEACHER, [12, 12], ['1.0', '1.3', '1.6']],
      ['李老师', 308, 301, () => TEACHER, [12, 12], ['1.0', '1.3', '1.6']],
      ['a new account', 301, 308, () => demoSessions.create('13912340305').uid, [0, 0], ['0.0', '0.3', '0.6']],
      ['a new account', 308, 301, () => demoSessions.create('13912340307').uid, [0, 0], ['0.0', '0.3', '0.6']],
    ])("is a record of %s's study of the package whose unit test it opens (%i, then %i), read by its unit test and the hours alike, once", async (_who, first, second, uid, before, hoursRead) => {
      const account = uid();
      await as(account);
      sessionStorage.setItem(CERV_STUDY_MINUTES_SWITCH, '18');
      // Set, it has recorded nothing until a package's study is asked for.
      expect(await hours()).toBe(hoursRead[0]);
      expect(await minutesOf(first)).toBe(before[0]! + 18);
      expect(await hours()).toBe(hoursRead[1]);
      // Read again, the switch adds nothing more to it.
      expect(await minutesOf(first)).toBe(before[0]! + 18);
      // The other package alike, once opened.
      expect(await minutesOf(second)).toBe(before[1]! + 18);
      expect(await hours()).toBe(hoursRead[2]);
      expect(await minutesOf(first)).toBe(before[0]! + 18);
      // Another account's study stays its own until it too opens a unit test with the switch set.
      sessionStorage.removeItem(CERV_STUDY_MINUTES_SWITCH);
      await as(account === TEACHER ? demoSessions.create('13912340306').uid : TEACHER);
      expect(await minutesOf(first)).toBe(account === TEACHER ? 0 : 12);
      await as(account);
      expect(await minutesOf(first)).toBe(before[0]! + 18);
    });
  });
});

/**
 * The gateway programme's 学 and 练 records are the account's own: 学 one per required lesson it
 * played to its end, 练 one per answer marked, with the marking's score, each dated when it was
 * done, and the package pages and learning records show the same lessons learned. 李老师 starts
 * from her study before the session, a new account from none.
 */
import { Storage, StorageKeys } from '../../src/utils/storage';
import { getBusController, resetBusControllerForTests } from '../../src/halvo/controllers/BusController';
import { SpUtil } from '../../src/utils/SpUtil';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow, holdDemoClock } from '../common/demoClock';
import { demoSessions } from '../common/session';
import { cervGatewayDemo } from './cerv.fixtures';
import { cervStudyDemo } from './cervStudy';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

// Records are compared with now() to the second, so the clock has to stand still between a report
// and the check that follows it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  holdDemoClock();
});

/**
 * Switches the signed-in account: later requests are answered for this uid. The version info is
 * given to the controller fetched after the reset, so that step comes last.
 */
async function as(uid: number): Promise<void> {
  await Storage.save(StorageKeys.userinfo, { uid, username: '', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
}

const post = async (path: string, data: Data) => (await wireReplies.requestHalvo<Data>(path, 'post', { data })).data;
const get = async (path: string, data: Data) => (await wireReplies.requestHalvo<Data>(path, 'get', { data })).data;
/** The 学 and 练 records: module, package, score, when. */
async function records(): Promise<unknown[][]> {
  // Module 0 asks for all modules together, and a page of 50 holds the whole history of these
  // accounts, so no second page is read.
  const { list } = await post('api/oclu/user-center/score-list', { activity_id: '5', which_module: 0, page_num: 1, page_size: 50 });
  // Module 2, the book self-tests, is left out here; its credits still count in the summary and
  // the titles' totals.
  return (list as Data[]).filter((record) => record.which_module !== 2).map((record) => [record.which_module, record.package_name, record.score, record.create_time]);
}
/**
 * Reading and learning come back as strings and practice as a number, hence expectations such as
 * '20' beside 18.
 */
const summary = async () => (await post('/api/oclu/user-center/score-info', { activity_id: '5' })).score as Data;
/** Package 301's lessons: id, place, status, score. */
const lessons = async () => ((await get('/api/oclu/activity/package-detail', { package_id: 301 })).course_list as Data[]).map((lesson) => [lesson.id, lesson.progress_bar_time, lesson.status, lesson.score]);
/**
 * Reads the first page only, which lists at most three packages.
 */
const learnRecords = async () => ((await get('/api/oclu/activity/learn-record/course-list', { page_num: 1, activity_id: 5 })).list as Data[]).map((row) => [(row.package_info as Data).id, row.learn_num]);
/**
 * Reports a lesson of package 301 watched up to second `at`. The lessons are 12 seconds long, so
 * 12 plays one to its end and 6 stops half way. A lesson of another package would store its place
 * but earn no record, as the handler looks for it in the package named.
 */
const report = (cid: number, at: number) =>
  post('/api/oclu/activity/package/study-log/report', { cid, content_id: cid + 4000, content_type: 20, package_id: 301, video_log: { end_time: at, start_time: 0, play_time: at, progress_bar_time: at } });
const now = () => beijingDateTime(new Date(demoNow()));

test("李老师's: her ten lessons learned (2 each) and 302 marked 18; her records are not another account's", async () => {
  await as(10004);
  const mine = await records();
  // Eleven lessons are seeded as played, but 3012 is an elective and earns no record: ten records
  // of 2 give the 20 below.
  expect(mine.filter((record) => record[0] === 1)).toHaveLength(10);
  // The time is cut off because the marking is dated relative to the session's day.
  expect(mine.filter((record) => record[0] === 3).map((record) => record.slice(0, 3))).toEqual([[3, '图画书的图文关系', '18']]);
  expect(await summary()).toMatchObject({ learning: '20', practice: 18 });
  // Place and learning are independent: 3013 is learned at place 0, and 3012 is learned yet scores
  // 0 as an elective.
  expect(await lessons()).toEqual([[3011, 9, 10, 2], [3012, 5, 10, 0], [3013, 0, 10, 2]]);

  // Another account that holds the level opens 301 with nothing of hers.
  cervGatewayDemo.hold(10001, [5]);
  await as(10001);
  expect(await records()).toEqual([]);
  expect(await summary()).toMatchObject({ learning: '0', practice: 0 });
  expect(await lessons()).toEqual([[3011, 0, 0, 0], [3012, 0, 0, 0], [3013, 0, 0, 0]]);
  expect(await learnRecords()).toEqual([]);
});

test('a new account: a lesson played to its end is a 学 record at once, once; part of the way only its place; an answer marked is a 练 record', async () => {
  const parent = demoSessions.create('13912340198');
  cervGatewayDemo.hold(parent.uid, [5]);
  await as(parent.uid);
  await report(3011, 6);
  expect(await records()).toEqual([]);
  expect(await lessons()).toEqual([[3011, 6, 0, 0], [3012, 0, 0, 0], [3013, 0, 0, 0]]);
  // A place above 0 is enough to list the package, although nothing is learned yet.
  expect(await learnRecords()).toEqual([[301, 1]]);

  await report(3011, 12);
  expect(await records()).toEqual([[1, '绘本共读的意义与方法', '2', now()]]);
  expect(await lessons()).toEqual([[3011, 12, 10, 2], [3012, 0, 0, 0], [3013, 0, 0, 0]]);
  await report(3011, 12);
  expect(await records()).toHaveLength(1);

  // set() replaces `answers` whole, so the other accounts' answers are spread back in. Status 10
  // is answered but unmarked, and earns nothing until it becomes 15.
  cervStudyDemo.set({ answers: { ...cervStudyDemo.get().answers, [String(parent.uid)]: { '301': { title: '共读', content: '读完讲一讲。', file_list: [], status: 10, teacher_marking: {} } } } });
  expect(await records()).toHaveLength(1);
  cervStudyDemo.markAnswers();
  // The marking is dated to its minute.
  expect((await records()).filter((record) => record[0] === 3)).toEqual([[3, '绘本共读的意义与方法', '18', `${now().slice(0, 16)}:00`]]);
  expect(await summary()).toMatchObject({ learning: '2', practice: 18 });
});

/** The titles: name, status, credits wanting. */
const titles = async () => ((await post('/api/oclu/user-center/degree-list', { activity_id: '5' })).list as Data[]).map((title) => [title.name, title.status, title.diff_score]);
const certificate = async () => (await post('/api/oclu/user-center/certificate', { activity_id: '5' })).list as Data;
const popUp = async () => post('/api/oclu/user-center/degree-show', { activity_id: '5' });

test("the titles unlock by the account's credits, its pop-up and certificate record follow them; a new account holds none", async () => {
  await as(10004);
  // Learning 20 and practice 18 leave 10 for reading in the total of 48.
  const total = Object.values(await summary()).reduce((sum: number, value) => sum + Number(value), 0);
  expect(total).toBe(48);
  // The titles need 40, 70 and 100 credits, so 48 leaves 0, 22 and 52 wanting. The last stays at
  // status 2 whatever the total.
  expect(await titles()).toEqual([
    ['儿童阅读推广人', 1, 0],
    ['儿童阅读指导师', 0, 22],
    ['儿童阅读培训师', 2, 52],
  ]);
  expect(await certificate()).toMatchObject({ total_score: 48, class_hour: 1 });
  expect(await popUp()).toMatchObject({ name: '儿童阅读推广人', has_show: 2 });

  const parent = demoSessions.create('13912340305');
  await as(parent.uid);
  expect(await titles()).toEqual([
    ['儿童阅读推广人', 0, 40],
    ['儿童阅读指导师', 0, 70],
    ['儿童阅读培训师', 2, 100],
  ]);
  expect(await certificate()).toEqual({});
  await report(3011, 12);
  expect((await titles()).map((title) => title[2])).toEqual([38, 68, 98]);
  // Nothing to announce before a title is reached.
  expect(await popUp()).toMatchObject({ name: '', has_show: 1 });
});

test("the title pops up once a session for each account: a second account reaching one has its own pop-up", async () => {
  await as(10004);
  // The previous test already took this account's pop-up, so this passes only if that state does
  // not carry over between tests.
  expect(await popUp()).toMatchObject({ name: '儿童阅读推广人', has_show: 2 });
  expect(await popUp()).toMatchObject({ has_show: 1 });

  // A new account reaches the first title: an exercise marked 30 and nine lessons played to their end.
  const teacher = demoSessions.create('13912340306');
  await as(teacher.uid);
  // Stored as already marked, since markAnswers would give 18 instead of 30. The time stops at the
  // minute because the seconds are appended when it is read.
  cervStudyDemo.set({ answers: { ...cervStudyDemo.get().answers, [String(teacher.uid)]: { '308': { title: '提问', content: '三个问题。', file_list: [], status: 15, teacher_marking: { score: 30, created_time: now().slice(0, 16) } } } } });
  // Nine required lessons earn 18, which with the 30 makes 48, past the first title's 40. Each
  // lesson is listed under its own package, or it would not count as learned.
  for (const [packageId, lessons] of [[301, [3011]], [303, [3031, 3032]], [307, [3071, 3072]], [308, [3081, 3082]], [309, [3091, 3092]]] as const) {
    for (const cid of lessons) await post('/api/oclu/activity/package/study-log/report', { cid, content_id: cid + 4000, content_type: 20, package_id: packageId, video_log: { end_time: 12, start_time: 0, play_time: 12, progress_bar_time: 12 } });
  }
  expect((await titles())[0]).toEqual(['儿童阅读推广人', 1, 0]);
  expect(await popUp()).toMatchObject({ name: '儿童阅读推广人', has_show: 2 });
  expect(await popUp()).toMatchObject({ has_show: 1 });
  // Returning to the first account must not announce its title again after the other account's
  // pop-up.
  await as(10004);
  expect(await popUp()).toMatchObject({ has_show: 1 });
});

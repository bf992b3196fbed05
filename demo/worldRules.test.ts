/**
 * The demo world's three rules, case by case: every date a reply carries comes from the demo's
 * clock; a figure of a shared thing reads the same on every endpoint that shows it; and what
 * belongs to an account comes from that account's records, a new account holding none.
 */
import { HttpApi } from '../src/common/HttpApi';
import { beijingDateTime } from './common/beijingTime';
import { advanceDemoClock, demoNow, holdDemoClock } from './common/demoClock';
import { DEMO_ACCOUNTS } from './common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from './common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const main = async <T = Data>(path: string, method: 'get' | 'post', data: Data = {}) => (await HttpApi.requestPmo<T>(path, method, { data })).data;
const byUid = (uid: number) => DEMO_ACCOUNTS.find((account) => account.uid === uid)!;
const TUTU_MUM = byUid(10002);
const LELE_DAD = byUid(10005);
/** Now on the demo's clock, to the minute, in Beijing time. */
const nowToTheMinute = () => beijingDateTime(new Date(demoNow())).slice(0, 16);

describe("the reading programme's classes", () => {
  test("a notice posted today is dated now on the student's class page; the one the class started with is a week old", async () => {
    holdDemoClock();
    await signInDemoUser(LELE_DAD);
    const seeded = ((await main('myclasses/stuClassesInfo', 'get', { classes_id: 11 })).class_info as Data).notice_time;
    expect(String(seeded).slice(0, 10)).toBe(beijingDateTime(new Date(demoNow() - 7 * 86_400_000)).slice(0, 10));
    await signInDemoUser(TUTU_MUM);
    advanceDemoClock(3 * 3600_000);
    await main('myclasses/addClassesNotice', 'post', { classes_id: 11, notice_msg: '周五前交读书笔记' });
    await signInDemoUser(LELE_DAD);
    const info = (await main('myclasses/stuClassesInfo', 'get', { classes_id: 11 })).class_info as Data;
    expect([info.notice_msg, info.notice_time]).toEqual(['周五前交读书笔记', nowToTheMinute()]);
  });

  /** The students of a class three ways: its roster (the teacher's), its ranking and its progress. */
  async function threeLists(classId: number) {
    await signInDemoUser(TUTU_MUM);
    const roster = ((await main('myclasses/stuClassesList', 'get', { classes_id: classId })).stu_list as Data[]).map((row) => String(row.nickname)).sort();
    const ranking = ((await main('myclasses/rankList', 'get', { classes_id: classId })).list as Data[]).map((row) => String(row.nickname)).sort();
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
    expect(await HttpApi.requestPmo('myclasses/joinClasses', 'post', { data: { classes_code: 'PM2025' } })).toMatchObject({ code: expect.anything() });
    const { roster, ranking, progress, rows } = await threeLists(12);
    expect(roster).toContain(joiner.nickname);
    expect(ranking).toEqual(roster);
    expect(progress).toEqual(roster);
    expect(rows.find((row) => row.nickname === joiner.nickname)).toMatchObject({ star_num: 0, study_days: 0, is_study_today: 0 });
  });
});

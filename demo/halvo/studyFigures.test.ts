/**
 * The study tab's figures are the account's own learning time: the shop's courses' (reported by
 * their lessons) and the certification's (counted by its packages). 李老师 starts from her study
 * before the session, a new account from none, and what either studies moves every figure of it.
 */
import { daysBefore, demoToday } from '../common/accountRecords';
import { holdDemoClock } from '../common/demoClock';
import { certification, signInNewCervLearner } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';
import { CERV_LEARN_HOUR_SWITCH } from './cervLearn';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();
beforeEach(() => holdDemoClock());

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
const HALVO = 'apis/applearnrecord/getHalvoList&page=1';
const CERV = 'apis/applearnrecord/getCervList&page=1';

/** The figures of a tab: the chart's minutes by how many days before today, today's minutes, the run, the hours, the courses with their progress. */
async function figures(uid: number, route: string) {
  const data = (await certification(uid, route)).data;
  const chart = Object.fromEntries((data.charts as Data[]).filter((day) => Number(day.learn_time) > 0).map((day) => [[1, 2, 3, 4, 5, 6, 7].find((n) => daysBefore(demoToday(), n).slice(5) === day.time), day.learn_time]));
  return { chart, days: (data.charts as Data[]).length, today: data.current_today, run: data.learn_day_num, hours: data.all_today, courses: (data.list as Data[]).map((course) => [course.product_id, course.speed]) };
}

/** Reports studying a lesson of a shop course, as its player does. */
async function studyCourse(uid: number, goods: string, lesson: string, at: number, seconds: number): Promise<void> {
  const body = { product_id: goods, son_product_id: lesson, product_type: '2', speed_time: String(at), total_time: '12', true_time: String(seconds) };
  expect((await certification(uid, 'apis/applearnrecord/learnRecord', body)).code).toBe(10000);
}

/** Counts `seconds` of learning time of a certification package, as its course page does. */
async function studyPackage(uid: number, id: string, seconds: number): Promise<void> {
  expect((await certification(uid, 'product/teachercert/lockLearnTime', { product_id: id, learn_time: String(seconds), son_product_id: '18501', total_time: '12' })).code).toBe(10000);
}

const NONE = { chart: {}, days: 7, today: 0, run: 0, hours: '0.0', courses: [] };

test.each([
  // Her lessons of 分级阅读教学法 (two of five watched) and of the free course (one and a half of three), on five of the last six days, yesterday last.
  ['李老师 the shop courses', () => signInDemoUser(TEACHER), HALVO, { chart: { 1: 20, 2: 30, 3: 15, 5: 25, 6: 10 }, days: 7, today: 0, run: 3, hours: '1.7', courses: [[20716, 50], [20714, 40]] }],
  // 59 minutes of 18488 (ten of them today) and 7 of 18494; the packages whose lessons she played to their end.
  ['李老师 the certification', () => signInDemoUser(TEACHER), CERV, { chart: { 1: 7, 3: 19, 5: 30 }, days: 7, today: 10, run: 2, hours: '1.1', courses: [[18488, 50], [18489, 100], [18493, 100], [18494, 0], [18495, 100]] }],
  ['a new account the shop courses', () => signInNewDemoUser('13912340193'), HALVO, NONE],
  ['a new account the certification', () => signInNewDemoUser('13912340194'), CERV, NONE],
])("%s: the figures are the account's own study", async (_who, signIn, route, expected) => {
  const account = await signIn();
  expect(await figures(account.uid, route)).toEqual(expected);
});

describe.each([
  ['李老师', () => signInDemoUser(TEACHER), true],
  ['a new account', () => signInNewDemoUser('13912340195'), false],
])('as %s', (_who, signIn, seeded) => {
  test("a shop course's lesson studied ten minutes moves today's minutes, the run, the hours and the course's progress together", async () => {
    const account = await signIn();
    const before = await figures(account.uid, HALVO);
    await studyCourse(account.uid, '20714', '20733', 12, 600);
    expect(await figures(account.uid, HALVO)).toEqual({
      ...before,
      today: 10,
      run: seeded ? 4 : 1,
      hours: seeded ? '1.8' : '0.2',
      // a third lesson of five watched; a new account's first course, one lesson of five
      courses: seeded ? [[20714, 60], [20716, 50]] : [[20714, 20]],
    });
    // The certification's figures are not the shop's.
    expect((await figures(account.uid, CERV)).today).toBe(seeded ? 10 : 0);
  });

  test("a certification package studied ten minutes moves today's minutes, the run and the hours, which the personal centre reads too", async () => {
    const account = await signIn();
    const before = await figures(account.uid, CERV);
    await studyPackage(account.uid, '18488', 600);
    const after = await figures(account.uid, CERV);
    expect(after).toEqual({ ...before, today: Number(before.today) + 10, run: seeded ? 2 : 1, hours: seeded ? '1.3' : '0.2', courses: seeded ? before.courses : [[18488, 0]] });
    expect((await certification(account.uid, 'product/teachercert/personalCenter')).data.learn_time).toBe(after.hours);
    expect((await figures(account.uid, HALVO)).today).toBe(0);
  });
});

describe('the hour switch', () => {
  afterEach(() => sessionStorage.removeItem(CERV_LEARN_HOUR_SWITCH));

  test.each([
    // 59 minutes of 18488 before: one more, today; her total stays 1.1 hours.
    ['李老师', () => signInDemoUser(TEACHER), { today: 11, hours: '1.1' }],
    // A new account that has paid a level, whose course page of 18488 opens.
    ['a new account', () => signInNewCervLearner('13912340196'), { today: 60, hours: '1.0' }],
  ])("as %s: the rest of an hour of 18488 is a record of its study, which the course page, the personal centre and the study tab read alike", async (_who, signIn, expected) => {
    const account = await signIn();
    sessionStorage.setItem(CERV_LEARN_HOUR_SWITCH, '1');
    const read = async () => ({
      page: (await certification(account.uid, 'product/teachercert/learningDetail&product_id=18488')).data.learn_time,
      centre: (await certification(account.uid, 'product/teachercert/personalCenter')).data.learn_time,
      tab: await figures(account.uid, CERV),
    });
    const first = await read();
    expect([first.page, first.centre, first.tab.today, first.tab.hours]).toEqual(['3600', expected.hours, expected.today, expected.hours]);
    // Read again, it is recorded once.
    expect(await read()).toEqual(first);
  });
});

describe("a shop lesson's resume point", () => {
  /** Where the account's player resumes a lesson of a goods, as the lesson's address tells it. */
  const resume = async (uid: number, goods: string, lesson: string) => (await certification(uid, `apis/appproduct/getFileUrl&product_id=${lesson}&type=2&f_product_id=${goods}`)).data.learn_time;

  test.each([
    // 第1讲 绘本共读入门 left at 6 of its 12 seconds two days ago; 第1讲 什么是分级阅读 played to its end, so it starts over; 第3讲 亲子共读小技巧 likewise; the handout never opened.
    ['李老师', () => signInDemoUser(TEACHER), [6, 0, 0, 0]],
    ['a new account', () => signInNewDemoUser('13912340197'), [0, 0, 0, 0]],
  ])("is where %s's latest report of it stopped", async (_who, signIn, expected) => {
    const account = await signIn();
    expect([await resume(account.uid, '20716', '20741'), await resume(account.uid, '20714', '20731'), await resume(account.uid, '20716', '20743'), await resume(account.uid, '20714', '20733')]).toEqual(expected);
  });

  test.each([
    ['李老师', () => signInDemoUser(TEACHER), true],
    ['a new account', () => signInNewDemoUser('13912340198'), false],
  ])('as %s it moves with a lesson played part of the way, and starts over once played to its end; the study tab agrees', async (_who, signIn, seeded) => {
    const account = await signIn();
    const before = await figures(account.uid, HALVO);
    await studyCourse(account.uid, '20714', '20731', 7, 120);
    expect(await resume(account.uid, '20714', '20731')).toBe(7);
    // Her furthest place in it was its end; a new account's first course is 7 seconds of one lesson of five.
    expect((await figures(account.uid, HALVO)).courses).toEqual(seeded ? [[20714, 40], [20716, 50]] : [[20714, 12]]);
    expect(await resume(account.uid, '20714', '20732')).toBe(0);
    await studyCourse(account.uid, '20714', '20731', 12, 60);
    expect(await resume(account.uid, '20714', '20731')).toBe(0);
    const after = await figures(account.uid, HALVO);
    expect(after).toEqual({ ...before, today: 3, run: seeded ? 4 : 1, hours: seeded ? '1.7' : '0.1', courses: seeded ? [[20714, 40], [20716, 50]] : [[20714, 20]] });
    // Signed out, nothing is anyone's: the lesson starts from its beginning.
    expect(await certification(0, 'apis/appproduct/getFileUrl&product_id=20741&type=2&f_product_id=20716')).toMatchObject({ data: { learn_time: 0 } });
  });
});

/**
 * The reading plans' figures are the account's own records, wherever they show: the characters
 * read (the homes, the day's list, the week and quarter reports), the stars (the star count, the
 * version-5 homes, the medal), the week and season reports (each a stretch of its study, opened by
 * the id its lists hand out), and the excellent works (the year report, the quarter report). What
 * the account does moves each of them at once; a new account has none.
 */
import { HttpApi } from '../src/common/HttpApi';
import { MultipartFile } from '../src/utils/multipartFile';
import { tinyMp3 } from '../src/platform/voiceRecorder/voiceRecorder.testing';
import { daysBefore, demoToday } from './common/accountRecords';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { PLAN_CHECK_ARTICLES } from './main/planCheckArticles.fixtures';
import { charactersOf } from './main/studyReports';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/** A recording as the recorder hands it in. */
const mp3 = () => new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
const pmo = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data })).data;
const refused = async (call: Promise<unknown>) => call.then(() => 'answered', () => 'refused');
const tutuMum = () => signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
const idOf = (date: string) => Number(date.replace(/-/g, ''));
const today = () => demoToday();
const thisMonday = () => daysBefore(today(), (new Date(`${today()}T00:00:00Z`).getUTCDay() + 6) % 7);
const thisQuarter = () => Number(today().slice(0, 4)) * 10 + Math.ceil(Number(today().slice(5, 7)) / 3);

/** Answers the trial's daily test at `position` of its first month, every question right. */
const answerTrialTest = (position: number) =>
  pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 320101 + position, source_type: 1, total_q: 3, correct_q: 3, duration: 150, what_answer: '[]' });
/** Hears the trial's first listening to its end. */
const hearTrialItem = () => pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 310101, source_type: 2, total_q: 0, correct_q: 0, duration: 180, what_answer: '' });
/** Punches today of a plan in, as the day's task list does; answers the status, or null when refused. */
const punch = (packageId: number) =>
  wireReplies.requestPmo<Data>('/api/pmo/study-center/reading-plan/do-card', 'post', { isGateway: true, data: { day_date: '', experience: 0, package_id: packageId, page_start: 12, page_end: 20, product_source_id: 331101 } }).then(
    (reply) => Number(reply.data.play_status),
    () => null,
  );

const weekReport = (id: number) => pmo('apiv4/report/weeklyDetail', 'get', { report_id: id });
const quarterReport = (id: number) => pmo('apiv4/report/quarterDetail', 'get', { report_id: id });

/** Every list page of a kind of the learning reports ("2" weeks, "4" quarters). */
async function reportRows(type: string): Promise<Data[]> {
  const all: Data[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await wireReplies.requestPmo<Data[]>('my/learnReportList', 'get', { data: { page, type } })).data;
    all.push(...list);
    if (list.length < 10) return all;
  }
}

/** The characters each place shows: the two character homes, the day's list, this week's report, this quarter's. */
async function charactersShown(): Promise<number[]> {
  const home = async (id: number, version: number) => Number((await pmo('apiv4/readingplan/index', 'get', { package_id: id, version })).charter);
  const day = Number((await pmo('apiv4/task/index', 'get', { package_id: 4401, experience: 0 })).charter);
  const week = await weekReport(idOf(thisMonday())).then((report) => Number(report.charset), () => 0);
  const quarter = await quarterReport(thisQuarter()).then((report) => Number((report.first_list as Data).character), () => 0);
  return [await home(4401, 4), await home(6006, 4), day, week, quarter];
}

/** The stars each place shows: the star count, the version-5 and version-6 homes, the medal. */
async function starsShown(): Promise<number[]> {
  const home = async (id: number, version: number) => Number((await pmo('apiv4/readingplan/index', 'get', { package_id: id, version })).star_total);
  return [Number((await pmo('apiv4/readingplan/getStarNum', 'get', {})).star_num), await home(5005, 5), await home(7007, 6), Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)];
}

describe('the characters read', () => {
  test("图图妈妈's: every place shows the characters of her tasks; a test answered adds its story's to each, a listening nothing", async () => {
    await tutuMum();
    const before = await charactersShown();
    expect(before[0]).toBeGreaterThan(0);
    expect(before.slice(0, 3)).toEqual([before[0], before[0], before[0]]);
    await hearTrialItem();
    expect(await charactersShown()).toEqual(before);
    await answerTrialTest(2);
    const story = charactersOf(PLAN_CHECK_ARTICLES[2].article_text);
    const after = await charactersShown();
    expect(after.map((count, i) => count - before[i])).toEqual([story, story, story, story, story]);
  });

  test("a new account's: none, then the story of the test it answers in this week's and this quarter's reports", async () => {
    await signInNewDemoUser('13912340390');
    expect([await refused(weekReport(idOf(thisMonday()))), await refused(quarterReport(thisQuarter()))]).toEqual(['refused', 'refused']);
    await answerTrialTest(1);
    const story = charactersOf(PLAN_CHECK_ARTICLES[1].article_text);
    expect([Number((await weekReport(idOf(thisMonday()))).charset), Number(((await quarterReport(thisQuarter())).first_list as Data).character)]).toEqual([story, story]);
  });
});

describe('the stars', () => {
  test("图图妈妈's: the star count, the version-5 homes and the medal agree; a day punched in adds one star to each, once a day", async () => {
    await tutuMum();
    const before = await starsShown();
    expect(before[0]).toBeGreaterThan(0);
    expect(before).toEqual([before[0], before[0], before[0], before[0]]);
    expect(await punch(5005)).toBe(1);
    expect(await starsShown()).toEqual(before.map((count) => count + 1));
    expect(await punch(5005)).toBe(3);
    expect(await starsShown()).toEqual(before.map((count) => count + 1));
    // Her test answered adds its stars to each.
    const stars = Number((await answerTrialTest(3)).star_num);
    expect(await starsShown()).toEqual(before.map((count) => count + 1 + stars));
  });

  test('a new account has no stars and punches in no plan it does not own', async () => {
    await signInNewDemoUser('13912340391');
    expect(Number((await pmo('apiv4/readingplan/getStarNum', 'get', {})).star_num)).toBe(0);
    expect(await punch(5005)).toBeNull();
    expect([Number((await pmo('apiv4/readingplan/getStarNum', 'get', {})).star_num), Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)]).toEqual([0, 0]);
  });
});

describe('the week and season reports', () => {
  test("each week of 图图妈妈's learning reports opens its own plan week report, with that week's study", async () => {
    await tutuMum();
    const weeks = await reportRows('2');
    expect(weeks.length).toBeGreaterThan(1);
    for (const row of weeks) {
      const [plan, learning] = [await weekReport(Number(row.id)), await pmo('my/learnReportDetail', 'post', { id: row.id, type: 2 })];
      const listening = learning.daily_listen as Data;
      const tests = learning.book_test as Data;
      expect([plan.date_start, plan.date_end, (plan.daily_listen as Data).total_num, (plan.book_test as Data).total_num, (plan.book_test as Data).right_num]).toEqual([row.first, row.last, listening.count, tests.count, tests.correct_num]);
      expect((plan.month_book as Data[]).map((book) => book.title)).toEqual((learning.month_book as Data).book_name);
    }
    // A week she did nothing, and an id that is no Monday, open none.
    const idle = daysBefore(String(weeks.at(-1)!.first), 7);
    expect([await refused(weekReport(idOf(idle))), await refused(weekReport(idOf(daysBefore(String(weeks[0].first), -1))))]).toEqual(['refused', 'refused']);
  });

  test('the season report a plan home opens is her newest quarter of study, whose characters are those of its weeks', async () => {
    await tutuMum();
    const [quarter] = await reportRows('4');
    const home = await pmo('apiv4/readingplan/index', 'get', { package_id: 5005, version: 5 });
    expect(Number(home.quarter_report_id)).toBe(Number(quarter.id));
    const report = await quarterReport(Number(home.quarter_report_id));
    expect([report.date_start, report.date_end]).toEqual([quarter.first, quarter.last]);
    // The quarter counts the weeks that lie within it, and of a week that begins in the quarter
    // before (on the first days of a quarter) only its days in it.
    let within = 0;
    let touching = 0;
    for (const row of await reportRows('2')) {
      if (String(row.last) < String(quarter.first) || String(row.first) > String(quarter.last)) continue;
      const characters = Number((await weekReport(Number(row.id))).charset);
      touching += characters;
      if (String(row.first) >= String(quarter.first)) within += characters;
    }
    const counted = Number((report.first_list as Data).character);
    expect(counted).toBeGreaterThanOrEqual(within);
    expect(counted).toBeLessThanOrEqual(touching);
    expect(counted).toBeGreaterThan(0);
  });
});

describe('the excellent works', () => {
  test("图图妈妈's reviewed recording of plan 3003 is her excellent work in the year report and her quarter's; deleted, it is in neither", async () => {
    await tutuMum();
    const quarters = await reportRows('4');
    // The year's figure, then each quarter's, newest first.
    const works = async () => [
      Number(((await pmo('readingplanv3/report', 'get', { package_id: 3003 })).first_list as Data).star_work),
      ...(await Promise.all(quarters.map(async (row) => Number(((await quarterReport(Number(row.id))).first_list as Data).star_work)))),
    ];
    const chapter = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: 331202 });
    expect([chapter.is_finish, chapter.is_evaluate, chapter.is_star]).toEqual([1, 2, 1]);
    const before = await works();
    expect(before[0]).toBeGreaterThan(0);
    await pmo('monthbookv3/delWork', 'post', { work_id: chapter.work_id });
    const after = await works();
    // The year loses it, and so does the one quarter it was handed in in (the newest on most days;
    // on a quarter's first days, the one before).
    expect(after[0]).toBe(before[0] - 1);
    const lost = before.slice(1).map((count, at) => count - after[at + 1]);
    expect(lost.filter((count) => count !== 0)).toEqual([1]);
    expect(lost.findIndex((count) => count === 1)).toBeLessThanOrEqual(1);
  });
});

describe("the monthly book's works", () => {
  /** Hands in a recording of a task of plan 3003's book, as the read-aloud page does; answers the work's id. */
  const handInRecording = async (productSourceId: number, seconds: number) =>
    Number((await wireReplies.updatePmoFile<Data>('Monthbook/AudioJobSubimt', { book_id: '3301', source_type: 10, product_source_id: productSourceId, book_related_id: productSourceId - 298000, duration: seconds, file: mp3(), package_id: 3003 })).data.id);
  const chapter = (productSourceId: number) => pmo('Monthbookv3/BookInfo', 'get', { product_source_id: productSourceId });
  const report = () => pmo('Monthbookv3/monthBookReport', 'get', { product_id: 30033, month_num: 1 });
  /** The report's works: the task, the kind, the recording, its seconds, excellent, the review. */
  const works = async () => ((await report()).mission_list as Data[]).map((work) => [work.question, work.result_type, work.content, work.duration, work.is_star, work.evaluate_content]);
  const yearWorks = async () => Number(((await pmo('readingplanv3/report', 'get', { package_id: 3003 })).first_list as Data).star_work);

  test("her finished month's report lists her works of its book, as the tasks' pages show them, and counts the excellent ones", async () => {
    await tutuMum();
    // The first month was finished before the session, each work reviewed as excellent.
    const reviewed = await works();
    expect(reviewed.map(([title, , , , star]) => [title, star])).toEqual(['精彩片段一：小猪的早晨', '精彩片段二：唏哩呼噜当大侠', '阅读学习单', '我的朗读作品'].map((title) => [title, 1]));
    expect((await report()).star_work_num).toBe(4);
    // A recording handed in again takes the reviewed one's place and waits for its review.
    await handInRecording(331102, 7);
    const recording = await chapter(331102);
    expect([recording.is_evaluate, recording.work_id]).toEqual([1, expect.any(Number)]);
    expect(await works()).toEqual([['精彩片段一：小猪的早晨', 2, recording.answer_content, 7, 0, ''], ...reviewed.slice(1)]);
    expect((await report()).star_work_num).toBe(3);
    // A work of another month is not this month's.
    await handInRecording(331204, 5);
    expect(await works()).toHaveLength(4);
  });

  test('a new account has no month report of a plan it does not own, whatever it hands in of it', async () => {
    await signInNewDemoUser('13912340193');
    expect(await refused(report())).toBe('refused');
    await handInRecording(331102, 7);
    expect((await chapter(331102)).is_evaluate).toBe(1);
    expect(await refused(report())).toBe('refused');
  });

  test("a recording task first answered in the session shows the account's own work, and no excellent one it never had", async () => {
    await tutuMum();
    const year = await yearWorks();
    // The model reading of 精彩片段二 of the second month heard to its end: the task is done, nothing is handed in yet.
    await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 331204, source_type: 10, total_q: 0, correct_q: 0, duration: 60, what_answer: '' });
    const heard = await chapter(331204);
    expect([heard.is_finish, heard.is_evaluate, heard.work_id, heard.is_star ?? 0]).toEqual([1, 0, 0, 0]);
    expect(await yearWorks()).toBe(year);
    const id = await handInRecording(331204, 5);
    const handed = await chapter(331204);
    expect([handed.is_evaluate, handed.work_id, handed.is_star ?? 0]).toEqual([1, id, 0]);
    expect(String(handed.answer_content)).not.toBe('/media/tone-c.mp3');
    expect(await yearWorks()).toBe(year);
    // Her recording reviewed before the session still stands.
    expect((await chapter(331202)).is_star).toBe(1);
  });

  test("a new account has none of the works 图图妈妈 handed in before the session, whatever it answers of the same tasks", async () => {
    await signInNewDemoUser('13912340194');
    await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 331202, source_type: 10, total_q: 0, correct_q: 0, duration: 60, what_answer: '' });
    const recording = await chapter(331202);
    expect([recording.is_finish, recording.is_evaluate, recording.work_id]).toEqual([1, 0, 0]);
    const sheet = await chapter(331205);
    expect([sheet.learning_result_status, sheet.learning_result_id]).toEqual([0, 0]);
    expect(await yearWorks().catch(() => 0)).toBe(0);
  });
});

describe("a month of the monthly book, finished", () => {
  /** Does a task of a month's book as its page does: the chapter quiz answered every question right, any other task finished. */
  const doTask = (task: Data) =>
    pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: task.product_source_id, book_related_id: task.book_related_id, source_type: task.source_type, total_q: Number(task.source_type) === 3 ? 3 : 0, correct_q: Number(task.source_type) === 3 ? 3 : 0, duration: 60, what_answer: '' });
  const month = (packageId: number, monthNum: number) => pmo('Monthbookv3/info', 'get', { package_id: packageId, month_num: monthNum });
  const report = (productId: number, monthNum: number) => pmo('Monthbookv3/monthBookReport', 'get', { product_id: productId, month_num: monthNum });

  test.each([
    ['a new account, the trial\'s first month', () => signInNewDemoUser('13912340195'), 0, 90033, 1],
    ['a new account, the trial\'s third month', () => signInNewDemoUser('13912340196'), 0, 90033, 3],
    ['图图妈妈, plan 3003\'s second month', tutuMum, 3003, 30033, 2],
  ])('%s: finished, and its report there, once every task of its book is done, not one before', async (_who, signIn, packageId, productId, monthNum) => {
    await signIn();
    const open = ((await month(packageId, monthNum)).list as Data[]).filter((task) => Number(task.is_finish) === 0);
    expect(open.length).toBeGreaterThan(1);
    for (const task of open.slice(0, -1)) await doTask(task);
    // Every task but one done: not finished, no report yet.
    expect((await month(packageId, monthNum)).is_all_finish).toBe(0);
    expect(await refused(report(productId, monthNum))).toBe('refused');
    await doTask(open.at(-1)!);
    const finished = await month(packageId, monthNum);
    expect([finished.is_all_finish, (finished.list as Data[]).every((task) => Number(task.is_finish) === 1)]).toEqual([1, true]);
    const done = await report(productId, monthNum);
    expect([done.book_name, done.mission_complete, done.rate]).toEqual([finished.book_name, (finished.list as Data[]).length, 100]);
  });

  test("图图妈妈's first month of plan 3003 was finished before the session, its report there; her current month is not", async () => {
    await tutuMum();
    expect((await month(3003, 1)).is_all_finish).toBe(1);
    expect((await report(30033, 1)).mission_complete).toBe(((await month(3003, 1)).list as Data[]).length);
    expect((await month(3003, 2)).is_all_finish).toBe(0);
    expect(await refused(report(30033, 2))).toBe('refused');
  });
});

describe("the monthly book's reports (package 12)", () => {
  const handIn = (productSourceId: number) => HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', { book_id: Math.floor(productSourceId / 100), source_type: 1, product_source_id: productSourceId, book_related_id: Math.floor(productSourceId / 10), duration: 4, file: mp3() });
  const bookReport = (bookId: number, contentType: number) => pmo('Monthbook/bookReport', 'get', { book_id: bookId, content_type: contentType });
  /** A report's voice answers: the task, excellent, the review. */
  const missions = async (bookId: number, contentType: number) => ((await bookReport(bookId, contentType)).mission_list as Data[]).map((m) => [m.question, m.is_star, m.evaluate_content]);
  /** The stars and tasks finished of a book's stage, as its task list shows them. */
  const stage = async (bookId: number, type: number) => {
    const { list } = await pmo('Monthbook/bookinfoSec', 'get', { book_id: bookId, type });
    return { stars: (list as Data[]).reduce((sum, row) => sum + Number(row.get_stars), 0), done: (list as Data[]).filter((row) => row.is_finish === 1).length };
  };

  test("the stars, the tasks finished and the voice answers are her own, as the stages' lists and lessons show them", async () => {
    await tutuMum();
    for (const bookId of [3, 4]) {
      const stages = await Promise.all([1, 2, 3].map((type) => stage(bookId, type)));
      const second = await bookReport(bookId, 2);
      expect([second.star_num, second.mission_complete]).toEqual([stages[1].stars, stages[1].done]);
      const final = await bookReport(bookId, 3);
      expect([final.star_num, final.mission_complete]).toEqual([stages.reduce((sum, s) => sum + s.stars, 0), stages.reduce((sum, s) => sum + s.done, 0)]);
    }
    // The finished book's two lessons asking for a voice answer were reviewed as excellent; the book being read has none yet.
    expect(await missions(4, 3)).toEqual([['音频导读：走进唏哩呼噜的世界', 1, '声音响亮，想法很棒！'], ['听读：小猪的早晨', 1, '声音响亮，想法很棒！']]);
    expect((await bookReport(4, 3)).star_work_num).toBe(2);
    expect(await missions(3, 2)).toEqual([]);
    // What she hands in now waits for its review, in both reports of its book, and is no excellent work.
    await handIn(311);
    await handIn(411);
    expect(await missions(3, 2)).toEqual([['音频导读：走进唏哩呼噜的世界', 0, '']]);
    expect(await missions(3, 3)).toEqual([['音频导读：走进唏哩呼噜的世界', 0, '']]);
    expect(await missions(4, 2)).toEqual([['音频导读：走进唏哩呼噜的世界', 0, ''], ['听读：小猪的早晨', 1, '声音响亮，想法很棒！']]);
    expect((await bookReport(4, 3)).star_work_num).toBe(1);
    const lesson = await pmo('Monthbook/Info', 'get', { product_source_id: 411 });
    expect([lesson.is_evaluate, lesson.evaluate_content ?? '']).toEqual([0, '']);
  });

  test("the final report's self-evaluation is her ratings of the book's self-evaluations, as their pages show them, and moves with a new one", async () => {
    await tutuMum();
    const rated = async (productSourceId: number) => ((await pmo('Monthbook/Info', 'get', { product_source_id: productSourceId })).question_content as Data[]).filter((q) => q.is_answer === 1).map((q) => Number(q.answer));
    const shown = async (bookId: number) => ((await bookReport(bookId, 3)).target_info as Data[]).map((row) => Number(row.answer));
    expect(await shown(4)).toEqual(await rated(427));
    expect(await shown(4)).toEqual([3, 2, 5]);
    expect(await shown(3)).toEqual(await rated(307));
    await pmo('Monthbook/submitBookTargetExtend', 'post', { product_source_id: 317, book_related_id: 32, what_answer: JSON.stringify([{ question_id: 7101, answer: 4 }, { question_id: 7102, answer: 3 }]) });
    // The second stage's ratings are later than the first's.
    expect(await shown(3)).toEqual([4, 3]);
  });
});

test("the older plan 2002's day is 图图妈妈's: its listening and test are finished once she answered them; another account has no such plan", async () => {
  await tutuMum();
  const rows = async () => ((await pmo('Task/today', 'get', { package_id: 2002 })).list as Data[]).map((row) => [row.cat_name, row.is_finish, row.get_stars]);
  expect(await rows()).toEqual([['每日一听', 0, 0], ['每天读测', 0, 0], ['每月一本', 0, 0]]);
  await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 210001, source_type: 2, total_q: 0, correct_q: 0, duration: 180, what_answer: '' });
  await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: 220001, source_type: 1, total_q: 3, correct_q: 2, duration: 200, what_answer: '[]' });
  expect(await rows()).toEqual([['每日一听', 1, 3], ['每天读测', 1, 3], ['每月一本', 0, 0]]);
  await signInNewDemoUser('13912340195');
  expect(await refused(pmo('Task/today', 'get', { package_id: 2002 }))).toBe('refused');
});

test("the older plan's listening item 小壁虎借尾巴 is its owner's: 图图妈妈 hears it, 乐乐爸爸 and a new account are refused", async () => {
  const listen = () => pmo('dailyListen/info', 'get', { product_source_id: 210001 });
  await tutuMum();
  expect(await listen()).toMatchObject({ title: '小壁虎借尾巴', product_source_id: 210001 });
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10005)!);
  expect(await refused(listen())).toBe('refused');
  await signInNewDemoUser('13912340294');
  expect(await refused(listen())).toBe('refused');
});

/**
 * What an account studied in the first certification programme is its own: the places its
 * watching reached, its learning time, the lessons it played to their end and the unit tests it
 * passed, which are its 学 credits, its "已得" marks and its learning records. 李老师 starts from
 * her study before the session, a new account from none.
 */
import { beijingDateTime } from '../common/beijingTime';
import { dayBeforeSession } from '../common/accountRecords';
import { demoNow, holdDemoClock } from '../common/demoClock';
import { certification, signInNewCervLearner } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';
import { CERV_LEARN_RECORDS } from './cervRecords';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();
// What is done now is dated at one time (the store's reset lets the clock go again).
beforeEach(() => holdDemoClock());

/**
 * Equals the time a handler wrote a moment earlier because the clock is held; with a running clock
 * the two could differ by a second.
 */
const now = () => beijingDateTime(new Date(demoNow()));

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

/**
 * Gives the data without looking at the reply's code, so a refusal surfaces as missing data.
 * Callers that expect one cast to `Data | null` or call `certification` themselves. Further
 * parameters are joined to the route with "&".
 */
const read = async (uid: number, route: string) => (await certification(uid, route)).data;
/** The account's 学 credits, every page: name, score, when. */
async function learningCredits(uid: number): Promise<unknown[][]> {
  const credits: unknown[][] = [];
  for (let page = 1; ; page += 1) {
    const list = (await read(uid, `product/teachercert/scoreRecordList&which_module=1&page=${page}`)).list as Data[];
    credits.push(...list.map((credit) => [credit.name, credit.score, credit.created_time]));
    // A module's page holds four entries, so a shorter one is the last. Exactly four credits take
    // a second, empty page to end the loop; five come as 4 and 1.
    if (list.length < 4) return credits;
  }
}
/**
 * The summary is the same whatever module or page is asked for, as it sums each module's credits
 * in full. The learning sum comes as text, hence '20' and not 20 in the checks.
 */
const learningSum = async (uid: number) => ((await read(uid, 'product/teachercert/scoreRecordList&which_module=0&page=1')).score as Data).learning;
/** The lessons of package 18488's course page: id, where the watching reached, what it earned. */
const coursePage = async (uid: number) => (((await read(uid, 'product/teachercert/learningDetail&product_id=18488')).sonProductList as Data[]) ?? []).map((lesson) => [lesson.product_id, (lesson.learnRecord as Data).currentTime, lesson.cerv_score]);
/**
 * Seconds counted on package 18488, as text.
 */
const learnTime = async (uid: number) => (await read(uid, 'product/teachercert/learningDetail&product_id=18488')).learn_time;
/** The learning records, every page: record id and "已学习". */
async function learnRecords(uid: number): Promise<unknown[][]> {
  const rows: unknown[][] = [];
  // A page holds four records and there are six in all, so a full list comes as 4, 2 and 0 rows;
  // the third page shows that nothing follows.
  for (const page of [1, 2, 3]) rows.push(...((await read(uid, `product/teachercert/learnRecordList&page=${page}`)).list as Data[]).map((row) => [row.id, row.learnNum]));
  return rows;
}

/** Reports watching lesson `lesson` of 18488 up to `at` seconds of its `total`, as the course page does. */
async function watch(uid: number, lesson: string, at: number, total = 12): Promise<void> {
  // The default total is the 12 seconds of the demo's lesson media, so `at` 12 means played to the
  // end and anything below it part of the way.
  const body = { product_id: '18488', son_product_id: lesson, product_type: '2', currentTime: String(at), totalTime: String(total), product_belong: '1', which_module: '1' };
  expect((await certification(uid, 'product/teachercert/LearnRecord', body)).code).toBe(10000);
}

test("李老师's 学 credits are the four lessons she played to their end; 18502, stopped at 8 s, earns its credit when played to its end, once", async () => {
  await signInDemoUser(TEACHER);
  const before = await learningCredits(TEACHER.uid);
  // Newest first, and named after the package, not the lesson: the first is for 18501, a lesson of
  // 18488.
  expect(before).toEqual([
    ['学习《绘本共读的课堂实践》', '5', `${dayBeforeSession(4)} 20:05:00`],
    ['学习《阅读活动的组织》', '5', `${dayBeforeSession(6)} 07:35:00`],
    ['学习《朗读与讲述》', '5', `${dayBeforeSession(8)} 21:03:00`],
    ['学习《阅读环境的创设》', '5', `${dayBeforeSession(9)} 19:12:00`],
  ]);
  // Four lessons at 5 each.
  expect(await learningSum(TEACHER.uid)).toBe('20');
  // 18501 stands at 9 s and still has its 5: what a lesson earned is kept apart from the place, so
  // going back in a finished lesson takes nothing away.
  expect(await coursePage(TEACHER.uid)).toEqual([['18501', '9', 5], ['18502', '8', 0], ['18503', '0', 0]]);
  // 7003 and 7004 are two records of package 18493 with the same lesson 18521, so one finished
  // lesson counts in both. 7005 is listed with '0' because its lesson was started but not
  // finished.
  expect(await learnRecords(TEACHER.uid)).toEqual([['7001', '1'], ['7002', '1'], ['7003', '1'], ['7004', '1'], ['7005', '0'], ['7006', '1']]);

  // Part of the way: the place moves, nothing is earned.
  await watch(TEACHER.uid, '18502', 11);
  // One second short of the end is still not the end: 11 of 12 earns 0.
  expect(await coursePage(TEACHER.uid)).toEqual([['18501', '9', 5], ['18502', '11', 0], ['18503', '0', 0]]);
  expect(await learningCredits(TEACHER.uid)).toEqual(before);

  await watch(TEACHER.uid, '18502', 12);
  // The new credit has the same name as the first of `before`, since both lessons belong to 18488;
  // the time tells them apart. Being the newest, it moves to the front.
  expect(await learningCredits(TEACHER.uid)).toEqual([['学习《绘本共读的课堂实践》', '5', now()], ...before]);
  expect(await learningSum(TEACHER.uid)).toBe('25');
  expect(await coursePage(TEACHER.uid)).toEqual([['18501', '9', 5], ['18502', '12', 5], ['18503', '0', 0]]);
  // 18501 and 18502 are now finished, two of the record's three lessons.
  expect((await learnRecords(TEACHER.uid))[0]).toEqual(['7001', '2']);
  // Played to its end again: the same lesson, no second credit.
  await watch(TEACHER.uid, '18502', 12);
  // The four from before the session and the one for 18502. The length is enough here, as a second
  // credit would make it 6.
  expect(await learningCredits(TEACHER.uid)).toHaveLength(5);
});

test('a new account has studied nothing; what it watches is its own, and what 李老师 watches is not its', async () => {
  const parent = await signInNewCervLearner('13912340194');
  expect(await learningCredits(parent.uid)).toEqual([]);
  // An account without credits gets a sum of '0', not an empty or absent value.
  expect(await learningSum(parent.uid)).toBe('0');
  expect(await coursePage(parent.uid)).toEqual([['18501', '0', 0], ['18502', '0', 0], ['18503', '0', 0]]);
  expect(await learnTime(parent.uid)).toBe('0');
  // A record is listed once its package has learning time, a place above 0 or a finished lesson;
  // with none of these the list is empty, not six rows of '0'.
  expect(await learnRecords(parent.uid)).toEqual([]);

  // The two accounts' reports are made one after the other, on different lessons of the same
  // package, so that a store shared between them would show in either one's page below.
  await watch(parent.uid, '18501', 12);
  await watch(TEACHER.uid, '18502', 3);
  // Learning time is reported by a request of its own; `watch` moves the place and earns the
  // credit.
  expect(await certification(parent.uid, 'product/teachercert/lockLearnTime', { product_id: '18488', learn_time: '60', son_product_id: '18501', total_time: '12' })).toMatchObject({ code: 10000 });
  expect(await learningCredits(parent.uid)).toEqual([['学习《绘本共读的课堂实践》', '5', now()]]);
  // 18502 stays at '0' although the other account has just reported 3 s of it.
  expect(await coursePage(parent.uid)).toEqual([['18501', '12', 5], ['18502', '0', 0], ['18503', '0', 0]]);
  expect(await learnTime(parent.uid)).toBe('60');
  expect(await learnRecords(parent.uid)).toEqual([['7001', '1']]);
  // 李老师's own study did not move by the new account's, nor hers by 3 s of hers on another lesson.
  expect(await learnTime(TEACHER.uid)).toBe('3540');
  // Her own report was for 18502, so 18501 keeps both its place and its score.
  expect((await coursePage(TEACHER.uid))[0]).toEqual(['18501', '9', 5]);
});

/** The account's 读 credits: name, score, when. */
async function readingCredits(uid: number): Promise<unknown[][]> {
  const credits: unknown[][] = [];
  // Two pages of four hold up to eight credits, which covers the four and fewer checked here; a
  // test that earns more than eight needs more pages.
  for (const page of [1, 2]) credits.push(...((await read(uid, `product/teachercert/scoreRecordList&which_module=2&page=${page}`)).list as Data[]).map((credit) => [credit.name, credit.score, credit.created_time]));
  return credits;
}
/** The books of the first required category's first page the account has scored: id and score. */
const scoredBooks = async (uid: number) => ((await read(uid, 'product/teachercert/readingList&category_id=31&page=1')).needProductList as Data[]).filter((book) => Number(book.test_score) > 0).map((book) => [book.product_id, book.test_score]);

test("the 读 credits are the account's self-tests and notes: 李老师's before the session, dated by the demo's clock; a new account's none until it answers one", async () => {
  const parent = await signInNewDemoUser('13912340189');
  // Notes and finished books are merged and sorted by time, newest first. Together they make 1.5 +
  // 5 + 5 + 5 = 16.5 for 读.
  expect(await readingCredits(TEACHER.uid)).toEqual([
    ['读书笔记', '1.5', `${dayBeforeSession(3)} 20:40:00`],
    ['读完《夏洛的网》', '5', `${dayBeforeSession(5)} 19:45:00`],
    ['读完《爷爷一定有办法》', '5', `${dayBeforeSession(9)} 21:30:00`],
    ['读完《好饿的毛毛虫》', '5', `${dayBeforeSession(12)} 20:10:00`],
  ]);
  // Three books are credited, but `scoredBooks` looks at one page of one category, where just 505
  // has a score. The score is a number here and text in the credits.
  expect(await scoredBooks(TEACHER.uid)).toEqual([['505', 5]]);
  expect(await readingCredits(parent.uid)).toEqual([]);
  expect(await scoredBooks(parent.uid)).toEqual([]);

  // 《猜猜我有多爱你》's self-test, one answer of its two right.
  const body: Record<string, string> = { product_id: '501', total_score: '5', which_module: '2' };
  // Builds flat form fields, one group for each question. For n = 0 the choice '2' matches the
  // correct '2' and `if_correct` is 1; for n = 1 the choice is '1' and `if_correct` is 0, so one
  // question of 5 points counts.
  ['2', '1'].forEach((choice, n) => Object.assign(body, { [`evaluation[${n}][evaluation_question_bank_id]`]: String(951 + n), [`evaluation[${n}][product_id]`]: '501', [`evaluation[${n}][correct_answer]`]: '2', [`evaluation[${n}][user_answer]`]: choice, [`evaluation[${n}][if_correct]`]: String(1 - n), [`evaluation[${n}][question_score]`]: '5' }));
  expect((await certification(parent.uid, 'product/teachercert/editEvaluation', body)).code).toBe(10000);
  expect(await readingCredits(parent.uid)).toEqual([['读完《猜猜我有多爱你》', '5', now()]]);
  expect(await scoredBooks(parent.uid)).toEqual([['501', 5]]);
  // The same 5 has to reach the summary, which adds up the module's credits.
  expect((await read(parent.uid, 'product/teachercert/scoreRecordList&which_module=0&page=1')).score).toMatchObject({ reading: '5' });
  expect(await scoredBooks(TEACHER.uid)).toEqual([['505', 5]]);
});

test("the titles unlock by the account's credits and its certificate record follows them: 李老师's 49, a new account's none", async () => {
  const titles = async (uid: number) => ((await read(uid, 'product/teachercert/degreeList')).degree as Data[]).map((title) => [title.name, title.status, title.diff_score]);
  // Her 49 are 20 of 学, 16.5 of 读 and the remaining 12.5 of 练. That is past 20 and 40, where the
  // wanting credits stop at 0 and do not go negative; 60 - 49 leaves 11 and 80 - 49 leaves 31. The
  // last two keep status 3 whatever the credits, yet still show their difference.
  expect(await titles(TEACHER.uid)).toEqual([
    ['阅读启蒙者', 1, 0],
    ['阅读引路人', 1, 0],
    ['阅读推广者', 0, 11],
    ['阅读指导师', 0, 31],
    ['阅读策划师', 3, 51],
    ['阅读领航者', 3, 71],
  ]);
  // Whole hours, rounded down: the 1.1 hours of the personal centre give '1'.
  expect((await certification(TEACHER.uid, 'product/teachercert/certificate')).data).toMatchObject({ total_score: '49', class_hour: '1' });

  const parent = await signInNewDemoUser('13912340188');
  // With no credits the difference is each title's full price, from 20 to 120.
  expect((await titles(parent.uid)).map((title) => title.slice(1))).toEqual([[0, 20], [0, 40], [0, 60], [0, 80], [3, 100], [3, 120]]);
  // The record starts from the time the first title was reached. An account below 20 credits has
  // no such time and is refused.
  expect((await certification(parent.uid, 'product/teachercert/certificate')).code).not.toBe(10000);
  // 801 exists but is locked for this account, which is refused in the same way as an unknown id.
  expect((await certification(parent.uid, 'product/teachercert/degreeShare&id=801')).code).not.toBe(10000);
  await watch(parent.uid, '18501', 12);
  // One finished lesson gives 5 credits, which lowers each difference by 5; 20 - 5 = 15 is still
  // wanting for the first title.
  expect((await titles(parent.uid)).map((title) => title[2])).toEqual([15, 35, 55, 75, 95, 115]);
  expect((await titles(TEACHER.uid))[2]).toEqual(['阅读推广者', 0, 11]);
});

test("the personal centre's total is the hours of the account's learning time: 李老师's 1.1, a new account's none until it studies", async () => {
  const total = async (uid: number) => (await read(uid, 'product/teachercert/personalCenter')).learn_time;
  const parent = await signInNewDemoUser('13912340199');
  // Her 3540 s on 18488 and 420 s on 18494 make 3960 s, which is 1.1 hours. The figure has one
  // decimal even when it is zero.
  expect([await total(TEACHER.uid), await total(parent.uid)]).toEqual(['1.1', '0.0']);
  // 720 s are 0.2 hours, enough to show in the single decimal.
  expect(await certification(parent.uid, 'product/teachercert/lockLearnTime', { product_id: '18494', learn_time: '720', son_product_id: '18541', total_time: '12' })).toMatchObject({ code: 10000 });
  expect([await total(TEACHER.uid), await total(parent.uid)]).toEqual(['1.1', '0.2']);
});

test("the unit test of 18488, passed on its first answer, is a 学 credit; failed, or answered again, it is none", async () => {
  const answer = (uid: number, choices: string[]) => {
    const body: Record<string, string> = { product_id: '18488', total_score: '0', which_module: '1' };
    // The marks sent are deliberately of no use: no correct answer, `if_correct` 0 and no points,
    // even when the choices are right. A pass can therefore come only from the service marking the
    // choices itself.
    choices.forEach((choice, n) => Object.assign(body, { [`evaluation[${n}][evaluation_question_bank_id]`]: String(901 + n), [`evaluation[${n}][product_id]`]: '18488', [`evaluation[${n}][correct_answer]`]: '', [`evaluation[${n}][user_answer]`]: choice, [`evaluation[${n}][if_correct]`]: '0', [`evaluation[${n}][question_score]`]: '0' }));
    return certification(uid, 'product/teachercert/editEvaluation', body);
  };
  const failed = await signInNewDemoUser('13912340195');
  // Each choice is the opposite of the passing set below, so nothing is right. The hand-in is
  // still accepted with 10000; failing shows in the credits, not in the code.
  expect((await answer(failed.uid, ['1', '1', '1', '2', '1'])).code).toBe(10000);
  expect(await learningCredits(failed.uid)).toEqual([]);

  const passed = await signInNewDemoUser('13912340196');
  expect((await answer(passed.uid, ['2', '2', '2', '1', '2'])).code).toBe(10000);
  expect(await learningCredits(passed.uid)).toEqual([['单元测试通过', '5', now()]]);
  await answer(passed.uid, ['2', '2', '2', '1', '2']);
  // The same passing answers were handed in twice, and the credit belongs to the first time.
  expect(await learningCredits(passed.uid)).toHaveLength(1);
  // Its answers are its own.
  expect((await read(failed.uid, 'product/teachercert/getEvaluationList&product_id=18488')).evaluation_is_answer).toBe(1);
  // The failed account reads 1 above because it did hand in answers; 李老师 handed in none in this
  // test and reads 0.
  expect((await read(TEACHER.uid, 'product/teachercert/getEvaluationList&product_id=18488')).evaluation_is_answer).toBe(0);
});

describe("an elective lesson's 累计 score is its package's elective lessons the account played to their end, of all they give", () => {
  /** The elective score of a lesson on its course page and, where a learning record holds it, in the record's lessons. */
  const coursePageScore = async (uid: number, packageId: string, lesson: string) => {
    // The pair is what the account finished and what the package's elective lessons give in all,
    // both in points.
    const found = ((await read(uid, `product/teachercert/learningDetail&product_id=${packageId}`)).sonProductList as Data[]).find((each) => each.product_id === lesson)!;
    return [found.selective_course_finished, found.selective_course_total];
  };
  const recordScore = async (uid: number, record: string, lesson: string) => {
    // A record the account does not have is refused and its data is null. That gives null here,
    // which differs from a record that is present with 0 finished.
    const found = (((await read(uid, `product/teachercert/learnRecordSonList&id=${record}`)) as Data | null)?.list as Data[] | undefined)?.find((each) => each.son_product_id === lesson);
    return found ? [found.selective_course_finished, found.selective_course_total] : null;
  };

  // The rows carry functions, not accounts, so that each sign-in happens inside its own test,
  // after the setup that runs before it.
  test.each([
    // 李老师 played 18511 (阅读区的布置) to its end before the session, stopped 18502 at 8 s.
    ['李老师', () => signInDemoUser(TEACHER), [5, 5], [0, 5]],
    ['a new account', () => signInNewCervLearner('13912340196'), [0, 5], [0, 5]],
  ])('%s, before and after 第二课 听读绘本 is played to its end', async (who, signIn, ofRecord, ofSecond) => {
    const account = await signIn();
    // 18489 has one elective lesson worth 5, so the score is all or nothing: [5, 5] for her, [0,
    // 5] for the new account.
    expect(await coursePageScore(account.uid, '18489', '18511')).toEqual(ofRecord);
    // A new account's records hold 7002 only once it studied 18489.
    expect(await recordScore(account.uid, '7002', '18511')).toEqual(who === '李老师' ? ofRecord : null);
    expect(await coursePageScore(account.uid, '18488', '18502')).toEqual(ofSecond);
    // A required lesson has no elective score.
    expect(await coursePageScore(account.uid, '18488', '18501')).toEqual([0, 0]);
    await watch(account.uid, '18502', 12);
    // Both accounts end at [5, 5], 李老师 from a place of 8 s and the new account from none.
    expect(await coursePageScore(account.uid, '18488', '18502')).toEqual([5, 5]);
    // Another package's elective score stays its own.
    expect(await coursePageScore(account.uid, '18489', '18511')).toEqual(ofRecord);
  });
});

describe("a test's rank is the account's score against the other learners'", () => {
  /** Hands in the choices of a test as its page does; the reply's rank. */
  async function answer(uid: number, id: string, choices: string[]): Promise<unknown> {
    // 501 is a book's self-test and goes to the reading module; the unit test of 18488 goes to the
    // learning module.
    const body: Record<string, string> = { product_id: id, total_score: '0', which_module: id === '501' ? '2' : '1' };
    choices.forEach((choice, n) => {
      // The question ids are just the positions 0, 1, 2 and so on, and the marks are blank or 0,
      // so the expected ranks depend on the choices and their order.
      for (const [field, value] of Object.entries({ evaluation_question_bank_id: String(n), product_id: id, correct_answer: '', user_answer: choice, if_correct: '0', question_score: '0' })) body[`evaluation[${n}][${field}]`] = value;
    });
    const reply = await certification(uid, 'product/teachercert/editEvaluation', body);
    expect(reply.code).toBe(10000);
    return reply.data.rate;
  }
  const stored = async (uid: number, id: string) => {
    const data = await read(uid, `product/teachercert/getEvaluationList&product_id=${id}`);
    return [data.evaluation_rate, (data.evaluation as Data[]).map((question) => question.rate)];
  };

  // The shares of 18488 are whole percentages of 21 answers, the 20 others and this one: 4, 15 and
  // 2 of 21 give 19, 71 and 10. Each is rounded by itself, so a question may add up to 101, as 24,
  // 67 and 10 do. The ranks are out of the 20 others: 17 of 20 is 85, 3 of 20 is 15.
  test.each([
    // Every answer right (20 points): above all but the 3 of the 20 others who scored as much.
    ['all right', '18488', ['2', '2', '2', '1', '2'], 85, [[19, 71, 10], [14, 86], [10, 81, 10], [76, 24], [5, 90, 5]]],
    // 15 points: above the 3 who scored less.
    ['the second wrong', '18488', ['2', '1', '2', '1', '2'], 15, [[19, 71, 10], [19, 81], [10, 81, 10], [76, 24], [5, 90, 5]]],
    // Nothing right: above no one.
    ['all wrong', '18488', ['1', '1', '1', '2', '1'], 0, [[24, 67, 10], [19, 81], [14, 76, 10], [71, 29], [10, 86, 5]]],
    ['the book 501, both right', '501', ['2', '2'], 50, [[27, 73], [18, 64, 18]]],
  ])('%s: the reply, the stored result and the option shares (of the others and this answer) agree, for any account alike', async (_name, id, choices, rank, shares) => {
    await signInDemoUser(TEACHER);
    const parent = await signInNewDemoUser('13912340198');
    // The second account gets the same shares although the first has just answered. An account's
    // answer is added to the fixed others for itself alone; if it stayed in the count, the second
    // round would be out of 22.
    for (const uid of [TEACHER.uid, parent.uid]) {
      expect(await answer(uid, id, choices)).toBe(rank);
      expect(await stored(uid, id)).toEqual([rank, shares]);
    }
  });
});

test("a learning record's lessons are its course page's: whether each earns a score and what it earned", async () => {
  await signInDemoUser(TEACHER);
  // Collects what was really compared. A refused list or page becomes an empty one below, and
  // without this a record could drop out unnoticed.
  const compared: string[] = [];
  for (const record of CERV_LEARN_RECORDS) {
    const lessons = (((await read(TEACHER.uid, `product/teachercert/learnRecordSonList&id=${record.id}`)) as Data | null)?.list as Data[] | undefined) ?? [];
    const page = (((await read(TEACHER.uid, `product/teachercert/learningDetail&product_id=${record.product_id}`)) as Data | null)?.sonProductList as Data[] | undefined) ?? [];
    for (const each of lessons) {
      const shown = page.find((lesson) => lesson.product_id === each.son_product_id);
      // Checked before the comparison so that a lesson missing from its course page fails with the
      // record and lesson named, and not on reading a property of undefined.
      expect(shown, `${record.id}: ${String(each.son_product_id)}`).toBeDefined();
      expect([each.is_score, each.cerv_score], `${record.id}: ${String(each.son_product_id)}`).toEqual([shown!.is_score, shown!.cerv_score]);
      compared.push(`${record.id}:${String(each.son_product_id)}`);
    }
  }
  // 18521 comes twice, once for each of the two records of package 18493.
  expect(compared).toEqual(['7001:18501', '7001:18502', '7001:18503', '7002:18511', '7003:18521', '7004:18521', '7005:18541', '7006:18531']);
});


test("every row of 李老师's study tab and learning records opens its own course page, with the lessons the record lists", async () => {
  await signInDemoUser(TEACHER);
  const opened: string[] = [];
  // The first page of the study tab, then both pages of the learning records; the pages are asked
  // for together, and their order is kept.
  const rows = [...((await read(TEACHER.uid, 'apis/applearnrecord/getCervList&page=1')).list as Data[]), ...(await Promise.all([1, 2].map(async (page) => (await read(TEACHER.uid, `product/teachercert/learnRecordList&page=${page}`)).list as Data[]))).flat()];
  for (const row of rows) {
    const page = await certification(TEACHER.uid, `product/teachercert/learningDetail&product_id=${String(row.product_id)}`);
    // The product id stands on both sides so that a failure shows which package was refused.
    expect([row.product_id, page.code], String(row.name)).toEqual([row.product_id, 10000]);
    // A record's name may add to its package's ("朗读与讲述（复习）").
    expect(String(row.name).startsWith(String(page.data.name)), String(row.name)).toBe(true);
    opened.push(String(row.product_id));
  }
  // The study tab and the records name the same packages more than once, so they are reduced to a
  // set; the six records alone come down to these five.
  expect([...new Set(opened)].sort()).toEqual(['18488', '18489', '18493', '18494', '18495']);
  // 18494's seven minutes are its course page's time, its lesson stopped where she left it.
  const questions = (await read(TEACHER.uid, 'product/teachercert/learningDetail&product_id=18494'));
  // The place of 7 s is short of the 12 s end, which is why this package's record is listed with
  // no finished lesson.
  expect([questions.learn_time, (questions.sonProductList as Data[]).map((lesson) => [lesson.name, (lesson.learnRecord as Data).currentTime])]).toEqual(['420', [['开放式的提问', '7']]]);
});

/**
 * The reading plans' rows are the account's own answers: a row of a month's list or of the
 * version-4 day is finished, with its stars, exactly when the account answered that task, a
 * finished test or chapter quiz opens its result with the answers given, and what the account
 * answers in the session moves its row, its report and its star count at once. 图图妈妈 starts
 * from her earlier answers; a new account from none.
 */
import { dayBeforeSession, demoToday } from './common/accountRecords';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { BOOK_FIRST_CHAPTERS, PLAN_CHECK_ARTICLES } from './main/planCheckArticles.fixtures';
import { BOOK_TASKS, PLAN_PACKAGES } from './main/readingPlanV3.fixtures';
import { DAY_CHAPTERS, PLAN_V4 } from './main/readingPlanV4.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

/**
 * Replies are read as loose records, so the checks below wrap fields in Number() or String()
 * before they compare or print them.
 */
type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/**
 * Unwraps the reply to its data. The list endpoints keep their rows under data.list;
 * my/learnReportList answers a bare array, which is why it is asked through wireReplies directly
 * further down.
 */
const pmo = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data })).data;
/**
 * Turns a call's outcome into a word, so a test can expect a refusal without a try block. Any
 * rejection reads as 'refused', whatever its cause.
 */
const refused = async (call: Promise<unknown>) => call.then(() => 'answered', () => 'refused');
/**
 * Signs in account 10002, the owner whose plans and earlier answers the tests below rely on. The
 * tests that use it call it first, before they read any row.
 */
const tutuMum = () => signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
/**
 * A day report's id is its date without the dashes, as a number: 2030-01-09 becomes 20300109.
 */
const dayId = (date: string) => Number(date.replace(/-/g, ''));

/** The right answers counted in a result's questions. */
const rightIn = (result: Data) => (result.question_content as Data[]).filter((question) => Number(question.my_answer) === Number(question.answer)).length;

/** What is wrong between a month's rows of the three lists and what each task opens. */
async function monthFaults(packageId: number, month: number): Promise<{ faults: string[]; finished: number; stars: number }> {
  // Faults are collected as sentences instead of failing at the first one, so a single run shows
  // every row that disagrees.
  const faults: string[] = [];
  let finished = 0;
  let stars = 0;
  const at = `package ${packageId} month ${month}`;
  // Each row is checked against what its own task opens, while the finished and star totals are
  // summed from the rows alone.
  for (const row of (await pmo('Dailylistenv3/list', 'get', { package_id: packageId, month_num: month })).list as Data[]) {
    // A locked item of the trial does not open.
    const heard = Number(row.is_lock) === 1 ? 0 : Number((await pmo('dailyListen/info', 'get', { product_source_id: row.product_source_id })).play_time);
    // play_time is compared as a flag: it has to be exactly 0 or 1 to match is_finish, so a count
    // of seconds here would be reported as a fault.
    if (heard !== Number(row.is_finish)) faults.push(`${at} listening "${String(row.title)}": finished ${String(row.is_finish)}, heard ${heard}`);
    finished += Number(row.is_finish);
    stars += Number(row.get_stars);
  }
  for (const row of (await pmo('Dailycheckv3/list', 'get', { package_id: packageId, month_num: month })).list as Data[]) {
    // A log_id of 0 means the test has no answer yet; a positive one names the log that opens the
    // result, so the result is asked for only then.
    const logId = Number((await pmo('Dailycheck/Info', 'get', { product_source_id: row.product_source_id })).log_id);
    if ((logId > 0 ? 1 : 0) !== Number(row.is_finish)) faults.push(`${at} test "${String(row.title)}": finished ${String(row.is_finish)}, log ${logId}`);
    if (logId > 0) {
      const result = await pmo('dailycheck/evaluationAnswerResult', 'get', { log_id: logId });
      const questions = (result.question_content as Data[]).length;
      // The stars are checked twice: the result must repeat the row's, and both must follow from
      // the answers given, as the rounded share of five. Two of three right is 3.33, so 3 stars. A
      // result without questions gives NaN, which equals nothing and so counts as a fault.
      if (Number(result.get_stars) !== Number(row.get_stars) || Math.round((rightIn(result) / questions) * 5) !== Number(row.get_stars)) {
        faults.push(`${at} test "${String(row.title)}": the row ${String(row.get_stars)} stars, the result ${String(result.get_stars)} with ${rightIn(result)} of ${questions} right`);
      }
    }
    finished += Number(row.is_finish);
    stars += Number(row.get_stars);
  }
  // The book list mixes chapters and quizzes. All of them must agree with is_mission_finish, but
  // only a quiz (source_type 3) is also held to having a log_id exactly when its row is finished.
  for (const row of (await pmo('Monthbookv3/info', 'get', { package_id: packageId, month_num: month })).list as Data[]) {
    const chapter = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: row.product_source_id });
    if (Number(chapter.is_mission_finish) !== Number(row.is_finish)) faults.push(`${at} "${String(row.title)}": finished ${String(row.is_finish)}, the chapter ${String(chapter.is_mission_finish)}`);
    if (Number(row.source_type) === 3 && (Number(chapter.log_id) > 0 ? 1 : 0) !== Number(row.is_finish)) faults.push(`${at} quiz: finished ${String(row.is_finish)}, log ${String(chapter.log_id)}`);
    finished += Number(row.is_finish);
    stars += Number(row.get_stars);
  }
  return { faults, finished, stars };
}

describe('the version-3 plans', () => {
  test("图图妈妈's month lists: each row finished exactly when she answered it, a finished test opening her answers and stars; the medal count is their stars", async () => {
    await tutuMum();
    const faults: string[] = [];
    let finished = 0;
    let stars = 0;
    // Only the months a plan has opened are walked. Plans of version 5 and later are left out
    // here; the last test of the version-4 group checks the stars of plan 5005.
    for (const plan of PLAN_PACKAGES.filter((each) => each.owner === 10002 && each.version < 5)) {
      for (let month = 1; month <= plan.openMonths; month += 1) {
        const found = await monthFaults(plan.package_id, month);
        faults.push(...found.faults);
        finished += found.finished;
        stars += found.stars;
      }
    }
    // Comparing with an empty array, not a length of 0, makes a failure print the sentences
    // themselves.
    expect(faults).toEqual([]);
    // Her story before the session: the months before a plan's current one and the past days of it but one.
    expect(finished).toBeGreaterThan(30);
    // At least, not exactly: the medal also counts stars that this sum leaves out, such as those
    // of the version-4 day.
    expect(Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)).toBeGreaterThanOrEqual(stars);
  });

  test("the answered quiz 3105 opens her answers to its own chapter's questions, with the stars its row shows", async () => {
    await tutuMum();
    const quiz = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: 3105 });
    // The quiz is found in its month's list by the id the opened quiz returned, so both sides of
    // the strict comparison come from replies and not from the number typed above.
    const row = ((await pmo('Monthbookv3/info', 'get', { package_id: 3003, month_num: 1 })).list as Data[]).find((each) => each.product_source_id === quiz.product_source_id)!;
    expect([quiz.is_finish, Number(quiz.log_id) > 0, row.is_finish, row.get_stars]).toEqual([1, true, 1, quiz.get_stars]);
    const result = await pmo('dailycheck/evaluationAnswerResult', 'get', { log_id: quiz.log_id });
    // The questions must be those of the book's first chapter in the same order, which shows that
    // the log opens this quiz's own content and not another test's.
    expect((result.question_content as Data[]).map((question) => question.question_self)).toEqual(BOOK_FIRST_CHAPTERS[0].question_content.map((question) => question.question_self));
    expect([Number(result.get_stars), Math.round((rightIn(result) / BOOK_FIRST_CHAPTERS[0].question_content.length) * 5)]).toEqual([Number(row.get_stars), Number(row.get_stars)]);
    // The trial's quiz of the same book waits for her.
    expect((await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: 3103 })).log_id).toBe(0);
  });

  test('a new account starts with nothing finished; a test it answers finishes its row with its stars, opens its answers and counts in its medal stars', async () => {
    await signInNewDemoUser('13912340290');
    const before = await monthFaults(0, 1);
    // The empty start is asserted first, so the one finished row and its stars found later can
    // only come from the answer sent in between.
    expect([before.faults, before.finished, before.stars]).toEqual([[], 0, 0]);
    expect(Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)).toBe(0);

    // The second row is paired with the second article by position, so the month's list and the
    // fixtures have to keep the same order.
    const row = ((await pmo('Dailycheckv3/list', 'get', { package_id: 0, month_num: 1 })).list as Data[])[1];
    const questions = PLAN_CHECK_ARTICLES[1].question_content;
    // Answers are numbered from 1. The first question gets the next choice, wrapping round: with
    // three choices a right answer 3 becomes 1, and 1 becomes 2, so it is wrong as long as there
    // is more than one choice. The others are answered right, which is what correct_q says below.
    const picks = questions.map((question, i) => ({ check_id: question.check_id, answer: i === 0 ? (question.answer % question.selections.length) + 1 : question.answer }));
    const reply = await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: row.product_source_id, what_answer: JSON.stringify(picks), total_q: questions.length, correct_q: questions.length - 1, duration: 200, source_type: 1 });
    const after = await monthFaults(0, 1);
    // The empty fault list carries weight here: monthFaults reopens the saved answers and
    // recomputes the stars from them, so the picks and the counts sent must tell the same story.
    expect([after.faults, after.finished, after.stars]).toEqual([[], 1, Number(reply.star_num)]);
    expect(Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)).toBe(Number(reply.star_num));
    // Its day report of today holds it.
    const today = await pmo('apiv4/report/detail', 'get', { report_id: dayId(demoToday()) });
    // One title with one attempt is expected: the report groups a test's attempts under its title,
    // and this account answered once.
    expect((today.book_test as Data[]).map((test) => [test.title, (test.list as Data[]).map((attempt) => attempt.get_star)])).toEqual([[row.title, [Number(reply.star_num)]]]);
  });
});

/** The rows of a day of the version-4 plan (the server's, when none is named): each task's finish and stars, the chapters' too. */
async function dayRows(date?: string): Promise<Array<[string, number, number]>> {
  // time_str is left out altogether when no date is given, so that the server picks the day
  // itself.
  const day = await pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0, ...(date ? { time_str: date } : {}) });
  // Flattens the day into rows of name, finish and stars, each task followed directly by its
  // chapters. The order is the server's, which lets two readings be compared by index.
  return (day.list as Data[]).flatMap((task) => [
    [String(task.cat_name), Number(task.is_finish), Number(task.get_stars ?? 0)] as [string, number, number],
    ...((task.book_related_list as Data[] | undefined) ?? []).map((chapter) => [String(chapter.book_related_name), Number(chapter.is_finish), Number(chapter.star_num)] as [string, number, number]),
  ]);
}

/** A day report's tasks with their stars, by title. */
function reportStars(report: Data): Array<[string, number]> {
  // Listening comes first, then tests, then book tasks, and expectations on the whole array depend
  // on that order. A test gives one entry for each attempt, so a repeated test would show its
  // title twice.
  return [
    ...(report.daily_listen as Data[]).map((entry) => [String(entry.title), Number(entry.get_star)] as [string, number]),
    ...(report.book_test as Data[]).flatMap((entry) => (entry.list as Data[]).map((attempt) => [String(entry.title), Number(attempt.get_star)] as [string, number])),
    ...(report.month_book as Data[]).flatMap((book) => (book.book_related_list as Data[]).map((task) => [String(task.title), Number(task.get_star)] as [string, number])),
  ];
}

describe('the version-4 day', () => {
  test("图图妈妈's day: the test and the passage she did the day before the session are finished with their stars on that day alone, and that day's report holds them", async () => {
    await tutuMum();
    const yesterday = dayBeforeSession(1);
    const rows = await dayRows(yesterday);
    const finished = rows.filter(([, done]) => done === 1);
    // The task that holds the chapters is not among the names: one finished chapter does not
    // finish the whole book task.
    expect(finished.map(([name]) => name)).toEqual(['每天读测', DAY_CHAPTERS[0].book_related_name]);
    // Today (asked by its date, or by none) and the day before it she did none of the day's tasks.
    for (const other of [undefined, demoToday(), dayBeforeSession(2)]) expect((await dayRows(other)).filter(([, done]) => done === 1), String(other)).toEqual([]);
    const report = reportStars(await pmo('apiv4/report/detail', 'get', { report_id: dayId(yesterday) }));
    const day = await pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0, time_str: yesterday });
    const test = (day.list as Data[])[1];
    // The report may hold tasks of other plans done that day, so it only has to contain these two.
    // finished[1][2] is the star count of the chapter, the second finished row.
    expect(report).toEqual(expect.arrayContaining([[String(test.title), Number(test.get_stars)], [DAY_CHAPTERS[0].book_related_name, finished[1][2]]]));
    // A day she did nothing (none of her learning reports' days) has no report.
    const studied = new Set<unknown>();
    // Reads pages until one has fewer than 10 rows. With 20 reports, pages 1 and 2 are full and
    // the empty page 3 ends the loop.
    for (let page = 1; ; page += 1) {
      const list = (await wireReplies.requestPmo<Data[]>('my/learnReportList', 'get', { data: { page, type: 1 } })).data;
      list.forEach((row) => studied.add(row.date));
      if (list.length < 10) break;
    }
    // Takes the latest day without a study report among the 60 before the session. At least one of
    // them has to be idle, or there is no date to make an id from.
    const idle = Array.from({ length: 60 }, (_, n) => dayBeforeSession(n + 1)).find((date) => !studied.has(date))!;
    expect(await refused(pmo('apiv4/report/detail', 'get', { report_id: dayId(idle) }))).toBe('refused');
  });

  test('a day report lists each task of the day once: the same story of several plans is one row', async () => {
    await tutuMum();
    const repeated: string[] = [];
    for (const n of [1, 2, 3, 4, 5]) {
      // A day without a report is refused, which is no error here; it becomes null and the day is
      // skipped.
      const report = await pmo('apiv4/report/detail', 'get', { report_id: dayId(dayBeforeSession(n)) }).catch(() => null);
      if (!report) continue;
      // The section or book name is put before each title, so a story that is both listened to and
      // tested is not taken for a repeat. Tests count once per entry, not per attempt.
      const rows = [
        ...(report.daily_listen as Data[]).map((entry) => `每日一听 ${String(entry.title)}`),
        ...(report.book_test as Data[]).map((entry) => `每天读测 ${String(entry.title)}`),
        ...(report.month_book as Data[]).flatMap((book) => (book.book_related_list as Data[]).map((task) => `${String(book.title)} ${String(task.title)}`)),
      ];
      // Keeps the second and later copies only: of a, b, a it reports the last a, with its date.
      repeated.push(...rows.filter((row, i) => rows.indexOf(row) !== i).map((row) => `${dayBeforeSession(n)} ${row}`));
      expect(rows.length, dayBeforeSession(n)).toBeGreaterThan(0);
    }
    expect(repeated).toEqual([]);
  });

  test("what she does of the day moves its row, today's report, the study days and the medal stars; nothing else of the day", async () => {
    await tutuMum();
    // All the starting values are read before the first answer is sent, since the account already
    // has earlier stars and study days; the checks below compare with them.
    const before = await dayRows();
    const medal = Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total);
    const days = Number((await pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0 })).study_day);
    const firstChapter = async () => ((await pmo('Monthbookv3/info', 'get', { package_id: 3003, month_num: 1 })).list as Data[])[0];
    const firstBefore = await firstChapter();
    expect(await refused(pmo('apiv4/report/detail', 'get', { report_id: dayId(demoToday()) }))).toBe('refused');

    // The listening heard to its end, and the lesson chapter heard under the book's id.
    const day = await pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0 });
    // The day's tasks are taken by position: listening first, the test second (skipped here), the
    // book third.
    const [listen, , book] = day.list as Data[];
    await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: listen.product_source_id, source_type: 2, total_q: 0, correct_q: 0, duration: 180, what_answer: '' });
    // The chapter opens as its own, and is answered as the chapter page does, with the ids of what it opened.
    const lesson = DAY_CHAPTERS[1];
    // The book's id alone does not say which chapter is meant; book_related_id picks the lesson.
    const opened = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: book.product_source_id, book_related_id: lesson.book_related_id });
    expect([opened.title, opened.book_related_id, opened.is_mission_finish]).toEqual([lesson.book_related_name, lesson.book_related_id, 0]);
    await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: opened.product_source_id, book_related_id: opened.book_related_id, source_type: opened.source_type, total_q: 0, correct_q: 0, duration: opened.audio_time, what_answer: '' });
    expect((await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: book.product_source_id, book_related_id: lesson.book_related_id })).is_mission_finish).toBe(1);

    const after = await dayRows();
    // Rows are compared as JSON because each reading builds new arrays, which are never equal by
    // reference.
    const changed = after.filter((row, i) => JSON.stringify(row) !== JSON.stringify(before[i]));
    expect(changed).toEqual([['每日一听', 1, 3], [lesson.book_related_name, 1, lesson.total_star]]);
    expect(reportStars(await pmo('apiv4/report/detail', 'get', { report_id: dayId(demoToday()) }))).toEqual([[String(listen.title), 3], [lesson.book_related_name, lesson.total_star]]);
    expect(Number((await pmo('apiv4/readingplan/getMedal', 'get', {})).star_total)).toBe(medal + 3 + lesson.total_star);
    // Two tasks were finished, yet the count rises by one: it counts days, not answers.
    expect(Number((await pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0 })).study_day)).toBe(days + 1);
    // The plan 3003's first chapter, whose id the day's book carries, stays as it was.
    const first = await firstChapter();
    // An answer stored under the product id alone would also finish this chapter; the check shows
    // that the chapter id keeps the two apart.
    expect([first.title, first.is_finish, first.get_stars]).toEqual([BOOK_TASKS[0].title, firstBefore.is_finish, firstBefore.get_stars]);
  });

  test("the version-5 plan's stars are those of her answers of it: a test answered adds its stars to the home and the star count", async () => {
    await tutuMum();
    const home = async () => Number((await pmo('apiv4/readingplan/index', 'get', { package_id: 5005, version: 5 })).star_total);
    const count = async () => Number((await pmo('apiv4/readingplan/getStarNum', 'get', {})).star_num);
    const [homeBefore, countBefore] = [await home(), await count()];
    // The home and the star count must agree before anything is answered, so that a later match is
    // not two different totals growing by the same amount.
    expect(homeBefore).toBe(countBefore);
    const row = ((await pmo('Dailycheckv3/list', 'get', { package_id: 5005, month_num: 1 })).list as Data[]).find((each) => Number(each.is_today) === 1)!;
    // No picks are sent, only the counts, so the stars have to come from correct_q out of total_q.
    const reply = await pmo('Dailycheck/evaluationAnswer', 'post', { product_source_id: row.product_source_id, what_answer: '[]', total_q: 3, correct_q: 3, duration: 200, source_type: 1 });
    expect([await home(), await count()]).toEqual([homeBefore + Number(reply.star_num), countBefore + Number(reply.star_num)]);
  });

  test('a new account owns no version-4 plan and has no day report', async () => {
    await signInNewDemoUser('13912340291');
    expect(await refused(pmo('apiv4/task/index', 'get', { package_id: PLAN_V4.package_id, experience: 0 }))).toBe('refused');
    // Account 10002 has a report for this same day, so the refusal shows that reports belong to an
    // account and not to the date.
    expect(await refused(pmo('apiv4/report/detail', 'get', { report_id: dayId(dayBeforeSession(1)) }))).toBe('refused');
  });
});

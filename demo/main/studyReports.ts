/**
 * The learning reports of "学习报告", computed from the account's study records
 * (demo/common/accountRecords.ts): each daily listening, daily test or monthly-book task it
 * answered, dated by the demo's clock. A day report is a day holding records, a week report a
 * week (Monday to Sunday) holding them, a quarter report a quarter; each row opens the report of
 * its own day, week or quarter, and its stars are the stars of the tasks in it. 图图妈妈 starts
 * from the tasks she did on the days before the session: the answers her reading plans show
 * (demo/main/readingPlanV3.ts) and the two daily tests of package 2002 the daily-test page shows
 * answered; an account without records has no reports.
 */
import { accountRecords, addAccountRecord, daysBefore, seedAccountRecords, type AccountRecord, type SeededRecord } from '../common/accountRecords';
import { DEMO_STUDENTS } from '../common/students';
import { LAPSED_PARENT_UID, type DemoAccount } from '../common/session';
import { DAILY_ARTICLES, FIXTURE_ANSWERS } from './dailyCheck.fixtures';
import { fixtureWorkStands } from './taskVoiceAnswers';
import { CHECK_TITLES, LISTEN_TITLES } from './readingPlanV3.fixtures';

export type StudySection = 'listen' | 'check' | 'book';

/** A task answered: its section, what it is, the stars it earned and the time it took. */
export interface StudyTask {
  section: StudySection;
  title: string;
  /** The book of a monthly-book task. */
  book?: string;
  /** The reading advice shown with it ("建议用时5分钟"). */
  recommend: string;
  stars: number;
  total: number;
  seconds: number;
  /** The questions of a test, and how many were answered right. */
  questions?: number;
  right?: number;
  /** The item answered (its product source id): a day report holds each item once. */
  item?: number;
  /** The characters of the text it had the child read (a test's story, a chapter read); none for a listening. */
  characters?: number;
  /** A work handed in with it that the teacher chose as excellent before the session. */
  starWork?: boolean;
}

/** The characters (Chinese ones) of a text a task gives to read, its markup left out. */
export function charactersOf(html: string): number {
  return html.replace(/<[^>]*>/g, '').match(/[\u4e00-\u9fff]/g)?.length ?? 0;
}

const PARENT_UID = 10002;

/** Adds a task the account answered now to its study records. */
export function recordStudyTask(user: DemoAccount | null, task: StudyTask): void {
  if (user) addAccountRecord(user.uid, 'studyTask', { ...task });
}

/** What a daily test of package 2002 is in the reports. */
export function dailyArticleTask(article: (typeof DAILY_ARTICLES)[number]): Pick<StudyTask, 'section' | 'title' | 'recommend' | 'item' | 'characters'> {
  return { section: 'check', title: article.title, recommend: `建议用时${article.recommend_time / 60}分钟`, item: article.product_source_id, characters: charactersOf(article.article_text) };
}

function seededTasks(uid: number): SeededRecord[] {
  if (uid === LAPSED_PARENT_UID) {
    const article = DAILY_ARTICLES[0]!;
    return [{ daysBefore: 12, time: '19:30:00', ...dailyArticleTask(article), stars: 2, total: 3, seconds: 300, questions: article.question_content.length, right: 1 }];
  }
  if (uid !== PARENT_UID) return [];
  const tasks: SeededRecord[] = [];
  // The daily tests of package 2002 she answered: the newest attempt on the first day before the session, the other on the second.
  FIXTURE_ANSWERS.forEach((answer, n) => {
    const article = DAILY_ARTICLES.find((each) => each.product_source_id === answer.product_source_id)!;
    const right = answer.picks.filter((pick, i) => pick !== null && pick === article.question_content[i]?.answer).length;
    tasks.push({ daysBefore: 2 - n, time: '20:10:00', ...dailyArticleTask(article), stars: answer.stars, total: answer.total, seconds: answer.duration, questions: article.question_content.length, right });
  });
  return tasks;
}

seedAccountRecords('studyTask', seededTasks);

type Task = AccountRecord & StudyTask;

const tasksOf = (uid: number) => accountRecords(uid, 'studyTask') as Task[];

/** The account's answered tasks, newest first: when each was answered and the seconds it took. */
export function studyTaskTimes(uid: number): Array<{ at: string; seconds: number }> {
  return tasksOf(uid).map((task) => ({ at: task.at, seconds: Number(task.seconds) || 0 }));
}
const dayOf = (task: Task) => task.at.slice(0, 10);
const idOf = (date: string) => Number(date.replace(/-/g, ''));
const dateOf = (id: number) => {
  const text = String(id);
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : '';
};
const starsOf = (tasks: readonly Task[]) => tasks.reduce((sum, task) => sum + task.stars, 0);
const charactersIn = (tasks: readonly Task[]) => tasks.reduce((sum, task) => sum + (Number(task.characters) || 0), 0);
/** The excellent works among the tasks: those still standing as the teacher chose them. */
const starWorksIn = (uid: number, tasks: readonly Task[]) => tasks.filter((task) => task.starWork === true && task.item !== undefined && fixtureWorkStands(uid, task.item)).length;

/** The characters the account read in all its tasks. */
export function studyCharacters(uid: number): number {
  return charactersIn(tasksOf(uid));
}

/**
 * The parent zone's reading figures: the texts the account read (each item once), their
 * characters, and the share of its tests' questions it answered right (0 before any test).
 */
export function readingFigures(uid: number): { read_num: number; word: number; book_task_average_correct_percent: number } {
  const tasks = tasksOf(uid);
  const read = new Set(tasks.filter((task) => (Number(task.characters) || 0) > 0).map((task) => task.item ?? task.title));
  const questions = tasks.reduce((sum, task) => sum + (Number(task.questions) || 0), 0);
  const right = tasks.reduce((sum, task) => sum + (Number(task.right) || 0), 0);
  return { read_num: read.size, word: charactersIn(tasks), book_task_average_correct_percent: questions > 0 ? Math.round((right / questions) * 10000) / 10000 : 0 };
}
const minutesOf = (tasks: readonly Task[]) => Math.round(tasks.reduce((sum, task) => sum + task.seconds, 0) / 60);

/** The Monday of a date's week. */
function mondayOf(date: string): string {
  const weekday = (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
  return daysBefore(date, weekday);
}

const sundayOf = (monday: string) => daysBefore(monday, -6);

/** A date's quarter as an id: the year and the quarter (20264). */
const quarterOf = (date: string) => Number(date.slice(0, 4)) * 10 + Math.floor((Number(date.slice(5, 7)) - 1) / 3) + 1;

function quarterDates(id: number): { first: string; last: string } {
  const year = Math.floor(id / 10);
  const quarter = id % 10;
  const first = `${year}-${String(quarter * 3 - 2).padStart(2, '0')}-01`;
  const next = quarter === 4 ? `${year + 1}-01-01` : `${year}-${String(quarter * 3 + 1).padStart(2, '0')}-01`;
  return { first, last: daysBefore(next, 1) };
}

/** The account's tasks grouped by a key of their day, newest group first. */
function groups(uid: number, keyOf: (date: string) => number): Array<[number, Task[]]> {
  const found = new Map<number, Task[]>();
  for (const task of tasksOf(uid)) {
    const key = keyOf(dayOf(task));
    found.set(key, [...(found.get(key) ?? []), task]);
  }
  return [...found].sort(([a], [b]) => b - a);
}

const PAGE_SIZE = 10;
const pageOf = <T>(rows: T[], page: number) => (Number.isInteger(page) && page >= 1 ? rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : []);

/** A page of the account's reports of a kind ("1" days, "2" weeks, "4" quarters), newest first. */
export function studyReportPage(uid: number, type: string, page: number): Array<Record<string, unknown>> {
  if (type === '1') return pageOf(groups(uid, idOf), page).map(([id, tasks]) => ({ id, date: dateOf(id), get_stars: starsOf(tasks), is_new: 0 }));
  if (type === '2') return pageOf(groups(uid, (date) => idOf(mondayOf(date))), page).map(([id, tasks]) => ({ id, first: dateOf(id), last: sundayOf(dateOf(id)), star_num: starsOf(tasks), is_new: 0 }));
  if (type === '4') return pageOf(groups(uid, quarterOf), page).map(([id, tasks]) => ({ id, ...quarterDates(id), star_num: starsOf(tasks) }));
  return [];
}

const useTime = (type_title: string, task: Task) => ({ type_title, use_time: Math.round(task.seconds / 60) });

/** Each item once (by its id, else its title), in the order first met, with its tasks. */
function byItem(tasks: readonly Task[]): Task[][] {
  const found = new Map<string, Task[]>();
  for (const task of tasks) {
    const key = task.item === undefined ? `title:${task.title}` : `item:${task.item}`;
    found.set(key, [...(found.get(key) ?? []), task]);
  }
  return [...found.values()];
}

/** The report of a day (its id, "20261230"), or null when the account did nothing that day. */
export function dayReportOf(uid: number, id: number): Record<string, unknown> | null {
  const date = dateOf(id);
  // Oldest first, as the day went.
  const tasks = tasksOf(uid).filter((task) => dayOf(task) === date).reverse();
  if (date === '' || tasks.length === 0) return null;
  const of = (section: StudySection) => tasks.filter((task) => task.section === section);
  const block = (cate: string, list: Array<Record<string, unknown>>) => (list.length > 0 ? { cate, list } : {});
  return {
    date,
    get_stars: starsOf(tasks),
    listenDaily: block(
      '每日听读',
      byItem(of('listen')).map((same) => ({ title: same[0].title, recommend_time: same[0].recommend, play_num: `收听 ${same.length} 次`, use_times_obj: useTime('收听时长', same.at(-1)!), get_stars: same.at(-1)!.stars, total_stars: same[0].total })),
    ),
    checkDaily: block(
      '每日测评',
      byItem(of('check')).map((same) => ({
        title: same[0].title,
        recommend_time: same[0].recommend,
        play_num: `完成 ${same.length} 次`,
        list: same.map((task) => ({ use_times_obj: useTime('用时', task), get_stars: task.stars, total_stars: task.total })),
      })),
    ),
    bookMonth: block('每月一书', of('book').map((task) => ({ book_name: task.book ?? '', title: task.title, recommend_time: task.recommend, use_times_obj: useTime('用时', task), get_stars: task.stars, total_stars: task.total }))),
  };
}

const worded = (time_format: string) => ({ time_format });
const usedTime = (task: Task) => worded(`用时 ${Math.floor(task.seconds / 60)}分${String(task.seconds % 60).padStart(2, '0')}秒`);
/** How many have taken a plan's daily item, as its month's list counts them (the first place of its title). */
const takers = (task: Task) => String(1200 + Math.max(0, (task.section === 'listen' ? LISTEN_TITLES : CHECK_TITLES).indexOf(task.title)) * 37);
const recommended = (task: Task) => worded(`推荐时长 ${task.recommend.replace(/^建议(用时)?/, '') || '10分钟'}`);

/** Each task once by what its row names (its title), in the order first met, with its answers. */
function byTitle(tasks: readonly Task[]): Task[][] {
  const found = new Map<string, Task[]>();
  for (const task of tasks) found.set(task.title, [...(found.get(task.title) ?? []), task]);
  return [...found.values()];
}

/**
 * The reading plans' report of a day (its id, "20261230"), or null when the account did nothing
 * that day: one row for each task, named as its row reads (the same story of two plans is one
 * task of the day): each listening with its last stars, each test with every attempt of the one
 * answered last, each book with each of its tasks once, its last stars; and the day's stars.
 */
export function planDayReportOf(uid: number, id: number): Record<string, unknown> | null {
  const date = dateOf(id);
  const tasks = tasksOf(uid).filter((task) => dayOf(task) === date).reverse();
  if (date === '' || tasks.length === 0) return null;
  const of = (section: StudySection) => tasks.filter((task) => task.section === section);
  const books = new Map<string, Task[]>();
  for (const task of of('book')) books.set(task.book ?? '', [...(books.get(task.book ?? '') ?? []), task]);
  return {
    date,
    get_total_star: starsOf(tasks),
    daily_listen: byTitle(of('listen')).map((same) => ({ title: same[0].title, recommend_time: recommended(same[0]), play_num: takers(same[0]), use_time: usedTime(same.at(-1)!), get_star: same.at(-1)!.stars, total_star: same[0].total })),
    book_test: byTitle(of('check')).map((same) => ({ title: same[0].title, recommend_time: recommended(same[0]), play_num: takers(same[0]), list: byItem(same).at(-1)!.map((task) => ({ use_time: usedTime(task), get_star: task.stars, total_star: task.total })) })),
    month_book: [...books].map(([book, list]) => ({ title: book, book_related_list: byTitle(list).map((same) => ({ title: same[0].title, get_star: same.at(-1)!.stars, total_star: same[0].total })) })),
  };
}

function testFigures(tasks: readonly Task[]) {
  const tests = tasks.filter((task) => task.section === 'check');
  const questions = tests.reduce((sum, task) => sum + (task.questions ?? 0), 0);
  const right = tests.reduce((sum, task) => sum + (task.right ?? 0), 0);
  return { tests, questions, right, rate: questions > 0 ? Math.round((right / questions) * 100) : 0 };
}

/** The report of a week (the id of its Monday), or null when the account did nothing that week. */
export function weekReportOf(uid: number, id: number, nickname: string): Record<string, unknown> | null {
  const first = dateOf(id);
  if (first === '' || mondayOf(first) !== first) return null;
  const last = sundayOf(first);
  const tasks = tasksOf(uid).filter((task) => dayOf(task) >= first && dayOf(task) <= last);
  if (tasks.length === 0) return null;
  const listened = tasks.filter((task) => task.section === 'listen');
  const { tests, questions, right, rate } = testFigures(tasks);
  return {
    first,
    last,
    nickname,
    daily_listen: { cate: '每日听读', count: listened.length, use_times: minutesOf(listened) },
    book_test: { cate: '阅读测评', count: tests.length, total_num: questions, correct_num: right, use_times: minutesOf(tests), precent: `${rate}%` },
    month_book: { cate: '每月一书', book_name: [...new Set(tasks.filter((task) => task.section === 'book').map((task) => task.book ?? ''))] },
  };
}

/**
 * The report of a quarter (its id, 20264), or null when the account did nothing in it. The
 * demo's questions name no reading skill, so each skill of the radar reads the quarter's rate of
 * right answers; the teacher's judgements are not written yet.
 */
export function quarterReportOf(uid: number, id: number): Record<string, unknown> | null {
  if (!Number.isInteger(id) || id % 10 < 1 || id % 10 > 4 || id < 20000 || id > 30000) return null;
  const { first, last } = quarterDates(id);
  const tasks = tasksOf(uid).filter((task) => dayOf(task) >= first && dayOf(task) <= last);
  if (tasks.length === 0) return null;
  const { tests, rate } = testFigures(tasks);
  return {
    date_start: first,
    date_end: last,
    study_time: minutesOf(tasks),
    first_list: { character: charactersIn(tasks), articles: tests.length, book: new Set(tasks.filter((task) => task.section === 'book').map((task) => task.book)).size, star_work: starWorksIn(uid, tasks) },
    percent: rate,
    radar: { accuracy_1: rate, accuracy_2: rate, accuracy_3: rate, accuracy_4: rate },
    superiority_desc: '',
    shortage_desc: '',
    teach_remarks: '',
  };
}

/** The quarter (its id, 20264) of the account's latest study; 0 when it has none. */
export function latestQuarterOf(uid: number): number {
  const [newest] = tasksOf(uid);
  return newest ? quarterOf(dayOf(newest)) : 0;
}

/**
 * The reading plans' report of a week (the id of its Monday, "20261228"), or null when the
 * account did nothing that week: its days of study and characters read, its listening and tests,
 * and each book it read with the share of the book's tasks done by the week's end and the rate of
 * right answers of its quizzes that week. The teacher's message is not written yet.
 */
export function planWeekReportOf(uid: number, id: number, bookTasks: number): Record<string, unknown> | null {
  const first = dateOf(id);
  if (first === '' || mondayOf(first) !== first) return null;
  const last = sundayOf(first);
  const all = tasksOf(uid);
  const tasks = all.filter((task) => dayOf(task) >= first && dayOf(task) <= last);
  if (tasks.length === 0) return null;
  const listened = tasks.filter((task) => task.section === 'listen');
  const { tests, right, rate } = testFigures(tasks);
  const books = [...new Set(tasks.filter((task) => task.section === 'book').map((task) => task.book ?? ''))];
  return {
    date_start: first,
    date_end: last,
    study_day: new Set(tasks.map(dayOf)).size,
    charset: charactersIn(tasks),
    daily_listen: { total_num: listened.length, study_time: minutesOf(listened) },
    book_test: { total_num: tests.length, study_time: minutesOf(tests), right_num: right, percent: rate },
    month_book: books.map((book) => {
      const done = new Set(all.filter((task) => task.section === 'book' && task.book === book && dayOf(task) <= last).map((task) => task.title)).size;
      const quizzes = tasks.filter((task) => task.section === 'book' && task.book === book && (task.questions ?? 0) > 0);
      const asked = quizzes.reduce((sum, task) => sum + (task.questions ?? 0), 0);
      const passed = quizzes.reduce((sum, task) => sum + (task.right ?? 0), 0);
      return { title: book, percent: Math.min(100, Math.round((done / bookTasks) * 100)), ...(asked > 0 ? { pass_test_rate: Math.round((passed / asked) * 100) } : {}) };
    }),
    jiyu: '',
  };
}

/** The child a report names: the account's reader, or its nickname. */
export function readerOf(user: DemoAccount): string {
  return DEMO_STUDENTS[user.uid] ?? user.nickname;
}

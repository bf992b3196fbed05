/**
 * The version-3 reading plan on the demo main API: the map of month stations, the daily
 * listening and test lists of a month, the monthly book, the answer records of finished tasks
 * (kept for the session, so the lists show them after their reload), and the version-5
 * reading calendar with its punch-ins and medals on the version-4 base.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { sessionWeekDayName } from '../common/demoClock';
import { accountRecords, seedAccountRecords, type SeededRecord } from '../common/accountRecords';
import { DAY_CHAPTERS, DAY_DONE, PLAN_V4_OWNER } from './readingPlanV4.fixtures';
import { mainApi } from './api';
import { charactersOf, recordStudyTask, type StudyTask } from './studyReports';
import { creditDemoPoints } from './points';
import { BOOK_FIRST_CHAPTERS, PLAN_CHECK_ARTICLES } from './planCheckArticles.fixtures';
import { FIXTURE_WORK_BASE, fixtureWorkStands, workOf } from './taskVoiceAnswers';
import {
  BOOK_NAMES,
  BOOK_TASKS,
  bookImage,
  sheetImage,
  calendarWeeks,
  CHECK_TITLES,
  CURRENT_WEEK,
  DAILY_ITEMS_PER_MONTH,
  LISTEN_TITLES,
  MEDAL_INFO,
  PLAN_PACKAGES,
  STATION_TITLES,
  TODAY_POSITION,
  TRIAL_POSITIONS,
  TRIAL_PRODUCT_IDS,
  UNFINISHED_PAST_POSITION,
  type CalendarDay,
  type PlanPackage,
} from './readingPlanV3.fixtures';

export interface AnswerRecord {
  stars: number;
  logId: number;
  /** The answers as the client sent them (JSON text of `{ check_id, answer }`): a test's or a chapter quiz's; none for other tasks. */
  whatAnswer?: string;
  duration: number;
  productSourceId: number;
}

const slotOf = (plan: PlanPackage | null) => (plan ? PLAN_PACKAGES.indexOf(plan) + 1 : 0);

/** The product source ids: one range per kind, package and month. */
const SOURCE_BASES = { listen: 310000, check: 320000, book: 330000 } as const;
const sourceId = (kind: keyof typeof SOURCE_BASES, plan: PlanPackage | null, month: number, position: number) =>
  SOURCE_BASES[kind] + slotOf(plan) * 1000 + month * 100 + position + 1;

/** The answers a test's questions got, as the client sends them: right but for the questions named. */
const answersText = (questions: ReadonlyArray<{ check_id: number; answer: number; selections: readonly string[] }>, wrong: ReadonlySet<number>) =>
  JSON.stringify(questions.map((question, i) => ({ check_id: question.check_id, answer: wrong.has(i) ? (question.answer % question.selections.length) + 1 : question.answer })));

const starsOfRight = (right: number, total: number, totalStars: number) => (total > 0 ? Math.round((right / total) * totalStars) : totalStars);

/** The kinds of monthly-book task that hand a work to the teacher: the learning sheet, the read-aloud passages and the recording. */
const WORK_TYPES = [4, 10, 11];
const SHEET_TYPE = 4;

/** The log ids of the answers given before the session (those of the session follow from 88001). */
const SEEDED_LOG_BASE = 86001;

/**
 * A month's book tasks the plan's owner finished before the session: every task of a month before
 * the current one (that month is finished, its report open), and of the current month the two
 * before its chapter quiz, unless it is the plan's first (then they wait for the session).
 */
function seededBookTask(month: number, currentMonth: number, position: number): boolean {
  if (month < currentMonth) return true;
  return month === currentMonth && month > 1 && position < 2;
}

/** A plan answer given before the session: its key, the record, and its study task of the reports. */
interface SeededAnswer {
  key: string;
  record: Omit<AnswerRecord, 'logId'>;
  study: SeededRecord;
}

/**
 * The day a seeded answer of a plan's month list was given, in days before the session: a
 * month's items are its days in a row, the current month's today being `TODAY_POSITION`, the
 * months before ending where the next one began.
 */
const seededDaysBefore = (plan: Pick<PlanPackage, 'currentMonth'>, month: number, position: number) => TODAY_POSITION - position + (plan.currentMonth - month) * DAILY_ITEMS_PER_MONTH;

/**
 * What each plan's owner answered before the session, with the answers themselves and the day
 * each was given: every daily listening and test of the months before a plan's current one and of
 * the current one's past days but one (a test of every third day with its first question wrong),
 * and the monthly book's tasks of `seededBookTask` (the chapter quiz with its second question
 * wrong), each on the day of its place in the month.
 */
function seededPlanAnswers(): SeededAnswer[] {
  const seeded: SeededAnswer[] = [];
  const seed = (plan: PlanPackage, month: number, position: number, minute: number, record: Omit<AnswerRecord, 'logId'>, total: number, questions?: { count: number; right: number }) => {
    const task = planTaskOf(record.productSourceId, total);
    const time = `19:${String(minute + PLAN_PACKAGES.indexOf(plan)).padStart(2, '0')}:00`;
    // A work handed in before the session was reviewed as excellent (`bookWorkOf`).
    const starWork = task.section === 'book' && WORK_TYPES.includes(BOOK_TASKS[position].source_type);
    const study: SeededRecord = { daysBefore: seededDaysBefore(plan, month, position), time, ...task, stars: record.stars, total, seconds: record.duration, ...(questions ? { questions: questions.count, right: questions.right } : {}), ...(starWork ? { starWork } : {}) };
    seeded.push({ key: `${plan.owner}:${record.productSourceId}`, record, study });
  };
  for (const plan of PLAN_PACKAGES) {
    for (let month = 1; month <= plan.currentMonth; month += 1) {
      const past = month < plan.currentMonth;
      for (let position = 0; position < DAILY_ITEMS_PER_MONTH; position += 1) {
        if (!past && (position >= TODAY_POSITION || position === UNFINISHED_PAST_POSITION)) continue;
        seed(plan, month, position, 5, { productSourceId: sourceId('listen', plan, month, position), stars: 3, duration: 180 + position * 7 }, 3);
        const questions = PLAN_CHECK_ARTICLES[position % PLAN_CHECK_ARTICLES.length].question_content;
        const wrong = new Set(position % 3 === 1 ? [0] : []);
        const right = questions.length - wrong.size;
        seed(plan, month, position, 20, { productSourceId: sourceId('check', plan, month, position), stars: starsOfRight(right, questions.length, 5), duration: 300 + position * 11, whatAnswer: answersText(questions, wrong) }, 5, { count: questions.length, right });
      }
      BOOK_TASKS.forEach((task, position) => {
        if (!seededBookTask(month, plan.currentMonth, position)) return;
        const productSourceId = sourceId('book', plan, month, position);
        if (task.source_type !== 3) return void seed(plan, month, position, 40, { productSourceId, stars: task.total_stars, duration: 240 }, task.total_stars);
        const questions = BOOK_FIRST_CHAPTERS[month - 1].question_content;
        const right = questions.length - 1;
        seed(plan, month, position, 40, { productSourceId, stars: starsOfRight(right, questions.length, task.total_stars), duration: 260, whatAnswer: answersText(questions, new Set([1])) }, task.total_stars, { count: questions.length, right });
      });
    }
  }
  return seeded;
}

/** The keys ("uid:productSourceId") of the answers given before the session. */
let seededKeys: ReadonlySet<string> | null = null;
const answeredBeforeSession = (uid: number, productSourceId: number) => (seededKeys ??= new Set(seededPlanAnswers().map(({ key }) => key))).has(`${uid}:${productSourceId}`);

/** The seeded answers by their keys, with their log ids. */
function seededAnswers(): Map<string, AnswerRecord> {
  let logId = SEEDED_LOG_BASE;
  return new Map(seededPlanAnswers().map(({ key, record }) => [key, { ...record, logId: logId++ }]));
}

// The plans' answers before the session are the owners' study records of their days.
seedAccountRecords('studyTask', (uid) => seededPlanAnswers().filter(({ key }) => key.startsWith(`${uid}:`)).map(({ study }) => study));

const dayChapterKey = (uid: number, bookRelatedId: number) => `${uid}:chapter:${bookRelatedId}`;

/**
 * What the version-4 plan's owner did of the day's tasks on the day before the session, as the
 * plan's answers and as study records of that day (so the day's report holds them): the test
 * with its questions but the first answered wrong, and the chapter `DAY_DONE.chapter`.
 */
function seedDayDone(seed: (uid: number, key: string, record: Omit<AnswerRecord, 'logId'>) => void): void {
  const questions = PLAN_CHECK_ARTICLES[DAY_DONE.checkPosition % PLAN_CHECK_ARTICLES.length].question_content;
  const wrong = new Set(questions.map((_, i) => i).filter((i) => i > 0));
  const check = sourceId('check', null, 1, DAY_DONE.checkPosition);
  seed(PLAN_V4_OWNER, `${PLAN_V4_OWNER}:${check}`, { productSourceId: check, stars: starsOfRight(1, questions.length, 5), duration: 410, whatAnswer: answersText(questions, wrong) });
  const chapter = DAY_CHAPTERS.find((each) => each.book_related_id === DAY_DONE.chapter)!;
  seed(PLAN_V4_OWNER, dayChapterKey(PLAN_V4_OWNER, chapter.book_related_id), { productSourceId: chapter.book_related_id, stars: chapter.total_star, duration: 95 });
}

seedAccountRecords('studyTask', (uid) => {
  if (uid !== PLAN_V4_OWNER) return [];
  const tasks: SeededRecord[] = [];
  seedDayDone((_uid, _key, record) => {
    const chapter = DAY_CHAPTERS.find((each) => each.book_related_id === record.productSourceId);
    const task = planTaskOf(record.productSourceId, chapter ? chapter.total_star : 5, chapter);
    const picked = record.whatAnswer ? (JSON.parse(record.whatAnswer) as Array<{ check_id: number; answer: number }>) : [];
    const questions = PLAN_CHECK_ARTICLES[DAY_DONE.checkPosition % PLAN_CHECK_ARTICLES.length].question_content;
    const right = picked.filter((pick, i) => pick.answer === questions[i]?.answer).length;
    tasks.push({ daysBefore: 1, time: chapter ? '20:40:00' : '20:30:00', ...task, stars: record.stars, total: chapter ? chapter.total_star : 5, seconds: record.duration, ...(chapter ? {} : { questions: picked.length, right }) });
  });
  return tasks;
});

/** The account's answer of a chapter of the version-4 day's book. */
export function dayChapterAnswer(user: DemoAccount | null, bookRelatedId: number): AnswerRecord | undefined {
  return user ? answers.get().get(dayChapterKey(user.uid, bookRelatedId)) : undefined;
}

const answers = defineSlice(() => {
  const seeded = seededAnswers();
  let logId = SEEDED_LOG_BASE + seeded.size;
  seedDayDone((_uid, key, record) => seeded.set(key, { ...record, logId: logId++ }));
  return seeded;
});
const listenerCounts = defineSlice(() => new Map<number, number>());
const nextLogId = defineSlice(() => ({ value: 88001 }));
const calendars = defineSlice(() => new Map<number, { weeks: CalendarDay[][]; weekLit: boolean[]; monthLit: boolean }>());
const failNext = defineSlice<{ path: PlanRequest | null }>(() => ({ path: null }));
const quarterFinished = defineSlice(() => ({ on: false }));

/** From now on the quarter check answers that the plan's quarter is finished ("is_all_finish" 1). */
export function finishPlanQuarter(on = true): void {
  quarterFinished.set({ on });
}

/** The answer record of a user's task in this session. */
export function answerRecordOf(user: DemoAccount | null, productSourceId: number): AnswerRecord | undefined {
  return user ? answers.get().get(`${user.uid}:${productSourceId}`) : undefined;
}

/** A user's answer record by its log id. */
export function answerByLogId(user: DemoAccount | null, logId: number): AnswerRecord | undefined {
  if (!user) return undefined;
  for (const [key, record] of answers.get()) if (key.startsWith(`${user.uid}:`) && record.logId === logId) return record;
  return undefined;
}

/** The plan (null for the trial) and kind of a task's product source id; null for an id of no plan. */
function taskPlanOf(productSourceId: number): { plan: PlanPackage | null; kind: keyof typeof SOURCE_BASES; month: number } | null {
  for (const kind of Object.keys(SOURCE_BASES) as Array<keyof typeof SOURCE_BASES>) {
    const offset = productSourceId - SOURCE_BASES[kind];
    if (offset <= 0 || offset >= 1000 * (PLAN_PACKAGES.length + 1) || offset % 1000 < 100) continue;
    const slot = Math.floor(offset / 1000);
    return { plan: slot === 0 ? null : PLAN_PACKAGES[slot - 1], kind, month: Math.floor((offset % 1000) / 100) };
  }
  return null;
}

/** The account's answers of a plan's tasks (of one month, if given). */
function planAnswers(user: DemoAccount | null, plan: PlanPackage | null, month?: number) {
  if (!user) return [];
  return [...answers.get()].filter(([key, record]) => {
    const task = key.startsWith(`${user.uid}:`) ? taskPlanOf(record.productSourceId) : null;
    return task !== null && task.plan === plan && (month === undefined || task.month === month);
  }).map(([, record]) => ({ ...record, kind: taskPlanOf(record.productSourceId)!.kind }));
}

/** A work the account handed in for a task of a month's book: a recording or a learning sheet. */
export interface BookWork {
  productSourceId: number;
  sourceType: number;
  title: string;
  workId: number;
  /** Reviewed by the teacher (a work handed in before the session), or waiting for the review (one handed in since). */
  reviewed: boolean;
  excellent: boolean;
  evaluate: string;
  /** Where a recording plays back; the photos of a sheet. */
  content: string | string[];
  /** A recording's seconds. */
  duration: number;
}

const REVIEWS: Record<number, string> = { 4: '字迹工整，想法很有意思！', 10: '读得很流利，声音真好听！', 11: '读得很流利，声音真好听！' };

/**
 * The work of a month's book task: the latest one handed in during the session (waiting for its
 * review), else the one handed in with the answer given before the session (reviewed as excellent)
 * unless deleted since; null for a task that takes no work or has none.
 */
function bookWorkOf(user: DemoAccount | null, plan: PlanPackage | null, month: number, position: number): BookWork | null {
  const task = BOOK_TASKS[position];
  if (!task || !WORK_TYPES.includes(task.source_type)) return null;
  const uid = user?.uid ?? 0;
  const productSourceId = sourceId('book', plan, month, position);
  const base = { productSourceId, sourceType: task.source_type, title: task.title };
  const sheet = task.source_type === SHEET_TYPE;
  const work = workOf(uid, productSourceId);
  if (work) {
    const content = sheet ? (work.files ?? []).map((file) => `${IMAGE_HOST}${file}`) : (work.answerUrl ?? CHAPTER_AUDIO);
    return { ...base, workId: work.id, reviewed: false, excellent: false, evaluate: '', content, duration: sheet ? 0 : (work.duration ?? 0) };
  }
  if (!user || !answeredBeforeSession(uid, productSourceId) || !fixtureWorkStands(uid, productSourceId)) return null;
  return { ...base, workId: FIXTURE_WORK_BASE + productSourceId, reviewed: true, excellent: true, evaluate: REVIEWS[task.source_type]!, content: sheet ? [sheetImage(month)] : '/media/tone-c.mp3', duration: sheet ? 0 : 6 };
}

/** The account's works of a month's book, in the order of its tasks. */
function bookWorks(user: DemoAccount | null, plan: PlanPackage | null, month: number): BookWork[] {
  return BOOK_TASKS.map((_, position) => bookWorkOf(user, plan, month, position)).filter((work): work is BookWork => work !== null);
}

const planOfBook = (productId: number) => PLAN_PACKAGES.find((each) => each.product_id_list.month_book_product_id === productId) ?? null;

/** The account's works of a month's book (the plan by its product id, the trial's by its own), as the month's report lists them. */
export function monthBookWorks(user: DemoAccount | null, productId: number, month: number): BookWork[] {
  return bookWorks(user, planOfBook(productId), month);
}

/**
 * Whether the account finished a month of a monthly book (the plan's by its product id, the
 * trial's by its own): a plan it owns, and every task of the month's book done, as the month's
 * list shows them.
 */
export function monthBookFinished(user: DemoAccount | null, productId: number, month: number): boolean {
  const plan = planOfBook(productId);
  if (!user || (plan && plan.owner !== user.uid)) return false;
  return BOOK_TASKS.every((_, i) => bookTask(plan, month, i, user).is_finish === 1);
}

/** The monthly book of a month: its tasks, how many of them the account finished and its excellent works among them (the plan by its product id, the trial's by its own). */
export function monthBookProgress(user: DemoAccount | null, productId: number, month: number): { finished: number; total: number; starWorks: number } {
  const plan = planOfBook(productId);
  const done = planAnswers(user, plan, month).filter((record) => record.kind === 'book');
  return { finished: done.length, total: BOOK_TASKS.length, starWorks: bookWorks(user, plan, month).filter((work) => work.excellent).length };
}

/**
 * A plan's figures of the account: the tests answered, the hours of its answers, the months with
 * a book task done, the share of the open months' tasks finished, the characters its answers read
 * and its excellent works.
 */
export function planYearFigures(user: DemoAccount | null, plan: PlanPackage): { tests: number; hours: number; books: number; percent: number; characters: number; starWorks: number } {
  const done = planAnswers(user, plan);
  const months = new Set(done.filter((record) => record.kind === 'book').map((record) => taskPlanOf(record.productSourceId)!.month));
  const open = done.filter((record) => taskPlanOf(record.productSourceId)!.month <= plan.openMonths).length;
  const total = plan.openMonths * (2 * DAILY_ITEMS_PER_MONTH + BOOK_TASKS.length);
  return {
    tests: done.filter((record) => record.kind === 'check').length,
    hours: Math.round(done.reduce((sum, record) => sum + record.duration, 0) / 360) / 10,
    books: months.size,
    percent: Math.round((open / total) * 100),
    characters: done.reduce((sum, record) => sum + (planTaskOf(record.productSourceId, record.kind === 'listen' ? 3 : 5).characters ?? 0), 0),
    starWorks: BOOK_NAMES.reduce((sum, _, i) => sum + bookWorks(user, plan, i + 1).filter((work) => work.excellent).length, 0),
  };
}

/** The stars of all the account's answers of the plans' tasks. */
export function answeredStars(uid: number): number {
  let stars = 0;
  for (const [key, record] of answers.get()) if (key.startsWith(`${uid}:`)) stars += record.stars;
  return stars;
}

/** The account's stars of the plans: those of its answers, and one for each day it punched in. */
export function planAccountStars(uid: number): number {
  return answeredStars(uid) + accountRecords(uid, 'planPunch').length;
}

const PLAN_REQUESTS = ['Readingplanv3/readingPlan', 'Dailylistenv3/list', 'Dailycheckv3/list', 'Monthbookv3/info', 'Monthbookv3/BookInfo', '/v4/readingplan/getCalendar'] as const;
type PlanRequest = (typeof PLAN_REQUESTS)[number];

/**
 * The next request of `path` (one of the plan pages' loads) fails with a server error (the error
 * views and retries); the others pass. The path is required: a failure left to whichever request
 * comes next falls on another when a page asks in another order.
 */
export function failNextPlanRequest(path: PlanRequest): void {
  if (!PLAN_REQUESTS.includes(path)) throw new Error(`failNextPlanRequest(${JSON.stringify(path)}) names no plan request: ${PLAN_REQUESTS.join(', ')}`);
  failNext.set({ path });
}

function takeFailure(path: PlanRequest): Response | null {
  if (failNext.get().path !== path) return null;
  failNext.set({ path: null });
  return mainApi.fail('5000', '服务繁忙，请稍后再试');
}

const NOT_OWNED = () => mainApi.fail('2003', '您还没有购买该阅读计划');

/** The package of the request: null for package 0 (the trial), a refusal for someone else's. */
function packageOf(params: Record<string, unknown>, user: DemoAccount | null): PlanPackage | null | Response {
  const id = Number(params.package_id ?? 0);
  if (!id) return null;
  const plan = PLAN_PACKAGES.find((p) => p.package_id === id);
  if (!plan || plan.owner !== user?.uid) return NOT_OWNED();
  return plan;
}

const recordOf = answerRecordOf;

/** The package (null for the trial), month and position of a daily item's product source id. */
export function dailyItemOf(kind: 'listen' | 'check', productSourceId: number): { plan: PlanPackage | null; month: number; position: number } | null {
  const offset = productSourceId - SOURCE_BASES[kind];
  if (!Number.isInteger(offset) || offset <= 0 || offset >= 1000 * (PLAN_PACKAGES.length + 1)) return null;
  const slot = Math.floor(offset / 1000);
  const month = Math.floor((offset % 1000) / 100);
  const position = (offset % 100) - 1;
  if (month < 1 || month > 6 || position < 0 || position >= DAILY_ITEMS_PER_MONTH) return null;
  return { plan: slot === 0 ? null : PLAN_PACKAGES[slot - 1], month, position };
}

/** The title a month's list gives the daily listening item or test of that product source id. */
export function dailyItemTitle(kind: 'listen' | 'check', productSourceId: number): string {
  const item = dailyItemOf(kind, productSourceId);
  const titles = kind === 'listen' ? LISTEN_TITLES : CHECK_TITLES;
  return item ? titles[item.position % titles.length] : '';
}

/** The trial, without a package, is in its first month. */
const TRIAL_MONTHS = { currentMonth: 1 };

function dailyItem(kind: 'listen' | 'check', plan: PlanPackage | null, month: number, position: number, user: DemoAccount | null) {
  const productSourceId = sourceId(kind, plan, month, position);
  const record = recordOf(user, productSourceId);
  const totalStars = kind === 'listen' ? 3 : 5;
  const finished = record !== undefined;
  const stars = record ? record.stars : 0;
  const titles = kind === 'listen' ? LISTEN_TITLES : CHECK_TITLES;
  return {
    title: titles[position % titles.length],
    is_audition: !plan && TRIAL_POSITIONS.includes(position) ? 1 : 0,
    is_finish: finished ? 1 : 0,
    is_today: plan && month === plan.currentMonth && position === TODAY_POSITION ? 1 : 0,
    play_num: 1200 + position * 37 + (listenerCounts.get().get(productSourceId) ?? 0),
    recommend_time_format: kind === 'listen' ? `${5 + (position % 3)}分钟` : `${8 + (position % 4)}分钟`,
    // A month's items are its days in a row: each is named by the Beijing weekday it falls on.
    week_day_name: sessionWeekDayName(-seededDaysBefore(plan ?? TRIAL_MONTHS, month, position)),
    get_stars: stars,
    total_stars: totalStars,
    product_source_id: productSourceId,
    source_id: productSourceId + 500000,
    ...(kind === 'listen'
      ? {
          product_id: plan ? plan.product_id_list.daily_listen_product_id : TRIAL_PRODUCT_IDS.daily_listen_product_id,
          source_type: 2,
          book_related_id: productSourceId + 200000,
          total_time: 3,
          is_lock: !plan && !TRIAL_POSITIONS.includes(position) ? 1 : 0,
        }
      : {}),
    ...(kind === 'check' ? { use_times: finished ? { use_time: `${3 + (position % 5)}分${10 + position}秒`, type_title: '用时' } : { use_time: 0, type_title: '用时' } } : {}),
  };
}

function monthOf(params: Record<string, unknown>): number {
  const month = Number(params.month_num ?? 1);
  return Number.isInteger(month) && month >= 1 && month <= 6 ? month : 0;
}

/** The package and month of a month's list, or the refusal (the switched failure first). */
function monthRequest(params: Record<string, unknown>, user: DemoAccount | null, path: PlanRequest): { plan: PlanPackage | null; month: number } | Response {
  const failure = takeFailure(path);
  if (failure) return failure;
  const plan = packageOf(params, user);
  if (plan instanceof Response) return plan;
  const month = monthOf(params);
  if (!month) return mainApi.fail('2004', '该月份不存在');
  return { plan, month };
}

function dailyList(kind: 'listen' | 'check') {
  return ({ params, user }: { params: Record<string, unknown>; user: DemoAccount | null }) => {
    const asked = monthRequest(params, user, kind === 'listen' ? 'Dailylistenv3/list' : 'Dailycheckv3/list');
    if (asked instanceof Response) return asked;
    const { plan, month } = asked;
    return {
      is_has_package: plan ? 1 : 0,
      list: Array.from({ length: DAILY_ITEMS_PER_MONTH }, (_, i) => dailyItem(kind, plan, month, i, user)),
    };
  };
}

function bookTask(plan: PlanPackage | null, month: number, position: number, user: DemoAccount | null) {
  const task = BOOK_TASKS[position];
  const productSourceId = sourceId('book', plan, month, position);
  const record = recordOf(user, productSourceId);
  const finished = record !== undefined;
  const productId = plan ? plan.product_id_list.month_book_product_id : TRIAL_PRODUCT_IDS.month_book_product_id;
  return {
    source_type: task.source_type,
    title: task.title,
    get_stars: record ? record.stars : 0,
    total_stars: task.total_stars,
    is_audition: !plan && position < 2 ? 1 : 0,
    is_today: plan && month === plan.currentMonth && task.source_type === 3 ? 1 : 0,
    is_finish: finished ? 1 : 0,
    book_id: String(3300 + month),
    book_related_id: 33000 + month * 100 + position + 1,
    product_source_id: productSourceId,
    product_id: String(productId),
  };
}

/** The monthly-book row of a plan's today's tasks: the chapter test of its current month's book. */
export function todayBookTask(plan: PlanPackage, user: DemoAccount | null) {
  const month = plan.currentMonth;
  const task = bookTask(plan, month, BOOK_TASKS.findIndex((entry) => entry.source_type === 3), user);
  return { ...task, book_name: BOOK_NAMES[month - 1] };
}

function planMap(plan: PlanPackage | null) {
  const open = plan ? plan.openMonths : 1;
  const current = plan ? plan.currentMonth : 1;
  return {
    package_id: plan ? plan.package_id : 0,
    package_version: plan ? plan.version : 3,
    goods_name: plan ? plan.goods_name : '三年级阅读计划（体验）',
    product_id_list: plan ? plan.product_id_list : TRIAL_PRODUCT_IDS,
    list: STATION_TITLES.map((title, i) => ({
      title,
      month_num: i + 1,
      is_lock: i < open ? 0 : 1,
      is_now: i + 1 === current ? 1 : 0,
    })),
  };
}

function calendarOf(uid: number) {
  const kept = calendars.get().get(uid);
  if (kept) return kept;
  const weeks = calendarWeeks();
  const fresh = { weeks, weekLit: weeks.map((days) => days.filter((d) => d.is_play === 1).length >= 5), monthLit: false };
  calendars.get().set(uid, fresh);
  return fresh;
}

function calendarPackage(params: Record<string, unknown>, user: DemoAccount | null): PlanPackage | Response {
  const plan = packageOf(params, user);
  if (plan instanceof Response) return plan;
  if (!plan || plan.version < 5) return mainApi.fail('2005', '该计划没有阅读日历');
  if (monthOf(params) !== 1) return mainApi.fail('2005', '本月阅读日历尚未开放');
  return plan;
}

type PlanStudyTask = Pick<StudyTask, 'section' | 'title' | 'book' | 'recommend' | 'item' | 'characters'>;

/** A chapter of a monthly book read (a read-aloud passage, the chapter quiz) counts its chapter's text. */
function chapterCharacters(sourceType: number, month: number): number {
  return [3, 10].includes(sourceType) ? charactersOf(BOOK_FIRST_CHAPTERS[month - 1].article_text) : 0;
}

/**
 * What a plan task answered is in the learning reports: a chapter of the version-4 day's book, a
 * daily listening or test of a month list, or a monthly-book task.
 */
function planTaskOf(productSourceId: number, totalStars: number, chapter?: (typeof DAY_CHAPTERS)[number]): PlanStudyTask {
  if (chapter) return { section: 'book', title: chapter.book_related_name, book: BOOK_NAMES[0], recommend: '', item: productSourceId, characters: chapterCharacters(chapter.source_type, 1) };
  const offset = productSourceId - SOURCE_BASES.book;
  const month = Math.floor((offset % 1000) / 100);
  const task = offset > 0 && offset < 1000 * (PLAN_PACKAGES.length + 1) ? BOOK_TASKS[(offset % 100) - 1] : undefined;
  if (task && month >= 1 && month <= BOOK_NAMES.length) return { section: 'book', title: task.title, book: BOOK_NAMES[month - 1], recommend: '', item: productSourceId, characters: chapterCharacters(task.source_type, month) };
  const kind = totalStars === 3 ? 'listen' : 'check';
  const item = dailyItemOf(kind, productSourceId);
  const position = item?.position ?? 0;
  const story = kind === 'check' && item ? charactersOf(PLAN_CHECK_ARTICLES[position % PLAN_CHECK_ARTICLES.length].article_text) : 0;
  return { section: kind, title: dailyItemTitle(kind, productSourceId), recommend: kind === 'listen' ? `建议${5 + (position % 3)}分钟` : `建议${8 + (position % 4)}分钟`, item: productSourceId, characters: story };
}

/**
 * The answer record of a plan task (the daily tests of the month lists, the monthly-book
 * tasks), kept for the session so that the lists show its stars; the daily-test handler hands
 * over every answer that is not one of its own articles.
 */
export function recordPlanAnswer(params: Record<string, unknown>, user: DemoAccount | null): Response | Record<string, unknown> {
  const asked = Number(params.product_source_id);
  if (!Number.isInteger(asked) || asked <= 0) return mainApi.fail('2001', '任务不存在');
  // A chapter of the version-4 day's book is answered under the book's id: the chapter is its own task.
  const chapter = DAY_CHAPTERS.find((each) => each.book_related_id === Number(params.book_related_id));
  const productSourceId = chapter ? chapter.book_related_id : asked;
  const totalQ = Number(params.total_q ?? 0);
  const correctQ = Number(params.correct_q ?? 0);
  // A listening item is worth three stars, a test five, a chapter of the day what it names.
  const totalStars = chapter ? chapter.total_star : Number(params.source_type) === 2 ? 3 : 5;
  const stars = totalQ > 0 ? Math.round((Math.min(correctQ, totalQ) / totalQ) * totalStars) : totalStars;
  const key = chapter ? dayChapterKey(user?.uid ?? 0, productSourceId) : `${user?.uid ?? 0}:${productSourceId}`;
  const first = !answers.get().has(key);
  const logId = nextLogId.get().value;
  nextLogId.set({ value: logId + 1 });
  const whatAnswer = typeof params.what_answer === 'string' ? params.what_answer : undefined;
  const seconds = Math.max(0, Math.trunc(Number(params.duration) || 0));
  answers.get().set(key, { stars, logId, whatAnswer, duration: seconds, productSourceId });
  const count = (listenerCounts.get().get(productSourceId) ?? 0) + 1;
  listenerCounts.get().set(productSourceId, count);
  const task = planTaskOf(productSourceId, totalStars, chapter);
  recordStudyTask(user, { ...task, stars, total: totalStars, seconds, ...(totalQ > 0 ? { questions: totalQ, right: Math.min(correctQ, totalQ) } : {}) });
  return {
    star_num: stars,
    total_stars: totalStars,
    points: first ? 5 : 0,
    // The first answer of an item is credited to the account: the total is its balance.
    user_point: creditDemoPoints(user?.uid ?? 0, first ? 5 : 0, totalStars === 3 ? '每日一听' : '每天读测'),
    user_count: count,
    log_id: String(logId),
  };
}

export const readingPlanV3Handlers = [
  mainApi.get(
    'Readingplanv3/readingPlan',
    ({ params, user }) => {
      const failure = takeFailure('Readingplanv3/readingPlan');
      if (failure) return failure;
      const plan = packageOf(params, user);
      if (plan instanceof Response) return plan;
      return planMap(plan);
    },
    { auth: 'optional' },
  ),

  mainApi.get('Dailylistenv3/list', dailyList('listen'), { auth: 'optional', required: ['month_num'] }),
  mainApi.get('Dailycheckv3/list', dailyList('check'), { auth: 'optional', required: ['month_num'] }),

  mainApi.get(
    'Monthbookv3/info',
    ({ params, user }) => {
      const asked = monthRequest(params, user, 'Monthbookv3/info');
      if (asked instanceof Response) return asked;
      const { plan, month } = asked;
      const list = BOOK_TASKS.map((_, i) => bookTask(plan, month, i, user));
      return {
        book_name: BOOK_NAMES[month - 1],
        play_num: 2300 + month * 41,
        book_image: bookImage(month),
        is_has_package: plan ? 1 : 0,
        // The month is finished, and its report open, once the account has done every task of its book.
        is_all_finish: list.every((task) => task.is_finish === 1) ? 1 : 0,
        list,
      };
    },
    { auth: 'optional', required: ['month_num'] },
  ),

  mainApi.get('/v4/readingplan/unLockQuarter', () => ({ is_all_finish: quarterFinished.get().on ? 1 : 0 }), { required: ['package_id'] }),

  mainApi.get(
    '/v4/readingplan/getCalendar',
    ({ params, user }) => {
      const failure = takeFailure('/v4/readingplan/getCalendar');
      if (failure) return failure;
      const plan = calendarPackage(params, user);
      if (plan instanceof Response) return plan;
      const calendar = calendarOf(user?.uid ?? 0);
      return {
        week_list: calendar.weeks.map((days, w) => ({
          week_num: w + 1,
          is_now: w + 1 === CURRENT_WEEK ? 1 : 0,
          is_play: calendar.weekLit[w] ? 1 : 0,
          day_list: days.map(({ future: _future, ...day }) => ({ ...day })),
        })),
        is_play: calendar.monthLit ? 1 : 0,
        week_info: MEDAL_INFO.week_info,
        month_info: MEDAL_INFO.month_info,
      };
    },
    { required: ['package_id', 'month_num'] },
  ),

  mainApi.post(
    '/v4/readingplan/doCard',
    ({ params, user }) => {
      const plan = packageOf(params, user);
      if (plan instanceof Response) return plan;
      if (!plan || plan.version < 5) return mainApi.fail('2005', '该计划没有阅读日历');
      const calendar = calendarOf(user?.uid ?? 0);
      const week = calendar.weeks.findIndex((days) => days.some((d) => String(d.id) === String(params.id)));
      const day = week < 0 ? undefined : calendar.weeks[week].find((d) => String(d.id) === String(params.id));
      if (!day) return mainApi.fail('2006', '打卡日期不存在');
      if (day.is_play === 1) return { play_status: 3, week_is_light: 0, month_is_light: 0 };
      if (day.future) return { play_status: 2, week_is_light: 0, month_is_light: 0 };
      day.is_play = 1;
      let weekIsLight = 0;
      let monthIsLight = 0;
      if (!calendar.weekLit[week] && calendar.weeks[week].filter((d) => d.is_play === 1).length >= 5) {
        calendar.weekLit[week] = true;
        weekIsLight = 1;
        if (calendar.weekLit.every(Boolean) && !calendar.monthLit) {
          calendar.monthLit = true;
          monthIsLight = 1;
        }
      }
      return { play_status: 1, week_is_light: weekIsLight, month_is_light: monthIsLight };
    },
    { required: ['package_id', 'id'] },
  ),

  mainApi.get('/v4/readingplan/getMedal', ({ user }) => {
    const calendar = calendarOf(user?.uid ?? 0);
    return {
      star_total: planAccountStars(user?.uid ?? 0),
      week_info: { ...MEDAL_INFO.week_info, week_total: calendar.weekLit.filter(Boolean).length },
      month_info: { ...MEDAL_INFO.month_info, month_total: calendar.monthLit ? 1 : 0 },
    };
  }),
];

/** The chapter audio of the demo books, and the short links of the demo (3112 a chapter, 3103 the trial's quiz, 3105 plan 3003's answered one). */
const CHAPTER_AUDIO = '/media/tone-a.mp3';
const IMAGE_HOST = 'https://img.demo.tovan.local/';
interface BookItem {
  plan: PlanPackage | null;
  month: number;
  position: number;
}
const LINKED_TASKS: Record<number, BookItem> = {
  3112: { plan: PLAN_PACKAGES[0], month: 1, position: 0 },
  3103: { plan: null, month: 1, position: 2 },
  3105: { plan: PLAN_PACKAGES[0], month: 1, position: 2 },
};

/** The package, month and position of a monthly-book task's product source id. */
function bookItemOf(productSourceId: number): BookItem | null {
  if (LINKED_TASKS[productSourceId]) return LINKED_TASKS[productSourceId];
  const offset = productSourceId - SOURCE_BASES.book;
  if (!Number.isInteger(offset) || offset <= 0 || offset >= 1000 * (PLAN_PACKAGES.length + 1)) return null;
  const slot = Math.floor(offset / 1000);
  const month = Math.floor((offset % 1000) / 100);
  const position = (offset % 100) - 1;
  if (month < 1 || month > 6 || position < 0 || position >= BOOK_TASKS.length) return null;
  return { plan: slot === 0 ? null : PLAN_PACKAGES[slot - 1], month, position };
}

/** The chapter whose questions a monthly-book chapter quiz asks; null for any other task. */
export function chapterQuizOf(productSourceId: number): (typeof BOOK_FIRST_CHAPTERS)[number] | null {
  // The version-4 day's quiz is of its book's first month.
  if (DAY_CHAPTERS.some((chapter) => chapter.book_related_id === productSourceId && chapter.source_type === 3)) return BOOK_FIRST_CHAPTERS[0];
  const found = bookItemOf(productSourceId);
  return found && BOOK_TASKS[found.position].source_type === 3 ? BOOK_FIRST_CHAPTERS[found.month - 1] : null;
}

/** The chapter data of a monthly-book task, as "Monthbookv3/BookInfo" serves it. */
function bookInfo(productSourceId: number, user: DemoAccount | null): Record<string, unknown> | Response {
  const found = bookItemOf(productSourceId);
  if (!found) return mainApi.fail('2001', '任务不存在');
  const { plan, month, position } = found;
  const task = bookTask(plan, month, position, user);
  const record = recordOf(user, task.product_source_id);
  const chapter = BOOK_FIRST_CHAPTERS[month - 1];
  const chapterText = `<p>${BOOK_NAMES[month - 1]}，${BOOK_TASKS[position].title}。</p>${chapter.article_text}`;
  return {
    ...task,
    source_id: task.product_source_id + 500000,
    book_name: BOOK_NAMES[month - 1],
    book_image: bookImage(month),
    audio_url: CHAPTER_AUDIO,
    audio_time: 3,
    article_text: chapterText,
    is_mission_finish: task.is_finish,
    log_id: task.source_type === 3 ? (record?.logId ?? 0) : 0,
    ...(task.source_type === 3 ? { question_content: chapter.question_content } : {}),
    ...(task.source_type === SHEET_TYPE ? learningSheet(bookWorkOf(user, plan, month, position)) : {}),
    ...(task.source_type === 10 || task.source_type === 11 ? recordingWork(bookWorkOf(user, plan, month, position)) : {}),
  };
}

/** The read-aloud work of a task, as its page shows it: waiting for review, reviewed, or none handed in. */
function recordingWork(work: BookWork | null) {
  if (!work) return { is_evaluate: 0, work_id: 0 };
  if (!work.reviewed) return { is_evaluate: 1, work_id: work.workId, answer_content: work.content };
  return { is_evaluate: 2, work_id: work.workId, answer_content: work.content, evaluate_content: work.evaluate, is_star: work.excellent ? 1 : 0 };
}

/** The learning sheet of a task, as its page shows it: waiting for review, reviewed, or none handed in. */
function learningSheet(work: BookWork | null) {
  if (!work) return { learning_result_status: 0, learning_result_id: 0 };
  if (!work.reviewed) return { learning_result_status: 1, learning_result_id: work.workId, answer_content: work.content };
  return { learning_result_status: 2, learning_result_id: work.workId, answer_content: work.content, evaluate_content: work.evaluate, is_star: work.excellent ? 1 : 0 };
}

/**
 * A chapter of the version-4 day's book, opened under the book's id and the chapter's own: the
 * book's task of that title, with the chapter's id and what the account answered of it.
 */
function dayChapterInfo(chapter: (typeof DAY_CHAPTERS)[number], productSourceId: number, user: DemoAccount | null): Record<string, unknown> | Response {
  const found = bookItemOf(productSourceId);
  const position = BOOK_TASKS.findIndex((task) => task.title === chapter.book_related_name);
  if (!found || position < 0) return mainApi.fail('2001', '任务不存在');
  const info = bookInfo(sourceId('book', found.plan, found.month, position), user);
  if (info instanceof Response) return info;
  const answer = dayChapterAnswer(user, chapter.book_related_id);
  const finished = answer ? 1 : 0;
  return {
    ...info,
    product_source_id: productSourceId,
    book_related_id: chapter.book_related_id,
    get_stars: answer?.stars ?? 0,
    total_stars: chapter.total_star,
    is_finish: finished,
    is_mission_finish: finished,
    log_id: chapter.source_type === 3 ? (answer?.logId ?? 0) : 0,
  };
}

/** A chapter of the plan as a Marn task's detail: its data under "task_info", the log beside it. */
export function planTaskDetail(productSourceId: number, user: DemoAccount | null): Record<string, unknown> | Response {
  const info = bookInfo(productSourceId, user);
  if (info instanceof Response) return info;
  return { task_info: { ...info, log_id: undefined }, log_id: info.log_id };
}

readingPlanV3Handlers.push(
  mainApi.get(
    'Monthbookv3/BookInfo',
    ({ params, user }) => {
      const failure = takeFailure('Monthbookv3/BookInfo');
      if (failure) return failure;
      const chapter = DAY_CHAPTERS.find((each) => each.book_related_id === Number(params.book_related_id));
      return chapter ? dayChapterInfo(chapter, Number(params.product_source_id), user) : bookInfo(Number(params.product_source_id), user);
    },
    { auth: 'optional', required: ['product_source_id'] },
  ),
);

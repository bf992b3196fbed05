/**
 * The monthly book on the demo main API: the months of a package, a book's stages and weeks,
 * a task's data, the chapter quiz's answers and their logs, and the self-evaluation. What a
 * user answers is kept for the session, so the lists show it after their reload.
 */
import { DEMO_ACCOUNTS, TEACHER_UID, type DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { recordStudyTask } from './studyReports';
import { creditDemoPoints } from './points';
import { handedInWorks, workOf } from './taskVoiceAnswers';
import {
  BOOKS,
  bookCover,
  FINISHED_TASKS,
  FIXTURE_QUIZ_LOG,
  FIXTURE_RATINGS,
  LOCKED_PLACE,
  MARN_LESSONS,
  PERFORMANCE,
  REVIEWED_SHEET,
  SHEET_HOST,
  sheetPhoto,
  WAITING_SHEETS,
  MONTH_BOOK_PACKAGE,
  QUIZ_QUESTIONS,
  RECOMMENDED_BOOKS,
  RECOMMENDED_READING,
  SELF_QUESTIONS,
  STAGE_NAMES,
  STAGE_TASKS,
  type DemoBook,
} from './monthbook.fixtures';

interface QuizLog {
  uid: number;
  productSourceId: number;
  answers: number[];
}

const answered = defineSlice(() => new Map<string, { stars: number; logId: number; count: number }>());
const quizLogs = defineSlice(() => new Map<number, QuizLog>());
const ratings = defineSlice(() => new Map<string, Record<number, number>>());
const nextLogId = defineSlice(() => ({ value: 77001 }));
const switches = defineSlice(() => ({ failChapter: false, refuseNext: false, failShare: false }));

/** The next task load fails with a server error. */
export function failNextMonthBookChapter(on = true): void {
  switches.set({ ...switches.get(), failChapter: on });
}

/** The next self-evaluation or quiz answer is refused with a message. */
export function refuseNextMonthBookAnswer(on = true): void {
  switches.set({ ...switches.get(), refuseNext: on });
}

/** The next share of a monthly-book card or report is refused. */
export function failNextMonthBookShare(on = true): void {
  switches.set({ ...switches.get(), failShare: on });
}

function takeSwitch(name: 'failChapter' | 'refuseNext' | 'failShare'): boolean {
  if (!switches.get()[name]) return false;
  switches.set({ ...switches.get(), [name]: false });
  return true;
}

const owns = (user: DemoAccount | null) => user?.uid === MONTH_BOOK_PACKAGE.owner;
const key = (user: DemoAccount | null, productSourceId: number) => `${user?.uid ?? 0}:${productSourceId}`;

interface TaskRef {
  book: DemoBook;
  stage: number;
  place: number;
}

/** The book, stage and place of a task's product source id. */
function taskOf(productSourceId: number): TaskRef | null {
  const book = BOOKS.find((b) => Math.floor(productSourceId / 100) === b.book_id);
  const stage = Math.floor((productSourceId % 100) / 10) + 1;
  const place = productSourceId % 10;
  if (!book || stage > 3 || place < 1 || place > STAGE_TASKS.length) return null;
  return { book, stage, place };
}

const sourceIdOf = (bookId: number, stage: number, place: number) => bookId * 100 + (stage - 1) * 10 + place;

function isLocked({ book, stage, place }: TaskRef): boolean {
  if (book.locked || book.lockedStages.includes(stage)) return true;
  return !book.finished && place === LOCKED_PLACE;
}

/** The stars of a task: answered in the session, finished before it, or none (null: not finished). */
function starsOf(user: DemoAccount | null, ref: TaskRef): number | null {
  const productSourceId = sourceIdOf(ref.book.book_id, ref.stage, ref.place);
  const session = answered.get().get(key(user, productSourceId));
  if (session) return session.stars;
  if (!owns(user)) return null;
  if (ref.book.finished) return STAGE_TASKS[ref.place - 1].total_stars;
  return FINISHED_TASKS[productSourceId] ?? null;
}

function taskRow(user: DemoAccount | null, ref: TaskRef) {
  const task = STAGE_TASKS[ref.place - 1];
  const productSourceId = sourceIdOf(ref.book.book_id, ref.stage, ref.place);
  const stars = starsOf(user, ref);
  return {
    title: task.title,
    source_type: task.source_type,
    get_stars: stars ?? 0,
    total_stars: task.total_stars,
    is_lock: isLocked(ref) || !owns(user) ? 1 : 0,
    is_finish: stars === null ? 0 : 1,
    book_id: String(ref.book.book_id),
    book_related_id: ref.book.book_id * 10 + ref.stage,
    product_source_id: productSourceId,
  };
}

function stageRows(user: DemoAccount | null, book: DemoBook, stage: number) {
  return STAGE_TASKS.map((_, i) => taskRow(user, { book, stage, place: i + 1 }));
}

/** A stage is finished once every open task of it is. */
function stageFinished(user: DemoAccount | null, book: DemoBook, stage: number): boolean {
  if (book.locked || book.lockedStages.includes(stage) || !owns(user)) return false;
  return stageRows(user, book, stage).every((row) => row.is_lock === 1 || row.is_finish === 1);
}

function stageStars(user: DemoAccount | null, book: DemoBook, stage: number): number {
  return stageRows(user, book, stage).reduce((sum, row) => sum + row.get_stars, 0);
}

function month(user: DemoAccount | null, book: DemoBook) {
  const stages = [1, 2, 3].map((stage) => ({
    type_name: STAGE_NAMES[stage - 1],
    content_type: stage,
    is_lock: book.locked || book.lockedStages.includes(stage) || !owns(user) ? 1 : 0,
    is_finish: stageFinished(user, book, stage) ? 1 : 0,
    star_num: stageStars(user, book, stage),
  }));
  return {
    book_id: book.book_id,
    book_name: book.book_name,
    book_image: bookCover(book.book_id),
    week_zone: book.week_zone,
    product_id: book.product_id,
    is_lock: book.locked || !owns(user) ? 1 : 0,
    is_study: book.studying ? 1 : 0,
    rate: bookRate(user, book),
    is_all_finish: stages.every((s) => s.is_finish === 1) ? 1 : 0,
    related_info: stages,
  };
}

const bookOf = (id: unknown) => BOOKS.find((b) => String(b.book_id) === String(id));

/** The account's ratings of a self-evaluation task, by question: those stored before the session, then its own. */
function ratingsOf(user: DemoAccount | null, productSourceId: number): Record<number, number> {
  return { ...(owns(user) ? (FIXTURE_RATINGS[productSourceId] ?? {}) : {}), ...(ratings.get().get(key(user, productSourceId)) ?? {}) };
}

/** A book's self-evaluation as its final report shows it: each question rated, with the rating of the latest stage that has one. */
function bookRatings(user: DemoAccount | null, book: DemoBook) {
  const place = STAGE_TASKS.findIndex((task) => task.source_type === 7) + 1;
  const stages = [3, 2, 1].map((stage) => ratingsOf(user, sourceIdOf(book.book_id, stage, place)));
  return SELF_QUESTIONS.flatMap((q) => {
    const answer = stages.find((rated) => rated[q.question_id] !== undefined)?.[q.question_id];
    return answer === undefined ? [] : [{ question: q.question, star_num: q.star_num, answer }];
  });
}

/** The chapter data of a task: a quiz with its questions and log, a self-evaluation with its ratings, or a lesson's text. */
function chapterInfo(user: DemoAccount | null, productSourceId: number) {
  const ref = taskOf(productSourceId);
  if (!ref) return mainApi.fail('2001', '任务不存在');
  const row = taskRow(user, ref);
  const base = { ...row, book_name: ref.book.book_name, book_image: bookCover(ref.book.book_id), is_mission_finish: row.is_finish };
  const chapterText = `<p>${ref.book.book_name}，第${ref.stage}阶段。</p><p>唏哩呼噜推开窗，看见太阳红红的，他决定去森林里走一走。</p>`;
  if (row.source_type === 3) {
    const session = answered.get().get(key(user, productSourceId));
    const fixtureLog = owns(user) && productSourceId === FIXTURE_QUIZ_LOG.product_source_id ? FIXTURE_QUIZ_LOG.log_id : 0;
    return { ...base, article_text: chapterText, question_content: QUIZ_QUESTIONS, log_id: session?.logId ?? fixtureLog };
  }
  if (row.source_type === 7) {
    const stored = ratingsOf(user, productSourceId);
    return {
      ...base,
      question_content: SELF_QUESTIONS.map((q) => (stored[q.question_id] ? { ...q, is_answer: 1, answer: stored[q.question_id] } : { ...q, is_answer: 0, answer: 0 })),
    };
  }
  if (row.source_type === 2) return { ...base, audio_url: '/media/landscape.webm', audio_time: 5, title_second: `${ref.book.book_name} 视频导读`, article_text: chapterText };
  if (row.source_type === 9) return { ...base, list: RECOMMENDED_READING };
  if (row.source_type === 4) return { ...base, article_text: chapterText, work_desc: '读完这一章，把学习单上的问题写一写、画一画，拍照上传给老师。', ...learningSheet(user, ref, productSourceId) };
  if (row.source_type === 1 || row.source_type === 5) return { ...base, ...audioLesson(user, ref), article_text: chapterText };
  return { ...base, article_text: chapterText };
}

/** Whether a task is an audio lesson that asks a question answered by voice: those of a book's second stage. */
const asksVoice = (ref: TaskRef) => ref.stage === 2 && [1, 5].includes(STAGE_TASKS[ref.place - 1].source_type);

/** A voice answer of an audio lesson: where it plays, its seconds, and the teacher's review once reviewed. */
interface LessonWork {
  content: string;
  duration: number;
  review: { evaluate_content: string; is_star: number } | null;
}

/** The review the voice answers of a book finished before the session had: each chosen as excellent. */
const FINISHED_REVIEW = { evaluate_content: '声音响亮，想法很棒！', is_star: 1 };

/**
 * The voice answer of a lesson that asks one: the latest handed in during the session (waiting
 * for review), else the one of a book finished before it (reviewed), else none.
 */
function lessonWork(user: DemoAccount | null, ref: TaskRef): LessonWork | null {
  if (!asksVoice(ref)) return null;
  const work = workOf(user?.uid ?? 0, sourceIdOf(ref.book.book_id, ref.stage, ref.place));
  if (work) return { content: work.answerUrl ?? '/media/tone-b.mp3', duration: work.duration ?? 0, review: null };
  return ref.book.finished && owns(user) ? { content: '/media/tone-c.mp3', duration: 6, review: FINISHED_REVIEW } : null;
}

/** An audio lesson: the lessons of a book's second stage ask a question answered by voice (`lessonWork`). */
function audioLesson(user: DemoAccount | null, ref: TaskRef) {
  const work = lessonWork(user, ref);
  const answer = !work ? { is_evaluate: 2, answer_content: '' } : work.review ? { is_evaluate: 1, answer_content: work.content, ...work.review } : { is_evaluate: 0, answer_content: work.content };
  return {
    audio_url: '/media/tone-a.mp3',
    audio_time: 3,
    title_second: `${ref.book.book_name} 导读`,
    banner_list: ref.stage === 1 ? [{ image_url: `${SHEET_HOST}monthbook/banner-recommend.png`, image_link: 'app:recommend_book?book_id=4&book_related_id=41&product_source_id=408&title=推荐书目' }] : [],
    need_submit: asksVoice(ref) ? 1 : 0,
    ...(asksVoice(ref) ? answer : {}),
  };
}

/** The voice answers of a book's stages, as its reports list them under 课中表现. */
function bookMissions(user: DemoAccount | null, book: DemoBook, stages: readonly number[]) {
  const teacher = DEMO_ACCOUNTS.find((account) => account.uid === TEACHER_UID)?.headimg ?? '';
  return stages.flatMap((stage) =>
    STAGE_TASKS.flatMap((task, i) => {
      const work = lessonWork(user, { book, stage, place: i + 1 });
      if (!work) return [];
      return [{ question: task.title, teacher_headImg: teacher, content: work.content, duration: work.duration, headimg: user?.headimg ?? '', is_star: work.review?.is_star ?? 0, evaluate_content: work.review?.evaluate_content ?? '' }];
    }),
  );
}

/** The tasks of a book's stages the account finished. */
const finishedCount = (user: DemoAccount | null, book: DemoBook, stages: readonly number[]) => stages.reduce((sum, stage) => sum + stageRows(user, book, stage).filter((row) => row.is_finish === 1).length, 0);

/** The place of a stage's chapter quiz. */
const QUIZ_PLACE = STAGE_TASKS.findIndex((task) => task.source_type === 3) + 1;

/**
 * The picks of the account's latest answer to a chapter quiz: answered in the session, else the
 * stored log of the fixture, else every question right for a book finished before the session.
 */
function quizPicks(user: DemoAccount | null, ref: TaskRef): readonly number[] | null {
  const productSourceId = sourceIdOf(ref.book.book_id, ref.stage, ref.place);
  const session = answered.get().get(key(user, productSourceId));
  const log = session ? quizLogs.get().get(session.logId) : undefined;
  if (log) return log.answers;
  if (!owns(user)) return null;
  if (productSourceId === FIXTURE_QUIZ_LOG.product_source_id) return FIXTURE_QUIZ_LOG.answers;
  return ref.book.finished ? QUIZ_QUESTIONS.map((question) => question.answer) : null;
}

/** The quiz figures of a book's stages: the questions answered, those right, and the share right in percent. */
function quizFigures(user: DemoAccount | null, book: DemoBook, stages: readonly number[]) {
  let total = 0;
  let right = 0;
  for (const stage of stages) {
    const picks = quizPicks(user, { book, stage, place: QUIZ_PLACE });
    if (!picks) continue;
    total += QUIZ_QUESTIONS.length;
    right += QUIZ_QUESTIONS.filter((question, i) => picks[i] === question.answer).length;
  }
  return { total_test: total, correct_num: right, test_rate: total === 0 ? 0 : Math.round((right / total) * 100) };
}

/** A book's study progress in percent, as text: its tasks the account finished out of all of them. */
const bookRate = (user: DemoAccount | null, book: DemoBook) => String(Math.round((finishedCount(user, book, [1, 2, 3]) / (3 * STAGE_TASKS.length)) * 100));

/** The books the account read in a month: the recommended-books tasks it finished. */
const booksRead = (user: DemoAccount | null, book: DemoBook) => [1, 2, 3].filter((stage) => stageRows(user, book, stage).some((row) => row.source_type === 9 && row.is_finish === 1)).length;

/** The learning-sheet review ids of the fixtures: 8000 + the task's product source id. */
const SHEET_ID_BASE = 8000;

/**
 * The state of a learning sheet: handed in during the session (waiting for review), waiting
 * or reviewed before it, or nothing handed in.
 */
function learningSheet(user: DemoAccount | null, ref: TaskRef, productSourceId: number) {
  const work = workOf(user?.uid ?? 0, productSourceId);
  if (work?.files) return { learning_result_status: 1, learning_result_id: work.id };
  if (owns(user) && WAITING_SHEETS.includes(productSourceId)) return { learning_result_status: 1, learning_result_id: SHEET_ID_BASE + productSourceId };
  if (owns(user) && starsOf(user, ref) !== null) return { learning_result_status: 2, learning_result_id: SHEET_ID_BASE + productSourceId };
  return { learning_result_status: 0, learning_result_id: 0 };
}

/** The review of a learning sheet: the photos, and the teacher's comment and stars once reviewed. */
function sheetReview(user: DemoAccount | null, id: number) {
  const work = handedInWorks().find((w) => w.id === id && w.uid === user?.uid && w.files);
  if (work) return { image_list: (work.files ?? []).map((f) => `${SHEET_HOST}${f}`), evaluate_content: '', evaluate_get_stars: 0, evaluate_total_stars: 3 };
  const productSourceId = id - SHEET_ID_BASE;
  const ref = taskOf(productSourceId);
  if (!owns(user) || !ref || STAGE_TASKS[ref.place - 1].source_type !== 4) return mainApi.fail('2001', '学习单不存在');
  // the sheet's two pages, as the child photographed them
  const photos = [sheetPhoto(productSourceId), sheetPhoto(productSourceId, 2)];
  if (WAITING_SHEETS.includes(productSourceId)) return { image_list: photos, evaluate_content: '', evaluate_get_stars: 0, evaluate_total_stars: 3 };
  return { image_list: photos, ...REVIEWED_SHEET };
}

/** A book's report by content type: 1 the reading preparation, 2 the second stage's, 3 the final one. */
function bookReport(user: DemoAccount | null, bookId: unknown, contentType: number) {
  const book = bookOf(bookId);
  if (!book || ![1, 2, 3].includes(contentType)) return mainApi.fail('2001', '报告不存在');
  if (!owns(user)) return mainApi.fail('2003', '您还没有购买该阅读计划');
  const avatar = user?.headimg ?? '';
  const nickname = user?.nickname ?? '';
  if (contentType === 1) {
    return { head_img: avatar, book_name: book.book_name, rate: bookRate(user, book), article_text: `<p>《${book.book_name}》讲的是一只胖胖的小猪的故事。</p><p>读之前，想一想：你身边有没有勇敢又善良的朋友？</p>` };
  }
  // The stars, the tasks finished and the voice answers are the account's own, of the second stage or of the whole book.
  const stages = contentType === 2 ? [2] : [1, 2, 3];
  const missions = bookMissions(user, book, stages);
  const stars = stages.reduce((sum, stage) => sum + stageStars(user, book, stage), 0);
  const complete = finishedCount(user, book, stages);
  const quiz = quizFigures(user, book, stages);
  if (contentType === 2) {
    return {
      headimg: avatar,
      nickname,
      book_name: book.book_name,
      rate: bookRate(user, book),
      star_num: stars,
      mission_complete: complete,
      mission_list: missions,
      ...quiz,
      evaluate_content: book.finished ? '这一阶段读得认真，回答问题声音响亮，继续保持！' : '',
    };
  }
  return {
    head_img: avatar,
    nickname,
    book_name: book.book_name,
    performance_list: PERFORMANCE,
    read_pllicy: booksRead(user, book),
    mission_complete: complete,
    test_rate: quiz.test_rate,
    star_work_num: missions.filter((mission) => mission.is_star === 1).length,
    star_num: stars,
    mission_count: complete,
    show_desc: `<p>这个月你读完了《${book.book_name}》，认识了许多新朋友。</p>`,
    mission_list: missions,
    target_info: bookRatings(user, book),
  };
}

/** A refused share of the three monthly-book share types, while the switch is on; else null. */
export function monthBookShareRefusal(type: string): string | null {
  if (!['book_ready', 'book_school_report', 'month_book_report'].includes(type)) return null;
  return takeSwitch('failShare') ? '分享失败，请稍后再试' : null;
}

/** A lesson of a Marn book package (its task and whether it was completed); null for another task. */
export function marnLesson(productSourceId: number): Record<string, unknown> | null {
  const lesson = MARN_LESSONS.find((l) => l.product_source_id === productSourceId);
  if (!lesson) return null;
  const { has_complete, ...task } = lesson;
  return { task_info: { ...task, article_text: '<p>跟着老师一起，走进这本书的世界。</p>' }, has_complete };
}

/** The answer of a monthly-book quiz; null for a task of another area. */
export function recordMonthBookAnswer(params: Record<string, unknown>, user: DemoAccount | null): Response | Record<string, unknown> | null {
  const productSourceId = Number(params.product_source_id);
  const ref = Number.isInteger(productSourceId) ? taskOf(productSourceId) : null;
  if (!ref) return null;
  if (takeSwitch('refuseNext')) return mainApi.fail('2008', '提交失败，请稍后再试');
  let picks: number[];
  try {
    const list = JSON.parse(String(params.what_answer ?? '[]')) as unknown;
    picks = Array.isArray(list) ? list.map((entry) => Number((entry as { answer?: unknown } | null)?.answer ?? 0)) : [];
  } catch {
    return mainApi.fail('2006', '答题记录有误');
  }
  const total = Number(params.total_q) || picks.length || 1;
  const correct = Math.min(Number(params.correct_q) || 0, total);
  const stars = Math.round((correct / total) * STAGE_TASKS[ref.place - 1].total_stars);
  const logId = nextLogId.get().value;
  nextLogId.set({ value: logId + 1 });
  const earlier = answered.get().get(key(user, productSourceId));
  const count = (earlier?.count ?? 0) + 1;
  answered.get().set(key(user, productSourceId), { stars: Math.max(stars, earlier?.stars ?? 0), logId, count });
  quizLogs.get().set(logId, { uid: user?.uid ?? 0, productSourceId, answers: picks });
  const task = STAGE_TASKS[ref.place - 1];
  recordStudyTask(user, { section: 'book', title: task.title, book: ref.book.book_name, recommend: '', item: productSourceId, stars, total: task.total_stars, seconds: Math.max(0, Math.trunc(Number(params.duration) || 0)), questions: total, right: correct });
  return {
    log_id: String(logId),
    star_num: stars,
    total_stars: STAGE_TASKS[ref.place - 1].total_stars,
    text: correct === total ? ['太棒了！', '全部答对了'] : ['继续加油哦！', `答对了${correct}题`],
    points: count === 1 ? '5' : '0',
    // The first answer of a task is credited to the account: the total is its balance.
    user_point: creditDemoPoints(user?.uid ?? 0, count === 1 ? 5 : 0, '每月一本'),
    user_count: count,
  };
}

/** The log of a monthly-book quiz; null for a log of another area. */
export function monthBookAnswerResult(params: Record<string, unknown>, user: DemoAccount | null): Record<string, unknown> | null {
  const logId = Number(params.log_id);
  const log = quizLogs.get().get(logId) ?? (logId === FIXTURE_QUIZ_LOG.log_id && owns(user) ? { uid: MONTH_BOOK_PACKAGE.owner, productSourceId: FIXTURE_QUIZ_LOG.product_source_id, answers: [...FIXTURE_QUIZ_LOG.answers] } : undefined);
  if (!log || log.uid !== user?.uid) return null;
  return { question_content: QUIZ_QUESTIONS.map((question, i) => ({ ...question, my_answer: log.answers[i] ?? 0 })) };
}

export const monthBookHandlers = [
  mainApi.get(
    'Monthbook/jobShow',
    ({ params, user }) => sheetReview(user, Number(params.learning_result_id)),
    { required: ['learning_result_id'] },
  ),

  mainApi.get(
    'Monthbook/bookReport',
    ({ params, user }) => bookReport(user, params.book_id, Number(params.content_type)),
    { required: ['book_id', 'content_type'] },
  ),

  // The taster lessons of the reading plan: one lesson audio for every task.
  mainApi.get(
    'Readingplan/planReadingBookInfo',
    ({ params }) => ({
      source_type: 1,
      product_source_id: Number(params.source_id),
      audio_url: '/media/tone-a.mp3',
      audio_time: 3,
      book_image: bookCover(3),
      article_text: '<p>试听课：小猪唏哩呼噜的一天。</p>',
      need_submit: 0,
    }),
    { required: ['source_id', 'id'] },
  ),

  mainApi.get(
    'Monthbook/list',
    ({ params, user }) => {
      const mine = owns(user) && Number(params.package_id) === MONTH_BOOK_PACKAGE.package_id;
      return {
        is_has_package: mine ? 1 : 0,
        package_id: mine ? MONTH_BOOK_PACKAGE.package_id : 0,
        month_list: BOOKS.map((book) => month(mine ? user : null, book)),
        ...(Number(params.package_version) === 1 ? { recommend_list: RECOMMENDED_BOOKS.map((b) => ({ ...b, book_image: bookCover(b.book_id) })) } : {}),
      };
    },
    { required: ['package_id', 'grade', 'package_version'] },
  ),

  mainApi.get(
    'Monthbook/bookinfoSec',
    ({ params, user }) => {
      const book = bookOf(params.book_id);
      const stage = Number(params.type);
      if (!book || ![1, 2, 3].includes(stage)) return mainApi.fail('2001', '书籍不存在');
      return {
        is_has_package: owns(user) ? 1 : 0,
        is_all_finish: stageFinished(user, book, stage) ? 1 : 0,
        star_num: stageStars(user, book, stage),
        play_num: 3268,
        book_image: bookCover(book.book_id),
        product_source_id: sourceIdOf(book.book_id, stage, 6),
        product_id: book.product_id,
        list: stageRows(user, book, stage),
      };
    },
    { required: ['book_id', 'type'] },
  ),

  mainApi.get(
    'Monthbook/bookInfo',
    ({ params, user }) => {
      const book = bookOf(params.book_id);
      if (!book) return mainApi.fail('2001', '书籍不存在');
      const rows = stageRows(user, book, 3).map((row, i) => ({ ...row, week_day_name: i % 2 === 0 ? `周${'一二三四五六日'[i % 7]}` : '', chapter_desc: i % 3 === 0 ? `第${i + 1}章` : '' }));
      return {
        is_has_package: owns(user) ? 1 : 0,
        book_image: bookCover(book.book_id),
        list: [
          { week_title: '第一周', sec_list: rows },
          { week_title: '第二周', sec_list: [] },
        ],
        recommend_list: [
          { image: bookCover(91), title: '小狐狸买手套', author: '新美南吉', translator: '周龙梅', manufacturer: '连环画出版社' },
          { image: bookCover(92), title: '雪孩子', author: '嵇鸿', translator: '无', manufacturer: '少年儿童出版社' },
        ],
      };
    },
    { required: ['book_id'] },
  ),

  mainApi.get(
    'Monthbook/Info',
    ({ params, user }) => {
      if (takeSwitch('failChapter')) return mainApi.fail('5000', '服务繁忙，请稍后再试');
      return chapterInfo(user, Number(params.product_source_id));
    },
    { required: ['product_source_id'] },
  ),

  mainApi.post(
    'Monthbook/submitBookTargetExtend',
    ({ params, user }) => {
      const productSourceId = Number(params.product_source_id);
      const ref = taskOf(productSourceId);
      if (!ref || STAGE_TASKS[ref.place - 1].source_type !== 7) return mainApi.fail('2001', '任务不存在');
      if (takeSwitch('refuseNext')) return mainApi.fail('2008', '自评提交失败，请稍后再试');
      let list: unknown;
      try {
        list = JSON.parse(String(params.what_answer));
      } catch {
        list = null;
      }
      if (!Array.isArray(list)) return mainApi.fail('2006', '自评记录有误');
      const stored = { ...(ratings.get().get(key(user, productSourceId)) ?? {}) };
      for (const entry of list as Array<{ question_id?: unknown; answer?: unknown }>) stored[Number(entry.question_id)] = Number(entry.answer);
      ratings.get().set(key(user, productSourceId), stored);
      answered.get().set(key(user, productSourceId), { stars: STAGE_TASKS[ref.place - 1].total_stars, logId: 0, count: 1 });
      return { data: list.length };
    },
    { required: ['product_source_id', 'book_related_id', 'what_answer'] },
  ),
];

/**
 * The library-reading packages on the demo main API ("/marn/order/…" at the host root): the
 * package with its handbook and books, a book's tasks (audio, video, quiz and one the app does
 * not open), a task's detail, and the quiz hand-ins with their results. What is completed or
 * handed in is kept for the session, so completion and the stored result follow.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { bookCover } from './monthbook.fixtures';

/**
 * Requests may carry ids as text, so the handlers compare package_id after Number(). product_id is
 * a string and is copied unchanged into task records and task details.
 */
export const LIBRARY_PACKAGE = { package_id: 2101, product_id: '3101' } as const;
export const LIBRARY_EMPTY_PACKAGE = { package_id: 2102, product_id: '3102' } as const;
export const LIBRARY_HANDBOOK = { title: '图书馆阅读配套手册', url: '/docs/camp-handbook.pdf' } as const;

interface LibraryBook {
  book_id: number;
  book_name: string;
  /**
   * Key into BOOK_TASKS; a quiz hand-in must name it together with a task of the same book.
   */
  product_source_id: number;
  has_learn_count: number;
  record_count: string;
}

interface LibraryTask {
  /**
   * Has to be unique across all books, because locate finds a task by this number alone. The bases
   * lie ten apart and the offsets run from 1 to 4, so the ranges don't meet.
   */
  book_related_id: number;
  source_type: number;
  title?: string;
  name: string;
  source_id: number;
  /**
   * Completion preset in the fixtures. It holds for every visitor and is separate from the
   * session's own marks.
   */
  done?: boolean;
}

export const LIBRARY_BOOKS: readonly LibraryBook[] = [
  { book_id: 321, book_name: '青蛙和蟾蜍', product_source_id: 3201, has_learn_count: 820, record_count: '2次' },
  { book_id: 322, book_name: '小猪唏哩呼噜', product_source_id: 3202, has_learn_count: 640, record_count: '0次' },
  { book_id: 323, book_name: '没头脑和不高兴', product_source_id: 3203, has_learn_count: 512, record_count: '1次' },
  { book_id: 324, book_name: '一年级的小豌豆', product_source_id: 3204, has_learn_count: 96, record_count: '0次' },
];

/** A book's tasks from its book_related_id base: the audio lesson, the video, the quiz and a document. */
function tasksOf(base: number, done: readonly number[]): LibraryTask[] {
  // `done` lists source types, not ids: base 32020 with [1, 2] presets 32021 and 32022 as done and
  // leaves 32023 and 32024 open.
  const task = (offset: number, fields: Omit<LibraryTask, 'book_related_id' | 'done'>): LibraryTask => ({ book_related_id: base + offset, done: done.includes(fields.source_type), ...fields });
  return [
    task(1, { source_type: 1, title: '音频导读', name: '导读', source_id: base + 11 }),
    task(3, { source_type: 3, title: '精彩视频', name: '视频', source_id: base + 13 }),
    task(4, { source_type: 4, title: '阅读闯关', name: '闯关', source_id: base + 14 }),
    task(2, { source_type: 2, name: '阅读手册', source_id: base + 12 }),
  ];
}

/** The tasks by book: none done, two of four, all, none. */
const BOOK_TASKS: Readonly<Record<number, LibraryTask[]>> = {
  3201: tasksOf(32010, []),
  3202: tasksOf(32020, [1, 2]),
  3203: tasksOf(32030, [1, 2, 3, 4]),
  3204: tasksOf(32040, []),
};

/** The quiz of every book: three questions, the first with three options. */
const QUESTIONS = [
  { check_id: 901, question_self: '<p>青蛙给蟾蜍写了一封什么信？</p>', selections: ['感谢信', '友谊的信', '道歉信'], answer: 2, question_analysis: '<p>青蛙想让蟾蜍知道，他是蟾蜍最好的朋友。</p>' },
  { check_id: 902, question_self: '<p>信是谁送去的？</p>', selections: ['蜗牛', '小鸟', '兔子', '乌龟'], answer: 1, question_analysis: '<p>青蛙请蜗牛帮忙送信，蜗牛走了四天。</p>' },
  { check_id: 903, question_self: '<p>收到信后蟾蜍的心情怎样？</p>', selections: ['很难过', '很生气', '很开心', '很害怕'], answer: 3, question_analysis: '' },
];
const ANALYSIS_AUDIO = '/media/analysis-voice.mp3';

interface HandIn {
  uid: number;
  productSourceId: number;
  bookRelatedId: number;
  /**
   * Chosen option by check_id, counted from 1 like `answer` in QUESTIONS.
   */
  answers: Record<string, number>;
  /**
   * Which attempt this is for the visitor on this quiz, starting at 1.
   */
  count: number;
}

interface State {
  /** "uid:book_related_id" of the tasks completed this session. */
  done: string[];
  /** The hand-ins by log id. */
  handIns: Record<number, HandIn>;
  /**
   * Must keep rising: latestHandIn takes the highest log id as the newest hand-in.
   */
  nextLogId: number;
  failPackage: boolean;
  failHandIn: boolean;
}

const state = defineSlice<State>(() => ({ done: [], handIns: {}, nextLogId: 88001, failPackage: false, failHandIn: false }));

/** The next package load fails. */
export function failNextLibraryPackage(): void {
  state.set({ ...state.get(), failPackage: true });
}

/** The next quiz hand-in fails. */
export function failNextLibraryHandIn(): void {
  state.set({ ...state.get(), failHandIn: true });
}

/** The quiz hand-ins of the session, newest last. */
export function libraryHandIns(): HandIn[] {
  return Object.values(state.get().handIns);
}

/**
 * Calls without a user share uid 0, and with it their marks and hand-ins.
 */
const uidOf = (user: DemoAccount | null) => user?.uid ?? 0;

/**
 * Finds a task and its book by the task's id. An id that is not a number becomes NaN, equals
 * nothing and gives null.
 */
function locate(bookRelatedId: number): { book: LibraryBook; task: LibraryTask } | null {
  for (const book of LIBRARY_BOOKS) {
    const task = BOOK_TASKS[book.product_source_id]?.find((t) => t.book_related_id === bookRelatedId);
    if (task) return { book, task };
  }
  return null;
}

function latestHandIn(user: DemoAccount | null, bookRelatedId: number): [number, HandIn] | null {
  // Object.entries lists integer keys in ascending order, whatever the order of insertion, so the
  // last match is the newest hand-in. The keys come back as strings, hence the Number below.
  const found = Object.entries(state.get().handIns)
    .filter(([, h]) => h.uid === uidOf(user) && h.bookRelatedId === bookRelatedId)
    .map(([id, h]) => [Number(id), h] as [number, HandIn]);
  return found.at(-1) ?? null;
}

/**
 * The preset wins first. A quiz then counts as done once this visitor has handed it in, whatever
 * the score; a mark in `done` does not complete it. Other tasks go by their mark.
 */
function isDone(user: DemoAccount | null, task: LibraryTask): boolean {
  if (task.done) return true;
  if (task.source_type === 4) return latestHandIn(user, task.book_related_id) !== null;
  return state.get().done.includes(`${uidOf(user)}:${task.book_related_id}`);
}

function completion(user: DemoAccount | null, book: LibraryBook): number {
  const tasks = BOOK_TASKS[book.product_source_id] ?? [];
  // Whole percent: book 3202 starts with two of four tasks done, so 50, and finishing its video
  // makes it 75. The zero case avoids 0 / 0, which would give NaN.
  return tasks.length === 0 ? 0 : Math.round((tasks.filter((t) => isDone(user, t)).length / tasks.length) * 100);
}

/** Marks a library task done (the completion report); false for a task of another area. */
export function finishLibraryTask(params: Record<string, unknown>, user: DemoAccount | null): boolean {
  const found = locate(Number(params.book_related_id));
  if (!found) return false;
  const mark = `${uidOf(user)}:${found.task.book_related_id}`;
  const now = state.get();
  // A repeated report adds no second mark and still answers true.
  if (!now.done.includes(mark)) state.set({ ...now, done: [...now.done, mark] });
  return true;
}

/** A library quiz's hand-in; null for an answer of another area. */
export function recordLibraryAnswer(params: Record<string, unknown>, user: DemoAccount | null): Response | Record<string, unknown> | null {
  // This is the source type of the answer call, not of the task: the quiz task itself has type 4.
  // Null leaves the call to the caller.
  if (Number(params.source_type) !== 3) return null;
  const found = locate(Number(params.book_related_id));
  // Both ids must point to the same book; a task id paired with another book's source id is not
  // taken here.
  if (!found || found.book.product_source_id !== Number(params.product_source_id)) return null;
  // Runs before the failure switch is read, so finishing a lesson does not use up a failure meant
  // for a quiz.
  if (found.task.source_type !== 4) {
    // A lesson watched to its end: done, with its stars.
    finishLibraryTask(params, user);
    return { log_id: '0', star_num: 3, total_stars: 3 };
  }
  const now = state.get();
  // Checked before the answers are parsed, so even a malformed hand-in uses up the switch. Nothing
  // is stored, and a retry keeps the same attempt number.
  if (now.failHandIn) {
    state.set({ ...now, failHandIn: false });
    return mainApi.fail('5000', '提交失败，请稍后再试');
  }
  let list: unknown;
  try {
    // A missing what_answer becomes an empty string, which JSON.parse rejects, so it ends in the
    // same refusal as broken JSON.
    list = JSON.parse(String(params.what_answer ?? ''));
  } catch {
    return mainApi.fail('2006', '答题记录有误');
  }
  // Valid JSON can still be an object, a number or null, which the loop below could not read as
  // entries.
  if (!Array.isArray(list)) return mainApi.fail('2006', '答题记录有误');
  const answers: Record<string, number> = {};
  // If a check_id comes twice, the later answer stands. A null entry lands under the key
  // "undefined", which matches no question.
  for (const entry of list as Array<{ check_id?: unknown; answer?: unknown }>) answers[String(entry?.check_id)] = Number(entry?.answer);
  // Counts over the questions, so unknown ids add nothing and a skipped question is wrong. Answers
  // 901: 2, 902: 3 and 903: 3 give 2 correct.
  const correct = QUESTIONS.filter((q) => answers[String(q.check_id)] === q.answer).length;
  const earlier = latestHandIn(user, found.task.book_related_id);
  // Looked up before the new hand-in is stored: with none earlier the count is 1, after a second
  // attempt it is 3.
  const count = (earlier?.[1].count ?? 0) + 1;
  const logId = now.nextLogId;
  state.set({
    ...now,
    nextLogId: logId + 1,
    handIns: { ...now.handIns, [logId]: { uid: uidOf(user), productSourceId: found.book.product_source_id, bookRelatedId: found.task.book_related_id, answers, count } },
  });
  // One star for each correct answer: two right gives correct_num "2", total_num "3" and star_num
  // 2 of 3.
  return { log_id: String(logId), user_count: count, correct_num: String(correct), total_num: String(QUESTIONS.length), star_num: correct, total_stars: QUESTIONS.length };
}

/** The result of a library quiz's hand-in; null for a log of another area. */
export function libraryAnswerResult(params: Record<string, unknown>, user: DemoAccount | null): Response | Record<string, unknown> | null {
  const handIn = state.get().handIns[Number(params.log_id)];
  if (!handIn) return null;
  // The log exists but belongs to another visitor, so it is refused here instead of returning
  // null, which would pass it on as unknown.
  if (handIn.uid !== uidOf(user)) return mainApi.fail('2007', '测评记录不存在');
  // Built from the current questions, with the stored answers laid over them. A question without
  // an answer reads 0, which is no option since options count from 1.
  return {
    question_content: QUESTIONS.map((q) => ({
      ...q,
      my_answer: handIn.answers[String(q.check_id)] ?? 0,
      check_analyzing_audio_url: q.question_analysis === '' ? '' : ANALYSIS_AUDIO,
    })),
  };
}

function taskRecord(user: DemoAccount | null, book: LibraryBook, task: LibraryTask): Record<string, unknown> {
  // Takes the preset flag out of the record; has_complete carries the visitor's real state as 1 or
  // 0.
  const { done: _done, ...fields } = task;
  return { ...fields, has_complete: isDone(user, task) ? 1 : 0, book_id: book.book_id, product_source_id: book.product_source_id, product_id: LIBRARY_PACKAGE.product_id };
}

export const libraryReadingHandlers = [
  mainApi.get(
    '/marn/order/getChargeBooksOrderUserPackage',
    ({ params, user }) => {
      const now = state.get();
      // Comes before the package id is looked at, so a load of the empty or an unknown package
      // uses up the failure too.
      if (now.failPackage) {
        state.set({ ...now, failPackage: false });
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      const packageId = Number(params.package_id);
      if (packageId === LIBRARY_EMPTY_PACKAGE.package_id) return { product_name: '图书馆阅读·体验', marn_books_list: [] };
      if (packageId !== LIBRARY_PACKAGE.package_id) return mainApi.fail('2001', '学习包不存在');
      return {
        product_name: '图书馆阅读·一年级',
        handbook: LIBRARY_HANDBOOK,
        marn_books_list: LIBRARY_BOOKS.map((book) => ({
          book_id: book.book_id,
          book_name: book.book_name,
          book_image: bookCover(book.book_id),
          product_source_id: book.product_source_id,
          task_complete: completion(user, book),
        })),
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    '/marn/order/getFfbPackageBookTaskList',
    ({ params, user }) => {
      const book = LIBRARY_BOOKS.find((b) => b.product_source_id === Number(params.product_source_id));
      // An unknown book gets an empty list as a normal answer, whereas an unknown task in the
      // detail call is refused.
      if (!book) return { task_list: [], book_info: {} };
      return {
        task_list: (BOOK_TASKS[book.product_source_id] ?? []).map((task) => taskRecord(user, book, task)),
        book_info: { book: { book_name: book.book_name, book_image: bookCover(book.book_id) }, has_learn_count: book.has_learn_count, task_complete: completion(user, book), record_count: book.record_count },
      };
    },
    { required: ['product_id', 'is_person'] },
  ),

  mainApi.get(
    '/marn/order/getFfbPackageBookTaskDetail',
    ({ params, user }) => {
      const found = locate(Number(params.book_related_id));
      if (!found) return mainApi.fail('2001', '任务不存在');
      const { book, task } = found;
      // The reading handbook task has no title, so its name is shown instead.
      const base = { book_id: book.book_id, book_name: book.book_name, product_source_id: book.product_source_id, book_related_id: task.book_related_id, product_id: LIBRARY_PACKAGE.product_id, source_type: task.source_type, title: task.title ?? task.name };
      if (task.source_type === 4) {
        const handIn = latestHandIn(user, task.book_related_id);
        // The explanations are left out until the result is asked for, while `answer` stays in
        // each question. log_id is the newest hand-in of this visitor, or 0 when there is none.
        return {
          task_info: { ...base, article_text: `<p>读完《${book.book_name}》，来闯闯关吧！一共${QUESTIONS.length}道题。</p>`, question_content: QUESTIONS.map(({ question_analysis: _a, ...q }) => q) },
          log_id: handIn ? handIn[0] : 0,
        };
      }
      return {
        task_info: { ...base, audio_url: '/media/landscape.webm?ratio=1.78', audio_title: `《${book.book_name}》精彩片段`, audio_time: 5, article_text: '<p>看完视频，和孩子说说最喜欢的一幕。</p>', is_mission_finish: isDone(user, task) ? 1 : 0 },
        has_complete: isDone(user, task) ? 1 : 0,
        user_commit_images: null,
        evaluate_person_info: null,
      };
    },
    { required: ['book_related_id'] },
  ),
];

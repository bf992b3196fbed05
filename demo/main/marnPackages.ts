/**
 * The bought Marn book packages on the demo main API ("/marn/order/…" at the host root): the
 * package's books, a book's tasks and the schedules, a task's detail (the handbook, the study
 * sheet, the lessons), the completion of a task and the hand-in of a study sheet. What is
 * completed or handed in is kept for the session, so the percentages and the sheet follow.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { finishLibraryTask } from './libraryReading';
import { marnLesson } from './monthbook';
import { SHEET_HOST } from './monthbook.fixtures';
import { planTaskDetail } from './readingPlanV3';
import {
  BOOK_TASKS,
  HAPPY_BOOKS,
  MARN_BOOKS,
  MARN_HANDBOOK_URL,
  MARN_PAID_PACKAGE,
  MARN_QUIZ_SOURCE_ID,
  MARN_TESTED_PACKAGE,
  MARN_DAY_SCHEDULE,
  MARN_TASK_SCHEDULE,
  marnCover,
  REVIEWED_SHEET_COMMENT,
  REVIEWED_SHEET_TASK,
  SCHEDULE_BOOK,
  SCHEDULE_DAYS,
  SCHEDULE_TASKS,
  type MarnBook,
  type MarnTask,
} from './marnPackages.fixtures';

/**
 * Every handler and switch below shares this one record. Each update spreads the current record
 * before replacing a field, so the other fields survive.
 */
interface SessionState {
  /** "uid:book_related_id:source_type" of the tasks completed this session. */
  done: string[];
  /** The study sheets handed in this session: "uid:book_related_id" → the stored keys. */
  sheets: Record<string, string[]>;
  /**
   * Path of the list whose next load fails, or null when none is armed. It holds one path, so
   * arming the second list replaces the first.
   */
  failList: MarnList | null;
  refuseHandIn: string;
}

/**
 * The factory builds a fresh record with nothing completed or handed in; seeded completions live
 * in the fixtures' `done` flags instead.
 */
const state = defineSlice<SessionState>(() => ({ done: [], sheets: {}, failList: null, refuseHandIn: '' }));

/**
 * `as const` keeps the literal paths, from which MarnList is derived. A path added here also needs
 * a takeFailure call in its handler.
 */
const MARN_LISTS = ['/marn/order/getChargePackageBooks', '/marn/order/getPackageBookTaskList'] as const;
type MarnList = (typeof MARN_LISTS)[number];

/** The next load of `path`, the books' list or a book's task list, fails; the other passes. */
export function failNextMarnList(path: MarnList): void {
  // Checked at run time too: a path no handler asks for would stay armed and never fire.
  if (!MARN_LISTS.includes(path)) throw new Error(`failNextMarnList(${JSON.stringify(path)}) names no list: ${MARN_LISTS.join(', ')}`);
  state.set({ ...state.get(), failList: path });
}

/** The next study sheet hand-in is refused with `message`. */
export function refuseNextMarnHandIn(message: string): void {
  state.set({ ...state.get(), refuseHandIn: message });
}

/** What the session received: the completions and the handed-in sheets. */
export function marnPackageRecords(): { done: string[]; sheets: Record<string, string[]> } {
  const { done, sheets } = state.get();
  // The list and the outer map are copied, so a caller can't add or remove entries in the state.
  // The key arrays inside `sheets` are still the stored ones.
  return { done: [...done], sheets: { ...sheets } };
}

/**
 * Without an account the uid is 0, so everything done signed out is kept under one shared key.
 */
const uidOf = (user: DemoAccount | null) => user?.uid ?? 0;

/**
 * Reads and clears the armed failure in one go: true once for the armed path, then false. A load
 * of the other list leaves it armed.
 */
function takeFailure(path: MarnList): boolean {
  const now = state.get();
  if (now.failList !== path) return false;
  state.set({ ...now, failList: null });
  return true;
}

/**
 * A task record names neither its book nor its product, so the lookup carries both along for
 * taskRecord and taskDetail.
 */
interface Located {
  task: MarnTask;
  book: { book_id: number; book_name: string; product_source_id: number };
  productId: string;
}

/** Every task of the demo by its book_related_id, with its book and package. */
function locate(bookRelatedId: number): Located | null {
  // Ids are unique across books and schedules, so the first match is the answer. For example 66203
  // is base 66200 plus offset 3: the video lesson under source 6102, book 303.
  for (const book of [...MARN_BOOKS, ...HAPPY_BOOKS]) {
    const task = BOOK_TASKS[book.product_source_id]?.find((t) => t.book_related_id === bookRelatedId);
    if (task) return { task, book, productId: MARN_PAID_PACKAGE.product_id };
  }
  // The day and task schedules hold no book of their own; their tasks are all reported under
  // SCHEDULE_BOOK.
  for (const task of SCHEDULE_DAYS.flatMap((d) => d.tasks)) {
    if (task.book_related_id === bookRelatedId) return { task, book: SCHEDULE_BOOK, productId: MARN_DAY_SCHEDULE.product_id };
  }
  const task = SCHEDULE_TASKS.find((t) => t.book_related_id === bookRelatedId);
  // Null tells the handlers that the id belongs to another area, and they fall back to it. An id
  // that isn't a number ends here too, since NaN equals nothing.
  return task ? { task, book: SCHEDULE_BOOK, productId: MARN_TASK_SCHEDULE.product_id } : null;
}

function sheetOf(user: DemoAccount | null, bookRelatedId: number): string[] | null {
  return state.get().sheets[`${uidOf(user)}:${bookRelatedId}`] ?? null;
}

function isDone(user: DemoAccount | null, task: MarnTask): boolean {
  // A study sheet is done by being handed in; a completion mark from finishBookTask has no effect
  // on it.
  if (task.source_type === 6) return task.done === true || sheetOf(user, task.book_related_id) !== null;
  // The key must be built exactly as finishBookTask builds it, for example "10002:66203:3". The
  // last part is the task's own type, so a mark sent with another type doesn't count.
  return task.done === true || state.get().done.includes(`${uidOf(user)}:${task.book_related_id}:${task.source_type}`);
}

/** A task record as the lists send it. */
function taskRecord(user: DemoAccount | null, located: Located): Record<string, unknown> {
  const { task, book, productId } = located;
  // `done` is only the seed flag. It is taken out so that has_complete, which also covers the
  // session, is the one completion field sent.
  const { done: _done, ...fields } = task;
  return {
    ...fields,
    has_complete: isDone(user, task) ? 1 : 0,
    book_id: book.book_id,
    product_source_id: book.product_source_id,
    product_id: productId,
    product_source_type: 3,
  };
}

/** The share of a book's known tasks that are done, 0 to 100. */
function completion(user: DemoAccount | null, book: MarnBook): number {
  // Type 9 is the type the app doesn't know; counting it would hold a book below 100 after all its
  // usable tasks are done.
  const tasks = (BOOK_TASKS[book.product_source_id] ?? []).filter((t) => t.source_type !== 9);
  // Without this an empty list would divide 0 by 0 and send NaN.
  if (tasks.length === 0) return 0;
  // Source 6102 starts with types 1 and 3 done out of seven counted tasks: 2 / 7 gives 28.57, sent
  // as 29.
  return Math.round((tasks.filter((t) => isDone(user, t)).length / tasks.length) * 100);
}

/**
 * `allDone` overrides both the lock and the computed share, so the card shows a finished book
 * whatever the session holds.
 */
function bookCard(user: DemoAccount | null, book: MarnBook, allDone = false): Record<string, unknown> {
  return {
    book_id: book.book_id,
    book_name: book.book_name,
    book_image: marnCover(book.book_id),
    product_source_id: book.product_source_id,
    record_count: book.record_count,
    is_lock: allDone ? 0 : book.is_lock,
    task_complete: allDone ? 100 : completion(user, book),
  };
}

/** The detail of one task: the lesson, the handbook, the quiz or the study sheet. */
function taskDetail(user: DemoAccount | null, located: Located): Record<string, unknown> | Response {
  const { task, book } = located;
  // Types 0 and 5 have no title in the fixtures, so their name stands in for it.
  const base = { book_id: book.book_id, book_name: book.book_name, book_related_id: task.book_related_id, product_source_id: book.product_source_id, title: task.title ?? task.name };
  const completed = isDone(user, task) ? 1 : 0;
  switch (task.source_type) {
    case 1:
      return { task_info: { ...base, audio_url: '/media/tone-a.mp3', audio_time: 3, book_image: marnCover(book.book_id), article_text: '<p>跟着老师一起，走进这本书的世界。</p>', need_submit: 0 }, has_complete: completed };
    case 3:
    case 5:
      return { task_info: { ...base, audio_url: '/media/landscape.webm', audio_time: 5, article_text: '<p>看看画面里藏着的小秘密。</p>', need_submit: 0 }, has_complete: completed };
    case 2:
      return { task_info: { ...base, work_desc: MARN_HANDBOOK_URL }, has_complete: completed };
    case 4: {
      const quiz = planTaskDetail(MARN_QUIZ_SOURCE_ID, user);
      // A failure Response is passed on as it is, because spreading it would lose it. Otherwise
      // has_complete comes last and replaces any value from the quiz, which all books share.
      return quiz instanceof Response ? quiz : { ...quiz, has_complete: completed };
    }
    case 6: {
      const sheet = sheetOf(user, task.book_related_id);
      // The seeded photos and comment show only until the account hands in its own sheet for this
      // task; from then on its own photos are sent, with an empty comment.
      const reviewed = sheet === null && task.book_related_id === REVIEWED_SHEET_TASK;
      // Handed-in sheets are stored as keys and get the host in front only here. The seeded sheet
      // yields two pictures, numbered 1 and 2.
      const images = sheet ? sheet.map((key) => `${SHEET_HOST}${key}`) : reviewed ? [1, 2].map((n) => `${SHEET_HOST}monthbook/sheet-${REVIEWED_SHEET_TASK}-${n}.png`) : [];
      // Completion and the evaluation both follow the photos: with none, has_complete is 0 and
      // evaluate_person_info is null.
      return {
        task_info: {
          ...base,
          article_text: '<p>和孩子一起读完这本书后，请画出你们最喜欢的一页，并写下一句想对书中人物说的话。</p><p>拍照上传，最多9张。</p>',
        },
        has_complete: images.length > 0 ? 1 : 0,
        user_commit_images: images,
        evaluate_person_info: images.length === 0 ? null : { evaluate_content: reviewed ? REVIEWED_SHEET_COMMENT : '' },
      };
    }
    // Live lessons (0) and offline activities (9) have no detail and end here.
    default:
      return mainApi.fail('2001', '任务不存在');
  }
}

export const marnPackageHandlers = [
  mainApi.get(
    '/marn/order/getChargePackageBooks',
    ({ params, user }) => {
      // Comes before the package lookup, so an armed failure is used up even by an unknown package
      // id.
      if (takeFailure('/marn/order/getChargePackageBooks')) return mainApi.fail('5000', '服务繁忙，请稍后再试');
      const packageId = Number(params.package_id);
      if (packageId === MARN_PAID_PACKAGE.package_id) {
        return {
          product_name: '马恩亲子共读·绘本包',
          marn_books_list: MARN_BOOKS.map((b) => bookCard(user, b)),
          happy_books_list: HAPPY_BOOKS.map((b) => bookCard(user, b)),
          open_after_test: 0,
        };
      }
      if (packageId === MARN_TESTED_PACKAGE.package_id) {
        return { product_name: '马恩亲子共读·已学完', marn_books_list: MARN_BOOKS.slice(0, 2).map((b) => bookCard(user, b, true)), happy_books_list: [], open_after_test: 1 };
      }
      return mainApi.fail('2001', '学习包不存在');
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    '/marn/order/getPackageBookTaskList',
    ({ params, user }) => {
      if (takeFailure('/marn/order/getPackageBookTaskList')) return mainApi.fail('5000', '服务繁忙，请稍后再试');
      const sourceId = Number(params.product_source_id);
      // The book's source id decides first, whatever product_id says. The schedules are reached
      // only when it matches no book.
      const book = [...MARN_BOOKS, ...HAPPY_BOOKS].find((b) => b.product_source_id === sourceId);
      if (book) {
        return {
          task_list: (BOOK_TASKS[book.product_source_id] ?? []).map((task) => taskRecord(user, { task, book, productId: MARN_PAID_PACKAGE.product_id })),
          book_info: {
            book: { book_name: book.book_name, book_image: marnCover(book.book_id) },
            has_learn_count: book.has_learn_count,
            task_complete: completion(user, book),
            record_count: book.record_count,
          },
        };
      }
      // Product ids are text in the fixtures, hence String(). This schedule nests its tasks under
      // days and sends no book_info, unlike the flat one below.
      if (String(params.product_id) === MARN_DAY_SCHEDULE.product_id) {
        return {
          task_list: SCHEDULE_DAYS.map((day) => ({
            day: day.day,
            has_open: day.has_open,
            tasks: day.tasks.map((task) => taskRecord(user, { task, book: SCHEDULE_BOOK, productId: MARN_DAY_SCHEDULE.product_id })),
          })),
        };
      }
      if (String(params.product_id) === MARN_TASK_SCHEDULE.product_id) {
        return {
          task_list: SCHEDULE_TASKS.map((task) => taskRecord(user, { task, book: SCHEDULE_BOOK, productId: MARN_TASK_SCHEDULE.product_id })),
          book_info: { book: { book_name: SCHEDULE_BOOK.book_name, book_image: marnCover(SCHEDULE_BOOK.book_id) }, has_learn_count: 0, task_complete: 0, record_count: '0次' },
        };
      }
      // Unknown ids get an empty list, not a failure.
      return { task_list: [], book_info: {} };
    },
    { required: ['product_id', 'is_person'] },
  ),

  mainApi.get(
    '/marn/order/getPackageBookTaskDetail',
    ({ params, user }) => {
      // book_related_id isn't a required parameter here. When it is missing, locate gets NaN and
      // answers null, which leads to the lookups by product source.
      const located = locate(Number(params.book_related_id));
      if (located) return taskDetail(user, located);
      // The monthly book's Marn lessons, then the reading plan's chapters.
      const productSourceId = Number(params.product_source_id);
      return marnLesson(productSourceId) ?? planTaskDetail(productSourceId, user);
    },
    { required: ['product_source_id'] },
  ),

  mainApi.post(
    '/marn/order/finishBookTask',
    ({ params, user }) => {
      const located = locate(Number(params.book_related_id));
      if (located) {
        // Number() makes "3" and 3 give the same mark.
        const mark = `${uidOf(user)}:${located.task.book_related_id}:${Number(params.source_type)}`;
        const now = state.get();
        // Finishing a task again adds no second mark.
        if (!now.done.includes(mark)) state.set({ ...now, done: [...now.done, mark] });
      } else {
        finishLibraryTask(params, user);
      }
      // The stars of a first completion.
      return { star_num: 3, total_stars: 3 };
    },
    { required: ['book_id', 'book_related_id', 'source_type'] },
  ),

  mainApi.post(
    '/marn/order/jobSubmission',
    ({ params, user }) => {
      const now = state.get();
      if (now.refuseHandIn !== '') {
        // Cleared before answering, so the next hand-in goes through. Nothing from the refused one
        // is stored.
        state.set({ ...now, refuseHandIn: '' });
        return mainApi.fail('2008', now.refuseHandIn);
      }
      let keys: unknown;
      try {
        // `files` arrives as JSON text holding an array of storage keys; text that doesn't parse
        // gets the same failure as a wrong shape.
        keys = JSON.parse(String(params.files));
      } catch {
        return mainApi.fail('2006', '学习单图片有误');
      }
      // An empty list is refused so that a stored sheet has at least one photo. isDone tests that
      // a sheet exists and taskDetail counts its photos, and this keeps the two in agreement.
      if (!Array.isArray(keys) || keys.length === 0 || !keys.every((k) => typeof k === 'string')) return mainApi.fail('2006', '学习单图片有误');
      // Handing in again replaces the earlier sheet of the same account and task.
      state.set({ ...now, sheets: { ...now.sheets, [`${uidOf(user)}:${Number(params.book_related_id)}`]: keys as string[] } });
      return null;
    },
    { required: ['book_id', 'book_related_id', 'product_source_id', 'files'] },
  ),
];

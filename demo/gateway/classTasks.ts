/**
 * The class reading tasks on the demo gateway: the list and a task, the answer of a custom
 * task, the chapter tests of a book task and their submission, the book test report and its
 * rating, the study sheets and a graded book's test tabs. 乐乐爸爸's child has the tasks; every
 * other account gets an empty list. What a user hands in is kept for the session.
 * `failNextClassTaskSubmit(kind)` makes the next submission of that kind fail;
 * `refuseNextStudySheet` makes the next study-sheet submission answer "data" false.
 */
import { demoNowText } from '../common/demoClock';
import { defineSlice } from '../store';
import { gateway } from './api';
import {
  BOOK_TASKS,
  BOOK_TEST_REPORT,
  chapterQuestions,
  CHECK_NAMES,
  CLASS_TASK_UID,
  CLASS_TASKS,
  GRADE_BOOK_TASKS,
  STUDY_SHEETS,
} from './classTasks.fixtures';

type Rec = Record<string, unknown>;

interface ClassTaskState {
  /** "uid:task" to the handed-in answer of a custom task. */
  answers: Record<string, { content: string; pic_list: string[]; time: string }>;
  /** "uid:bookTask:tab" of the finished tabs. */
  finished: string[];
  /** "uid:bookTask:tab" to the stored attempt. */
  logs: Record<string, { log_id: number; log_data: Rec[] }>;
  /** "uid:bookTask" to the rating. */
  ratings: Record<string, number>;
  /** "uid:bookTask" to the study sheet's photos. */
  sheets: Record<string, string[]>;
  nextLogId: number;
  failNext: ClassTaskSubmission | null;
  refuseSheet: boolean;
}

const state = defineSlice<ClassTaskState>(() => ({ answers: {}, finished: [], logs: {}, ratings: {}, sheets: {}, nextLogId: 500, failNext: null, refuseSheet: false }));

/** The submissions a switch can fail. */
export type ClassTaskSubmission = 'answer' | 'chapter-test' | 'rating' | 'study-sheet';
const SUBMISSIONS: readonly ClassTaskSubmission[] = ['answer', 'chapter-test', 'rating', 'study-sheet'];

/**
 * The next submission of `kind` (a custom task's answer, a chapter test, a rating, a study sheet)
 * fails; the others pass. The kind is required: a failure left to whichever submission comes next
 * falls on another when the page sends them in another order.
 */
export function failNextClassTaskSubmit(kind: ClassTaskSubmission): void {
  if (!SUBMISSIONS.includes(kind)) throw new Error(`failNextClassTaskSubmit(${JSON.stringify(kind)}) names no submission: ${SUBMISSIONS.join(', ')}`);
  state.set({ ...state.get(), failNext: kind });
}

/** The next study-sheet submission is answered with "data" false. */
export function refuseNextStudySheet(): void {
  state.set({ ...state.get(), refuseSheet: true });
}

/** True once: the switch of a failing submission of `kind` was set. */
function failing(kind: ClassTaskSubmission): boolean {
  const current = state.get();
  if (current.failNext !== kind) return false;
  state.set({ ...current, failNext: null });
  return true;
}

const intOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

const busy = () => gateway.fail('500', '提交失败，请稍后重试');
const notFound = (what: string) => gateway.fail(gateway.codes.badRequest, `${what}不存在`);
const hasTasks = (uid: number) => uid === CLASS_TASK_UID;

/** Now in Beijing on the demo's clock, to the minute. */
function nowText(): string {
  return demoNowText().slice(0, 16);
}

function tabsOf(uid: number, bookTaskId: number): Rec[] {
  const task = BOOK_TASKS[bookTaskId];
  if (!task) return [];
  const { finished } = state.get();
  return task.tabs.map((entry) => ({ ...entry, finished: entry.finished === true || finished.includes(`${uid}:${bookTaskId}:${String(entry.tab)}`) }));
}

function taskFor(uid: number, id: number): Rec | null {
  const task = CLASS_TASKS.find((entry) => entry.id === id);
  if (!task || !hasTasks(uid)) return null;
  const answer = state.get().answers[`${uid}:${id}`];
  const bookTaskId = task.type === 2 ? intOf(task.content_id) : null;
  return {
    ...task,
    ...(bookTaskId !== null ? { book_task_tab_vos: tabsOf(uid, bookTaskId) } : {}),
    ...(answer ? { status: 15, customized_read_task_answer: { content: answer.content, pic_list: answer.pic_list }, customized_task_submit_time: answer.time } : {}),
  };
}

function bookTask(params: Rec): number | Response {
  const id = intOf(params.book_task_id);
  if (id === null) return gateway.fail(gateway.codes.badRequest, '参数格式有误');
  return BOOK_TASKS[id] ? id : notFound('任务');
}

export const classTaskHandlers = [
  gateway.get('api/pmo/oclu/read-task/list', ({ user }) => {
    const uid = user?.uid ?? 0;
    const list = hasTasks(uid) ? CLASS_TASKS.map((task) => taskFor(uid, task.id as number)).filter((task): task is Rec => task !== null) : [];
    return { list: list.map(({ id, type, name, remark, end_time, status }) => ({ id, type, name, remark, end_time, status })), total: list.length };
  }),

  gateway.get(
    'api/pmo/oclu/read-task/detail',
    ({ params, user }) => {
      const id = intOf(params.task_id);
      if (id === null) return gateway.fail(gateway.codes.badRequest, '参数格式有误');
      return taskFor(user?.uid ?? 0, id) ?? notFound('任务');
    },
    { required: ['task_id'] },
  ),

  gateway.post('api/pmo/oclu/read-task/customized-task/:taskId/submit-answer', ({ params, pathParams, query, user }) => {
    const id = intOf(pathParams.taskId);
    const uid = user?.uid ?? 0;
    const task = id === null ? null : taskFor(uid, id);
    if (!task || task.type !== 4) return notFound('任务');
    if (intOf(query.id) !== id) return gateway.fail(gateway.codes.badRequest, '任务编号不符');
    if (task.status === 20 || task.status === 25) return gateway.fail(gateway.codes.badRequest, '任务已结束，不能再提交');
    const picList = Array.isArray(params.pic_list) ? params.pic_list.filter((url): url is string => typeof url === 'string' && url !== '') : [];
    if (picList.length === 0) return gateway.fail(gateway.codes.badRequest, '请上传图片');
    // The app's request layer leaves out empty values: no remark arrives as no "content".
    const content = params.content === undefined ? '' : params.content;
    if (typeof content !== 'string') return gateway.fail(gateway.codes.badRequest, '参数格式有误');
    if (failing('answer')) return busy();
    const current = state.get();
    state.set({ ...current, answers: { ...current.answers, [`${uid}:${id}`]: { content, pic_list: picList, time: nowText() } } });
    return null;
  }),

  gateway.post(
    'api/pmo/oclu/read-task/get-check-question',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const tabCode = intOf(params.tab);
      if (tabCode === null || !BOOK_TASKS[id].tabs.some((entry) => entry.tab === tabCode && tabCode !== 6 && tabCode !== 7)) return notFound('关卡');
      const log = state.get().logs[`${user?.uid ?? 0}:${id}:${tabCode}`];
      return { check_name: CHECK_NAMES[tabCode] ?? `第${tabCode}关`, question_content: chapterQuestions(tabCode), ...(log ?? {}) };
    },
    { required: ['book_task_id', 'tab'] },
  ),

  gateway.post(
    'api/pmo/oclu/read-task/check-question/submit',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const tabCode = intOf(params.tab);
      if (tabCode === null || intOf(params.study_type) !== 1) return gateway.fail(gateway.codes.badRequest, '参数格式有误');
      const questions = chapterQuestions(tabCode);
      const log = Array.isArray(params.log_data) ? (params.log_data as Rec[]) : [];
      if (log.length !== questions.length || log.some((entry, i) => String(entry?.check_id) !== String(questions[i].check_id))) return gateway.fail(gateway.codes.badRequest, '答案与题目不符');
      // The server counts the right answers itself.
      const right = log.filter((entry, i) => String(entry.answer) === String(questions[i].check_answer)).length;
      if (right / questions.length < 0.5) return gateway.fail(gateway.codes.badRequest, '未达到闯关要求');
      if (failing('chapter-test')) return busy();
      const uid = user?.uid ?? 0;
      const key = `${uid}:${id}:${tabCode}`;
      const current = state.get();
      state.set({
        ...current,
        nextLogId: current.nextLogId + 1,
        finished: current.finished.includes(key) ? current.finished : [...current.finished, key],
        logs: { ...current.logs, [key]: { log_id: current.nextLogId, log_data: log.map((entry, i) => ({ ...entry, correct: String(entry.answer) === String(questions[i].check_answer) })) } },
      });
      return null;
    },
    { required: ['book_task_id', 'tab', 'log_data'] },
  ),

  gateway.get(
    'api/pmo/book-task/test/answer',
    ({ params }) => {
      const id = bookTask(params);
      return id instanceof Response ? id : BOOK_TEST_REPORT;
    },
    { required: ['book_task_id'] },
  ),

  gateway.get(
    'api/pmo/book-task/rating/get',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const rating = state.get().ratings[`${user?.uid ?? 0}:${id}`];
      return rating === undefined ? {} : { rating };
    },
    { required: ['book_task_id'] },
  ),

  gateway.post(
    'api/pmo/book-task/rating/save',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const rating = intOf(params.rating);
      if (rating === null || rating < 0 || rating > 5) return gateway.fail(gateway.codes.badRequest, '评分有误');
      if (failing('rating')) return busy();
      const current = state.get();
      state.set({ ...current, ratings: { ...current.ratings, [`${user?.uid ?? 0}:${id}`]: rating } });
      return true;
    },
    { required: ['book_task_id', 'rating'] },
  ),

  gateway.get(
    'api/pmo/book-task/study-sheet/detail',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const sheet = STUDY_SHEETS[id];
      if (!sheet) return notFound('学习单');
      return { ...sheet, answers: state.get().sheets[`${user?.uid ?? 0}:${id}`] ?? [] };
    },
    { required: ['book_task_id'] },
  ),

  gateway.post(
    'api/pmo/book-task/study-sheet/submit-answer',
    ({ params, user }) => {
      const id = bookTask(params);
      if (id instanceof Response) return id;
      const answers = Array.isArray(params.answers) ? params.answers.filter((url): url is string => typeof url === 'string' && url !== '') : [];
      if (answers.length === 0) return gateway.fail(gateway.codes.badRequest, '请上传图片');
      if (failing('study-sheet')) return busy();
      const current = state.get();
      if (current.refuseSheet) {
        state.set({ ...current, refuseSheet: false });
        return false;
      }
      const uid = user?.uid ?? 0;
      const sheetTabs = BOOK_TASKS[id].tabs.filter((entry) => entry.tab === 6 || entry.tab === 7).map((entry) => `${uid}:${id}:${String(entry.tab)}`);
      state.set({
        ...current,
        sheets: { ...current.sheets, [`${uid}:${id}`]: answers },
        finished: [...current.finished.filter((key) => !sheetTabs.includes(key)), ...sheetTabs],
      });
      return true;
    },
    { required: ['book_task_id', 'answers'] },
  ),

  gateway.post(
    'api/pmo/grade-book/book/detail/read-test',
    ({ params, user }) => {
      const bookId = intOf(params.goods_book_id);
      const bookTaskId = bookId === null ? undefined : GRADE_BOOK_TASKS[bookId];
      if (bookTaskId === undefined) return notFound('图书');
      return { book_task_id: bookTaskId, read_resource_list: tabsOf(user?.uid ?? 0, bookTaskId) };
    },
    { required: ['goods_book_id'] },
  ),
];

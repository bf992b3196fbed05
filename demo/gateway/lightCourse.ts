/**
 * The light courses on the demo gateway: a package with its resources, the media of a resource
 * and its play address, the documents, the tests and the one submission path in its two forms
 * (a resource finished; a quiz answered). What a user finishes or answers is kept for the
 * session: the package then shows the finished marks and the resource studied last, and an
 * answered test its log. `failNextLightCourseSubmit` makes the next submission fail.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import {
  ANSWERED_AT_START,
  LIGHT_COURSE_DOCUMENTS,
  LIGHT_COURSE_FILES,
  LIGHT_COURSE_MEDIA,
  LIGHT_COURSE_PACKAGES,
  LIGHT_COURSE_TESTS,
} from './lightCourse.fixtures';

type Rec = Record<string, unknown>;

interface TestLog {
  log_id: number;
  log_data: Rec[];
}

interface LightCourseState {
  /** "uid:package:resource" of the finished resources. */
  finished: string[];
  /** "uid:package" to the resource finished last. */
  last: Record<string, number>;
  /** "uid:package:resource" to the stored answers. */
  logs: Record<string, TestLog>;
  nextLogId: number;
  failNextSubmit: boolean;
}

const state = defineSlice<LightCourseState>(() => ({ finished: [], last: {}, logs: {}, nextLogId: 100, failNextSubmit: false }));

/** The next submission of either form fails. */
export function failNextLightCourseSubmit(): void {
  state.set({ ...state.get(), failNextSubmit: true });
}

const intOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The answered questions: copies with the chosen number and the right one as text. */
function logData(questions: Rec[], answers: number[]): Rec[] {
  return questions.map((question, i) => ({ ...question, answer: String(answers[i]), check_answer: text(question.check_answer) }));
}

function logOf(uid: number, packageId: number, resourceId: number): TestLog | null {
  const stored = state.get().logs[`${uid}:${packageId}:${resourceId}`];
  if (stored) return stored;
  const start = ANSWERED_AT_START[resourceId];
  const test = LIGHT_COURSE_TESTS[resourceId];
  if (!start || !test) return null;
  return { log_id: start.log_id, log_data: logData(test.question_content as Rec[], start.answers) };
}

function packageFor(uid: number, packageId: number): Rec | null {
  const record = LIGHT_COURSE_PACKAGES[packageId];
  if (!record) return null;
  const { finished, last } = state.get();
  const lastId = last[`${uid}:${packageId}`];
  return {
    ...record,
    source_list: record.source_list.map((row) => ({
      ...row,
      is_finished: row.is_finished === 1 || finished.includes(`${uid}:${packageId}:${text(row.resource_id)}`) ? 1 : 0,
    })),
    ...(lastId !== undefined ? { last_product_source_id: String(lastId) } : {}),
  };
}

/** The resource of a package, or null. */
function rowOf(packageId: number, resourceId: number): Rec | null {
  return LIGHT_COURSE_PACKAGES[packageId]?.source_list.find((row) => row.resource_id === resourceId) ?? null;
}

function finish(uid: number, packageId: number, resourceId: number): void {
  const current = state.get();
  const key = `${uid}:${packageId}:${resourceId}`;
  state.set({
    ...current,
    finished: current.finished.includes(key) ? current.finished : [...current.finished, key],
    last: { ...current.last, [`${uid}:${packageId}`]: resourceId },
  });
}

const notFound = (what: string) => gateway.fail(gateway.codes.badRequest, `${what}不存在`);

/** The ids of a call, or a refusal. */
function ids(params: Rec): { packageId: number; resourceId: number } | Response {
  const packageId = intOf(params.package_id);
  const resourceId = intOf(params.resource_id);
  if (packageId === null || resourceId === null) return gateway.fail(gateway.codes.badRequest, '参数格式有误');
  if (!rowOf(packageId, resourceId)) return notFound('课程资源');
  return { packageId, resourceId };
}

/** The answers of a quiz submission against the questions, in their order; a text of what is wrong otherwise. */
function checkedAnswers(questions: Rec[], sent: unknown, total: unknown): number[] | string {
  if (!Array.isArray(sent) || sent.length !== questions.length || intOf(total) !== questions.length) return '答案与题目不符';
  const answers: number[] = [];
  for (const [i, question] of questions.entries()) {
    const answer = sent[i] as Rec | null;
    const chosen = intOf(answer?.answer);
    const options = Array.isArray(question.selections) ? question.selections.length : 0;
    if (!answer || text(answer.check_id) !== text(question.check_id) || chosen === null || chosen < 1 || chosen > options) return '答案与题目不符';
    answers.push(chosen);
  }
  return answers;
}

export const lightCourseHandlers = [
  gateway.post(
    'api/pmo/light-course/info',
    ({ params, user }) => {
      const id = intOf(params.package_id);
      return (id !== null && packageFor(user?.uid ?? 0, id)) || notFound('课程包');
    },
    { required: ['package_id'] },
  ),

  gateway.post(
    'api/pmo/light-course/media/info',
    ({ params }) => {
      const found = ids(params);
      if (found instanceof Response) return found;
      const record = LIGHT_COURSE_PACKAGES[found.packageId];
      const row = rowOf(found.packageId, found.resourceId);
      if (record.is_has_buy === 0 && row?.is_audition !== 1) return gateway.fail('403', '该课程需要购买后方可查看');
      return LIGHT_COURSE_MEDIA[found.resourceId] ?? notFound('媒体');
    },
    { required: ['package_id', 'resource_id', 'resource_type'] },
  ),

  gateway.get(
    'api/pmo/common/vod-file-url',
    ({ params }) => {
      const id = intOf(params.file_id);
      return (id !== null && LIGHT_COURSE_FILES[id]) || notFound('媒体文件');
    },
    { required: ['file_id'] },
  ),

  gateway.post(
    'api/pmo/light-course/document/info',
    ({ params }) => {
      const id = intOf(params.resource_id);
      return (id !== null && LIGHT_COURSE_DOCUMENTS[id]) || notFound('课件');
    },
    { required: ['resource_id'] },
  ),

  gateway.post(
    'api/pmo/light-course/check/info',
    ({ params, user }) => {
      const found = ids(params);
      if (found instanceof Response) return found;
      const test = LIGHT_COURSE_TESTS[found.resourceId];
      if (!test) return notFound('测评');
      const log = logOf(user?.uid ?? 0, found.packageId, found.resourceId);
      return { ...test, resource_id: found.resourceId, log_id: log?.log_id ?? 0, log_data: log?.log_data ?? [] };
    },
    { required: ['resource_id', 'package_id'] },
  ),

  gateway.post(
    'api/pmo/light-course/check/submit',
    ({ params, user }) => {
      const current = state.get();
      if (current.failNextSubmit) {
        state.set({ ...current, failNextSubmit: false });
        return gateway.fail('500', '提交失败，请稍后重试');
      }
      const found = ids(params);
      if (found instanceof Response) return found;
      const uid = user?.uid ?? 0;
      // Only the completion of a resource carries no answers.
      if (params.total_num === undefined && params.question_answer === undefined) {
        finish(uid, found.packageId, found.resourceId);
        return null;
      }
      const test = LIGHT_COURSE_TESTS[found.resourceId];
      if (!test) return notFound('测评');
      const questions = test.question_content as Rec[];
      const answers = checkedAnswers(questions, params.question_answer, params.total_num);
      if (typeof answers === 'string') return gateway.fail(gateway.codes.badRequest, answers);
      // The count of right answers is the server's own, whatever the client sent.
      const rightNum = questions.filter((question, i) => intOf(question.check_answer) === answers[i]).length;
      const logId = state.get().nextLogId;
      finish(uid, found.packageId, found.resourceId);
      const after = state.get();
      state.set({ ...after, nextLogId: logId + 1, logs: { ...after.logs, [`${uid}:${found.packageId}:${found.resourceId}`]: { log_id: logId, log_data: logData(questions, answers) } } });
      return { log_id: logId, right_num: rightNum, total_num: questions.length };
    },
    { required: ['resource_id', 'resource_type', 'package_id'] },
  ),
];

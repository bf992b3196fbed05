/**
 * The question runner of the reading-ability evaluation on the gateway: the general questions
 * and the articles of an exam, and the submission of its answers. Every submission is kept for
 * the session, so the entry pages' latest-quiz replies can tell an answered exam
 * (`examAnswerStatus`).
 *
 * The entry pages: the introduction, the latest and the grade exams (图图妈妈 10002 has exam 31
 * open; 乐乐爸爸 10005 none), the buy information (bought after a claimed channel right or the
 * demo purchase), the classes (乐乐爸爸 bound with two classes, 图图妈妈 bound after
 * "TV2024") and the channel codes of the tab frames ("ABC" claimable once).
 */
import { GUIDE_HTML } from '../recitation/home.fixtures';
import { defineSlice } from '../store';
import { gateway } from './api';
import { RANK_RULES_HTML } from './classHome.fixtures';
import { articleQuizzesOf, CLASS_CODES, EVALUATION_CLASSES, EVALUATION_INTRO_HTML, generalQuizzesOf, GRADE_EXAMS } from './evaluation.fixtures';
import { CHANNEL_CODES } from './tabFrame.fixtures';

/** Failure code of the quiz endpoints. */
export const EXAM_NOT_FOUND = '404001';
export const SUBMISSION_INVALID = '400101';
export const SUBMISSION_FAILED = '500101';

export interface EvaluationSubmission {
  uid: number;
  exam_id: number;
  time_cost: number;
  article_answers: Array<{ answers: unknown[]; source_id: unknown }>;
  general_answers: unknown[];
}

const submissions = defineSlice<EvaluationSubmission[]>(() => []);
const failNext = defineSlice<boolean>(() => false);

/** The submissions of this session, oldest first. */
export function evaluationSubmissions(): EvaluationSubmission[] {
  return submissions.get();
}

/** The next submission fails (the gateway cannot store it). */
export function failNextEvaluationSubmission(): void {
  failNext.set(true);
}

/** 1 once the user has submitted the exam in this session, otherwise 0. */
export function examAnswerStatus(uid: number, examId: number): 0 | 1 {
  return submissions.get().some((s) => s.uid === uid && s.exam_id === examId) ? 1 : 0;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with a submission body; null when it is well formed. */
export function submissionProblem(body: Record<string, unknown>): string | null {
  if (!isInteger(body.exam_id)) return 'exam_id 必须是整数';
  if (!isInteger(body.time_cost) || body.time_cost < 0) return 'time_cost 必须是非负整数';
  if (!Array.isArray(body.general_answers)) return 'general_answers 必须是数组';
  if (!Array.isArray(body.article_answers) || body.article_answers.length === 0) return 'article_answers 必须是非空数组';
  const wellFormed = body.article_answers.every((entry) => isRecord(entry) && Array.isArray(entry.answers) && entry.source_id !== undefined && entry.source_id !== null);
  if (!wellFormed) return 'article_answers 的每一项都要有 answers 和 source_id';
  return null;
}

function examIdOf(params: Record<string, unknown>): number {
  const id = Number(params.exam_id);
  return Number.isInteger(id) ? id : -1;
}

export const evaluationHandlers = [
  gateway.get(
    'api/pmo/quiz/general/quizzes',
    ({ params }) => {
      const list = generalQuizzesOf(examIdOf(params));
      return list === null ? gateway.fail(EXAM_NOT_FOUND, '测评不存在') : { list };
    },
    { required: ['exam_id'] },
  ),
  gateway.get(
    'api/pmo/quiz/article/quizzes',
    ({ params }) => {
      const list = articleQuizzesOf(examIdOf(params));
      return list === null ? gateway.fail(EXAM_NOT_FOUND, '测评不存在') : { list };
    },
    { required: ['exam_id'] },
  ),
  gateway.post(
    'api/pmo/quiz/submit-answer',
    ({ params, user }) => {
      const problem = submissionProblem(params);
      if (problem !== null) return gateway.fail(SUBMISSION_INVALID, problem);
      if (articleQuizzesOf(params.exam_id as number) === null) return gateway.fail(EXAM_NOT_FOUND, '测评不存在');
      if (failNext.get()) {
        failNext.set(false);
        return gateway.fail(SUBMISSION_FAILED, '提交失败，请稍后再试');
      }
      submissions.set([
        ...submissions.get(),
        {
          uid: user?.uid ?? 0,
          exam_id: params.exam_id as number,
          time_cost: params.time_cost as number,
          article_answers: params.article_answers as EvaluationSubmission['article_answers'],
          general_answers: params.general_answers as unknown[],
        },
      ]);
      return null;
    },
    { required: ['exam_id', 'time_cost'] },
  ),
];

/** Failure codes of the entry endpoints. */
export const CONFIG_NOT_FOUND = '404011';
export const GRADE_INVALID = '400111';
export const CLASS_NOT_FOUND = '404021';
export const CLASS_CODE_WRONG = '400201';
export const CHANNEL_CODE_UNKNOWN = '400301';
/** The channel right was claimed already. */
export const CHANNEL_RIGHT_USED = '509532';

interface EntryState {
  bought: number[];
  bound: number[];
  /** Bound accounts that have no class with a test. */
  withoutClasses: number[];
  /** "uid:code" of the claimed channel rights. */
  claimed: string[];
  /** The student's name each account was bound with, by uid. */
  names?: Record<number, string>;
}

const entryState = defineSlice<EntryState>(() => ({ bought: [], bound: [], withoutClasses: [], claimed: [] }));

function update(change: (state: EntryState) => Partial<EntryState>): void {
  const state = entryState.get();
  entryState.set({ ...state, ...change(state) });
}

const adding = <T,>(list: T[], item: T): T[] => (list.includes(item) ? list : [...list, item]);

/** Marks the account as having bought the evaluation (what the shop does after a purchase). */
export function setDemoEvaluationBought(uid: number): void {
  update((state) => ({ bought: adding(state.bought, uid) }));
}

/** Whether the account is in a school class: a class account, or bound during the session. */
export function isDemoClassMember(user: { uid: number; kind?: string } | null): boolean {
  if (!user) return false;
  return user.kind === 'classMember' || user.kind === 'school' || entryState.get().bound.includes(user.uid);
}

/** The student's name the account was bound to its class with, if it was bound in the session. */
export function boundStudentName(uid: number): string | undefined {
  return entryState.get().names?.[uid];
}

/** Binds the account to a class that has no class test (or gives it its classes back). */
export function setDemoClassesWithoutTest(uid: number, without = true): void {
  update((state) => ({
    bound: adding(state.bound, uid),
    withoutClasses: without ? adding(state.withoutClasses, uid) : state.withoutClasses.filter((id) => id !== uid),
  }));
}

const PERSONAL_EXAM = 31;

/** The channel right a request names: its code, its claim key, and whether it can still be claimed. */
function channelRightOf(params: Record<string, unknown>, user: { uid: number } | null) {
  const code = String(params.channel_code ?? '').trim().toUpperCase();
  const known = CHANNEL_CODES[code];
  const key = `${user?.uid ?? 0}:${code}`;
  return { code, known, key, claimable: known !== undefined && known.can_pay_right === 1 && !entryState.get().claimed.includes(key) };
}

const unknownChannel = () => gateway.fail(CHANNEL_CODE_UNKNOWN, '渠道码无效，请核对后再试');

/** The site configurations the demo knows: the evaluation's introduction, the class rankings' rules, the camps' questions. */
const WEBSITE_CONFIGS: Record<string, string> = {
  ReadingEvaluation: EVALUATION_INTRO_HTML,
  SchoolStudent: RANK_RULES_HTML,
  'readingCampQ&A': '<p>阅读营常见问题</p>',
  ChantBeginnersGuideAPP: GUIDE_HTML,
};

export const evaluationEntryHandlers = [
  gateway.get(
    'api/pmo/common/website-config/detail',
    ({ params }) => {
      const code = String(params.config_code);
      const content = WEBSITE_CONFIGS[code];
      return content === undefined ? gateway.fail(CONFIG_NOT_FOUND, '配置不存在') : { config_code: code, config_content: content };
    },
    { auth: 'optional', required: ['config_code'] },
  ),
  gateway.get('api/pmo/quiz/latest-quizzes', ({ user }) => {
    if (user?.uid === 10002) return { has_exam: true, exam_id: PERSONAL_EXAM, answer_status: examAnswerStatus(user.uid, PERSONAL_EXAM) };
    return { has_exam: false, exam_id: 0, answer_status: 0 };
  }),
  gateway.get(
    'api/pmo/quiz/grade-quizzes',
    ({ params, user }) => {
      const exam = GRADE_EXAMS[Number(params.grade)];
      if (!exam) return gateway.fail(GRADE_INVALID, '年级不正确');
      return { has_exam: true, exam_id: exam.exam_id, answer_status: exam.answer_status ?? examAnswerStatus(user?.uid ?? 0, exam.exam_id) };
    },
    { required: ['grade'] },
  ),
  gateway.post('api/pmo/level-exam/buy-info', ({ user }) => ({
    desc: '阅读能力测评',
    goods_price: '39.9',
    link_yz: 'https://shop90210.youzan.com/v2/showcase/goods?alias=3ev8demoevalpg2',
    has_buy: user !== null && entryState.get().bought.includes(user.uid) ? 1 : 0,
  })),
  /** The demo purchase: the signed-in account has bought the evaluation. */
  gateway.post('api/pmo/demo/level-exam/buy', ({ user }) => {
    if (user) setDemoEvaluationBought(user.uid);
    return null;
  }),
  gateway.get('api/pmo/quiz/latest-class-quizzes', () => ({ has_exam: false, exam_id: 0, answer_status: 0 })),
  // Also read at sign-in, whose class flag follows "has_bind_class".
  gateway.get('/api/pmo/quiz/class-quizzes/available-classes', ({ user }) => {
    const state = entryState.get();
    const uid = user?.uid ?? 0;
    const inClass = user?.kind === 'classMember' || user?.kind === 'school' || state.bound.includes(uid);
    const list = inClass && !state.withoutClasses.includes(uid) ? EVALUATION_CLASSES : [];
    return { has_bind_class: inClass, list, available_class_list: list };
  }),
  gateway.get(
    'api/pmo/quiz/grade-class-quizzes',
    ({ params, user }) => {
      const classId = Number(params.class_id);
      if (classId === 101) return { has_exam: true, exam_id: PERSONAL_EXAM, answer_status: examAnswerStatus(user?.uid ?? 0, PERSONAL_EXAM) };
      if (classId === 102) return { has_exam: false, exam_id: 0, answer_status: 0 };
      return gateway.fail(CLASS_NOT_FOUND, '班级不存在');
    },
    { required: ['class_id'] },
  ),
  gateway.post(
    'api/pmo/oclu/user-bind-class',
    ({ params, user }) => {
      if (!CLASS_CODES.includes(String(params.code)) || String(params.realname ?? '').trim() === '') return gateway.fail(CLASS_CODE_WRONG, '班级验证码错误，请联系老师');
      if (user) update((state) => ({ bound: adding(state.bound, user.uid), names: { ...state.names, [user.uid]: String(params.realname).trim() } }));
      return null;
    },
    { required: ['code', 'realname'] },
  ),
  gateway.post(
    'api/pmo/channel-exam/with-user/code-check/',
    ({ params, user }) => {
      const { code, known, claimable } = channelRightOf(params, user);
      if (!known) return unknownChannel();
      if (!claimable) return gateway.fail(CHANNEL_RIGHT_USED, '该测评权益已领取');
      return { channel_code: code, channel_name: known.channel_name };
    },
    { required: ['channel_code'] },
  ),
  gateway.post(
    'api/pmo/channel-exam/pay-right',
    ({ params, user }) => {
      const { known, key, claimable } = channelRightOf(params, user);
      if (!known) return unknownChannel();
      if (!claimable) return gateway.fail(CHANNEL_RIGHT_USED, '您已领取过该测评权益');
      update((now) => ({ claimed: [...now.claimed, key], bought: user ? adding(now.bought, user.uid) : now.bought }));
      return null;
    },
    { required: ['channel_code'] },
  ),
];

/**
 * The question runner of the reading-ability evaluation on the gateway: the general questions
 * and the articles of an exam, and the submission of its answers. Every submission is kept for
 * the session, so the entry pages' latest-quiz replies can tell an answered exam
 * (`examAnswerStatus`).
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { articleQuizzesOf, generalQuizzesOf } from './evaluation.fixtures';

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

/**
 * The exam's replies as models: its general questions and its articles (with their questions),
 * each a list under "data"."list". A reply without that list loads no question. And the hand-in
 * of a run's answers.
 */
import { HttpApi, type Params } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { checkArticle, checkQuestion, type CheckArticle, type CheckQuestion } from '../../widgets/checkArticleModels';

export const GENERAL_QUIZZES_PATH = '/api/pmo/quiz/general/quizzes';
export const ARTICLE_QUIZZES_PATH = '/api/pmo/quiz/article/quizzes';
export const SUBMIT_ANSWER_PATH = '/api/pmo/quiz/submit-answer';

/** The maps of the reply's "data"."list"; none when the data holds no list. */
function listed<T>(reply: { data?: unknown }, decode: (value: unknown) => T): T[] {
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap).map(decode) : [];
}

/** The exam's general questions. */
export async function requestGeneralQuizzes(examId: number): Promise<CheckQuestion[]> {
  return listed(await HttpApi.requestPmo(GENERAL_QUIZZES_PATH, 'get', { data: { exam_id: examId }, isGateway: true, isNeedToast: true }), checkQuestion);
}

/** The exam's articles. */
export async function requestArticleQuizzes(examId: number): Promise<CheckArticle[]> {
  return listed(await HttpApi.requestPmo(ARTICLE_QUIZZES_PATH, 'get', { data: { exam_id: examId }, isGateway: true, isNeedToast: true }), checkArticle);
}

/** Hands in a run's answers; a refusal shows the gateway's toast, and it and a failure reject. */
export async function submitExamAnswers(body: Params): Promise<void> {
  await HttpApi.requestPmo(SUBMIT_ANSWER_PATH, 'post', { data: { ...body }, isGateway: true, isNeedToast: true });
}

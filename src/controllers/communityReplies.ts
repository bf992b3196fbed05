/**
 * The question-and-answer community's requests and their replies as models: the question list
 * in pages, one question with its answer, the points an answer or a question costs, the like,
 * the points' use and asking.
 */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { int, listOf, model, models, text, type ModelOf } from '../utils/replyModel';

/**
 * A question of the list: `is_show` 1 when the user may read its answer, `is_like` 1 when the
 * user likes it; the like and the view change it in place.
 */
export const question = model({
  id: int,
  headimg: text,
  nickname: text,
  description: text,
  image_arr: listOf(text),
  show_num: int,
  is_show: int,
  share_num: int,
  like_num: int,
  is_like: int,
  ctime: text,
});
export type Question = ModelOf<typeof question>;

/** The answering teacher and the answer. */
export const questionAnswer = model({ headimg: text, nickname: text, description: text, image_arr: listOf(text), ctime: text });
export type QuestionAnswer = ModelOf<typeof questionAnswer>;

/** One question with its answer ("askanswer/questionDetail"), who asked it and who has read the answer. */
export const questionDetail = model({
  question_info: question,
  nickname: text,
  headimg: text,
  reply_info: questionAnswer,
  is_show: int,
  is_like: int,
  nickname_arr: listOf(text),
  headimg_arr: listOf(text),
});
export type QuestionDetail = ModelOf<typeof questionDetail>;

/** What the pending action costs and the user's points ("askanswer/getPoint"). */
export const questionPoints = model({ need_point: int, current_point: int });
export type QuestionPoints = ModelOf<typeof questionPoints>;

/** A page of the questions; a reply without a list is an empty page. */
export async function requestQuestionPage(page: number, pageSize: number): Promise<Question[]> {
  const reply = await HttpApi.requestPmo('askanswer/questionList', 'get', { data: { page, page_size: pageSize } });
  return models(question)(isJsonMap(reply.data) ? reply.data.list : undefined);
}

/** The question and its answer; a reply without a map fails. */
export async function requestQuestionDetail(questionId: number): Promise<QuestionDetail> {
  const reply = await HttpApi.requestPmo('askanswer/questionDetail', 'get', { data: { question_id: questionId } });
  if (!isJsonMap(reply.data)) throw new TypeError('The reply of "askanswer/questionDetail" carries no question');
  return questionDetail(reply.data);
}

/** Takes the like back ("0") or likes (1). */
export async function requestQuestionLike(liked: boolean, questionId: number): Promise<void> {
  await HttpApi.requestPmo('askanswer/doLike', 'get', { data: { status: liked ? '0' : 1, question_id: questionId } });
}

/** The cost of asking ("list") or of an answer ("detail") and the user's points. */
export async function requestQuestionPoints(from: string, questionId: string | number): Promise<QuestionPoints> {
  const reply = await HttpApi.requestPmo('askanswer/getPoint', 'get', { data: { from, question_id: questionId } });
  return questionPoints(reply.data);
}

export async function requestPointUse(questionId: string | number): Promise<void> {
  await HttpApi.requestPmo('askanswer/usePoint', 'get', { data: { question_id: questionId } });
}

export async function requestQuestionAsk(params: { description: string; images?: string }): Promise<void> {
  await HttpApi.requestPmo('askanswer/addQuestion', 'post', { data: { ...params } });
}

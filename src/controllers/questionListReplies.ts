/**
 * The requests behind the reading-ability evaluations: the saves that run under the loading
 * indicator (a failure toasts and hands the caller its own failure value, never a throw), and
 * the school programme's ability test with each question carrying its article's text type.
 */
import { closeLoadingSeam, showLoadingSeam } from '../base/appSeams';
import { HttpApi, type Params } from '../common/HttpApi';
import { isJsonMap, keepRecord, mapsOf, type JsonMap, type KeptRecord } from '../utils/jsonMap';
import { model, plainText, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { toastFailure } from '../utils/failureWords';

/**
 * Behind the loading indicator: the reply's "data" map through `done`, or `failed` after the
 * failure's toast (a refusal's words, else `ownWords`); an ended session toasts nothing, as the
 * sign-in it opens is what the user is told.
 */
export async function underLoading<T>(path: string, method: 'get' | 'post', params: Params, done: (data: JsonMap) => T, failed: () => T, ownWords = '出错啦~'): Promise<T> {
  showLoadingSeam.get()();
  try {
    const reply = await HttpApi.requestPmo(path, method, { data: { ...params } });
    closeLoadingSeam.get()();
    return done(dataMap(reply, path));
  } catch (error) {
    closeLoadingSeam.get()();
    toastFailure(error, ownWords);
    return failed();
  }
}

/** A value a save sends back as the test gave it: a number stays a number, none is null (not sent), anything else is text. */
export const sentBack: Field<number | string | null> = (value) =>
  value === null || value === undefined ? null : typeof value === 'number' ? value : plainText(value);

/** An article with every question of its "question_content" carrying the article's "text_type" (the question's own is overwritten). */
export function withArticleTextType(article: JsonMap): JsonMap {
  const questions = Array.isArray(article.question_content) ? article.question_content : [];
  return { ...article, question_content: questions.map((q: unknown) => (isJsonMap(q) ? { ...q, text_type: article.text_type } : q)) };
}

/** The articles of a test, in order, kept whole for the reading component; an entry that is no map is skipped. */
const typedArticles: Field<KeptRecord[]> = (value) => mapsOf(value).map((article) => keepRecord(withArticleTextType(article)));

/**
 * The school programme's ability test ("apih5/Orvelevaluate/summaryQuestionList"): its articles
 * ("product_id" of the first goes with the answers), and "grade" and "term", sent back with the
 * answers as they came.
 */
export const schoolTest = model({ list: typedArticles, grade: sentBack, term: sentBack });
export type SchoolTest = ModelOf<typeof schoolTest>;

export async function requestSchoolTest(): Promise<SchoolTest> {
  const path = 'apih5/Orvelevaluate/summaryQuestionList';
  return schoolTest(dataMap(await HttpApi.requestPmo(path, 'get', { data: {}, returnString: false }), path));
}

/**
 * The version-4 level test's replies as models: the test ("marn/evaluation/getEvaluationInfo"
 * or "readingplanevaluation/index": its articles, grade, term and evaluation, and whether the
 * plan still asks questions) and the saved answers ("report_id" 0 after a toasted failure).
 */
import { HttpApi, type Params } from '../../common/HttpApi';
import { underLoading } from '../../controllers/questionListReplies';
import { int, model, models, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { intParse } from '../../utils/plainValues';
import { checkArticle, sentValue } from '../../widgets/checkArticleModels';

/** An article of the test; "product_id" of the first goes with the answers. */
export const v4ExamArticle = model({ ...checkArticle.shape, product_id: sentValue });

/** The test. "grade", "term" and "evaluation_id" go back with the answers as they came; "has_question" -1 opens the report at once. */
export const v4Exam = model({ list: models(v4ExamArticle), grade: sentValue, term: sentValue, evaluation_id: sentValue, has_question: int });
export type V4Exam = ModelOf<typeof v4Exam>;

/** The saved answers: the report they made, and the grade to remember. */
export const v4SavedExam = model({ report_id: int, grade: sentValue });
export type V4SavedExam = ModelOf<typeof v4SavedExam>;

async function requestExam(path: string, params: Params): Promise<V4Exam> {
  return v4Exam(dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...params }, returnString: false }), path));
}

export const requestV4ExamInfo = (params: Params): Promise<V4Exam> => requestExam('marn/evaluation/getEvaluationInfo', params);

export const requestV4PlanExam = (grade: unknown, sourceType: unknown, quarter: unknown): Promise<V4Exam> =>
  requestExam('readingplanevaluation/index', { grade, source_type: sourceType, quarter, type: 1 });

/** Saves the answers behind the loading indicator; "report_id" 0 after a toasted failure (an unreadable report id too). */
export function requestSaveV4Exam(params: Params): Promise<V4SavedExam> {
  return underLoading(
    'marn/evaluation/saveEvaluation',
    'post',
    params,
    (data) => v4SavedExam({ ...data, report_id: intParse(data.report_id) }),
    () => v4SavedExam({ report_id: 0 }),
  );
}

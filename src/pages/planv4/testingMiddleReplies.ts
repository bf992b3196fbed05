/**
 * The version-4 evaluation hub's replies as models: the configured texts of the hub and of the
 * intro page, the child's grade as the server knows it, the season check and the evaluation
 * content of a grade.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { intParse } from '../../utils/plainValues';
import { model, passMap, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { intOrZero } from './evaluateV4Rules';

/** A page's configuration: its bar's "title" and its HTML "content". */
export const middleConfig = model({ title: text, content: text });
export type MiddleConfig = ModelOf<typeof middleConfig>;

/** Whether a new test may start (unless "has_evaluation" is -1) and the last report's id (0 when none is given). */
export interface SeasonResult {
  canTest: boolean;
  reportId: number;
}

export const seasonResult: Field<SeasonResult> = (value) => {
  const data = model({ has_evaluation: text, report_id: intOrZero })(value);
  return { canTest: data.has_evaluation !== '-1', reportId: data.report_id };
};

declare const evaluationContentBrand: unique symbol;

/**
 * The evaluation content of a grade. No page reads its fields, so it is kept whole and opaque:
 * whatever comes to read it writes a decoder for the fields it needs rather than reading a map.
 */
export type EvaluationContent = { readonly [evaluationContentBrand]: true };

/** The content's "data" map, kept as it came (the request has already refused anything but a map). */
export const evaluationContent: Field<EvaluationContent> = (value) => passMap(value) as unknown as EvaluationContent;

/** The season check's request: absent values are not sent, the module type goes as text. */
export function seasonParams(type: number, grade: unknown, moduleType: unknown, packageId: unknown): JsonMap {
  const params: JsonMap = { source_type: type, grade, module_type: moduleType === null || moduleType === undefined ? undefined : String(moduleType), package_id: packageId };
  for (const key of Object.keys(params)) if (params[key] === null || params[key] === undefined) delete params[key];
  return params;
}

/** The hub's (centre type 1) or the intro page's (2) configuration. */
export async function requestMiddleConfig(moduleType: unknown, centerType: 1 | 2): Promise<MiddleConfig> {
  const path = 'marn/evaluation/getEvaluationCenterConf';
  return middleConfig(dataMap(await HttpApi.requestPmo(path, 'get', { data: { module_type: moduleType, center_type: centerType } }), path));
}

/** The server's grade, 0 when it knows none; a grade that reads as no whole number fails. */
export async function requestGrade(): Promise<number> {
  const path = 'marn/evaluationGrade/evaluationGradeInfo';
  return intParse(dataMap(await HttpApi.requestPmo(path, 'get', { data: {} }), path).grade);
}

export async function requestSeason(parameters: JsonMap): Promise<SeasonResult> {
  const path = 'marn/evaluation/evaluationStatus';
  return seasonResult(dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...parameters } }), path));
}

export async function requestEvaluationContent(grade: unknown, sourceType: unknown): Promise<EvaluationContent> {
  const path = 'Readingplanevaluation/content';
  return evaluationContent(dataMap(await HttpApi.requestPmo(path, 'get', { data: { grade, source_type: sourceType }, returnString: false }), path));
}

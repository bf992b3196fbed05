/** The version-4 test's sums, its quick-and-weak rule, its save map and the questionnaire address. */
import { Env, Global } from '../../utils/Global';
import type { Params } from '../../common/HttpApi';
import { PmrdConfig } from '../../common/PmrdConfig';
import { intParse } from '../../utils/plainValues';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import type { AbilityPoints } from '../evaluate/abilityScores';
import type { V4Exam } from './testingV4Replies';

export interface V4Sums {
  right: number;
  total: number;
  answers: unknown[];
}

export function sumResults(results: ReadonlyArray<QuizResult | null>): V4Sums {
  const sums: V4Sums = { right: 0, total: 0, answers: [] };
  for (const result of results) {
    if (!result) continue;
    sums.right += result.correct_num;
    sums.total += result.total_num;
    sums.answers.push(...result.what_answer);
  }
  return sums;
}

/** Seconds a pass must last before a weak result counts. */
export const timeLimit = (): number => (Global.env === Env.DEV ? 30 : 180);

/** True when the result was both quick and weak on the first pass: it is turned back. */
export function isQuickAndWeak(sums: V4Sums, elapsedSeconds: number, restarted: number): boolean {
  if (sums.total === 0) return false;
  return sums.right / sums.total < 0.8 && elapsedSeconds < timeLimit() && restarted === 0;
}

/** "type" of the save: 5 for a test before study, 4 otherwise. */
/** `intParse`, with 0 for a value that holds no integer. */
export function intOrZero(value: unknown): number {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
}

export function saveType(type: unknown): number {
  return intOrZero(type) === 1 ? 5 : 4;
}

/** The save's parameters: the test's own grade, term, first article and evaluation as they came, and the answers. */
export function saveExamParams(data: V4Exam | null, type: unknown, moduleType: unknown, results: ReadonlyArray<QuizResult | null>, points: AbilityPoints): Params {
  const sums = sumResults(results);
  const list = data?.list ?? [];
  const last = results[results.length - 1];
  return {
    grade: data?.grade,
    type: saveType(type),
    term: data?.term,
    product_id: list[0]?.product_id,
    duration: last?.duration,
    each_ability_get_score: JSON.stringify(points.each_ability_get_score),
    each_ablity_comment: JSON.stringify(points.each_ablity_comment),
    what_answer: JSON.stringify(sums.answers),
    right_num: sums.right,
    total_num: sums.total,
    module_type: moduleType,
    evaluation_id: data?.evaluation_id,
  };
}

const text = (value: unknown): string => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The reading questionnaire of a saved test on the book web site. */
export function v4QuestionnaireUrl(reportId: unknown, grade: unknown, type: unknown, moduleType: unknown): string {
  return `${PmrdConfig.H5_Base_Url}pages/evaluateForStu/stuDetail?type=1&r_id=${text(reportId)}&f=reading&grade=${text(grade)}&t=${text(type)}&module_type=${text(moduleType)}`;
}

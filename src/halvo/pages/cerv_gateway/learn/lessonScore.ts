/** The score tag of a gateway study lesson, as the chapter list and the learning records show it. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoUtils } from '../../../utils/HalvoUtils';

const text = HalvoUtils.textOf;
const above0 = (value: unknown) => !HalvoUtils.isEmpty(value) && Number(value) > 0;

/**
 * "已得…分" for a completed required lesson with a score above 0; "累计…分/…分" for a completed
 * elective one whose collected elective score is above 0; otherwise null.
 */
export function lessonScoreTag(lesson: Record<string, unknown>): string | null {
  if (Number(lesson.status) !== 10) return null;
  if (Number(lesson.study_required) === 1) return above0(lesson.score) ? `已得${text(lesson.score)}分` : null;
  const elective = isJsonMap(lesson.elective_course_score) ? lesson.elective_course_score : null;
  if (!elective || !above0(elective.score)) return null;
  return `累计${text(elective.score)}分/${text(elective.max_score)}分`;
}

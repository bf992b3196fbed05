/** The score tag of a gateway study lesson, as the chapter list and the learning records show it. */
import type { ScoredLesson } from './gatewayStudyReplies';

const above0 = (value: string) => value !== '' && Number(value) > 0;

/**
 * "已得…分" for a completed required lesson with a score above 0; "累计…分/…分" for a completed
 * elective one whose collected elective score is above 0; otherwise null.
 */
export function lessonScoreTag(lesson: ScoredLesson): string | null {
  if (lesson.status !== 10) return null;
  if (lesson.study_required === 1) return above0(lesson.score) ? `已得${lesson.score}分` : null;
  const elective = lesson.elective_course_score;
  if (!above0(elective.score)) return null;
  return `累计${elective.score}分/${elective.max_score}分`;
}

/**
 * The answers of a light-course test: the number strip (green right, red wrong, a red dot under
 * the question shown), the question with the right option green and a wrong choice red, and the
 * analysis card with its spoken analysis on the view's own player, released with the view. A
 * change of question leaves a playing analysis playing and shows the play picture again.
 */
import type { ReactElement } from 'react';
import { ResultContentWidget, type AnsweredQuestion } from '../daily/ResultContentWidget';

export function OrvelResultContentWidget({ logData }: { logData: readonly AnsweredQuestion[] }): ReactElement | null {
  return <ResultContentWidget questions={logData} isCheck onQuestionSwitch="showPlay" />;
}

/** The question card of a daily test's result, loaded with its first use (the reading plan's result page shows it). */
import { lazy, Suspense } from 'react';
import type { AnsweredQuestion } from './ResultContentWidget';

const ResultContent = lazy(() => import('./ResultContentWidget').then((m) => ({ default: m.ResultContentWidget })));

/** A switch of question stops the spoken analysis, as the plan's result page has it. */
export function LazyPlanResultContent({ questions }: { questions: readonly AnsweredQuestion[] }) {
  return (
    <Suspense fallback={null}>
      <ResultContent questions={questions} onQuestionSwitch="stop" />
    </Suspense>
  );
}

/** The question card of a daily test's result, loaded with its first use (the reading plan's result page shows it). */
import { lazy, Suspense } from 'react';
import type { JsonMap } from '../../base/events';

const ResultContent = lazy(() => import('./ResultContentWidget').then((m) => ({ default: m.ResultContentWidget })));

/** A switch of question stops the spoken analysis, as the plan's result page has it. */
export function LazyPlanResultContent({ questions }: { questions: readonly Record<string, unknown>[] }) {
  return (
    <Suspense fallback={null}>
      <ResultContent questions={questions as readonly JsonMap[]} onQuestionSwitch="stop" />
    </Suspense>
  );
}

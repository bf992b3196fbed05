/** The chapter quiz's result inside another page's frame, loaded with its first use (the reading plan shows it). */
import { lazy, Suspense, type ReactElement } from 'react';
import type { CheckEntryResultProps } from '../readingplanv3/chapterSeams';

const Result = lazy(() => import('./CheckEntryResultPage').then((m) => ({ default: m.CheckEntryResultPage })));

export function LazyCheckEntryResult({ logId }: CheckEntryResultProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Result logId={logId} fullPage={false} />
    </Suspense>
  );
}

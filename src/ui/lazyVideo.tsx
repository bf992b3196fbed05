/** The video component as seams hand it out: it loads with its first use, not with the first screen. */
import { lazy, Suspense } from 'react';
import type { UiVideoProps } from './UiVideo';

const Video = lazy(() => import('./UiVideo').then((m) => ({ default: m.UiVideo })));

export function LazyUiVideo(props: UiVideoProps) {
  return (
    <Suspense fallback={null}>
      <Video {...props} />
    </Suspense>
  );
}

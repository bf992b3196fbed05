/** The video component as seams hand it out: it loads with its first use, not with the first screen, its loading view showing meanwhile. */
import { lazy, Suspense } from 'react';
import type { UiVideoProps } from './UiVideo';
import { VideoLoadingBox } from './videoBox';

const Video = lazy(() => import('./UiVideo').then((m) => ({ default: m.UiVideo })));

export function LazyUiVideo(props: UiVideoProps) {
  return (
    <Suspense fallback={<VideoLoadingBox url={props.url} fixedRatio={props.fixedRatio} />}>
      <Video {...props} />
    </Suspense>
  );
}

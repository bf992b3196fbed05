import type { ReactNode } from 'react';
import { PageRoute, transitionDurations } from '../../common/navigator';
import './FadeRoute.module.css';

/** A page route whose page fades in as it opens and out as it closes, in the page routes' time. */
export class FadeRoute<T = unknown> extends PageRoute<T> {
  constructor(page: ReactNode) {
    super({ builder: () => page, transition: { enter: 'tovanFadeRouteIn', exit: 'tovanFadeRouteOut', durationMs: transitionDurations.material } });
  }
}

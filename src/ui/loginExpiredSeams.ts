import type { NavigatorState, Route } from '../common/navigator';
import { seam } from '../base/seams';

/** The sign-out (`logOut` of src/utils/session.ts): clears the stored user, the caches and the counters. */
export const logOutSeam = seam<() => Promise<void>>('logOutSeam', async () => {});

/** The teacher sub-app's stack and the main route whose page hosts it. */
export interface SubAppStack {
  readonly navigator: NavigatorState;
  readonly host: Route<unknown>;
}

/** The sub-app's navigator while the sub-app is open (the sub-app fills it); null otherwise. */
export const subAppStackSeam = seam<() => SubAppStack | null>('subAppStackSeam', () => null);

/** What the sign-out needs of the sub-app's shared lesson player (`HalvoPlayerController`). */
export interface LessonPlayerHandle {
  /** The play flag: true while the lesson plays. */
  readonly isPlaying: boolean;
  setPlayStatus(flag: boolean): void;
}

/** The registered lesson player, or null when none exists (the sub-app fills it). */
export const lessonPlayerSeam = seam<() => LessonPlayerHandle | null>('lessonPlayerSeam', () => null);

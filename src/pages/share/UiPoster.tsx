/**
 * The share poster: a component shown on the second background colour inside a repaint
 * boundary, which its state renders to PNG bytes at the window's pixel ratio. The application
 * has one poster key, so at most one poster is on screen at a time.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { RepaintBoundary, RepaintBoundaryKey, renderBoundaryToPng } from '../../utils/imageSaving';
import styles from './UiPoster.module.css';
import { debugLog } from '../../base/debugLog';

/** What the share page reaches of the poster on screen. */
export interface UiPosterState {
  /** The PNG bytes of the poster as drawn now; null (written to the console) on any failure. */
  capturePng(): Promise<Uint8Array | null>;
}

/** Names the poster on screen: the poster attaches its state while it is shown. */
export class PosterKey {
  private state: UiPosterState | null = null;

  get currentState(): UiPosterState | null {
    return this.state;
  }

  /** The poster attaches itself (or null when it leaves the screen). */
  attach(state: UiPosterState | null): void {
    this.state = state;
  }

  /** Detaches `state` only when it is still the attached one. */
  detach(state: UiPosterState): void {
    if (this.state === state) this.state = null;
  }
}

/** The one poster key of the application. */
export const repaintKey = new PosterKey();

/** The content of a poster: "is_widget" 1 shows "child". */
export interface UiPosterData {
  is_widget?: number;
  child?: ReactNode;
}

/** The device pixel ratio of the window; 1 where the window says nothing. */
function windowPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The poster with the key `repaintKey`. */
export function UiPoster({ data }: { data: UiPosterData }) {
  const boundary = useMemo(() => new RepaintBoundaryKey(), []);
  const state = useMemo<UiPosterState>(
    () => ({
      async capturePng() {
        try {
          return await renderBoundaryToPng(boundary, windowPixelRatio());
        } catch (error) {
          debugLog(`The poster could not be captured: ${String(error)}`);
          return null;
        }
      },
    }),
    [boundary],
  );

  useEffect(() => {
    repaintKey.attach(state);
    return () => repaintKey.detach(state);
  }, [state]);

  return (
    <RepaintBoundary boundaryKey={boundary} className={styles.poster} style={{ backgroundColor: DefaultTheme.backgroundColorSecond }}>
      {data.is_widget === 1 ? data.child : null}
    </RepaintBoundary>
  );
}

/** The PNG bytes of the poster on screen; null when there is none or capturing fails. */
export async function capturePoster(): Promise<Uint8Array | null> {
  const state = repaintKey.currentState;
  if (!state) {
    debugLog('No poster is on screen to capture');
    return null;
  }
  return state.capturePng();
}

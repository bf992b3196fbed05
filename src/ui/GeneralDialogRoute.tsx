import type { ReactNode } from 'react';
import { type RouteSettings } from '../common/navigator';
import type { RouteFrame } from '../common/navigator/Route';
import { NavigatorState } from '../common/navigator/NavigatorState';
import { DialogRoute } from '../common/navigator/PopupRoute';
import { followTaps, routeOpened } from '../common/navigator/taps';
import styles from './GeneralDialogRoute.module.css';

// The kit's dialogs and sheets keep to one per tap from start-up, which loads this module with
// the kit (the first screen's consent prompt needs none of it).
followTaps();
NavigatorState.routeOpened = routeOpened;

/** Black at alpha 127 of 255: the barrier of the application's dialogs and sheets. */
export const HALF_DARK_BARRIER = 'rgba(0, 0, 0, 0.498)';

/** How long an application dialog takes to grow in and to shrink away, in milliseconds. */
export const DIALOG_GROW_MS = 200;

export interface GeneralDialogRouteOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * A stop the user must answer with its own buttons: while it stands the back key does not
   * close it (default false: back closes the dialog, and only the dialog).
   */
  holdsAgainstBack?: boolean;
  /**
   * What the back key does instead of closing the dialog: the dialog's own close mark or cancel,
   * where that does more than close it (leaves the page under it too). It runs in place of the
   * close; it closes what it means to close itself.
   */
  onBack?: (() => void) | null;
  settings?: RouteSettings | null;
  /** How long the content takes to grow in and to shrink away (default 200 ms). */
  durationMs?: number;
  /** Taps outside the content reach the page below, which stays usable (default false). */
  letTapsThrough?: boolean;
}

/**
 * The animated dialog route: the content grows out of the centre of the screen (200 ms, no
 * curve) over the half-dark barrier, which closes it only when `barrierDismissible`. The back key
 * closes it too (or does what `onBack` says), unless it `holdsAgainstBack`.
 */
export class GeneralDialogRoute<T = unknown> extends DialogRoute<T> {
  /** The back key's rule was given with the route: it holds, or does `onBack`; else it closes. */
  readonly backIsSet: boolean;
  readonly durationMs: number;
  readonly #letTapsThrough: boolean;

  constructor({ builder, barrierDismissible = false, barrierColor = HALF_DARK_BARRIER, holdsAgainstBack = false, onBack, settings, durationMs = DIALOG_GROW_MS, letTapsThrough = false }: GeneralDialogRouteOptions) {
    super({
      builder: () => (
        <div className={styles.scale} style={durationMs === DIALOG_GROW_MS ? undefined : { animationDuration: `${durationMs}ms` }}>
          {builder()}
        </div>
      ),
      barrierDismissible,
      barrierColor,
      barrierLabel: '',
      settings,
    });
    this.durationMs = durationMs;
    this.#letTapsThrough = letTapsThrough;
    this.backIsSet = holdsAgainstBack || !!onBack;
    if (holdsAgainstBack) this.addPopGuard(() => false);
    else if (onBack) {
      this.addPopGuard(() => {
        onBack();
        return false;
      });
    }
  }

  override get letsTapsThrough(): boolean {
    return this.#letTapsThrough;
  }

  override get frame(): RouteFrame {
    const frame = super.frame;
    return this.durationMs === DIALOG_GROW_MS ? frame : { ...frame, transition: { kind: 'dialog', durationMs: this.durationMs } };
  }
}

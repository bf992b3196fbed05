import type { ReactNode } from 'react';
import { type RouteSettings } from '../common/navigator';
import { DialogRoute } from '../common/navigator/PopupRoute';
import styles from './GeneralDialogRoute.module.css';

/** Black at alpha 127 of 255: the barrier of the application's dialogs and sheets. */
export const HALF_DARK_BARRIER = 'rgba(0, 0, 0, 0.498)';

export interface GeneralDialogRouteOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * A stop the user must answer with its own buttons: while it stands the back key does not
   * close it (default false: back closes the dialog, and only the dialog).
   */
  holdsAgainstBack?: boolean;
  settings?: RouteSettings | null;
}

/**
 * The animated dialog route: the content grows out of the centre of the screen (200 ms, no
 * curve) over the half-dark barrier, which closes it only when `barrierDismissible`. The back key
 * closes it too, unless it `holdsAgainstBack`.
 */
export class GeneralDialogRoute<T = unknown> extends DialogRoute<T> {
  constructor({ builder, barrierDismissible = false, barrierColor = HALF_DARK_BARRIER, holdsAgainstBack = false, settings }: GeneralDialogRouteOptions) {
    super({
      builder: () => <div className={styles.scale}>{builder()}</div>,
      barrierDismissible,
      barrierColor,
      barrierLabel: '',
      settings,
    });
    if (holdsAgainstBack) this.addPopGuard(() => false);
  }
}

import { overlayLayers } from '../common/overlay/OverlayHost';
import styles from './topNotification.module.css';

/** How long a top notification stays. */
export const NOTIFICATION_DURATION_MS = 2000;

let sequence = 0;

/**
 * A simple notification that slides in at the top of the screen with its title, above every
 * page, and leaves by itself; the page beneath stays usable.
 */
export function showSimpleNotification(title: string, durationMs = NOTIFICATION_DURATION_MS): void {
  const key = `tovan-notification-${++sequence}`;
  overlayLayers.show(
    key,
    <div className={styles.notification} role="alert">
      {title}
    </div>,
  );
  setTimeout(() => overlayLayers.hide(key), Math.max(0, durationMs));
}

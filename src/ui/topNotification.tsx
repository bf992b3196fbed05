import { overlayLayers } from '../common/overlay/OverlayHost';
import styles from './topNotification.module.css';

/** How long a top notification stays. */
export const NOTIFICATION_DURATION_MS = 2000;

let sequence = 0;

/** The notifications showing, by title, with the timer that takes each away. */
const showing = new Map<string, { key: string; timer: ReturnType<typeof setTimeout> }>();

/**
 * A simple notification that slides in at the top of the screen with its title, above every
 * page, and leaves by itself; the page beneath stays usable. The same title asked again while it
 * shows (each tap of a burst) is the notification already there, shown for `durationMs` from now.
 */
export function showSimpleNotification(title: string, durationMs = NOTIFICATION_DURATION_MS): void {
  const shown = showing.get(title);
  const key = shown?.key ?? `tovan-notification-${++sequence}`;
  if (shown) clearTimeout(shown.timer);
  else {
    overlayLayers.show(
      key,
      <div className={styles.notification} role="alert">
        {title}
      </div>,
    );
  }
  const timer = setTimeout(() => {
    showing.delete(title);
    overlayLayers.hide(key);
  }, Math.max(0, durationMs));
  showing.set(title, { key, timer });
}

/** Tests: no notification of an ended test leaves later, or stands for the next test's. */
export function resetNotificationsForTests(): void {
  for (const { key, timer } of showing.values()) {
    clearTimeout(timer);
    overlayLayers.hide(key);
  }
  showing.clear();
}

/**
 * The start-up work that follows the first paint: the launcher badge and the system bars. Their
 * code is not on the first screen: start-up loads it when the work is due.
 */
import { isAndroid } from '../platform/platform';
import { enableStatusBar, statusBar } from '../platform/statusBar';
import { checkIsPad } from '../utils/deviceShape';

/** Clears the launcher badge; a platform without one is left alone. */
export async function clearBadge(): Promise<void> {
  try {
    const { badge } = await import('../platform/badge');
    const { supported } = await badge.isSupported();
    if (supported) await badge.clear();
  } catch {
    // a platform without a badge: start-up goes on
  }
}

/** The system bars once the frame runs: both shown, then the platform's own look. */
export async function setUpSystemBars(): Promise<void> {
  await enableStatusBar();
  if (isAndroid()) await statusBar.setTransparent();
  else if (!checkIsPad()) await statusBar.showTopOnly();
}

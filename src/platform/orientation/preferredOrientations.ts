import { isIOS, isNativeShell } from '../platform';
import { allow, orientationPlugin, orientationRecord, type DeviceOrientation } from '.';
import { debugLog } from '../../base/debugLog';

/** Every orientation, in the order the video player hands them over. */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

/**
 * Lets the screen turn to landscape again (the picture-book hub's orientation): on iOS
 * landscape right only, elsewhere both landscape sides.
 */
export async function setLandscape(): Promise<void> {
  orientationRecord.landscapeRequests += 1;
  allow(isIOS() ? ['landscapeRight'] : ['landscapeLeft', 'landscapeRight']);
  if (!isNativeShell()) return;
  try {
    await (await orientationPlugin()).ScreenOrientation.lock({ orientation: isIOS() ? 'landscape-primary' : 'landscape' });
  } catch (error) {
    debugLog(`orientation: ${String(error)}`);
  }
}

/** The lock that covers an allowed set; null when every orientation is allowed. */
function lockFor(orientations: readonly DeviceOrientation[]): 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-primary' | null {
  const portrait = orientations.filter((o) => o.startsWith('portrait')).length;
  const landscape = orientations.length - portrait;
  if (portrait > 0 && landscape > 0) return null;
  if (portrait > 1) return 'portrait';
  if (landscape > 1) return 'landscape';
  if (portrait === 1) return 'portrait-primary';
  if (landscape === 1) return 'landscape-primary';
  return null;
}

/** Allows exactly these orientations (an empty set, like the full set, lets the screen turn freely). */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  allow(orientations);
  if (!isNativeShell()) return;
  try {
    const lock = lockFor(orientations);
    if (lock === null) await (await orientationPlugin()).ScreenOrientation.unlock();
    else await (await orientationPlugin()).ScreenOrientation.lock({ orientation: lock });
  } catch (error) {
    debugLog(`orientation: ${String(error)}`);
  }
}

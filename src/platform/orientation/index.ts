import { isIOS, isNativeShell } from '../platform';

/**
 * The orientation plugin's module, loaded with the first request on a device. (A promise must
 * not resolve to a plugin object itself: the object answers every property, \`then\` included.)
 */
const orientationPlugin = () => import('@capacitor/screen-orientation');

/** The orientation requests made (tests read them in the browser, where nothing turns). */
export const orientationRecord = { portraitRequests: 0, landscapeRequests: 0 };

/** Restricts the screen to portrait (upright and upside down). */
export async function setPortraitOnly(): Promise<void> {
  orientationRecord.portraitRequests += 1;
  allow(['portraitUp', 'portraitDown']);
  if (!isNativeShell()) return;
  try {
    await (await orientationPlugin()).ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    // Start-up waits for this request; a refusal must not stop the frame from starting.
    console.log(`orientation: ${String(error)}`);
  }
}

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
    console.log(`orientation: ${String(error)}`);
  }
}

/** One allowed orientation of the screen. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Every orientation, in the order the video player hands them over. */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

/** The last allowed set asked for (tests read it in the browser). */
export const allowedOrientations: { current: readonly DeviceOrientation[] | null } = { current: null };

type OrientationListener = (orientations: readonly DeviceOrientation[]) => void;
const orientationListeners = new Set<OrientationListener>();

/** Hears every allowed set asked for from now on (a page that shows itself turned in the browser). */
export function onOrientationRequest(listener: OrientationListener): () => void {
  orientationListeners.add(listener);
  return () => orientationListeners.delete(listener);
}

function allow(orientations: readonly DeviceOrientation[]): void {
  allowedOrientations.current = [...orientations];
  for (const listener of [...orientationListeners]) listener(allowedOrientations.current);
}

/** Tests: forgets the requests, the allowed set and the listeners, as a new process starts. */
export function resetOrientationForTests(): void {
  orientationRecord.portraitRequests = 0;
  orientationRecord.landscapeRequests = 0;
  allowedOrientations.current = null;
  orientationListeners.clear();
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
    console.log(`orientation: ${String(error)}`);
  }
}

/**
 * The screen's orientation: start-up's portrait lock and what the pages asked for. The pages that
 * turn the screen (landscape, a chosen set) ask through `preferredOrientations`, which loads
 * with them.
 */
import { isAndroid, isNativeShell } from '../platform';
import { appServicesLoadedSeam } from '../../base/appSeams';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/**
 * The orientation plugin's module, loaded with the first request on a device. (A promise must
 * not resolve to a plugin object itself: the object answers every property, \`then\` included.)
 */
export const orientationPlugin = () => asWork(() => import('@capacitor/screen-orientation'));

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
    debugLog(`orientation: ${String(error)}`);
  }
}

/**
 * Start-up's portrait lock. Android's shell holds its activity upright from its first frame (the
 * manifest's `screenOrientation`), so there the request is sent once the app's services are in,
 * after the first screen, and start-up goes on at once: the plugin's code (with the Capacitor
 * runtime) stays off the first screen's way. Everywhere else (an iOS phone may start turned)
 * start-up waits for it, as it does in a browser.
 */
export function portraitForStart(): Promise<void> {
  if (!isNativeShell() || !isAndroid()) return setPortraitOnly();
  void appServicesLoadedSeam.get()().then(setPortraitOnly);
  return Promise.resolve();
}

/** One allowed orientation of the screen. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The last allowed set asked for (tests read it in the browser). */
export const allowedOrientations: { current: readonly DeviceOrientation[] | null } = { current: null };

type OrientationListener = (orientations: readonly DeviceOrientation[]) => void;
const orientationListeners = new Set<OrientationListener>();

/** Hears every allowed set asked for from now on (a page that shows itself turned in the browser). */
export function onOrientationRequest(listener: OrientationListener): () => void {
  orientationListeners.add(listener);
  return () => orientationListeners.delete(listener);
}

/** Tells the listeners the set now allowed (the requests of `preferredOrientations` come here too). */
export function allow(orientations: readonly DeviceOrientation[]): void {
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

import { isIOS } from '../platform/platform';
import { portraitForStart } from '../platform/orientation';
import { secureStore } from '../platform/secureStore';
import { SpUtil } from '../utils/SpUtil';
import { checkIsPad } from '../utils/deviceShape';
import { loadUserSecrets } from '../utils/storedUser';
import { afterNextPaint } from './afterPaint';
import { appServicesLoadedSeam, consentCodeSeam } from '../base/appSeams';
import { enterLoggingZone, releaseReporters } from './zones';
import { Global } from '../utils/Global';
import { startupSteps } from './startupSteps';
import { asWork } from '../base/work';

/** Clears the launcher badge; a platform without one is left alone. */
async function clearBadge(): Promise<void> {
  try {
    const { badge } = await asWork(() => import('../platform/badge'));
    const { supported } = await badge.isSupported();
    if (supported) await badge.clear();
  } catch {
    // a platform without a badge: start-up goes on
  }
}

/**
 * Resolves in a task of its own: what follows the app's services (the badge, the reporters, the
 * system bars, each with the preload links of its files) stays out of the task that installed them.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What the latest start-up runs beside the frame: the badge (after the consented services and the
 * app's services) and the system bars. Read it once the frame has been started; the start-up
 * tests wait for all of it to settle.
 */
export let besideFrame: Promise<unknown>[] = [];

/**
 * Opens the store, starts the consented services, then starts the frame (`onReady`, which may
 * resolve once the frame has been asked to render) once the orientation request has completed.
 * Resolves when that is scheduled.
 *
 * The frame does not wait for the consented services (device data, reporting, WeChat,
 * statistics) nor for the badge: they run alongside the first paint, and whatever reads their
 * results waits for `Global.sensitiveInfo` (the splash page does, before its first request).
 * The badge is cleared once the first screen is up. Without consent none of them starts here.
 */
export async function init(onReady: () => void | Promise<void>): Promise<void> {
  besideFrame = [];
  // The kept secrets are read while the preference store opens: neither waits for the other.
  const secretsRead = secureStore.load();
  secretsRead.catch(() => {});
  await SpUtil.getInstance();
  // The consent is in the preference store: the consented services start as soon as it is open,
  // while the kept secrets may still be on their way (none of the services reads them).
  const consented = SpUtil.getString('frist_open') === 'no' || isIOS();
  if (consented) {
    Global.sensitiveInfo = startupSteps.getSensitiveInfo().catch(() => {});
    // The badge has nothing the first requests carry: it is cleared after the services, once
    // the first screen is up (the app's services have loaded).
    besideFrame.push(Global.sensitiveInfo.then(() => appServicesLoadedSeam.get()()).then(nextTask).then(clearBadge));
  } else {
    consentCodeSeam.get()();
  }
  await loadUserSecrets(secretsRead);
  void SpUtil.remove('tab_index');
  enterLoggingZone();
  void portraitForStart().then(() => {
    const rendering = onReady();
    // After the frame's first paint, once the first usable screen is up (the app's services
    // load then): the bars' code and the reporters' are on neither first screen.
    const shown = Promise.resolve(rendering)
      .then(afterNextPaint)
      .then(() => appServicesLoadedSeam.get()())
      .then(nextTask);
    void shown.finally(releaseReporters).catch(() => {});
    besideFrame.push(
      shown
        .then(() => asWork(() => import('../platform/statusBar')))
        .then(({ setUpSystemBars }) => setUpSystemBars(checkIsPad))
        .catch(() => {}),
    );
  });
}

import { isAndroid, isIOS } from '../platform/platform';
import { setPortraitOnly } from '../platform/orientation';
import { SpUtil } from '../utils/SpUtil';
import { checkIsPad } from '../utils/deviceShape';
import { loadUserSecrets } from '../utils/storedUser';
import { afterNextPaint } from './afterPaint';
import { enterLoggingZone } from './zones';
import { Global } from './Global';

/** Clears the launcher badge; a platform without one is left alone. */
async function clearBadge(): Promise<void> {
  try {
    const { badge } = await import('../platform/badge');
    const { supported } = await badge.isSupported();
    if (supported) await badge.clear();
  } catch {
    // a platform without a badge: start-up goes on
  }
}

/** The system bars once the frame runs: both shown, then the platform's own look. */
async function setUpSystemBars(): Promise<void> {
  const { enableStatusBar, statusBar } = await import('../platform/statusBar');
  await enableStatusBar();
  if (isAndroid()) await statusBar.setTransparent();
  else if (!checkIsPad()) await statusBar.showTopOnly();
}

/**
 * Opens the store, starts the consented services, then starts the frame (`onReady`, which may
 * resolve once the frame has been asked to render) once the orientation request has completed.
 * Resolves when that is scheduled.
 *
 * The frame does not wait for the consented services (device data, reporting, WeChat,
 * statistics) nor for the badge: they run alongside the first paint, and whatever reads their
 * results waits for `Global.sensitiveInfo` (the splash page does, before its first request).
 * Without consent none of them starts here.
 */
export async function init(onReady: () => void | Promise<void>): Promise<void> {
  await SpUtil.getInstance();
  await loadUserSecrets();
  void SpUtil.remove('tab_index');
  const consented = SpUtil.getString('frist_open') === 'no' || isIOS();
  if (consented) {
    Global.sensitiveInfo = Global.getSensitiveInfo().catch(() => {});
    // The badge has nothing the first requests carry: they do not wait for it.
    void Global.sensitiveInfo.then(clearBadge);
  }
  enterLoggingZone();
  void setPortraitOnly().then(() => {
    const rendering = onReady();
    // Right after the frame's first paint (the first usable screen, when it comes with the
    // frame's first render): the bars' code is not on the first screen.
    void Promise.resolve(rendering)
      .then(afterNextPaint)
      .then(setUpSystemBars)
      .catch(() => {});
  });
}

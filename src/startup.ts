import { Env, Global } from './utils/Global';
import { startupSteps } from './common/startupSteps';
import { settings } from './settings/settings';
import { isAndroid, isNativeShell } from './platform/platform';
import { appServicesLoadedSeam } from './base/appSeams';
import { hideKeyboard } from './platform/keyboard';
import { portraitForStart } from './platform/orientation';
import { enterSentryZone, holdReporters, installUncaughtHandlers, releaseReporters, withReporters } from './common/zones';

/** Android start-up: portrait only (a device sends the lock once the first screen is up), then the store, the consented services and the frame. */
export function normalConfig(onReady: () => void | Promise<void>): Promise<void> {
  return portraitForStart().then(() => startupSteps.init(onReady));
}

/**
 * Start-up of every other platform: Sentry runs around everything and starts first. Its code
 * loads once the first usable screen is up; errors caught before are sent once it has started.
 */
export function sentryConfig(onReady: () => void | Promise<void>): Promise<void> {
  enterSentryZone();
  return portraitForStart().then(async () => {
    withReporters(({ sentry, sentryOptions }) => void sentry.init(sentryOptions()).catch(() => {}));
    await startupSteps.init(onReady);
  });
}

/** Entry point: the environment first, then the platform's start-up. */
export async function main(startFrame: () => void | Promise<void>): Promise<void> {
  Global.env = settings.appEnv === 'DEV' ? Env.DEV : Env.PRODUCT;
  // The reporters load once the first usable screen is up (start-up lets them go then), or at
  // once should start-up fail before.
  holdReporters();
  installUncaughtHandlers();
  try {
    // On a device the keyboard's hide is sent once the app's services are in, after the first
    // screen: no field exists to hold the keyboard before the frame does, and the plugin's code
    // (with the Capacitor runtime) stays off the first screen's way.
    if (isNativeShell()) void appServicesLoadedSeam.get()().then(hideKeyboard);
    else await hideKeyboard();
    if (isAndroid()) await normalConfig(startFrame);
    else await sentryConfig(startFrame);
  } catch (error) {
    releaseReporters();
    throw error;
  }
}

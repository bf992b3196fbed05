import { Env, Global } from './common/Global';
import { sentryOptions } from './common/reportingOptions';
import { settings } from './settings/settings';
import { isAndroid } from './platform/platform';
import { hideKeyboard } from './platform/keyboard';
import { setPortraitOnly } from './platform/orientation';
import { sentry } from './platform/sentry';
import { enterSentryZone, installUncaughtHandlers } from './common/zones';

/** Android start-up: portrait only, then the store, the consented services and the frame. */
export function normalConfig(onReady: () => void | Promise<void>): Promise<void> {
  return setPortraitOnly().then(() => Global.init(onReady));
}

/**
 * Start-up of every other platform: Sentry runs around everything and starts first. Its SDK
 * loads alongside the rest of start-up; errors caught before it has loaded are sent once it has.
 */
export function sentryConfig(onReady: () => void | Promise<void>): Promise<void> {
  enterSentryZone();
  return setPortraitOnly().then(async () => {
    void sentry.init(sentryOptions()).catch(() => {});
    await Global.init(onReady);
  });
}

/** Entry point: the environment first, then the platform's start-up. */
export async function main(startFrame: () => void | Promise<void>): Promise<void> {
  Global.env = settings.appEnv === 'DEV' ? Env.DEV : Env.PRODUCT;
  installUncaughtHandlers();
  await hideKeyboard();
  if (isAndroid()) await normalConfig(startFrame);
  else await sentryConfig(startFrame);
}

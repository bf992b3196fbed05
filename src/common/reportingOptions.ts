import { settings } from '../settings/pageSettings';
import { bugly, type BuglySettings } from '../platform/bugly';
import { isAndroid } from '../platform/platform';
import type { SentryOptions } from '../platform/sentry';
import { envText } from '../settings/env';
import { Global } from '../utils/Global';
import { debugLog } from '../base/debugLog';

/**
 * The reporting services with their start settings. Start-up reaches them through `withReporters`
 * (zones), which loads this module once the first usable screen is up.
 */
export { bugly } from '../platform/bugly';
export { sentry } from '../platform/sentry';

/** The same options on both platforms: every event and every trace is sent. */
export function sentryOptions(): SentryOptions {
  return {
    dsn: settings.sentryDsn,
    environment: envText(Global.env),
    sampleRate: 1.0,
    tracesSampleRate: 1.0,
  };
}

/** The crash reporter's start settings: no automatic upgrade check, hot fix or notification. */
export function buglySettings(): BuglySettings {
  return {
    appId: isAndroid() ? settings.buglyAppIdAndroid : settings.buglyAppIdIos,
    channel: null,
    enableAutoCheckUpgrade: false,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: false,
    initDelaySeconds: 0,
    upgradeCheckPeriodSeconds: 0,
    customUpgrade: true,
  };
}

/** Starts the crash reporter with the application's identifiers, as the start-up does after consent. */
export function startCrashReporting(): void {
  bugly.init(buglySettings()).catch((error: unknown) => debugLog(`bugly: ${String(error)}`));
}

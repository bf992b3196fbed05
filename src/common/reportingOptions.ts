import { settings } from '../settings/settings';
import type { BuglySettings } from '../platform/bugly';
import { isAndroid } from '../platform/platform';
import type { SentryOptions } from '../platform/sentry';
import { envText } from '../settings/env';
import { Global } from './Global';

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

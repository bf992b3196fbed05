import { settings } from '../config/settings';
import type { SentryOptions } from '../platform/sentry';
import { envText } from './env';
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

/**
 * Error reporting (Sentry). With a DSN setting the browser SDK is loaded (lazily, off the
 * first screen); without one the layer keeps what it was asked to send.
 */
import { asWork } from '../../base/work';
export interface SentryOptions {
  dsn: string;
  environment: string;
  sampleRate: number;
  tracesSampleRate: number;
}

/** How much a quiet report matters, as the reporting service grades it. */
export type SentryLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** A report that is sent without being shown to the user or ending anything. */
export interface SilentReport {
  error: unknown;
  stack: string;
  level: SentryLevel;
  /** The library the failure comes from ("image resource service"). */
  library: string;
  /** What was being done ("image failed to precache"). */
  context: string;
}

interface SentryClient {
  captureException(error: unknown, hint?: { level?: SentryLevel; tags?: Record<string, string> }): void;
  addBreadcrumb(breadcrumb: { category: string; message: string; data: Record<string, unknown> }): void;
}

export const sentryRecord = {
  inits: [] as SentryOptions[],
  captured: [] as { error: unknown; stack: string }[],
  silent: [] as SilentReport[],
  breadcrumbs: [] as { state: string; from: string | null; to: string | null }[],
};

let client: Promise<SentryClient | null> = Promise.resolve(null);
let started = false;

export const sentry = {
  get started(): boolean {
    return started;
  },
  init(options: SentryOptions): Promise<void> {
    started = true;
    sentryRecord.inits.push(options);
    if (!options.dsn) return Promise.resolve();
    client = asWork(() => import('./sdk')).then((sdk) => {
      sdk.init({
        dsn: options.dsn,
        environment: options.environment,
        sampleRate: options.sampleRate,
        tracesSampleRate: options.tracesSampleRate,
      });
      return sdk;
    });
    return client.then(() => undefined);
  },
  /** Sends an error with its stack; a failure of the sending itself is dropped. */
  async captureException(error: unknown): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    sentryRecord.captured.push({ error, stack });
    try {
      (await client)?.captureException(error);
    } catch {
      // the handler ends here
    }
  },
  /** Sends an error quietly at the given level, with where it happened; never fails. */
  async reportSilently(error: unknown, { level = 'info', library, context }: { level?: SentryLevel; library: string; context: string }): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    sentryRecord.silent.push({ error, stack, level, library, context });
    try {
      (await client)?.captureException(error, { level, tags: { library, context } });
    } catch {
      // a quiet report stays quiet
    }
  },
  /** A navigation breadcrumb: the state change and the route names on both sides. */
  addBreadcrumb(state: string, from: string | null, to: string | null): void {
    if (!started) return;
    sentryRecord.breadcrumbs.push({ state, from, to });
    void client.then((sdk) => sdk?.addBreadcrumb({ category: 'navigation', message: state, data: { state, from, to } }));
  },
  resetForTests(): void {
    started = false;
    client = Promise.resolve(null);
    sentryRecord.inits.length = 0;
    sentryRecord.captured.length = 0;
    sentryRecord.silent.length = 0;
    sentryRecord.breadcrumbs.length = 0;
  },
};

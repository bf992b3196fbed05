/**
 * Where an uncaught error goes. Until the frame starts, errors belong to start-up and go to
 * crash reporting (and, on iOS, to Sentry around it); from the frame's start on they belong to
 * the logging zone, which writes the error text and the stack text to the console and nothing
 * more. Render errors of a page are caught by the page's error boundary and reported as the
 * framework's error hook would: to crash reporting, and to Sentry once it runs.
 */
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

type Phase = 'startup' | 'logging';

/** The crash reporter and Sentry, with their start settings. */
export type Reporters = typeof import('./reportingOptions');

let phase: Phase = 'startup';
let sentryAroundStartup = false;
let installed = false;
let reporters: Promise<Reporters> | null = null;
let held: Promise<void> = Promise.resolve();
let release = () => {};

/**
 * Hands the reporters to `step` once their code has loaded. Start-up holds it back until the
 * first usable screen is up (`holdReporters`): what is asked meanwhile (the reporters' start,
 * the errors caught) waits and runs then, in the order it was asked.
 */
export function withReporters(step: (reporters: Reporters) => void): void {
  void held
    .then(() => (reporters ??= asWork(() => import('./reportingOptions'))))
    .then(step)
    .catch(() => {});
}

/** Start-up: the reporters' code waits for `releaseReporters`. */
export function holdReporters(): void {
  held = new Promise((resolve) => (release = resolve));
}

/** The first usable screen is up (or start-up failed): the reporters load and run what waited. */
export function releaseReporters(): void {
  release();
}

function logTwoLines(error: unknown): void {
  debugLog(error instanceof Error ? String(error) : String(error));
  debugLog(error instanceof Error ? (error.stack ?? '') : '');
}

export function handleUncaught(error: unknown): void {
  if (phase === 'logging') {
    logTwoLines(error);
    return;
  }
  const toSentry = sentryAroundStartup;
  withReporters(({ bugly, sentry }) => {
    bugly.report(error);
    if (toSentry) void sentry.captureException(error);
  });
}

/** The framework's error hook: a component failed to render. */
export function reportRenderError(error: unknown): void {
  withReporters(({ bugly, sentry }) => {
    bugly.report(error);
    if (sentry.started) void sentry.captureException(error);
  });
  logTwoLines(error);
}

/** iOS start-up runs inside a zone that sends every uncaught error to Sentry. */
export function enterSentryZone(): void {
  sentryAroundStartup = true;
}

/** From here on, uncaught errors are the logging zone's. */
export function enterLoggingZone(): void {
  phase = 'logging';
}

export function installUncaughtHandlers(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    handleUncaught(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaught(event.reason);
  });
}

export function resetZonesForTests(): void {
  phase = 'startup';
  sentryAroundStartup = false;
  held = Promise.resolve();
}

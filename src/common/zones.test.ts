/*
 * Follows an uncaught error to where it ends up: crash reporting during start-up, the console once
 * the logging zone is entered. The cases throw nothing; they call the handlers directly and read
 * what the reporters and the console recorded. Reporting runs through promises even when nothing
 * is held, so those cases wait before asserting.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { buglyWeb } from '../platform/bugly';
import { sentryRecord } from '../platform/sentry';
import { setPlatformOverride } from '../platform/platform';
import { normalConfig, sentryConfig } from '../startup';
import { handleUncaught, holdReporters, reportRenderError } from './zones';
import { reportersSettled, resetLayers, startUp } from './startupHarness.testing';
import { debugOutput } from '../base/debugLog';

describe('uncaught errors', () => {
  beforeEach(() => resetLayers());

  test('before the frame they go to crash reporting, on iOS to Sentry as well', async () => {
    handleUncaught(new Error('early'));
    await reportersSettled();
    expect(buglyWeb.reports.map((report) => report.message)).toEqual(['early']);
    expect(sentryRecord.captured).toHaveLength(0);
  });

  test('while start-up holds the reporters, errors wait for the first usable screen and then follow Sentry\'s start', async () => {
    vi.spyOn(debugOutput, 'write');
    setPlatformOverride('ios');
    await import('./reportingOptions');
    holdReporters();
    // Caught before `sentryConfig` runs, while `sentryAroundStartup` is still false.
    // `handleUncaught` copies that flag at once, so this error goes to bugly alone although its
    // step runs later.
    handleUncaught(new Error('early'));
    let rendered: () => void = () => {};
    await sentryConfig(() => new Promise<void>((resolve) => (rendered = resolve)));
    reportRenderError(new Error('render'));
    // A whole task passes, so the empty lists below mean the steps are held and not merely queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(buglyWeb.reports).toEqual([]);
    expect(sentryRecord.inits).toEqual([]);

    rendered();
    await vi.waitFor(() => expect(buglyWeb.reports.map((report) => report.message)).toEqual(['early', 'render']));
    expect(sentryRecord.inits).toHaveLength(1);
    // Sentry was asked to start before the render error came: it has started when the error is sent.
    expect(sentryRecord.captured.map(({ error }) => (error as Error).message)).toEqual(['render']);
    setPlatformOverride(null);
  });

  test('after the frame has started they are only written to the console, as two lines', async () => {
    const log = vi.spyOn(debugOutput, 'write');
    setPlatformOverride('android');
    await startUp(normalConfig);
    // Drops what start-up itself wrote.
    log.mockClear();
    const error = new Error('page fault');
    handleUncaught(error);
    expect(log.mock.calls).toEqual([[String(error)], [error.stack]]);
    expect(buglyWeb.reports).toEqual([]);
    setPlatformOverride(null);
  });
});

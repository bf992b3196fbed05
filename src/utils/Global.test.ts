import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { Env, Global, envText } from './Global';
import { wechatUniversalLink } from '../common/sensitiveInfo';
import { PmrdConfig } from '../common/PmrdConfig';
import { SpUtil } from './SpUtil';
import { PlatformUtils } from './PlatformUtils';
import { setPlatformOverride } from '../platform/platform';
import { badgeWeb } from '../platform/badge';
import { buglyWeb } from '../platform/bugly';
import { sentry, sentryRecord } from '../platform/sentry';
import { umengWeb } from '../platform/umeng';
import { wechatWeb } from '../platform/wechat';
import { statusBarRecord } from '../platform/statusBar';
import { normalConfig, sentryConfig } from '../startup';
import { handleUncaught, holdReporters, reportRenderError, resetZonesForTests, withReporters } from '../common/zones';

async function seedStore(entries: Record<string, string | number>): Promise<void> {
  await SpUtil.getInstance();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'number') await SpUtil.setInt(key, value);
    else await SpUtil.setString(key, value);
  }
  SpUtil.resetForTests();
}

function resetLayers(): void {
  Global.packageInfo = null;
  Global.deviceData = null;
  buglyWeb.started.length = 0;
  buglyWeb.reports.length = 0;
  umengWeb.calls.length = 0;
  wechatWeb.registrations.length = 0;
  badgeWeb.cleared = 0;
  badgeWeb.failWith = null;
  badgeWeb.supported = true;
  statusBarRecord.length = 0;
  sentry.resetForTests();
  resetZonesForTests();
}

/** Settles once everything asked of the reporters before has run: they run in the order asked. */
const reportersSettled = () => new Promise<void>((resolve) => withReporters(() => resolve()));

/**
 * Runs start-up to the frame, then waits for what it started alongside: the consented services
 * and the system bars.
 */
async function startUp(config: typeof normalConfig): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    config(() => resolve()).catch(reject);
  });
  await Global.sensitiveInfo;
  await vi.waitFor(() => expect(statusBarRecord.length).toBeGreaterThan(0));
}

describe('start-up', () => {
  beforeEach(() => {
    resetLayers();
    SpUtil.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setPlatformOverride(null);
    SpUtil.resetForTests();
  });

  test('Android without consent starts nothing that reads the device, and forgets the tab', async () => {
    setPlatformOverride('android');
    await seedStore({ tab_index: 2 });
    await startUp(normalConfig);
    await reportersSettled();

    expect(Global.deviceData).toBeNull();
    expect(Global.packageInfo).toBeNull();
    expect(buglyWeb.started).toEqual([]);
    expect(sentryRecord.inits).toEqual([]);
    expect(umengWeb.calls).toEqual([]);
    expect(wechatWeb.registrations).toEqual([]);
    expect(badgeWeb.cleared).toBe(0);
    expect(SpUtil.getKeys()?.has('tab_index')).toBe(false);
    expect(Global.getAppVersion()).toBe(__APP_VERSION__);
  });

  test.each([
    ['Android after consent', 'android' as const, { frist_open: 'no' }],
    ['iOS without asking', 'ios' as const, {}],
  ])('%s starts the consented services and clears the badge', async (_name, platform, store) => {
    setPlatformOverride(platform);
    await seedStore(store);
    await startUp(platform === 'android' ? normalConfig : sentryConfig);
    await reportersSettled();

    expect(Global.packageInfo?.version).toBe(__APP_VERSION__);
    expect(Global.deviceData).not.toBeNull();
    expect(buglyWeb.started).toHaveLength(1);
    expect(buglyWeb.started[0]).toMatchObject({ enableAutoCheckUpgrade: false, customUpgrade: true, channel: null });
    expect(sentryRecord.inits).toHaveLength(1);
    expect(sentryRecord.inits[0]).toMatchObject({ environment: 'Env.PRODUCT', sampleRate: 1.0, tracesSampleRate: 1.0 });
    expect(wechatWeb.registrations[0]).toMatchObject({ doOnIOS: true, doOnAndroid: true });
    expect(wechatWeb.registrations[0].universalLink).toMatch(/^https:\/\/.*\/$/);
    expect(umengWeb.calls.map((call) => call.op)).toEqual(['init', 'manual']);
    expect(umengWeb.calls[0]).toMatchObject({ channel: 'Umeng' });
    expect(badgeWeb.cleared).toBe(1);
  });

  test('the frame starts without waiting for the consented services, which still run', async () => {
    setPlatformOverride('android');
    await seedStore({ frist_open: 'no' });
    let release: (data: Record<string, unknown>) => void = () => {};
    vi.spyOn(PlatformUtils, 'initDeviceInfo').mockReturnValue(new Promise((resolve) => (release = resolve)));
    await new Promise<void>((resolve, reject) => {
      normalConfig(() => resolve()).catch(reject);
    });
    expect(Global.deviceData).toBeNull();
    expect(wechatWeb.registrations).toEqual([]);

    release({ model: 'test' });
    await Global.sensitiveInfo;
    await vi.waitFor(() => expect(statusBarRecord.length).toBeGreaterThan(0));
    expect(Global.deviceData).toEqual({ model: 'test' });
    expect(wechatWeb.registrations).toHaveLength(1);
    expect(badgeWeb.cleared).toBe(1);
  });

  test('a badge that fails or is unsupported does not stop start-up', async () => {
    setPlatformOverride('ios');
    badgeWeb.failWith = new Error('no badge here');
    await startUp(sentryConfig);
    expect(badgeWeb.cleared).toBe(0);

    resetLayers();
    SpUtil.resetForTests();
    badgeWeb.supported = false;
    await startUp(sentryConfig);
    expect(badgeWeb.cleared).toBe(0);
  });

  test('the system bars wait until the frame has been asked to render, then for its paint', async () => {
    setPlatformOverride('android');
    let rendered: () => void = () => {};
    let started = false;
    await normalConfig(() => {
      started = true;
      return new Promise<void>((resolve) => (rendered = resolve));
    });
    await vi.waitFor(() => expect(started).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statusBarRecord).toEqual([]);

    rendered();
    await vi.waitFor(() => expect(statusBarRecord).toEqual(['transparent']));
  });

  test('system bars: transparent on Android, top only on an iOS phone', async () => {
    setPlatformOverride('android');
    await startUp(normalConfig);
    expect(statusBarRecord).toEqual(['transparent']);

    resetLayers();
    SpUtil.resetForTests();
    setPlatformOverride('ios');
    await startUp(sentryConfig);
    expect(statusBarRecord).toEqual(['topOnly']);
  });
});

describe('uncaught errors', () => {
  beforeEach(() => resetLayers());

  test('before the frame they go to crash reporting, on iOS to Sentry as well', async () => {
    handleUncaught(new Error('early'));
    await reportersSettled();
    expect(buglyWeb.reports.map((report) => report.message)).toEqual(['early']);
    expect(sentryRecord.captured).toHaveLength(0);
  });

  test('while start-up holds the reporters, errors wait for the first usable screen and then follow Sentry\'s start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatformOverride('ios');
    await import('../common/reportingOptions');
    holdReporters();
    handleUncaught(new Error('early'));
    let rendered: () => void = () => {};
    await sentryConfig(() => new Promise<void>((resolve) => (rendered = resolve)));
    reportRenderError(new Error('render'));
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
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatformOverride('android');
    await startUp(normalConfig);
    log.mockClear();
    const error = new Error('page fault');
    handleUncaught(error);
    expect(log.mock.calls).toEqual([[String(error)], [error.stack]]);
    expect(buglyWeb.reports).toEqual([]);
    setPlatformOverride(null);
  });
});

describe('environment and H5 addresses', () => {
  afterEach(() => {
    Global.env = Env.PRODUCT;
  });

  test('the text form is the enumeration name and the value', () => {
    expect(envText(Env.PRODUCT)).toBe('Env.PRODUCT');
    expect(envText(Env.DEV)).toBe('Env.DEV');
  });

  test('production hosts are HTTPS, test hosts plain HTTP, with the fixed paths', () => {
    // As a shipped build reads them: the demo build points its own sites at the page's origin.
    vi.stubEnv('VITE_DEMO_BACKEND', 'false');
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    Global.env = Env.PRODUCT;
    expect(PmrdConfig.H5_Base_Url).toMatch(/^https:\/\/.*\/#\/$/);
    expect(PmrdConfig.h5MarnBaoming).toMatch(/^https:\/\/.*\/#\/marn_apply$/);
    Global.env = Env.DEV;
    expect(PmrdConfig.H5_Base_Url).toMatch(/^http:\/\/.*\/#\/$/);
    expect(PmrdConfig.h5MarnBaoming).toMatch(/^http:\/\/.*\/#\/marn_apply$/);
    expect(wechatUniversalLink()).toMatch(/^https:/);
  });
});

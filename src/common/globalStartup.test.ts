import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Global } from '../utils/Global';
import { SpUtil } from '../utils/SpUtil';
import { PlatformUtils } from '../utils/PlatformUtils';
import { setPlatformOverride } from '../platform/platform';
import { badgeWeb } from '../platform/badge';
import { buglyWeb } from '../platform/bugly';
import { sentryRecord } from '../platform/sentry';
import { umengWeb } from '../platform/umeng';
import { secureStore } from '../platform/secureStore';
import { wechatWeb } from '../platform/wechat';
import { statusBarRecord } from '../platform/statusBar';
import { normalConfig, sentryConfig } from '../startup';
import { afterNextPaint } from './afterPaint';
import { besideFrame } from './globalStartup';
import { reportersSettled, resetLayers, seedStore, startUp } from './startupHarness.testing';

describe('start-up', () => {
  beforeEach(() => {
    resetLayers();
    SpUtil.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The platform override is module state and would otherwise decide the path of whichever test
  // runs next.
  afterEach(() => {
    setPlatformOverride(null);
    SpUtil.resetForTests();
  });

  test('Android without consent starts nothing that reads the device, and forgets the tab', async () => {
    setPlatformOverride('android');
    // The store has no `frist_open` entry, which is what makes this a start without consent; the
    // tab index is there to be seen removed.
    await seedStore({ tab_index: 2 });
    await startUp(normalConfig);
    // The checks below expect empty records, which would prove little if work started late were
    // still on its way.
    await reportersSettled();

    expect(Global.deviceData).toBeNull();
    expect(Global.packageInfo).toBeNull();
    expect(buglyWeb.started).toEqual([]);
    expect(sentryRecord.inits).toEqual([]);
    expect(umengWeb.calls).toEqual([]);
    expect(wechatWeb.registrations).toEqual([]);
    expect(badgeWeb.cleared).toBe(0);
    expect(SpUtil.getKeys()?.has('tab_index')).toBe(false);
    // The version is still known although `packageInfo` is null.
    expect(Global.getAppVersion()).toBe(__APP_VERSION__);
  });

  // Android needs the stored `frist_open: 'no'` for these services to start; iOS starts them from
  // an empty store.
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
    // The order counts here: `init` has to come before `manual`.
    expect(umengWeb.calls.map((call) => call.op)).toEqual(['init', 'manual']);
    expect(umengWeb.calls[0]).toMatchObject({ channel: 'Umeng' });
    expect(badgeWeb.cleared).toBe(1);
  });

  test('the frame starts without waiting for the consented services, which still run', async () => {
    setPlatformOverride('android');
    await seedStore({ frist_open: 'no' });
    let release: (data: Record<string, unknown>) => void = () => {};
    // Holds the device data back until `release` is called, which freezes the consented services
    // halfway.
    vi.spyOn(PlatformUtils, 'initDeviceInfo').mockReturnValue(new Promise((resolve) => (release = resolve)));
    // Resolves when start-up calls the frame callback, not when `normalConfig` itself finishes; a
    // start-up that fails first rejects instead of hanging the test.
    await new Promise<void>((resolve, reject) => {
      normalConfig(() => resolve()).catch(reject);
    });
    expect(Global.deviceData).toBeNull();
    // The WeChat registration comes after the device data, so it is still absent while that is
    // held back.
    expect(wechatWeb.registrations).toEqual([]);

    release({ model: 'test' });
    // The badge is cleared after the services and the system bars are set up after the paint, in
    // either order: each is waited for.
    await Global.sensitiveInfo;
    await Promise.allSettled(besideFrame);
    expect(statusBarRecord.length).toBeGreaterThan(0);
    expect(Global.deviceData).toEqual({ model: 'test' });
    expect(wechatWeb.registrations).toHaveLength(1);
    expect(badgeWeb.cleared).toBe(1);
  });

  test('the consented services start once the store is open, while the kept secrets are still being read; the frame waits for them', async () => {
    setPlatformOverride('android');
    await seedStore({ frist_open: 'no' });
    let secretsIn: () => void = () => {};
    // The secrets stay unread until `secretsIn` is called, which separates what waits for them
    // from what does not.
    vi.spyOn(secureStore, 'load').mockReturnValue(new Promise<void>((resolve) => (secretsIn = resolve)));
    const deviceAsked = vi.spyOn(PlatformUtils, 'initDeviceInfo').mockResolvedValue({ model: 'test' });
    let frameStarted = false;
    const started = new Promise<void>((resolve, reject) => {
      normalConfig(() => {
        frameStarted = true;
        resolve();
      }).catch(reject);
    });
    // The device is asked although the secrets are still pending; the frame, checked next, is not
    // started yet.
    await vi.waitFor(() => expect(deviceAsked).toHaveBeenCalled());
    expect(frameStarted).toBe(false);

    secretsIn();
    await started;
    // Lets the remaining background work end inside this test, so that it cannot write to the
    // records of the next one.
    await Global.sensitiveInfo;
    await Promise.allSettled(besideFrame);
    expect(Global.deviceData).toEqual({ model: 'test' });
  });

  test('a badge that fails or is unsupported does not stop start-up', async () => {
    setPlatformOverride('ios');
    badgeWeb.failWith = new Error('no badge here');
    // That this resolves is half of the check: an error from the badge would otherwise reject
    // here.
    await startUp(sentryConfig);
    expect(badgeWeb.cleared).toBe(0);

    // `beforeEach` runs once per test, so the second start-up in the same test has to clear the
    // records and the store itself.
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
    // The callback returns a promise that stands for the frame's rendering and stays open until
    // `rendered` is called.
    await normalConfig(() => {
      started = true;
      return new Promise<void>((resolve) => (rendered = resolve));
    });
    await vi.waitFor(() => expect(started).toBe(true));
    // Past what the bars would wait on without the frame: a paint, a task, and their code's import.
    await afterNextPaint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.dynamicImportSettled();
    expect(statusBarRecord).toEqual([]);

    // The bars follow after a paint and an import, not at once, so the check is repeated until it
    // holds.
    rendered();
    await vi.waitFor(() => expect(statusBarRecord).toEqual(['transparent']));
  });

  test('system bars: transparent on Android, top only on an iOS phone', async () => {
    setPlatformOverride('android');
    await startUp(normalConfig);
    // An exact match: one start-up sets the bars once, so a repeated call would fail here too.
    expect(statusBarRecord).toEqual(['transparent']);

    resetLayers();
    SpUtil.resetForTests();
    setPlatformOverride('ios');
    await startUp(sentryConfig);
    expect(statusBarRecord).toEqual(['topOnly']);
  });
});

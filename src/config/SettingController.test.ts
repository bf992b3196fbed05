import { appServicesLoadedSeam, roleNameSeam, uniLinkSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { NetworkError } from '../base/events';
import { enterLoggingZone, resetZonesForTests } from '../common/zones';
import { webConnectivity } from '../platform/connectivity';
import { webDevice } from '../platform/device';
import { setPlatformOverride } from '../platform/platform';
import { webUniLinks } from '../platform/uniLinks';
import { SpUtil } from '../utils/SpUtil';
import { SettingController } from './SettingController';
import { debugOutput } from '../base/debugLog';

/**
 * A zero timeout ends after the promise callbacks already queued, and those they queue in turn, so
 * short asynchronous chains have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const created: SettingController[] = [];
let startAddress = '';

/** A settings notifier, once its start-up steps have run, with its notifications counted. */
async function started(): Promise<{ controller: SettingController; notified: () => number }> {
  const controller = new SettingController();
  created.push(controller);
  let count = 0;
  // Added after the constructor has returned, yet it misses nothing: the first connection result
  // comes through promises, so no notification can go out before this line.
  controller.addListener(() => (count += 1));
  // The connection watch's code loads when the watch starts; its first check follows.
  await vi.waitFor(() => expect(controller.connectivitySubscription).not.toBeNull());
  await flush();
  return { controller, notified: () => count };
}

function networkErrors(): NetworkError[] {
  const heard: NetworkError[] = [];
  // The bus is listened to from here on, so a case that expects an error from the first check
  // calls this before it builds the controller.
  const subscription = eventBus.on(NetworkError).listen((event) => heard.push(event));
  onTestFinished(() => subscription.cancel());
  return heard;
}

async function restartStore(): Promise<void> {
  // `storeWhenOpen` is not awaited by its callers; without this pause the reset could come before
  // their writes.
  await flush();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(async () => {
  // One case rewrites the page's address, which counts as an opening link when it carries a path;
  // the original is kept so that later cases do not receive that link.
  startAddress = location.href;
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // With a connection by default, the first check fires no `NetworkError`, and a case counts just
  // those it causes itself.
  webConnectivity.setResult('wifi');
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its members. A controller that a case has
  // disposed already comes by again; its subscriptions are null by then, so nothing is cancelled
  // twice.
  for (const controller of created.splice(0)) controller.dispose();
  webConnectivity.reset();
  webDevice.reset();
  webUniLinks.reset();
  roleNameSeam.reset();
  uniLinkSeam.reset();
  appServicesLoadedSeam.reset();
  setPlatformOverride(null);
  resetZonesForTests();
  SpUtil.resetForTests();
  history.replaceState(null, '', startAddress);
});

describe('connection status', () => {
  test('starts with the current connection, stored and notified; "Unknown" before', async () => {
    const controller = new SettingController();
    created.push(controller);
    // Read in the same turn as the constructor, before any promise callback can have run.
    expect(controller.connectionStatus).toBe('Unknown');
    // The watch's code loads when it starts.
    await vi.waitFor(() => expect(controller.connectionStatus).toBe('ConnectivityResult.wifi'));
    expect(SpUtil.getString('net_connect_status')).toBe('ConnectivityResult.wifi');
  });

  test('is watched once the services after the first screen have loaded, not before', async () => {
    let loaded: () => void = () => {};
    // The promise stays open until `loaded` is called. That leaves the 3000 ms fallback as the
    // other way for the watch to start, far longer than the waits in this case.
    appServicesLoadedSeam.set(() => new Promise<void>((resolve) => (loaded = resolve)));
    const errors = networkErrors();
    const controller = new SettingController();
    created.push(controller);
    webConnectivity.setResult('none');
    // The watch's code is loaded on its first use: had the watch started, it would have run by
    // the time the code is here and a task has passed.
    await import('./connectionWatch');
    await flush();
    // Nobody is subscribed yet, so this change goes unheard. The single error at the end comes
    // from the first check, which reads the result set above.
    webConnectivity.emit('none');
    await flush();
    expect(controller.connectionStatus).toBe('Unknown');
    expect(errors).toHaveLength(0);

    loaded();
    await vi.waitFor(() => expect(controller.connectionStatus).toBe('ConnectivityResult.none'));
    expect(errors).toHaveLength(1);
  });

  test('switching the network off fires NetworkError once per change to none and stores it', async () => {
    const errors = networkErrors();
    const { controller, notified } = await started();
    // The first check has notified already, so the changes below are counted from here.
    const before = notified();
    webConnectivity.emit('none');
    await flush();
    expect(errors).toHaveLength(1);
    expect(controller.connectionStatus).toBe('ConnectivityResult.none');
    expect(SpUtil.getString('net_connect_status')).toBe('ConnectivityResult.none');
    // A repeated "none" is no change: the error count stays at 1 and no notification is added.
    webConnectivity.emit('none');
    await flush();
    expect(errors).toHaveLength(1);
    // Two changes in one go, without a pause between them: both are handled, and the return to
    // "none" fires a second error.
    webConnectivity.emit('mobile');
    webConnectivity.emit('none');
    await flush();
    expect(errors).toHaveLength(2);
    // Three notifications for none, mobile and none; the repeated "none" is not among them.
    expect(notified() - before).toBe(3);
    await restartStore();
    expect(SpUtil.getString('net_connect_status')).toBe('ConnectivityResult.none');
  });

  test('starting without a connection fires NetworkError', async () => {
    webConnectivity.setResult('none');
    const errors = networkErrors();
    await started();
    expect(errors).toHaveLength(1);
  });

  test('in the teacher sub-app a change is stored and fires NetworkError but does not notify', async () => {
    // The role has to be in place before the controller is built, because the first check already
    // asks for it.
    roleNameSeam.set(async () => 'halvo');
    const errors = networkErrors();
    const { notified } = await started();
    webConnectivity.emit('none');
    await flush();
    expect(SpUtil.getString('net_connect_status')).toBe('ConnectivityResult.none');
    expect(errors).toHaveLength(1);
    // Compared with 0 and not with an earlier count, so the first check is covered as well as the
    // change.
    expect(notified()).toBe(0);
  });

  test('a failed first check gives the status of no result and no NetworkError', async () => {
    webConnectivity.failCheckWith(new Error('PlatformException'));
    const errors = networkErrors();
    const { controller, notified } = await started();
    // A failed check is handled as a null result, whose text is "null". That differs from
    // "Unknown", which means that no result has come yet, and it is stored and notified like other
    // results.
    expect(controller.connectionStatus).toBe('null');
    expect(SpUtil.getString('net_connect_status')).toBe('null');
    expect(errors).toHaveLength(0);
    expect(notified()).toBe(1);
  });

  test('the status is stored even when the store opens only later', async () => {
    // Closes the store that `beforeEach` opened; `storeWhenOpen` has to open it again before it
    // can write.
    SpUtil.resetForTests();
    await started();
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.getString('net_connect_status')).toBe('ConnectivityResult.wifi');
  });

  test('after dispose changes are no longer heard', async () => {
    const errors = networkErrors();
    const { controller } = await started();
    controller.dispose();
    webConnectivity.emit('none');
    await flush();
    expect(errors).toHaveLength(0);
    expect(controller.connectionStatus).toBe('ConnectivityResult.wifi');
  });
});

describe('device information', () => {
  test('Android before consent: "{}" and the device is not asked', async () => {
    await started();
    await flush();
    // Without the stored consent the Android branch leaves `entries` empty, and the empty object
    // is still written: "{}" records that the step ran.
    expect(SpUtil.getString('device_info')).toBe('{}');
    expect(webDevice.requests.android).toBe(0);
  });

  test('Android after a restart with consent: the 27 entries of the build information', async () => {
    // The consent is written and the store reopened before the controller exists, since
    // `initAppInfo` reads it once, at construction.
    void SpUtil.setString('frist_open', 'no');
    await restartStore();
    webDevice.setAndroidInfo({
      model: 'SM-G991B',
      brand: 'samsung',
      androidId: '9774d56d682e549c',
      supportedAbis: ['arm64-v8a'],
      version: { incremental: 'G991BXXU5CVDD', sdkInt: 33, release: '13' },
    });
    await started();
    await flush();
    const stored = JSON.parse(SpUtil.getString('device_info')) as Record<string, unknown>;
    // JSON keeps the order in which the entries were added and the arrays are compared in order,
    // so moving an entry fails this as much as renaming one.
    expect(Object.keys(stored)).toEqual([
      'version.securityPatch', 'version.sdkInt', 'version.release', 'version.previewSdkInt',
      'version.incremental', 'version.codename', 'version.baseOS', 'board', 'bootloader', 'brand',
      'device', 'display', 'fingerprint', 'hardware', 'host', 'id', 'manufacturer', 'model', 'product',
      'supported32BitAbis', 'supported64BitAbis', 'supportedAbis', 'tags', 'type', 'isPhysicalDevice',
      'androidId', 'systemFeatures',
    ]);
    expect(stored).toMatchObject({
      'version.incremental': 'G991BXXU5CVDD',
      'version.sdkInt': 33,
      model: 'SM-G991B',
      brand: 'samsung',
      supportedAbis: ['arm64-v8a'],
      isPhysicalDevice: true,
      androidId: '9774d56d682e549c',
    });
  });

  test('iOS: the 12 entries, the uname keys with their colon, whatever the consent', async () => {
    setPlatformOverride('ios');
    // No consent is stored here: the iOS branch does not look at "frist_open".
    webDevice.setIosInfo({ name: 'iPhone', model: 'iPhone14,5', utsname: { sysname: 'Darwin', machine: 'iPhone14,5' } });
    await started();
    await flush();
    const stored = JSON.parse(SpUtil.getString('device_info')) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([
      'name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'identifierForVendor',
      'isPhysicalDevice', 'utsname.sysname:', 'utsname.nodename:', 'utsname.release:',
      'utsname.version:', 'utsname.machine:',
    ]);
    expect(stored).toMatchObject({ name: 'iPhone', model: 'iPhone14,5', 'utsname.sysname:': 'Darwin', 'utsname.machine:': 'iPhone14,5' });
  });

  test.each(['android', 'ios'] as const)('%s: a platform failure is ignored and nothing is stored', async (platform) => {
    setPlatformOverride(platform);
    // Needed for Android: without consent the service would not be asked, nothing would fail and
    // "{}" would be stored.
    void SpUtil.setString('frist_open', 'no');
    webDevice.failWith(new Error('PlatformException'));
    const { controller } = await started();
    // The constructor discards the promise of its own call, so the method is called again to show
    // that it resolves despite the failure.
    await expect(controller.initAppInfo()).resolves.toBeUndefined();
    await flush();
    // Looks for the key itself, because even a stored "{}" would be wrong here.
    expect(SpUtil.getKeys()?.has('device_info')).toBe(false);
  });
});

describe('universal links', () => {
  test('each incoming link reaches the link handler until dispose', async () => {
    const handled = vi.fn();
    uniLinkSeam.set(handled);
    const { controller } = await started();
    expect(controller.linkSubscription).not.toBeNull();
    webUniLinks.emit('https://h5.example.com/?path=app:vip');
    webUniLinks.emit('https://h5.example.com/?path=app:login');
    controller.dispose();
    // Sent after `dispose` has cancelled the subscription, so it is missing from the two calls
    // expected below.
    webUniLinks.emit('https://h5.example.com/?path=app:late');
    expect(handled.mock.calls).toEqual([['https://h5.example.com/?path=app:vip'], ['https://h5.example.com/?path=app:login']]);
    expect(webUniLinks.subscriptionCount).toBe(0);
  });

  test("the page's own address with a path is the link the app was opened with", async () => {
    // Changes the address without loading a page, and before the controller subscribes, so that it
    // counts as the opening link. The handler receives the whole address, not just the path.
    history.replaceState(null, '', '/?path=app:book?id=3');
    const handled = vi.fn();
    uniLinkSeam.set(handled);
    await started();
    await flush();
    expect(handled.mock.calls).toEqual([[location.href]]);
  });

  test('a handler that throws is reported and later links still arrive', async () => {
    // In the logging phase `handleUncaught` writes to the console at once; in the start-up phase
    // the error would go to the reporters and the spy would see nothing.
    enterLoggingZone();
    const log = vi.spyOn(debugOutput, 'write');
    const handled: string[] = [];
    uniLinkSeam.set((link) => {
      handled.push(link);
      // The link is recorded before the throw, so both appear in `handled`. The listener catches
      // the error itself, which keeps it from reaching the link stream.
      if (link.endsWith('bad')) throw new Error('bad link');
    });
    await started();
    webUniLinks.emit('app:bad');
    webUniLinks.emit('app:good');
    expect(handled).toEqual(['app:bad', 'app:good']);
    expect(log).toHaveBeenCalledWith('Error: bad link');
  });

  test('a refused subscription goes to the uncaught-error handler; the rest still runs', async () => {
    enterLoggingZone();
    const log = vi.spyOn(debugOutput, 'write');
    webUniLinks.failWith(new Error('no link stream'));
    const { controller } = await started();
    expect(log).toHaveBeenCalledWith('Error: no link stream');
    expect(controller.linkSubscription).toBeNull();
    // The connection watch runs on a promise chain of its own, so the rejected link subscription
    // does not stop it.
    expect(controller.connectionStatus).toBe('ConnectivityResult.wifi');
    expect(() => controller.dispose()).not.toThrow();
  });

  test('disposed before the subscription completes: the subscription is given back', async () => {
    const controller = new SettingController();
    // The constructor has asked for the subscription but not received it, so `dispose` finds null
    // and has nothing to cancel. The `disposed` check after the await cancels it on arrival;
    // without that check the count below would be 1.
    controller.dispose();
    await flush();
    expect(webUniLinks.subscriptionCount).toBe(0);
    expect(controller.linkSubscription).toBeNull();
  });
});

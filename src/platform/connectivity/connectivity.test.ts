/*
 * Exercises the connectivity services against a fake network plugin that records its listeners and
 * lets a test push a status, refuse a subscription or hold one half made. A pushed status becomes
 * a result and reaches the callback just when it differs from the last one heard, so the tests
 * compare whole sequences. The last test uses no fake: it sends the page's own events through the
 * real plugin and has to wait out its loading.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { CapacitorConnectivity, toConnectivityResult, type NetworkPluginCalls } from './CapacitorConnectivity';
import { ConnectivityResult, connectivityText } from './types';
import { WebConnectivity } from './WebConnectivity';

/** A network plugin whose status changes the test pushes. */
function fakeNetwork(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {
  // A listener stays here until its handle's `remove` runs, so the size shows whether a cancel
  // reached the plugin.
  const listeners = new Set<(status: ConnectionStatus) => void>();
  let release: (() => void) | null = null;
  // The methods read this object at each call, so a test can change `status`, `failAddWith` or
  // `holdAdd` after the service was built.
  const network = {
    status,
    removed: 0,
    failAddWith: null as Error | null,
    /** When set, addListener resolves only once `resolveAdd` runs. */
    holdAdd: false,
    getStatus: vi.fn(async () => network.status),
    addListener(_event: 'networkStatusChange', listener: (s: ConnectionStatus) => void): Promise<PluginListenerHandle> {
      if (network.failAddWith) return Promise.reject(network.failAddWith);
      // Registered even when the add is held back, so a status can arrive before the subscriber
      // has its handle.
      listeners.add(listener);
      const handle: PluginListenerHandle = {
        remove: async () => {
          // Counts calls, so a handle removed twice would show even though the second delete
          // changes nothing.
          network.removed += 1;
          listeners.delete(listener);
        },
      };
      if (!network.holdAdd) return Promise.resolve(handle);
      return new Promise((resolve) => {
        release = () => resolve(handle);
      });
    },
    resolveAdd: () => release?.(),
    push(s: ConnectionStatus) {
      for (const listener of [...listeners]) listener(s);
    },
    // A getter, because a plain property would keep the size from the moment the object was built.
    get listenerCount() {
      return listeners.size;
    },
  };
  // `satisfies` checks the fake against the plugin's calls but keeps its own type, so the tests
  // still reach `push` and `removed`.
  return network satisfies NetworkPluginCalls;
}


describe('results and their text', () => {
  // `connected` decides first: false gives none even when the type says wifi, and an undefined
  // value gives other even when the type says none.
  test.each<[ConnectionStatus, ConnectivityResult]>([
    [{ connected: true, connectionType: 'wifi' }, ConnectivityResult.wifi],
    [{ connected: true, connectionType: 'cellular' }, ConnectivityResult.mobile],
    [{ connected: true, connectionType: 'unknown' }, ConnectivityResult.other],
    [{ connected: false, connectionType: 'none' }, ConnectivityResult.none],
    [{ connected: false, connectionType: 'wifi' }, ConnectivityResult.none],
    // The browser side of the plugin without an online state to read: connected unknown, no type.
    [{ connected: undefined as unknown as boolean, connectionType: 'none' }, ConnectivityResult.other],
  ])('%j is %s', (status, result) => {
    expect(toConnectivityResult(status)).toBe(result);
  });

  test.each([
    [ConnectivityResult.wifi, 'ConnectivityResult.wifi'],
    [ConnectivityResult.none, 'ConnectivityResult.none'],
    [ConnectivityResult.ethernet, 'ConnectivityResult.ethernet'],
    [null, 'null'],
  ])('text of %s', (result, text) => {
    expect(connectivityText(result)).toBe(text);
  });
});

describe('CapacitorConnectivity', () => {
  test('checks the plugin and passes on each change once, not the same state twice', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'cellular' });
    const service = new CapacitorConnectivity(network);
    expect(await service.checkConnectivity()).toBe(ConnectivityResult.mobile);
    const heard: ConnectivityResult[] = [];
    service.onConnectivityChanged((r) => heard.push(r));
    await vi.waitFor(() => expect(network.listenerCount).toBe(1));
    network.push({ connected: false, connectionType: 'none' });
    network.push({ connected: false, connectionType: 'none' });
    network.push({ connected: true, connectionType: 'wifi' });
    network.push({ connected: false, connectionType: 'none' });
    // Four pushes give three results: the second offline status equals the one before and is
    // dropped, while the last is heard again because wifi came between.
    expect(heard).toEqual(['none', 'wifi', 'none']);
  });

  test('cancel removes the platform listener, also when it was still being added', async () => {
    const network = fakeNetwork();
    const service = new CapacitorConnectivity(network);
    const heard: ConnectivityResult[] = [];
    const early = service.onConnectivityChanged((r) => heard.push(r));
    // Set after the first subscription, so `early` has its handle already and `pending` gets one
    // only when `resolveAdd` runs.
    network.holdAdd = true;
    const pending = service.onConnectivityChanged((r) => heard.push(r));
    await vi.waitFor(() => expect(network.listenerCount).toBe(2));
    early.cancel();
    // The second cancel finds its watcher gone and returns, so `early` accounts for one removal,
    // not two.
    early.cancel();
    pending.cancel();
    // Both listeners are still in the fake here, as removal waits for a promise; nothing is heard
    // because the service checks that the watcher is still subscribed before delivering.
    network.push({ connected: false, connectionType: 'none' });
    expect(heard).toEqual([]);
    network.resolveAdd();
    await vi.waitFor(() => expect(network.removed).toBe(2));
    expect(network.listenerCount).toBe(0);
  });

  test('a refused subscription goes to onError', async () => {
    const network = fakeNetwork();
    network.failAddWith = new Error('no plugin');
    const onError = vi.fn();
    new CapacitorConnectivity(network).onConnectivityChanged(() => {}, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(network.failAddWith));
  });
});

describe('WebConnectivity', () => {
  test('tests fix, fail and emit results; reset goes back to the browser state', async () => {
    const network = fakeNetwork({ connected: false, connectionType: 'none' });
    const web = new WebConnectivity(network);
    web.setResult('wifi');
    expect(await web.checkConnectivity()).toBe(ConnectivityResult.wifi);
    const error = new Error('PlatformException');
    web.failCheckWith(error);
    // A set failure wins over a fixed result: wifi is still fixed here and the check rejects all
    // the same.
    await expect(web.checkConnectivity()).rejects.toBe(error);
    web.reset();
    // With both overrides gone the check reaches the fake again, which answers offline.
    expect(await web.checkConnectivity()).toBe(ConnectivityResult.none);

    const heard: ConnectivityResult[] = [];
    const subscription = web.onConnectivityChanged((r) => heard.push(r));
    web.emit('none');
    web.emit('none');
    web.emit(ConnectivityResult.mobile);
    subscription.cancel();
    web.emit('wifi');
    expect(heard).toEqual(['none', 'mobile']);
  });

  test("the browser's offline and online events arrive through the network plugin", async () => {
    const web = new WebConnectivity();
    const heard: ConnectivityResult[] = [];
    const subscription = web.onConnectivityChanged((r) => heard.push(r));
    // The plugin's listener is added only once the plugin has loaded, so the offline event is sent
    // again on each try until one is heard. Extra events cannot add a second none, since they
    // equal the last result.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(heard).toEqual(['none']);
    });
    window.dispatchEvent(new Event('online'));
    // Back online reads as other because the status names no kind of connection that the mapping
    // knows.
    expect(heard).toEqual(['none', 'other']);
    subscription.cancel();
  });
});

// The stand-in bridge as a phone's shell that plays a plugin wholly, put in place before the
// Capacitor runtime loads: the runtime sends each of that plugin's calls across at once, as on a
// phone, where on the stand-in's custom platform it had loaded the plugin's web implementation
// first; a plugin it does not play keeps its web implementation.
const shell = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  record: null as import('./standInBridge').StandInBridgeRecord | null,
  listened: [] as string[],
}));
await vi.hoisted(async () => {
  const { installStandInBridge } = await import('./standInBridge');
  shell.record = installStandInBridge(() => 'android', globalThis, undefined, {
    Store: {
      get: ({ key }) => ({ value: shell.stored.get(String(key)) ?? null }),
      // The native side answers later, and tells the page's listeners of the change.
      set: async ({ key, value }, emit) => {
        await new Promise((done) => setTimeout(done, 0));
        shell.stored.set(String(key), String(value));
        emit('change', { key });
      },
      addListener: ({ eventName }) => void shell.listened.push(String(eventName)),
    },
  });
});

import { registerPlugin } from '@capacitor/core';

interface StorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove: () => Promise<void> }>;
}

/** Each plugin's web implementation, counted as the runtime loads it. */
const webLoads = { Store: 0, Other: 0 };
const webOf = (name: keyof typeof webLoads) => async () => {
  webLoads[name] += 1;
  return { getState: async () => ({ web: true }) };
};
const Store = registerPlugin<StorePlugin>('Store', { web: webOf('Store') });
const Other = registerPlugin<{ getState(): Promise<{ web: boolean }> }>('Other', { web: webOf('Other') });

// the call record and the stored values are made once, before the runtime loads, and the loads
// counted for the file: each test starts them empty
beforeEach(() => {
  shell.record?.calls.splice(0);
  shell.stored.clear();
  webLoads.Store = 0;
  webLoads.Other = 0;
});


describe('a plugin the stand-in plays wholly', () => {
  test('crosses to its native side with every call, and no web implementation loads', async () => {
    await Store.set({ key: 'frist_open', value: 'no' });
    await expect(Store.get({ key: 'frist_open' })).resolves.toEqual({ value: 'no' });
    expect(webLoads.Store).toBe(0);
    expect(shell.record?.calls.filter((call) => call.plugin === 'Store').map((call) => call.method)).toEqual(['set', 'get']);
  });

  test('takes listeners, and a method its native side lacks is not implemented, as on a phone', async () => {
    const listening = await Store.addListener('change', () => {});
    await expect(listening.remove()).resolves.toBeUndefined();
    await expect(Store.keys()).rejects.toThrow(/not implemented on android/);
    expect(webLoads.Store).toBe(0);
  });
});

test('a wholly played plugin\'s events reach the page\'s listeners until they are removed, and its native side hears of each', async () => {
  const heard: unknown[] = [];
  const listening = await Store.addListener('change', (event) => heard.push(event));
  await Store.set({ key: 'a', value: '1' });
  await listening.remove();
  await Store.set({ key: 'b', value: '2' });
  expect(heard).toEqual([{ key: 'a' }]);
  expect(shell.listened).toContain('change');
});

test('a plugin the stand-in does not play keeps its web implementation', async () => {
  await expect(Other.getState()).resolves.toEqual({ web: true });
  expect(webLoads.Other).toBe(1);
});

/*
 * Tests the device and the browser store against the same promise: a write is readable at once and
 * persisted afterwards, and a failure never shows the secret. The device store runs over a fake
 * plugin that logs its calls and keeps its own map, so memory, storage and call order can be
 * compared. The browser store runs over the page's local storage, with `setItem` replaced where a
 * full quota is needed.
 */
import { WEB_SECRET_KEY, WebSecureStore } from '.';
import { NATIVE_KEY_PREFIX, NativeSecureStore, type SecureStoragePluginLike } from './NativeSecureStore';

/** The secure-storage plugin as a device would run it, with a switch to make writes fail. */
function fakePlugin(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const calls: string[] = [];
  let failWrites = false;
  const plugin: SecureStoragePluginLike = {
    setKeyPrefix: async (prefix) => void calls.push(`prefix ${prefix}`),
    keys: async () => [...stored.keys()],
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => {
      // A write takes longer than a removal: several turns of the promise queue against one.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      // The plugin's own message carries the value, so the test can tell whether the store lets it
      // through.
      if (failWrites) throw new Error(`write failed for ${value}`);
      calls.push(`set ${key}`);
      stored.set(key, value);
    },
    removeItem: async (key) => {
      calls.push(`remove ${key}`);
      stored.delete(key);
    },
  };
  // Once switched on, the failure stays on for every later `setItem`; removals still succeed.
  return { plugin, stored, calls, failNextWrites: () => (failWrites = true) };
}

describe('the device store', () => {
  test('load reads every kept secret into memory under the application’s prefix', async () => {
    const { plugin, calls } = fakePlugin({ 'token:7': 'secret-7', 'token:8': 'secret-8' });
    const store = new NativeSecureStore(plugin);
    expect(store.get('token:7')).toBeNull();
    await store.load();
    // The prefix has to be set before the keys are listed, hence the first call.
    expect(calls[0]).toBe(`prefix ${NATIVE_KEY_PREFIX}`);
    expect(store.get('token:7')).toBe('secret-7');
    expect(store.keys().sort()).toEqual(['token:7', 'token:8']);
  });

  test('reads see a write at once; writes reach the device in call order', async () => {
    const { plugin, stored, calls } = fakePlugin();
    const store = new NativeSecureStore(plugin);
    const first = store.set('token:7', 'a');
    const second = store.set('token:7', 'b');
    const removal = store.remove('token:8');
    expect(store.get('token:7')).toBe('b');
    await Promise.all([first, second, removal]);
    // The first entry is the prefix, set once for all three writes. Without the store's queue, the
    // quick removal would be logged before the slower sets.
    expect(calls.slice(1)).toEqual(['set token:7', 'set token:7', 'remove token:8']);
    expect(stored.get('token:7')).toBe('b');
  });

  test('a failed write names the key but never the secret, and later writes still run', async () => {
    const fake = fakePlugin();
    const store = new NativeSecureStore(fake.plugin);
    fake.failNextWrites();
    const error = await store.set('token:7', 'top-secret').catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toContain('token:7');
    expect(error?.message).not.toContain('top-secret');
    // The queue goes on from a caught copy of the failed write, so the rejection reaches only the
    // caller of that write.
    await expect(store.remove('token:7')).resolves.toBeUndefined();
  });
});

describe('the browser store', () => {
  test('keeps the secrets under its own storage key, which an emptied storage clears at the next load', async () => {
    const store = new WebSecureStore();
    await store.set('token:7', 'a');
    await store.set('token:8', 'b');
    expect(JSON.parse(localStorage.getItem(WEB_SECRET_KEY) ?? '')).toEqual({ 'token:7': 'a', 'token:8': 'b' });
    // Capacitor's preferences keep their browser entries under this prefix; none may appear for a
    // secret.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'))).toEqual([]);
    await store.remove('token:7');
    expect(store.keys()).toEqual(['token:8']);
    localStorage.clear();
    // The copy in memory holds until the store reads the storage again.
    expect(store.get('token:8')).toBe('b');
    await store.load();
    expect(store.get('token:8')).toBeNull();
  });

  test('a storage that refuses a write (a full quota): the write rejects naming the key only; the copy reads it until it is removed', async () => {
    localStorage.setItem(WEB_SECRET_KEY, JSON.stringify({ 'token:7': 'kept' }));
    const store = new WebSecureStore();
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const error = await store.set('token:8', 'top-secret').catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toContain('token:8');
    expect(error?.message).not.toContain('top-secret');
    // The copy is changed before the storage is tried, so the refused value can still be read.
    expect([store.get('token:8'), store.get('token:7')]).toEqual(['top-secret', 'kept']);
    full.mockRestore();
    // The storage never held `token:8`, but the copy did, so the removal writes the remaining
    // entries out again.
    await store.remove('token:8');
    expect(store.keys()).toEqual(['token:7']);
    expect(JSON.parse(localStorage.getItem(WEB_SECRET_KEY) ?? '')).toEqual({ 'token:7': 'kept' });
  });

  test('a damaged entry reads as empty', () => {
    // One value that is not text discards the whole object, not just its own entry.
    localStorage.setItem(WEB_SECRET_KEY, '{"token:7": 5}');
    expect(new WebSecureStore().get('token:7')).toBeNull();
    // A new store is needed here, since each one reads the storage at its first use and then keeps
    // its copy.
    localStorage.setItem(WEB_SECRET_KEY, 'not json');
    expect(new WebSecureStore().keys()).toEqual([]);
  });
});

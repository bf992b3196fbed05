/** The demo store across a reload: each test loads the module afresh, as a new page does. */
async function freshStore() {
  // Dropping the module cache makes the import run the store module anew, so its list of slices
  // and its storage reference start empty. Without it a second call would get the same module, and
  // the next slice defined would take place 3 instead of 0.
  vi.resetModules();
  return import('./store');
}

/**
 * `getItem` answers null for a missing key, as a browser's storage does: `restore` tells "nothing
 * stored" from a stored text by that null.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

test('a reload finds the tokens and the changes again, Maps, Sets and dates included', async () => {
  const storage = memoryStorage();
  const before = await freshStore();
  // A slice's storage key is made of its place and a mark of its initial value, so the reloaded
  // module below has to define the same three slices in the same order.
  const tokens = before.defineSlice(() => new Map([['demo-token-1', 1]]));
  const likes = before.defineSlice(() => new Set<string>());
  const orders = before.defineSlice(() => new Map<number, { at: Date; items: number[] }>());
  before.keepInStorage(storage);
  tokens.set(new Map([...tokens.get(), ['demo-token-1-x', 1]]));
  likes.set(new Set(['1:9']));
  // A handler that changes a value in place is written after its request.
  orders.get().set(7, { at: new Date('2024-05-01T08:00:00Z'), items: [3] });
  // The two `set` calls have already written their slices. Only the orders still differ from the
  // text last synced, so this call writes that one.
  before.saveDemoStore();

  const after = await freshStore();
  const tokensAgain = after.defineSlice(() => new Map([['demo-token-1', 1]]));
  const likesAgain = after.defineSlice(() => new Set<string>());
  const ordersAgain = after.defineSlice(() => new Map<number, { at: Date; items: number[] }>());
  // Only slices defined by now are restored, so this comes after the definitions.
  after.keepInStorage(storage);
  expect([...tokensAgain.get()]).toEqual([
    ['demo-token-1', 1],
    ['demo-token-1-x', 1],
  ]);
  expect(likesAgain.get()).toEqual(new Set(['1:9']));
  expect(ordersAgain.get().get(7)).toEqual({ at: new Date('2024-05-01T08:00:00Z'), items: [3] });
});

test('a slice takes back only what a slice with its initial value stored; damage starts it fresh', async () => {
  const storage = memoryStorage();
  const before = await freshStore();
  const counter = before.defineSlice(() => 8001);
  before.keepInStorage(storage);
  counter.set(8005);

  const after = await freshStore();
  // Also at place 0, but the mark of 401 differs from that of 8001, so the keys differ and the
  // stored 8005 isn't found.
  const other = after.defineSlice(() => 401);
  after.keepInStorage(storage);
  expect(other.get()).toBe(401);

  // Overwriting an existing key leaves the length and order as they are, so the loop ends.
  for (let i = 0; i < storage.length; i += 1) storage.setItem(storage.key(i) ?? '', '{not json');
  const damaged = await freshStore();
  const again = damaged.defineSlice(() => 8001);
  damaged.keepInStorage(storage);
  // Parsing throws before the value is assigned, which leaves the initial 8001.
  expect(again.get()).toBe(8001);
});

test('values without a text form stay in memory; a reset clears the kept copy', async () => {
  const storage = memoryStorage();
  const store = await freshStore();
  const files = store.defineSlice<Blob[]>(() => []);
  // Both slices start as an empty list and so share a mark; their places, 0 and 1, keep the keys
  // apart.
  const names = store.defineSlice<string[]>(() => []);
  store.keepInStorage(storage);
  files.set([new Blob(['x'])]);
  names.set(['a.mp3']);
  // A Blob's prototype isn't a plain object's, so `encode` gives null and nothing is written for
  // `files`; the one entry is `names`.
  expect(storage.length).toBe(1);
  store.resetDemoStore();
  expect(storage.length).toBe(0);
  expect(names.get()).toEqual([]);
});

test('two tabs on one storage share the store: what one writes, or clears, the other takes in at once', async () => {
  const storage = memoryStorage();
  /** The browser's storage events: every tab but the writer hears a write. */
  const tabs: EventTarget[] = [];
  const tab = async () => {
    const store = await freshStore();
    const orders = store.defineSlice<Record<string, string>>(() => ({ 9001: 'unpaid' }));
    const events = new EventTarget();
    tabs.push(events);
    store.keepInStorage(storage, events as unknown as Window);
    return { store, orders, events };
  };
  // `newValue` is read at the time of the call, so a key removed beforehand is heard as null,
  // which resets the slice.
  const hear = (from: EventTarget, key: string | null, area: Storage = storage) => {
    for (const other of tabs) if (other !== from) other.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: key === null ? null : storage.getItem(key), storageArea: area }));
  };
  const first = await tab();
  const second = await tab();
  first.orders.set({ 9001: 'paid' });
  // Only `orders` exists and has been written, so the first key is its key.
  const key = storage.key(0)!;
  hear(first.events, key);
  expect(second.orders.get()).toEqual({ 9001: 'paid' });
  // Another storage (the session's) and other keys are not the store's.
  second.orders.set({ 9001: 'refunded' });
  hear(second.events, key, memoryStorage());
  hear(second.events, 'CapacitorStorage.user_info');
  expect(first.orders.get()).toEqual({ 9001: 'paid' });
  // The first tab goes back to its initial value, not to the "refunded" it never took in.
  storage.removeItem(key);
  hear(second.events, key);
  expect(first.orders.get()).toEqual({ 9001: 'unpaid' });
});

describe('two tabs on one storage, one of them not yet told of the other\'s write', () => {
  const twoTabs = async () => {
    const storage = memoryStorage();
    const tab = async () => {
      const store = await freshStore();
      const payments = store.defineSlice<Record<string, string>>(() => ({}));
      const orders = store.defineSlice<Record<string, string>>(() => ({ 9001: 'unpaid' }));
      // No storage events reach either tab: the browser delivers them late to a busy one.
      store.keepInStorage(storage);
      return { store, payments, orders };
    };
    return { storage, first: await tab(), second: await tab() };
  };

  test("writing its store keeps the other tab's newer copy of a slice it has not changed, and writes what it changed itself", async () => {
    const { storage, first, second } = await twoTabs();
    first.payments.set({ 9001: 'open' });
    // A handler of the second tab changes an order in place; its store is written after the request.
    second.orders.get()[9001] = 'cancelled';
    // The second tab's payments still read `{}`, the text it last synced, so the save skips them
    // and "open" stays; its orders differ and are written.
    second.store.saveDemoStore();

    // A third copy of the module shows what the storage holds, not what either tab has in memory.
    const reloaded = await freshStore();
    const payments = reloaded.defineSlice<Record<string, string>>(() => ({}));
    const orders = reloaded.defineSlice<Record<string, string>>(() => ({ 9001: 'unpaid' }));
    reloaded.keepInStorage(storage);
    expect(payments.get()).toEqual({ 9001: 'open' });
    expect(orders.get()).toEqual({ 9001: 'cancelled' });
  });

  test('a refresh before answering takes in what the other tab wrote or cleared', async () => {
    const { first, second } = await twoTabs();
    first.payments.set({ 9001: 'open' });
    second.store.refreshDemoStore();
    expect(second.payments.get()).toEqual({ 9001: 'open' });

    first.store.resetDemoStore();
    // Payments were read as a text and are now null, so they reset. Orders were never stored, so
    // null matches what was last seen and they stay as they are.
    second.store.refreshDemoStore();
    expect(second.payments.get()).toEqual({});
    expect(second.orders.get()).toEqual({ 9001: 'unpaid' });
  });
});

/**
 * What a person changes while using the demo (a like, an address, the cart) lives here for
 * the session. Each area defines its own slice with a fresh initial value; tests reset all.
 *
 * In the browser the store is kept in the browser's local storage as well (`keepInStorage`), as
 * a real server keeps its sessions: a reload finds the tokens it issued and every change again,
 * and every tab of the browser works on one demo world, taking in what another tab writes. The
 * tests in Node keep it in memory only.
 */
type Slice = {
  /** Where the slice is kept: its place among the slices and a mark of its initial value. */
  key: () => string;
  reset: () => void;
  save: () => void;
  restore: () => void;
};

const slices: Slice[] = [];
const STORAGE_PREFIX = 'tovan.demo-store.';
let session: Storage | null = null;

/** Texts of values with Map, Set and Date in them; null for a value that has no text form. */
function encode(value: unknown): string | null {
  let plain = true;
  const text = JSON.stringify(value, function replacer(this: unknown, key: string, item: unknown) {
    // JSON.stringify has already turned a Date into its text; the holder still has the Date.
    const original = (this as Record<string, unknown>)[key];
    if (original instanceof Date) return { $date: original.toISOString() };
    if (item instanceof Map) return { $map: [...item.entries()] };
    if (item instanceof Set) return { $set: [...item] };
    if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
      const proto = Object.getPrototypeOf(item) as unknown;
      if (proto !== Object.prototype && proto !== null) plain = false;
    }
    return item;
  });
  return plain && text !== undefined ? text : null;
}

function decode(text: string): unknown {
  return JSON.parse(text, (_key, item: unknown) => {
    if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
      const tagged = item as Record<string, unknown>;
      const keys = Object.keys(tagged);
      if (keys.length === 1 && Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][]);
      if (keys.length === 1 && Array.isArray(tagged.$set)) return new Set(tagged.$set);
      if (keys.length === 1 && typeof tagged.$date === 'string') return new Date(tagged.$date);
    }
    return item;
  });
}

/** A short mark of a text (FNV-1a), so a slice finds only what a slice like it stored. */
function mark(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

export function defineSlice<T>(init: () => T): { get: () => T; set: (value: T) => void } {
  let value = init();
  /** The storage's text as this tab last read or wrote it (null: nothing stored). */
  let seen: string | null = null;
  /** The value's text as of then: a save writes only a value this tab has changed since. */
  let synced = encode(value);
  // Its place among the slices and a mark of its initial value, made once: every save and every
  // refresh before a request reads it.
  const storageKey = `${STORAGE_PREFIX}${slices.length}.${mark(synced ?? '')}`;
  const key = () => storageKey;
  const save = () => {
    if (!session) return;
    const text = encode(value);
    // Unchanged since this tab last read or wrote it: a newer copy another tab wrote meanwhile
    // stays, rather than this tab's older one going over it.
    if (text === null || text === synced) return;
    try {
      session.setItem(key(), text);
      seen = synced = text;
    } catch {
      // A full storage keeps the value in memory only.
    }
  };
  const reset = () => {
    value = init();
    seen = null;
    synced = encode(value);
  };
  slices.push({
    key,
    reset,
    save,
    restore: () => {
      if (!session) return;
      const text = session.getItem(key());
      if (text === seen) return;
      // Cleared by another tab since this one last read it.
      if (text === null) return reset();
      try {
        value = decode(text) as T;
        seen = synced = text;
      } catch {
        // A damaged copy: the slice starts fresh.
      }
    },
  });
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
      save();
    },
  };
}

/**
 * Keeps the store in the given storage from now on: restores what it holds, and writes every
 * slice when `saveDemoStore` runs (after each answered request) and on every `set`. With
 * `others`, the window whose storage it is, a slice that another tab of the browser writes (or
 * clears) is taken in at once, so the tabs share one store.
 */
export function keepInStorage(storage: Storage, others?: Pick<Window, 'addEventListener'>): void {
  session = storage;
  for (const slice of slices) slice.restore();
  others?.addEventListener('storage', (event) => {
    if (event.storageArea !== storage || event.key === null || !event.key.startsWith(STORAGE_PREFIX)) return;
    const slice = slices[Number(event.key.slice(STORAGE_PREFIX.length).split('.')[0])];
    if (!slice || slice.key() !== event.key) return;
    if (event.newValue === null) slice.reset();
    else slice.restore();
  });
}

const switchResets: Array<() => void> = [];

/**
 * Switches of the demo's error cases and timings that tests (and a person in the console) set
 * in place: they are kept in memory only and go back to their first values with the store.
 */
export function defineSwitches<T extends object>(init: () => T): T {
  const switches = init();
  switchResets.push(() => Object.assign(switches, init()));
  return switches;
}

/** Writes every slice that changed since this tab last read or wrote it, also those that handlers changed in place. */
export function saveDemoStore(): void {
  for (const slice of slices) slice.save();
}

/**
 * Takes in what other tabs wrote since this one last read the storage, without waiting for the
 * browser's storage event (which a busy tab hears late): called before each request is answered,
 * so that every tab answers from the one demo world, as windows on one server do.
 */
export function refreshDemoStore(): void {
  for (const slice of slices) slice.restore();
}

export function resetDemoStore(): void {
  for (const slice of slices) slice.reset();
  for (const reset of switchResets) reset();
  if (!session) return;
  for (const slice of slices) session.removeItem(slice.key());
}

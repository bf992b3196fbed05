import { isNativeShell } from '../platform/platform';
import { isJsonMap } from './jsonMap';
import { asWork } from '../base/work';

/**
 * The application's key-value preference store, kept whole in memory.
 *
 * The platform store (Capacitor Preferences) keeps only texts, so every entry is persisted as a
 * small tagged JSON text under its own key, e.g. {"t":"int","v":3}, and keeps its type across
 * restarts. The store is read into memory once per process; a write changes the in-memory map at
 * once and is persisted in the background, in the order the writes were made.
 */

/** The calls of the platform's key-value store this module makes (those of Capacitor Preferences). */
export interface PreferenceCalls {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/** Where Capacitor Preferences keeps its entries in a browser's local storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store: the page's local storage under the keys the preferences plugin uses in a
 * browser, so that what one wrote the other reads. The store uses it directly, so that the first
 * screen does without the Capacitor runtime.
 */
export const webPreferences: PreferenceCalls = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_PREFIX + key),
  keys: async () => ({
    keys: Object.keys(localStorage)
      .filter((name) => name.startsWith(WEB_PREFIX))
      .map((name) => name.slice(WEB_PREFIX.length)),
  }),
};

/** The preferences plugin's module, loaded with a device's first call. */
const preferencesPlugin = () => asWork(() => import('@capacitor/preferences'));

/** A device's store: the preferences plugin. */
const devicePreferences: PreferenceCalls = {
  get: async (options) => (await preferencesPlugin()).Preferences.get(options),
  set: async (options) => (await preferencesPlugin()).Preferences.set(options),
  remove: async (options) => (await preferencesPlugin()).Preferences.remove(options),
  keys: async () => (await preferencesPlugin()).Preferences.keys(),
};

const platformStore = (): PreferenceCalls => (isNativeShell() ? devicePreferences : webPreferences);

export type PrefEntry =
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'double'; readonly v: number }
  | { readonly t: 'list'; readonly v: readonly string[] };

export type PrefType = PrefEntry['t'];

/** A write was refused because an argument is unusable (a null value). */
export class ArgumentError extends Error {
  /** Name of the refused argument. */
  readonly argName: string;

  constructor(argName: string, message: string) {
    super(`Invalid argument(s) (${argName}): ${message}`);
    this.name = 'ArgumentError';
    this.argName = argName;
  }
}

const NON_FINITE = new Set(['NaN', 'Infinity', '-Infinity']);

/** The persisted text of an entry. Doubles that JSON cannot hold are kept as their text. */
export function encodeEntry(entry: PrefEntry): string {
  if (entry.t === 'double' && !Number.isFinite(entry.v)) {
    return JSON.stringify({ t: 'double', v: String(entry.v) });
  }
  return JSON.stringify({ t: entry.t, v: entry.v });
}

/** The entry of a persisted text; null for a damaged or foreign text. */
export function decodeEntry(raw: string): PrefEntry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isJsonMap(parsed)) return null;
  const { t, v } = parsed;
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? { t, v } : null;
    case 'double':
      if (typeof v === 'number') return { t, v };
      return typeof v === 'string' && NON_FINITE.has(v) ? { t, v: Number(v) } : null;
    case 'list':
      return Array.isArray(v) && v.every((item) => typeof item === 'string')
        ? { t, v: [...(v as string[])] }
        : null;
    default:
      return null;
  }
}

/** Checks a value offered for a typed write and builds its entry (an own copy for lists). */
function makeEntry(type: PrefType, value: unknown): PrefEntry {
  if (value === null || value === undefined) throw new ArgumentError('value', 'Must not be null');
  switch (type) {
    case 'string':
      if (typeof value === 'string') return { t: type, v: value };
      break;
    case 'bool':
      if (typeof value === 'boolean') return { t: type, v: value };
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return { t: type, v: value };
      break;
    case 'double':
      if (typeof value === 'number') return { t: type, v: value };
      break;
    case 'list':
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return { t: type, v: [...(value as string[])] };
      }
      break;
  }
  throw new TypeError(`Value ${describe(value)} is not of the type ${type}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : String(value);
}

export class PreferenceStore {
  /** Every stored key; null marks an entry whose persisted text could not be read. */
  readonly #entries: Map<string, PrefEntry | null>;
  /** Persisting runs one write after the other, in call order. */
  #persisting: Promise<unknown> = Promise.resolve();

  constructor(entries: Map<string, PrefEntry | null>) {
    this.#entries = entries;
  }

  /** The entry under the key; undefined when the key is missing or its entry is unreadable. */
  read(key: string): PrefEntry | undefined {
    return this.#entries.get(key) ?? undefined;
  }

  keys(): string[] {
    return [...this.#entries.keys()];
  }

  /**
   * Stores the value under the key with its type. The in-memory map changes at once; the promise
   * resolves with true once persisted, false when persisting failed (the in-memory value stays).
   * An unusable value rejects (ArgumentError for null, TypeError for another type) and changes
   * nothing.
   */
  write(key: string, type: PrefType, value: unknown): Promise<boolean> {
    let entry: PrefEntry;
    try {
      entry = makeEntry(type, value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.#entries.set(key, entry);
    const text = encodeEntry(entry);
    return this.#persist(() => platformStore().set({ key, value: text }));
  }

  /** Removes the key at once; the promise tells whether the removal was persisted. */
  remove(key: string): Promise<boolean> {
    this.#entries.delete(key);
    return this.#persist(() => platformStore().remove({ key }));
  }

  #persist(step: () => Promise<void>): Promise<boolean> {
    const done = this.#persisting.then(step).then(
      () => true,
      () => false,
    );
    this.#persisting = done;
    return done;
  }
}

async function readEntry(key: string): Promise<[string, PrefEntry | null] | null> {
  try {
    const { value } = await platformStore().get({ key });
    if (value === null) return null; // removed meanwhile
    return [key, decodeEntry(value)];
  } catch {
    return [key, null];
  }
}

async function load(): Promise<PreferenceStore> {
  const { keys } = await platformStore().keys();
  const read = await Promise.all(keys.map(readEntry));
  return new PreferenceStore(new Map(read.filter((pair) => pair !== null)));
}

let opening: Promise<PreferenceStore> | null = null;

/**
 * The process's store: read from the platform on the first call, the same store afterwards.
 * A failed read is not kept, so a later call tries again.
 */
export function openPreferenceStore(): Promise<PreferenceStore> {
  if (!opening) {
    const attempt = load();
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}

/** Forgets the in-memory store, as a process restart would (tests). */
export function resetPreferenceStoreForTests(): void {
  opening = null;
}

import { isNativeShell } from '../platform';

/**
 * Secrets of the signed-in users (their login tokens), kept apart from the preference store:
 * in the platform's secure storage on a device (Keychain on iOS, the Keystore-encrypted store on
 * Android), under one storage key of its own in a browser. Reads are synchronous — the device's
 * secrets are read into memory once at start-up (`load`) — and writes change that memory at
 * once and are persisted in the background, in the order they were made.
 *
 * Values never reach the console, not even in error messages.
 */
export interface SecureStore {
  /** Reads every kept secret into memory; later calls read again. */
  load(): Promise<void>;
  /** The secret under `key`, or null. */
  get(key: string): string | null;
  /** Keeps `value` under `key`; the promise settles once it is persisted. */
  set(key: string, value: string): Promise<void>;
  /** Forgets the secret under `key`; the promise settles once it is gone from storage. */
  remove(key: string): Promise<void>;
  /** Every key that holds a secret. */
  keys(): string[];
}

/** The browser's storage key of the secrets: one JSON object, never a preference key. */
export const WEB_SECRET_KEY = 'tovan.secure-store';

function isTextMap(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((item) => typeof item === 'string');
}

/**
 * The browser's store: the page's local storage under `WEB_SECRET_KEY`, read at every call, so
 * it always agrees with what the storage holds. A browser has no safer place of its own.
 */
export class WebSecureStore implements SecureStore {
  async load(): Promise<void> {}

  get(key: string): string | null {
    return this.read()[key] ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.write({ ...this.read(), [key]: value });
  }

  async remove(key: string): Promise<void> {
    const all = this.read();
    if (!(key in all)) return;
    delete all[key];
    this.write(all);
  }

  keys(): string[] {
    return Object.keys(this.read());
  }

  private read(): Record<string, string> {
    let text: string | null;
    try {
      text = localStorage.getItem(WEB_SECRET_KEY);
    } catch {
      return {};
    }
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      return isTextMap(value) ? { ...value } : {};
    } catch {
      return {};
    }
  }

  private write(all: Record<string, string>): void {
    if (Object.keys(all).length === 0) localStorage.removeItem(WEB_SECRET_KEY);
    else localStorage.setItem(WEB_SECRET_KEY, JSON.stringify(all));
  }
}

/** What the device store needs of the secure-storage plugin. */
export interface SecureStoragePluginLike {
  setKeyPrefix(prefix: string): Promise<void>;
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The prefix of this application's entries in the device's secure storage. */
export const NATIVE_KEY_PREFIX = 'tovan_secure_';

/** The device's store: the secure-storage plugin behind an in-memory copy. */
export class NativeSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private persisting: Promise<unknown> = Promise.resolve();
  private prefixed: Promise<void> | null = null;

  constructor(private readonly plugin: SecureStoragePluginLike) {}

  async load(): Promise<void> {
    await this.prefix();
    const keys = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        try {
          return [key, await this.plugin.getItem(key)] as const;
        } catch {
          console.warn(`The secure entry "${key}" could not be read; it counts as absent`);
          return [key, null] as const;
        }
      }),
    );
    this.memory.clear();
    for (const [key, value] of entries) if (value !== null) this.memory.set(key, value);
  }

  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.persist(key, () => this.plugin.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.persist(key, () => this.plugin.removeItem(key));
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  private prefix(): Promise<void> {
    this.prefixed ??= this.plugin.setKeyPrefix(NATIVE_KEY_PREFIX);
    return this.prefixed;
  }

  /** Runs the writes one after the other; a failure names the key only, never the value. */
  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const run = this.persisting.then(async () => {
      await this.prefix();
      await write();
    });
    this.persisting = run.catch(() => {});
    return run.catch(() => {
      throw new Error(`The secure entry "${key}" could not be written`);
    });
  }
}

export const webSecureStore = new WebSecureStore();

/**
 * The secure-storage plugin, loaded on its first call: only a device uses it, so a browser never
 * fetches its code.
 */
function lazySecureStorage(): SecureStoragePluginLike {
  let plugin: Promise<SecureStoragePluginLike> | null = null;
  const load = () => (plugin ??= import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage));
  return {
    setKeyPrefix: (prefix) => load().then((store) => store.setKeyPrefix(prefix)),
    keys: () => load().then((store) => store.keys()),
    getItem: (key) => load().then((store) => store.getItem(key)),
    setItem: (key, value) => load().then((store) => store.setItem(key, value)),
    removeItem: (key) => load().then((store) => store.removeItem(key)),
  };
}

export const secureStore: SecureStore = isNativeShell() ? new NativeSecureStore(lazySecureStorage()) : webSecureStore;

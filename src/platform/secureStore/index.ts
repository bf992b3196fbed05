import { isNativeShell } from '../platform';
import { asWork } from '../../base/work';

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
 * The browser's store: the page's local storage under `WEB_SECRET_KEY`, behind an in-memory
 * copy as on a device. The copy is read from the storage at the first use and at every `load`;
 * a write changes it at once and then the storage, and a write the storage refuses (a full
 * quota) rejects, naming the key only. A browser has no safer place of its own.
 */
export class WebSecureStore implements SecureStore {
  #memory: Map<string, string> | null = null;

  async load(): Promise<void> {
    this.#memory = new Map(Object.entries(this.#read()));
  }

  get(key: string): string | null {
    return this.#copy().get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#copy().set(key, value);
    this.#persist(key);
  }

  async remove(key: string): Promise<void> {
    const memory = this.#copy();
    const stored = this.#read();
    if (!memory.delete(key) && !(key in stored)) return;
    this.#persist(key);
  }

  keys(): string[] {
    return [...this.#copy().keys()];
  }

  #copy(): Map<string, string> {
    this.#memory ??= new Map(Object.entries(this.#read()));
    return this.#memory;
  }

  #persist(key: string): void {
    try {
      this.#write(Object.fromEntries(this.#copy()));
    } catch {
      throw new Error(`The secure entry "${key}" could not be written`);
    }
  }

  #read(): Record<string, string> {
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

  #write(all: Record<string, string>): void {
    if (Object.keys(all).length === 0) localStorage.removeItem(WEB_SECRET_KEY);
    else localStorage.setItem(WEB_SECRET_KEY, JSON.stringify(all));
  }
}

export const webSecureStore = new WebSecureStore();

/**
 * The device's store, whose code (with the secure-storage plugin's) loads with start-up's `load`:
 * a browser never fetches it. Until then it holds nothing, as the device store before its load.
 */
function laterDeviceStore(): SecureStore {
  let store: SecureStore | null = null;
  let loading: Promise<SecureStore> | null = null;
  const loaded = () => (loading ??= asWork(() => import('./NativeSecureStore')).then((module) => (store = module.deviceSecureStore())));
  return {
    load: () => loaded().then((device) => device.load()),
    get: (key) => store?.get(key) ?? null,
    set: (key, value) => loaded().then((device) => device.set(key, value)),
    remove: (key) => loaded().then((device) => device.remove(key)),
    keys: () => store?.keys() ?? [],
  };
}

export const secureStore: SecureStore = isNativeShell() ? laterDeviceStore() : webSecureStore;

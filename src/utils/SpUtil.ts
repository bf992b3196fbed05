import {
  openPreferenceStore,
  resetPreferenceStoreForTests,
  type PreferenceStore,
  type PrefType,
} from './preferenceStore';

/** Keys that contain "user" (the pattern "user_*" matched anywhere) belong to the signed-in user. */
const USER_KEY = /user_*/;
/** The last login phone number outlives a sign-out. */
const KEPT_USER_KEY = 'user_phone';

/** The store once `SpUtil.getInstance()` has opened it. */
let prefs: PreferenceStore | null = null;

function write(key: string, type: PrefType, value: unknown): Promise<boolean> | undefined {
  return prefs?.write(key, type, value);
}

/**
 * Static, typed access to the application's preference store.
 *
 * `getInstance()` must have completed before the first read; until then every getter gives its
 * default and every write does nothing. Reads are synchronous and always see the last write;
 * writes are persisted in the background and their promise tells whether that worked. A key read
 * through a getter of another type than its stored value gives that getter's default.
 */
export class SpUtil {
  /** Opens the store (read once per process; later calls reuse it). */
  static async getInstance(): Promise<void> {
    prefs = await openPreferenceStore();
  }

  static get isOpen(): boolean {
    return prefs !== null;
  }

  static getString(key: string, opts?: { defValue?: string }): string {
    const entry = prefs?.read(key);
    return entry?.t === 'string' ? entry.v : (opts?.defValue ?? '');
  }

  static setString(key: string, value: string): Promise<boolean> | undefined {
    return write(key, 'string', value);
  }

  static getBool(key: string): boolean {
    const entry = prefs?.read(key);
    return entry?.t === 'bool' ? entry.v : false;
  }

  static setBool(key: string, value: boolean): Promise<boolean> | undefined {
    return write(key, 'bool', value);
  }

  static getInt(key: string, opts?: { defValue?: number }): number {
    const entry = prefs?.read(key);
    return entry?.t === 'int' ? entry.v : (opts?.defValue ?? 0);
  }

  /** Stores an integer; a fractional number is refused (the promise rejects with a TypeError). */
  static setInt(key: string, value: number): Promise<boolean> | undefined {
    return write(key, 'int', value);
  }

  static getDouble(key: string): number {
    const entry = prefs?.read(key);
    return entry?.t === 'double' ? entry.v : 0;
  }

  static setDouble(key: string, value: number): Promise<boolean> | undefined {
    return write(key, 'double', value);
  }

  /** A copy of the stored list; [] when the store is not open, null when the key is missing. */
  static getStringList(key: string): string[] | null {
    if (!prefs) return [];
    const entry = prefs.read(key);
    return entry?.t === 'list' ? [...entry.v] : null;
  }

  /** Stores a copy of the list. */
  static setStringList(key: string, value: string[]): Promise<boolean> | undefined {
    return write(key, 'list', value);
  }

  static remove(key: string): Promise<boolean> | undefined {
    return prefs?.remove(key);
  }

  /** A new set of every stored key; null when the store is not open. */
  static getKeys(): Set<string> | null {
    return prefs ? new Set(prefs.keys()) : null;
  }

  /**
   * Sign-out: removes every key that contains "user" except "user_phone", one after the other,
   * and completes with the number of removals that were persisted; null when not open.
   */
  static async removeMult(): Promise<number | null> {
    const keys = SpUtil.getKeys();
    if (!keys) return null;
    let removed = 0;
    for (const key of keys) {
      if (!USER_KEY.test(key) || key === KEPT_USER_KEY) continue;
      if ((await SpUtil.remove(key)) === true) removed += 1;
    }
    return removed;
  }

  /** Forgets the in-memory store and the one opened, as after a restart (tests). */
  static resetForTests(): void {
    prefs = null;
    resetPreferenceStoreForTests();
  }
}

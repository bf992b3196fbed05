import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '.';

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

/** The device's store over the secure-storage plugin. */
export function deviceSecureStore(): NativeSecureStore {
  return new NativeSecureStore(SecureStorage);
}

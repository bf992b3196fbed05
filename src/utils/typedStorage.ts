import { SpUtil } from './SpUtil';
import { openPreferenceStore, type PreferenceStore, type PrefType } from './preferenceStore';

/** How the value of a key is stored and read back. */
export enum storageType {
  intNumber,
  doubleNumber,
  boolean,
  object,
  string,
}

/** The text form of a storage type: "storageType." and the member name. */
export function storageTypeText(type: storageType): string {
  return `storageType.${storageType[type] ?? String(type)}`;
}

/** Names a key of the storage and the type of its value. */
export interface StorageKeyDescriptor {
  readonly name: string;
  readonly type: storageType;
}

/**
 * The keys the start reads before the tabs show: the role the landing follows, the server time
 * the start-page advert's check reads, the mini-player bar's flag, which the tab frame writes.
 * `StorageKeys` (utils/storage) and `StorageKey` (utils/storageKey) name them with the other
 * fixed keys, in files the first screens go without.
 */
export const startKeys = {
  /** The chosen role, "pimo" or "halvo". */
  currentModel: { name: 'current_model', type: storageType.string },
  /** The last server time, as the JSON text of the server's time string. */
  serverTime: { name: 'server_time', type: storageType.object },
  /** {"is_show_bottom": "true" or "false"}: whether the mini-player bar is shown. */
  isShowBottom: { name: 'is_show_bottom', type: storageType.object },
} as const satisfies Record<string, StorageKeyDescriptor>;

/** The stored entry type that each storage type reads and writes. */
function entryType(type: storageType): PrefType {
  switch (type) {
    case storageType.intNumber:
      return 'int';
    case storageType.doubleNumber:
      return 'double';
    case storageType.boolean:
      return 'bool';
    default:
      return 'string';
  }
}

async function openedStore(): Promise<PreferenceStore> {
  await SpUtil.getInstance();
  // The same store SpUtil has just opened.
  return openPreferenceStore();
}

/**
 * Typed access to the preference store shared with `SpUtil`, by key descriptor. Object values
 * are stored as their JSON text and read back as that text; callers decode it.
 */
export class Storage {
  /**
   * The stored value in the read-back form of the key's type, or null when absent. An entry of
   * another type rejects with a TypeError; an unreadable entry counts as absent.
   */
  static async get(key: StorageKeyDescriptor): Promise<unknown> {
    const store = await openedStore();
    const entry = store.read(key.name);
    if (entry === undefined) return null;
    const expected = entryType(key.type);
    if (entry.t !== expected) {
      throw new TypeError(
        `The entry "${key.name}" holds a ${entry.t} value, not one of ${storageTypeText(key.type)}`,
      );
    }
    return entry.v;
  }

  /**
   * Stores the value by the key's type and completes once the write has been handed to the
   * platform. Null under a type other than object rejects (an ArgumentError); under object it
   * is stored as "null". A value that does not suit the type rejects with a TypeError.
   */
  static async save(key: StorageKeyDescriptor, value: unknown): Promise<void> {
    const store = await openedStore();
    if (key.type === storageType.object) {
      const text = JSON.stringify(value ?? null) as string | undefined;
      if (text === undefined) throw new TypeError(`The value for "${key.name}" cannot be encoded as JSON`);
      await store.write(key.name, 'string', text);
      return;
    }
    await store.write(key.name, entryType(key.type), value);
  }

  /** Removes the entry; reads made afterwards see it absent even before the removal is persisted. */
  static async remove(key: StorageKeyDescriptor): Promise<void> {
    const store = await openedStore();
    void store.remove(key.name);
  }
}

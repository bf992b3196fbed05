import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** Where the bytes of each database are kept between runs. */
export interface ByteStore {
  get(name: string): Promise<Uint8Array | undefined>;
  set(name: string, bytes: Uint8Array): Promise<void>;
  del(name: string): Promise<void>;
}

/** IndexedDB (through idb-keyval), one entry per database name. */
export function indexedDbByteStore(): ByteStore {
  let store: UseStore | null = null;
  const idbStore = (): UseStore => (store ??= createStore('tovan-sqlite', 'databases'));
  return {
    async get(name) {
      const value: unknown = await get(name, idbStore());
      return value instanceof Uint8Array ? value : undefined;
    },
    set: (name, bytes) => set(name, bytes, idbStore()),
    del: (name) => del(name, idbStore()),
  };
}

/** Kept in memory only: for runs without IndexedDB (Node, tests); survives reopening. */
export function memoryByteStore(): ByteStore {
  const files = new Map<string, Uint8Array>();
  return {
    get: async (name) => files.get(name),
    set: async (name, bytes) => {
      files.set(name, bytes);
    },
    del: async (name) => {
      files.delete(name);
    },
  };
}

export function defaultByteStore(): ByteStore {
  return typeof indexedDB === 'undefined' ? memoryByteStore() : indexedDbByteStore();
}

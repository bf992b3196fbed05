/**
 * The demo storage's files kept beyond the page: each stored file is written to the browser's
 * IndexedDB as well as to memory, so an address the storage handed out still answers after a
 * reload, as a real storage's does. Where the runtime has no IndexedDB (the tests in Node) the
 * files live in memory only.
 */
const DATABASE = 'tovan.demo-files';
const TABLE = 'files';

export interface KeptFile {
  contentType: string;
  fileName: string;
  bytes: ArrayBuffer;
}

let opening: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  opening ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

/** Writes a file under its key; a storage that refuses it keeps the file in memory only. */
export async function writeKeptFile(key: string, file: KeptFile): Promise<void> {
  const db = await database();
  if (!db) return;
  await new Promise<void>((resolve) => {
    try {
      const step = db.transaction(TABLE, 'readwrite');
      step.objectStore(TABLE).put(file, key);
      step.oncomplete = () => resolve();
      step.onerror = () => resolve();
      step.onabort = () => resolve();
    } catch {
      resolve();
    }
  });
}

/** The file kept under the key by this page or an earlier one, if any. */
export async function readKeptFile(key: string): Promise<KeptFile | undefined> {
  const db = await database();
  if (!db) return undefined;
  return new Promise((resolve) => {
    try {
      const request = db.transaction(TABLE, 'readonly').objectStore(TABLE).get(key);
      request.onsuccess = () => resolve(request.result as KeptFile | undefined);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

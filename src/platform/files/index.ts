import { Capacitor } from '@capacitor/core';
import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { asWork } from '../../base/work';

/**
 * The application's documents directory: the Filesystem plugin's Documents on a device; in a
 * browser an IndexedDB store of files by path under the directory name "documents".
 */
const BROWSER_DOCUMENTS = '/documents';
/** The temporary area in a browser: the entries of this layer under this directory name. */
const BROWSER_TEMPORARY = '/tmp';

/** One entry of a directory listing. */
export interface FileEntry {
  path: string;
  type: 'file' | 'directory';
  /** Bytes of a file. */
  size: number;
}

let browserStore: UseStore | null = null;
function store(): UseStore {
  browserStore ??= createStore('tovan-files', 'files');
  return browserStore;
}

async function plugin() {
  return asWork(() => import('@capacitor/filesystem'));
}

/** Reads a Blob as base64 without the data-URL prefix (the plugin's write format). */
function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const files = {
  /** The documents directory's path, without a trailing "/". */
  async documentsDirectory(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return BROWSER_DOCUMENTS;
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '');
  },

  /** The temporary directory's path, without a trailing "/": the cache directory on a device. */
  async temporaryDirectory(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return BROWSER_TEMPORARY;
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },

  /** The immediate entries of the directory at `path`; none when it does not exist. */
  async list(path: string): Promise<FileEntry[]> {
    const dir = path.replace(/\/+$/, '');
    if (!Capacitor.isNativePlatform()) {
      const found = new Map<string, FileEntry>();
      for (const [key, value] of await entries<string, Blob>(store())) {
        if (typeof key !== 'string' || !key.startsWith(`${dir}/`)) continue;
        const rest = key.slice(dir.length + 1);
        const slash = rest.indexOf('/');
        if (slash < 0) found.set(key, { path: key, type: 'file', size: value instanceof Blob ? value.size : 0 });
        else found.set(`${dir}/${rest.slice(0, slash)}`, { path: `${dir}/${rest.slice(0, slash)}`, type: 'directory', size: 0 });
      }
      return [...found.values()];
    }
    const { Filesystem } = await plugin();
    try {
      const { files: listed } = await Filesystem.readdir({ path: dir });
      return listed.map((item) => ({ path: item.uri, type: item.type, size: item.size }));
    } catch {
      return [];
    }
  },

  /** Writes the bytes to the file at `path`, creating or replacing it. */
  async write(path: string, data: Blob): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      await set(path, data, store());
      return;
    }
    const { Filesystem } = await plugin();
    await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
  },

  /** Deletes the file at `path`; nothing when there is none. */
  async remove(path: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      await del(path, store());
      return;
    }
    const { Filesystem } = await plugin();
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // Already gone.
    }
  },

  /**
   * Deletes the directory at `path`, which must be empty; nothing when there is none. In a
   * browser a directory is only the common prefix of its files, so an empty one is already gone.
   */
  async removeDirectory(path: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem } = await plugin();
    await Filesystem.rmdir({ path, recursive: false });
  },

  /** The bytes of the file at `path`; fails when there is none. */
  async read(path: string, type = 'application/octet-stream'): Promise<Blob> {
    if (!Capacitor.isNativePlatform()) {
      const blob = await get<Blob>(path, store());
      if (!(blob instanceof Blob)) throw new Error(`no file at ${path}`);
      return blob;
    }
    const { Filesystem } = await plugin();
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  },
};

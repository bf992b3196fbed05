/**
 * The file cache of downloaded media: an address is fetched once into a local cache and played
 * from there afterwards. In the browser the cache is Cache Storage, keyed by the address, and a
 * cached file is handed out as an object URL; on a device the file lands in the app's cache
 * directory and is handed out as a web-view URL of that file.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';

/** A file of the cache, ready to play; `release` frees what the handing-out took. */
export interface CachedFile {
  readonly path: string;
  release(): void;
}

export interface DownloadOptions {
  /** Aborting cancels the download; the cache keeps nothing of it. */
  signal?: AbortSignal;
  /** Bytes received and the expected total (0 when the server does not tell). */
  onProgress?: (received: number, total: number) => void;
}

export interface FileCacheManager {
  /** Downloads the address into the cache unless it is there already; rejects on failure. */
  download(url: string, options?: DownloadOptions): Promise<void>;
  /** The cached file of the address, or null when the cache has none. */
  lookup(url: string): Promise<CachedFile | null>;
  /** The bytes the cache holds (a device: its whole cache directory). */
  bytes?(): Promise<number>;
}

/** The download failed: the server answered `status`, or the network broke off. */
export class FileCacheError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}

const CACHE_NAME = 'tovan-media';

function aborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new DOMException('The download was cancelled', 'AbortError');
}

async function readAll(response: Response, options: DownloadOptions): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    aborted(options.signal);
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    options.onProgress?.(received, total);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/** The browser's cache: Cache Storage keyed by the address. */
export class BrowserFileCache implements FileCacheManager {
  constructor(private readonly storage: CacheStorage = caches) {}

  async download(url: string, options: DownloadOptions = {}): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    if (await cache.match(url)) return;
    aborted(options.signal);
    let response: Response;
    try {
      response = await fetch(url, { signal: options.signal });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
      throw new FileCacheError(`The download of ${url} failed: ${String(error)}`);
    }
    if (!response.ok) throw new FileCacheError(`The download of ${url} was answered ${response.status}`, response.status);
    const blob = await readAll(response, options);
    aborted(options.signal);
    await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
  }

  async lookup(url: string): Promise<CachedFile | null> {
    const cache = await this.storage.open(CACHE_NAME);
    const response = await cache.match(url);
    if (!response) return null;
    const path = URL.createObjectURL(await response.blob());
    return { path, release: () => URL.revokeObjectURL(path) };
  }

  async bytes(): Promise<number> {
    if (!(await this.storage.has(CACHE_NAME))) return 0;
    const cache = await this.storage.open(CACHE_NAME);
    let total = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
    return total;
  }
}

/** The bytes under a directory of the cache, one entry after another. */
async function directoryBytes(path: string): Promise<number> {
  const { files } = await Filesystem.readdir({ directory: Directory.Cache, path });
  let total = 0;
  for (const entry of files) {
    if (entry.type === 'directory') total += await directoryBytes(path === '' ? entry.name : `${path}/${entry.name}`);
    else total += entry.size;
  }
  return total;
}

/** A file name for the address: a hash of it, keeping the address's extension. */
export function cacheFileName(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const extension = /\.([A-Za-z0-9]{1,5})(?:[?#]|$)/.exec(url.replace(/^[a-z]+:\/\/[^/]+/i, ''))?.[1] ?? 'bin';
  return `media/${hash.toString(16).padStart(8, '0')}-${url.length.toString(16)}.${extension.toLowerCase()}`;
}

/** A device's cache: the app's cache directory, filled by the file transfer plugin. */
export class DeviceFileCache implements FileCacheManager {
  async download(url: string, options: DownloadOptions = {}): Promise<void> {
    if (await this.lookup(url)) return;
    aborted(options.signal);
    const name = cacheFileName(url);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: name });
    const partial = `${name}.part`;
    const { uri: partialUri } = await Filesystem.getUri({ directory: Directory.Cache, path: partial });
    const listener = options.onProgress
      ? await FileTransfer.addListener('progress', (status) => {
          if (status.url === url) options.onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : 0);
        })
      : null;
    try {
      await Filesystem.mkdir({ directory: Directory.Cache, path: 'media', recursive: true }).catch(() => undefined);
      await FileTransfer.downloadFile({ url, path: partialUri, progress: listener !== null });
      if (options.signal?.aborted) {
        await Filesystem.deleteFile({ path: partialUri }).catch(() => undefined);
        aborted(options.signal);
      }
      // Only a whole file takes the cache name, so a broken-off download is never found.
      await Filesystem.rename({ from: partialUri, to: uri });
    } catch (error) {
      if (error instanceof DOMException) throw error;
      throw new FileCacheError(`The download of ${url} failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await listener?.remove();
    }
  }

  bytes(): Promise<number> {
    return directoryBytes('');
  }

  async lookup(url: string): Promise<CachedFile | null> {
    try {
      const { uri } = await Filesystem.stat({ directory: Directory.Cache, path: cacheFileName(url) });
      return { path: Capacitor.convertFileSrc(uri), release: () => {} };
    } catch {
      return null;
    }
  }
}

let manager: FileCacheManager | null = null;

/** The file cache of this platform, made on first use. */
export function fileCache(): FileCacheManager {
  manager ??= Capacitor.isNativePlatform() ? new DeviceFileCache() : new BrowserFileCache();
  return manager;
}

/** True while a test's replacement is in place of the platform's file cache. */
export function fileCacheReplaced(): boolean {
  return manager !== null && !(manager instanceof BrowserFileCache) && !(manager instanceof DeviceFileCache);
}

/** Replaces the file cache (tests); null goes back to the platform's own. */
export function setFileCacheForTests(replacement: FileCacheManager | null): void {
  manager = replacement;
}

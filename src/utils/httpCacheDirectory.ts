/**
 * The response cache's keys and its directory of live entries in localStorage: all the request
 * helper needs to know whether a reply can be served and to drop an entry, read and changed
 * synchronously. The rest of the cache (`httpCache`: the memory layer and the SQLite database)
 * loads on first use, once there is something to store or to serve.
 */
import { md5Hex } from './md5';
import { toWireText } from './wireText';
import { asWork } from '../base/work';

/** The lifetime a request with `isCache` asks for: one hour. */
export const HTTP_CACHE_HOUR_MS = 3600 * 1000;

/** The prefix of every directory entry. */
export const DIR_PREFIX = 'tovancache:';

/** Hashed keys: no parameter (the token among them) is kept in clear. */
export const md5 = (text: string): string => md5Hex(text);

/** The primary key of a request: method in capitals and address without query. */
export function cacheKey(method: string, url: string): string {
  return `${method.toUpperCase()} ${url}`;
}

/** The sub-key of a request's parameters (order of the keys does not matter). */
export function cacheSubKey(params: Record<string, unknown>): string {
  const entries = Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .sort()
    .map((key) => [key, params[key] === null ? null : toWireText(params[key])]);
  return md5(JSON.stringify(entries));
}

/** The directory name of one entry, or with no sub-key the prefix of every entry of the key. */
export function dirName(key: string, subKey?: string): string {
  return subKey === undefined ? `${DIR_PREFIX}${md5(key)}:` : `${DIR_PREFIX}${md5(key)}:${subKey}`;
}

export function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The expiry the directory holds for the entry; 0 (nothing servable) for none or a damaged one. */
export function dirExpiry(key: string, subKey: string): number {
  // No entry reads as 0 (null) or NaN (no storage).
  const value = Number(storage()?.getItem(dirName(key, subKey)));
  return Number.isFinite(value) ? value : 0;
}

export function dirKeys(prefix: string): string[] {
  const store = storage();
  if (!store) return [];
  const names: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const name = store.key(i);
    if (name?.startsWith(prefix)) names.push(name);
  }
  return names;
}

/** True when a live entry exists for the request; answers without the database. */
export function canServe(key: string, subKey: string, now = Date.now()): boolean {
  return dirExpiry(key, subKey) > now;
}

type HttpCache = (typeof import('./httpCache'))['httpCache'];

let loaded: HttpCache | null = null;
let loading: Promise<HttpCache> | null = null;

/** The cache registers itself once its module has run. */
export function registerLoadedCache(cache: HttpCache): void {
  loaded = cache;
}

/** The whole cache: at once when it has loaded, else once it has. */
export function withHttpCache<T>(act: (cache: HttpCache) => T | Promise<T>): Promise<T> {
  if (loaded) return Promise.resolve(act(loaded));
  loading ??= asWork(() => import('./httpCache')).then((module) => module.httpCache);
  return loading.then(act);
}

/**
 * Drops the entry of one request: from the directory at once (it is unservable from now on),
 * and from the memory and the database when the cache has loaded (before that neither holds
 * anything of this run).
 */
export function forgetEntry(key: string, subKey: string): Promise<void> {
  if (loaded) return loaded.remove(key, subKey);
  storage()?.removeItem(dirName(key, subKey));
  return Promise.resolve();
}

/** Drops every entry of the address and method, as `forgetEntry` does one. */
export function forgetUrl(url: string, method = 'POST'): Promise<void> {
  if (loaded) return loaded.deleteByUrl(url, method);
  const store = storage();
  for (const name of dirKeys(dirName(cacheKey(method, url)))) store?.removeItem(name);
  return Promise.resolve();
}

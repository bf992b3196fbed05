import { Capacitor } from '@capacitor/core';
import { fileCache } from '../platform/fileCache';
import { httpCache } from './httpCache';

/**
 * The bytes of the application's caches: on a device its cache directory; in a browser the
 * response cache and the cached files.
 */
export async function cacheBytes(): Promise<number> {
  const files = (await fileCache().bytes?.()) ?? 0;
  if (Capacitor.isNativePlatform()) return files;
  return files + (await httpCache.bytes());
}

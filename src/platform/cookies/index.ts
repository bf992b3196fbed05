import { isNativeShell } from '../platform';
import { asWork } from '../../base/work';

/**
 * The phone's cookie store. On a phone the requests go through the native HTTP stack, which
 * keeps every cookie a back-end sets (Android's cookie handler, iOS's shared cookie store) and
 * sends it with every later request to that host; emptying it at sign-out and when another
 * account signs in keeps one account's cookies off the next one's requests. A browser's
 * requests to the back-ends carry no cookie (fetch keeps them to the page's own origin), so
 * there it has nothing to empty.
 */
export interface CookieStore {
  /** Forgets every cookie the phone's stack keeps. */
  clear(): Promise<void>;
}

/** The calls of Capacitor's cookie plugin this layer makes. */
export interface CookiePluginCalls {
  clearAllCookies(): Promise<void>;
}

/**
 * A store over `plugin` (loaded at the first call) when `native`, else one with nothing to empty.
 * The plugin comes wrapped: a plugin object answers every property, `then` too, so a promise
 * must not resolve to it (awaiting it would wait for ever).
 */
export function cookieStore(plugin: () => Promise<{ plugin: CookiePluginCalls }>, native: () => boolean): CookieStore {
  return { clear: async () => (native() ? (await plugin()).plugin.clearAllCookies() : undefined) };
}

/** The shell is read at each clearing: the module may load before a shell's runtime has said what it is. */
export const nativeCookies: CookieStore = cookieStore(async () => ({ plugin: (await asWork(() => import('@capacitor/core'))).CapacitorCookies }), isNativeShell);

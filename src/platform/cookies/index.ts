import { isNativeShell } from '../platform';
import { asWork } from '../../base/work';
import { ownBackendOrigins } from '../../settings/backendSettings';

/**
 * The phone's cookie store. On a phone the requests go through the native HTTP stack, which
 * keeps every cookie a back-end sets (Android's cookie handler, iOS's shared cookie store) and
 * sends it with every later request to that host; emptying it at sign-out and when another
 * account signs in keeps one account's cookies off the next one's requests. A browser's
 * requests to the back-ends carry no cookie (fetch keeps them to the page's own origin), so
 * there it has nothing to empty.
 *
 * The plugin's `clearAllCookies` resolves before the store is empty: Android's web view removes
 * the cookies in a task of its own afterwards, and on iOS the plugin's observer of the web
 * view's store copies the cookies it still holds back into the stack's store while they are
 * deleted there. So a clear is done only once the store, read again after that work had its
 * time, holds no cookie for any back-end; until then it is emptied again.
 */
export interface CookieStore {
  /** Forgets every cookie the phone's stack keeps; resolves once none is left. */
  clear(): Promise<void>;
}

/** The calls of Capacitor's cookie plugin this layer makes. */
export interface CookiePluginCalls {
  clearAllCookies(): Promise<void>;
  getCookies(options: { url: string }): Promise<Record<string, string>>;
}

/** How the store's put-off work is given its time, and how often a clear is tried. */
export const COOKIE_CLEAR = { settleMs: 60, rounds: 5 };

const settle = () => new Promise<void>((done) => setTimeout(done, COOKIE_CLEAR.settleMs));

/**
 * A store over `plugin` (loaded at the first call) when `native`, else one with nothing to empty;
 * `origins` are the back-ends whose cookies must be gone. The plugin comes wrapped: a plugin
 * object answers every property, `then` too, so a promise must not resolve to it (awaiting it
 * would wait for ever). A store that still holds cookies after its last round rejects.
 */
export function cookieStore(plugin: () => Promise<{ plugin: CookiePluginCalls }>, native: () => boolean, origins: () => Iterable<string> = () => []): CookieStore {
  return {
    clear: async () => {
      if (!native()) return;
      const { plugin: cookies } = await plugin();
      for (let round = 0; round < COOKIE_CLEAR.rounds; round += 1) {
        await cookies.clearAllCookies();
        await settle();
        const left = await Promise.all([...origins()].map((url) => cookies.getCookies({ url })));
        if (left.every((kept) => Object.keys(kept ?? {}).length === 0)) return;
      }
      throw new Error('The cookie store still holds cookies after being emptied');
    },
  };
}

/** The shell is read at each clearing: the module may load before a shell's runtime has said what it is. */
export const nativeCookies: CookieStore = cookieStore(
  async () => ({ plugin: (await asWork(() => import('@capacitor/core'))).CapacitorCookies }),
  isNativeShell,
  ownBackendOrigins,
);

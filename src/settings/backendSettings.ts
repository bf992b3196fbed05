/**
 * Hosts of the platform's back-ends and the request-signing salt. Each is a build setting
 * (a VITE_ variable of the build's environment): `.env.demo` holds the demo back-end's, and a
 * production build refuses to start without its own. The test hosts serve `Env.DEV`, the
 * production hosts `Env.PRODUCT`.
 */
import { activeEnv, Env } from './env';
import { settingText } from './settings';

export function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** The settings, "" when unset. The test recitation root has no trailing "/", the production root has one. */
export const backendSettings = {
  get mainApiHostTest(): string {
    return settingText(import.meta.env.VITE_MAIN_API_HOST_TEST);
  },
  get mainApiHostProduct(): string {
    return settingText(import.meta.env.VITE_MAIN_API_HOST_PRODUCT);
  },
  get gatewayHostTest(): string {
    return settingText(import.meta.env.VITE_GATEWAY_HOST_TEST);
  },
  get gatewayHostProduct(): string {
    return settingText(import.meta.env.VITE_GATEWAY_HOST_PRODUCT);
  },
  get recitationHostTest(): string {
    return settingText(import.meta.env.VITE_RECITATION_HOST_TEST);
  },
  get recitationHostProduct(): string {
    return settingText(import.meta.env.VITE_RECITATION_HOST_PRODUCT);
  },
  get libraryShopHost(): string {
    return settingText(import.meta.env.VITE_LIBRARY_SHOP_HOST);
  },
  get halvoShopHostTest(): string {
    return settingText(import.meta.env.VITE_HALVO_SHOP_HOST_TEST);
  },
  get halvoShopHostProduct(): string {
    return settingText(import.meta.env.VITE_HALVO_SHOP_HOST_PRODUCT);
  },
  /** The 8-character salt appended to every signed text; shared with the back-ends. */
  get signSalt(): string {
    return settingText(import.meta.env.VITE_SIGN_SALT);
  },
};

export const isProduct = (env: Env): boolean => env === Env.PRODUCT;

/** The base addresses of the back-ends for a build environment (the active one by default). */
export const backendBases = {
  /** The main API host followed by "/api/". */
  mainApi(env: Env = activeEnv.current): string {
    const host = isProduct(env) ? backendSettings.mainApiHostProduct : backendSettings.mainApiHostTest;
    return `${trimSlash(host)}/api/`;
  },
  /** The root ("/") of the platform gateway. */
  gateway(env: Env = activeEnv.current): string {
    const host = isProduct(env) ? backendSettings.gatewayHostProduct : backendSettings.gatewayHostTest;
    return `${trimSlash(host)}/`;
  },
  /** The recitation host as configured (the recitation paths begin with "/"). */
  recitationRoot(env: Env = activeEnv.current): string {
    return isProduct(env) ? backendSettings.recitationHostProduct : backendSettings.recitationHostTest;
  },
  /** The recitation host followed by "/api/". */
  recitationApi(env: Env = activeEnv.current): string {
    return `${trimSlash(backendBases.recitationRoot(env))}/api/`;
  },
};

/** Origins of every configured back-end host, both environments. */
export function ownBackendOrigins(): Set<string> {
  // Every setting but the salt names a host.
  const hosts = Object.entries(backendSettings)
    .filter(([name]) => name !== 'signSalt')
    .map(([, host]) => host);
  const origins = new Set<string>();
  for (const host of hosts) {
    try {
      origins.add(new URL(host).origin);
    } catch {
      // A host setting that is not an address names no origin.
    }
  }
  return origins;
}

/**
 * True when the address goes to one of the platform's own back-ends: a relative path (joined to
 * a configured base) or an absolute address on a configured host. Only such requests carry the
 * user's token.
 */
export function isOwnBackendUrl(url: string): boolean {
  if (!/^https?:/i.test(url)) return true;
  try {
    return ownBackendOrigins().has(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * Hosts of the platform's back-ends and the request-signing salt. Each is a build setting
 * (a VITE_ variable of the build's environment); the demo back-end's values serve when a
 * variable is not set. The test hosts serve `Env.DEV`, the production hosts `Env.PRODUCT`.
 */
import { activeEnv, Env } from './env';
import { readSetting } from './settings';

function read(name: string, fallback: string): string {
  const text = readSetting(name);
  return text === '' ? fallback : text;
}

export function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** Demo values: fictional hosts that the demo back-end answers inside the page and the tests. */
export const demoBackendDefaults = {
  mainApiHostTest: 'https://api-test.demo.tovan.local',
  mainApiHostProduct: 'https://api.demo.tovan.local',
  gatewayHostTest: 'https://gateway-test.demo.tovan.local',
  gatewayHostProduct: 'https://gateway.demo.tovan.local',
  /** The test root has no trailing "/", the production root has one. */
  recitationHostTest: 'https://recite-test.demo.tovan.local',
  recitationHostProduct: 'https://recite.demo.tovan.local/',
  libraryShopHost: 'https://library.demo.tovan.local',
  halvoShopHostTest: 'https://halvo-test.demo.tovan.local',
  halvoShopHostProduct: 'https://halvo.demo.tovan.local',
  signSalt: 'Tv8dEmo5',
} as const;

export const backendSettings = {
  get mainApiHostTest(): string {
    return read('VITE_MAIN_API_HOST_TEST', demoBackendDefaults.mainApiHostTest);
  },
  get mainApiHostProduct(): string {
    return read('VITE_MAIN_API_HOST_PRODUCT', demoBackendDefaults.mainApiHostProduct);
  },
  get gatewayHostTest(): string {
    return read('VITE_GATEWAY_HOST_TEST', demoBackendDefaults.gatewayHostTest);
  },
  get gatewayHostProduct(): string {
    return read('VITE_GATEWAY_HOST_PRODUCT', demoBackendDefaults.gatewayHostProduct);
  },
  get recitationHostTest(): string {
    return read('VITE_RECITATION_HOST_TEST', demoBackendDefaults.recitationHostTest);
  },
  get recitationHostProduct(): string {
    return read('VITE_RECITATION_HOST_PRODUCT', demoBackendDefaults.recitationHostProduct);
  },
  get libraryShopHost(): string {
    return read('VITE_LIBRARY_SHOP_HOST', demoBackendDefaults.libraryShopHost);
  },
  get halvoShopHostTest(): string {
    return read('VITE_HALVO_SHOP_HOST_TEST', demoBackendDefaults.halvoShopHostTest);
  },
  get halvoShopHostProduct(): string {
    return read('VITE_HALVO_SHOP_HOST_PRODUCT', demoBackendDefaults.halvoShopHostProduct);
  },
  /** The 8-character salt appended to every signed text; shared with the back-ends. */
  get signSalt(): string {
    return read('VITE_SIGN_SALT', demoBackendDefaults.signSalt);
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
  const hosts = [
    backendSettings.mainApiHostTest,
    backendSettings.mainApiHostProduct,
    backendSettings.gatewayHostTest,
    backendSettings.gatewayHostProduct,
    backendSettings.recitationHostTest,
    backendSettings.recitationHostProduct,
    backendSettings.libraryShopHost,
    backendSettings.halvoShopHostTest,
    backendSettings.halvoShopHostProduct,
  ];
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

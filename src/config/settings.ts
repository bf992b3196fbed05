/**
 * Build settings: identifiers of outside services and the hosts of the web pages.
 * Each comes from the Vite environment of the build (`.env.demo` for the demo back-end and
 * the tests; the environment or `.env.production` for a shipped build).
 */
function read(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const settings = {
  /** "DEV" for the test back-ends and hosts; anything else is production. */
  get appEnv(): 'DEV' | 'PRODUCT' {
    return read('VITE_APP_ENV') === 'DEV' ? 'DEV' : 'PRODUCT';
  },
  get demoBackend(): boolean {
    return read('VITE_DEMO_BACKEND') === 'true';
  },
  get sentryDsn(): string {
    return read('VITE_SENTRY_DSN');
  },
  get buglyAppIdAndroid(): string {
    return read('VITE_BUGLY_APP_ID_ANDROID');
  },
  get buglyAppIdIos(): string {
    return read('VITE_BUGLY_APP_ID_IOS');
  },
  get umengAppKeyAndroid(): string {
    return read('VITE_UMENG_APP_KEY_ANDROID');
  },
  get umengAppKeyIos(): string {
    return read('VITE_UMENG_APP_KEY_IOS');
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID');
  },
  /** Root of the H5 book pages, test host (plain HTTP). Ends with "/". */
  get h5BookHostTest(): string {
    return read('VITE_H5_BOOK_HOST_TEST');
  },
  /** Root of the H5 book pages, production host (HTTPS). Ends with "/". */
  get h5BookHostProduct(): string {
    return read('VITE_H5_BOOK_HOST_PRODUCT');
  },
  /** Root of the application's H5 host, test (plain HTTP). Ends with "/". */
  get h5AppHostTest(): string {
    return read('VITE_H5_APP_HOST_TEST');
  },
  /** Root of the application's H5 host, production (HTTPS). Ends with "/". */
  get h5AppHostProduct(): string {
    return read('VITE_H5_APP_HOST_PRODUCT');
  },
  /** Base of the platform's H5 web pages (`Utils.getDomainUrl`), test. Ends with "/". */
  get h5DomainTest(): string {
    return read('VITE_H5_DOMAIN_TEST');
  },
  /** Base of the platform's H5 web pages (`Utils.getDomainUrl`), production. Ends with "/". */
  get h5DomainProduct(): string {
    return read('VITE_H5_DOMAIN_PRODUCT');
  },
  /** Host of the application's universal links; the page's own host in the demo build. */
  get universalLinkHost(): string {
    return read('VITE_UNIVERSAL_LINK_HOST');
  },
};

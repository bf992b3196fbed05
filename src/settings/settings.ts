/**
 * Build settings: identifiers of outside services and the hosts of the web pages.
 * Each comes from the Vite environment of the build (`.env.demo` for the demo back-end and
 * the tests; the environment or `.env.production` for a shipped build). This module holds those
 * that start-up reads; pageSettings adds the rest.
 */
/**
 * The text of a build setting read as `import.meta.env.VITE_…`: the build writes the value in its
 * place (a shipped build carries no variable names), "" when unset. Always name the variable so:
 * a setting looked up by a computed name makes the build write every setting into that file.
 */
export function settingText(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The text of a build setting, or `fallback` when the build leaves it unset or blank. */
export function settingOr(value: string | undefined, fallback: string): string {
  const text = settingText(value);
  return text === '' ? fallback : text;
}

/**
 * The settings that start-up reads. The others (the pages' hosts, pictures and identifiers) are
 * in pageSettings, whose `settings` holds these too: only the pages load it.
 */
export const settings = {
  /** "DEV" for the test back-ends and hosts; anything else is production. */
  get appEnv(): 'DEV' | 'PRODUCT' {
    return settingText(import.meta.env.VITE_APP_ENV) === 'DEV' ? 'DEV' : 'PRODUCT';
  },
  get demoBackend(): boolean {
    return settingText(import.meta.env.VITE_DEMO_BACKEND) === 'true';
  },
  get umengAppKeyAndroid(): string {
    return settingText(import.meta.env.VITE_UMENG_APP_KEY_ANDROID);
  },
  get umengAppKeyIos(): string {
    return settingText(import.meta.env.VITE_UMENG_APP_KEY_IOS);
  },
  get wechatAppId(): string {
    return settingText(import.meta.env.VITE_WECHAT_APP_ID);
  },
  /** Root of the application's H5 host, production (HTTPS). Ends with "/". */
  get h5AppHostProduct(): string {
    return settingText(import.meta.env.VITE_H5_APP_HOST_PRODUCT);
  },
};

/**
 * Build settings of the jumps out of the application: the WeChat mini programs, the WeChat Work
 * enterprise and its customer-service chats. Each comes from the Vite environment of the build.
 */
import { settingText } from '../settings/settings';

/** The maker's mini programs: the reading programme (also the default), the library shop, the reading halls. */
export type MiniProgramAccount = 'pmo' | 'zad' | 'zuv';

export const outwardSettings = {
  miniProgramId(account: MiniProgramAccount): string {
    switch (account) {
      case 'pmo':
        return settingText(import.meta.env.VITE_WECHAT_MINI_PMO_ID);
      case 'zad':
        return settingText(import.meta.env.VITE_WECHAT_MINI_ZAD_ID);
      case 'zuv':
        return settingText(import.meta.env.VITE_WECHAT_MINI_ZUV_ID);
    }
  },
  /** The WeChat Work enterprise id. */
  get corpId(): string {
    return settingText(import.meta.env.VITE_WECHAT_CORP_ID);
  },
  /** The customer-service chat of `toCorpKeFu`. */
  get kefuUrl(): string {
    return settingText(import.meta.env.VITE_WECHAT_KEFU_URL);
  },
  /** The customer-service chat of `toCorpKeFuNew`. */
  get kefuUrlNew(): string {
    return settingText(import.meta.env.VITE_WECHAT_KEFU_URL_NEW);
  },
};

/**
 * Build settings of the Youzan shop: the shop application's client id and app key, and the
 * aliases of the shop pages whose closing refreshes a screen of the application. Each comes
 * from the Vite environment of the build. The app key is a credential: it is handed to the shop
 * SDK and never written to the console.
 */
import { settingText } from './settings';

export const youzanSettings = {
  /** The shop application's client id (18 hexadecimal digits). */
  get clientId(): string {
    return settingText(import.meta.env.VITE_YZ_CLIENT_ID);
  },
  /** The shop application's app key (32 hexadecimal digits). */
  get appKey(): string {
    return settingText(import.meta.env.VITE_YZ_APP_KEY);
  },
  /** The new home page's shop page. */
  get homeNewPageAlias(): string {
    return settingText(import.meta.env.VITE_YZ_ALIAS_HOME_NEW);
  },
  /** The home membership channel's shop page. */
  get homeVipPageAlias(): string {
    return settingText(import.meta.env.VITE_YZ_ALIAS_HOME_VIP);
  },
  /** The evaluation description pages' shop page. */
  get evaluationPageAlias(): string {
    return settingText(import.meta.env.VITE_YZ_ALIAS_EVALUATION);
  },
  /** The sub-app membership page's shop page. */
  get halvoVipPageAlias(): string {
    return settingText(import.meta.env.VITE_YZ_ALIAS_HALVO_VIP);
  },
  /** The shop's id ("kdt_id"). */
  get shopId(): string {
    return settingText(import.meta.env.VITE_YZ_KDT_ID);
  },
  /** The host of the shop's pages (order list, group buys, coupons). */
  get pageHost(): string {
    return settingText(import.meta.env.VITE_YZ_PAGE_HOST);
  },
  /** The host of the shop's cashier. */
  get cashierHost(): string {
    return settingText(import.meta.env.VITE_YZ_CASHIER_HOST);
  },
};

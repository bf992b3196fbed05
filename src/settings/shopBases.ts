/**
 * The base addresses of the shops' back-ends (see backendSettings for their hosts). Only the shop
 * pages and their requests use them, so they stay apart from the bases that the start-up's
 * requests read.
 */
import { activeEnv, type Env } from './env';
import { backendSettings, isProduct, trimSlash } from './backendSettings';

export const shopBases = {
  /** The library shop's route-style API; one host for every environment. */
  libraryShop(): string {
    return `${trimSlash(backendSettings.libraryShopHost)}/index.php?route=apis/`;
  },
  /** The sub-app shop server's goods page of a product (its share link). */
  halvoShopGoodsPage(productId: string, env: Env = activeEnv.current): string {
    const host = isProduct(env) ? backendSettings.halvoShopHostProduct : backendSettings.halvoShopHostTest;
    return `${trimSlash(host)}/index.php?route=product/product/smart&product_id=${productId}`;
  },
  /** The sub-app shop server's route-style API. */
  halvoShop(env: Env = activeEnv.current): string {
    const host = isProduct(env) ? backendSettings.halvoShopHostProduct : backendSettings.halvoShopHostTest;
    return `${trimSlash(host)}/index.php?route=apis/`;
  },
};

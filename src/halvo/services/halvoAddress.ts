/**
 * The address of the sub-app shop server: its client sends there, and the pages that link to its
 * H5 pages build their links on it.
 */
import { Env, Global } from '../../utils/Global';
import { backendSettings } from '../../settings/backendSettings';

/** The script address of the sub-app server for a build environment; the route path follows it. */
export function halvoBaseUrl(env: Env = Global.env): string {
  const host = env === Env.DEV ? backendSettings.halvoShopHostTest : backendSettings.halvoShopHostProduct;
  return `${host.replace(/\/+$/, '')}/index.php?route=`;
}

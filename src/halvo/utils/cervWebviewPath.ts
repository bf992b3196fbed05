/** Addresses of the sub-app web site's H5 pages, ready to be passed as one query value. */
import { backendSettings } from '../../settings/backendSettings';
import { activeEnv, Env } from '../../settings/env';
import { getBusController } from '../controllers/BusController';

const H5_PAGE = 'index.php?route=product/app/h#/';
/** Pages that are written per certification level and version. */
const PER_LEVEL = new Set(['scorerule', 'certrule']);

/**
 * The encoded address of the H5 page `name`: on the production site, or with `isTeachercert`
 * on the site of the build's environment.
 */
export function getWebViewUrl(name: string, { isTeachercert = false }: { isTeachercert?: boolean } = {}): string {
  let page = name;
  if (PER_LEVEL.has(name)) {
    const { level, version } = getBusController().versionInfo;
    page = `${name}/${level}/${version}`;
  }
  const useTest = isTeachercert && activeEnv.current !== Env.PRODUCT;
  const host = (useTest ? backendSettings.halvoShopHostTest : backendSettings.halvoShopHostProduct).replace(/\/+$/, '');
  return encodeURIComponent(`${host}/${H5_PAGE}${page}`);
}

/** Addresses of the programme's H5 pages that the sub-app web view shows (the rules pages). */
import { Global } from '../../utils/Global';
import { Env } from '../../settings/env';
import { getBusController } from '../controllers/BusController';
import { halvoServer } from './cervShareLinks';

/** The rules pages end in the chosen level and version. */
const LEVELLED = new Set(['scorerule', 'certrule']);

/**
 * True once a level of the programme has been chosen (its level and version known): the rules
 * pages, whose addresses end in both, are offered only then.
 */
export function levelChosen(): boolean {
  const { level, version } = getBusController().versionInfo;
  return level !== null && level !== undefined && version !== null && version !== undefined;
}

/**
 * The full address of an H5 page of the sub-app's H5 application, encoded as one query value
 * (open it with "/webview?url=" before it). With `isTeachercert` the address follows the build
 * environment; without it, it is the production site.
 *
 *   await getWebViewUrl('certrule'); // …product%2Fapp%2Fh%23%2Fcertrule%2F2%2F5
 */
export async function getWebViewUrl(path: string, { isTeachercert = false }: { isTeachercert?: boolean } = {}): Promise<string> {
  let page = path;
  if (LEVELLED.has(path)) {
    const { level, version } = getBusController().versionInfo;
    page = `${path}/${String(level)}/${String(version)}`;
  }
  const env = isTeachercert ? Global.env : Env.PRODUCT;
  return encodeURIComponent(`${halvoServer(env)}/index.php?route=product/app/h#/${page}`);
}

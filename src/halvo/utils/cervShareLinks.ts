/** Share links of the certification programme's H5 pages. */
import { Global } from '../../utils/Global';
import { HttpApi } from '../../common/HttpApi';
import { backendSettings } from '../../settings/backendSettings';
import { cervSettings } from '../../settings/cervSettings';
import { Env } from '../../settings/env';
import { getBusController } from '../controllers/BusController';
import { currentNavigator } from '../routes/navigator';
import { halvoParamsOf } from '../routes/halvoRoute';
import { onHost } from '../../settings/hostPath';
import { model, plainText } from '../../utils/replyModel';

/** A share map of a web page: its title, address and thumbnail. */
export interface CervShareMap {
  title: string;
  url: string;
  image: string;
}

/** The query tail of the sharer's chosen activity and level ("" when none was chosen). */
function versionQuery(): string {
  const { version, level } = getBusController().versionInfo;
  return version === null || version === undefined ? '' : `&version=${version}&level=${level ?? ''}`;
}

/**
 * The share map of one page of the programme's H5 site ("cerv_readdetail", "cerv_studydetail",
 * …); the two detail pages carry the `id` of the sub-app page on screen. A name without "cerv_"
 * gives null. A signed-in sharer is named by `shareId`.
 */
export function getShareToWechatParamsNew1(name: string, { shareId = 0 }: { shareId?: unknown } = {}): CervShareMap | null {
  let page = name;
  if (page === 'cerv_readdetail' || page === 'cerv_studydetail') {
    const id = halvoParamsOf(currentNavigator()?.currentRoute).id;
    page = `${page}/${id ?? ''}`;
  }
  if (!page.includes('cerv_')) return null;
  let path = `${page.replace('cerv_', '')}?share=app`;
  if (getBusController().user.uid !== null) path += `&uid=${String(shareId)}`;
  path += versionQuery();
  return { title: 'Halvo', url: onHost(cervSettings.cervH5Host, `#/${path}`), image: cervSettings.cervShareImage };
}

/** The sub-app server of a build environment, without a trailing "/". */
export function halvoServer(env: Env): string {
  const host = env === Env.PRODUCT ? backendSettings.halvoShopHostProduct : backendSettings.halvoShopHostTest;
  return host.replace(/\/+$/, '');
}

/** A page of the programme's H5 presentation on the sub-app server ("portal", "starter", …). */
export function cervShowLink(fragment: string, env: Env = Env.PRODUCT): string {
  return `${halvoServer(env)}/index.php?route=product/teachercert/show#/${fragment}`;
}

/**
 * The share link of the programme's portal: its production H5 page, the signed-in sharer's uid
 * and the chosen version and level. Read it at each render, as it follows the shared state.
 */
export function getShareToWechatParams(): string {
  const { uid } = getBusController().user;
  let link = `${cervShowLink('portal')}?share=app`;
  if (uid !== null) link += `&uid=${String(uid)}`;
  return link + versionQuery();
}

/**
 * A page of the gateway version's H5 site ("portal", "starter", …), as the app bar shares it:
 * the site's test address outside a production build.
 */
export function cervH5Page(fragment: string, env: Env = Global.env): string {
  const host = env === Env.PRODUCT ? cervSettings.cervH5Host : cervSettings.cervH5HostTest;
  return onHost(host, `#/${fragment}`);
}

/** The share info of the gateway: the sharer's share id (a text or a number), "" when it sends none. */
const shareInfo = model({ share_id: plainText });

/**
 * The gateway version's portal link: the production H5 page, the share id the gateway issues
 * for the sharer (0 counts) and the chosen version and level. Fails when the share info does
 * not come (its failure has been toasted).
 */
export async function getShareToWechatParamsNew(): Promise<string> {
  let path = 'portal?share=app';
  const { data } = await HttpApi.requestHalvo('/api/oclu/common/share-info', 'get', { data: { scene: 'cerv' }, isNeedToast: true });
  const shareId = shareInfo(data).share_id;
  if (shareId !== '') path += `&uid=${shareId}`;
  path += versionQuery();
  return onHost(cervSettings.cervH5Host, `#/${path}`);
}

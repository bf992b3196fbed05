/**
 * Sharing to WeChat: the share sheet ("微信好友" / "朋友圈") and the shares of a web link, a
 * picture (by address or as bytes), a mini-program card, a captured layout (through the share
 * page) and a link that the server builds. Every share ends in one call of the WeChat SDK; its
 * outcome is not looked at here, and a failure ends the share quietly.
 */
import type { ReactNode } from 'react';
import { shareSettings } from '../settings/shareSettings';
import { miniProgramTypeOfEnv } from '../navigation/outward';
import { outwardSettings, type MiniProgramAccount } from '../navigation/outwardSettings';
import { TovanRouter } from '../navigation/TovanRouter';
import { AppController } from '../controllers/AppController';
import { wechat } from '../platform/wechat';
import { gsp, gw } from '../utils/screen';
import { getUserInfo } from '../utils/session';
import { getImgPath } from '../utils/pictureAddress';
import type { ShareChannel, UiShareHandle } from './dialogs/dialogSeams';
import { UiDialog } from './UiDialog';
import { sceneOf, shareScreenImageToWechat } from './wechatPictures';
import type { UiContext } from './uiContext';
import styles from './UiShare.module.css';
import { text } from '../utils/replyModel';
import { completeShareRequest, h5ShareContent, inviteUser, shareLink, shareMini, sharePicture, type ShareLink } from './shareModels';
import { debugLog } from '../base/debugLog';

/** The invitation category of a user who has none stored. */
export const DEFAULT_INVITE_CATEGORY = 'YHAYKDTGO';

/** The share kinds a kind table may give a scene. */
export type ShareKind = 'screen' | 'image' | 'link' | 'mini';

export interface UiSharePageOptions {
  /** The share kind of each scene ("friends", "timeline"). */
  type: Record<string, string>;
  /** The scene chosen; default "timeline". */
  source?: string;
  /** Link data, mini-program data, a map with "image", or the layout to capture ("screen"). */
  sendData?: unknown;
  /** No side margins around a captured layout. */
  hidePadding?: boolean;
  /** Close the top route (the share sheet) first; default true. */
  isPop?: boolean;
}

/** The data a page hands a share: read by the share's own model. */
type DataMap = Record<string, unknown>;

const MINI_PROGRAMS: readonly MiniProgramAccount[] = ['pmo', 'zad', 'zuv'];

/** The account id of a mini program named by its type; empty for a type outside the table. */
function miniProgramId(type: string): string {
  const account = MINI_PROGRAMS.find((name) => name === type);
  return account ? outwardSettings.miniProgramId(account) : '';
}

function quietly(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: ${String(error)}`);
}

/**
 * The address tagged with the stored user's invitation data: unchanged when its query already
 * has a non-empty "cat_code", else followed by "cat_code" and "invite_code" (percent-encoded).
 * Null for an address that cannot be read.
 */
export function setShareUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://relative.invalid/');
  } catch {
    return null;
  }
  if ((parsed.searchParams.get('cat_code') ?? '') !== '') return url;
  const user = inviteUser(getUserInfo());
  const category = user.app_invitecat === '' ? DEFAULT_INVITE_CATEGORY : user.app_invitecat;
  const code = user.invite_code;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}cat_code=${encodeURIComponent(category)}&invite_code=${encodeURIComponent(code)}`;
}

/** One button of the share sheet: the icon over its label. */
function ShareButton({ onTap, label, icon }: { onTap: () => void; label: string; icon: string }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <img className={styles.icon} src={getImgPath(icon)} alt="" width={gw(108)} height={gw(108)} draggable={false} />
      <span style={{ fontSize: gsp(28), marginTop: gw(10) }}>{label}</span>
    </button>
  );
}

/** The share helper of one page: made for its navigator, it keeps nothing between calls. */
export class UiShare implements UiShareHandle {
  /** Picture bytes to WeChat (the share page calls it with its capture). */
  static readonly shareScreenImageToWechat = shareScreenImageToWechat;
  static readonly setShareUrl = setShareUrl;

  constructor(readonly context: UiContext) {}

  /** One button of the share sheet. */
  _buildBtn(onTap: () => void, label: string, icon: string): ReactNode {
    return <ShareButton key={label} onTap={onTap} label={label} icon={icon} />;
  }

  /**
   * The share sheet: "微信好友" (and "朋友圈" unless `showCircle` is false) calls `callback`
   * with its scene. A tap does not close the sheet; `toSharePage` or the caller does.
   */
  shareDialog(callback: (channel: ShareChannel) => void, { showCircle = true }: { showCircle?: boolean } = {}): void {
    const buttons = [this._buildBtn(() => callback('friends'), '微信好友', 'icon_wechat')];
    if (showCircle) buttons.push(this._buildBtn(() => callback('timeline'), '朋友圈', 'share_timeline'));
    const row = (
      <div className={`${styles.row} ${buttons.length > 1 ? styles.spread : styles.centred}`} style={{ padding: `0 ${gw(155)}px ${gw(40)}px` }}>
        {buttons}
      </div>
    );
    UiDialog.showBottom(this.context, row, { title: null });
  }

  /**
   * Closes the top route when `isPop` is true (whatever comes next), then shares `sendData` by
   * the kind the table gives the scene; a scene without a kind, or an unknown kind, shares nothing.
   */
  async toSharePage({ type, source = 'timeline', sendData, hidePadding = false, isPop = true }: UiSharePageOptions): Promise<void> {
    const kind = typeof type === 'object' && type !== null ? type[source] : undefined;
    if (isPop) TovanRouter.pop();
    switch (kind) {
      case 'screen':
        TovanRouter.jump('share_page', { arguments: { send_type: source, child: sendData, hidePadding } });
        return;
      case 'image':
        await this.shareImageToWechat(sharePicture(sendData).image, source);
        return;
      case 'link':
        await this.shareLinkToWechat(shareLink(sendData), source);
        return;
      case 'mini':
        await this.shareMiniToFriends(shareMini(sendData));
        return;
      default:
        debugLog(`Nothing to share for the scene ${source}`);
    }
  }

  /**
   * A web link with the invitation tagging; the description defaults to the tagged address and
   * an empty picture to the placeholder thumbnail. A missing or unreadable address shares nothing.
   */
  async shareLinkToWechat(data: DataMap, scene: string): Promise<void> {
    const link = shareLink(data);
    const url = setShareUrl(link.url);
    if (url === null) return;
    const thumbnail = link.image === '' ? shareSettings.productPlaceholder : link.image;
    const description = link.desc ?? url;
    await wechat
      .shareWebPage({ url, title: link.title, description, thumbnail, scene: sceneOf(scene) })
      .catch(quietly('The link was not shared'));
  }

  /** The picture at an address; it is also its thumbnail. */
  async shareImageToWechat(url: unknown, scene: string): Promise<void> {
    await wechat.shareImageByUrl({ url: text(url), scene: sceneOf(scene) }).catch(quietly('The picture was not shared'));
  }

  /**
   * A mini-program card to a chat: the preview build outside production, the thumbnail as
   * bytes ("img_type" "binary"), by address, or the default picture.
   */
  async shareMiniToFriends(data: DataMap): Promise<void> {
    const card = shareMini(data);
    const username = miniProgramId(card.type);
    if (username === '') {
      debugLog(`No mini program of the type ${card.type}`);
      return;
    }
    let thumbnail: string | Uint8Array;
    if (card.img_type === 'binary' && card.image instanceof Uint8Array) thumbnail = card.image;
    else thumbnail = typeof card.image === 'string' && card.image !== '' ? card.image : shareSettings.miniProgramThumbnail;
    await wechat
      .shareMiniProgram({
        webPageUrl: shareSettings.fallbackWebPage,
        miniProgramType: miniProgramTypeOfEnv(),
        username,
        path: card.path,
        title: card.title,
        thumbnail,
      })
      .catch(quietly('The mini program was not shared'));
  }

  /**
   * Asks the server for the share content of `params` (completed in place with "share_type"
   * and "json_share_data" as JSON text) and shares it as a link to the scene. A failed request
   * shares nothing and leaves the sheet open.
   */
  async shareToH5App(scene: string, params: DataMap): Promise<void> {
    UiDialog.showLoading();
    completeShareRequest(params, scene);
    const reply = await AppController.getShareDownloadContent(params, h5ShareContent);
    if (reply.kind !== 'model') return;
    const content = reply.model;
    const link: ShareLink = {
      url: content.link_yz_app_share !== '' ? content.link_yz_app_share : content.url,
      title: content.title,
      desc: content.desc,
      image: content.image,
    };
    await this.toSharePage({ type: { friends: 'link', timeline: 'link' }, source: scene, sendData: link, isPop: true });
  }
}

/**
 * The membership pages' service: the gateway requests under "/api/oclu/vip/" and the shared
 * presentation helpers (the study-status tag, the one-line text measure, the tap gate in front
 * of membership content and the image dialog with "保存到相册"). It keeps no state.
 */
import { createElement, type ReactElement } from 'react';
import { HttpApi, type Params } from '../../../common/HttpApi';
import { settings } from '../../../settings/pageSettings';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import type { TextStyle } from '../../../utils/textMeasure';
import { measureTextWidth } from '../../../utils/textMeasure';
import { HalvoJump } from '../../routes/HalvoJump';
import { showVipImageDialog } from './VipImageDialog';
import { VipStatusTag } from './VipStatusTag';
import {
  learnPackageOf,
  mediaContentOf,
  parseVipRight,
  vipAdvertBlockOf,
  vipCatePosition,
  vipListOf,
  vipPositionIfMap,
  vipPositionOf,
  type LearnPackage,
  type MediaContent,
  type VipAdvertBlock,
  type VipCatePosition,
  type VipPosition,
  type VipRight,
} from './vipReplies';
import { onHost } from '../../../settings/hostPath';
import { debugLog } from '../../../base/debugLog';

export { MalformedVipReply, parseVipRight, type VipRight } from './vipReplies';

export const VISITOR_RIGHT: VipRight = { has_right: false, expired: false, visitor: true, expire_at: '', yz_url: '', yz_order_url: '' };

/** The portal on its membership tab: where a sign-in from these pages returns. */
export const VIP_LOGIN_RETURN = '/portal?index=2';

export const VIP_SHARE_IMAGE = 'halvo/vip_share_content.jpg';
export const VIP_KEFU_IMAGE = 'halvo/vip_share_kefu.jpg';

const BASE = '/api/oclu/vip/';

/** A member holds the right and it has not expired. */
export const isActiveMember = (right: VipRight): boolean => right.has_right && !right.expired;

/** A GET of the vip service whose "data" (null when absent) `decode` reads. */
async function get<T>(path: string, decode: (data: unknown) => T, data: Params = {}): Promise<T> {
  const reply = await HttpApi.requestHalvo(`${BASE}${path}`, 'get', { data });
  return decode(reply.data ?? null);
}

export class VipLogic {
  static async getVipTopStatus(): Promise<VipRight> {
    return get('right-info', parseVipRight);
  }

  /** The advert block; null when the gateway sends none. */
  static async getVipAdvert(): Promise<VipAdvertBlock | null> {
    return get('advert/list', vipAdvertBlockOf);
  }

  /** The tab's blocks; an entry without fields shows nothing and is left out. */
  static async getinitContent(): Promise<VipPosition[]> {
    const list = await get('cate-list/all', (data) => vipListOf(data, 'the module list'));
    return list.map(vipPositionOf).filter((block): block is VipPosition => block !== null);
  }

  /** The block of `posiCode` with the category `cateId`; null when the reply holds none. */
  static async getPosition(posiCode: string, cateId: number): Promise<VipPosition | null> {
    return get('cate-list', vipPositionOf, { cate_id: cateId, posi_code: posiCode });
  }

  /** The block of `posiCode` with the category `cateId`, as the category browser shows it (without fields too); null when the data is no map. */
  static async getItemContent(posiCode: string, cateId: number): Promise<VipPosition | null> {
    return get('cate-list', vipPositionIfMap, { cate_id: cateId, posi_code: posiCode });
  }

  static async getAllCateFT(): Promise<VipCatePosition[]> {
    return get('cate-posi/list', (data) => vipListOf(data, 'the position list').map(vipCatePosition));
  }

  /** The package detail; null when the gateway sends none or an empty one. */
  static async getLearnPackageDetail(packageId: number): Promise<LearnPackage | null> {
    return get('learn-package/detail', learnPackageOf, { package_id: packageId });
  }

  static async getMediaContentDetail(packageId: number, cid: number): Promise<MediaContent | null> {
    return get('learn-package/content/detail', mediaContentOf, { package_id: packageId, cid });
  }

  /** Reports a content's study (with its play time for a video); resolves once it is kept, every failure reaches the caller. */
  static async postStudyLogReport(body: Params): Promise<void> {
    await HttpApi.requestHalvo(`${BASE}learn-package/study-log/report`, 'post', { data: body });
  }

  /** The study-status tag: orange for "正在学", grey for any other label. */
  static tagStatus(label: string): ReactElement {
    return createElement(VipStatusTag, { label });
  }

  /** The size of the text on one line, logical pixels. */
  static getTextSize(text: string, style: TextStyle): { width: number; height: number } {
    return { width: measureTextWidth(text, style), height: style.fontSize * 1.2 };
  }

  /**
   * The gate in front of a tap on membership content: a signed-out user signs in (and comes
   * back to the membership tab), a member gets the action, anyone else the purchase page.
   */
  static commonClick(signedIn: boolean, member: boolean, action: () => void, yzUrl: string): void {
    if (!signedIn) {
      void HalvoJump.toLogin(VIP_LOGIN_RETURN).catch((error: unknown) => debugLog(String(error)));
      return;
    }
    if (member) {
      action();
      return;
    }
    VipLogic.openShopPage(yzUrl);
  }

  /** Opens a shop page of the membership (the purchase or the order page); nothing for an empty address. */
  static openShopPage(url: string): void {
    void advertJumpMethodSeam.get()(5, url).catch((error: unknown) => debugLog(String(error)));
  }

  /** The image with a "保存到相册" button over a dimmed screen. */
  static showLoadDialog(imageUrl: string): void {
    showVipImageDialog(imageUrl);
  }

  /** A picture of the static-file host by its path. */
  static staticImage(path: string): string {
    return onHost(settings.staticHost, path);
  }
}

/**
 * What a tap on a catalogue entry of a goods does: the login page when signed out; a locked
 * entry leads to the shop (the goods page) or tells it is locked (the purchased-goods page);
 * a group buy still waiting says so; otherwise the entry's page opens, and the goods reloads
 * silently when it closes. Also the entry studied last.
 */
import type { CatalogueEntry, GoodsRecord } from '../../controllers/goodsInfoReplies';
import { Storage, StorageKeys } from '../../utils/storage';
import { UiDialog } from '../../ui/UiDialog';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import { getisIap, isLogin } from '../../utils/session';
import { HomeNewLogic } from '../../ui/HomeNewLogic';

export interface EntryOptions {
  /** The goods page's "is_vip" argument: a member-only goods leads to the membership shop. */
  isVip?: number;
  /** The goods page's "noGlobalAudio" argument, handed to the catalogue pages. */
  noGlobalAudio?: number;
  /** The purchased-goods page: the lock dialog instead of the shop, the group-buy wait for every entry, "goods" rather than "agg" decides, no "noGlobalAudio". */
  fromMyGoods?: boolean;
}

export type EntryAction =
  | { kind: 'login' }
  | { kind: 'membershipShop' }
  | { kind: 'shop'; url: string }
  | { kind: 'lockDialog' }
  | { kind: 'groupWait' }
  | { kind: 'nothing' }
  | { kind: 'page'; name: string; arguments: Record<string, unknown>; reload: boolean };

const MULU_PAGES: Record<number, string> = { 3: 'mulu_detail', 4: 'mulu_test', 6: 'mulu_doc' };

/** What a tap on the entry at `index` of the goods does, for a user signed in or not. */
export function entryAction(goods: GoodsRecord, entry: CatalogueEntry, index: number, signedIn: boolean, { isVip = 0, noGlobalAudio = 0, fromMyGoods = false }: EntryOptions = {}): EntryAction {
  if (!signedIn) return { kind: 'login' };
  const entryFree = entry.is_free === 1 || entry.is_audition === 1;
  const goodsFree = goods.trueNum === 0;
  const info = goods.goods_info;
  if (goods.is_has_buy === 0 && !entryFree && !goodsFree) {
    if (fromMyGoods) return { kind: 'lockDialog' };
    if (isVip === 1 && goods.has_vip !== 1) return { kind: 'membershipShop' };
    return info.link_yz !== '' ? { kind: 'shop', url: info.link_yz } : { kind: 'nothing' };
  }
  if (goods.group_info.is_has_group === 1 && (fromMyGoods || !entryFree)) return { kind: 'groupWait' };
  const aggregated = fromMyGoods ? goods.gtype !== 'goods' : goods.gtype === 'agg';
  if (aggregated) return { kind: 'page', name: 'fs_media_detail', arguments: { id: entry.goods_agg_audio_id }, reload: false };
  const name = entry.source_type === 2 ? (goods.is_all_audio === 1 ? 'mulu_audios' : 'mulu_detail') : MULU_PAGES[entry.source_type];
  // An entry of another kind has no page.
  if (name === undefined) return { kind: 'nothing' };
  const params = { detailData: goods.record, product_id: entry.product_id, index, source_type: entry.source_type, fromMyGoods };
  return { kind: 'page', name, arguments: fromMyGoods ? { params } : { params, noGlobalAudio }, reload: true };
}

/** The membership offer: the stored "vip_buy_link" as a shop page; nothing without one. */
export async function openMembershipShop(context: UiContext): Promise<void> {
  const stored = await Storage.get(StorageKeys.vipBuyLink);
  const link = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
  if (link !== '') await HomeNewLogic.advertJumpMethod(5, link, { context });
}

/** Carries out the tap; `reload` runs when the opened catalogue page closes. */
export async function getMedia(context: UiContext, goods: GoodsRecord, entry: CatalogueEntry, index: number, reload: () => void, options: EntryOptions = {}): Promise<void> {
  const action = entryAction(goods, entry, index, isLogin(), options);
  switch (action.kind) {
    case 'login':
      void navigatorOf(context).pushNamed('loginByPwd');
      return;
    case 'membershipShop':
      await openMembershipShop(context);
      return;
    case 'shop':
      await YzUtil.skipYouzanPage(context, action.url);
      return;
    case 'lockDialog':
      UiDialog.showOneBtn(context, getisIap() ? '暂不支持查看～' : '该课程需要购买后方可查看', { showClose: true, button: '知道了' });
      return;
    case 'groupWait':
      UiDialog.showToast('等待拼团中');
      return;
    case 'nothing':
      return;
    case 'page':
      await navigatorOf(context).pushNamed(action.name, action.arguments);
      if (action.reload) reload();
  }
}

/** The position of the entry studied last: the first whose "product_source_id" reads as "last_product_source_id"; `current` without one. */
export function matchingRecordIdx(goods: GoodsRecord, current: number | null): number | null {
  const last = goods.last_product_source_id;
  if (last === null) return current;
  const at = goods.source_list.findIndex((entry) => entry.product_source_id === last);
  return at < 0 ? current : at;
}

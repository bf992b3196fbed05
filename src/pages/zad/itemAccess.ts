/**
 * Opening a catalogue item of a library product: the access check (a purchase, an active order,
 * a filled group are needed, unless the item is a trial or the set opens without purchase), then
 * the item page of the item's kind with {"params": {"detailData", "product_id", "index",
 * "collect_id"}}. The product page passes the product record to most items; the bought page
 * loads a video's own record and a test's chapters first (`BOUGHT_ITEM_ROUTES`).
 */
import { toLoginPage } from '../../navigation/sessionNavigation';
import type { TsggoodsController } from './TsggoodsController';
import { UiDialog } from '../../ui/UiDialog';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { getisIap, isLogin } from '../../utils/session';
import { intParse } from '../../utils/plainValues';
import { opensWithoutPurchase, zadCatalogueItem, type ZadCatalogueItem, type ZadGoods, type ZadPkgChapters } from './zadRequests';

export type AccessRefusal = { kind: 'dialog'; text: string } | { kind: 'login' } | { kind: 'toast'; text: string };

/** Why the item at hand may not open, or null when it may. */
export function accessRefusal(goods: ZadGoods, item: ZadCatalogueItem, { signedIn, iap }: { signedIn: boolean; iap: boolean }): AccessRefusal | null {
  // A missing or unreadable flag or group field counts as 0.
  const lubo = opensWithoutPurchase(goods);
  const trial = item.is_try;
  const price = goods.trueNum;
  const ordered = goods.is_ordered;
  if (!ordered && !trial && price !== 0 && !lubo) {
    if (!signedIn) return { kind: 'login' };
    if (iap) return { kind: 'dialog', text: '暂不支持查看～' };
    if (goods.specialType === 1 && !goods.canBuy) return { kind: 'dialog', text: 'Marn专供，请购买其他课程' };
    return { kind: 'dialog', text: '该课程需要购买后方可查看' };
  }
  if (ordered && goods.if_active === 0 && price > 0) return { kind: 'dialog', text: '订单尚未激活' };
  const { id: groupId, status: groupStatus } = goods.groupbuy_info;
  if (groupId > 0 && groupStatus === 0 && !trial && !lubo) return { kind: 'toast', text: '等待拼团中' };
  return null;
}

/** What an item page receives as "detailData": the product record, the item's own record, or the chapters. */
export type ItemData = 'product' | 'own' | 'chapter';

export interface ItemRoute {
  name: string;
  data: ItemData;
}

export type ItemRouteTable = (type: string, itemType: number) => ItemRoute;

/** The product page's choice by the item's kind. */
export const ITEM_ROUTES: ItemRouteTable = (type, itemType) => {
  switch (type) {
    case '3':
      return itemType === 3 ? { name: 'zad_item_detail', data: 'product' } : { name: 'zad_single_audio', data: 'own' };
    case '2':
      return { name: 'zad_single_video', data: 'product' };
    case '7':
      return { name: 'zad_single_test', data: 'product' };
    default:
      return { name: 'zad_item_detail', data: 'product' };
  }
};

/** The bought page's choice: a video opens with its own record, a test with its chapters. */
export const BOUGHT_ITEM_ROUTES: ItemRouteTable = (type, itemType) => {
  if (type === '2') return { name: 'zad_single_video', data: 'own' };
  if (type === '7') return { name: 'zad_single_test', data: 'chapter' };
  return ITEM_ROUTES(type, itemType);
};

export interface OpenItemOptions {
  routes?: ItemRouteTable;
  /** The chapters of a test item (the bought page); nothing when they cannot be loaded. */
  loadChapters?: (productId: string) => Promise<ZadPkgChapters | null>;
}

/** Runs the access check on the item at `index` and opens its page. */
export async function openZadItem(context: UiContext, model: TsggoodsController, goods: ZadGoods, index: number, options: OpenItemOptions = {}): Promise<void> {
  const { routes = ITEM_ROUTES, loadChapters } = options;
  const item = goods.products_of_set[index] ?? zadCatalogueItem({});
  const refusal = accessRefusal(goods, item, { signedIn: isLogin(), iap: getisIap() });
  if (refusal) {
    if (refusal.kind === 'login') toLoginPage();
    else if (refusal.kind === 'toast') UiDialog.showToast(refusal.text);
    else UiDialog.showOneBtn(context, refusal.text, { title: '温馨提示', showClose: true });
    return;
  }
  const route = routes(item.product_type.type, goods.itemType);
  let detailData: ZadGoods | ZadPkgChapters = goods;
  if (route.data === 'own') {
    const own = await model.responseZadGoodsIndex(intParse(item.product_id));
    // An empty reply opens nothing; a failed one neither: the page is in its error view, whose
    // "重试" loads it again, and the product's record would show in the lesson's place.
    if (own === null || !own.data) return;
    detailData = own.data;
  } else if (route.data === 'chapter' && loadChapters) {
    const chapters = await loadChapters(goods.product_id);
    if (chapters !== null) detailData = chapters;
  }
  await navigatorOf(context).pushNamed(route.name, {
    params: { detailData, product_id: item.product_id, index, collect_id: goods.product_id },
  });
}

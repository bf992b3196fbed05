/**
 * The view-model of a goods detail screen: loads the goods record of "goods/goodsinfo", attaches
 * the goods-page adverts due at the server time and works out what the screens read of it (the
 * group-buy flag, the price to pay, whether the goods can still be bought). The goods pages,
 * the purchased-goods page and the study-package pages each own one.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { seam } from '../base/seams';
import { StorageKey } from '../utils/storageKey';
import type { StorageKeyDescriptor } from '../utils/storage';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap, textOf as text } from '../utils/jsonMap';
import { getisIap } from '../utils/session';
import { Utils } from '../utils/Utils';

export const GOODS_ADVERT_POSITION = 'GoodsPageAdvertising2023';

/** What the goods pages need of the advert service; wired to the home service at start-up. */
export interface GoodsAdvertService {
  getAdvertList(positionCode: string): Promise<JsonMap[] | null>;
  getCurrentServerTime(): Promise<string>;
  isShowFromDate(start: string, end: string, frequency: unknown, periodDays: unknown, key: StorageKeyDescriptor, options: { currentTime: string }): Promise<boolean>;
}

export const goodsAdvertSeam = seam<GoodsAdvertService>('goodsAdvertSeam', {
  getAdvertList: async () => [],
  getCurrentServerTime: async () => '',
  isShowFromDate: async () => false,
});

const price = (value: unknown): number => Utils.doubleParse(value ?? 0);

/** The in-app-purchase prices: the store's price table stands in for the goods' own prices. */
export function iapPrices(record: JsonMap): void {
  const info = isJsonMap(record.goods_info) ? record.goods_info : {};
  if (Array.isArray(info.extend_list) && info.extend_list.length > 0) return;
  if (price(info.goods_price) > 0) record.goods_price = Utils.searchTableIndex(info.goods_price).price;
  const group = isJsonMap(record.group_info) ? record.group_info : {};
  if (record.is_group === 1 && price(group.leader_price) > 0 && isJsonMap(record.groupbuy_info)) {
    record.groupbuy_info.leader_price = Utils.searchTableIndex(group.leader_price).price;
    record.groupbuy_info.member_price = Utils.searchTableIndex(group.member_price).price;
  }
}

/** The flags the screens read: a purchased-goods screen never offers the group buy; membership counts as bought and free. */
export function purchaseFlags(record: JsonMap, fromMyGoods: boolean): void {
  const info = record.goods_info;
  if (!isJsonMap(info)) throw new TypeError('The goods record has no "goods_info"');
  if (fromMyGoods) record.is_group = 0;
  record.isPin = record.is_group === 1;
  const group = isJsonMap(record.group_info) ? record.group_info : {};
  record.trueNum = record.is_group === 1 ? price(group.leader_price) : price(info.goods_price);
  record.canBuy = record.is_has_buy === 1 ? false : price(info.goods_price) > 0 && record.has_vip !== 1;
  if (record.has_vip === 1) {
    record.is_has_buy = 1;
    record.is_free = 1;
  }
}

export class GoodsController extends ViewBaseStateNotifier {
  data: JsonMap = {};
  listData: unknown[] = [];
  /** "goods": the goods record of the last load that was kept. */
  pageData: JsonMap = {};
  private latest = 0;

  /** The record as the shop sent it, with the in-app-purchase prices in that mode. */
  async responseGoodsIndex(gid: number, gType: string): Promise<JsonMap> {
    const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: String(gid), gtype: gType } });
    if (!isJsonMap(reply.data)) throw new TypeError('The goods reply carries no record');
    const record = reply.data;
    if (getisIap()) iapPrices(record);
    return record;
  }

  /**
   * Loads the goods; a silent reload (`isReflesh`) keeps the page on screen meanwhile. A load
   * that an newer one has overtaken is dropped. Never fails: a failure is the error state.
   */
  async initData(gid: number, { fromMyGoods = false, gType = 'goods', isReflesh = false }: { fromMyGoods?: boolean; gType?: string; isReflesh?: boolean } = {}): Promise<void> {
    const run = ++this.latest;
    if (!isReflesh) this.setBusy();
    try {
      const record = await this.responseGoodsIndex(gid, gType);
      const adverts = await this.dueAdverts();
      if (run !== this.latest) return;
      record.goods_page_advert = adverts;
      purchaseFlags(record, fromMyGoods);
      this.pageData.goods = record;
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
  }

  /** The goods-page adverts due now, in list order; each one counted in the shared display record. */
  private async dueAdverts(): Promise<JsonMap[]> {
    const service = goodsAdvertSeam.get();
    const list = (await service.getAdvertList(GOODS_ADVERT_POSITION)) ?? [];
    const now = await service.getCurrentServerTime();
    const due: JsonMap[] = [];
    for (const advert of list) {
      if (await service.isShowFromDate(text(advert.start_time), text(advert.end_time), advert.day_display_frequence, advert.day_display_total, StorageKey.goodsDetailsAdvert, { currentTime: now })) {
        due.push(advert);
      }
    }
    return due;
  }
}

/**
 * `TsggoodsController`: one library-shop product ("product/newproductInfo") as its pages read it.
 * It adapts the prices in the in-app-purchase mode, tells whether the product is in a group buy
 * (and then loads the groups open to join), and derives the effective price, whether it can be
 * bought, the kind of set and the recommendations. Each product page owns one; the pages also
 * load a catalogue item's own record through it.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { getisIap } from '../../utils/session';
import { Utils } from '../../utils/Utils';

/** A price to replace in the review mode: present and above zero. */
const positive = (value: unknown): boolean => !Utils.isEmpty(value) && Utils.doubleParse(text(value)) > 0;

/**
 * The review mode's prices of a course, in this order: list price, special price, the shown
 * special price (while a special price stands) and the group price. A physical book keeps its own.
 */
export function iapZadPrices(record: JsonMap): void {
  if (Utils.intParse(record.entity_book ?? 0) !== 0) return;
  if (positive(record.price_num)) record.price_num = Utils.searchTableIndex(record.price_num).price;
  if (positive(record.special_num)) record.special_num = Utils.searchTableIndex(record.special_num).price;
  if (!Utils.isEmpty(record.special_num) && Utils.doubleParse(text(record.special)) > 0) {
    record.special = Utils.searchTableIndex(record.special).price;
  }
  const group = record.groupbuy_info;
  if ('groupbuy_info' in record && !Utils.isEmpty(group) && isJsonMap(group) && Utils.doubleParse(text(group.group_price)) > 0) {
    group.group_price = Utils.searchTableIndex(group.group_price).price;
  }
}

/** Whether the product is in a group buy: group information whose "product_id" is not 0. */
export function inGroupBuy(record: JsonMap): boolean {
  const group = record.groupbuy_info;
  return !Utils.isEmpty(group) && isJsonMap(group) && Utils.intParse(group.product_id ?? 0) !== 0;
}

/** The effective price: the group price (or special price) in a group buy, else the list or special price. */
export function trueNumOf(record: JsonMap): number {
  const special = record.special === '';
  if (inGroupBuy(record)) {
    const group = record.groupbuy_info as JsonMap;
    return Utils.doubleParse(special ? group.group_price : record.special_num);
  }
  return Utils.doubleParse(special ? record.price_num : record.special_num);
}

/** 2 when a course holds a video item, else 3; a physical book is always 3. */
export function itemTypeOf(record: JsonMap): number {
  if (record.entity_book === 1) return 3;
  const items = record.products_of_set;
  if (!Array.isArray(items)) throw new TypeError('The course has no catalogue');
  for (const item of items) {
    if (!isJsonMap(item) || !isJsonMap(item.product_type)) throw new TypeError('A catalogue item has no kind');
    if (item.product_type.type === '2') return 2;
  }
  return 3;
}

export class TsggoodsController extends ViewBaseStateNotifier {
  /** "goods": the product record of the latest load. */
  pageData: JsonMap = {};
  /** Bumped by every `initData`; only the latest one stores its record. */
  private latest = 0;

  /**
   * The product record, {"data": record}; null for an empty reply; an empty map after a failure
   * (the error state is set first).
   */
  async responseZadGoodsIndex(productId: number): Promise<JsonMap | null> {
    try {
      const reply = await HttpApi.requestZad<unknown>('product/newproductInfo', 'get', { product_id: String(productId) });
      if (Array.isArray(reply)) return null;
      const record = reply.data;
      if (!isJsonMap(record)) throw new TypeError('The product reply carries no record');
      if (getisIap()) iapZadPrices(record);
      return { data: record };
    } catch (error) {
      await this.setError(error, stackOf(error));
      return {};
    }
  }

  /** The groups open to join; null for an empty reply; an empty list after a failure. */
  async zadGroupbuyList(productId: number): Promise<unknown[] | null> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad<unknown>('groupbuy/joinGroupBuyList', 'get', { product_id: String(productId) });
      if (Array.isArray(reply)) return null;
      this.setIdle();
      return Array.isArray(reply.data) ? reply.data : [];
    } catch (error) {
      await this.setError(error, stackOf(error));
      return [];
    }
  }

  /** Loads and derives the product; never fails: a failure ends in the error state. */
  async initData(productId: number): Promise<void> {
    const run = ++this.latest;
    this.setBusy();
    try {
      const loaded = await this.responseZadGoodsIndex(productId);
      if (run !== this.latest) return;
      if (loaded === null) throw new TypeError('The product reply was empty');
      const record = loaded.data;
      // A failed load has set the error state already.
      if (!isJsonMap(record)) return;
      record.isPin = false;
      record.groupList = [];
      if (inGroupBuy(record)) {
        record.isPin = true;
        record.trueNum = trueNumOf(record);
        const groups = await this.zadGroupbuyList(productId);
        if (run !== this.latest) return;
        record.groupList = groups ?? [];
      } else {
        record.trueNum = trueNumOf(record);
      }
      record.itemType = itemTypeOf(record);
      record.recList = Array.isArray(record.entry_book_tuijian) ? record.entry_book_tuijian : [];
      record.canBuy = record.can_buy === 1 && (record.trueNum as number) > 0.01;
      this.pageData.goods = record;
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
  }
}

/**
 * The shop's goods record ("goods/goodsinfo") and the model the goods pages read of it. The
 * record goes on whole (`record`) to what reads it as it came: the catalogue pages, which get it
 * as their "detailData" and read it by `catalogueRoute` (beside their own requests in
 * ./productRequests, so that the start-up, which loads this module, does not load those), and the
 * goods kit; the model carries what the pages themselves decide on.
 */
import type { JsonMap } from '../base/events';
import { seam } from '../base/seams';
import { HttpApi } from '../common/HttpApi';
import type { AdvertRecord } from '../common/advertShows';
import { isJsonMap, keepRecord, keptMap, type KeptRecord, mapOf, mapsOf } from '../utils/jsonMap';
import { amount, flag, int, model, models, optional, text, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { getisIap } from '../utils/session';
import type { StorageKeyDescriptor } from '../utils/storage';
import { StorageKey } from '../utils/storageKey';
import { doubleParse } from '../utils/looseValues';
import { searchTableIndex } from '../utils/prices';

export const GOODS_ADVERT_POSITION = 'GoodsPageAdvertising2023';

/** What the goods pages need of the advert service; wired to the home service at start-up. */
export interface GoodsAdvertService {
  getAdvertList(positionCode: string): Promise<AdvertRecord[] | null>;
  getCurrentServerTime(): Promise<string>;
  isShowFromDate(start: string, end: string, frequency: unknown, periodDays: unknown, key: StorageKeyDescriptor, options: { currentTime: string }): Promise<boolean>;
}

export const goodsAdvertSeam = seam<GoodsAdvertService>('goodsAdvertSeam', {
  getAdvertList: async () => [],
  getCurrentServerTime: async () => '',
  isShowFromDate: async () => false,
});

const price = (value: unknown): number => doubleParse(value ?? 0);

/** The in-app-purchase prices of a goods: the store's price table's prices for it and its group buy. */
export interface StorePrices {
  /** The price of buying alone; null when the goods has extensions or no price. */
  goods_price: string | null;
  /** The group buy's prices; null when the goods has no group buy with a price. */
  group: { leader_price: string; member_price: string } | null;
}

/** The store's prices of a goods record, as the in-app-purchase mode shows them; the record stays as it came. */
export function storePrices(record: JsonMap): StorePrices {
  const info = mapOf(record.goods_info);
  if (Array.isArray(info.extend_list) && info.extend_list.length > 0) return { goods_price: null, group: null };
  const group = mapOf(record.group_info);
  const grouped = record.is_group === 1 && price(group.leader_price) > 0 && isJsonMap(record.groupbuy_info);
  return {
    goods_price: price(info.goods_price) > 0 ? searchTableIndex(info.goods_price).price : null,
    group: grouped ? { leader_price: searchTableIndex(group.leader_price).price, member_price: searchTableIndex(group.member_price).price } : null,
  };
}

/**
 * The flags the screens read, worked out of the record as it came (which stays as it is): a
 * purchased-goods screen never offers the group buy; membership counts as bought and free. A
 * record without "goods_info" fails.
 */
export function purchaseFlags(record: JsonMap, fromMyGoods: boolean): JsonMap {
  const info = record.goods_info;
  if (!isJsonMap(info)) throw new TypeError('The goods record has no "goods_info"');
  const isGroup = fromMyGoods ? 0 : record.is_group;
  const group = mapOf(record.group_info);
  const member = record.has_vip === 1;
  return {
    is_group: isGroup,
    isPin: isGroup === 1,
    trueNum: isGroup === 1 ? price(group.leader_price) : price(info.goods_price),
    canBuy: record.is_has_buy === 1 ? false : price(info.goods_price) > 0 && !member,
    ...(member ? { is_has_buy: 1, is_free: 1 } : {}),
  };
}

/**
 * The goods record of `gid`, decoded once: the purchase flags (`isPin`, `trueNum`, `canBuy`) as
 * fields of the model, and in the in-app-purchase mode the store's prices (`storePrices`, null
 * otherwise); its `record`, which goes on whole to the goods kit and the catalogue pages, is a
 * copy with those flags.
 */
export async function requestGoodsInfo(gid: number, gType: string, { fromMyGoods = false }: { fromMyGoods?: boolean } = {}): Promise<GoodsRecord> {
  const path = 'goods/goodsinfo';
  const record = dataMap(await HttpApi.requestPmo(path, 'get', { data: { gid: String(gid), gtype: gType } }), path, 'record');
  return { ...goodsRecord({ ...record, ...purchaseFlags(record, fromMyGoods) }), storePrices: getisIap() ? storePrices(record) : null };
}

/** The goods with the goods-page adverts due now, as "goods_page_advert" of the record the goods kit reads. */
export function withPageAdverts(goods: GoodsRecord, adverts: AdvertRecord[]): GoodsRecord {
  return { ...goods, record: keepRecord({ ...keptMap(goods.record), goods_page_advert: adverts }) };
}

/** The goods-page adverts due now, in list order; each one counted in the shared display record. */
export async function dueGoodsAdverts(service: GoodsAdvertService): Promise<AdvertRecord[]> {
  const list = (await service.getAdvertList(GOODS_ADVERT_POSITION)) ?? [];
  const now = await service.getCurrentServerTime();
  const due: AdvertRecord[] = [];
  for (const advert of list) {
    if (await service.isShowFromDate(advert.start_time, advert.end_time, advert.day_display_frequence, advert.day_display_total, StorageKey.goodsDetailsAdvert, { currentTime: now })) {
      due.push(advert);
    }
  }
  return due;
}

/**
 * A catalogue entry: `source_type` 2 audio, 3 video, 4 test, 6 document; the flags are 1 when
 * set. The ids the entry's page is opened with read as text.
 */
export const catalogueEntry = model({
  source_id: int,
  source_type: int,
  product_id: text,
  product_source_id: text,
  goods_id: int,
  title: text,
  is_free: int,
  is_audition: int,
  is_finished: int,
  goods_agg_audio_id: text,
});
export type CatalogueEntry = ModelOf<typeof catalogueEntry>;

const goodsRecordFields = model({
  goods_info: model({
    goods_id: text,
    goods_name: text,
    link_yz: text,
    is_need_app_fav: int,
    /** Sent with the study log; none reads as 0. */
    product_ids: optional(text),
    /** The book's data, kept as it came (only its presence is read); null for goods that are no book. */
    book_extend: optional((value): KeptRecord => keepRecord(mapOf(value))),
  }),
  source_list: models(catalogueEntry),
  recommend_list: models({ goods_id: text, goods_name: text }),
  gtype: text,
  is_all_audio: int,
  /** 1 bought, 0 not; null when the record does not say (nothing is locked then). */
  is_has_buy: optional(int),
  has_vip: int,
  is_group: int,
  group_info: model({ groupbuy_id: int, is_has_group: int, limit_num: int }),
  /** The entry studied last; null when the user has studied none. */
  last_product_source_id: optional(text),
  /** The group buy offered, the price to pay and whether the goods can still be bought, as the load works them out (`purchaseFlags`). */
  isPin: flag,
  trueNum: amount,
  canBuy: flag,
});

/** A price or a count as sent (a number or a text); null when it is not sent. */
const figureText = optional(text);

const goodsSkuFields = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  attr_name: text,
  goods_price: figureText,
  original_price: text,
  limit_buy_num: figureText,
  stock_num: figureText,
});

/** A goods of a package as the package list shows it: a card titled by the goods' name, with its picture and list price. */
export interface PackageGoods {
  title: string;
  url: string;
  price: string;
}

const packageGoods = model({ id: text, goods_name: text, goods_image: text, original_price: text });

/**
 * A package the specification sheet offers (an entry of "key_value", or the goods itself without
 * specifications): its fields, the goods it holds (as the package list's cards, and their ids)
 * and the record whole, which goes on to the order confirmation as the package bought.
 */
export type GoodsSku = ModelOf<typeof goodsSkuFields> & { goods_list: PackageGoods[]; goods_ids: string[]; record: KeptRecord };

export function goodsSku(value: unknown): GoodsSku {
  const list = models(packageGoods)(mapOf(value).goods_list);
  const cards = list.map((item) => ({ title: item.goods_name, url: item.goods_image, price: item.original_price }));
  return { ...goodsSkuFields(value), goods_list: cards, goods_ids: list.map((item) => item.id), record: keepRecord(mapOf(value)) };
}

/** An option group of the sheet and its options. */
export const specGroup = model({ spec_name: text, child: models({ spec_item_id: text, spec_item_name: text }) });
export type SpecGroup = ModelOf<typeof specGroup>;

/** What the specification sheet reads of a goods record. */
export interface GoodsSheet {
  /** The option groups; null when the goods has no specifications (not even an empty list). */
  spec_list: SpecGroup[] | null;
  /** The package of each combination, keyed by its option ids in group order joined with "_". */
  key_value: Record<string, GoodsSku>;
  /** The goods itself; "set_meal" "1" marks a bundle. */
  goods_info: GoodsSku & { set_meal: string };
  group_info: { member_price: string | null };
}

export function goodsSheet(record: JsonMap): GoodsSheet {
  const info = mapOf(record.goods_info);
  const packages = Object.entries(mapOf(record.key_value)).filter(([, entry]) => isJsonMap(entry));
  return {
    spec_list: Array.isArray(record.spec_list) ? mapsOf(record.spec_list).map(specGroup) : null,
    key_value: Object.fromEntries(packages.map(([key, entry]) => [key, goodsSku(entry)])),
    goods_info: { ...goodsSku(info), set_meal: text(info.set_meal) },
    group_info: { member_price: figureText(mapOf(record.group_info).member_price) },
  };
}

/** The goods record as the goods pages read it, with the record whole for what reads it as it came. */
export type GoodsRecord = ModelOf<typeof goodsRecordFields> & { sheet: GoodsSheet; record: KeptRecord; storePrices: StorePrices | null };

export function goodsRecord(record: JsonMap): GoodsRecord {
  return { ...goodsRecordFields(record), sheet: goodsSheet(record), record: keepRecord(record), storePrices: null };
}

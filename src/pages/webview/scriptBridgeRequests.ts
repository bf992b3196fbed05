/**
 * The requests a web page's script messages send: the goods of an audio catalogue
 * ("goods/goodsinfo") and the shop address of the customer service ("shopconfig/keFu").
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, keepRecord, mapOf, textOf, type KeptRecord } from '../../utils/jsonMap';
import { doubleParse } from '../../utils/looseValues';

/** One audio entry of a goods, with the goods' record the catalogue is opened with. */
export interface GoodsAudioEntry {
  /** The goods' record as the server sent it, with its price as "trueNum". */
  detailData: KeptRecord;
  product_id: string;
  source_type: string;
}

/**
 * The entry at `index` of the goods' "source_list"; null when the reply has no data map, the entry
 * is no map, or the price (the leader's price of a group buy, else the goods' price) is no number.
 */
export function goodsAudioEntry(data: unknown, index: number): GoodsAudioEntry | null {
  if (!isJsonMap(data)) return null;
  const sources = Array.isArray(data.source_list) ? data.source_list : [];
  const entry: unknown = sources[index];
  if (!isJsonMap(entry)) return null;
  const priceText = textOf(data.is_group === 1 ? mapOf(data.group_info).leader_price : mapOf(data.goods_info).goods_price).trim();
  if (priceText === '' || !Number.isFinite(Number(priceText))) return null;
  return { detailData: keepRecord({ ...data, trueNum: doubleParse(priceText) }), product_id: textOf(entry.product_id), source_type: textOf(entry.source_type) };
}

export async function requestGoodsAudioEntry(goodsId: number, index: number): Promise<GoodsAudioEntry | null> {
  const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: goodsId, gtype: 'goods' } });
  return goodsAudioEntry(reply.data, index);
}

/** The customer service's shop address; "" when the reply names none. */
export async function requestServiceShopUrl(): Promise<string> {
  const reply = await HttpApi.requestPmo('shopconfig/keFu', 'get', { data: { type: 'app' } });
  const url = mapOf(reply.data).url;
  return typeof url === 'string' ? url : '';
}

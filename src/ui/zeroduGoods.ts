/**
 * The way to a piece's explanation: straight to the goods page, or through the goods'
 * catalogue to its audio page when the user may listen (a member, a buyer, a free or trial item).
 */
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { isJsonMap, type JsonMap, textOf as text } from '../utils/jsonMap';
import { Utils } from '../utils/Utils';

export interface ExplanationTarget {
  /** 2 through the catalogue, 3 the goods page, any other value nowhere. */
  jiaSongLink: unknown;
  goodsId: unknown;
  /** The piece's "index" in the goods' catalogue. */
  index: unknown;
  courseId: unknown;
}

function decimal(value: unknown): number {
  try {
    return Utils.doubleParse(value);
  } catch {
    return 0;
  }
}

function whole(value: unknown): number {
  try {
    return Utils.intParse(value);
  } catch {
    return 0;
  }
}

export function goodsLink(goodsId: unknown): string {
  return `app:new_goods_detail?id=${text(goodsId)}&gType=goods&noGlobalAudio=1`;
}

/** The price the user pays: the group price of a group buy, else the goods price. */
export function truePrice(detail: JsonMap): number {
  const group = isJsonMap(detail.group_info) ? detail.group_info : {};
  const info = isJsonMap(detail.goods_info) ? detail.goods_info : {};
  return decimal(detail.is_group === 1 ? group.leader_price : info.goods_price);
}

/** The goods detail as it is handed on: its price, the album and whether it can be bought. */
export function preparedGoods(detail: JsonMap, courseId: unknown): JsonMap {
  const data: JsonMap = { ...detail };
  const info = isJsonMap(data.goods_info) ? data.goods_info : {};
  data.trueNum = truePrice(data);
  data.courseId = text(courseId);
  data.canBuy = data.is_has_buy === 1 ? false : decimal(info.goods_price) > 0 && data.has_vip !== 1;
  if (data.has_vip === 1) {
    data.is_has_buy = 1;
    data.is_free = 1;
  }
  return data;
}

export async function openExplanation({ jiaSongLink, goodsId, index, courseId }: ExplanationTarget): Promise<void> {
  if (jiaSongLink === 3) {
    await TovanRouter.jumpByUrl(goodsLink(goodsId));
    return;
  }
  if (jiaSongLink !== 2) return;
  let detail: JsonMap;
  try {
    const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: goodsId, gtype: 'goods' } });
    detail = isJsonMap(reply.data) ? reply.data : {};
  } catch (error) {
    console.log(String(error));
    return;
  }
  const catalogue = Array.isArray(detail.source_list) ? detail.source_list : [];
  const position = catalogue.findIndex((item) => isJsonMap(item) && item.index === index);
  const item = position >= 0 && isJsonMap(catalogue[position]) ? catalogue[position] : null;
  const data = preparedGoods(detail, courseId);
  if (item && (data.has_vip === 1 || data.is_has_buy === 1 || item.is_audition === 1 || item.is_free === 1)) {
    TovanRouter.jump('mulu_audios', {
      arguments: {
        params: { detailData: data, product_id: text(item.product_id), index: position, source_type: text(item.source_type), fromMyGoods: false },
        courseId: whole(courseId),
        noGlobalAudio: 1,
        isFromSDh5: true,
      },
    });
    return;
  }
  await TovanRouter.jumpByUrl(goodsLink(goodsId));
}

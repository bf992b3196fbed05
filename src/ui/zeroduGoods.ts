/**
 * The way to a piece's explanation: straight to the goods page, or through the goods'
 * catalogue to its audio page when the user may listen (a member, a buyer, a free or trial item).
 */
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { model, models, numberOne, passMap, text, type Field, type ModelOf } from '../utils/replyModel';
import { Utils } from '../utils/Utils';

export interface ExplanationTarget {
  /** 2 through the catalogue, 3 the goods page, any other value nowhere. */
  jiaSongLink: unknown;
  goodsId: unknown;
  /** The piece's "index" in the goods' catalogue. */
  index: unknown;
  courseId: unknown;
}


/** A price as sent, read with the app's decimal reading; anything unreadable is 0. */
const decimal: Field<number> = (value) => {
  try {
    return Utils.doubleParse(value);
  } catch {
    return 0;
  }
};

/** A value kept as sent, to be compared as it is (a catalogue entry's "index"). */
const asSent: Field<unknown> = (value) => value;

const goodsPrices = model({
  is_group: numberOne,
  is_has_buy: numberOne,
  has_vip: numberOne,
  group_info: model({ leader_price: decimal }),
  goods_info: model({ goods_price: decimal }),
});

const explainedEntry = model({ index: asSent, product_id: text, source_type: text, is_audition: numberOne, is_free: numberOne });
type ExplainedEntry = ModelOf<typeof explainedEntry>;

/** The catalogue of a goods record: its entries in order, each at its place (an entry that is no map has none). */
const catalogueOf: Field<(ExplainedEntry | null)[]> = (value) => (Array.isArray(value) ? value.map((entry) => (models(explainedEntry)([entry])[0] ?? null)) : []);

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
export function truePrice(detail: unknown): number {
  const prices = goodsPrices(detail);
  return prices.is_group ? prices.group_info.leader_price : prices.goods_info.goods_price;
}

/** The goods detail as it is handed on: its price, the album and whether it can be bought. */
export function preparedGoods(detail: unknown, courseId: unknown): ModelOf<typeof passMap> {
  const data = { ...passMap(detail) };
  const prices = goodsPrices(detail);
  data.trueNum = truePrice(detail);
  data.courseId = text(courseId);
  data.canBuy = prices.is_has_buy ? false : prices.goods_info.goods_price > 0 && !prices.has_vip;
  if (prices.has_vip) {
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
  let detail: unknown;
  try {
    const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: goodsId, gtype: 'goods' } });
    detail = reply.data;
  } catch (error) {
    console.log(String(error));
    return;
  }
  const catalogue = catalogueOf(passMap(detail).source_list);
  const position = catalogue.findIndex((item) => item !== null && item.index === index);
  const item = position >= 0 ? catalogue[position] : null;
  const data = preparedGoods(detail, courseId);
  const prices = goodsPrices(data);
  if (item && (prices.has_vip || prices.is_has_buy || item.is_audition || item.is_free)) {
    TovanRouter.jump('mulu_audios', {
      arguments: {
        params: { detailData: data, product_id: item.product_id, index: position, source_type: item.source_type, fromMyGoods: false },
        courseId: whole(courseId),
        noGlobalAudio: 1,
        isFromSDh5: true,
      },
    });
    return;
  }
  await TovanRouter.jumpByUrl(goodsLink(goodsId));
}

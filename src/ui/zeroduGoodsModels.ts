/**
 * The goods record a piece's explanation opens, as the way there reads it: the prices and the
 * bought and member marks, the catalogue's entries, and the record handed on to the catalogue.
 */
import { model, models, numberOne, passMap, text, type Field, type ModelOf } from '../utils/replyModel';
import { doubleParse } from '../utils/looseValues';

/** A price as sent, read with the app's decimal reading; anything unreadable, or no finite number ("NaN", "Infinity"), is 0. */
const decimal: Field<number> = (value) => {
  try {
    const price = doubleParse(value);
    return Number.isFinite(price) ? price : 0;
  } catch {
    return 0;
  }
};

/** A value kept as sent, to be compared as it is (a catalogue entry's "index"). */
const asSent: Field<unknown> = (value) => value;

export const goodsPrices = model({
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

/** The catalogue of a goods record ("source_list"), each entry at its place. */
export function goodsCatalogue(detail: unknown): (ExplainedEntry | null)[] {
  return catalogueOf(passMap(detail).source_list);
}

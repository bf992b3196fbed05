/**
 * The goods row's card (`ColumnCardInfo`): the fields it shows and follows. A list builds one card
 * per goods of its own reply; `goodsCard` reads a card that still comes as a map.
 */
import { int, model, optional, text, type ModelOf } from '../../utils/replyModel';

export const goodsCard = model({
  topic: text,
  /** The cover; null or absent for none. */
  coverUrl: optional(text),
  publishContent: text,
  /** A price as the card shows it ("免费" or a decimal); empty hides it. */
  price: text,
  /** The former price, struck through; empty hides it. */
  orgi_price: text,
  start_days: text,
  /** The number of lessons; empty hides the lessons line. */
  total: text,
  joins: text,
  update_tip: text,
  /** 1 for a group buy, which shows the group's size followed by "人团". */
  is_groupbuy: int,
  groupbuy_min_nums: text,
  link_url: text,
  /** A shop link, taken before `link_url` outside the in-app-purchase mode. */
  link_yz: text,
});

/** What a goods card shows; a list builds the fields its reply gives and leaves the rest out. */
export type GoodsCard = Pick<ModelOf<typeof goodsCard>, 'topic' | 'publishContent' | 'price' | 'orgi_price' | 'link_url'> &
  Partial<Omit<ModelOf<typeof goodsCard>, 'groupbuy_min_nums'>> & { groupbuy_min_nums?: string | number };

/** A recommended goods (a goods detail's "recommend_list", a category's goods) as its card reads it. */
export const recommendGoods = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  /** The description; when absent the keywords show instead. */
  goods_desc: optional(text),
  goods_keyword: text,
  goods_price: text,
  original_price: text,
  gtype: text,
  link_yz: text,
});
/** What a recommendation's card reads; a list without descriptions leaves them out. */
export type RecommendGoods = Omit<ModelOf<typeof recommendGoods>, 'goods_desc' | 'goods_keyword'> & { goods_desc?: string | null; goods_keyword?: string };

/**
 * A goods of the shop as its lists send it (a goods group's list, the search's goods pages): the
 * record the goods row's card is built from.
 */
export const shopGoods = model({
  goods_id: text,
  goods_name: text,
  /** May be empty. */
  goods_image: text,
  goods_desc: text,
  /** Price text, "0.00" for a free goods. */
  goods_price: text,
  original_price: text,
  /** The group-buy size; 0 without a group buy. */
  limit_num: int,
  gtype: text,
  /** The shop link; may be empty. */
  link_yz: text,
});
export type ShopGoods = ModelOf<typeof shopGoods>;

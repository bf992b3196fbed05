/**
 * The goods row's card (`ColumnCardInfo`): the fields it shows and follows. A list builds one card
 * per goods of its own reply; `goodsCard` reads a card that still comes as a map.
 */
import { isJsonMap } from '../../utils/jsonMap';
import { flag, int, listOf, model, models, optional, text, type ModelOf } from '../../utils/replyModel';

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

/** A state flag as sent (1 or "1" alike); null when absent, empty or no number. */
const mark = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
};

/**
 * A row of a catalogue play list: "is_finished" 0 not started, 1 finished, 2 being learnt;
 * "is_audition" 1 for a trial entry, "is_free" 1 for a free one.
 */
export const playRow = model({
  title: text,
  resource_name: text,
  play_num: text,
  is_free: mark,
  is_audition: mark,
  is_finished: mark,
});
export type PlayRow = ModelOf<typeof playRow>;

/** A group buy open to join: its organiser, how many are missing and the ids the join sends. */
export const openGroup = model({
  groupbuy_list_id: int,
  groupbuy_id: int,
  headimg: text,
  nickname: text,
  diff_num: text,
});
export type OpenGroup = ModelOf<typeof openGroup>;

/** A catalogue row of the goods kit: the play list's row with the entry's duration. */
export const kitEntry = model({ ...playRow.shape, format_file_length: text });
export type KitEntry = ModelOf<typeof kitEntry>;

const bookLines = model({ book_author: text, book_manufacturer: text, book_server: listOf(text) });

/**
 * What the goods kit (`UiGoods`) shows of a goods record: its header, detail text, open group
 * buys, catalogue and recommendations. "is_group" 0 has no group buy (null when not sent);
 * "canBuy" is the load's own verdict on the record.
 */
export const goodsKit = model({
  goods_info: model({
    goods_name: text,
    goods_desc: text,
    goods_image_info: text,
    goods_content: text,
    class_time: int,
    download_info: models({ title: text, url: text }),
    /** Only counted: the handbook button moves left beside extensions. */
    extend_list: models({}),
    /** The book's lines; null for goods that are no book (anything but a map). */
    book_extend: (value: unknown) => (isJsonMap(value) ? bookLines(value) : null),
  }),
  goods_rotation_image: listOf(text),
  goods_tag: listOf(text),
  goods_page_advert: models({ link_type: int, advert_link: text, advert_image_url: text }),
  group_can_join: models(openGroup),
  is_group: optional(int),
  is_has_buy: int,
  canBuy: flag,
  source_list: models(kitEntry),
  recommend_list: models(recommendGoods),
});
export type GoodsKit = ModelOf<typeof goodsKit>;

/**
 * A specification the sheet (`GoodsSpecPmo`) offers: its chip's name, the goods it buys, and the
 * prices of buying alone, opening a group and joining one, with the list price. Prices stay as
 * sent; the sheet shows them in the application's form.
 */
export const specOption = model({
  goods_id: text,
  spec_name: text,
  goods_name: text,
  goods_image: text,
  attr_name: text,
  goods_price: text,
  leader_price: text,
  member_price: text,
  original_price: text,
});
export type SpecOption = ModelOf<typeof specOption>;

/** A goods' group buy: its id, the leader's price and the group size as sent ("limit_num"). */
const groupBuy = model({ id: optional(text), leader_price: text, limit_num: text });

/**
 * What the group-buy parts (`UiGroup`) read of a goods detail: the price of buying alone, the
 * group buy (null when the detail has none), the groups open to join and the specifications.
 */
export const goodsGroup = model({
  goods_name: text,
  goods_price: text,
  group_info: (value: unknown) => (isJsonMap(value) ? groupBuy(value) : null),
  group_can_join: models(openGroup),
  spec_list: models(specOption),
});
export type GoodsGroup = ModelOf<typeof goodsGroup>;

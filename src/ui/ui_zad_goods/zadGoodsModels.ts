/**
 * What the library product kit (`UiZadGoods`) reads of a product record
 * ("product/newproductInfo"), with the fields the product load adds ("isPin", "groupList",
 * "trueNum", "recList", "canBuy"). The product pages' own model builds on this one.
 */
import { textOf } from '../../utils/jsonMap';
import { amount, int, listOf, model, models, onlyTrue, optional, text, type Field, type ModelOf } from '../../utils/replyModel';

/** A value the shop sends back as it came (a number, a flag or a text): a text unless a number or a flag. */
export const scalar: Field<string | number | boolean> = (value) => (typeof value === 'number' || typeof value === 'boolean' ? value : textOf(value));

/** A catalogue item of a product ("products_of_set"). */
export const zadCatalogueItem = model({
  product_id: text,
  title: text,
  view_num: int,
  read_status: int,
  is_try: onlyTrue,
  is_ordered: onlyTrue,
  is_lock: int,
  /** "2" video, "3" audio, "7" test. */
  product_type: model({ type: text }),
});
export type ZadCatalogueItem = ModelOf<typeof zadCatalogueItem>;

/** The product's group buy and the user's place in it ("groupbuy_info"; an empty list or map when none). */
export const zadGroupbuyInfo = model({
  product_id: int,
  group_price: text,
  group_min_nums: int,
  end_time: text,
  id: int,
  // absent until the user has opened a group: no status is not "waiting" (0)
  status: optional(int),
  groupbuy_id: text,
  create_customer_id: text,
});
export type ZadGroupbuyInfo = ModelOf<typeof zadGroupbuyInfo>;

/** A group open to join ("groupbuy/joinGroupBuyList"). */
export const zadOpenGroup = model({ id: text, avatar_url: text, username: text, lack_num: int });
export type ZadOpenGroup = ModelOf<typeof zadOpenGroup>;

/** A recommended product ("entry_book_tuijian"). */
export const zadRecommendation = model({ product_id: text, product_name: text, app_image: text, cover_img: text });
export type ZadRecommendation = ModelOf<typeof zadRecommendation>;

/** The fields of a product record the kit shows and decides on. */
export const zadGoodsKit = model({
  meta_title: text,
  wechat_description: text,
  description_html: text,
  image_origin: listOf(text),
  price_num: text,
  special: text,
  price: text,
  min_price: text,
  max_price: text,
  is_ordered: onlyTrue,
  /** "1": every item opens without purchase. */
  lubo_flag: optional(scalar),
  entity_book: int,
  entity_book_author: text,
  entity_book_manufactor: text,
  entity_book_all_postage_free: int,
  entity_book_free_postage: text,
  entity_book_postage: text,
  class_time: int,
  course_has_seen: int,
  groupbuy_info: zadGroupbuyInfo,
  products_of_set: models(zadCatalogueItem),
  isPin: onlyTrue,
  groupList: models(zadOpenGroup),
  trueNum: amount,
  recList: models(zadRecommendation),
  canBuy: onlyTrue,
});
export type ZadGoodsKit = ModelOf<typeof zadGoodsKit>;

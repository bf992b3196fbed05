/**
 * The solar-terms campaign's replies: its page data (the course and the book it sells, the
 * application's address and whether the course is claimed) and the claim's goods.
 */
import { model, numberOne, text, type ModelOf } from '../../../../utils/replyModel';
import { textOrNull } from '../feedReplies';

/** A goods of the campaign; `product_id` "" when the reply names none. */
export const jieqiGoods = model({ product_id: text, image: text, name: text, price: text });
export type JieqiGoods = ModelOf<typeof jieqiGoods>;

/** The page data; `signup_url` null unless sent as a text, `is_collect` set only by the number 1. */
export const jieqiHome = model({ course_list: jieqiGoods, book_list: jieqiGoods, signup_url: textOrNull, is_collect: numberOne });
export type JieqiHome = ModelOf<typeof jieqiHome>;

/** The goods a successful claim offers beside the course. */
export const jieqiClaim = model({ book_list: jieqiGoods, course_list: jieqiGoods });
export type JieqiClaim = ModelOf<typeof jieqiClaim>;

/** The address of a goods' detail page; null when the goods names no id. */
export const jieqiGoodsPage = (goods: JieqiGoods): string | null => (goods.product_id === '' ? null : `/halvo_goods_detail?id=${goods.product_id}`);

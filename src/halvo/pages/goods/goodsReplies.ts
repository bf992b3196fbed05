/** The goods pages' requests and their replies: the goods' detail, a lesson's address, a document of a goods' catalogue and the goods' reviews. */
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { loadedValue } from '../../services/halvoReply';
import { BaseDialog } from '../../kit/BaseDialog';
import { isJsonMap } from '../../../utils/jsonMap';
import { model, models, optional, plainText, text, type Field, type ModelOf } from '../../../utils/replyModel';

/** How long a refused goods page stays before it closes, ms. */
export const REFUSED_CLOSE_MS = 2000;

/** A number the reply sends as a number; anything else is null. */
const numberSent: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** A lesson of the goods' catalogue: `type` "2" video, "3" audio, "6" document; `is_unlock` the number 0 locks it. */
export const goodsLesson = model({ product_id: text, name: text, type: text, is_unlock: numberSent });
export type GoodsLesson = ModelOf<typeof goodsLesson>;

/** A SKU of the goods: `is_buy` "1" bought, `is_need_match` "1" offers the companion book at `book_price`. */
export const goodsSpecification = model({
  product_id: text,
  alias_name: text,
  name: text,
  image: text,
  best_price: text,
  price: text,
  book_price: text,
  is_need_match: text,
  is_buy: text,
});
export type GoodsSpecification = ModelOf<typeof goodsSpecification>;

/** A goods recommended with this one, as the goods card shows it. */
export const goodsRecommendation = model({
  product_id: text,
  name: text,
  image: text,
  best_price: text,
  price: text,
  author: text,
  book_manufacturer: text,
  class_time: text,
  course_has_seen: text,
});
export type GoodsRecommendation = ModelOf<typeof goodsRecommendation>;

/** The detail's keys that must come as texts. */
const TEXT_KEYS = [
  'name',
  'wechat_description',
  'description',
  'image',
  'cover_image',
  'price',
  'best_price_start',
  'best_price_end',
  'author',
  'book_manufacturer',
  'freight',
  'mailed_package_price',
  'class_time',
] as const;

/** The goods' detail: its texts, its flags ("1" set) and its lists. */
export type GoodsDetail = Record<(typeof TEXT_KEYS)[number], string> & {
  course_has_seen: string;
  is_entity: boolean;
  is_collect: boolean;
  son_product_list: GoodsLesson[];
  recommend_product_list: GoodsRecommendation[];
  specification_list: GoodsSpecification[];
};

const flagOn = (value: unknown): boolean => text(value) === '1';

/** The detail of a goods; a text key that is missing or not a text refuses the whole detail. */
/** A favourite's outcome: whether the goods is now a favourite, null when the reply does not say. */
export function collectedOf(data: unknown): boolean | null {
  if (!isJsonMap(data)) return null;
  const mark = text(data.is_collect);
  return mark === '1' ? true : mark === '0' ? false : null;
}

export function goodsDetail(data: unknown): GoodsDetail {
  if (!isJsonMap(data)) throw new TypeError('The goods detail has no data');
  const texts = {} as Record<(typeof TEXT_KEYS)[number], string>;
  for (const key of TEXT_KEYS) {
    const value = data[key];
    if (typeof value !== 'string') throw new TypeError(`The goods detail's "${key}" is not text: ${JSON.stringify(value)}`);
    texts[key] = value;
  }
  return {
    ...texts,
    course_has_seen: text(data.course_has_seen),
    is_entity: flagOn(data.is_entity),
    is_collect: flagOn(data.is_collect),
    son_product_list: models(goodsLesson)(data.son_product_list),
    recommend_product_list: models(goodsRecommendation)(data.recommend_product_list),
    specification_list: models(goodsSpecification)(data.specification_list),
  };
}

/** A lesson's address and the second the user last got to (its text; a whole number or none). */
export const lessonFile = model({ file_url: text, learn_time: text });
export type LessonFile = ModelOf<typeof lessonFile>;

/** A document: its address, kind (`format`), `name` (null when it has none), date and how many have seen it. */
export const documentFile = model({ file_url: text, format: text, name: optional(plainText), date_modified: text, course_has_seen: text });
export type DocumentFile = ModelOf<typeof documentFile>;

/**
 * The document `fileId` of the goods `goodsId`. Rejects without a reply, and on a refusal, which
 * shows its message and closes the page a second later.
 */
export async function requestDocument(fileId: string, goodsId: string): Promise<DocumentFile> {
  const reply = await Service.getFileUrl({ product_id: fileId, type: '6', f_product_id: goodsId }, documentFile);
  if (!reply) throw new Error('document: no reply');
  if (!reply.ok) {
    BaseDialog.showRefusal(reply);
    HalvoJump.backLater(REFUSED_CLOSE_MS);
    throw new Error(`document: refused: ${reply.message}`);
  }
  return reply.value;
}

/**
 * A buyer's review of a goods, with the staff's reply (`reply_content`, empty when none): each
 * like a "1" or "0" flag and a count as text, the review's own and the reply's (`admin_…`).
 */
export const goodsReview = model({
  id: text,
  avatar_url: text,
  username: text,
  created_time: text,
  content: text,
  is_like: text,
  like_num: text,
  reply_content: text,
  updated_time: text,
  admin_is_like: text,
  admin_like_num: text,
});
export type GoodsReview = ModelOf<typeof goodsReview>;

/** The reviews of a reply's data, or null when the data holds nothing (no map, or one without fields). */
export function reviewsOf(data: unknown): GoodsReview[] | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? models(goodsReview)(data.list) : null;
}

/** The reviews of the goods `productId`; null when the reply holds none. Rejects after a refusal, as without a reply: the tab shows "重试". */
export async function requestReviews(productId: string): Promise<GoodsReview[] | null> {
  return loadedValue(await Service.getHalvoGoodsCommentList({ product_id: productId }, reviewsOf));
}

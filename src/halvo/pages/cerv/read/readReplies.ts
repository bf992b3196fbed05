/** The certification reading replies: a page of a reading list, and one item (a book, a video or an audio). */
import { isJsonMap } from '../../../../utils/jsonMap';
import { amount, int, model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { sentNumber } from '../cervReplies';

/**
 * A reading item: `type` 1 a book, 2 a video, else an audio (unreadable: 0); it has a self-test
 * when `isHaveEvaluation` is the number 1; `product_url` is what the player plays.
 */
export const cervReadItem = model({
  image: text,
  type: int,
  name: text,
  description: text,
  author: text,
  manufacturer: text,
  product_url: text,
  isHaveEvaluation: sentNumber,
});
export type CervReadItem = ModelOf<typeof cervReadItem>;

/** The item of a reply's data, or null when the data is no map (no item to show). */
export const cervReadItemOf = (data: unknown): CervReadItem | null => (isJsonMap(data) ? cervReadItem(data) : null);

/** A category of a reading list; its id goes back as the request's `category_id`. */
export const cervReadCategory = model({ category_id: text, name: text, image: text, description: text });
export type CervReadCategory = ModelOf<typeof cervReadCategory>;

/** A book of a reading list: open with `is_unlock` 1; with `test_icon_show` 1 it has a self-test, scored when `test_score` is above 0. */
export const cervReadBook = model({ product_id: text, name: text, author: text, image: text, is_unlock: int, test_icon_show: int, test_score: amount });
export type CervReadBook = ModelOf<typeof cervReadBook>;

/**
 * A page of a reading list: the categories (the first page's), and the books of the required list
 * (`needProductList`) or of the recommended one (`productList`); `empty` when the data is no map
 * or a map without a field.
 */
export const cervReadPage = model({ categoryList: models(cervReadCategory), needProductList: models(cervReadBook), productList: models(cervReadBook) });
export type CervReadPage = ModelOf<typeof cervReadPage> & { empty: boolean };

/** The page of a reply's data. */
export const cervReadPageOf = (data: unknown): CervReadPage => ({ ...cervReadPage(data), empty: !isJsonMap(data) || Object.keys(data).length === 0 });

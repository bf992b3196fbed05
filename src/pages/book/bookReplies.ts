/**
 * The requests of the library's book goods and their replies as models: the categories with
 * their sub-categories, and the goods of a category.
 */
import { HttpApi } from '../../common/HttpApi';
import { mapOf } from '../../utils/jsonMap';
import { model, models, plainText, text, type ModelOf } from '../../utils/replyModel';

/** A category of the library: its id is used only as text; "children" are its sub-categories. */
export const bookCategory = model({
  id: text,
  cat_name: text,
  children: models({ id: text, cat_name: text }),
});
export type BookCategory = ModelOf<typeof bookCategory>;

/** A goods row of a category; the prices stay as the server words them ("0.00", a number). */
export const libraryGoods = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  goods_keyword: text,
  goods_price: plainText,
  original_price: plainText,
  gtype: text,
  link_yz: text,
});
export type LibraryGoods = ModelOf<typeof libraryGoods>;

/** The "list" in a reply's "data"; none reads as an empty list. */
const dataList = (reply: { data?: unknown }): unknown => mapOf(reply.data).list;

export async function requestBookCategories(): Promise<BookCategory[]> {
  return models(bookCategory)(dataList(await HttpApi.requestPmo('goods/goodsAggBookCat', 'get', {})));
}

/** Page `page` of the goods of category `cid` (a sub-category of `cate_id` when that is given). */
export async function requestCategoryGoods(data: { cate_id?: string | number; cid: string | number; page?: number }): Promise<LibraryGoods[]> {
  return models(libraryGoods)(dataList(await HttpApi.requestPmo('goods/goodsAggBookCatList', 'get', { data })));
}

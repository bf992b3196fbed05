/**
 * The requests of the library's book goods and their replies as models: the categories with
 * their sub-categories, the goods of a category, and a themed group of goods.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { int, model, models, plainText, text, type ModelOf } from '../../utils/replyModel';
import { dataListMember } from '../../utils/replyEnvelope';
import { stringParse } from '../../utils/linkQuery';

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


export async function requestBookCategories(): Promise<BookCategory[]> {
  return models(bookCategory)(dataListMember(await HttpApi.requestPmo('goods/goodsAggBookCat', 'get', {}), 'goods/goodsAggBookCat'));
}

/** Page `page` of the goods of category `cid` (a sub-category of `cate_id` when that is given). */
export async function requestCategoryGoods(data: { cate_id?: string | number; cid: string | number; page?: number }): Promise<LibraryGoods[]> {
  return models(libraryGoods)(dataListMember(await HttpApi.requestPmo('goods/goodsAggBookCatList', 'get', { data }), 'goods/goodsAggBookCatList'));
}

// ---- A themed group of goods ----

/** A goods record of a themed group; "limit_num" above 0 makes it a group buy of that many. */
export const themeGoods = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  goods_desc: text,
  goods_price: plainText,
  original_price: plainText,
  gtype: text,
  limit_num: int,
  link_yz: text,
});
export type ThemeGoods = ModelOf<typeof themeGoods>;

export interface ThemeBookData {
  list: ThemeGoods[];
  /** The header picture. */
  bg: string;
  /** The group's display settings. */
  settings: ThemeSettings;
}

/** A group's display settings: its header's background and text colours, each absent when not set. */
export interface ThemeSettings {
  bgColor?: string;
  textColor?: string;
}

/** The display settings of a group's "extend_spec" ("bgColor=…&textColor=…"); none for anything else. */
function themeSettings(spec: unknown): ThemeSettings {
  if (typeof spec !== 'string') return {};
  const { bgColor, textColor }: Partial<Record<string, string>> = stringParse(spec);
  return { ...(bgColor === undefined ? {} : { bgColor }), ...(textColor === undefined ? {} : { textColor }) };
}

/** The group's goods and, from its "bg_extend", the header picture and the display settings. */
export function themeBookData(data: unknown): ThemeBookData {
  const group = mapOf(data);
  const extend = isJsonMap(group.bg_extend) ? group.bg_extend : {};
  return {
    list: models(themeGoods)(group.list),
    bg: typeof extend.bg_image === 'string' ? extend.bg_image : '',
    settings: themeSettings(extend.extend_spec),
  };
}

/** A themed group of goods; a reply without its data map fails the request. */
export async function requestThemeBooks(groupId: string | null): Promise<ThemeBookData> {
  const path = 'goods/goodsGroupList';
  const reply = await HttpApi.requestPmo(path, 'get', { data: { group_id: groupId } });
  if (!isJsonMap(reply.data)) throw new TypeError(`The reply of "${path}" carries no data map`);
  return themeBookData(reply.data);
}

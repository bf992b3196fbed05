/**
 * The gateway's category listing ("/api/pmo/category/cate-listing") for the category page and its
 * reply as a model: the categories, the highlighted one and the modules of the chosen category.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, models, optional, text, type ModelOf } from '../../utils/replyModel';

const PATH = '/api/pmo/category/cate-listing';

/** A card of a module: a goods card (cover, goods title) or a picture card (picture, title). */
export const categoryCard = model({
  cover_url: text,
  pic_url: text,
  goods_title: text,
  title: text,
  goods_type: int,
  /** "" or "0" for a card without goods. */
  goods_id: text,
  redirect_type: int,
  redirect_url: text,
});
export type CategoryCard = ModelOf<typeof categoryCard>;

/** A module: its type (5 and 20 are goods), its cards per row (0 when it says none) and its cards. */
export const categoryModule = model({ module_type: int, row_quantity: int, contents: models(categoryCard) });
export type CategoryModule = ModelOf<typeof categoryModule>;

export const productCategory = model({ id: int, cate_name: text });
export type ProductCategory = ModelOf<typeof productCategory>;

/** The listing; "display_cate_id" is null when the reply names no highlighted category. */
export const categoryListing = model({
  cate_list: models(productCategory),
  display_cate_id: optional(int),
  modules: models(categoryModule),
});
export type CategoryListing = ModelOf<typeof categoryListing>;

/** The listing of a position (and of one category, with "cate_id"); a reply without its data map fails. */
export async function requestCategoryListing(data: { posi_code: string; cate_id?: number }): Promise<CategoryListing> {
  const reply = await HttpApi.requestPmo(PATH, 'get', { isGateway: true, isNeedToast: true, data });
  if (!isJsonMap(reply.data)) throw new TypeError('The category listing has no data');
  return categoryListing(reply.data);
}

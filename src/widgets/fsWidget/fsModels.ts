/**
 * What the package rows read from the entries their callers hand on as the replies gave them:
 * a package card's title and picture, a collection row's goods, and the library-shop products
 * of an order or a checkout as package cards.
 */
import { mapsOf } from '../../utils/jsonMap';
import { model, models, text, type ModelOf } from '../../utils/replyModel';

/** A package card: its title and its picture ("price" is carried, not shown). */
export const packageCard = model({ title: text, url: text });
export type PackageCard = ModelOf<typeof packageCard>;

/** The cards of a list of entries; entries that are no maps are skipped. */
export const packageCards = models(packageCard);

/** A collection's goods row: picture, name, attribute tag and price. */
export const collectRow = model({ goods_image: text, goods_name: text, attr_name: text, goods_price: text });
export type CollectRow = ModelOf<typeof collectRow>;

/**
 * Library-shop products as package cards: each product gets "title" from "product_name", "url"
 * from "app_image" (else "cover_img") and "price" from "ori_price", written into it as the
 * order and the checkout keep them; null for an empty or absent list.
 */
export function productCards(list: unknown): PackageCard[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const items = mapsOf(list);
  for (const item of items) {
    item.title = item.product_name;
    item.url = text(item.app_image) !== '' ? item.app_image : item.cover_img;
    item.price = item.ori_price;
  }
  return packageCards(items);
}

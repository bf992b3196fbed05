/** The sub-app cart's reply: the goods in the cart, one entry a row. */
import { model, models, optional, plainText, text, type ModelOf } from '../../../utils/replyModel';

/**
 * A goods in the cart: `special` is its offer price when it has one; `is_entity` "1" for physical
 * goods; `book_price` and `is_need_match` its companion book's, sent back as they came with an order.
 */
export const cartProduct = model({
  product_id: optional(text),
  title: text,
  image: text,
  is_entity: text,
  quantity: text,
  price: text,
  special: plainText,
  book_price: optional(text),
  is_need_match: optional(text),
});
export type CartProduct = ModelOf<typeof cartProduct>;

export const cartList = model({ product_info: models(cartProduct) });
export type CartList = ModelOf<typeof cartList>;

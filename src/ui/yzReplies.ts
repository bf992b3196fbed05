/**
 * What the shop bridge reads: the signed-in user it signs in with (the stored user, or the shop
 * account stored after an authorisation) and the address of the shop's gift bag.
 */
import { model, onlyTrue, text, type Field, type ModelOf } from '../utils/replyModel';

/** The shop's authorisation mark, handed on to the bridge as it was stored (absent: the empty text). */
const handedOn: Field<unknown> = (value) => value ?? '';

/** The user as the shop page opens for them: signed out when `uid` is empty. */
export const shopUser = model({
  uid: text,
  virtual: onlyTrue,
  mobile: text,
  app_open_user_id: text,
  headimg: text,
  nickname: text,
  app_has_auth: handedOn,
});
export type ShopUser = ModelOf<typeof shopUser>;

/** The reply of "shopconfig/keFu": the shop page the gift bag opens (empty: none). */
export const shopAddress = model({ url: text });

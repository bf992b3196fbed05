/**
 * What the shop bridge reads and asks: the signed-in user it signs in with (the stored user, or the
 * shop account stored after an authorisation), the address of the shop's gift bag, the report of a
 * shop authorisation to the back-end of the role, and the shop's signature.
 */
import { HttpApi } from '../common/HttpApi';
import { debugLog } from '../base/debugLog';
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

/** The address of the shop page the gift bag opens (empty: none); a failed request rejects. */
export async function requestGiftBagAddress(): Promise<string> {
  const { data } = await HttpApi.requestPmo('shopconfig/keFu', 'get', { data: { type: 'app' } });
  return shopAddress(data).url;
}

/** The shop signature of a parameter map: the request signature's digest, over the same salt. */
export function shopSign(params: Record<string, unknown>): string {
  return HttpApi.orignParams(params);
}

/** Reports a teacher's shop authorisation to the sub-app's back-end; a failure rejects. */
export async function reportHalvoShopAuth(): Promise<void> {
  const { data } = await HttpApi.requestHalvo('/api/oclu/common/halvo/yz/app-auth/update', 'post', { data: {} });
  debugLog(`app-auth/update ${JSON.stringify(data ?? null)}`);
}

/** Reports a parent's shop authorisation, signed over their mobile number; a failure rejects. */
export async function reportShopAuth(mobile: string): Promise<void> {
  const { data } = await HttpApi.requestPmo('userhalvo/yzAppAuth', 'get', { data: { phone: mobile, sign: shopSign({ mobile }) } });
  debugLog(`yzAppAuth ${JSON.stringify(data ?? null)}`);
}

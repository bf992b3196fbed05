/** Which web addresses are pages of the Youzan shop service. */
import { webAddress } from './webAddress';

/** The hosts of the shop service: a shop page is on one of them or on a sub-domain of one. */
export const YOUZAN_SHOP_HOSTS: readonly string[] = ['youzan.com'];

/**
 * True for a web address on the shop service's own hosts. Only these pages get the user's shop
 * login; any other address is opened as a plain web page.
 */
export function isYouzanShopUrl(url: string): boolean {
  const parsed = webAddress(url);
  if (!parsed) return false;
  const host = parsed.hostname.toLowerCase();
  return YOUZAN_SHOP_HOSTS.some((own) => host === own || host.endsWith(`.${own}`));
}

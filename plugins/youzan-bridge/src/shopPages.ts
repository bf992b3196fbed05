/**
 * The shop's pages as the SDK knows them: which addresses are on the shop service's hosts, and
 * the browser's stand-in for one, which the SDK's web implementation and the browser's web view
 * both show where a device shows the shop page itself.
 */

/** The hosts of the shop service: a shop page is on one of them or on a sub-domain of one. */
export const YOUZAN_SHOP_HOSTS: readonly string[] = ['youzan.com'];

/** True for an http(s) address (surrounding spaces ignored) on the shop service's own hosts. */
export function isYouzanShopUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return YOUZAN_SHOP_HOSTS.some((own) => host === own || host.endsWith(`.${own}`));
}

/** The test id of the address the stand-in shows. */
export const SHOP_STAND_IN_URL_ID = 'yz-shop-url';

/**
 * The stand-in's content for the shop page at `url`: a note that a phone shows the shop page
 * here, and the page's address.
 */
export function shopStandInContent(url: string): HTMLElement {
  const body = document.createElement('div');
  body.setAttribute('data-testid', 'yz-shop-page');
  body.style.cssText = 'flex:1;padding:24px 16px;font-size:14px;line-height:1.6;background:#fff;color:#333';
  const note = document.createElement('p');
  note.textContent = '此处在手机上显示有赞商城页面：';
  note.style.margin = '0 0 8px';
  const address = document.createElement('p');
  address.textContent = url;
  address.setAttribute('data-testid', SHOP_STAND_IN_URL_ID);
  address.style.cssText = 'margin:0;word-break:break-all;color:#4e4e4e';
  body.append(note, address);
  return body;
}

import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { isEmpty } from '../utils/plainValues';
import { contactAdverts } from './contactUsReplies';
import { debugLog } from '../base/debugLog';
import { toastFailure } from '../utils/failureWords';

/*
 * "联系我们": the contact page that the app's about page and the sub-app's user centre open.
 */

/** The contact page's address: the link of the first "lianxiwomen2024" advert; "" when none. */
export async function loadLinkUsList(): Promise<string> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { data: { advert_posi_code: 'lianxiwomen2024' }, isGateway: true });
  return contactAdverts(reply.data).list[0]?.advert_link ?? '';
}

/** A web view opens only an http(s) address. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The contact page's address did not come. */
export const CONTACT_NOT_OPENED = '联系方式暂时打不开，请稍后重试';

/**
 * Opens the contact page in the web view; nothing when there is none or it is not a web address.
 * A refusal says the server's words, any other failure ours.
 */
export async function contactUs(): Promise<void> {
  try {
    const url = await loadLinkUsList();
    if (!isEmpty(url) && isWebAddress(url)) TovanRouter.jump('webview', { arguments: { url } });
  } catch (error) {
    toastFailure(error, CONTACT_NOT_OPENED);
    debugLog(`lianxiwomen2024: ${String(error)}`);
  }
}

/** The audiobook channel's requests: its categories, and the cards of one category. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';

export const LISTEN_BOOK_POSITION = 'listenBookCategory';
export const CATE_LISTING = '/api/pmo/category/cate-listing';

/** The "cate-listing" reply of the channel: its categories, or with `cateId` the modules of one; a failure toasts its message. */
export async function requestListenBook(cateId?: number): Promise<JsonMap> {
  const data: Record<string, unknown> = { posi_code: LISTEN_BOOK_POSITION };
  if (cateId !== undefined) data.cate_id = cateId;
  const reply = await HttpApi.requestPmo(CATE_LISTING, 'get', { isGateway: true, needlogin: false, isNeedToast: true, data });
  return isJsonMap(reply.data) ? reply.data : {};
}

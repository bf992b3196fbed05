/** The shop orders of the developers' pull-to-refresh list ("my/orderlistyz"), page by page. */
import { HttpApi } from '../../common/HttpApi';
import { PAGE_SIZE } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { model, text, type ModelOf } from '../../utils/replyModel';

/** An order as the list shows it: its number. */
export const devOrder = model({ order_id: text, order_no: text });
export type DevOrder = ModelOf<typeof devOrder>;

/** One page of the orders; null for an empty reply (nothing on this page); a reply without a list fails. */
export async function requestDevOrderPage(pageNum: number): Promise<DevOrder[] | null> {
  const reply = await HttpApi.requestPmo('my/orderlistyz', 'get', {
    data: { page: String(pageNum), page_size: String(PAGE_SIZE) },
  });
  if (reply === null || reply === undefined || reply.data === null || reply.data === undefined) return null;
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The order reply carries no list');
  return list.filter(isJsonMap).map(devOrder);
}

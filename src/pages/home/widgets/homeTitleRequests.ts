/**
 * The home top bar's request: the unread total of the messages. The bar paints with the home's
 * first screen, so its reply is read with the small readers the first screen already carries.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { debugLog } from '../../../base/debugLog';

/** GET "message/home": the unread total ("list"."new_num") as text, "0" when it is absent, or null when the reply cannot be read. */
export async function requestUnread(): Promise<string | null> {
  try {
    const reply = await HttpApi.requestPmo('message/home', 'get', { data: {}, isNotPushLgn: true, background: true });
    debugLog(JSON.stringify(reply));
    const data = reply.data;
    if (!isJsonMap(data) || !isJsonMap(data.list)) return null;
    const count = data.list.new_num;
    return count === undefined || count === null ? '0' : String(count);
  } catch (error) {
    debugLog(`message/home: ${String(error)}`);
    return null;
  }
}

/**
 * How the recitation section's browsing requests go out and what of their replies comes back:
 * every request shows the server's message as a toast on a failure code and hands its reply's
 * data (a list request the "list" inside it) to the decoder the request functions of
 * ./zeroduReplies give it, so each resolves with its model.
 */
import { HttpApi, type Params } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { replyData } from '../../utils/replyEnvelope';

/** An id as the caller read it from an earlier reply: a number or its text. */
export type ZeroduId = number | string;

export const PAGE_SIZE = 10;
export const VIDEO_PAGE_SIZE = 20;
export const GRADE = 3;
export const READ_COURSE_VERSION = 3;
export const TERMINAL = 2;

/** The data of the reply of `path` (null when it carries none), read by `decode`. */
export async function zeroduData<T>(path: string, method: 'get' | 'post', data: Params, decode: (data: unknown) => T): Promise<T> {
  return decode(replyData(await HttpApi.requestPmo(path, method, { data, isNeedToast: true }), path));
}

/** The "list" inside the data of the reply of `path`, read by `decode`; a data that is no map fails. */
export function zeroduList<T>(path: string, data: Params, decode: (list: unknown) => T): Promise<T> {
  return zeroduData(path, 'get', data, (value) => {
    if (!isJsonMap(value)) throw new TypeError(`The reply of "${path}" carries no list`);
    return decode(value.list);
  });
}

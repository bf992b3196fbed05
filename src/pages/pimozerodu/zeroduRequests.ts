/**
 * How the recitation section's browsing requests go out and what of their replies comes back:
 * every request shows the server's message as a toast on a failure code and answers its reply's
 * data (a list request the "list" inside it), which the request functions of ./zeroduReplies
 * decode where it comes in.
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

/** The data of the reply of `path` (null when it carries none). */
export async function zeroduData(path: string, method: 'get' | 'post', data: Params): Promise<unknown> {
  return replyData(await HttpApi.requestPmo(path, method, { data, isNeedToast: true }), path);
}

/** The "list" inside the data of the reply of `path`; a data that is no map fails. */
export async function zeroduList(path: string, data: Params): Promise<unknown> {
  const value = await zeroduData(path, 'get', data);
  if (!isJsonMap(value)) throw new TypeError(`The reply of "${path}" carries no list`);
  return value.list;
}

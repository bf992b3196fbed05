/**
 * The one place where the main application's clients decide that a reply is no reply: a body
 * that is no envelope (empty, a web page, broken JSON, an envelope of the wrong types) fails as
 * a `RequestError` of the reply, as an error status does, so that every caller meets one kind of
 * failure and says it in our words. A POST that was answered so may still have been taken.
 */
import { closeLoadingSeam } from '../base/httpSeams';
import { debugLog } from '../base/debugLog';
import { decodeEnvelope, type ResultMap } from '../store/models/envelope';
import { RequestError, RequestErrorType, type HttpReply } from '../utils/RequestError';

export const UNREADABLE_REPLY = 'The reply could not be read';

/** The envelope of a reply; a body that is none fails as a `RequestError`. */
export function replyEnvelope<T = unknown>(reply: HttpReply): ResultMap<T> {
  try {
    return decodeEnvelope<T>(reply.data);
  } catch (error) {
    debugLog(`【请求失败】${reply.requestOptions.method} ${reply.requestOptions.url}: ${String(error)}`);
    closeLoadingSeam.get()();
    throw new RequestError({
      type: RequestErrorType.response,
      error: UNREADABLE_REPLY,
      requestOptions: reply.requestOptions,
      response: reply,
      mayHaveReachedServer: reply.requestOptions.method.toUpperCase() === 'POST',
      cause: error,
    });
  }
}

/**
 * The one place where the main application's clients decide that a reply is no reply: a body
 * that is no envelope (empty, a web page, broken JSON, an envelope of the wrong types) fails as
 * a `RequestError` of the reply, as an error status does, so that every caller meets one kind of
 * failure and says it in our words. A POST that was answered so may still have been taken.
 */
import { closeLoadingSeam } from '../base/httpSeams';
import { envelopeOfValue, type ResultMap } from '../store/models/envelope';
import { RequestError, RequestErrorType, type HttpReply } from '../utils/RequestError';

/** The failure of a reply whose body is no envelope (`cause`, the decoder's error); the loading closes, but for the app's background work (`quiet`). */
export function unreadableReply(reply: HttpReply, cause: unknown, quiet = false): RequestError {
  if (!quiet) closeLoadingSeam.get()();
  return new RequestError({
    type: RequestErrorType.response,
    error: 'Unreadable reply',
    requestOptions: reply.requestOptions,
    mayHaveReachedServer: reply.requestOptions.method === 'POST',
    cause,
  });
}

/** The envelope of a reply; a body that is none fails as `unreadableReply` says. */
export function replyEnvelope(reply: HttpReply, quiet = false): ResultMap {
  try {
    return envelopeOfValue(reply.body.json());
  } catch (error) {
    throw unreadableReply(reply, error, quiet);
  }
}

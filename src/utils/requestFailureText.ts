import { isJsonMap } from './jsonMap';
import type { RequestError } from './RequestError';

/**
 * What a failed request says to the user: a refusal envelope's "message", else its "msg", or the
 * transport's text; null when its payload holds neither. (Kept apart from `RequestError`, which
 * the first screens load, since only the pages that show a failure read it.)
 */
export function requestFailureText(error: RequestError): string | null {
  const payload = error.error;
  if (isJsonMap(payload)) {
    if (typeof payload.message === 'string') return payload.message;
    return typeof payload.msg === 'string' ? payload.msg : null;
  }
  return typeof payload === 'string' ? payload : null;
}

/** What a failed request says to the user. */
import { isRequestError } from '../utils/RequestError';
import { isJsonMap } from '../utils/jsonMap';

/** The message of a failure: the refusal's message, else the transport's text; null when none. */
export function failureMessage(error: unknown): string | null {
  if (isRequestError(error)) {
    const payload = error.error;
    if (isJsonMap(payload)) {
      if (typeof payload.message === 'string') return payload.message;
      return typeof payload.msg === 'string' ? payload.msg : null;
    }
    return typeof payload === 'string' ? payload : null;
  }
  return error instanceof Error && error.message !== '' ? error.message : null;
}

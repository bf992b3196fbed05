/** What a failed request says to the user. */
import { isRequestError } from '../utils/RequestError';
import { requestFailureText } from '../utils/requestFailureText';

/** The message of a failure: the refusal's message, else the transport's text; null when none. */
export function failureMessage(error: unknown): string | null {
  if (isRequestError(error)) return requestFailureText(error);
  return error instanceof Error && error.message !== '' ? error.message : null;
}

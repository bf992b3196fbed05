/** The sign-in pages' replies as models, where the pages read them. */
import type { ResultMap } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';

/**
 * The client sign of a "/api/auth/client-sign" reply, which the code request then carries: null
 * for no reply or one without data (no code is asked for), empty when the data holds no sign.
 */
export function clientSignOf(reply: ResultMap | undefined): string | null {
  if (!reply || reply.data === null || reply.data === undefined) return null;
  const sign = isJsonMap(reply.data) ? reply.data.client_sign : null;
  return sign === null || sign === undefined ? '' : String(sign);
}

/**
 * The WeChat session of a WeChat sign-in reply the page was handed to bind a phone to, as the
 * reply sent it; undefined when the reply is no map or names none.
 */
export function wxSessionOf(signIn: unknown): unknown {
  return isJsonMap(signIn) ? signIn.wx_session : undefined;
}

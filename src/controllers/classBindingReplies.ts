/** The bind of the signed-in account's student to a school class, asked from the class join page and the evaluation's entry. */
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { refusalSays } from '../utils/failureWords';

export const BIND_CLASS_PATH = '/api/pmo/oclu/user-bind-class';

/** What a refused bind shows when the server gave no reason. */
export const BIND_REFUSED = '加入班级失败，请核对后重试';

/** What a bind came to: bound, or refused with the reason to show under the code field. */
export type BindOutcome = { readonly bound: true } | { readonly bound: false; readonly refusal: string };

/** A bind's reply decoded: code "0" (or 0) is bound; any other code a refusal with its message. */
export function bindOutcomeOf(reply: ResultMap): BindOutcome {
  if (String(reply.code) === '0') return { bound: true };
  return { bound: false, refusal: refusalSays(reply.message, BIND_REFUSED) };
}

/** Binds the student by the class's code and the child's real name; a refused bind resolves too, with its reason. A failed request rejects. */
export async function requestClassBinding(code: string, realname: string): Promise<BindOutcome> {
  return bindOutcomeOf(await HttpApi.requestPmo(BIND_CLASS_PATH, 'post', { data: { code, realname }, isGateway: true, needlogin: false }));
}

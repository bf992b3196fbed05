import { HttpApi, type ResultMap } from '../../common/HttpApi';

export const BIND_CLASS_PATH = '/api/pmo/oclu/user-bind-class';

/** What a refused bind shows when the server gave no reason. */
export const BIND_REFUSED = '加入班级失败，请核对后重试';

/** What a bind came to: bound, or refused with the reason to show under the code field. */
export type BindOutcome = { readonly bound: true } | { readonly bound: false; readonly refusal: string };

/** A bind's reply decoded: code "0" (or 0) is bound; any other code a refusal with its message. */
export function bindOutcomeOf(reply: ResultMap): BindOutcome {
  if (String(reply.code) === '0') return { bound: true };
  const message = reply.message ?? '';
  return { bound: false, refusal: message.trim() === '' ? BIND_REFUSED : message };
}

/** The bind of the signed-in account's student to a school class. */
export const JoinClassController = {
  /** Binds the student; a refused bind resolves too, with its reason. A failed request rejects. */
  async requestUserBindClass(code: string, realname: string): Promise<BindOutcome> {
    return bindOutcomeOf(await HttpApi.requestPmo(BIND_CLASS_PATH, 'post', { data: { code, realname }, isGateway: true, needlogin: false }));
  },
};

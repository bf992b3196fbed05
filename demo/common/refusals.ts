import { HttpResponse } from 'msw';
import { declaredEndpoints, type EndpointSpec } from './endpoint';

/**
 * The refusals a back-end answers with in place of its handler, for the browser tests' sweeps
 * ("tovan.demo.faulty-replies", `demo/browser.ts`), each in the envelope of the back-end the
 * address is of, so that the client reads a refusal, not a broken reply:
 * - "refused": a failure code with the server's words (`REFUSAL_WORDS`);
 * - "refused-empty": a failure code whose "msg" is "";
 * - "refused-no-msg": a failure code without a "msg";
 * - "signed-out": the back-end's code of a session that has ended (the library shop, which has
 *   none, refuses a customer it does not know with its words for it).
 */
export const REFUSALS = ['refused', 'refused-empty', 'refused-no-msg', 'signed-out'] as const;
export type Refusal = (typeof REFUSALS)[number];

export const REFUSAL_WORDS = '名额已满，暂时无法办理';

type Backend = EndpointSpec['backend'];

/** Each back-end's plain failure code and its code of a session that has ended. */
const CODES: Record<Backend, { fail: string | number; signedOut: string | number; status?: false; signedOutWords: string }> = {
  main: { fail: '2001', signedOut: '1101', status: false, signedOutWords: '登录已过期' },
  gateway: { fail: '500', signedOut: '401', signedOutWords: '未登录' },
  halvo: { fail: 20000, signedOut: 601, signedOutWords: '登录已过期' },
  zad: { fail: 20000, signedOut: 20000, signedOutWords: '请先登录' },
};

/** The codes of a session that has ended, of the back-ends that have one. */
export const SIGNED_OUT_CODES: readonly (string | number)[] = ['1101', '401', 601];

/** The back-end an address is of; an address none declares is taken for the main API's. */
export function backendOf(url: URL): Backend {
  return declaredEndpoints().find((spec) => spec.match(url) !== null)?.backend ?? 'main';
}

/** The reply of `refusal` from the back-end `url` is of. */
export function refusalReply(refusal: Refusal, url: URL): Response {
  const codes = CODES[backendOf(url)];
  const status = codes.status === undefined ? {} : { status: codes.status };
  switch (refusal) {
    case 'refused':
      return HttpResponse.json({ code: codes.fail, ...status, msg: REFUSAL_WORDS, data: null });
    case 'refused-empty':
      return HttpResponse.json({ code: codes.fail, ...status, msg: '', data: null });
    case 'refused-no-msg':
      return HttpResponse.json({ code: codes.fail, ...status, data: null });
    case 'signed-out':
      return HttpResponse.json({ code: codes.signedOut, ...status, msg: codes.signedOutWords, data: null });
  }
}

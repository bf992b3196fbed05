/**
 * The demo sub-app shop server (the Halvo programme's route-style API): "/index.php" with the
 * action in "route" ("apis/" + the route), signed text parameters with "uid" and "token", and
 * the envelope {"code", "msg", "data"} with the number codes 10000 (success), 20000 (failure)
 * and 601 (login expired).
 *
 *   halvoShop.get('oclubzb/myClassTask', ({ user }) => ({ list: [] }))
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { backendSettings } from '../../src/settings/backendSettings';
import { endpoint, Env, type DemoResolver } from '../common/endpoint';
import { admitSigned, type SignedEndpointOptions } from '../main/api';
import { routeMatcher } from '../zad/api';

export const HALVO_CODES = { ok: 10000, fail: 20000, loginExpired: 601 } as const;

export function halvoOk(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: HALVO_CODES.ok, msg, data });
}

export function halvoFail(msg: string, data: unknown = null, code: number = HALVO_CODES.fail): Response {
  return HttpResponse.json({ code, msg, data });
}

const hosts = (): Array<[Env, string]> => [
  [Env.DEV, backendSettings.halvoShopHostTest],
  [Env.PRODUCT, backendSettings.halvoShopHostProduct],
];

const failures = {
  badSign: () => halvoFail('签名错误'),
  loginExpired: () => halvoFail('登录已过期', null, HALVO_CODES.loginExpired),
  missing: (names: string[]) => halvoFail(`缺少参数: ${names.join(', ')}`),
};

function define(method: 'GET' | 'POST', route: string, resolve: DemoResolver, options: SignedEndpointOptions = {}): HttpHandler {
  return endpoint({
    method,
    match: routeMatcher(hosts, `apis/${route}`),
    // "route" belongs to the address, not to the signed parameters.
    admit: (received, base) => admitSigned(received, base, options, failures, ['route']),
    resolve,
    wrap: (data) => halvoOk(data),
  });
}

export const halvoShop = {
  /** The route after "apis/". */
  get: (route: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('GET', route, resolve, options),
  post: (route: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('POST', route, resolve, options),
  ok: halvoOk,
  fail: halvoFail,
  codes: HALVO_CODES,
};

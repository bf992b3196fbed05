/**
 * The demo recitation back-end: its root serves the "readcourse" paths (they begin with "/"),
 * "/api/" the recitation API. Same signed parameters and envelope as the main API.
 *
 *   recitation.get('/readcourse/list', () => ({ list: [] }))
 *   recitation.get('Index/shareContent', () => ({ title: '...' }), { auth: 'none' })
 */
import type { HttpHandler } from 'msw';
import { backendSettings } from '../../src/config/backendSettings';
import { endpoint, Env, type DemoResolver } from '../common/endpoint';
import { admitSigned, MAIN_CODES, mainFail, mainOk, pathEndpoints, type SignedEndpointOptions } from '../main/api';

const hosts = (): Array<[Env, string]> => [
  [Env.DEV, backendSettings.recitationHostTest],
  [Env.PRODUCT, backendSettings.recitationHostProduct],
];

const locate = pathEndpoints(hosts, '/api/');

const failures = {
  badSign: () => mainFail(MAIN_CODES.badSign, '签名错误'),
  loginExpired: () => mainFail(MAIN_CODES.loginExpired, '登录已过期，请重新登录'),
  missing: (names: string[]) => mainFail(MAIN_CODES.missingParams, `缺少参数: ${names.join(', ')}`),
};

function define(method: 'GET' | 'POST', path: string, resolve: DemoResolver, options: SignedEndpointOptions = {}): HttpHandler {
  return endpoint({
    method,
    match: locate(method, path),
    admit: (received, base) => admitSigned(received, base, options, failures),
    resolve,
    wrap: (data) => mainOk(data),
  });
}

export const recitation = {
  get: (path: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('GET', path, resolve, options),
  post: (path: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('POST', path, resolve, options),
  ok: mainOk,
  fail: mainFail,
  codes: MAIN_CODES,
};

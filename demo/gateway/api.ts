/**
 * The demo platform gateway: paths from its root, the login in the "token" header, JSON bodies
 * for POST, and the envelope {"code", "msg", "data"} with the text codes "0" (success) and
 * "401" (not signed in).
 *
 *   gateway.post('/api/pmo/family/readcourselist', ({ params, user }) => ({ list: [] }))
 *   gateway.get('api/pmo/oclu/class', () => ({}), { auth: 'halvo' })
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { backendSettings } from '../../src/settings/backendSettings';
import { patternKey } from '../common/dispatch';
import { endpoint, Env, type DemoCall, type DemoResolver } from '../common/endpoint';
import { missingParams, type Received } from '../common/request';
import { demoSessions, type DemoAccount } from '../common/session';
import { pathEndpoints } from '../main/api';

export const GATEWAY_CODES = {
  ok: '0',
  unauthorized: '401',
  badRequest: '400',
} as const;

export interface GatewayEndpointOptions {
  /**
   * "user" (default): the "token" header holds a signed-in user's token; "halvo": it holds the
   * sub-app user's uid (as the sub-app sends it); "optional": the user when the token is valid;
   * "none": not read.
   */
  auth?: 'user' | 'halvo' | 'optional' | 'none';
  required?: readonly string[];
}

export function gatewayOk(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: GATEWAY_CODES.ok, msg, data });
}

export function gatewayFail(code: string, msg: string, data: unknown = null): Response {
  return HttpResponse.json({ code, msg, data });
}

const hosts = (): Array<[Env, string]> => [
  [Env.DEV, backendSettings.gatewayHostTest],
  [Env.PRODUCT, backendSettings.gatewayHostProduct],
];

const locate = pathEndpoints(hosts, '/');

function admit(
  received: Received,
  base: { env: Env; pathParams: Record<string, string> },
  options: GatewayEndpointOptions,
): DemoCall | Response {
  const token = received.headers.get('token');
  const auth = options.auth ?? 'user';
  let user: DemoAccount | null = null;
  if (auth === 'user' || auth === 'optional') {
    user = demoSessions.accountForToken(token);
    if (!user && auth === 'user') return gatewayFail(GATEWAY_CODES.unauthorized, '请先登录');
  } else if (auth === 'halvo') {
    user = token ? demoSessions.account(token) : null;
    if (!user) return gatewayFail(GATEWAY_CODES.unauthorized, '请先登录');
  }
  let params: Record<string, unknown> = { ...received.query };
  if (received.method === 'POST') {
    if (received.json !== null && typeof received.json === 'object' && !Array.isArray(received.json)) {
      params = { ...params, ...(received.json as Record<string, unknown>) };
    } else {
      params = { ...params, ...received.form, ...received.files };
    }
  }
  const missing = missingParams(params, options.required);
  if (missing.length > 0) return gatewayFail(GATEWAY_CODES.badRequest, `缺少参数: ${missing.join(', ')}`);
  return { ...received, params, user, env: base.env, pathParams: base.pathParams };
}

function define(method: 'GET' | 'POST', path: string, resolve: DemoResolver, options: GatewayEndpointOptions = {}): HttpHandler {
  return endpoint({
    method,
    backend: 'gateway',
    match: locate(method, path.startsWith('/') ? path : `/${path}`),
    key: patternKey(path),
    route: path,
    admit: (received, base) => admit(received, base, options),
    resolve,
    wrap: (data) => gatewayOk(data),
  });
}

export const gateway = {
  /** Paths are from the gateway's root, with or without the leading "/". */
  get: (path: string, resolve: DemoResolver, options?: GatewayEndpointOptions) => define('GET', path, resolve, options),
  post: (path: string, resolve: DemoResolver, options?: GatewayEndpointOptions) => define('POST', path, resolve, options),
  ok: gatewayOk,
  fail: gatewayFail,
  codes: GATEWAY_CODES,
};

/**
 * The demo library shop: one script address ("/index.php"), the action named by the query
 * parameter "route" ("apis/" + the route), "uid" as the only identity, no signature, and the
 * envelope {"code", "msg", "data"} with the number codes 10000 (success) and 20000 (failure).
 *
 *   libraryShop.get('common/home', () => ({ goods: [] }))
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { backendSettings } from '../../src/settings/backendSettings';
import { patternKey } from '../common/dispatch';
import { endpoint, Env, hostsOf, type DemoCall, type DemoResolver } from '../common/endpoint';
import { missingParams, type Received } from '../common/request';
import { demoSessions } from '../common/session';

export const LIBRARY_CODES = { ok: 10000, fail: 20000 } as const;

export interface LibraryEndpointOptions {
  /** "required": a "uid" (a demo account's customer id) must be given; "optional" (default). */
  auth?: 'required' | 'optional';
  required?: readonly string[];
}

export function libraryOk(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: LIBRARY_CODES.ok, msg, data });
}

export function libraryFail(msg: string, data: unknown = null, code: number = LIBRARY_CODES.fail): Response {
  return HttpResponse.json({ code, msg, data });
}

/**
 * A matcher of route-style addresses: "/index.php" on one of the hosts with route = prefix +
 * the endpoint's route.
 */
export function routeMatcher(
  bases: () => Array<[Env, string]>,
  route: string,
): (url: URL) => { env: Env; pathParams: Record<string, string> } | null {
  return (url) => {
    for (const host of hostsOf(bases())) {
      if (host.url.origin !== url.origin || url.pathname !== '/index.php') continue;
      const given = url.searchParams.get('route') ?? '';
      if (given.replace(/\/{2,}/g, '/') === route) return { env: host.env, pathParams: {} };
    }
    return null;
  };
}

/** The parameters of a route-style call: the query without "route", the form of a POST over it. */
export function routeParams(received: Received): Record<string, unknown> {
  const { route: _route, ...query } = received.query;
  return received.method === 'GET' ? query : { ...query, ...received.form, ...received.files };
}

const hosts = (): Array<[Env, string]> => [
  [Env.DEV, backendSettings.libraryShopHost],
  [Env.PRODUCT, backendSettings.libraryShopHost],
];

function admit(received: Received, env: Env, options: LibraryEndpointOptions): DemoCall | Response {
  const params = routeParams(received);
  // Every account has its customer id in the shop, one made in the session too.
  const user = params.uid === undefined || params.uid === '' ? null : demoSessions.byCustomerId(params.uid);
  if (options.auth === 'required' && !user) return libraryFail('请先登录');
  const missing = missingParams(params, options.required);
  if (missing.length > 0) return libraryFail(`缺少参数: ${missing.join(', ')}`);
  return { ...received, params, user, env, pathParams: {} };
}

function define(method: 'GET' | 'POST', route: string, resolve: DemoResolver, options: LibraryEndpointOptions = {}): HttpHandler {
  return endpoint({
    method,
    backend: 'zad',
    match: routeMatcher(hosts, `apis/${route}`),
    key: patternKey(route),
    route,
    admit: (received, base) => admit(received, base.env, options),
    resolve,
    wrap: (data) => libraryOk(data),
  });
}

export const libraryShop = {
  /** The route after "apis/". */
  get: (route: string, resolve: DemoResolver, options?: LibraryEndpointOptions) => define('GET', route, resolve, options),
  post: (route: string, resolve: DemoResolver, options?: LibraryEndpointOptions) => define('POST', route, resolve, options),
  ok: libraryOk,
  fail: libraryFail,
  codes: LIBRARY_CODES,
};

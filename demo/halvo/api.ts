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
import { patternKey } from '../common/dispatch';
import { endpoint, Env, hostsOf, type DemoCall, type DemoResolver } from '../common/endpoint';
import { missingParams, type Received } from '../common/request';
import { demoSessions } from '../common/session';
import { admitSigned, type SignedEndpointOptions } from '../main/api';
import { defineSlice } from '../store';
import { routeMatcher, routeParams } from '../zad/api';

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
    backend: 'halvo',
    match: routeMatcher(hosts, `apis/${route}`),
    key: patternKey(route),
    route: `apis/${route}`,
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

/**
 * The sub-app's own admission (the teacher sub-app's client): no signature; the header
 * "access-token" names the user by their sub-app uid (what the login stores as "halvo_uid",
 * a demo account's uid). An endpoint that needs a user answers 601 without a known one. The
 * route matches with or without a leading "/".
 */
export interface HalvoAppOptions {
  /** 'required' (the default): a known "access-token" or 601; 'none': anyone. */
  auth?: 'required' | 'none';
  /** Parameters that must be present and non-empty. */
  required?: readonly string[];
}

/** What the next reply of the sub-app's client is made of, instead of the endpoint's. */
export type HalvoNextReply = 'server-error' | 'html' | 'malformed' | 'login-expired';

/** The reply forced on the next call, of any route or of the one named. */
const nextReply = defineSlice<{ kind: HalvoNextReply; route: string } | null>(() => null);

function appMatcher(route: string): (url: URL) => { env: Env; pathParams: Record<string, string> } | null {
  return (url) => {
    for (const host of hostsOf(hosts())) {
      if (host.url.origin !== url.origin || url.pathname !== '/index.php') continue;
      const given = (url.searchParams.get('route') ?? '').replace(/^\/+/, '');
      if (given === route) return { env: host.env, pathParams: {} };
    }
    return null;
  };
}

function forcedReply(route: string): Response | null {
  const forced = nextReply.get();
  if (forced === null || forced.route !== route) return null;
  const { kind } = forced;
  nextReply.set(null);
  if (kind === 'server-error') return HttpResponse.json({ code: HALVO_CODES.ok, msg: 'success', data: null }, { status: 500 });
  if (kind === 'malformed') return new HttpResponse('{"code":10000,"msg":"success","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } });
  if (kind === 'html') return new HttpResponse('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  return failures.loginExpired();
}

function admitApp(route: string, received: Received, env: Env, options: HalvoAppOptions): DemoCall | Response {
  const forced = forcedReply(route);
  if (forced) return forced;
  const params = routeParams(received);
  const token = received.headers.get('access-token') ?? '';
  const user = token === '' ? null : demoSessions.account(token);
  if (options.auth !== 'none' && !user) return failures.loginExpired();
  const missing = missingParams(params, options.required);
  if (missing.length > 0) return failures.missing(missing);
  return { ...received, params, user, env, pathParams: {} };
}

function defineApp(method: 'GET' | 'POST', route: string, resolve: DemoResolver, options: HalvoAppOptions = {}): HttpHandler {
  return endpoint({
    method,
    backend: 'halvo',
    match: appMatcher(route.replace(/^\/+/, '')),
    key: patternKey(route),
    route: `app/${route.replace(/^\/+/, '')}`,
    admit: (received, base) => admitApp(route.replace(/^\/+/, ''), received, base.env, options),
    resolve,
    wrap: (data) => halvoOk(data),
  });
}

export const halvoApp = {
  /** The whole route ("apis/appuser/getUserInfo", "product/teachercert/index"). */
  get: (route: string, resolve: DemoResolver, options?: HalvoAppOptions) => defineApp('GET', route, resolve, options),
  post: (route: string, resolve: DemoResolver, options?: HalvoAppOptions) => defineApp('POST', route, resolve, options),
  /**
   * The next call of `route` gets this reply (status 500, an HTML page with 200, JSON that breaks
   * off, or 601); the other requests a page makes pass. The route is required: a fault left to
   * whichever request comes next falls on another one when the page's requests come in another
   * order.
   */
  failNext(kind: HalvoNextReply, route: string): void {
    const named = typeof route === 'string' ? route.replace(/^\/+/, '') : '';
    if (named === '') throw new Error(`halvoApp.failNext('${kind}') names no request: give the route it fails`);
    nextReply.set({ kind, route: named });
  },
  ok: halvoOk,
  fail: halvoFail,
  codes: HALVO_CODES,
};

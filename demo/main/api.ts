/**
 * The demo main API ("/api/" on its host, "/book/", "/h5/", "/v4/" and the host root beside
 * it): signed text parameters (the query of a GET, the multipart fields of a POST), "uid" and
 * "token" among them, and the envelope {"code", "status", "msg", "data"} with text codes.
 *
 *   mainApi.get('home/index', ({ params, user }) => ({ banners: [] }), { auth: 'optional' })
 *   mainApi.post('/book/my/goodsBookExtDetail', () => mainApi.fail('2001', '图书不存在'))
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { backendSettings } from '../../src/settings/backendSettings';
import { patternKey } from '../common/dispatch';
import { endpoint, Env, hostsOf, type DemoCall, type DemoResolver } from '../common/endpoint';
import { missingParams, pathMatcher, type Received } from '../common/request';
import { demoSessions, type DemoAccount } from '../common/session';
import { signMatches } from '../common/sign';

export const MAIN_CODES = {
  ok: '0000',
  loginExpired: '1101',
  missingParams: '1001',
  badSign: '1002',
} as const;

export interface SignedEndpointOptions {
  /**
   * "required" (default): a valid "uid" and "token" or the login-expired code; "optional": the
   * user when both are given and valid, the login-expired code when they are given and wrong;
   * "none": not read.
   */
  auth?: 'required' | 'optional' | 'none';
  /** Parameters that must be present and not empty. */
  required?: readonly string[];
  /** Verify "sign" (default true). */
  sign?: boolean;
}

export function mainOk(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: MAIN_CODES.ok, status: true, msg, data });
}

export function mainFail(code: string, msg: string, data: unknown = null): Response {
  return HttpResponse.json({ code, status: false, msg, data });
}

/** The text fields a signed back-end reads: the query of a GET, the text fields of a POST. */
export function signedFields(received: Received, exclude: readonly string[] = []): Record<string, string> {
  const source = received.method === 'GET' ? received.query : received.form;
  const fields = { ...source };
  for (const name of exclude) delete fields[name];
  return fields;
}

/**
 * The checks of a back-end that takes signed text parameters: signature, then the login,
 * then the required parameters. `fail` builds the back-end's failure replies.
 */
export function admitSigned(
  received: Received,
  base: { env: Env; pathParams: Record<string, string> },
  options: SignedEndpointOptions,
  fail: { badSign: () => Response; loginExpired: () => Response; missing: (names: string[]) => Response },
  exclude: readonly string[] = [],
): DemoCall | Response {
  const fields = signedFields(received, exclude);
  if ((options.sign ?? true) && !signMatches(fields)) return fail.badSign();
  const auth = options.auth ?? 'required';
  let user: DemoAccount | null = null;
  if (auth !== 'none') {
    const given = fields.token !== undefined || fields.uid !== undefined;
    user = demoSessions.check(fields.uid, fields.token);
    if (!user && (auth === 'required' || given)) return fail.loginExpired();
  }
  const query = { ...received.query };
  for (const name of exclude) delete query[name];
  const params: Record<string, unknown> = received.method === 'GET' ? { ...fields } : { ...query, ...fields };
  for (const [name, file] of Object.entries(received.files)) params[name] = file;
  const missing = missingParams(params, options.required);
  if (missing.length > 0) return fail.missing(missing);
  return { ...received, params, user, env: base.env, pathParams: base.pathParams };
}

/** Endpoints addressed by path on the environments' hosts. */
export function pathEndpoints(
  bases: () => Array<[Env, string]>,
  apiPrefix: string,
): (method: 'GET' | 'POST', path: string) => (url: URL) => { env: Env; pathParams: Record<string, string> } | null {
  return (_method, path) => {
    const full = path.startsWith('/') ? path : `${apiPrefix}${path}`;
    const matches = pathMatcher(full);
    return (url) => {
      for (const host of hostsOf(bases())) {
        if (host.url.origin !== url.origin) continue;
        const pathParams = matches(url.pathname);
        if (pathParams) return { env: host.env, pathParams };
      }
      return null;
    };
  };
}

const mainHosts = (): Array<[Env, string]> => [
  [Env.DEV, backendSettings.mainApiHostTest],
  [Env.PRODUCT, backendSettings.mainApiHostProduct],
];

const failures = {
  badSign: () => mainFail(MAIN_CODES.badSign, '签名错误'),
  loginExpired: () => mainFail(MAIN_CODES.loginExpired, '登录已过期，请重新登录'),
  missing: (names: string[]) => mainFail(MAIN_CODES.missingParams, `缺少参数: ${names.join(', ')}`),
};

/**
 * A back-end that speaks the main API's signed parameters and envelope on the given hosts:
 * a path without a leading "/" lies under "/api/"; with one it is the path on the host. The
 * hosts' name tells its endpoints from another such back-end's of the same path.
 */
export function signedBackend(hosts: () => Array<[Env, string]>, hostsName = 'main') {
  const locate = pathEndpoints(hosts, '/api/');
  const define = (method: 'GET' | 'POST', path: string, resolve: DemoResolver, options: SignedEndpointOptions = {}): HttpHandler =>
    endpoint({
      method,
      backend: 'main',
      match: locate(method, path),
      key: patternKey(path),
      path,
      route: `${hostsName} ${path}`,
      admit: (received, base) => admitSigned(received, base, options, failures),
      resolve,
      wrap: (data) => mainOk(data),
    });
  return {
    get: (path: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('GET', path, resolve, options),
    post: (path: string, resolve: DemoResolver, options?: SignedEndpointOptions) => define('POST', path, resolve, options),
    ok: mainOk,
    fail: mainFail,
    codes: MAIN_CODES,
  };
}

export const mainApi = signedBackend(mainHosts);

/**
 * The shared set-up of the tests of requests to the gateway, over the demo gateway. Called once
 * at the top of a test file, it has each test begin as the demo teacher (`asGatewayTeacher`), or
 * signed out for the requests that need no sign-in, with the toasts it shows collected and what
 * each answered request sent recorded; after each test the mocks and the server clock the
 * start-up read are as they were. What a test asserts stays in the test.
 */
import { HttpResponse, http, type HttpHandler } from 'msw';
import { echo, type Echo } from '../../../../demo/common/testing';
import { gateway } from '../../../../demo/gateway/api';
import { toastSeam } from '../../../base/appSeams';
import { stubSeam } from '../../../base/seams.testing';
import { HttpApi } from '../../../common/HttpApi';
import { startupServerTime } from '../../../common/serverClock';
import { SpUtil } from '../../../utils/SpUtil';
import { asGatewayTeacher } from './gatewayTeacher.testing';

type Method = 'get' | 'post';

export interface GatewayRequests {
  /** The toasts the test's requests showed, in order. */
  readonly toasts: string[];
  /** What each request answered through `answering` sent, in order. */
  readonly seen: Echo[];
  /** A handler that answers `path` with `data` and records what the request sent in `seen`. */
  answering(method: Method, path: string, data: unknown): HttpHandler;
  /** A handler that refuses `path` in the gateway's words. */
  refusing(method: Method, path: string, code: string, message: string): HttpHandler;
  /** A handler under which a request to `path` (or any path it matches) gets no reply. */
  noReply(path: string | RegExp): HttpHandler;
  /** The "data" the gateway sends for a request, as it comes off the wire: what a decoder is handed. */
  wire(path: string, method: Method, data: Record<string, unknown>): Promise<unknown>;
}

export function gatewayRequests({ signedIn = true }: { signedIn?: boolean } = {}): GatewayRequests {
  const toasts: string[] = [];
  const seen: Echo[] = [];
  const auth = signedIn ? 'halvo' : 'none';
  const clockBefore = { ...startupServerTime };
  beforeEach(async () => {
    if (signedIn) await asGatewayTeacher();
    else {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await SpUtil.getInstance();
    }
    toasts.length = 0;
    seen.length = 0;
    stubSeam(toastSeam, (message: string) => void toasts.push(message));
  });
  afterEach(() => {
    Object.assign(startupServerTime, clockBefore);
    vi.restoreAllMocks();
  });
  return {
    toasts,
    seen,
    answering: (method, path, data) => gateway[method](path, async (call) => (seen.push(await echo(call)), data), { auth }),
    refusing: (method, path, code, message) => gateway[method](path, () => gateway.fail(code, message), { auth }),
    noReply: (path) => http.all(path, () => HttpResponse.error()),
    wire: async (path, method, data) => (await HttpApi.requestHalvo(path, method, { data })).data,
  };
}

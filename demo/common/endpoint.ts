import { http, type HttpHandler } from 'msw';
import { Env } from '../../src/settings/env';
import { withQuickTest } from './dispatch';
import { receive, type Received } from './request';
import type { DemoAccount } from './session';

/** A call as the endpoint's resolver sees it, after the back-end's checks. */
export interface DemoCall extends Received {
  /** The parameters the endpoint reads: the query of a GET, the body of a POST over its query. */
  params: Record<string, unknown>;
  /** The signed-in demo account, when the back-end identified one. */
  user: DemoAccount | null;
  /** The environment whose host was called. */
  env: Env;
  /** Values of the ":name" segments of the endpoint's path. */
  pathParams: Record<string, string>;
}

/** Data (wrapped in the back-end's success envelope) or a finished Response. */
export type DemoResolver = (call: DemoCall) => unknown | Promise<unknown>;

export interface EndpointSpec {
  method: 'GET' | 'POST';
  /** The back-end the endpoint is of: its ids are its own. */
  backend: 'gateway' | 'main' | 'zad' | 'halvo';
  /** The environment and path parameters when the address is this endpoint's. */
  match: (url: URL) => { env: Env; pathParams: Record<string, string> } | null;
  /** The back-end's checks: a failure Response, or the call to resolve. */
  admit: (received: Received, base: { env: Env; pathParams: Record<string, string> }) => DemoCall | Response;
  resolve: DemoResolver;
  /** The back-end's success envelope around the resolver's data. */
  wrap: (data: unknown) => Response;
  /** The last segment of the endpoint's path or route, when it is not a parameter (`patternKey`). */
  key?: string;
  /** The path as the back-end declared it, where several of its endpoints share a last segment. */
  path?: string;
  /** The path or route as the back-end declared it, every endpoint's own: what the sweeps order them by. */
  route?: string;
}

/** Every endpoint the back-ends have declared, in the order they were: the tests run them one by one. */
const declared: EndpointSpec[] = [];
export const declaredEndpoints = (): readonly EndpointSpec[] => declared;

/**
 * Whether the back-ends' modules have all loaded. A handler built after that is a stand-in for a
 * while (a test's answer put ahead of the back-end's, one that waits for the test to let it
 * go): it answers while it is in the server's list, and is none of the back-ends' endpoints.
 */
let backEndsLoaded = false;

/** Called once the handler list of the back-ends is complete. */
export function endpointsDeclared(): void {
  backEndsLoaded = true;
}

export function endpoint(spec: EndpointSpec): HttpHandler {
  if (!backEndsLoaded) declared.push(spec);
  const answer = async (request: Request): Promise<Response | undefined> => {
    const base = spec.match(new URL(request.url));
    if (!base) return undefined;
    const admitted = spec.admit(await receive(request), base);
    if (admitted instanceof Response) return admitted;
    const result = await spec.resolve(admitted);
    return result instanceof Response ? result : spec.wrap(result ?? null);
  };
  const verb = spec.method === 'GET' ? http.get : http.post;
  const handler = verb(({ request }) => spec.match(new URL(request.url)) !== null, ({ request }) => answer(request));
  return withQuickTest(handler, { test: (method, url) => method === spec.method && spec.match(url) !== null, answer, key: spec.key });
}

/** The environments' base addresses as parsed URLs (unparsable settings are left out). */
export function hostsOf(bases: Array<[Env, string]>): ReadonlyArray<{ env: Env; url: URL }> {
  let key = '';
  for (const [env, base] of bases) key += `${env}\u0000${base}\u0001`;
  const known = parsedHosts.get(key);
  if (known) return known;
  const out: Array<{ env: Env; url: URL }> = [];
  for (const [env, base] of bases) {
    try {
      out.push({ env, url: new URL(base) });
    } catch {
      // not an address
    }
  }
  parsedHosts.set(key, out);
  return out;
}

/** Parsed base addresses by the settings they came from: every request asks for them again. */
const parsedHosts = new Map<string, Array<{ env: Env; url: URL }>>();

export { Env };

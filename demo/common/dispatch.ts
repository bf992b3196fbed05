import { http, HttpHandler, type RequestHandler } from 'msw';

/**
 * Mock Service Worker reads a request's cookies and address once for every handler it tries, in
 * order, until one answers: over the demo's several hundred handlers that took most of a page
 * load's time. A handler made by this back-end's own factories carries a quick test of the
 * method and address; `grouped` folds each run of such handlers into one handler that tries
 * only the members whose quick test passes, in their order. The others stay in place, so the
 * order in which handlers are tried, and what a request that none answers does, stay the same.
 */
type QuickTest = (method: string, url: URL) => boolean;

/** What a member answers a request its quick test passed, without the worker's handler machinery. */
type DirectAnswer = (request: Request) => Promise<Response | undefined>;

interface QuickMatch {
  test: QuickTest;
  /** What a group asks instead of running the handler: the reply its resolver would give. */
  answer?: DirectAnswer;
  /**
   * The last segment of every address the handler answers (of a route-style call's "route"
   * where that names the endpoint); a group looks only at the members of a request's keys.
   */
  key?: string;
}

interface Member extends QuickMatch {
  handler: RequestHandler;
  /** The member's place in the group. */
  order: number;
}

const quickTests = new WeakMap<RequestHandler, QuickMatch>();

/** Marks `handler` as matching only requests `match.test` accepts (a test that is never wrong to pass). */
export function withQuickTest<H extends RequestHandler>(handler: H, match: QuickMatch): H {
  quickTests.set(handler, match);
  return handler;
}

/** The last segment of a path or route; "" for one that ends in "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The key of a pattern's last segment: none (every request's) where that segment is a parameter. */
export function patternKey(pattern: string): string | undefined {
  const last = lastSegment(pattern);
  return last.startsWith(':') ? undefined : last;
}

/** The keys a request can be answered under: its path's last segment and its "route"'s. */
function keysOf(url: URL): string[] {
  const keys = [lastSegment(url.pathname)];
  const route = url.searchParams.get('route');
  if (route !== null) keys.push(lastSegment(route));
  return keys;
}

type RunArgs = Parameters<RequestHandler['run']>[0];

function runOf(members: readonly Member[]): RequestHandler {
  const keyed = new Map<string, Member[]>();
  const unkeyed: Member[] = [];
  for (const member of members) {
    if (member.key === undefined) unkeyed.push(member);
    else {
      const bucket = keyed.get(member.key);
      if (bucket) bucket.push(member);
      else keyed.set(member.key, [member]);
    }
  }
  // The worker asks the predicate, then the resolver, with the same request: the members whose
  // test passed are found once.
  const passing = new WeakMap<Request, Member[]>();
  const passed = (request: Request): Member[] => {
    const known = passing.get(request);
    if (known) return known;
    const url = new URL(request.url);
    const candidates = new Set(unkeyed);
    for (const key of keysOf(url)) for (const member of keyed.get(key) ?? []) candidates.add(member);
    const found = [...candidates].filter((member) => member.test(request.method, url)).sort((a, b) => a.order - b.order);
    passing.set(request, found);
    return found;
  };
  return http.all(
    ({ request }) => passed(request).length > 0,
    async ({ request, requestId }) => {
      for (const member of passed(request)) {
        const response = member.answer ? await member.answer(request) : (await member.handler.run({ request, requestId } as RunArgs))?.response;
        if (response) return response;
      }
      return undefined;
    },
  );
}

/**
 * A quick test for a plain handler of one method on an absolute address: the address up to its
 * first wildcard or parameter must begin the request's (as the worker compares them, without
 * regard to case); on "*" and a plain path, the request's address must end in the path. Other
 * handlers (a pattern, a relative address) get none and stay as they are.
 */
function plainQuickMatch(handler: RequestHandler): QuickMatch | undefined {
  if (!(handler instanceof HttpHandler)) return undefined;
  const { method, path } = handler.info;
  if (typeof method !== 'string' || typeof path !== 'string') return undefined;
  const verb = method.toUpperCase();
  // "*/media/x.mp3": any address that ends so.
  if (path.startsWith('*/') && /^[\w./-]*$/.test(path.slice(1))) {
    const end = path.slice(1).toLowerCase();
    return { test: (requestMethod, url) => requestMethod.toUpperCase() === verb && `${url.origin}${url.pathname}`.toLowerCase().endsWith(end) };
  }
  const scheme = /^https?:\/\//i.exec(path);
  if (!scheme) return undefined;
  const variable = /\*|:[A-Za-z_]/.exec(path.slice(scheme[0].length));
  const fixed = (variable ? path.slice(0, scheme[0].length + variable.index) : path).toLowerCase();
  // Only a plain address can be compared as text.
  if (!/^[\w.:/-]*$/.test(fixed)) return undefined;
  return { test: (requestMethod, url) => requestMethod.toUpperCase() === verb && url.href.toLowerCase().startsWith(fixed) };
}

/** `handlers` with each run of quick-tested handlers folded into one. */
export function grouped(handlers: readonly RequestHandler[]): RequestHandler[] {
  const out: RequestHandler[] = [];
  let run: Member[] = [];
  const flush = () => {
    if (run.length > 0) out.push(runOf(run));
    run = [];
  };
  for (const handler of handlers) {
    const quick = quickTests.get(handler) ?? plainQuickMatch(handler);
    if (quick) run.push({ handler, ...quick, order: run.length });
    else {
      flush();
      out.push(handler);
    }
  }
  flush();
  return out;
}

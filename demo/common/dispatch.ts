import { http, type RequestHandler } from 'msw';

/**
 * Mock Service Worker reads a request's cookies and address once for every handler it tries, in
 * order, until one answers: over the demo's several hundred handlers that took most of a page
 * load's time. A handler made by this back-end's own factories carries a quick test of the
 * method and address; `grouped` folds each run of such handlers into one handler that tries
 * only the members whose quick test passes, in their order. The others stay in place, so the
 * order in which handlers are tried, and what a request that none answers does, stay the same.
 */
type QuickTest = (method: string, url: URL) => boolean;

const quickTests = new WeakMap<RequestHandler, QuickTest>();

/** Marks `handler` as matching only requests `test` accepts (a test that is never wrong to pass). */
export function withQuickTest<H extends RequestHandler>(handler: H, test: QuickTest): H {
  quickTests.set(handler, test);
  return handler;
}

type RunArgs = Parameters<RequestHandler['run']>[0];

function runOf(members: ReadonlyArray<[RequestHandler, QuickTest]>): RequestHandler {
  return http.all(
    ({ request }) => {
      const url = new URL(request.url);
      return members.some(([, test]) => test(request.method, url));
    },
    async ({ request, requestId }) => {
      const url = new URL(request.url);
      for (const [handler, test] of members) {
        if (!test(request.method, url)) continue;
        const result = await handler.run({ request, requestId } as RunArgs);
        if (result?.response) return result.response;
      }
      return undefined;
    },
  );
}

/** `handlers` with each run of quick-tested handlers folded into one. */
export function grouped(handlers: readonly RequestHandler[]): RequestHandler[] {
  const out: RequestHandler[] = [];
  let run: Array<[RequestHandler, QuickTest]> = [];
  const flush = () => {
    if (run.length > 0) out.push(runOf(run));
    run = [];
  };
  for (const handler of handlers) {
    const test = quickTests.get(handler);
    if (test) run.push([handler, test]);
    else {
      flush();
      out.push(handler);
    }
  }
  flush();
  return out;
}

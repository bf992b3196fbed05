import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { grouped } from './common/dispatch';
import { standInsServed } from './bucket/images';
import { handlers } from './handlers';
import { installDemoCashier } from './payCashier';
import { REFUSALS, refusalReply, type Refusal } from './common/refusals';
import { keepInStorage, refreshDemoStore, saveDemoStore } from './store';

/** A table of the session storage that maps a part of an address to a value, read again only when it changes. */
function storedTable<T>(key: string, fits: (value: unknown) => value is T): () => [string, T][] {
  let table: { raw: string | null; rows: [string, T][] } = { raw: null, rows: [] };
  return () => {
    const raw = sessionStorage.getItem(key);
    if (raw !== table.raw) {
      let parsed: unknown;
      try {
        parsed = raw === null ? null : JSON.parse(raw);
      } catch {
        parsed = null;
      }
      const rows = parsed !== null && typeof parsed === 'object' ? Object.entries(parsed as Record<string, unknown>).filter((entry): entry is [string, T] => fits(entry[1])) : [];
      table = { raw, rows };
    }
    return table.rows;
  };
}

/**
 * Replies held back as a slow network would: "tovan.demo.late-replies" in the session storage
 * maps a part of an address (such as "apis/appcart/updateNums") to the milliseconds its replies
 * take. Read at each request, so a browser test may slow a reply down in the middle of a walk.
 */
const lateTable = storedTable('tovan.demo.late-replies', (value): value is number => typeof value === 'number');

/**
 * Replies that go wrong on the way, as a broken server or network would: "tovan.demo.faulty-replies"
 * in the session storage maps a part of an address to how its replies fail, for as long as it is
 * there. The demo's own handler is not asked, so the server has done nothing.
 * - "500": a server error, with the server's error page;
 * - "drop": the connection is lost before any reply;
 * - "malformed": a reply of status 200 whose JSON breaks off;
 * - "html": a reply of status 200 that is a web page (a proxy's), not JSON;
 * - "html-json": the same web page under a JSON content type, as a misconfigured proxy sends it;
 * - "never": no reply ever comes (the request stays out until the page goes);
 * - a refusal in the envelope of the address's back-end (`demo/common/refusals.ts`): "refused"
 *   (with the server's words), "refused-empty" (its "msg" ""), "refused-no-msg" (none), and
 *   "signed-out" (the back-end's code of a session that has ended).
 */
export const FAULTY_REPLIES_KEY = 'tovan.demo.faulty-replies';
const FAULTS = ['500', 'drop', 'malformed', 'html', 'html-json', 'never', ...REFUSALS] as const;
type Fault = (typeof FAULTS)[number];
const faultTable = storedTable(FAULTY_REPLIES_KEY, (value): value is Fault => FAULTS.includes(value as Fault));
const GATEWAY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const isRefusal = (fault: Fault): fault is Refusal => (REFUSALS as readonly string[]).includes(fault);

async function faultyReply(fault: Fault, url: URL): Promise<Response> {
  if (isRefusal(fault)) return refusalReply(fault, url);
  switch (fault) {
    case 'never':
      return new Promise<Response>(() => {});
    case '500':
      return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } });
    case 'drop':
      return HttpResponse.error();
    case 'malformed':
      return new HttpResponse('{"code":"0000","msg":"成功","data":{"id":', { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'html':
      return new HttpResponse(GATEWAY_PAGE, { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'html-json':
      return new HttpResponse(GATEWAY_PAGE, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
}

const networkConditions = http.all('*', async ({ request }) => {
  const ms = lateTable().find(([part]) => request.url.includes(part))?.[1] ?? 0;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  const fault = faultTable().find(([part]) => request.url.includes(part))?.[1];
  if (fault !== undefined) return faultyReply(fault, new URL(request.url));
  // Then the demo's own handler answers, from the one world the tabs share as it stands now.
  if (new URL(request.url).origin !== location.origin) refreshDemoStore();
  return undefined;
});

/** Starts the demo back-end inside the page (the demo build only). */
export async function startDemoBackend(): Promise<void> {
  // A reload keeps the demo's sessions and changes, as a real server keeps them, and the tabs
  // of the browser share them: one demo world per browser.
  keepInStorage(localStorage, window);
  installDemoCashier();
  // the browser walks read which pictures the bucket answered with a word-free stand-in
  Object.assign(window, { demoStandIns: standInsServed });
  const worker = setupWorker(networkConditions, ...grouped(handlers));
  // The store is written once after each burst of replies (and when the page goes), not after
  // every reply: writing all of it takes a while.
  let saving = false;
  worker.events.on('response:mocked', () => {
    if (saving) return;
    saving = true;
    setTimeout(() => {
      saving = false;
      saveDemoStore();
    }, 500);
  });
  addEventListener('pagehide', () => saveDemoStore());
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}demoWorker.js` },
    quiet: true,
    onUnhandledRequest(request, print) {
      const url = new URL(request.url);
      // The page's own files and the demo's static media pass through.
      if (url.origin === location.origin) return;
      print.warning();
    },
  });
}

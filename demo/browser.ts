import { http } from 'msw';
import { setupWorker } from 'msw/browser';
import { grouped } from './common/dispatch';
import { standInsServed } from './bucket/images';
import { handlers } from './handlers';
import { installDemoCashier } from './payCashier';
import { keepInStorage, saveDemoStore } from './store';

/**
 * Replies held back as a slow network would: "tovan.demo.late-replies" in the session storage
 * maps a part of an address (such as "apis/appcart/updateNums") to the milliseconds its replies
 * take. Read at each request, so a browser test may slow a reply down in the middle of a walk.
 */
let lateTable: { raw: string | null; late: [string, number][] } = { raw: null, late: [] };
const lateReplies = http.all('*', async ({ request }) => {
  const raw = sessionStorage.getItem('tovan.demo.late-replies');
  if (raw !== lateTable.raw) {
    let parsed: unknown;
    try {
      parsed = raw === null ? null : JSON.parse(raw);
    } catch {
      parsed = null;
    }
    const late = parsed !== null && typeof parsed === 'object' ? Object.entries(parsed as Record<string, unknown>).filter((entry): entry is [string, number] => typeof entry[1] === 'number') : [];
    lateTable = { raw, late };
  }
  const ms = lateTable.late.find(([part]) => request.url.includes(part))?.[1] ?? 0;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  // Then the demo's own handler answers.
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
  const worker = setupWorker(lateReplies, ...grouped(handlers));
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

import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo back-end inside the page (the demo build only). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
    onUnhandledRequest(request, print) {
      const url = new URL(request.url);
      // The page's own files and the demo's static media pass through.
      if (url.origin === location.origin) return;
      print.warning();
    },
  });
}

// The demo back-end's service worker: Mock Service Worker's, with one change. The app's own built
// files (its scripts, styles and pictures under assets/) never go to the demo's handlers, so they
// load straight from the server instead of each taking a round trip through the page, whose main
// thread is busy starting the app while they are asked for.
const builtFiles = new URL('./assets/', self.location.href).pathname;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(builtFiles)) {
    // Listeners after this one (Mock Service Worker's) do not see the request: the browser loads it.
    event.stopImmediatePropagation();
  }
});

importScripts('./mockServiceWorker.js');

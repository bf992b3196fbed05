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

// A media element asks for its file in byte ranges, and it can seek only in a file that answers
// them. Mock Service Worker sends a request on to the server with headers rebuilt by script, which
// may not carry "Range", so the file came back whole and a lesson could only start at its
// beginning. A request that carries a range and has nothing for the worker to take out of its
// headers goes on as the browser made it.
const fetchAsMade = self.fetch.bind(self);
self.fetch = (input, init) => {
  if (input instanceof Request && init?.headers && input.headers.has('range') && !(input.headers.get('accept') ?? '').includes('msw/passthrough')) {
    return fetchAsMade(input);
  }
  return fetchAsMade(input, init);
};

importScripts('./mockServiceWorker.js');

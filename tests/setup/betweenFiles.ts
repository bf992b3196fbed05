/**
 * A test reaches no network. In a worker shared between files the demo back-end stays listening
 * from the first file to the last: were it closed between two files, a request one file left on
 * its way (a timer, a retry, a poll still running) would go out to the real network with nothing
 * to tell where it came from. Between files, every request is answered with a network error and
 * noted with the file that left it; the next file fails naming them.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

/** The server listening in this worker (once per worker: this module loads once there). */
let listening: SetupServer | null = null;

/** The requests made between files, each with the file that left it. */
const strays: string[] = [];

/** What a request that came after `file`'s tests says of itself. */
export const strayText = (request: Request, file: string): string => `${request.method} ${request.url} (after the tests of ${file})`;

/** The demo back-end answers the file's tests: listening from the first file on, with the file's handlers only. */
export function serveFile(server: SetupServer): void {
  if (listening !== server) {
    listening?.close();
    server.listen({ onUnhandledRequest: 'error' });
    listening = server;
  }
  server.resetHandlers();
}

/**
 * The file's tests are over: from now until the next file's, every request is a fault of `file`.
 * It fails as a lost connection would, and is noted.
 */
export function closeFile(server: SetupServer, file: string): void {
  server.resetHandlers();
  server.use(
    http.all('*', ({ request }) => {
      const text = strayText(request, file);
      strays.push(text);
      console.error(`A request reached the demo back-end after its file had ended: ${text}`);
      return HttpResponse.error();
    }),
  );
}

/** Throws, naming them, if requests were made since the last file ended; the list starts afresh. */
export function failOnStrayRequests(): void {
  if (strays.length === 0) return;
  const named = [...new Set(strays)];
  strays.length = 0;
  throw new Error(
    `Requests were made after their file had ended (a timer, a retry or a poll it left running):\n${named.map((text) => `  - ${text}`).join('\n')}`,
  );
}

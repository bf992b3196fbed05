/** Test support of the parent zone: what the pages send to the demo back-end. */
import { demoServer } from '../../../demo/node';

export interface SentRequest {
  path: string;
  query: Record<string, string>;
}

/** The path and the query of every request from now on (the listeners go with `removeAllListeners`). */
export function recordRequests(): SentRequest[] {
  const requests: SentRequest[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return requests;
}

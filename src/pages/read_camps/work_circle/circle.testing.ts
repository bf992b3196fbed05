/**
 * Test support: what the circle's pages asked of the gateway, without the signatures. Stop
 * listening with `stopRecordingCalls` after each test.
 */
import { demoServer } from '../../../../demo/node';

export interface GatewayCall {
  /** The path below "/api/pmo/reading-camp/". */
  path: string;
  query: Record<string, string>;
  /** The JSON body of a POST, once it has been read. */
  body: Record<string, unknown> | null;
}

/** Records every reading-camp call from now on, in the order they were sent. */
export function recordGatewayCalls(): GatewayCall[] {
  const calls: GatewayCall[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/api/pmo/reading-camp/')) return;
    const { sign: _sign, ...query } = Object.fromEntries(url.searchParams);
    const call: GatewayCall = { path: url.pathname.replace(/.*\/api\/pmo\/reading-camp\//, ''), query, body: null };
    calls.push(call);
    if (request.method !== 'POST') return;
    void request
      .clone()
      .json()
      .then(({ sign: _s, ...body }: Record<string, unknown>) => {
        call.body = body;
      });
  });
  return calls;
}

export function stopRecordingCalls(): void {
  demoServer.events.removeAllListeners();
}

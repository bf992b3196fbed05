// The bench's phone shell, as the page's first script: the one stand-in bridge of the demo and the
// tests (demo/standInBridge.ts), its HTTP plugin's requests handed to the test tool
// (`window.__nativeHttp`, `nativeHttpAnswer` in first-screen.mjs) as a phone's stack sends them
// outside its web view, and each HTTP call's start and end kept in `window.__nativeSpans`, as the
// browser keeps its own requests in its resource timing.
import { installStandInBridge } from '../demo/standInBridge.ts';

const toBase64 = (bytes) => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
};
const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The stack's network: the test tool answers the request as the back-end would. */
async function send(url, { method, headers, body }) {
  const sent = body === undefined ? undefined : toBase64(new Uint8Array(await new Response(body).arrayBuffer()));
  const reply = JSON.parse(await window.__nativeHttp(JSON.stringify({ url, method, headers: Object.fromEntries(new Headers(headers)), body: sent })));
  if (reply.error) throw new TypeError(reply.error);
  const response = new Response(reply.status === 204 || reply.status === 304 ? null : fromBase64(reply.body), { status: reply.status, headers: reply.headers });
  // The reply came from the address asked (the recorded replies hold no redirect).
  return Object.defineProperty(response, 'url', { value: url });
}

/** Puts the stand-in in the page as `platform`'s shell ("android" or "ios"). */
export function install(platform) {
  installStandInBridge(() => platform, window, send);
  const cap = window.Capacitor;
  const answer = cap.nativePromise;
  window.__nativeSpans = [];
  cap.nativePromise = (plugin, method, options) => {
    if (plugin !== 'CapacitorHttp') return answer(plugin, method, options);
    const start = performance.now();
    return answer(plugin, method, options).finally(() => window.__nativeSpans.push([start, performance.now()]));
  };
}

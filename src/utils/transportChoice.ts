/**
 * Which transports the HTTP client sends with, chosen once for the run by the shell the page runs
 * in: inside a phone's shell the phone's own HTTP stack (no cross-origin request, no preflight),
 * loaded with the first request; in a browser and the demo, fetch for the requests and axios for
 * the uploads.
 */
import { isNativeShell } from '../platform/platform';
import { fetchTransport, type Transport } from './httpTransport';
import { loadUploadTransport } from './uploadTransport';

export interface Transports {
  /** The plain requests' transport. */
  requests: Transport;
  /** The uploads' transport, loaded on first use. */
  uploads: () => Promise<Transport>;
}

function loadNativeTransport(): Promise<Transport> {
  return import('./nativeTransport').then((module) => module.nativeTransport);
}

/** The transports of a native shell (`native`) or of a browser; `loadNative` gives the native one. */
export function transportsFor(native: boolean, loadNative: () => Promise<Transport> = loadNativeTransport): Transports {
  if (!native) return { requests: fetchTransport, uploads: loadUploadTransport };
  let loaded: Promise<Transport> | null = null;
  const load = (): Promise<Transport> => (loaded ??= loadNative());
  return { requests: async (call) => (await load())(call), uploads: load };
}

let chosen: Transports | null = null;

/** The run's transports, chosen at the first request by the shell the page runs in. */
export function clientTransports(): Transports {
  return (chosen ??= transportsFor(isNativeShell()));
}

/** Replaces the run's choice (tests); null chooses anew by the shell at the next request. */
export function useTransports(next: Transports | null): void {
  chosen = next;
}

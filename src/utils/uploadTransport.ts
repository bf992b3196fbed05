/**
 * The uploads' transport, apart from the plain requests' fetch transport: only the uploads'
 * code (loaded with the first upload) asks for it.
 */
import type { Transport } from './httpTransport';

/** The uploads' transport, loaded on first use. */
export function loadUploadTransport(): Promise<Transport> {
  return import('./axiosTransport').then((module) => module.axiosTransport);
}

/**
 * The uploads' transport, apart from the plain requests' fetch transport in a browser: only the
 * uploads' code (loaded with the first upload) asks for it.
 */
import { fetchTransport, requestTransport, type Transport } from './httpTransport';
import { asWork } from '../base/work';

/** The uploads' transport, loaded on first use: in a phone's shell the client's own (the phone's HTTP stack), else axios. */
export async function loadUploadTransport(): Promise<Transport> {
  const client = requestTransport();
  if (client !== fetchTransport) return client;
  return asWork(() => import('./axiosTransport')).then((module) => module.axiosTransport);
}

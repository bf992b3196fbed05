/**
 * The transport of a phone's shell: the request goes out through the phone's own HTTP stack
 * (Capacitor's `CapacitorHttp`), as a native client's request does, so the back-ends see no
 * cross-origin request and no preflight. Loaded only inside a native shell.
 *
 * The native stack hands the reply over whole: the body's progress is reported once, when the
 * reply has come, and a stalled reply ends with the client's connect timer. A cancellation drops
 * the native call's reply; the caller is answered at once, as with fetch.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { Transport, TransportCall, TransportReply } from './httpTransport';
import { TransportFailure } from './RequestError';

/** What the transport asks of the native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** A part of a multipart form as the native stack takes it across the bridge. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** Bytes as base64, in slices small enough for `String.fromCharCode`. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The form's parts in their order, files read as base64 with their name and type. */
export async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({ key, value: base64Of(bytes), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name });
    }
  }
  return entries;
}

function byteLength(entries: NativeFormEntry[] | string | undefined): number {
  if (entries === undefined) return 0;
  if (typeof entries === 'string') return new TextEncoder().encode(entries).byteLength;
  // A file's base64 text is four characters for three bytes.
  return entries.reduce((sum, entry) => sum + (entry.type === 'string' ? entry.value.length : Math.floor((entry.value.length * 3) / 4)), 0);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

/** A boundary no part's text is likely to hold. */
function boundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(12));
  return `----TovanFormBoundary${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The plugin's options for the call: the headers as fetch sends them, a form as its parts under its own boundary. */
export async function nativeOptions(call: Omit<TransportCall, 'signal'>): Promise<HttpOptions> {
  let headers: Record<string, string> = { ...call.headers };
  const options: HttpOptions = { url: call.url, method: call.method, responseType: 'text', headers };
  if (call.body === undefined) {
    options.headers = withoutHeader(headers, 'content-type');
  } else if (typeof call.body === 'string') {
    options.data = call.body;
  } else {
    headers = withoutHeader(headers, 'content-type');
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary()}`;
    options.headers = headers;
    options.data = await nativeFormEntries(call.body);
    options.dataType = 'formData';
  }
  return options;
}

/** Header names in lower case, as fetch's transport hands them on. */
function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]));
}

/** The reply's body as text: the native stack hands a JSON reply over decoded. */
function textOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The reason phrases of the statuses the back-ends give; the native stack hands over the status alone. */
const REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function aborted(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

/** A transport over `http`; `nativeTransport` is the one over the shell's own plugin. */
export function createNativeTransport(http: NativeHttp): Transport {
  return async (call) => {
    // A file of the form that cannot be read fails the request, as fetch fails it.
    const options = await nativeOptions(call).catch((error: unknown) => {
      throw new TransportFailure('The request body could not be read', { cause: error });
    });
    if (call.signal.aborted) throw aborted();
    let stop = (): void => {};
    const cancelled = new Promise<never>((_, reject) => {
      stop = () => reject(aborted());
      call.signal.addEventListener('abort', stop, { once: true });
    });
    let response: HttpResponse;
    try {
      response = await Promise.race([
        http.request(options).catch((error: unknown) => {
          throw new TransportFailure('Network Error', { networkFailure: true, cause: error });
        }),
        cancelled,
      ]);
    } finally {
      call.signal.removeEventListener('abort', stop);
    }
    const sent = byteLength(options.data as NativeFormEntry[] | string | undefined);
    if (sent > 0) call.onUploadProgress?.(sent, sent);
    const data = textOf(response.data);
    const length = new TextEncoder().encode(data).byteLength;
    call.onDownloadProgress?.(length, length);
    const reply: TransportReply = { status: response.status, statusText: REASONS[response.status] ?? '', headers: lowerCased(response.headers), data };
    if (reply.status < 200 || reply.status > 299) throw new TransportFailure(`Request failed with status code ${reply.status}`, { reply });
    return reply;
  };
}

let overPlugin: Promise<Transport> | null = null;

/** The transport over the shell's own plugin (the Capacitor runtime loads with the first request). */
const nativeTransport: Transport = async (call) =>
  (await (overPlugin ??= import('@capacitor/core').then(({ CapacitorHttp }) => createNativeTransport(CapacitorHttp))))(call);

export default nativeTransport;

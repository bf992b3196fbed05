/**
 * The uploads' transport: axios (XMLHttpRequest in the browser) reports how far the body has
 * been sent. Its failures become `TransportFailure`s as fetch's do.
 */
import axios, { type AxiosError } from 'axios';
import type { Transport } from './httpTransport';
import { plainHeaders } from './replyHeaders';
import { TransportFailure } from './RequestError';
import { textBody } from './replyBody';

const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/**
 * Order matters: foreign errors and cancellations pass through unchanged, then timeouts are picked
 * out, then failures that carry a reply; only what is left is judged by its network code.
 */
function failureOf(error: unknown): unknown {
  if (!axios.isAxiosError(error) || axios.isCancel(error)) return error;
  const axiosError = error as AxiosError;
  const message = axiosError.message || 'Request failed';
  // axios can use ECONNABORTED for aborted requests as well as timeouts, so that code also needs a
  // message such as "timeout of 5000ms exceeded"; ETIMEDOUT is enough alone.
  const timedOut = (axiosError.code === 'ECONNABORTED' && /timeout/i.test(message)) || axiosError.code === 'ETIMEDOUT';
  if (timedOut) return new TransportFailure(message, { timedOut: true, cause: error });
  const response = axiosError.response;
  // By default axios rejects statuses outside 2xx, so an HTTP error reply arrives here and keeps
  // its status, headers and text.
  if (response) {
    const data: unknown = response.data;
    return new TransportFailure(message, {
      reply: { status: response.status, statusText: response.statusText ?? '', headers: plainHeaders(response.headers), body: textBody(typeof data === 'string' ? data : '') },
      cause: error,
    });
  }
  return new TransportFailure(message, { networkFailure: NETWORK_CODES.has(axiosError.code ?? ''), cause: error });
}

export const axiosTransport: Transport = async (call) => {
  try {
    // The fresh instance has no interceptors from the shared axios object. The identity
    // `transformResponse` replaces axios's default JSON parsing, so the body stays the text that
    // was received.
    const response = await axios.create().request<string>({
      method: call.method,
      url: call.url,
      headers: call.headers,
      data: call.body,
      responseType: 'text',
      transformResponse: [(value: unknown) => value],
      signal: call.signal,
      onUploadProgress: (event) => call.onUploadProgress?.(event.loaded, event.total),
      onDownloadProgress: (event) => call.onDownloadProgress?.(event.loaded, event.total),
    });
    const data: unknown = response.data;
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      body: textBody(typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data)),
    };
  } catch (error) {
    throw failureOf(error);
  }
};

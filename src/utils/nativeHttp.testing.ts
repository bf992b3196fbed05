/**
 * A stand-in for the phone's HTTP plugin in tests, in the Android or the iOS way of Capacitor 7's
 * `CapacitorHttp`: it takes the call as the plugin takes it across the bridge (the options as
 * JSON; a form as its parts, files in base64, under the boundary of the content type given; a
 * body only with a content type) and writes and reads the request as that platform's plugin
 * does. Any status resolves; no reply rejects; a call cannot be stopped, so it reaches the server
 * even after the caller gave up. It sends through fetch, so the demo back-end's handlers answer.
 *
 * - Android writes a part's head one low byte per character and its texts as UTF-8; hands the
 *   reply's header names over in the server's case; decodes a body whose content type holds
 *   "application/json" (as written) in its own way: "" for an empty one, the inside of a quoted
 *   one without decoding its escapes, the text itself when it is no JSON; reads a text body line
 *   by line (a last line break dropped); rejects an error status without a body
 *   (`FileNotFoundException`), and a reply it has waited on longer than `readTimeout` for
 *   (`SocketTimeoutException`); without `readTimeout` it waits without limit.
 * - iOS writes the request as UTF-8; lower-cases the header names; decodes a JSON body of any
 *   case as JSON, an empty or broken one into the text of its error; hands a text body over as
 *   UTF-8, none when it is not; gives up on a reply after `connectTimeout` (else `readTimeout`,
 *   else 600 s) with its time-out error.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, expect } from 'vitest';
import { RequestError } from './RequestError';
import { sendNativelyForTests } from './httpTransport';
import { createNativeTransport, type NativeFormEntry, type NativeHttp, type NativePlatform } from './nativeTransport';

/** Both platforms, for tests that run under each. */
export const NATIVE_PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

export interface FakeNativeHttp extends NativeHttp {
  readonly platform: NativePlatform;
  /** Every call's options as they crossed the bridge, in order. */
  calls: HttpOptions[];
  /** The calls whose reply has come or failed (an abandoned call still ends here). */
  settled: number;
  /** Ends the calls still under way (the native stack's requests outlive a test otherwise). */
  dispose(): void;
}

/** iOS's text for a JSON body it cannot decode (also an empty one). */
export const IOS_JSON_ERROR = 'The data couldn’t be read because it isn’t in the correct format.';

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A part's head as the platform writes it: Android one low byte per character, iOS as UTF-8. */
function headBytes(text: string, platform: NativePlatform): Uint8Array<ArrayBuffer> {
  if (platform === 'ios') return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

/** The multipart body the platform's stack writes for the parts. */
function multipart(entries: NativeFormEntry[], boundary: string, platform: NativePlatform): Blob {
  const parts: BlobPart[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(headBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`, platform), new TextEncoder().encode(entry.value), '\r\n');
    } else {
      parts.push(
        headBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`, platform),
        bytesOfBase64(entry.value),
        '\r\n',
      );
    }
  }
  parts.push(`--${boundary}--\r\n`);
  return new Blob(parts);
}

/** "x-server" as a server writes it, "X-Server". */
const serverCase = (name: string): string => name.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase());

class PluginFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** Android's JSON reading of a body (its `parseJSON`). */
function androidJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text.length === 0) return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value > 2147483647 || value < -2147483648) throw new PluginFailure(`For input string: "${text}"`, 'NumberFormatException');
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    const value: unknown = JSON.parse(input);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // not JSON: the text itself
  }
  return input;
}

/** Android's reading of a text body: line by line, joined by "\n", the last line break dropped. */
const androidLines = (text: string): string => text.split(/\r\n|\r|\n/).join('\n').replace(/\n$/, '');

async function readAndroid(response: Response, url: string): Promise<unknown> {
  const type = response.headers.get('content-type');
  const text = await response.text();
  if (response.status >= 400) {
    // No error body: the stack then reads the body itself, which fails on an error status.
    if (text === '') throw new PluginFailure(url, 'FileNotFoundException');
    if (type !== null && (type.includes('application/json') || type.includes('application/vnd.api+json'))) return androidJson(androidLines(text));
    return androidLines(text);
  }
  if (type !== null && type.includes('application/json')) return androidJson(androidLines(text));
  return androidLines(text);
}

async function readIos(response: Response): Promise<unknown> {
  const type = (response.headers.get('content-type') ?? 'application/default').toLowerCase();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (type.includes('application/json')) {
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      return IOS_JSON_ERROR;
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** What crosses the bridge: JSON, both ways. */
const overBridge = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function fakeNativeHttp(platform: NativePlatform = 'android'): FakeNativeHttp {
  const calls: HttpOptions[] = [];
  const live = new AbortController();
  const phone: FakeNativeHttp = {
    platform,
    calls,
    settled: 0,
    dispose: () => live.abort(),
    async request(sent: HttpOptions): Promise<HttpResponse> {
      const options = overBridge(sent);
      calls.push(options);
      try {
        return await answer(options);
      } finally {
        phone.settled += 1;
      }
    },
  };
  const answer = async (options: HttpOptions): Promise<HttpResponse> => {
    const headers = new Headers(options.headers);
    const method = (options.method ?? 'GET').toUpperCase();
    let body: BodyInit | undefined;
    const type = headers.get('content-type');
    // Either stack writes a body only with a content type, and none for a GET.
    if (method !== 'GET' && type && options.data !== undefined) {
      if (options.dataType === 'formData') {
        const boundary = /boundary=([^;]+)/.exec(type)?.[1];
        if (!boundary) throw new Error('A form without its boundary');
        body = multipart(options.data as NativeFormEntry[], boundary, platform);
      } else if (typeof options.data === 'string') {
        body = options.data;
      }
    }
    const limitMs = platform === 'ios' ? (options.connectTimeout ?? options.readTimeout ?? 600_000) : options.readTimeout;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      if (limitMs === undefined || limitMs <= 0) return;
      // A stack gives up once its limit has passed by the wall clock; a timer of the test's
      // process may fire a little early by that clock on a busy machine, so it looks again.
      const until = Date.now() + limitMs;
      const giveUp = () => {
        const left = until - Date.now();
        if (left > 0) {
          timer = setTimeout(giveUp, left);
          return;
        }
        reject(platform === 'ios' ? new PluginFailure('The request timed out.', 'NSURLErrorDomain') : new PluginFailure('timeout', 'SocketTimeoutException'));
      };
      timer = setTimeout(giveUp, limitMs);
    });
    let response: Response;
    let data: unknown;
    try {
      const reading = (async () => {
        try {
          response = await fetch(options.url, { method, headers, body, signal: live.signal });
        } catch {
          throw platform === 'ios' ? new PluginFailure('A server with the specified hostname could not be found.', 'NSURLErrorDomain') : new PluginFailure('Unable to resolve host', 'UnknownHostException');
        }
        data = platform === 'ios' ? await readIos(response) : await readAndroid(response, options.url);
      })();
      await Promise.race([reading, timedOut]);
    } finally {
      clearTimeout(timer);
    }
    const replyHeaders: Record<string, string> = {};
    response!.headers.forEach((value, name) => (replyHeaders[platform === 'ios' ? name : serverCase(name)] = value));
    return overBridge({ status: response!.status, headers: replyHeaders, data, url: response!.url });
  };
  return phone;
}

/**
 * Sends the requests of each test of the calling group through a fresh stand-in of the phone's
 * stack on `platform`, else (null) through fetch, and takes it away after the test; the answer
 * reads the stand-in of the test under way (null through fetch).
 */
export function sendThroughNativeStack(platform: NativePlatform | null): () => FakeNativeHttp | null {
  let phone: FakeNativeHttp | null = null;
  beforeEach(() => {
    if (!platform) return;
    phone = fakeNativeHttp(platform);
    sendNativelyForTests(createNativeTransport(phone, platform));
  });
  afterEach(() => {
    sendNativelyForTests(null);
    phone?.dispose();
    phone = null;
  });
  return () => phone;
}

/** The request error a call fails with (the test fails when it does not fail so). */
export async function failure(call: Promise<unknown>): Promise<RequestError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestError);
  return error as RequestError;
}

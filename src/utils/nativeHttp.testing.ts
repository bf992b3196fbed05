/**
 * A stand-in for the phone's HTTP plugin in tests: it takes the call as the plugin takes it across
 * the bridge (a form as its parts, files in base64, under the boundary of the content type given)
 * and answers as the native stack does (any status resolves; a JSON reply comes decoded; no reply
 * rejects). It sends through fetch, so the demo back-end's handlers answer it.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach } from 'vitest';
import { sendNativelyForTests } from './httpTransport';
import { createNativeTransport, type NativeFormEntry, type NativeHttp } from './nativeTransport';

export interface FakeNativeHttp extends NativeHttp {
  /** Every call's options, in order. */
  calls: HttpOptions[];
  /** Ends the calls still under way (the native stack's requests outlive a test otherwise). */
  dispose(): void;
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The multipart body the native stack writes for the parts. */
function multipart(entries: NativeFormEntry[], boundary: string): Blob {
  const parts: BlobPart[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n${entry.value}\r\n`);
    } else {
      parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\n\r\n`);
      parts.push(bytesOfBase64(entry.value), '\r\n');
    }
  }
  parts.push(`--${boundary}--\r\n`);
  return new Blob(parts);
}

export function fakeNativeHttp(): FakeNativeHttp {
  const calls: HttpOptions[] = [];
  const live = new AbortController();
  return {
    calls,
    dispose: () => live.abort(),
    async request(options: HttpOptions): Promise<HttpResponse> {
      calls.push(options);
      const headers = new Headers(options.headers);
      let body: BodyInit | undefined;
      if (options.dataType === 'formData') {
        const boundary = /boundary=([^;]+)/.exec(headers.get('content-type') ?? '')?.[1];
        if (!boundary) throw new Error('A form without its boundary');
        body = multipart(options.data as NativeFormEntry[], boundary);
      } else if (typeof options.data === 'string') {
        body = options.data;
      }
      let response: Response;
      let text: string;
      try {
        response = await fetch(options.url, { method: options.method, headers, body, signal: live.signal });
        text = await response.text();
      } catch {
        throw new Error('Unable to resolve host');
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (replyHeaders[name] = value));
      let data: unknown = text;
      if ((response.headers.get('content-type') ?? '').includes('application/json')) {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      return { status: response.status, headers: replyHeaders, data, url: response.url };
    },
  };
}

/**
 * Sends the requests of each test of the calling group through a fresh stand-in of the phone's
 * stack when `native`, else through fetch, and takes it away after the test; the answer reads the
 * stand-in of the test under way (null through fetch).
 */
export function sendThroughNativeStack(native: boolean): () => FakeNativeHttp | null {
  let phone: FakeNativeHttp | null = null;
  beforeEach(() => {
    if (!native) return;
    phone = fakeNativeHttp();
    sendNativelyForTests(createNativeTransport(phone));
  });
  afterEach(() => {
    sendNativelyForTests(null);
    phone?.dispose();
    phone = null;
  });
  return () => phone;
}

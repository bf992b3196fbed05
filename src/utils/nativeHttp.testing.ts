/**
 * A stand-in for the phone's HTTP plugin in tests, in the Android or the iOS way of Capacitor 7's
 * `CapacitorHttp` (see the demo's stand-in bridge, `standInHttp`): it sends through fetch, so
 * the demo back-end's handlers answer, and keeps every call's options as they crossed the bridge.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { http, HttpResponse as Reply } from 'msw';
import { demoServer } from '../../demo/node';
import { afterEach, beforeEach, expect } from 'vitest';
import { overBridge, StandInCookies, standInHttp } from '../../demo/standInBridge';
import { RequestError } from './RequestError';
import { sendNativelyForTests } from './httpTransport';
import { createNativeTransport, type NativeHttp, type NativePlatform } from './nativeTransport';

export { IOS_JSON_ERROR } from '../../demo/standInBridge';

/** Both platforms, for tests that run under each. */
export const NATIVE_PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

export interface FakeNativeHttp extends NativeHttp {
  readonly platform: NativePlatform;
  /** Every call's options as they crossed the bridge, in order. */
  calls: HttpOptions[];
  /** The calls whose reply has come or failed (an abandoned call still ends here). */
  settled: number;
  /** The stack's cookie store. */
  readonly cookies: StandInCookies;
  /** Ends the calls still under way (the native stack's requests outlive a test otherwise). */
  dispose(): void;
}

export function fakeNativeHttp(platform: NativePlatform = 'android'): FakeNativeHttp {
  const calls: HttpOptions[] = [];
  const live = new AbortController();
  const cookies = new StandInCookies(platform);
  const plugin = standInHttp(platform, live.signal, undefined, cookies);
  const phone: FakeNativeHttp = {
    platform,
    calls,
    cookies,
    settled: 0,
    dispose: () => live.abort(),
    async request(sent: HttpOptions): Promise<HttpResponse> {
      const options = overBridge(sent);
      calls.push(options);
      try {
        return overBridge(await plugin.request(options));
      } finally {
        phone.settled += 1;
      }
    },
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

/** The main back-end's base address in the tests of the transports. */
export const BASE = 'https://api.demo.tovan.local/api/';

/** A form of one text field and one file (of `type`). */
export function formWith(fileName: string, bytes = 10, field = '朗读', type = 'audio/mpeg'): FormData {
  const form = new FormData();
  form.append('title', field);
  form.append('file', new File([new Uint8Array(bytes)], fileName, { type }));
  return form;
}

/** What the server read of each upload to `path`: the text field and the file's name, type and size; `answer` gives its reply. */
export function uploads(path: string, answer: () => Promise<Response> | Response = () => Reply.json({ code: '0000' })): { title: string; name: string; type: string; size: number }[] {
  const seen: { title: string; name: string; type: string; size: number }[] = [];
  demoServer.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      seen.push({ title: String(form.get('title')), name: file.name, type: file.type, size: file.size });
      return answer();
    }),
  );
  return seen;
}

/** A reply held until the test lets it go. */
export function held(): { hold: Promise<void>; release: () => void } {
  let release = (): void => {};
  const hold = new Promise<void>((done) => (release = done));
  return { hold, release };
}

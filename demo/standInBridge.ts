/**
 * A stand-in of the phone's bridge to Capacitor 7's HTTP plugin (`CapacitorHttp`), in Android's
 * or iOS's way, for the demo build in a browser (`?bridge=android` or `?bridge=ios`) and for the
 * unit tests: it takes the call as the plugin takes it across the bridge (the options as JSON; a
 * form as its parts, files in base64, under the boundary of the content type given; a body only
 * with a content type) and writes and reads the request as that platform's plugin does. Any
 * status resolves; no reply rejects; a call cannot be stopped, so it reaches the server even
 * after the caller gave up. It sends through fetch, so the demo back-end's handlers answer (or
 * through the `send` it is given: the bench's pages hand the requests to the test tool, which
 * answers them from recorded replies outside the page, as a phone's stack sends outside its web
 * view).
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
import type { NativeFormEntry, NativeHttp, NativePlatform } from '../src/utils/nativeTransport';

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

/** A failure of the plugin, with Android's exception name (or iOS's error domain) as its code. */
export class PluginFailure extends Error {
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

/** How the plugin's stack puts a request on the network: fetch's form. */
export type StandInSend = (url: string, init: RequestInit) => Promise<Response>;

/** What crosses the bridge: JSON, both ways. */
export const overBridge = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The plugin's side on `platform`: answers a call's options (as they crossed the bridge) by
 * fetch (or `send`), as that platform's plugin does. `live` ends the calls still under way when
 * it aborts.
 */
export function standInHttp(platform: NativePlatform, live?: AbortSignal, send: StandInSend = (url, init) => fetch(url, init)): NativeHttp {
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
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
      // A stack gives up once its limit has passed by the wall clock; a timer may fire a little
      // early by that clock on a busy machine, so it looks again.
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
          response = await send(options.url, { method, headers, body, signal: live });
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
    return { status: response!.status, headers: replyHeaders, data, url: response!.url };
  };
  return { request };
}

/** A call that crossed the stand-in bridge: the plugin's, with the request's method and address for an HTTP call. */
export interface BridgeCall {
  plugin: string;
  method: string;
  url?: string;
}

/** What the page's stand-in bridge keeps: the platform and every call across it, in order. */
export interface StandInBridgeRecord {
  readonly platform: NativePlatform;
  calls: BridgeCall[];
}

/**
 * The plugins whose native side the stand-in plays: the HTTP plugin; the cookie store of its
 * stack, which keeps no cookie of its own (the requests go through fetch) and so has none to
 * empty; the permissions of the camera and the files, as a user who has granted them (the
 * browser has no native permissions to ask for); and the secure storage (the Keychain, the
 * Keystore), whose phone implementation is only a relay to its native side: without one, each
 * call would relay to itself without end. Their other calls keep the web implementation.
 */
const BRIDGED: Record<string, string[]> = {
  CapacitorHttp: ['request', 'get', 'post'],
  CapacitorCookies: ['clearAllCookies'],
  Camera: ['checkPermissions', 'requestPermissions'],
  Filesystem: ['checkPermissions', 'requestPermissions'],
  SecureStorage: ['setSynchronizeKeychain', 'internalGetItem', 'internalSetItem', 'internalRemoveItem', 'clearItemsWithPrefix', 'getPrefixedKeys'],
};

/** What the plugins other than the HTTP one and the secure storage answer. */
const GRANTED: Record<string, unknown> = {
  CapacitorCookies: undefined,
  Camera: { camera: 'granted', photos: 'granted' },
  Filesystem: { publicStorage: 'granted' },
};

/** Where the stand-in keeps the phone's secure entries: the page's storage under a key of its own, so that they outlive a reload as a keychain's do. */
export const STAND_IN_KEYCHAIN_KEY = 'tovan.standIn.keychain';

function keychainEntries(): Record<string, string> {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(STAND_IN_KEYCHAIN_KEY) ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function keepKeychain(entries: Record<string, string>): void {
  if (Object.keys(entries).length === 0) localStorage.removeItem(STAND_IN_KEYCHAIN_KEY);
  else localStorage.setItem(STAND_IN_KEYCHAIN_KEY, JSON.stringify(entries));
}

/** The secure storage's native side: its entries under their prefixed keys. */
function keychainAnswer(method: string, options: { prefixedKey?: string; data?: string; prefix?: string }): unknown {
  const entries = keychainEntries();
  const key = options.prefixedKey ?? '';
  switch (method) {
    case 'internalGetItem':
      return { data: entries[key] ?? null };
    case 'internalSetItem':
      keepKeychain({ ...entries, [key]: options.data ?? '' });
      return undefined;
    case 'internalRemoveItem': {
      const had = key in entries;
      delete entries[key];
      keepKeychain(entries);
      return { success: had };
    }
    case 'getPrefixedKeys':
      return { keys: Object.keys(entries).filter((name) => name.startsWith(options.prefix ?? '')) };
    case 'clearItemsWithPrefix':
      keepKeychain(Object.fromEntries(Object.entries(entries).filter(([name]) => !name.startsWith(options.prefix ?? ''))));
      return undefined;
    default:
      return undefined;
  }
}

/** The registration of a plugin with the Capacitor runtime: its name and its implementations by platform. */
type RegisterPlugin = (name: string, implementations?: Record<string, unknown>) => unknown;

interface BridgeWindow {
  CapacitorCustomPlatform?: { name: string; plugins: Record<string, unknown> };
  Capacitor?: {
    PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
    nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
    nativeCallback?: (plugin: string, method: string, options: unknown, callback: unknown) => string;
    registerPlugin?: RegisterPlugin;
  };
  __standInBridge?: StandInBridgeRecord;
}

/**
 * A plugin whose native side the shell plays wholly, as a phone's own: each method's answer to
 * the options that crossed the bridge. Its listeners are taken and never called (no event of
 * the phone happens).
 */
export type WholePlugin = Record<string, (options: Record<string, unknown>) => unknown>;

/** The native calls of the page's shell, as Capacitor's runtime makes them. */
type NativePromise = (plugin: string, method: string, options: unknown) => Promise<unknown>;

/** The plugin headers the shell announces for the plugins the stand-in plays. */
const bridgedHeaders = () => Object.entries(BRIDGED).map(([name, methods]) => ({ name, methods: methods.map((method) => ({ name: method, rtype: 'promise' })) }));

/**
 * The stand-in's side of the bridge on `platform` (read at each call): the HTTP plugin's calls
 * cross, as JSON, to `standInHttp`; those of the other plugins it plays answer at once. Every
 * call goes into `record`.
 */
function bridgeAnswer(platform: () => NativePlatform, record: StandInBridgeRecord, send?: StandInSend, whole: Record<string, WholePlugin> = {}): NativePromise {
  const note = (call: BridgeCall) => {
    record.calls.push(call);
    // A browser test's watcher, if one is on the page, hears of every call as it crosses.
    (globalThis as { __bridgeCallSeen?: (call: BridgeCall) => void }).__bridgeCallSeen?.(call);
  };
  const plugins: Partial<Record<NativePlatform, NativeHttp>> = {};
  return async (pluginName, methodName, sent) => {
    const wholly = whole[pluginName];
    if (wholly) {
      // A listener's removal needs no answer: none of them is ever called.
      const played = methodName === 'removeListener' ? () => undefined : wholly[methodName];
      if (!played) throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
      note({ plugin: pluginName, method: methodName });
      const answer = played(overBridge((sent ?? {}) as Record<string, unknown>));
      return answer === undefined ? undefined : overBridge(answer);
    }
    if (!BRIDGED[pluginName]?.includes(methodName)) throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
    if (pluginName === 'SecureStorage') {
      note({ plugin: pluginName, method: methodName });
      const answer = keychainAnswer(methodName, overBridge((sent ?? {}) as Record<string, string>));
      return answer === undefined ? undefined : overBridge(answer);
    }
    if (pluginName !== 'CapacitorHttp') {
      note({ plugin: pluginName, method: methodName });
      return GRANTED[pluginName];
    }
    const options = overBridge({ ...(sent as HttpOptions), ...(methodName === 'request' ? {} : { method: methodName.toUpperCase() }) });
    note({ plugin: pluginName, method: (options.method ?? 'GET').toUpperCase(), url: options.url });
    const shell = platform();
    try {
      return overBridge(await (plugins[shell] ??= standInHttp(shell, undefined, send)).request(options));
    } catch (error) {
      // The bridge rejects with the plugin's message and code only.
      const { message = String(error), code } = error as { message?: string; code?: string };
      throw Object.assign(new Error(message), code === undefined ? {} : { code });
    }
  };
}

function newRecord(platform: () => NativePlatform): StandInBridgeRecord {
  return {
    get platform() {
      return platform();
    },
    calls: [],
  };
}

/**
 * Puts the stand-in bridge in the page before the Capacitor runtime loads: the page runs in the
 * `platform` shell (as its custom platform, so that every plugin but those the stand-in plays
 * keeps its web implementation, whose native side is not there), and the plugins' calls go to
 * `bridgeAnswer`; they go into `window.__standInBridge`, and to `window.__bridgeCallSeen` when
 * a browser test has put one there. `platform` is read at each call, so that one page can be
 * either shell in turn. `send` puts the HTTP plugin's requests on the network (fetch unless
 * given). `whole` are plugins the shell plays wholly besides (`WholePlugin`, by name): as on a
 * phone, their calls cross to their native side from the first, where the runtime on a custom
 * platform loads a plugin's web implementation with its first call, even one whose native side
 * is there, before it sends the call across.
 */
export function installStandInBridge(platform: () => NativePlatform, win: object = globalThis, send?: StandInSend, whole: Record<string, WholePlugin> = {}): StandInBridgeRecord {
  const page = win as BridgeWindow;
  const record = newRecord(platform);
  page.CapacitorCustomPlatform = {
    get name() {
      return platform();
    },
    plugins: {},
  };
  const cap = (page.Capacitor ??= {});
  const wholeHeaders = Object.entries(whole).map(([name, methods]) => ({
    name,
    methods: [...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }],
  }));
  cap.PluginHeaders = [...(cap.PluginHeaders ?? []), ...bridgedHeaders(), ...wholeHeaders];
  cap.nativePromise = bridgeAnswer(platform, record, send, whole);
  if (wholeHeaders.length > 0) {
    let listeners = 0;
    cap.nativeCallback = (pluginName, methodName) => {
      if (!(pluginName in whole) || methodName !== 'addListener') throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
      record.calls.push({ plugin: pluginName, method: methodName });
      listeners += 1;
      return String(listeners);
    };
    // The runtime puts its registration on the page's object as it loads: a wholly played
    // plugin registers with an implementation of the platform's own, an empty one, so that the
    // runtime loads no web implementation for it and sends each call across.
    const wholly =
      (runtime: RegisterPlugin): RegisterPlugin =>
      (name, implementations = {}) =>
        runtime(name, name in whole ? { ...implementations, [platform()]: {} } : implementations);
    let register = cap.registerPlugin && wholly(cap.registerPlugin);
    Object.defineProperty(cap, 'registerPlugin', {
      configurable: true,
      enumerable: true,
      get: () => register,
      set: (runtime: RegisterPlugin) => {
        register = wholly(runtime);
      },
    });
  }
  page.__standInBridge = record;
  return record;
}

/**
 * A stand-in of the phone's bridge to Capacitor 7's HTTP plugin (`CapacitorHttp`), in Android's
 * or iOS's way, for the demo build in a browser (`?bridge=android` or `?bridge=ios`) and for the
 * unit tests: it takes the call as the plugin takes it across the bridge (the options as JSON; a
 * form as its parts, files in base64, under the boundary of the content type given; a body only
 * with a content type) and writes and reads the request as that platform's plugin does: every
 * option either plugin reads (the address's parameters, the headers by name in any case, the
 * time-outs, redirects followed or not, the reply type, the data type), and none other (an
 * option no plugin reads is refused, so that a test never passes on an option a phone ignores).
 * Any status resolves; no reply rejects; a call cannot be stopped, so it reaches the server even
 * after the caller gave up. It sends through fetch, so the demo back-end's handlers answer (or
 * through the `send` it is given: the bench's pages hand the requests to the test tool, which
 * answers them from recorded replies outside the page, as a phone's stack sends outside its web
 * view).
 *
 * - Android writes a part's head one low byte per character and its texts as UTF-8; hands the
 *   reply's header names over in the server's case; decodes a body whose content type holds
 *   "application/json" (as written) in its own way: "" for an empty one, the inside of a quoted
 *   one without decoding its escapes, the text itself when it is no JSON; reads a text body line
 *   by line (a last line break dropped), a body of another type asked for as "arraybuffer" or
 *   "blob" as base64 in lines of 76; rejects an error status without a body
 *   (`FileNotFoundException`), and a reply it has waited on longer than `readTimeout` for
 *   (`SocketTimeoutException`); without `readTimeout` it waits without limit.
 * - iOS writes the request as UTF-8; lower-cases the header names; decodes a JSON body of any
 *   case as JSON, an empty or broken one into the text of its error; hands a text body over as
 *   UTF-8, none when it is not, a body asked for as "arraybuffer" or "blob" (as written) as base64; gives up on a reply after `connectTimeout` (else `readTimeout`,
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

/**
 * Android's reading of a reply: an error status's body as text (JSON under a JSON type), the
 * reply type asked for ignored; else a body typed "application/json" (as written) as JSON, and
 * any other as the reply type asks: base64 for "arraybuffer" and "blob", JSON for "json", text
 * for the rest.
 */
async function readAndroid(response: Response, url: string, asked: ReplyType): Promise<unknown> {
  const type = response.headers.get('content-type');
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = new TextDecoder().decode(bytes);
  if (response.status >= 400) {
    // No error body: the stack then reads the body itself, which fails on an error status.
    if (text === '') throw new PluginFailure(url, 'FileNotFoundException');
    if (type !== null && (type.includes('application/json') || type.includes('application/vnd.api+json'))) return androidJson(androidLines(text));
    return androidLines(text);
  }
  if (type !== null && type.includes('application/json')) return androidJson(androidLines(text));
  if (asked === 'arraybuffer' || asked === 'blob') return base64Text(bytes, 'android');
  if (asked === 'json') return androidJson(androidLines(text));
  return androidLines(text);
}

/**
 * iOS's reading of a reply, whatever its status: JSON under a JSON type of any case or when
 * "json" is asked for, base64 for "arraybuffer" and "blob", else the text as UTF-8.
 */
async function readIos(response: Response, asked: ReplyType): Promise<unknown> {
  const type = (response.headers.get('content-type') ?? 'application/default').toLowerCase();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!type.includes('application/json') && asked !== 'json' && (asked === 'arraybuffer' || asked === 'blob')) return base64Text(bytes, 'ios');
  if (type.includes('application/json') || asked === 'json') {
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
 * The options either platform's plugin reads of a call. `webFetchExtra` is the web
 * implementation's alone: a phone never reads it, so the stand-in refuses it with any other.
 */
const READ_OPTIONS = new Set(['url', 'method', 'params', 'data', 'headers', 'readTimeout', 'connectTimeout', 'disableRedirects', 'responseType', 'shouldEncodeUrlParams', 'dataType']);

/** A call's options that no plugin reads: the stand-in refuses them, as a phone would ignore them without a word. */
function refuseUnread(options: HttpOptions): void {
  const unread = Object.keys(options).filter((name) => !READ_OPTIONS.has(name));
  if (unread.length > 0) throw new Error(`The HTTP plugin reads no option ${unread.map((name) => `"${name}"`).join(', ')}`);
}

/** The reply types each plugin knows: Android reads the name in any case, iOS only as written; an unknown one is "text". */
type ReplyType = 'arraybuffer' | 'blob' | 'document' | 'json' | 'text';
const REPLY_TYPES: readonly ReplyType[] = ['arraybuffer', 'blob', 'document', 'json', 'text'];
function replyType(asked: unknown, platform: NativePlatform): ReplyType {
  if (typeof asked !== 'string') return 'text';
  const name = platform === 'android' ? asked.toLowerCase() : asked;
  return REPLY_TYPES.find((type) => type === name) ?? 'text';
}

/**
 * The address with the call's parameters after its own query: Android writes each as a form
 * field (a space as "+"), iOS as a query item (a space as "%20"); a list gives one item per
 * value; without `shouldEncodeUrlParams` neither encodes them.
 */
function withParams(url: string, params: unknown, encode: boolean, platform: NativePlatform): string {
  if (params === undefined) return url;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) throw new Error('The parameters are no map of texts');
  const encoded = (text: string) => (!encode ? text : platform === 'android' ? encodeURIComponent(text).replace(/%20/g, '+') : encodeURIComponent(text));
  const items = Object.entries(params as Record<string, unknown>).flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((item) => `${encoded(key)}=${encoded(String(item))}`));
  if (items.length === 0) return url;
  const [address, fragment] = url.split('#', 2);
  const joined = `${address}${address.includes('?') && !address.endsWith('?') ? '&' : address.includes('?') ? '' : '?'}${items.join('&')}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/**
 * The request's headers as both stacks set them: by name in any case, a later one of the same
 * name in another case taking its place (fetch's `Headers` would join the two).
 */
function requestHeaders(given: unknown): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries((given ?? {}) as Record<string, unknown>)) headers.set(name, String(value));
  return headers;
}

/**
 * The body the platform's stack writes for the call, or none: both write one only under a
 * content type, Android only for DELETE, PATCH, POST and PUT; a text goes as it is (as UTF-8), a
 * form (`dataType` "formData") as its parts, a file (`dataType` "file") as the bytes of its
 * base64, a map as JSON under a JSON type and as a form's fields under
 * "application/x-www-form-urlencoded". The stand-in refuses a body it does not write.
 */
function requestBody(options: HttpOptions, method: string, headers: Headers, platform: NativePlatform): BodyInit | undefined {
  const type = headers.get('content-type');
  const data: unknown = options.data;
  if (data === undefined || data === null || !type) return undefined;
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (platform === 'android' && !['DELETE', 'PATCH', 'POST', 'PUT'].includes(method)) return undefined;
  if (options.dataType === 'formData') {
    const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
    if (!boundary) throw new Error('A form without its boundary');
    if (!Array.isArray(data)) throw new Error('A form that is no list of parts');
    return multipart(data as NativeFormEntry[], boundary, platform);
  }
  if (options.dataType === 'file') {
    if (typeof data !== 'string') throw new Error('A file that is no base64 text');
    return bytesOfBase64(data);
  }
  if (options.dataType !== undefined) throw new Error(`No data type "${String(options.dataType)}"`);
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && type.includes('application/json')) return JSON.stringify(data);
  if (typeof data === 'object' && !Array.isArray(data) && type.includes('application/x-www-form-urlencoded')) return new URLSearchParams(Object.entries(data as Record<string, unknown>).map(([key, value]) => [key, String(value)])).toString();
  throw new Error(`A body the stack does not write under "${type}"`);
}

/** Bytes as base64: Android's encoder breaks the text after every 76 characters and ends it with a line break, iOS's does not. */
function base64Text(bytes: Uint8Array, platform: NativePlatform): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  const text = btoa(binary);
  if (platform === 'ios') return text;
  return text.length === 0 ? '' : `${text.match(/.{1,76}/g)!.join('\n')}\n`;
}

/**
 * A failure of the stack to reach the server or to hear it out, as the platform reports it: the
 * host not found, the connection refused, or (whatever else: the demo's dropped reply) the
 * connection lost, which may come once the request went out.
 */
function networkFailure(error: unknown, platform: NativePlatform): PluginFailure {
  const text = `${String((error as { message?: unknown })?.message ?? error)} ${String((error as { cause?: { code?: unknown } })?.cause?.code ?? '')}`;
  if (/ENOTFOUND|EAI_AGAIN|NAME_NOT_RESOLVED|getaddrinfo/i.test(text)) {
    return platform === 'ios' ? new PluginFailure('A server with the specified hostname could not be found.', 'NSURLErrorDomain') : new PluginFailure('Unable to resolve host', 'UnknownHostException');
  }
  if (/ECONNREFUSED|CONNECTION_REFUSED/i.test(text)) {
    return platform === 'ios' ? new PluginFailure('Could not connect to the server.', 'NSURLErrorDomain') : new PluginFailure('Failed to connect', 'ConnectException');
  }
  return platform === 'ios' ? new PluginFailure('The network connection was lost.', 'NSURLErrorDomain') : new PluginFailure('Connection reset', 'SocketException');
}

/** A host's cookies by name. */
type HostCookies = Map<string, string>;

/**
 * The cookie store of the platform's stack. A reply's "Set-Cookie" keeps its cookie for the
 * reply's host (one whose "Max-Age" is 0 or whose "Expires" has passed goes), and each request
 * to the host carries them. Emptying it (`clearAll`) is not done when the plugin's call resolves:
 * Android's web view cookie manager removes them in a later task; iOS empties the stack's own
 * store at once, while the web view's store, to which it copies every cookie, deletes its copies
 * in a later task, and the plugin's observer of that store copies what it still holds back into
 * the stack's store as it does, so that the cookies are there again until a second clear.
 * `settled` resolves once the work the store has put off has run.
 */
export class StandInCookies {
  readonly #jar = new Map<string, HostCookies>();
  /** iOS: the web view's copy of the stack's cookies. */
  readonly #webView = new Map<string, HostCookies>();
  #pending: Promise<void> = Promise.resolve();

  constructor(readonly platform: NativePlatform) {}

  /** The "Cookie" header of a request to `url`, if the store holds any for its host. */
  header(url: string): string | undefined {
    const kept = this.#jar.get(hostOf(url));
    return kept && kept.size > 0 ? [...kept].map(([name, value]) => `${name}=${value}`).join('; ') : undefined;
  }

  /** Keeps the cookies a reply from `url` sets (its "Set-Cookie" lines). */
  keep(url: string, set: readonly string[]): void {
    if (set.length === 0) return;
    const host = hostOf(url);
    for (const store of this.platform === 'ios' ? [this.#jar, this.#webView] : [this.#jar]) {
      const kept = store.get(host) ?? new Map<string, string>();
      for (const line of set) {
        const [pair, ...attributes] = line.split(';');
        const at = pair.indexOf('=');
        if (at <= 0) continue;
        const name = pair.slice(0, at).trim();
        const gone = attributes.some((attribute) => {
          const [key, value = ''] = attribute.split('=').map((part) => part.trim());
          return (key.toLowerCase() === 'max-age' && Number(value) <= 0) || (key.toLowerCase() === 'expires' && Date.parse(value) <= Date.now());
        });
        if (gone) kept.delete(name);
        else kept.set(name, pair.slice(at + 1).trim());
      }
      store.set(host, kept);
    }
  }

  /** The cookies kept for `url`'s host, by name. */
  cookiesOf(url: string): Record<string, string> {
    return Object.fromEntries(this.#jar.get(hostOf(url)) ?? []);
  }

  /** The plugin's `clearAllCookies`: what it has done when its call resolves, the rest put off to a later task. */
  clearAll(): void {
    if (this.platform === 'android') {
      this.#later(() => this.#jar.clear());
      return;
    }
    this.#jar.clear();
    this.#later(() => {
      // The observer hears the web view's store change and copies what it holds back.
      for (const [host, kept] of this.#webView) this.#jar.set(host, new Map(kept));
      this.#webView.clear();
    });
  }

  /** Resolves once the work put off so far has run. */
  settled(): Promise<void> {
    return this.#pending;
  }

  #later(work: () => void): void {
    this.#pending = this.#pending.then(() => new Promise<void>((done) => setTimeout(() => (work(), done()), 0)));
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * The plugin's side on `platform`: answers a call's options (as they crossed the bridge) by
 * fetch (or `send`), as that platform's plugin does, and refuses an option neither plugin reads.
 * `live` ends the calls still under way when it aborts. `cookies` is the stack's cookie store:
 * a request carries its cookies for the host, a reply's cookies go into it.
 */
export function standInHttp(platform: NativePlatform, live?: AbortSignal, send: StandInSend = (url, init) => fetch(url, init), cookies?: StandInCookies): NativeHttp {
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
    refuseUnread(options);
    const headers = requestHeaders(options.headers);
    const method = (options.method ?? 'GET').toUpperCase();
    const url = withParams(options.url, options.params, options.shouldEncodeUrlParams ?? true, platform);
    for (const limit of [options.connectTimeout, options.readTimeout]) {
      if (limit !== undefined && (typeof limit !== 'number' || (platform === 'android' && limit < 0))) throw new Error(`The time-out ${String(limit)} is not taken`);
    }
    const body = requestBody(options, method, headers, platform);
    const kept = cookies?.header(url);
    if (kept) headers.set('cookie', kept);
    const type = replyType(options.responseType, platform);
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
          // Both stacks follow a redirect unless told not to; told so, they hand over the redirect itself.
          response = await send(url, { method, headers, body, signal: live, redirect: options.disableRedirects ? 'manual' : 'follow' });
        } catch (error) {
          throw networkFailure(error, platform);
        }
        if (response.type === 'opaqueredirect') throw new Error('A browser hides a redirect it was told not to follow: the stand-in cannot read it');
        // A browser's fetch hides the lines from the page: there only a `send` of a test's own hands them over.
        cookies?.keep(response.url || url, response.headers.getSetCookie?.() ?? []);
        data = platform === 'ios' ? await readIos(response, type) : await readAndroid(response, url, type);
      })();
      await Promise.race([reading, timedOut]);
    } finally {
      clearTimeout(timer);
    }
    const replyHeaders: Record<string, string> = {};
    response!.headers.forEach((value, name) => (replyHeaders[platform === 'ios' ? name : serverCase(name)] = value));
    return { status: response!.status, headers: replyHeaders, data, url: response!.url || url };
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
  /** Each platform's cookie store, made with its first use. */
  cookies: Partial<Record<NativePlatform, StandInCookies>>;
}

/**
 * The plugins whose native side the stand-in plays: the HTTP plugin; the cookie store of its
 * stack (`StandInCookies`: emptied and read as the platform's plugin does); the permissions of the camera and the files, as a user who has granted them (the
 * browser has no native permissions to ask for); and the secure storage (the Keychain, the
 * Keystore), whose phone implementation is only a relay to its native side: without one, each
 * call would relay to itself without end. Their other calls keep the web implementation.
 */
const BRIDGED: Record<string, string[]> = {
  CapacitorHttp: ['request', 'get', 'post'],
  CapacitorCookies: ['clearAllCookies', 'getCookies'],
  Camera: ['checkPermissions', 'requestPermissions'],
  Filesystem: ['checkPermissions', 'requestPermissions'],
  SecureStorage: ['setSynchronizeKeychain', 'internalGetItem', 'internalSetItem', 'internalRemoveItem', 'clearItemsWithPrefix', 'getPrefixedKeys'],
};

/** What the plugins other than the HTTP one, the cookie store and the secure storage answer. */
const GRANTED: Record<string, unknown> = {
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

/** Hands an event of a wholly played plugin to the listeners the page added for it. */
export type PluginEmit = (eventName: string, data: unknown) => void;

/**
 * A plugin whose native side the shell plays wholly, as a phone's own: each method's answer (or
 * the promise of it) to the options that crossed the bridge; `emit` hands the page's listeners
 * an event of the plugin's (one that has none never calls its listeners). An `addListener` among
 * them hears of each listener the page adds (its event's name), once it is added.
 */
export type WholePlugin = Record<string, (options: Record<string, unknown>, emit: PluginEmit) => unknown>;

/** The native calls of the page's shell, as Capacitor's runtime makes them. */
type NativePromise = (plugin: string, method: string, options: unknown) => Promise<unknown>;

/** The plugin headers the shell announces for the plugins the stand-in plays. */
const bridgedHeaders = () => Object.entries(BRIDGED).map(([name, methods]) => ({ name, methods: methods.map((method) => ({ name: method, rtype: 'promise' })) }));

/**
 * The stand-in's side of the bridge on `platform` (read at each call): the HTTP plugin's calls
 * cross, as JSON, to `standInHttp`; those of the other plugins it plays answer at once. Every
 * call goes into `record`.
 */
function bridgeAnswer(platform: () => NativePlatform, record: StandInBridgeRecord, send?: StandInSend, whole: Record<string, WholePlugin> = {}, emitOf: (plugin: string) => PluginEmit = () => () => {}): NativePromise {
  const note = (call: BridgeCall) => {
    record.calls.push(call);
    // A browser test's watcher, if one is on the page, hears of every call as it crosses.
    (globalThis as { __bridgeCallSeen?: (call: BridgeCall) => void }).__bridgeCallSeen?.(call);
  };
  const plugins: Partial<Record<NativePlatform, NativeHttp>> = {};
  const cookiesOf = (shell: NativePlatform) => (record.cookies[shell] ??= new StandInCookies(shell));
  return async (pluginName, methodName, sent) => {
    const wholly = whole[pluginName];
    if (wholly) {
      const played = methodName === 'removeListener' ? () => emitOf(pluginName)('', { removed: (sent as { callbackId?: string } | undefined)?.callbackId }) : wholly[methodName];
      if (!played) throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
      note({ plugin: pluginName, method: methodName });
      const answer: unknown = await played(overBridge((sent ?? {}) as Record<string, unknown>), emitOf(pluginName));
      return answer === undefined ? undefined : overBridge(answer);
    }
    if (!BRIDGED[pluginName]?.includes(methodName)) throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
    if (pluginName === 'SecureStorage') {
      note({ plugin: pluginName, method: methodName });
      // The keychain answers from the other side of the bridge, in a task of its own: a start
      // that does not wait for its read goes on without it, as on a phone.
      await new Promise((answered) => setTimeout(answered, 0));
      const answer = keychainAnswer(methodName, overBridge((sent ?? {}) as Record<string, string>));
      return answer === undefined ? undefined : overBridge(answer);
    }
    if (pluginName === 'CapacitorCookies') {
      note({ plugin: pluginName, method: methodName });
      const store = cookiesOf(platform());
      if (methodName === 'getCookies') return store.cookiesOf(String((sent as { url?: unknown } | undefined)?.url ?? ''));
      store.clearAll();
      return undefined;
    }
    if (pluginName !== 'CapacitorHttp') {
      note({ plugin: pluginName, method: methodName });
      return GRANTED[pluginName];
    }
    const options = overBridge({ ...(sent as HttpOptions), ...(methodName === 'request' ? {} : { method: methodName.toUpperCase() }) });
    note({ plugin: pluginName, method: (options.method ?? 'GET').toUpperCase(), url: options.url });
    const shell = platform();
    try {
      return overBridge(await (plugins[shell] ??= standInHttp(shell, undefined, send, cookiesOf(shell))).request(options));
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
    cookies: {},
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
    methods: [...Object.keys(methods).filter((method) => method !== 'addListener').map((method) => ({ name: method, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }],
  }));
  cap.PluginHeaders = [...(cap.PluginHeaders ?? []), ...bridgedHeaders(), ...wholeHeaders];
  // The page's listeners of the wholly played plugins, by their callback's id.
  const listening = new Map<string, { plugin: string; eventName: string; callback: (data: unknown) => void }>();
  const emitOf =
    (plugin: string): PluginEmit =>
    (eventName, data) => {
      if (eventName === '') {
        // The runtime's removal of a listener.
        listening.delete(String((data as { removed?: unknown }).removed));
        return;
      }
      for (const listener of [...listening.values()]) if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(overBridge(data));
    };
  cap.nativePromise = bridgeAnswer(platform, record, send, whole, emitOf);
  if (wholeHeaders.length > 0) {
    let listeners = 0;
    cap.nativeCallback = (pluginName, methodName, options, callback) => {
      if (!(pluginName in whole) || methodName !== 'addListener') throw new Error(`"${pluginName}.${methodName}()" is not implemented on ${platform()}`);
      record.calls.push({ plugin: pluginName, method: methodName });
      listeners += 1;
      const id = String(listeners);
      const eventName = String((options as { eventName?: unknown } | undefined)?.eventName ?? '');
      listening.set(id, { plugin: pluginName, eventName, callback: callback as (data: unknown) => void });
      // A plugin whose native side hears of its listeners (`addListener` among its methods).
      void whole[pluginName].addListener?.({ eventName }, emitOf(pluginName));
      return id;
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

/**
 * The sub-app web view's address and script bridge: the user's number added to the address of
 * a platform page, and the commands of the channels "halvoJump" and "Toaster".
 */
import { isInAppWebLink } from '../../../pages/scan/scanLinks';
import { debugLog } from '../../../base/debugLog';

/** Adds "mobile" (and "get_is_iap" in the in-app-purchase mode) to an address of the platform's own hosts. */
export function decorateHalvoUrl(url: string, { mobile, iap, hosts }: { mobile: unknown; iap: boolean; hosts: readonly string[] }): string {
  if (!isInAppWebLink(url, hosts)) return url;
  // The number goes to the end: into the hash route's query when there is a hash route, else
  // into the address's query.
  const hash = url.indexOf('#/');
  const tail = hash >= 0 ? url.slice(hash) : url;
  const joiner = tail.includes('?') ? '&' : '?';
  const number = mobile === null || mobile === undefined ? 'null' : String(mobile);
  let out = `${url}${joiner}mobile=${number}`;
  if (iap) out += '&get_is_iap=true';
  return out;
}

/** The document title shown: quotes removed; an empty or unreadable result keeps the one before. */
export function nextTitle(result: unknown, before: string): string {
  if (typeof result !== 'string' || result === '') return before;
  return result.replaceAll('"', '');
}

/** What the commands reach: the shop, WeChat, the browser, customer service, the album, the player, the navigator. */
export interface BridgeLayers {
  toYzCoupon(): Promise<void>;
  toYz(url: string): Promise<void>;
  toMini(path: string): Promise<void>;
  launchInBrowser(url: string): Promise<void>;
  shareLink(data: unknown, scene: 'friends' | 'timeline'): Promise<void>;
  shareImage(url: unknown): Promise<void>;
  shareMini(data: unknown): Promise<void>;
  kefu(): void;
  saveImage(bytes: Uint8Array): Promise<void>;
  showVideo(url: string): Promise<void>;
  popUntil(name: string): void;
  toNamed(route: string): void;
  isAndroid(): boolean;
}

const isWeb = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value.trim());

/** The bytes of a "data:image/…;base64," address; null for anything else. */
export function imageBytesOf(value: unknown): Uint8Array | null {
  if (typeof value !== 'string' || !value.startsWith('data:image/')) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const base64 = value.slice(comma + 1).trim();
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    const binary = atob(base64);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

type Message = { clientType?: unknown; msg?: unknown; arguments?: unknown };
type Command = (layers: BridgeLayers, message: Message) => unknown;

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The commands, in the order they are tested. */
const COMMANDS: ReadonlyArray<[string, Command]> = [
  ['toYz', (l, m) => (m.msg === 'toYzCoupon' ? l.toYzCoupon() : l.toYz(text(m.msg)))],
  ['jumpWechat', (l, m) => l.toMini(text(m.msg))],
  ['toBrowser', (l, m) => (isWeb(m.msg) ? l.launchInBrowser(m.msg) : undefined)],
  ['shareToFriends', (l, m) => l.shareLink(m.msg, 'friends')],
  ['shareToTimeline', (l, m) => l.shareImage(m.msg)],
  ['shareLinkToTimeline', (l, m) => l.shareLink(m.msg, 'timeline')],
  ['shareMiniToFriend', (l, m) => l.shareMini(m.arguments)],
  ['kefu', (l) => l.kefu()],
  [
    'saveImage',
    (l, m) => {
      const bytes = imageBytesOf(m.msg);
      return bytes ? l.saveImage(bytes) : undefined;
    },
  ],
  ['showVideo', (l, m) => (l.isAndroid() && isWeb(m.msg) ? l.showVideo(m.msg) : undefined)],
  ['pop_until', (l, m) => l.popUntil(text(m.msg))],
];

export const TOASTER_COMMANDS: readonly string[] = COMMANDS.map(([name]) => name);

function quietly(result: unknown): void {
  if (result instanceof Promise) result.catch((error: unknown) => debugLog(`bridge: ${String(error)}`));
}

/** One "Toaster" message: a JSON object whose "clientType" names the command; anything else is dropped. */
export function dispatchToaster(layers: BridgeLayers, raw: string): void {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  const type = (message as Message).clientType;
  const command = COMMANDS.find(([name]) => name === type);
  if (!command) {
    debugLog(`bridge: unknown command ${text(type)}`);
    return;
  }
  try {
    quietly(command[1](layers, message as Message));
  } catch (error) {
    debugLog(`bridge: ${String(error)}`);
  }
}

/** One "halvoJump" message: a JSON text naming a sub-app route; anything else opens nothing. */
export function dispatchJump(layers: BridgeLayers, raw: string): void {
  try {
    const route: unknown = JSON.parse(raw);
    if (typeof route === 'string') layers.toNamed(route);
  } catch {
    // Not JSON: dropped.
  }
}

import { enableStatusBar } from '../platform/statusBar';
import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { settings } from '../settings/pageSettings';
import { compareVersion } from './compareVersion';
import { checkIsPad, isNotched, rpx, strToColor } from './deviceShape';
import { FormatError } from './errors';
import { parseDateTime } from './parseDateTime';
import { ScreenUtil } from './screen';
import { SpUtil } from './SpUtil';
import { measureTextHeight, measureTextWidth, type TextStyle } from './textMeasure';
import { textOf } from './jsonMap';
import { imagePath } from './assetUrl';
import { md5Hex } from './md5';
import { intParse, isEmpty, removeNull } from './plainValues';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

export type { TextStyle } from './textMeasure';

/** Reader page backgrounds; the chosen index is stored under "setting_bg_size". */
export const readingBackgrounds = [
  { name: '绿色', color: '#C4D9C7', b_color: '#C4D9C7' },
  { name: '褐色', color: '#E8E5DC', b_color: '#E8E5DC' },
  { name: '白色', color: '#FFFFFF', b_color: '#B2B2B2' },
] as const;

const THROTTLE_ID = 'DeFaultThrottleId';
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
const PHONE = /^1(0|1|2|3|4|5|6|7|8|9)\d{9}$/;
const HTML_IMAGE = /<img[^>]*\ssrc=['"|]([^'"|^]+)['"|][^>]*>/g;
const HTML_NOISE = /[\r\n]|(?=\s+<\/?d)\s+|<br\/>|<br>/g;
const HTML_PARAGRAPH = /<p.*?>(.*?)<\/p>/g;


const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "m:ss"-style clock text of whole seconds: "mm:ss" below an hour, "h:mm:ss" from one hour. */
function clockText(totalSeconds: number): string {
  const s = Math.max(0, totalSeconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${pad2(minutes)}:${pad2(seconds)}`;
}

/**
 * "k=v&k2=v2" to a map. Each piece is split at its first "=" (the value keeps any further "=");
 * a piece without "=" is a key with the empty value; empty pieces are skipped.
 */
function parsePairs(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    if (at < 0) map.set(piece, '');
    else map.set(piece.slice(0, at), piece.slice(at + 1));
  }
  return map;
}

/** Own data properties only, so a key such as "__proto__" stays an ordinary entry. */
const toRecord = (map: Map<string, string>): Record<string, string> => Object.fromEntries(map);

function backgroundColor(index: number): string {
  const entry = readingBackgrounds[index] ?? readingBackgrounds[0];
  return entry.color.toLowerCase();
}

/** Static helpers shared by the whole application. */
export class Utils {
  /** Last run of a throttled action, by key; every throttled action shares "DeFaultThrottleId". */
  static readonly startTimeMap = new Map<string, number>([[THROTTLE_ID, 0]]);

  // ---- screen ----

  /** Shorter window side / 750, independent of the design size. */
  static get rpx(): number {
    return rpx();
  }

  /** The window's top safe-area inset (status bar), logical pixels. */
  static get topSafeHeight(): number {
    return ScreenUtil.topInset;
  }

  /** Status bar plus a standard title bar. */
  static get navigationBarHeight(): number {
    return ScreenUtil.topInset + 56;
  }

  /** iOS with a top inset below 21 (a window without a sensor housing). */
  static get isNotched(): boolean {
    return isNotched();
  }

  /**
   * Tablet test. Android: the window's shorter side is at least 600 and the longer at most 1.6
   * times the shorter. iOS: the device model contains "pad" (false until device data is loaded).
   */
  static checkIsPad(): boolean {
    return checkIsPad();
  }

  /** Shows the system status bar again; nothing to do in the browser. Never rejects. */
  static statusBarEnable(): Promise<void> {
    return enableStatusBar();
  }

  // ---- parsing and emptiness ----

  /**
   * Integer from the value's text form: decimal digits with an optional sign, or "0x" hex;
   * blanks around are ignored; no value is 0. Anything else (also "3.0", "") raises FormatError.
   */
  static intParse(value: unknown): number {
    return intParse(value);
  }

  /**
   * Floating-point number from the value's text form (decimal or exponent notation, "NaN",
   * "Infinity"; blanks around ignored); no value is 0. Other text raises FormatError.
   */
  static doubleParse(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return value;
    const text = String(value);
    const trimmed = text.trim();
    if (!DOUBLE_TEXT.test(trimmed)) throw new FormatError('Invalid double', text);
    return Number(trimmed);
  }

  static getMin(a: unknown, b: unknown): number {
    return Math.min(Utils.intParse(a), Utils.intParse(b));
  }

  /** True for no value, "", an empty list and an empty map; false for anything else. */
  static isEmpty(value: unknown): boolean {
    return isEmpty(value);
  }

  static isNotEmptyString(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length > 0;
  }

  static strToNull(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? null : text;
  }

  /** A new map without the entries whose value is empty (see `isEmpty`). */
  static removeNull<T extends Record<string, unknown>>(map: T): Partial<T> {
    return removeNull(map);
  }

  /** The number rounded to two decimals; no value stays none. */
  static numFixed(value: number | null | undefined): number | null {
    return value === null || value === undefined ? null : Number(value.toFixed(2));
  }

  static numToStringFixed(value: number): string {
    return value.toFixed(2);
  }

  /** "a=1&b=2" to {a: "1", b: "2"}; a later equal key wins. */
  static stringParse(text: string): Record<string, string> {
    return toRecord(parsePairs(text));
  }

  /** True when version a is strictly greater than b (semantic-versioning precedence). */
  static compareVersion(a: string, b: string): boolean {
    return compareVersion(a, b);
  }

  // ---- text, links and digests ----

  static filterText(text: string): string {
    return text.replaceAll('<br>', '\n\n');
  }

  /** 6 to 20 ASCII letters and digits, neither only digits nor only letters. */
  static validatePassword(text: string): boolean {
    return PASSWORD.test(text);
  }

  /** An 11-digit mobile number beginning with 1. */
  static regPhone(text: string): boolean {
    return PHONE.test(text);
  }

  /** n random ASCII letters (not for secrets: keys of list items). */
  static randomString(n: number): string {
    let out = '';
    for (let i = 0; i < n; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return out;
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  /** Copies the value's text and confirms with a toast; resolves false when the copy failed. */
  static async copy(value: unknown): Promise<boolean> {
    const ok = await Utils.copyToClipboard(textOf(value));
    if (ok) toastSeam.get()('已成功复制!');
    return ok;
  }

  /** Copies the text without a message; resolves false when the clipboard refused it. */
  static async copyToClipboard(text: string): Promise<boolean> {
    try {
      // The plugin (and the Capacitor runtime under it) loads with the first copy.
      const { Clipboard } = await asWork(() => import('@capacitor/clipboard'));
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.warn('Clipboard write failed', error);
      return false;
    }
  }

  /** url + "?" + "k=v" entries joined by "&", in order, without percent-encoding. */
  static mapToUrl(url: string, map: Record<string, unknown>): string {
    return `${url}?${Object.entries(map)
      .map(([k, v]) => `${k}=${textOf(v)}`)
      .join('&')}`;
  }

  /**
   * The query parameters of a link (not percent-decoded). A link with two "?" keeps its third
   * part behind "app_url", so a nested link stays whole.
   */
  static getUrlParams(url: string | null | undefined): Record<string, string> {
    if (!url) return {};
    const parts = url.split('?');
    if (parts.length < 2) return {};
    const params = parsePairs(parts[1]);
    const appUrl = params.get('app_url');
    if (parts.length === 3 && appUrl !== undefined) params.set('app_url', `${appUrl}?${parts[2]}`);
    return toRecord(params);
  }

  /** The base of the platform's H5 pages for the build environment, followed by the path. */
  static getDomainUrl(path: string): string {
    const base = Global.env === Env.PRODUCT ? settings.h5DomainProduct : settings.h5DomainTest;
    return base + path;
  }

  static searchTableIndex(value: unknown): { price: string } {
    return { price: textOf(value) };
  }

  /** Byte count as "500B", "1KB", "1.01KB", "1.50MB" (largest unit "GB"). */
  static getRollupSize(bytes: number): string {
    const units = ['B', 'KB', 'MB', 'GB'];
    let n = Math.max(0, Math.trunc(bytes));
    let r = 0;
    let unit = 0;
    while (n >= 1024 && unit < units.length - 1) {
      r = n % 1024;
      n = Math.floor(n / 1024);
      unit++;
    }
    const h = Math.floor((r * 100) / 1024);
    if (h === 0) return `${n}${units[unit]}`;
    return `${n}.${pad2(h)}${units[unit]}`;
  }

  /** "#rrggbb" from a hex colour text with or without "#"; "#999999" for anything else. */
  static strToColor(text: string | null | undefined): string {
    return strToColor(text);
  }

  static tovanprint(value: unknown): void {
    debugLog('~~~~~~!!!!!!!!!tovanappprintstart!!!!!!!!!!!~~~~~~');
    debugLog(value);
    debugLog('~~~~~~!!!!!!!end!!!!!!!~~~~~~');
  }

  /** Opens the customer-service chat. */
  static toKeFu(): void {
    corpKeFuSeam.get()();
  }

  // ---- prices and stock ----

  /** "免费" for "免费" or "0.00"; otherwise the two-decimal price, with "¥" outside in-app-purchase mode. */
  static getPriceMark(price: unknown): string {
    const text = textOf(price);
    if (text === '免费' || text === '0.00') return '免费';
    const fixed = Utils.doubleParse(price).toFixed(2);
    return iapModeSeam.get()() ? fixed : `¥${fixed}`;
  }

  static priceToFree(price: unknown): string {
    return Utils.doubleParse(price) === 0 ? '免费' : Utils.getPriceMark(price);
  }

  /** Checks the purchase limit and the stock before buying `count`; tells the user why not. */
  static checkStock(goods: Record<string, unknown>, count: unknown): boolean {
    const wanted = Utils.intParse(count);
    if (Utils.intParse(goods.limit_buy_num) < wanted) {
      toastSeam.get()(`限购${textOf(goods.limit_buy_num)}`);
      return false;
    }
    if (Utils.intParse(goods.stock_num) >= wanted) return true;
    toastSeam.get()('库存不足');
    return false;
  }

  // ---- time ----

  /** Play-time text of milliseconds (seconds truncated): "mm:ss", or "h:mm:ss" from one hour. */
  static getTimeStamp(milliseconds: number): string {
    return clockText(Math.trunc(milliseconds / 1000));
  }

  /** As `getTimeStamp`, with the seconds rounded up. */
  static getTimeStampUp(milliseconds: number): string {
    return clockText(Math.ceil(milliseconds / 1000));
  }

  /** Seconds as minutes (not wrapped at 60) and seconds: 59 → "00:59", 3723 → "62:03". */
  static timeConversion(seconds: number): string {
    const s = Math.trunc(seconds);
    return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
  }

  /** Whole seconds from now until one day after the given date-time (0 when that has passed). */
  static string2Time(text: string): number {
    const diff = parseDateTime(text) + 86_400_000 - Date.now();
    return diff > 0 ? Math.trunc(diff / 1000) : 0;
  }

  // ---- images and HTML ----

  /** Image-service resize of an "oss" URL to a width, as lossless PNG; other URLs unchanged. */
  static imgUrlConfig(url: string, { width = 300 }: { width?: number } = {}): string {
    return url.includes('oss') ? `${url}?x-oss-process=image/resize,w_${width}/format,png/quality,lossless` : url;
  }

  static imgUrlConfigWebp(url: string): string {
    return url.includes('oss') ? `${url}?x-oss-process=image/format,webp` : url;
  }

  static resizeImgUrlConfig(url: string): string {
    return url.includes('oss')
      ? url.replace('?x-oss-process=image/format,webp', '?x-oss-process=image/resize,w_200/format,png/quality,lossless')
      : url;
  }

  static getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
    return imagePath(name, format);
  }

  /** The source URLs of the image tags, in document order. */
  static getHtmlImageData(html: string): string[] {
    return Array.from(html.matchAll(HTML_IMAGE), (m) => m[1]);
  }

  /**
   * Cleans article HTML: drops line breaks, "<br>" and blanks before "<d" tags; when there are
   * paragraphs, keeps only them, optionally behind an invisible two-character indent drawn in
   * the reader background's colour.
   */
  static htmlHandle(
    html: string | null | undefined,
    { colorIndex, textIndentation = false }: { colorIndex?: number | null; textIndentation?: boolean } = {},
  ): string {
    if (!html) return '';
    const cleaned = html.replace(HTML_NOISE, '');
    const paragraphs = Array.from(cleaned.matchAll(HTML_PARAGRAPH), (m) => m[1]);
    if (paragraphs.length === 0) return cleaned;
    if (!textIndentation) return paragraphs.map((t) => `<p>${t}</p>`).join('');
    const indexed = colorIndex !== null && colorIndex !== undefined;
    const color = backgroundColor(indexed ? colorIndex : SpUtil.getInt('setting_bg_size'));
    const filler = indexed ? '一一' : '喜欢';
    return paragraphs.map((t) => `<p><strong style="color:${color};">${filler}</strong>${t}</p>`).join('');
  }

  // ---- text measuring ----

  /** Width of the text in the style on one line, logical pixels. */
  static paintWidthWithTextStyle(text: string, style: TextStyle): number {
    return measureTextWidth(text, style);
  }

  /** Height of the text (after `filterText`) within maxWidth and at most maxLines lines, rounded up. */
  static calculateTextHeight(
    text: string,
    fontSize: number,
    fontWeight: number | string,
    maxWidth: number,
    maxLines: number,
  ): number {
    return measureTextHeight(Utils.filterText(text), { fontSize, fontWeight }, maxWidth, maxLines);
  }

  /** As `calculateTextHeight`, with a whole text style. */
  static calculateTextHeight2(text: string, style: TextStyle, maxWidth: number, maxLines: number): number {
    return measureTextHeight(Utils.filterText(text), style, maxWidth, maxLines);
  }

  // ---- throttle ----

  /**
   * Runs the action only when more than `durationTime` ms have passed since the last throttled
   * run anywhere in the application (one shared clock), or of the same `id` when one is given.
   */
  static throttle(action: (() => unknown) | null | undefined, { durationTime = 300, id = THROTTLE_ID }: { durationTime?: number; id?: string } = {}): void {
    const last = Utils.startTimeMap.get(id) ?? 0;
    if (Date.now() - last <= durationTime) return;
    action?.();
    Utils.startTimeMap.set(id, Date.now());
  }
}

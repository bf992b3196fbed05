/** Helpers of the teacher sub-app, some of which the main application uses too. */
import { getisIap } from '../../utils/session';
import { isEmpty as isEmptyOfPlainValues } from '../../utils/plainValues';
import { asWork } from '../../base/work';

const REPORT_CARD_BACKGROUND = 'halvo/assets/images/report-card-bg.png';

/** A whole number with a leading zero below 10. */
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A picture a poster is drawn with: the tap that draws the poster waits for it. */
function loadPicture(url: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return asWork(
    () =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const image = new Image();
        if (crossOrigin) image.crossOrigin = 'anonymous';
        image.onload = () => resolve(image);
        image.onerror = () => reject(new Error(`The picture did not load: ${url}`));
        image.src = url;
      }),
  );
}

export class HalvoUtils {
  /** Null, "", [] and {} are empty; numbers (0 too) and blank texts are not. */
  static isEmpty(value: unknown): boolean {
    return isEmptyOfPlainValues(value);
  }

  /** Two fraction digits, read back as a number; null stays null. */
  static numFixed(value: number | null | undefined): number | null {
    if (value === null || value === undefined) return null;
    return Number(value.toFixed(2));
  }

  /** The mark before amounts: none in the in-app-purchase mode, else "¥". */
  static getCurrencyMark(): string {
    return getisIap() ? '' : '¥';
  }

  /**
   * A network picture, decoded for painting. It loads with anonymous CORS, so a canvas it is
   * drawn on stays exportable; a picture that cannot be loaded rejects (the poster then ends).
   */
  static getNetImage(url: string): Promise<HTMLImageElement> {
    return loadPicture(url, true);
  }

  /** The packaged background of the test certificate poster, decoded. */
  static getImage(): Promise<HTMLImageElement> {
    return loadPicture(new URL(REPORT_CARD_BACKGROUND, document.baseURI).href, false);
  }

  /**
   * A play position in milliseconds as "mm:ss" (type 1) or "mm分ss秒" (type 2); minutes are
   * not folded into hours, and more than a day reads "00:00".
   */
  static timeFormat(milliseconds: number, { type = 1 }: { type?: number } = {}): string {
    if (milliseconds === null || milliseconds === undefined || Number.isNaN(milliseconds)) {
      throw new TypeError('timeFormat needs a play position');
    }
    const s = Math.trunc(milliseconds / 1000);
    const minutes = Math.trunc(s / 60);
    const seconds = s % 60;
    if (minutes > 1440) return '00:00';
    const mm = HalvoUtils.numToFullString(minutes);
    const ss = HalvoUtils.numToFullString(seconds);
    return type === 2 ? `${mm}分${ss}秒` : `${mm}:${ss}`;
  }

  /** The decimal text, with a "0" in front below 10. */
  static numToFullString(n: number): string {
    return twoDigits(n);
  }

  /** A text style's height factor: line height over font size. */
  static lineHeight(a: number, b: number): number {
    return a / b;
  }

  /** "0" for the number 0, else the value's text. */
  static stringOrZeroToString(value: unknown): string {
    return value === 0 ? '0' : String(value);
  }

  /** 0 for the number 0; a text read as a decimal integer, 0 when it is none. */
  static stringOrZeroToInt(value: unknown): number {
    if (value === 0) return 0;
    if (typeof value !== 'string') throw new TypeError(`Expected 0 or a text, got ${typeof value}`);
    return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value.trim(), 10) : 0;
  }

  /** An ID-card number: 18 or 15 digits, or 17 digits and an upper-case X. */
  static regIdNumber(text: string): boolean {
    return /^(\d{18,18}|\d{15,15}|\d{17,17}X)$/.test(text);
  }

  /** A mainland mobile number: eleven digits, 1 and then 3 to 9. */
  static regPhone(text: string): boolean {
    return /^1(3|4|5|6|7|8|9)\d{9}$/.test(text);
  }
}

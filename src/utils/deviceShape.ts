import { Global } from './Global';
import { isAndroid, isIOS } from '../platform/platform';
import { ScreenUtil } from './screen';

/** Shorter window side / 750, independent of the design size. */
export function rpx(): number {
  return Math.min(ScreenUtil.windowWidth, ScreenUtil.windowHeight) / 750;
}

/** iOS with a top inset below 21 (a window without a sensor housing). */
export function isNotched(): boolean {
  return isIOS() && ScreenUtil.topInset < 21;
}

/**
 * Tablet test. Android: the window's shorter side is at least 600 and the longer at most 1.6
 * times the shorter. iOS: the device model contains "pad" (false until device data is loaded).
 */
export function checkIsPad(): boolean {
  if (isAndroid()) {
    const w = ScreenUtil.windowWidth;
    const h = ScreenUtil.windowHeight;
    const shorter = Math.min(w, h);
    const longer = Math.max(w, h);
    return shorter >= 600 && longer / shorter <= 1.6;
  }
  const model = Global.deviceData?.model;
  return typeof model === 'string' && model.toLowerCase().includes('pad');
}

const GREY = '#999999';

/** "#rrggbb" from a hex colour text with or without "#"; "#999999" for anything else. */
export function strToColor(text: string | null | undefined): string {
  if (!text) return GREY;
  const withHash = text.startsWith('#') ? text : `#${text}`;
  if (!/^#[0-9a-fA-F]{6}$/.test(withHash)) return GREY;
  return withHash.toLowerCase();
}

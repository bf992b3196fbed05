/** The heights of the screen's fixed parts a page lays out around. */
import { ScreenUtil } from './screen';

/** The window's top safe-area inset (the status bar), logical pixels. */
export function topSafeHeight(): number {
  return ScreenUtil.topInset;
}

/** The status bar plus a standard title bar, logical pixels. */
export function navigationBarHeight(): number {
  return ScreenUtil.topInset + 56;
}

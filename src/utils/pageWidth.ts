import { checkIsPad } from './deviceShape';
import { gw, ScreenUtil } from './screen';

// Apart from the device's shape, which the first screen reads: only later pages lay out at this width.

/** A page's width: the window on a tablet, the design width on a phone. */
export function halvoPageWidth(): number {
  return checkIsPad() ? ScreenUtil.windowWidth : gw(750);
}

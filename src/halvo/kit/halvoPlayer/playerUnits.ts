import { checkIsPad } from '../../../utils/deviceShape';
import { designSizeFor, ScreenUtil } from '../../../utils/screen';

/**
 * Lengths inside the video view: design px of the portrait design (1242 wide on a tablet, 750 on
 * a phone), whatever the frame's design size is — a full-screen lesson turned to landscape keeps
 * the bars' portrait proportions.
 */
export function pw(v: number): number {
  return (v * ScreenUtil.screenWidth) / designSizeFor(checkIsPad(), false).width;
}

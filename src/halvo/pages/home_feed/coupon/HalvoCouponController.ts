/**
 * The coupon wallet's requests: the coupons of one kind (0 usable, 1 used, 2 expired) and the
 * three counts. A refusal shows the server's message and steps back a second later; no reply
 * at all throws.
 */
import { acceptedValue, whenSent, type HalvoReply } from '../../../services/halvoReply';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { couponCounts, couponList, type CouponCounts, type CouponList } from './couponReplies';
import { refusalSays } from '../../../../utils/failureWords';

export const HALVO_COUPON_CONTROLLER = 'HalvoCouponController';

/** How long after a refusal the wallet steps back, ms. */
export const COUPON_BACK_MS = 1000;

/** The coupons' data; a refusal shows its message and steps back a moment later (undefined). */
function couponData<T>(reply: HalvoReply<T | null> | undefined): T | null {
  const value = acceptedValue(reply, 'coupons', (message) => {
    BaseDialog.showToast(refusalSays(message));
    HalvoJump.backLater(COUPON_BACK_MS);
  });
  return value ?? null;
}

export class HalvoCouponController {
  /** The coupons of `type`; null after a refusal. */
  async getList(type: number): Promise<CouponList | null> {
    return couponData(await Service.halvoCouponList({ type }, whenSent(couponList)));
  }

  /** The three counts; null after a refusal. */
  async getNum(): Promise<CouponCounts | null> {
    return couponData(await Service.halvoCouponNum(whenSent(couponCounts)));
  }
}

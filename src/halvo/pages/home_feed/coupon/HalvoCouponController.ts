/**
 * The coupon wallet's requests: the coupons of one kind (0 usable, 1 used, 2 expired) and the
 * three counts. A refusal shows the server's message and steps back a second later; no reply
 * at all throws.
 */
import { acceptedData, type HttpModel } from '../../../models/HttpModel';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { couponCounts, couponList, type CouponCounts, type CouponList } from './couponReplies';

export const HALVO_COUPON_CONTROLLER = 'HalvoCouponController';

/** How long after a refusal the wallet steps back, ms. */
export const COUPON_BACK_MS = 1000;

/** The coupons' data; a refusal shows its message and steps back a moment later (undefined). */
function couponData(reply: HttpModel | undefined): unknown {
  return acceptedData(reply, 'coupons', (message) => {
    BaseDialog.showToast(message);
    HalvoJump.backLater(COUPON_BACK_MS);
  });
}

export class HalvoCouponController {
  /** The coupons of `type`; null after a refusal. */
  async getList(type: number): Promise<CouponList | null> {
    const data = couponData(await Service.halvoCouponList({ type }));
    return data === null || data === undefined ? null : couponList(data);
  }

  /** The three counts; null after a refusal. */
  async getNum(): Promise<CouponCounts | null> {
    const data = couponData(await Service.halvoCouponNum());
    return data === null || data === undefined ? null : couponCounts(data);
  }
}

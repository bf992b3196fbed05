/** One usable coupon of an order, as the confirmation page lists it. */
import type { PayCoupon } from '../../../controllers/payment/payReplies';

export class CouponModel {
  value = 0;
  /** The order amount from which it applies; 0: any. */
  condition = 0;
  name = '';
  endTime = '';
  id = '';

  toJson(): Record<string, unknown> {
    return { value: this.value, condition: this.condition, name: this.name, endTime: this.endTime, id: this.id };
  }

  /** The coupon of an order's reply, "end_time" read as "endTime". */
  static of(coupon: PayCoupon): CouponModel {
    return Object.assign(new CouponModel(), { value: coupon.value, condition: coupon.condition, name: coupon.name, endTime: coupon.end_time, id: coupon.id });
  }
}

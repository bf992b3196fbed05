/** The coupon wallet's replies: the coupons of one kind and the three counts. */
import { model, models, numberOrText, text, type ModelOf } from '../../../../utils/replyModel';

/** A coupon; `condition` as sent, where only the number 0 means no minimum. */
export const walletCoupon = model({ name: text, value: text, condition: numberOrText, end_time: text });
export type WalletCoupon = ModelOf<typeof walletCoupon>;

export const couponList = model({ list: models(walletCoupon) });
export type CouponList = ModelOf<typeof couponList>;

/** The counts of the usable, used and expired coupons, as the tab titles show them. */
export const couponCounts = model({ count0: text, count1: text, count2: text });
export type CouponCounts = ModelOf<typeof couponCounts>;

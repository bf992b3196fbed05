/**
 * The coupon wallet's requests: the coupons of one kind (0 usable, 1 used, 2 expired) and the
 * three counts. A refusal shows the server's message and steps back a second later; no reply
 * at all throws.
 */
import { HALVO_OK, type HttpModel } from '../../../models/HttpModel';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';

export const HALVO_COUPON_CONTROLLER = 'HalvoCouponController';

/** How long after a refusal the wallet steps back, ms. */
export const COUPON_BACK_MS = 1000;

function dataOf(reply: HttpModel | undefined): unknown {
  if (!reply) throw new Error('coupons: no reply');
  if (reply.code === HALVO_OK) return reply.data;
  BaseDialog.showToast(reply.msg);
  HalvoJump.backLater(COUPON_BACK_MS);
  return null;
}

export class HalvoCouponController {
  async getList(type: number): Promise<unknown> {
    return dataOf(await Service.halvoCouponList({ type }));
  }

  async getNum(): Promise<unknown> {
    return dataOf(await Service.halvoCouponNum());
  }
}

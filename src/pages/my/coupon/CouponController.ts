/**
 * The user's coupons: the application shop's by state and the library shop's by type, each
 * kept for the page that owns the controller, and the application shop's coupons for an order.
 * A failed load is remembered for its tab, so that tab can offer its retry.
 */
import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { requestLibraryCoupons, requestOrderCoupons, requestWalletCoupons, type Coupon } from './couponReplies';

export class CouponController extends ViewBaseStateNotifier {
  /** The application shop's coupons by state number. */
  readonly pmoCache = new Map<number, Coupon[]>();
  /** The library shop's coupons by type number. */
  readonly zadCache = new Map<number, Coupon[]>();
  /** The states and types whose last load failed. */
  readonly pmoFailed = new Set<number>();
  readonly zadFailed = new Set<number>();
  private readonly orderRuns = new Map<number, number>();

  /** "my/myCoupon" of a state; a loaded state is kept unless `force`. */
  getPmoData({ status = 1, force = false }: { status?: number; force?: boolean } = {}): Promise<void> {
    return this.cached(this.pmoCache, this.pmoFailed, status, force, () => requestWalletCoupons(status));
  }

  /** "product/getCouponList" of a type on the library shop; a loaded type is kept unless `force`. */
  getZadData({ type = 0, force = false }: { type?: number; force?: boolean } = {}): Promise<void> {
    return this.cached(this.zadCache, this.zadFailed, type, force, () => requestLibraryCoupons(type));
  }

  /** "my/couponListSec": the coupons usable (state 1) or not (state 2) for the goods at the price. Only the newest reply of a state is kept. */
  async getOrderPmoData({ goodsId = '0', totalPrice = '0.00', status = 1 }: { goodsId?: string; totalPrice?: string; status?: number } = {}): Promise<void> {
    const run = (this.orderRuns.get(status) ?? 0) + 1;
    this.orderRuns.set(status, run);
    this.setBusy();
    try {
      const list = await requestOrderCoupons(goodsId, totalPrice, status);
      if (this.orderRuns.get(status) !== run) return;
      this.pmoCache.set(status, list);
      this.pmoFailed.delete(status);
      this.setIdle();
    } catch (error) {
      if (this.orderRuns.get(status) !== run) return;
      this.pmoFailed.add(status);
      await this.setError(error, stackOf(error));
    }
  }

  private async cached(cache: Map<number, Coupon[]>, failed: Set<number>, key: number, force: boolean, load: () => Promise<Coupon[]>): Promise<void> {
    if (!force && cache.has(key)) {
      this.notifyListeners();
      return;
    }
    this.setBusy();
    try {
      cache.set(key, await load());
      failed.delete(key);
      this.setIdle();
    } catch (error) {
      failed.add(key);
      await this.setError(error, stackOf(error));
    }
    this.notifyListeners();
  }
}

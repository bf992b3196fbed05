/**
 * The user's coupons: the application shop's by state and the library shop's by type, each
 * kept for the page that owns the controller, and the application shop's coupons for an order.
 * A failed load is remembered for its tab, so that tab can offer its retry.
 */
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { isJsonMap } from '../../../utils/jsonMap';

function listOf(reply: unknown): JsonMap[] {
  const data = isJsonMap(reply) ? reply.data : undefined;
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The coupon reply carries no list');
  return list.filter(isJsonMap);
}

export class CouponController extends ViewBaseStateNotifier {
  /** The application shop's coupons by state number. */
  readonly pmoCache = new Map<number, JsonMap[]>();
  /** The library shop's coupons by type number. */
  readonly zadCache = new Map<number, JsonMap[]>();
  /** The states and types whose last load failed. */
  readonly pmoFailed = new Set<number>();
  readonly zadFailed = new Set<number>();
  private readonly orderRuns = new Map<number, number>();

  /** "my/myCoupon" of a state; a loaded state is kept unless `force`. */
  getPmoData({ status = 1, force = false }: { status?: number; force?: boolean } = {}): Promise<void> {
    return this.cached(this.pmoCache, this.pmoFailed, status, force, async () => listOf(await HttpApi.requestPmo('my/myCoupon', 'post', { data: { status } })));
  }

  /** "product/getCouponList" of a type on the library shop; a loaded type is kept unless `force`. */
  getZadData({ type = 0, force = false }: { type?: number; force?: boolean } = {}): Promise<void> {
    return this.cached(this.zadCache, this.zadFailed, type, force, async () => listOf(await HttpApi.requestZad('product/getCouponList', 'get', { type })));
  }

  /** "my/couponListSec": the coupons usable (state 1) or not (state 2) for the goods at the price. Only the newest reply of a state is kept. */
  async getOrderPmoData({ goodsId = '0', totalPrice = '0.00', status = 1 }: { goodsId?: string; totalPrice?: string; status?: number } = {}): Promise<void> {
    const run = (this.orderRuns.get(status) ?? 0) + 1;
    this.orderRuns.set(status, run);
    this.setBusy();
    try {
      const list = listOf(await HttpApi.requestPmo('my/couponListSec', 'post', { data: { goods_id: goodsId, price: totalPrice, can_use: status === 2 ? 0 : status, termial_id: 1 } }));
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

  private async cached(cache: Map<number, JsonMap[]>, failed: Set<number>, key: number, force: boolean, load: () => Promise<JsonMap[]>): Promise<void> {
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

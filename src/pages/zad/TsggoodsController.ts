/**
 * `TsggoodsController`: one library-shop product ("product/newproductInfo") as its pages read it:
 * the prices adapted in the in-app-purchase mode, whether it is in a group buy (and then the groups
 * open to join), the effective price, whether it can be bought, the kind of set and the
 * recommendations (`requestZadGoodsPage`). Each product page owns one; the pages also load a
 * catalogue item's own record through it.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestZadGoods, requestZadGoodsPage, requestZadOpenGroups, type ZadGoods, type ZadOpenGroup } from './zadRequests';

export class TsggoodsController extends ViewBaseStateNotifier {
  /** "goods": the product of the latest load. */
  pageData: { goods?: ZadGoods } = {};
  /** Bumped by every `initData`; only the latest one stores its record. */
  private latest = 0;

  /**
   * A product record, {"data": record}; null for an empty reply; an empty map after a failure
   * (the error state is set first).
   */
  async responseZadGoodsIndex(productId: number): Promise<{ data?: ZadGoods } | null> {
    try {
      const goods = await requestZadGoods(productId);
      return goods === null ? null : { data: goods };
    } catch (error) {
      await this.setError(error, stackOf(error));
      return {};
    }
  }

  /** The groups open to join; null for an empty reply; an empty list after a failure. */
  async zadGroupbuyList(productId: number): Promise<ZadOpenGroup[] | null> {
    this.setBusy();
    try {
      const groups = await requestZadOpenGroups(productId);
      if (groups === null) return null;
      this.setIdle();
      return groups;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return [];
    }
  }

  /** Loads and derives the product; never fails: a failure ends in the error state. */
  async initData(productId: number): Promise<void> {
    const run = ++this.latest;
    this.setBusy();
    try {
      const goods = await requestZadGoodsPage(productId, () => this.zadGroupbuyList(productId));
      if (run !== this.latest) return;
      if (goods === null) throw new TypeError('The product reply was empty');
      this.pageData.goods = goods;
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
  }
}

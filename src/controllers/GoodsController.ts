/**
 * The view-model of a goods detail screen: loads the goods record of "goods/goodsinfo", attaches
 * the goods-page adverts due at the server time and works out what the screens read of it (the
 * group-buy flag, the price to pay, whether the goods can still be bought). The goods pages,
 * the purchased-goods page and the study-package pages each own one.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { dueGoodsAdverts, goodsAdvertSeam, requestGoodsInfo, withPageAdverts, type GoodsRecord } from './goodsInfoReplies';

export { GOODS_ADVERT_POSITION, goodsAdvertSeam, purchaseFlags, type GoodsAdvertService } from './goodsInfoReplies';

export class GoodsController extends ViewBaseStateNotifier {
  /** "goods": the goods record of the last load that was kept. */
  pageData: { goods?: GoodsRecord } = {};
  private latest = 0;

  /** The goods record, with the in-app-purchase prices in that mode. */
  async responseGoodsIndex(gid: number, gType: string): Promise<GoodsRecord> {
    return requestGoodsInfo(gid, gType);
  }

  /**
   * Loads the goods; a silent reload (`isReflesh`) keeps the page on screen meanwhile. A load
   * that an newer one has overtaken is dropped. Never fails: a failure is the error state.
   */
  async initData(gid: number, { fromMyGoods = false, gType = 'goods', isReflesh = false }: { fromMyGoods?: boolean; gType?: string; isReflesh?: boolean } = {}): Promise<void> {
    const run = ++this.latest;
    if (!isReflesh) this.setBusy();
    try {
      const goods = await requestGoodsInfo(gid, gType, { fromMyGoods });
      const adverts = await dueGoodsAdverts(goodsAdvertSeam.get());
      if (run !== this.latest) return;
      this.pageData.goods = withPageAdverts(goods, adverts);
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
  }
}

/**
 * The points account: the points home (sign-in run, tasks, balance, background, rules), the
 * balance with its rules, the crediting of a points task, and the points mall's goods detail
 * and order. Every points page binds an instance of its own; a page that changes the balance
 * fires `JifenEvent` so that the other open screens follow.
 */
import { payKey, PaymentStarts } from '../../common/paymentStarts';
import { ViewBaseStateNotifier, ViewStateRefreshListNotifier } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import type { OrderAddress } from '../my/address/AddressOrdeList';
import {
  pointsAccount,
  pointsGoodsDetail,
  pointsHome,
  pointsOrderPreview,
  requestCreditTask,
  requestPointsAccount,
  requestPointsExchange,
  requestPointsGoods,
  requestPointsGoodsDetail,
  requestPointsHome,
  requestPointsOrderPreview,
  requestPointsRecords,
  requestShopBanners,
  type PointsAccount,
  type PointsGoods,
  type PointsGoodsDetail,
  type PointsOrderPreview,
  type PointsRecord,
  type ShopBanner,
} from './integralReplies';
import { debugLog } from '../../base/debugLog';
import { outcomeWords, refusalShown } from '../../utils/failureWords';

/** What an exchange says whose outcome cannot be read: the points may have been taken. */
export const EXCHANGE_OUTCOME_UNKNOWN = '兑换结果未知，请到我的订单查看';

/** The task id of the daily sign-in. */
export const SIGN_IN_TASK = 1;
/** What a refused crediting (the day's sign-in) says when the refusal gives no words of its own. */
export const CREDIT_NOT_DONE = '签到失败，请稍后重试';

export interface SubmitJifenOrderOptions {
  goodsId?: string | number | null;
  aggId?: number;
  isNeedAddress?: number;
}

export class IntegralIndexC extends ViewBaseStateNotifier {
  /** The points home, once loaded. */
  home = pointsHome(null);
  /** The balance with its rules. */
  account: PointsAccount = pointsAccount(null);
  /** A goods detail of the points mall. */
  goodsDetail: PointsGoodsDetail = pointsGoodsDetail(null);
  /** The order preview of a points exchange. */
  orderPreview: PointsOrderPreview = pointsOrderPreview(null);
  orderAddr: OrderAddress | null = null;
  remark = '';
  /** The exchanges this view-model sent; they end with it. */
  private readonly exchanges = new PaymentStarts();

  /** The points home: sign-in state, tasks, balance, background and rules. */
  initData(): Promise<void> {
    return this.loadInto(requestPointsHome, (home) => (this.home = home));
  }

  /** The balance ("info") and the rules ("role"). */
  initMyJifenData(): Promise<void> {
    return this.loadInto(requestPointsAccount, (account) => (this.account = account));
  }

  /**
   * Credits a points task; the new balance, or 0 after any failure (with `showDialog`, the
   * server's refusal as a toast, ours when it gives no words). Never fails.
   */
  async addJifen({ taskId = 0, showloading = false, showDialog = false }: { taskId?: number; showloading?: boolean; showDialog?: boolean } = {}): Promise<number> {
    if (showloading) UiDialog.showLoading();
    try {
      const amount = await requestCreditTask(taskId);
      UiDialog.closeLoading();
      return amount;
    } catch (error) {
      UiDialog.closeLoading();
      const message = refusalShown(error, CREDIT_NOT_DONE);
      if (showDialog && message !== null) UiDialog.showToast(message);
      return 0;
    }
  }

  /** Reports a finished points task; nothing is read or shown. */
  static async addStaticJifen(taskId: number): Promise<void> {
    try {
      await requestCreditTask(taskId);
    } catch {
      // The task is reported again on its next occasion.
    }
  }

  /** Today's sign-in, kept locally: one more day, today's points on it and on the balance. */
  changeSignData(): void {
    const sign = this.home.sign_data;
    const nums = sign.nums + 1;
    const today = sign.today_amount;
    this.home = {
      ...this.home,
      sign_data: { ...sign, nums, sign_task_info: { ...sign.sign_task_info, finish_status: 1 }, sign_logs: new Map([...sign.sign_logs, [String(nums), today]]) },
      info: { ...this.home.info, amount: this.home.info.amount + today },
    };
    this.notifyListeners();
  }

  // ---- The points mall ----------------------------------------------------------------------

  initJifenGoodsDetail({ goodsId = 0 }: { goodsId?: number } = {}): Promise<void> {
    return this.loadInto(() => requestPointsGoodsDetail(goodsId), (detail) => (this.goodsDetail = detail));
  }

  initJifenGoodsOrder({ id }: { id: number }): Promise<void> {
    return this.loadInto(() => requestPointsOrderPreview(id), (preview) => (this.orderPreview = preview));
  }

  changeOrderAddr(address: OrderAddress): void {
    this.orderAddr = address;
    this.notifyListeners();
  }

  changeOrderRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  /**
   * Orders the goods for points; the new order id, or 0 when nothing was ordered: a refusal shows
   * the server's words, any other failure (or a reply without an order id) says the outcome is
   * unknown and where to look. Never fails. One exchange of a goods at a time:
   * a second one while it is sent orders nothing (0).
   */
  async submitJifenOrder({ goodsId = '', aggId = 0, isNeedAddress = 0 }: SubmitJifenOrderOptions = {}): Promise<number> {
    const addressId = this.orderAddr && this.orderAddr.addressId > 0 ? this.orderAddr.addressId : null;
    if (isNeedAddress === 1 && addressId === null) {
      UiDialog.showToast('请选择收货地址');
      return 0;
    }
    const orderId = await this.exchanges.start(payKey('jifen', `${goodsId}/${aggId}`), async () => {
      UiDialog.showLoading();
      try {
        const id = await requestPointsExchange({ goods_id: goodsId ?? 0, agg_id: aggId, address_id: addressId, remark: this.remark });
        UiDialog.closeLoading();
        if (id <= 0) UiDialog.showToast(EXCHANGE_OUTCOME_UNKNOWN);
        return Math.max(0, id);
      } catch (error) {
        UiDialog.closeLoading();
        // Only a refusal says the points were not taken; any other failure may come after they were.
        const message = outcomeWords(error, EXCHANGE_OUTCOME_UNKNOWN);
        if (message !== null) UiDialog.showToast(message);
        return 0;
      }
    });
    return orderId ?? 0;
  }

  /** Busy, the request, its model kept, idle; any failure becomes the error state and keeps the earlier model. */
  private async loadInto<T>(request: () => Promise<T>, keep: (value: T) => void): Promise<void> {
    await this.runLoad(async () => {
      keep(await request());
    });
  }

  dispose(): void {
    this.exchanges.dispose();
    super.dispose();
  }
}

/** The user's points records of one filter: 0 all, 1 earned, 2 used. */
export class JifenDetailListController extends ViewStateRefreshListNotifier<PointsRecord> {
  constructor(readonly params: { type: number }) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<PointsRecord[]> {
    return requestPointsRecords(pageNum, this.params.type);
  }
}

/** The banners' place in the shop configuration. */
export const SHOP_BANNER_LOCATION = 23;

/** The goods of the points mall, page by page, and the banners over them. */
export class JifenGoodsListController extends ViewStateRefreshListNotifier<PointsGoods> {
  banners: ShopBanner[] = [];
  #bannersAsked = false;

  /** The shop asks nothing of the map it is given. */
  constructor(readonly params: Record<string, unknown> = {}) {
    super();
  }

  /**
   * The first load asks for the banners beside the first page, each by itself; the banners are
   * asked once while the shop lives, so a retry of the goods reloads only the goods.
   */
  override async initData(): Promise<void> {
    if (!this.#bannersAsked) {
      this.#bannersAsked = true;
      void this.loadBanners();
    }
    await super.initData();
  }

  /** A failed request leaves the banners as they were, with no message. */
  private async loadBanners(): Promise<void> {
    let list: ShopBanner[] | null;
    try {
      list = await requestShopBanners(SHOP_BANNER_LOCATION);
    } catch (error) {
      debugLog(`shop banners: ${String(error)}`);
      return;
    }
    if (list === null || this.disposed) return;
    this.banners = list;
    this.notifyListeners();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<PointsGoods[]> {
    return requestPointsGoods(pageNum);
  }
}

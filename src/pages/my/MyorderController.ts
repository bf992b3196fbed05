import { eventBus } from '../../base/eventBus';
import { OrderEvent, ZadOrderEvent } from '../../base/events';
import { alipay } from '../../platform/alipay';
import { payKey, PaymentStarts, type PaymentRun } from '../../common/paymentStarts';
import { wechatPayRequest } from '../../common/wechatPay';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import { PAYMENT_CONFIRMING, toastWechatResult, withCheckNotice, type PaidCheck } from '../../controllers/paySteps';
import { intParse } from '../../utils/plainValues';
import { toWireText } from '../../utils/wireText';
import {
  ORDER_PAGE_SIZE,
  requestCancelOrder,
  requestCancelZadOrder,
  requestIsPaid,
  requestOrderDetail,
  requestOrderPage,
  requestPayStart,
  requestReceiveZadOrder,
  requestZadOrder,
  type ListOrder,
  type OrderDetail,
  type PayStart,
  type ShopKind,
  type ZadOrder,
} from './orderReplies';

export type { ShopKind } from './orderReplies';

/** Names of the library-shop order states. */
export const ZAD_STATUS_LIB: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
  6: '已删除',
};

function fireOrderEvent(kind: ShopKind, orderId: unknown): void {
  const id = intParse(toWireText(orderId));
  eventBus.fire(kind === 'zad' ? new ZadOrderEvent(id) : new OrderEvent(id));
}

/** The user's orders by status, the two order details, and payment and cancellation of an order. */
export class MyorderController extends ViewBaseStateNotifier {
  orderLists: Record<string, ListOrder[]> = {};
  currentStatus = -1;
  finishMap: Record<number, boolean> = {};
  pageMap: Record<number, number> = {};
  orderDetail: OrderDetail | null = null;
  zadOrderDetail: ZadOrder | null = null;
  readonly zadStatusLib = ZAD_STATUS_LIB;
  /** The payments this view-model started; they end with it. */
  private readonly payments = new PaymentStarts();

  /** The newest load per status (and per detail): an older reply is dropped. */
  private loadTicket = new Map<string, object>();

  private nextTicket(key: string): object {
    const ticket = {};
    this.loadTicket.set(key, ticket);
    return ticket;
  }

  private isLatest(key: string, ticket: object): boolean {
    return this.loadTicket.get(key) === ticket;
  }

  /** Loads one page of a status; page 1 replaces the list, a later page is appended. */
  async initPmoOrderData({ pageNum = 1, status = -1, isFresh = false }: { pageNum?: number; status?: number; isFresh?: boolean } = {}): Promise<void> {
    this.currentStatus = status;
    const key = String(status);
    if (isFresh && pageNum === 1) {
      this.orderLists[key] = [];
      this.pageMap[status] = 1;
    }
    if (isFresh) this.finishMap[status] = false;
    const held = this.orderLists[key];
    if (held !== undefined && !isFresh) {
      // Shown from memory; the counter follows the pages held.
      this.pageMap[status] = Math.max(1, Math.ceil(held.length / ORDER_PAGE_SIZE));
      this.notifyListeners();
      return;
    }
    // A refresh or a load-more keeps a held list in view (its own indicator shows the load);
    // with no list held there is nothing to keep, so the page shows loading.
    const quiet = isFresh && held !== undefined;
    if (!quiet) this.setBusy();
    const ticket = this.nextTicket(`list:${key}`);
    try {
      const orders = await requestOrderPage(status, pageNum);
      if (!this.isLatest(`list:${key}`, ticket)) return;
      this.orderLists[key] = pageNum === 1 ? orders : [...(this.orderLists[key] ?? []), ...orders];
      this.finishMap[status] = orders.length !== ORDER_PAGE_SIZE;
      this.pageMap[status] = pageNum;
      if (!quiet) this.setIdle();
    } catch (error) {
      if (!this.isLatest(`list:${key}`, ticket)) return;
      // The pages held are those before it: a failed later page is asked for again by the next load-more.
      this.pageMap[status] = pageNum - 1;
      if (!quiet || pageNum === 1) await this.setError(error, stackOf(error));
      else DialogService.showToast('加载失败，请稍后重试');
    }
    this.notifyListeners();
  }

  /** Shows another status: its first page is loaded unless its list is held already. */
  changePmoType(status: number): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    void this.initPmoOrderData({ status, pageNum: 1 });
    this.notifyListeners();
  }

  /** Asks again for the status shown (the retry of the error view). */
  retry(status: number): Promise<void> {
    delete this.orderLists[String(status)];
    return this.initPmoOrderData({ status, pageNum: 1 });
  }

  /** Loads the next page of a status. */
  async loadData(status: number): Promise<void> {
    const page = (this.pageMap[status] ?? 1) + 1;
    this.pageMap[status] = page;
    await this.initPmoOrderData({ pageNum: page, status, isFresh: true });
    this.notifyListeners();
  }

  /** Loads the detail of an order of the application's shop. */
  async initOrderDetail(orderId: unknown): Promise<void> {
    const ticket = this.nextTicket('detail');
    this.setBusy();
    try {
      const detail = await requestOrderDetail(orderId);
      if (!this.isLatest('detail', ticket)) return;
      this.orderDetail = detail;
      this.notifyListeners();
      this.setIdle();
    } catch (error) {
      if (!this.isLatest('detail', ticket)) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** Loads the detail of a library-shop order; a failure sets the error state. */
  async initZadOrderDetail(orderId: unknown): Promise<void> {
    const ticket = this.nextTicket('zadDetail');
    if (this.zadOrderDetail === null) this.setBusy();
    try {
      const order = await requestZadOrder(orderId);
      if (!this.isLatest('zadDetail', ticket)) return;
      if (order === null) {
        if (this.zadOrderDetail === null) this.setEmpty();
        return;
      }
      this.zadOrderDetail = order;
      this.setIdle();
    } catch (error) {
      if (!this.isLatest('zadDetail', ticket)) return;
      if (this.zadOrderDetail === null) await this.setError(error, stackOf(error));
    }
  }

  /**
   * Pays an open order of the application's shop. One start per order at a time: a second tap
   * while this order's payment is under way (until WeChat or Alipay answers) does nothing.
   */
  async toPay(orderId: unknown): Promise<void> {
    await this.payments.start(payKey('pmrd', orderId), async (run) => {
      const data = await this.payRequest('order/topay', orderId);
      if (data === null || data.is_apple === true) return;
      const payData = data.pay_data;
      if (data.pay_type === 1) {
        await this.wechatStep(run, orderId, payData, 'pmrd');
      } else {
        DialogService.showToast(await this.ali(orderId, payData, 'pmrd'));
      }
    });
  }

  /** Pays an open library-shop order; pay type 2 needs no payment step. One start per order at a time. */
  async payForZadUnpay(orderId: unknown): Promise<void> {
    await this.payments.start(payKey('zad', orderId), async (run) => {
      const data = await this.payRequest('payment/tsgtopay', orderId);
      if (data === null) return;
      const payType = data.pay_type;
      const payData = data.pay_data;
      if (payType === 1) await this.wechatStep(run, orderId, payData, 'zad');
      else if (payType !== 2) DialogService.showToast(await this.ali(orderId, payData, 'zad'));
    });
  }

  private payRequest(path: string, orderId: unknown): Promise<PayStart | null> {
    return requestPayStart(path, orderId, (message) => DialogService.showToast(message));
  }

  /** Starts WeChat Pay with the server's signed values, unless this order's payment is under way. */
  async wx(orderId: unknown, payData: string, { type = 'zad' }: { type?: ShopKind } = {}): Promise<void> {
    await this.payments.start(payKey(type, orderId), (run) => this.wechatStep(run, orderId, payData, type));
  }

  /**
   * WeChat Pay within a run: values that cannot be read start nothing (and leave no listener);
   * the outcome arrives on the run's listener, which goes with the answer.
   */
  private async wechatStep(run: PaymentRun, orderId: unknown, payData: string, kind: ShopKind): Promise<void> {
    const request = wechatPayRequest(payData);
    await run.payByWechat(request, (errCode) => this.afterWechat(orderId, kind, errCode));
  }

  private async afterWechat(orderId: unknown, kind: ShopKind, errCode: number): Promise<void> {
    if (errCode !== 0) {
      toastWechatResult(errCode, 'unpaid');
      return;
    }
    const check = await withCheckNotice(this.isPaidOnServer(orderId, kind));
    toastWechatResult(errCode, check);
    if (check === 'paid') setTimeout(() => fireOrderEvent(kind, orderId), 1000);
    // A payment being confirmed reloads the orders at once, which read its state again.
    else if (check === 'unknown') fireOrderEvent(kind, orderId);
  }

  /** Pays through Alipay; answers the text to show. */
  async ali(orderId: unknown, payData: string, kind: ShopKind): Promise<string> {
    const result = await alipay.pay(payData);
    if (result.resultStatus !== '9000') return result.memo !== '' ? result.memo : '支付未完成';
    const check = await withCheckNotice(this.isPaidOnServer(orderId, kind));
    if (check === 'unpaid') return '支付未完成';
    fireOrderEvent(kind, orderId);
    if (check === 'unknown') return PAYMENT_CONFIRMING;
    return result.memo !== '' ? result.memo : '支付完成';
  }

  /** What the server reads of the order: paid, unpaid, or 'unknown' when its reading failed. */
  isPaidOnServer(orderId: unknown, kind: ShopKind): Promise<PaidCheck> {
    return requestIsPaid(orderId, kind);
  }

  /** Cancels an order of the application's shop. */
  cancelOrder(orderId: unknown): Promise<boolean> {
    return requestCancelOrder(orderId);
  }

  /** Cancels a library-shop order. */
  cancelZadOrder(orderId: unknown): Promise<boolean> {
    return requestCancelZadOrder(orderId);
  }

  /** Confirms that a library-shop order has arrived. */
  receiveZadOrder(orderId: unknown): Promise<boolean> {
    return requestReceiveZadOrder(orderId);
  }

  dispose(): void {
    this.payments.dispose();
    super.dispose();
  }
}

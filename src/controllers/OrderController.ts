/**
 * `OrderController`: the view-model of the shop's order confirmation ("确认订单"). It loads the
 * pre-order data, works out the amount from the server's prices, the app-order discount, the
 * shipping fee and a coupon, keeps the buyer's choices, creates the order and pays it through
 * WeChat Pay or Alipay. Whatever the payment's outcome, the confirmation page is then replaced
 * by the order's detail. A payment counts as done only when the server reads the order as paid.
 * The total is worked out only from a loaded configuration (its app-order discount): the load
 * asks for one when none is stored, and a configuration stored later works the total out again.
 */
import type { Route } from '../common/navigator';
import { payKey, PaymentStarts } from '../common/paymentStarts';
import { wechatPayRequest } from '../common/wechatPay';
import { TovanRouter } from '../navigation/TovanRouter';
import { alipay } from '../platform/alipay';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { eventBus, type Subscription } from '../base/eventBus';
import { getAppBenefit, getisIap } from '../utils/session';
import { isEmpty } from '../utils/plainValues';
import { doubleParse } from '../utils/looseValues';
import { numFixed, searchTableIndex } from '../utils/prices';
import { wireDouble } from '../utils/wireText';
import type { OrderAddress } from '../pages/my/address/AddressOrdeList';
import {
  addOrderRefusal,
  collectRecord,
  requestAddOrder,
  requestOrderCoupons,
  requestOrderState,
  requestPreOrder,
  type OrderCollection,
  type OrderCoupon,
  type OrderStudent,
  type PreOrder,
  type PreOrderLine,
} from './orderPayReplies';
import { AppConfigEvent } from './AppController';
import { appConfigReady } from './appConfigReady';
import { paidOnServer, PAID_RECHECK_MS, payMethodReady, toastAlipayResult, toastWechatResult, type PaidCheck } from './paySteps';
import { requestWalletBalance } from './tsgcartReplies';
import { debugLog } from '../base/debugLog';

/** The pay types sent as "pay_type". */
export type PayType = '' | 'wepay' | 'alipay' | 'walletpay';

/** The order detail opens this long after a payment's outcome. */
export const DETAIL_DELAY_MS = 2000;
/** While the server still reads the order unpaid, it is asked again this often, this long apart. */
export { PAID_RECHECKS, PAID_RECHECK_MS } from './paySteps';

export const NETWORK_TOAST = '网络连接异常,请检查网络或稍后重试';

/** The server's state of an unpaid order, and the first state of a paid one. */
const UNPAID_STATUS = 10;
const PAID_STATUS = 20;

function round2(value: number): number {
  return numFixed(value) ?? 0;
}

function num(value: unknown): number {
  const parsed = doubleParse(value);
  if (!Number.isFinite(parsed)) throw new TypeError(`Not a price: ${String(value)}`);
  return parsed;
}

/**
 * The price of the collection the order is for, as its page handed it over: a collection without
 * one (no record, or a record without its price) is no free order, and fails as a price that is
 * no number does.
 */
function collectionPrice(collection: OrderCollection | null): number {
  if (collection === null || collection.goods_price === undefined) throw new TypeError('A collection without its price');
  return num(collection.goods_price);
}

/**
 * The pieces of an order: the sum of its goods lines' quantities. A line without a readable
 * quantity is one piece, as it still shows on the page.
 */
export function orderPieces(list: readonly PreOrderLine[]): number {
  let pieces = 0;
  for (const line of list) {
    const quantity = Number.parseInt(line.quantity, 10);
    pieces += Number.isInteger(quantity) && quantity > 0 ? quantity : 1;
  }
  return pieces;
}

export interface OrderMorePayOptions {
  goodsId?: string | null;
  hasBook?: number;
  isGroup?: string | null;
  groupbuyId?: string | null;
  isLeader?: string | null;
  collectData?: OrderCollection | null;
  isCollect?: string | null;
  cart?: number | null;
  goodsNum?: string | null;
  readingVersion?: string | null;
  aggId?: string | null;
  aggType?: string | null;
}

export interface SubmitOrderOptions {
  goodsId?: string | null;
  hasBook?: number;
  isGroup?: string | null;
  isLeader?: string | null;
  groupId?: string | null;
  orderUserId?: number;
  groupListId?: string | null;
  collectData?: OrderCollection | null;
  isCollect?: string | null;
  shippingAmount?: string | null;
  cart?: string | null;
  readVersion?: string | null;
  aggId?: string | null;
  aggType?: string | null;
  goodsNum?: string | null;
}

/** The value the caller gave, or the default when the argument was left out (none stays none). */
function given<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** The pages of a route's navigator, bottom first; none once it has left it. */
const routesOf = (route: Route<unknown>): readonly Route<unknown>[] => route.navigator?.routes ?? [];

export class OrderController extends ViewBaseStateNotifier {
  orderPay: PreOrder | null = null;
  totalPrice = 0.0;
  oldPrice = 0.0;
  count = 0;
  /** The delivery address chosen; none yet when null. */
  orderAddr: OrderAddress | null = null;
  /** The coupon chosen; none when null. */
  orderCoupon: OrderCoupon | null = null;
  /** The student the order is for; none chosen when null. */
  selectUserStu: OrderStudent | null = null;
  needAddress = false;
  remark: string | null = null;
  payType: PayType = getisIap() ? 'walletpay' : '';
  productId = '0';
  showAppCoupon = false;
  /** The payments this view-model started; they end with it. */
  private readonly payments = new PaymentStarts();
  canBack = true;
  /** True while the server's reading of a payment the provider reported done is on its way. */
  checkingPayment = false;
  /** True from a submission's start until it is refused or the page moves on to the order detail. */
  submitting = false;

  /** The confirmation page's route: the order detail takes its place, and only its place. */
  pageRoute: Route<unknown> | null = null;
  /** The page under the confirmation page as its payment started: a failure told after it closed shows only there. */
  private pageBelow: Route<unknown> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private loadTicket = 0;
  /** What the last load was for, so that a later configuration can work its prices out again. */
  private pricedFor: { isCollect: string | null; collectData: OrderCollection | null } | null = null;
  private readonly configChanges: Subscription;

  constructor() {
    super();
    this.configChanges = eventBus.on(AppConfigEvent).listen(() => this.configChanged());
  }

  /** A configuration stored after the prices were worked out: they are worked out again, with the chosen coupon. */
  private configChanged(): void {
    if (this.disposed || this.orderPay === null || this.pricedFor === null || this.isBusy) return;
    this.workOutPrices(this.pricedFor.isCollect, this.pricedFor.collectData);
    if (this.orderCoupon !== null) this.changeOrderCoupon(this.orderCoupon);
    this.getAppleGoods();
    this.notifyListeners();
  }

  /** The app-order discount of the stored configuration. */
  private benefit(): number {
    try {
      return num(getAppBenefit({ key: 'benefitAmount' }));
    } catch {
      return 0;
    }
  }

  /** The shipping fee that applies, or 0. */
  private shipping(): number {
    if (this.orderPay?.is_need_shipping !== 1) return 0;
    return Math.max(num(this.orderPay.shipping_amount), 0);
  }

  /** Loads the pre-order data, the usable coupons and the wallet balance, and works out the prices. */
  async getOrderMorePay(options: OrderMorePayOptions = {}): Promise<void> {
    const goodsId = given(options.goodsId, '0');
    const isGroup = options.isGroup ?? null;
    const isCollect = given(options.isCollect, '0');
    const collectData = options.collectData ?? null;
    const ticket = ++this.loadTicket;
    this.pricedFor = null;
    this.setBusy();
    try {
      // The discount comes with the configuration: the total waits for one.
      const configured = appConfigReady();
      configured.catch(() => {});
      const orderPay = await requestPreOrder({
        goods_id: goodsId,
        groupbuy_id: given(options.groupbuyId, '0'),
        is_group: isGroup,
        is_leader: options.isLeader ?? null,
        cart: given(options.cart, 0),
        goods_num: given(options.goodsNum, '1'),
        order_type: isGroup === '1' ? 2 : 1,
        reading_plan_version: given(options.readingVersion, '0'),
        aggType: given(options.aggType, 'goods'),
        agg_goods_id: given(options.aggId, ''),
      });
      await configured;
      // A reply older than the latest load changes nothing.
      if (ticket !== this.loadTicket) return;
      if (orderPay.is_need_address === 1) this.needAddress = true;
      if (getisIap()) this.toPriceTiers(orderPay);
      this.orderPay = orderPay;
      this.workOutPrices(isCollect, collectData);

      const coupons = await requestOrderCoupons({ goods_id: goodsId, price: wireDouble(this.oldPrice), can_use: 1, termial_id: 1 });
      if (ticket !== this.loadTicket) return;
      orderPay.coupon_list = coupons;
      const wallet = await requestWalletBalance();
      if (ticket !== this.loadTicket) return;
      orderPay.amount = wallet;
      this.count = orderPieces(orderPay.list);
      this.pricedFor = { isCollect, collectData };
      this.setIdle();
      this.getAppleGoods();
    } catch (error) {
      if (ticket !== this.loadTicket) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** In the in-app-purchase mode every price becomes the price of its tier. */
  private toPriceTiers(orderPay: PreOrder): void {
    orderPay.total_price = searchTableIndex(orderPay.total_price).price;
    orderPay.old_price = searchTableIndex(orderPay.old_price).price;
    for (const item of orderPay.list) {
      const tier = searchTableIndex(item.goods_price).price;
      if (item.original_price !== null) {
        item.original_price = round2(num(item.original_price) - num(item.goods_price) + num(tier)).toFixed(2);
      }
      item.goods_price = tier;
    }
  }

  private workOutPrices(isCollect: string | null, collectData: OrderCollection | null): void {
    let benefit = this.benefit();
    const showApp = this.orderPay?.is_show_appcoupon === 1;
    const total = num(this.orderPay?.total_price);
    const old = num(this.orderPay?.old_price);
    if (isCollect === '1' && showApp) {
      const goodsPrice = collectionPrice(collectData);
      if (benefit >= goodsPrice) {
        this.showAppCoupon = false;
        benefit = 0;
      } else {
        this.showAppCoupon = true;
      }
      this.totalPrice = round2(goodsPrice - benefit);
      this.oldPrice = goodsPrice;
    } else if (getAppBenefit({ key: 'isBenefit' }) === true && benefit < total && showApp) {
      this.showAppCoupon = true;
      this.totalPrice = round2(total - benefit);
      this.oldPrice = round2(old);
    } else {
      this.showAppCoupon = false;
      this.totalPrice = round2(total);
      this.oldPrice = round2(old);
    }
    this.totalPrice = round2(this.totalPrice + this.shipping());
  }

  changeOrderAddr(address: OrderAddress | null): void {
    this.orderAddr = address;
    this.notifyListeners();
  }

  changeOrderUserStu(student: OrderStudent | null): void {
    this.selectUserStu = student;
    this.notifyListeners();
  }

  changeOrderRemark(remark: string): void {
    this.remark = remark;
    this.notifyListeners();
  }

  changePayType(payType: PayType): void {
    this.payType = payType;
    this.notifyListeners();
  }

  /** Applies a coupon; another coupon starts again from the goods total, so coupons never add up. */
  changeOrderCoupon(coupon: OrderCoupon): void {
    let total = this.oldPrice;
    const shipping = this.shipping();
    if (shipping > 0) total = round2(total + shipping);
    if (this.orderPay?.is_show_appcoupon === 1) total -= this.benefit();
    this.orderCoupon = coupon;
    const amount = num(coupon.amount);
    if (round2(total - amount) > 0) {
      this.totalPrice = round2(total - amount);
    } else {
      const rest = round2(this.oldPrice - amount);
      this.totalPrice = rest > 0 ? rest : 0.0;
      this.showAppCoupon = false;
    }
    this.notifyListeners();
  }

  changeBackStatus(canBack: boolean): void {
    debugLog('修改返回状态');
    this.canBack = canBack;
    this.notifyListeners();
  }

  /** In the in-app-purchase mode: the product id of the price tier, when the tier names one. */
  getAppleGoods(): void {
    if (!getisIap()) return;
    const tier = searchTableIndex(this.totalPrice) as { price: string; iap_id?: unknown };
    if (tier.iap_id !== undefined && tier.iap_id !== null) this.productId = String(tier.iap_id);
  }

  /**
   * Creates the order and starts its payment. One submission at a time: a tap while one runs
   * does nothing. False when the server refused the order (or could not be reached).
   */
  async submitOrder(options: SubmitOrderOptions = {}): Promise<boolean | void> {
    if (this.submitting) return;
    const addressId = this.orderAddr?.addressId ?? 0;
    if (this.needAddress && addressId === 0) {
      DialogService.showToast('请选择收货地址');
      return;
    }
    const iap = getisIap();
    if (!iap && !(await payMethodReady(this.payType))) return;
    if (this.submitting) return;
    this.submitting = true;
    DialogService.showLoading();
    const couponId = this.orderCoupon === null || isEmpty(this.orderCoupon.id) ? 0 : this.orderCoupon.id;
    if (iap) this.payType = 'walletpay';
    const collectData = options.collectData ?? null;
    let order;
    try {
      order = await requestAddOrder({
        address_id: addressId,
        goods_id: options.goodsId ?? 0,
        price: wireDouble(this.totalPrice),
        coupon_id: couponId,
        old_price: wireDouble(this.oldPrice),
        has_book: 0,
        remark: this.remark ?? '',
        goods_total_price: wireDouble(this.oldPrice),
        pay_type: this.payType,
        order_type: options.isGroup === '1' ? '2' : '1',
        is_leader: options.isLeader ?? null,
        groupbuy_id: given(options.groupId, '0'),
        groupbuylist_id: options.groupListId ?? null,
        order_user_id: options.orderUserId ?? 0,
        productId: iap ? this.productId : '0',
        collect_data: collectData === null ? '' : JSON.stringify(collectRecord(collectData)),
        is_collect: given(options.isCollect, '0'),
        shipping_amount: given(options.shippingAmount, '0'),
        cart: given(options.cart, '0'),
        if_xuexiji: '0',
        reading_plan_version: given(options.readVersion, '0'),
        agg_goods_id: given(options.aggId, ''),
        aggType: given(options.aggType, 'goods'),
        goods_num: given(options.goodsNum, '1'),
      });
    } catch (error) {
      DialogService.closeLoading();
      this.submitting = false;
      const message = addOrderRefusal(error, NETWORK_TOAST);
      if (message !== null) DialogService.showToast(message);
      return false;
    }
    DialogService.closeLoading();
    await this.pay(order.order_id, order.pay_res);
  }

  /**
   * The payment road of the pay type, after the order exists; the payment holds the order as
   * every payment start does, until WeChat or Alipay answers.
   */
  private async pay(orderId: number | string | null, payRes: string): Promise<void> {
    if (this.disposed) return;
    if (this.payType === 'walletpay') {
      // The server has paid the order from the wallet already.
      DialogService.showToast('支付成功');
      this.successHandle(orderId);
      return;
    }
    this.changeBackStatus(false);
    const page = this.pageRoute;
    this.pageBelow = page === null ? null : (routesOf(page)[routesOf(page).indexOf(page) - 1] ?? null);
    try {
      await this.payments.start(payKey('pmrd', orderId), async (run) => {
        if (this.payType === 'alipay') await this.payByAlipay(orderId, payRes);
        else await run.payByWechat(wechatPayRequest(payRes), (errCode) => this.afterWechat(orderId, errCode));
      });
    } catch (error) {
      // The payment never started: the page gets its back arrow again and moves on to the order.
      debugLog(`The payment did not start: ${String(error)}`);
      this.changeBackStatus(true);
      DialogService.showToast('支付失败');
      this.successHandle(orderId);
    }
  }

  private async payByAlipay(orderId: number | string | null, orderString: string): Promise<void> {
    const result = await alipay.pay(orderString);
    if (this.disposed) return;
    const check: PaidCheck = result.resultStatus === '9000' ? await this.checkPaid(orderId) : 'unpaid';
    if (this.disposed) return;
    toastAlipayResult(result, check);
    this.successHandle(orderId);
  }

  private async afterWechat(orderId: number | string | null, errCode: number): Promise<void> {
    const check: PaidCheck = errCode === 0 ? await this.checkPaid(orderId) : 'unpaid';
    if (errCode === 0 && this.disposed) return;
    // A page closed meanwhile: a failed payment is told only on the page it went back to.
    if (errCode !== 0 && !this.pageShown() && !this.onPageBelow()) return;
    toastWechatResult(errCode, check);
    this.successHandle(orderId);
  }

  /**
   * The server's reading of an order the provider reported paid, shown while it runs: the page
   * says the payment is being confirmed and gives back its back arrow, since the reading may
   * take as long as its time-out.
   */
  private async checkPaid(orderId: number | string | null): Promise<PaidCheck> {
    this.checkingPayment = true;
    this.changeBackStatus(true);
    try {
      return await this.isPaidOnServer(orderId);
    } finally {
      this.checkingPayment = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /**
   * What the server reads of the order: paid at state 20 or more. While it still reads it
   * unpaid, it is asked again, a second apart, at most `PAID_RECHECKS` times; a failed reading
   * tells nothing ('unknown'), and the order detail the payment ends on asks again.
   */
  async isPaidOnServer(orderId: number | string | null): Promise<PaidCheck> {
    return paidOnServer(
      async () => {
        const status = await requestOrderState(orderId);
        return status >= PAID_STATUS ? true : status !== UNPAID_STATUS ? false : null;
      },
      () => this.wait(PAID_RECHECK_MS),
      () => this.disposed,
    );
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** A one-shot timer that ends with the view-model. */
  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  successHandle(orderId: number | string | null): void {
    this.later(DETAIL_DELAY_MS, () => this.toDetail(orderId));
  }

  /** Whether the confirmation page is still there (in its navigator, when it has one). */
  private pageShown(): boolean {
    const route = this.pageRoute;
    return route === null || routesOf(route).includes(route);
  }

  /** Whether the page under the closed confirmation page is the one on top now. */
  private onPageBelow(): boolean {
    const below = this.pageBelow;
    return below !== null && routesOf(below).at(-1) === below;
  }

  /** Puts the order detail in the place of the confirmation page, whatever is above it. */
  toDetail(orderId: number | string | null): void {
    this.changeBackStatus(true);
    this.submitting = false;
    const args = { orderId };
    const route = this.pageRoute;
    if (!route) {
      TovanRouter.popAndPushNamed('order_detail', { arguments: args });
      return;
    }
    // A page that has left its navigator is replaced by nothing.
    const navigator = route.navigator;
    if (!navigator || !navigator.routes.includes(route)) return;
    void navigator.replace(route, navigator.generate({ name: 'order_detail', arguments: args }));
  }

  dispose(): void {
    this.configChanges.cancel();
    this.payments.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

/**
 * The library shop's checkout: the settlement of the goods being bought (quantities, coupon, app
 * discount, postage, the wallet balance), then confirming the order and paying it by wallet
 * coins, WeChat Pay or Alipay. A payment counts only once the server reads the order as paid;
 * after it the checkout gives way to the group-buy page or the order detail. The settlement waits
 * for a loaded configuration (its app discount), and is made again when a later one is stored.
 */
import { failureWords, refusalShown } from '../utils/failureWords';
import { COUNT_NOT_CHANGED } from '../utils/countSync';
import { eventBus } from '../base/eventBus';
import { CartEvent } from '../base/events';
import { payKey, PaymentStarts, type PaymentRun } from '../common/paymentStarts';
import { wechatPayRequest } from '../common/wechatPay';
import type { Route } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { alipay } from '../platform/alipay';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { settings } from '../settings/pageSettings';
import { DialogService } from '../common/dialogService';
import type { CouponRecord } from '../pages/my/coupon/couponReplies';
import type { OrderAddress } from '../pages/my/address/AddressOrdeList';
import { getAppBenefit, getisIap } from '../utils/session';
import { numFixed, searchTableIndex } from '../utils/prices';
import {
  chosenCoupon,
  customerId,
  figureValue as num,
  benefitAmountSetting,
  requestBeginGroup,
  requestConfirmOrder,
  requestJoinGroup,
  requestLibraryPayment,
  requestOrderStatus,
  requestSettlement,
  requestSettlementChange,
  requestWalletBalance,
  storedBookIds,
  type ChosenCoupon,
  type Settlement,
  type SettlementChange,
} from './tsgcartReplies';
import { NETWORK_TOAST } from './OrderController';
import { ORDER_NOT_PLACED, OrderWithoutId } from '../utils/orderId';
import { AppConfigEvent } from './AppController';
import { appConfigReady } from './appConfigReady';
import { paidOnServer, PAID_RECHECK_MS, payMethodReady, toastAlipayResult, toastWechatResult, type PaidCheck } from './paySteps';

export type ZadPayType = '' | 'walletpay' | 'wepay' | 'alipay' | 'applepay' | 'zad_apple_pay';

/** The hand-over to the order detail or the order list waits this long after the toast. */
export const HAND_OVER_MS = 2000;
/** How often the order is read again while the server still has it unpaid, and how far apart. */
export { PAID_RECHECKS, PAID_RECHECK_MS } from './paySteps';
const UNPAID_STATUS = 1;

const fixed = (value: number): number => numFixed(value) ?? 0;

/** A settlement's "pay_total", which the reply must carry as a number. */
function payTotalOf(value: number | string | null): number {
  if (typeof value !== 'number') throw new TypeError('The settlement\'s "pay_total" is not a number');
  return value;
}

/**
 * What a failed confirmation or payment says: a refusal in the server's words (ours when it gives
 * none, never as a lost connection), else the network's; nothing for an expired login, whose own
 * flow speaks.
 */
const errorMessage = (error: unknown): string | null => {
  if (error instanceof OrderWithoutId) return ORDER_NOT_PLACED;
  return refusalShown(error) ?? failureWords(error, NETWORK_TOAST);
};

const toastError = (error: unknown): void => {
  const words = errorMessage(error);
  if (words !== null) DialogService.showToast(words);
};

export interface GetCartPayOptions {
  skuId?: string;
  qunatity?: Record<string, unknown> | null;
  cartId?: string | null;
  deliverType?: number;
  isGroupbuy?: string | null;
  groupbuyId?: string | null;
}

export interface SubmitOrderOptions {
  cartId?: string | null;
  curNum?: number;
  deliverType: string;
  groupbuyId?: string | null;
  isGroupbuy?: string | null;
  orderPostage: string;
  orderType?: number;
  productId?: string | null;
}

export class TsgcartController extends ViewBaseStateNotifier {
  data: Settlement | null = null;
  totalPrice = 0;
  payTotal = 0;
  productTotal = 0;
  postage = 0;
  totalCount = 0;
  quantity: Record<string, string> = {};
  /** The delivery address chosen; none at first. */
  address: OrderAddress | null = null;
  /** The coupon chosen; none at first. */
  coupon: ChosenCoupon | null = null;
  leftMsg: string | null = null;
  payType: ZadPayType = getisIap() ? 'walletpay' : '';
  weres = true;
  iapId = '0';
  isBook = false;
  courseAmount = 0;
  isAppBenefit = false;
  benefitAmount = 0;
  /** The checkout's route: the hand-overs replace this one only. */
  pageRoute: Route<unknown> | null = null;

  private submitting = false;
  /** The payments this checkout started; they end with it. */
  private readonly payments = new PaymentStarts();
  /** The latest settlement or quantity change: an older one's reply is dropped. */
  private settleRound: object | null = null;
  /**
   * The quantities the server last settled, with its totals for them (goods sent): a
   * re-settlement that fails puts them back.
   */
  /** Counts put back after a failed re-settlement: the steppers start again from their products. */
  putBacks = 0;
  private serverSettled: { quantities: Map<string, number>; change: SettlementChange; couponId: string | number } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The pauses under way (between two readings of an order): they end with the checkout. */
  private readonly pauses = new Set<() => void>();
  /** What the last settlement was made for, so that a later configuration can make it again. */
  private settledFor: GetCartPayOptions | null = null;
  private readonly configChanges = eventBus.on(AppConfigEvent).listen(() => {
    // The listener ends with the checkout (dispose).
    if (this.settledFor === null || this.isBusy || this.submitting) return;
    void this.getCartPay(this.settledFor);
  });

  async getCartPay(options: GetCartPayOptions = {}): Promise<void> {
    const { skuId = '0', qunatity = null, cartId = '', deliverType = 0, isGroupbuy = '0', groupbuyId = '0' } = options;
    this.settledFor = options;
    this.setBusy();
    const round = this.nextRound();
    // A later settlement (or quantity change) has begun, or the checkout has gone: this one's reply is dropped.
    const stale = () => round !== this.settleRound || this.disposed;
    try {
      // The app discount comes with the configuration: the settlement waits for one.
      const configured = appConfigReady();
      configured.catch(() => {});
      const data = await requestSettlement({
        product_id: skuId,
        quantity: qunatity ? JSON.stringify(qunatity) : '0',
        cart_id: cartId === null || cartId === '' ? 0 : cartId,
        deliver_type: deliverType,
        is_groupbuy: isGroupbuy,
        groupbuy_id: groupbuyId,
      });
      await configured;
      const books = await storedBookIds();
      const products = data.products;
      let count = 0;
      const quantity: Record<string, string> = {};
      for (const item of products) {
        count += item.each_quantity;
        quantity[item.product_id] = String(item.each_quantity);
      }
      const iap = getisIap();
      // Goods sent by express: the server settles them again with their postage.
      const changed = data.deliverType === 2 ? await this.getChangeDetail(isGroupbuy ?? '0', quantity) : null;
      const balance = await requestWalletBalance();
      // All that was asked has come: the settlement is taken as a whole, or not at all.
      if (stale()) return;
      this.quantity = quantity;
      this.data = data;
      if (iap) {
        for (const item of products) {
          if (books.includes(item.product_id)) {
            this.isBook = true;
            this.payType = '';
            continue;
          }
          const price = num(item.price);
          if (price > 0) {
            const entry = searchTableIndex(item.price);
            item.ori_price = fixed(num(item.ori_price) - price + num(entry.price)).toFixed(2);
            item.price = entry.price;
          }
        }
        if (num(data.pay_total) > 0) {
          const entry = searchTableIndex(data.pay_total);
          data.pay_total = num(entry.price);
          data.product_total = num(entry.price);
        }
      }
      this.isAppBenefit = false;
      this.benefitAmount = 0;
      if (getAppBenefit() === true && products.length > 0) {
        // The unit prices above 0 of the courses: paper books take no app discount.
        this.courseAmount = products
          .filter((item) => !books.includes(item.product_id))
          .map((item) => num(item.price))
          .filter((price) => price > 0)
          .reduce((sum, price) => sum + price, 0);
        const benefit = benefitAmountSetting();
        this.isAppBenefit = this.courseAmount > benefit;
        if (this.isAppBenefit) this.benefitAmount = benefit;
      }
      this.totalCount = count;
      this.totalPrice = payTotalOf(data.pay_total);
      if (changed) {
        this.totalPrice = payTotalOf(changed.pay_total);
        data.postage = changed.postage;
        data.product_total = changed.product_total;
        this.postage = num(changed.postage);
        this.keepSettled(data, changed);
      } else {
        this.postage = num(data.postage);
      }
      this.payTotal = fixed(this.totalPrice);
      if (this.totalPrice > this.benefitAmount) this.totalPrice -= this.benefitAmount;
      this.totalPrice = fixed(this.totalPrice);
      data.amount = balance;
      this.productTotal = num(data.product_total);
      this.setIdle();
      if (iap && !this.isBook) this.getAppleGoods();
      this.notifyListeners();
    } catch (error) {
      if (stale()) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** One re-settlement with the quantities and the chosen coupon. */
  async getChangeDetail(isGroupbuy: string, quantity: Record<string, string>): Promise<SettlementChange> {
    const changed = await requestSettlementChange({
      quantity: JSON.stringify(quantity),
      cid: this.coupon === null || this.coupon.id === 0 ? '0' : this.coupon.id,
      deliver_type: 2,
      is_groupbuy: isGroupbuy,
    });
    if (getisIap() && num(changed.product_total) > 0) {
      const entry = searchTableIndex(changed.product_total);
      changed.product_total = num(entry.price);
      changed.pay_total = num(entry.price);
    }
    return changed;
  }

  /** Sets one product's quantity and recomputes the totals (the server's, when goods are sent). */
  async changePayCount(productId: string, eachQuantity: number, { isGroup = '0' }: { isGroup?: string | null } = {}): Promise<void> {
    const data = this.data;
    if (!data) return;
    const round = this.nextRound();
    const postage = num(data.postage);
    let total = postage;
    this.totalCount = 0;
    for (const item of data.products) {
      const price = fixed(num(item.price));
      if (item.product_id === productId) item.each_quantity = eachQuantity;
      const each = item.each_quantity;
      total += price * each;
      this.totalCount += each;
      this.quantity[item.product_id] = String(each);
    }
    this.productTotal = total - postage;
    this.totalPrice = fixed(total);
    if (data.deliverType === 2) {
      let changed: SettlementChange;
      try {
        changed = await this.getChangeDetail(isGroup ?? '0', { ...this.quantity });
      } catch (error) {
        // The latest change decides: an older one's failure is dropped with its reply.
        if (round === this.settleRound && !this.disposed) this.putBackSettled(data, error);
        throw error;
      }
      // A reply older than the latest change is dropped.
      if (round !== this.settleRound || this.disposed) return;
      this.keepSettled(data, changed);
      this.applyChange(data, changed);
    } else {
      // The coupon chosen still goes with the order: it comes off the new total again.
      this.settleTotals(true);
    }
  }

  private nextRound(): object {
    this.settleRound = {};
    return this.settleRound;
  }

  private applyChange(data: Settlement, changed: SettlementChange, withCoupon = false): void {
    data.product_total = changed.product_total;
    this.productTotal = num(changed.product_total);
    this.totalPrice = num(changed.pay_total);
    data.postage = changed.postage;
    this.postage = num(changed.postage);
    this.settleTotals(withCoupon);
  }

  private get couponId(): string | number {
    return this.coupon?.id ?? 0;
  }

  private keepSettled(data: Settlement, changed: SettlementChange): void {
    this.serverSettled = { quantities: new Map(data.products.map((item) => [item.product_id, item.each_quantity])), change: { ...changed }, couponId: this.couponId };
  }

  /**
   * A re-settlement failed: the steppers and the totals show again what the server last settled
   * (the order goes with those quantities), and the user is told the change did not go through.
   */
  private putBackSettled(data: Settlement, error: unknown): void {
    const settled = this.serverSettled;
    if (settled !== null) {
      this.totalCount = 0;
      for (const item of data.products) {
        item.each_quantity = settled.quantities.get(item.product_id) ?? item.each_quantity;
        this.totalCount += item.each_quantity;
        this.quantity[item.product_id] = String(item.each_quantity);
      }
      this.putBacks += 1;
      // A coupon chosen since comes off those totals, as it did when it was chosen.
      this.applyChange(data, settled.change, settled.couponId !== this.couponId);
    }
    const words = failureWords(error, COUNT_NOT_CHANGED);
    if (words !== null) DialogService.showToast(words);
  }

  private settleTotals(withCoupon: boolean): void {
    this.payTotal = fixed(this.totalPrice);
    if (withCoupon && this.coupon !== null) {
      this.applyCoupon(this.coupon);
    } else {
      if (this.totalPrice > this.benefitAmount) this.totalPrice -= this.benefitAmount;
      this.totalPrice = fixed(this.totalPrice);
    }
    this.productTotal = fixed(this.productTotal);
    this.notifyListeners();
  }

  private applyCoupon(coupon: ChosenCoupon): void {
    this.totalPrice = fixed(this.payTotal - num(coupon.value));
    if (this.totalPrice > this.benefitAmount) this.totalPrice = fixed(this.totalPrice - this.benefitAmount);
  }

  /** Applies the coupon the coupon sheet hands over as its list gave it. */
  changeOrderCoupon(record: CouponRecord): void {
    this.coupon = chosenCoupon(record);
    this.applyCoupon(this.coupon);
    this.notifyListeners();
  }

  changeOrderAddr(address: OrderAddress): void {
    this.address = address;
    this.notifyListeners();
  }

  changeOrderRemark(remark: string): void {
    this.leftMsg = remark;
    this.notifyListeners();
  }

  changePayType(payType: ZadPayType): void {
    this.payType = payType;
    this.notifyListeners();
  }

  getAppleGoods(): void {
    const entry: { price: string; iap_id?: string | number | null } = searchTableIndex(this.totalPrice);
    if (entry.iap_id !== undefined && entry.iap_id !== null) this.iapId = String(entry.iap_id);
  }

  // ---- submission and payment ----

  async submitOrder({ cartId = null, curNum = 0, deliverType, groupbuyId = '0', isGroupbuy = '0', orderPostage, orderType = 1, productId = null }: SubmitOrderOptions): Promise<void> {
    if (deliverType === '2' && this.address === null) {
      DialogService.showToast('请先选择收货地址');
      return;
    }
    const iap = getisIap();
    if ((!iap || this.isBook) && !(await payMethodReady(this.payType))) return;
    // One order per tap: a tap while an order is being confirmed or paid does nothing.
    if (this.submitting) return;
    this.submitting = true;
    DialogService.showLoading();
    const discount = this.isAppBenefit ? (Number.isInteger(this.benefitAmount) ? this.benefitAmount.toFixed(1) : String(this.benefitAmount)) : '0';
    let data;
    try {
      data = await requestConfirmOrder({
        cart_id: cartId === null || cartId === '' ? 0 : cartId,
        product_id: productId === null || productId === '' ? 0 : productId,
        coupon_id: this.coupon === null || this.coupon.id === 0 ? null : this.coupon.id,
        is_groupbuy: isGroupbuy,
        order_type: orderType,
        quantity: JSON.stringify(this.quantity),
        groupbuy_id: groupbuyId,
        adrs_id: this.address === null ? null : this.address.addressId,
        left_msg: this.leftMsg,
        order_postage: deliverType === '1' ? '0' : orderPostage,
        deliver_type: deliverType,
        open_id: settings.wechatOpenId,
        ext_discount: discount,
      });
    } catch (error) {
      DialogService.closeLoading();
      this.submitting = false;
      toastError(error);
      return;
    }
    DialogService.closeLoading();
    eventBus.fire(new CartEvent(curNum - this.totalCount));
    if (data.type === '1') {
      DialogService.showToast('支付成功');
      this.later(HAND_OVER_MS, () => this.replacePage('my_order', {}));
      return;
    }
    if (iap && !this.isBook) this.payType = 'walletpay';
    const orderId = data.order_id;
    const amount = data.price_total;
    const after = { productId: productId ?? '', groupbuyId, isGroupbuy };
    try {
      // The payment holds the order, as every payment start does, until the provider answers.
      await this.payments.start(payKey('zad', orderId), (run) => this.payOrder(run, orderId, amount, after));
    } catch (error) {
      DialogService.closeLoading();
      this.submitting = false;
      toastError(error);
    }
  }

  private async payOrder(run: PaymentRun, orderId: string, amount: string, after: { productId: string; groupbuyId: string | null; isGroupbuy: string | null }): Promise<void> {
    switch (this.payType) {
      case 'alipay': {
        const result = await this.pay(orderId, amount);
        const check: PaidCheck = result.resultStatus === '9000' ? await this.isPaidOnServer(orderId) : 'unpaid';
        if (this.disposed) return;
        toastAlipayResult(result, check);
        if (check === 'paid') void this.successHandle(orderId, after.productId, after.groupbuyId, after.isGroupbuy);
        else this.later(HAND_OVER_MS, () => this.toDetail(orderId));
        return;
      }
      case 'walletpay':
      case 'zad_apple_pay': {
        const envelope = this.payType === 'walletpay' ? await this.walletpay(orderId, amount) : await this.applethirdpay(orderId, amount);
        if (this.disposed) return;
        if (envelope.code === '0000') {
          DialogService.showToast('支付完成');
          void this.successHandle(orderId, after.productId, after.groupbuyId, after.isGroupbuy);
        } else {
          DialogService.showToast('支付未完成');
          this.later(HAND_OVER_MS, () => this.toDetail(orderId));
        }
        return;
      }
      case 'applepay':
        await this.applePay(orderId, amount);
        return;
      default:
        await this.wechatStep(run, orderId, amount, after);
    }
  }

  /** WeChat Pay of an order already made: the server's pay values handed to WeChat, its answer checked on the server. */
  private async wechatStep(run: PaymentRun, orderId: string, amount: string, after: { productId: string; groupbuyId: string | null; isGroupbuy: string | null }): Promise<void> {
    const reply = await requestLibraryPayment('payment/wepay', orderId, amount);
    await run.payByWechat(wechatPayRequest(reply.data), (errCode) => this.afterWechat(errCode, orderId, after.productId, after.groupbuyId, after.isGroupbuy));
  }

  /** WeChat Pay of an order by id, held as the order's one payment start; a failing request rejects. */
  async wePay({ orderId, totalPrice }: { orderId: string; totalPrice: string }): Promise<void> {
    await this.payments.start(payKey('zad', orderId), (run) => this.wechatStep(run, orderId, totalPrice, { productId: '', groupbuyId: null, isGroupbuy: null }));
  }

  async walletpay(orderId: string, totalPrice: string) {
    return requestLibraryPayment('payment/walletpay', orderId, totalPrice);
  }

  async applethirdpay(orderId: string, totalPrice: string) {
    return requestLibraryPayment('payment/appthirdpay', orderId, totalPrice);
  }

  async applePay(orderId: string, totalPrice: string): Promise<void> {
    await requestLibraryPayment('payment/applepay', orderId, totalPrice, { productId: this.iapId });
  }

  /** Alipay: the server's order string handed to the SDK; its result map. */
  async pay(orderId: string, totalPrice: string) {
    const reply = await requestLibraryPayment('payment/index', orderId, totalPrice);
    return alipay.pay(reply.data);
  }

  private async afterWechat(errCode: number, orderId: string, productId: string, groupbuyId: string | null, isGroupbuy: string | null): Promise<void> {
    const check: PaidCheck = errCode === 0 ? await this.isPaidOnServer(orderId) : 'unpaid';
    if (this.disposed) return;
    this.weres = check === 'paid';
    toastWechatResult(errCode, check);
    if (check === 'paid') void this.successHandle(orderId, productId, groupbuyId, isGroupbuy);
    else this.later(HAND_OVER_MS, () => this.toDetail(orderId));
  }

  /** What the server reads of the order; asked again while it still reads it unpaid. */
  async isPaidOnServer(orderId: string): Promise<PaidCheck> {
    return paidOnServer(
      async () => {
        const status = await requestOrderStatus(orderId);
        // A reply that names no order tells nothing of its payment.
        if (status === null) throw new TypeError('The reply names no order');
        return status !== UNPAID_STATUS ? true : null;
      },
      () => this.pause(PAID_RECHECK_MS),
      () => this.disposed,
    );
  }

  async successHandle(orderId: string, productId: string, groupbuyId: string | null, isGroupbuy: string | null): Promise<void> {
    if (isGroupbuy !== '1') {
      this.later(HAND_OVER_MS, () => this.toDetail(orderId));
      return;
    }
    try {
      const customer = await customerId();
      if (groupbuyId === null || groupbuyId === '' || groupbuyId === '0') await this.createGroup(orderId, productId, customer);
      else await this.joinGroup(groupbuyId, customer);
    } catch (error) {
      // The order is paid: the user goes on to it rather than paying again here.
      if (this.disposed) return;
      toastError(error);
      this.later(HAND_OVER_MS, () => this.toDetail(orderId));
    }
  }

  async createGroup(orderId: string, productId: string, createUid: string): Promise<void> {
    const group = await requestBeginGroup({ create_uid: createUid, product_id: productId, order_id: orderId });
    if (this.disposed || group === null) return;
    this.replacePage('zad_group', { id: group.id, createUid });
  }

  async joinGroup(grpbuyId: string, joinUid: string): Promise<void> {
    await requestJoinGroup({ join_uid: joinUid, grpbuy_id: grpbuyId });
    if (this.disposed) return;
    this.replacePage('zad_group', { id: grpbuyId, joinedUid: joinUid });
  }

  toDetail(orderId: string): void {
    this.later(0, () => this.replacePage('zad_order_detail', { orderId: orderId }));
  }

  /** The Apple row's address check; it always answers the empty text. */
  async zadApplePay(_price: number): Promise<string> {
    if (this.data?.deliverType === 2 && this.address === null) DialogService.showToast('请先选择收货地址');
    return '';
  }

  /** Puts `name` in the place of the checkout; nothing when the checkout has gone. */
  private replacePage(name: string, args: Record<string, unknown>): void {
    const route = this.pageRoute;
    if (!route) {
      TovanRouter.popAndPushNamed(name, { arguments: args });
      return;
    }
    const navigator = route.navigator;
    if (!navigator || !navigator.routes.includes(route)) return;
    void navigator.replace(route, navigator.generate({ name, arguments: args }));
  }

  /** A one-shot timer that ends with the view-model. */
  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    // Its timer is cleared when the checkout goes (dispose).
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** A pause of `ms` that ends at once when the checkout goes, so that what waits on it ends too. */
  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        this.pauses.delete(end);
        resolve();
      };
      this.pauses.add(end);
      if (this.disposed) end();
      else this.later(ms, end);
    });
  }

  override dispose(): void {
    this.configChanges.cancel();
    this.payments.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
    for (const end of [...this.pauses]) end();
  }
}

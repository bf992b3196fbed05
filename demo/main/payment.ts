/**
 * The demo payment provider: the shops' pay requests ("order/topay", "payment/tsgtopay", ...)
 * open a pending payment here, and the stand-in cashier reads its amount and pays it, which
 * changes the order's state on the demo back-end exactly as a provider's notification to the
 * real server would. Like a real provider it takes an order's money once.
 */
import { http, HttpResponse } from 'msw';
import { settingText } from '../../src/settings/settings';
import { demoNow } from '../common/demoClock';
import { defineSlice } from '../store';

export interface PendingPayment {
  id: string;
  shop: 'pmrd' | 'zad' | 'halvo' | 'cerv';
  orderId: string;
  amount: string;
  /**
   * "created" by the server's pay request, "open" once the cashier shows it, then "paid", or
   * "closed" (cancelled, declined, or replaced by a newer request before the cashier showed it).
   */
  state: 'created' | 'open' | 'paid' | 'closed';
  /** When the server's pay request made it (demo clock, ms). */
  madeAt?: number;
}

/**
 * How long a payment the cashier has not paid stays open: after it the provider closes it, as a
 * provider's unpaid transaction times out, and the order can be paid again.
 */
export const PAYMENT_TIMEOUT_MS = 15 * 60_000;

/** The provider's refusals, as its cashier shows them. */
export const PAYMENT_REFUSALS = {
  alreadyPaid: '该订单已支付，请勿重复支付',
  inProgress: '该订单正在支付中，请勿重复支付',
  closed: '该笔支付已关闭，请重新发起支付',
  orderClosed: '该订单已关闭，无法支付',
} as const;

const pending = defineSlice<Record<string, PendingPayment>>(() => ({}));
const counter = defineSlice<number>(() => 1);

/** Switches of the demo and the tests. */
export const demoPaymentSwitches = defineSlice<{ failPayment: boolean }>(() => ({ failPayment: false }));

/** What paying an order changes, by shop (filled by the order modules). */
const onPaid: Partial<Record<PendingPayment['shop'], (orderId: string) => void>> = {};

export function whenPaid(shop: PendingPayment['shop'], action: (orderId: string) => void): void {
  onPaid[shop] = action;
}

/** Whether an order still takes its payment, by shop (filled by the order modules): one cancelled meanwhile does not. */
const stillPayable: Partial<Record<PendingPayment['shop'], (orderId: string) => boolean>> = {};

export function whenPayable(shop: PendingPayment['shop'], check: (orderId: string) => boolean): void {
  stillPayable[shop] = check;
}

export function demoPayHost(): string {
  return settingText(import.meta.env.VITE_DEMO_PAY_HOST).replace(/\/+$/, '');
}

const sameOrder = (payment: PendingPayment, shop: PendingPayment['shop'], orderId: string) => payment.shop === shop && payment.orderId === orderId;

function paymentsOf(shop: PendingPayment['shop'], orderId: string): PendingPayment[] {
  return Object.values(pending.get()).filter((payment) => sameOrder(payment, shop, orderId)).map(now);
}

function save(payment: PendingPayment): void {
  pending.set({ ...pending.get(), [payment.id]: payment });
}

/** A payment as the provider has it now: an unpaid one past its time is closed. */
function now(payment: PendingPayment): PendingPayment {
  const expired = (payment.state === 'created' || payment.state === 'open') && demoNow() - (payment.madeAt ?? 0) >= PAYMENT_TIMEOUT_MS;
  return expired ? { ...payment, state: 'closed' } : payment;
}

/** The payment of that id as it stands now, if the provider knows it. */
function paymentNamed(id: string): PendingPayment | undefined {
  const payment = pending.get()[id];
  return payment ? now(payment) : undefined;
}

/**
 * Closes a payment nobody paid: its cashier failed or was left (closed, or its page went). The
 * order stays unpaid and can be paid again; a paid payment stays paid.
 */
export function closePayment(id: string): void {
  const payment = pending.get()[id];
  if (payment && payment.state !== 'paid' && payment.state !== 'closed') save({ ...payment, state: 'closed' });
}

/**
 * Whether the order has a payment the cashier is showing (or has paid): the server refuses to
 * open another one meanwhile, with `PAYMENT_REFUSALS.inProgress`.
 */
export function paymentInProgress(shop: PendingPayment['shop'], orderId: string): boolean {
  return paymentsOf(shop, orderId).some((payment) => payment.state === 'open' || payment.state === 'paid');
}

/**
 * Opens a pending payment and answers its id. An earlier request of the same order that no
 * cashier has shown yet is replaced (closed): only the newest one can be paid.
 */
export function openPayment(shop: PendingPayment['shop'], orderId: string, amount: string): string {
  for (const earlier of paymentsOf(shop, orderId)) if (earlier.state === 'created') save({ ...earlier, state: 'closed' });
  const id = `demo_pay_${counter.get()}`;
  counter.set(counter.get() + 1);
  save({ id, shop, orderId, amount, state: 'created', madeAt: demoNow() });
  return id;
}

/** The signed values WeChat Pay takes for a pending payment, as the server sends them. */
export function demoWechatPayData(paymentId: string): string {
  return JSON.stringify({ appid: 'wx0000demo0000000', partnerid: '1900000109', prepayid: paymentId, package: 'Sign=WXPay', noncestr: `nonce${paymentId}`, timestamp: '1717200000', sign: 'demo-signature' });
}

/** The signed Alipay order string of a pending payment. */
export function demoAlipayOrderString(paymentId: string): string {
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: paymentId }))}&sign=demo`;
}

/** Why the provider will not take this payment's money (now), or null. */
function refusalOf(payment: PendingPayment): string | null {
  if (payment.state === 'paid') return PAYMENT_REFUSALS.alreadyPaid;
  const others = paymentsOf(payment.shop, payment.orderId).filter((other) => other.id !== payment.id);
  if (others.some((other) => other.state === 'paid')) return PAYMENT_REFUSALS.alreadyPaid;
  if (payment.state === 'closed') return PAYMENT_REFUSALS.closed;
  if (others.some((other) => other.state === 'open')) return PAYMENT_REFUSALS.inProgress;
  // The shop cancelled the order (its time to pay ran out) while the cashier was open.
  if (stillPayable[payment.shop]?.(payment.orderId) === false) return PAYMENT_REFUSALS.orderClosed;
  return null;
}

const refused = (message: string) => HttpResponse.json({ error: message }, { status: 409 });
const unknown = () => HttpResponse.json({ error: 'unknown payment' }, { status: 404 });

/**
 * The provider: the cashier reads a payment (which opens it), pays it or cancels it. A second
 * payment of an order already paid, a payment closed, or a second one while another of the same
 * order is open is refused with the provider's message; a cancelled payment leaves the order
 * unpaid.
 */
export const paymentProviderHandlers = demoPayHost() === ''
  ? []
  : [
      http.get(`${demoPayHost()}/pending/:id`, ({ params }) => {
        const payment = paymentNamed(String(params.id));
        if (!payment) return unknown();
        const refusal = refusalOf(payment);
        if (refusal !== null) return refused(refusal);
        if (payment.state === 'created') save({ ...payment, state: 'open' });
        return HttpResponse.json({ amount: payment.amount, paid: false });
      }),
      http.post(`${demoPayHost()}/pending/:id/pay`, ({ params }) => {
        const payment = paymentNamed(String(params.id));
        if (!payment) return unknown();
        const refusal = refusalOf(payment);
        if (refusal !== null) return refused(refusal);
        if (demoPaymentSwitches.get().failPayment) {
          save({ ...payment, state: 'closed' });
          return HttpResponse.json({ error: 'declined' }, { status: 402 });
        }
        save({ ...payment, state: 'paid' });
        onPaid[payment.shop]?.(payment.orderId);
        return HttpResponse.json({ paid: true });
      }),
      http.post(`${demoPayHost()}/pending/:id/cancel`, ({ params }) => {
        const payment = pending.get()[String(params.id)];
        if (!payment) return unknown();
        closePayment(payment.id);
        return HttpResponse.json({ closed: payment.state !== 'paid' });
      }),
    ];

/**
 * The demo payment provider: "order/topay" and "payment/tsgtopay" open a pending payment here,
 * and the stand-in cashier reads its amount and pays it, which changes the order's state on the
 * demo back-end exactly as a provider's notification to the real server would.
 */
import { http, HttpResponse } from 'msw';
import { readSetting } from '../../src/settings/settings';
import { defineSlice } from '../store';

export interface PendingPayment {
  id: string;
  shop: 'pmrd' | 'zad' | 'halvo';
  orderId: string;
  amount: string;
  paid: boolean;
}

const pending = defineSlice<Record<string, PendingPayment>>(() => ({}));
const counter = defineSlice<number>(() => 1);

/** Switches of the demo and the tests. */
export const demoPaymentSwitches = defineSlice<{ failPayment: boolean }>(() => ({ failPayment: false }));

/** What paying an order changes, by shop (filled by the order modules). */
const onPaid: Partial<Record<PendingPayment['shop'], (orderId: string) => void>> = {};

export function whenPaid(shop: PendingPayment['shop'], action: (orderId: string) => void): void {
  onPaid[shop] = action;
}

export function demoPayHost(): string {
  return readSetting('VITE_DEMO_PAY_HOST').replace(/\/+$/, '');
}

/** Opens a pending payment and answers its id. */
export function openPayment(shop: PendingPayment['shop'], orderId: string, amount: string): string {
  const id = `demo_pay_${counter.get()}`;
  counter.set(counter.get() + 1);
  pending.set({ ...pending.get(), [id]: { id, shop, orderId, amount, paid: false } });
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

export const paymentProviderHandlers = demoPayHost() === ''
  ? []
  : [
      http.get(`${demoPayHost()}/pending/:id`, ({ params }) => {
        const payment = pending.get()[String(params.id)];
        return payment ? HttpResponse.json({ amount: payment.amount, paid: payment.paid }) : HttpResponse.json({ error: 'unknown payment' }, { status: 404 });
      }),
      http.post(`${demoPayHost()}/pending/:id/pay`, ({ params }) => {
        const payment = pending.get()[String(params.id)];
        if (!payment) return HttpResponse.json({ error: 'unknown payment' }, { status: 404 });
        if (demoPaymentSwitches.get().failPayment) return HttpResponse.json({ error: 'declined' }, { status: 402 });
        pending.set({ ...pending.get(), [payment.id]: { ...payment, paid: true } });
        onPaid[payment.shop]?.(payment.orderId);
        return HttpResponse.json({ paid: true });
      }),
    ];

/*
 * Drives the demo shop and its payment provider through their request handlers, following order
 * 9001 from a pay request to paid. The shop's reply carries a payment id, which the helpers pass
 * to the provider to show, pay or cancel that payment. Reading the order back then proves whether
 * the provider's answer reached the shop. Every case ends by paying the order, so each one needs
 * it unpaid at the start.
 */
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';
import { advanceDemoClock } from '../common/demoClock';
import { closePayment, demoPayHost, PAYMENT_REFUSALS, PAYMENT_TIMEOUT_MS } from './payment';
import { wireReplies } from '../../src/common/wireReplies.testing';

beforeEach(async () => {
  await SpUtil.getInstance();
  // 图图妈妈: her unpaid order 9001 is paid by WeChat.
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Data = Record<string, unknown>;

/** Asks the shop to pay order 9001: the id of the pending payment, or the refusal's message. */
async function topay(): Promise<string> {
  // A refusal becomes a returned string, so a test can compare it like an id. A reply whose
  // pay_data is not JSON, such as an Alipay order string, would land in the catch too.
  try {
    const reply = await wireReplies.requestPmo<Data>('order/topay', 'post', { data: { order_id: '9001' } });
    return String((JSON.parse(String(reply.data.pay_data)) as Data).prepayid);
  } catch (error) {
    const envelope = (error as { error?: Data }).error ?? {};
    return `refused: ${String(envelope.message ?? envelope.msg)}`;
  }
}

/** What the provider answers to the cashier: showing a payment, paying it, cancelling it. */
async function provider(paymentId: string, step: 'show' | 'pay' | 'cancel'): Promise<{ status: number; body: Data }> {
  const at = `${demoPayHost()}/pending/${paymentId}`;
  // Showing is not a plain read: it moves a created payment to open, and from then on the shop
  // refuses another.
  const reply = step === 'show' ? await fetch(at) : await fetch(`${at}/${step}`, { method: 'POST' });
  return { status: reply.status, body: (await reply.json()) as Data };
}

/**
 * 10 is unpaid and 20 is paid and waiting to be sent.
 */
async function orderState(): Promise<number> {
  const reply = await wireReplies.requestPmo<Data>('my/orderInfoSec', 'get', { data: { order_id: '9001' } });
  return Number((reply.data.order_info as Data).order_status);
}

describe('the demo provider takes an order\'s money once', () => {
  test('a second payment of a paid order is refused, and the order is paid once', async () => {
    const first = await topay();
    const second = await topay();
    // Two requests before any cashier showed one: only the newer can be paid.
    expect((await provider(first, 'pay')).body).toEqual({ error: PAYMENT_REFUSALS.closed });
    expect((await provider(second, 'show')).status).toBe(200);
    expect((await provider(second, 'pay')).body).toEqual({ paid: true });
    expect(await orderState()).toBe(20);
    expect(await provider(second, 'pay')).toEqual({ status: 409, body: { error: PAYMENT_REFUSALS.alreadyPaid } });
    expect((await provider(second, 'show')).body).toEqual({ error: PAYMENT_REFUSALS.alreadyPaid });
    // A paid payment also counts as in progress, but the shop checks the order's status first, so
    // this message wins.
    expect(await topay()).toBe('refused: 订单状态已变更，请刷新');
  });

  test('while the cashier shows a payment, the shop refuses another; a cancel closes it and leaves the order unpaid', async () => {
    const shown = await topay();
    expect((await provider(shown, 'show')).body).toMatchObject({ amount: expect.any(String), paid: false });
    expect(await topay()).toBe(`refused: ${PAYMENT_REFUSALS.inProgress}`);
    expect((await provider(shown, 'cancel')).body).toEqual({ closed: true });
    expect(await orderState()).toBe(10);
    expect((await provider(shown, 'pay')).body).toEqual({ error: PAYMENT_REFUSALS.closed });
    const again = await topay();
    expect(again).toMatch(/^demo_pay_/);
    expect((await provider(again, 'pay')).body).toEqual({ paid: true });
    expect(await orderState()).toBe(20);
  });

  // Both endings must leave the payment closed. The clock moves by exactly the timeout, which is
  // enough because the limit is inclusive. The order, placed 20 minutes before the session, is
  // then about 35 minutes old, well within its two hours to pay.
  test.each([
    ['its cashier failed or its page went', (id: string) => closePayment(id)],
    ['it was left open past the provider\'s time', () => advanceDemoClock(PAYMENT_TIMEOUT_MS)],
  ])('a payment shown but never paid stops blocking its order once %s', async (_case, end) => {
    const left = await topay();
    expect((await provider(left, 'show')).status).toBe(200);
    expect(await topay()).toBe(`refused: ${PAYMENT_REFUSALS.inProgress}`);
    end(left);
    expect((await provider(left, 'pay')).body).toEqual({ error: PAYMENT_REFUSALS.closed });
    const again = await topay();
    expect(again).toMatch(/^demo_pay_/);
    expect((await provider(again, 'show')).status).toBe(200);
    expect((await provider(again, 'pay')).body).toEqual({ paid: true });
    expect(await orderState()).toBe(20);
  });
});

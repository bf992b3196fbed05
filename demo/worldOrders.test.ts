/**
 * The demo's orders as one world: in every shop (the main shop with its points orders, the
 * library shop, the sub-app's shop) and for every demo account, each order reads the same
 * amounts on its list line, its detail and its cashier, and they add up: goods + postage −
 * coupon − reduction = total. A coupon shows only where one was used, a tracking number only
 * once the goods have left; an open order's time to pay follows from when it was placed and the
 * shop's wait, and once it has run out the order reads cancelled and is no longer paid. Each
 * order reads one state on its card and its detail, in the tab of that state.
 */
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { orderCard, orderDetail } from '../src/halvo/pages/home_feed/order/orderReplies';
import { orderStateText } from '../src/halvo/pages/home_feed/order/orderState';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { SpUtil } from '../src/utils/SpUtil';
import { advanceDemoClock } from './common/demoClock';
import { refusalOf } from './common/refusal.testing';
import { CERV_ORDERS } from './halvo/cervOrders';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, type SignedInDemoUser } from './common/testing';
import { demoPayHost } from './main/payment';
import { certification } from './common/accountActions.testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

/** Each shop waits two hours for an order's payment. */
const HALVO_PAY_WINDOW_S = 2 * 3600;
/**
 * These windows serve both as the limit deadlineFault checks against and as the distance the clock
 * is moved, so each must match the wait its shop really applies.
 */
const MAIN_PAY_WINDOW_S = 2 * 3600;
const LIBRARY_PAY_WINDOW_S = 2 * 3600;

/** Seconds left to pay an order placed at `placed` (a Beijing time text) in a window of `windowS`. */
const dueIn = (placed: unknown, windowS: number) => (Date.parse(`${String(placed).replace(' ', 'T')}+08:00`) - Date.now()) / 1000 + windowS;

/** What is wrong with the time to pay of an open order placed at `placed`: it must still be running, and not longer than the shop waits. */
function deadlineFault(placed: unknown, windowS: number): string | null {
  const due = dueIn(placed, windowS);
  // This has to come before the range check: comparisons with NaN are false, so an unreadable date
  // would otherwise count as having no fault.
  if (!Number.isFinite(due)) return `placed "${String(placed)}"`;
  // The minute above the window allows for small differences between the stored time and the
  // current one. There is no such slack at the lower end: an open order with 0 s left is a fault.
  return due <= 0 || due > windowS + 60 ? `open, placed ${String(placed)}, ${Math.round(due)} s left to pay` : null;
}

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Amounts are compared as whole cents because decimals are inexact: 1.1 * 100 is slightly over 110
 * before rounding. A missing amount becomes NaN, which is unequal to everything including itself,
 * so it shows up as a fault in the !== checks.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
const get = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
const post = async (path: string, data: Data = {}) => (await wireReplies.requestPmo<Data>(path, 'post', { data })).data;
const zad = async (path: string, params: Data) => {
  const reply = await wireReplies.requestZad<Data>(path, 'post', params);
  return Array.isArray(reply) ? reply : reply.data;
};

/** The amount the demo provider's cashier shows for a payment, or its refusal. */
async function cashierAmount(paymentId: string): Promise<string> {
  const reply = await fetch(`${demoPayHost()}/pending/${encodeURIComponent(paymentId)}`);
  const body = (await reply.json()) as Data;
  // A refusal comes back as text, which cents turns into NaN. It therefore never equals the
  // order's amount, and the fault message carries the reason.
  return reply.ok ? String(body.amount) : `refused: ${String(body.error)}`;
}

const wechatPayment = (payData: unknown) => String((JSON.parse(String(payData)) as Data).prepayid);
/**
 * The order string is a query string whose biz_content field is JSON; URLSearchParams undoes its
 * percent-encoding before the parse. Without that field the result is the text "undefined", not an
 * exception.
 */
const alipayPayment = (orderString: unknown) => String((JSON.parse(new URLSearchParams(String(orderString)).get('biz_content') ?? '{}') as Data).out_trade_no);
/**
 * The two kinds of pay data are told apart by their first character: a JSON object opens with a
 * brace, the query string does not.
 */
const paymentOf = (payData: unknown) => (String(payData).startsWith('{') ? wechatPayment(payData) : alipayPayment(payData));

/** "满减2元" and the like: the reduction in yuan. */
const reductionOf = (text: unknown) => Number(/(\d+(?:\.\d+)?)元/.exec(String(text ?? ''))?.[1] ?? 0);

/**
 * Each price is rounded to cents before it is multiplied, so two at 19.90 make exactly 3980. The
 * field names are parameters because the shops name price and count differently. Anything but an
 * array counts as no goods, 0.
 */
const goodsCents = (lines: unknown, price = 'price', count = 'goods_num') =>
  (Array.isArray(lines) ? (lines as Data[]) : []).reduce((sum, line) => sum + cents(line[price]) * Number(line[count]), 0);

/** Every order of the account's main-shop list, all pages. */
async function mainOrders(): Promise<Data[]> {
  const all: Data[] = [];
  for (let page = 1; ; page += 1) {
    const { list, total } = await get('my/orderlistyz', { page, page_size: 5, status: -1 });
    all.push(...(list as Data[]));
    // Twelve orders come as pages of 5, 5 and 2, after which the total is reached. The check for
    // an empty page ends the loop even if total is larger than what the pages deliver.
    if (all.length >= Number(total) || (list as Data[]).length === 0) return all;
  }
}

/** Puts one order of the session into the main shop, with its postage and the app's discount, and a points exchange. */
async function placeMainOrders(): Promise<void> {
  await post('order/addOrder', { goods_id: 3002, price: '19.00', pay_type: 'alipay', order_type: '1', coupon_id: 0 });
  // Where the account has the points for it.
  await refusalOf(post('order/addjifenorder', { agg_id: 504, goods_id: 504, remark: '' }));
}

/** What is wrong with one main-shop order across its list line, detail and cashier; empty when nothing. */
async function mainOrderFaults(listed: Data): Promise<string[]> {
  const faults: string[] = [];
  const id = String(listed.order_id);
  const detail = await get('my/orderInfoSec', { order_id: id });
  const info = detail.order_info as Data;
  const shipping = (detail.shipping_info ?? {}) as Data;
  const points = info.show_type === 'jifen';
  const goods = goodsCents(info.goods_list);
  if (goodsCents(listed.goods_list) !== goods) faults.push('list and detail list other goods');
  if (cents(listed.total_amount) !== cents(info.total_amount)) faults.push(`list total ${String(listed.total_amount)}, detail ${String(info.total_amount)}`);
  if (!points && cents(info.order_goods_price) !== goods) faults.push(`goods ${goods / 100}, 商品合计 ${String(info.order_goods_price)}`);
  // Postage counts only when the detail has shipping information and is_need_shipping is not 1; in
  // other cases shipping_amount is left out of the sum even if it is filled in.
  const charged = Object.keys(shipping).length > 0 && Number(info.is_need_shipping) !== 1 ? cents(info.shipping_amount) : 0;
  // As an example, goods of 19.00 with 6.00 postage, no coupon and "满减2元" give 1900 + 600 - 0 -
  // 200 = 2300, so the total must read 23.00.
  const sum = goods + charged - cents(info.discount) - cents(reductionOf(info.ext_discount));
  if (sum !== cents(info.total_amount)) faults.push(`goods + postage − coupon − reduction = ${sum / 100}, 订单合计 ${String(info.total_amount)}`);
  const shipped = Number(info.order_status) >= 30;
  // The number can stand on the order, in its shipping information or in both. Empty ones are
  // dropped, so the same number twice is accepted and only two different ones are a fault.
  const tracking = [info.shipping_no, shipping.shipping_no].map((no) => String(no ?? '')).filter((no) => no !== '');
  if (!shipped && tracking.length > 0) faults.push(`a tracking number (${tracking[0]}) before the goods have left`);
  if (new Set(tracking).size > 1) faults.push(`two tracking numbers: ${tracking.join(', ')}`);
  if (Number(info.order_status) === 10) {
    const late = deadlineFault(info.add_time, MAIN_PAY_WINDOW_S);
    if (late !== null) faults.push(late);
  }
  // The code and its wording are compared separately, because a list and a detail with the same
  // status could still name it differently.
  if (Number(listed.order_status) !== Number(info.order_status) || listed.order_status_name !== info.order_status_name) faults.push(`"${String(listed.order_status_name)}" on the list, "${String(info.order_status_name)}" on the detail`);
  // Only an order still open for payment has a cashier to compare, and a points order is left out.
  // A reply with is_apple set is not followed to the cashier either.
  if (Number(info.order_status) === 10 && !points) {
    const pay = await post('order/topay', { order_id: id });
    if (pay.is_apple !== true) {
      const amount = await cashierAmount(paymentOf(pay.pay_data));
      if (cents(amount) !== cents(info.total_amount)) faults.push(`the cashier takes ${amount} of ${String(info.total_amount)}`);
    }
  }
  return faults.map((fault) => `order ${id}: ${fault}`);
}

const PARENTS = DEMO_ACCOUNTS.filter((account) => account.kind !== 'teacher' && account.kind !== 'guest');

describe('every order adds up on its list line, its detail and its cashier', () => {
  test.each(PARENTS.map((account) => [account.nickname, account] as const))('the main shop of %s, with an order and a points exchange made now', async (_name, account) => {
    await signInDemoUser(account);
    await placeMainOrders();
    const faults: string[] = [];
    // The orders are checked one after another, and the list is read only after placeMainOrders,
    // so the orders made now are among them.
    for (const listed of await mainOrders()) faults.push(...(await mainOrderFaults(listed)));
    expect(faults).toEqual([]);
  });

  /** What is wrong with a library-shop order on its detail and its cashier. */
  async function libraryFaults(parent: SignedInDemoUser, orderId: string, priceTotal?: string): Promise<string[]> {
    const [order] = (await zad('entrybook/mySpecicOrders', { order_id: orderId })) as Data[];
    const faults: string[] = [];
    const goods = goodsCents(order.include_detail, 'price', 'quantity');
    if (goods !== cents(order.total)) faults.push(`goods ${goods / 100}, 商品合计 ${String(order.total)}`);
    const coupon = Number(order.use_coupon) > 0 ? cents(order.coupon_value) : 0;
    // > binds tighter than !==, so this compares two yes-or-no answers: whether a coupon was used
    // and whether it has a value. Either one without the other is a fault.
    if (Number(order.use_coupon) > 0 !== cents(order.coupon_value) > 0) faults.push(`a coupon of ${String(order.coupon_value)} with use_coupon ${String(order.use_coupon)}`);
    // ext_discount may be absent and then counts as 0; without the default the sum would be NaN
    // and each such order would be reported.
    const owed = goods + cents(order.postage) - coupon - cents(order.ext_discount ?? 0);
    // Only an order placed within the test has a checkout total to compare; the ones that already
    // exist are called without it.
    if (priceTotal !== undefined && cents(priceTotal) !== owed) faults.push(`the checkout asks ${priceTotal}, the order adds up to ${owed / 100}`);
    if (Number(order.order_status) < 3 && String(order.waybill_num ?? '') !== '') faults.push('a waybill before the goods have left');
    if (Number(order.order_status) === 1) {
      const late = deadlineFault(order.date_added, LIBRARY_PAY_WINDOW_S);
      if (late !== null) faults.push(late);
      const pay = await post('payment/tsgtopay', { order_id: orderId });
      if (Number(pay.pay_type) !== 2) {
        const amount = await cashierAmount(paymentOf(pay.pay_data));
        if (cents(amount) !== owed) faults.push(`the cashier takes ${amount}, the order adds up to ${owed / 100}`);
      }
      // The amount is sent as text with two decimals, 19800 cents as "198.00". Only the refusal
      // for a wrong amount counts as a fault here, so a refusal for another reason is passed over.
      const other = await refusalOf(post('payment/index', { order_id: orderId, total_price: (owed / 100).toFixed(2), subject: '订单', customer_id: parent.customer_id }));
      if (other === '订单金额有误') faults.push('the payment of what the order adds up to is refused as the wrong amount');
    }
    return faults.map((fault) => `library order ${orderId}: ${fault}`);
  }

  test('the library shop: 图图妈妈\'s orders 7001–7006 and an order placed now with a coupon and the app\'s reduction', async () => {
    const parent = await signInDemoUser(DEMO_ACCOUNTS[1]);
    const faults: string[] = [];
    for (const id of ['7001', '7002', '7003', '7004', '7005', '7006']) faults.push(...(await libraryFaults(parent, id)));
    // Two of the pack reach the coupon's 满99.
    const placed = (await zad('product/newconfirmOrder', { quantity: JSON.stringify({ 7103: 2 }), deliver_type: 1, coupon_id: 801, ext_discount: '2' })) as Data;
    faults.push(...(await libraryFaults(parent, String(placed.order_id), String(placed.price_total))));
    // An order without coupon or reduction goes through the same checks, so the sum is tested with
    // both deductions at 0 as well.
    const plain = (await zad('product/newconfirmOrder', { quantity: JSON.stringify({ 7103: 1 }), deliver_type: 1 })) as Data;
    faults.push(...(await libraryFaults(parent, String(plain.order_id), String(plain.price_total))));
    expect(faults).toEqual([]);
  });
});

describe('an order of the main shop or the library whose time to pay has run out', () => {
  test('reads cancelled on the list and the detail, and no way of paying takes it', async () => {
    const parent = await signInDemoUser(DEMO_ACCOUNTS[1]);
    const main = (await post('order/addOrder', { goods_id: 3002, price: '19.00', pay_type: 'alipay', order_type: '1', coupon_id: 0 })) as Data;
    const library = (await zad('product/newconfirmOrder', { quantity: JSON.stringify({ 7103: 1 }), deliver_type: 1 })) as Data;
    const mainIds = [String(main.order_id), '9001', '9002'];
    const libraryIds = [String(library.order_id), '7001'];
    // The list is fetched anew on each call, so the same helper shows the state before and after
    // the clock is moved. Orders are keyed by id as text, which mainIds matches.
    const listed = async () => new Map((await mainOrders()).map((order) => [String(order.order_id), order]));
    // The orders must first be seen open, or reading them as cancelled later would not show that
    // the passing of time did it. An id missing from the map fails here too.
    for (const id of mainIds) expect((await listed()).get(id), id).toMatchObject({ order_status: 10 });
    for (const id of libraryIds) expect(((await zad('entrybook/mySpecicOrders', { order_id: id })) as Data[])[0], id).toMatchObject({ order_status: 1 });

    // The clock moves by the longer of the two windows, so even the orders placed a moment ago
    // have used up their time, and the older ones all the more.
    advanceDemoClock(Math.max(MAIN_PAY_WINDOW_S, LIBRARY_PAY_WINDOW_S) * 1000);
    const list = await listed();
    const toPay = (await get('my/orderlistyz', { page: 1, page_size: 50, status: 10 })).list as Data[];
    for (const id of mainIds) {
      expect(list.get(id), id).toMatchObject({ order_status: 0, order_status_name: '已取消' });
      expect((await get('my/orderInfoSec', { order_id: id })).order_info, id).toMatchObject({ order_status: 0, order_status_name: '已取消' });
      expect(toPay.map((order) => String(order.order_id))).not.toContain(id);
      expect(await refusalOf(post('order/topay', { order_id: id })), id).toBe('订单状态已变更，请刷新');
    }
    for (const id of libraryIds) {
      const [order] = (await zad('entrybook/mySpecicOrders', { order_id: id })) as Data[];
      expect(order, id).toMatchObject({ order_status: 5 });
      // The amount is the one the order really costs, so that a refusal comes from the order's
      // state and not from a wrong sum.
      const payment = { order_id: id, total_price: zadOwed(order), subject: '订单', customer_id: parent.customer_id };
      for (const path of ['payment/tsgtopay', 'payment/index', 'payment/wepay', 'payment/walletpay']) expect(await refusalOf(post(path, payment)), `${path} ${id}`).toBe('订单状态已变更，请刷新');
      expect(await refusalOf(zad('product/cancelOrders', { order_id: id })), id).toBe('订单状态已变更');
    }
  });

  test('is not paid at a cashier opened just before its time ran out', async () => {
    const parent = await signInDemoUser(DEMO_ACCOUNTS[1]);
    const main = (await post('order/addOrder', { goods_id: 3002, price: '19.00', pay_type: 'alipay', order_type: '1', coupon_id: 0 })) as Data;
    const library = (await zad('product/newconfirmOrder', { quantity: JSON.stringify({ 7103: 1 }), deliver_type: 1 })) as Data;
    // This leaves about 300 s to pay, in which both cashiers are opened. The later step of 360 s
    // takes the orders to 7260 s, a minute past their window of 7200 s.
    advanceDemoClock((MAIN_PAY_WINDOW_S - 300) * 1000);
    // order/topay returns the pay data in a field of its reply, while for payment/index the
    // reply's data is itself the pay data, hence the different unwrapping.
    const payments = [
      paymentOf((await post('order/topay', { order_id: main.order_id })).pay_data),
      paymentOf(await post('payment/index', { order_id: library.order_id, total_price: library.price_total, subject: '订单', customer_id: parent.customer_id })),
    ];
    // This proves that the cashier was open before the time ran out. A refusal would give NaN,
    // which is not greater than 0.
    for (const payment of payments) expect(cents(await cashierAmount(payment))).toBeGreaterThan(0);
    advanceDemoClock(360 * 1000);
    for (const payment of payments) {
      // The payment is made at the provider directly, not through the shop's routes, so the
      // provider's side must also learn that the order has closed.
      const reply = await fetch(`${demoPayHost()}/pending/${encodeURIComponent(payment)}/pay`, { method: 'POST' });
      expect(((await reply.json()) as Data).error, payment).toBe('该订单已关闭，无法支付');
    }
    expect((await get('my/orderInfoSec', { order_id: main.order_id })).order_info).toMatchObject({ order_status: 0, order_status_name: '已取消' });
    expect(((await zad('entrybook/mySpecicOrders', { order_id: library.order_id })) as Data[])[0]).toMatchObject({ order_status: 5 });
  });

  test('is still paid just before its time runs out', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const main = (await post('order/addOrder', { goods_id: 3002, price: '19.00', pay_type: 'alipay', order_type: '1', coupon_id: 0 })) as Data;
    // With 120 s left the payment must still be accepted, which refusalOf reports as "ok".
    // Together with the tests above this pins the limit from both sides.
    advanceDemoClock((MAIN_PAY_WINDOW_S - 120) * 1000);
    expect(await refusalOf(post('order/topay', { order_id: main.order_id }))).toBe('ok');
  });
});

/** What a library order costs its customer. */
const zadOwed = (order: Data) => ((cents(order.total) + cents(order.postage) - (Number(order.use_coupon) > 0 ? cents(order.coupon_value) : 0) - cents(order.ext_discount ?? 0)) / 100).toFixed(2);

describe("the sub-app's orders", () => {
  beforeEach(() => {
    resetBusControllerForTests();
    getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  });

  // Code 10000 is the only success. Any other reply, and a null one, becomes a text starting with
  // "refused", so callers can compare refusals directly instead of catching them.
  const halvo = async (call: Promise<{ code?: unknown; data?: unknown; msg?: unknown } | null | undefined>) => {
    const reply = await call;
    return reply?.code === 10000 ? reply.data : `refused: ${String(reply?.msg)}`;
  };
  const list = async () => (await halvo(wireService.halvoOrderList({ status: '0' }))) as Data[];
  const detailOf = async (id: unknown) => (await halvo(wireService.halvoOrderDetail({ order_id: String(id) }))) as Data;
  const payAlipay = async (id: unknown) => {
    const data = await halvo(wireService.getAlipayPar({ order_id: String(id), flag: '2' }));
    // A successful answer is a string too, so the prefix is what separates a refusal from an order
    // string. Only the latter is followed to the cashier.
    return typeof data === 'string' && data.startsWith('refused') ? data : cashierAmount(alipayPayment(data));
  };

  /** Orders a course and a book from the shop with 满100减10, as the confirmation page does. */
  async function orderWithCoupon(): Promise<string> {
    await signInDemoUser(DEMO_ACCOUNTS[3]);
    const made = (await halvo(wireService.makeHalvoOrder({ 'product_id[0]': '20714', 'quantity[20714]': '1', 'book_price[20714]': '0', 'need_match[20714]': '0' }))) as Data;
    await halvo(wireService.updateHalvoOrder({ order_id: String(made.order_id), adrs_id: '0', coupon_id: '6101', left_msg: '' }));
    return String(made.order_id);
  }

  test('each of 李老师\'s orders reads one amount on its card, its detail and its cashier, and adds up', async () => {
    await orderWithCoupon();
    const faults: string[] = [];
    for (const card of await list()) {
      const id = String(card.order_id);
      const detail = await detailOf(id);
      // On these lines the field total is taken as the price of one piece and multiplied by
      // quantity, unlike the order's own total, which is the sum of its goods.
      const goods = goodsCents(detail.orderProduct, 'total', 'quantity');
      if (goods !== cents(detail.total)) faults.push(`${id}: goods ${goods / 100}, 商品合计 ${String(detail.total)}`);
      const sum = cents(detail.total) + cents(detail.postage) - cents(detail.coupon_price);
      if (sum !== cents(detail.end_price)) faults.push(`${id}: 商品合计 + 运费 − 优惠券 = ${sum / 100}, 实付款 ${String(detail.end_price)}`);
      if (cents(card.total) !== cents(detail.end_price)) faults.push(`${id}: the card reads ${String(card.total)}, the detail ${String(detail.end_price)}`);
      const open = ['0', '1'].includes(String(detail.order_status_id));
      const shipped = String(detail.order_status_id) === '3' || Number(detail.deliver_status) >= 1;
      if (!shipped && String(detail.waybill_num ?? '') !== '') faults.push(`${id}: a waybill before the goods have left`);
      // Every order open for payment has time left to pay, a certification order among them; a paid or closed one none.
      if (open !== Number(detail.countdown) > 0) faults.push(`${id}: state ${String(detail.order_status_id)} with ${String(detail.countdown)} s left to pay`);
      // The time left follows from when it was placed and the shop's time to pay.
      const due = (Date.parse(`${String(detail.date_added).replace(' ', 'T')}+08:00`) - Date.now()) / 1000 + HALVO_PAY_WINDOW_S;
      // An order placed 20 minutes ago should have about -1200 + 7200 = 6000 s left, so a
      // countdown from 5940 to 6060 is accepted.
      if (open && Math.abs(due - Number(detail.countdown)) > 60) faults.push(`${id}: placed ${String(detail.date_added)}, ${String(detail.countdown)} s left to pay`);
      if (open) {
        const amount = await payAlipay(id);
        if (cents(amount) !== cents(detail.end_price)) faults.push(`${id}: the cashier takes ${amount} of ${String(detail.end_price)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('each order\'s record in a tab and its detail agree on one state, the state of that tab', async () => {
    await orderWithCoupon();
    // Each tab lists the wordings accepted in it; the third takes two, for goods on their way. A
    // new wording for a state has to be added here or its orders are reported.
    const TABS: Record<string, readonly string[]> = { '1': ['待支付'], '2': ['已付款'], '3': ['待收货', '已发货'], '4': ['已完成'] };
    const faults: string[] = [];
    for (const [tab, words] of Object.entries(TABS)) {
      for (const card of (await halvo(wireService.halvoOrderList({ status: tab }))) as Data[]) {
        const id = String(card.order_id);
        // The raw replies pass through the pages' own conversions, so what is compared is the
        // wording these produce and not the status codes, which may differ between card and
        // detail.
        const onCard = orderStateText(orderCard(card));
        const onDetail = orderStateText(orderDetail(await detailOf(id)));
        if (onCard !== onDetail) faults.push(`${id}: "${onCard}" on its card, "${onDetail}" on its detail`);
        if (!words.includes(onCard)) faults.push(`${id}: "${onCard}" in the tab ${tab}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('an order whose time to pay has run out is cancelled and its cashier refuses it, a certification order placed before the session or in it alike', async () => {
    const made = await orderWithCoupon();
    const cert = String((await certification(10004, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' })).data.order_id);
    for (const id of [made, cert]) {
      const before = await detailOf(id);
      // An order made just now must have between 7080 and 7200 s left. The orders that existed
      // before are only required to have some time left.
      expect(Number(before.countdown), id).toBeGreaterThan(HALVO_PAY_WINDOW_S - 120);
      expect(Number(before.countdown), id).toBeLessThanOrEqual(HALVO_PAY_WINDOW_S);
    }
    for (const id of ['7303', '9001']) expect(Number((await detailOf(id)).countdown), id).toBeGreaterThan(0);
    // A paid certification order has no time to pay.
    expect((await detailOf('9002')).countdown).toBe('0');
    advanceDemoClock(HALVO_PAY_WINDOW_S * 1000);
    // Both new and older orders must be closed after a full window, with the countdown at "0" and
    // not below it.
    for (const id of [made, cert, '7301', '7303', '9001']) {
      expect(await detailOf(id), id).toMatchObject({ order_status_id: '7', countdown: '0' });
      expect(await payAlipay(id), id).toBe('refused: 订单状态已变更');
    }
    // The programme's own list reads both certification orders cancelled, and pays neither.
    const programme = (await halvo(wireService.cervOrderList({ status: '0' }))) as Data;
    // The same cancelled state is '5' in this list but '7' in the shop's detail. The filter keeps
    // the list's order, so the new order is also expected to stand before 9001.
    expect((programme.list as Data[]).filter((order) => [cert, '9001'].includes(String(order.id))).map((order) => [order.id, order.status])).toEqual([
      [cert, '5'],
      ['9001', '5'],
    ]);
    expect(await halvo(wireService.getAlipayPar({ order_id: '9001', flag: '1' }))).toBe('refused: 订单状态已变更');
  });

  test('an order is not paid at a cashier opened just before its time ran out', async () => {
    const made = await orderWithCoupon();
    const left = async (id: string) => Number((await detailOf(id)).countdown);
    // 7301 has to come first. Each round ends a minute after its order has run out, and a full
    // window spent on the new order would already have cancelled 7301 before its cashier was
    // opened.
    for (const id of ['7301', made]) {
      // The step is worked out from the countdown because the two orders were placed at different
      // times. With 5000 s left the clock moves 4700 s, leaving 300 s for opening the cashier.
      advanceDemoClock(((await left(id)) - 300) * 1000);
      const payment = alipayPayment(await halvo(wireService.getAlipayPar({ order_id: id, flag: '2' })));
      expect(cents(await cashierAmount(payment)), id).toBeGreaterThan(0);
      advanceDemoClock(360 * 1000);
      const reply = await fetch(`${demoPayHost()}/pending/${encodeURIComponent(payment)}/pay`, { method: 'POST' });
      expect(((await reply.json()) as Data).error, id).toBe('该订单已关闭，无法支付');
      expect(await detailOf(id), id).toMatchObject({ order_status_id: '7', countdown: '0' });
    }
  });

  test('a certification order cancelled while its cashier was open is not paid', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[3]);
    // The cashier is opened before the order is cancelled, so the payment already exists at the
    // provider and must be closed by the cancellation.
    const payment = alipayPayment(await halvo(wireService.getAlipayPar({ order_id: '9001', flag: '1' })));
    // The expected amount comes from the first entry of CERV_ORDERS, so that entry has to remain
    // order 9001.
    expect(cents(await cashierAmount(payment))).toBe(Math.round(Number(CERV_ORDERS[0].total_amount) * 100));
    // A refusal would arrive as a non-empty text, which is truthy, so an empty result shows that
    // the cancellation was accepted.
    expect(await halvo(wireService.cervCancelOrder({ id: '9001' }))).toBeFalsy();
    const reply = await fetch(`${demoPayHost()}/pending/${encodeURIComponent(payment)}/pay`, { method: 'POST' });
    expect(((await reply.json()) as Data).error).toBe('该订单已关闭，无法支付');
    const orders = (await halvo(wireService.cervOrderList({ status: '0' }))) as Data;
    expect((orders.list as Data[]).find((order) => order.id === '9001')).toMatchObject({ status: '5' });
  });
});

test('a new account has no orders in any shop', async () => {
  await signInNewDemoUser('13912340173');
  // The first page is already empty, which ends the loop of mainOrders whatever total the reply
  // gives.
  expect(await mainOrders()).toEqual([]);
});

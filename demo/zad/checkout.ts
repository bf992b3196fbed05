/**
 * The library shop's checkout on the demo back-ends: the settlement ("product/newsettlementCart")
 * and its recomputation ("product/settlementCartWhenChange"), the order confirmation
 * ("product/newconfirmOrder"), the five main-API payment paths of its orders, and beginning or
 * joining a group buy after a payment. 7101 is a course (no address), 7102 a book sent by
 * express (postage 8, one copy only), 7103 a course with a family-solution package, 7104 free;
 * the library's own products (8101, 8103, 8104, …) settle as their product pages sell them, a
 * group buy at its group price.
 */
import { itemPicture } from '../bucket/images';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { mainApi } from '../main/api';
import { demoAlipayOrderString, demoWechatPayData, openPayment, PAYMENT_REFUSALS, paymentInProgress } from '../main/payment';
import { zadPayable } from '../main/myOrders.fixtures';
import { demoWallet } from '../main/wallet';
import { defineSlice } from '../store';
import { libraryShop } from './api';
import { beginDemoGroup, joinDemoGroup, joinRefusal } from './groupbuy';
import { productRecord } from './products';
import { addDemoZadOrder, demoZadOrder, markDemoZadOrderPaid } from './orders';
import { LIBRARY_COUPONS } from './coupons';

/**
 * The one shape that the demo's own entries and the library's page records are both turned into,
 * so pricing, limits and address rules read the same fields for either. Prices and postage stay
 * numbers here and become two-decimal strings only in replies and stored orders.
 */
interface CheckoutProduct {
  product_id: string;
  product_name: string;
  app_image: string;
  cover_img: string;
  entry_book_grade_show: string;
  price: number;
  ori_price: number;
  /**
   * Largest count of this product in one order. 0 sets no limit, because the confirmation tests
   * only limits above 0.
   */
  can_buy_nums: number;
  need_adrs: number;
  /**
   * Charged once per order, not per copy: `totals` takes the highest postage among the lines.
   */
  postage: number;
}

/** The refusal of a group request made in another customer's name. */
const NOT_YOURS = '无权操作';

export const DEMO_CHECKOUT_PRODUCTS: Record<string, CheckoutProduct> = {
  7101: { product_id: '7101', product_name: '图书馆小讲堂·阅读启蒙课', app_image: itemPicture('zad-7101'), cover_img: '', entry_book_grade_show: '一年级', price: 39.9, ori_price: 59.9, can_buy_nums: 0, need_adrs: 0, postage: 0 },
  7102: { product_id: '7102', product_name: '《青蛙弗洛格》成长绘本', app_image: '', cover_img: itemPicture('zad-7102'), entry_book_grade_show: '二年级', price: 36, ori_price: 48, can_buy_nums: 1, need_adrs: 1, postage: 8 },
  7103: { product_id: '7103', product_name: '亲子共读课', app_image: itemPicture('zad-7103'), cover_img: '', entry_book_grade_show: '三年级', price: 59, ori_price: 99, can_buy_nums: 3, need_adrs: 0, postage: 0 },
  7104: { product_id: '7104', product_name: '图书馆小讲堂（免费）', app_image: itemPicture('zad-7104'), cover_img: '', entry_book_grade_show: '一年级', price: 0, ori_price: 0, can_buy_nums: 1, need_adrs: 0, postage: 0 },
};

/**
 * Anything that does not convert to a finite number counts as 0, so a missing or malformed price
 * field cannot put NaN into the totals.
 */
const price = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A library product as the checkout sells it: one of the checkout's own, or a product of the
 * library's pages that is on sale, at its special price (its group price in a group buy), with
 * an address and the postage for a paper book.
 */
export function checkoutProduct(id: string, groupBuy = false): CheckoutProduct | null {
  const own = DEMO_CHECKOUT_PRODUCTS[id];
  // The checkout's own products come first and ignore `groupBuy`: 7101 costs 39.9 in either kind
  // of purchase.
  if (own) return own;
  const record = productRecord(id, '');
  // A record must be on sale and have a title and at least one original image. Otherwise the
  // answer is null, which callers turn into the "no such product" refusal.
  if (!record || Number(record.can_buy) !== 1 || record.meta_title === undefined || !Array.isArray(record.image_origin) || record.image_origin.length === 0) return null;
  // Only a plain object counts as group data. For null or an array `group` stays null, and a group
  // purchase then falls back to the special price.
  const group = record.groupbuy_info !== null && typeof record.groupbuy_info === 'object' && !Array.isArray(record.groupbuy_info) ? (record.groupbuy_info as Record<string, unknown>) : null;
  const listPrice = price(record.price_num);
  // A blank special price means the list price applies, while a special of "0.00" is kept and
  // makes the product free.
  const special = String(record.special_num ?? '') === '' ? listPrice : price(record.special_num);
  const book = Number(record.entity_book) === 1;
  return {
    product_id: id,
    product_name: String(record.meta_title),
    app_image: String(record.app_image ?? ''),
    cover_img: String(record.cover_img ?? ''),
    entry_book_grade_show: '',
    price: groupBuy && group ? price(group.group_price) : special,
    ori_price: listPrice,
    can_buy_nums: 0,
    need_adrs: book ? 1 : 0,
    postage: book ? price(record.entity_book_postage) : 0,
  };
}

/** The coupons usable in the library shop: the wallet's usable ones, with their own thresholds. */
export const DEMO_CHECKOUT_COUPONS = LIBRARY_COUPONS[0];

/**
 * Bonus pack shown with 7103, both in the settlement reply and in the stored order.
 */
const JS_RES = [{ product_name: '亲子共读学习包', app_image: '', cover_img: itemPicture('zad-bonus-pack'), ori_price: '99.00' }];

const switches = defineSlice<{ failSettlement: boolean; failPayment: boolean }>(() => ({ failSettlement: false, failPayment: false }));
/**
 * Number of the next order: the first confirmed order that needs payment gets 7201, the following
 * one 7202.
 */
const nextOrder = defineSlice<number>(() => 7201);

/** The next settlement fails. */
export function failNextSettlement(): void {
  switches.set({ ...switches.get(), failSettlement: true });
}

/** The next payment request fails. */
export function failNextCheckoutPayment(): void {
  switches.set({ ...switches.get(), failPayment: true });
}

/**
 * Reads a switch and turns it off in the same step, so arming it once fails exactly one request.
 * The other switch keeps its value through the spread copy.
 */
function takeSwitch(name: 'failSettlement' | 'failPayment'): boolean {
  const on = switches.get()[name];
  if (on) switches.set({ ...switches.get(), [name]: false });
  return on;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Rounds to cents, removing binary residue from sums: 0.1 + 0.2 comes back as 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;

const isGroupBuy = (params: Record<string, unknown>) => text(params.is_groupbuy) === '1';
/** The product of a request's line, at the price of its kind of purchase. */
const lineProduct = (params: Record<string, unknown>, id: string) => checkoutProduct(id, isGroupBuy(params)) as CheckoutProduct;

/** The quantities of the request: its JSON map, or one of the product. */
function quantitiesOf(params: Record<string, unknown>): Record<string, number> | null {
  const raw = text(params.quantity);
  // Without a quantity map the request means a single copy of `product_id`.
  if (raw === '' || raw === '0') {
    const id = text(params.product_id);
    return checkoutProduct(id, isGroupBuy(params)) ? { [id]: 1 } : null;
  }
  try {
    const parsed = JSON.parse(raw) as Record<string, unknown>;
    const result: Record<string, number> = {};
    // Integer-like keys are enumerated in ascending order, so {"7102":1,"7101":2} lists 7101 first
    // whatever order the client wrote.
    for (const [id, count] of Object.entries(parsed)) {
      const n = Number(count);
      // One bad entry refuses the whole request. A count of "2" passes as 2, while 0, -1 and 1.5
      // fail. Checking each id here is also what lets `lineProduct` cast away null later, so
      // quantities must come from this function.
      if (!checkoutProduct(id, isGroupBuy(params)) || !Number.isInteger(n) || n < 1) return null;
      result[id] = n;
    }
    // An empty map is refused, and so is a bare number: "3" is valid JSON but has no entries.
    return Object.keys(result).length > 0 ? result : null;
  } catch {
    return null;
  }
}

/**
 * Prices a whole request. One 7101 and one 7102 with coupon 802 give 39.9 + 36 = 75.9 for the
 * goods, postage 8 and 5 off, so 78.9 to pay.
 */
function totals(params: Record<string, unknown>, quantities: Record<string, number>, couponId: unknown) {
  let productTotal = 0;
  let postage = 0;
  for (const [id, count] of Object.entries(quantities)) {
    const product = lineProduct(params, id);
    productTotal += product.price * count;
    postage = Math.max(postage, product.postage);
  }
  // Ids are compared as text, so "802" finds coupon 802. A null or unknown id finds none and
  // simply gives no discount.
  const coupon = DEMO_CHECKOUT_COUPONS.find((each) => text(each.id) === text(couponId));
  // The threshold is measured against the goods alone; postage does not help to reach it.
  const off = coupon && productTotal >= coupon.condition ? coupon.value : 0;
  // `couponOk` is false only when a known coupon misses its threshold. The confirmation refuses on
  // it, whereas the recomputation just quotes the price without the discount.
  return { productTotal: money(productTotal), postage, off, payTotal: money(productTotal + postage - off), couponOk: !coupon || productTotal >= coupon.condition };
}

/**
 * No cart is kept between these routes. Each one works out lines and prices again from its own
 * parameters, so the client has to repeat the quantities and `is_groupbuy` on every call.
 */
export const checkoutHandlers = [
  libraryShop.post(
    'product/newsettlementCart',
    ({ params }) => {
      // Taken before the products are looked at, so an armed failure is used up even by a request
      // that would be refused anyway.
      if (takeSwitch('failSettlement')) return libraryShop.fail('结算服务繁忙，请稍后再试');
      const quantities = quantitiesOf(params);
      if (!quantities) return libraryShop.fail('商品不存在');
      const ids = Object.keys(quantities);
      // No coupon is applied yet, and `pay_total` below is the goods total. Postage and discount
      // enter the price with the recomputation.
      const sum = totals(params, quantities, null);
      return {
        products: ids.map((id) => {
          // Address need and postage are left out of the lines because the reply states them once
          // for the whole cart.
          const { need_adrs: _n, postage: _p, ...shown } = lineProduct(params, id);
          return { ...shown, price: shown.price.toFixed(2), ori_price: shown.ori_price.toFixed(2), each_quantity: quantities[id] };
        }),
        pay_total: money(sum.productTotal),
        product_total: sum.productTotal,
        postage: '0',
        need_adrs: ids.some((id) => lineProduct(params, id).need_adrs > 0) ? 1 : 0,
        coupon_list: sum.productTotal > 0 ? DEMO_CHECKOUT_COUPONS.filter((each) => sum.productTotal >= each.condition) : [],
        js_res: ids.includes('7103') ? JS_RES : [],
      };
    },
    { auth: 'required', required: ['product_id'] },
  ),
  libraryShop.post(
    'product/settlementCartWhenChange',
    ({ params }) => {
      const quantities = quantitiesOf(params);
      if (!quantities) return libraryShop.fail('商品不存在');
      // The coupon arrives as `cid` here but as `coupon_id` in the confirmation.
      const sum = totals(params, quantities, params.cid);
      return { pay_total: sum.payTotal, product_total: sum.productTotal, postage: sum.postage.toFixed(2) };
    },
    { auth: 'required', required: ['quantity'] },
  ),
  libraryShop.post(
    'product/newconfirmOrder',
    ({ params, user }) => {
      const quantities = quantitiesOf(params);
      if (!quantities) return libraryShop.fail('商品不存在');
      for (const [id, count] of Object.entries(quantities)) {
        // The limit applies to each line by itself: two copies of 7102 are refused, three of 7103
        // pass.
        const limit = lineProduct(params, id).can_buy_nums;
        if (limit > 0 && count > limit) return libraryShop.fail(`限购${limit}份`);
      }
      // A single paper book makes the whole order need an address, even beside courses.
      const needAddress = Object.keys(quantities).some((id) => lineProduct(params, id).need_adrs > 0);
      if (needAddress && (text(params.deliver_type) !== '2' || text(params.adrs_id) === '')) return libraryShop.fail('请选择收货地址');
      const sum = totals(params, quantities, params.coupon_id);
      if (!sum.couponOk) return libraryShop.fail('优惠券不满足使用条件');
      const asked = Number(text(params.ext_discount) || '0');
      const discount = Number.isFinite(asked) && asked > 0 ? asked : 0;
      // From here on `price` is the amount due and hides the module's helper of that name.
      const price = money(sum.payTotal - discount);
      // Free goods end here with type "1": no order is stored, no number is used and nothing is
      // left to pay.
      if (price <= 0 && sum.productTotal === 0) return { type: '1', order_id: '', price_total: '0.00' };
      const orderId = String(nextOrder.get());
      nextOrder.set(nextOrder.get() + 1);
      const ids = Object.keys(quantities);
      // Names and prices are copied into the order as they are now. Status 1 marks it unpaid,
      // which the payment paths require and a group start refuses. `total` covers the goods alone;
      // postage, coupon and extra discount stand in their own fields.
      addDemoZadOrder(Number(user?.customer_id), {
        order_id: orderId,
        order_status: 1,
        include_detail: ids.map((id) => {
          const product = lineProduct(params, id);
          return { name: product.product_name, app_image: product.app_image, cover_img: product.cover_img, price: product.price.toFixed(2), entry_book_grade_show: product.entry_book_grade_show, quantity: quantities[id] };
        }),
        js_res: ids.includes('7103') ? JS_RES : [],
        date_added: beijingDateTime(new Date(demoNow())),
        deliver_type: needAddress ? '2' : '1',
        adrs: needAddress ? '北京北京海淀 学院路30号' : '',
        telephone: user?.phone ?? '',
        left_msg: text(params.left_msg),
        total: sum.productTotal.toFixed(2),
        postage: sum.postage.toFixed(2),
        use_coupon: sum.off > 0 ? 1 : 0,
        coupon_value: sum.off.toFixed(2),
        ...(discount > 0 ? { ext_discount: discount.toFixed(2) } : {}),
        waybill_num: '',
      });
      return { type: '2', order_id: orderId, price_total: price.toFixed(2) };
    },
    { auth: 'required', required: ['quantity', 'deliver_type'] },
  ),
  libraryShop.post(
    'groupbuy/beginGroupbuy',
    ({ params, user }) => {
      // A group is started in the signed-in user's own name only.
      if (text(params.create_uid) !== text(user?.customer_id)) return libraryShop.fail(NOT_YOURS);
      const order = demoZadOrder(user?.customer_id, params.order_id);
      if (!order) return libraryShop.fail('订单不存在');
      if (Number(order.order_status) === 1) return libraryShop.fail('订单未支付');
      // Always priced as a group purchase, whatever the request says about `is_groupbuy`.
      const product = checkoutProduct(text(params.product_id), true);
      if (!product) return libraryShop.fail('商品不存在');
      // The picture falls back to the cover: 7102 has no `app_image`, so its group shows
      // `cover_img`, with "36.00" as group price and "48.00" as price.
      const goods = { product_id: product.product_id, product_name: product.product_name, product_image: product.app_image || product.cover_img, groupbuy_price: product.price.toFixed(2), price: product.ori_price.toFixed(2) };
      return Number(beginDemoGroup(goods, text(params.create_uid), user?.nickname ?? ''));
    },
    { auth: 'required', required: ['create_uid', 'product_id', 'order_id'] },
  ),
  libraryShop.post(
    'groupbuy/joinGroupbuy',
    ({ params, user }) => {
      // A group is joined in the signed-in user's own name only.
      if (text(params.join_uid) !== text(user?.customer_id)) return libraryShop.fail(NOT_YOURS);
      const id = text(params.grpbuy_id);
      // Asked first because `joinDemoGroup` returns silently when joining is not possible; this
      // call supplies the reason shown to the customer.
      const refusal = joinRefusal(id, text(params.join_uid));
      if (refusal !== null) return libraryShop.fail(refusal);
      joinDemoGroup(id, text(params.join_uid));
      return null;
    },
    { auth: 'required', required: ['join_uid', 'grpbuy_id'] },
  ),
];

/** The library order a payment request names: the user's, unpaid and of that amount. */
function payableOrder(params: Record<string, unknown>, customerId: unknown): Response | { orderId: string; amount: string } {
  // A refusal is returned as a ready Response, which each payment path detects with `instanceof`
  // and passes on before any money moves.
  if (takeSwitch('failPayment')) return mainApi.fail('5001', '支付服务繁忙，请稍后再试');
  const order = demoZadOrder(customerId, params.order_id);
  if (!order || text(params.customer_id) !== text(customerId)) return mainApi.fail('1003', '订单不存在');
  if (Number(order.order_status) !== 1) return mainApi.fail('1004', '订单状态已变更，请刷新');
  const amount = zadPayable(order);
  // The half-cent tolerance compares values rather than spelling: for an amount of 39.00, "39" is
  // accepted and "39.01" refused.
  if (Math.abs(Number(amount) - Number(params.total_price)) > 0.005) return mainApi.fail('1005', '订单金额有误');
  // Keeps a second payment from being opened for an order while one is still in progress, across
  // all five paths.
  if (paymentInProgress('zad', text(order.order_id))) return mainApi.fail('1006', PAYMENT_REFUSALS.inProgress);
  return { orderId: text(order.order_id), amount };
}

const PAYMENT_FIELDS = ['order_id', 'total_price', 'subject', 'customer_id'];

export const checkoutPaymentHandlers = [
  mainApi.post(
    'payment/walletpay',
    ({ params, user }) => {
      const order = payableOrder(params, user?.customer_id);
      if (order instanceof Response) return order;
      // The wallet is charged before the order is marked, so a balance that is too low leaves the
      // order unpaid.
      if (!demoWallet.pay(user?.uid, Number(order.amount))) return mainApi.fail('2007', '余额不足');
      markDemoZadOrderPaid(order.orderId);
      return null;
    },
    { required: PAYMENT_FIELDS },
  ),
  mainApi.post(
    'payment/wepay',
    ({ params, user }) => {
      const order = payableOrder(params, user?.customer_id);
      // Opens the payment for the order's own amount, not the client's figure. The order is not
      // marked paid here, unlike in the wallet path.
      return order instanceof Response ? order : demoWechatPayData(openPayment('zad', order.orderId, order.amount));
    },
    { required: PAYMENT_FIELDS },
  ),
  mainApi.post(
    'payment/index',
    ({ params, user }) => {
      const order = payableOrder(params, user?.customer_id);
      return order instanceof Response ? order : demoAlipayOrderString(openPayment('zad', order.orderId, order.amount));
    },
    { required: PAYMENT_FIELDS },
  ),
  // The two Apple paths: the store's receipt never reaches the demo, so nothing is paid.
  mainApi.post('payment/applepay', ({ params, user }) => {
    const order = payableOrder(params, user?.customer_id);
    return order instanceof Response ? order : null;
  }, { required: [...PAYMENT_FIELDS, 'productId'] }),
  mainApi.post('payment/appthirdpay', ({ params, user }) => {
    const order = payableOrder(params, user?.customer_id);
    // The order checks come first, so a wrong amount gets its own refusal and only a payable order
    // reaches this one.
    return order instanceof Response ? order : mainApi.fail('1006', '暂不支持');
  }, { required: PAYMENT_FIELDS }),
];

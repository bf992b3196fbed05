/**
 * The order confirmation on the demo main API: the pre-order data ("order/goodsOrderList"), the
 * account's students ("order/getOrderUserList"), creating an order ("order/addOrder", which
 * checks the address, the student and the amount against its own sum; from the cart, the cart's
 * rows at their prices and quantities, which then leave the cart) and the own shop's group
 * buys ("group/index": 6001 waiting for two more, 6002 complete, and the open groups of goods
 * 3005 that "去参团" joins, 9501 and 9502, which count each member who has paid into them; a
 * group order that opens a group gets 6001, one that joins keeps the group it names). A new order awaits payment in
 * the account's orders; WeChat Pay and Alipay pay it at the demo cashier, "walletpay" at once
 * from the coin wallet.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { appConfig } from './appConfig';
import { beijingDateTime } from '../common/beijingTime';
import { datedOrderNumber, demoNow } from '../common/demoClock';
import { mainApi } from './api';
import { demoOrderCoupon, spendDemoOrderCoupon } from './coupons';
import { demoShopAddressState } from './addresses';
import { demoCartState, type DemoCartRow } from './cart';
import { demoMyPage } from './myPage';
import { addSessionOrder, demoSessionOrderPaid, markSessionOrderPaid } from './orders';
import { DEMO_ORDER_GOODS, DEMO_SHIPPING, type DemoGoods, type PreOrder } from './orderPay.fixtures';
import { demoAlipayOrderString, demoWechatPayData, openPayment } from './payment';
import { demoWallet } from './wallet';
import { defineSlice } from '../store';

const nextOrderId = defineSlice<number>(() => 9601);

/** The open groups of goods 3005 that a user can join, and how many each still missed at the start. */
const OPEN_GROUPS: Record<string, { goodsId: number; missing: number; limit: number }> = {
  '9501': { goodsId: 3005, missing: 1, limit: 3 },
  '9502': { goodsId: 3005, missing: 2, limit: 3 },
};

/** The goods of the orders placed this session, by account: what a paid one bought. */
const placedGoods = defineSlice<Record<number, { orderId: number; goods: { id: number; quantity: number }[] }[]>>(() => ({}));

/** How many of each goods the account's paid orders of this session bought, by goods id. */
export function demoBoughtGoods(uid: number | undefined): Map<number, number> {
  const bought = new Map<number, number>();
  if (uid === undefined) return bought;
  for (const order of placedGoods.get()[uid] ?? []) {
    if (!demoSessionOrderPaid(uid, order.orderId)) continue;
    for (const goods of order.goods) bought.set(goods.id, (bought.get(goods.id) ?? 0) + goods.quantity);
  }
  return bought;
}

/** The study packages the account's paid orders opened, as the study centre lists them. */
export function demoBoughtPackages(uid: number | undefined): Record<string, unknown>[] {
  return [...demoBoughtGoods(uid).keys()].flatMap((id) => {
    const goods = DEMO_ORDER_GOODS[id];
    if (!goods?.study_package) return [];
    return [{ ...goods.study_package, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, end_time: '永久有效', package_status: 2, package_version: 0 }];
  });
}

/** The orders that joined an open group this session, by group id. */
const groupMembers = defineSlice<Record<string, { uid: number; orderId: number }[]>>(() => ({}));

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const money = (value: number): string => value.toFixed(2);

interface Priced {
  goods: DemoGoods;
  price: string;
  quantity: number;
}

/** A goods of the cart as the order confirmation sells it: the cart row's name, picture and price. */
function cartGoods(row: DemoCartRow): DemoGoods {
  const known: Partial<DemoGoods> = DEMO_ORDER_GOODS[row.goods_id] ?? {};
  return {
    attr_name: '',
    version: 1,
    ...known,
    goods_id: row.goods_id,
    goods_name: row.goods_name,
    goods_image: row.goods_image,
    goods_price: row.goods_price,
    // A row the cart shows without a list price is sold at its price.
    original_price: row.original_price !== '' ? row.original_price : row.goods_price,
    limit_buy_num: row.limit_buy_num,
  };
}

/**
 * The goods of a checkout from the cart ("cart" 1): the cart's rows of the goods named, each at
 * the row's price and quantity, as the cart showed them; null when one is not in the cart.
 */
function cartPriced(ids: string[], uid: number | undefined): Priced[] | null {
  const rows = uid === undefined ? [] : demoCartState.rows(uid);
  const priced: Priced[] = [];
  for (const id of ids) {
    const row = rows.find((each) => String(each.goods_id) === id);
    if (!row) return null;
    priced.push({ goods: cartGoods(row), price: row.goods_price, quantity: row.quantity });
  }
  return priced;
}

/** The goods of a request with the price each is bought at; null when one is unknown. */
function pricedGoods(params: Record<string, unknown>, uid?: number): Priced[] | null {
  const ids = text(params.goods_id).split(',').map((id) => id.trim()).filter((id) => id !== '');
  if (ids.length === 0) return null;
  if (text(params.cart) === '1') return cartPriced(ids, uid);
  const group = text(params.is_group) === '1' || text(params.order_type) === '2';
  const quantity = Math.max(1, Number.parseInt(text(params.goods_num), 10) || 1);
  const priced: Priced[] = [];
  for (const id of ids) {
    const goods = DEMO_ORDER_GOODS[Number(id)];
    if (!goods) return null;
    const groupPrice = group && goods.group_price ? (text(params.is_leader) === '1' ? goods.group_price.leader : goods.group_price.member) : null;
    // A group buy's line carries its group price's label; bought alone, the goods has none.
    priced.push({ goods: groupPrice ? { ...goods, attr_name: '拼团价' } : goods, price: groupPrice ?? goods.goods_price, quantity: ids.length > 1 ? 1 : quantity });
  }
  return priced;
}

function sum(priced: Priced[]): number {
  return priced.reduce((total, item) => total + Number(item.price) * item.quantity, 0);
}

function preOrder(priced: Priced[]): PreOrder {
  const posted = priced.some((item) => item.goods.needs_address === true);
  const total = money(sum(priced));
  return {
    list: priced.map(({ goods, price, quantity }) => ({
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_image: goods.goods_image,
      goods_price: price,
      original_price: goods.original_price,
      attr_name: goods.attr_name,
      quantity,
      version: goods.version,
      limit_buy_num: goods.limit_buy_num,
      book_list: goods.book_list ?? '',
    })),
    total_price: total,
    old_price: total,
    is_need_address: posted ? 1 : 0,
    is_need_shipping: posted ? 1 : 0,
    shipping_amount: posted ? Number(DEMO_SHIPPING) : 0,
    is_show_appcoupon: 1,
    is_show_order_user: priced.some((item) => item.goods.needs_student === true) ? 1 : 0,
  };
}

function benefit(): number {
  return appConfig.isBenefit ? Number(appConfig.benefitAmount) : 0;
}

/** The app's own reduction of an order: taken with a coupon, and without one where it is less than the goods. */
function appReduction(order: PreOrder, params: Record<string, unknown>): number {
  const off = benefit();
  const couponId = text(params.coupon_id);
  if (couponId !== '' && couponId !== '0') return off;
  return off < Number(order.old_price) ? off : 0;
}

/** What the order costs, by the server's own reckoning. */
function expectedPrice(order: PreOrder, params: Record<string, unknown>, uid: number | undefined): number | 'bad coupon' {
  let old = Number(order.old_price);
  if (text(params.is_collect) === '1') {
    try {
      old = Number((JSON.parse(text(params.collect_data)) as { price?: unknown }).price);
    } catch {
      old = Number.NaN;
    }
  }
  const shipping = Number(order.shipping_amount);
  const off = benefit();
  const couponId = text(params.coupon_id);
  if (couponId === '' || couponId === '0') {
    const discount = off < old ? off : 0;
    return old - discount + shipping;
  }
  const coupon = demoOrderCoupon(uid, couponId, old);
  if (!coupon) return 'bad coupon';
  const before = old + shipping - off;
  return before - coupon.amount > 0 ? before - coupon.amount : Math.max(old - coupon.amount, 0);
}

function addOrder(params: Record<string, unknown>, uid: number): unknown {
  const priced = pricedGoods(params, uid);
  if (!priced) return mainApi.fail('2001', '商品不存在');
  const order = preOrder(priced);
  if (order.is_need_address === 1) {
    const address = demoShopAddressState.addresses(uid).find((entry) => String(entry.address_id) === text(params.address_id));
    if (!address) return mainApi.fail('2002', '请选择收货地址');
  }
  if (order.is_show_order_user === 1 && !demoMyPage.students(uid).some((student) => String(student.id) === text(params.order_user_id))) {
    return mainApi.fail('2005', '请选择上课学员');
  }
  const payType = text(params.pay_type);
  if (!['wepay', 'alipay', 'walletpay'].includes(payType)) return mainApi.fail('2006', '请选择支付方式');
  const expected = expectedPrice(order, params, uid);
  if (expected === 'bad coupon') return mainApi.fail('2004', '优惠券不可用');
  const price = Number(params.price);
  if (!Number.isFinite(price) || !Number.isFinite(expected) || Math.abs(price - expected) > 0.005) return mainApi.fail('2003', '订单金额有误');
  const group = text(params.order_type) === '2';
  const joins = group && text(params.is_leader) !== '1' ? text(params.groupbuylist_id) : '';
  if (joins !== '' && joins !== '0' && !OPEN_GROUPS[joins]) return mainApi.fail('3001', '拼团不存在');
  // A goods limited per family: what its paid orders bought counts.
  const bought = demoBoughtGoods(uid);
  const over = priced.find(({ goods, quantity }) => goods.limit_buy_num > 0 && (bought.get(goods.goods_id) ?? 0) + quantity > goods.limit_buy_num);
  if (over) return mainApi.fail('2008', `该商品限购${over.goods.limit_buy_num}件，您已购买过`);
  // The wallet pays only an order the server takes.
  if (payType === 'walletpay' && !demoWallet.pay(uid, price)) return mainApi.fail('2007', '余额不足');
  const joined = joins !== '' && joins !== '0' ? joins : null;
  const orderId = nextOrderId.get();
  nextOrderId.set(orderId + 1);
  placedGoods.set({ ...placedGoods.get(), [uid]: [...(placedGoods.get()[uid] ?? []), { orderId, goods: priced.map(({ goods, quantity }) => ({ id: goods.goods_id, quantity })) }] });
  if (joined !== null) groupMembers.set({ ...groupMembers.get(), [joined]: [...(groupMembers.get()[joined] ?? []), { uid, orderId }] });
  const posted = order.is_need_address === 1;
  const address = posted ? demoShopAddressState.addresses(uid).find((entry) => String(entry.address_id) === text(params.address_id)) : undefined;
  const collect = text(params.is_collect) === '1';
  const appOff = appReduction(order, params);
  addSessionOrder(uid, {
    order_id: orderId,
    order_no: datedOrderNumber('TV', String(orderId).padStart(8, '0')),
    order_status: 10,
    order_status_name: '待付款',
    total_amount: money(price),
    goods_list: priced.map(({ goods, price: each, quantity }) => ({
      goods_name: goods.goods_name,
      goods_image: goods.goods_image,
      price: each,
      goods_num: quantity,
      original_price: goods.original_price,
      attr_name: goods.attr_name,
      version: goods.version,
    })),
    show_type: 'normal',
    order_source: 1,
    order_type: group ? 2 : 1,
    has_group: group ? 1 : 0,
    groupbuylist_id: joined !== null ? Number(joined) : group ? 6001 : 0,
    limit_time: group ? 10800 : 0,
    alias: '',
    has_book: 0,
    is_collect: collect ? '1' : '0',
    collect_data: collect ? (JSON.parse(text(params.collect_data)) as unknown) : {},
    goods_price_alias: '',
    is_show_total: 1,
    order_goods_price: money(sum(priced)),
    // The detail reads 1 as free shipping; the charged shipping and the discount make up the total.
    is_need_shipping: 0,
    shipping_amount: posted ? DEMO_SHIPPING : '0.00',
    // What was taken off is the app's own reduction ("活动") and the coupon's ("优惠券").
    discount: money(Math.max(0, sum(priced) + (posted ? Number(DEMO_SHIPPING) : 0) - price - appOff)),
    ...(appOff > 0 ? { ext_discount: `app下单立减${money(appOff)}元` } : {}),
    remark: text(params.remark),
    pay_type: payType,
    add_time: beijingDateTime(new Date(demoNow())),
    detail_top: address ? { shipping_info: demoShopAddressState.shippingInfo(address) } : undefined,
  }, posted);
  // The coupon it was placed with is used.
  if (text(params.coupon_id) !== '' && text(params.coupon_id) !== '0') spendDemoOrderCoupon(uid, params.coupon_id, orderId);
  // What was bought from the cart leaves it.
  if (text(params.cart) === '1') demoCartState.remove(uid, priced.map((item) => item.goods.goods_id));
  if (payType === 'walletpay') {
    markSessionOrderPaid(String(orderId));
    return { order_id: orderId, pay_res: '' };
  }
  const payment = openPayment('pmrd', String(orderId), money(price));
  return { order_id: orderId, pay_res: payType === 'wepay' ? demoWechatPayData(payment) : demoAlipayOrderString(payment) };
}

const SHARE = {
  link: 'https://h5.demo.tovan.local/#/group?id=',
  title: '快来和我一起拼团学习吧',
  desc: '还差一点点就成团啦，一起享优惠',
  imgUrl: itemPicture('share-group'),
};

/** The own shop's group buys by id: waiting, or complete. */
function groupOf(id: string): Record<string, unknown> | null {
  const open = OPEN_GROUPS[id];
  if (open) {
    const goods = DEMO_ORDER_GOODS[open.goodsId];
    const paid = (groupMembers.get()[id] ?? []).filter((member) => demoSessionOrderPaid(member.uid, member.orderId)).length;
    const missing = Math.max(open.missing - paid, 0);
    return {
      goods_info: { goods_image: goods.goods_image, goods_name: goods.goods_name, group_price: goods.group_price?.member ?? goods.goods_price, goods_price: goods.goods_price },
      group_info: { limit_num: open.limit, group_status: missing === 0 ? 3 : 1, diff_num: missing, limit_time: missing === 0 ? 0 : 10800 },
      share_json: { ...SHARE, link: `${SHARE.link}${id}` },
    };
  }
  const waiting = id === '6001' || id === '31';
  const complete = id === '6002' || id === '32';
  if (!waiting && !complete) return null;
  return {
    goods_info: { goods_image: `${IMAGE_BUCKET}/plan/goods-3005-square.png`, goods_name: '《神奇校车》拼团课', group_price: '9.90', goods_price: '19.90' },
    group_info: waiting ? { limit_num: 3, group_status: 1, diff_num: 2, limit_time: 10800 } : { limit_num: 3, group_status: 3, diff_num: 0, limit_time: 0 },
    share_json: { ...SHARE, link: `${SHARE.link}${id}` },
  };
}

export const orderPayHandlers = [
  mainApi.post(
    'order/goodsOrderList',
    ({ params, user }) => {
      const priced = pricedGoods(params, user?.uid);
      return priced ? preOrder(priced) : mainApi.fail('2001', '商品不存在');
    },
    { required: ['goods_id', 'order_type'] },
  ),
  mainApi.get('order/getOrderUserList', ({ user }) => demoMyPage.students(user?.uid).map((student) => ({ ...student }))),
  mainApi.post('order/addOrder', ({ params, user }) => (user ? addOrder(params, user.uid) : mainApi.fail('1101', '登录已过期，请重新登录')), {
    required: ['goods_id', 'price', 'pay_type', 'order_type'],
  }),
  mainApi.get(
    'group/index',
    ({ params }) => groupOf(text(params.group_id)) ?? mainApi.fail('3001', '拼团不存在'),
    { required: ['group_id'] },
  ),
];

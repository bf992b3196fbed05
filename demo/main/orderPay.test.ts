/*
 * Sends requests to the demo order endpoints as a signed-in account and reads back what the orders
 * changed. An order placed through "order/addOrder" is then looked up in the order detail, the
 * order list, the coupon lists, the wallet or the group it joined, so the tests cover the handler
 * together with the state it writes. A refusal arrives as a rejected request, which codeOf turns
 * into a code to compare. The last test checks the order goods against their goods pages.
 */
import { priceRows } from '../../src/pages/my/OrderDetail';
import { orderDetail } from '../../src/pages/my/orderReplies';
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';
import { DEMO_ORDER_GOODS } from './orderPay.fixtures';
import { wireReplies } from '../../src/common/wireReplies.testing';

// The expected values assume demo state that starts afresh in each test: the table below spends
// coupon 9102, and the coupon test after it expects 9102 to be usable again.
beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Data = Record<string, unknown>;

const request = (path: string, method: 'get' | 'post', data: Data = {}) => wireReplies.requestPmo<Data>(path, method, { data });

/** The code of a refusal, or "0000". */
async function codeOf(path: string, data: Data): Promise<string> {
  try {
    return String((await request(path, 'post', data)).code);
  } catch (error) {
    // A refused request rejects with the reply under `error`. A failure without one gives the text
    // "undefined", which equals no expected code, so the test still fails.
    return String(((error as { error?: Data }).error ?? {}).code);
  }
}

/** 3010 at 30 with shipping 6 and the demo's discount of 10, to 图图妈妈's own address, by Alipay. */
const BOOK_ORDER: Data = { goods_id: '3010', price: '26.0', old_price: '30.0', pay_type: 'alipay', order_type: '1', address_id: 7101, coupon_id: 0 };

describe('"order/addOrder" checks what a real server would', () => {
  // Each row overrides fields of BOOK_ORDER, whose price is 30 - 10 + 6 = 26. With coupon 9102 it
  // is 26 - 5 = 21; the course, not posted, is 99 - 10 = 89. addOrder stops at its first failing
  // check, in the order goods, address, student, pay type, coupon, amount, so a row must be sound
  // up to the check it is about.
  test.each([
    ['a sound order', {}, '0000'],
    ['an address of another account', { address_id: 7001 }, '2002'],
    ['no address for posted goods', { address_id: 0 }, '2002'],
    ['an amount that is not its own sum', { price: '36.0' }, '2003'],
    ['the usable coupon of 5', { coupon_id: 9102, price: '21.0' }, '0000'],
    ['a coupon below its threshold', { coupon_id: 9101, price: '6.0' }, '2004'],
    ['a course without a student', { goods_id: '3001', price: '89.0', address_id: 0 }, '2005'],
    ['a course for her student', { goods_id: '3001', price: '89.0', address_id: 0, order_user_id: 12 }, '0000'],
    ['an unknown goods', { goods_id: '1' }, '2001'],
    ['no pay type', { pay_type: 'cash' }, '2006'],
  ])('%s', async (_name, over, code) => {
    expect(await codeOf('order/addOrder', { ...BOOK_ORDER, ...over })).toBe(code);
  });

  test('the coupon an order was placed with is used: it leaves "可使用" for the top of "已使用", no later order is offered it or takes it', async () => {
    const wallet = async (status: number) => ((await request('my/myCoupon', 'post', { status })).data.list as Data[]).map((coupon) => coupon.id);
    const offered = async () => ((await request('my/couponListSec', 'post', { goods_id: '3010', price: 30, can_use: 1, termial_id: 1 })).data.list as Data[]).map((coupon) => coupon.id);
    // 9101 is in the wallet but is not offered for goods at 30, because it is below its threshold.
    expect([await wallet(1), await wallet(2), await offered()]).toEqual([[9101, 9102], [9103], [9102]]);
    expect(await codeOf('order/addOrder', { ...BOOK_ORDER, coupon_id: 9102, price: '21.0' })).toBe('0000');
    // This order is by Alipay and still unpaid: placing it is enough to use up the coupon.
    expect([await wallet(1), await wallet(2), await offered()]).toEqual([[9101], [9102, 9103], []]);
    // The price still fits a discount of 5, but the coupon is looked up before amounts are
    // compared, so the code is 2004 and not 2003.
    expect(await codeOf('order/addOrder', { ...BOOK_ORDER, coupon_id: 9102, price: '21.0' })).toBe('2004');
  });

  test('a new order awaits payment in her orders; the wallet pays at once or refuses "余额不足"', async () => {
    const { data } = await request('order/addOrder', 'post', BOOK_ORDER);
    const detail = await request('my/orderInfoSec', 'get', { order_id: String(data.order_id) });
    // 10 is an order awaiting payment; the wallet order below is marked paid within addOrder and
    // reads 20.
    expect((detail.data.order_info as Data).order_status).toBe(10);
    const list = await request('my/orderlistyz', 'get', { status: 10, page: '1', page_size: '10' });
    expect((list.data.list as Data[]).map((order) => order.order_id)).toContain(data.order_id);

    const wallet = await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' });
    const paid = await request('my/orderInfoSec', 'get', { order_id: String(wallet.data.order_id) });
    expect((paid.data.order_info as Data).order_status).toBe(20);
    // One payment of 26 leaves 102, so the wallet held 128 before it.
    expect((await request('Shopconfig/iosIapAmountList', 'get')).data.amount).toBe(102);

    // Three more orders take the wallet from 102 to 76, 50 and 24, too little for another 26.
    // Goods 3010 has a purchase limit of 0, which means none, so the repeats are not refused for
    // that.
    await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' });
    await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' });
    await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' });
    let refusal: unknown = null;
    // Should the order be taken, `refusal` stays null and the check below fails.
    await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' }).catch((error: unknown) => (refusal = error));
    expect(String(refusal)).toContain('余额不足');
  });

  test('a paid order\'s detail adds up from its goods, shipping and discount, and names the address\'s region', async () => {
    const { data } = await request('order/addOrder', 'post', { ...BOOK_ORDER, pay_type: 'walletpay' });
    const detail = (await request('my/orderInfoSec', 'get', { order_id: String(data.order_id) })).data;
    // The app's own reduction of 10 is no coupon.
    expect(priceRows(orderDetail(detail))).toEqual([
      { label: '商品合计', value: '¥30.00' },
      { label: '运费', value: '¥6.00' },
      { label: '优惠券', value: '' },
      { label: '活动', value: 'app下单立减10.00元' },
    ]);
    // 30.00 + 6.00 - 10.00. The coupon row above is empty because the app's reduction already
    // accounts for the whole difference.
    expect((detail.order_info as Data).total_amount).toBe('26.00');
    expect(detail.shipping_info).toMatchObject({ name: '图图妈妈', region_name: expect.stringMatching(/^北京/), address: '朝阳门外大街18号丰联广场B座1106' });
  });

  test('the pre-order of a cart selection, of a group buy and of an unknown goods', async () => {
    // Two rows of her cart: the set once, 小王子有声书 twice.
    const cart = await request('order/goodsOrderList', 'post', { goods_id: '3010,3002', cart: 1, order_type: 1 });
    // 30.00 + 2 × 29.00 = 88.00, without the shipping, which is reported apart. One posted goods
    // makes the whole order need an address.
    expect(cart.data).toMatchObject({ total_price: '88.00', is_need_address: 1, is_show_order_user: 0, shipping_amount: 6 });
    // Goods that are not in the cart cannot be bought from it.
    expect(await codeOf('order/goodsOrderList', { goods_id: '3001,3010', cart: 1, order_type: 1 })).toBe('2001');
    const group = await request('order/goodsOrderList', 'post', { goods_id: '3005', is_group: '1', is_leader: '1', order_type: 2 });
    expect(group.data.total_price).toBe('9.90');
    // The group price carries its label; 3005 bought alone has none.
    const alone = await request('order/goodsOrderList', 'post', { goods_id: '3005', order_type: 1 });
    expect([((group.data.list as Data[])[0]).attr_name, alone.data.total_price, ((alone.data.list as Data[])[0]).attr_name]).toEqual(['拼团价', '19.90', '']);
    expect(await codeOf('order/goodsOrderList', { goods_id: '404', order_type: 1 })).toBe('2001');
  });
});

describe('joining an open group of goods 3005', () => {
  // 12.90 the member price, less the demo's app-order discount of 10.
  const JOIN: Data = { goods_id: '3005', price: '2.9', old_price: '12.9', pay_type: 'wepay', order_type: '2', is_leader: '0', groupbuy_id: '95', coupon_id: 0 };
  // The number of members the group still lacks, counted from paid orders.
  const missing = async (group: string) => ((await request('group/index', 'get', { group_id: group })).data.group_info as Data).diff_num;

  test('the order keeps the group it joins, which counts the member once the order is paid; an unknown group is refused', async () => {
    const { data } = await request('order/addOrder', 'post', { ...JOIN, groupbuylist_id: '9502' });
    const detail = await request('my/orderInfoSec', 'get', { order_id: String(data.order_id) });
    expect((detail.data.order_info as Data).groupbuylist_id).toBe(9502);
    // Still 2, since the order has been placed but not paid.
    expect(await missing('9502')).toBe(2);
    const paymentId = String((JSON.parse(String(data.pay_res)) as Data).prepayid);
    const { demoPayHost } = await import('./payment');
    await fetch(`${demoPayHost()}/pending/${paymentId}/pay`, { method: 'POST' });
    expect(await missing('9502')).toBe(1);
    expect(await missing('9501')).toBe(1);
    // The group is checked before the purchase limit. Goods 3005 is limited to one and was just
    // paid for, so a known group here would give 2008 instead.
    expect(await codeOf('order/addOrder', { ...JOIN, groupbuylist_id: '9999' })).toBe('3001');
  });
});

test("each goods the order confirmation settles is the goods of its page, where it has one: the same name and picture", async () => {
  const wrong: string[] = [];
  let pages = 0;
  for (const goods of Object.values(DEMO_ORDER_GOODS)) {
    // the picture-book set is sold from the family solutions alone, without a goods page
    const info = (await request('goods/goodsinfo', 'get', { gid: goods.goods_id, gtype: 'goods' }).catch(() => null))?.data as Data | undefined;
    if (!info) continue;
    pages += 1;
    const page = info.goods_info as Data;
    if (page.goods_name !== goods.goods_name || page.goods_image !== goods.goods_image) wrong.push(`${goods.goods_id}: the order has "${goods.goods_name}" (${goods.goods_image}), its page "${String(page.goods_name)}" (${String(page.goods_image)})`);
  }
  // Goods whose page request fails are skipped, so without this minimum the test would pass even
  // if no page were found. Four of the five order goods have one.
  expect(pages).toBeGreaterThanOrEqual(4);
  expect(wrong).toEqual([]);
});

/**
 * The main shop as one world for a parent who has just signed up by SMS: what the search lists
 * has a detail, a checkout from the cart sells the cart's quantities at the cart's prices, and an
 * unpaid order is paid again with the method it was placed with.
 */
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser } from '../common/testing';
import { refusalOf } from '../common/refusal.testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const get = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;
const post = async (path: string, data: Data = {}) => (await wireReplies.requestPmo<Data>(path, 'post', { data })).data;


test('every goods the search lists for "恐龙" opens its detail, named and priced as the list shows it', async () => {
  await signInNewDemoUser();
  const listed = (await get('search/index', { keyword: '恐龙', page: 1, page_size: 20 })).list as Data[];
  expect(listed.map((row) => row.goods_id)).toEqual(Array.from({ length: 13 }, (_, i) => 6101 + i));
  for (const row of listed) {
    const detail = await get('goods/goodsinfo', { gid: row.goods_id, gtype: row.gtype });
    expect(detail.goods_info, `goods ${String(row.goods_id)}`).toMatchObject({ goods_id: row.goods_id, goods_name: row.goods_name, goods_price: row.goods_price });
    expect((detail.source_list as Data[]).length).toBeGreaterThan(0);
  }
  // The group buy of the list is one on its detail too.
  expect(await get('goods/goodsinfo', { gid: 6102, gtype: 'goods' })).toMatchObject({ is_group: 1, group_info: { limit_num: 3 } });
  expect(await refusalOf(get('goods/goodsinfo', { gid: 6199, gtype: 'goods' }))).toBe('商品不存在');
});

test('every goods of the goods group "寒假好课" opens its detail', async () => {
  await signInNewDemoUser();
  for (const page of [1, 2]) {
    const rows = (await get('goods/goodsGroupList', { group_id: 9, page })).list as Data[];
    for (const row of rows) {
      if (String(row.link_yz ?? '') !== '') continue;
      expect(await refusalOf(get('goods/goodsinfo', { gid: row.goods_id, gtype: row.gtype })), `goods ${String(row.goods_id)}`).toBe('ok');
    }
  }
});

describe('a checkout from the cart', () => {
  /** 图图妈妈's cart with 拼读入门 stepped up to four. */
  async function cartOfSix(): Promise<Data[]> {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    for (let i = 0; i < 3; i += 1) await post('cart/handle', { goods_id: 3007, type: 'add' });
    await post('cart/handle', { goods_id: 3002, type: 'reduce' });
    return (await post('cart/index')).list as Data[];
  }

  test('sells each row at the cart\'s price and quantity, and the order adds them up with the postage', async () => {
    const cart = await cartOfSix();
    const cartSum = cart.reduce((sum, row) => sum + Number(row.goods_price) * Number(row.quantity), 0);
    expect(cartSum.toFixed(2)).toBe('98.60');
    const ids = cart.map((row) => row.goods_id).join(',');
    const preOrder = await post('order/goodsOrderList', { goods_id: ids, cart: 1, goods_num: '1', order_type: 1 });
    expect((preOrder.list as Data[]).map((row) => [row.goods_name, row.goods_price, row.quantity])).toEqual([
      ['《神奇校车》桥梁书套装', '30.00', 1],
      ['小王子有声书', '29.00', 1],
      ['拼读入门', '9.90', 4],
    ]);
    expect(preOrder).toMatchObject({ total_price: '98.60', old_price: '98.60', is_need_address: 1, shipping_amount: 6 });
    // Every row has a list price the confirmation can read (拼读入门 has none in the cart).
    expect((preOrder.list as Data[]).map((row) => row.original_price)).toEqual(['45.00', '49.00', '9.90']);

    // The server reckons the order as the confirmation shows it: goods, less the app's discount of
    // 10, with the postage of 6.
    const addressId = ((await post('my/address')).list as Data[])[0].address_id;
    const order = { goods_id: ids, cart: '1', order_type: '1', pay_type: 'alipay', coupon_id: 0, address_id: addressId };
    expect(await refusalOf(post('order/addOrder', { ...order, price: '65.00' }))).toBe('订单金额有误');
    expect(await refusalOf(post('order/addOrder', { ...order, price: '94.60' }))).toBe('ok');
    // What was ordered has left the cart.
    expect((await post('cart/index')).list).toEqual([]);
  });

  test('of goods no longer in the cart is refused', async () => {
    await cartOfSix();
    expect(await refusalOf(post('order/goodsOrderList', { goods_id: '3010,3001', cart: 1, order_type: 1 }))).toBe('商品不存在');
  });
});

test('a new account starts with an empty cart and no orders, and the cart\'s pages answer', async () => {
  await signInNewDemoUser();
  expect(await get('cart/cartcount', {})).toEqual({ num: 0 });
  expect(await post('cart/index')).toEqual({ list: [] });
  expect(await get('my/orderlistyz', { page: 1, page_size: 10, status: -1 })).toEqual({ list: [], total: 0 });
});

test('"order/topay" pays an unpaid order again with the method it was placed with', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const place = async (payType: string) =>
    (await post('order/addOrder', { goods_id: 3002, price: '19.00', pay_type: payType, order_type: '1', coupon_id: 0 })).order_id;
  const byAlipay = await place('alipay');
  const byWechat = await place('wepay');
  expect(await post('order/topay', { order_id: byAlipay })).toMatchObject({ pay_type: 2 });
  expect(await post('order/topay', { order_id: byWechat })).toMatchObject({ pay_type: 1 });
});

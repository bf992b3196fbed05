/**
 * The main shop's cart on the demo main API: the count, the rows, one quantity step and deleting
 * rows. 图图妈妈 starts with three goods; changes live for the session. A step past the stock,
 * the purchase limit or below 1 is refused, as the shop refuses it.
 */
import { itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';

export interface DemoCartRow {
  goods_id: number;
  goods_name: string;
  goods_image: string;
  goods_price: string;
  original_price: string;
  quantity: number;
  limit_buy_num: number;
  stock_num: number;
}

/** 图图妈妈's cart: a limit of 2, a stock of 5, and one goods without a list price; each row's picture drawn for the cart's upright cell. */
export const DEMO_CART: Record<number, DemoCartRow[]> = {
  10002: [
    { goods_id: 3010, goods_name: '《神奇校车》桥梁书套装', goods_image: itemPicture('cart-goods-3010'), goods_price: '30.00', original_price: '45.00', quantity: 1, limit_buy_num: 2, stock_num: 20 },
    { goods_id: 3002, goods_name: '小王子有声书', goods_image: itemPicture('cart-goods-3002'), goods_price: '29.00', original_price: '49.00', quantity: 2, limit_buy_num: 0, stock_num: 5 },
    { goods_id: 3007, goods_name: '拼读入门', goods_image: itemPicture('cart-goods-3007'), goods_price: '9.90', original_price: '', quantity: 1, limit_buy_num: 0, stock_num: 0 },
  ],
};

const carts = defineSlice<Map<number, DemoCartRow[]>>(() => new Map());
const CART_REQUESTS = ['cart/cartcount', 'cart/index', 'cart/handle', 'cart/clear'] as const;
type CartRequest = (typeof CART_REQUESTS)[number];
const refuseNext = defineSlice<CartRequest | null>(() => null);

/** The next request of `path` (the count, the list, a change, the clearing) fails with "购物车服务繁忙，请稍后再试"; the others pass. */
export function refuseNextCartRequest(path: CartRequest): void {
  if (!CART_REQUESTS.includes(path)) throw new Error(`refuseNextCartRequest(${JSON.stringify(path)}) names no cart request: ${CART_REQUESTS.join(', ')}`);
  refuseNext.set(path);
}

function refusal(path: CartRequest): Response | null {
  if (refuseNext.get() !== path) return null;
  refuseNext.set(null);
  return mainApi.fail('5001', '购物车服务繁忙，请稍后再试');
}

function cartOf(uid: number): DemoCartRow[] {
  const all = carts.get();
  if (!all.has(uid)) all.set(uid, (DEMO_CART[uid] ?? []).map((row) => ({ ...row })));
  return all.get(uid) as DemoCartRow[];
}

export const demoCartState = {
  rows: (uid: number): DemoCartRow[] => cartOf(uid).map((row) => ({ ...row })),
  /** The goods leave the cart (an order was made of them). */
  remove: (uid: number, goodsIds: readonly number[]): void => {
    carts.get().set(uid, cartOf(uid).filter((row) => !goodsIds.includes(row.goods_id)));
  },
};

const units = (rows: DemoCartRow[]) => rows.reduce((sum, row) => sum + row.quantity, 0);

export const cartHandlers = [
  mainApi.get('cart/cartcount', ({ user }) => refusal('cart/cartcount') ?? { num: units(cartOf(user!.uid)) }),
  mainApi.post('cart/index', ({ user }) => refusal('cart/index') ?? { list: cartOf(user!.uid).map((row) => ({ ...row })) }),
  mainApi.post(
    'cart/handle',
    ({ params, user }) => {
      const refused = refusal('cart/handle');
      if (refused) return refused;
      const row = cartOf(user!.uid).find((entry) => String(entry.goods_id) === String(params.goods_id));
      if (!row) return mainApi.fail('2001', '商品不在购物车中');
      const type = String(params.type);
      if (type !== 'add' && type !== 'reduce') return mainApi.fail('1001', '参数有误');
      const next = row.quantity + (type === 'add' ? 1 : -1);
      if (next < 1) return mainApi.fail('2002', '数量不能少于1件');
      if (row.stock_num > 0 && next > row.stock_num) return mainApi.fail('2003', '库存不足');
      if (row.limit_buy_num > 0 && next > row.limit_buy_num) return mainApi.fail('2004', `每单限购${row.limit_buy_num}件`);
      row.quantity = next;
      return null;
    },
    { required: ['goods_id', 'type'] },
  ),
  mainApi.post(
    'cart/clear',
    ({ params, user }) => {
      const refused = refusal('cart/clear');
      if (refused) return refused;
      const ids = new Set(String(params.goods_id).split(','));
      const all = carts.get();
      const rows = cartOf(user!.uid);
      if (!rows.some((row) => ids.has(String(row.goods_id)))) return mainApi.fail('2001', '商品不在购物车中');
      all.set(user!.uid, rows.filter((row) => !ids.has(String(row.goods_id))));
      return null;
    },
    { required: ['goods_id'] },
  ),
];

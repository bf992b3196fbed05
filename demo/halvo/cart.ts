/**
 * The sub-app shop's cart, per user for the session: the list, quantity changes, deletions and
 * the order creation, which writes into the order store. Switches make the next list, delete
 * or order fail (tests and a person set them).
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { DEMO_ACCOUNTS } from '../common/session';
import { halvoApp } from './api';
import { halvoOrderStore, type HalvoOrderItem } from './orderStore';
import { bracketMap, textParam } from './shopParams';

export interface HalvoCartItem {
  product_id: string;
  title: string;
  image: string;
  is_entity: string;
  quantity: string;
  price: string;
  special: string;
  is_need_match: number;
  book_price: string;
}

/** A goods' square picture, by its id. */
const cover = (productId: string) => `${IMAGE_BUCKET}/halvo/goods/${productId}.jpg`;

/** The demo accounts' cart at the start of a session; an account made in the session starts with an empty one. */
export const HALVO_CART: readonly HalvoCartItem[] = [
  { product_id: '20801', title: '绘本里的中国节日（精装全8册）', image: cover('20801'), is_entity: '1', quantity: '2', price: '49.00', special: '39.00', is_need_match: 1, book_price: '15.00' },
  { product_id: '20802', title: '儿童诗歌朗读本', image: cover('20802'), is_entity: '1', quantity: '1', price: '25.00', special: '', is_need_match: 0, book_price: '0.00' },
  { product_id: '20714', title: '分级阅读教学法（系列课）', image: cover('20714'), is_entity: '0', quantity: '1', price: '99.00', special: '', is_need_match: 0, book_price: '0.00' },
  { product_id: '20803', title: '班级读书会资料包', image: cover('20803'), is_entity: '0', quantity: '1', price: '0.00', special: '', is_need_match: 0, book_price: '0.00' },
];

type OrderableGoods = Omit<HalvoCartItem, 'quantity'>;

/** Goods that can be ordered without being in the cart (the goods page's buy-now), by product id. */
export const halvoOrderableGoods: Record<string, OrderableGoods> = Object.fromEntries(HALVO_CART.map(({ quantity: _quantity, ...goods }) => [goods.product_id, goods]));

/** The goods whose page this session has opened, which can then be bought at once too. */
const openedGoods = defineSlice<Record<string, OrderableGoods>>(() => ({}));

/** The goods `id` as it can be ordered without being in the cart, or undefined. */
export function orderableGoods(id: string): OrderableGoods | undefined {
  return halvoOrderableGoods[id] ?? openedGoods.get()[id];
}

/** Makes goods whose page has been opened orderable for the rest of the session. */
export function makeOrderableThisSession(goods: OrderableGoods): void {
  if (orderableGoods(goods.product_id)) return;
  openedGoods.set({ ...openedGoods.get(), [goods.product_id]: goods });
}

type Failing = { list: boolean; delete: boolean; order: boolean };

const carts = defineSlice<Record<string, HalvoCartItem[]>>(() => ({}));
const failing = defineSlice<Failing>(() => ({ list: false, delete: false, order: false }));

/** Makes the next list, delete or order request fail. */
export function failNextHalvoCart(kind: keyof Failing): void {
  failing.set({ ...failing.get(), [kind]: true });
}

function takeFailure(kind: keyof Failing): boolean {
  if (!failing.get()[kind]) return false;
  failing.set({ ...failing.get(), [kind]: false });
  return true;
}

export function halvoCartOf(uid: number): HalvoCartItem[] {
  return carts.get()[String(uid)] ?? (DEMO_ACCOUNTS.some((account) => account.uid === uid) ? HALVO_CART.map((item) => ({ ...item })) : []);
}

export function saveCart(uid: number, items: HalvoCartItem[]): void {
  carts.set({ ...carts.get(), [String(uid)]: items });
}

/** The unit price of an order: "special" when given. */
const unitPrice = (goods: Omit<HalvoCartItem, 'quantity'>) => (goods.special !== '' ? goods.special : goods.price);

export const halvoCartHandlers = [
  halvoApp.post('apis/appcart/getList', ({ user }) => {
    if (takeFailure('list')) return halvoApp.fail('购物车获取失败');
    return { product_info: halvoCartOf(user!.uid) };
  }),
  halvoApp.post(
    'apis/appcart/updateNums',
    ({ user, params }) => {
      const quantity = Number(textParam(params, 'quantity'));
      if (!Number.isInteger(quantity) || quantity < 1) return halvoApp.fail('数量不能小于1');
      const items = halvoCartOf(user!.uid);
      const item = items.find((entry) => entry.product_id === textParam(params, 'product_id'));
      if (!item) return halvoApp.fail('商品不在购物车中');
      item.quantity = String(quantity);
      saveCart(user!.uid, items);
      return { product_id: item.product_id, quantity: item.quantity };
    },
    { required: ['product_id', 'quantity'] },
  ),
  halvoApp.post('apis/appcart/delItems', ({ user, params }) => {
    if (takeFailure('delete')) return halvoApp.fail('删除失败');
    const ids = new Set(Object.values(bracketMap(params, 'product_id')));
    if (ids.size === 0) return halvoApp.fail('请选择删除项');
    saveCart(
      user!.uid,
      halvoCartOf(user!.uid).filter((item) => !ids.has(item.product_id)),
    );
    return { deleted: [...ids] };
  }),
  halvoApp.post('apis/apporder/confirmOrder', ({ user, params }) => {
    if (takeFailure('order')) return halvoApp.fail('下单失败');
    const productIds = Object.values(bracketMap(params, 'product_id'));
    const quantities = bracketMap(params, 'quantity');
    const bookPrices = bracketMap(params, 'book_price');
    const needMatches = bracketMap(params, 'need_match');
    const distinct = [...new Set(productIds)];
    if (distinct.length === 0) return halvoApp.fail('请选择商品');
    // The three maps are keyed by product id: each names exactly the ordered products.
    for (const map of [quantities, bookPrices, needMatches]) {
      const keys = Object.keys(map).sort();
      if (keys.length !== distinct.length || !distinct.every((id) => keys.includes(id))) return halvoApp.fail('订单参数不一致');
    }
    const cart = halvoCartOf(user!.uid);
    const items: HalvoOrderItem[] = [];
    for (const id of distinct) {
      const goods = cart.find((item) => item.product_id === id) ?? orderableGoods(id);
      const quantity = Number(quantities[id]);
      if (!goods) return halvoApp.fail('商品不存在');
      if (!Number.isInteger(quantity) || quantity < 1) return halvoApp.fail('数量不能小于1');
      items.push({ product_id: id, title: goods.title, image: goods.image, is_entity: goods.is_entity, price: unitPrice(goods), quantity, book_price: bookPrices[id], need_match: needMatches[id] });
    }
    if (items.every((item) => Number(item.price) === 0)) return { order_id: 0, type: '1' };
    const order = halvoOrderStore.add(user!.uid, items);
    return { order_id: order.order_id, type: '' };
  }),
];

/** Orders of the order list ("my/orderlistyz" by status) and their details ("my/orderInfoSec"). */
import { itemPicture } from '../bucket/images';
import { beijingDateTime } from '../common/beijingTime';
import { beijingMoment, sessionAt } from '../common/demoClock';

export type DemoRecord = Record<string, unknown>;

/** The picture of each goods the orders hold, by its name. */
const PICTURE_OF_GOODS: Readonly<Record<string, string>> = {
  '《小王子》注音版': itemPicture('order-goods-prince'),
  '《夏洛的网》': itemPicture('order-goods-charlotte'),
  '《神奇校车》全12册': itemPicture('order-goods-magic-bus'),
  '《西游记》青少版': itemPicture('order-goods-xiyouji'),
  '暑期阅读合集·三本装': itemPicture('order-goods-summer'),
  '有赞·绘本礼盒': itemPicture('order-goods-giftbox'),
  '阅读打卡笔记本': itemPicture('points-goods-503'),
};

/** A goods line of an order, with its goods' picture (none for a goods no order of the demo holds). */
export function goods(name: string, price: string, num: number | string, extra: DemoRecord = {}): DemoRecord {
  return { goods_name: name, goods_image: PICTURE_OF_GOODS[name] ?? '', price, goods_num: num, original_price: price, attr_name: '', version: 1, ...extra };
}

/** What an order costs beside its goods: the postage, the coupon used and the event's reduction (满减). */
export interface OrderCharges {
  postage?: number;
  coupon?: number;
  reduction?: number;
}

const money = (value: number) => value.toFixed(2);

/** The goods' sum of an order: each line's price times its number. */
export function goodsSum(lines: readonly DemoRecord[]): number {
  return lines.reduce((sum, line) => sum + Number(line.price) * Number(line.goods_num), 0);
}

/** The event reduction "满减N元" names, in yuan; 0 when there is none. */
export function reductionOf(text: unknown): number {
  const found = /(\d+(?:\.\d+)?)元/.exec(String(text ?? ''));
  return found ? Number(found[1]) : 0;
}

/**
 * A list order: its id, state and what differs from an ordinary one. Its amounts come from its
 * goods and charges, as the server sums them: goods + postage − coupon − reduction = total.
 */
export function order(id: number, status: number, statusName: string, extra: DemoRecord = {}, charges: OrderCharges = {}): DemoRecord {
  const lines = (extra.goods_list as DemoRecord[] | undefined) ?? [goods('《小王子》注音版', '59.00', 1)];
  const { postage = 0, coupon = 0, reduction = 0 } = charges;
  const goodsTotal = goodsSum(lines);
  return {
    order_id: id,
    order_no: `TV2024${String(id).padStart(8, '0')}`,
    order_status: status,
    order_status_name: statusName,
    goods_list: lines,
    show_type: 'normal',
    order_source: 1,
    order_type: 1,
    has_group: 0,
    groupbuylist_id: 0,
    limit_time: 0,
    alias: '',
    has_book: 1,
    is_collect: '0',
    collect_data: {},
    goods_price_alias: '',
    is_show_total: 1,
    ...extra,
    total_amount: extra.show_type === 'jifen' ? String(goodsTotal) : money(goodsTotal + postage - coupon - reduction),
    order_goods_price: money(goodsTotal),
    shipping_amount: money(postage),
    discount: money(coupon),
    ...(reduction > 0 ? { ext_discount: `满减${reduction}元` } : {}),
  };
}

/** The list orders of 图图妈妈, newest first. */
export const DEMO_LIST_ORDERS: readonly DemoRecord[] = [
  order(9001, 10, '待付款', {}, { postage: 6, coupon: 5, reduction: 2 }),
  order(9002, 10, '待付款', { order_source: 10, goods_list: [goods('有赞·绘本礼盒', '88.00', 1)] }),
  order(9003, 20, '待发货', { has_group: 1, limit_time: 3600, order_type: 2, groupbuylist_id: 31, goods_list: [goods('《神奇校车》全12册', '39.90', 1, { attr_name: '拼团价' })] }),
  order(9004, 20, '待发货', { has_group: 1, limit_time: 0, groupbuylist_id: 32, goods_list: [goods('《小王子》注音版', '29.90', 1, { attr_name: '拼团价' })] }),
  order(9005, 30, '待收货', { has_book: 0, goods_list: [goods('《夏洛的网》', '64.00', 2)] }, { postage: 8 }),
  order(9006, 30, '待收货', { has_book: 1, goods_price_alias: '会员专享价', goods_list: [goods('《西游记》青少版', '45.00', 1)] }),
  order(9007, 40, '已完成', { has_book: 0, goods_list: [goods('《小王子》注音版', '99.00', 1)] }),
  order(9008, 45, '已完成', { order_source: 10, order_type: 2, alias: 'grpDemo9008', goods_list: [goods('《小王子》注音版', '49.00', 1, { attr_name: '拼团价' })] }),
  order(9009, 40, '已完成', { show_type: 'jifen', goods_price_alias: '300积分', goods_list: [goods('阅读打卡笔记本', '300', 1)] }),
  order(9010, 40, '已完成', {
    is_collect: '1',
    collect_data: { collect_img: PICTURE_OF_GOODS['暑期阅读合集·三本装'], collect_title: '暑期阅读合集', goods_name: '三本装', price: '129.00' },
    goods_list: [goods('暑期阅读合集·三本装', '129.00', 1)],
  }),
  order(9011, 40, '已完成', { is_collect: '1', collect_data: [], goods_list: [goods('《小王子》注音版', '19.90', 1)] }),
  order(9012, 45, '已完成', { has_book: 1, is_show_total: 0 }),
];

const BOOKS = {
  book_name: '配套书单',
  p_book_price: '39.00',
  p_book_original_price: '59.00',
  list: [
    { book_image: itemPicture('order-book-3'), book_name: '《窗边的小豆豆》', book_price: '19.00', book_original_price: '29.00' },
    { book_image: itemPicture('order-book-4'), book_name: '《昆虫记》', book_price: '20.00' },
  ],
};

/** Where an order is sent; its tracking number comes once it has been shipped. */
const SHIPPING = { name: '图图妈妈', mobile: '13800000002', region_name: '浙江省 杭州市 西湖区', address: '文三路 90 号', shipping_no: '' };
const shippedWith = (shippingNo: string) => ({ info: { shipping_no: shippingNo }, shipping: { ...SHIPPING, shipping_no: shippingNo } });

/** Details beyond what the list record already says, by order id. */
const DETAIL_EXTRA: Record<number, { info?: DemoRecord; top?: DemoRecord }> = {
  9001: { info: { goods_list: [{ ...goods('《小王子》注音版', '59.00', 1), p_book_list: BOOKS }] }, top: { shipping_info: SHIPPING } },
  9003: { info: { channel: 4, channel_name: '线下渠道', pay_time: sessionAt(-30, '10:00:00') }, top: { shipping_info: SHIPPING, is_show_add_teacher: 1 } },
  9004: { top: { shipping_info: SHIPPING, order_source: 2 } },
  9005: { info: { ...shippedWith('YT9988').info, remark: '请放门卫', order_user_name: '图图', order_user_grade: 3 }, top: { shipping_info: shippedWith('YT9988').shipping, is_has_package: 1, zuv_order: 1 } },
  9006: { info: { ...shippedWith('SF1234567890').info, goods_list: [{ ...goods('《西游记》青少版', '45.00', 1), p_book_list: '' }] }, top: { shipping_info: shippedWith('SF1234567890').shipping } },
  9007: { top: { is_has_package: 1 } },
  9009: { top: { shipping_info: {} } },
};

/** The "my/orderInfoSec" data of a list order: the list record's amounts, with what only the detail says. */
/** The Beijing time text three minutes after another. */
function threeMinutesAfter(text: string): string {
  return beijingDateTime(new Date(beijingMoment(text) + 180_000));
}

export function demoOrderDetail(record: DemoRecord): DemoRecord {
  const id = Number(record.order_id);
  const extra = DETAIL_EXTRA[id] ?? {};
  const placed = String(record.add_time ?? sessionAt(-32, '09:12:00'));
  const info: DemoRecord = {
    ...record,
    is_need_shipping: record.is_need_shipping ?? 0,
    add_time: placed,
    // Paid when the session paid it, else (a paid order of before) three minutes after it was placed.
    pay_time: Number(record.order_status) === 10 || Number(record.order_status) === 0 ? '' : (record.pay_time ?? threeMinutesAfter(placed)),
    remark: '',
    shipping_no: '',
    channel: 1,
    channel_name: '',
    order_user_name: '',
    order_user_grade: '',
    ...extra.info,
  };
  return {
    order_info: info,
    shipping_info: {},
    is_show_add_teacher: 0,
    order_source: 1,
    is_has_package: 0,
    zuv_order: 0,
    ...(extra.top ?? (record.detail_top as DemoRecord | undefined)),
  };
}

/** The library-shop orders of 图图妈妈 (states 1 to 6). */
export const DEMO_ZAD_ORDERS: readonly DemoRecord[] = [1, 2, 3, 4, 5, 6].map((state) => ({
  order_id: String(7000 + state),
  order_status: state,
  include_detail: [
    { name: '《小猪佩奇》绘本', app_image: state === 2 ? '' : itemPicture('zad-8802'), cover_img: itemPicture('zad-8802'), price: '36.00', entry_book_grade_show: '一年级', quantity: 1 },
    ...(state === 3 ? [{ name: '《青蛙弗洛格》', app_image: itemPicture('zad-7102'), cover_img: itemPicture('zad-7102'), price: '28.00', entry_book_grade_show: '二年级', quantity: 2 }] : []),
  ],
  js_res: state === 3 ? [{ product_name: '亲子共读学习包', app_image: '', cover_img: itemPicture('order-goods-study-pack'), ori_price: '99.00' }] : [],
  ...(state === 3 ? { fs_fcode: 'FS7003CODE', fs_detail: { status: 0 } } : state === 4 ? { fs_fcode: 'FS7004CODE', fs_detail: { status: 1 } } : state === 2 ? { fs_fcode: 'FS7002CODE' } : {}),
  date_added: sessionAt(-30 + state, '12:00:00'),
  deliver_type: String(((state - 1) % 3) + 1 === 1 ? 2 : ((state - 1) % 3) + 1 === 2 ? 1 : 3),
  adrs: '浙江省杭州市西湖区文三路 90 号',
  telephone: '13800000002',
  left_msg: state === 1 ? '尽快发货' : '',
  // "total" is the goods' sum; the customer pays it with the postage, less the coupon used and the app's reduction.
  total: state === 3 ? '92.00' : '36.00',
  postage: '0',
  use_coupon: state === 3 ? 1 : 0,
  coupon_value: state === 3 ? '5.00' : '0.00',
  ...(state === 3 ? { ext_discount: '3.00' } : {}),
  waybill_num: state >= 3 ? `ZT${7000 + state}` : '',
}));

/** What a library-shop order costs its customer: its goods, the postage, less the coupon used and the app's reduction. */
export function zadPayable(order: DemoRecord): string {
  const coupon = Number(order.use_coupon) > 0 ? Number(order.coupon_value) : 0;
  const reduction = Number(order.ext_discount ?? 0) || 0;
  return money(Number(order.total) + (Number(order.postage) || 0) - coupon - reduction);
}

/** Orders of the order list ("my/orderlistyz" by status) and their details ("my/orderInfoSec"). */

export type DemoRecord = Record<string, unknown>;

const IMAGE = '/media/cover-a.png';

/** A goods line of an order. */
export function goods(name: string, price: string, num: number | string, extra: DemoRecord = {}): DemoRecord {
  return { goods_name: name, goods_image: IMAGE, price, goods_num: num, original_price: price, attr_name: '', version: 1, ...extra };
}

/** A list order: its id, state and what differs from an ordinary one. */
export function order(id: number, status: number, statusName: string, extra: DemoRecord = {}): DemoRecord {
  return {
    order_id: id,
    order_no: `TV2024${String(id).padStart(8, '0')}`,
    order_status: status,
    order_status_name: statusName,
    total_amount: '59.00',
    goods_list: [goods('《小王子》注音版', '59.00', 1)],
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
  };
}

/** The list orders of 图图妈妈, newest first. */
export const DEMO_LIST_ORDERS: readonly DemoRecord[] = [
  order(9001, 10, '待付款', { total_amount: '59.00' }),
  order(9002, 10, '待付款', { order_source: 10, total_amount: '88.00', goods_list: [goods('有赞·绘本礼盒', '88.00', 1)] }),
  order(9003, 20, '待发货', { has_group: 1, limit_time: 3600, order_type: 2, groupbuylist_id: 31, total_amount: '39.90', goods_list: [goods('《神奇校车》全12册', '39.90', 1, { attr_name: '拼团价' })] }),
  order(9004, 20, '待发货', { has_group: 1, limit_time: 0, groupbuylist_id: 32, total_amount: '29.90' }),
  order(9005, 30, '待收货', { has_book: 0, total_amount: '128.00', goods_list: [goods('《夏洛的网》', '64.00', 2)] }),
  order(9006, 30, '待收货', { has_book: 1, total_amount: '45.00', goods_price_alias: '会员专享价' }),
  order(9007, 40, '已完成', { has_book: 0, total_amount: '99.00' }),
  order(9008, 45, '已完成', { order_source: 10, order_type: 2, alias: 'grpDemo9008', total_amount: '49.00' }),
  order(9009, 40, '已完成', { show_type: 'jifen', total_amount: '300', goods_price_alias: '300积分', goods_list: [goods('阅读打卡笔记本', '300', 1)] }),
  order(9010, 40, '已完成', {
    is_collect: '1',
    collect_data: { collect_img: IMAGE, collect_title: '暑期阅读合集', goods_name: '三本装', price: '129.00' },
    total_amount: '129.00',
  }),
  order(9011, 40, '已完成', { is_collect: '1', collect_data: [], total_amount: '19.90' }),
  order(9012, 45, '已完成', { has_book: 1, is_show_total: 0, total_amount: '0.00' }),
];

const BOOKS = {
  book_name: '配套书单',
  p_book_price: '39.00',
  p_book_original_price: '59.00',
  list: [
    { book_image: IMAGE, book_name: '《窗边的小豆豆》', book_price: '19.00', book_original_price: '29.00' },
    { book_image: IMAGE, book_name: '《昆虫记》', book_price: '20.00' },
  ],
};

const SHIPPING = { name: '图图妈妈', mobile: '13800000002', region_name: '浙江省 杭州市 西湖区', address: '文三路 90 号', shipping_no: 'SF1234567890' };

/** Details beyond what the list record already says, by order id. */
const DETAIL_EXTRA: Record<number, { info?: DemoRecord; top?: DemoRecord }> = {
  9001: { info: { discount: '5.00', ext_discount: '满减2元', goods_list: [{ ...goods('《小王子》注音版', '59.00', 1), p_book_list: BOOKS }] }, top: { shipping_info: SHIPPING } },
  9003: { info: { channel: 4, channel_name: '线下渠道', pay_time: '2024-06-01 10:00:00' }, top: { shipping_info: { ...SHIPPING, shipping_no: '' }, is_show_add_teacher: 1 } },
  9004: { info: { shipping_amount: '0.00' }, top: { shipping_info: SHIPPING, order_source: 2 } },
  9005: { info: { is_need_shipping: 1, shipping_amount: '8.00', shipping_no: 'YT9988', remark: '请放门卫', order_user_name: '图图', order_user_grade: 3 }, top: { shipping_info: SHIPPING, is_has_package: 1, zuv_order: 1 } },
  9006: { info: { goods_list: [{ ...goods('《西游记》青少版', '45.00', 1), p_book_list: '' }] }, top: { shipping_info: SHIPPING } },
  9007: { top: { is_has_package: 1 } },
  9009: { info: { discount: '0.00' }, top: { shipping_info: {} } },
  9012: { info: { is_show_total: 0 } },
};

/** The "my/orderInfoSec" data of a list order. */
export function demoOrderDetail(record: DemoRecord): DemoRecord {
  const id = Number(record.order_id);
  const extra = DETAIL_EXTRA[id] ?? {};
  const info: DemoRecord = {
    ...record,
    // An order made in the session keeps its own goods total, shipping and discount.
    order_goods_price: record.order_goods_price ?? record.total_amount,
    shipping_amount: record.shipping_amount ?? '6.00',
    is_need_shipping: record.is_need_shipping ?? 0,
    discount: record.discount ?? '0.00',
    add_time: record.add_time ?? '2024-05-30 09:12:00',
    pay_time: Number(record.order_status) === 10 ? '' : (record.add_time ?? '2024-05-30 09:15:00'),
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
    { name: '《小猪佩奇》绘本', app_image: state === 2 ? '' : IMAGE, cover_img: IMAGE, price: '36.00', entry_book_grade_show: '一年级', quantity: 1 },
    ...(state === 3 ? [{ name: '《青蛙弗洛格》', app_image: IMAGE, cover_img: IMAGE, price: '28.00', entry_book_grade_show: '二年级', quantity: 2 }] : []),
  ],
  js_res: state === 3 ? [{ product_name: '亲子共读学习包', app_image: '', cover_img: IMAGE, ori_price: '99.00' }] : [],
  ...(state === 3 ? { fs_fcode: 'FS7003CODE', fs_detail: { status: 0 } } : state === 4 ? { fs_fcode: 'FS7004CODE', fs_detail: { status: 1 } } : state === 2 ? { fs_fcode: 'FS7002CODE' } : {}),
  date_added: '2024-06-0' + String(state) + ' 12:00:00',
  deliver_type: String(((state - 1) % 3) + 1 === 1 ? 2 : ((state - 1) % 3) + 1 === 2 ? 1 : 3),
  adrs: '浙江省杭州市西湖区文三路 90 号',
  telephone: '13800000002',
  left_msg: state === 1 ? '尽快发货' : '',
  total: state === 3 ? '92.00' : '36.00',
  postage: '0',
  use_coupon: state === 3 ? 1 : 0,
  coupon_value: '5.00',
  ...(state === 3 ? { ext_discount: '3.00' } : {}),
  waybill_num: state >= 3 ? `ZT${7000 + state}` : '',
}));

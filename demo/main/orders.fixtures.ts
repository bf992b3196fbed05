/** The shop orders of 小读者 ("my/orderlistyz"), newest first, as the shop's old list wrote them. */
import { sessionAt } from '../common/demoClock';

const GOODS = ['《小王子》注音版', '《窗边的小豆豆》', '《夏洛的网》', '《神奇校车》全12册', '《不一样的卡梅拉》', '《西游记》青少版', '阅读打卡笔记本', '《昆虫记》'];
const STATES = [
  { status: 1, status_text: '待付款' },
  { status: 2, status_text: '待发货' },
  { status: 3, status_text: '已发货' },
  { status: 4, status_text: '已完成' },
];

export interface DemoOrder {
  order_id: number;
  order_no: string;
  goods_name: string;
  goods_num: number;
  order_amount: string;
  status: number;
  status_text: string;
  add_time: string;
}

/** 23 orders: three pages of ten, the last one short. */
export const DEMO_ORDERS: readonly DemoOrder[] = Array.from({ length: 23 }, (_, index) => {
  const state = STATES[index % STATES.length];
  return {
    order_id: 9100 + index,
    order_no: `YZ2024${String(1100 + index).padStart(6, '0')}`,
    goods_name: GOODS[index % GOODS.length],
    goods_num: 1 + (index % 3),
    order_amount: (29.8 + index * 6.5).toFixed(2),
    ...state,
    add_time: sessionAt(-4 - index, `1${index % 10}:2${index % 6}:00`),
  };
});

/** The points of the demo accounts: balances, sign-in runs, tasks, records and the points mall's goods. */
import { itemPicture } from '../bucket/images';

export type DemoRecord = Record<string, unknown>;

/** The points of each day of a sign-in run. */
export const SIGN_AMOUNTS = [5, 5, 10, 10, 15, 15, 20];

/**
 * The sign-ins each demo account starts from, by how many days before the session began (0: the
 * day it began, before it): 乐乐's two days in a row up to yesterday, 图图妈妈's three up to today.
 */
export const SEEDED_SIGN_INS: Readonly<Record<number, readonly number[]>> = {
  10001: [2, 1],
  10002: [2, 1, 0],
};

/** Tasks other features credit, by id, with their points; 1 is the daily sign-in. */
export const TASK_POINTS: Readonly<Record<number, number>> = { 2: 10, 4: 2 };

/** The server's task list, with the sign-in state of the day. */
export function demoTasks(): DemoRecord[] {
  return [
    { task_img: itemPicture('points-task-1'), task_name: '完善个人信息', sub_name: '首次完善资料可得20积分', finish_status: 1, show_text: '去完善', amount: '20', link_url: 'app:editInfo' },
    { task_img: itemPicture('points-task-2'), task_name: '每日学习10分钟', sub_name: '每天可得10积分', finish_status: 0, show_text: '', amount: '10', link_url: 'app:studyReport' },
    { task_img: itemPicture('points-task-3'), task_name: '分享阅读成果', sub_name: '在阅读报告页分享', finish_status: 0, show_text: '去分享', amount: '5' },
    { task_img: itemPicture('points-task-4'), task_name: '积分兑好礼', sub_name: '积分可在积分商城兑换礼品', finish_status: 0, show_text: '去兑换', amount: '0', link_url: 'app:shop' },
  ];
}

export const POINTS_RULE =
  '<p>1. 每日签到可获得积分，连续签到天数越多，获得积分越多，第7天可得20积分；</p><p>2. 中断签到后从第1天重新计算；</p><p>3. 积分可在积分商城兑换礼品，兑换后不退还。</p>';

export const SIGN_BACKGROUND = { image_url: itemPicture('sign-background') };

/**
 * The points records each demo account starts with besides its sign-ins: what it earned and
 * spent, dated back from the session's start; with the sign-ins they sum to its balance.
 */
export function startRecords(uid: number): Array<DemoRecord & { daysBefore: number; time: string }> {
  if (uid === 10002) {
    const studied = [1, 2, 3, 4, 5, 6, 7].map((days) => ({ detail: '每日学习10分钟', daysBefore: days, time: '20:10:00', type: 1, amount: 10 }));
    const used = Array.from({ length: 12 }, (_, i) => ({ detail: `兑换：阅读小礼品第${i + 1}期`, daysBefore: 4 + i, time: '20:00:00', type: 2, amount: 50 + i * 10 }));
    return [...studied, ...used, { detail: '阅读之星年度奖励', daysBefore: 60, time: '10:00:00', type: 1, amount: 2030 }];
  }
  const welcome = { 10001: 110, 10003: 40, 10005: 310 }[uid];
  return welcome === undefined ? [] : [{ detail: '注册奖励：欢迎来到Tovan，开始你的阅读之旅', daysBefore: 10, time: '19:30:00', type: 1, amount: welcome }];
}

export interface DemoPointsGoods {
  id: number;
  goods_name: string;
  goods_image: string;
  amount: number;
  /** Shipped goods need a delivery address. */
  shipped: boolean;
  /** Exchanged once per user. */
  oncePerUser: boolean;
  attr_name?: string;
}

/** The 14 goods of the points mall, in the order the mall lists them. */
export const POINTS_GOODS: readonly DemoPointsGoods[] = [
  { id: 501, goods_name: '《小王子》电子书兑换券', goods_image: itemPicture('points-goods-501'), amount: 100, shipped: false, oncePerUser: true },
  { id: 502, goods_name: 'Tovan定制帆布书包', goods_image: itemPicture('points-goods-502'), amount: 800, shipped: true, oncePerUser: false, attr_name: '藏青色' },
  { id: 503, goods_name: '阅读打卡笔记本', goods_image: itemPicture('points-goods-503'), amount: 300, shipped: true, oncePerUser: true },
  { id: 504, goods_name: '神秘好礼', goods_image: itemPicture('points-goods-504'), amount: 50, shipped: false, oncePerUser: false },
  ...Array.from({ length: 10 }, (_, i) => ({
    id: 505 + i,
    goods_name: `精选绘本音频课 第${i + 1}辑`,
    goods_image: itemPicture(`points-goods-${505 + i}`),
    amount: 200 + i * 50,
    shipped: false,
    oncePerUser: false,
  })),
];

/** Goods every account has exchanged before the session. */
export const EXCHANGED_BEFORE: readonly number[] = [503];

export const POINTS_ADS = [{ image_url: itemPicture('points-advert'), image_link: 'app:integral_task' }];

export function goodsContent(goods: DemoPointsGoods): string {
  return `<p>${goods.goods_name}：用积分兑换的阅读好礼。</p><p>${goods.shipped ? '实物商品，兑换后我们将尽快安排发货。' : '虚拟商品，兑换后在我的订单中查看。'}</p>`;
}

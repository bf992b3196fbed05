/**
 * My page's wallet, its transactions, the medals and the learning reports on the demo main API. 图图妈妈 has 128 Tovan币 and five recharge
 * amounts; every other user 0 and none. The medals: earned ("is_highlight" 1) and not (0, "1").
 */
import { itemPicture } from '../bucket/images';
import { mainApi } from './api';
import { demoWallet } from './wallet';

const PARENT_UID = 10002;

export const AMOUNTS = [6, 30, 68, 128, 328].map((price, index) => ({ price: String(price), iap_id: `com.tovan.coin.${index + 1}` }));

export const MEDALS = [
  { title: '阅读新星', image: itemPicture('medal-1'), is_highlight: 1, desc: '完成第一本书的阅读', star_num: 3 },
  { title: '坚持打卡', image: itemPicture('medal-2'), is_highlight: 0, desc: '连续打卡七天', star_num: 5 },
  { title: '小小书虫', image: itemPicture('medal-3'), is_highlight: '1', desc: '读完十本书', star_num: 10 },
];

/** The wallet's transactions of 图图妈妈: a page of 10, then 3, then none; "type" 1 and "2". */
export function recordsPage(page: number): Record<string, unknown>[] {
  const count = page === 1 ? 10 : page === 2 ? 3 : 0;
  return Array.from({ length: count }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return { title: n % 2 === 1 ? '充值' : '购买《夏洛的网》精读课', add_time: `2026-12-${String(28 - Math.min(n, 27)).padStart(2, '0')} 10:00:00`, amount: n * 10, type: n % 2 === 1 ? 1 : '2' };
  });
}

const IS_NEW = [1, 0, '1'];

/** The learning reports of a kind: two pages of day reports, one page of week and quarter reports. */
export function reportsPage(type: string, page: number): Record<string, unknown>[] {
  if (type === '1') {
    const count = page === 1 ? 10 : page === 2 ? 2 : 0;
    return Array.from({ length: count }, (_, i) => {
      const n = (page - 1) * 10 + i;
      return { id: 1000 + n, date: `2026-11-${String(30 - n).padStart(2, '0')}`, get_stars: n % 4, is_new: IS_NEW[n % 3] };
    });
  }
  if (page !== 1) return [];
  if (type === '2') {
    return [
      { id: 2001, first: '2026-11-23', last: '2026-11-29', star_num: 12, is_new: 1 },
      { id: 2002, first: '2026-11-16', last: '2026-11-22', star_num: 9, is_new: 0 },
      { id: 2003, first: '2026-11-09', last: '2026-11-15', star_num: 7, is_new: '1' },
    ];
  }
  if (type === '4') return [{ id: 4001, first: '2026-09-01', last: '2026-11-30', star_num: 86 }];
  return [];
}

export const DAY_DETAIL = {
  date: '2026-11-29',
  get_stars: 5,
  listenDaily: {
    cate: '每日听读',
    list: [{ title: '《小猪佩奇》第3集', recommend_time: '建议 10 分钟', play_num: '收听 2 次', use_times_obj: { type_title: '收听时长', use_time: 0 }, get_stars: 2, total_stars: 3 }],
  },
  checkDaily: {
    cate: '每日测评',
    list: [{ title: '阅读理解：秋天', recommend_time: '建议 15 分钟', play_num: '完成 1 次', list: [{ use_times_obj: { type_title: '用时', use_time: 0 }, get_stars: 1, total_stars: 3 }, { use_times_obj: { type_title: '用时', use_time: 8 }, get_stars: 3, total_stars: 3 }] }],
  },
};

/** Week reports: 2002 with every block and "85%"; 2003 with a number rate, no listening and no books. */
export const WEEK_DETAILS: Record<number, Record<string, unknown>> = {
  2002: {
    first: '2026-11-16', last: '2026-11-22', nickname: '图图',
    daily_listen: { cate: '每日听读', count: 5, use_times: 42 },
    book_test: { cate: '阅读测评', count: 3, total_num: 30, correct_num: 25, use_times: 36, precent: '85%' },
    month_book: { cate: '每月一书', book_name: ['夏洛的网', '草房子'] },
  },
  2003: {
    first: '2026-11-09', last: '2026-11-15', nickname: '图图',
    daily_listen: { cate: '每日听读', count: 0, use_times: 0 },
    book_test: { cate: '阅读测评', count: 0, total_num: 10, correct_num: 0, use_times: 0, precent: 85 },
    month_book: { cate: '每月一书', book_name: [] },
  },
};

export const myReportHandlers = [
  mainApi.post(
    'my/learnReportDetail',
    ({ params }) => {
      if (Number(params.type) === 1) return DAY_DETAIL;
      return WEEK_DETAILS[Number(params.id)] ?? mainApi.fail('4040', '报告不存在');
    },
    { required: ['id', 'type'] },
  ),
  mainApi.get(
    'my/learnReportList',
    ({ params, user }) => (user?.uid === PARENT_UID ? reportsPage(String(params.type), Number(params.page)) : []),
    { required: ['page', 'type'] },
  ),
  mainApi.get(
    'Shopconfig/myRecorList',
    ({ params, user }) => ({ list: user?.uid === PARENT_UID ? recordsPage(Number(params.page)) : [] }),
    { required: ['page'] },
  ),
  mainApi.get('Shopconfig/iosIapAmountList', ({ user }) =>
    user?.uid === PARENT_UID ? { amount: demoWallet.balance(user.uid), list: AMOUNTS } : { amount: 0, list: [] },
  ),
  mainApi.post('My/medalList', ({ user }) => (user?.uid === PARENT_UID ? { all_get_stars: 13, list: MEDALS } : { all_get_stars: 0, list: [] })),
];

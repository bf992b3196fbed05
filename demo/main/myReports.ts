/**
 * My page's wallet, its transactions, the medals and the learning reports on the demo main API. 图图妈妈 has 128 Tovan币 and five recharge
 * amounts; every other user 0 and none. The medals: earned ("is_highlight" 1) and not (0, "1"). The learning reports are the
 * account's own days, weeks and quarters of study (demo/main/studyReports.ts).
 */
import { itemPicture } from '../bucket/images';
import { dayBeforeSession } from '../common/accountRecords';
import { mainApi } from './api';
import { dayReportOf, readerOf, studyReportPage, weekReportOf } from './studyReports';
import { demoWallet } from './wallet';

const PARENT_UID = 10002;

export const AMOUNTS = [6, 30, 68, 128, 328].map((price, index) => ({ price: String(price), iap_id: `com.tovan.coin.${index + 1}` }));

export const MEDALS = [
  { title: '阅读新星', image: itemPicture('medal-1'), is_highlight: 1, desc: '完成第一本书的阅读', star_num: 3 },
  { title: '坚持打卡', image: itemPicture('medal-2'), is_highlight: 0, desc: '连续打卡七天', star_num: 5 },
  { title: '小小书虫', image: itemPicture('medal-3'), is_highlight: '1', desc: '读完十本书', star_num: 10 },
];

/** The wallet's transactions of 图图妈妈, a day apart back from four days before the session: a page of 10, then 3, then none; "type" 1 and "2". */
export function recordsPage(page: number): Record<string, unknown>[] {
  const count = page === 1 ? 10 : page === 2 ? 3 : 0;
  return Array.from({ length: count }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return { title: n % 2 === 1 ? '充值' : '购买《夏洛的网》精读课', add_time: `${dayBeforeSession(Math.min(n, 27) + 4)} 10:00:00`, amount: n * 10, type: n % 2 === 1 ? 1 : '2' };
  });
}

export const myReportHandlers = [
  mainApi.post(
    'my/learnReportDetail',
    ({ params, user }) => {
      const id = Number(params.id);
      const report = Number(params.type) === 1 ? dayReportOf(user!.uid, id) : weekReportOf(user!.uid, id, readerOf(user!));
      return report ?? mainApi.fail('4040', '报告不存在');
    },
    { required: ['id', 'type'] },
  ),
  mainApi.get(
    'my/learnReportList',
    ({ params, user }) => studyReportPage(user!.uid, String(params.type), Number(params.page)),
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

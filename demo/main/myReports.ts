/**
 * My page's wallet and medals on the demo main API. 图图妈妈 has 128 Tovan币 and five recharge
 * amounts; every other user 0 and none. The medals: earned ("is_highlight" 1) and not (0, "1").
 */
import { mainApi } from './api';

const PARENT_UID = 10002;

const AMOUNTS = [6, 30, 68, 128, 328].map((price, index) => ({ price: String(price), iap_id: `com.tovan.coin.${index + 1}` }));

const MEDALS = [
  { title: '阅读新星', image: '/media/cover-a.png', is_highlight: 1, desc: '完成第一本书的阅读', star_num: 3 },
  { title: '坚持打卡', image: '/media/cover-b.png', is_highlight: 0, desc: '连续打卡七天', star_num: 5 },
  { title: '小小书虫', image: '/media/cover-c.png', is_highlight: '1', desc: '读完十本书', star_num: 10 },
];

export const myReportHandlers = [
  mainApi.get('Shopconfig/iosIapAmountList', ({ user }) =>
    user?.uid === PARENT_UID ? { amount: 128, list: AMOUNTS } : { amount: 0, list: [] },
  ),
  mainApi.post('My/medalList', ({ user }) => (user?.uid === PARENT_UID ? { all_get_stars: 13, list: MEDALS } : { all_get_stars: 0, list: [] })),
];

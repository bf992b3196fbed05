/**
 * Fixtures of the parent zone: the child's learning and reading figures per account, the
 * latest recitations, the live replays, the expert talks and the recommended books.
 */
import { demoNowText } from '../common/demoClock';
import dayjs from 'dayjs';
import { IMAGE_BUCKET } from '../bucket/images';
import { accountRecitations } from '../recitation/lists';
import { readingFigures, studyTaskTimes } from '../main/studyReports';
import { sessionDay } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

const picture = (name: string) => `${IMAGE_BUCKET}/parentzone/${name}.png`;
/** A replay's or a talk's picture, kept as a JPEG. */
const photo = (name: string) => `${IMAGE_BUCKET}/parentzone/${name}.jpg`;

export const TUTU_MUM_UID = 10002;

/** Days counted back for each period: 7 days, 30 days, and everything since the first day. */
const PERIOD_DAYS: Record<number, number | null> = { 1: 7, 2: 30, 3: null };

/** The account's recitation records made on the period's days, from `startDay` on. */
function recitationsWithin(uid: number, startDay: string): Array<Record<string, unknown>> {
  const from = startDay.replaceAll('.', '-');
  return accountRecitations(uid).filter((record) => String(record.add_time).slice(0, 10) >= from);
}

/**
 * The learning figures of an account for a period, from its records: the pieces it recited, the
 * minutes of the tasks it answered (the daily listenings and tests, the monthly book's tasks), and
 * the days with either.
 */
export function learningData(uid: number, type: number): Record<string, unknown> {
  // 累计 counts every day (its `null` is no week).
  const days = type in PERIOD_DAYS ? PERIOD_DAYS[type] : 7;
  // today in Beijing on the demo's clock, whatever the machine's zone
  const end = dayjs(demoNowText().slice(0, 10));
  const dates = days === null ? { start_day: sessionDay(-730), end_day: end.format('YYYY-MM-DD') } : { start_day: end.subtract(days - 1, 'day').format('YYYY.MM.DD'), end_day: end.format('YYYY.MM.DD') };
  const records = recitationsWithin(uid, dates.start_day);
  const from = dates.start_day.replaceAll('.', '-');
  const tasks = studyTaskTimes(uid).filter((task) => task.at.slice(0, 10) >= from);
  const learnDays = new Set([...records.map((record) => String(record.add_time).slice(0, 10)), ...tasks.map((task) => task.at.slice(0, 10))]).size;
  const minutes = Math.round(tasks.reduce((sum, task) => sum + task.seconds, 0) / 60);
  return { learn_day_num: learnDays, read_min: minutes, read_page_num: records.length, ...dates };
}

/** The reading test figures: books, characters read and the share of right answers. */
export function readingData(uid: number): Record<string, unknown> {
  return readingFigures(uid);
}

/** Forty-five replays, newest first; every third has no labels, one title has no spaces. */
export const REPLAYS = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1;
  const labels = n % 3 === 0 ? {} : { label1: '亲子阅读', label2: n % 2 === 0 ? '' : `第${n}期` };
  return {
    id: 6100 + n,
    image_url: photo(`replay-${n}`),
    live_title: n === 1 ? '如何陪孩子读完第一本桥梁书让阅读兴趣持续不断地增长下去' : `家长直播课 第${n}讲`,
    title: n === 1 ? '阅读推广人王老师' : `主讲：李老师 ${n}`,
    ...labels,
  };
});

/** The expert talks: `article_type` 1 and 2 are topic articles, 3 a link, 4 nothing. */
const talk = (id: number, title: string, type: number, link = '') => ({
  id,
  article_image: photo(`talk-${id}`),
  article_title: title,
  subtitle: `${title}的导读`,
  article_type: type,
  article_source_content: link,
});

export const TALKS_FIRST = [
  talk(7001, '绘本怎么读', 1),
  talk(7002, '睡前故事', 2),
  talk(7003, '亲子共读', 3, 'app:marn_about'),
  talk(7004, '识字与阅读', 3, standInPage('talk/7004')),
  talk(7005, '阅读习惯', 1),
];

export const TALKS_SECOND = [
  talk(7101, '分级阅读入门', 1),
  talk(7102, '桥梁书的选择', 2),
  talk(7103, '家庭书房', 3, 'app:marn_about'),
  talk(7104, '专家直播精选', 3, standInPage('talk/7104')),
  talk(7105, '敬请期待', 4),
  talk(7106, '古诗词启蒙', 1),
  talk(7107, '整本书阅读', 2),
];

/** The recommended books: two in the shop, two without a shop link. */
export const PARENT_BOOKS = [
  { id: 3001, gtype: 'goods', goods_name: '自然拼读', goods_desc: '名师精讲 适合3-6岁', goods_image: picture('book-1'), link_yz: 'https://shop90210.youzan.com/v2/goods/ziranpindu' },
  { id: 3002, gtype: 'goods', goods_name: '小王子有声书', goods_desc: '经典童话', goods_image: picture('book-2'), link_yz: '' },
  { id: 3101, gtype: 'goods', goods_name: '写作营', goods_desc: '有赞商城', goods_image: picture('book-3'), link_yz: 'https://shop90210.youzan.com/v2/goods/demo3101' },
  { id: 3006, gtype: 'agg', goods_name: '汤姆&杰瑞英语', goods_desc: '动画学英语', goods_image: picture('book-4'), link_yz: '' },
];

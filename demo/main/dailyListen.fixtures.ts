/**
 * The daily listening of study package 2002 (grade 3): five items, the first a free trial,
 * the fourth locked, the fifth listed open but refused when played; and the shared item 9001.
 */
import { itemPicture } from '../bucket/images';
import { LISTEN_MEDIA } from './readingPlanV3Tasks.fixtures';

export const LISTEN_PACKAGE = { package_id: 2002, grade: 3 } as const;

const TITLES = ['小猫钓鱼', '龟兔赛跑', '狐狸和乌鸦', '三只小猪', '丑小鸭'];

export const LISTEN_ITEMS = TITLES.map((title, i) => ({
  product_source_id: 4001 + i,
  title,
  is_lock: i === 3 ? 1 : 0,
  get_stars: 0,
  total_stars: 3,
  play_num: String(120 + i * 7),
  recommend_time_format: '03:00',
  is_test: i === 0 ? 1 : 0,
  week_day_name: `周${'一二三四五'[i]}`,
  is_has_package: 1,
  product_id: 20021,
  source_type: 2,
  book_related_id: 4100 + i,
  is_today: i === 2 ? 1 : 0,
  total_time: 3,
}));

/** The listed item the back-end refuses to play. */
export const REFUSED_ITEM = 4005;

export function listenRecordOf(id: number) {
  const index = LISTEN_ITEMS.findIndex((item) => item.product_source_id === id);
  if (index < 0) return null;
  const item = LISTEN_ITEMS[index];
  return {
    source_id: 904000 + index,
    product_source_id: id,
    audio_url: LISTEN_MEDIA[index % LISTEN_MEDIA.length],
    play_time: 0,
    title: item.title,
    img_url: itemPicture(`listen-source-${id}`),
    total_time: 3,
    description: '<p>每天听一个好故事。</p>',
    display_type: 1,
    product_id: item.product_id,
  };
}

export const SHARED_ITEM = {
  product_source_id: 9001,
  title: '小猫钓鱼',
  play_num: 358,
  audio_url: LISTEN_MEDIA[0],
  img_url: itemPicture('listen-source-9001'),
  article_text: '<p>老猫和小猫一块儿在河边钓鱼。</p><p>小猫一会儿捉蜻蜓，一会儿捉蝴蝶，一条鱼也没钓着。</p>',
};

export const FAMILY_SOURCES = [
  { product_source_id: 7001, title: '睡前故事：月亮船', is_lock: 0 },
  { product_source_id: 7002, title: '睡前故事：星星灯', is_lock: 1 },
];

/** 图图妈妈's family package ("全家听书") and its parents' online courses. */
export const FAMILY_PACKAGE_ID = 1201;
export const FAMILY_COURSES = [
  { product_source_id: 7101, title: '第一课 陪孩子读绘本', is_lock: 0, play_num: 320 },
  { product_source_id: 7102, title: '第二课 提问的艺术', is_lock: 0, play_num: 215 },
  { product_source_id: 7103, title: '第三课 建立阅读习惯', is_lock: 1, play_num: 98 },
  { product_source_id: 7104, title: '第四课 亲子共读答疑', is_lock: 0, play_num: 76 },
];
/** The course whose details the server refuses. */
export const REFUSED_COURSE = 7104;
export const FAMILY_ARTICLE = '<p>家长网课：每周一课，和孩子一起爱上阅读。</p><p>建议在睡前收听。</p>';

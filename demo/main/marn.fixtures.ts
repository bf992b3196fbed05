/** Fixtures of the Marn events: events 31 to 39, the home, past events and the introduction. */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { lastHeldOn, sessionAt, sessionDay } from '../common/demoClock';

export interface MarnEventFixture {
  id: number;
  title: string;
  start_time: string;
  end_time: string;
  address: string;
  price: number | string;
  original_price: number | string;
  has_reg_num: number;
  limit_num: number;
  /** The status for a signed-in visitor who has not signed up. */
  activity_status: number;
  huodong_data_status: number;
  content: string;
  qrcode_img: string;
  qrcode_content: string;
}

const event = (id: number, title: string, status: number, more: Partial<MarnEventFixture> = {}): MarnEventFixture => ({
  id,
  title,
  start_time: sessionAt(10, '09:00'),
  end_time: sessionAt(10, '11:00'),
  address: '上海市徐汇区少年儿童图书馆',
  price: 0,
  original_price: 99,
  has_reg_num: 12,
  limit_num: 30,
  activity_status: status,
  huodong_data_status: 1,
  content: `<p>${title}：亲子共读，一起走进绘本的世界。</p>`,
  qrcode_img: `${IMAGE_BUCKET}/mini/marn-activity-${id}.png`,
  qrcode_content: `tovan_marn${String(id).padStart(2, '0')}`,
  ...more,
});

/** The event whose sign-up goes through the web form. */
export const FORM_EVENT = 32;
/** The event signed up for every signed-in visitor from the start. */
export const SIGNED_UP_EVENT = 34;
/** The full event: its sign-up is refused. */
export const FULL_EVENT = 35;

export const MARN_EVENTS: MarnEventFixture[] = [
  event(31, '夏日绘本共读会', 2, { huodong_data_status: 2 }),
  event(32, '亲子戏剧工作坊', 2, { price: 99, original_price: '199.00', content: '' }),
  event(33, '秋季故事妈妈培训', 1),
  event(SIGNED_UP_EVENT, '图书馆奇妙夜', 4, { qrcode_content: 'tovan_marn01', has_reg_num: 20 }),
  event(35, '名家见面会', 5, { has_reg_num: 30 }),
  event(36, '春季读书节', 6),
  event(37, '线上共读营', 7, { price: '0.00' }),
  event(38, '阅读推广人沙龙', 8),
  event(39, '周末故事会', 3),
];

/**
 * An article of a list; `picture` the family of its picture by the cards it is shown on: the
 * upright cards of the topics and the picture books, or the wide ones of the home's 专题阅读.
 */
const article = (id: number, type: number, more: Record<string, unknown> = {}, picture = 'marn-article') => ({
  id,
  article_title: `Marn专题文章${id}`,
  subtitle: id % 2 === 0 ? '' : '亲子阅读小贴士',
  article_image: itemPicture(`${picture}-${id}`),
  article_type: type,
  article_source_content: '',
  ...more,
});

export const MARN_HOME = {
  banner_list: [
    { image_url: itemPicture('marn-banner-1'), image_link: 'app:marn_about', link_yz: '' },
    { image_url: itemPicture('marn-banner-2'), image_link: 'app:marn_ago_list', link_yz: '' },
  ],
  marn_active_url: 'app:marn_list',
  article_list: [
    { title: '近期活动', subtitle: '报名从速', is_more: 0, more_link: '', show_type: 1, data_list: [31, 32] },
    {
      title: '专题阅读',
      subtitle: '',
      is_more: 1,
      more_link: `app:marn_subject_list?showType=2&catId=12&title=${encodeURIComponent('专题阅读')}`,
      show_type: 2,
      data_list: [article(101, 1, {}, 'marn-wide-article'), article(102, 3, { article_source_content: 'app:marn_about' }, 'marn-wide-article'), article(103, 4, {}, 'marn-wide-article')],
    },
    { title: '绘本推荐', subtitle: '老师精选', is_more: 0, more_link: '', show_type: 3, data_list: [201, 202, 203, 204, 205].map((id) => article(id, 2)) },
    { title: '更多精彩', subtitle: '敬请期待', is_more: 0, more_link: '', show_type: 4, data_list: [] },
  ],
};

const bookDay = lastHeldOn(4, 23);
const readingNight = lastHeldOn(10, 12);
/** The past events, each named by the year it was held in. */
export const MARN_PAST = [
  { type: 1, title: `${bookDay.slice(0, 4)}春季读书节`, start_time: bookDay, content: `<p>${bookDay.slice(0, 4)}春季读书节回顾：三百组家庭参与。</p>` },
  { type: 2, title: `${readingNight.slice(0, 4)}亲子共读夜`, start_time: readingNight, content: 'http://localhost:5173/h5/bridge/index.html' },
  { type: 2, title: '关于我们', start_time: sessionDay(-600), content: 'app:marn_about' },
];

export const MARN_INTRO = '<p>Marn是Tovan的亲子阅读推广计划。</p><p>我们在各地图书馆和社区举办绘本共读、故事会与阅读推广人培训。</p>';

/** The articles of the topics, by "cat_id": topic 12 with five, topic 13 with none. */
export const MARN_TOPICS: Record<string, Array<Record<string, unknown>>> = {
  '12': [
    article(7, 1, { article_title: 'B', subtitle: '绘本里的四季' }),
    article(8, 2),
    article(9, 3, { article_source_content: 'app:marn_about' }),
    article(10, 4),
    article(11, 1, { subtitle: '' }),
  ],
  '13': [],
};

/** Topic articles by id: article 7 with its video and text, article 8 without text. */
export const MARN_ARTICLES: Record<number, Record<string, unknown>> = {
  7: { id: 7, title: 'B', audio_url: '/media/landscape.webm', article_text: '<p>春天来了，和孩子一起读一本关于四季的绘本。</p>' },
  8: { id: 8, title: 'Marn专题文章8', audio_url: '/media/landscape.webm' },
  11: { id: 11, title: 'Marn专题文章11', audio_url: '/media/portrait.webm', article_text: '<p>睡前故事的五个小技巧。</p>' },
};

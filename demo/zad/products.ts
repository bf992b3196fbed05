/**
 * Library-shop products of the demo ("product/newproductInfo"). "uid" is the customer id; 图图妈妈
 * (50002) has bought 8102 and 8106 (not yet active); 8103 reads bought for every member of one of
 * its groups (groupbuy.ts), with that group.
 *
 * - 8101: a course at 29.90, special 19.90: a trial audio, two locked audios, a video, a test and
 *   an item of kind "5"; two recommendations.
 * - 8102: the same course, bought (its lessons 8101's). 8103: a group buy at 9.90 ending two days five hours after the
 *   session's first look. 8104: a physical book. 8105: free (no lesson to try: every one is open). 8106: bought, not active. 8107: for Marn members,
 *   not on sale, with no picture of its own (its pages show the header's default picture). 8108: an audio course without video (a trial, two locked items), among the
 *   recommendations of the courses. 8103, 8105, 8106 and 8107 each have their subtitle and lessons
 *   of their own. Each audio lesson answers its own record; anything else "商品不存在".
 *
 * `failNextProductLoad` refuses the next product load.
 */
import { itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { libraryShop } from './api';
import { groupBuyEndsAt, memberGroupOf } from './groupbuy';

const TUTU_MUM = '50002';
const failNext = defineSlice<boolean>(() => false);

/** The next product load is refused. */
export function failNextProductLoad(): void {
  failNext.set(true);
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time text "YYYY-MM-DD HH:mm:ss". */
function dateTime(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A course's pictures across the top of its page. */
const coursePictures = (id: string): string[] => [1, 2, 3].map((n) => itemPicture(`zad-photo-${id}-${n}`));

const DESCRIPTION = '<p>每天十分钟，跟着老师读懂一本好书。</p><p><strong>适合</strong>一到三年级。</p>';

function catalogue(): Record<string, unknown>[] {
  return [
    { product_id: '81011', title: '第1讲 走进图书馆（试听）', view_num: 1280, read_status: 0, is_try: true, is_ordered: false, product_type: { type: '3' } },
    { product_id: '81012', title: '第2讲 怎样挑一本好书', view_num: 860, read_status: 0, is_try: false, is_ordered: false, product_type: { type: '3' } },
    { product_id: '81013', title: '第3讲 读书笔记这样记', view_num: 640, read_status: 0, is_ordered: false, product_type: { type: '3' } },
    { product_id: '81014', title: '第4讲 视频：图书分类法', view_num: 512, read_status: 0, is_ordered: false, product_type: { type: '2' } },
    {
      product_id: '81015',
      title: '第5讲 阶段小测',
      view_num: 300,
      read_status: 0,
      is_ordered: false,
      product_type: { type: '7' },
      chapter: [{ question_id: 1, question: '<p>图书馆的书按什么排列？</p>', selections: { 1: '颜色', 2: '分类号' }, answers: { 2: '分类号' }, category: 1, score: 10 }],
    },
    { product_id: '81016', title: '第6讲 阅读打卡说明', view_num: 210, read_status: 0, is_ordered: false, product_type: { type: '5' } },
  ];
}

/** The chapters of the test package of 8101 and 8102; 8202 is done. */
export const CHAPTERS = [
  { chapter_product_id: '8201', name: '第一章 认识图书馆', read_status: 0 },
  { chapter_product_id: '8202', name: '第二章 借书的规矩', read_status: 1 },
  { chapter_product_id: '8203', name: '第三章 做一张书签', read_status: 0 },
];

/** 8108's catalogue: audio only, a trial and two locked items. */
function audioCatalogue(): Record<string, unknown>[] {
  return [
    { product_id: '81081', title: '第1讲 故事里的图书馆（试听）', view_num: 420, read_status: 0, is_try: true, is_ordered: false, product_type: { type: '3' } },
    { product_id: '81082', title: '第2讲 图书管理员的一天', view_num: 210, read_status: 0, is_try: false, is_ordered: false, product_type: { type: '3' } },
    { product_id: '81083', title: '第3讲 我的小书房', view_num: 180, read_status: 0, is_try: false, is_ordered: false, product_type: { type: '3' } },
  ];
}

/** A lesson of a course's catalogue: an audio ("3"), or a video ("2"); the first of a priced course may be tried. */
function lesson(id: string, title: string, viewed: number, kind: '2' | '3' = '3', tried = false): Record<string, unknown> {
  return { product_id: id, title: tried ? `${title}（试听）` : title, view_num: viewed, read_status: 0, is_try: tried, is_ordered: false, product_type: { type: kind } };
}

/**
 * The courses with lessons of their own (8101 and its bought copy 8102 share theirs): each its
 * subtitle, how many have joined it and its lessons.
 */
const OWN_COURSES: Record<string, { subtitle: string; seen: number; lessons: () => Record<string, unknown>[] }> = {
  '8103': {
    subtitle: '三人成团，一起当一回图书管理员',
    seen: 518,
    lessons: () => [lesson('81031', '第1讲 图书管理员做什么', 380, '3', true), lesson('81032', '第2讲 给新书贴标签', 260), lesson('81033', '第3讲 视频：整理书架', 190, '2'), lesson('81034', '第4讲 借还书的流程', 150)],
  },
  '8105': {
    subtitle: '免费体验：十分钟认识图书馆',
    seen: 5120,
    lessons: () => [lesson('81051', '第1讲 图书馆里有什么', 3400), lesson('81052', '第2讲 视频：第一次借书', 2150, '2')],
  },
  '8106': {
    subtitle: '寒假每天一本书，图书馆老师陪读',
    seen: 860,
    lessons: () => [lesson('81061', '第1讲 开营：寒假读什么', 640, '3', true), lesson('81062', '第2讲 读《小猪唏哩呼噜》', 480), lesson('81063', '第3讲 读《青蛙和蟾蜍》', 455), lesson('81064', '第4讲 视频：做一张阅读记录卡', 320, '2'), lesson('81065', '第5讲 读后分享会', 300)],
  },
  '8107': {
    subtitle: 'Marn会员专享：亲子共读的方法',
    seen: 1490,
    lessons: () => [lesson('81071', '第1讲 亲子共读从哪里开始', 990, '3', true), lesson('81072', '第2讲 怎样给孩子提问', 720), lesson('81073', '第3讲 视频：共读示范课', 610, '2')],
  },
};

/** A course with lessons of its own: its subtitle, its count of those joined, its lessons and their number. */
function ownCourse(id: string, title: string): Record<string, unknown> {
  const own = OWN_COURSES[id]!;
  const lessons = own.lessons();
  return { ...course(id, title), wechat_description: own.subtitle, course_has_seen: own.seen, class_time: lessons.length, products_of_set: lessons, chapter: [] };
}

const RECOMMENDATIONS = [
  { product_id: '8104', product_name: '《图书馆里的狮子》精装绘本', app_image: '', cover_img: itemPicture('zad-8104') },
  { product_id: '8105', product_name: '图书馆小讲堂（免费）', app_image: itemPicture('zad-8105'), cover_img: '' },
  { product_id: '8108', product_name: '图书馆故事音频课', app_image: '', cover_img: itemPicture('zad-8108') },
];

function course(id: string, title: string): Record<string, unknown> {
  return {
    product_id: id,
    meta_title: title,
    wechat_description: '跟着图书馆老师，学会选书、读书、记笔记',
    description_html: DESCRIPTION,
    image_origin: coursePictures(id),
    cover_img: itemPicture(`zad-${id}`),
    app_image: '',
    price_num: '29.90',
    special_num: '19.90',
    special: '19.90',
    price: '29.90',
    min_price: '',
    max_price: '',
    can_buy: 1,
    is_ordered: false,
    if_active: 1,
    lubo_flag: '0',
    specialType: 0,
    entity_book: 0,
    class_time: 6,
    course_has_seen: 2360,
    groupbuy_info: [],
    products_of_set: catalogue(),
    chapter: CHAPTERS.map((chapter) => ({ ...chapter })),
    entry_book_tuijian: RECOMMENDATIONS.filter((item) => item.product_id !== id).map((item) => ({ ...item })),
  };
}

function groupBuy(uid: string): Record<string, unknown> {
  const record = ownCourse('8103', '小小图书管理员（拼团）');
  // The group buy ends one day after "end_time".
  const endTime = new Date(groupBuyEndsAt() - 24 * 3600_000);
  const mine = memberGroupOf('8103', uid);
  return {
    ...record,
    price_num: '39.90',
    special_num: '',
    special: '',
    // A member has paid their share of their group.
    is_ordered: mine !== null,
    groupbuy_info: {
      product_id: '8103',
      group_price: '9.90',
      group_min_nums: 3,
      end_time: dateTime(endTime),
      id: mine ? 1 : 0,
      status: mine ? mine.status : 1,
      groupbuy_id: mine ? mine.groupbuy_id : '0',
      create_customer_id: mine ? mine.create_customer_id : '0',
    },
  };
}

function book(): Record<string, unknown> {
  return {
    ...course('8104', '《图书馆里的狮子》精装绘本'),
    wechat_description: '一头爱听故事的狮子',
    entity_book: 1,
    min_price: '39.00',
    max_price: '59.00',
    special: '',
    special_num: '',
    price_num: '59.00',
    entity_book_author: '米歇尔·努森',
    entity_book_manufactor: '明天出版社',
    entity_book_all_postage_free: 0,
    entity_book_free_postage: '99',
    entity_book_postage: '8.00',
    products_of_set: [{ product_id: '81041', title: '绘本导读视频', view_num: 90, product_type: { type: '2' } }],
  };
}

/** An audio item's own record, as its single page reads it: an audio lesson of any course. */
function audioItem(id: string): Record<string, unknown> | null {
  const lessons = [...catalogue(), ...audioCatalogue(), ...Object.values(OWN_COURSES).flatMap((own) => own.lessons())];
  const item = lessons.find((entry) => entry.product_id === id && (entry.product_type as { type: string }).type === '3');
  if (!item) return null;
  return {
    product_id: id,
    meta_title: item.title,
    description_html: '<p>本讲音频。</p>',
    image_origin: [],
    cover_img: itemPicture(`zad-lesson-${id}`),
    app_image: '',
    audio_url: '/media/tone-a.mp3',
    can_buy: 0,
    entity_book: 0,
    groupbuy_info: [],
    products_of_set: [],
  };
}

/** The products whose pages the shop answers with a record of their own; their lessons answer too. */
export const LIBRARY_PRODUCT_IDS = ['8101', '8102', '8103', '8104', '8105', '8106', '8107', '8108'];

export function productRecord(id: string, uid: string): Record<string, unknown> | null {
  const hers = uid === TUTU_MUM;
  switch (id) {
    case '8101':
      return course('8101', '图书馆里的阅读课');
    case '8102':
      return { ...course('8102', '图书馆里的阅读课（已购）'), is_ordered: hers };
    case '8103':
      return groupBuy(uid);
    case '8104':
      return book();
    case '8105':
      return { ...ownCourse('8105', '图书馆小讲堂（免费）'), price_num: '0.00', special_num: '', special: '', entry_book_tuijian: [] };
    case '8106':
      return { ...ownCourse('8106', '图书馆寒假阅读营'), is_ordered: hers, if_active: 0 };
    case '8107':
      return { ...ownCourse('8107', 'Marn亲子共读课'), specialType: 1, can_buy: 0, image_origin: [] };
    case '8108':
      return { ...course('8108', '图书馆故事音频课'), products_of_set: audioCatalogue(), chapter: [] };
    default:
      return audioItem(id);
  }
}

export const libraryProductHandlers = [
  libraryShop.get(
    'product/newproductInfo',
    ({ params }) => {
      if (failNext.get()) {
        failNext.set(false);
        return libraryShop.fail('服务繁忙，请稍后再试');
      }
      return productRecord(text(params.product_id), text(params.uid)) ?? libraryShop.fail('商品不存在');
    },
    { required: ['product_id'] },
  ),
];

/**
 * The sub-app shop's goods: the detail of a course package, a book, a free course, goods
 * without catalogue and a withdrawn item (every other id of the demo's lists gets a plain
 * course); the lessons' addresses, the reviews with their likes, the favourite, the cart and
 * the learning records. Changes live in the session, shared with the cart and favourites.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { accountRecords, addAccountRecord, seedAccountRecords } from '../common/accountRecords';
import { halvoApp } from './api';
import { halvoCartOf, halvoOrderableGoods, makeOrderableThisSession, orderableGoods, saveCart } from './cart';
import { GOODS_CATEGORIES, goodsRecord } from './goods';
import { HALVO_COLLECT_GOODS, isHalvoCollected, toggleHalvoCollect } from './collect';
import { HOT_BOOKS, HOT_COURSES, RESOURCE_ITEMS } from './home';
import { searchRecordOf } from './search';
import { textParam } from './shopParams';
import { halvoOrderNow } from './orders';
import { halvoOrderStore } from './orderStore';
import { CERV_RECOMMEND_BATCHES, HALVO_RECOMMEND_BATCH } from './cerv';
import { teacherProductOf } from './content';
import { TEACHER_UID } from '../common/session';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { sessionAt, sessionDay } from '../common/demoClock';

type Map = Record<string, unknown>;

/** A goods' square picture (lists, cart, SKU sheet) and the picture across its page's top, by its id. */
const goodsPicture = (productId: string) => `${IMAGE_BUCKET}/halvo/goods/${productId}.jpg`;
const goodsCover = (productId: string) => `${IMAGE_BUCKET}/halvo/goods/${productId}-cover.jpg`;

/** The demo lessons' files, served with the demo. */
export const DEMO_LESSON_FILES = {
  video: '/media/halvo-lesson.webm',
  audio: '/media/halvo-lesson.mp3',
  pdf: '/docs/halvo-handout.pdf',
  word: '/docs/halvo-lesson-plan.html',
} as const;

const lesson = (product_id: string, name: string, type: string, is_unlock = 1) => ({ product_id, name, type, is_unlock });

/** The course package's catalogue: a video, an audio, a document, a locked lesson and an exercise of type "9". */
export const PACKAGE_LESSONS = [
  lesson('20731', '第1讲 什么是分级阅读', '2'),
  lesson('20732', '第2讲 音频导读：怎样选书', '3'),
  lesson('20733', '课程讲义（PDF）', '6'),
  lesson('20734', '第3讲 分级课堂实录', '2', 0),
  lesson('20735', '第4讲 课后练习讲解', '9'),
];

const FREE_LESSONS = [lesson('20741', '第1讲 绘本共读入门', '2'), lesson('20742', '第2讲 分级阅读教案（Word）', '6'), lesson('20743', '第3讲 亲子共读小技巧', '3')];

/** Where each lesson's file is and its kind; where an account resumes it is its own (`halvoLessonResume`). */
export const LESSON_FILES: Record<string, { file_url: string; format?: string; name: string; date_modified?: string; course_has_seen?: number }> = {
  '20731': { file_url: DEMO_LESSON_FILES.video, name: PACKAGE_LESSONS[0].name },
  '20732': { file_url: DEMO_LESSON_FILES.audio, name: PACKAGE_LESSONS[1].name },
  '20733': { file_url: DEMO_LESSON_FILES.pdf, format: 'pdf', name: PACKAGE_LESSONS[2].name, date_modified: sessionDay(-120), course_has_seen: 128 },
  '20735': { file_url: DEMO_LESSON_FILES.audio, name: PACKAGE_LESSONS[4].name },
  '20741': { file_url: DEMO_LESSON_FILES.video, name: FREE_LESSONS[0].name },
  '20742': { file_url: DEMO_LESSON_FILES.word, format: 'docx', name: FREE_LESSONS[1].name, date_modified: sessionDay(-81), course_has_seen: 56 },
  '20743': { file_url: DEMO_LESSON_FILES.audio, name: FREE_LESSONS[2].name },
};

const sku = (product_id: string, alias_name: string, best_price: string, price: string, extra: Map = {}) => ({
  product_id,
  alias_name,
  name: `分级阅读教学法（系列课）· ${alias_name}`,
  image: goodsPicture(product_id),
  best_price,
  price,
  book_price: '0.00',
  is_need_match: 0,
  is_buy: 0,
  ...extra,
});

const recommendation = (product_id: string, name: string, best_price: string, price: string, extra: Map = {}) => ({
  product_id,
  name,
  image: goodsPicture(product_id),
  best_price,
  price,
  author: '',
  book_manufacturer: '',
  class_time: '0',
  course_has_seen: '0',
  ...extra,
});

const base = {
  wechat_description: '',
  description: '<p>课程介绍</p>',
  author: '',
  book_manufacturer: '',
  freight: '0.00',
  mailed_package_price: '0',
  class_time: '0',
  course_has_seen: 0,
  is_entity: '0',
  son_product_list: [],
  recommend_product_list: [],
};

/** The goods details by id (without the user's favourite flag). */
export const HALVO_GOODS: Record<string, Map> = {
  '20714': {
    ...base,
    name: '分级阅读教学法（系列课）',
    wechat_description: '从选书到课堂：一套可落地的分级阅读方法',
    description: '<p>本课程带你系统掌握<strong>分级阅读</strong>的教学方法。</p><p>适合小学语文教师与阅读推广人。</p>',
    image: goodsPicture('20714'),
    cover_image: goodsCover('20714'),
    price: '99.00',
    best_price_start: '39.00',
    best_price_end: '59.00',
    class_time: '12',
    course_has_seen: 2368,
    son_product_list: PACKAGE_LESSONS,
    recommend_product_list: [
      recommendation('20715', '绘本里的中国节日（精装全8册）', '39.00', '49.00', { author: '王早早', book_manufacturer: '少年儿童出版社' }),
      recommendation('20716', '绘本共读入门（免费课）', '0.00', '0.00', { class_time: '3', course_has_seen: '860' }),
    ],
    specification_list: [
      sku('20721', '基础版', '39.00', '39.00'),
      sku('20722', '配书版', '49.00', '69.00', { is_need_match: 1, book_price: '15.00' }),
      sku('20723', '全套版', '59.00', '99.00'),
    ],
  },
  '20715': {
    ...base,
    name: '绘本里的中国节日（精装全8册）',
    wechat_description: '给孩子的传统节日绘本',
    description: '<p>八个传统节日，八个温暖的故事。</p>',
    image: goodsPicture('20715'),
    cover_image: goodsCover('20715'),
    price: '49.00',
    best_price_start: '39.00',
    best_price_end: '39.00',
    author: '王早早',
    book_manufacturer: '少年儿童出版社',
    freight: '10.00',
    mailed_package_price: '99',
    is_entity: 1,
    specification_list: [{ product_id: '20715', alias_name: '精装全8册', name: '绘本里的中国节日（精装全8册）', image: goodsPicture('20715'), best_price: '39.00', price: '49.00', book_price: '0.00', is_need_match: 0, is_buy: 0 }],
  },
  '20716': {
    ...base,
    name: '绘本共读入门（免费课）',
    wechat_description: '三节课学会带孩子读绘本',
    description: '<p>免费体验课：绘本共读的第一步。</p>',
    image: goodsPicture('20716'),
    cover_image: goodsCover('20716'),
    price: '0.00',
    best_price_start: '0.00',
    best_price_end: '0.00',
    class_time: '3',
    course_has_seen: '860',
    son_product_list: FREE_LESSONS,
    specification_list: [{ product_id: '20716', alias_name: '免费课', name: '绘本共读入门（免费课）', image: goodsPicture('20716'), best_price: '0.00', price: '0.00', book_price: '0.00', is_need_match: 0, is_buy: 0 }],
  },
  '20717': {
    ...base,
    name: '阅读课堂提问的艺术',
    image: goodsPicture('20717'),
    cover_image: goodsCover('20717'),
    wechat_description: '一篇讲透课堂提问',
    price: '19.90',
    best_price_start: '19.90',
    best_price_end: '19.90',
    specification_list: [{ product_id: '20717', alias_name: '单篇', name: '阅读课堂提问的艺术', image: goodsPicture('20717'), best_price: '19.90', price: '19.90', book_price: '0.00', is_need_match: 0, is_buy: 0 }],
  },
};

/** The id the detail refuses, and its message. */
export const WITHDRAWN_GOODS = { id: '20718', msg: '商品已下架' };

/**
 * The name the demo's lists give a goods, so a list's card opens a page of the same name, and the
 * square picture a list already shows for it where it shows one of that shape (a category's or the
 * search's results); the other listed goods have theirs drawn by their id.
 */
function listedGoods(id: string): { name: string; image: string; price?: string } | null {
  const category = categoryGoods(id);
  if (category) return { name: String(category.name), image: String(category.image) };
  // A teacher's course sells at the price the teacher's page shows.
  const taught = teacherProductOf(id);
  if (taught) return { name: taught.title, image: taught.image, price: taught.price };
  const found = searchRecordOf(id);
  if (found) return { name: String(found.name), image: String(found.image) };
  const named = (name: string | undefined) => (name === undefined ? null : { name, image: goodsPicture(id) });
  for (const items of Object.values(RESOURCE_ITEMS)) {
    const item = items.find((entry) => entry.product_id === id);
    // A resource sells at the price its card shows.
    if (item) return { name: item.name, image: item.image, price: Number(item.price).toFixed(2) };
  }
  const recommended = [...CERV_RECOMMEND_BATCHES.flat(), ...HALVO_RECOMMEND_BATCH].find((goods) => goods.product_id === id);
  if (recommended) return named(recommended.name);
  const ranked = [...HOT_COURSES, ...HOT_BOOKS].find((goods) => goods.product_id === id);
  if (ranked) return named(ranked.product_name);
  return named(HALVO_COLLECT_GOODS.find((goods) => String(goods.product_id) === id)?.name);
}

/** A goods of the sub-app's category lists ("getJpkc"), by its id: the category's id and its place there. */
function categoryGoods(id: string): Record<string, unknown> | null {
  const cateId = id.slice(0, 4);
  const category = GOODS_CATEGORIES[cateId];
  const n = Number(id.slice(4));
  if (!category || id.length !== 6 || !Number.isInteger(n) || n < 1 || n > category.count) return null;
  return goodsRecord(cateId, n);
}

/**
 * A plain course for the other goods of the demo's lists, one SKU: named, priced and with as many
 * lessons as its list card shows (two where the list shows none), video and audio in turn.
 */
function plainCourse(id: string): Map | null {
  const named = listedGoods(id);
  // a goods no list of the shop holds does not exist: the shop says so rather than make one up
  if (!named) return null;
  const listed = categoryGoods(id);
  const name = named.name;
  const best = listed ? String(listed.best_price) : (named.price ?? '19.00');
  const price = listed ? String(listed.price) : (named.price ?? '29.00');
  const lessons = listed && Number(listed.class_time) > 0 ? Number(listed.class_time) : 2;
  return {
    ...base,
    name,
    image: named.image,
    cover_image: goodsCover(id),
    wechat_description: `${name}：名师带你一步步上好阅读课`,
    price,
    best_price_start: best,
    best_price_end: best,
    class_time: String(lessons),
    course_has_seen: listed ? Number(listed.course_has_seen) : 320,
    son_product_list: Array.from({ length: lessons }, (_, i) => lesson(`${id}${String(i + 1).padStart(2, '0')}`, `第${i + 1}讲 ${i === 0 ? '课程导入' : '精讲'}`, i % 2 === 0 ? '2' : '3')),
    specification_list: [{ product_id: id, alias_name: '标准版', name, image: named.image, best_price: best, price, book_price: '0.00', is_need_match: 0, is_buy: 0 }],
  };
}

/** The SKUs of a goods as they can be bought at once, without being in the cart. */
function orderableSkus(goods: Map): Array<Parameters<typeof makeOrderableThisSession>[0]> {
  return (goods.specification_list as Map[]).map((entry) => {
    const id = String(entry.product_id);
    return {
      product_id: id,
      title: String(entry.name),
      image: String(entry.image),
      is_entity: goods.is_entity === 1 || goods.is_entity === '1' ? '1' : '0',
      price: String(entry.best_price),
      special: '',
      is_need_match: Number(entry.is_need_match),
      book_price: String(entry.book_price),
    };
  });
}

// The fixtures' goods can be bought at once from the start; another goods once its page has been opened.
for (const goods of Object.values(HALVO_GOODS)) for (const sku of orderableSkus(goods)) halvoOrderableGoods[sku.product_id] ??= sku;

interface Review {
  id: number;
  product_id: string;
  avatar_url: string;
  username: string;
  created_time: string;
  content: string;
  is_like: string;
  like_num: string;
  reply_content: string;
  updated_time: string;
  admin_is_like: string;
  admin_like_num: string;
}

export const REVIEWS: readonly Review[] = [
  {
    id: 301,
    product_id: '20714',
    avatar_url: `${IMAGE_BUCKET}/avatar/halvo-zhang.png`,
    username: '张老师',
    created_time: sessionAt(-60, '20:15'),
    content: '讲得很细，分级选书那一讲特别实用，第二天就在班上用了。',
    is_like: '0',
    like_num: '0',
    reply_content: '谢谢张老师的认可，祝教学顺利！',
    updated_time: sessionAt(-59, '09:30'),
    admin_is_like: '0',
    admin_like_num: '3',
  },
  {
    id: 302,
    product_id: '20714',
    avatar_url: `${IMAGE_BUCKET}/avatar/halvo-chen.png`,
    username: '陈老师',
    created_time: sessionAt(-65, '18:02'),
    content: '<b>课堂实录</b>很有启发。',
    is_like: '1',
    like_num: '12',
    reply_content: '',
    updated_time: '',
    admin_is_like: '0',
    admin_like_num: '0',
  },
];

/** A review as the session keeps it: who of the accounts likes it, besides the others its count holds. */
interface KeptReview extends Omit<Review, 'is_like' | 'like_num'> {
  /** The likes of people who are none of the demo's accounts. */
  others: number;
  likers: number[];
}

interface GoodsSession {
  reviews: KeptReview[];
}

/** A fixture review's likers: a liked one is 李老师's like, counted in its number. */
function keptReview({ is_like, like_num, ...review }: Review): KeptReview {
  const likers = is_like === '1' ? [TEACHER_UID] : [];
  return { ...review, others: Number(like_num) - likers.length, likers };
}

/** A review as the account sees it: whether it likes it, and everyone's likes. */
function shownReview({ others, likers, ...review }: KeptReview, uid: number | null): Review {
  return { ...review, is_like: uid !== null && likers.includes(uid) ? '1' : '0', like_num: String(others + likers.length) };
}

const session = defineSlice<GoodsSession>(() => ({ reviews: REVIEWS.map(keptReview) }));

// 李老师's study of the shop's courses before the session: each report of a lesson is a record of
// the seconds she studied it and where she stopped in it (the lessons' media run 12 seconds).
seedAccountRecords('studyTime', (uid) =>
  uid !== TEACHER_UID
    ? []
    : (
        [
          [6, '20:10:00', '20714', '20731', 12, 600],
          [5, '21:00:00', '20714', '20732', 12, 1500],
          [3, '19:40:00', '20714', '20731', 12, 900],
          [2, '20:30:00', '20716', '20741', 6, 1800],
          [1, '07:50:00', '20716', '20743', 12, 1200],
        ] as const
      ).map(([daysBefore, time, goods, lesson, position, seconds]) => ({ daysBefore, time, halvoGoods: goods, lesson, position, total: 12, seconds })),
);

/**
 * Where the account resumes a lesson of a goods, seconds: where its latest report of that lesson
 * stopped, or the start when that report reached the lesson's end (or there is none).
 */
export function halvoLessonResume(uid: number, goodsId: string, lessonId: string): number {
  const latest = accountRecords(uid, 'studyTime').find((record) => String(record.halvoGoods) === goodsId && String(record.lesson) === lessonId);
  if (!latest) return 0;
  const at = Number(latest.position);
  const total = Number(latest.total);
  return !Number.isFinite(at) || at < 0 || (total > 0 && at >= total) ? 0 : at;
}

/** A goods' detail by its id (every other goods of the shop's lists a plain course), for the pages that name it; null for a goods the shop does not hold. */
export function halvoGoodsOf(id: string): Map | null {
  return HALVO_GOODS[id] ?? (/^\d+$/.test(id) ? plainCourse(id) : null);
}

const RECORD_FIELDS = ['product_id', 'son_product_id', 'product_type', 'speed_time', 'total_time', 'true_time'] as const;
const WHOLE = /^\d+$/;

/** 李老师 bought 分级阅读教学法's 全套版 before the session (her paid order 7305). */
const BOUGHT_BEFORE: Record<number, readonly string[]> = { [TEACHER_UID]: ['20723'] };
/** The states of an order whose goods are the account's: paid, sent, completed. */
const PAID_STATES = new Set(['15', '3', '5']);

/** Whether the account bought the SKU: before the session, or by an order of the session that is paid. */
function skuBought(uid: number | null, skuId: string): boolean {
  if (uid === null) return false;
  if (BOUGHT_BEFORE[uid]?.includes(skuId)) return true;
  return halvoOrderStore.list(uid).some((order) => order.items.some((item) => item.product_id === skuId) && PAID_STATES.has(halvoOrderNow(uid, String(order.order_id))?.status ?? ''));
}

function detailOf(id: string, uid: number | null): Map | null {
  const goods = halvoGoodsOf(id);
  if (!goods) return null;
  for (const sku of orderableSkus(goods)) makeOrderableThisSession(sku);
  const skus = (goods.specification_list as Map[]).map((entry) => ({ ...entry, is_buy: skuBought(uid, String(entry.product_id)) ? 1 : 0 }));
  return { ...goods, specification_list: skus, is_collect: uid !== null && isHalvoCollected(uid, Number(id)) ? '1' : '0' };
}

function lessonOf(productId: string, goodsId: string): Map | null {
  const goods = detailOf(goodsId, null);
  const list = (goods?.son_product_list as Map[] | undefined) ?? [];
  return list.find((item) => item.product_id === productId) ?? null;
}

export const halvoGoodsDetailHandlers = [
  halvoApp.get(
    'apis/appproduct/getBigPackageDetail',
    ({ params, user }) => {
      const id = textParam(params, 'product_id');
      if (id === WITHDRAWN_GOODS.id) return halvoApp.fail(WITHDRAWN_GOODS.msg);
      return detailOf(id, user?.uid ?? null) ?? halvoApp.fail('商品不存在');
    },
    { auth: 'none', required: ['product_id'] },
  ),
  halvoApp.get(
    'apis/appproduct/getFileUrl',
    ({ params, user }) => {
      const id = textParam(params, 'product_id');
      const goodsId = textParam(params, 'f_product_id');
      const item = lessonOf(id, goodsId);
      // A plain course's lessons play the demo's video and audio.
      const file = LESSON_FILES[id] ?? (item ? { file_url: item.type === '2' ? DEMO_LESSON_FILES.video : DEMO_LESSON_FILES.audio, name: String(item.name) } : undefined);
      if (!item || !file) return halvoApp.fail('课程不存在');
      if (item.is_unlock === 0) return halvoApp.fail('请先购买课程');
      // Someone not signed in has no place of their own: a lesson starts from its beginning.
      return { ...file, learn_time: user ? halvoLessonResume(user.uid, goodsId, id) : 0, type: textParam(params, 'type') };
    },
    { auth: 'none', required: ['product_id', 'type', 'f_product_id'] },
  ),
  halvoApp.get(
    'apis/appproduct/getReviewList',
    ({ params, user }) => {
      const id = textParam(params, 'product_id');
      return { list: session.get().reviews.filter((review) => review.product_id === id).map((review) => shownReview(review, user?.uid ?? null)) };
    },
    { auth: 'none', required: ['product_id'] },
  ),
  halvoApp.post(
    'apis/appproduct/addReview',
    ({ params, user }) => {
      const content = textParam(params, 'content').trim();
      if (content === '') return halvoApp.fail('评论内容不能为空');
      const state = session.get();
      const review: KeptReview = {
        id: 300 + state.reviews.length + 1,
        product_id: textParam(params, 'product_id'),
        avatar_url: user?.headimg ?? `${IMAGE_BUCKET}/avatar/10004.png`,
        username: user?.nickname ?? '李老师',
        // dated now, by the demo's clock
        created_time: beijingDateTime(new Date(demoNow())).slice(0, 16),
        content,
        others: 0,
        likers: [],
        reply_content: '',
        updated_time: '',
        admin_is_like: '0',
        admin_like_num: '0',
      };
      session.set({ ...state, reviews: [review, ...state.reviews] });
      return halvoApp.ok(null, '评论成功，审核后展示');
    },
    { required: ['product_id'] },
  ),
  halvoApp.post(
    'apis/appproduct/setReviewLike',
    ({ params, user }) => {
      const state = session.get();
      const id = Number(textParam(params, 'review_id'));
      const review = state.reviews.find((entry) => entry.id === id);
      if (!review) return halvoApp.fail('评论不存在');
      const uid = user!.uid;
      const liked = !review.likers.includes(uid);
      const next = { ...review, likers: liked ? [...review.likers, uid] : review.likers.filter((liker) => liker !== uid) };
      session.set({ ...state, reviews: state.reviews.map((entry) => (entry.id === id ? next : entry)) });
      return { is_like: liked ? '1' : '0' };
    },
    { required: ['review_id', 'type'] },
  ),
  halvoApp.post(
    'apis/appproduct/setProductCollect',
    ({ params, user }) => {
      const now = toggleHalvoCollect(user!.uid, Number(textParam(params, 'product_id')));
      return halvoApp.ok({ is_collect: now ? 1 : 0 }, now ? '收藏成功' : '已取消收藏');
    },
    { required: ['product_id'] },
  ),
  halvoApp.post(
    'apis/appcart/addCart',
    ({ params, user }) => {
      const id = textParam(params, 'product_id');
      const quantity = Number(textParam(params, 'quantity'));
      const goods = orderableGoods(id);
      if (!goods) return halvoApp.fail('商品规格不存在');
      if (!Number.isInteger(quantity) || quantity < 1) return halvoApp.fail('数量不能小于1');
      const items = halvoCartOf(user!.uid);
      const known = items.find((item) => item.product_id === id);
      if (known) known.quantity = String(Number(known.quantity) + quantity);
      else items.push({ ...goods, quantity: String(quantity), is_need_match: textParam(params, 'is_need_match') === '1' ? 1 : 0 });
      saveCart(user!.uid, items);
      return halvoApp.ok(null, '加入购物车成功');
    },
    { required: ['product_id', 'quantity'] },
  ),
  halvoApp.post('apis/applearnrecord/learnRecord', ({ params, user }) => {
    const record: Record<string, string> = {};
    for (const field of RECORD_FIELDS) {
      const value = textParam(params, field);
      if (value === '') return halvoApp.fail(`缺少参数: ${field}`);
      record[field] = value;
    }
    if (![record.speed_time, record.total_time, record.true_time].every((value) => WHOLE.test(value))) return halvoApp.fail('学习时长格式错误');
    // The report is the account's study of the lesson: the seconds studied and where it stopped.
    addAccountRecord(user!.uid, 'studyTime', { halvoGoods: record.product_id, lesson: record.son_product_id, position: Number(record.speed_time), total: Number(record.total_time), seconds: Number(record.true_time) });
    return null;
  }),
];

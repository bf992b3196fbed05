/**
 * The offline reading halls on the host root of the main API: the hall list and the home of a
 * hall. Hall 1 carries every kind of block (and one the app does not know), hall 2 an empty
 * excellent-works block. The likes of the hall works are the class works' likes of the session.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { myPageRecordFields } from '../gateway/myPage';
import { workLikes } from './oclu';
import { studentName } from '../common/students';
import { sessionAt, sessionDay } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

/**
 * Takes the bare name, without folder or extension.
 */
const picture = (name: string) => `${IMAGE_BUCKET}/club/${name}.png`;

/**
 * The ids are tested by both the hall home and the course list, and zuvGoods treats any known id
 * other than 1 and 2 as hall 3. A new hall therefore needs its own case there.
 */
export const ZUV_STORES = [
  { id: 1, title: 'Tovan阅读馆（万达广场馆）', address: '杭州市拱墅区万达广场三楼', tel: '0571-88001234', image_url: picture('zuv-store-1') },
  { id: 2, title: 'Tovan阅读馆（西溪印象城馆）', address: '杭州市余杭区五常大道西溪印象城二楼', tel: '0571-88005678', image_url: picture('zuv-store-2') },
  { id: 3, title: 'Tovan阅读馆（滨江宝龙馆）', address: '杭州市滨江区滨盛路宝龙城市广场四楼', tel: '0571-88009012', image_url: picture('zuv-store-3') },
];

/** The works a hall shows of its students (works of the class pages, by the same children). */
export const HALL_WORKS = [
  { work_id: 9002, work_uid: 20002, nickname: studentName(20002), grade_name: '三年级', like_num: 8 },
  { work_id: 9004, work_uid: 20004, nickname: studentName(20004), grade_name: '二年级', like_num: 5 },
  { work_id: 9005, work_uid: 20005, nickname: studentName(20005), grade_name: '三年级', like_num: 12 },
  { work_id: 9006, work_uid: 20006, nickname: studentName(20006), grade_name: '一年级', like_num: 3 },
];

/**
 * Set by the switch below and cleared by the first home request that meets it.
 */
const failHome = defineSlice(() => ({ next: false }));

/** Test switch: the next hall home fails. */
export function failNextZuvHome(): void {
  failHome.set({ next: true });
}

/**
 * Rows for one user: the base like count goes through workLikes, which gives back the count and
 * the like state for this uid. Home and storeDetail both build their works here, so a like shows
 * the same in both.
 */
function hallWorks(uid: number, storeName: string): Record<string, unknown>[] {
  return HALL_WORKS.map((work) => {
    // 9005 comes liked from the server unless the user took the like back this session.
    const likes = workLikes(uid, work.work_id, work.like_num);
    // The star is sent as exactly 1 or 0, whatever other value the like state may have.
    return {
      work_id: work.work_id,
      work_uid: work.work_uid,
      img_url: itemPicture(`oclu-work-${work.work_id}`),
      is_star: likes.is_has_like === 1 ? 1 : 0,
      star_num: likes.like_num,
      store_name: storeName,
      grade_name: work.grade_name,
      nickname: work.nickname,
    };
  });
}

/**
 * Builds the blocks of a hall's home in the order they are sent. Halls differ only in the works
 * block: empty for hall 2, and labelled with the hall's own title elsewhere.
 */
function home(storeId: number, uid: number): Record<string, unknown>[] {
  // The assertion holds because the handler refuses unknown hall ids before calling this; a new
  // caller must check as well.
  const store = ZUV_STORES.find((s) => s.id === storeId)!;
  const blocks: Record<string, unknown>[] = [
    {
      widget: 'bannerList',
      id: 'bannerList',
      content: [
        { image_url: picture('zuv-banner-1'), image_link: 'app:zad_book_list?title=图书', title: '图书' },
        { image_url: picture('zuv-banner-2'), image_link: '', title: '阅读馆开放日' },
      ],
    },
    {
      widget: 'firstGirdList',
      id: 'firstGirdList',
      event_key: 'zuv_catalogue',
      content: [
        { img: picture('zuv-cat-1'), link_url: 'app:zad_cat_list?id=12&title=绘本', event_key: 'zuv_cat_picture_book', title: '绘本' },
        { img: picture('zuv-cat-2'), link_url: 'app:zad_goods_detail?id=8101&title=桥梁书套装', event_key: 'zuv_cat_goods', title: '桥梁书套装' },
        { img: picture('zuv-cat-3'), link_url: 'app:zuv_goods_list', event_key: 'zuv_cat_goods_list', title: '课程' },
        { img: picture('zuv-cat-4'), link_url: standInPage('zuv/about'), event_key: 'zuv_cat_about', title: '关于阅读馆' },
      ],
    },
    { widget: 'ad', id: 'ad', title: '', more: '', subtitle: '', video_url: '', event_key: 'zuv_ad', content: { image_url: picture('zuv-ad'), img_link: 'app:zad_my_goods?id=8102&title=我的好物' } },
    { widget: 'storeInfo', id: 'storeInfo', content: ZUV_STORES },
    { widget: 'learningList', id: 'learningList', content: storeId === 2 ? [] : hallWorks(uid, store.title) },
    { widget: 'liveList', id: 'liveList', content: [{ title: '直播' }] },
  ];
  return blocks;
}

export const zuvMainHandlers = [
  mainApi.get('/zuv/index/getStoreList', () => ZUV_STORES, { auth: 'optional' }),
  mainApi.get(
    '/zuv/index/index',
    ({ params, user }) => {
      if (failHome.get().next) {
        failHome.set({ next: false });
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      // The parameter arrives as text, so it is converted before the strict comparison: "2" finds
      // hall 2, while "abc" becomes NaN and matches no hall.
      const storeId = Number(params.store_id);
      if (!ZUV_STORES.some((s) => s.id === storeId)) return mainApi.fail('2001', '阅读馆不存在');
      return { main: home(storeId, user?.uid ?? 0) };
    },
    { auth: 'optional', required: ['store_id'] },
  ),
];

// ---- The hall courses, the hall detail, the family's hall class and the event orders ----

export const ZUV_GOODS_GROUPS = [
  { id: 1, group_name: '阅读课' },
  { id: 2, group_name: '写作课' },
  { id: 3, group_name: '口才课' },
  { id: 4, group_name: '亲子活动' },
  { id: 5, group_name: '夏令营' },
];

/**
 * Page size used when the request gives none, or one that is zero or not a number.
 */
const GOODS_PAGE = 20;

/**
 * Prices are text and are passed on exactly as given, so "0" and "0.00" both reach the app. The
 * picture follows from the id.
 */
function courseRow(id: number, name: string, keyword: string, price: string, original: string, gtype = 'goods'): Record<string, unknown> {
  return { goods_id: id, goods_name: name, goods_image: itemPicture(`zuv-goods-${id}`), goods_keyword: keyword, goods_price: price, original_price: original, gtype };
}

/** The courses of a hall's group: hall 1's first group fills a page and a bit, group 3 is empty everywhere. */
export function zuvGoods(storeId: number, catId: number): Record<string, unknown>[] {
  // a hall or a group the demo does not have lists nothing
  if (!ZUV_STORES.some((store) => store.id === storeId) || !ZUV_GOODS_GROUPS.some((group) => group.id === catId)) return [];
  if (catId === 3) return [];
  // Three named courses and 22 generated ones make 25, with ids 8401 to 8425. At 20 a page, the
  // first page is full and the second holds 5.
  if (storeId === 1 && catId === 1) {
    return [
      courseRow(8401, '自然拼读精读课', '万达广场馆 · 每周六上午', '99.00', '199.00'),
      courseRow(8402, '绘本故事会体验课', '零基础 · 4-6岁', '0.00', '39.00'),
      courseRow(8403, '桥梁书共读课', '一二年级 · 小班', '129.00', '0.00'),
      ...Array.from({ length: 22 }, (_, i) => courseRow(8404 + i, `分级阅读第${i + 1}期`, '万达广场馆 · 12课时', '199.00', '299.00')),
    ];
  }
  // The other groups of hall 1 have one course each: group 2 gives id 8502. The name is found by
  // position, so ZUV_GOODS_GROUPS must keep its ids running from 1 in order.
  if (storeId === 1) return [courseRow(8500 + catId, `${ZUV_GOODS_GROUPS[catId - 1]?.group_name ?? '课程'}入门`, '万达广场馆', '59.00', '89.00')];
  // Only halls 2 and 3 get this far, as the id was checked above and hall 1 has returned.
  const hall = storeId === 2 ? '西溪' : '滨江';
  // The first row depends on the hall alone, so hall 2 lists 8702 in each of its filled groups.
  // The second also depends on the group: hall 2, group 4 gives 8600 + 20 + 4 = 8624.
  return [
    courseRow(8700 + storeId, `${hall}馆经典诵读`, `${hall}馆 · 周日下午`, '89.00', '129.00'),
    courseRow(8600 + storeId * 10 + catId, `${hall}馆亲子共读`, `${hall}馆 · 亲子同堂`, '0', '0.00'),
  ];
}

/**
 * Kept apart from the home's switch, so a test can fail the course page while the home still
 * loads.
 */
const failGoods = defineSlice(() => ({ next: false }));

/** Test switch: the next hall course page fails. */
export function failNextZuvGoods(): void {
  failGoods.set({ next: true });
}

/**
 * Wraps each argument in its own paragraph: two texts give two p elements. Nothing is escaped,
 * which is why the strong tag in a text below works as markup.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * Hall 2 is the sparse case, with an empty description, one photo, one teacher and no works. Halls
 * 1 and 3 share the full content and differ in title, address, phone and the hall name on the
 * works. An unknown hall gives null, which the handler turns into a failure.
 */
function storeDetail(storeId: number, uid: number): Record<string, unknown> | null {
  const store = ZUV_STORES.find((s) => s.id === storeId);
  if (!store) return null;
  const basic = { title: store.title, addr: store.address, mobile: store.tel };
  if (storeId === 2) {
    return {
      basic: { ...basic, thumb_image_urls: [picture('zuv-photo-4')], desc: '', owner_info: html('馆长：陈静，儿童阅读推广人。') },
      teachers: [{ avatar_image_url: picture('zuv-teacher-3'), name: '陈静', desc: html('十年儿童阅读教学经验。') }],
      learnings: [],
    };
  }
  return {
    basic: {
      ...basic,
      thumb_image_urls: [picture('zuv-photo-1'), picture('zuv-photo-2'), picture('zuv-photo-3')],
      desc: html('阅读馆面积六百平方米，藏书两万册。', '每周开设分级阅读、写作与口才课程。'),
      owner_info: html('馆长：王芳，<strong>国家二级心理咨询师</strong>。'),
    },
    teachers: [
      { avatar_image_url: picture('zuv-teacher-1'), name: '刘老师', desc: html('师范大学中文系毕业，擅长绘本教学。') },
      { avatar_image_url: picture('zuv-teacher-2'), name: '张老师', desc: html('儿童戏剧教育讲师。') },
    ],
    learnings: hallWorks(uid, store.title),
  };
}

/** The hall class of 乐乐爸爸, and of a family that joined with the class code; its courses are hall 1's own. */
export const ZUV_INVITE_CODE = 'ZUV2024';

/**
 * Uids that joined with the class code during the session. The built-in member 10005 has the class
 * without being listed here.
 */
const joined = defineSlice<number[]>(() => []);

/**
 * `finished` and `all` count lessons, as in 3 of 12. The status text is passed in, not worked out
 * from them, so the two must be kept in step by hand.
 */
function course(id: number, name: string, finished: number, all: number, status: string): Record<string, unknown> {
  return { goods_id: id, goods_name: name, goods_image: itemPicture(`zuv-goods-${id}`), class_time_finished: finished, class_time_all: all, package_status_title: status };
}

/**
 * Null means the user is in no class, and the handler answers with a failure. A family that joined
 * by code gets a single course, not started, instead of the three of 10005.
 */
function myClass(uid: number): Record<string, unknown> | null {
  if (uid !== 10005 && !joined.get().includes(uid)) return null;
  return {
    class_info: { class_name: '周末绘本班', teacher_name: '刘老师', course_title: '自然拼读精读课' },
    my_course:
      uid === 10005
        ? [course(8401, '自然拼读精读课', 0, 0, '开始学习'), course(8403, '桥梁书共读课', 3, 12, '继续学习'), course(8404, '分级阅读第1期', 12, 12, '已学完')]
        : [course(8401, '自然拼读精读课', 0, 12, '开始学习')],
  };
}

/** The event orders behind the QR codes, and the ones checked this session: each order number is its pay day's. */
const eventOrder = (days: number, time: string, serial: string, order: Record<string, unknown>) => ({ ...order, out_trade_no: `HD${sessionDay(days, '')}${serial}`, pay_time: sessionAt(days, time) });
/**
 * A function, not a constant, so the dates are worked out at each call. The order number and the
 * pay time use the same day offset, which keeps the two on one day: -4 puts both four days before
 * the session's day.
 */
const eventOrders = (): Record<string, Record<string, unknown>> => ({
  'ZUV-A-1001': eventOrder(-4, '10:20:31', '0001', { is_use: 0, total_fee: '0.00', address: '杭州市', username: '乐乐妈妈', babyname: '乐乐', num: 3 }),
  'ZUV-A-1002': eventOrder(-12, '09:12:05', '0002', { is_use: 1, total_fee: '59.00', address: '杭州市', username: '图图妈妈', babyname: '图图', num: 2 }),
  'ZUV-A-1003': eventOrder(-47, '16:40:00', '0003', { is_use: 2, total_fee: '39.00', address: '宁波市', username: '小美爸爸', babyname: '小美', num: 1 }),
});

/**
 * Codes checked this session. The orders are rebuilt on each call, so a use has to be remembered
 * here and laid over them.
 */
const usedOrders = defineSlice<string[]>(() => []);

/**
 * Looks up an order as it stands now: a code checked this session reads `is_use` 1 even though its
 * base entry says 0. An unknown code gives null.
 */
function order(code: string): Record<string, unknown> | null {
  const found = eventOrders()[code];
  if (!found) return null;
  return usedOrders.get().includes(code) ? { ...found, is_use: 1 } : { ...found };
}

/**
 * Staff are users whose page record names a hall with an id above 0; a missing id counts as 0, and
 * a request without a user is not staff.
 */
const isStaff = (uid: number | undefined) => uid !== undefined && Number(myPageRecordFields(uid).zuv_store_id ?? 0) > 0;

export const zuvClassHandlers = [
  mainApi.get('/zuv/goods/goodsGroup', () => ZUV_GOODS_GROUPS, { auth: 'optional' }),
  mainApi.get(
    '/zuv/goods/goodsGroupList',
    ({ params }) => {
      if (failGoods.get().next) {
        failGoods.set({ next: false });
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      // A page that is missing, zero, negative or not a number becomes page 1, so the slice below
      // never starts before the list.
      const page = Math.max(1, Number(params.page ?? 1) || 1);
      // Zero or text falls back to 20, while a negative size is raised to 1.
      const size = Math.max(1, Number(params.page_size ?? GOODS_PAGE) || GOODS_PAGE);
      // Page 2 at size 20 takes positions 20 to 39, which for hall 1's first group are the last 5
      // of 25. A page past the end is an empty list, not a failure.
      return zuvGoods(Number(params.store_id), Number(params.cat_id)).slice((page - 1) * size, page * size);
    },
    { auth: 'optional', required: ['cat_id', 'store_id'] },
  ),
  mainApi.get(
    '/zuv/storemessage/storeDetail',
    ({ params, user }) => storeDetail(Number(params.store_id), user?.uid ?? 0) ?? mainApi.fail('2001', '阅读馆不存在'),
    { auth: 'optional', required: ['store_id'] },
  ),
  mainApi.get('/zuv/storemessage/myClass', ({ user }) => myClass(user!.uid) ?? mainApi.fail('2001', '您还未加入班级')),
  mainApi.post(
    '/zuv/storemessage/joinClass',
    ({ params, user }) => {
      // Blanks around the code and lower-case letters are accepted, because the input is trimmed
      // and upper-cased before it is compared.
      if (String(params.invite_code).trim().toUpperCase() !== ZUV_INVITE_CODE) return mainApi.fail('2001', '班级码不存在');
      // Joining again succeeds too, but the uid is stored once.
      if (!joined.get().includes(user!.uid)) joined.set([...joined.get(), user!.uid]);
      return null;
    },
    { required: ['invite_code'] },
  ),
  mainApi.get(
    '/zuv/activity/orderInfo',
    ({ params, user }) => {
      // The right is checked before the order is looked up, so other users get the same reply
      // whether the code exists or not.
      if (!isStaff(user?.uid)) return mainApi.fail('2003', '无核销权限');
      return order(String(params.params)) ?? mainApi.fail('2001', '订单不存在');
    },
    { required: ['params'] },
  ),
  mainApi.post(
    '/zuv/activity/orderUse',
    ({ params, user }) => {
      if (!isStaff(user?.uid)) return mainApi.fail('2003', '无核销权限');
      const code = String(params.params);
      // Reads the order through `order`, not from the base entries, so a use from earlier in the
      // session is seen: the second call with the same code is refused as already used.
      const found = order(code);
      if (!found) return mainApi.fail('2001', '订单不存在');
      // 1 is a used order and 2 an expired one. They share the code 2002 and differ only in the
      // message.
      if (found.is_use === 1) return mainApi.fail('2002', '订单已核销');
      if (found.is_use === 2) return mainApi.fail('2002', '订单已过期');
      // Reached only by an unused order, so a code enters the list once. Of the three demo orders
      // only ZUV-A-1001 starts out unused.
      usedOrders.set([...usedOrders.get(), code]);
      return null;
    },
    { required: ['params'] },
  ),
];

/**
 * The content lists of the sub-app service: headlines, live previews, the three hot rankings,
 * the featured teachers with their details, the activities and the open campaigns.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { halvoApp } from './api';
import { HOT_MATERIALS } from './home';
import { halvoLiveList } from './lives';
import { sessionDay } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

/**
 * Pictures are named by content key, so an id or index used in a key below must have its own file
 * under halvo/content.
 */
const picture = (name: string) => `${IMAGE_BUCKET}/halvo/content/${name}.png`;

/**
 * Entries with in_app 1 carry a route path such as /halvo_bangdan/1, and the one with 0 carries a
 * standInPage address. The flag comes both as a number and as the string '1', and the handler
 * sends it unchanged, so a reader has to accept both forms.
 */
export const TOUTIAO = {
  top_banners: [{ image: picture('toutiao_banner'), title: '新学期Halvo阅读课程全面上线', link: '/halvo_huodong_list', in_app: '1' }],
  content: {
    list: [
      { tag: '视频', title: '整本书阅读的三个关键', project_name: 'Halvo名师课堂', create_time: sessionDay(-12), img: picture('toutiao_1'), jumpurl: '/halvo_liveshow_list', in_app: 1 },
      { tag: '', title: '新学期阅读书单发布', project_name: 'Halvo书单', create_time: sessionDay(-14), img: picture('toutiao_2'), jumpurl: standInPage('halvo/news/9'), in_app: 0 },
      { tag: '视频', title: '回到首页看看新课', project_name: 'Halvo', create_time: sessionDay(-16), img: picture('toutiao_3'), jumpurl: '/portal?index=0&noReturn=1', in_app: 1 },
      { tag: '', title: '绘本共读的五个问题', project_name: 'Halvo名师课堂', create_time: sessionDay(-20), img: picture('toutiao_4'), jumpurl: '/halvo_join_us', in_app: '1' },
      { tag: '视频', title: '班级读书会这样开', project_name: 'Halvo活动', create_time: sessionDay(-24), img: picture('toutiao_5'), jumpurl: '/halvo_halvo_list', in_app: 1 },
      { tag: '', title: '阅读评价的新思路', project_name: 'Halvo研究院', create_time: sessionDay(-31), img: picture('toutiao_6'), jumpurl: '/halvo_bangdan/1', in_app: 1 },
    ],
  },
};

/**
 * `extra` is spread last, so a field in it replaces the default. The materials ranking relies on
 * this to put its own image in place of the rank_ picture.
 */
const product = (id: number, name: string, extra: Record<string, unknown>) => ({ product: { product_id: String(id), image: picture(`rank_${id}`), name, ...extra } });

/**
 * Lesson and learner figures are derived from the id, so they stay the same on each load: 5001
 * gives class_time '9' (8 + 1) and course_has_seen '201' (200 + 1).
 */
const course = (id: number, name: string) => product(id, name, { wechat_description: `${name}：一步步上好阅读课`, class_time: String(8 + (id % 5)), course_has_seen: String(200 + id % 100) });

/**
 * Position decides the id, from 5001 for the first name to 5012 for the last. Inserting a name in
 * the middle would shift the id, picture and figures of those after it; append instead.
 */
const COURSE_NAMES = ['整本书阅读实战', '绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问', '非虚构阅读课', '阅读单设计'];

/**
 * Keys are the is_belong values as strings. The material ids pass through Number and back to a
 * string in `product`, so they must be numeric: a non-numeric one would come out as 'NaN'.
 */
export const BANGDAN: Record<string, unknown> = {
  '1': { top_image: { image: picture('rank_courses') }, list: COURSE_NAMES.map((name, i) => course(5001 + i, name)) },
  '2': {
    top_image: { image: picture('rank_books') },
    list: [
      product(6001, '小王子', { author: '圣埃克苏佩里', book_manufacturer: '人民文学出版社' }),
      product(6002, '夏洛的网', { author: 'E.B.怀特', book_manufacturer: '上海译文出版社' }),
      product(6003, '草房子', { author: '曹文轩', book_manufacturer: '江苏凤凰少年儿童出版社' }),
    ],
  },
  '3': {
    top_image: { image: picture('rank_materials') },
    list: HOT_MATERIALS.map((material) =>
      product(Number(material.product_id), material.name, { image: material.image, wechat_description: material.wechat_description, class_time: '2', course_has_seen: String(material.course_has_seen) }),
    ),
  },
};

/**
 * The ids are strings because getOne compares them strictly with a string, and they are also the
 * keys of PRODUCTS.
 */
export const TEACHERS = [
  { id: '71', name: '王老师', head_url: picture('teacher_1'), job_description: '小学语文教研员', other_description: '二十年语文教学经验，专注整本书阅读' },
  { id: '72', name: '陈老师', head_url: picture('teacher_2'), job_description: '阅读推广人', other_description: '带领上百个班级读书会，擅长童话写作' },
  { id: '73', name: '赵老师', head_url: picture('teacher_3'), job_description: '绘本研究者', other_description: '图画书课程设计者，著有《绘本里的课堂》' },
];

/**
 * Each course is a two-element array with the product first; teacherProductOf reads only that
 * first element. `price` stays unknown because the data mixes strings, a number and the word 免费.
 */
const teacherProduct = (id: number, title: string, price: unknown) => [
  { product_id: String(id), image: picture(`tp_${id}`), title, description: `${title}：跟着名师学`, class_time: 10, course_has_seen: '320', price },
  { unused: true },
];

const PRODUCTS: Record<string, unknown[]> = {
  '71': [],
  '72': [teacherProduct(7201, '童话里的写作课', '39.90')],
  '73': [teacherProduct(7301, '绘本里的美术课', '0.00'), teacherProduct(7302, '绘本里的数学课', 25), teacherProduct(7303, '绘本里的科学课', '免费')],
};

/** A course a teacher's page lists, by its id: its title, picture and price (free ones read "0.00"), which its goods page shows too. */
export function teacherProductOf(id: string): { title: string; image: string; price: string } | null {
  for (const products of Object.values(PRODUCTS)) {
    // Destructuring takes the product and drops the second element of each pair.
    for (const [product] of products as Array<[Record<string, unknown>]>) {
      if (product.product_id !== id) continue;
      const price = Number(product.price);
      // The price is normalised to two decimals here: 25 becomes '25.00', '39.90' stays '39.90',
      // and 免费 turns into NaN and so reads '0.00'.
      return { title: String(product.title), image: String(product.image), price: Number.isFinite(price) ? price.toFixed(2) : '0.00' };
    }
  }
  return null;
}

/**
 * Records differ in shape on purpose of no default being filled in: tag, price, isGrey and status
 * may be absent, and flag is a string in the first four and a number in the last two. The dates
 * are computed once, when the module loads.
 */
export const ACTIVITIES = [
  { flag: '2', img: picture('act_1'), tag: '报名中', name: '寒假共读营线下见面会', introduce: '上海·静安图书馆', begin_date: sessionDay(9), end_date: sessionDay(11), price: '99.00', jumpurl: standInPage('halvo/huodong/1'), status: 1 },
  { flag: '2', img: picture('act_2'), tag: '已结束', isGrey: 1, name: '绘本教学工作坊', introduce: '北京·朝阳', begin_date: sessionDay(-61), end_date: sessionDay(-60), price: '', jumpurl: standInPage('halvo/huodong/2'), status: 2 },
  { flag: '1', img: picture('act_3'), name: '整本书阅读线上打卡', introduce: '线上', begin_date: sessionDay(0), end_date: sessionDay(30), price: '0.00', jumpurl: standInPage('halvo/huodong/3'), status: 1 },
  { flag: '1', img: picture('act_4'), tag: '新', name: '阅读评价线上研讨', introduce: '线上直播', begin_date: sessionDay(31), end_date: sessionDay(33), jumpurl: standInPage('halvo/huodong/4'), status: 0 },
  { flag: 3, img: picture('act_5'), name: '内部活动', introduce: '不公开', begin_date: sessionDay(59), end_date: sessionDay(60), price: '10.00', jumpurl: standInPage('halvo/huodong/5') },
  { flag: 1, img: picture('act_6'), name: '数字标记的活动', introduce: '线上', begin_date: sessionDay(63), end_date: sessionDay(64), price: '10.00', jumpurl: standInPage('halvo/huodong/6') },
];

export const CAMPAIGNS = [
  { name: '领读者计划', join_num: '128', introduce: '成为Halvo领读者，带领身边的老师一起读书，每月一次线上分享，一学期完成三本书的共读', img: picture('join_1'), end_date: sessionDay(30), jumpurl: standInPage('halvo/join/1') },
  { name: '种子教师', join_num: '56', introduce: '在班级里开展整本书阅读教学', img: picture('join_2'), end_date: sessionDay(58), jumpurl: standInPage('halvo/join/2') },
  { name: '课程共建', join_num: '12', introduce: '和Halvo一起打磨阅读课程', img: picture('join_3'), end_date: sessionDay(73), jumpurl: standInPage('halvo/join/3') },
];

/**
 * A missing keyword and one of only spaces both become '', which `matches` treats as no filter.
 */
const keywordOf = (params: Record<string, unknown>): string => String(params.keyword ?? '').trim();

/**
 * An absent text counts as '', so it never matches a non-empty keyword. The comparison is a
 * case-sensitive substring test.
 */
const matches = (keyword: string, ...texts: unknown[]) => keyword === '' || texts.some((text) => String(text ?? '').includes(keyword));

export const halvoContentHandlers = [
  halvoApp.get('apis/appttgl/getList', () => TOUTIAO, { auth: 'none' }),
  halvoApp.get('apis/appzhibo/getList', () => halvoLiveList(), { auth: 'none' }),
  halvoApp.get(
    'apis/appbangdan/getList',
    ({ params }) => {
      // A missing is_belong becomes '', which has no ranking, so the request fails with 参数错误, as
      // '4' does.
      const ranking = BANGDAN[String(params.is_belong ?? '')];
      return ranking ?? halvoApp.fail('参数错误');
    },
    { auth: 'none' },
  ),
  halvoApp.get(
    'apis/apphalvos/getList',
    ({ params }) => {
      const keyword = keywordOf(params);
      // The keyword may hit any of three texts: 写作 finds 陈老师 through other_description alone. No
      // hit gives an empty list, not a failure.
      return { list: TEACHERS.filter((t) => matches(keyword, t.name, t.job_description, t.other_description)) };
    },
    { auth: 'none' },
  ),
  halvoApp.get(
    'apis/apphalvos/getOne',
    ({ params }) => {
      const id = String(params.id ?? '');
      const teacher = TEACHERS.find((t) => t.id === id);
      if (!teacher) return halvoApp.fail('老师不存在');
      // The pairs go out with their raw prices, unlike the normalised ones from teacherProductOf.
      // The fallback covers a teacher added without an entry in PRODUCTS.
      return { ...teacher, product_info: PRODUCTS[id] ?? [] };
    },
    { auth: 'none' },
  ),
  halvoApp.get(
    'apis/apphuodong/getList',
    ({ params }) => {
      const keyword = keywordOf(params);
      // Only name and introduce are searched, so 线上 returns three activities, while 报名中, which
      // appears only as a tag, returns none.
      return { list: ACTIVITIES.filter((a) => matches(keyword, a.name, a.introduce)) };
    },
    { auth: 'none' },
  ),
  halvoApp.get('apis/appjrwm/getList', () => ({ list: CAMPAIGNS }), { auth: 'none' }),
];

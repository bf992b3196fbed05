/**
 * The sub-app's home tab on its service: the home record, the top bar's counts, the resource
 * items of a category and the free-course gift. Switches let a test or a person try the other
 * pop-ups and the empty mid banners.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { halvoCartOf } from './cart';
import { unreadNoticesOf } from './cervSite';
import { halvoApp } from './api';
import { halvoLivePreview } from './lives';
import { standInPage } from '../common/standInPages';

const picture = (name: string) => `${IMAGE_BUCKET}/halvo/home/${name}.png`;
/** A banner, cover or thumbnail, kept as a JPEG. */
const photo = (name: string) => `${IMAGE_BUCKET}/halvo/home/${name}.jpg`;

export interface HomeSwitches {
  /** 0 the advert, 1 the course gift, 2 no pop-up. */
  showStatus: 0 | 1 | 2;
  /** An empty "ad_banner": no pop-up whatever the status. */
  noAdvert: boolean;
  /** An empty "mid_banners_two": no mid banner pair. */
  noSecondMid: boolean;
}

/** The pop-up of a page opened with "demo_halvo_home_popup" in the session storage: "0" the advert, "1" the gift. */
function startStatus(): HomeSwitches['showStatus'] {
  const chosen = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem('demo_halvo_home_popup');
  return chosen === '0' ? 0 : chosen === '1' ? 1 : 2;
}

const switches = defineSlice<HomeSwitches>(() => ({ showStatus: startStatus(), noAdvert: false, noSecondMid: false }));
/** Whether the gift was claimed in this session. */
const claimed = defineSlice<boolean>(() => false);

export function setDemoHome(next: Partial<HomeSwitches>): void {
  switches.set({ ...switches.get(), ...next });
}

export const HOME_SHARE_URL = standInPage('halvo/download?from=home');

const item = (id: number, name: string, price: string) => ({
  image: photo(`resource_${id}`),
  price,
  name,
  wechat_description: `${name}：名师带你一步步上好阅读课`,
  course_has_seen: 120 + id,
  review_num: id % 7,
  product_id: String(id),
});

/** The resource items by category (the resource library's ids); 1384 answers a failure, 1386 nothing. */
export const RESOURCE_ITEMS: Record<string, ReturnType<typeof item>[]> = {
  '1381': [item(4101, '整本书阅读入门', '0.00'), item(4102, '绘本共读十讲', '0'), item(4103, '班级读书会实操', '39.00')],
  '1382': [item(4201, '群文阅读设计', '19.90'), item(4202, '阅读单的用法', '0.00')],
  '1386': [],
};

/** The hot materials: the resource library's items, the most seen first. */
export const HOT_MATERIALS = Object.values(RESOURCE_ITEMS)
  .flat()
  .sort((a, b) => b.course_has_seen - a.course_has_seen);

const ranked = (prefix: string, names: string[], first: number) =>
  names.map((name, i) => ({ product_img: picture(`${prefix}_${i + 1}`), product_name: name, product_id: String(first + i) }));

export const HOT_COURSES = ranked(
  'course',
  ['整本书阅读实战', '绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'],
  5001,
);

/** The home's most read books, ranked. */
export const HOT_BOOKS = ranked('book', ['小王子', '夏洛的网', '草房子'], 6001);

export function homeRecord(): Record<string, unknown> {
  const { showStatus, noAdvert, noSecondMid } = switches.get();
  return {
    app_download_show_status: showStatus,
    app_download_share_url: HOME_SHARE_URL,
    ad_banner: noAdvert ? [] : [{ image: photo('advert'), link: '/halvo_toutiao_list', in_app: 1 }],
    top_banners: [
      { image: photo('banner_1'), link: 'https://shop90210.youzan.com/goods/1', in_app: 1 },
      { image: photo('banner_2'), link: '/halvo_liveshow_list', in_app: '1' },
      { image: photo('banner_3'), link: standInPage('halvo/article/3'), in_app: 0 },
      { image: photo('banner_cerv'), link: '/cerv_portal_new', in_app: 1 },
    ],
    mid_banners_one: [{ image: photo('mid_1'), link: '/halvo_halvo_list', in_app: 1 }],
    mid_banners_two: noSecondMid ? [] : [{ image: photo('mid_2'), link: standInPage('halvo/mid/2'), in_app: 0 }],
    five_menus: [
      { icon: picture('menu_1'), name: '精品课', url: '/cerv_quality_goods_list', in_app: 1 },
      { icon: picture('menu_2'), name: 'Oclu', url: '/oclu_tab', in_app: 1 },
      { icon: picture('menu_3'), name: '图书', url: '/halvo_course_list', in_app: 1 },
      { icon: picture('menu_4'), name: '活动', url: '/halvo_huodong_list', in_app: 1 },
      { icon: picture('menu_5'), name: '加入我们', url: '/halvo_join_us', in_app: 1 },
    ],
    toutiao: [
      { tag: '视频', title: '整本书阅读的三个关键', project_name: 'Halvo名师课堂', jumpurl: '/halvo_toutiao_list', in_app: 1 },
      { tag: '活动', title: '寒假共读营开始报名', project_name: 'Halvo活动', jumpurl: '/halvo_huodong_list', in_app: 1 },
      { tag: '', title: '新学期阅读书单发布', project_name: 'Halvo书单', jumpurl: standInPage('halvo/news/9'), in_app: 0 },
    ],
    ziyuanku_father_category: [],
    ziyuanku_category: [
      { category_id: 1381, name: '阅读课程' },
      { category_id: 1382, name: '教学设计' },
      { category_id: 1384, name: '课件' },
      { category_id: 1386, name: '试卷' },
    ],
    ziyuanku_dft_items: RESOURCE_ITEMS['1381'],
    zhibo: halvoLivePreview(photo('live')),
    rmhk: HOT_COURSES,
    rmhs: HOT_BOOKS,
    rmhzl: HOT_MATERIALS.map((material) => ({ product_img: material.image, product_name: material.name, product_id: material.product_id })),
    halvos_url: standInPage('halvo/halvos/apply'),
    halvos: [
      { id: 71, name: '王老师', head_url: picture('teacher_1'), job_description: '小学语文教研员', halvos_product_info: [] },
      { id: 72, name: '陈老师', head_url: picture('teacher_2'), job_description: '阅读推广人', halvos_product_info: [{ product_img: photo('tp_1'), product_name: '童话里的写作课', product_id: '7201' }] },
      {
        id: 73,
        name: '赵老师',
        head_url: picture('teacher_3'),
        job_description: '绘本研究者',
        halvos_product_info: [
          { product_img: photo('tp_2'), product_name: '绘本里的美术课', product_id: '7301' },
          { product_img: photo('tp_3'), product_name: '绘本里的数学课', product_id: '7302' },
          { product_img: photo('tp_4'), product_name: '绘本里的科学课', product_id: '7303' },
        ],
      },
    ],
    oclu_banners: [
      { image: photo('oclu_1'), link: '/oclu_tab', in_app: 1 },
      { image: photo('oclu_2'), link: standInPage('halvo/oclu/2'), in_app: 0 },
    ],
  };
}

export const halvoHomeHandlers = [
  halvoApp.get('apis/apphalvohome/p', () => homeRecord(), { auth: 'none' }),
  // The cart badge counts the lines of the account's cart, the message badge the notices it has not read.
  halvoApp.get('apis/apphalvohome/getPlaceHolder', ({ user }) => ({ dft_search_keyword: '整本书阅读', cart_nums: user ? halvoCartOf(user.uid).length : 0, msg_nums: user ? unreadNoticesOf(user.uid) : 0 }), { auth: 'none' }),
  halvoApp.get(
    'apis/apphalvohome/getZiyuankuLimitByCateId',
    ({ params }) => {
      const id = String(params.cate_id);
      if (id === '1384') return halvoApp.fail('资源加载失败');
      return { ziyuanku_dft_items: RESOURCE_ITEMS[id] ?? [] };
    },
    { auth: 'none', required: ['cate_id'] },
  ),
  halvoApp.get(
    'apis/apphalvohome/collectGiveProduct',
    () => {
      if (claimed.get()) return halvoApp.fail('已领取');
      claimed.set(true);
      return { product_id: '5001' };
    },
    { auth: 'none' },
  ),
];

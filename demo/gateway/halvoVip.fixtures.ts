/**
 * The membership catalogue of the demo gateway: three positions of categories, their modules of
 * package cards, one position without categories, and package 9101 with six study rows.
 */
import { itemPicture } from '../bucket/images';

/**
 * The number becomes part of the picture's name, so 9101 asks for "vip-9101". Cards pass their
 * package id; the wide pictures of the packages are named separately with "-wide".
 */
export const VIP_COVER = (n: number): string => itemPicture(`vip-${n}`);
/**
 * A path without an origin: the content detail handler puts the origin in front. All video rows
 * play this one clip, which is why a single length can serve for judging any of them finished.
 */
export const VIP_CLIP = '/media/landscape.webm';
/** The clip's length, whole seconds. */
export const VIP_CLIP_SECONDS = 20;

/**
 * The card carries no study status: moduleRecord adds it per account when it answers. The
 * package_id is also the key into VIP_PACKAGES, but a card may have no entry there; it then shows
 * status 0 and its detail request fails.
 */
export interface VipPackageCard {
  package_id: number;
  package_name: string;
  vertical_image_url: string;
}

export interface VipModule {
  module_id: number;
  display_title: string;
  contents: VipPackageCard[];
}

export interface VipCategory {
  id: number;
  cate_name: string;
  modules: VipModule[];
}

/**
 * display_cate_id names the category whose modules the listing of all positions sends, with the
 * first category as the fallback. So cates must hold at least one category; with none, that
 * listing would throw on reading the category's id. A position without categories belongs in
 * VIP_EMPTY_POSITION.
 */
export interface VipPosition {
  posi_code: string;
  posi_name: string;
  display_cate_id: number;
  cates: VipCategory[];
}

const card = (id: number, name: string): VipPackageCard => ({ package_id: id, package_name: name, vertical_image_url: VIP_COVER(id) });

/**
 * Package 9101 stands under both A01 and A03. Its status is worked out from the package id, so
 * both cards show the same one, but the name is written out twice and has to be changed in both
 * places.
 */
export const VIP_POSITIONS: VipPosition[] = [
  {
    posi_code: 'A01',
    posi_name: '系列好课',
    display_cate_id: 11,
    cates: [
      {
        id: 11,
        cate_name: '好书带读',
        modules: [
          {
            module_id: 1101,
            display_title: '低年级',
            contents: [
              card(9101, '绘本共读：小熊的早晨'),
              card(9102, '整本书阅读入门'),
              card(9103, '桥梁书带读方法'),
              card(9104, '童话里的阅读策略'),
              card(9105, '寓言故事精讲'),
              card(9106, '诗歌朗读课'),
            ],
          },
          { module_id: 1102, display_title: '高年级', contents: [card(9107, '名著导读：西游记'), card(9108, '科普阅读方法')] },
        ],
      },
      { id: 12, cate_name: '中文分级阅读', modules: [{ module_id: 1201, display_title: '分级阅读', contents: [card(9121, '分级阅读一级'), card(9122, '分级阅读二级')] }] },
      { id: 13, cate_name: '阅读测评', modules: [{ module_id: 1301, display_title: '测评解读', contents: [card(9131, '阅读测评报告解读')] }] },
    ],
  },
  {
    posi_code: 'A02',
    posi_name: '名师讲堂',
    display_cate_id: 21,
    cates: [{ id: 21, cate_name: '名师课堂', modules: [{ module_id: 2101, display_title: '名师课', contents: [card(9201, '如何上好一节阅读课'), card(9202, '班级读书会的组织')] }] }],
  },
  {
    posi_code: 'A03',
    posi_name: '专题课程',
    display_cate_id: 31,
    cates: [
      { id: 31, cate_name: '儿童的文学教育', modules: [{ module_id: 3101, display_title: '文学教育', contents: [card(9301, '儿童文学的力量'), card(9101, '绘本共读：小熊的早晨')] }] },
      { id: 32, cate_name: '家校共读', modules: [] },
    ],
  },
];

/** A position listed by the browser without categories. */
export const VIP_EMPTY_POSITION = { posi_code: 'A04', posi_name: '敬请期待', cate_list: [] };

/**
 * Type 23 is a video; any other type is answered as a document and needs doc, a path without an
 * origin. Progress is stored by row id alone, so ids must be unique across packages, not just
 * within one.
 */
export interface VipRow {
  id: number;
  type: number;
  display_name: string;
  doc?: string;
}

export interface VipPackage {
  title: string;
  horizontal_image_url: string;
  detail_bought: string;
  /**
   * A fixed value sent as it stands: study reports change the rows' statuses but not this id. It
   * is 0 for the package without rows.
   */
  latest_study_cid: number;
  contents: VipRow[];
}

export const VIP_PACKAGES: Record<number, VipPackage> = {
  9101: {
    title: '绘本共读：小熊的早晨',
    horizontal_image_url: itemPicture('vip-9101-wide'),
    detail_bought: '<p>跟着老师一起读<strong>小熊的早晨</strong>，学会带孩子看图、提问和复述。</p><script>alert(1)</script>',
    latest_study_cid: 91013,
    contents: [
      { id: 91011, type: 23, display_name: '第一课：封面和书名' },
      { id: 91012, type: 1, display_name: '课前讲义', doc: '/docs/light-course-handout.pdf' },
      { id: 91013, type: 23, display_name: '第二课：小熊起床了' },
      { id: 91014, type: 1, display_name: '共读手册', doc: '/docs/club-handbook.pdf' },
      { id: 91015, type: 23, display_name: '第三课：和孩子一起复述' },
      { id: 91016, type: 1, display_name: '课后练习', doc: '/docs/camp-handbook.pdf' },
    ],
  },
  9102: { title: '整本书阅读入门', horizontal_image_url: itemPicture('vip-9102-wide'), detail_bought: '', latest_study_cid: 0, contents: [] },
};

export const VIP_ADVERTS = {
  title: '精选推荐',
  adverts: [
    { advert_image_url: '/adverts/vip-pick-1.jpg', link_type: 1, advert_link: 'app:privacy' },
    { advert_image_url: '/adverts/parent-banner.png', link_type: 5, advert_link: 'https://shop90210.youzan.com/v2/goods/vipbook' },
    { advert_image_url: '/adverts/vip-pick-2.jpg', link_type: 7, advert_link: '8801' },
  ],
};

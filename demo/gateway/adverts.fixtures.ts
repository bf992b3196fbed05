/**
 * Advert fixtures of the demo gateway, by position code. Pictures are static files of the demo
 * (demo/public/adverts/), addressed on the page's own origin.
 */
import { IMPROVE_MEDIA } from './readImprove';
import { contactAdverts } from './myPage';
import { settings } from '../../src/settings/pageSettings';
import { cervShopLink } from './cerv.fixtures';
import { QA_GOODS_ID } from '../main/pimoQA.fixtures';
import { demoNowText, sessionAt } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

/** The page's origin in the browser; a fixed host elsewhere (component tests). */
function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

export const advertPicture = (name: string): string => `${origin()}/adverts/${name}`;

/** The end of the adverts that run for the whole life of the demo: ten years on. */
const FAR_END = sessionAt(3650, '23:59:59');

/** Open for the whole life of the demo: from a year before it began. */
export const ADVERT_ALWAYS = { start_time: sessionAt(-365, '00:00:00'), end_time: FAR_END };
const ALWAYS = ADVERT_ALWAYS;

/** Ended a year before the demo began: the display check refuses it. */
export const ADVERT_ENDED = { start_time: sessionAt(-730, '00:00:00'), end_time: sessionAt(-366, '23:59:59') };
const ENDED = ADVERT_ENDED;

/** The start-page advert in its three demo states. */
export type StartPageScenario = 'due' | 'notDue' | 'none';

export function startPageAdverts(scenario: StartPageScenario): Record<string, unknown>[] {
  if (scenario === 'none') return [];
  return [
    {
      id: 501,
      advert_posi_code: 'startpage',
      advert_title: '暑期阅读计划',
      advert_image_url: advertPicture('startpage.png'),
      advert_link: 'app:reading_plan',
      link_type: 1,
      advert_content: '5',
      close_btn_status: 0,
      day_display_frequence: 3,
      day_display_total: 1,
      ...(scenario === 'due' ? ALWAYS : ENDED),
    },
  ];
}

/** The shop tab's link: a page of the Youzan shop. */
export const DEMO_SHOP_LINK = 'https://shop90210.youzan.com/v2/showcase/homepage?alias=tovanbooks';

/** The picture-book hub's course page in the shop. */
export const DEMO_MAVU_SHOP_LINK = 'https://h5.youzan.com/wscvis/course/detail/2fmavushop02?kdt_id=40000001';

/** A picture of the certification programme on the static-file bucket. */
const cervPicture = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

const ADVERTS: Record<string, () => Record<string, unknown>[]> = {
  /** The gateway programme home's banners: the first plays a demo video, the second opens the course in the shop. */
  CervHomeBanner: () => [
    { id: 6101, advert_posi_code: 'CervHomeBanner', advert_title: '认证课程导读', advert_image_url: cervPicture('home_banner_1307.jpg'), advert_link: '', link_type: 7, source_id: 9002, ...ALWAYS },
    { id: 6102, advert_posi_code: 'CervHomeBanner', advert_title: '初级认证课程', advert_image_url: cervPicture('home_banner_1308.jpg'), advert_link: cervShopLink(5), link_type: 5, source_id: 0, ...ALWAYS },
  ],
  /** The intermediate programme home's banners: the same introduction, then its own course. */
  CervMiddleBanner: () => [
    { id: 6111, advert_posi_code: 'CervMiddleBanner', advert_title: '认证课程导读', advert_image_url: cervPicture('home_banner_1307.jpg'), advert_link: '', link_type: 7, source_id: 9002, ...ALWAYS },
    { id: 6112, advert_posi_code: 'CervMiddleBanner', advert_title: '中级认证课程', advert_image_url: cervPicture('home_banner_1309.jpg'), advert_link: cervShopLink(7), link_type: 5, source_id: 0, ...ALWAYS },
  ],
  /** The agency edition's home banners. */
  CervAgencyBanner: () => [
    { id: 6121, advert_posi_code: 'CervAgencyBanner', advert_title: '认证课程导读', advert_image_url: cervPicture('home_banner_1307.jpg'), advert_link: '', link_type: 7, source_id: 9002, ...ALWAYS },
    { id: 6122, advert_posi_code: 'CervAgencyBanner', advert_title: '初级·机构版认证课程', advert_image_url: cervPicture('home_banner_1310.jpg'), advert_link: cervShopLink(6), link_type: 5, source_id: 0, ...ALWAYS },
  ],
  /** Each programme home's study advert: the guide to its own course in the shop. */
  CervHomeStudy: () => [
    { id: 6201, advert_posi_code: 'CervHomeStudy', advert_title: '认证学习指南', advert_image_url: cervPicture('advert_study.jpg'), advert_link: cervShopLink(5), link_type: 5, ...ALWAYS },
  ],
  CervMiddleStudy: () => [
    { id: 6202, advert_posi_code: 'CervMiddleStudy', advert_title: '认证学习指南', advert_image_url: cervPicture('advert_study.jpg'), advert_link: cervShopLink(7), link_type: 5, ...ALWAYS },
  ],
  CervAgencyStudy: () => [
    { id: 6203, advert_posi_code: 'CervAgencyStudy', advert_title: '认证学习指南', advert_image_url: cervPicture('advert_study.jpg'), advert_link: cervShopLink(6), link_type: 5, ...ALWAYS },
  ],
  /** The gateway programme home's reading adverts: four, of which the home shows two; the second once a day. */
  CervHomeRead: () => [
    { id: 6301, advert_posi_code: 'CervHomeRead', advert_title: '必读书单', advert_image_url: cervPicture('advert_read_1.jpg'), advert_link: DEMO_SHOP_LINK, link_type: 5, ...ALWAYS },
    { id: 6302, advert_posi_code: 'CervHomeRead', advert_title: '每日一读', advert_image_url: cervPicture('advert_read_2.jpg'), advert_link: DEMO_SHOP_LINK, link_type: 5, day_display_frequence: 1, day_display_total: 1, ...ALWAYS },
    { id: 6303, advert_posi_code: 'CervHomeRead', advert_title: '推荐书单', advert_image_url: cervPicture('advert_read_3.jpg'), advert_link: DEMO_SHOP_LINK, link_type: 5, ...ALWAYS },
    { id: 6304, advert_posi_code: 'CervHomeRead', advert_title: '绘本精读', advert_image_url: cervPicture('advert_read_4.jpg'), advert_link: DEMO_SHOP_LINK, link_type: 5, ...ALWAYS },
  ],
  /** The picture-book hub's course in the shop. */
  MavuGoodBuy: () => [
    { id: 4201, advert_posi_code: 'MavuGoodBuy', advert_title: '马芙分级阅读', advert_image_url: advertPicture('mavu-course.jpg'), advert_link: DEMO_MAVU_SHOP_LINK, link_type: 5, ...ALWAYS },
  ],
  /** The online reading service of the library-reading package: a link to the service chat. */
  OnlineCompanionReadingServiceIcon: () => [
    { id: 2101, advert_posi_code: 'OnlineCompanionReadingServiceIcon', advert_title: '在线伴读服务', advert_image_url: advertPicture('service-companion.jpg'), advert_link: 'app:marn_about', link_type: 1, ...ALWAYS },
    { id: 2102, advert_posi_code: 'OnlineCompanionReadingServiceIcon', advert_title: '第二个服务', advert_image_url: advertPicture('service-second.jpg'), advert_link: 'app:marn_index', link_type: 1, ...ALWAYS },
  ],
  /** The companion teacher's picture of the standard camp home. */
  ReadingPartner: () => [
    { id: 1401, advert_posi_code: 'ReadingPartner', advert_title: '添加伴读老师', advert_image_url: advertPicture('reading-partner.jpg'), advert_link: '', link_type: 1, ...ALWAYS },
  ],
  bottomMallLink: () => [
    {
      id: 601,
      advert_posi_code: 'bottomMallLink',
      advert_title: 'Tovan书城',
      advert_image_url: '',
      advert_link: DEMO_SHOP_LINK,
      link_type: 5,
      advert_content: '',
      day_display_frequence: 0,
      day_display_total: 0,
      ...ALWAYS,
    },
  ],
  homepagePopup: () => [
    {
      id: 701,
      advert_posi_code: 'homepagePopup',
      advert_title: '新用户专享礼包',
      advert_image_url: advertPicture('popup.png'),
      // The gift: the free course of the study centre's claim.
      advert_link: 'app:new_goods_detail?id=3014&gType=goods',
      link_type: 1,
      advert_content: '',
      close_btn_status: 1,
      day_display_frequence: 1,
      day_display_total: 1,
      ...ALWAYS,
    },
  ],
  lianxiwomen2024: () => contactAdverts(),
  ReadingPlanBuyLink: () => [
    { id: 903, advert_posi_code: 'ReadingPlanBuyLink', advert_title: '阅读计划正式课', advert_link: 'app:evaluation_description', link_type: 1, day_display_frequence: 3, day_display_total: 1, ...ALWAYS },
  ],
  FreeZoneAd: () => [
    { id: 901, advert_posi_code: 'FreeZoneAd', advert_title: '免费专区', advert_content: '1', advert_link: 'app:free_list', link_type: 1, ...ALWAYS },
  ],
  GoodsPageAdvertising2023: () => [
    {
      id: 903,
      advert_posi_code: 'GoodsPageAdvertising2023',
      advert_title: '会员开学季',
      advert_image_url: advertPicture('goods-term.jpg'),
      advert_link: 'app:reading_detail',
      link_type: 1,
      day_display_frequence: 2,
      day_display_total: 1,
      ...ALWAYS,
    },
  ],
  // The reading-test channel: its banners and the test books' purchase picture.
  TestChannelBanner: () =>
    (
      [
        ['读测书单上新', 'app:read_improve_page'],
        ['暑期阅读挑战', 'app:read_camp_standard_page?package_id=3101'],
        ['阅读能力测评', 'app:evaluation_description'],
      ] as const
    ).map(([title, link], index) => ({
      id: 1401 + index,
      advert_posi_code: 'TestChannelBanner',
      advert_title: title,
      advert_image_url: advertPicture(`test-banner-${index + 1}.jpg`),
      advert_link: link,
      link_type: 1,
      ...ALWAYS,
    })),
  BookTestBuyLink: () => [
    { id: 1411, advert_posi_code: 'BookTestBuyLink', advert_title: '开通读测包', advert_image_url: advertPicture('book-test-buy.jpg'), advert_link: DEMO_SHOP_LINK, link_type: 5, ...ALWAYS },
  ],
  vipbuylink: () => [
    { id: 1421, advert_posi_code: 'vipbuylink', advert_title: '会员购买', advert_link: 'https://shop90210.youzan.com/v2/goods/vipcard', link_type: 5, ...ALWAYS },
  ],
  ReadingPlanAd: () => [
    { id: 902, advert_posi_code: 'ReadingPlanAd', advert_title: '阅读计划体验', advert_content: '1', advert_link: 'app:reading_plan', link_type: 1, ...ALWAYS },
  ],
};

/** How many icons and banners the home shows, and its marketing float ("unstated": its advert names no close status). */
export interface HomeAdvertScenario {
  icons: 4 | 5 | 9;
  banners: 1 | 2 | 3 | 4 | 9;
  float: 'closable' | 'fixed' | 'unstated' | 'none';
}

export const DEFAULT_HOME_ADVERTS: HomeAdvertScenario = { icons: 5, banners: 4, float: 'closable' };

const ICON_LINKS: [string, string, number][] = [
  ['Pimo诵读', 'app:recite_home', 1],
  ['分级标准', 'app:home_grading_standards?title=Pimo%E4%B8%AD%E6%96%87%E5%88%86%E7%BA%A7%E6%A0%87%E5%87%86', 1],
  ['书城', DEMO_SHOP_LINK, 5],
  ['找书', 'app:searchpage', 1],
  ['通知', 'app:messagepage', 1],
];

function homeIcons(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const [title, link, type] = ICON_LINKS[index % ICON_LINKS.length];
    return {
      id: 1101 + index,
      advert_posi_code: 'homepageIcon',
      advert_title: index < ICON_LINKS.length ? title : `${title}${index + 1}`,
      // five icons stand in a row, more wrap in wider cells
      advert_image_url: advertPicture(`home-icon-${count === 5 ? '' : 'wide-'}${(index % ICON_LINKS.length) + 1}.png`),
      advert_link: link,
      link_type: type,
      day_display_frequence: 0,
      day_display_total: 0,
      ...ALWAYS,
    };
  });
}

function homeBanners(count: number): Record<string, unknown>[] {
  const first = [
    {
      id: 801,
      advert_title: '分级阅读测评',
      advert_link: 'app:home_grading_standards?title=Pimo%E4%B8%AD%E6%96%87%E5%88%86%E7%BA%A7%E6%A0%87%E5%87%86',
      link_type: 1,
      day_display_frequence: 0,
      day_display_total: 0,
    },
    { id: 802, advert_title: '书城上新', advert_link: DEMO_SHOP_LINK, link_type: 5, day_display_frequence: 2, day_display_total: 7 },
    { id: 803, advert_title: 'Marn亲子阅读', advert_link: 'app:marn_index', link_type: 1, day_display_frequence: 0, day_display_total: 0 },
    { id: 804, advert_title: '阅读馆', advert_link: 'app:zuv', link_type: 1, day_display_frequence: 0, day_display_total: 0 },
  ];
  return Array.from({ length: count }, (_, index) => ({
    advert_posi_code: 'homepageBanner',
    advert_image_url: advertPicture(`home-banner-${index + 1}.jpg`),
    ...(first[index] ?? { id: 801 + index, advert_title: `活动${index + 1}`, advert_link: 'app:free_list', link_type: 1, day_display_frequence: 0, day_display_total: 0 }),
    ...ALWAYS,
  }));
}

function marketingFloat(kind: HomeAdvertScenario['float']): Record<string, unknown>[] {
  if (kind === 'none') return [];
  return [
    {
      id: 1201,
      advert_posi_code: 'MarketingSuspension',
      advert_title: '阅读打卡领好礼',
      advert_image_url: advertPicture('home-float.png'),
      advert_link: 'app:zerodu_tab',
      link_type: 1,
      ...(kind === 'unstated' ? {} : { close_btn_status: kind === 'closable' ? 1 : 0 }),
      day_display_frequence: 0,
      day_display_total: 0,
      ...ALWAYS,
    },
  ];
}

/** The level card's test picture per test state, and the level dialog's introduction line. */
const LEVEL_ADVERTS: Record<string, () => Record<string, unknown>[]> = {
  levelReadingtest: () => [
    { id: 1301, advert_title: '马上测评', advert_image_url: advertPicture('level-test.png'), advert_link: 'app:evaluation_description', link_type: 1, ...ALWAYS },
  ],
  levelReadingrepeat: () => [
    { id: 1302, advert_title: '重新测评', advert_image_url: advertPicture('level-retest.png'), advert_link: 'app:evaluation_description', link_type: 1, ...ALWAYS },
  ],
  levelReadingrecommend: () => [
    { id: 1303, advert_title: '测评报告', advert_image_url: advertPicture('level-report.png'), advert_link: '', link_type: 1, ...ALWAYS },
  ],
  GradeReadingIntro: () => [
    {
      id: 1304,
      advert_title: '分级介绍',
      advert_content: '了解Pimo中文分级标准',
      advert_link: 'app:home_grading_standards?title=Pimo%E4%B8%AD%E6%96%87%E5%88%86%E7%BA%A7%E6%A0%87%E5%87%86',
      link_type: 1,
      ...ALWAYS,
    },
  ],
};

/** An advert of the parent zone's banner strips, by picture and link. */
function parentZoneAdvert(id: number, code: string, title: string, link: string, times: { start_time?: unknown; end_time?: unknown } = ALWAYS) {
  return { id, advert_posi_code: code, advert_title: title, advert_image_url: advertPicture(`parent-banner-${id}.jpg`), advert_link: link, link_type: 1, ...times };
}

/**
 * The parent zone tab's banner: ten running (the first opens camp 2), one starting at the
 * server's own second, one not started yet and one without a start (the check stops there).
 */
export function parentPageBanners(now: string): Record<string, unknown>[] {
  const running = Array.from({ length: 9 }, (_, i) => parentZoneAdvert(3202 + i, 'ParentPageBanner', `家长课堂${i + 2}`, 'app:training_list?id=2'));
  return [
    parentZoneAdvert(3201, 'ParentPageBanner', '家长课堂1', 'app:training_list?id=2'),
    ...running,
    parentZoneAdvert(3211, 'ParentPageBanner', '此刻开始', 'app:training_list?id=2', { start_time: now, end_time: FAR_END }),
    parentZoneAdvert(3212, 'ParentPageBanner', '尚未开始', 'app:training_list?id=2', { start_time: sessionAt(3000, '00:00:00'), end_time: FAR_END }),
    parentZoneAdvert(3213, 'ParentPageBanner', '时间有误', 'app:training_list?id=2', { start_time: '明天', end_time: FAR_END }),
  ];
}

/** The question-and-answer adverts and the recommended articles of the tabbed parent zone. */
const PARENT_ZONE_ADVERTS: Record<string, () => Record<string, unknown>[]> = {
  QABanner: () => [1, 2, 3].map((n) => parentZoneAdvert(3300 + n, 'QABanner', `问答专题${n}`, `app:new_goods_detail?id=${QA_GOODS_ID}&gType=goods`)),
  parentpageEssayList: () =>
    Array.from({ length: 12 }, (_, i) => ({
      ...parentZoneAdvert(3401 + i, 'parentpageEssayList', `好文${i + 1}`, i % 2 === 0 ? 'app:marn_about' : standInPage('essay')),
      advert_image_url: advertPicture(`essay-${3401 + i}.jpg`),
    })),
};

/** The adverts of a position; an unknown position has none, as on the real gateway. */
export function advertsOf(
  positionCode: string,
  scenario: StartPageScenario,
  home: HomeAdvertScenario = DEFAULT_HOME_ADVERTS,
  now = demoNowText(),
): Record<string, unknown>[] {
  if (positionCode === 'startpage') return startPageAdverts(scenario);
  if (positionCode === 'ParentPageBanner') return parentPageBanners(now);
  if (positionCode in PARENT_ZONE_ADVERTS) return PARENT_ZONE_ADVERTS[positionCode]();
  if (positionCode === 'homepageIcon') return homeIcons(home.icons);
  if (positionCode === 'homepageBanner') return homeBanners(home.banners);
  if (positionCode === 'MarketingSuspension') return marketingFloat(home.float);
  return (LEVEL_ADVERTS[positionCode] ?? ADVERTS[positionCode])?.() ?? [];
}

/** Media the demo can play, by media id. */
export const DEMO_MEDIA: Record<number, string> = {
  9001: 'https://img.demo.tovan.local/media/reading-intro.mp4',
  ...IMPROVE_MEDIA,
  /** Plays from the demo's own files. */
  9002: `${origin()}/media/landscape.webm`,
  /** The hub's reading-guidance videos; the first is laid out at its given ratio. */
  901: `${origin()}/media/landscape.webm?ratio=0.75`,
  902: `${origin()}/media/landscape.webm`,
  903: `${origin()}/media/landscape.webm`,
  904: `${origin()}/media/landscape.webm`,
};

/** The search word the home page suggests. */
export const DEMO_SEARCH_WORD = { keyword: '恐龙绘本' };

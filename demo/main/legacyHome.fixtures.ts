/** The legacy home's data on the demo: a module of every kind the page knows, and one it does not. */
import { itemPicture } from '../bucket/images';
import { AGE_ENTRIES, BOOKS } from './booklist.fixtures';
import { LESSONS } from './dayLesson.fixtures';
import { LEGACY_HOME_COURSES } from './goods.fixtures';

/** Each picture of the home its own, by the module it is in and its place there. */
const picture = (name: string) => itemPicture(`home-${name}`);

/** The page of one of the home's courses. */
const course = (id: number) => `app:new_goods_detail?id=${id}&gType=goods&title=${LEGACY_HOME_COURSES[id].name}`;

/** Three lessons of the demo's daily lessons, as the home data lists them. */
export const HOME_LESSONS = LESSONS.slice(0, 3).map(({ product_source_id, title, audio_url }) => ({ product_source_id, title, audio_url }));

/**
 * The order of this array is the order in which the modules are sent, and `widget` names the kind
 * of each. `content` changes shape with the kind: a list for banners, grids and cards, an object
 * of `first` and `second` for `gradeCardData`, a single object for an `ad`, or an empty list for
 * the ad `home_ad_empty`. Code reading it must look at the kind first. Age entries are numbered
 * before `slice(1)` drops the first, so the first one kept links to `index=1`, its place in
 * `AGE_ENTRIES`. `course(7421)` reads a name while the module loads, so an id absent from
 * `LEGACY_HOME_COURSES` throws on import.
 */
export const LEGACY_MAIN = [
  {
    widget: 'bannerList',
    event_key: 'home_banner',
    content: [
      { image_url: picture('banner-1'), image_link: 'app:dc_index?title=Pimo日课', link_yz: '', name: '日课' },
      { image_url: picture('banner-2'), image_link: 'app:reading_plan', link_yz: 'https://shop90210.youzan.com/v2/goods/plan', name: '阅读计划' },
    ],
  },
  {
    widget: 'firstGirdList',
    content: [
      { img: picture('first-1'), title: '分级阅读', link_url: 'app:home_grading_standards?title=Pimo中文分级标准', event_key: 'home_first_grid', link_yz: '' },
      { img: picture('first-2'), title: '老师端', link_url: 'app:halvo_entry', event_key: 'home_first_grid', link_yz: '' },
      { img: picture('first-3'), title: '每日一听', link_url: 'app:dc_index?title=Pimo日课', event_key: 'home_first_grid', link_yz: '' },
    ],
  },
  {
    widget: 'girdList',
    content: [
      { img: picture('icon-1'), title: '日课', link_url: 'app:dc_index?title=Pimo日课', event_key: 'home_grid_lesson', link_yz: '' },
      { img: picture('icon-2'), title: '搜索', link_url: 'app:searchpage', event_key: 'home_grid_search', link_yz: '' },
      { img: picture('icon-3'), title: '商城', link_url: '', event_key: 'home_grid_shop', link_yz: 'https://shop90210.youzan.com/v2/showcase' },
    ],
  },
  {
    widget: 'daylesson',
    id: 'home_daylesson_more',
    title: 'Pimo日课',
    subtitle: '每天十分钟，听一个好故事',
    more: 'app:dc_index?title=Pimo日课',
    bg_image: '',
    content: HOME_LESSONS,
  },
  {
    widget: 'gradeCardData',
    title: '分级书目',
    subtitle: '按年龄找到适合的书',
    event_key: 'home_grade_card',
    video_url: '/media/landscape.webm',
    content: {
      first: [
        // The graded booklist's age entries, each opening the booklist at its own entry.
        ...AGE_ENTRIES.map((entry, index) => ({ topic: entry.name, link_url: `app:bookList?index=${index}`, link_yz: '' })).slice(1),
      ],
      second: [
        { topic: '分级标准', link_url: 'app:home_grading_standards?title=Pimo中文分级标准' },
        { topic: '敬请期待', link_url: '' },
      ],
    },
  },
  {
    widget: 'columnCardData',
    title: '好书推荐',
    subtitle: '',
    more: 'app:bookList',
    event_key: 'home_column',
    content: [
      { topic: '小王子', coverUrl: picture('book-1'), label1: '经典', label2: '', publishContent: '一本写给大人的童话', author: '圣埃克苏佩里', manufactor: '人民文学出版社', price: '25.00', orgi_price: '39.00', link_url: 'app:bookInfo?goodsId=66', link_yz: '', product_id: 71 },
      { topic: '夏洛的网', coverUrl: picture('book-2'), label1: '友谊', label2: '成长', publishContent: '一只蜘蛛和一头小猪的故事', author: '', manufactor: '', price: '22.00', orgi_price: '', link_url: 'app:bookInfo?goodsId=67', link_yz: '', product_id: 72 },
    ],
  },
  {
    widget: 'rowScrollCardData',
    title: '精品课程',
    event_key: 'home_row_scroll',
    has_price: 1,
    content: [
      { topic: '童话精读课', is_free: 1, show_free: 1, coverUrl: picture('book-3'), link_url: course(7421), price: '0.00', orgi_price: '', publishContent: '12讲' },
      { topic: '古诗入门课', is_free: 0, show_free: 1, coverUrl: picture('book-4'), link_url: course(7422), price: '19.90', orgi_price: '29.90', publishContent: 8 },
    ],
  },
  {
    widget: 'rowScrollCardData',
    title: '亲子共读',
    event_key: 'home_row_scroll_2',
    has_price: '1',
    content: [{ topic: '睡前故事', is_free: 1, show_free: 0, coverUrl: picture('book-5'), link_url: course(7423), price: '9.90', orgi_price: '', publishContent: '' }],
  },
  {
    widget: 'rowCardData',
    title: '热门好书',
    event_key: 'home_row_card',
    // The first four books of the graded booklists, each opening its own page there.
    content: BOOKS.slice(0, 4).map((book, n) => ({ topic: book.goods_name, is_free: 0, show_free: 0, coverUrl: picture(`book-${6 + n}`), link_url: `app:bookInfo?goodsId=${book.goods_id}`, price: '15.00', orgi_price: '', publishContent: '' })),
  },
  { widget: 'ad', title: '新用户专享', event_key: 'home_ad_new', loginHide: 1, content: { image_url: picture('ad-1'), image_link: 'app:loginByPwd', img_link: '', link_yz: '' } },
  { widget: 'ad', event_key: 'home_readingplan', content_info: [{ id: 1, name: '三年级阅读计划' }], content: { image_url: picture('ad-2'), image_link: 'app:reading_plan' } },
  { widget: 'ad', event_key: 'home_readingplan40', content: { image_url: picture('plan-card'), image_link: '' } },
  { widget: 'ad', title: '', event_key: 'home_ad_empty', content: [] },
  { widget: 'ad', title: '读书活动', event_key: 'home_ad', content: { image_url: picture('ad-3'), image_link: 'app:marn_index', img_link: 'app:messagepage', link_yz: '' } },
  {
    widget: 'bigRowScrollCardData',
    title: '主题书单',
    event_key: 'home_big_row',
    content: [
      { topic: '恐龙书单', coverUrl: picture('list-1'), link_url: 'app:theme_book_list?groupId=33&title=恐龙书单' },
      { topic: '科普书单', coverUrl: picture('list-2'), link_url: 'app:theme_book_list?groupId=34&title=科普书单' },
    ],
  },
  { widget: 'liveCardData', title: '直播预告', content: [{ topic: '不认识的模块' }] },
];

/**
 * Tabs are looked up by key and come in two shapes: `home_fenji` and `home_tushu` hold picture
 * entries directly in `content`, while `home_tovan` holds whole modules in `list`, shaped like
 * those of `LEGACY_MAIN`. An entry with an empty `image_link` can still carry a `widget`, as
 * `reading_plan40` does. Picture names continue the numbering of the main list: its `rowCardData`
 * takes `book-6` to `book-9` from `6 + n` with n from 0 to 3, and this tab takes `book-10`.
 * Widening that `slice(0, 4)` to five books would give two entries the same picture name.
 */
export const LEGACY_TABS = {
  home_fenji: {
    title: '分级阅读',
    content: [
      { image_url: picture('tab-1'), image_link: 'app:home_grading_standards?title=Pimo中文分级标准', link_yz: '', widget: '', event_key: 'home_fenji' },
      { image_url: picture('tab-2'), image_link: '', link_yz: '', widget: 'reading_plan40', event_key: '' },
    ],
  },
  home_tovan: {
    title: 'Tovan课程',
    list: [
      {
        widget: 'columnCardData',
        title: '课程精选',
        event_key: 'home_tovan',
        content: [{ topic: '阅读方法课', coverUrl: picture('book-10'), label1: '方法', label2: '', publishContent: '六节课学会精读', link_url: course(7424), link_yz: '' }],
      },
    ],
  },
  home_tushu: {
    title: '图书',
    content: [
      { image_url: picture('tab-3'), image_link: 'app:bookList', link_yz: '', widget: '', event_key: 'home_tushu' },
      { image_url: picture('tab-4'), image_link: 'app:messagepage', link_yz: '', widget: '', event_key: 'home_tushu' },
    ],
  },
};

/** A fresh copy of the home data, its bell reading `unread` messages: the page changes its lists in place. */
export function legacyHomeData(unread: number) {
  // The copy has to be deep, because both constants are built once and serve every call: spreading
  // them would still share the nested `content` arrays, and a change made to one reply would show
  // up in the next. Within the main list `HOME_LESSONS` is held by reference, so it is copied
  // along with the rest. `structuredClone` throws on functions, so the fixtures must stay plain
  // data. The count is sent as text without a cap, 12 becoming "12", and the "index/indexnew"
  // handler passes 0 for a guest, which gives "0" rather than an empty string.
  return structuredClone({ main: LEGACY_MAIN, tab_list: LEGACY_TABS, homeSearch: { placeholder: '搜索书名、课程', newsnum: String(unread) } });
}

/**
 * The graded booklists of the demo: an introduction entry and three age entries, two pages of
 * books each, the books' details, the banners and the themed goods groups.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { GROUP_GOODS, searchGoods } from './goods.fixtures';

/**
 * The introduction must stay first: the catalogue handler recognises it by position, through the
 * id of entry 0. The other ids are the keys of BOOK_PAGES and the entry values given to the books
 * below.
 */
export const AGE_ENTRIES = [
  { id: 100, name: '书目介绍' },
  { id: 101, name: '3-4岁' },
  { id: 102, name: '5-6岁' },
  { id: 103, name: '7-8岁' },
];

/**
 * HTML that the catalogue sends as "content" for the introduction entry, where the age entries
 * send a "list" of rows.
 */
export const BOOKLIST_INTRODUCTION =
  '<p><b>分级书目</b>按孩子的年龄挑选好书，每个年龄段分为绘本、桥梁书和文字书。</p><p>点开一本书，可以标记“想读”“在读”“已读”。</p>';

/**
 * A book with two separate identities, goods_id and book_id. The user's booklist and the catalogue
 * rows refer to goods_id; a detail can be asked for by either.
 */
export interface DemoBook {
  goods_id: number;
  book_id: number;
  goods_name: string;
  book_author: string;
  book_manufacturer: string;
  /**
   * May be empty; the detail's content then leaves out its illustration.
   */
  cover: string;
  /**
   * The id of an age entry; the name beside it is looked up from AGE_ENTRIES when the book is
   * built.
   */
  book_age_cat: number;
  book_age_cat_name: string;
  book_cat_name: string;
  goods_desc: string;
  url_link: string;
  /** Readers per status before the session's changes. */
  counts: [number, number, number];
}

/**
 * Builds a book from its ids, name and age entry, and fills the rest with shared defaults. The
 * extra fields are spread last, so they win over the defaults: 我爸爸 replaces the counts 12, 5, 30
 * with 120, 45, 300. An entry id that is not in AGE_ENTRIES gives an empty age name instead of an
 * error.
 */
const book = (goods_id: number, book_id: number, goods_name: string, entry: number, extra: Partial<DemoBook> = {}): DemoBook => ({
  goods_id,
  book_id,
  goods_name,
  book_author: '[英] 安东尼·布朗',
  book_manufacturer: '少年儿童出版社',
  cover: itemPicture(`booklist-${goods_id}`),
  book_age_cat: entry,
  book_age_cat_name: AGE_ENTRIES.find((e) => e.id === entry)?.name ?? '',
  book_cat_name: '绘本',
  goods_desc: `${goods_name}：适合亲子共读的好书。`,
  url_link: '',
  counts: [12, 5, 30],
  ...extra,
});

/**
 * Both ids must stay unique, because lookups take the first match. A book added here can be opened
 * and put on a booklist at once, but the catalogue shows it only when BOOK_PAGES lists it too.
 */
export const BOOKS: DemoBook[] = [
  book(58, 9, '我爸爸', 101, { url_link: 'https://item.jd.com/demo-58.html', counts: [120, 45, 300] }),
  book(59, 10, '我妈妈', 101),
  book(60, 11, '猜猜我有多爱你', 101, { cover: '' }),
  book(61, 12, '好饿的毛毛虫', 101),
  book(62, 13, '大卫，不可以', 102),
  book(63, 14, '青蛙弗洛格的成长故事', 102),
  book(64, 15, '小猪唏哩呼噜', 102),
  book(65, 16, '不一样的卡梅拉', 103),
  book(66, 17, '小王子', 103),
  book(67, 18, '夏洛的网', 103),
  // The home's picture book and the camp book 3301, shown with the pictures those show.
  book(68, 19, '月亮的味道', 102, { book_author: '[波兰] 麦克·格雷涅茨', book_manufacturer: '南海出版公司', cover: `${IMAGE_BUCKET}/home/yueliang.jpg` }),
  book(69, 20, '青蛙和蟾蜍', 103, { book_author: '[美] 艾诺·洛贝尔', book_manufacturer: '明天出版社', book_cat_name: '桥梁书', cover: itemPicture('camp-book-3301') }),
];

/**
 * The catalogue's short form of a book. It is built once, when the module loads, so its reader
 * text comes from the fixture's first count and does not follow the session's changes: book 58
 * keeps showing 120人想读, while its detail counts the session's users as well.
 */
const row = (b: DemoBook) => ({
  goods_id: b.goods_id,
  goods_name: b.goods_name,
  goods_image: b.cover,
  want_read_str: `${b.counts[0]}人想读`,
  book_author: b.book_author,
});
/**
 * Headings travel in the same list as the books. They carry no goods_id, so the keys present are
 * what tell the kinds of row apart: book_cat for a heading, book_type_cat for a subheading.
 */
const heading = (id: number, name: string) => ({ book_cat: id, book_cat_name: name });
/**
 * Uses its own pair of keys, so a subheading is not taken for a heading when both stand in one
 * page.
 */
const subHeading = (id: number, name: string) => ({ book_type_cat: id, book_type_cat_name: name });
/**
 * The id must be in BOOKS. An unknown one gives undefined, and row() then throws while the module
 * loads, so a mistyped id in the pages below shows up at once.
 */
const byId = (id: number) => BOOKS.find((b) => b.goods_id === id)!;

/** The rows of each age entry's pages; page 2 starts with page 1's last heading again. */
export const BOOK_PAGES: Record<number, Array<Array<Record<string, unknown>>>> = {
  101: [
    [heading(1, '经典绘本'), subHeading(11, '亲情'), row(byId(58)), row(byId(59)), { goods_name: '（缺货）' }],
    [heading(1, '经典绘本'), subHeading(12, '自然'), row(byId(60)), row(byId(61))],
  ],
  102: [
    [heading(2, '成长绘本'), row(byId(62)), row(byId(63)), row(byId(68))],
    [heading(2, '成长绘本'), heading(3, '桥梁书'), row(byId(64))],
  ],
  103: [
    [heading(4, '桥梁书'), row(byId(65)), row(byId(69))],
    [heading(5, '文字书'), subHeading(51, '经典名著'), row(byId(66)), row(byId(67))],
  ],
};

/**
 * Keyed by the "location" that the banner request sends; a location without an entry here is
 * answered with an empty list. An image_link is either an "app:" target, with its parameters where
 * it needs them, or empty for a banner without one.
 */
export const BANNERS: Record<number, Array<Record<string, unknown>>> = {
  12: [
    { id: 1, name: '本周推荐：我爸爸', image_url: itemPicture('booklist-banner-1'), image_link: 'app:bookInfo?goodsId=58' },
    { id: 2, name: '分级阅读', image_url: itemPicture('booklist-banner-2'), image_link: '' },
  ],
  23: [
    { id: 3, name: '积分好礼', image_url: itemPicture('booklist-banner-3'), image_link: '' },
    { id: 4, name: '签到领积分', image_url: itemPicture('booklist-banner-4'), image_link: 'app:integral_task' },
  ],
};

/** A goods row of another list, as that list shows it. */
const listedRow = (rows: Array<Record<string, unknown>>, goodsId: number) => rows.find((row) => row.goods_id === goodsId)!;

/** The themed goods groups by group id, each with the name its links show; 33 and 34 are the home's booklists. */
export const GOODS_GROUPS: Record<number, { name: string; bg_extend?: Record<string, unknown>; list: Array<Record<string, unknown>> }> = {
  31: {
    name: '暑期专题',
    bg_extend: { bg_image: itemPicture('booklist-group-31'), extend_spec: 'bgColor=#2E7D5B&textColor=#FFFFFF' },
    list: [
      { goods_id: 801, goods_name: '暑期共读：小熊的夏天', goods_image: itemPicture('booklist-goods-801'), goods_desc: '免费领取的暑期共读课', goods_price: '0.00', original_price: '0.00', limit_num: 0, gtype: 1, link_yz: '' },
      { goods_id: 802, goods_name: '绘本精读 & 亲子游戏', goods_image: itemPicture('booklist-goods-802'), goods_desc: '十节精读课', goods_price: '29.00', original_price: '39.00', limit_num: 0, gtype: 1, link_yz: '' },
      { goods_id: 803, goods_name: '桥梁书入门', goods_image: itemPicture('booklist-goods-803'), goods_desc: '从绘本走向文字书', goods_price: '19.90', original_price: '19.90', limit_num: 0, gtype: 2, link_yz: '' },
      { goods_id: 804, goods_name: '三人团：科普绘本', goods_image: itemPicture('booklist-goods-804'), goods_desc: '三人成团更优惠', goods_price: '49.00', original_price: '59.00', limit_num: 3, gtype: 1, link_yz: '' },
      { goods_id: 805, goods_name: '商城好书礼盒', goods_image: itemPicture('booklist-goods-805'), goods_desc: '到商城选购', goods_price: '99.00', original_price: '129.00', limit_num: 0, gtype: 1, link_yz: 'https://shop90210.youzan.com/v2/showcase/goods?alias=booklistbox' },
    ],
  },
  32: {
    name: '寒假书单',
    list: [{ goods_id: 806, goods_name: '寒假书单', goods_image: itemPicture('booklist-goods-806'), goods_desc: '寒假读什么', goods_price: '9.90', original_price: '9.90', limit_num: 0, gtype: 1, link_yz: '' }],
  },
  // The dinosaur books of the search, and the science courses of the goods groups and the search.
  33: {
    name: '恐龙书单',
    bg_extend: { bg_image: itemPicture('booklist-group-33'), extend_spec: 'bgColor=#5D4037&textColor=#FFFFFF' },
    list: searchGoods('恐龙').slice(0, 6),
  },
  34: {
    name: '科普书单',
    bg_extend: { bg_image: itemPicture('booklist-group-34'), extend_spec: 'bgColor=#1565C0&textColor=#FFFFFF' },
    list: [listedRow(GROUP_GOODS['9'], 3005), listedRow(searchGoods('恐龙'), 6101)],
  },
};

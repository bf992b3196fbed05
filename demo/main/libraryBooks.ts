/**
 * The library's book goods by category on the demo main API: the categories
 * ("goods/goodsAggBookCat": 儿童文学 with five sub-categories, 科普百科 with two, 绘本, 国学经典,
 * 亲子教育) and the goods of a category or sub-category ("goods/goodsAggBookCatList", by "cid",
 * page by page). 绘本 (12) holds 25 goods: pages of 10, 10 and 5, then an empty page; 国学经典 (13)
 * is empty; 亲子教育 (14) answers without a "list". `failNextBookLoad` refuses the next load of
 * the categories or of a category's goods.
 */
import { itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';

type BookLoad = 'categories' | 'goods';
const failNext = defineSlice<BookLoad | null>(() => null);

/**
 * The next load of `which` is refused: the categories ("goods/goodsAggBookCat") or a category's
 * goods ("goods/goodsAggBookCatList"); the other passes. A refusal left to whichever comes next
 * falls on the other when the page asks in another order.
 */
export function failNextBookLoad(which: BookLoad): void {
  if (which !== 'categories' && which !== 'goods') throw new Error(`failNextBookLoad(${JSON.stringify(which)}) names no load: 'categories' or 'goods'`);
  failNext.set(which);
}

/** True once, for the load the switch names. */
function failing(which: BookLoad): boolean {
  if (failNext.get() !== which) return false;
  failNext.set(null);
  return true;
}

export const BOOK_SHOP_LINK = 'https://shop90210.youzan.com/v2/goods/tushuguan';

const CATEGORIES = [
  {
    id: 10,
    cat_name: '儿童文学',
    children: [
      { id: 101, cat_name: '童话' },
      { id: 102, cat_name: '寓言' },
      { id: 103, cat_name: '诗歌' },
      { id: 104, cat_name: '小说' },
      { id: 105, cat_name: '散文' },
    ],
  },
  {
    id: 11,
    cat_name: '科普百科',
    children: [
      { id: 111, cat_name: '动物' },
      { id: 112, cat_name: '宇宙' },
    ],
  },
  { id: 12, cat_name: '绘本', children: [] },
  { id: 13, cat_name: '国学经典', children: [] },
  { id: 14, cat_name: '亲子教育', children: [] },
];

function goods(id: number, name: string, price: string, original: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    goods_id: id,
    goods_name: name,
    goods_image: itemPicture(`library-${id}`),
    goods_keyword: '图书馆推荐 · 亲子共读',
    goods_price: price,
    original_price: original,
    gtype: 'goods',
    ...extra,
  };
}

/** 绘本: the first is the goods 3001, one has a shop page, one a name with "&" and "+", one free. */
const PICTURE_BOOKS = Array.from({ length: 25 }, (_, i) => {
  if (i === 0) return goods(3001, '自然拼读', '99.00', '129.00');
  if (i === 1) return goods(4201, '猜猜我有多爱你', '29.80', '0.00', { link_yz: BOOK_SHOP_LINK });
  if (i === 2) return goods(4202, '大卫&小熊+朋友们', '0.00', '19.90');
  return goods(4200 + i, `绘本第${i + 1}册`, '19.90', '25.00');
});

const GOODS: Record<string, Record<string, unknown>[]> = {
  '10': [goods(4100, '安徒生童话', '39.00', '59.00'), goods(4101, '伊索寓言', '25.00', '0.00')],
  '101': [goods(4100, '安徒生童话', '39.00', '59.00')],
  '102': [goods(4101, '伊索寓言', '25.00', '0.00')],
  '103': [goods(4103, '给孩子的诗', '32.00', '45.00')],
  '104': [goods(4104, '夏洛的网', '28.00', '36.00')],
  '105': [],
  '11': [goods(4111, '神奇校车', '88.00', '120.00', { link_yz: BOOK_SHOP_LINK })],
  '111': [goods(4112, '动物王国大探秘', '45.00', '0.00')],
  '112': [goods(4113, '宇宙的秘密', '0.00', '0.00')],
  '13': [],
};

/** Every goods the library lists, each opening its own goods page. */
export const LIBRARY_GOODS: readonly Record<string, unknown>[] = [...PICTURE_BOOKS, ...Object.values(GOODS).flat()];

const PAGE = 10;

export const libraryBookHandlers = [
  mainApi.get(
    'goods/goodsAggBookCat',
    () => {
      if (failing('categories')) {
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      return { list: CATEGORIES };
    },
    { auth: 'optional' },
  ),
  mainApi.get(
    'goods/goodsAggBookCatList',
    ({ params }) => {
      if (failing('goods')) {
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      const cid = String(params.cid ?? '0');
      const page = Math.max(1, Number(params.page ?? 1) || 1);
      if (cid === '14') return { total: 0 };
      const all = cid === '12' ? PICTURE_BOOKS : (GOODS[cid] ?? []);
      return { list: all.slice((page - 1) * PAGE, page * PAGE), total: all.length };
    },
    { auth: 'optional' },
  ),
];

/**
 * The gateway's category listing ("cate-listing"), answered by its position ("posi_code"): the
 * shop's categories ("allProductCategory"), the reading improvement modules and, for any other
 * position, the home modules of a grade; the audiobook channel's categories ("listenBookCategory").
 * The shop's categories and the audiobook channel's can each be switched to fail once.
 */
import { itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { gateway } from './api';
import { homeModules } from './home.fixtures';
import { LISTEN_BOOK_CATEGORIES, LISTEN_BOOK_DISPLAY, LISTEN_BOOK_MODULES, LISTEN_BOOK_POSITION } from './listenBook.fixtures';
import { READ_IMPROVE_POSITION, readImproveModules } from './readImprove';

export const PRODUCT_CATEGORY_POSITION = 'allProductCategory';


export const DEMO_CATEGORIES = [
  { id: 501, cate_name: '精选课程' },
  { id: 502, cate_name: '热门推荐' },
  { id: 503, cate_name: '绘本专区' },
  { id: 504, cate_name: '即将上架' },
];

const goodsCard = (goodsTitle: string, cover: string, over: Record<string, unknown> = {}) => ({
  goods_title: goodsTitle,
  cover_url: cover,
  goods_type: 13,
  goods_id: 3001,
  redirect_type: 1,
  redirect_url: '',
  ...over,
});

const pictureCard = (title: string, pic: string, redirectUrl: string) => ({ title, pic_url: pic, redirect_type: 1, redirect_url: redirectUrl });

/** The first module of each category; an empty list for a category without cards. */
const MODULES: Record<number, Record<string, unknown>[]> = {
  501: [
    {
      module_type: 1,
      row_quantity: 1,
      contents: [pictureCard('亲子共读计划', itemPicture('category-together'), 'app:free_list'), pictureCard('全家阅读方案', itemPicture('category-family-card'), 'app:fs_goods_detail?id=8001')],
    },
  ],
  502: [
    {
      module_type: 5,
      row_quantity: 2,
      contents: [
        goodsCard('自然拼读 & 英语启蒙', itemPicture('category-phonics')),
        goodsCard('小王子有声书', itemPicture('category-goods-3002'), { goods_id: 3002, redirect_url: 'app:free_list' }),
        goodsCard('拼读入门', itemPicture('category-goods-3007'), { goods_id: 3007 }),
        goodsCard('神奇校车桥梁书', itemPicture('category-goods-3010'), { goods_id: 3010 }),
        goodsCard('全家阅读方案', itemPicture('category-family'), { goods_type: 1, goods_id: 0, redirect_url: 'app:fs_goods_detail?id=8001' }),
      ],
    },
  ],
  503: [
    {
      module_type: 1,
      row_quantity: 3,
      contents: [pictureCard('睡前绘本', itemPicture('category-bedtime'), 'app:free_list'), pictureCard('科普绘本', itemPicture('category-science'), 'app:free_list'), pictureCard('情商绘本', itemPicture('category-feelings'), 'app:free_list')],
    },
  ],
  504: [],
};

const state = defineSlice(() => ({ failNext: false }));
/** The audiobook channel's next request fails: its categories ("categories") or a tab ("tab"). */
const listenFails = defineSlice<'categories' | 'tab' | null>(() => null);

/** Makes the next request of the audiobook channel's categories, or of one of its tabs, fail. */
export function failNextListenBookRequest(which: 'categories' | 'tab'): void {
  listenFails.set(which);
}

function listenBook(params: Record<string, unknown>) {
  const tab = params.cate_id !== undefined;
  if (listenFails.get() === (tab ? 'tab' : 'categories')) {
    listenFails.set(null);
    return gateway.fail(gateway.codes.badRequest, '听书分类加载失败');
  }
  if (!tab) return { cate_list: LISTEN_BOOK_CATEGORIES, display_cate_id: LISTEN_BOOK_DISPLAY };
  const modules = LISTEN_BOOK_MODULES[Number(params.cate_id)];
  if (modules === undefined) return gateway.fail(gateway.codes.badRequest, '分类不存在');
  return { modules };
}

/** Makes the next request of the shop's categories fail. */
export function failNextDemoCategoryRequest(): void {
  state.set({ failNext: true });
}

function productCategories(params: Record<string, unknown>) {
  if (state.get().failNext) {
    state.set({ failNext: false });
    return gateway.fail(gateway.codes.badRequest, '分类加载失败');
  }
  const chosen = params.cate_id === undefined ? 502 : Number(params.cate_id);
  const modules = MODULES[chosen];
  if (modules === undefined) return gateway.fail(gateway.codes.badRequest, '分类不存在');
  return { cate_list: DEMO_CATEGORIES, display_cate_id: 502, modules };
}

export const categoryHandlers = [
  gateway.get(
    '/api/pmo/category/cate-listing',
    ({ params, user }) => {
      if (params.posi_code === PRODUCT_CATEGORY_POSITION) return productCategories(params);
      if (params.posi_code === LISTEN_BOOK_POSITION) return listenBook(params);
      if (params.posi_code === READ_IMPROVE_POSITION) return { modules: readImproveModules(params.grade === undefined ? null : Number(params.grade)) };
      return { modules: homeModules(params.grade === undefined ? null : Number(params.grade), user?.uid ?? null) };
    },
    { auth: 'optional', required: ['posi_code'] },
  ),
];

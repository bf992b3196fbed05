/**
 * The search on the demo main API: "index/search" (the hot keywords) and "search/index" (the
 * shop's goods of a keyword, ten a page). Free, group-buy and discounted goods under "恐龙", each
 * with its detail (goods.fixtures.ts).
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { searchGoods } from './goods.fixtures';

const failing = defineSlice(() => ({ on: false }));

/** While on, the hot keywords, both searches and the collection fail. */
export function setSearchFailing(on: boolean): void {
  failing.set({ on });
}

export function searchFailing(): boolean {
  return failing.get().on;
}

const FAILED = () => mainApi.fail('5000', '服务繁忙，请稍后再试');

export const HOT_KEYWORDS = [
  { keyword: '恐龙', hot: true, link_url: '', link_yz: '' },
  { keyword: '阅读计划', hot: true, link_url: 'app:searchpage?text=阅读计划', link_yz: 'https://shop.youzan.com/v2/goods/demo-plan' },
  { keyword: '绘本', hot: false, link_url: 'https://localhost/h5/index.html', link_yz: '' },
];

export const searchHandlers = [
  mainApi.get('index/search', () => (failing.get().on ? FAILED() : HOT_KEYWORDS), { auth: 'optional' }),
  mainApi.get(
    'search/index',
    ({ params }) => {
      if (failing.get().on) return FAILED();
      const page = Number.parseInt(String(params.page), 10);
      const size = Number.parseInt(String(params.page_size), 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return mainApi.fail('1001', '分页参数错误');
      const goods = searchGoods(String(params.keyword ?? ''));
      return { list: goods.slice((page - 1) * size, page * size), total: goods.length };
    },
    { auth: 'optional', required: ['page', 'page_size'] },
  ),
];

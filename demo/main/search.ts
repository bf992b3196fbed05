/**
 * The search on the demo main API: "index/search" (the hot keywords) and "search/index" (the
 * shop's goods of a keyword, ten a page). Free, group-buy and discounted goods under "恐龙".
 */
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { mainApi } from './api';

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

/** 13 goods for "恐龙": the first free, the second a group buy of 3, the rest discounted. */
function goodsOf(keyword: string) {
  if (!keyword.includes('恐龙')) return [];
  return Array.from({ length: 13 }, (_, i) => ({
    goods_id: 6100 + i + 1,
    goods_name: i === 0 ? '恐龙百科&小课' : `恐龙故事第${i + 1}册`,
    goods_image: i === 2 ? '' : `${settings.staticHost}share/placeholder.png`,
    goods_desc: `适合${(i % 6) + 1}年级`,
    goods_price: i === 0 ? '0.00' : i === 3 ? '29.90' : `${19 + i}.90`,
    original_price: i === 3 ? '29.90' : '99.00',
    limit_num: i === 1 ? 3 : 0,
    gtype: 'goods',
    link_yz: '',
  }));
}

export const searchHandlers = [
  mainApi.get('index/search', () => (failing.get().on ? FAILED() : HOT_KEYWORDS), { auth: 'optional' }),
  mainApi.get(
    'search/index',
    ({ params }) => {
      if (failing.get().on) return FAILED();
      const page = Number.parseInt(String(params.page), 10);
      const size = Number.parseInt(String(params.page_size), 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return mainApi.fail('1001', '分页参数错误');
      const goods = goodsOf(String(params.keyword ?? ''));
      return { list: goods.slice((page - 1) * size, page * size), total: goods.length };
    },
    { auth: 'optional', required: ['page', 'page_size'] },
  ),
];

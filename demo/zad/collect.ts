/**
 * Library-shop collections ("product/collectList"): free, group-buy and plain products; the plain
 * one is the library course 8101 of products.ts.
 */
import { itemPicture } from '../bucket/images';
import { searchFailing } from '../main/search';
import { libraryShop } from './api';

/**
 * Products by collection id, mixing number and string prices and flags, so readers must accept
 * both. 32 exists but is empty: it answers an empty list, unlike an unknown id.
 */
const COLLECTIONS: Record<number, unknown[]> = {
  31: [
    { product_id: 5101, title: '免费试读包', app_image: '', image: itemPicture('zad-5101'), description: '新用户专享', price: '0.00', orgi_price: '39.00', product_type: { is_groupbuy: '0' } },
    { product_id: 5102, title: '拼团绘本套装', app_image: itemPicture('zad-5102'), description: '三人成团', price: '59.00', orgi_price: '99.00', product_type: { is_groupbuy: '1' } },
    { product_id: 8101, title: '图书馆里的阅读课', app_image: itemPicture('zad-8101'), description: '跟着图书馆老师，学会选书、读书、记笔记', price: 19.9, orgi_price: 29.9, product_type: { is_groupbuy: 0 } },
  ],
  32: [],
};

export const collectHandlers = [
  libraryShop.get('product/collectList', ({ params }) => {
    // Shares the search's failure state, and is tested before the id is looked up.
    if (searchFailing()) return libraryShop.fail('服务繁忙，请稍后再试');
    const list = COLLECTIONS[Number(params.collect_id)];
    // An empty array is truthy, so only ids without an entry are refused here.
    if (!list) return libraryShop.fail('专题不存在');
    return { productList: list };
  }),
];

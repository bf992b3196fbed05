/**
 * Pre-order data of the order confirmation ("order/goodsOrderList"), by goods: 3001 a course
 * that asks for a student, 3010 a picture-book set delivered by post (address, shipping 6, its
 * book list), 3005 the group buy, and the goods of a collection.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
export type PreOrder = Record<string, unknown>;

export interface DemoGoods {
  goods_id: number;
  goods_name: string;
  goods_image: string;
  goods_price: string;
  original_price: string;
  attr_name: string;
  version: number;
  limit_buy_num: number;
  /** Posted to the buyer. */
  needs_address?: boolean;
  /** Bought for one of the account's students. */
  needs_student?: boolean;
  group_price?: { leader: string; member: string };
  book_list?: Record<string, unknown>;
  /** The study package a paid order opens to the buyer, as the study centre lists it. */
  study_package?: { package_id: number; package_type: number };
}

const BOOKS_3010 = {
  book_name: '配套纸书',
  p_book_price: '19.90',
  p_book_original_price: '39.00',
  list: [
    { book_image: itemPicture('order-book-1'), book_name: '《神奇校车·海底探险》', book_original_price: '19.50' },
    { book_image: itemPicture('order-book-2'), book_name: '《神奇校车·太空之旅》', book_original_price: '19.50' },
  ],
};

export const DEMO_ORDER_GOODS: Record<number, DemoGoods> = {
  3001: { goods_id: 3001, goods_name: '自然拼读', goods_image: `${IMAGE_BUCKET}/plan/goods-3001-square.png`, goods_price: '99.00', original_price: '129.00', attr_name: '标准版', version: 1, limit_buy_num: 0, needs_student: true },
  3002: { goods_id: 3002, goods_name: '小王子有声书', goods_image: `${IMAGE_BUCKET}/plan/goods-3002-square.png`, goods_price: '29.00', original_price: '49.00', attr_name: '', version: 1, limit_buy_num: 0 },
  3005: {
    goods_id: 3005,
    goods_name: '《神奇校车》拼团课',
    goods_image: `${IMAGE_BUCKET}/plan/goods-3005-square.png`,
    goods_price: '19.90',
    original_price: '29.90',
    attr_name: '',
    version: 1,
    limit_buy_num: 1,
    group_price: { leader: '9.90', member: '12.90' },
    // The camp of its camp page (training.fixtures.ts).
    study_package: { package_id: 8805, package_type: 99 },
  },
  3007: { goods_id: 3007, goods_name: '拼读入门', goods_image: `${IMAGE_BUCKET}/plan/goods-3007-square.png`, goods_price: '0.00', original_price: '0.00', attr_name: '', version: 1, limit_buy_num: 0 },
  3010: {
    goods_id: 3010,
    goods_name: '《神奇校车》桥梁书套装',
    goods_image: itemPicture('goods-3010'),
    goods_price: '30.00',
    original_price: '45.00',
    attr_name: '全4册',
    version: 1,
    limit_buy_num: 0,
    needs_address: true,
    book_list: BOOKS_3010,
  },
};

/** The shipping fee of an order with goods that are posted. */
export const DEMO_SHIPPING = '6.00';

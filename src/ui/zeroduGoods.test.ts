/*
 * A number and a text id must give the same link, as `text` reads both.
 */
import { goodsLink } from './zeroduGoods';

test('the goods page link carries the id as text', () => {
  expect(goodsLink(3001)).toBe('app:new_goods_detail?id=3001&gType=goods&noGlobalAudio=1');
  expect(goodsLink('3001')).toBe('app:new_goods_detail?id=3001&gType=goods&noGlobalAudio=1');
});

import { goodsLink, preparedGoods, truePrice } from './zeroduGoods';

describe('the goods record handed to the explanation', () => {
  test.each([
    ['a group buy pays the leader price', { is_group: 1, group_info: { leader_price: '9.90' }, goods_info: { goods_price: '19.90' } }, 9.9, true],
    ['a flag sent as text is no group buy', { is_group: '1', group_info: { leader_price: '9.90' }, goods_info: { goods_price: 19.9 } }, 19.9, true],
    ['nulls', { is_group: null, group_info: null, goods_info: null }, 0, false],
    ['wrong types', { goods_info: { goods_price: '九元' }, group_info: 'x' }, 0, false],
    ['no map at all', 'detail', 0, false],
  ])('%s', (_name, detail, price, canBuy) => {
    expect(truePrice(detail)).toBe(price);
    expect(preparedGoods(detail, 12)).toMatchObject({ trueNum: price, courseId: '12', canBuy });
  });

  test('a member gets it bought and free, the record whole beside; the link carries the id as text', () => {
    const detail = { has_vip: 1, goods_info: { goods_price: '19.90' }, source_list: [{ index: 3 }] };
    expect(preparedGoods(detail, null)).toEqual({ ...detail, trueNum: 19.9, courseId: '', canBuy: false, is_has_buy: 1, is_free: 1 });
    expect(goodsLink(3001)).toBe('app:new_goods_detail?id=3001&gType=goods&noGlobalAudio=1');
  });
});

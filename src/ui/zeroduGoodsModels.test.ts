/** The goods record a piece's explanation opens: its prices and marks, the record handed on, and its catalogue, over a table of well-formed and malformed records. */
import { goodsCatalogue, goodsPrices, preparedGoods, truePrice } from './zeroduGoodsModels';

// Each row gives the raw detail, the price and `canBuy`. The two can differ: with a leader price
// of "NaN" the group buy costs 0, yet `canBuy` is true because it looks at the goods price, 19.9.
describe('the goods record handed to the explanation', () => {
  test.each([
    ['a group buy pays the leader price', { is_group: 1, group_info: { leader_price: '9.90' }, goods_info: { goods_price: '19.90' } }, 9.9, true],
    ['a flag sent as text is no group buy', { is_group: '1', group_info: { leader_price: '9.90' }, goods_info: { goods_price: 19.9 } }, 19.9, true],
    ['a free goods cannot be bought', { goods_info: { goods_price: '0.00' } }, 0, false],
    ['nulls', { is_group: null, group_info: null, goods_info: null }, 0, false],
    ['wrong types', { goods_info: { goods_price: '九元' }, group_info: 'x' }, 0, false],
    ['a price that is no finite number', { goods_info: { goods_price: 'Infinity' } }, 0, false],
    ['a price of "NaN"', { is_group: 1, group_info: { leader_price: 'NaN' }, goods_info: { goods_price: '19.90' } }, 0, true],
    ['no map at all', 'detail', 0, false],
  ])('%s', (_name, detail, price, canBuy) => {
    expect(truePrice(detail)).toBe(price);
    // `trueNum` must agree with `truePrice` for the same record, and the course id 12 is handed on
    // as text.
    expect(preparedGoods(detail, 12)).toMatchObject({ trueNum: price, courseId: '12', canBuy });
  });

  // A purchase mark or a membership turns `canBuy` off even at a price of 19.9. Membership also
  // writes `is_has_buy` and `is_free` as the number 1, the form `numberOne` accepts.
  test.each([
    ['a buyer', { is_has_buy: 1, goods_info: { goods_price: '19.90' } }, { canBuy: false }],
    ['a member gets it bought and free', { has_vip: 1, goods_info: { goods_price: '19.90' } }, { canBuy: false, is_has_buy: 1, is_free: 1 }],
    ['a member mark sent as text is none', { has_vip: '1', goods_info: { goods_price: '19.90' } }, { canBuy: true }],
  ])('%s', (_name, detail, marks) => expect(preparedGoods(detail, 7)).toMatchObject(marks));

  test('the record goes on whole beside what is added, the given record left as it was', () => {
    const detail = { has_vip: 1, goods_info: { goods_price: '19.90' }, source_list: [{ index: 3 }] };
    // The snapshot is taken before the call, since comparing `detail` with itself could not reveal
    // a change.
    const given = structuredClone(detail);
    // `toEqual` covers the whole record, so an untouched field such as `source_list` that got lost
    // would fail here. A null course id becomes ''.
    expect(preparedGoods(detail, null)).toEqual({ ...detail, trueNum: 19.9, courseId: '', canBuy: false, is_has_buy: 1, is_free: 1 });
    // The member marks are written into a copy, so `detail` must not have gained `is_has_buy` or
    // `is_free`.
    expect(detail).toEqual(given);
  });

  // Marks count only as the number 1: '1', 'true' and even `true` read as false. Prices are more
  // lenient, and ' 19.90 ' with its blanks gives 19.9.
  test.each<[string, unknown, object]>([
    ['marks as numbers', { is_group: 1, is_has_buy: 1, has_vip: 1 }, { is_group: true, is_has_buy: true, has_vip: true }],
    ['marks as text', { is_group: '1', is_has_buy: 'true', has_vip: true }, { is_group: false, is_has_buy: false, has_vip: false }],
    ['prices as numbers and as text', { group_info: { leader_price: 9.9 }, goods_info: { goods_price: ' 19.90 ' } }, { group_info: { leader_price: 9.9 }, goods_info: { goods_price: 19.9 } }],
  ])('the prices and marks: %s', (_name, detail, read) => expect(goodsPrices(detail)).toMatchObject(read));
});

// `openExplanation` finds an entry by strict comparison of `index` and hands its position on. So
// '4' must stay text, and a broken entry must leave null in its place instead of moving the later
// ones up.
describe("the goods' catalogue", () => {
  test.each<[string, unknown, unknown[]]>([
    [
      'entries at their places, the index kept as sent',
      { source_list: [{ index: 3, product_id: 901, source_type: 2, is_audition: 1, is_free: '1' }, { index: '4', product_id: '902' }] },
      [
        { index: 3, product_id: '901', source_type: '2', is_audition: true, is_free: false },
        { index: '4', product_id: '902', source_type: '', is_audition: false, is_free: false },
      ],
    ],
    ['an entry that is no map keeps its place as none', { source_list: [null, { index: 2 }] }, [null, expect.objectContaining({ index: 2 })]],
    ['an empty catalogue', { source_list: [] }, []],
    ['a catalogue that is no list', { source_list: { index: 1 } }, []],
    ['no record', null, []],
  ])('%s', (_name, detail, entries) => expect(goodsCatalogue(detail)).toEqual(entries));
});

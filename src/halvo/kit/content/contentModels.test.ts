/*
 * Checks how loose server records become `ProductModel` and `ActivityModel` objects and turn back
 * into JSON. The demo goods run through the same `goodsDetail` and `recommendCard` steps as the
 * page, then through `fromJson`. Hand-written tables cover the tolerant side, where missing or
 * null fields read as null, and the strict side, where a wrong type throws.
 */
import { HALVO_GOODS } from '../../../../demo/halvo/goodsDetail';
import { goodsDetail } from '../../pages/goods/goodsReplies';
import { recommendCard } from '../../pages/goods/widgets/GoodsRecommend';
import { ActivityModel, ProductModel } from './contentModels';

/**
 * The all-null baseline that the expected values spread over, so a case names just the fields it
 * sets and still checks that the others stayed null.
 */
const NO_GOODS = { image: null, title: null, subTitle: null, author: null, author_2: null, manufacturer: null, price: null, origin: null, classTimes: null, learnNum: null, id: null };
const NO_ACTIVITY = { image: null, status: null, title: null, address: null, time: null, price: null, link: null, isInApp: null, tag: null, isGrey: null };

describe('the goods record', () => {
  test("the demo goods' recommendations read as the cards the goods page shows", () => {
    const recommended = goodsDetail(HALVO_GOODS['20714']).recommend_product_list.map((entry) => ProductModel.fromJson(recommendCard(entry)));
    // Spreading turns the model instances into plain objects, which `toEqual` can compare with the
    // literals. `expect.any(String)` marks fields where the type matters and the demo wording does
    // not.
    expect(recommended.map((goods) => ({ ...goods }))).toEqual([
      { ...NO_GOODS, image: expect.any(String), id: '20715', title: '绘本里的中国节日（精装全8册）', price: '39.00', origin: '49.00', author: '王早早', manufacturer: '少年儿童出版社', classTimes: expect.any(String), learnNum: expect.any(String) },
      { ...NO_GOODS, image: expect.any(String), id: '20716', title: '绘本共读入门（免费课）', price: '0.00', origin: '0.00', author: expect.any(String), manufacturer: expect.any(String), classTimes: '3', learnNum: '860' },
    ]);
    // The round trip through `toJson` must lose no field; a key left out there would come back as
    // null.
    expect(recommended.map((goods) => ProductModel.fromJson(goods.toJson()))).toEqual(recommended);
  });

  // A value that is no map, such as the text 'goods', gives an empty record and no error.
  test.each([
    ['no map', 'goods', NO_GOODS],
    ['null', null, NO_GOODS],
    ['null fields', { title: null, id: null }, NO_GOODS],
    ['counts of any kind kept as sent', { classTimes: 12, learnNum: '860' }, { ...NO_GOODS, classTimes: 12, learnNum: '860' }],
  ])('%s reads as the fields it holds', (_case, value, expected) => {
    expect({ ...ProductModel.fromJson(value) }).toEqual(expected);
  });

  // One wrong field is enough to refuse the whole record, since `fromJson` throws before it builds
  // anything.
  test.each([
    ['a number title', { title: 5 }],
    ['a number id', { id: 20715 }],
    ['a map price', { price: { yuan: 39 } }],
    ['a flag author', { author_2: true }],
  ])('%s is refused', (_case, value) => {
    expect(() => ProductModel.fromJson(value)).toThrow(TypeError);
  });
});

describe('the activity entry', () => {
  test('an entry reads field for field and back', () => {
    // All ten fields are filled, so a swapped constructor position would show up in the
    // comparison.
    const entry = { image: 'https://a.example/a.jpg', status: 1, title: '读书会', address: '杭州', time: '2026-12-01', price: '免费', link: 'https://a.example/j', isInApp: 0, tag: '线下', isGrey: 1 };
    const activity = ActivityModel.fromJson(entry);
    expect({ ...activity }).toEqual(entry);
    expect(activity.toJson()).toEqual(entry);
  });

  test.each([
    ['no map', [1], NO_ACTIVITY],
    ['null fields', { status: null, title: null }, NO_ACTIVITY],
  ])('%s reads as the fields it holds', (_case, value, expected) => {
    expect({ ...ActivityModel.fromJson(value) }).toEqual(expected);
  });

  // The text '1' is not converted to a number, and 0.5 fails because the flags must be whole.
  test.each([
    ['a status sent as text', { status: '1' }],
    ['a fraction for a flag', { isGrey: 0.5 }],
    ['a number title', { title: 3 }],
    ['a list link', { link: ['x'] }],
  ])('%s is refused', (_case, value) => {
    expect(() => ActivityModel.fromJson(value)).toThrow(TypeError);
  });
});

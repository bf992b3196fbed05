/*
 * Checks the goods rows of orders and the countdown of group purchases by what they put on screen.
 * Raw records pass through the goodsLine or orderGoods decoder first, so most rows are drawn from
 * the same shapes the pages use. The static methods of OrderGoodsItem return elements that are
 * rendered directly, while FormatTime is rendered as a component and its parsing is also tested
 * alone through secondsOf.
 */
import { render, screen } from '@testing-library/react';
import { FormatTime, secondsOf } from '../../../widgets/group_widget/FormatTime';
import { goodsLine, orderGoods } from '../orderReplies';
import { OrderGoodsItem } from './OrderGoodsItem';

/**
 * The extra fields come last and replace the defaults, so a test names only what it changes. The
 * quantity 2 decodes to "2", which the rows show as "x2".
 */
const line = (extra: Record<string, unknown> = {}) => goodsLine({ goods_name: '《小王子》', goods_image: '/a.png', goods_price: '59.00', original_price: '99.00', quantity: 2, attr_name: '精装', version: 1, ...extra });

describe('formatOrderItem', () => {
  test('an empty list gives no rows and no pieces', () => {
    expect(OrderGoodsItem.formatOrderItem([])).toEqual({ goodsList: null, goodsNum: 0 });
  });

  test('rows in reply order, pieces counted from numbers and integer texts', () => {
    // orderGoods has already turned the counts into text, so the pieces are summed from "1", "2"
    // and "3", giving 6.
    const result = OrderGoodsItem.formatOrderItem(
      [
        { goods_name: 'a', price: '1.00', goods_num: 1, attr_name: 'x' },
        { goods_name: 'b', price: '2.00', goods_num: '2' },
        { goods_name: 'c', price: '3.00', goods_num: 3 },
      ].map(orderGoods),
    );
    expect(result.goodsNum).toBe(6);
    expect(result.goodsList?.map((row) => row.goods_name)).toEqual(['a', 'b', 'c']);
    // The order record's names change on the way: price becomes goods_price, goods_num becomes
    // quantity, and attr_name also fills description.
    expect(result.goodsList?.[0]).toMatchObject({ goods_price: '1.00', quantity: '1', limit_buy_num: 0, attr_name: 'x', description: 'x' });
    expect(result.goodsList?.[1].attr_name).toBe('');
  });
});

describe('getGoodsItem', () => {
  // The chip needs an attribute and is left out on type 8. The group tag goes away for has-group 0
  // on type 1, yet stays on type 2 and when has-group is null, so null must not be treated as 0.
  test.each([
    { name: 'a chip on type 1', record: line(), alias: '', hasGroup: 1, type: 1, chip: true, tag: true },
    { name: 'no chip on type 8', record: line(), alias: '', hasGroup: 1, type: 8, chip: false, tag: true },
    { name: 'no chip for an empty attribute', record: line({ attr_name: '' }), alias: '', hasGroup: 1, type: 1, chip: false, tag: true },
    { name: 'no tag for has-group 0 on type 1', record: line(), alias: '', hasGroup: 0, type: 1, chip: true, tag: false },
    { name: 'the tag for has-group 0 on type 2', record: line(), alias: '', hasGroup: 0, type: 2, chip: true, tag: true },
    { name: 'the tag for a missing has-group', record: line(), alias: '', hasGroup: null, type: 1, chip: true, tag: true },
  ])('$name', ({ record, alias, hasGroup, type, chip, tag }) => {
    render(OrderGoodsItem.getGoodsItem(record, alias, hasGroup, type));
    // The query form gives null for an absent element, where getBy would throw, so one line covers
    // both outcomes.
    expect(screen.queryByTestId('goods-chip') !== null).toBe(chip);
    expect(screen.queryByText('拼团') !== null).toBe(tag);
    expect(screen.getByText('x2')).toBeTruthy();
  });

  test('an alias stands in for price and tag; version 4 shows the list price', () => {
    const { unmount } = render(OrderGoodsItem.getGoodsItem(line(), '会员价', 1, 1));
    expect(screen.getByText('会员价')).toBeTruthy();
    expect(screen.queryByText('¥59.00')).toBeNull();
    expect(screen.queryByText('拼团')).toBeNull();
    // The first row has to leave the document, or the next queries would search both renderings.
    unmount();
    render(OrderGoodsItem.getGoodsItem(line({ version: 4 }), '', 1, 1));
    expect(screen.getByText('¥99.00')).toBeTruthy();
  });
});

describe('the confirmation lines', () => {
  // With 99.00 against 59.00 the list price is struck through. Version 4 has the same two prices
  // and still shows none struck.
  test.each([
    { name: 'a larger list price is struck through', record: line(), struck: '¥99.00' },
    { name: 'equal prices show only the price paid', record: line({ original_price: '59.00' }), struck: null },
    { name: 'version 4 never strikes', record: line({ version: 4 }), struck: null },
  ])('$name', ({ record, struck }) => {
    render(OrderGoodsItem.getAddOrderGoodsItem(record));
    expect(screen.queryByTestId('struck-price')?.textContent ?? null).toBe(struck);
  });

  // The group id is compared as text: "0" keeps the collection's own price of 10.00, while "12"
  // brings the leader price of 8.00.
  test('a collection shows the leader price unless the group id is "0"', () => {
    const collection = { goods_name: '合集', goods_image: '', goods_price: '10.00', group_leader_price: '8.00', attr_name: '' };
    const { unmount } = render(OrderGoodsItem.collectInfo(collection, '0'));
    expect(screen.getByText('¥10.00')).toBeTruthy();
    unmount();
    render(OrderGoodsItem.collectInfo(collection, '12'));
    expect(screen.getByText('¥8.00')).toBeTruthy();
  });
});

describe('FormatTime', () => {
  // This comes to 183845 seconds. Days are folded into the hours, so 2 days and 3 hours show as
  // 51.
  const twoDays = String(2 * 86400 + 3 * 3600 + 4 * 60 + 5);

  test('type 1 shows the total hours in boxes; type 0 draws the line of type 2', () => {
    const { unmount } = render(<FormatTime time={twoDays} type={1} />);
    expect(screen.getByTestId('format-time').textContent).toBe('51时04分05秒');
    unmount();
    render(<FormatTime time={twoDays} type={0} />);
    expect(screen.getByTestId('format-time').textContent).toBe('拼团仅剩 51:04:05');
  });

  // Text that is not a whole, non-negative number counts as 0; "12.5" is not cut down to 12.
  test.each([
    ['abc', 0],
    ['-5', 0],
    ['12.5', 0],
    ['90', 90],
  ])('%s counts as %i seconds', (text, seconds) => {
    expect(secondsOf(text)).toBe(seconds);
  });

  test('a countdown of text that is no number shows zeros', () => {
    render(<FormatTime time="abc" type={2} />);
    expect(screen.getByTestId('format-time').textContent).toBe('拼团仅剩 00:00:00');
  });
});

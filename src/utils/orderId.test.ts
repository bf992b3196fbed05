/*
 * Holds both readers of an order id to the same values: where `positiveOrderId` gives null,
 * `placedOrderId` throws.
 */
import { OrderWithoutId, placedOrderId, positiveOrderId } from './orderId';

describe('an order id', () => {
  test.each([
    [9601, '9601'],
    ['9601', '9601'],
    ['009601', '9601'],
  ])('%j is the order %s', (value, id) => {
    expect(positiveOrderId(value)).toBe(id);
    expect(placedOrderId(value)).toBe(id);
  });

  // 2 ** 60 is a whole number, but above the largest safe integer, 2 ** 53 - 1.
  test.each([null, undefined, '', '0', '000', 0, -5, '-5', 1.5, '12.5', 'abc', ' 12', '1e3', Number.NaN, 2 ** 60, '99999999999999999999', [9601], { id: 9601 }, true])(
    '%j is no order',
    (value) => {
      expect(positiveOrderId(value)).toBeNull();
      expect(() => placedOrderId(value)).toThrow(OrderWithoutId);
    },
  );
});

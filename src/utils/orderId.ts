/**
 * An order's id as the servers give it when they create one: a positive integer, as a number or
 * its digits. Anything else (none, "", "0", "abc", 1.5) is no order, and nothing can be paid.
 */

/** What a checkout says of an order reply that names no order. */
export const ORDER_NOT_PLACED = '下单失败，请稍后重试';

/** An order reply that carries no order id. */
export class OrderWithoutId extends Error {
  constructor() {
    super('The order reply carries no order id');
    this.name = 'OrderWithoutId';
  }
}

/** The id in its text form when it is a positive integer; null for anything else. */
export function positiveOrderId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const digits = value.replace(/^0+/, '');
  return digits === '' || !Number.isSafeInteger(Number(digits)) ? null : digits;
}

/** The positive integer id; an order reply without one throws `OrderWithoutId`. */
export function placedOrderId(value: unknown): string {
  const id = positiveOrderId(value);
  if (id === null) throw new OrderWithoutId();
  return id;
}

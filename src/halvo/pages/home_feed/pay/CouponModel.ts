/** One usable coupon of an order, as the confirmation page lists it. */
const NUMBER = (key: string, value: unknown): number => {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  // The server writes amounts as numbers or as decimal texts.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new TypeError(`The coupon's "${key}" is no number: ${JSON.stringify(value)}`);
};
const TEXT = (key: string, value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`The coupon's "${key}" is no text: ${JSON.stringify(value)}`);
};

export class CouponModel {
  value = 0;
  /** The order amount from which it applies; 0: any. */
  condition = 0;
  name = '';
  endTime = '';
  id = '';

  static fromJson(map: Record<string, unknown>): CouponModel {
    const coupon = new CouponModel();
    coupon.value = NUMBER('value', map.value);
    coupon.condition = NUMBER('condition', map.condition);
    coupon.name = TEXT('name', map.name);
    coupon.endTime = TEXT('endTime', map.endTime);
    coupon.id = TEXT('id', map.id);
    return coupon;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, condition: this.condition, name: this.name, endTime: this.endTime, id: this.id };
  }
}

/** The coupon maps of the server's entries, "end_time" read as "endTime". */
export function couponMapsOf(entries: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({ value: entry.value, condition: entry.condition, name: entry.name, endTime: entry.end_time, id: entry.id }));
}

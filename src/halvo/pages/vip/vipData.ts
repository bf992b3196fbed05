/** Readers of the membership records: every field guarded, a missing one read as its default. */
export type Json = Record<string, unknown>;

import { isJsonMap as isMap, mapsOf, plainTextOf as textOf } from '../../../utils/jsonMap';

export { isMap, mapsOf, textOf };
export const intOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export interface VipCate {
  id: number;
  cate_name: string;
}

export const catesOf = (value: unknown): VipCate[] => mapsOf(value).map((c) => ({ id: intOf(c.id), cate_name: textOf(c.cate_name) }));

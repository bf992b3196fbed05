/** Readers of the membership records: every field guarded, a missing one read as its default. */
export type Json = Record<string, unknown>;

export const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
export const mapsOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isMap) : []);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
export const intOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export interface VipCate {
  id: number;
  cate_name: string;
}

export const catesOf = (value: unknown): VipCate[] => mapsOf(value).map((c) => ({ id: intOf(c.id), cate_name: textOf(c.cate_name) }));

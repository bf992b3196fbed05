import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { Utils } from '../../utils/Utils';

export { textOf as text } from '../../utils/jsonMap';
export { mapOf } from '../../utils/jsonMap';
export const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/**
 * The price text of a bundle price ("免费", a number or a numeric text); null for an empty or
 * unreadable one, which shows no price at all rather than a made-up 0.00.
 */
export function fsPriceMark(price: unknown): string | null {
  const shown = text(price).trim();
  if (shown === '') return null;
  if (shown !== '免费' && !Number.isFinite(Number(shown))) return null;
  return Utils.getPriceMark(price);
}

/** The "data" map of a main-API GET without cache; a reply whose "data" is no map fails. */
export async function loadDataMap(path: string, data: Record<string, unknown>): Promise<JsonMap> {
  const reply = await HttpApi.requestPmo(path, 'get', { data });
  if (!isJsonMap(reply.data)) throw new TypeError(`The reply of ${path} carries no record`);
  return reply.data;
}

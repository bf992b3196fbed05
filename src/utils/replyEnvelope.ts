/**
 * The envelope of a reply: the request modules read a reply's "data" here before they decode it
 * with the reply vocabulary (./replyModel). A module of its own, so that the pages whose decoders
 * come with the first screens (the home's among them) do not carry the envelope reader's code.
 */
import { isJsonMap, mapOf, type JsonMap } from './jsonMap';

/**
 * What the "data" of a reply's envelope must be: anything (`any`), a map or a list; what an
 * absent one (missing or null) gives: null, or a failure of the request (`fail`); and what one of
 * another shape gives: a failure (the default), or null. `what` names the data in the failure's
 * message.
 */
export interface DataRule {
  readonly shape?: 'any' | 'map' | 'list';
  readonly absent?: 'null' | 'fail';
  readonly mismatch?: 'null' | 'fail';
  readonly what?: string;
}

/**
 * The one envelope reader of the request modules: the "data" of the reply of `path`, read by
 * `rule` (by default anything, an absent one as null). A reply that is no envelope (no map), a
 * data of another shape and, when the rule says so, an absent data fail as a TypeError naming the
 * path, so the page shows its failure instead of an empty page.
 */
export function replyData(reply: unknown, path: string, rule: DataRule = {}): unknown {
  const { shape = 'any', absent = 'null', mismatch = 'fail', what = shape === 'list' ? 'list' : 'data' } = rule;
  if (!isJsonMap(reply)) throw new TypeError(`The reply of "${path}" is no envelope`);
  const data = reply.data;
  if (data === undefined || data === null) {
    if (absent === 'fail') throw new TypeError(`The reply of "${path}" carries no ${what}`);
    return null;
  }
  if ((shape === 'map' && !isJsonMap(data)) || (shape === 'list' && !Array.isArray(data))) {
    if (mismatch === 'null') return null;
    throw new TypeError(`The reply of "${path}" carries no ${what}`);
  }
  return data;
}

/** The reply's "data" map; a reply without one fails (`replyData`). */
export function dataMap(reply: unknown, path: string, what = 'data map'): JsonMap {
  return replyData(reply, path, { shape: 'map', absent: 'fail', what }) as JsonMap;
}

/** The reply's "data" list; a reply without one fails (`replyData`). */
export function dataList(reply: unknown, path: string, what = 'list'): unknown[] {
  return replyData(reply, path, { shape: 'list', absent: 'fail', what }) as unknown[];
}

/**
 * The entries of the "list" inside the reply's "data" map, each decoded by `decode` (an entry that
 * is no map is skipped); a reply without that list fails as a TypeError naming the path.
 */
export function dataMapList<T>(reply: unknown, path: string, decode: (entry: JsonMap) => T): T[] {
  const list = mapOf(replyData(reply, path)).list;
  if (!Array.isArray(list)) throw new TypeError(`The reply of "${path}" carries no list`);
  return list.filter(isJsonMap).map(decode);
}

/** The "list" inside the reply's "data" map; an absent or unreadable one reads as no list (undefined). */
export function dataListMember(reply: unknown, path: string): unknown {
  return mapOf(replyData(reply, path)).list;
}

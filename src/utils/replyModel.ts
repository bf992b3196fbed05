/**
 * The one way a reply becomes a typed model: a request function decodes its reply's data here,
 * once, where it comes in, and hands pages and view-models a model with named, typed fields.
 *
 *   export const hallDetail = model({
 *     basic: model({ title: text, addr: text, mobile: text, thumb_image_urls: listOf(text), desc: text, owner_info: text }),
 *     teachers: models({ avatar_image_url: text, name: text, desc: text }),
 *   });
 *   export type HallDetail = ModelOf<typeof hallDetail>;
 *   export async function requestHallDetail(storeId: number): Promise<HallDetail> {
 *     const path = 'zuv/storemessage/storeDetail';
 *     return hallDetail(dataMap(await HttpApi.requestPmo(path, 'get', { data: { store_id: storeId } }), path));
 *   }
 *
 * (src/pages/zuv/zuvReplies.ts)
 *
 * A field reads with the same rules as the reply readers of `./jsonMap` (a number sent as text
 * reads as the number, an absent or unreadable field as empty text, 0, false or an empty list, a
 * list entry that is no map is skipped), so a decoder never throws on a reply the readers take.
 */
import { amountOf, intOf, isJsonMap, mapOf, mapsOf, plainTextOf, textOf, wholeOf, type JsonMap } from './jsonMap';

/** Reads one reply value; never throws. */
export type Field<T> = (value: unknown) => T;

/** The fields of a model and how each reads. */
export type Shape = Readonly<Record<string, Field<unknown>>>;

/** The model a shape decodes to. */
export type Decoded<S extends Shape> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** A model's decoder, which keeps its shape for nesting and for lists of it. */
export interface ModelField<S extends Shape> extends Field<Decoded<S>> {
  readonly shape: S;
}

/** The type a field or a model's decoder gives. */
export type ModelOf<F> = F extends Field<infer T> ? T : never;

/** Text: absent or null as empty, a number or a flag in its text form. */
export const text: Field<string> = textOf;

/** Text only where the reply sends a text or a number; a flag, a map, a list or nothing is empty. */
export const plainText: Field<string> = plainTextOf;

/** A whole number, or its text; anything unreadable is 0 (a fraction is cut to its whole part). */
export const int: Field<number> = intOf;

/** A whole number read strictly (a fraction or other text is `fallback`, as an absent field). */
export const whole = (fallback = 0): Field<number> => (value) => wholeOf(value, fallback);

/** An amount (a price, a balance), or its decimal text; anything unreadable or not finite is 0. */
export const amount: Field<number> = amountOf;

/** A flag sent as true, 1, "1" or "true"; anything else is false. */
export const flag: Field<boolean> = (value) => value === true || value === 1 || value === '1' || value === 'true';

/** A flag that only the number 1 sets, where the reply's readers compare with the number (the text "1" does not). */
export const numberOne: Field<boolean> = (value) => value === 1;

/** A number only where the reply sends a whole number; the same digits as text, or anything else, are null. */
export const exactInt: Field<number | null> = (value) => (Number.isInteger(value) ? (value as number) : null);

/** A number a reply sends for a state or a kind, kept only when it is one of `values`; else `fallback`. */
export function oneOf<const V extends number | string>(values: readonly V[], fallback: V): Field<V> {
  return (value) => {
    const read = typeof fallback === 'number' ? intOf(value) : textOf(value);
    return (values as readonly (number | string)[]).includes(read) && value !== null && value !== undefined && value !== '' ? (read as V) : fallback;
  };
}

/** A field that may be absent: null when the reply leaves it out or sends null, else read by `field`. */
export function optional<T>(field: Field<T>): Field<T | null> {
  return (value) => (value === null || value === undefined ? null : field(value));
}

/** A list of plain values (texts, numbers); anything but a list is empty. */
export function listOf<T>(field: Field<T>): Field<T[]> {
  return (value) => (Array.isArray(value) ? value.map(field) : []);
}

/** A map whose fields the app hands on unread (a payload passed to a web page or the analytics). */
export const passMap: Field<JsonMap> = mapOf;

/** A model of `shape`; anything but a map reads as a map without fields (every field its default). */
export function model<const S extends Shape>(shape: S): ModelField<S> {
  const read = (value: unknown): Decoded<S> => {
    const map = isJsonMap(value) ? value : {};
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) out[key] = shape[key](map[key]);
    return out as Decoded<S>;
  };
  return Object.assign(read, { shape });
}

/** A list of models; anything but a list is empty, entries that are no maps are skipped. */
export function models<const S extends Shape>(shape: S | ModelField<S>): Field<Decoded<S>[]> {
  const read = typeof shape === 'function' ? shape : model(shape);
  return (value) => mapsOf(value).map(read);
}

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

/** The "list" inside the reply's "data" map; an absent or unreadable one reads as no list (undefined). */
export function dataListMember(reply: unknown, path: string): unknown {
  return mapOf(replyData(reply, path)).list;
}

/** An envelope that says itself whether the server took the request (the sub-app's `HttpModel`). */
export interface CodedReply {
  readonly isOk: boolean;
  readonly msg?: string;
  readonly data?: unknown;
}

/**
 * The "data" of a coded envelope the server took (null when it carries none); for a refusal,
 * `refused` gets the server's message and the answer is undefined. No reply at all fails, naming
 * `what`.
 */
export function acceptedData(reply: CodedReply | undefined, what: string, refused: (message: string) => void): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.isOk) return reply.data ?? null;
  refused(reply.msg ?? '');
  return undefined;
}

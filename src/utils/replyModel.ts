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
 * (src/pages/zuv/zuvReplies.ts; `dataMap`, the envelope reader, is in ./replyEnvelope)
 *
 * A field reads with the same rules as the reply readers of `./jsonMap` (a number sent as text
 * reads as the number, an absent or unreadable field as empty text, 0, false or an empty list, a
 * list entry that is no map is skipped), so a decoder never throws on a reply the readers take.
 * A text field is stricter than `textOf`: a map or a list sent for it reads as empty text.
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

/** Text: absent or null as empty, a number or a flag in its text form; a map or a list is no text and reads as empty. */
export const text: Field<string> = (value) => (typeof value === 'object' && value !== null ? '' : textOf(value));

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

/** A flag that only the boolean true sets, where the reply sends a boolean (1, "1" and "true" do not). */
export const onlyTrue: Field<boolean> = (value) => value === true;

/** A flag that only the number 1 sets, where the reply's readers compare with the number (the text "1" does not). */
export const numberOne: Field<boolean> = (value) => value === 1;

/** A number or a text kept as the reply sent it; anything else is null. */
export const numberOrText: Field<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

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

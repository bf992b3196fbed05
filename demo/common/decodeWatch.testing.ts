/**
 * Test helper: watches the app's reply decoders (`src/utils/replyModel`) as they read the demo's
 * replies, and tells of each field they read that falls back to its default where a screen needs
 * it: an id the record lacks, a name or title it leaves empty, a state of none of the values the
 * app knows. A test mocks the decoders' module with `watchedReplyModel` (so every decoder the app
 * builds is watched) and runs its requests inside `watchDecodes`.
 */
import type * as ReplyModel from '../../src/utils/replyModel';

type Data = Record<string, unknown>;

/** A field a decoder read to its default. */
export interface DecodeFault {
  kind: 'missing id' | 'empty name' | 'unknown state';
  field: string;
  value: unknown;
  /** The record the field was read off. */
  record: Data;
}

/** The fields that name a thing by its id, and those that name it in words. */
const ID_FIELD = /^(id|[a-z]+(_[a-z]+)*_id|[a-z]+Id)$/;
const NAME_FIELD = /^(name|title|nickname|[a-z]+(_[a-z]+)*_(name|title))$/;

let sink: ((fault: DecodeFault) => void) | null = null;

const isMap = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const absent = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Runs `run`, telling `onFault` of every field the app's decoders read to its default meanwhile. */
export async function watchDecodes<T>(run: () => Promise<T>, onFault: (fault: DecodeFault) => void): Promise<T> {
  const before = sink;
  sink = onFault;
  try {
    return await run();
  } finally {
    sink = before;
  }
}

/** The decoders' module with every model, list of models and state field watched. */
export function watchedReplyModel(real: typeof ReplyModel): typeof ReplyModel {
  const states = new WeakMap<object, readonly unknown[]>();
  // A field the app reads as optional may rightly be absent (null stands for none).
  const optionals = new WeakSet<object>();
  const optional: typeof real.optional = (field) => {
    const read = real.optional(field);
    optionals.add(read);
    return read;
  };
  const oneOf: typeof real.oneOf = (values, fallback) => {
    const field = real.oneOf(values, fallback);
    states.set(field, values);
    return field;
  };
  // A model may read rows of several kinds (a book and a heading of one list), each carrying its own
  // fields: a record lacks its id when it carries none of the ids the model reads, its name when none
  // of the names.
  const check = (shape: ReplyModel.Shape, record: Data) => {
    const fields = Object.keys(shape).filter((field) => !optionals.has(shape[field]!));
    const ids = fields.filter((field) => ID_FIELD.test(field));
    const names = fields.filter((field) => NAME_FIELD.test(field));
    if (ids.length > 0 && ids.every((field) => absent(record[field]))) sink?.({ kind: 'missing id', field: ids.join('|'), value: record[ids[0]!], record });
    if (names.length > 0 && names.every((field) => absent(record[field]))) sink?.({ kind: 'empty name', field: names.join('|'), value: record[names[0]!], record });
    for (const [field, read] of Object.entries(shape)) {
      const value = record[field];
      if (states.has(read) && !absent(value) && !states.get(read)!.some((known) => String(known) === String(value))) sink?.({ kind: 'unknown state', field, value, record });
    }
  };
  const model = (<const S extends ReplyModel.Shape>(shape: S) => {
    const decode = real.model(shape);
    const read = (value: unknown) => {
      // an empty map is the reply's "none" (no group, no advert): nothing of it is shown
      if (sink && isMap(value) && Object.keys(value).length > 0) check(shape, value);
      return decode(value);
    };
    return Object.assign(read, { shape });
  }) as typeof real.model;
  const models = (<const S extends ReplyModel.Shape>(shape: S | ReplyModel.ModelField<S>) => real.models(typeof shape === 'function' ? shape : model(shape))) as typeof real.models;
  return { ...real, model, models, oneOf, optional };
}

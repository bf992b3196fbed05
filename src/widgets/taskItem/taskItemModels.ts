/**
 * A task of a reading plan's day as its card and its dispatch read it: the plan's day reply hands
 * each task on as it came (`TaskRecord`), and the card reads it once through `taskItem`.
 */
import { isJsonMap, keepRecord, mapOf, mapsOf, textOf, wholeOf, type JsonMap, type KeptRecord } from '../../utils/jsonMap';
import { int, model, optional, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

/** A task as the plan's day reply gives it. */
export type TaskRecord = JsonMap;

/**
 * An id the dispatch sends on: null when absent, the integer when it is one, and NaN for anything
 * else (an id as text, a fraction), which stops the dispatch.
 */
export const taskId: Field<number | null> = (value) => {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : Number.NaN;
};

/** A number or a text the route hands on as it came ("month_num"); anything else null. */
const handedOnId: Field<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * The plan's product ids the daily test's route hands on unread ("product_id_list"): a map, as
 * that route takes it, kept whole; a value that is no map as an empty one; null when absent.
 */
const handedOnMap: Field<KeptRecord | null> = optional((value) => keepRecord(mapOf(value)));

/**
 * Today's reading advice of a month book: the pages to read (as shown, and as the punch-in sends
 * them, 0 when unreadable), whether the day is punched in ("is_play" 1), and whether the advice
 * is empty; null when the task carries no advice map.
 */
export interface ReadAdvice {
  page_start: string;
  page_end: string;
  startPage: number;
  endPage: number;
  is_play: number;
  empty: boolean;
}

const readAdvice: Field<ReadAdvice | null> = (value) =>
  isJsonMap(value)
    ? {
        page_start: textOf(value.page_start),
        page_end: textOf(value.page_end),
        startPage: wholeOf(value.page_start),
        endPage: wholeOf(value.page_end),
        is_play: wholeOf(value.is_play),
        empty: Object.keys(value).length === 0,
      }
    : null;

const taskShape = {
  cat_id: int,
  cat_name: text,
  title: text,
  book_image_url: text,
  recommend_time_name: text,
  play_num_name: text,
  get_stars: int,
  total_stars: int,
  is_finish: int,
  /** A chapter's stars; null when the reply leaves them out. */
  star_num: optional(int),
  total_star: int,
  source_type: int,
  book_related_name: text,
  month_num: handedOnId,
  product_id_list: handedOnMap,
  product_id: taskId,
  product_source_id: taskId,
  source_id: taskId,
  book_related_id: taskId,
  book_id: taskId,
  today_read_advise: readAdvice,
} as const;

/** A task without its chapters, as a chapter of a month book is. */
export const taskChapter = model(taskShape);
export type TaskChapter = ModelOf<typeof taskChapter>;

/**
 * A task of the day: daily listening ("cat_id" 1), a daily test (2) or the month book (3) with
 * its chapters ("book_related_list"; entries that are no maps are skipped), each by its
 * "source_type".
 */
export const taskItem = model({ ...taskShape, book_related_list: (value: unknown) => mapsOf(value).map(taskChapter) });
export type TaskItem = ModelOf<typeof taskItem>;

/** The punch-in's outcome: "play_status" 1 now, 2 failed, 3 already; NaN when left out or no number. */
export const punchReply = model({ play_status: whole(Number.NaN) });

/**
 * The items of the app-wide player: a feature hands the player its play list and, for each item
 * played, the item's playable record as its own request gave them; the player reads the few
 * fields it needs and keeps the rest for the feature.
 */
import { isJsonMap } from '../utils/jsonMap';
import { int, model, passMap, text, whole, type ModelOf } from '../utils/replyModel';

/** An item of a play list or a playable record, as its feature's request gave it. */
export type PlayItem = ModelOf<typeof passMap>;

/** A play list's entry as the player reads it: a map, anything else as one without fields. */
export const playEntry = passMap;

/** True for a loader's answer the player can read (a map). */
export const isPlayItem = (value: unknown): value is PlayItem => isJsonMap(value);

/** The current item before one has been played. */
export function emptyAudioItem(): PlayItem {
  return { audio_url: '', play_time: 0, title: '', img_url: '', type: 'pmo', total_time: 0 };
}

/** The current item the player keeps of a playable record: its media, titles and identities. */
export function songFrom(reply: PlayItem): PlayItem {
  return {
    source_id: reply.source_id ?? 0,
    product_source_id: reply.product_source_id ?? 0,
    audio_url: reply.audio_url,
    play_time: reply.play_time ?? 0,
    title: reply.title,
    img_url: reply.img_url,
    type: reply.type,
    total_time: reply.total_time,
    description: reply.description ?? '',
    package_id: 'package_id' in reply ? reply.package_id : 0,
    display_type: reply.display_type,
  };
}

/** Where a play list starts: the entry's "product_source_id", NaN when it has none. */
export const listEntry = model({ product_source_id: whole(Number.NaN) });

/**
 * A row of the player's play-list sheet: "is_lock" 0 open (−1 when left out, shown locked), the
 * stars of an open row, the plays and the recommended time as sent, the audition mark
 * ("is_test" 1) and the day's name, shown only in a bought package ("is_has_package" 1).
 */
export const playRow = model({
  title: text,
  is_lock: whole(-1),
  get_stars: int,
  total_stars: int,
  play_num: text,
  recommend_time_format: text,
  is_test: int,
  week_day_name: text,
  is_has_package: int,
});
export type PlayRow = ModelOf<typeof playRow>;

/** The current item's source, as the comments of a lesson are filed under it (0 for none). */
export const songSource = model({ source_id: whole() });

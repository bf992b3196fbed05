/**
 * The items of the app-wide player: a feature hands the player its play list as its request gave
 * it, and, for each item played, the item's playable record decoded where it arrived
 * (`loadedSong`): the song the player keeps and the screens show, or a stop.
 */
import { isJsonMap } from '../utils/jsonMap';
import { amount, exactInt, int, model, numberOrText, passMap, text, whole, type Field, type ModelOf } from '../utils/replyModel';

/** An item of a play list or a playable record, as its feature's request gave it. */
export type PlayItem = ModelOf<typeof passMap>;

/** A play list's entry as the player reads it: a map, anything else as one without fields. */
export const playEntry = passMap;

/** True for a loader's answer the player can read (a map). */
export const isPlayItem = (value: unknown): value is PlayItem => isJsonMap(value);

/**
 * The current item as the screens and the player read it: its media, titles and kind. The
 * listened minutes ("play_time") are shown as sent, a fraction too; "display_type" picks the
 * link under the title ("" or "0" none, "1" the translation, anything else the details).
 */
export const currentSong = model({
  source_id: whole(),
  product_source_id: int,
  audio_url: text,
  title: text,
  img_url: text,
  type: text,
  total_time: int,
  play_time: amount,
  description: text,
  display_type: text,
});
export type CurrentSong = ModelOf<typeof currentSong>;

/**
 * The package an item's listening progress is kept under, as its feature named it: a number or
 * a text as given (the stored progress is found again by it), 0 when none is named.
 */
const packageRef: Field<number | string | null> = (value) => (value === undefined ? 0 : numberOrText(value));

/** The item the player holds: the current item's fields and the package of its progress ("package_id"). */
export const playedSong = model({ ...currentSong.shape, package_id: packageRef });
export type PlayedSong = ModelOf<typeof playedSong>;

/** The current item before one has been played. */
export function emptyAudioItem(): PlayedSong {
  return playedSong({ audio_url: '', play_time: 0, title: '', img_url: '', type: 'pmo', total_time: 0 });
}

/**
 * What a feature's loader answers for an item: its song to play, or a stop (the item was refused,
 * or has nothing to play), which stops the player on the item it held.
 */
export type LoadedSong = { readonly stop: false; readonly song: PlayedSong } | { readonly stop: true };

/** The answer that stops the player. */
export const STOP_SONG: LoadedSong = { stop: true };

/** A playable record as a feature's request gave it: a record marked "error" is a stop; any other is the song it names. */
export function loadedSong(record: PlayItem): LoadedSong {
  return 'error' in record ? STOP_SONG : { stop: false, song: playedSong(record) };
}

/**
 * A play list's entry as the player reads it: where a list starts ("product_source_id", NaN when
 * it has none), its title, and the lock ("is_lock" the number 1 only: such an item answers with
 * the lock dialog instead of playing).
 */
export const listEntry = model({ product_source_id: whole(Number.NaN), title: text, is_lock: exactInt });

/** Notes the stars a played item earned on its entry of the play list, which the sheet shows. */
export function setEntryStars(entry: PlayItem, stars: unknown): void {
  entry.get_stars = stars;
}

/**
 * The listening progress's identity of the playing entry: its "product_source_id" and the
 * current item's "package_id", as both were sent, so a row recorded earlier is found again.
 */
export function progressParams(entry: PlayItem, song: PlayedSong): PlayItem {
  return { product_source_id: entry.product_source_id, package_id: song.package_id, type: 1 };
}

/**
 * The map a list page was opened with, marked to open again at the player's `index` ("index",
 * "is_old"); the page reads the whole map again. `audioType` names the page ("" the goods
 * catalogue's or its owner's, "orvel", "sd"), `course_id` goes on as it came.
 */
export function reopenedList(data: PlayItem, index: number): { params: PlayItem; audioType: string; index: number; course_id: unknown } {
  data.index = index;
  data.is_old = true;
  return { params: data, audioType: text(data.audioType), index, course_id: data.course_id };
}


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

/**
 * The home service's replies as models, decoded where they come in (`HomeNewLogic`): the combined
 * index call, the modules of a category listing, the child's test information, the recitation
 * statistics and check-in, and the day a once-a-day advert was last shown. The adverts' own
 * model is `advertShows`', which the start page reads without these; the tab list's is
 * `homeTabRequests`', which comes ahead of them; the replies the home's first screen does not
 * read are `homeLaterReplies`', which come with their first request.
 */
import { adverts } from '../common/advertShows';
import { isJsonMap, mapsOf } from '../utils/jsonMap';
import { amount, flag, int, listOf, model, models, optional, plainText, text, whole, type Field, type ModelOf } from '../utils/replyModel';

/** The combined index call: the server's time, the suggested search word (null when absent) and each position's adverts. */
export const indexCombine = model({
  server_time: plainText,
  search_word: optional(model({ keyword: text })),
  posi_list: models({ posi_code: plainText, list: adverts }),
});
export type IndexCombine = ModelOf<typeof indexCombine>;

/** The combined index call's data; null when it is no map. */
export const indexCombineOf = (data: unknown): IndexCombine | null => (isJsonMap(data) ? indexCombine(data) : null);

/** One content of a module: a goods or content cover, an album's item, a plan, a picture. */
export const feedContent = model({
  title: plainText,
  sub_title: plainText,
  pic_url: plainText,
  redirect_type: int,
  redirect_url: plainText,
  goods_id: int,
  goods_type: int,
  goods_title: plainText,
  cover_url: plainText,
  study_status: int,
  pmo_score_min: int,
  pmo_score_max: int,
  /** An album item's kind: 1 and 4 audio, 2 video, 3 image. */
  type: int,
  media_id: int,
  media_cover: plainText,
  media_redirect_type: int,
  media_redirect_url: plainText,
  sub_direct_type: int,
  sub_direct_url: plainText,
  tag: plainText,
  sub_tag: plainText,
  people_show: int,
  people_cnt: int,
});
export type FeedContent = ModelOf<typeof feedContent>;

/** A module of the home's category listing, framed on the home by its type. */
export const feedModule = model({
  module_type: int,
  is_display_value: int,
  display_title: plainText,
  display_sub_title: plainText,
  more_enable: int,
  redirect_type: int,
  redirect_url: plainText,
  contents: models(feedContent),
  /** The read module's pictures. */
  grouped_contents: model({ read_pic: models(feedContent) }),
  sub_content_list_title: plainText,
});
export type FeedModule = ModelOf<typeof feedModule>;

/**
 * The modules of a category listing's data, each read by `module` (a position's modules carry
 * what that position groups); entries that are no maps are skipped. Fails when the data is no map.
 */
export function listingModules<M>(data: unknown, module: Field<M>): M[] {
  if (!isJsonMap(data)) throw new TypeError('The listing has no data');
  return mapsOf(data.modules).map(module);
}

/** A map read by `decode`, or null for anything but a map with fields (an empty map stands for "none yet"). */
const filled =
  <T>(decode: Field<T>): Field<T | null> =>
  (value) =>
    isJsonMap(value) && Object.keys(value).length > 0 ? decode(value) : null;

/** The recitation statistics of the check-in card. */
export const readSignInfo = model({
  today_read_num: text,
  total_days: text,
  today_is_punch_card: int,
  read_user_avatar_list: listOf(plainText),
  user_read_total_num: text,
});
export type ReadSignInfo = ModelOf<typeof readSignInfo>;

/** The statistics, null when the reply holds none. */
export const readSignInfoOf = filled(readSignInfo);

/** The latest test of the child. */
export const latestTest = model({ score: amount, evaluate_grade: optional(whole(100)), use_type: int, report_flag: optional(int), report_id: plainText });
export type LatestTest = ModelOf<typeof latestTest>;

/** The child's test information; `latest_info` is null while the child has not been tested. */
export const testInfo = model({
  home_grade: whole(100),
  grade_level_id: whole(0),
  latest_info: filled(latestTest),
  has_auth: flag,
});
export type TestInfo = ModelOf<typeof testInfo>;

/** The recitation check-in: the album it opens. */
export const clockIn = model({ read_course_id: int });
export type ClockIn = ModelOf<typeof clockIn>;

/**
 * The day a once-a-day advert was last shown, from its stored day record (the JSON of a map
 * with "time"); null when none is stored (no record, or an empty map). Fails on a damaged record.
 */
export function shownDay(stored: unknown): string | null {
  const decoded: unknown = JSON.parse(stored === null || stored === undefined ? '{}' : String(stored));
  if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return null;
  return String(decoded.time);
}

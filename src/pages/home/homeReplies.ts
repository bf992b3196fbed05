/**
 * The home feed's replies as models: the modules of a category listing and their contents, the
 * recitation statistics, the child's test information and the check-in. Decoded here, where the
 * replies come in; the pages read the fields. The channels' replies are in `channelReplies`.
 */
import { isJsonMap } from '../../utils/jsonMap';
import { amount, flag, int, model, models, listOf, optional, plainText, text, whole, type ModelOf } from '../../utils/replyModel';
import { HomeNewLogic } from '../../ui/HomeNewLogic';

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

/** A module of a category listing, framed on the home by its type. */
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

/** GET "/api/pmo/category/cate-listing": the modules of a position, for a grade when given. Failures are passed on. */
export async function requestFeedModules(positionCode: string, options: { grade?: number | null; needLogin?: boolean } = {}): Promise<FeedModule[]> {
  return models(feedModule)((await HomeNewLogic.getCateListing(positionCode, options)).modules);
}

/** A map read by `decode`, or null for anything but a map with fields (an empty map stands for "none yet"). */
const filled =
  <T>(decode: (value: unknown) => T) =>
  (value: unknown): T | null =>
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

/** GET "api/pmo/app/readSignInfo": the statistics, null when the reply holds none. Failures are passed on. */
export async function requestReadSignInfo(): Promise<ReadSignInfo | null> {
  return filled(readSignInfo)(await HomeNewLogic.getReadSignInfo());
}

/** The latest test of the child. */
export const latestTest = model({ score: amount, evaluate_grade: optional(whole(100)), use_type: int, report_flag: optional(int), report_id: plainText });
export type LatestTest = ModelOf<typeof latestTest>;

/** A report id as the report page's route takes it: a whole number as the number, any other id as its text. */
export const reportRouteId = (id: string): number | string => (/^\d+$/.test(id) ? Number(id) : id);

/** The child's test information; `latest_info` is null while the child has not been tested. */
export const testInfo = model({
  home_grade: whole(100),
  grade_level_id: whole(0),
  latest_info: filled(latestTest),
  has_auth: flag,
});
export type TestInfo = ModelOf<typeof testInfo>;

/** GET "/api/pmo/app/testTimeValid": the test information, or "401" on any failure. */
export async function requestTestInfo(): Promise<TestInfo | '401'> {
  const info = await HomeNewLogic.getHomeTestInfo();
  return info === '401' ? info : testInfo(info);
}

/** GET "read/docard": today's check-in; the reply names the album to open. Failures are passed on. */
export async function requestCheckIn(uid: unknown, type: number): Promise<{ read_course_id: number }> {
  return model({ read_course_id: int })(await HomeNewLogic.zeroDuClockIn(uid, type));
}

/**
 * The daily lessons' replies as models: the lessons of the home and of the player's list, the
 * home's header settings, and the invitation (its state, the friends who helped so far, the time
 * left and the rules). Each request answers the reply's data decoded. A lesson's playable record
 * and its listening report go to and from the app-wide player, which holds its items as maps.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { getUrlParams } from '../utils/linkQuery';
import { isJsonMap } from '../utils/jsonMap';
import { amount, int, listOf, model, models, plainText, text, whole, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { playableRecord, type PlayableRecord } from './dailyListenRequests';

/**
 * A lesson of the home and of the player's list: `is_lock` 1 when locked, `progress` the part
 * heard from 0 to 1 (1 finished), `file_length` in seconds, `play_num` shown as sent; the last
 * four identities go into the listening report.
 */
export const dayLesson = model({
  product_source_id: int,
  title: plainText,
  play_num: plainText,
  file_length: int,
  show_days: plainText,
  is_lock: int,
  progress: amount,
  source_type: int,
  goods_id: int,
  source_id: int,
  product_id: int,
});
export type DayLesson = ModelOf<typeof dayLesson>;
export const dayLessons = models(dayLesson);

/** The header of the home: the first banner's picture and the settings in its link's query. */
export interface HeaderSettings {
  bgImg: string;
  title: string;
  bgColor: string;
  textColor: string;
}

/** The header settings carried by the query of the first banner's link. */
export function headerSettings(data: unknown): HeaderSettings {
  const banners = isJsonMap(data) && Array.isArray(data.ads_banner) ? data.ads_banner : [];
  const banner: JsonMap = isJsonMap(banners[0]) ? banners[0] : {};
  const link = typeof banner.image_link === 'string' ? banner.image_link : '';
  const settings = Object.keys(banner).length > 0 && link.includes('?') ? getUrlParams(link) : {};
  return {
    bgImg: typeof banner.image_url === 'string' ? banner.image_url : '',
    title: settings.title ?? 'Pimo日课',
    bgColor: settings.bgColor ?? '#FFDDB6',
    textColor: settings.textColor ?? '#3C3C3C',
  };
}

const lessonHomeReply = model({ list: models(dayLesson), help_status: whole(-1) });

/** The home: the lessons in order, the invitation's state (as `HelpRule`'s) and the header. */
export type LessonHome = ModelOf<typeof lessonHomeReply> & HeaderSettings;

export function lessonHome(data: unknown): LessonHome {
  return { ...lessonHomeReply(data), ...headerSettings(data) };
}

export async function requestLessonHome(): Promise<LessonHome> {
  const reply = await HttpApi.requestPmo('DayLesson/index', 'get', { data: {} });
  return lessonHome(dataMap(reply, 'DayLesson/index'));
}

export const lessonList = model({ list: models(dayLesson) });
export type LessonList = ModelOf<typeof lessonList>;

export async function requestLessonList(): Promise<LessonList> {
  const reply = await HttpApi.requestPmo('DayLesson/sourceList', 'get', { data: {} });
  return lessonList(dataMap(reply, 'DayLesson/sourceList'));
}

/**
 * The lesson list as the player takes it, or null on any failure. The player holds its entries as
 * they are handed to it and hands each back to the lesson's record and report.
 */
export async function requestPlayerLessons(): Promise<DayLesson[] | null> {
  try {
    const reply = await HttpApi.requestPmo('DayLesson/sourceList', 'get', { data: {} });
    const list = dataMap(reply, 'DayLesson/sourceList').list;
    return Array.isArray(list) ? dayLessons(list) : null;
  } catch {
    return null;
  }
}

/** A lesson's playable record; a refusal gives its envelope with "error" 1, `refused` set; a transport failure rejects. */
export function requestLessonRecord(params: JsonMap): Promise<PlayableRecord> {
  return playableRecord('DayLesson/sourceInfo', params);
}

/** The playable record's request of a lesson of the play list: its "product_source_id", as the list sent it. */
export function lessonRecordParams(lesson: JsonMap): JsonMap {
  return { product_source_id: lesson.product_source_id };
}

/**
 * The listening report of a lesson of the play list, its fields as the list sent them: the
 * position in whole seconds, or the whole length ("file_length") at the end.
 */
export function lessonReport(lesson: JsonMap, progress?: number): JsonMap {
  return {
    source_type: lesson.source_type,
    product_source_id: lesson.product_source_id,
    goods_id: lesson.goods_id,
    title: lesson.title,
    source_id: lesson.source_id,
    progress_length: progress === undefined ? lesson.file_length : Math.trunc(progress),
    file_length: lesson.file_length,
    product_id: lesson.product_id,
  };
}

/** Sends a listening report: true once the server took it, false on any failure (the player plays on). */
export async function sendLessonReport(params: JsonMap): Promise<boolean> {
  try {
    await HttpApi.requestPmo('DayLesson/sourceInfoOver', 'post', { data: { ...params } });
    return true;
  } catch {
    return false;
  }
}

/** Friends an invitation needs. */
export const HELPERS_NEEDED = 3;

/**
 * The invitation: `help_status` 0 not started, 1 running, 2 missed, 3 unlocked (−1 when the reply
 * leaves it out); `user_list` the helpers' avatars; `limit_time` the seconds left.
 */
export const helpRuleReply = model({
  help_status: whole(-1),
  help_num: text,
  limit_time: whole(0),
  user_list: listOf(text),
  rule_list: listOf(text),
});

/** The invitation with the places still open (negative when more friends helped than needed). */
export type HelpRule = ModelOf<typeof helpRuleReply> & { lackNum: number };

export function helpRule(data: unknown): HelpRule {
  const rule = helpRuleReply(data);
  return { ...rule, lackNum: HELPERS_NEEDED - rule.user_list.length };
}

/** The invitation's state; a data part of another kind reads as an invitation without fields. */
export async function requestHelpRule(): Promise<HelpRule> {
  const reply = await HttpApi.requestPmo('DayLesson/rule', 'get', { data: {} });
  return helpRule(reply.data);
}

/** Starts the invitation that unlocks the locked lessons ("DayLesson/startHelp"); rejects on a refusal or without a reply. */
export async function requestStartHelp(): Promise<void> {
  await HttpApi.requestPmo('DayLesson/startHelp', 'post', { data: {} });
}

/** Starts the invitation afresh after it ran out ("DayLesson/resetHelp"); rejects on a refusal or without a reply. */
export async function requestResetHelp(): Promise<void> {
  await HttpApi.requestPmo('DayLesson/resetHelp', 'post', { data: {} });
}

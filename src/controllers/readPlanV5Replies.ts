/**
 * The version-5 reading plan's calendar ("apiv4/readingplan/getCalendar"), its day punch-in
 * ("apiv4/readingplan/doCard") and the medal summary ("apiv4/readingplan/getMedal"), as models.
 */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { dataMap } from '../utils/replyEnvelope';
import { model, models, text, whole, type Field, type ModelOf } from '../utils/replyModel';

/** A day of the calendar: "is_play" 1 punched in, 2 to be made up; its suggested pages when "is_show_page" is 1. */
export const calendarDay = model({
  id: whole(),
  add_date: text,
  is_play: whole(),
  is_now: whole(),
  is_current: whole(),
  is_show_page: whole(),
  page_start: text,
  page_end: text,
});
export type CalendarDay = ModelOf<typeof calendarDay>;

/** A week of the calendar; "is_play" 1 once its medal is lit. */
export const calendarWeek = model({ is_now: whole(), is_play: whole(), day_list: models(calendarDay) });
export type CalendarWeek = ModelOf<typeof calendarWeek>;

/** A medal's pictures (lit and grey), its two lines, and how often it was earned. */
export const medalInfo = model({ medal_o: text, medal_f: text, word1: text, word2: text, week_total: whole(), month_total: whole() });
export type MedalInfo = ModelOf<typeof medalInfo>;

/** The weeks in their places: an entry that is no map keeps its place, as none. */
const weeksInPlace: Field<Array<CalendarWeek | null>> = (value) => (Array.isArray(value) ? value.map((week) => (isJsonMap(week) ? calendarWeek(week) : null)) : []);

/** A month of the calendar; a refusal reads as a month without weeks. "is_play" 1 once the month medal is lit. */
export const readingCalendar = model({ week_list: weeksInPlace, is_play: whole(), week_info: medalInfo, month_info: medalInfo });
export type ReadingCalendarModel = ModelOf<typeof readingCalendar>;

/** A punch-in's outcome: "play_status" 1 done, 2 failed, 3 already punched (-1 for a refusal); which medals it lit. */
export const punchResult = model({ play_status: whole(-1), week_is_light: whole(), month_is_light: whole() });
export type PunchResult = ModelOf<typeof punchResult>;

/** The medal summary: the stars and the week and month medals. */
export const medalSummary = model({ star_total: text, week_info: medalInfo, month_info: medalInfo });
export type MedalSummary = ModelOf<typeof medalSummary>;

const MEDAL_PATH = 'apiv4/readingplan/getMedal';

/** The user's medal summary ("apiv4/readingplan/getMedal"); a refusal, no reply or a reply without a data map rejects. */
export async function requestMedalSummary(): Promise<MedalSummary> {
  return medalSummary(dataMap(await HttpApi.requestPmo(MEDAL_PATH, 'get', { data: {} }), MEDAL_PATH));
}

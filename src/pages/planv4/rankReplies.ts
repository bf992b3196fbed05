/**
 * A plan's reading rank as models ("apiv4/readingplan/readingPLanList"): one page of the rows of
 * a ranking, and on page 1 the rules of the three rankings.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { model, optional, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

const PATH = 'apiv4/readingplan/readingPLanList';
export const RANK_PAGE_SIZE = 20;

const rowFields = model({
  /** The position; null when the row carries none. */
  rank: optional(whole()),
  headimg: text,
  nickname: text,
  /** Characters read, stars or days, as sent; "0" when absent. */
  num: (value: unknown) => (value === null || value === undefined ? '0' : String(value)),
  /** 1 for the user's own row. */
  is_user: whole(),
});

/** A ranking row; `has_headimg` tells a row that carries an avatar field (only such a row takes a podium place). */
export type RankRow = ModelOf<typeof rowFields> & { has_headimg: boolean };

export const rankRow: Field<RankRow> = (value) => ({ ...rowFields(value), has_headimg: isJsonMap(value) && 'headimg' in value });

/** The rows of a page; anything but a list is none, entries that are no maps are skipped. */
export const rankRows: Field<RankRow[]> = (value) => (Array.isArray(value) ? value.filter(isJsonMap).map(rankRow) : []);

/** A rule list: its paragraphs, or null when the reply sends no list. */
const rules: Field<string[] | null> = (value) => (Array.isArray(value) ? value.map(text) : null);

export const rankRules = model({ reading_advice_1: rules, reading_advice_2: rules, reading_advice_3: rules });
export type RankRules = ModelOf<typeof rankRules>;

export const rankPage = model({ list: rankRows, content: rankRules });
export type RankPage = ModelOf<typeof rankPage>;

/** One page of a ranking ("阅读量" 1, "星星数量" 2, "学习天数" 3). */
export async function requestRankPage(packageId: number, type: number, classId: string, page: number): Promise<RankPage> {
  const reply = await HttpApi.requestPmo(PATH, 'get', { data: { type, package_id: packageId, class_id: classId, page, limit: RANK_PAGE_SIZE } });
  return rankPage(dataMap(reply, PATH));
}

/**
 * The first-generation evaluation's replies as models: the report of a level test
 * ("Evaluate/abilityResult") and the review of a study package's period ("Evaluate/summaryClick").
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { AppController } from '../../controllers/AppController';
import { underLoading } from '../../controllers/questionListReplies';
import { isJsonMap, keepRecord, mapOf, type KeptRecord } from '../../utils/jsonMap';
import { intParse } from '../../utils/plainValues';
import { int, listOf, model, models, optional, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import type { AbilityPoints } from './abilityScores';

/** An ability: its name, its strength and its weakness (each empty for none). */
export const reportAbility = model({ type_name: text, superiority_desc: text, shortage_desc: text });
export type ReportAbility = ModelOf<typeof reportAbility>;

export const abilityReport = model({
  /** The reading-ability value as sent (a number or its text). */
  my_score: text,
  /** The value of the last evaluation, for the rise; 0 or none for no earlier one. */
  last_reading_score: text,
  duration: text,
  ranking: text,
  radar_url: text,
  allscore_desc: model({ superiority_desc: text }),
  each_ability_related: models(reportAbility),
  /** The advert under the cards; no image shows none. */
  ads_data: model({ image_url: text, image_link: text }),
});
export type AbilityReport = ModelOf<typeof abilityReport>;

/** The report, served from the response cache when it holds it. */
export async function requestAbilityReport(reportId: number, shareUid: number): Promise<AbilityReport> {
  const path = 'Evaluate/abilityResult';
  return abilityReport(dataMap(await HttpApi.requestPmo(path, 'get', { data: { report_id: reportId, share_uid: shareUid }, isCache: true, returnString: false }), path));
}

/** A value the app sends back or stores as the reply gave it: a number stays a number, anything else reads as text. */
const sentValue: Field<number | string> = (value) => (typeof value === 'number' ? value : plainText(value));

/** The guide of the free evaluation ("Evaluate/guideInfo"); a notice, when present, holds the test back. */
export const guideInfo = model({ html: text, message: optional(text) });
export type GuideInfo = ModelOf<typeof guideInfo>;

export async function requestGuideInfo(): Promise<GuideInfo> {
  const path = 'Evaluate/guideInfo';
  return guideInfo(dataMap(await HttpApi.requestPmo(path, 'get', { data: {}, returnString: false }), path));
}

/** The articles of a level test, kept whole for the article quiz (an entry that is no map keeps its slot, empty). */
export const testArticles: Field<KeptRecord[]> = listOf((value) => keepRecord(mapOf(value)));
export type TestArticles = readonly KeptRecord[];

/** The "product_id" of a paper's first article as it came (a number, a text or null); none when absent or of another kind. */
const firstProductId: Field<number | string | null | undefined> = (list) => {
  const id = Array.isArray(list) ? mapOf(list[0]).product_id : undefined;
  return typeof id === 'number' || typeof id === 'string' || id === null ? id : undefined;
};

const paperFields = model({ grade: sentValue, type: sentValue, term: sentValue, list: testArticles });

/** A level test's paper: what its save sends back (the first article's product among it), and its articles. */
export type TestPaper = ModelOf<typeof paperFields> & { product_id: number | string | null | undefined };
export const testPaper: Field<TestPaper> = (value) => ({ ...paperFields(value), product_id: firstProductId(mapOf(value).list) });

/** The questions of a grade ("Evaluate/questionList") or of a study package ("Evaluate/summaryQuestionList"). */
export async function requestTestPaper(of: { grade: number; subType: number } | { packageId: number }): Promise<TestPaper> {
  const [path, params] = 'packageId' in of ? ['Evaluate/summaryQuestionList', { package_id: of.packageId }] : ['Evaluate/questionList', { grade: of.grade, sub_type: of.subType }];
  return testPaper(dataMap(await HttpApi.requestPmo(path, 'get', { data: params, returnString: false }), path));
}

/** The request map of a finished test. */
export function saveAbilityParams(paper: TestPaper, subType: number, results: ReadonlyArray<QuizResult | null>, points: AbilityPoints): JsonMap {
  const last = results[results.length - 1];
  return {
    grade: paper.grade,
    type: paper.type,
    term: paper.term,
    sub_type: subType,
    product_id: paper.product_id,
    duration: last?.duration,
    each_ability_get_score: JSON.stringify(points.each_ability_get_score),
    each_ablity_comment: JSON.stringify(points.each_ablity_comment),
    what_answer: '[]',
  };
}

/** A saved test: its report (0 for none, a failed save too) and the grade to store. */
export const savedAbility = model({ report_id: int, grade: sentValue });
export type SavedAbility = ModelOf<typeof savedAbility>;

/** Saves a test behind the loading indicator; "report_id" 0 after a toasted failure (an unreadable report id too). */
export function requestSaveAbility(params: JsonMap): Promise<SavedAbility> {
  return underLoading(
    'Evaluate/saveAbility',
    'post',
    params,
    (data) => savedAbility({ ...data, report_id: intParse(data.report_id) }),
    () => savedAbility({ report_id: 0 }),
  );
}

/** The address of a report's mini-program code; empty when the reply brought none. Rejects with the failure (a refusal among them) when it failed. */
export async function requestMiniCodeUrl(body: JsonMap): Promise<string> {
  const reply = await AppController.pmoMiniPath(body, model({ url: text }));
  if (reply.kind === 'failed') throw reply.error ?? new Error('The mini-program code did not come');
  return reply.kind === 'model' ? reply.model.url : '';
}

/** A value as text: none is empty, a map or a list shows as its JSON. */
const shownText: Field<string> = (value) => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/** The review of a package's period before its summary test: a note or a line shows when longer than one character. */
export const periodReview = model({
  last_score: shownText,
  learn_start_time: shownText,
  learn_total_days: shownText,
  get_stars: shownText,
  learn_desc: shownText,
  listen_title: shownText,
  listen_num: shownText,
  listen_times: shownText,
  listen_max: shownText,
  listen_desc: shownText,
  check_title: shownText,
  check_num: shownText,
  check_ratio: shownText,
  check_max: shownText,
  check_desc: shownText,
  book_title: shownText,
  book_num: shownText,
  book_desc: shownText,
});
export type PeriodReview = ModelOf<typeof periodReview>;

/** The child of the signed-in account, as the review card shows it. */
export const reviewedChild = model({ headimg: shownText, nickname: shownText });

/**
 * Whether a package's summary test was taken: its report when it was, else the review of the
 * period; unknown when the check failed.
 */
export type SummaryCheck = { kind: 'report'; reportId: number | string } | { kind: 'review'; review: PeriodReview } | { kind: 'unknown' };

/** What a failed summary check says, beside a refusal's words: whether the test was taken is not known. */
export const SUMMARY_CHECK_UNKNOWN = '暂时无法确认本学习包的测评情况，请稍后再试';

export const summaryCheck: Field<SummaryCheck> = (data) =>
  isJsonMap(data) && 'report_id' in data ? { kind: 'report', reportId: sentValue(data.report_id) } : { kind: 'review', review: periodReview(data) };

/** A failed check toasts (under the loading) and is unknown: no review of a period it could not read. */
export function requestSummaryCheck(packageId: number): Promise<SummaryCheck> {
  return underLoading('Evaluate/summaryClick', 'get', { package_id: packageId }, summaryCheck, (): SummaryCheck => ({ kind: 'unknown' }), SUMMARY_CHECK_UNKNOWN);
}

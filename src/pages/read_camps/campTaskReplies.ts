/**
 * The replies of the camp task calls as models: the read-aloud records and their score report,
 * the submitted reading, the upload policy of the object storage and the read-aloud task's
 * passage. `ReadCampController` decodes each reply here as it comes in.
 */
import { SCORE_AXES } from '../../ui/scoreRadar';
import { isJsonMap } from '../../utils/jsonMap';
import { amount, int, model, models, optional, text, type Field, type ModelOf } from '../../utils/replyModel';

// ---- The read-aloud records ----

/** One row of "我的朗读记录": the score is a number, or its text; anything else counts as 0. */
export const readoutRecord = model({ id: int, task_name: text, create_time: text, overall: amount });
export type ReadoutRecord = ModelOf<typeof readoutRecord>;

/** One page of the records ("data"."list"); no list is an empty page. */
export const readoutPage = model({ list: models(readoutRecord) });

// ---- The score report ----

/** A partial score on a scale to 100; absent, null or unreadable is no score. */
const partialScore: Field<number | null> = (value) => {
  if (value === null || value === undefined || value === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
};

/** The six partial scores of the radar, by the reply's keys. */
export const readoutRadar = model({
  pronunciation: partialScore,
  overall: partialScore,
  integrity: partialScore,
  fluency: partialScore,
  rhythm: partialScore,
  tone: partialScore,
});
export type ReadoutRadarScores = ModelOf<typeof readoutRadar>;

const evaluation = model({ radar: readoutRadar, accomplishment: models({ reached: (value: unknown) => value === true }) });
export type ReadoutEvaluation = ModelOf<typeof evaluation>;

/** The evaluation of a report; an absent or empty one (no map, or a map without keys) is null. */
const presentEvaluation: Field<ReadoutEvaluation | null> = (value) =>
  isJsonMap(value) && Object.keys(value).length > 0 ? evaluation(value) : null;

/** The score report of a reading ("data" of the analysis). */
export const readoutAnalysis = model({
  task_name: text,
  score: amount,
  duration: amount,
  common_audio: text,
  speech_evaluation: presentEvaluation,
});
export type ReadoutAnalysis = ModelOf<typeof readoutAnalysis>;

/** The six scores in the radar's axis order; none without an evaluation. */
export function radarScoresOf(report: ReadoutAnalysis): Array<number | null> {
  const radar = report.speech_evaluation?.radar;
  return radar ? SCORE_AXES.map(([key]) => radar[key as keyof ReadoutRadarScores] ?? null) : [];
}

/** The submitted reading: its record's id opens the report. */
export const readoutSubmitted = model({ id: int });
export type ReadoutSubmitted = ModelOf<typeof readoutSubmitted>;

// ---- The upload policy ----

/** The object storage's upload policy. */
export const ossSign = model({ accessid: text, host: text, policy: text, dir: text, signature: text });
export type OssSign = ModelOf<typeof ossSign>;

// ---- The read-aloud task ----

/** The first passage of a read-aloud task: its picture, text, model reading and the text the engine scores. */
const readoutContent = model({
  img_url: text,
  content: text,
  media_info: model({ play_url: text }),
  read_aloud_mate_text: text,
});

/** The detail of a read-aloud task: the book's cover and the task's passages. */
export const readoutTask = model({
  book_img: text,
  book_task_detail_res_vo: model({ content: models(readoutContent) }),
});
export type ReadoutTask = ModelOf<typeof readoutTask>;

/**
 * The keys of a read-aloud task as its opener hands them on (the route's "task_info"); the
 * task's type comes as "type", or as "task_type" where the opener names it so.
 */
export const readoutTaskKeys = model({ book_id: int, package_id: int, stage_id: int, task_id: int, type: int, task_type: optional(int) });
export type ReadoutTaskKeys = ModelOf<typeof readoutTaskKeys>;

/** The gateway exercise replies: the level's exercises. */
import { isJsonMap, keepRecord, type KeptRecord, mapsOf } from '../../../../utils/jsonMap';
import { int, model, models, onlyTrue, text, type Field, type ModelOf } from '../../../../utils/replyModel';

/**
 * An exercise of the level: `type` 2 the final assignment, `status` 10 answered and 15 marked,
 * the package that holds it and its question's title and text (HTML).
 */
export const practiceItem = model({
  id: text,
  type: int,
  status: int,
  package_id: text,
  unlock: onlyTrue,
  has_bought: onlyTrue,
  question: model({ display_name: text, check_name: text }),
});
export type PracticeItem = ModelOf<typeof practiceItem>;

export const practiceList = model({ list: models(practiceItem) });
export type PracticeList = ModelOf<typeof practiceList>;

/** The exercises of a reply's data; null when it sends no map or an empty one (nothing to show). */
export const practiceListOf = (data: unknown): PracticeList | null => (isJsonMap(data) && Object.keys(data).length > 0 ? practiceList(data) : null);

/** A picture of an answer: its address, and the entry as the record or the upload gave it, which goes back unchanged. */
export interface AnswerFile {
  download_url: string;
  entry: KeptRecord;
}

const fileEntry = model({ download_url: text });

/** The pictures of an answer, in order; an entry that is no map is skipped. */
export const answerFiles: Field<AnswerFile[]> = (value) => mapsOf(value).map((entry) => ({ download_url: fileEntry(entry).download_url, entry: keepRecord(entry) }));

/** The head teacher's marking; null while there is none (an absent, empty or malformed marking counts as none). */
const marking: Field<{ score: string; total_score: string; content: string; created_time: string } | null> = (value) =>
  isJsonMap(value) && Object.keys(value).length > 0 ? model({ score: text, total_score: text, content: text, created_time: text })(value) : null;

/** The learner's answer to a package's exercise: `status` 10 answered and not yet marked, 15 marked. */
export const answerRecord = model({
  title: text,
  content: text,
  file_list: answerFiles,
  status: int,
  teacher_marking: marking,
  package_info: model({ title: text }),
});
export type AnswerRecord = ModelOf<typeof answerRecord>;

/** The answer of a reply's data; null when it sends none (no map, or an empty one). */
export const answerRecordOf = (data: unknown): AnswerRecord | null => (isJsonMap(data) && Object.keys(data).length > 0 ? answerRecord(data) : null);

/** A policy for one direct upload to object storage. */
export const ossPolicy = model({ accessid: text, dir: text, host: text, policy: text, signature: text });
export type OssPolicy = ModelOf<typeof ossPolicy>;

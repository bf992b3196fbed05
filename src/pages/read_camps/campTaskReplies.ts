/**
 * The replies of the camp task calls as models: a book task's detail (a quiz's questions, the
 * items of an audio task), the read-aloud records and their score report, the submitted
 * reading, the upload policy of the object storage and the read-aloud task's passage.
 * `ReadCampController` decodes each reply here as it comes in.
 */
import { SCORE_AXES } from '../../ui/scoreRadar';
import { isJsonMap, keepRecord, keptMap, mapsOf, type KeptRecord } from '../../utils/jsonMap';
import { amount, flag, int, model, models, onlyTrue, optional, plainText, text, whole, type Decoded, type Field, type ModelOf, type Shape } from '../../utils/replyModel';

// ---- A book task ----

/**
 * The detail of a book task ("data" of the task detail). Its "content" differs by the task's
 * kind and is kept as the maps it came as: a quiz hands its questions on unchanged to the quiz
 * and to the answer analysis; an audio task's items read as `campAudio`. "has_answered" is true
 * when the child has answered the quiz (sent as true or 1).
 */
/** A list of maps kept whole; entries that are no maps are skipped. */
const wholeMaps: Field<KeptRecord[]> = (value) => mapsOf(value).map(keepRecord);

export const campTaskDetail = model({
  has_answered: flag,
  book_img: text,
  book_task_detail_res_vo: model({ task_name: text, book_id: optional(int), stage_id: optional(int), content: wholeMaps }),
});
export type CampTaskDetail = ModelOf<typeof campTaskDetail>;

/**
 * One content item of a book task, by the task's kind: a video or audio ("play_url", its text
 * "desc"), a document ("doc_type" 1 a file at "file_url", else "rich_text"; "has_download" 1 when
 * it may be saved), a picture ("img_url"), a live lesson ("live_desc", its replay at "play_url"),
 * a link ("link_type", "link") or an explanation ("text"). The document's type and download flag
 * stay null when the item leaves them out.
 */
export const campTaskItem = model({
  play_url: text,
  desc: text,
  live_desc: text,
  doc_type: optional(int),
  file_url: text,
  rich_text: text,
  has_download: optional(int),
  img_url: text,
  link_type: int,
  link: text,
  text,
});
export type CampTaskItem = ModelOf<typeof campTaskItem>;

/** The first content item of a task's detail; null when it holds none. */
export function firstTaskItem(detail: CampTaskDetail): CampTaskItem | null {
  const [first] = detail.book_task_detail_res_vo.content;
  return first ? campTaskItem(keptMap(first)) : null;
}

// ---- The camp's readers ----

/** A number read strictly: a fraction or other text is 0, as an absent one. */
export const strict: Field<number> = whole();

/** A reply's data as a model, or null when it is no map or a map without keys (nothing to show yet). */
export function presentModel<T>(decode: (value: unknown) => T): (value: unknown) => T | null {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? decode(value) : null);
}

// ---- The camp's small answers ----

/** The puzzle pieces newly lit for a book ("id_list"), handed back unread when they are marked as read. */
export const litPieces = model({ id_list: (value: unknown): unknown[] => (Array.isArray(value) ? value : []) });
export type LitPieces = ModelOf<typeof litPieces>;

/** The question-and-answer switch: on only when "show" is the number 1. */
export const qaSwitch = model({ show: (value: unknown) => value === 1 });

/** The envelope of a saved nickname: its code ("0" when saved) and the server's message. */
export const savedNick = (reply: { code?: unknown; message?: unknown }) => ({ code: text(reply.code), msg: text(reply.message) });
export type SavedNick = ReturnType<typeof savedNick>;

// ---- A homework ----

/** A stored recording of a work: its address and its length in seconds. */
export const storedRecording = model({ content: text, file_length: amount });
export type StoredRecording = ModelOf<typeof storedRecording>;

/** The teacher's review of a work: the text, the teacher and whether the work was starred ("has_excellent" 1). */
export const teacherEvaluate = model({ content: text, head_img: text, nick_name: text, has_excellent: int });
export type TeacherEvaluate = ModelOf<typeof teacherEvaluate>;

/**
 * The detail of a homework (a text task) with the stored work: "has_answered" true (or 1) when
 * there is one, then the text, video, cover, pictures and recordings, the work's state and the
 * teacher's review; the task's instructions and whether it takes a submission ("has_submit" 1).
 */
export const homeworkDetail = model({
  has_answered: flag,
  study_status: int,
  record_id: int,
  user_text: text,
  user_video: text,
  poster_img: text,
  pic_list: models({ content: text }),
  audio_list: models(storedRecording),
  teacher_evaluate: teacherEvaluate,
  book_task_detail_res_vo: model({ task_name: text, content: models({ text: plainText, has_submit: int }) }),
});
export type HomeworkDetail = ModelOf<typeof homeworkDetail>;

/** The answer of the agreement query: false when it does not say. */
export const ruleAgreement = model({ has_agree_rule: onlyTrue });

/** The answer of the word check: false when it does not say. */
export const wordCheck = model({ pass: onlyTrue });

// ---- The camp audio lists ----

/** One item of a camp audio list. */
export const campAudio = model({ resource_id: int, resource_name: text, play_url: text });
export type CampAudio = ModelOf<typeof campAudio>;

/** A camp audio list as both lists show it: the title, the items and the cover. */
export interface CampAudioList {
  task_name: string;
  content: CampAudio[];
  cover: string;
}

/** The audio task of a book: its task's name, its items ("content") and the book's cover. */
export function audioTaskList(detail: CampTaskDetail): CampAudioList {
  const task = detail.book_task_detail_res_vo;
  return { task_name: task.task_name, content: models(campAudio)(keptMap(task.content)), cover: detail.book_img };
}

/** The module content's detail as an audio list: its name, its items ("media_vo_list") and its picture ("pic_url"). */
export function moduleAudioList(detail: ModuleContentDetail): CampAudioList {
  const content = detail.media_vo_list.map(({ resource_id, resource_name, play_url }) => ({ resource_id, resource_name, play_url }));
  return { task_name: detail.task_name, content, cover: detail.pic_url };
}

// ---- The camp video lists ----

/** One video of a module content: an audio item's fields and its cover. */
export const campVideo = model({ ...campAudio.shape, cover_url: text });
export type CampVideo = ModelOf<typeof campVideo>;

/** The videos of a module content ("media_vo_list"). */
export function moduleVideoList(detail: ModuleContentDetail): CampVideo[] {
  return detail.media_vo_list;
}

// ---- A module content of a camp home ----

/** A map the reply may leave out: null unless it is a map. */
const mapOrNull = <S extends Shape>(shape: S): Field<Decoded<S> | null> => {
  const read = model(shape);
  return (value) => (isJsonMap(value) ? read(value) : null);
};

/**
 * The detail of a module content ("data" of the module content detail), by the content's kind:
 * its title ("task_name"), a video or audio ("media_vo", absent for the other kinds, with the
 * video's text "video_desc"), a document ("doc_vo": "type" 1 a file at "download_url", else
 * "rich_text"; "download_enable" 1 when it may be saved), a picture ("pic_url") and a list of
 * videos or audios ("media_vo_list").
 */
export const moduleContentDetail = model({
  task_name: text,
  media_vo: mapOrNull({ play_url: text }),
  video_desc: text,
  doc_vo: model({ type: optional(int), download_url: text, rich_text: text }),
  download_enable: optional(int),
  pic_url: text,
  media_vo_list: models(campVideo),
});
export type ModuleContentDetail = ModelOf<typeof moduleContentDetail>;

/** The document a module content opens: the file's address for type 1, else its rich text. */
export function moduleDocument(detail: ModuleContentDetail): { url: string; type: number | null } {
  const doc = detail.doc_vo;
  return { url: doc.type === 1 ? doc.download_url : doc.rich_text, type: doc.type };
}

// ---- The read-aloud records ----

/** One row of "我的朗读记录": the score is a number, or its text; anything else counts as 0. */
export const readoutRecord = model({ id: int, task_name: text, create_time: text, overall: amount });
export type ReadoutRecord = ModelOf<typeof readoutRecord>;

/** One page of the records ("data"."list"); no list is an empty page. */
export const readoutPage = model({ list: models(readoutRecord) });

// ---- The score report ----

/** A partial score on a scale to 100, a number or its text; absent, blank or unreadable (a flag, a list) is no score. */
const partialScore: Field<number | null> = (value) => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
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

const evaluation = model({ radar: readoutRadar, accomplishment: models({ reached: onlyTrue }) });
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

/** The keys of a camp book's task and its type, as the book page hands them on (a route's "task_info"). */
const campTaskIds = { book_id: int, package_id: int, stage_id: int, task_id: int, type: int } as const;

/**
 * The keys of a read-aloud task as its opener hands them on (the route's "task_info"); the
 * task's type comes as "type", or as "task_type" where the opener names it so.
 */
export const readoutTaskKeys = model({ ...campTaskIds, task_type: optional(int) });
export type ReadoutTaskKeys = ModelOf<typeof readoutTaskKeys>;

/** The keys of a homework, pre-study or question sheet with the book's name (the route's "task_info"). */
export const homeworkTaskKeys = model({ ...campTaskIds, book_name: text });
export type HomeworkTaskKeys = ModelOf<typeof homeworkTaskKeys>;

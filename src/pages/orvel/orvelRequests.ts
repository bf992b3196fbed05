/**
 * The light courses' one client of the platform gateway: the package, the media of a resource
 * and its play address, the quiz of a test resource and its answers, a resource's completion,
 * the book tests, their rating, the study sheet and a graded book's reading-test tabs. It keeps
 * no view state; each page makes its own, and instances share nothing.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isEmpty, intParse } from '../../utils/plainValues';
import { isJsonMap, keepRecord, keptMap, type KeptRecord, mapOf, mapsOf } from '../../utils/jsonMap';
import { int, model, models, onlyTrue, optional, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap, replyData } from '../../utils/replyEnvelope';
import { getUserInfo } from '../../utils/session';
import { intId } from './orvelParams';
import { debugLog } from '../../base/debugLog';

type Method = 'get' | 'post';

/** The light-course resource kinds. */
export const ResourceType = { audio: 2, video: 3, test: 4, document: 5 } as const;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function requireInt(name: string, value: unknown): number {
  if (!isInt(value)) throw new TypeError(`"${name}" must be an integer, not ${JSON.stringify(value)}`);
  return value;
}

/** An id the package page hands on: a number or its decimal text; anything else is 0. */
const id: Field<number> = intId;

/** One play address of a media file. */
export const playEntry = model({ play_url: text, duration: text });
export type PlayEntry = ModelOf<typeof playEntry>;

/** The first play address of a play-information reply; a missing or empty list, or a first entry that is no map, fails. */
export function firstPlayEntry(info: unknown): PlayEntry {
  const list = isJsonMap(info) && Array.isArray(info.play_info_list) ? info.play_info_list : [];
  const first: unknown = list[0];
  if (!isJsonMap(first)) throw new TypeError('The play information holds no play address');
  return playEntry(first);
}

/** The media of one resource as its reply gives it; "detail_bought" is null when the course has no courseware. */
export const mediaInfo = model({ title: text, vertical_image_url: text, detail_bought: optional(text) });
export type MediaInfo = ModelOf<typeof mediaInfo>;

/** A resource's media with its first play address. */
export interface MediaItem extends MediaInfo {
  audio_url: string;
}

/** One row of a package's resource list. */
export const sourceRow = model({ title: text, resource_id: id, resource_type: id, is_audition: int, is_finished: int });
export type SourceRow = ModelOf<typeof sourceRow>;

/**
 * A light-course package. "is_has_buy" is null when the reply leaves it out (the package then
 * counts as bought, as before); "last_product_source_id" is null without a record of the row
 * studied last. `record` is the reply's map, kept whole for the resource pages it is handed to.
 */
export const packageFields = model({
  package_info: model({ title: text, horizontal_image_url: text, detail: text, detail_bought: text }),
  is_has_buy: optional(int),
  is_all_audio: int,
  last_product_source_id: optional(text),
  source_list: models(sourceRow),
});
export type PackageDetail = ModelOf<typeof packageFields> & { record: KeptRecord };

/** The package of a reply's data; anything but a map fails. */
export function packageDetail(data: unknown): PackageDetail {
  if (!isJsonMap(data)) throw new TypeError('The package reply is no map');
  return { ...packageFields(data), record: keepRecord(data) };
}

/**
 * What a resource page reads of the map the package page hands it: the package record's title
 * and resource list, the tapped row and the ids. `record` is the map itself, handed on whole to
 * the list player, as are the resource list's rows (`rows`).
 */
export const resourcePageArgs = model({
  detailData: model({ package_info: model({ title: text }), source_list: models(sourceRow) }),
  index: id,
  package_id: id,
  resource_id: id,
  resource_type: id,
});
export type ResourcePage = ModelOf<typeof resourcePageArgs> & { record: PlayerEntry; rows: PlayerEntry[] };

/** The route's arguments as a resource page, or null when it brings no map (as a link opens it). */
export function resourcePage(args: unknown): ResourcePage | null {
  return isJsonMap(args) ? { ...resourcePageArgs(args), record: args, rows: mapsOf(mapOf(args.detailData).source_list) } : null;
}

/** The title of the tapped row ("" when there is none). */
export function tappedTitle(page: ResourcePage): string {
  return page.detailData.source_list[page.index]?.title ?? '';
}

/** A tab of a graded book's reading test: its number ("tab"; null when absent) and the record whole, which the test pages hand on. */
export interface ReadTestTab {
  tab: number | null;
  record: KeptRecord;
}
const readTestTabFields = model({ tab: optional(int) });

/** The tabs of a reading test in their order; an entry that is no map is skipped. */
export const readTestTabs: Field<ReadTestTab[]> = (value) => mapsOf(value).map((entry) => ({ ...readTestTabFields(entry), record: keepRecord(entry) }));

/** The reading test of a graded book: the book's task and its tabs. */
export const readTest = model({ book_task_id: id, read_resource_list: readTestTabs });
export type ReadTest = ModelOf<typeof readTest>;

/** One chapter of a book report: its name and, per question, whether the answer was right. */
export const reportChapter = model({ tab_name: text, my_answers: models({ correct: onlyTrue }) });
export type ReportChapter = ModelOf<typeof reportChapter>;

/** The chapters that can be read, in order, up to the first whose "my_answers" is no list. */
export const readableChapters: Field<ReportChapter[]> = (value) => {
  const chapters: ReportChapter[] = [];
  for (const entry of Array.isArray(value) ? value : []) {
    if (!isJsonMap(entry) || !Array.isArray(entry.my_answers)) break;
    chapters.push(reportChapter(entry));
  }
  return chapters;
};

/** A book's challenge report; a figure is null when the reply leaves it out. */
export const bookReport = model({
  book_image_url: text,
  check_cnt: optional(text),
  correct_percent: optional(text),
  read_word_cnt: optional(text),
  ques_answers: readableChapters,
});
export type BookReport = ModelOf<typeof bookReport>;

/** The stored rating of a book, or null when none is stored or it is unreadable. */
export const bookRating = model({
  rating: (value: unknown): number | null => {
    if (isEmpty(value)) return null;
    try {
      return intParse(value);
    } catch {
      return null;
    }
  },
});

/** A map the app-wide list player takes as it is (an entry's information, the page's arguments). */
export type PlayerEntry = JsonMap;

/** What the list player needs of one entry (kept whole for the player), and the play address it got (empty when the file has none). */
export interface PlayerEntryInfo {
  info: KeptRecord;
  playUrl: string;
}

/**
 * A single-article quiz: whether it was answered before ("log_id" above 0) and the test record
 * as it came, which the article quiz reads whole (its narration's address added).
 */
export interface ArticleQuiz {
  log_id: number;
  record: KeptRecord;
}

/** A quiz result as the submission sends it: the choices, the count of questions and of right ones. */
export interface QuizAnswers {
  what_answer?: unknown;
  total_num?: unknown;
  correct_num?: unknown;
}

/** Texts of a list that are not empty; anything else is left out. */
const filledTexts: Field<string[]> = (value) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/**
 * A study sheet ("study-sheet/detail"): the photos handed in and the sheet itself, a PDF
 * ("show_type" 1, at "preview_url") or a rich text ("text"), under its document's name.
 */
export const studySheet = model({
  answers: filledTexts,
  content: model({ document_name: text, show_type: int, preview_url: text, text }),
});
export type StudySheet = ModelOf<typeof studySheet>;

/** The student as the handed-in sheet shows them (the stored account). */
export const sheetStudent = model({ headimg: text, nickname: text });
export type SheetStudent = ModelOf<typeof sheetStudent>;

export function signedInStudent(): SheetStudent {
  return sheetStudent(getUserInfo());
}

/** A reply nobody reads: the request resolves once the server has taken it. */
const taken = (): void => undefined;

export class OrvelController {
  /** A request of the gateway, its envelope read by `read`; a reply that is no envelope fails. */
  private async send<T>(path: string, method: Method, data: JsonMap, read: (envelope: JsonMap) => T): Promise<T> {
    const reply = await HttpApi.requestPmo(path, method, { data, isGateway: true });
    if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
    return read(reply);
  }

  /** A request of the gateway whose "data" `decode` reads. */
  private data<T>(path: string, method: Method, data: JsonMap, decode: (data: unknown) => T): Promise<T> {
    return this.send(path, method, data, (envelope) => decode(replyData(envelope, path)));
  }

  /** The package. A package id that is not an integer is refused before anything is sent. */
  async loadData({ package_id }: { package_id: unknown }): Promise<PackageDetail> {
    return this.data('/api/pmo/light-course/info', 'post', { package_id: requireInt('package_id', package_id) }, packageDetail);
  }

  /** The media reply of one resource, and its "file_id": absent as null, anything but an integer fails. */
  private async media(packageId: number, resourceId: number, resourceType: number): Promise<{ envelope: KeptRecord; media: unknown; fileId: number | null }> {
    const envelope = await this.send('/api/pmo/light-course/media/info', 'post', { package_id: packageId, resource_id: resourceId, resource_type: resourceType }, (reply) => reply);
    const media = envelope.data;
    const fileId = isJsonMap(media) ? media.file_id : undefined;
    if (fileId !== undefined && fileId !== null && !isInt(fileId)) throw new TypeError(`"file_id" is no integer: ${JSON.stringify(fileId)}`);
    return { envelope: keepRecord(envelope), media, fileId: fileId ?? null };
  }

  /** The media of one resource and then its play address. */
  async getMediaInfo(packageId: number, resourceId: number, resourceType: number): Promise<MediaItem> {
    const { media, fileId } = await this.media(packageId, resourceId, resourceType);
    const info = mediaInfo(media);
    const play = await this.getMediaInfoUrl(fileId);
    return { ...info, audio_url: play.play_url };
  }

  /** The first play address of a media file. */
  async getMediaInfoUrl(fileId: number | null): Promise<PlayEntry> {
    return this.data('/api/pmo/common/vod-file-url', 'get', { file_id: fileId }, firstPlayEntry);
  }

  /**
   * What the list player needs of `row` of the package the page shows: the media envelope with
   * the row's title, the cover, the courseware, the play address and its length.
   */
  async playerEntry(page: ResourcePage, row: SourceRow | undefined): Promise<PlayerEntryInfo> {
    const { envelope, media, fileId } = await this.media(page.package_id, row?.resource_id ?? 0, page.resource_type);
    const info = mediaInfo(media);
    const raw = isJsonMap(media) ? media : {};
    const play = await this.getMediaInfoUrl(fileId);
    const entry: PlayerEntry = { ...keptMap(envelope), title: row?.title ?? '', img_url: raw.vertical_image_url, description: info.detail_bought, audio_url: play.play_url };
    if (play.duration !== '') entry.total_time = Number(play.duration);
    return { info: keepRecord(entry), playUrl: play.play_url };
  }

  /** Marks an audio, video or document resource as finished; a refused or failed report fails. */
  async packagefinish(packageId: number, resourceId: number, resourceType: number): Promise<void> {
    await this.send('/api/pmo/light-course/check/submit', 'post', { resource_id: resourceId, resource_type: resourceType, package_id: packageId }, taken);
  }

  /** `packagefinish` without waiting: a failed report is only logged, never retried. */
  reportFinish(packageId: number, resourceId: number, resourceType: number): void {
    this.packagefinish(packageId, resourceId, resourceType).catch((error: unknown) => debugLog(`The finish was not reported: ${String(error)}`));
  }

  /**
   * The single-article quiz of a test resource, with its narration's play address once it has
   * one ("audio_id" above 0). A reply without a data map fails.
   */
  async articleQuiz(packageId: number, resourceId: number): Promise<ArticleQuiz> {
    const path = '/api/pmo/light-course/check/info';
    const data = await this.send(path, 'post', { resource_id: resourceId, package_id: packageId }, (reply) => dataMap(reply, path, 'test'));
    const record: JsonMap = { ...data };
    if (intId(data.audio_id) > 0) {
      const fileId = typeof data.file_id === 'number' ? data.file_id : null;
      record.audio_url = (await this.getMediaInfoUrl(fileId)).play_url;
    }
    return { log_id: intId(data.log_id), record: keepRecord(record) };
  }

  /**
   * Submits a quiz result; "right_num" is the result's "correct_num". The envelope, or null
   * when the submission did not go through. A result without a "what_answer" list fails before
   * anything is sent.
   */
  async orvelchangeAnswer(answers: QuizAnswers, packageId: number, resourceType: number, resourceId: number): Promise<{ code: string } | null> {
    if (!Array.isArray(answers.what_answer)) throw new TypeError('The answers hold no "what_answer" list');
    const questionAnswer: unknown[] = [...(answers.what_answer as unknown[])];
    try {
      return await this.send('/api/pmo/light-course/check/submit', 'post', {
        resource_type: resourceType,
        resource_id: resourceId,
        total_num: answers.total_num,
        right_num: answers.correct_num,
        package_id: packageId,
        question_answer: questionAnswer,
      }, (envelope) => ({ code: text(envelope.code) }));
    } catch (error) {
      debugLog(`The answers were not taken: ${String(error)}`);
      return null;
    }
  }

  async orvelBookTestData(bookTaskId: number): Promise<BookReport> {
    return this.data('/api/pmo/book-task/test/answer', 'get', { book_task_id: bookTaskId }, bookReport);
  }

  /** The stored rating, null when there is none. */
  async orvelBookTestRatingGet(bookTaskId: number): Promise<number | null> {
    return (await this.data('/api/pmo/book-task/rating/get', 'get', { book_task_id: bookTaskId }, bookRating)).rating;
  }

  /** Stores the book's rating; a refused or failed request fails. */
  async orvelBookTestRating(bookTaskId: number, rating: number): Promise<void> {
    await this.send('/api/pmo/book-task/rating/save', 'post', { book_task_id: bookTaskId, rating }, taken);
  }

  async getStudySheetInfo(bookTaskId: number): Promise<StudySheet> {
    return this.data('/api/pmo/book-task/study-sheet/detail', 'get', { book_task_id: bookTaskId }, studySheet);
  }

  /** Hands in the photos of a sheet: true only when the server says it took them. */
  async studySheetSubmit(bookTaskId: number, urls: readonly string[]): Promise<boolean> {
    return this.send('/api/pmo/book-task/study-sheet/submit-answer', 'post', { answers: [...urls], book_task_id: bookTaskId }, (reply) => reply.data === true);
  }

  /** The reading test of a graded book, decoded. */
  async detail_read_test_tabs(goodsBookId: number): Promise<ReadTest> {
    return this.data('/api/pmo/grade-book/book/detail/read-test', 'post', { goods_book_id: goodsBookId }, readTest);
  }
}

/**
 * The requests of the catalogue item pages and the light-course tests, and the models of their
 * replies: an item's media, document or test ("goods/goodsSourceInfo"), the light-course
 * document and test, a graded book's test, the answers sent back and the study progress.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { DialogService } from '../common/dialogService';
import { isJsonMap, keepRecord, keptMap, type KeptRecord, mapOf, mapsOf } from '../utils/jsonMap';
import { refusalSays, replyWords } from '../utils/failureWords';
import { amount, int, listOf, model, models, onlyTrue, optional, plainText, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import { RequestError } from '../utils/RequestError';

export const EMPTY_AUDIO_TOAST = '音频资源为空，请联系客服';
export const NETWORK_TOAST = '网络连接异常,请检查网络或稍后重试';

/** A value handed on to a request as it came: a text, a number or a flag; anything else as absent. */
export type WireValue = string | number | boolean | null | undefined;
export const wire: Field<WireValue> = (value) =>
  value === null || value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;

/**
 * A catalogue entry or a light-course resource as the package page hands it on: the ids its item
 * loads and the answers send, as they came (a number stays a number), and the flags its menu row
 * shows ("is_finished" set to 1 once the test is answered).
 */
export const sourceEntry = model({
  source_id: wire,
  source_type: wire,
  product_id: wire,
  product_source_id: wire,
  goods_id: wire,
  gid: wire,
  title: wire,
  resource_id: wire,
  resource_type: wire,
  is_finished: wire,
  is_free: wire,
  is_audition: wire,
  play_num: wire,
});
export type SourceEntry = ModelOf<typeof sourceEntry>;

/** A test's own row in the record its page was handed (a goods or a package), which the test answered marks finished. */
export interface TestRow {
  is_finished?: unknown;
}

/**
 * The goods record as a goods page hands it on to an entry's page (its "detailData"): the record
 * of `requestGoodsInfo` with the flags of `purchaseFlags`. Its entries read as the item requests
 * take them (their ids and flags as they came); "trueNum" is null when the record was handed on
 * without it, "is_has_buy" when the record does not say, "goods_id" when it is not sent.
 */
export const handedGoods = model({
  goods_info: model({ goods_id: optional(int), goods_name: text, goods_image: text, goods_content: text }),
  source_list: models(sourceEntry),
  trueNum: optional(amount),
  is_has_buy: optional(int),
  has_vip: int,
});
export type HandedGoods = ModelOf<typeof handedGoods>;

const catalogueRouteFields = model({
  detailData: handedGoods,
  /** The entry tapped; -1 when the route names none (or no whole number). */
  index: whole(-1),
  fromMyGoods: onlyTrue,
});

/**
 * What an entry's page reads of its route's "params": the goods record, the entry tapped (its
 * `entry`, told the goods' id as "gid"; every field absent when the index names none) and
 * whether it was opened from the purchased goods. `record` is the map itself and `rows` the
 * record's own entries: the player keeps the map to show the list again, and a test answered
 * marks its row there, so that the catalogue behind shows it finished.
 */
export type CatalogueRoute = ModelOf<typeof catalogueRouteFields> & { entry: SourceEntry; record: KeptRecord; rows: JsonMap[] };

export function catalogueRoute(params: unknown): CatalogueRoute {
  const route = catalogueRouteFields(params);
  const goods = route.detailData;
  const tapped = goods.source_list[route.index] ?? sourceEntry({});
  const record = isJsonMap(params) ? params : {};
  return { ...route, entry: { ...tapped, gid: goods.goods_info.goods_id }, record: keepRecord(record), rows: mapsOf(mapOf(record.detailData).source_list) };
}

/** The questions or answer log of a test, each kept whole for the quiz views, which read them; an entry that is no map is skipped. */
export type QuizRecords = readonly KeptRecord[];
const records: Field<QuizRecords> = (value) => mapsOf(value).map(keepRecord);

/**
 * A test's "log_id": null when absent, null or empty; a number or its text as the number; any
 * other value NaN, which the load refuses (it cannot tell whether the test was answered).
 */
export const logIdField: Field<number | null> = (value) => {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** The content of a catalogue entry: its media ("audio_url", "total_time" in seconds), its document ("type" 1 a PDF at "url") and its article. */
export const sourceItem = model({
  audio_url: plainText,
  total_time: amount,
  article_text: plainText,
  title: text,
  url: plainText,
  type: int,
  link_read_course_app: plainText,
  display_type: int,
});
export type SourceItem = ModelOf<typeof sourceItem>;

/** What a document page shows: a PDF (type 1) at "url", or the article. */
export interface DocumentItem {
  title: string;
  url: string;
  type: number;
  article_text: string;
}

/** The light-course document ("/api/pmo/light-course/document/info"). */
export const lightDocument = model({ document_name: text, preview_url: plainText, type: int, rich_text: plainText });

/** The right option of a question: "check_answer" as an option number; none, "" or unreadable is 0 (no option). */
const rightOption: Field<number> = (value) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? whole(0)(value) : 0);

const quizQuestionFields = model({ check_id: wire, check_name: text, selections: listOf(text), check_answer: rightOption });

/**
 * A question of a light-course or book test as its quiz reads it: its id as it came (sent back
 * with the answer), its text, its options and its right option; `record` is the question whole,
 * which the book test sends back with the answer chosen.
 */
export type QuizQuestion = ModelOf<typeof quizQuestionFields> & { record: QuizRecords[number] };

export function quizQuestion(value: unknown): QuizQuestion {
  return { ...quizQuestionFields(value), record: keepRecord(mapOf(value)) };
}

const testFields = model({
  title: text,
  check_name: text,
  source_id: optional(text),
  resource_id: text,
  log_id: logIdField,
  log_data: records,
  question_content: records,
  article_text: plainText,
  article_content: plainText,
});

/**
 * A test: a catalogue test names itself "title" with its article in "article_text"; a
 * light-course or book test "check_name" with "article_content". "log_id" above 0 once it was
 * answered, with the answers in "log_data". The questions come whole ("question_content", for
 * the catalogue quiz and the reviews) and read (`questions`, for the light-course quizzes).
 */
export type TestRecord = ModelOf<typeof testFields> & { questions: QuizQuestion[] };

export function testRecord(value: unknown): TestRecord {
  const test = testFields(value);
  return { ...test, questions: keptMap(test.question_content).map(quizQuestion) };
}

/** The study progress reply: the goods and how many of its entries are finished. */
export const studyProgress = model({ goods_id: amount, done_num: int });

/** The progress report of an entry. */
export interface ProgressReport {
  file_length: number;
  progress_length: number;
  goods_id: WireValue;
  product_id: WireValue;
  product_source_id: WireValue;
  source_id: WireValue;
  source_type: WireValue;
  title: WireValue;
}

/** What the play list takes of an entry, or a refusal's envelope (`{ error: 1 }` when no server was reached). */
type PlayItem = JsonMap;

/** A POST to the gateway; resolves once the server has taken it. A reply that is no envelope fails. */
async function gateway(path: string, data: JsonMap): Promise<void> {
  const reply = await HttpApi.requestPmo(path, 'post', { data, isGateway: true });
  if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
}

/** A POST to the gateway whose data map `decode` reads; a reply without one fails, naming the path. */
async function gatewayData<T>(path: string, data: JsonMap, decode: (data: JsonMap) => T): Promise<T> {
  return decode(dataMap(await HttpApi.requestPmo(path, 'post', { data, isGateway: true }), path));
}

/** The parameters of "goods/goodsSourceInfo" for an entry; `gid` from the field named. */
function sourceParams(entry: SourceEntry, gidFrom: 'gid' | 'goods_id'): Record<string, string> {
  return { source_id: text(entry.source_id), source_type: text(entry.source_type), product_source_id: text(entry.product_source_id), gid: text(entry[gidFrom]) };
}

/** "goods/goodsSourceInfo" of an entry, its data map read by `decode`; a reply without one fails. */
async function sourceData<T>(entry: SourceEntry, gidFrom: 'gid' | 'goods_id', decode: (data: JsonMap) => T): Promise<T> {
  return decode(dataMap(await HttpApi.requestPmo('goods/goodsSourceInfo', 'get', { data: sourceParams(entry, gidFrom) }), 'goods/goodsSourceInfo'));
}

export async function requestSourceItem(entry: SourceEntry): Promise<SourceItem> {
  return sourceData(entry, 'gid', sourceItem);
}

/** A catalogue test; its goods id goes as "gid". */
export async function requestCatalogueTest(entry: SourceEntry): Promise<TestRecord> {
  return sourceData(entry, 'goods_id', testRecord);
}

export async function requestLightDocument(resourceId: number): Promise<DocumentItem> {
  const doc = await gatewayData('/api/pmo/light-course/document/info', { resource_id: resourceId }, lightDocument);
  return { title: doc.document_name, url: doc.preview_url, type: doc.type, article_text: doc.rich_text };
}

export async function requestLightTest(resource: SourceEntry, packageId: number): Promise<TestRecord> {
  return gatewayData('/api/pmo/light-course/check/info', { resource_id: resource.resource_id, package_id: packageId }, testRecord);
}

export async function requestBookTest(bookTaskId: number, tab: number): Promise<TestRecord> {
  return gatewayData('/api/pmo/oclu/read-task/get-check-question', { book_task_id: bookTaskId, tab }, testRecord);
}

/** The answers of a test as the quiz gives them: the answer list and the counts. */
export interface TestAnswers {
  what_answer?: readonly unknown[];
  total_num?: number;
  correct_num?: number;
}

export async function sendCatalogueAnswers(entry: SourceEntry, beginAt: string, totalNum: number | undefined, answers: readonly unknown[]): Promise<void> {
  await HttpApi.requestPmo('record/checkAnswerSend', 'post', {
    data: {
      begin_time: beginAt,
      product_id: entry.product_id,
      product_source_id: entry.product_source_id,
      source_id: entry.source_id,
      title: entry.title,
      goods_id: entry.goods_id,
      total_q: totalNum,
      what_answer: JSON.stringify(answers),
    },
  });
}

export async function sendLightAnswers(resource: SourceEntry, packageId: number, totalNum: number | undefined, rightNum: number | undefined, answers: readonly unknown[]): Promise<void> {
  await gateway('/api/pmo/light-course/check/submit', {
    resource_type: resource.resource_type,
    resource_id: resource.resource_id,
    total_num: totalNum,
    right_num: rightNum,
    package_id: packageId,
    question_answer: answers,
  });
}

/** A graded book's passed attempt. */
export interface BookTestSubmission {
  book_task_id: number;
  study_type: number;
  tab: number;
  /** Every question as it came, with the answer chosen. */
  log_data: readonly JsonMap[];
}

export async function sendBookAnswers(submission: BookTestSubmission): Promise<void> {
  await gateway('/api/pmo/oclu/read-task/check-question/submit', { ...submission });
}

/** Reports study progress: the goods and its finished count, or null when the reply carries no data. */
export async function sendStudyProgress(progress: ProgressReport): Promise<ModelOf<typeof studyProgress> | null> {
  const reply = await HttpApi.requestPmo('Record/addStudyProgress', 'post', { data: { ...progress } });
  return isJsonMap(reply) && isJsonMap(reply.data) ? studyProgress(reply.data) : null;
}

/**
 * What the play list needs of `entry`, read by `playItemFields`. A refused request toasts the
 * server's text and reads its envelope; a request that reached no server toasts the network
 * message and reads as `unreached`.
 */
export async function requestPlayItem(entry: SourceEntry): Promise<PlayItemFields> {
  try {
    return playFieldsOf(await requestSourceItem(entry), entry);
  } catch (error) {
    if (error instanceof RequestError && isJsonMap(error.error)) {
      const envelope = error.error;
      DialogService.showToast(replyWords(envelope.message) ?? refusalSays(envelope.msg));
      return playItemFields(envelope);
    }
    DialogService.showToast(NETWORK_TOAST);
    return playItemFields({ error: 1 });
  }
}

/** What the play list needs of an item already fetched for `entry`. */
export function playFieldsOf(item: SourceItem, entry: SourceEntry): PlayItemFields {
  return playItemFields({
    audio_url: item.audio_url,
    total_time: item.total_time,
    article_text: item.article_text,
    link_read_course_app: item.link_read_course_app,
    display_type: item.display_type,
    product_source_id: entry.product_source_id ?? 0,
  });
}

/**
 * What a catalogue page reads of a play item: whether no server answered (`unreached`, the
 * "error" of a request that reached none), whether the record says "error" at all (`stops`: the
 * player stops on it), its address (null when the item names none, as a refusal's envelope
 * does), its recitation link and its article, and what the player shows of it: its length in
 * seconds, its entry's "product_source_id" and its link under the title ("display_type").
 */
export interface PlayItemFields {
  unreached: boolean;
  stops: boolean;
  audio_url: string | null;
  link_read_course_app: string;
  article_text: string;
  total_time: number;
  product_source_id: number;
  display_type: string;
}

export function playItemFields(item: PlayItem): PlayItemFields {
  return {
    unreached: item.error !== undefined && item.audio_url === undefined && item.code === undefined,
    stops: 'error' in item,
    audio_url: typeof item.audio_url === 'string' ? item.audio_url : null,
    link_read_course_app: text(item.link_read_course_app),
    article_text: text(item.article_text),
    total_time: int(item.total_time),
    product_source_id: int(item.product_source_id),
    display_type: text(item.display_type),
  };
}

/** An item the player finished: the entry's ids and its length in seconds ("total_time"). */
export const playedEntry = model({ ...sourceEntry.shape, total_time: amount });

/** What the play list needs of the entry at `index` of the goods record handed on, the entry told the goods' id as "gid". */
export async function playItemAt(index: number, goods: HandedGoods): Promise<PlayItemFields> {
  const entry = goods.source_list[index] ?? sourceEntry({});
  return requestPlayItem({ ...entry, gid: goods.goods_info.goods_id });
}

/** The progress report of an entry studied to `length` (its seconds, or 1 for a document or a test). */
export function progressOf(entry: SourceEntry, length: unknown): ProgressReport {
  const studied = amount(length);
  return {
    file_length: studied,
    progress_length: studied,
    goods_id: entry.goods_id,
    product_id: entry.product_id,
    product_source_id: entry.product_source_id,
    source_id: entry.source_id,
    source_type: entry.source_type,
    title: entry.title,
  };
}

/**
 * The recitation section's replies decoded into the models its pages read (the pieces of an
 * album's tab and the goods detail a piece's audio opens with).
 */
import { pageShareContent } from '../../controllers/shareContentReplies';
import { HttpApi } from '../../common/HttpApi';
import type { CancelToken } from '../../utils/cancelToken';
import { decodeEnvelope } from '../../store/models/ResultModel';
import { envelopeOf } from '../../store/models/envelope';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { truePrice } from '../../ui/zeroduGoods';
import { isJsonMap, type JsonMap, keepRecord, keptMap, type KeptRecord, mapOf, mapsOf } from '../../utils/jsonMap';
import { isEmpty } from '../../utils/plainValues';
import { SCORE_AXES } from '../../ui/scoreRadar';
import { amount, int, listOf, model, models, onlyTrue, optional, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';

import { GRADE, PAGE_SIZE, READ_COURSE_VERSION, TERMINAL, VIDEO_PAGE_SIZE, zeroduData, zeroduList, type ZeroduId } from './zeroduRequests';
import { debugLog } from '../../base/debugLog';
import { refusalSays } from '../../utils/failureWords';

/** An id kept as the record sends it (a number or its text; none as null), for a request that sends it back. */
const idAsSent: Field<ZeroduId | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** A value kept as the reply sends it when it is a number or a text (an id, a flag sent back or handed on); none otherwise. */
const asSent: Field<ZeroduId | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A number only where the reply sends a number (its text is not one): null otherwise. */
const numberOnly: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** One piece of an album's tab: "is_audition" 1 opens it without the tab bought; "level_int" is its grade of stars (none when absent). */
export const coursePiece = model({
  product_source_id: text,
  title: text,
  level_int: optional(plainText),
  is_audition: int,
  is_finished: int,
  goods_id: int,
});
export type CoursePiece = ModelOf<typeof coursePiece>;

/**
 * An album's record: "has_show_price_goods" 1 shows the explanation tab, 2 only with the right;
 * "fandu_package_receive" 1 once its free model reading has been received.
 */
export const albumRecord = model({
  id: int,
  course_name: text,
  read_course_desc: text,
  read_course_img_url: text,
  read_course_new_img_url: text,
  play_num: text,
  color_data: text,
  app_yz_link: text,
  link_yz: text,
  fandu_package_receive: int,
  goods_content: text,
  has_show_price_goods: int,
});
export type AlbumRecord = ModelOf<typeof albumRecord>;

/** An album's page: its record, the explanation right ("price_right" 1) and the free-trial notice ("need_alert" 1). */
export const albumPage = model({ read_course: albumRecord, price_right: int, need_alert: int });
export type AlbumPage = ModelOf<typeof albumPage>;

/** An album's page; a reply without the album's record fails. */
export async function requestAlbumPage(courseId: ZeroduId): Promise<AlbumPage> {
  return zeroduData('/readcourse/v3/readCourseDetail', 'get', { course_id: courseId }, (data) => {
    if (!isJsonMap(data) || !isJsonMap(data.read_course)) throw new TypeError('The album could not be read');
    return albumPage(data);
  });
}

/** The pieces of a tab: "has_buy" 1 the tab is bought, 2 (listening tab) bought elsewhere; "last_product_source_id" the piece studied last, if any. */
export const coursePieces = model({ has_buy: int, last_product_source_id: optional(text), source_list: models(coursePiece) });
export type CoursePieces = ModelOf<typeof coursePieces>;

/** The pieces of an album's tab (1 model reading, 2 recite, 3 explanation); a reply whose data is no map fails. */
export async function requestCoursePieces(courseId: ZeroduId, tabNum: number): Promise<CoursePieces> {
  return zeroduData('/readcourse/v3/readCourseSourceList', 'get', { course_id: courseId, tab_num: tabNum }, (data) => {
    if (!isJsonMap(data)) throw new TypeError('The pieces reply carries no data');
    return coursePieces(data);
  });
}

/** An entry of a goods' catalogue; null where the catalogue holds no map. */
const catalogueEntry = model({ product_id: text, source_type: text });
const entryOrNone: Field<ModelOf<typeof catalogueEntry> | null> = (value) => (isJsonMap(value) ? catalogueEntry(value) : null);

/**
 * A goods detail as the audio page takes it: the whole record, with its price as "trueNum", and
 * the catalogue entries by their place.
 */
export interface PieceGoods {
  record: KeptRecord;
  catalogue: (ModelOf<typeof catalogueEntry> | null)[];
}

export async function requestPieceGoods(goodsId: number): Promise<PieceGoods> {
  const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: goodsId, gtype: 'goods' } });
  const record: JsonMap = isJsonMap(reply.data) ? { ...reply.data } : {};
  record.trueNum = truePrice(record);
  return { record: keepRecord(record), catalogue: Array.isArray(record.source_list) ? record.source_list.map(entryOrNone) : [] };
}

/** The page of the beginner's guide in the platform's settings. */
export const GUIDE_CONFIG_CODE = 'ChantBeginnersGuideAPP';

const websiteConfig = model({ config_content: plainText });

/** The guide's HTML; a failure has been shown by the request helper. */
export async function requestGuide(): Promise<string> {
  const reply = await HttpApi.requestPmo('/api/pmo/common/website-config/detail', 'get', {
    data: { config_code: GUIDE_CONFIG_CODE },
    isGateway: true,
    isNeedToast: true,
  });
  return websiteConfig(reply.data).config_content;
}

/** A piece's full text with its translation ("fulltext_trans", HTML; empty when there is none). */
export const pieceFullText = model({ title: text, fulltext_trans: text });
export type PieceFullText = ModelOf<typeof pieceFullText>;

export async function requestPieceFullText(productSourceId: string, courseId: string): Promise<PieceFullText> {
  // The path ends in "?": the parameters follow it.
  const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseFullText?', 'get', {
    data: { product_source_id: productSourceId, course_id: courseId },
    isNeedToast: true,
  });
  return pieceFullText(reply.data);
}

/** A row of a ranking board; the board's figure is one of "cnt", "total_num" and "total_days". */
export const rankRow = model({ headimg: text, nickname: text, cnt: text, total_num: text, total_days: text });
export type RankRow = ModelOf<typeof rankRow>;
export type RankFigure = 'cnt' | 'total_num' | 'total_days';

/** A page of a ranking board and the user's own figure ("myself"). */
export interface RankPage {
  list: RankRow[];
  myself: string;
}

/** A board's page; null when the reply holds no list. */
export function rankPage(data: unknown): RankPage | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return { list: models(rankRow)(data.list), myself: text(data.myself) };
}

/** The three boards in their tab order: the week's, the readers' and the check-ins'. */
const RANK_BOARDS = [
  ['/readcourse/index/weekRank', 'post'],
  ['/readcourse/index/readRankList', 'get'],
  ['/readcourse/index/punchCardRankList', 'get'],
] as const;

/** A page of board `board` (0 the week's, 1 the readers', 2 the check-ins'); null when the reply holds no list. */
export async function requestRankPage(board: number, page: number): Promise<RankPage | null> {
  const [path, method] = RANK_BOARDS[board] ?? RANK_BOARDS[0];
  return zeroduData(path, method, { page, page_size: PAGE_SIZE }, rankPage);
}

/** The answer to receiving an album's free model reading: "code" "0000" received, else the refusal's message (empty when it has none). */
export const fanduReceipt = model({ code: text, message: plainText });
export type FanduReceipt = ModelOf<typeof fanduReceipt>;

/**
 * Receives the album's free model reading. The raw reply is read, so no toast and no login
 * dialog appear: the caller decides by "code". A reply that is no JSON object is an error.
 */
export async function requestFanduReceipt(courseId: ZeroduId): Promise<FanduReceipt> {
  const reply = await HttpApi.requestPmo('/readcourse/v3/receiveFanduPackage', 'post', { data: { course_id: courseId }, isNeedToast: true, returnString: true });
  const decoded: unknown = JSON.parse(typeof reply === 'string' ? reply : String(reply));
  if (!isJsonMap(decoded)) throw new TypeError('The receipt is not a JSON object');
  return fanduReceipt(envelopeOf(decoded));
}

/** The signed-in user's avatar and nickname, as the stored user has them (not a reply). */
export const signedInUser = model({ headimg: text, nickname: text });
export type SignedInUser = ModelOf<typeof signedInUser>;

/** An album of a home module's full list. */
export const moduleAlbum = model({ id: int, course_name: text, read_course_desc: text, read_course_new_img_url: text, course_play_num: text });
export type ModuleAlbum = ModelOf<typeof moduleAlbum>;

export interface ModuleAlbums {
  title: string;
  albums: ModuleAlbum[];
}

/** A home module's title and albums; a reply without its list fails the load. */
export async function requestModuleAlbums(id: ZeroduId): Promise<ModuleAlbums> {
  return zeroduData('/readcourse/index/getCatCourseListv2', 'get', { id }, (data) => {
    if (!isJsonMap(data) || !Array.isArray(data.list)) throw new TypeError('The module\'s albums could not be read');
    return { title: plainText(data.title), albums: models(moduleAlbum)(data.list) };
  });
}

/** A recitation video's source: its address ("url", empty when it has none) and title. */
export const videoSource = model({ url: text, title: text });
export type VideoSource = ModelOf<typeof videoSource>;

/** The source of the video of `productSourceId`; a reply without its data map fails. */
export function requestVideoSource(productSourceId: number): Promise<VideoSource> {
  return zeroduData('/readcourse/index/getSourceDetail', 'get', { product_source_id: productSourceId, terminal: TERMINAL }, (data) => {
    if (!isJsonMap(data)) throw new TypeError('The source reply holds no data');
    return videoSource(data);
  });
}

/** The share content of a recitation page, read as any page's share content. */
export const shareCard = pageShareContent;

/** The rows of a page of a list; null when the reply holds no list. */
function pageRows<T>(value: unknown, row: Field<T>): T[] | null {
  return Array.isArray(value) ? value.filter(isJsonMap).map(row) : null;
}

/** An age category of the recitation section: its id (sent as "age_cat") and its name. */
export const ageCategory = model({ id: int, name: text });
export type AgeCategory = ModelOf<typeof ageCategory>;

/** The age categories; null when the reply holds no list. */
export async function requestAgeCategories(): Promise<AgeCategory[] | null> {
  return zeroduData('/readcourse/v3/agelist', 'get', {}, (data) => pageRows(data, ageCategory));
}

/** An album of an age: its participants in "play_num" (none sent reads as 0 on the card). */
export const ageAlbum = model({ id: int, course_name: text, read_course_desc: text, read_course_new_img_url: text, play_num: text });
export type AgeAlbum = ModelOf<typeof ageAlbum>;

export async function requestAgeAlbums(ageType: ZeroduId, page: number): Promise<AgeAlbum[] | null> {
  return zeroduData('/readcourse/v3/ageTypeList', 'get', { age_type: ageType, page_num: page, page_size: PAGE_SIZE }, (data) => pageRows(data, ageAlbum));
}

/** A bought album: "has_expire" 1 when its rights have run out, else "expire_time" says until when. */
export const boughtAlbum = model({ course_id: int, course_name: text, read_course_new_img_url: text, has_expire: int, expire_time: text });
export type BoughtAlbum = ModelOf<typeof boughtAlbum>;

export async function requestBoughtAlbums(page: number): Promise<BoughtAlbum[] | null> {
  return zeroduData('/readcourse/v3user/hasBuyPackageList', 'get', { page_num: page, page_size: PAGE_SIZE, grade: GRADE }, (data) => pageRows(data, boughtAlbum));
}

/** An album whose book model audio the user received by scanning. */
export const receivedAlbum = model({ id: int, goods_name: text, goods_image_url: text, has_expire: int });
export type ReceivedAlbum = ModelOf<typeof receivedAlbum>;

export async function requestReceivedAlbums(page: number): Promise<ReceivedAlbum[] | null> {
  return zeroduData('/readcourse/readcourse/packageList', 'get', { page, page_size: PAGE_SIZE, grade: GRADE }, (data) => pageRows(data, receivedAlbum));
}

/** A reader's recitation work. */
export const readerWork = model({ id: int, audio_name: text, read_course_name: text, headimg: text, nickname: text, play_num: text });
export type ReaderWork = ModelOf<typeof readerWork>;

export async function requestReaderWorks(page: number): Promise<ReaderWork[] | null> {
  return zeroduList('/readcourse/readcourse/readerlist', { page_num: page, page_size: PAGE_SIZE, grade: GRADE }, (data) => pageRows(data, readerWork));
}

/** One of the user's own recitation works: when it was stored and its grade of stars ("level"). */
export const recordWork = model({ id: int, audio_name: text, add_time: text, level: plainText });
export type RecordWork = ModelOf<typeof recordWork>;

export async function requestRecordWorks(page: number): Promise<RecordWork[] | null> {
  return zeroduList('/readcourse/my/mylist', { page, page_size: PAGE_SIZE, grade: GRADE }, (data) => pageRows(data, recordWork));
}

/** A cell of the video grid: its cover, its play count and the link it opens. */
export const videoCell = model({ id: int, image_url: text, play_num: text, app_jump_url: text });
export type VideoCell = ModelOf<typeof videoCell>;

export async function requestVideoCells(page: number): Promise<VideoCell[] | null> {
  return zeroduList('/readcourse/readcourse/videolist', { page, page_size: VIDEO_PAGE_SIZE }, (data) => pageRows(data, videoCell));
}

/** The age a user chose, as stored (the age list's entry); anything without an "id" counts as none. */
export function storedAge(stored: unknown): AgeCategory | null {
  if (typeof stored !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(stored);
    return isJsonMap(decoded) && decoded.id !== null && decoded.id !== undefined ? ageCategory(decoded) : null;
  } catch {
    return null;
  }
}

/** A home module's header: its kind ("struct_id"), title, "more" link and header picture. */
export const homeModuleInfo = model({ struct_id: text, model_name: text, model_jump_url: text, module_images_url: text });

/**
 * An entry of a home module's "list", by the module's kind: a banner (its picture and link), an
 * album (its cover, name, description and participants), a video (its cover, link and plays) or a
 * reader's work (its name and listens).
 */
export const homeEntry = model({
  id: int,
  jump_url: text,
  images_url: text,
  course_name: text,
  read_course_new_image_url: text,
  read_course_desc: text,
  course_play_num: text,
  play_num: text,
  audio_name: text,
});
export type HomeEntry = ModelOf<typeof homeEntry>;

/**
 * What a home module carries, by its kind: a "list", the album row's "cat_course_list", the
 * check-in card's figures ("today_is_punch_card" 0 not yet checked in; none sent reads as done)
 * or the ranking preview's three boards.
 */
export const homeModuleChild = model({
  list: models(homeEntry),
  cat_course_list: models(homeEntry),
  today_is_punch_card: optional(int),
  total_days: text,
  today_read_num: text,
  read_week_list: models(rankRow),
  read_rand_list: models(rankRow),
  punch_card_rand_list: models(rankRow),
});
export type HomeModuleChild = ModelOf<typeof homeModuleChild>;

export const homeModule = model({ module_info: homeModuleInfo, child: homeModuleChild });
export type HomeModule = ModelOf<typeof homeModule>;

/** The home modules of an age; a reply that holds no list shows none. */
export async function requestHomeModules(ageId: ZeroduId): Promise<HomeModule[]> {
  return zeroduData('/readcourse/index/indexv2', 'get', { age_cat: ageId, read_course_version: READ_COURSE_VERSION, terminal: TERMINAL }, models(homeModule));
}

/** The album a check-in opens. */
export async function requestClockIn(uid: ZeroduId | null, punched: number | null): Promise<number> {
  return (await HomeNewLogic.zeroDuClockIn(uid, punched ?? undefined)).read_course_id;
}

/** The signed-in user as the home shows them: the uid (none signed out) keys the stored age. */
export const homeUser = model({ uid: idAsSent, headimg: text, nickname: text });
export type HomeUser = ModelOf<typeof homeUser>;

/**
 * The six scores of a work's analysis in chart order, as numbers; null when any is missing or no
 * finite number (the chart is then not drawn).
 */
export function radarScores(evaluation: unknown): number[] | null {
  const radar = isJsonMap(evaluation) && isJsonMap(evaluation.radar) ? evaluation.radar : null;
  if (!radar) return null;
  const values = SCORE_AXES.map(([key]) => radar[key]);
  return values.every((value) => typeof value === 'number' && Number.isFinite(value)) ? (values as number[]) : null;
}

/** A badge of a work's analysis: earned only when "reached" is the boolean true. */
export const badge = model({ reached: onlyTrue });
export type Badge = ModelOf<typeof badge>;

/** A work's analysis: its chart's scores and its badges, each in its place (an entry that is no map is a badge not earned). */
export interface SpeechEvaluation {
  radar: number[] | null;
  accomplishment: Badge[];
}

/** The analysis of a work; null for a work without one (no analysis sent, or an empty one). */
const speechEvaluation: Field<SpeechEvaluation | null> = (value) => {
  if (isEmpty(value)) return null;
  const map = isJsonMap(value) ? value : {};
  return { radar: radarScores(map), accomplishment: Array.isArray(map.accomplishment) ? map.accomplishment.map(badge) : [] };
};

/**
 * A stored recitation work: the piece, the recording ("audio_link", "audio_time" in seconds),
 * its score, stars ("level") and analysis, the teacher's comment, the reader and the album
 * ("show_in_result" the number 1 offers the way to it; its text does not).
 */
export const storedWork = model({
  audio_name: text,
  author: text,
  audio_link: text,
  audio_time: amount,
  score: text,
  level: plainText,
  comment: text,
  comment_audio: text,
  headimg: text,
  nickname: text,
  day_num: text,
  total_num: text,
  read_course_id: int,
  read_course_name: text,
  show_in_result: numberOnly,
  share_img_bg_url: text,
  speech_evaluation: speechEvaluation,
});
export type StoredWork = ModelOf<typeof storedWork>;

/** A stored work; a reply without the work fails the load. */
export async function requestStoredWork(readId: number): Promise<StoredWork> {
  const reply = await HttpApi.requestPmo('/readcourse/Readcourseresultdetail/show', 'get', { data: { id: readId, terminal: 2 }, isNeedToast: true });
  if (!isJsonMap(reply.data)) throw new TypeError('The work could not be read');
  return storedWork(reply.data);
}

/** The mini-program code of a stored work's page (its picture's address); null when refused. */
export async function requestWorkCode(readId: number): Promise<string | null> {
  const reply = await HttpApi.requestPmo('index/miniQrcode', 'post', { data: { page_path: 'sub_pages5/course/userWork', params: `scene=readId/${readId}` }, isNeedToast: true });
  return String(reply.code) === '0000' ? text(reply.data) : null;
}

/** A piece of an album kept as it came, as the app-wide player keeps it (the mini-player bar reopens the album from it). */
export type PlayerPiece = KeptRecord;

/** An album played piece after piece: its pieces, and the link to reciting (empty when it has none). */
export interface ListAlbum {
  pieces: PlayerPiece[];
  link: string;
}

/** An album's pieces for the player; a reply without the album fails the load. */
export async function requestListAlbum(courseId: number): Promise<ListAlbum> {
  const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseDetail', 'get', {
    data: { course_id: courseId, terminal: 2, read_course_version: 3 },
    isNeedToast: true,
  });
  if (!isJsonMap(reply.data)) throw new Error('The album was not loaded');
  return { pieces: mapsOf(reply.data.audios).map(keepRecord), link: text(mapOf(reply.data.read_course).link_read_course_app) };
}

/** A piece's audio as the player takes it: its title, picture, address and, when sent, its length. */
export interface PieceAudio {
  title: string;
  img_url: string;
  audio_url: string;
  total_time?: unknown;
}

/** The audio of an album's piece (none: an empty piece); null when the reply holds none. */
export async function requestPieceAudio(courseId: number, piece: PlayerPiece | undefined): Promise<PieceAudio | null> {
  const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseAudioDetail', 'get', {
    data: { product_source_id: text(piece === undefined ? undefined : keptMap(piece).product_source_id), course_id: courseId, terminal: 2, read_course_version: 3 },
    isNeedToast: true,
  });
  if (!isJsonMap(reply.data)) return null;
  const audio = mapOf(reply.data.audio);
  const info: PieceAudio = { title: text(audio.title), img_url: text(mapOf(reply.data.read_course).audio_bg_image_url), audio_url: text(audio.url) };
  if (!isEmpty(audio.time)) info.total_time = audio.time;
  return info;
}

/**
 * A piece on the recite screen: its text and reading ("url" the model reading, "time" its
 * length), whether it is a trial ("is_audition"), shows as text ("is_text_audition") or has a
 * translation ("is_show_fulltext"), and its album (the book, its explanation goods and right).
 * Flags are kept as their text ("1", "0"; "" when absent); the ids go back as sent.
 */
export const recitePiece = model({
  audio: model({
    product_source_id: asSent,
    product_id: asSent,
    index: asSent,
    title: text,
    author: text,
    text,
    format_text: text,
    page_number: text,
    url: text,
    time: int,
    is_audition: plainText,
    is_text_audition: plainText,
    is_show_fulltext: plainText,
  }),
  read_course: model({
    id: asSent,
    course_name: text,
    book_name: text,
    book_img_url: text,
    app_book_url: text,
    audio_bg_image_url: text,
    del_prefix: text,
    goods_id: asSent,
    price_goods_id: asSent,
    jiasong_link: asSent,
    has_show_price_goods: plainText,
    price_right: plainText,
  }),
  has_buy: plainText,
  fandu_right: int,
});
export type RecitePiece = ModelOf<typeof recitePiece>;

/** The piece to recite; a reply without the piece fails the load. */
export async function requestRecitePiece(productSourceId: string, courseId: string): Promise<RecitePiece> {
  const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseAudioDetail', 'get', {
    data: { product_source_id: productSourceId, course_id: courseId, terminal: 2, read_course_version: 3 },
    isNeedToast: true,
  });
  if (!isJsonMap(reply.data)) throw new Error('The piece was not loaded');
  return recitePiece(reply.data);
}

/** The album around the recited piece: its share picture (none when not sent) and its pieces in their places. */
export const reciteAlbum = model({
  read_course: model({ share_img_bg_url: optional(text) }),
  audios: listOf(model({ product_source_id: text })),
});
export type ReciteAlbum = ModelOf<typeof reciteAlbum>;

export async function requestReciteAlbum(courseId: string): Promise<ReciteAlbum> {
  const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseDetail', 'get', {
    data: { course_id: courseId, terminal: 2, read_course_version: 3 },
    isNeedToast: true,
  });
  return reciteAlbum(reply.data);
}

/** The fields of an upload's signature, when all of them are texts. */
export interface UploadSign {
  accessid: string;
  dir: string;
  host: string;
  policy: string;
  signature: string;
}

export function uploadSign(data: unknown): UploadSign | null {
  const sign = mapOf(data);
  const fields = ['accessid', 'dir', 'host', 'policy', 'signature'].map((key) => sign[key]);
  if (!fields.every((field) => typeof field === 'string')) return null;
  const [accessid, dir, host, policy, signature] = fields as string[];
  return { accessid, dir, host, policy, signature };
}

/** The id of a stored work in the store's reply data; null when it holds none. */
export function storedWorkId(data: unknown): ZeroduId | null {
  const id = mapOf(data).id;
  return isEmpty(id) || (typeof id !== 'number' && typeof id !== 'string') ? null : id;
}

/** An id as text for a request that sends it as text: "" when there is none. */
export function idText(id: ZeroduId | undefined): string {
  return id === undefined ? '' : String(id);
}

/** What a refused step of the recite screen's submission says when the refusal gives no words of its own. */
export const SUBMIT_REFUSED = '提交失败，请重新提交';

/** A raw-text reply of the recite screen's submission: its code, message, its data as text and the stored work's id. */
export interface SubmitEnvelope {
  code: string;
  message: string;
  dataText: string;
  workId: ZeroduId | null;
}

/** The envelope of a raw-text reply; null when it is no JSON object. */
export function submitEnvelope(raw: string): SubmitEnvelope | null {
  try {
    const envelope = decodeEnvelope(raw);
    return { code: text(envelope.code), message: text(envelope.message), dataText: text(envelope.data), workId: storedWorkId(envelope.data) };
  } catch (error) {
    debugLog(`The reply was not read: ${String(error)}`);
    return null;
  }
}

/**
 * What a step of the recite screen's submission came to: a reply that cannot be read; a refusal,
 * with the server's message (ours for none); or taken, with its data as text and the stored
 * work's id.
 */
export type SubmitOutcome =
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'refused'; readonly words: string }
  | { readonly kind: 'taken'; readonly dataText: string; readonly workId: ZeroduId | null };

/** The outcome a raw-text reply of the submission tells. */
export function submitOutcome(raw: string): SubmitOutcome {
  const envelope = submitEnvelope(raw);
  if (envelope === null) return { kind: 'unreadable' };
  if (envelope.code !== '0000') return { kind: 'refused', words: refusalSays(envelope.message, SUBMIT_REFUSED) };
  return { kind: 'taken', dataText: envelope.dataText, workId: envelope.workId };
}

/** The signature of an upload of the recording; null for a reply without one. A refusal toasts its message and rejects. */
export async function requestUploadSign(): Promise<UploadSign | null> {
  const reply = await HttpApi.requestPmo('/api/pmo/common/aliyun-oss-sign', 'post', { data: {}, isGateway: true, isNeedToast: true });
  return uploadSign(reply.data);
}

/** The transcript of the uploaded recording at `audioUrl`: the text is the taken outcome's data. */
export async function requestTranscript(audioUrl: string, cancelToken: CancelToken): Promise<SubmitOutcome> {
  return submitOutcome(await HttpApi.requestPmo('/readcourse/Readcourseresultdetail/transferText', 'post', { data: { terminal: 2, audioUrl }, returnString: true, cancelToken }));
}

/** Stores the recited work the fields describe: the taken outcome carries its id. */
export async function requestStoreRecitation(fields: Record<string, unknown>, cancelToken: CancelToken): Promise<SubmitOutcome> {
  return submitOutcome(await HttpApi.requestPmo('/readcourse/Readcourseresultdetail/store', 'post', { data: { ...fields }, returnString: true, cancelToken }));
}

/** Logs a study step of a recited piece; what the reply says is not read. */
export async function sendReciteLog(fields: Record<string, unknown>): Promise<void> {
  await HttpApi.requestPmo('/readcourse/data/log', 'post', { data: { ...fields } });
}

/** Logs one listen of a stored work; what the reply says is not read. */
export async function sendWorkListened(readId: number): Promise<void> {
  await HttpApi.requestPmo('/readcourse/readcourselisten/addListenRead', 'post', { data: { id: readId } });
}

/** Logs one listen of a piece opened to recite; what the reply says is not read. */
export async function sendPieceListened(productSourceId: string): Promise<void> {
  await HttpApi.requestPmo('/readcourse/readcourselisten/addListenCourse', 'post', { data: { product_source_id: productSourceId } });
}

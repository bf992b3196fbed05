/**
 * The requests of the parent zone and their replies as models: the advert banners, the child's
 * learning and reading figures, the package info, the latest recitations, the live replays, the
 * expert talks, the recommended articles and the books. Every field may be missing or of another
 * type; a reply whose data is no map reads as one without fields.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { keepRecord, type KeptRecord, mapOf, mapsOf, wholeOf } from '../../utils/jsonMap';
import { amount, exactInt, int, model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';
import { getUserInfo } from '../../utils/session';
import { qaAdvert } from '../../controllers/bannerReplies';

const GET = 'get';
const gatewayOptions = (data: JsonMap = {}) => ({ isGateway: true, isNeedToast: true, data });

/** The payload map of a reply envelope (empty when it carries none). */
const payloadOf = (reply: unknown, path: string): JsonMap => mapOf(replyData(reply, path));

/** True when the stored user has a uid. */
export function isSignedIn(): boolean {
  const uid = getUserInfo().uid;
  return uid !== undefined && uid !== null;
}


// ---- Adverts ----

/** An advert of a banner: the times it runs between and what the carousel shows and follows. */
export const bannerAdvert = model({ id: text, start_time: text, end_time: text, ...qaAdvert.shape });
export type BannerAdvert = ModelOf<typeof bannerAdvert>;

/** The adverts of a banner position ("ParentPageBanner", "QABanner"), in reply order. */
export async function requestBannerAdverts(code: string): Promise<BannerAdvert[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/list', GET, gatewayOptions({ advert_posi_code: code }));
  return mapsOf(payloadOf(reply, '/api/pmo/advert/list').list).map(bannerAdvert);
}

// ---- Learning figures ----

export interface LearningFigures {
  learn_day_num: number;
  read_min: number;
  read_page_num: number;
  start_day: string;
  end_day: string;
}

const COUNTS = ['learn_day_num', 'read_min', 'read_page_num'] as const;

/**
 * A learning reply whose counts are not all whole numbers. `read` holds the counts read before
 * the bad one, which replace what was shown.
 */
export class BadCountError extends TypeError {
  constructor(
    readonly key: string,
    readonly value: unknown,
    readonly read: Partial<LearningFigures>,
  ) {
    super(`"${key}" is not an integer: ${String(value)}`);
  }
}

/** The learning figures of a reply's data: a missing count is 0; a count that is no whole number throws `BadCountError`. */
export function learningFigures(value: unknown): LearningFigures {
  const data = mapOf(value);
  const read: Partial<LearningFigures> = {};
  for (const key of COUNTS) {
    const count = data[key];
    if (count === undefined || count === null) read[key] = 0;
    else if (typeof count === 'number' && Number.isInteger(count)) read[key] = count;
    else throw new BadCountError(key, count, read);
  }
  return { learn_day_num: 0, read_min: 0, read_page_num: 0, ...read, start_day: text(data.start_day), end_day: text(data.end_day) };
}

/** The learning figures of a period (1 "7天", 2 "30天", 3 "累计"). */
export async function requestLearningFigures(period: number): Promise<LearningFigures> {
  const reply = await HttpApi.requestPmo('/api/pmo/family/readData', GET, gatewayOptions({ type: period }));
  return learningFigures(reply.data);
}

export const packageInfo = model({ has_experience: exactInt, has_v5: exactInt });
export type PackageInfo = ModelOf<typeof packageInfo>;

/** True when the account has neither an experience package nor a version-5 plan (both the number 0). */
export const hasNoPackage = (info: PackageInfo): boolean => info.has_experience === 0 && info.has_v5 === 0;

export async function requestPackageInfo(): Promise<PackageInfo> {
  return packageInfo(payloadOf(await HttpApi.requestPmo('/api/pmo/study-center/user-package-info', GET, gatewayOptions()), '/api/pmo/study-center/user-package-info'));
}

// ---- Reading figures ----

export const readingData = model({ read_num: whole(0), word: whole(0), book_task_average_correct_percent: amount });
export type ReadingData = ModelOf<typeof readingData>;

/** What a signed-out user's card shows: every figure 0. */
export const NO_READING_DATA: ReadingData = readingData({});

export async function requestReadingData(): Promise<ReadingData> {
  return readingData(payloadOf(await HttpApi.requestPmo('/api/pmo/family/readData/read-test', GET, gatewayOptions()), '/api/pmo/family/readData/read-test'));
}

// ---- Recitations ----

/** A recitation's level: missing counts 0, anything unreadable 6 (no stars). */
const level: Field<number> = (value) => (value === undefined || value === null ? 0 : wholeOf(value, 6));

export const recitation = model({ id: int, audio_name: text, add_time: text, level });
export type Recitation = ModelOf<typeof recitation>;

export async function requestRecitations(): Promise<Recitation[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/family/readcourselist', GET, gatewayOptions({ page_size: 3, page_num: 1 }));
  return models(recitation)(payloadOf(reply, '/api/pmo/family/readcourselist').list);
}

// ---- Live replays ----

const replayFields = model({ id: int, image_url: text, live_title: text, title: text, label1: text, label2: text });

/** A live replay; `record` is the replay as the list gave it, handed whole to its player. */
export type Replay = ModelOf<typeof replayFields> & { record: KeptRecord };

export const replay = (value: unknown): Replay => ({ ...replayFields(value), record: keepRecord(mapOf(value)) });

export async function requestReplays(page: number, pageSize: number): Promise<Replay[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/family/broadcast', GET, gatewayOptions({ page, page_size: pageSize }));
  return mapsOf(payloadOf(reply, '/api/pmo/family/broadcast').list).map(replay);
}

// ---- Expert talks ----

/** A talk; `article_type` is kept only when sent as a whole number (1 or 2 an article, 3 a link). */
export const talk = model({ id: int, article_image: text, article_title: text, subtitle: text, article_type: exactInt, article_source_content: text });
export type Talk = ModelOf<typeof talk>;

export const talkGroups = model({ list_first: models(talk), second_first: models(talk) });
export type TalkGroups = ModelOf<typeof talkGroups>;

/** The talks; `page` asks for the first `page_size` of the second group, as the tab does. */
export async function requestTalks(page?: { page_size: number; page_num: number }): Promise<TalkGroups> {
  return talkGroups(payloadOf(await HttpApi.requestPmo('/api/pmo/family/talkRead', GET, gatewayOptions(page ? { ...page } : {})), '/api/pmo/family/talkRead'));
}

// ---- Articles and books ----

export const article = model({ id: text, advert_image_url: text, advert_title: text, link_type: int, advert_link: text });
export type Article = ModelOf<typeof article>;

export async function requestArticles(page: number): Promise<Article[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/page', GET, gatewayOptions({ advert_posi_code: 'parentpageEssayList', page_num: page, page_size: 10 }));
  return models(article)(payloadOf(reply, '/api/pmo/advert/page').list);
}

const bookFields = model({ id: text, goods_name: text, goods_desc: text, goods_image: text, gtype: text });

/** A book; `record` is the book as the list gave it, read by the shop link check. */
export type Book = ModelOf<typeof bookFields> & { record: KeptRecord };

export const book = (value: unknown): Book => ({ ...bookFields(value), record: keepRecord(mapOf(value)) });

export async function requestBooks(): Promise<Book[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/family/book', GET, gatewayOptions());
  return mapsOf(payloadOf(reply, '/api/pmo/family/book').list).map(book);
}

/**
 * The replies of the Marn parent area, the daily check-in and the bought Marn book packages, as
 * models: the requests of the parent area and of the check-in are sent here; the package's books
 * and tasks come through the shared task view-model, whose loose maps these decoders read.
 */
import { HttpApi } from '../../common/HttpApi';
import { TASK_DETAIL_PATH } from '../../controllers/marnTaskReplies';
import type { MultipartFile } from '../../utils/multipartFile';
import { isJsonMap, mapOf, mapsOf } from '../../utils/jsonMap';
import { outcomeWords } from '../../utils/failureWords';
import { int, listOf, model, models, onlyTrue, optional, plainText, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { marnArticle, marnPrice, type MarnArticle } from '../marn/marnReplies';

export const PARENT_AREA_PATH = 'marn/parentesources/index';
export const CATEGORY_PATH = 'marn/articlereading/index';
export const CATEGORY_PAGE_SIZE = 10;

export const BOOKS_PATH = 'marn/order/getClockBooks';
export const AUDIO_UPLOAD_PATH = 'apibook/my/uploadvideo';
export const SIGN_PATH = 'marn/clockin/store';
export const MONTH_PATH = 'marn/clockin/toMonthList';
export const DAY_PATH = 'marn/clockin/toDayList';

// The parent area.

/** A recommended goods item; `link_yz` is its shop link, empty for none. */
export const marnGoods = model({
  id: text,
  goods_name: text,
  goods_desc: text,
  goods_image: text,
  goods_price: marnPrice,
  /** None ("") when the goods has no former price. */
  original_price: (value: unknown) => (value === undefined || value === null || value === '' ? '' : marnPrice(value)),
  link_yz: text,
});
export type MarnGoods = ModelOf<typeof marnGoods>;

const videoSection = model({ video_url: text, title: text, description: text });
const articleSection = model({
  title: text,
  label: text,
  is_more: int,
  more_name: text,
  description: text,
  /** Absent: the category page asks without one. */
  article_cat_id: optional(int),
  list: models(marnArticle),
});
const goodsSection = model({ title: text, list: models(marnGoods) });

/** A section of the parent area by its `type`: 3 the video header, 2 articles, any other goods. */
export type ParentSection =
  | ({ type: 3 } & ModelOf<typeof videoSection>)
  | ({ type: 2 } & ModelOf<typeof articleSection>)
  | ({ type: 'goods' } & ModelOf<typeof goodsSection>);

export const parentSection: Field<ParentSection> = (value) => {
  const type = int(mapOf(value).type);
  if (type === 3) return { type, ...videoSection(value) };
  if (type === 2) return { type, ...articleSection(value) };
  return { type: 'goods', ...goodsSection(value) };
};

/** The sections of the parent area; a reply without a list of them fails. */
export async function requestParentSections(): Promise<ParentSection[]> {
  const reply = await HttpApi.requestPmo(PARENT_AREA_PATH, 'post');
  if (!Array.isArray(reply.data)) throw new TypeError('The parent area holds no section list');
  return mapsOf(reply.data).map(parentSection);
}

/** One page of an article category; `description` is null when it says nothing. */
export const categoryPage: Field<{ title: string; description: string | null; list: MarnArticle[] }> = (value) => {
  const page = model({ title: plainText, description: plainText, list: models(marnArticle) })(value);
  return { ...page, description: page.description === '' ? null : page.description };
};
export type CategoryPage = ModelOf<typeof categoryPage>;

export async function requestCategoryPage(articleCatId: number | null, page: number): Promise<CategoryPage> {
  const reply = await HttpApi.requestPmo(CATEGORY_PATH, 'get', { data: { article_cat_id: articleCatId, page, pageSize: CATEGORY_PAGE_SIZE } });
  return categoryPage(reply.data);
}

// The daily check-in.

/** A book to check in for; entries without a whole positive id are left out of the list. */
export const clockBook = model({ book_id: whole(0), book_name: text });
export type ClockBook = ModelOf<typeof clockBook>;

export const clockBooks: Field<ClockBook[]> = (value) => models(clockBook)(mapOf(value).book_lists).filter((book) => book.book_id > 0);

export async function requestClockBooks(): Promise<ClockBook[]> {
  const reply = await HttpApi.requestPmo(BOOKS_PATH, 'get');
  return clockBooks(reply.data);
}

/** The stored address of an uploaded recording (`url.url`); a reply without one fails. */
export async function uploadSignAudio(map: { file: MultipartFile }): Promise<string> {
  const reply = await HttpApi.requestPmo(AUDIO_UPLOAD_PATH, 'post', { data: map });
  const url = text(mapOf(mapOf(reply.data).url).url);
  if (url === '') throw new TypeError('The upload answered no address');
  return url;
}

/** A points total: a number or its text; anything else is none. */
const total: Field<number | null> = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** What an accepted check-in earned (`add_jifen`, 0 when absent) and the points total after it. */
export const signOutcome = model({ add_jifen: int, amount: total });
export type SignOutcome = ModelOf<typeof signOutcome>;

/** The check-in as the page writes it. */
export interface MarnSignFields {
  book_id: number;
  book_name: string;
  content: string;
  images_url: string;
  audio_url: string;
  audio_time: string;
}

export async function sendSignIn(fields: MarnSignFields): Promise<SignOutcome> {
  const reply = await HttpApi.requestPmo(SIGN_PATH, 'post', { data: { ...fields } });
  return signOutcome(reply.data);
}

/** What a check-in whose reply was lost says: it may have been taken, points and all. */
export const CHECK_IN_UNKNOWN = '打卡结果未知，请到打卡记录中查看';

/**
 * What a failed check-in says: a refusal's words (ours for one without any), else that its
 * outcome is unknown and where to look, never the transport's text; null for an expired login,
 * whose own flow speaks.
 */
export function reasonOf(error: unknown): string | null {
  return outcomeWords(error, CHECK_IN_UNKNOWN);
}

/** A day of a month: it has a check-in only when its status is the boolean true. */
export const monthDay = model({ status: onlyTrue });
export type MonthDay = ModelOf<typeof monthDay>;

/**
 * A month: one entry a day in day order (an entry that is no map is a day without a check-in,
 * so the days keep their places), and the empty cells before day 1 in a week from Sunday.
 */
export const monthList = model({ clock_day_list: listOf(monthDay), first_day: int });
export type MonthList = ModelOf<typeof monthList>;

export async function requestMonth(month: string): Promise<MonthList> {
  const reply = await HttpApi.requestPmo(MONTH_PATH, 'post', { data: { date_ym: month } });
  return monthList(reply.data);
}

/** A check-in as the record reads it back; `audio_url` is null when it has no recording. */
export const signRecord = model({
  book_name: text,
  content: text,
  images_url: (value: unknown) => listOf(plainText)(value).filter((url) => url !== ''),
  audio_url: (value: unknown) => (typeof value === 'string' ? value : null),
  audio_time: int,
});
export type MarnSignRecord = ModelOf<typeof signRecord>;

export async function requestDay(day: string): Promise<MarnSignRecord[]> {
  const reply = await HttpApi.requestPmo(DAY_PATH, 'post', { data: { date_ymd: day } });
  return models(signRecord)(reply.data);
}

// The bought book packages.

export { marnBookCard, marnBookCards, paidPackage, TASK_TYPES, marnTask, taskGroup, taskGroups, taskBook } from '../../controllers/marnTaskReplies';
export type { MarnBookCard, PaidPackage, MarnTask, TaskGroup, TaskBook } from '../../controllers/marnTaskReplies';
import type { MarnTask } from '../../controllers/marnTaskReplies';

/** The handbook's document and the book's name, from the task's detail; a detail without them fails. */
export async function requestHandbook(task: MarnTask): Promise<{ work_desc: string; book_name: string }> {
  const reply = await HttpApi.requestPmo(TASK_DETAIL_PATH, 'get', {
    data: { book_id: task.book_id, book_related_id: task.book_related_id, product_source_id: task.product_source_id },
  });
  const data = mapOf(reply.data);
  if (!isJsonMap(data.task_info)) throw new TypeError(`The reply of "${TASK_DETAIL_PATH}" carries no task_info`);
  return model({ work_desc: text, book_name: text })(data.task_info);
}

/** The study sheet: its text, the pictures handed in and the teacher's comment (null before any review). */
export const studySheet = model({
  article_text: text,
  user_commit_images: listOf(text),
  evaluate_person_info: model({ evaluate_content: optional(text) }),
});
export type StudySheet = ModelOf<typeof studySheet>;

/** The signed-in user as the sheet shows the one who handed it in (the stored account's map). */
export const sheetAuthor = model({ headimg: text, nickname: text });

/**
 * The bridging camps' requests and the models their replies decode to: the package information
 * with the camp's book, the first camp's book with every week and its tasks, and the second
 * camp's week task list. A task reads as the upgraded camp book's task.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { model, models, optional, plainText, text, type Field, type ModelOf } from '../../../utils/replyModel';
import { campPackageInfo } from '../campHomeReplies';
import { presentModel, strict } from '../campTaskReplies';
import { upgradedStage, upgradedTask } from '../camp_book/campBookReplies';

/** A recitation: its course and its pieces, each with its source and whether it has been read ("has_finish" 1). */
export const linkUpRecitation = model({ course_id: strict, record_list: models({ source_id: strict, has_finish: strict }) });
export type LinkUpRecitation = ModelOf<typeof linkUpRecitation>;

/**
 * A state the bridging camp reads only as the number the reply sends: the text "1" or true opens
 * nothing and marks nothing; anything but a whole number is `fallback`.
 */
const sentWhole = (fallback: number): Field<number> => (value) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/**
 * A task of a week: the upgraded book's task whose states ("has_open", "has_submit", the marks,
 * "finish_status" and "live_status") count only as numbers, with its recitation whenever
 * "ext_content" is a map (an empty one has no pieces).
 */
export const linkUpTask = model({
  ...upgradedTask.shape,
  has_open: sentWhole(0),
  has_submit: sentWhole(0),
  excellent_work: sentWhole(0),
  is_improvement: sentWhole(0),
  /** -1 when absent or not a number: neither done nor to be reloaded. */
  finish_status: sentWhole(-1),
  live_status: sentWhole(-1),
  ext_content: (value: unknown) => (isJsonMap(value) ? linkUpRecitation(value) : null),
});
export type LinkUpTask = ModelOf<typeof linkUpTask>;

const gateway = { isGateway: true, needlogin: true } as const;

/**
 * The package information with the camp's book and its reading plan. The book's id stays the text
 * it came as (null when absent): the second camp puts it into a path only once it reads as an integer.
 */
export const linkUpPackageInfo = model({ ...campPackageInfo.shape, reading_camp_book_id: optional(plainText), reading_plan: text });
export type LinkUpPackageInfo = ModelOf<typeof linkUpPackageInfo>;

export const NO_PACKAGE_INFO: LinkUpPackageInfo = linkUpPackageInfo({});

export async function requestLinkUpPackageInfo(packageId: number): Promise<LinkUpPackageInfo> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/package-info', 'get', { ...gateway, data: { package_id: packageId } });
  return linkUpPackageInfo(reply.data);
}

/** A week of the first camp's book with its tasks. */
export const linkUpStage = model({ ...upgradedStage.shape, task_list: models(linkUpTask) });
export type LinkUpStage = ModelOf<typeof linkUpStage>;

const bookFields = model({ id: strict, book_name: text, reading_plan: text, book_stage_list: models(linkUpStage) });

/** The first camp's book; `received` is false for a reply without content, which shows nothing yet. */
export type LinkUpBook = ModelOf<typeof bookFields> & { received: boolean };

export const linkUpBook: Field<LinkUpBook> = (value) => ({ ...bookFields(value), received: isJsonMap(value) && Object.keys(value).length > 0 });

export const NO_BOOK: LinkUpBook = linkUpBook({});
export const NO_STAGE: LinkUpStage = linkUpStage({});

/** The first camp's book by the id the package information gave (sent as its number). */
export async function requestLinkUpBook(bookId: string | null, packageId: number): Promise<LinkUpBook> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/book/task-list', 'post', { ...gateway, data: { book_id: bookId === null ? undefined : strict(bookId), package_id: packageId } });
  return linkUpBook(reply.data);
}

/** The second camp's week: its tasks and the book's name; null for a reply without content. */
export const connectTaskList = model({ list: models(linkUpTask), book_name: text });
export type ConnectTaskList = ModelOf<typeof connectTaskList>;
export const decodeConnectTaskList = presentModel(connectTaskList);

/**
 * The user's bought study packages as models: one page of the package list (also searched by a
 * keyword), each card's package with its tasks and paper books, and the signed-in user the cards
 * read their uid and grade from.
 */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap, keepRecord, mapOf, type KeptRecord } from '../utils/jsonMap';
import { int, model, models, optional, plainText, text, type ModelOf } from '../utils/replyModel';

export const ALL_PACKAGE_LIST_PATH = '/api/pmo/study-center/all-package-list';

/** A paper book a package needs. */
export const paperBook = model({ book_image: text, book_name: text, author: text, translator: text, book_manufacturer: text });
export type PaperBook = ModelOf<typeof paperBook>;

/** The paper books of a package, with the goods they are bought as and the shop's link. */
export const paperBooks = model({ book_list: models(paperBook), book_goods_id: text, link_yz: text });
export type PaperBooks = ModelOf<typeof paperBooks>;

/** A task button of a reading plan: listening (1), the tests (2) or the month's book (3). */
export const packageTask = model({ cat_id: int, cat_name: text, index: int });
export type PackageTask = ModelOf<typeof packageTask>;

/** One bought package, as its card and the page it opens read it. */
export const packageItem = model({
  package_id: int,
  goods_id: int,
  goods_name: text,
  goods_image: text,
  end_time: text,
  package_status: int,
  package_type: int,
  package_version: int,
  attr_name: plainText,
  is_show_today: int,
  class_time_all: int,
  class_time_finished: int,
  read_course_id: int,
  task_list: models(packageTask),
  paper_book_list: paperBooks,
  grade: int,
  product_ids: text,
  /** Handed on to the month page unread, kept as it came (a map; anything else as an empty one). */
  product_id_list: (value: unknown): KeptRecord => keepRecord(mapOf(value)),
  ulp_package_id: int,
  marn_type: int,
  package_level: int,
});
export type PackageItem = ModelOf<typeof packageItem>;

/** The signed-in user as the cards read it (the stored user information or its event). */
export const packageUser = model({ uid: text, grade: optional(int), mobile: optional(text) });
export type PackageUser = ModelOf<typeof packageUser>;

/** One page of the user's bought study packages; a reply without a list is an empty page, one whose list is no list fails it. */
export async function requestPackagePage(query: Record<string, string | number>): Promise<PackageItem[]> {
  const reply = await HttpApi.requestPmo(ALL_PACKAGE_LIST_PATH, 'post', {
    isGateway: true,
    needlogin: true,
    postQuery: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('The package reply carries no list');
  return list.filter(isJsonMap).map(packageItem);
}

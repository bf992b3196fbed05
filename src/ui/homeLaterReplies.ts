/**
 * The home service's replies that the home's first screen does not read, as models: the
 * membership channel's home information, the reading-test channel's book categories, test books
 * and package purchase information, the reports' texts and a medium's address. The home service
 * (`HomeNewLogic`) loads these with the first request that needs them, so that the home's first
 * screen goes without them.
 */
import { adverts } from '../common/advertShows';
import { isJsonMap } from '../utils/jsonMap';
import { flag, int, model, models, optional, plainText, text, type Field, type ModelOf } from '../utils/replyModel';
import { feedModule } from './homeLogicReplies';

/** The membership channel of a grade. */
export const vipChannel = model({
  /** The signed-in view (the member card) rather than the signed-out banner and grade chips. */
  has_bought: flag,
  /** `grade` is null when the reply names none: the grade shown stays. */
  vip_info: model({ grade: optional(int), expire_time: plainText, has_bought: flag }),
  read_ability_enable: flag,
  adverts,
  footer_adverts: adverts,
  cate_listing_vo: model({ modules: models(feedModule) }),
});
export type VipChannel = ModelOf<typeof vipChannel>;

/** A category of the test books. */
export const bookCategory = model({ id: int, name: plainText });
export type BookCategory = ModelOf<typeof bookCategory>;

/** A test book. */
export const testBook = model({ book_id: int, book_name: plainText, book_image_url: plainText, pmo_value: int, allow_experience: int, has_finished: int });
export type TestBook = ModelOf<typeof testBook>;

/** A grade's test-book package. */
export const bookPackage = model({ grade_id: int, grade_name: plainText, has_bought: flag });
export type BookPackage = ModelOf<typeof bookPackage>;

/** The user's test-book packages seen from a grade, and the books recommended with them. */
export const buyInfo = model({
  grade_id: int,
  bought_any_book_package: flag,
  book_package_list: models(bookPackage),
  recommend_book_list: models({ book_id: int, book_image_url: plainText }),
  recommend_book_end_time: plainText,
});
export type BuyInfo = ModelOf<typeof buyInfo>;

export const bookCategories = models(bookCategory);
export const testBooks = models(testBook);

/** The entries of a list reply's data read by `entry`; null when the data holds no "list". */
export function listEntries<T>(data: unknown, entry: Field<T[]>): T[] | null {
  return isJsonMap(data) && Array.isArray(data.list) ? entry(data.list) : null;
}

/** A map reply's data read by `decode`; null when it is no map. */
export const mapData = <T>(data: unknown, decode: Field<T>): T | null => (isJsonMap(data) ? decode(data) : null);

/** A map reply's data read by `decode`; fails, naming `what`, when it is no map. */
export function requiredMap<T>(data: unknown, decode: Field<T>, what: string): T {
  if (!isJsonMap(data)) throw new TypeError(`The ${what} has no data`);
  return decode(data);
}

/** The media detail's playable address; fails when the reply names none. */
export function mediaAddress(data: unknown): string {
  const url = model({ url: optional(text) })(data).url;
  if (url === null) throw new TypeError('The media detail has no "url"');
  return url;
}

/** The older report's written diagnosis. */
export const reportText = model({ desc: text });
export type ReportText = ModelOf<typeof reportText>;

/** The newer report's diagnosis (HTML). */
export const readAdvice = model({ content: text });
export type ReadAdvice = ModelOf<typeof readAdvice>;


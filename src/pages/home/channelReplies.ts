/**
 * The replies of the home tab's two channels as models: their adverts, the membership channel's
 * home information, and the reading-test channel's book categories, test books and package
 * purchase information; and the signed-in user as the channels show them.
 */
import { flag, int, model, models, optional, plainText, type ModelOf } from '../../utils/replyModel';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { feedModule } from './homeReplies';

/** An advert of the home or its channels. */
export const homeAdvert = model({
  id: int,
  advert_title: plainText,
  advert_image_url: plainText,
  advert_link: plainText,
  link_type: int,
  advert_content: plainText,
  start_time: plainText,
  end_time: plainText,
  day_display_frequence: int,
  day_display_total: int,
});
export type HomeAdvert = ModelOf<typeof homeAdvert>;

const adverts = models(homeAdvert);

/** GET "/api/pmo/advert/list": the adverts of a position; null on any failure. */
export async function requestAdverts(positionCode: string): Promise<HomeAdvert[] | null> {
  const list = await HomeNewLogic.getAdvertList(positionCode);
  return list === null ? null : adverts(list);
}

/** The first advert of a position, or an advert without fields. */
export const firstAdvert = (list: readonly HomeAdvert[] | null): HomeAdvert => list?.[0] ?? homeAdvert(null);

/** The signed-in user's stored record as the channels read it; null while nobody is signed in. */
export function sessionUser(record: Record<string, unknown>): SessionUser | null {
  return Object.keys(record).length === 0 ? null : sessionUserFields(record);
}
const sessionUserFields = model({ uid: plainText, headimg: plainText, nickname: plainText });
export type SessionUser = ModelOf<typeof sessionUserFields>;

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

/** GET "/api/pmo/pmo-vip/home-info": the membership channel of a grade (0: the user's own). Failures are passed on. */
export async function requestVipChannel(grade: number): Promise<VipChannel> {
  return vipChannel(await HomeNewLogic.getVipCombine(grade));
}

/** A category of the test books. */
export const bookCategory = model({ id: int, name: plainText });
export type BookCategory = ModelOf<typeof bookCategory>;

/** GET "api/pmo/read-test/book-category": the categories; null on any failure. */
export async function requestBookCategories(): Promise<BookCategory[] | null> {
  const list = await HomeNewLogic.getBookCategory();
  return list === null ? null : models(bookCategory)(list);
}

/** A test book. */
export const testBook = model({ book_id: int, book_name: plainText, book_image_url: plainText, pmo_value: int, allow_experience: int, has_finished: int });
export type TestBook = ModelOf<typeof testBook>;

/** POST "api/pmo/read-test/book-list": the first 60 test books of a category (0: all) and grade; null on any failure. */
export async function requestTestBooks(categoryId: number, gradeId: number, onlyNotFinished: number): Promise<TestBook[] | null> {
  const list = await HomeNewLogic.getBookList(categoryId, gradeId, onlyNotFinished);
  return list === null ? null : models(testBook)(list);
}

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

/** GET "/api/pmo/read-test/book-package/buy-info"; null on any failure. */
export async function requestBuyInfo(gradeId: number): Promise<BuyInfo | null> {
  const info = await HomeNewLogic.getBookBuyInfo(gradeId);
  return info === null ? null : buyInfo(info);
}

/** GET "/api/pmo/advert/page", page 1: the adverts of a position; null on any failure. */
export async function requestAdvertPage(positionCode: string, pageSize: number): Promise<HomeAdvert[] | null> {
  const list = await HomeNewLogic.getAdvertListWithoutCache(positionCode, { pageSize });
  return list === null ? null : adverts(list);
}

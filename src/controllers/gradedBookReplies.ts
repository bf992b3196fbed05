/**
 * The graded booklists' replies as models: the age and category entries, a page of an entry's
 * books (or the introduction the first entry gives instead), a book's detail with the user's
 * reading status, and the banners over the books.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { int, model, models, plainText, text, type ModelOf } from '../utils/replyModel';
import { dataMap, dataMapList } from '../utils/replyEnvelope';
import { swiperItems, type SwiperItem } from './bannerReplies';

/** An age or category entry of the booklist; its id is what a page of its books asks by. */
export const ageEntry = model({ id: int, name: text });
export type AgeEntry = ModelOf<typeof ageEntry>;

/** The booklist's age and category entries; throws when the request fails or the reply holds no list. */
export async function requestAgeCatList(): Promise<AgeEntry[]> {
  const path = 'goodsbook/ageCatList';
  const reply = await HttpApi.requestPmo(path, 'post', { data: {}, needlogin: false });
  return dataMapList(reply, path, ageEntry);
}

/**
 * A row of an entry's books: a heading ("book_cat_name", its id "book_cat"), a sub-heading
 * ("book_type_cat_name", "book_type_cat"), or a book (a "goods_id" above 0); a row that is none
 * of these shows nothing.
 */
export const bookRow = model({
  book_cat: plainText,
  book_cat_name: text,
  book_type_cat: plainText,
  book_type_cat_name: text,
  goods_id: int,
  goods_name: text,
  goods_image: text,
  want_read_str: text,
  book_author: text,
});
export type BookRowModel = ModelOf<typeof bookRow>;

/** A page of an entry's books; the introduction entry answers its "content" (HTML) instead. */
export const bookPage = model({ content: text, list: models(bookRow) });
export type BookPage = ModelOf<typeof bookPage>;

/** One page of an entry's books ("cat_id", "page"), served from the hour-long cache. */
export async function requestBookPage(catId: number, page: number): Promise<BookPage> {
  const reply = await HttpApi.requestPmo('goodsbook/bookList', 'post', { data: { cat_id: catId, page }, needlogin: false, isCache: true });
  return bookPage(isJsonMap(reply.data) ? reply.data : {});
}

/**
 * A book's detail: the readers per status ("read_want_num", "read_in_num", "read_over_num"),
 * the user's status "cur_book_status" (0 none, 1 "想读", 2 "在读", 3 "已读"; sent as text) and
 * "is_has_book" 1 when the book is on the user's list; "url_link" the purchase link, if any.
 */
export const bookDetail = model({
  goods_id: int,
  book_id: int,
  goods_name: text,
  goods_image: text,
  book_author: text,
  book_manufacturer: text,
  book_age_cat: int,
  book_age_cat_name: text,
  book_cat_name: text,
  read_want_num: int,
  read_in_num: int,
  read_over_num: int,
  cur_book_status: int,
  is_has_book: int,
  goods_desc: text,
  goods_content: text,
  url_link: text,
});
export type BookDetail = ModelOf<typeof bookDetail>;

/** The detail by goods id or book id (a book id is sent with "type" 1); an id of 0 is not sent. */
export async function requestBookDetail({ bookId = 0, goodsId = 0 }: { bookId?: number; goodsId?: number }): Promise<BookDetail> {
  const data: Params = {};
  if (goodsId !== 0) data.goods_id = goodsId;
  if (bookId !== 0) {
    data.book_id = bookId;
    data.type = 1;
  }
  const path = 'goodsbook/bookInfo';
  return bookDetail(dataMap(await HttpApi.requestPmo(path, 'post', { data }), path));
}

/** A banner of the booklist's carousel. */
export type BookBanner = SwiperItem;

/** The banners of a position ("location"); a reply without a list has none. */
export async function requestBookBanners(location: number): Promise<BookBanner[]> {
  const reply = await HttpApi.requestPmo('shopconfig/bannerList', 'get', { data: { location }, needlogin: false });
  return swiperItems(reply.data);
}

/** The gateway reading lists' replies: a category's page of books, and one book. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { int, model, models, onlyTrue, text, type ModelOf } from '../../../../utils/replyModel';

/** A category of a reading list: its id, sent back as `cate_id` (0 the first one), and its name. */
export const readCategory = model({ id: int, name: text });
export type ReadCategory = ModelOf<typeof readCategory>;

/** A book of a list: open only when `unlock` is true, bought only when `has_bought` is. */
export const readBook = model({
  id: text,
  book_name: text,
  author: text,
  book_img: text,
  unlock: onlyTrue,
  has_bought: onlyTrue,
  testing_exist: onlyTrue,
  answered: onlyTrue,
});
export type ReadBook = ModelOf<typeof readBook>;

/** A category's page: every category of the list, and the books of the one asked for. */
export const readPage = model({ cate_list: models(readCategory), book_list: models(readBook) });
export type ReadPage = ModelOf<typeof readPage>;

/** A page of a reply's data; null when it sends no map. */
export const readPageOf = (data: unknown): ReadPage | null => (isJsonMap(data) ? readPage(data) : null);

/** One book: its cover, name, the recommendation (HTML), author, publisher, and whether it has a self-test. */
export const bookDetail = model({ book_img: text, book_name: text, recommend_reason: text, author: text, publisher: text, testing_exist: onlyTrue });
export type BookDetail = ModelOf<typeof bookDetail>;

/** The book of a reply's data; null when it sends no map. */
export const bookDetailOf = (data: unknown): BookDetail | null => (isJsonMap(data) ? bookDetail(data) : null);

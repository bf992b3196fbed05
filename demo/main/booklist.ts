/**
 * The graded booklists on the demo main API: the catalogue (age entries, pages of books,
 * banners), a book's detail with the user's reading status, each user's booklist kept for the
 * session, and the themed goods groups. `refuseNextBooklistOperation` is the demo switch that
 * makes the next booklist operation fail with a "message".
 */
import { HttpResponse } from 'msw';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { goodsGroupPage } from './goods';
import { GROUP_GOODS } from './goods.fixtures';
import { AGE_ENTRIES, BANNERS, BOOK_PAGES, BOOKLIST_INTRODUCTION, BOOKS, GOODS_GROUPS, type DemoBook } from './booklist.fixtures';
import { demoNowText, sessionAt } from '../common/demoClock';

/**
 * The statuses a listed book can have. Their order follows the three reader counts, shifted by
 * one: status 1 belongs to count 0. Status 0 has no text, as it stands for no entry in a detail
 * and for no filter in a list request.
 */
const STATUS_TEXTS: Record<number, string> = { 1: '想读', 2: '正在读', 3: '已读' };

/**
 * One book on a user's list. Only the goods_id is kept; name, cover and author are read from BOOKS
 * when the list is served.
 */
interface Listed {
  goods_id: number;
  status: number;
  add_time: string;
}

/** Each user's booklist; 图图妈妈 starts with two books. */
const booklists = defineSlice(
  () =>
    new Map<number, Listed[]>([
      [
        10002,
        [
          { goods_id: 61, status: 1, add_time: sessionAt(-31, '20:15:00') },
          { goods_id: 65, status: 3, add_time: sessionAt(-42, '19:30:00') },
        ],
      ],
    ]),
);
const refusals = defineSlice(() => ({ next: false }));

/** The next booklist operation is refused with a message. */
export function refuseNextBooklistOperation(): void {
  refusals.get().next = true;
}

/**
 * Returns the stored array itself, not a copy, and stores an empty one for a user seen for the
 * first time. The operation handler depends on this: it changes entries and adds books in place,
 * without writing the list back.
 */
function listOf(uid: number): Listed[] {
  const map = booklists.get();
  let list = map.get(uid);
  if (!list) {
    list = [];
    map.set(uid, list);
  }
  return list;
}

/** Readers of a book per status: the fixture's counts and the session's users. */
function countsOf(book: DemoBook): [number, number, number] {
  // Copied first, because the loop adds to it and the fixture's own counts must stay as they are.
  const counts: [number, number, number] = [...book.counts];
  for (const list of booklists.get().values()) {
    const entry = list.find((e) => e.goods_id === book.goods_id);
    // Status 1 to 3 becomes index 0 to 2. Book 61 starts at 12, 5, 30, and the starting entry of
    // user 10002 with status 1 makes it 13, 5, 30.
    if (entry) counts[entry.status - 1] += 1;
  }
  return counts;
}

/**
 * Combines the fixture with the session. A null uid means nobody is signed in: the status is then
 * "0" and is_has_book "0", while the reader counts still include the lists of all the session's
 * users.
 */
function detailOf(book: DemoBook, uid: number | null) {
  const entry = uid === null ? undefined : listOf(uid).find((e) => e.goods_id === book.goods_id);
  const [want, reading, read] = countsOf(book);
  return {
    goods_id: book.goods_id,
    book_id: book.book_id,
    goods_name: book.goods_name,
    goods_image: book.cover,
    book_author: book.book_author,
    book_manufacturer: book.book_manufacturer,
    book_age_cat: book.book_age_cat,
    book_age_cat_name: book.book_age_cat_name,
    book_cat_name: book.book_cat_name,
    read_want_num: want,
    read_in_num: reading,
    read_over_num: read,
    // Sent as text, as the real server does.
    cur_book_status: String(entry?.status ?? 0),
    is_has_book: entry ? '1' : '0',
    goods_desc: book.goods_desc,
    goods_content: `<p>${book.goods_name}讲述了一个温暖的故事。</p>${book.cover ? `<p><img src="${book.cover}" alt="插图"></p>` : ''}`,
    url_link: book.url_link,
  };
}

/**
 * Puts the text under both "msg" and "message" and sends it with the default HTTP status 200, so
 * the caller has to read the failure from the body.
 */
const refusal = (message: string) => HttpResponse.json({ code: '2001', status: false, msg: message, message, data: null });

export const booklistHandlers = [
  mainApi.get(
    'shopconfig/bannerList',
    ({ params }) => BANNERS[Number(params.location)] ?? [],
    { auth: 'none', required: ['location'] },
  ),
  mainApi.post('goodsbook/ageCatList', () => ({ list: AGE_ENTRIES }), { auth: 'none' }),
  mainApi.post(
    'goodsbook/bookList',
    ({ params }) => {
      const catId = Number(params.cat_id);
      const page = Number(params.page);
      // Tested before the pages are looked up, since entry 100 has none and would otherwise be
      // answered as an unknown category.
      if (catId === AGE_ENTRIES[0].id) return { content: BOOKLIST_INTRODUCTION };
      const pages = BOOK_PAGES[catId];
      if (!pages) return mainApi.fail('2001', '分类不存在');
      // Pages count from 1. A page past the end gives an empty list rather than a failure: page 3
      // of entry 101 has no rows.
      return { list: pages[page - 1] ?? [], page };
    },
    { auth: 'none', required: ['cat_id', 'page'] },
  ),
  mainApi.post(
    'goodsbook/bookInfo',
    ({ params, user }) => {
      // A book_id takes precedence over a goods_id and needs type 1 with it. With neither id, the
      // goods_id becomes NaN, matches no book and ends in the "not found" answer.
      const byBook = params.book_id !== undefined;
      if (byBook && Number(params.type) !== 1) return mainApi.fail('1001', '缺少参数: type');
      const book = byBook ? BOOKS.find((b) => b.book_id === Number(params.book_id)) : BOOKS.find((b) => b.goods_id === Number(params.goods_id));
      if (!book) return mainApi.fail('2001', '图书不存在');
      return detailOf(book, user?.uid ?? null);
    },
    { auth: 'optional' },
  ),
  mainApi.post(
    'mybooklist/index',
    ({ params, user }) => {
      const status = Number(params.status ?? 0);
      // Status 0, or none sent, keeps the whole list. The id given to each row is its position
      // after filtering, so it can change between requests; goods_id is the lasting key.
      const list = listOf(user!.uid)
        .filter((e) => status === 0 || e.status === status)
        .map((e, i) => {
          // Always found: the starting entries name known books, and the operation handler checks
          // BOOKS before it adds one.
          const book = BOOKS.find((b) => b.goods_id === e.goods_id)!;
          return { id: i + 1, goods_id: e.goods_id, goods_name: book.goods_name, img_src: book.cover, author: book.book_author, status: e.status, status_info: STATUS_TEXTS[e.status], add_time: e.add_time };
        });
      return { list, total: list.length };
    },
    { required: ['page', 'page_size'] },
  ),
  mainApi.post(
    'mybooklist/handle',
    ({ params, user }) => {
      // Comes before the parameters are looked at, so even an operation with a wrong type uses up
      // the switch.
      if (refusals.get().next) {
        refusals.get().next = false;
        return refusal('操作太频繁，请稍后再试');
      }
      const list = listOf(user!.uid);
      const type = String(params.type);
      if (type === 'delete') {
        // Several books can go in one request: "61,65" becomes 61 and 65. An empty text becomes 0,
        // which the next line refuses, and one bad id refuses the whole request before anything is
        // removed.
        const ids = String(params.goods_id).split(',').map(Number);
        if (ids.some((id) => !Number.isInteger(id) || id <= 0)) return refusal('书目不存在');
        booklists.get().set(user!.uid, list.filter((e) => !ids.includes(e.goods_id)));
        return { deleted: ids.length };
      }
      if (type !== 'add' && type !== 'edit') return refusal('操作类型错误');
      const goodsId = Number(params.goods_id);
      if (!BOOKS.some((b) => b.goods_id === goodsId)) return refusal('书目不存在');
      // An add without a status means 1, 想读. An edit has no such default: it becomes NaN, which is
      // not among 1, 2 and 3, so the next line refuses it.
      const status = params.status === undefined ? (type === 'add' ? 1 : NaN) : Number(params.status);
      if (![1, 2, 3].includes(status)) return refusal('阅读状态错误');
      const entry = list.find((e) => e.goods_id === goodsId);
      if (type === 'edit' && !entry) return refusal('书单中没有这本书');
      // Adding a book that is already listed only changes its status, so a goods_id is never
      // listed twice and add_time keeps its first value. A new book goes to the front.
      if (entry) entry.status = status;
      else list.unshift({ goods_id: goodsId, status, add_time: demoNowText() });
      return { goods_id: goodsId, status: entry?.status ?? status };
    },
    { required: ['type', 'goods_id'] },
  ),
  mainApi.get(
    'goods/goodsGroupList',
    ({ params }) => {
      // The themed groups are tried first, so an id defined there is answered here even when a
      // page is sent.
      const group = GOODS_GROUPS[Number(params.group_id)];
      // The goods pages' groups are asked page by page; a themed booklist asks without a page.
      if (!group) return params.page === undefined ? mainApi.fail('2001', '分组不存在') : goodsGroupPage(params);
      return { group_id: Number(params.group_id), group_name: group.name, list: group.list, ...(group.bg_extend ? { bg_extend: group.bg_extend } : {}) };
    },
    { auth: 'optional', required: ['group_id'] },
  ),
];

/** The share of a booklist page names what it shares: the book of "book_info", the group of "group_list". */
export function booklistShareRefusal(type: string, shareData: unknown): string | null {
  let data: Record<string, unknown> = {};
  try {
    // Missing share data is read as an empty object, and so is the JSON text "null". Text that
    // does not parse is refused whatever the type.
    data = (JSON.parse(String(shareData ?? '{}')) as Record<string, unknown> | null) ?? {};
  } catch {
    return '分享内容不存在';
  }
  // One matching id is enough. An absent id becomes NaN and matches nothing, so a share that names
  // no book is refused.
  if (type === 'book_info' && !BOOKS.some((b) => b.goods_id === Number(data.goods_id) || b.book_id === Number(data.book_id))) return '分享内容不存在';
  // A group may come from the themed booklists or from the goods pages, the same two sources the
  // group list is served from.
  if (type === 'group_list' && !GOODS_GROUPS[Number(data.group_id)] && !GROUP_GOODS[String(data.group_id)]) return '分享内容不存在';
  // Null lets the share go on; other types get here without their data being checked further.
  return null;
}

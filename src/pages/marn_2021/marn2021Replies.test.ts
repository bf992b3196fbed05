/*
 * Checks the reply decoders from two sides. The first group signs in a demo account, sends the
 * real request functions and the shared task controller against the demo backend, and compares the
 * results with the fixtures. The second group feeds hand-written broken values straight to the
 * decoders and pins the defaults they fall back to, then does the same for the words shown after a
 * failed check-in. A changed default therefore fails in the second group even when the demo data
 * never meets it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { MARN_BOOKS, HAPPY_BOOKS, BOOK_TASKS, MARN_PAID_PACKAGE, MARN_DAY_SCHEDULE, SCHEDULE_DAYS } from '../../../demo/main/marnPackages.fixtures';
import { PARENT_CATEGORIES, PARENT_SECTIONS } from '../../../demo/main/marnParents.fixtures';
import { CLOCK_BOOKS, JULY_2021 } from '../../../demo/main/marnSign.fixtures';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { FAILED_TRY_AGAIN } from '../../utils/failureWords';
import {
  CHECK_IN_UNKNOWN,
  categoryPage,
  clockBooks,
  marnBookCard,
  marnGoods,
  marnTask,
  monthList,
  paidPackage,
  parentSection,
  reasonOf,
  requestCategoryPage,
  requestClockBooks,
  requestDay,
  requestMonth,
  requestParentSections,
  sheetAuthor,
  signOutcome,
  signRecord,
  studySheet,
  taskBook,
  taskGroups,
} from './marn2021Replies';

/**
 * The account's uid is also the key into `CLOCK_BOOKS` below, so another account here needs
 * check-in books of its own in the fixtures.
 */
const TUTU = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

// Runs before the pure decoder cases too, though only the requests depend on the session. The
// sign-in is awaited so that no request starts without it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(TUTU);
});

describe('the demo replies decode into what the pages show', () => {
  // Sections are matched to fixtures by position, so the order of the reply is part of what is
  // checked. The list of types comes first: if a section were missing or of another kind, the `if`
  // branches below would otherwise skip its checks silently.
  test('the parent area: every section by its kind, with its articles and goods', async () => {
    const sections = await requestParentSections();
    expect(sections.map((section) => section.type)).toEqual([3, 2, 2, 'goods']);
    // The `if` on `type` also narrows the union, which is what makes fields such as `video_url`
    // and `label` readable in each branch.
    sections.forEach((section, index) => {
      const fixture = PARENT_SECTIONS[index]!;
      expect(section.title).toBe(fixture.title);
      if (section.type === 3) expect(section.video_url).toBe(fixture.video_url);
      if (section.type === 2) {
        expect([section.label, section.is_more, section.more_name, section.article_cat_id]).toEqual([fixture.label, fixture.is_more, fixture.more_name, fixture.article_cat_id]);
        expect(section.list).toEqual(fixture.list!.map((article) => ({ subtitle: '', ...article })));
      }
      // The decoder turns a goods id into text while the fixture holds a number, so the id is
      // converted back before comparing; the other fields must match as they are.
      if (section.type === 'goods') expect(section.list.map((goods) => ({ ...goods, id: Number(goods.id) }))).toEqual(fixture.list);
    });
  });

  test('every category page, its items page by page', async () => {
    // Object keys are strings, hence the `Number(id)` for the request.
    for (const [id, category] of Object.entries(PARENT_CATEGORIES)) {
      const first = await requestCategoryPage(Number(id), 1);
      // An empty description in the fixture is expected as null, since `categoryPage` turns ""
      // into null.
      expect([first.title, first.description]).toEqual([category.title, category.description === '' ? null : category.description]);
      // The first page holds at most ten items, the `CATEGORY_PAGE_SIZE` that the request sends.
      expect(first.list.map((article) => article.article_title)).toEqual(category.list.slice(0, 10).map((article) => article.article_title));
    }
    // Page 3 starts after (3 - 1) * 10 = 20 items, so it must equal the rest from index 20. The
    // slice has no end, so this holds only while category 21 has no more than 30 items.
    expect((await requestCategoryPage(21, 3)).list.map((article) => article.id)).toEqual(PARENT_CATEGORIES['21']!.list.slice(20).map((article) => article.id));
  });

  test('the check-in books, a month and its days', async () => {
    expect(await requestClockBooks()).toEqual(CLOCK_BOOKS[TUTU.uid]);
    // The month goes out without a leading zero, and the days below do too, as in "2021-7-1".
    const month = await requestMonth('2021-7');
    expect(month.clock_day_list).toHaveLength(31);
    // Turns the flags into day numbers: a signed entry at index 0 gives 1, an unsigned one gives
    // nothing. Integer-like object keys are listed in ascending order, so both sides are sorted by
    // day.
    expect(month.clock_day_list.flatMap((day, index) => (day.status ? [index + 1] : []))).toEqual(Object.keys(JULY_2021).map(Number));
    // The `Date` constructor counts months from 0, so 6 is July. The first of July 2021 was a
    // Thursday, which makes both sides 4, the number of empty cells before it.
    expect(month.first_day).toBe(new Date(2021, 6, 1).getDay());
    for (const [day, records] of Object.entries(JULY_2021)) expect(await requestDay(`2021-7-${day}`)).toEqual(records);
  });

  test('a package, its books and their tasks; a schedule and its days', async () => {
    // One controller serves the whole test and its fields hold the latest reply, so each result is
    // read right after its own await and before the next request replaces it.
    const controller = new MarnTaskController();
    await controller.paidBooks(MARN_PAID_PACKAGE.package_id);
    const overview = paidPackage(controller.book);
    // Only the fields that keep their type through decoding are compared directly.
    expect(overview.marn_books_list.map((book) => [book.book_id, book.book_name, book.product_source_id, book.record_count, book.is_lock])).toEqual(MARN_BOOKS.map((book) => [book.book_id, book.book_name, book.product_source_id, book.record_count, book.is_lock]));
    expect(overview.happy_books_list.map((book) => book.book_name)).toEqual(HAPPY_BOOKS.map((book) => book.book_name));
    expect(overview.open_after_test).toBe(0);

    for (const book of [...MARN_BOOKS, ...HAPPY_BOOKS]) {
      // A book's tasks are asked for with type 1 and its source id; the day schedule further down
      // uses type 2 and no source id.
      await controller.getFree(MARN_PAID_PACKAGE.product_id, 1, book.product_source_id);
      const groups = taskGroups(controller.tasks);
      // `marnTask` reads a type it does not know as -1. The fixtures write such a task as 9, so -1
      // is mapped back to 9 before comparing. The expected side wraps each task in an array of its
      // own, because a book's tasks arrive as one group for each task.
      expect(groups.map((group) => group.tasks.map((task) => [task.book_related_id, task.source_type === -1 ? 9 : task.source_type, task.title ?? task.name]))).toEqual(
        BOOK_TASKS[book.product_source_id]!.map((task) => [[task.book_related_id, task.source_type, task.title ?? task.name]]),
      );
      // `every` is true for an empty list, so this check leans on the comparison above, which has
      // already fixed how many groups and tasks there are.
      expect(groups.every((group) => group.has_open === 1 && group.tasks.every((task) => task.book_id === book.book_id && task.product_id === MARN_PAID_PACKAGE.product_id))).toBe(true);
      const header = taskBook(controller.taskBook);
      // The header decodes the learner count to text, so the fixture's number goes through
      // `String` first.
      expect([header.book.book_name, header.has_learn_count, header.record_count]).toEqual([book.book_name, String(book.has_learn_count), book.record_count]);
    }

    // Here a group is a day: its number, whether it is open and its tasks in order must all match
    // the schedule.
    await controller.getFree(MARN_DAY_SCHEDULE.product_id, 2);
    expect(taskGroups(controller.tasks).map((group) => [group.day, group.has_open, group.tasks.map((task) => task.book_related_id)])).toEqual(
      SCHEDULE_DAYS.map((day) => [day.day, day.has_open, day.tasks.map((task) => task.book_related_id)]),
    );
  });
});

// Each row holds a name, a decoded value and the expected result. The decoders run while the table
// is being built, so one that throws stops the file from being collected instead of failing a
// single row. The rows show the common pattern: a number sent as text is still read ("2" becomes
// 2), null text becomes "", and a list that is no list becomes []. Rows with `objectContaining`
// check only the fields they name.
describe('malformed replies read as their defaults', () => {
  test.each([
    ['a section: type as text, null fields, a list that is no list', parentSection({ type: '2', title: null, is_more: '1', article_cat_id: '21', list: 'x' }), { type: 2, title: '', label: '', is_more: 1, more_name: '', description: '', article_cat_id: 21, list: [] }],
    ['a section without a type is goods, its entries that are no maps skipped', parentSection({ list: [null, 3, { id: 7, goods_price: 9 }] }), { type: 'goods', title: '', list: [{ id: '7', goods_name: '', goods_desc: '', goods_image: '', goods_price: '9', original_price: '', link_yz: '' }] }],
    ['a goods: its id and prices as numbers', marnGoods({ id: 7, goods_name: '绘本', goods_price: 9.9, original_price: 19, link_yz: 'https://shop/7' }), { id: '7', goods_name: '绘本', goods_desc: '', goods_image: '', goods_price: '9.9', original_price: '19', link_yz: 'https://shop/7' }],
    ['a goods of nulls: no price is "0", no former price none', marnGoods({ goods_name: null, goods_price: null, link_yz: null }), { id: '', goods_name: '', goods_desc: '', goods_image: '', goods_price: '0', original_price: '', link_yz: '' }],
    ['a goods whose prices are no numbers', marnGoods({ goods_price: '待定', original_price: 'abc' }), expect.objectContaining({ goods_price: '0', original_price: '0' })],
    ['the author of a sheet, a name as a number', sheetAuthor({ headimg: 'u.png', nickname: 1001, uid: 3 }), { headimg: 'u.png', nickname: '1001' }],
    ['no author stored', sheetAuthor(null), { headimg: '', nickname: '' }],
    ['a section that is no map', parentSection('x'), { type: 'goods', title: '', list: [] }],
    ['a section without a category', parentSection({ type: 2 }), expect.objectContaining({ article_cat_id: null })],
    ['a category page with a number title and an empty description', categoryPage({ title: 5, description: '', list: [{ id: '9', article_type: '3' }, 'x'] }), { title: '5', description: null, list: [{ id: 9, article_type: 3, article_title: '', subtitle: '', article_image: '', article_source_content: '' }] }],
    ['a category page that is null', categoryPage(null), { title: '', description: null, list: [] }],
    ['books: ids as text, no ids, fractions and entries that are no maps', clockBooks({ book_lists: [{ book_id: '7', book_name: 3 }, { book_name: '无' }, { book_id: 2.5 }, { book_id: -1 }, 'x'] }), [{ book_id: 7, book_name: '3' }]],
    ['books without a list', clockBooks({ book_lists: null }), []],
    ['an outcome with points as text and no total', signOutcome({ add_jifen: '5' }), { add_jifen: 5, amount: null }],
    ['an outcome with a total as text and a word for points', signOutcome({ add_jifen: 'many', amount: '120' }), { add_jifen: 0, amount: 120 }],
    ['an outcome that is no map', signOutcome([]), { add_jifen: 0, amount: null }],
    ['a month: 1 is no check-in, an entry that is no map keeps its day, first day as text', monthList({ clock_day_list: [{ status: 1 }, null, { status: true }], first_day: '4' }), { clock_day_list: [{ status: false }, { status: false }, { status: true }], first_day: 4 }],
    ['a month without its list', monthList({ first_day: 'x' }), { clock_day_list: [], first_day: 0 }],
    ['a record: photos that are no addresses, no recording, its length as text', signRecord({ book_name: 12, images_url: ['/a.png', '', null, 3], audio_url: 5, audio_time: '7' }), { book_name: '12', content: '', images_url: ['/a.png', '3'], audio_url: null, audio_time: 7 }],
    ['a book card: ids as text, no lock', marnBookCard({ book_id: '62', product_source_id: '6102', task_complete: 40, record_count: null }), { book_id: 62, book_name: '', book_image: '', product_source_id: 6102, record_count: '', task_complete: '40', is_lock: null }],
    ['a package without lists', paidPackage({ product_name: null, marn_books_list: {}, open_after_test: '1' }), { product_name: '', marn_books_list: [], happy_books_list: [], open_after_test: 1 }],
    ['a task: its type and state as text, no title, an unknown type', marnTask({ source_type: '3', has_complete: '1', product_id: 601 }), expect.objectContaining({ source_type: 3, has_complete: 1, title: null, product_id: '601' })],
    ['a task of another type and state, without a product', marnTask({ source_type: 9, has_complete: 2 }), expect.objectContaining({ source_type: -1, has_complete: -1, product_id: null })],
    ['groups: entries that are no maps skipped, tasks that are no list', taskGroups([{ day: 3, has_open: '0', tasks: 'x' }, 5]), [{ day: '3', has_open: 0, tasks: [] }]],
    ['a header without its book', taskBook({ has_learn_count: 12, task_complete: null }), { book: { book_name: '', book_image: '' }, has_learn_count: '12', task_complete: '', record_count: '' }],
    ['a sheet before any review', studySheet({ user_commit_images: null, evaluate_person_info: {} }), { article_text: '', user_commit_images: [], evaluate_person_info: { evaluate_content: null } }],
    ['a sheet that is null', studySheet(null), { article_text: '', user_commit_images: [], evaluate_person_info: { evaluate_content: null } }],
  ])('%s', (_case, decoded, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, but null is told apart, so
    // the rows that expect null do prove that the decoder gives null.
    expect(decoded).toEqual(expected);
  });

  // Three outcomes are told apart: a refusal by the server gives its own words or the general
  // retry text, a failure that leaves the result open gives `CHECK_IN_UNKNOWN`, and an expired
  // login gives null. The server error arrives with the same `response` type as a refusal; the
  // difference is that its `error` is a plain string and not a map with a code.
  test.each([
    ['the refusal\'s msg', new RequestError({ type: RequestErrorType.response, error: { code: '2001', msg: '已打卡' } }), '已打卡'],
    ['its message without a msg', new RequestError({ type: RequestErrorType.response, error: { code: '2001', message: '重复' } }), '重复'],
    ['ours for a refusal whose msg is empty', new RequestError({ type: RequestErrorType.response, error: { code: '2001', msg: '' } }), FAILED_TRY_AGAIN],
    ['ours for a refusal without a msg', new RequestError({ type: RequestErrorType.response, error: { code: '2001', msg: null, data: null, status: false } }), FAILED_TRY_AGAIN],
    ['a server error: the outcome unknown, not the transport\'s text', new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' }), CHECK_IN_UNKNOWN],
    ['a lost connection: the outcome unknown', new Error('Network Error'), CHECK_IN_UNKNOWN],
    ['nothing for an expired login, whose flow speaks', new RequestError({ type: RequestErrorType.response, error: { code: '1101', msg: '登录已过期' } }), null],
  ])('the reason of a refused check-in: %s', (_case, error, reason) => {
    // `toBe` keeps null apart from an empty string, so an expired login must yield null itself and
    // not just blank words.
    expect(reasonOf(error)).toBe(reason);
  });
});

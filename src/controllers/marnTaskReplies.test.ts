/*
 * Checks the decoding of paid-package replies from two sides. One group sends requests to the demo
 * server as a signed-in account and compares what comes back with fixtures or literal values. The
 * other feeds broken replies straight to the models, or overrides one demo route so that the
 * request function itself has to fail. The sign-in runs before every test, even those that only
 * call a decoder.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi, mainOk } from '../../demo/main/api';
import { BOOK_TASKS, HAPPY_BOOKS, MARN_BOOKS, MARN_DAY_SCHEDULE, MARN_PAID_PACKAGE, SCHEDULE_DAYS } from '../../demo/main/marnPackages.fixtures';
import { demoServer } from '../../demo/node';
import { marnTask, PAID_BOOKS_PATH, paidPackage, requestFinishTask, requestPaidBooks, requestTaskList, TASK_LIST_PATH, TASK_TYPES, taskBook } from './marnTaskReplies';

/** A task type the app knows as sent; any other (the demo's 9, an activity) reads as -1. */
const known = (type: number) => ((TASK_TYPES as readonly number[]).includes(type) ? type : -1);

/**
 * Without an account of uid 10002 this is undefined despite the assertion, and the sign-in before
 * each test gets no account.
 */
const TUTU = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

beforeEach(async () => {
  await signInDemoUser(TUTU);
});

describe('the demo replies of the paid package', () => {
  test('the package decodes its name and both book lists, each book by its fields', async () => {
    const books = await requestPaidBooks(MARN_PAID_PACKAGE.package_id);
    expect(books.product_name).toBe('马恩亲子共读·绘本包');
    expect(books.open_after_test).toBe(0);
    // The const assertion keeps each pair a tuple, so both sides hold their own types. Values are
    // compared unconverted: a fixture record_count of 4 would not equal the decoded '4'.
    for (const [decoded, fixtures] of [[books.marn_books_list, MARN_BOOKS], [books.happy_books_list, HAPPY_BOOKS]] as const) {
      expect(decoded.map((book) => [book.book_id, book.book_name, book.product_source_id, book.record_count, book.is_lock])).toEqual(
        fixtures.map((book) => [book.book_id, book.book_name, book.product_source_id, book.record_count, book.is_lock]),
      );
    }
  });

  test("a book's task list: its tasks in order, with the book's header", async () => {
    const book = MARN_BOOKS[0]!;
    const list = await requestTaskList(TASK_LIST_PATH, { product_id: MARN_PAID_PACKAGE.product_id, product_source_id: book.product_source_id, is_person: 1 });
    // The same task_list is decoded both as groups and as tasks; a book is read from tasks, a
    // schedule from groups. A fixture type of 9 is expected as -1, while 3 stays 3.
    expect(list.tasks.map((task) => [task.book_related_id, task.source_type, task.name])).toEqual((BOOK_TASKS[book.product_source_id] ?? []).map((task) => [task.book_related_id, known(task.source_type), task.name]));
    expect(list.book_info?.book.book_name).toBe(book.book_name);
  });

  test('a day schedule: its days with their tasks, and no book', async () => {
    const list = await requestTaskList(TASK_LIST_PATH, { product_id: MARN_DAY_SCHEDULE.product_id, product_source_id: 0, is_person: 1 });
    expect(list.groups.map((group) => [group.day, group.has_open, group.tasks.length])).toEqual(SCHEDULE_DAYS.map((day) => [day.day, day.has_open, day.tasks.length]));
    expect(list.book_info).toBeNull();
  });

  test('a finished task answers its stars', async () => {
    const task = BOOK_TASKS[MARN_BOOKS[0]!.product_source_id]![0]!;
    expect(await requestFinishTask({ book_id: MARN_BOOKS[0]!.book_id, book_related_id: task.book_related_id, source_type: task.source_type })).toEqual({ star_num: 3, total_stars: 3 });
  });
});

describe('malformed replies', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { product_name: 7, open_after_test: '1', marn_books_list: [{ book_id: '302', product_source_id: '6101', is_lock: '1', task_complete: 40 }] }, { product_name: '7', open_after_test: 1, marn_books_list: [expect.objectContaining({ book_id: 302, product_source_id: 6101, is_lock: 1, task_complete: '40' })] }],
    ['nulls', { product_name: null, marn_books_list: null, happy_books_list: null, open_after_test: null }, { product_name: '', marn_books_list: [], happy_books_list: [], open_after_test: 0 }],
    ['missing lists and a book without its lock', { marn_books_list: [{ book_name: '逃家小兔' }] }, { happy_books_list: [], marn_books_list: [expect.objectContaining({ book_name: '逃家小兔', is_lock: null })] }],
    ['wrong types and entries that are no maps', { marn_books_list: 'none', happy_books_list: ['x', null, { book_id: 65 }] }, { marn_books_list: [], happy_books_list: [expect.objectContaining({ book_id: 65 })] }],
  ])('a package with %s reads its defaults', (_name, reply, expected) => {
    // Fields not named are ignored, but arrays must match in length, so ['x', null, { book_id: 65
    // }] has to shrink to one book. A missing is_lock stays null because it is optional, whereas a
    // null open_after_test becomes 0.
    expect(paidPackage(reply)).toMatchObject(expected);
  });

  // Values outside the known lists become -1, but '3' and '1' are turned into numbers before that
  // lookup. product_id goes the other way, from 601 to '601'.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a type it does not know and a state it does not know', { source_type: 9, has_complete: 2 }, { source_type: -1, has_complete: -1, title: null, product_id: null }],
    ['numbers as text', { source_type: '3', has_complete: '1', book_related_id: '66101', product_id: 601 }, { source_type: 3, has_complete: 1, book_related_id: 66101, product_id: '601' }],
  ])('a task with %s', (_name, reply, expected) => {
    expect(marnTask(reply)).toMatchObject(expected);
  });

  test('a header without its book reads empty names', () => {
    expect(taskBook({ book: null, record_count: 2 })).toMatchObject({ book: { book_name: '', book_image: '' }, record_count: '2' });
  });

  // The rows fail at different steps: [] is stopped by dataMap, while { book_info: {} } is a map
  // and gets as far as the Array.isArray check.
  test.each([
    ['no data map', [], /carries no data map/],
    ['a data map without its task list', { book_info: {} }, /carries no task_list/],
  ])('a task list with %s fails, naming the request', async (_name, data, message) => {
    // The override must be in place before the request goes out, and its route has to stay in step
    // with TASK_LIST_PATH.
    demoServer.use(mainApi.get('/marn/order/getPackageBookTaskList', () => mainOk(data)));
    await expect(requestTaskList(TASK_LIST_PATH, { product_id: '601', product_source_id: 6101, is_person: 1 })).rejects.toThrow(message);
  });

  test('a package reply without a data map fails, naming the request', async () => {
    demoServer.use(mainApi.get('/marn/order/getChargePackageBooks', () => mainOk(null)));
    await expect(requestPaidBooks(MARN_PAID_PACKAGE.package_id)).rejects.toThrow(new RegExp(PAID_BOOKS_PATH));
  });
});

/*
 * Holds the semester decoders against the demo package, first through the requests and then with
 * malformed input. The demo part walks from the package to its unlocked books, on to their tasks
 * and finally to the detail of a task, comparing fixtures at each level. The malformed part fixes
 * the defaults, and which replies count as no data. The last group covers the quiz page's route
 * arguments, which come from the app and not from the server.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { signInDemoUser } from '../../../demo/common/testing';
import { SEMESTER_BOOKS, SEMESTER_PACKAGE_ID, SEMESTER_PRODUCT, SEMESTER_REPORTS, type SemesterBook } from '../../../demo/main/readingClubSemester.fixtures';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { autumnBook, autumnCheckArgs, autumnPackage, autumnReports, autumnTask, DozAutumnApi } from './DozAutumnApi';
import { clubTaskDetail } from '../reading_meeting_summer/dozSummerReplies';
import { reportLook } from './DozAutumnReportPage';

describe('the semester reports decode', () => {
  test("every report of the demo decodes with the title, look and address its card shows", () => {
    const decoded = autumnReports(SEMESTER_REPORTS);
    // Strips the fixtures to the three decoded fields, since the exact comparison would reject
    // anything else they carry.
    expect(decoded).toEqual(SEMESTER_REPORTS.map(({ title, type, report_url }) => ({ title, type, report_url })));
    expect(decoded.map((report) => reportLook(report.type).background)).toEqual(['#FFFFFF', '#E6F1F8', '#FFEDED']);
  });

  // A missing or null type becomes 0 and a missing text becomes empty. An entry has to be a map to
  // count, so in the row with five entries the nested list is skipped like the null, the text and
  // the number, which leaves one report.
  test.each([
    ['a type as text', [{ title: '一', type: '2', report_url: 'https://h5.example.com/1' }], [{ title: '一', type: 2, report_url: 'https://h5.example.com/1' }]],
    ['nulls', [{ title: null, type: null, report_url: null }], [{ title: '', type: 0, report_url: '' }]],
    ['a number as the title', [{ title: 12, type: 1 }], [{ title: '12', type: 1, report_url: '' }]],
    ['entries that are no map', [null, 'x', 3, [], { title: '二' }], [{ title: '二', type: 0, report_url: '' }]],
    ['a missing list', undefined, []],
    ['a map for the list', { title: '一' }, []],
    ['text for the list', 'none', []],
  ])('%s', (_kind, data, expected) => {
    expect(autumnReports(data)).toEqual(expected);
  });
});

describe("the demo's semester package decodes", () => {
  beforeEach(async () => {
    await signInDemoUser();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Undoes the silenced console after every test of this group; the groups below are outside the
  // hook's reach.
  afterEach(() => vi.restoreAllMocks());

  // Computed while the tests are collected, because the table below needs its rows before any hook
  // has run. Locked books get no row.
  const unlocked = SEMESTER_BOOKS.filter((book) => book.is_unlock === 1);
  const ids = (book: SemesterBook) => ({ topic_id: book.topic_id, stage_id: book.stage_id, package_id: SEMESTER_PACKAGE_ID });

  test('the package: its name, product, and a card per book with its lock', async () => {
    const found = await DozAutumnApi.mainPage(SEMESTER_PACKAGE_ID);
    expect(found).toMatchObject({ product_name: SEMESTER_PRODUCT.product_name, product_id: Number(SEMESTER_PRODUCT.product_id), report_id: 0, report_url: '' });
    // Ids are numbers or text in the fixtures but text once decoded, hence the String calls, while
    // the lock stays a number. Comparing the whole list also checks its length and order.
    expect(found?.stage_list.map(({ stage_id, topic_id, image_url, is_unlock }) => ({ stage_id, topic_id, image_url, is_unlock }))).toEqual(
      SEMESTER_BOOKS.map((book) => ({ stage_id: String(book.stage_id), topic_id: String(book.topic_id), image_url: book.image_url, is_unlock: book.is_unlock })),
    );
    // The demo's rates have to be whole numbers as text: "35" passes, while "35.5" or an empty
    // text would not.
    expect(found?.stage_list.every((book) => /^\d+$/.test(book.rate))).toBe(true);
  });

  test.each(unlocked.map((book) => [book.stage_title, book] as const))('%s: its header and every task of both weeks', async (_title, book) => {
    const found = await DozAutumnApi.stageTaskList(ids(book));
    expect(found).toMatchObject({ stage_title: book.stage_title, study_num: String(book.study_num), image_url: book.image_url, medal_num: 0 });
    // Joined first week before second, the tasks must come out in the order in which the fixture
    // lists them.
    const tasks = [...found!.task_list_first, ...found!.task_list_second];
    expect(tasks.map(({ task_id, task_type, task_title }) => ({ task_id, task_type, task_title }))).toEqual(
      book.tasks.map(({ task_id, task_type, task_title }) => ({ task_id, task_type, task_title })),
    );
    for (const task of tasks) {
      // The lookup cannot miss, because the comparison above has already matched the ids.
      const fixture = book.tasks.find((t) => t.task_id === task.task_id)!;
      // Card numbers and pages decode to text, so they are turned back into numbers here. A task
      // without cards decodes to an empty list, which the fallback matches.
      expect(task.card_list.map(({ num, first_page, second_page, is_card }) => ({ num: Number(num), first_page: Number(first_page), second_page: Number(second_page), is_card }))).toEqual(fixture.card_list ?? []);
      const detail = await DozAutumnApi.taskOpening({ ...ids(book), uid: 10001, task_id: task.task_id });
      expect(detail).toEqual({
        task_title: fixture.task_title,
        video_name: fixture.detail.video_name ?? '',
        source_id: fixture.detail.source_id ?? 0,
        // A quiz's questions are maps, which are no file address and read as empty.
        content_data: fixture.detail.content_data.map((entry) => (typeof entry === 'string' ? entry : '')),
      });
    }
  });
});

describe('malformed semester replies', () => {
  // Rows hold functions, so decoding happens inside the test and a throw fails just its own row.
  // The kinds show how integers are read: the number 2.9 is cut to 2, but the text '3.5' and the
  // boolean true give null. A product id of '12.5' falls back to 0, and a book's lock to null,
  // which leaves the book open.
  test.each([
    ['numbers as text', () => autumnPackage({ product_id: '1189', report_id: '31', stage_list: [{ stage_id: 4011, is_unlock: '0', rate: 35 }] }), { product_id: 1189, report_id: 31, stage_list: [{ stage_id: '4011', topic_id: '', image_url: '', is_unlock: 0, rate: '35' }] }],
    ['nulls', () => autumnPackage({ product_name: null, product_id: null, report_id: null, stage_list: null }), { product_name: '', product_id: 0, report_id: 0, stage_list: [] }],
    ['a book whose lock is absent or no number stays open', () => autumnPackage({ stage_list: [{}, { is_unlock: 'x' }, 'book', null] }).stage_list.map((b) => b.is_unlock), [null, null]],
    ['a fraction as the product', () => autumnPackage({ product_id: '12.5' }).product_id, 0],
    ['a book of tasks as text', () => autumnBook({ rate: '35.5', medal_num: '2', study_num: 12, task_list_first: 'none', task_list_second: [null, { task_id: '9', task_type: '5', is_finish: '1', card_list: [{ num: 1, is_card: '1' }, 3] }] }), {
      rate: '35.5', medal_num: 2, study_num: '12', task_list_first: [],
      task_list_second: [{ task_id: 9, task_type: 5, is_finish: 1, is_live: null, stage_id: null, task_title: '', status_name: '', meeting_link: '', log_id: '', card_list: [{ num: '1', first_page: '', second_page: '', is_card: 1 }] }],
    }],
    ['an absent rate reads as 0, a null one too', () => [autumnBook({}).rate, autumnBook({ rate: null }).rate], ['0', '0']],
    ['a kind that is no whole number is none', () => [autumnTask({ task_type: '3.5' }).task_type, autumnTask({ task_type: true }).task_type, autumnTask({ task_type: 2.9 }).task_type], [null, null, 2]],
    ['a detail without contents', () => clubTaskDetail({ content_data: 'a.pdf', source_id: '7791' }), { task_title: '', video_name: '', source_id: 7791, content_data: [] }],
  ])('%s', (_kind, decode, expected) => {
    // Matches by subset, so a row lists only the fields it is about. Lists still have to agree in
    // length, which is how the skipped entries are proved.
    expect(decode()).toMatchObject(expected as object);
  });

  // A reply counts as filled when it is a map with at least one key. The map check has to come
  // first: the text 'none' has four keys of its own, and asking null for its keys would throw.
  test.each([
    ['an empty map', {}],
    ['a list', []],
    ['text', 'none'],
    ['nothing', null],
  ])('a package or book reply carrying %s keeps the loading view', async (_kind, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', status: true, message: 'ok', data } as ResultMap);
    expect(await DozAutumnApi.mainPage(SEMESTER_PACKAGE_ID)).toBeNull();
    expect(await DozAutumnApi.stageTaskList({ topic_id: 401, stage_id: 4011, package_id: SEMESTER_PACKAGE_ID })).toBeNull();
    // No hook of this group restores the stub, so it is removed here before the next row or group
    // runs.
    vi.restoreAllMocks();
  });
});

describe("the check quiz's route arguments", () => {
  // Functions compare by identity, so expecting this very one shows that the callback is handed on
  // unwrapped.
  const compile = () => {};
  // Ids keep the type they were sent with, so 40114 stays a number while `taskText` holds '40114'.
  // Any text passes as an id, which is why the week 'x' survives, whereas maps, lists and booleans
  // become null. `uid` and `uId` are separate arguments: the first row sends `uid` alone and gets
  // a null `uId`, and a numeric `uId` is refused as well.
  test.each([
    [
      'as the book page sends them',
      { topic_id: '401', stage_id: '4011', task_id: 40114, package_id: '89', uid: '10001', task_type: '6', week_num: 1, title: '小王子整本书共读', compile_function: compile },
      { ids: { topic_id: '401', stage_id: '4011', package_id: '89', uid: '10001' }, taskId: 40114, taskText: '40114', taskType: '6', weekNum: 1, title: '小王子整本书共读', uId: null, compile },
    ],
    [
      'nothing sent',
      {},
      { ids: { topic_id: null, stage_id: null, package_id: null, uid: null }, taskId: null, taskText: '', taskType: null, weekNum: null, title: '', uId: null, compile: null },
    ],
    [
      'wrong types: maps for ids, a number as the title, a text for the callback, a number for the log user',
      { topic_id: {}, stage_id: [1], task_id: null, task_type: true, week_num: 'x', title: 7, uId: 10001, compile_function: 'f' },
      { ids: { topic_id: null, stage_id: null, package_id: null, uid: null }, taskId: null, taskText: '', taskType: null, weekNum: 'x', title: '7', uId: null, compile: null },
    ],
  ])('%s', (_kind, args, expected) => {
    expect(autumnCheckArgs(args)).toEqual(expected);
  });
});

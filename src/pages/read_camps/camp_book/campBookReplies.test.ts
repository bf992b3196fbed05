/*
 * Compares the decoders for camp book replies with what the demo gateway sends, then probes them
 * with broken values. For the demo books, the raw reply is fetched directly beside the typed
 * request, and its fields are converted by hand so that the decoder is not checked against itself.
 * The upgraded book has its tasks behind a second endpoint, so the weeks found in the first reply
 * drive further requests. The malformed cases need no request and call the decoders directly.
 */
import { signInDemoUser } from '../../../../demo/common/testing';
import { FIRST_CAMP_BOOKS, FIRST_CAMP_ID, STANDARD_CAMP_BOOKS, STANDARD_CAMP_ID } from '../../../../demo/gateway/standardCamp.fixtures';
import { HttpApi } from '../../../common/HttpApi';
import { stageDates } from './CampBookPage';
import { CAMP_BOOK_ID, CAMP_BOOK_PACKAGES, CAMP_BOOK_STAGES } from '../../../../demo/gateway/campBook.fixtures';
import { bookStage, bookTask, presentModel, requestStandardBook, requestUpgradedBook, standardBook, startStageIndex, upgradedBook, upgradedTask, upgradedTaskList } from './campBookReplies';

type Raw = Record<string, unknown>;

/**
 * Plays the text decoder's part on the raw side: null and undefined become an empty string, while
 * 0 still becomes '0' because the test is for absence, not falsiness.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Object keys are strings, so the ids go back through Number. The pair is package first, book
 * second, as in the test title, whereas requestStandardBook takes the book first.
 */
const BOOKS: [number, number][] = [
  ...Object.keys(STANDARD_CAMP_BOOKS).map((id): [number, number] => [STANDARD_CAMP_ID, Number(id)]),
  ...Object.keys(FIRST_CAMP_BOOKS).map((id): [number, number] => [FIRST_CAMP_ID, Number(id)]),
];

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo camp book decodes to what its page shows', () => {
  test.each(BOOKS)('package %i, book %i: the book, its stages and their tasks', async (packageId, bookId) => {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/book/task-list', 'post', { isGateway: true, data: { book_id: bookId, package_id: packageId } });
    const raw = reply.data as Raw;
    const book = await requestStandardBook(bookId, packageId);
    // toMatchObject lets book_stage_list go unmentioned here; the stages are compared below. A
    // null book fails at this point.
    expect(book).toMatchObject({ id: Number(raw.id), book_name: orEmpty(raw.book_name), book_img: orEmpty(raw.book_img), word_count: Number(raw.word_count ?? 0), reading_plan: orEmpty(raw.reading_plan) });
    const stages = (raw.book_stage_list ?? []) as Raw[];
    // Without this, a book with no stages would pass, since two empty lists are equal and the loop
    // below would check nothing.
    expect(stages.length).toBeGreaterThan(0);
    expect(book?.book_stage_list.map((stage) => [stage.stage_id, stage.show_name, stage.has_stage, stage.begin_date, stage.end_date])).toEqual(
      stages.map((stage) => [Number(stage.stage_id), orEmpty(stage.show_name), stage.has_stage === true, stage.begin_date ?? null, stage.end_date ?? null]),
    );
    // Pairing by index works because the comparison above has already shown both lists to agree in
    // length and order; an entry dropped by the decoder would shift the positions.
    book?.book_stage_list.forEach((stage, index) => {
      const tasks = (stages[index].task_list ?? []) as Raw[];
      expect(stage.task_list.map((task) => [task.task_id, task.type, task.task_name, task.has_open, task.finish_status, task.content])).toEqual(
        tasks.map((task) => [Number(task.task_id), Number(task.type), orEmpty(task.task_name), Number(task.has_open ?? 0), Number(task.finish_status ?? 0), orEmpty(task.content)]),
      );
    });
  });
});

describe('every demo upgraded book decodes to what its page shows', () => {
  test.each([...CAMP_BOOK_PACKAGES])('package %i: the weeks of book 501 and each week\'s days and tasks', async (packageId) => {
    const reply = await HttpApi.requestPmo(`api/pmo/reading-camp/upgrade/book/${CAMP_BOOK_ID}/stage-list/${packageId}`, 'post', { isGateway: true, data: {} });
    const raw = reply.data as Raw;
    const book = await requestUpgradedBook(CAMP_BOOK_ID, packageId);
    expect([book.id, book.book_name, book.book_img, book.word_count, book.reading_plan]).toEqual([Number(raw.id), orEmpty(raw.book_name), orEmpty(raw.book_img), Number(raw.word_count ?? 0), orEmpty(raw.reading_plan)]);
    const stages = raw.stage_info_list as Raw[];
    // Ties the raw reply to the fixtures, so that a shortened stage list cannot pass merely by
    // being decoded faithfully.
    expect(stages).toHaveLength(CAMP_BOOK_STAGES.length);
    expect(book.stage_info_list.map((stage) => [stage.stage_id, stage.show_name, stage.has_stage, stage.has_pop, stage.has_finish_current_stage])).toEqual(
      stages.map((stage) => [Number(stage.stage_id), orEmpty(stage.show_name), stage.has_stage === true, stage.has_pop === true, stage.has_finish_current_stage === true]),
    );
    for (const stage of book.stage_info_list) {
      const tasks = await HttpApi.requestPmo('api/pmo/reading-camp/upgrade/book/task-list', 'post', { isGateway: true, data: { book_id: CAMP_BOOK_ID, package_id: packageId, stage_id: stage.stage_id } });
      const groups = ((tasks.data as Raw).list ?? []) as Raw[];
      // The decoder gets the very data that groups was read from. If it returned null, the
      // optional chaining below would give undefined and the comparison would fail.
      const decoded = presentModel(upgradedTaskList)(tasks.data);
      // A missing finish_status counts as 0, but a missing record_id must stay null, because 0
      // would read as the id of stored work.
      expect(decoded?.list.map((group) => [group.week_name, group.task_info_list.map((task) => [task.task_id, task.type, task.task_name, task.finish_status, task.record_id])])).toEqual(
        groups.map((group) => [orEmpty(group.week_name), ((group.task_info_list ?? []) as Raw[]).map((task) => [Number(task.task_id), Number(task.type), orEmpty(task.task_name), Number(task.finish_status ?? 0), task.record_id === undefined ? null : Number(task.record_id)])]),
      );
    }
  });
});

describe('malformed camp books', () => {
  // The decoding is wrapped in a function so that it runs inside its own test, and a decoder that
  // throws fails that row alone. Two rows contrast the number readers: finish_status 1.5 becomes
  // 0, yet word_count '12345.5' stays 12345.5. In the row on weeks under way, 'x' is dropped
  // first, leaving true, false (from 1) and true, so the chosen index is 2 and not 3.
  test.each<[string, () => unknown, unknown]>([
    ['a book of nothing', () => standardBook(null), { id: 0, book_name: '', book_img: '', word_count: 0, reading_plan: '', book_stage_list: [] }],
    ['stages that are no list', () => standardBook({ book_stage_list: { stage_id: 1 } }).book_stage_list, []],
    ['stages that are no maps are skipped', () => standardBook({ book_stage_list: [null, 'x', { stage_id: '4101' }] }).book_stage_list.map((stage) => stage.stage_id), [4101]],
    ['a stage under way as 1, dates as numbers', () => bookStage({ has_stage: 1, begin_date: 302, end_date: null, task_list: 'none' }), { stage_id: 0, show_name: '', has_stage: false, begin_date: '302', end_date: null, task_list: [] }],
    ['a stage with one date shows none', () => stageDates(bookStage({ begin_date: '3.02' })), ''],
    [
      'a task with numbers as text, a fraction and nulls',
      () => bookTask({ task_id: '5101', type: '7', has_open: '1', finish_status: 1.5, task_name: null, has_submit: true }),
      { task_id: 5101, type: 7, task_name: '', has_open: 1, finish_status: 0, live_status: 0, record_id: null, excellent_work: 0, is_improvement: 0, has_submit: 0, content: '', img_url: '' },
    ],
    ['an upgraded book of nothing has no weeks', () => upgradedBook(null).stage_info_list, []],
    ['a word count as decimal text', () => upgradedBook({ word_count: '12345.5' }).word_count, 12345.5],
    ['weeks under way as 1 or true: the last true is chosen', () => startStageIndex(upgradedBook({ stage_info_list: [{ has_stage: true }, { has_stage: 1 }, 'x', { has_stage: true }] }).stage_info_list, 0), 2],
    ['a task list without data is none', () => [presentModel(upgradedTaskList)({}), presentModel(upgradedTaskList)(null), presentModel(upgradedTaskList)([1])], [null, null, null]],
    ['days that are no maps, a list that is text', () => [upgradedTaskList({ list: [null, { week_name: 3 }] }).list.map((group) => group.week_name), upgradedTaskList({ list: 'x' }).list], [['3'], []]],
    ['a recitation that is empty is none', () => [upgradedTask({ ext_content: {} }).ext_content, upgradedTask({ ext_content: '' }).ext_content], [null, null]],
    [
      'a recitation with ids as text and records that are no maps',
      () => upgradedTask({ ext_content: { course_id: '88', record_list: [7, { source_id: '901', has_finish: '1' }] } }).ext_content,
      { course_id: 88, record_list: [{ source_id: 901, has_finish: 1 }] },
    ],
  ])('%s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});

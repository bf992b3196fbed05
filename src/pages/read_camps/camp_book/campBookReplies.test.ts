import { signInDemoUser } from '../../../../demo/common/testing';
import { FIRST_CAMP_BOOKS, FIRST_CAMP_ID, STANDARD_CAMP_BOOKS, STANDARD_CAMP_ID } from '../../../../demo/gateway/standardCamp.fixtures';
import { HttpApi } from '../../../common/HttpApi';
import { stageDates } from './CampBookPage';
import { bookStage, bookTask, requestStandardBook, standardBook } from './campBookReplies';

type Raw = Record<string, unknown>;

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
    expect(book).toMatchObject({ id: Number(raw.id), book_name: orEmpty(raw.book_name), book_img: orEmpty(raw.book_img), word_count: Number(raw.word_count ?? 0), reading_plan: orEmpty(raw.reading_plan) });
    const stages = (raw.book_stage_list ?? []) as Raw[];
    expect(stages.length).toBeGreaterThan(0);
    expect(book?.book_stage_list.map((stage) => [stage.stage_id, stage.show_name, stage.has_stage, stage.begin_date, stage.end_date])).toEqual(
      stages.map((stage) => [Number(stage.stage_id), orEmpty(stage.show_name), stage.has_stage === true, stage.begin_date ?? null, stage.end_date ?? null]),
    );
    book?.book_stage_list.forEach((stage, index) => {
      const tasks = (stages[index].task_list ?? []) as Raw[];
      expect(stage.task_list.map((task) => [task.task_id, task.type, task.task_name, task.has_open, task.finish_status, task.content])).toEqual(
        tasks.map((task) => [Number(task.task_id), Number(task.type), orEmpty(task.task_name), Number(task.has_open ?? 0), Number(task.finish_status ?? 0), orEmpty(task.content)]),
      );
    });
  });
});

describe('malformed camp books', () => {
  test.each<[string, () => unknown, unknown]>([
    ['a book of nothing', () => standardBook(null), { id: 0, book_name: '', book_img: '', word_count: 0, reading_plan: '', book_stage_list: [] }],
    ['stages that are no list', () => standardBook({ book_stage_list: { stage_id: 1 } }).book_stage_list, []],
    ['stages that are no maps are skipped', () => standardBook({ book_stage_list: [null, 'x', { stage_id: '4101' }] }).book_stage_list.map((stage) => stage.stage_id), [4101]],
    ['a stage under way as 1, dates as numbers', () => bookStage({ has_stage: 1, begin_date: 302, end_date: null, task_list: 'none' }), { stage_id: 0, show_name: '', has_stage: false, begin_date: '302', end_date: null, task_list: [] }],
    ['a stage with one date shows none', () => stageDates(bookStage({ begin_date: '3.02' })), ''],
    [
      'a task with numbers as text, a fraction and nulls',
      () => bookTask({ task_id: '5101', type: '7', has_open: '1', finish_status: 1.5, task_name: null, has_submit: true }),
      { task_id: 5101, type: 7, task_name: '', has_open: 1, finish_status: 0, live_status: 0, record_id: 0, excellent_work: 0, is_improvement: 0, has_submit: 0, content: '', img_url: '' },
    ],
  ])('%s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});

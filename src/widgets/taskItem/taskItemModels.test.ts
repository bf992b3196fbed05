/*
 * Pins how raw task records become the typed tasks that the cards and the dispatch read. The first
 * group fetches whole days from the demo server, which needs the signed-in plan owner that
 * beforeEach provides, and compares each decoded task with its raw record. The others feed
 * hand-made values straight to the readers. Between them they hold two rules: fields for display
 * fall back to defaults, while an id of the wrong type becomes NaN, on which toTask throws.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PLAN_V4, PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { wireReplies } from '../../common/wireReplies.testing';
import type { JsonMap } from '../../utils/jsonMap';
import { punchReply, taskChapter, taskId, taskItem } from './taskItemModels';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER)!);
});

describe('every task of the demo days decodes to what its card shows and its dispatch sends', () => {
  test.each([4, 5])('a day of a version-%i plan', async (version) => {
    const path = version === 5 ? 'apiv4/taskv5/index' : 'apiv4/task/index';
    const { data: day } = await wireReplies.requestPmo<{ list: JsonMap[] }>(path, 'get', { data: { package_id: version === 5 ? 5005 : PLAN_V4.package_id, time_str: '', experience: 1 } });
    // With an empty list the loop below would compare nothing and the test would still pass.
    expect(day.list.length).toBeGreaterThan(0);
    for (const record of day.list) {
      const task = taskItem(record);
      // An absent id is undefined in the raw record but null after taskId, so the expected side is
      // brought to null as well.
      expect(task).toMatchObject({ cat_id: record.cat_id, cat_name: record.cat_name, title: record.title, product_id: record.product_id ?? null, product_source_id: record.product_source_id ?? null });
      const chapters = Array.isArray(record.book_related_list) ? record.book_related_list : [];
      // Names and source types are compared as ordered pairs, so a chapter that is lost, added or
      // moved fails the test.
      expect(task.book_related_list.map((chapter) => [chapter.book_related_name, chapter.source_type])).toEqual(
        chapters.map((chapter: Record<string, unknown>) => [chapter.book_related_name, chapter.source_type]),
      );
      // The advice keeps its pages as text for the card, even when the record holds numbers; the
      // numbers for the punch-in are the separate startPage and endPage.
      if (record.today_read_advise) expect(task.today_read_advise).toMatchObject({ page_start: String((record.today_read_advise as Record<string, unknown>).page_start ?? '') });
    }
  });
});

describe('malformed tasks read as the defaults', () => {
  // The advice rows show the two readings of one page: "x" stays "x" in page_end but gives endPage
  // 0. An empty map stays an object with `empty` true instead of turning null, a difference
  // OffSetList relies on when it decides whether to show the punch-in.
  test.each([
    ['numbers as text', { cat_id: '3', is_finish: '1', get_stars: '2', star_num: '0' }, { cat_id: 3, is_finish: 1, get_stars: 2, star_num: 0 }],
    ['nulls', { cat_id: null, title: null, star_num: null, product_id: null, today_read_advise: null }, { cat_id: 0, title: '', star_num: null, product_id: null, today_read_advise: null }],
    ['missing fields', {}, { cat_id: 0, star_num: null, product_id: null, book_id: null, book_related_list: [], today_read_advise: null, month_num: null, product_id_list: null }],
    ['ids that are no integers stop the dispatch', { product_id: '40043', book_id: 1.5 }, { product_id: Number.NaN, book_id: Number.NaN }],
    ['chapters that are no maps', { book_related_list: [1, null, { book_related_name: '第一章', source_type: '10' }] }, { book_related_list: [expect.objectContaining({ book_related_name: '第一章', source_type: 10 })] }],
    ['a chapter list that is no list', { book_related_list: { a: 1 } }, { book_related_list: [] }],
    // The daily test's route takes the plan's product ids as a map: a list would stop its page.
    ['product ids that are no map', { product_id_list: [40042] }, { product_id_list: {} }],
    ['product ids as a map', { product_id_list: { daily_check_product_id: 40042 } }, { product_id_list: { daily_check_product_id: 40042 } }],
    ['advice with pages as text', { today_read_advise: { page_start: '12', page_end: 'x', is_play: '1' } }, { today_read_advise: { page_start: '12', page_end: 'x', startPage: 12, endPage: 0, is_play: 1, empty: false } }],
    ['empty advice', { today_read_advise: {} }, { today_read_advise: { page_start: '', page_end: '', startPage: 0, endPage: 0, is_play: 0, empty: true } }],
    ['advice that is no map', { today_read_advise: '12-20' }, { today_read_advise: null }],
  ])('a task with %s', (_case, raw, read) => {
    // toMatchObject compares just the fields a row names, so each row lists only those its input
    // is about.
    expect(taskItem(raw)).toMatchObject(read);
  });

  test.each<[string, unknown, number | null]>([
    ['an integer', 40043, 40043],
    ['0', 0, 0],
    ['absent', undefined, null],
    ['null', null, null],
    ['digits as text', '40043', Number.NaN],
    ['a fraction', 1.5, Number.NaN],
    ['a flag', true, Number.NaN],
    ['a list', [40043], Number.NaN],
  ])('an id the dispatch sends on, sent as %s, reads %d', (_case, value, id) => {
    // toBe compares as Object.is does, so an expected NaN matches NaN, and null is kept apart from
    // 0, which is a valid id.
    expect(taskId(value)).toBe(id);
  });

  test('a chapter has no chapters of its own', () => {
    // The shared shape has no such key, so nesting stops after one level whatever the record
    // holds.
    expect(taskChapter({ book_related_list: [{}] })).not.toHaveProperty('book_related_list');
  });

  test.each([
    [{ play_status: 1 }, 1],
    [{ play_status: '3' }, 3],
    [{}, Number.NaN],
    [null, Number.NaN],
  ])('a punch-in reply %j reads %d', (raw, status) => {
    // NaN finds no entry in PLAY_TOASTS, which is how dayDoCard comes to reject such a reply.
    expect(punchReply(raw).play_status).toBe(status);
  });
});

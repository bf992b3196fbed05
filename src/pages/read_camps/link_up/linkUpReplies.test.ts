/*
 * Checks the bridging camps' reply decoders from two sides. The first group sends requests as the
 * signed-in demo user and compares the decoded package information, book and week with the demo
 * fixtures. The second group hands malformed values straight to the decoders, without a request,
 * and pins the default each field falls back to. Fixture tasks pass through helpers that turn them
 * into partial matchers, so fields that decoding adds do not fail the comparison.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { signInDemoUser } from '../../../../demo/common/testing';
import { LINK_UP_BOOK, LINK_UP_BOOK_ID, LINK_UP_PACKAGES, LINK_UP_STAGES, LINK_UP_TILES } from '../../../../demo/gateway/linkUp.fixtures';
import { HttpApi } from '../../../common/HttpApi';
import { CONNECT_TASK_LIST_PATH } from '../link_up_v2/CampLinkUpV2Controller';
import { decodeConnectTaskList, linkUpBook, linkUpPackageInfo, linkUpStage, linkUpTask, requestLinkUpBook, requestLinkUpPackageInfo } from './linkUpReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The requests below are sent with `needlogin: true`, so the session has to exist before a test
  // body runs.
  await signInDemoUser();
});

/** A fixture task as the rows read it: its fields as sent, the rest at their defaults. */
const asShown = (task: Record<string, unknown>) => expect.objectContaining({ ...task, ext_content: task.ext_content ?? null });

/** A task of the first camp's book as the page's upright tiles show it: with the tile's picture where it has one. */
const asTiled = (task: Record<string, unknown>) => asShown(LINK_UP_TILES[Number(task.task_id)] ? { ...task, post_img: LINK_UP_TILES[Number(task.task_id)] } : task);

describe('the demo replies decode into what the bridging camps show', () => {
  test('the package information names the book of each camp', async () => {
    for (const [id, fixture] of Object.entries(LINK_UP_PACKAGES)) {
      const info = await requestLinkUpPackageInfo(Number(id));
      // The book id stays text in the model, so the fixture's id goes through `String` before the
      // comparison.
      expect([info.reading_camp_book_id, info.reading_plan, info.user_info.has_camp_nick]).toEqual([String(fixture.reading_camp_book_id), fixture.reading_plan ?? '', fixture.has_camp_nick]);
    }
  });

  test('the first camp\'s book: every week with its tasks as the rows and cards read them', async () => {
    // The id goes in as text, the form the package information supplies; `requestLinkUpBook` turns
    // it into a number for the request body.
    const book = await requestLinkUpBook(String(LINK_UP_BOOK_ID), 4001);
    expect([book.received, book.id, book.book_name, book.reading_plan]).toEqual([true, LINK_UP_BOOK.id, LINK_UP_BOOK.book_name, LINK_UP_BOOK.reading_plan]);
    expect(book.book_stage_list.map((stage) => [stage.stage_id, stage.has_stage])).toEqual(LINK_UP_STAGES.map((stage) => [stage.stage_id, stage.has_stage]));
    // The comparison above has already fixed the number and order of the weeks, so the index finds
    // the matching fixture. Without it, a book decoded with no weeks would pass this loop
    // unchecked.
    book.book_stage_list.forEach((stage, index) => expect(stage.task_list).toEqual(LINK_UP_STAGES[index]!.task_list.map(asTiled)));
  });

  test('the second camp\'s week: its tasks and the book\'s name', async () => {
    // Sent directly with the controller's own path constant, since `linkUpReplies` supplies the
    // decoder for this reply but no request function.
    const reply = await HttpApi.requestPmo(CONNECT_TASK_LIST_PATH, 'post', { isGateway: true, needlogin: true, data: { book_id: 5301, package_id: 4301, stage_id: 604 } });
    const week = decodeConnectTaskList(reply.data);
    expect(week?.book_name).toBe(LINK_UP_BOOK.book_name);
    // Compared through `asShown`, not `asTiled`: `post_img` is expected as the fixture holds it,
    // without the tile pictures of the first camp's book.
    expect(week?.list).toEqual(LINK_UP_STAGES.find((stage) => stage.stage_id === 604)!.task_list.map(asShown));
  });
});

describe('malformed replies read as their defaults', () => {
  // A row holds its label, the decoded value and the expectation. The decoders run while the table
  // is built, before `beforeEach`, so they must work without a session. In the first row
  // `finish_status: '10'` is text, so it reads as -1 rather than 10, and `is_improvement: 1.5` is
  // no whole number, so it reads as 0.
  test.each([
    ['a task: states only as numbers, the text "1" and true open and mark nothing', linkUpTask({ has_open: '1', has_submit: true, excellent_work: '1', is_improvement: 1.5, finish_status: '10', live_status: null }), expect.objectContaining({ has_open: 0, has_submit: 0, excellent_work: 0, is_improvement: 0, finish_status: -1, live_status: -1 })],
    ['a task: its id and type as text, nulls', linkUpTask({ task_id: '7101', type: '2', task_name: null, record_id: null, content: null }), expect.objectContaining({ task_id: 7101, type: 2, task_name: '', record_id: null, content: '' })],
    ['a task: a recitation as an empty map has no pieces; none is null', [linkUpTask({ ext_content: {} }).ext_content, linkUpTask({ ext_content: 'x' }).ext_content], [{ course_id: 0, record_list: [] }, null]],
    ['a recitation: pieces that are no maps skipped, numbers as text', linkUpTask({ ext_content: { course_id: '31', record_list: [1, { source_id: '9100', has_finish: '1' }] } }).ext_content, { course_id: 31, record_list: [{ source_id: 9100, has_finish: 1 }] }],
    ['a week: its id as text, true flags, dates absent', linkUpStage({ stage_id: '31', show_name: 1, has_stage: true, has_pop: 1, task_list: [{ task_id: 7101 }, 'x'] }), expect.objectContaining({ stage_id: 31, show_name: '1', has_stage: true, has_pop: false, has_finish_current_stage: false, begin_date: null, end_date: null, task_list: [expect.objectContaining({ task_id: 7101 })] })],
    ['a week: an id that is a fraction, tasks that are no list', linkUpStage({ stage_id: 3.5, task_list: { task_id: 1 }, begin_date: '2027-01-04' }), expect.objectContaining({ stage_id: 0, task_list: [], begin_date: '2027-01-04' })],
    ['a week that is no map', linkUpStage(null), expect.objectContaining({ stage_id: 0, show_name: '', task_list: [] })],
    ['a book without data shows nothing yet', linkUpBook(null), expect.objectContaining({ received: false, book_stage_list: [] })],
    ['a book: weeks that are no list, tasks that are no maps', [linkUpBook({ book_stage_list: {} }).book_stage_list, linkUpBook({ book_stage_list: [{ task_list: [null, 3] }] }).book_stage_list[0]!.task_list], [[], []]],
    ['package information without a book', linkUpPackageInfo({ reading_camp_book_id: null, user_info: 'x' }), expect.objectContaining({ reading_camp_book_id: null, user_info: { head_img: '', nickname: '', has_camp_nick: false } })],
    ['a week without data is none; a list that is no list is empty', [decodeConnectTaskList({}), decodeConnectTaskList({ list: 'x', book_name: 5 })], [null, { list: [], book_name: '5' }]],
  ])('%s', (_case, decoded, expected) => {
    // Rows using `objectContaining` pin just the fields they name; the others, such as the
    // recitation rows, must match as a whole.
    expect(decoded).toEqual(expected);
  });
});

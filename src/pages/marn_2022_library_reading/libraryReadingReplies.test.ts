/*
 * Checks the library reading's decoders in two ways. The first group signs in, sends the real
 * request functions and compares what they return with the demo's own book and package constants,
 * going from package to task list to task detail to hand-in. The second group feeds broken values
 * straight into the decoders and pins the default that each one falls back to. The quiz steps
 * depend on their order, because a hand-in changes the count that the next one reports.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { LIBRARY_BOOKS, LIBRARY_EMPTY_PACKAGE, LIBRARY_HANDBOOK, LIBRARY_PACKAGE } from '../../../demo/main/libraryReading';
import { LIBRARY_TASK_LIST_PATH, marnTask, requestTaskList } from '../../controllers/marnTaskReplies';
import { handInResult, libraryPackage, quizTask, requestLibraryPackage, requestQuizTask, requestVideoTask, sendHandIn, videoTask } from './libraryReadingReplies';
import { keptMap } from '../../utils/jsonMap';

// Runs before every test, including the table cases below, which send no request and do not need
// the sign-in.
beforeEach(async () => {
  // Keeps log output, such as the quiz payload that a request logs, out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo replies decode into what the library pages show', () => {
  test('the package: its title, handbook and books; the empty package has no books and no handbook', async () => {
    const found = await requestLibraryPackage(LIBRARY_PACKAGE.package_id);
    expect([found.received, found.product_name, found.handbook]).toEqual([true, '图书馆阅读·一年级', LIBRARY_HANDBOOK]);
    // Both sides are cut down to the same three members, so the order of the books and these
    // values must match, while other members of a decoded book are left unchecked.
    expect(found.marn_books_list.map((book) => [book.book_id, book.book_name, book.product_source_id])).toEqual(LIBRARY_BOOKS.map((book) => [book.book_id, book.book_name, book.product_source_id]));
    const empty = await requestLibraryPackage(LIBRARY_EMPTY_PACKAGE.package_id);
    // A package without books decodes to an empty list, not null, so a page can map over it
    // without a check.
    expect([empty.handbook, empty.marn_books_list]).toEqual([null, []]);
  });

  test('every book: its tasks and header; each task\'s detail as the video page or the quiz reads it', async () => {
    // One test walks through all the books, so a failure in an early book hides the results of the
    // later ones.
    for (const book of LIBRARY_BOOKS) {
      const list = await requestTaskList(LIBRARY_TASK_LIST_PATH, { product_id: LIBRARY_PACKAGE.product_id, product_source_id: book.product_source_id, is_person: 1 });
      // The learn count is expected as text and the record count with the type the demo constant
      // has; toMatchObject lets the reply carry further members.
      expect(list.book_info).toMatchObject({ book: { book_name: book.book_name }, has_learn_count: String(book.has_learn_count), record_count: book.record_count });
      // Pins the order of the tasks as well as their kinds: 1, 3, 4, then 2, all under the
      // package's product and the current book's source.
      expect(list.tasks.map((task) => [task.source_type, task.product_id, task.product_source_id])).toEqual([1, 3, 4, 2].map((kind) => [kind, LIBRARY_PACKAGE.product_id, book.product_source_id]));
      for (const task of list.tasks.filter((t) => t.source_type === 3)) {
        // Passes only the three ids that the request sends; they come from the list's task, which
        // proves that a listed task leads to its own detail.
        const video = await requestVideoTask({ book_id: task.book_id, book_related_id: task.book_related_id, product_source_id: task.product_source_id });
        expect(video).toMatchObject({ title: task.title, audio_time: 5, audio_title: `《${book.book_name}》精彩片段`, user_commit_images: [], evaluate_person_info: {}, book_related_id: task.book_related_id });
        // The list reads this flag from the task itself, the detail from a member beside
        // "task_info", so the two sources must agree.
        expect(video.has_complete).toBe(task.has_complete);
      }
      for (const task of list.tasks.filter((t) => t.source_type === 4)) {
        const quiz = await requestQuizTask({ product_id: 3101, product_source_id: task.product_source_id, book_related_id: task.book_related_id, book_id: task.book_id, type: 2 });
        // A log id of 0 means not answered yet, so this has to be read before the hand-ins below.
        expect([quiz.title, quiz.book_name, quiz.log_id]).toEqual([task.title, book.book_name, 0]);
        // The record is the task as it came, without types, hence the cast before its questions
        // are counted.
        expect((keptMap(quiz.record).question_content as unknown[]).length).toBe(3);
        // Each hand-in of the quiz: its record, the count, the right of all questions.
        const questions = keptMap(quiz.record).question_content as Array<{ check_id: number; answer: number }>;
        // Each question is answered with its own right answer, so a full score of 3 out of 3 is
        // expected; the answers travel as JSON text.
        const handIn = { source_type: 3, product_source_id: task.product_source_id, book_related_id: task.book_related_id, what_answer: JSON.stringify(questions.map((q) => ({ check_id: q.check_id, answer: q.answer }))) };
        const first = await sendHandIn(handIn);
        const second = await sendHandIn(handIn);
        // The same hand-in sent twice counts 1, then 2. The counts are numbers but the scores are
        // text, as the result model declares them. A failed hand-in gives null, which reads as
        // undefined here and fails the comparison.
        expect([first?.user_count, second?.user_count, second?.correct_num, second?.total_num]).toEqual([1, 2, '3', '3']);
        // The second hand-in must be kept under a new, higher record id instead of overwriting the
        // first.
        expect(second!.log_id).toBeGreaterThan(first!.log_id);
      }
    }
  });
});

describe('malformed replies read as their defaults', () => {
  // The decoders in this table run while the tests are being collected, before any beforeEach, so
  // they must work without a session; one that throws would break the whole file instead of a
  // single case.
  test.each([
    ['a package without data keeps the loading page', libraryPackage(null), { received: false, product_name: '', handbook: null, marn_books_list: [] }],
    ['a package: an empty handbook, books that are no maps', libraryPackage({ product_name: 5, handbook: {}, marn_books_list: [1, { book_id: '321' }] }), { received: true, product_name: '5', handbook: null, marn_books_list: [expect.objectContaining({ book_id: 321, task_complete: '' })] }],
    ['a package: a handbook as a list', libraryPackage({ handbook: [] }).handbook, null],
    ['a video: numbers as text, nulls', videoTask({ has_complete: '1', is_mission_finish: null, audio_time: '5', user_commit_images: null, evaluate_person_info: 'x', title: null }), expect.objectContaining({ has_complete: 1, is_mission_finish: null, audio_time: 5, user_commit_images: [], evaluate_person_info: {}, title: null })],
    ['a quiz: its log as text', quizTask({ log_id: '12', book_name: null }), expect.objectContaining({ log_id: 12, book_name: '', record: { log_id: '12', book_name: null } })],
    ['a quiz of another type', quizTask('x'), expect.objectContaining({ log_id: 0, title: null, record: {} })],
    ['a task: ids as text, an unknown kind', marnTask({ source_type: '9', book_related_id: '32011', has_complete: null, product_id: 3101 }), expect.objectContaining({ source_type: -1, book_related_id: 32011, has_complete: -1, product_id: '3101' })],
    ['a hand-in: numbers as text, counts as numbers', handInResult({ log_id: '9', user_count: '2', correct_num: 1, total_num: 3 }), { log_id: 9, user_count: 2, correct_num: '1', total_num: '3' }],
    ['a hand-in without its count leads nowhere', handInResult({ log_id: 9, user_count: null }), { log_id: 9, user_count: null, correct_num: '', total_num: '' }],
    ['a hand-in of wrong types', handInResult({ log_id: {}, correct_num: null, total_num: [] }), expect.objectContaining({ log_id: 0, user_count: null, correct_num: '' })],
  ])('%s', (_case, decoded, expected) => {
    // Cases that give a plain object pin all its members, those with objectContaining only the
    // members they name.
    expect(decoded).toEqual(expected);
  });
});

/*
 * Checks the gateway programme's self-tests, unit tests, exercises and learning records through
 * the replies to its requests. Every test starts from asGatewayTeacher, and the expected numbers
 * rest on that teacher's seeded study and answers. The first group posts answers and reads the
 * test back to see what was kept. The second follows the rows of a list to the package or lessons
 * they name and checks that the replies agree.
 */
import { demoMediaSeconds } from '../common/mediaLength.testing';
import { asGatewayTeacher } from '../../src/halvo/pages/cerv_gateway/gatewayTeacher.testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

beforeEach(asGatewayTeacher);

/** The envelope of a gateway request, whatever its code. */
async function reply(path: string, method: 'get' | 'post', data: Record<string, unknown>) {
  return wireReplies.requestHalvo<Record<string, unknown>>(`/api/oclu/activity/${path}`, method, { data, isNotPushLgn: true });
}

/**
 * Pairs ids and options by position; options count from 1, so answers([75011], [2]) picks the
 * second choice of question 75011.
 */
const answers = (ids: number[], options: number[]) => ids.map((check_id, n) => ({ check_id, my_answers: [options[n]] }));
/**
 * A question's id is the book's id times 10 plus its place: book 7501 has 75011 to 75015.
 */
const BOOK = [75011, 75012, 75013, 75014, 75015];

describe("the demo's book self-test", () => {
  // Book 7501 has no seeded answer, so these reach the checks of the answer itself: the length,
  // the option's range and the question's id. An answered test would give "1" before any of them.
  test.each([
    ['a question left out', answers(BOOK.slice(0, 4), [2, 1, 2, 2])],
    ['an option of 0', answers(BOOK, [2, 1, 0, 2, 2])],
    ['a question of another test', answers([75011, 75012, 75013, 75014, 99999], [2, 1, 2, 2, 2])],
  ])('%s is refused with "400" and nothing is kept', async (_name, given) => {
    expect((await reply('book/testing/answer', 'post', { book_task_id: '7501', answers: given })).code).toBe('400');
    expect((await reply('book/testing', 'get', { book_task_id: '7501' })).data).toMatchObject({ answered: false, total_score: 0 });
  });

  test('a whole answer is scored by the points of the right ones and taken once', async () => {
    expect((await reply('book/testing/answer', 'post', { book_task_id: '7501', answers: answers(BOOK, [2, 2, 2, 2, 1]) })).code).toBe('0');
    const { data } = await reply('book/testing', 'get', { book_task_id: '7501' });
    // The right options are 2, 1, 2, 2, 2, so questions 1, 3 and 4 score 2 points each: 6 of 10,
    // and the rank is 6 / 10 * 80 = 48.
    expect(data).toMatchObject({ answered: true, total_score: 6, score_rank: 48 });
    expect((data!.questions as Array<{ my_answers: number[] }>).map((q) => q.my_answers[0])).toEqual([2, 2, 2, 2, 1]);
    // This answer is right throughout, yet refused, because an answer already kept is looked for
    // first.
    expect((await reply('book/testing/answer', 'post', { book_task_id: '7501', answers: answers(BOOK, [2, 1, 2, 2, 2]) })).code).toBe('1');
  });

  test('a unit test cannot be answered before its minutes are studied', async () => {
    // These options are all right, so the refusal can come from the minutes alone.
    const given = answers([3011, 3012, 3013, 3014, 3015], [2, 1, 2, 2, 2]);
    expect((await reply('package/unit-testing/answer', 'post', { package_id: 301, answers: given })).code).toBe('1');
    // The 12 minutes are the two seeded records of 360 seconds for package 301.
    expect((await reply('package/unit-testing', 'get', { package_id: 301 })).data).toMatchObject({ need_study_time: 30, has_study_time: 12, answered: false });
  });
});

describe("the demo's certification records add up", () => {
  test('every exercise of the list opens a package that has its "练习" tab', async () => {
    const { data } = await wireReplies.requestHalvo<{ list: Array<{ type: number; package_id: unknown; question: { display_name: string } }> }>('/api/oclu/user-center/practice-list', 'post', {
      data: { activity_id: 5 },
      isNotPushLgn: true,
    });
    // The exercise of type 2 is left out: its package 305 is shut, and its page is refused.
    const exercises = data!.list.filter((exercise) => exercise.type === 1);
    // Without this an empty list would pass, as the loop would check nothing.
    expect(exercises.length).toBeGreaterThan(0);
    for (const exercise of exercises) {
      const detail = await reply('package-detail', 'get', { package_id: exercise.package_id });
      // The name stands on both sides so that a failure tells which exercise it was.
      expect([exercise.question.display_name, detail.data?.exercise_exist]).toEqual([exercise.question.display_name, true]);
    }
  });

  test('no record has learned more lessons than it has, nor watched a lesson past its 12-second video', async () => {
    const length = demoMediaSeconds('/media/cerv-lesson.mp4');
    expect(length).toBe(12);
    for (const page of [1, 2]) {
      const { data } = await reply('learn-record/course-list', 'get', { page_num: page, activity_id: 5 });
      const records = data!.list as Array<{ package_info: { id: number; title: string }; learn_num: number; total_num: number }>;
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        expect(record.learn_num, record.package_info.title).toBeLessThanOrEqual(record.total_num);
        const lessons = await reply('learn-record/course-detail-list', 'get', { package_id: record.package_info.id, activity_id: 5 });
        for (const lesson of lessons.data!.list as Array<{ progress_bar_time: number }>) expect(Number(lesson.progress_bar_time)).toBeLessThanOrEqual(length);
      }
    }
  });
});

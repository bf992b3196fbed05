/** The gateway tests' replies decode into their models: the demo's tests, fresh and answered, and a table of malformed replies. */
import { cervStudyMinutes } from '../../../../../demo/gateway/cervStudyMinutes';
import { bookTestRequests, gatewayTestDataOf, testQuestion, unitTestRequests } from './gatewayTestRequests';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

// Runs ahead of the malformed tables too, although those decode plain values and send nothing.
beforeEach(asGatewayTeacher);

/**
 * A reply before decoding: each field stays unknown until `expected` or a decoder reads it.
 */
type Raw = Record<string, unknown>;

/** The reply's own data, as the demo sends it. */
async function raw(path: string, data: Raw): Promise<Raw> {
  // The data is returned undecoded, so expectations come from what the demo sent and not from the
  // models under test. The `!` checks nothing at run time: a reply without data would fail at the
  // first field read from it.
  return (await wireReplies.requestHalvo<Raw>(`/api/oclu/activity/${path}`, 'get', { data, isNotPushLgn: true })).data!;
}

/** The model the page reads, from a raw question: texts as texts, numbers as numbers, no choice as [0]. */
const expected = (question: Raw) => ({
  check_id: question.check_id,
  check_name: question.check_name,
  selections: question.selections,
  my_answers: Array.isArray(question.my_answers) && question.my_answers.length > 0 ? question.my_answers.map(Number) : [0],
  correct_answers: Array.isArray(question.correct_answers) ? question.correct_answers.map(Number) : [],
  check_value: Number(question.check_value),
  answer_rate: Array.isArray(question.answer_rate) ? question.answer_rate.map(Number) : [],
});

// Each pass fetches the same test twice, once raw and once through the requests, and compares the
// two field by field.
describe("the demo's tests decode as the page shows them", () => {
  // The package id is the text '301' for `unitTestRequests` but the number 301 in the raw call,
  // since the request function converts it before sending.
  test.each([
    ['a book', () => bookTestRequests('7501'), 'book/testing', { book_task_id: '7501' }],
    ['a package studied long enough', () => unitTestRequests('301'), 'package/unit-testing', { package_id: 301 }],
  ])('%s, fresh and then answered', async (_name, requests, path, params) => {
    // Credited before the first load so that the package's test is open; the book's row runs this
    // line too but never asks for package 301.
    cervStudyMinutes.add(10004, 301, 18 * 60);
    // The order matters: the first pass reads the fresh test and submits it, and the second reads
    // what the demo stored. The `false` pass must therefore come first.
    for (const answered of [false, true]) {
      // Fetched before the send at the end of the pass, so that `data` and `read` describe the
      // same state of the test.
      const data = await raw(path, params);
      const read = (await requests().load())!;
      expect(read.answered).toBe(answered);
      expect(read.questions).toEqual((data.questions as Raw[]).map(expected));
      expect(read.questions.length).toBeGreaterThan(0);
      expect(read.score_rank).toBe(String(data.score_rank));
      expect(read.total_score).toBe(String(data.total_score));
      expect([read.need_study_time, read.has_study_time]).toEqual([Number(data.need_study_time ?? 0), Number(data.has_study_time ?? 0)]);
      if (!answered) {
        // Every question chosen as right, the way the page sends them.
        expect(await requests().send(read.questions.map((question) => ({ check_id: question.check_id, my_answers: [question.correct_answers[0]!] })))).toBe(true);
      }
    }
  });
});

// In each row a null third value means that no test is decoded at all; an object lists just the
// fields that differ from `NO_DATA`.
describe('malformed test replies', () => {
  // What a map gives when its fields are missing or unusable. An empty map does not get this far:
  // `gatewayTestDataOf` returns null for it.
  const NO_DATA = { questions: [], answered: false, score_rank: '', total_score: '', need_study_time: 0, has_study_time: 0 };
  // Text such as '30' becomes the number 30, while 'half an hour' falls back to 0. The flag must
  // be the boolean true, so the text 'true' leaves `answered` false.
  test.each<[string, unknown, object | null]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list', [{ questions: [] }], null],
    ['numbers as text', { answered: true, score_rank: 48, total_score: '6', need_study_time: '30', has_study_time: '12' }, { answered: true, score_rank: '48', total_score: '6', need_study_time: 30, has_study_time: 12 }],
    ['a score of 0 reads "0", a submitted flag that is no true is not submitted', { total_score: 0, answered: 'true' }, { total_score: '0' }],
    ['nulls', { questions: null, answered: null, score_rank: null, total_score: null, need_study_time: null }, {}],
    ['questions that are no list, minutes that are no number', { questions: 'x', need_study_time: 'half an hour' }, {}],
  ])('%s', (_name, data, read) => expect(gatewayTestDataOf(data)).toEqual(read === null ? null : { ...NO_DATA, ...read }));

  // Entries 7 and null vanish instead of becoming blank questions, which the page would otherwise
  // show and send back.
  test('a question that is no map is skipped', () => {
    expect(gatewayTestDataOf({ questions: [7, null, { check_id: 1 }] })!.questions.map((question) => question.check_id)).toEqual([1]);
  });

  // The blank question. Its `my_answers` is [0] and not an empty list, because option numbers
  // count from 1 and 0 stands for no choice.
  const NO_QUESTION = { check_id: '', check_name: '', selections: [], my_answers: [0], correct_answers: [], check_value: 0, answer_rate: [] };
  // Called directly, `testQuestion` turns null into the blank question; it is the list decoder
  // above that skips such entries. An id keeps its type, 75011 or '75011', as it goes back with
  // the answer.
  test.each<[string, unknown, object]>([
    ['nothing', null, {}],
    ['numbers as text', { check_id: '75011', my_answers: ['2'], correct_answers: ['2'], check_value: '2.5', answer_rate: ['20', 80] }, { check_id: '75011', my_answers: [2], correct_answers: [2], check_value: 2.5, answer_rate: [20, 80] }],
    ['an id kept as a number, no choice as [0]', { check_id: 75011, my_answers: [] }, { check_id: 75011 }],
    ['lists that are no lists', { selections: '甲', my_answers: 2, correct_answers: { 0: 2 }, answer_rate: 'x' }, {}],
    ['points that are no number', { check_value: '两分' }, {}],
  ])('a question: %s', (_name, data, read) => expect(testQuestion(data)).toEqual({ ...NO_QUESTION, ...read }));
});

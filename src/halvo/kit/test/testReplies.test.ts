/** The certification test's replies decode into their models: the demo's tests and a table of malformed replies. */
import { wireService } from '../../services/halvoRequests.testing';
import { signInTeacher } from '../../pages/vip/vip.testing';
import { testDetail, testDetailOf, testSubmitted } from './testReplies';

beforeEach(async () => {
  await signInTeacher();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test.each(['18488', '501'])("the demo's test %s decodes with its questions as the page shows them", async (productId) => {
  const data = (await wireService.cervTestDetail({ product_id: productId }))?.data as { evaluation: Array<Record<string, unknown>> };
  // `testDetailOf` gives null when the reply is missing or holds no data, and reading
  // `decoded.evaluation` below then throws, so the test fails instead of passing on nothing.
  const decoded = testDetailOf(data)!;
  // Raw values are expected back unchanged, so these fields must already be text in the demo's
  // data. `user_answer` is compared with '' whatever the raw question holds, because an unanswered
  // test must decode that way.
  expect(decoded.evaluation.map((question) => [question.id, question.question_self, question.selections, question.answers, question.score, question.user_answer])).toEqual(
    data.evaluation.map((question) => [question.id, question.question_self, question.selections, question.answers, question.score, '']),
  );
  expect([decoded.evaluation_is_answer, decoded.evaluation_total_score]).toEqual([false, '0']);
});

// Rows are name, raw data and expected result. The first three stop at the guard in
// `testDetailOf`; the others reach the model, which fills absent fields, so question 901 gets
// `product_id` ''.
test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['an empty map', {}, null],
  ['a list', [{ evaluation: [] }], null],
  [
    'numbers as text, nulls as empty, a question that is no map skipped',
    { evaluation: [null, { id: 901, selections: ['甲', 2, null], answers: 2, user_answer: null, score: 2.5, rate: [20, '70'] }], evaluation_is_answer: 1, evaluation_rate: 86, evaluation_total_score: 15 },
    {
      evaluation: [{ id: '901', product_id: '', question_self: '', selections: ['甲', '2', ''], answers: '2', user_answer: '', score: '2.5', rate: ['20', '70'] }],
      evaluation_is_answer: true,
      evaluation_rate: '86',
      evaluation_total_score: '15',
    },
  ],
  ['handed in only as the number 1; no questions as a map', { evaluation: { id: 1 }, evaluation_is_answer: '1', evaluation_total_score: null }, { evaluation: [], evaluation_is_answer: false, evaluation_rate: '', evaluation_total_score: '' }],
])('a test: %s', (_, data, decoded) => expect(testDetailOf(data)).toEqual(decoded));

test('a total score of 0 reads "0", a submission without its rank an empty one', () => {
  // The number 0 takes the model's own `value === 0` branch and never reaches `text`.
  expect(testDetail({ evaluation_total_score: 0 }).evaluation_total_score).toBe('0');
  // Unlike `testDetailOf`, this decoder has no null result: a missing reply still yields an object
  // whose `rate` can be read.
  expect(testSubmitted(null)).toEqual({ rate: '' });
  expect(testSubmitted({ rate: 86 })).toEqual({ rate: '86' });
});

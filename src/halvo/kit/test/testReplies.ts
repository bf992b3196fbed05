/**
 * The certification test's replies: its questions with the learner's answers, and the rank a
 * submission earns. Option numbers count from 1 and are read as text; `user_answer` is empty
 * while a question is not answered.
 */
import { isJsonMap } from '../../../utils/jsonMap';
import { listOf, model, models, numberOne, text, type ModelOf } from '../../../utils/replyModel';

/** A question; `rate` the share of learners per option (0 to 100), once the test is answered. */
export const testQuestion = model({ id: text, product_id: text, question_self: text, selections: listOf(text), answers: text, user_answer: text, score: text, rate: listOf(text) });
export type TestQuestion = ModelOf<typeof testQuestion>;

/**
 * A test: `evaluation_is_answer` 1 once it was handed in, with its `evaluation_rate` (the share
 * of learners the learner beat) and `evaluation_total_score`.
 */
export const testDetail = model({
  evaluation: models(testQuestion),
  evaluation_is_answer: numberOne,
  evaluation_rate: text,
  evaluation_total_score: (value: unknown) => (value === 0 ? '0' : text(value)),
});
export type TestDetail = ModelOf<typeof testDetail>;

/** The test of a reply's data; null when it holds none (nothing, an empty map or no map). */
export const testDetailOf = (data: unknown): TestDetail | null => (isJsonMap(data) && Object.keys(data).length > 0 ? testDetail(data) : null);

/** A submission's reply: the share of learners the score beat. */
export const testSubmitted = model({ rate: text });

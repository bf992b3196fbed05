/** The requests of the gateway programme's tests: a book's self-test and a study package's unit test. */
import { HttpApi } from '../../../../common/HttpApi';
import { isJsonMap } from '../../../../utils/jsonMap';
import { amount, int, listOf, model, models, onlyTrue, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { intParse } from '../../../../utils/plainValues';

/** A question's id as it came (a number or a text), since it goes back with the answer. */
const questionId: Field<number | string> = (value) => (typeof value === 'number' ? value : text(value));

/** Option numbers counting from 1; a question sent without a choice holds [0], "not answered". */
const chosenOptions: Field<number[]> = (value) => {
  const list = listOf(int)(value);
  return list.length > 0 ? list : [0];
};

/**
 * A single-choice question: only the first of `my_answers` and of `correct_answers` counts;
 * `check_value` its points, `answer_rate` the percentage of learners who chose each option.
 */
export const testQuestion = model({
  check_id: questionId,
  check_name: text,
  selections: listOf(text),
  my_answers: chosenOptions,
  correct_answers: listOf(int),
  check_value: amount,
  answer_rate: listOf(amount),
});
export type TestQuestion = ModelOf<typeof testQuestion>;

/**
 * A test's data: its questions, whether it was submitted, the share of peers beaten and the
 * score (0 reads "0"); a unit test also sends the minutes of study it asks and those done.
 */
export const gatewayTestData = model({
  questions: models(testQuestion),
  answered: onlyTrue,
  score_rank: text,
  total_score: (value: unknown) => (value === 0 ? '0' : text(value)),
  need_study_time: int,
  has_study_time: int,
});
export type GatewayTestData = ModelOf<typeof gatewayTestData>;

/** The data of a test reply; null when it sends no map or an empty one (the test shows nothing to take). */
export function gatewayTestDataOf(data: unknown): GatewayTestData | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? gatewayTestData(data) : null;
}

/** An answer as it is sent: the question's id and its chosen option number first. */
export interface TestAnswer {
  check_id: number | string;
  my_answers: number[];
}

/** A test's two requests for one book or package. */
export interface TestRequests {
  /** The test's data; a refusal has been toasted and rejects. */
  load(): Promise<GatewayTestData | null>;
  /** Sends the answers; true when the server took them. A refusal has been toasted and rejects. */
  send(answers: TestAnswer[]): Promise<boolean>;
}

async function get(path: string, data: Record<string, unknown>): Promise<GatewayTestData | null> {
  const reply = await HttpApi.requestHalvo(path, 'get', { data, isNeedToast: true });
  return gatewayTestDataOf(reply.data);
}

async function post(path: string, data: Record<string, unknown>): Promise<boolean> {
  const reply = await HttpApi.requestHalvo(path, 'post', { data, isNeedToast: true });
  return String(reply.code) === '0';
}

export function bookTestRequests(bookTaskId: string): TestRequests {
  return {
    load: () => get('/api/oclu/activity/book/testing', { book_task_id: bookTaskId }),
    send: (answers) => post('/api/oclu/activity/book/testing/answer', { answers, book_task_id: bookTaskId }),
  };
}

/** The package id travels as an integer. */
export function unitTestRequests(packageId: string): TestRequests {
  return {
    load: () => get('/api/oclu/activity/package/unit-testing', { package_id: intParse(packageId) }),
    send: (answers) => post('/api/oclu/activity/package/unit-testing/answer', { answers, package_id: intParse(packageId) }),
  };
}

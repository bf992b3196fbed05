/** The requests of the gateway programme's tests: a book's self-test and a study package's unit test. */
import { HttpApi } from '../../../../common/HttpApi';
import { isJsonMap } from '../../../../utils/jsonMap';
import { Utils } from '../../../../utils/Utils';

/** An answer as it is sent: the question's id and its chosen option number first. */
export interface TestAnswer {
  check_id: unknown;
  my_answers: unknown[];
}

/** A test's two requests for one book or package. */
export interface TestRequests {
  /** The test's data; a refusal has been toasted and rejects. */
  load(): Promise<Record<string, unknown> | null>;
  /** Sends the answers; true when the server took them. A refusal has been toasted and rejects. */
  send(answers: TestAnswer[]): Promise<boolean>;
}

async function get(path: string, data: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  const reply = await HttpApi.requestHalvo(path, 'get', { data, isNeedToast: true });
  return isJsonMap(reply.data) ? reply.data : null;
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
    load: () => get('/api/oclu/activity/package/unit-testing', { package_id: Utils.intParse(packageId) }),
    send: (answers) => post('/api/oclu/activity/package/unit-testing/answer', { answers, package_id: Utils.intParse(packageId) }),
  };
}

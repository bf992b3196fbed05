/*
 * Checks how raw link arguments become page props in the rows of the monthly book, and how those
 * pages are presented. Rows are taken by name from the table itself, so no route generation takes
 * part.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { evaluationRoutes } from './evaluationRoutes';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

/** The parameters a row hands its page for `args` (after the row's own preparation). */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  const row = evaluationRoutes.find((r) => r.name === name)!;
  // Building comes first because it runs the row's preparation on this same map:
  // "check_read_result" gets its empty job_data there, before the page reads it.
  row.build(args);
  return pagePropsOf(row.page!(args));
}

describe('the rows of the monthly book\'s sheet and reports', () => {
  test.each([
    ['check_read', { book_id: '3', book_related_id: 34, product_source_id: '304' }, { bookId: 3, bookRelatedId: 34, productSourceId: 304, type: 1 }],
    ['check_read', { type: 2 }, { bookId: null, type: 2 }],
    ['check_read_result', { learning_result_id: 8304 }, { learningResultId: 8304, jobData: {} }],
    ['check_read_result', { learning_result_id: 1, job_data: null }, { jobData: null }],
    ['book_ready', { book_id: 3, title: '别的标题' }, { bookId: 3, productId: null, productSourceId: null, title: '我的阅读准备' }],
    ['book_report', { book_id: 4, product_id: 7, product_source_id: 416 }, { bookId: 4, productId: 7, productSourceId: 416 }],
    ['book_report_over', { book_id: '3', title: '阅读报告' }, { bookId: 3, productId: null, productSourceId: null, title: '我的阅读报告' }],
  ])('"%s" with %j passes %j', (name, args, expected) => {
    // The arguments are copied because preparation may write into them, and `toMatchObject` lets a
    // page carry props a case does not list.
    expect(pageProps(name, { ...args })).toMatchObject(expected);
  });

  test('the review rises as a full-screen dialog; the others slide', () => {
    // Filtering to these five names keeps other rows out of the exact comparison below; a renamed
    // row would leave its key missing and fail.
    const kinds = Object.fromEntries(evaluationRoutes.filter((r) => ['check_read', 'check_read_result', 'book_ready', 'book_report', 'book_report_over'].includes(r.name)).map((r) => [r.name, r.kind]));
    expect(kinds).toEqual({ check_read: 'slide', check_read_result: 'platformDialog', book_ready: 'slide', book_report: 'slide', book_report_over: 'slide' });
  });
});

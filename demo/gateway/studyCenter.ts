/**
 * The study centre: the bought packages of the signed-in user (page by page, a keyword matched
 * in the name), the test books of a grade, and the view report of a package on the main API.
 */
import { defineSlice } from '../store';
import { mainApi } from '../main/api';
import { gateway } from './api';
import { DEMO_PACKAGES, GRADE_BOOKS } from './studyCenter.fixtures';

/** The uid whose packages the demo holds. */
const PARENT_UID = 10002;

/** Every view report received, in order. */
export const viewReports = defineSlice(() => [] as Array<{ package_id: string; uid: string }>);

function pageOf(params: Record<string, unknown>): { page: number; size: number } | null {
  const page = Number.parseInt(String(params.page_num), 10);
  const size = Number.parseInt(String(params.page_size), 10);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return null;
  return { page, size };
}

export const studyCenterHandlers = [
  gateway.post('/api/pmo/study-center/all-package-list', ({ params, user }) => {
    const paging = pageOf(params);
    if (paging === null) return gateway.fail(gateway.codes.badRequest, '分页参数错误');
    const keyword = typeof params.keyword === 'string' ? params.keyword : '';
    const mine = user?.uid === PARENT_UID ? DEMO_PACKAGES : [];
    const matched = keyword === '' ? mine : mine.filter((item) => String(item.goods_name).includes(keyword));
    const start = (paging.page - 1) * paging.size;
    return { list: matched.slice(start, start + paging.size), total: matched.length };
  }),

  gateway.post('api/pmo/read-test/book-list', ({ params }) => {
    const paging = pageOf(params);
    if (paging === null) return gateway.fail(gateway.codes.badRequest, '分页参数错误');
    const books = Number(params.grade_id) === 3 ? GRADE_BOOKS : [];
    const open = Number(params.only_not_finished) === 1 ? books.filter((book) => book.has_finished !== 1) : books;
    const start = (paging.page - 1) * paging.size;
    return { list: open.slice(start, start + paging.size), total: open.length };
  }),

  mainApi.get(
    'record/logViewTime',
    ({ params }) => {
      viewReports.set([...viewReports.get(), { package_id: String(params.package_id), uid: String(params.uid) }]);
      return null;
    },
    { required: ['package_id', 'uid'] },
  ),
];

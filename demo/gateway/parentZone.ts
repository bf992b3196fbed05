/**
 * The parent zone on the demo gateway: the child's learning and reading figures, the latest
 * recitations, the live replays (paged), the expert talks and the recommended books. A switch
 * fails the next of these requests.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { accountRecitations } from '../recitation/lists';
import { learningData, PARENT_BOOKS, readingData, REPLAYS, TALKS_FIRST, TALKS_SECOND } from './parentZone.fixtures';
import { userPackageInfo } from './studyCenter';

const failNext = defineSlice<boolean>(() => false);

/** The next parent zone request is refused with a server error. */
export function failNextFamilyRequest(): void {
  failNext.set(true);
}

function failing(): Response | null {
  if (!failNext.get()) return null;
  failNext.set(false);
  return gateway.fail('500001', '服务繁忙，请稍后再试');
}

function positiveInt(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The signed-in caller's uid (the handlers that use it require a sign-in). */
const uidOf = (user: { uid: number } | null): number => user?.uid ?? 0;

const page = <T>(all: readonly T[], pageNum: number, pageSize: number): T[] => all.slice((pageNum - 1) * pageSize, pageNum * pageSize);

export const parentZoneHandlers = [
  gateway.get(
    '/api/pmo/family/readData',
    ({ params, user }) => {
      const type = Number(params.type);
      if (![1, 2, 3].includes(type)) return gateway.fail(gateway.codes.badRequest, '参数错误');
      return failing() ?? learningData(uidOf(user), type);
    },
    { required: ['type'] },
  ),
  gateway.get('/api/pmo/family/readData/read-test', ({ user }) => failing() ?? readingData(uidOf(user))),
  gateway.get('/api/pmo/study-center/user-package-info', ({ user }) => failing() ?? userPackageInfo(uidOf(user))),
  gateway.get(
    '/api/pmo/family/readcourselist',
    ({ params, user }) => {
      const list = accountRecitations(uidOf(user));
      return failing() ?? { list: page(list, positiveInt(params.page_num, 1), positiveInt(params.page_size, 10)), total: list.length };
    },
    { required: ['page_size', 'page_num'] },
  ),
  gateway.get(
    '/api/pmo/family/broadcast',
    ({ params }) => failing() ?? { list: page(REPLAYS, positiveInt(params.page, 1), positiveInt(params.page_size, 20)), total: REPLAYS.length },
    { auth: 'optional', required: ['page', 'page_size'] },
  ),
  gateway.get(
    '/api/pmo/family/talkRead',
    ({ params }) => {
      const size = params.page_size === undefined ? TALKS_SECOND.length : positiveInt(params.page_size, TALKS_SECOND.length);
      return failing() ?? { list_first: TALKS_FIRST, second_first: TALKS_SECOND.slice(0, size) };
    },
    { auth: 'optional' },
  ),
  gateway.get('/api/pmo/family/book', () => failing() ?? { list: PARENT_BOOKS }, { auth: 'optional' }),
];

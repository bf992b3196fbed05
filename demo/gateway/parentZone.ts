/**
 * The parent zone on the demo gateway: the child's learning and reading figures, the latest
 * recitations, the live replays (paged), the expert talks and the recommended books. A switch
 * fails the next request of one of them.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { accountRecitations } from '../recitation/lists';
import { learningData, PARENT_BOOKS, readingData, REPLAYS, TALKS_FIRST, TALKS_SECOND } from './parentZone.fixtures';
import { userPackageInfo } from './studyCenter';

const failNext = defineSlice<string | null>(() => null);

/**
 * The next request of `path` (one of the parent zone's, "/api/pmo/family/broadcast") is refused
 * with a server error; the zone's other requests pass. The path is required: a refusal left to
 * whichever request comes next falls on another one when the page asks in another order.
 */
export function failNextFamilyRequest(path: string): void {
  if (typeof path !== 'string' || !FAMILY_PATHS.includes(path)) throw new Error(`failNextFamilyRequest(${JSON.stringify(path)}) names none of the parent zone's requests: ${FAMILY_PATHS.join(', ')}`);
  failNext.set(path);
}

function failing(path: string): Response | null {
  if (failNext.get() !== path) return null;
  failNext.set(null);
  return gateway.fail('500001', '服务繁忙，请稍后再试');
}

function positiveInt(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The signed-in caller's uid (the handlers that use it require a sign-in). */
const uidOf = (user: { uid: number } | null): number => user?.uid ?? 0;

const page = <T>(all: readonly T[], pageNum: number, pageSize: number): T[] => all.slice((pageNum - 1) * pageSize, pageNum * pageSize);

const FAMILY_PATHS = [
  '/api/pmo/family/readData',
  '/api/pmo/family/readData/read-test',
  '/api/pmo/study-center/user-package-info',
  '/api/pmo/family/readcourselist',
  '/api/pmo/family/broadcast',
  '/api/pmo/family/talkRead',
  '/api/pmo/family/book',
];

export const parentZoneHandlers = [
  gateway.get(
    '/api/pmo/family/readData',
    ({ params, user }) => {
      const type = Number(params.type);
      if (![1, 2, 3].includes(type)) return gateway.fail(gateway.codes.badRequest, '参数错误');
      return failing('/api/pmo/family/readData') ?? learningData(uidOf(user), type);
    },
    { required: ['type'] },
  ),
  gateway.get('/api/pmo/family/readData/read-test', ({ user }) => failing('/api/pmo/family/readData/read-test') ?? readingData(uidOf(user))),
  gateway.get('/api/pmo/study-center/user-package-info', ({ user }) => failing('/api/pmo/study-center/user-package-info') ?? userPackageInfo(uidOf(user))),
  gateway.get(
    '/api/pmo/family/readcourselist',
    ({ params, user }) => {
      const list = accountRecitations(uidOf(user));
      return failing('/api/pmo/family/readcourselist') ?? { list: page(list, positiveInt(params.page_num, 1), positiveInt(params.page_size, 10)), total: list.length };
    },
    { required: ['page_size', 'page_num'] },
  ),
  gateway.get(
    '/api/pmo/family/broadcast',
    ({ params }) => failing('/api/pmo/family/broadcast') ?? { list: page(REPLAYS, positiveInt(params.page, 1), positiveInt(params.page_size, 20)), total: REPLAYS.length },
    { auth: 'optional', required: ['page', 'page_size'] },
  ),
  gateway.get(
    '/api/pmo/family/talkRead',
    ({ params }) => {
      const size = params.page_size === undefined ? TALKS_SECOND.length : positiveInt(params.page_size, TALKS_SECOND.length);
      return failing('/api/pmo/family/talkRead') ?? { list_first: TALKS_FIRST, second_first: TALKS_SECOND.slice(0, size) };
    },
    { auth: 'optional' },
  ),
  gateway.get('/api/pmo/family/book', () => failing('/api/pmo/family/book') ?? { list: PARENT_BOOKS }, { auth: 'optional' }),
];

/**
 * Interactive messages on the demo gateway: the account's comment and teacher-review notices of
 * the reading camps (its message records), their read marks, and the read-all.
 */
import { campNotices, markMessagesRead, messagesFailing, type NoticeTab } from '../main/messages';
import { gateway } from './api';

/**
 * Made anew for each refused call, because the reply is built when this function runs and not when
 * the module loads.
 */
const FAILED = () => gateway.fail('500', '服务繁忙，请稍后再试');

/**
 * Builds the list handler for one tab. Pages count from 1 over the user's notices: page 2 of size
 * 10 takes indexes 10 to 19, and a page past the end gives an empty list, not a refusal.
 */
function page(tab: NoticeTab) {
  return ({ query, user }: { query: Record<string, string>; user: { uid: number } | null }) => {
    if (messagesFailing()) return FAILED();
    const num = Number.parseInt(query.page_num ?? '', 10);
    const size = Number.parseInt(query.page_size ?? '', 10);
    // A missing field parses to NaN, which is no integer, so both are required. Without the lower
    // bound, page 0 would slice from a negative index.
    if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1) return gateway.fail('400', '分页参数错误');
    return { list: campNotices(user!.uid, tab).slice((num - 1) * size, num * size) };
  };
}

function mark(tab: NoticeTab, key: 'commit_msg_id' | 'record_id') {
  return ({ params, user }: { params: Record<string, unknown>; user: { uid: number } | null }) => {
    if (messagesFailing()) return FAILED();
    const value = Number(params[key]);
    // The two read calls name a notice by different ids, but the mark is stored under the notice's
    // own id in either case.
    const record = campNotices(user!.uid, tab).find((n) => (key === 'record_id' ? n.record_id : n.id) === value);
    if (!record) return gateway.fail('400', '消息不存在');
    markMessagesRead(user!.uid, [record.id]);
    return null;
  };
}

export const interactiveMessageHandlers = [
  gateway.post('/api/pmo/reading-camp/commit/notice-list', page(1)),
  gateway.post('/api/pmo/reading-camp/operation/notice-list', page(2)),
  gateway.post('/api/pmo/reading-camp/commit/hasRead', mark(1, 'commit_msg_id')),
  gateway.post('/api/pmo/reading-camp/operation/hasRead', mark(2, 'record_id')),
  gateway.post('/api/pmo/reading-camp/interactiveMessage/all-hasRead', ({ user }) => {
    if (messagesFailing()) return FAILED();
    markMessagesRead(user!.uid, ([1, 2] as const).flatMap((tab) => campNotices(user!.uid, tab).map((notice) => notice.id)));
    return null;
  }),
];

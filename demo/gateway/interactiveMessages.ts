/**
 * Interactive messages on the demo gateway: the comment and the teacher-review notice lists of
 * the reading camps, their read marks, and the read-all.
 */
import { lowerInteractiveUnread, messagesFailing } from '../main/messages';
import { defineSlice } from '../store';
import { gateway } from './api';

const viewed = defineSlice(() => new Set<string>());

const FAILED = () => gateway.fail('500', '服务繁忙，请稍后再试');

function notices(tab: 1 | 2) {
  const base = Math.floor(Date.now() / 1000);
  return Array.from({ length: 12 }, (_, i) => {
    const id = tab * 100 + i + 1;
    const created = new Date((base - 3600 * (i + 1) * tab) * 1000);
    return {
      id,
      record_id: 7000 + id,
      package_id: i % 2 === 0 ? 2101 : 2102,
      has_viewed: i < 2 && !viewed.get().has(`${tab}:${id}`) ? 0 : 1,
      create_time: created.toISOString(),
      head_img: '',
      nick_name: tab === 1 ? `学员家长${i + 1}` : `老师${i + 1}`,
      msg_type: tab === 1 ? i % 2 : 0,
      package_type: i % 2 === 0 ? 12 : 3,
      book_name: '小猪唏哩呼噜',
      task_name: `第${i + 1}课`,
    };
  });
}

function page(tab: 1 | 2) {
  return ({ query }: { query: Record<string, string> }) => {
    if (messagesFailing()) return FAILED();
    const num = Number.parseInt(query.page_num ?? '', 10);
    const size = Number.parseInt(query.page_size ?? '', 10);
    if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1) return gateway.fail('400', '分页参数错误');
    return { list: notices(tab).slice((num - 1) * size, num * size) };
  };
}

function mark(tab: 1 | 2, key: 'commit_msg_id' | 'record_id') {
  return ({ params }: { params: Record<string, unknown> }) => {
    if (messagesFailing()) return FAILED();
    const value = Number(params[key]);
    const record = notices(tab).find((n) => (key === 'record_id' ? n.record_id : n.id) === value);
    if (!record) return gateway.fail('400', '消息不存在');
    if (record.has_viewed === 0) lowerInteractiveUnread();
    viewed.get().add(`${tab}:${record.id}`);
    viewed.set(viewed.get());
    return null;
  };
}

export const interactiveMessageHandlers = [
  gateway.post('/api/pmo/reading-camp/commit/notice-list', page(1)),
  gateway.post('/api/pmo/reading-camp/operation/notice-list', page(2)),
  gateway.post('/api/pmo/reading-camp/commit/hasRead', mark(1, 'commit_msg_id')),
  gateway.post('/api/pmo/reading-camp/operation/hasRead', mark(2, 'record_id')),
  gateway.post('/api/pmo/reading-camp/interactiveMessage/all-hasRead', () => {
    if (messagesFailing()) return FAILED();
    lowerInteractiveUnread(true);
    return null;
  }),
];

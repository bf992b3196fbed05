/**
 * The message centre on the demo main API: "message/index" (the categories with their unread
 * counts), "message/msgIndex" (one category's messages, page by page) and "message/msgCallback"
 * (a read mark; id 0 marks every category message read).
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { categoryTime, DEMO_CATEGORIES, demoMessages } from './messages.fixtures';

const readIds = defineSlice(() => new Set<number>());
const allRead = defineSlice(() => ({ on: false }));
const failing = defineSlice(() => ({ on: false }));
/** Interactive messages still unread; the gateway's read marks lower it. */
const interactiveUnread = defineSlice(() => ({ value: 2 }));

/** While on, every message request of the main API and the gateway fails. */
export function setMessagesFailing(on: boolean): void {
  failing.set({ on });
}

export function messagesFailing(): boolean {
  return failing.get().on;
}

export function lowerInteractiveUnread(all = false): void {
  interactiveUnread.set({ value: all ? 0 : Math.max(0, interactiveUnread.get().value - 1) });
}

const FAILED = () => mainApi.fail('5000', '服务繁忙，请稍后再试');

function messagesOf(type: string) {
  return demoMessages(type).map((m) => ({ ...m, is_read: m.is_read || readIds.get().has(m.id) || allRead.get().on ? 1 : 0 }));
}

export const messageHandlers = [
  mainApi.get('message/index', () => {
    if (failing.get().on) return FAILED();
    const list = DEMO_CATEGORIES.map(({ ago: _ago, ...category }) => {
      const nums =
        category.type === 'interactiveMessage'
          ? interactiveUnread.get().value
          : category.nums === 0
            ? 0
            : Math.max(0, category.nums - demoMessages(category.type).filter((m) => m.is_read === 0 && (readIds.get().has(m.id) || allRead.get().on)).length);
      return { ...category, nums, last_time: categoryTime({ ...category, ago: _ago }) };
    });
    return { list };
  }),
  mainApi.get(
    'message/msgIndex',
    ({ params }) => {
      if (failing.get().on) return FAILED();
      const page = Number.parseInt(String(params.page), 10);
      if (!Number.isInteger(page) || page < 1) return mainApi.fail('1001', '分页参数错误');
      return { list: messagesOf(String(params.type)).slice((page - 1) * 10, page * 10) };
    },
    { required: ['page', 'type'] },
  ),
  mainApi.get('message/msgCallback', ({ params }) => {
    if (failing.get().on) return FAILED();
    const id = Number(params.id ?? 0);
    if (!id) allRead.set({ on: true });
    else readIds.get().add(id);
    readIds.set(readIds.get());
    return null;
  }),
];

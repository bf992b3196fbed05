/**
 * The message centre on the demo main API: "message/index" (the categories, each with its newest
 * message and the count of its unread ones), "message/msgIndex" (one category's messages, page by
 * page) and "message/msgCallback" (a read mark; id 0 marks every category message read).
 *
 * Every account's messages are its records ("message"): the demo accounts start from the seeded
 * ones (messages.fixtures.ts), an account made in the session from none, and what an account does
 * that sends a message (a paid order) adds one. Read marks are the account's own. The reading
 * camps' notices (the 互动消息 category, read on the gateway) are such records as well.
 */
import { accountRecords, addAccountRecord, type AccountRecord } from '../common/accountRecords';
import { beijingMoment } from '../common/demoClock';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { DEMO_CATEGORIES } from './messages.fixtures';

/** The ids each account has read, by account. */
const readMarks = defineSlice<Record<number, number[]>>(() => ({}));
const failing = defineSlice(() => ({ on: false }));

/** While on, every message request of the main API and the gateway fails. */
export function setMessagesFailing(on: boolean): void {
  failing.set({ on });
}

export function messagesFailing(): boolean {
  return failing.get().on;
}

const FAILED = () => mainApi.fail('5000', '服务繁忙，请稍后再试');

const secondsOf = (record: AccountRecord) => Math.floor(beijingMoment(record.at) / 1000);
const readBy = (uid: number) => new Set(readMarks.get()[uid] ?? []);

/** Marks the ids read for the account. */
export function markMessagesRead(uid: number, ids: readonly number[]): void {
  const marks = readMarks.get();
  marks[uid] = [...new Set([...(marks[uid] ?? []), ...ids])];
  readMarks.set(marks);
}

/** The account's messages of a category, newest first, each read or not. */
export function categoryMessages(uid: number, type: string) {
  const read = readBy(uid);
  return accountRecords(uid, 'message')
    .filter((record) => record.type === type)
    .map((record) => ({
      id: Number(record.id),
      is_read: record.read === true || read.has(Number(record.id)) ? 1 : 0,
      add_time: secondsOf(record),
      title: String(record.title),
      title_sec: String(record.title_sec ?? ''),
      message: String(record.message ?? ''),
      image_type: Number(record.image_type ?? 0),
      img: String(record.img ?? ''),
      link_url: String(record.link_url ?? ''),
    }));
}

/** Sends the account a message of a category now (what one of its own actions caused). */
export function sendDemoMessage(uid: number, type: string, fields: { title: string; message: string; link_url?: string }): void {
  const id = 80_000 + accountRecords(uid, 'message').filter((record) => Number(record.id) > 80_000).length + 1;
  addAccountRecord(uid, 'message', { type, id, read: false, title_sec: '', image_type: 0, img: '', link_url: '', ...fields });
}

export type NoticeTab = 1 | 2;

/** The reading camps' notices of the account on a tab (1 comments, 2 teachers' reviews), newest first. */
export function campNotices(uid: number, tab: NoticeTab) {
  const read = readBy(uid);
  return accountRecords(uid, 'message')
    .filter((record) => record.type === 'notice' && record.tab === tab)
    .map(({ kind: _kind, at, type: _type, tab: _tab, read: seen, ...notice }) => ({
      ...(notice as { id: number; record_id: number; nick_name: string; msg_type: number }),
      has_viewed: seen === true || read.has(Number(notice.id)) ? 1 : 0,
      create_time: new Date(beijingMoment(at)).toISOString(),
    }));
}

/** The line a notice reads as in the centre: who did what. */
const noticeLine = (tab: NoticeTab, notice: { nick_name: string; msg_type: number }) =>
  `${notice.nick_name}${tab === 2 ? '点评了你的作业' : notice.msg_type === 1 ? '回复了你的评论' : '评论了你的作业'}`;

/** The account's categories: each with its newest message's line and time, and its unread count. */
export function messageCategories(uid: number) {
  return DEMO_CATEGORIES.map((category) => {
    if (category.type === 'interactiveMessage') {
      const notices = ([1, 2] as const).flatMap((tab) => campNotices(uid, tab).map((notice) => ({ tab, notice })));
      const newest = notices.sort((a, b) => (a.notice.create_time < b.notice.create_time ? 1 : -1))[0];
      return {
        ...category,
        desc: newest ? noticeLine(newest.tab, newest.notice) : '',
        last_time: newest ? Math.floor(Date.parse(newest.notice.create_time) / 1000) : 0,
        nums: notices.filter(({ notice }) => notice.has_viewed === 0).length,
      };
    }
    const messages = categoryMessages(uid, category.type);
    return { last_link_url: '', ...category, desc: messages[0]?.title ?? '', last_time: messages[0]?.add_time ?? 0, nums: messages.filter((m) => m.is_read === 0).length };
  });
}

/** What the home's bell reads: the unread of every category together. */
export function unreadTotal(uid: number): number {
  return messageCategories(uid).reduce((total, category) => total + category.nums, 0);
}


export const messageHandlers = [
  mainApi.get('message/index', ({ user }) => {
    if (failing.get().on) return FAILED();
    return { list: messageCategories(user!.uid) };
  }),
  mainApi.get(
    'message/msgIndex',
    ({ params, user }) => {
      if (failing.get().on) return FAILED();
      const page = Number.parseInt(String(params.page), 10);
      if (!Number.isInteger(page) || page < 1) return mainApi.fail('1001', '分页参数错误');
      return { list: categoryMessages(user!.uid, String(params.type)).slice((page - 1) * 10, page * 10) };
    },
    { required: ['page', 'type'] },
  ),
  mainApi.get('message/msgCallback', ({ params, user }) => {
    if (failing.get().on) return FAILED();
    const uid = user!.uid;
    const id = Number(params.id ?? 0);
    const all = DEMO_CATEGORIES.flatMap((category) => categoryMessages(uid, category.type)).map((message) => message.id);
    markMessagesRead(uid, id ? [id] : all);
    return null;
  }),
];

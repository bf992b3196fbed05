/**
 * The message centre's categories, and the messages the demo accounts start from: each tells of
 * what the account did or holds (its orders paid and sent, its coupons, its albums updated, its
 * welcome), seeded by the area that holds those records and dated back from the moment the demo
 * session began. An account made in the session starts with none; the messages its own actions
 * cause are added to its records (demo/main/messages.ts).
 */
import { itemPicture } from '../bucket/images';
import { seedAccountRecords } from '../common/accountRecords';
import { STANDARD_CAMP_BOOKS, STANDARD_CAMP_PACKAGE_TYPE } from '../gateway/standardCamp.fixtures';
import { TUTU_CAMP_RECORDS } from '../gateway/workCircle.fixtures';

export interface DemoCategory {
  type: string;
  title: string;
  last_link_url?: string;
}

export const DEMO_CATEGORIES: DemoCategory[] = [
  { type: 'course', title: '课程消息' },
  { type: 'order', title: '订单消息' },
  { type: 'coupon', title: '优惠券消息' },
  { type: 'system', title: '系统消息' },
  { type: 'customer', title: '客服消息' },
  { type: 'interactiveMessage', title: '互动消息', last_link_url: 'app:interactive_msg_page?idx=1' },
];

/** A message an area seeds for an account: what the account did or holds that it tells of. */
export interface SeededMessage {
  title: string;
  message: string;
  read: boolean;
  /** How many hours before the session began it came. */
  hoursBefore: number;
}

/** The looks a message comes in, in turn: a thumbnail, plain text, a wide picture with a link, a web link. */
function looksOf(id: number, i: number): { image_type: number; img: string; link_url: string } {
  // Only the first twenty of a category have pictures of their own: a thumbnail, or a band across.
  const img = i < 20 ? itemPicture(`message-${id}`) : '';
  const band = i < 20 ? itemPicture(`message-wide-${id}`) : '';
  return [
    { image_type: img ? 1 : 0, img, link_url: '' },
    { image_type: 0, img: '', link_url: '' },
    { image_type: band ? 2 : 0, img: band, link_url: 'app:searchpage?text=恐龙' },
    { image_type: 1, img: '', link_url: 'https://localhost/h5/index.html' },
  ][i % 4];
}

/** The first id of each category's seeded messages. */
const BASES: Record<string, number> = { course: 1000, order: 2000, coupon: 3000, system: 4000 };

/**
 * Seeds the messages of a category an area's records tell of, for each demo account: `of` answers
 * the account's, newest first (an account without the records, none).
 */
export function seedMessages(type: keyof typeof BASES, of: (uid: number) => readonly SeededMessage[]): void {
  seedAccountRecords('message', (uid) =>
    of(uid).map((seeded, i) => {
      const id = BASES[type] + i + 1;
      return { hoursBefore: seeded.hoursBefore, type, id, read: seeded.read, title: seeded.title, title_sec: '', message: seeded.message, ...looksOf(id, i) };
    }),
  );
}

/** Every demo account was welcomed when it signed up (one made in the session was not: it has no messages). */
seedMessages('system', () => [{ title: '欢迎来到Tovan阅读', message: '每天读一点，和孩子一起爱上阅读。', read: true, hoursBefore: 960 }]);

/**
 * The reading camps' notices (互动消息) of a parent in the camps: twelve a tab, 1 comments and 2
 * teachers' reviews, the two newest of each not yet seen, about the parent's own homework in the
 * camp's circle (each notice opens the record it names, of the camp's book and task). An account
 * in no camp has none.
 */
seedAccountRecords('message', (uid) => {
  const records = TUTU_CAMP_RECORDS.filter((record) => record.uid === uid);
  return (records.length > 0 ? ([1, 2] as const) : []).flatMap((tab) =>
    Array.from({ length: 12 }, (_, i) => {
      const id = tab * 100 + i + 1;
      const record = records[i % records.length];
      const book = STANDARD_CAMP_BOOKS[record.book_id ?? 0];
      return {
        hoursBefore: (i + 1) * tab,
        type: 'notice',
        tab,
        id,
        read: i >= 2,
        record_id: record.record_id,
        package_id: record.package_id,
        head_img: '',
        nick_name: tab === 1 ? `学员家长${i + 1}` : `老师${i + 1}`,
        msg_type: tab === 1 ? i % 2 : 0,
        package_type: STANDARD_CAMP_PACKAGE_TYPE,
        book_name: String(book.book_name),
        task_name: record.task_name ?? '',
      };
    }),
  );
});

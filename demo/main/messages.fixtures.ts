/**
 * The message centre's categories, and the messages the demo accounts start from: each category's
 * messages, newest first, dated back from the moment the demo session began, the newest `unread`
 * of them not yet read. An account made in the session starts with none; the messages its own
 * actions cause are added to its records (demo/main/messages.ts).
 */
import { itemPicture } from '../bucket/images';
import { seedAccountRecords } from '../common/accountRecords';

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

interface SeededCategory {
  /** The newest message's title, the line the centre shows under the category. */
  newest: string;
  /** Each message's title after the newest. */
  title: (n: number) => string;
  count: number;
  unread: number;
  /** How many hours before the session began its newest message came. */
  hoursBefore: number;
  base: number;
}

/** What the demo accounts' categories start with: a hundred coupon notices unread (the 99+ badge), five order messages. */
const SEEDED: Record<string, SeededCategory> = {
  course: { newest: '你的课程《小猪唏哩呼噜》已更新', title: (n) => `通知第${n}条`, count: 20, unread: 0, hoursBefore: 0.05, base: 1000 },
  order: { newest: '订单已发货，请注意查收', title: (n) => `订单第${n}条`, count: 20, unread: 5, hoursBefore: 5, base: 2000 },
  coupon: { newest: '你有一张优惠券即将过期', title: (n) => `通知第${n}条`, count: 120, unread: 100, hoursBefore: 72, base: 3000 },
  system: { newest: '欢迎来到Tovan阅读', title: (n) => `通知第${n}条`, count: 20, unread: 0, hoursBefore: 960, base: 4000 },
  customer: { newest: '客服回复了你的问题', title: (n) => `通知第${n}条`, count: 20, unread: 0, hoursBefore: 0.01, base: 5000 },
};

/** The looks a message comes in, in turn: a thumbnail, a wide picture with a link, a web link, plain text. */
function looksOf(id: number, i: number): { image_type: number; img: string; link_url: string } {
  // Only the first twenty of a category have pictures of their own.
  const img = i < 20 ? itemPicture(`message-${id}`) : '';
  return [
    { image_type: img ? 1 : 0, img, link_url: '' },
    { image_type: img ? 2 : 0, img, link_url: 'app:searchpage?text=恐龙' },
    { image_type: 1, img: '', link_url: 'https://localhost/h5/index.html' },
    { image_type: 0, img: '', link_url: '' },
  ][i % 4];
}

seedAccountRecords('message', () =>
  Object.entries(SEEDED).flatMap(([type, seeded]) =>
    Array.from({ length: seeded.count }, (_, i) => {
      const id = seeded.base + i + 1;
      return {
        daysBefore: 0,
        hoursBefore: seeded.hoursBefore + i,
        type,
        id,
        read: i >= seeded.unread,
        title: i === 0 ? seeded.newest : seeded.title(i + 1),
        title_sec: i % 3 === 0 ? '' : `副标题${i + 1}`,
        message: `这是第${i + 1}条消息的内容`,
        ...looksOf(id, i),
      };
    }),
  ),
);

/** The reading camps' notices (互动消息): twelve a tab, 1 comments and 2 teachers' reviews, the two newest of each not yet seen. */
seedAccountRecords('message', () =>
  ([1, 2] as const).flatMap((tab) =>
    Array.from({ length: 12 }, (_, i) => {
      const id = tab * 100 + i + 1;
      return {
        daysBefore: 0,
        hoursBefore: (i + 1) * tab,
        type: 'notice',
        tab,
        id,
        read: i >= 2,
        record_id: 7000 + id,
        package_id: i % 2 === 0 ? 2101 : 2102,
        head_img: '',
        nick_name: tab === 1 ? `学员家长${i + 1}` : `老师${i + 1}`,
        msg_type: tab === 1 ? i % 2 : 0,
        package_type: i % 2 === 0 ? 12 : 3,
        book_name: '小猪唏哩呼噜',
        task_name: `第${i + 1}课`,
      };
    }),
  ),
);

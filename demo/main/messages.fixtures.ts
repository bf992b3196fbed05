/** Message categories and category messages of the demo main API. */
import { itemPicture } from '../bucket/images';
const NOW = () => Math.floor(Date.now() / 1000);

export interface DemoCategory {
  type: string;
  title: string;
  desc: string;
  ago: number;
  nums: number;
  last_link_url?: string;
}

export const DEMO_CATEGORIES: DemoCategory[] = [
  { type: 'course', title: '课程消息', desc: '你的课程《小猪唏哩呼噜》已更新', ago: 120, nums: 0 },
  { type: 'order', title: '订单消息', desc: '订单已发货，请注意查收', ago: 3600 * 5, nums: 5 },
  { type: 'coupon', title: '优惠券消息', desc: '你有一张优惠券即将过期', ago: 86400 * 3, nums: 100 },
  { type: 'system', title: '系统消息', desc: '欢迎来到Tovan阅读', ago: 86400 * 40, nums: 0 },
  { type: 'customer', title: '客服消息', desc: '客服回复了你的问题', ago: 30, nums: 0 },
  { type: 'interactiveMessage', title: '互动消息', desc: '老师点评了你的作业', ago: 600, nums: 2, last_link_url: 'app:interactive_msg_page?idx=1' },
];

export interface DemoMessage {
  id: number;
  is_read: number;
  add_time: number;
  title: string;
  title_sec: string;
  message: string;
  image_type: number;
  img: string;
  link_url: string;
}

/** Ten messages a page, two pages for every category; the third page is empty. */
export function demoMessages(type: string): DemoMessage[] {
  const base = { course: 1000, order: 2000, coupon: 3000, system: 4000, customer: 5000 }[type] ?? 9000;
  return Array.from({ length: 20 }, (_, i) => {
    const id = base + i + 1;
    const kinds = [
      { image_type: 1, img: itemPicture(`message-${id}`), link_url: '' },
      { image_type: 2, img: itemPicture(`message-${id}`), link_url: 'app:searchpage?text=恐龙' },
      { image_type: 1, img: '', link_url: 'https://localhost/h5/index.html' },
      { image_type: 0, img: '', link_url: '' },
    ][i % 4];
    return {
      id,
      is_read: i % 2 === 0 ? 0 : 1,
      add_time: NOW() - 3600 * (i + 1),
      title: `${type === 'order' ? '订单' : '通知'}第${i + 1}条`,
      title_sec: i % 3 === 0 ? '' : `副标题${i + 1}`,
      message: `这是第${i + 1}条消息的内容`,
      ...kinds,
    };
  });
}

export function categoryTime(category: DemoCategory): number {
  return NOW() - category.ago;
}

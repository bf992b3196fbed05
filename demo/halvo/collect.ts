/**
 * The sub-app shop's favourites, the account's own, ten a page: 李老师 starts from the 23 goods
 * she starred before the session, every other account from none. The goods page's star toggles
 * the set; switches empty it or refuse the next page.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { TEACHER_UID } from '../common/session';
import { halvoApp } from './api';

const NAMES = ['绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '整本书阅读设计', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'];

/** The goods that can be favourites, in the order the list shows them: 李老师's favourites before the session. */
export const HALVO_COLLECT_GOODS = Array.from({ length: 23 }, (_, i) => ({
  product_id: 21001 + i,
  image: `${IMAGE_BUCKET}/halvo/collect/${21001 + i}.jpg`,
  name: `${NAMES[i % 10]}${i < 10 ? '' : `（第${Math.floor(i / 10) + 1}季）`}`,
  wechat_description: `第${i + 1}门收藏课程：教师的阅读指导课`,
  class_time: String(12 + (i % 5)),
  course_has_seen: i === 0 ? 345 : 100 + i * 7,
}));

export const COLLECT_PAGE_SIZE = 10;

const collected = defineSlice<Record<string, number[]>>(() => ({}));
const switches = defineSlice<{ empty: boolean; refuseNext: boolean }>(() => ({ empty: false, refuseNext: false }));

/** No favourites for anyone; or the next page request is refused ("获取失败"). */
export function setHalvoCollectSwitch(change: Partial<{ empty: boolean; refuseNext: boolean }>): void {
  switches.set({ ...switches.get(), ...change });
}

function idsOf(uid: number): number[] {
  return collected.get()[String(uid)] ?? (uid === TEACHER_UID ? HALVO_COLLECT_GOODS.map((goods) => goods.product_id) : []);
}

/** Adds or removes a favourite of `uid`; true when it is one afterwards. */
export function toggleHalvoCollect(uid: number, productId: number): boolean {
  const ids = idsOf(uid);
  const has = ids.includes(productId);
  collected.set({ ...collected.get(), [String(uid)]: has ? ids.filter((id) => id !== productId) : [productId, ...ids] });
  return !has;
}

export function isHalvoCollected(uid: number, productId: number): boolean {
  return idsOf(uid).includes(productId);
}

export const halvoCollectHandlers = [
  halvoApp.get('apis/appproduct/productCollectList', ({ user, params }) => {
    if (switches.get().refuseNext) {
      setHalvoCollectSwitch({ refuseNext: false });
      return halvoApp.fail('获取失败');
    }
    if (switches.get().empty) return [];
    const page = Number(params.page ?? 1);
    if (!Number.isInteger(page) || page < 1) return halvoApp.fail('页码错误');
    const goods = idsOf(user!.uid)
      .map((id) => HALVO_COLLECT_GOODS.find((item) => item.product_id === id))
      .filter((item) => item !== undefined);
    return goods.slice((page - 1) * COLLECT_PAGE_SIZE, page * COLLECT_PAGE_SIZE);
  }),
];

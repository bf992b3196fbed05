/**
 * The excellent works on the main API: the two product lines' lists page by page, the keyword
 * search, a work's detail and the likes, which every demo user keeps for the session.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { DEMO_WORKS, detailOf, type DemoWork } from './goodWorks.fixtures';

/** "uid:work_id" -> liked; a missing entry keeps the fixture's start. */
const likes = defineSlice<Record<string, boolean>>(() => ({}));
const refuseNextStar = defineSlice<boolean>(() => false);
const emptyLines = defineSlice<number[]>(() => []);

/** Test switch: the next like or unlike is refused. */
export function refuseNextGoodWorkStar(): void {
  refuseNextStar.set(true);
}

/** Test switch: the product lines (1, 2) answer no works. */
export function emptyGoodWorkLines(types: number[]): void {
  emptyLines.set(types);
}

/** The demo users who like the work now. */
function likers(work: DemoWork): Set<number> {
  const who = new Set(work.likedBy);
  for (const [key, on] of Object.entries(likes.get())) {
    const [uid, workId] = key.split(':').map(Number);
    if (workId !== work.work_id) continue;
    if (on) who.add(uid);
    else who.delete(uid);
  }
  return who;
}

/** The work as a list shows it to `uid` (0: nobody signed in). */
function cardOf(work: DemoWork, uid: number): Record<string, unknown> {
  const who = likers(work);
  return {
    work_id: work.work_id,
    work_uid: work.work_uid,
    img_url: work.img_url,
    nickname: work.nickname,
    work_title: work.work_title,
    star_num: work.star_num + who.size,
    is_star: uid !== 0 && who.has(uid) ? 1 : 0,
  };
}

function page(works: DemoWork[], params: Record<string, unknown>, uid: number) {
  const number = Number(params.page);
  const limit = Number(params.limit);
  if (!Number.isInteger(number) || number < 1 || !Number.isInteger(limit) || limit < 1) return mainApi.fail('1001', '分页参数错误');
  return {
    list: works.slice((number - 1) * limit, number * limit).map((work) => cardOf(work, uid)),
    total_page: Math.ceil(works.length / limit),
  };
}

function findWork(params: Record<string, unknown>): DemoWork | undefined {
  return DEMO_WORKS.find((work) => String(work.work_id) === String(params.work_id) && String(work.work_uid) === String(params.work_uid));
}

export const goodWorksHandlers = [
  mainApi.get(
    'learningresult/excellentWorksList',
    ({ params, user }) => {
      const type = Number(params.type);
      if (type !== 1 && type !== 2) return mainApi.fail('1001', '类型错误');
      const works = emptyLines.get().includes(type) ? [] : DEMO_WORKS.filter((work) => work.type === type);
      return page(works, params, user?.uid ?? 0);
    },
    { auth: 'optional', required: ['type', 'page', 'limit'] },
  ),
  mainApi.get(
    'learningresult/excellentWorksSearch',
    ({ params, user }) => {
      const keyword = String(params.keyword ?? '');
      const works = keyword === '' ? [] : DEMO_WORKS.filter((work) => work.work_title.includes(keyword) || work.nickname.includes(keyword));
      return page(works, params, user?.uid ?? 0);
    },
    { required: ['page', 'limit'] },
  ),
  mainApi.get(
    'learningresult/excellentWorksDetail',
    ({ params, user }) => {
      const work = findWork(params);
      if (!work) return mainApi.fail('2001', '作品不存在');
      const card = cardOf(work, user?.uid ?? 0);
      return { ...detailOf(work), star_num: card.star_num, is_star: card.is_star };
    },
    { required: ['work_id', 'work_uid'] },
  ),
  mainApi.get(
    'learningresult/addStar',
    ({ params, user }) => {
      if (refuseNextStar.get()) {
        refuseNextStar.set(false);
        return mainApi.fail('5001', '点赞失败，请稍后再试');
      }
      const work = findWork(params);
      if (!work) return mainApi.fail('2001', '作品不存在');
      const action = String(params.action_type);
      if (action !== '1' && action !== '2') return mainApi.fail('1001', '操作类型错误');
      likes.set({ ...likes.get(), [`${user?.uid ?? 0}:${work.work_id}`]: action === '1' });
      return null;
    },
    { required: ['action_type', 'work_id', 'work_uid'] },
  ),
];

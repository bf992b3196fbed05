/**
 * The Marn events on the main API ("Marn/…"): the home, the current events, one event, the
 * past events, the introduction and the sign-up. Sign-ups are kept for the session: a signed-up
 * event reads status 4 with one more sign-up. Signed out, open events read 2.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { FORM_EVENT, FULL_EVENT, MARN_ARTICLES, MARN_EVENTS, MARN_HOME, MARN_INTRO, MARN_PAST, MARN_TOPICS, SIGNED_UP_EVENT, type MarnEventFixture } from './marn.fixtures';

const signUps = defineSlice<string[]>(() => []);
const MARN_LOADS = ['Marn/index', 'Marn/nowInfo', 'Marn/huodongInfo', 'Marn/beforeList', 'Marn/courseList', 'Marn/courseInfo', 'Marn/marnIntro'] as const;
type MarnLoad = (typeof MARN_LOADS)[number];
const failNext = defineSlice<MarnLoad | null>(() => null);

/**
 * The next load of `path` (one of the Marn pages' loads, "Marn/marnIntro") fails; the others pass
 * (the sign-up is not a load). The path is required: a failure left to whichever load comes next
 * falls on another when a page asks in another order.
 */
export function failNextMarnLoad(path: MarnLoad): void {
  if (!MARN_LOADS.includes(path)) throw new Error(`failNextMarnLoad(${JSON.stringify(path)}) names no Marn load: ${MARN_LOADS.join(', ')}`);
  failNext.set(path);
}

function failing(path: MarnLoad): Response | null {
  if (failNext.get() !== path) return null;
  failNext.set(null);
  return mainApi.fail('5001', '服务繁忙，请稍后再试');
}

const signedUp = (uid: number, id: number) => id === SIGNED_UP_EVENT || signUps.get().includes(`${uid}:${id}`);

/** The event as the visitor sees it: status and count after the visitor's own sign-up. */
function eventFor(item: MarnEventFixture, uid: number | null): MarnEventFixture {
  if (uid === null) return item.activity_status === 4 ? { ...item, activity_status: 2 } : item;
  if (signedUp(uid, item.id) && item.id !== SIGNED_UP_EVENT) return { ...item, activity_status: 4, has_reg_num: item.has_reg_num + 1 };
  return item;
}

const byId = new Map(MARN_EVENTS.map((item) => [item.id, item]));

export const marnHandlers = [
  mainApi.get(
    'Marn/index',
    ({ user }) =>
      failing('Marn/index') ?? {
        ...MARN_HOME,
        article_list: MARN_HOME.article_list.map((module) =>
          module.show_type === 1
            ? { ...module, data_list: (module.data_list as number[]).map((id) => eventFor(byId.get(id)!, user?.uid ?? null)) }
            : module,
        ),
      },
    { auth: 'optional' },
  ),
  mainApi.get('Marn/nowInfo', ({ user }) => failing('Marn/nowInfo') ?? { list: MARN_EVENTS.map((item) => eventFor(item, user?.uid ?? null)) }, { auth: 'optional' }),
  mainApi.get(
    'Marn/huodongInfo',
    ({ params, user }) => {
      const failed = failing('Marn/huodongInfo');
      if (failed) return failed;
      const item = byId.get(Number(params.id));
      return item ? eventFor(item, user?.uid ?? null) : mainApi.fail('2001', '活动不存在');
    },
    { auth: 'optional', required: ['id'] },
  ),
  mainApi.get('Marn/beforeList', () => failing('Marn/beforeList') ?? { list: MARN_PAST }, { auth: 'optional' }),
  mainApi.get(
    'Marn/courseList',
    ({ params }) => {
      const failed = failing('Marn/courseList');
      if (failed) return failed;
      const list = MARN_TOPICS[String(params.cat_id)];
      return list ? { list } : mainApi.fail('2001', '专题不存在');
    },
    { auth: 'optional', required: ['cat_id'] },
  ),
  mainApi.get(
    'Marn/courseInfo',
    ({ params }) => {
      const failed = failing('Marn/courseInfo');
      if (failed) return failed;
      return MARN_ARTICLES[Number(params.id)] ?? mainApi.fail('2001', '文章不存在');
    },
    { required: ['id'] },
  ),
  mainApi.get('Marn/marnIntro', () => failing('Marn/marnIntro') ?? { content: MARN_INTRO }, { auth: 'optional' }),
  mainApi.post(
    'Marn/baoming',
    ({ params, user }) => {
      const id = Number(params.id);
      const item = byId.get(id);
      if (!item || !user) return mainApi.fail('2001', '活动不存在');
      if (id === FULL_EVENT) return mainApi.fail('2002', '活动已报满');
      if (signedUp(user.uid, id)) return { status: 1 };
      if (id === FORM_EVENT) return { status: 3 };
      signUps.set([...signUps.get(), `${user.uid}:${id}`]);
      return { status: 2 };
    },
    { required: ['id'] },
  ),
  /** The demo's own switch, for the browser tests: the next Marn load of "path" fails. */
  mainApi.get(
    'demo/marn/failNext',
    ({ params }) => {
      failNextMarnLoad(String(params.path) as MarnLoad);
      return null;
    },
    { auth: 'none', sign: false, required: ['path'] },
  ),
];

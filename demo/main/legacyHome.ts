/**
 * The legacy home on the demo main API: its data (asked for with "env" "dev" on the test host),
 * the points awards of the study time, recorded per user for the session, and the review
 * switch of the in-app-purchase list: "demo_iap_review" = "1" in the session storage opens it.
 */
import { Env } from '../../src/settings/env';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { legacyHomeData } from './legacyHome.fixtures';

const awards = defineSlice(() => ({}) as Record<string, number[]>);

/** The points tasks reported by the user in this session, in order. */
export function pointsTasksOf(uid: number): number[] {
  return awards.get()[String(uid)] ?? [];
}

/** The review switch of "Shopconfig/iosIapList" for this session. */
export function iapReviewOpen(): boolean {
  return typeof sessionStorage !== 'undefined' && sessionStorage.getItem('demo_iap_review') === '1';
}

export const legacyHomeHandlers = [
  mainApi.get(
    'index/indexnew',
    ({ params, env }) => {
      if (env !== Env.PRODUCT && params.env !== 'dev') return mainApi.fail('1001', '缺少参数: env');
      return legacyHomeData();
    },
    { auth: 'optional' },
  ),
  mainApi.post(
    'jifen/addJifen',
    ({ params, user }) => {
      const taskId = Number(params.task_id);
      if (!Number.isInteger(taskId)) return mainApi.fail('1001', '缺少参数: task_id');
      const all = { ...awards.get() };
      const key = String(user!.uid);
      all[key] = [...(all[key] ?? []), taskId];
      awards.set(all);
      return { task_id: taskId };
    },
    { required: ['task_id'] },
  ),
];

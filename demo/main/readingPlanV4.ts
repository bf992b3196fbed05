/**
 * The version-4 reading plan on the demo main API: its day, week and season reports, each for
 * its owner only. A switch fails the next plan request.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { DAY_REPORTS, PLAN_V4_OWNER, SEASON_REPORTS, WEEK_REPORTS } from './readingPlanV4.fixtures';

const failNext = defineSlice(() => ({ on: false }));

/** The next request of the plan fails with a server error. */
export function failNextPlanV4Request(on = true): void {
  failNext.set({ on });
}

function report(reports: Record<number, Record<string, unknown>>, id: unknown, user: DemoAccount | null) {
  if (failNext.get().on) {
    failNext.set({ on: false });
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  const found = reports[Number(id)];
  if (!found || user?.uid !== PLAN_V4_OWNER) return mainApi.fail('2001', '报告不存在');
  return structuredClone(found);
}

export const readingPlanV4Handlers = [
  mainApi.get('/v4/report/detail', ({ params, user }) => report(DAY_REPORTS, params.report_id, user), { required: ['report_id'] }),
  mainApi.get('/v4/report/weeklyDetail', ({ params, user }) => report(WEEK_REPORTS, params.report_id, user), { required: ['report_id'] }),
  mainApi.get('/v4/report/quarterDetail', ({ params, user }) => report(SEASON_REPORTS, params.report_id, user), { required: ['report_id'] }),
];

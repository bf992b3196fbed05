/*
 * Checks what props the plan rows make from a map of arguments. Every test looks a row up by name,
 * builds it and reads back what its page is handed. The same map goes through the build and the
 * page call, so a default that a row writes into it shows up in the props. The table of cases
 * compares in part: a case names just the props it is about.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { planRoutes } from './planRoutes';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

/** The parameters a row hands its page for `args` (after the row's own preparation). */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  const row = planRoutes.find((r) => r.name === name)!;
  // Has to run before the page call: "daily_check_v3" fills `is_today` and `version` into the map
  // here, and without that an empty map would give null for both.
  row.build(args);
  return pagePropsOf(row.page!(args));
}

test.each([
  ['daily_listen_v3', {}, { grade: 3, version: 3, isTrial: false }],
  ['daily_listen_v3', { version: '4', grade: null }, { grade: 3, version: 4 }],
  ['daily_check_v3', {}, { version: '3', isToday: 0, type: 1, isReloadLearning: false, isTrial: false }],
  ['daily_check_v3', { version: null, is_today: null }, { version: null, isToday: null }],
  ['daily_check_result_v3', { log_id: 7 }, { logId: 7, type: 1, version: null }],
  ['book_report_over_v3', { title: '阅读报告', week_id: 1, product_id: '30033' }, { title: '我的阅读报告', weekId: 1, productId: 30033 }],
  ['rp_today_task_v3', { package_id: '3003', package_version: '3' }, { packageId: 3003, packageVersion: 3 }],
  ['reading_v3_summary_report', { reportId: '12' }, { reportId: 12 }],
  ['daily_report_v4', { id: '5' }, { id: 5 }],
  ['week_report_v4', {}, { id: 0 }],
  ['season_report_v4', { reportId: 9 }, { reportId: 9 }],
  ['reading_v4_daily_test', { packageId: '4004', version: '5', isTrial: 'true', day_str: '2026-12-01' }, { packageId: 4004, version: 5, isTrial: true, dayStr: '2026-12-01' }],
  ['reading_v4_daily_test', { packageId: 4004, version: 4 }, { isTrial: false, dayStr: null }],
  ['reading_index_v4', { packageId: '4401', classId: 3 }, { packageId: 4401 }],
  ['live_list', {}, { tab: 0 }],
  ['live_list', { tab: '1' }, { tab: 1 }],
  ['live_list', { tab: 'x' }, { tab: 0 }],
  ['live_play_back_page', { id: 1201, showType: 1, map: { id: 1201 } }, { id: 1201, showType: 1, map: { id: 1201 } }],
  ['live_play_back_page', { id: '1201' }, { id: 1201, showType: null, map: null }],
  ['reading_rank', { packageId: '4401' }, { packageId: 4401, classId: 0 }],
  ['community_detail', { questionId: '3' }, { questionId: 3 }],
  ['reading_index_v5', { packageId: 5005, version: '7', goodsId: 77 }, { packageId: 5005, version: 7, dayStr: null }],
  ['reading_index_v5', { packageId: '5005', version: 5, day_str: '2026-12-01' }, { dayStr: '2026-12-01' }],
])('"%s" with %j', (name, args, expected) => {
  // The spread gives each run its own map, since a row may write into the one it gets.
  expect(pageProps(name, { ...args })).toMatchObject(expected);
});

test('"daily_check_v3" stores its two defaults in the map it was given', () => {
  const args: ArgumentMap = { package_id: 3003 };
  // Passes the map itself, not a copy, so that the row's writes can be seen afterwards.
  pageProps('daily_check_v3', args);
  expect(args).toEqual({ package_id: 3003, is_today: 0, version: '3' });
});

test('a missing callback does nothing', () => {
  const props = pageProps('daily_check_v3', {});
  expect(() => (props.finishFunction as (text: string) => void)('[]')).not.toThrow();
});

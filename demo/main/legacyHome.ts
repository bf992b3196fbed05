/**
 * The legacy home on the demo main API: its data (asked for with "env" "dev" on the test host)
 * and the review switch of the in-app-purchase list: "demo_iap_review" = "1" in the session
 * storage opens it. Its bell is the account's unread messages, as the home's title bar reads them.
 * The points awards of the study time go to "jifen/addJifen" of points.ts.
 */
import { Env } from '../../src/settings/env';
import { mainApi } from './api';
import { legacyHomeData } from './legacyHome.fixtures';
import { unreadTotal } from './messages';

export { pointsTasksOf } from './points';

/** The review switch of "Shopconfig/iosIapList" for this session. */
export function iapReviewOpen(): boolean {
  return typeof sessionStorage !== 'undefined' && sessionStorage.getItem('demo_iap_review') === '1';
}

export const legacyHomeHandlers = [
  mainApi.get(
    'index/indexnew',
    ({ params, env, user }) => {
      if (env !== Env.PRODUCT && params.env !== 'dev') return mainApi.fail('1001', '缺少参数: env');
      return legacyHomeData(user ? unreadTotal(user.uid) : 0);
    },
    { auth: 'optional' },
  ),
];

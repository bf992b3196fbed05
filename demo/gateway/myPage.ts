/**
 * My page on the demo gateway: the fields of the user records that my page reads (points, the
 * venue a user serves, the school class of the sub-app) and the WeChat binding of the settings,
 * kept per user for the session. The web stand-in of WeChat answers an authorisation with
 * `DEMO_WECHAT_BIND_CODE`.
 */
import { defineSlice } from '../store';
import { gateway } from './api';

/** The code the demo's WeChat stand-in answers an authorisation with. */
export const DEMO_WECHAT_BIND_CODE = 'wx-demo-bind';

/** Fields my page reads, by uid; 小读者 has none of them. */
const RECORD_FIELDS: Record<number, Record<string, unknown>> = {
  10002: { jifen: { amount: 860, sign_status: 1 }, zuv_store_id: 0 },
  10004: { jifen: { amount: 0, sign_status: 0 }, zuv_store_id: 7 },
  10005: { jifen: { amount: 310, sign_status: 0 }, zuv_store_id: 12, halvo_classid: '301' },
};

/** The WeChat identity bound to a user; 图图妈妈 starts bound. */
const unions = defineSlice<Record<number, string>>(() => ({ 10002: 'union-demo-10002' }));

/** The fields my page reads of a user's record, with the WeChat identity ("" when none). */
export function myPageRecordFields(uid: number): Record<string, unknown> {
  return { ...RECORD_FIELDS[uid], union_id: unions.get()[uid] ?? '' };
}

export const myPageHandlers = [
  gateway.post(
    '/api/auth/user/wx/bind',
    ({ params, user }) => {
      if (params.app_code !== 6) return gateway.fail(gateway.codes.badRequest, 'app_code 错误');
      if (typeof params.code !== 'string' || params.code === '') return gateway.fail('10020', '微信授权失败，请重试');
      const uid = user?.uid ?? 0;
      const union = `union-${params.code}-${uid}`;
      unions.set({ ...unions.get(), [uid]: union });
      return { union_id: union };
    },
    { required: ['code', 'app_code'] },
  ),
  gateway.post(
    '/api/auth/user/wx/unbind',
    ({ params, user }) => {
      if (params.appCode !== '6') return gateway.fail(gateway.codes.badRequest, 'appCode 错误');
      const next = { ...unions.get() };
      delete next[user?.uid ?? 0];
      unions.set(next);
      return null;
    },
    { required: ['appCode'] },
  ),
];

/**
 * My page on the demo gateway: the fields of the user records that my page reads (points, the
 * venue a user serves, the school class of the sub-app) and the WeChat binding of the settings,
 * kept per user for the session. The web stand-in of WeChat answers an authorisation with
 * `DEMO_WECHAT_BIND_CODE`.
 */
import { OCLU_LELE_CLASS_ID } from '../halvo/oclu.fixtures';
import { defineSlice } from '../store';
import { demoSignInfo } from '../main/points';
import { gateway } from './api';

/** The code the demo's WeChat stand-in answers an authorisation with. */
export const DEMO_WECHAT_BIND_CODE = 'wx-demo-bind';

/** Fields my page reads, by uid, besides the points; 小读者 has none of them. */
const RECORD_FIELDS: Record<number, Record<string, unknown>> = {
  10002: { zuv_store_id: 0 },
  10003: { halvo_classid: '3101' },
  10004: { zuv_store_id: 7 },
  10005: { zuv_store_id: 12, halvo_classid: String(OCLU_LELE_CLASS_ID) },
};

/** The contact advert of the about page is switched off for the session. */
const contact = defineSlice(() => ({ none: false }));

/** Switches the about page's contact advert off (or on again) for the session. */
export function setDemoContactAdvert(present: boolean): void {
  contact.set({ none: !present });
}

/** The adverts of "lianxiwomen2024": the contact page, unless switched off. */
export function contactAdverts(): Record<string, unknown>[] {
  if (contact.get().none) return [];
  return [{ id: 950, advert_posi_code: 'lianxiwomen2024', advert_title: '联系我们', advert_link: 'https://www.tovan.com/contact', link_type: 1 }];
}

/** The WeChat identity bound to a user; 图图妈妈 starts bound. */
const unions = defineSlice<Record<number, string>>(() => ({ 10002: 'union-demo-10002' }));

/**
 * The fields my page reads of a user's record: the points balance and today's sign-in as the
 * points area keeps them, and the WeChat identity ("" when none).
 */
export function myPageRecordFields(uid: number): Record<string, unknown> {
  return { ...RECORD_FIELDS[uid], jifen: demoSignInfo(uid), union_id: unions.get()[uid] ?? '' };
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

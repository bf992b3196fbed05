import type { Page } from '@playwright/test';

/** The certification pages whose first-use guides a returning teacher has seen, at either level. */
const GUIDED_PAGES = ['home', 'read_list', 'read_detail', 'study_list', 'study_detail', 'practice', 'practice_detail', 'user'];

/**
 * A returning visitor with the teacher role, signed in as 李老师, who has seen the certification
 * pages' guides (`guidesSeen` false: none yet). `user` adds fields to the stored sign-in record;
 * `avatar` is the sub-app's stored avatar.
 */
export async function signedInTeacher(
  page: Page,
  { user = {}, avatar = '', guidesSeen = true }: { user?: Record<string, unknown>; avatar?: string; guidesSeen?: boolean } = {},
): Promise<void> {
  const guides = guidesSeen ? JSON.stringify(Object.fromEntries(GUIDED_PAGES.map((name) => [name, { status: true }]))) : null;
  await page.addInitScript(
    ({ user, avatar, guides }) => {
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
      put('current_model', 'string', 'halvo');
      // As the sign-in stores it: the sub-app's uid beside the app's, which the assistant's answer stream signs with.
      put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, halvo_uid: 10004, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004', ...user }));
      put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar }));
      // Set on the first load only: a reload keeps what the walk recorded.
      if (guides !== null && localStorage.getItem('CapacitorStorage.junior_guide') === null) {
        put('junior_guide', 'string', guides);
        put('senior_guide', 'string', guides);
      }
    },
    { user, avatar, guides },
  );
}

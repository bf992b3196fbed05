import type { Page } from '@playwright/test';

/**
 * A returning visitor with the teacher role, signed in as 李老师. `user` adds fields to the
 * stored sign-in record; `avatar` is the sub-app's stored avatar.
 */
export async function signedInTeacher(page: Page, { user = {}, avatar = '' }: { user?: Record<string, unknown>; avatar?: string } = {}): Promise<void> {
  await page.addInitScript(
    ({ user, avatar }) => {
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
      put('current_model', 'string', 'halvo');
      put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004', ...user }));
      put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar }));
    },
    { user, avatar },
  );
}

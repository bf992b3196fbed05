import type { Page } from '@playwright/test';

/** A returning, signed-in parent of the reading platform, stored before the app starts. */
export async function signedInParent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小读者' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
}

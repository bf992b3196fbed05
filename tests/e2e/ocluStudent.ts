import type { Page } from '@playwright/test';
import { closeGiftBagWhenShown, closeReminderWhenShown, offersSeenToday } from './signedInParent';

/** 王小明, the school account of class 3101, signed in as a returning visitor (his record as the sign-in stored it). */
export async function signedInStudent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10003, customer_id: 50003, token: 'demo-token-10003', nickname: '实验小学 三年级二班 王小明', virtual: true, halvo_classid: '3101' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await offersSeenToday(page);
  await closeGiftBagWhenShown(page);
  await closeReminderWhenShown(page);
}

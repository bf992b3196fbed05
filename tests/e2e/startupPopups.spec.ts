import { test, expect, type Page } from '@playwright/test';
import { expectCardUnderClose } from './campDialogFrame';
import { offersSeenToday } from './signedInParent';
import { route } from './settled';

const opened = { timeout: 30_000 };

/** 图图妈妈, a returning visitor: her home's pop-up advert and her camp's task reminder are both due. */
async function signedInWithPopupsDue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await offersSeenToday(page);
}

test('start-up pop-ups wait below a deep-linked page, then show over the tabs one after the other', async ({ page }) => {
  await signedInWithPopupsDue(page);
  const advertsAnswered = page.waitForResponse((response) => response.url().includes('homepagePopup'), opened);
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  const map = route(page, 'reading_plan_index_v3');
  await expect(map.getByRole('button', { name: '三年级阅读计划（上学期）' })).toBeVisible(opened);
  // The frame below has its adverts; they stay away while the plan is on top, so its buttons work.
  await advertsAnswered;
  await map.getByRole('button', { name: '第二个月', exact: true }).click();
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.getByRole('tab', { name: '每日一听' })).toBeVisible(opened);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await expect(month).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(map).toHaveCount(0);

  // Back on the tabs: the advert first, the reminder only once it has closed.
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await expect(advert).toBeVisible(opened);
  await expect(reminder).toHaveCount(0);
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
  await expect(reminder).toBeVisible(opened);
  await expectCardUnderClose(page, reminder);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('the address offers an update, whose Play build opens the store instead of downloading', async ({ page }) => {
  await signedInWithPopupsDue(page);
  await page.goto('/?store=play&update=1');
  const update = page.getByRole('dialog', { name: '版本更新通知' });
  await expect(update).toBeVisible(opened);
  await expect(update.getByText('1.1.0')).toBeVisible();
  // The update dialog ends the start-up chain: no other pop-up comes over or after it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await update.getByRole('button', { name: '立即更新' }).click();
  await expect(update).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: '下载进度' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

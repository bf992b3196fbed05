/*
 * Follows the home tab's test and membership channels for two parents: 图图妈妈, who has bought grades
 * and a membership, and one without a package. Each test signs in before it navigates, then works
 * inside the channel's own test id. The pattern is the same throughout: read the starting state,
 * change the grade, and check that the content follows.
 */
import { test, expect } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent, signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { beijingDayFromToday } from './studyDays';

test('图图妈妈 on the home tab\'s test channel: her ability value, a bought grade\'s books, the grade tabs', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTutuMum(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '测评' }).click();
  const channel = page.getByTestId('home-test-page');
  await expect(channel.getByTestId('ability-value')).toHaveText('520s');
  await expect(channel.getByRole('button', { name: '重新测评' })).toBeVisible();
  await expect(channel.getByText('读测单年级卡')).toBeVisible();
  await expect(channel.getByRole('tab', { name: '2年级' })).toHaveAttribute('aria-selected', 'true');
  await expect(channel.getByRole('button', { name: '昆虫记（二年级）' })).toBeVisible();

  // A grade not bought ignores the tap; a bought one lists its books.
  await expect(channel.getByRole('tab', { name: '3年级' })).toHaveAttribute('aria-disabled', 'true');
  await channel.getByRole('tab', { name: '5年级' }).click();
  await expect(channel.getByRole('button', { name: '昆虫记（五年级）' })).toBeVisible();
  // The filter must drop one book and keep the other. The check on the kept one matters, since an
  // empty list would also satisfy the count of 0.
  await channel.getByRole('button', { name: '未完成' }).click();
  await expect(channel.getByRole('button', { name: '昆虫记（五年级）' })).toHaveCount(0);
  await expect(channel.getByRole('button', { name: '小王子（五年级）' })).toBeVisible();
});

test('a parent without a package: "选择年级" on the package tile changes the recommended package', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/');
  await page.getByTestId('home-page').getByRole('tab', { name: '测评' }).click();
  const channel = page.getByTestId('home-test-page');
  await expect(channel.getByText('全部读测书目')).toBeVisible();
  await expect(channel.getByTestId('ability-value')).toHaveText('暂无');
  // The tile is found by the end of its name, so the test does not depend on which grade is
  // recommended at first.
  await channel.getByRole('button', { name: /年级读测包$/ }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '选择年级' });
  await picker.getByRole('option', { name: '四年级' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(channel.getByRole('button', { name: '四年级读测包' })).toBeVisible();
});

test('the membership channel by its link: 图图妈妈 a member; a grade from the card\'s selector shows that grade\'s modules', async ({ page }) => {
  test.setTimeout(120_000);
  // Her camp's task reminder comes a second after the tabs show: it is waited for and closed
  // first, so the steps below meet no pop-up of their own.
  await signedInTutuMum(page, { keepReminder: true });
  await openTabLink(page, 'intIndex=0&skip2Vip=true');
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await expect(reminder).toBeVisible({ timeout: 30_000 });
  // The mask is the one that contains the reminder. A real click aims at the middle of the
  // element, where the dialog itself may stand; the dispatched event goes to the mask directly.
  await page.getByTestId('dialog-overlay-mask').filter({ has: reminder }).dispatchEvent('click');
  await expect(reminder).toHaveCount(0);
  const channel = page.getByTestId('home-vip-page');
  // The expected day is worked out from today in Beijing, 120 days ahead, so the test does not
  // age.
  await expect(channel.getByText(`会员有效期至 ${beijingDayFromToday(120)}`)).toBeVisible({ timeout: 30_000 });
  await expect(channel.getByTestId('vip-ability-value')).toHaveText('520s');
  await expect(channel.getByRole('region', { name: '二年级会员好书推荐' })).toBeVisible();
  // The selector's button is named after the grade it stands on: "二年级" here, "四年级" once the choice
  // is made.
  await channel.getByRole('button', { name: '二年级' }).click();
  await page.getByRole('menu', { name: '选择年级' }).getByRole('menuitem', { name: '四年级' }).click();
  await expect(channel.getByRole('region', { name: '四年级会员好书推荐' })).toBeVisible();
  await expect(channel.getByRole('region', { name: '二年级会员好书推荐' })).toHaveCount(0);
  await expect(channel.getByRole('button', { name: '四年级' })).toBeVisible();
});

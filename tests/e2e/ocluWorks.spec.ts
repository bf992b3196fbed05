/*
 * Checks the wall of class works: filtering it by kind, opening a work, liking it and coming back,
 * and reaching the wall directly by a link. Both tests sign in before the first load. The first
 * test goes through the class home, whose invitation must be closed before the page below takes
 * taps; the second skips the class home altogether. Ten cards are the unfiltered wall, which is
 * how the first test tells that the filter is gone.
 */
import { test, expect } from '@playwright/test';
import { signedInStudent } from './ocluStudent';
import { route } from './settled';

test.describe.configure({ timeout: 180_000 });

test('王小明 filters his class works, opens one, likes it and finds the wall reloaded without the filter', async ({ page }) => {
  await signedInStudent(page);
  await page.goto('/?path=app:class_info?classId=3101');
  const home = route(page, 'class_info');
  const invitation = page.getByRole('dialog', { name: '学生阅读能力测评' });
  await expect(invitation).toBeVisible({ timeout: 30_000 });
  await invitation.getByRole('button', { name: '关闭' }).click();
  await home.getByText('班级作品').first().click();

  const wall = route(page, 'student_works');
  await expect(wall.getByTestId('work-card')).toHaveCount(10);
  await wall.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('work-filter');
  await sheet.getByText('音频').click();
  await sheet.getByText('确定').click();
  // The sheet has to be gone before the cards below it are read and tapped.
  await expect(sheet).toHaveCount(0);
  await expect(wall.getByText('小王子读后感 4')).toBeVisible();
  // Without exact, "读后感 1" would also match a title ending in 10, and the check would depend on
  // other works.
  await expect(wall.getByText('夏洛的网读后感 1', { exact: true })).toHaveCount(0);

  await wall.getByText('小王子读后感 4').click();
  const detail = route(page, 'work_info');
  await expect(detail.getByRole('heading', { name: '作品详情' })).toBeVisible();
  await expect(detail.getByTestId('voice-bubble')).toBeVisible();
  const count = detail.getByTestId('like-num');
  // The number is read before the tap and compared as a difference: 7 before must read 8 after.
  // The test so depends on no fixed count of likes.
  const before = Number(await count.textContent());
  await detail.getByLabel('点赞', { exact: true }).click();
  await expect(count).toHaveText(String(before + 1));
  await expect(detail.getByLabel('已点赞')).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  // Back on the wall, all ten cards and the work that the audio filter had hidden must return, so
  // the list was loaded without the filter.
  await expect(wall.getByTestId('work-card')).toHaveCount(10);
  await expect(wall.getByText('夏洛的网读后感 1', { exact: true })).toBeVisible();
});

test('the deep link opens the works wall; a card opens its detail with the pictures', async ({ page }) => {
  await signedInStudent(page);
  await page.goto('/?path=app:student_works?classId=3101&productId=601&packageId=5001');
  const wall = route(page, 'student_works');
  // The longer wait covers the cold start; the class, product and package come from the link
  // alone.
  await expect(wall.getByTestId('work-card')).toHaveCount(10, { timeout: 30_000 });
  await wall.getByText('夏洛的网读后感 1', { exact: true }).click();
  await expect(route(page, 'work_info').getByTestId('work-pictures')).toBeVisible();
});

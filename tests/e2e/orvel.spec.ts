import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

async function openPackage(page: Page, id: number): Promise<ReturnType<typeof route>> {
  await page.goto(`/?path=app:orvel_study_package?package_id=${id}`);
  const pkg = route(page, 'orvel_study_package');
  await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 20_000 });
  // The catalogue takes taps after its first 2 seconds.
  await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0, { timeout: 5_000 });
  return pkg;
}

test('图图妈妈 opens package 701 by link: "目录", an audio row played to its end, back shows its badge', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  const pkg = await openPackage(page, 701);
  await expect(pkg.getByTestId('study-record')).toContainText('继续学习：第2课 看：怎样读绘本');
  const row = pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ });
  await expect(row.getByRole('img', { name: '已完成' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/i90shots/package.png' });

  const finished = page.waitForRequest((request) => request.url().includes('light-course/check/submit'), { timeout: 20_000 });
  await row.click();
  const audio = route(page, 'orvel_single_audio_detail');
  await expect(audio.getByText('课件详情')).toBeVisible();
  await expect(audio.getByText('听一听：书里藏着什么？')).toBeVisible();
  await page.screenshot({ path: '/tmp/i90shots/audio.png' });
  await finished;
  await audio.getByRole('button', { name: '返回' }).click();
  await expect(pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ }).getByRole('img', { name: '已完成' })).toBeVisible();
  await expect(pkg.getByTestId('study-record')).toContainText('继续学习：第1课 听：阅读的乐趣');
  expect(errors).toEqual([]);
});

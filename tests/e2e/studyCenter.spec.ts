/*
 * Walks one signed-in parent through her package list: cards that only explain themselves, the
 * paging, then a plan that opens. The steps share one page and build on each other. Much is
 * checked by watching requests, so a listener or wait is set up before the action that should send
 * the request.
 */
import { test, expect, type Request } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

const signIn = signedInTutuMum;

const isList = (request: Request) => request.url().includes('/api/pmo/study-center/all-package-list');

test('图图妈妈 pages through her packages and opens a version-4 plan; expired and locked ones explain themselves', async ({ page }) => {
  await signIn(page);
  // Filled from before the navigation on, so the first load's page number is in it too; the paging
  // check therefore looks for "2" anywhere in the list.
  const lists: string[] = [];
  page.on('request', (request) => {
    if (isList(request)) lists.push(new URL(request.url()).searchParams.get('page_num') ?? '');
  });
  const campReminderAsked = page.waitForRequest((request) => request.url().includes('/reading-camp/task-notice/list'));
  await page.goto('/?path=app:myPackage');
  const list = route(page, 'myPackage');
  await expect(list.getByText('四年级阅读计划', { exact: true })).toBeVisible();

  // Expired and locked: a dialog, no request (counted once the tabs behind the page have asked
  // for her camp's task reminder, which they do a moment after they show).
  await campReminderAsked;
  let requests = 0;
  // Kept in a constant because page.off needs the same function to remove it; the paging below
  // sends requests again.
  const count = () => (requests += 1);
  page.on('request', count);
  const card = (name: string) => list.getByTestId('package-card').filter({ has: page.getByText(name, { exact: true }) });
  await card('三年级阅读计划（往期）').getByText('已过期').click();
  await expect(page.getByText('该学习包已过期')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('该学习包已过期')).toBeHidden();
  await card('秋季读书会').getByText('待解锁').click();
  await expect(page.getByText('该学习包待解锁~')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('该学习包待解锁~')).toBeHidden();
  expect(requests).toBe(0);
  page.off('request', count);

  // Pulling up at the end asks for page 2.
  const last = list.getByTestId('package-card').last();
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  if (box === null) throw new Error('no card');
  // The drag runs from the card's centre to 200 px above its top: a card at y 600, 100 high, is
  // pulled from 650 to 400. Ten moves make it a gradual pull instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => lists).toContain('2');

  // "全部阅读计划": the view report, the saved goods id, the entry log, then the plan's page.
  const report = page.waitForRequest((request) => request.url().includes('record/logViewTime'));
  const log = page.waitForRequest((request) => request.url().includes('api/pmo/common/study-data-log'));
  await card('四年级阅读计划').getByText('全部阅读计划').click();
  const query = new URL((await report).url()).searchParams;
  expect(query.get('package_id')).toBe('4401');
  expect(query.get('uid')).toBe('10002');
  expect((await log).postData() ?? '').toContain('entry_package');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.goods_id'));
  // A missing key becomes an empty string, which fails here as a plain mismatch.
  expect(stored ?? '').toContain('goods_id');
  await expect(route(page, 'reading_index_v4')).toHaveCount(1);
});

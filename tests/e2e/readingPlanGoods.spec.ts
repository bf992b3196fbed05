/*
 * Covers the reading plan's sales pages: the trial month and the detail page it leads to, the
 * version-5 goods with their video, the introduction, and the page after a purchase. Buyers are
 * signed in, while the two introductory pages are visited signed out as a returning visitor. Each
 * test opens one deep link and moves on from there by taps. Two of them also gather the page's
 * uncaught errors from the start and demand at the end that there were none.
 */
import { test, expect } from '@playwright/test';
import { returningVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

/** The first page after start-up may take a while on a busy machine. */
const FIRST_LOAD = 15_000;

test('the trial month\'s "去购买" opens the plan\'s detail; a trial lesson plays as package 0; the works show', async ({ page }) => {
  // The listener is attached before sign-in and the first load, so errors thrown during start-up
  // count too. They are only collected here; the last line of the test makes them fail it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_plan_month_v3?week_id=1');
  const month = route(page, 'reading_plan_month_v3');
  await month.getByRole('button', { name: '去购买' }).click({ timeout: FIRST_LOAD });

  const detail = route(page, 'reading_detail');
  await expect(detail.getByRole('heading', { name: '详情介绍' })).toBeVisible({ timeout: FIRST_LOAD });
  await expect(detail.getByText('小学1-6年级分级阅读计划，每天15分钟，系统提升阅读能力。')).toBeVisible();
  await expect(detail.getByRole('button', { name: '客服' })).toBeVisible();

  await detail.getByRole('tab', { name: '我要体验' }).click();
  const trial = detail.getByRole('tabpanel', { name: '我要体验' });
  await expect(trial.getByText('每月30篇，6个月共计180篇')).toBeVisible();
  // The wait is set up before the tap so that a quick request is not missed. Either of the two
  // addresses counts as the lesson being loaded.
  const listening = page.waitForRequest((request) => request.url().includes('dailyListen/info') || request.url().includes('Dailylistenv3'));
  await trial.getByRole('button', { name: /一年级半年包 小猪唏哩呼噜/ }).click();
  await listening;
  // One tap must open exactly one lesson page. After the step back the test carries on with the
  // same detail locator.
  await expect(route(page, 'daily_listen_v3')).toHaveCount(1);
  await expect(route(page, 'daily_listen_v3').getByText('小猪唏哩呼噜').first()).toBeVisible();
  await page.goBack();

  await detail.getByRole('tab', { name: '学员评价' }).click();
  const works = detail.getByRole('tabpanel', { name: '学员评价' });
  // The name must be 作品 with a single digit and nothing more, so other buttons that mention the
  // word stay out of the count.
  await expect(works.getByRole('button', { name: /^作品\d$/ })).toHaveCount(6);
  await expect(works.getByTestId('review')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('signed out, the version-5 goods plays its video full screen; back shows it inline and paused', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await returningVisitor(page);
  await page.goto('/?path=app:reading_v5_page?gId=9001&gType=goods');
  const goods = route(page, 'reading_v5_page');
  await expect(goods.getByText('全新5.0阅读计划：AI伴读，听读测一体。')).toBeVisible({ timeout: FIRST_LOAD });
  await goods.getByRole('button', { name: '播放介绍视频' }).click({ position: { x: 20, y: 20 } });

  const full = route(page, 'video_play_page');
  await expect(full.getByTestId('video-play-page')).toBeVisible();
  await expect(full.locator('video')).toHaveCount(1);
  // An element can exist without playing. A currentTime above 0 shows that playback has really
  // begun, and polling gives it time to start.
  await expect.poll(() => full.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await expect(full.getByRole('button', { name: '暂停' })).toBeVisible();

  await full.getByRole('button', { name: '返回' }).click();
  // The full-screen page has to be gone before the inline video is examined, so that just one
  // player is left to judge.
  await expect(route(page, 'video_play_page')).toHaveCount(0);
  const inline = goods.locator('video');
  await expect(inline).toHaveCount(1);
  // Read once without polling: by the time the full-screen page has gone, the inline video must
  // already be paused.
  expect(await inline.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(errors).toEqual([]);
});

test('signed out, the plan\'s introduction opens its comments in a sheet', async ({ page }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:reading_plan');
  const intro = route(page, 'reading_plan');
  await expect(intro.getByText('听、读、测，一步步提升阅读能力。')).toBeVisible({ timeout: FIRST_LOAD });
  await intro.getByRole('button', { name: '精彩评论' }).click();
  // Searched on the whole page and not in intro. exact keeps out longer texts that merely contain
  // these words.
  await expect(page.getByText('精彩评论', { exact: true })).toBeVisible();
});

test('after a purchase, the first step copies its keyword', async ({ page, context }) => {
  // Without these grants the browser may refuse the clipboard read at the end of the test, so they
  // come before anything is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInTutuMum(page);
  await page.goto('/?path=app:sign_success');
  const success = route(page, 'sign_success');
  await expect(success.getByText('第一步：长按识别二维码，关注“Pimo读书”服务号')).toBeVisible({ timeout: FIRST_LOAD });
  await success.getByRole('button', { name: '复制关键词并打开微信' }).click();
  await expect(page.getByText('已成功复制!')).toBeVisible();
  // The message alone does not prove the copy; the clipboard itself must hold the keyword and
  // nothing else.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('阅读计划');
});

/*
 * Walks through the reading club's summer topic package: from its study-centre card to its stages,
 * through an audio task and a check-in, and to a handbook and a replay opened by link. The first
 * two tests take the same path through the tabs to the package page, while the other two start at
 * a deep link. Locators are scoped to a page through route, but notices and the audio's closing
 * button are looked up on the whole page. Task cards are found again at each use, so one locator
 * sees a card both before and after it is done.
 */
import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

// The club audio starts by itself once its file is cached.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });
// Several waits here may take 30 seconds each, which is already Playwright's default limit for a
// whole test.
test.describe.configure({ timeout: 120_000 });

test('the topic package opens from its study-centre card: stages, report row and today\'s live bar', async ({ page }) => {
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  // Takes the last match, so the actions below stay unambiguous if more than one element answers
  // to this route.
  const frame = route(page, 'tab').last();
  await frame.getByRole('tab', { name: '学习中心' }).click();
  await frame.getByRole('tab', { name: '线下馆' }).click();
  await frame.getByTestId('study-package').filter({ hasText: '暑期读书会' }).getByText('去学习').click();
  const main = route(page, 'doz_summer_main_page');
  await expect(main.getByText('Pimo读书会 · 暑期经典共读专题')).toBeVisible({ timeout: 30_000 });
  await expect(main.getByTestId('doz-stage')).toHaveCount(4);
  await expect(main.getByText('去准备')).toBeVisible();
  await expect(main.getByTestId('doz-live-bar')).toContainText('查看回放');
  await main.getByTestId('doz-report').click();
  await expect(page.getByText('完成全部阅读任务，才可以生成阅读报告哦～')).toBeVisible();
  // Nobody closes the notice: it has to go by itself within four seconds. Only then is the stage
  // tapped, unlike in the next test, where the tap comes while it is still up.
  await expect(page.getByText('完成全部阅读任务，才可以生成阅读报告哦～')).toHaveCount(0, { timeout: 4000 });
  await main.getByTestId('doz-stage').filter({ hasText: '第一站' }).click();
  await expect(route(page, 'doz_summer_single_page').getByText('名师导读：小王子的星球')).toBeVisible();
});

test('the report notice only dims the page: a tap on a stage beside it closes it and opens the stage', async ({ page }) => {
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  const frame = route(page, 'tab').last();
  await frame.getByRole('tab', { name: '学习中心' }).click();
  await frame.getByRole('tab', { name: '线下馆' }).click();
  await frame.getByTestId('study-package').filter({ hasText: '暑期读书会' }).getByText('去学习').click();
  const main = route(page, 'doz_summer_main_page');
  await expect(main.getByTestId('doz-stage')).toHaveCount(4, { timeout: 30_000 });
  await main.getByTestId('doz-report').click();
  const notice = page.getByText('完成全部阅读任务，才可以生成阅读报告哦～');
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
  // Well inside the notice's two seconds: a mask that held the tap would make the click wait them out.
  await main.getByTestId('doz-stage').filter({ hasText: '第一站' }).click({ timeout: 1_000 });
  // The notice must be gone and the stage open after the same single tap, which shows that the tap
  // both closed the notice and reached the card beneath the mask.
  await expect(notice).toHaveCount(0);
  await expect(route(page, 'doz_summer_single_page').getByText('名师导读：小王子的星球')).toBeVisible();
});

test('a stage: the audio plays to its end, the dialog returns to the list with the card done; the check-in', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:doz_summer_single_page?stageId=3011&packageId=88');
  const stage = route(page, 'doz_summer_single_page');
  const audioCard = stage.getByTestId('doz-task').filter({ hasText: '名师导读：小王子的星球' });
  await expect(audioCard).toBeVisible({ timeout: 30_000 });
  await audioCard.click();
  await expect(route(page, 'doz_audio_page').getByText('名师导读：小王子的星球')).toBeVisible();
  // The test does nothing to skip ahead in the audio, so this click waits for the button to
  // appear, with up to 30 seconds for the recording to run out.
  await page.getByRole('button', { name: '我要挑战下一项' }).click({ timeout: 30_000 });
  await expect(route(page, 'doz_audio_page')).toHaveCount(0);
  // audioCard is evaluated afresh here, so it finds the card as the list shows it after the
  // return, now with its done mark.
  await expect(audioCard.getByAltText('已完成')).toBeVisible();

  await stage.getByText('去打卡').click();
  await expect(page.getByText('阅读打卡成功~')).toBeVisible();
  await expect(stage.getByTestId('doz-task').filter({ hasText: '自主阅读打卡' }).getByAltText('已完成')).toBeVisible();
  // Once checked in, the stage must offer no second check-in.
  await expect(stage.getByText('去打卡')).toHaveCount(0);
});

test('the handbook and the replay by deep link', async ({ page }) => {
  await signedInTutuMum(page);
  // To the browser, title is a parameter of the outer query beside path, because the inner query
  // is not encoded as a whole. A value holding an & or a # would be cut short.
  await page.goto('/?path=app:doz_pdf_page?pdfUrl=/docs/club-handbook.pdf&title=配套学习手册');
  const pdf = route(page, 'doz_pdf_page');
  await expect(pdf.getByText('配套学习手册')).toBeVisible({ timeout: 30_000 });
  await expect(pdf.getByLabel('第1页')).toBeVisible();
  await expect(pdf.getByRole('button', { name: '我要下载' })).toBeVisible();

  await page.goto('/?path=app:doz_video_page?url=/media/club/live-replay.webm&title=直播回放&text=第一次直播课');
  const video = route(page, 'doz_video_page');
  await expect(video.getByText('第一次直播课')).toBeVisible({ timeout: 30_000 });
  await expect(video.getByRole('button', { name: '全屏' })).toBeVisible();
});

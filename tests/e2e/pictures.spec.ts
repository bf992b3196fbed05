import { test, expect, type Locator } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { openTabLink } from './tabLink';
import { beijingYesterday, quarterId, reportId, weekOf } from './studyDays';
import { topRoute } from './settled';

// Every picture a page shows loads: none stands as a broken-image mark. Each page is opened by
// its deep link and read once its own content shows, when all its pictures have settled.
test.describe.configure({ timeout: 120_000 });

/**
 * The pictures in `scope` that finished without a picture, once none is still loading. A picture
 * further down loads only once it comes near the screen: each one still waiting is scrolled to.
 */
async function brokenPictures(scope: Locator): Promise<string[]> {
  let broken: string[] = [];
  await expect
    .poll(
      async () => {
        const states = await scope.locator('img').evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => (img.getAttribute('src') ?? '') !== '')
            .map((img) => {
              if (!img.complete && img.loading === 'lazy') img.scrollIntoView({ block: 'nearest' });
              return { src: img.currentSrc || img.src, done: img.complete, width: img.naturalWidth };
            }),
        );
        broken = states.filter((s) => s.done && s.width === 0).map((s) => s.src);
        return states.filter((s) => !s.done).length;
      },
      { timeout: 30_000 },
    )
    .toBe(0);
  return broken;
}

/** A page's link (read when its test runs: the study days move at Beijing's midnight), its route and a text of its content. */
type Case = [link: string | (() => string), routeName: string, shows: string];

/** A case's link as its test opens it, and as its title names it (which stays one through the run). */
const linkOf = (link: Case[0]): string => (typeof link === 'string' ? link : link());
const titleOf = (link: Case[0], name: string): string => (typeof link === 'string' ? link : `app:${name} of her newest study day`);

const PARENT_PAGES: Case[] = [
  ['app:doz_summer_main_page?packageId=88', 'doz_summer_main_page', 'Pimo读书会 · 暑期经典共读专题'],
  ['app:doz_summer_single_page?stageId=3011&packageId=88', 'doz_summer_single_page', '名师导读：小王子的星球'],
  ['app:book_index?package_id=12&package_version=2', 'book_index', '13%'],
  // Her week and quarter of study, of her newest day.
  [() => `app:week_report_v4?id=${reportId(weekOf(beijingYesterday()).monday)}`, 'week_report_v4', '每日一听'],
  [() => `app:season_report_v4?reportId=${quarterId(beijingYesterday())}`, 'season_report_v4', 'Pimo诊断'],
  ['app:reading_v3_summary_report?reportId=3003', 'reading_v3_summary_report', '学习进度完成了'],
  ['app:zeroduplay?readId=3001', 'zeroduplay', '本次诵读得分 85.5 分'],
  ['app:my_order?wechat=1', 'my_order', '订单编号：TV202400009001'],
];

const TEACHER_PAGES: Case[] = [
  ['halvo:/cerv_mine', '/cerv_mine', '得分'],
  ['halvo:/cerv_head_teacher?id=7', '/cerv_head_teacher?id=7', '微信咨询：cerv_head07'],
  ['halvo:/cerv_exam_signup_tip/2', '/cerv_exam_signup_tip/2', '学分暂未达到要求'],
];

test.describe("a parent's pages show every picture", () => {
  test.beforeEach(async ({ page }) => signedInTutuMum(page));
  for (const [link, name, shows] of PARENT_PAGES) {
    test(titleOf(link, name), async ({ page }) => {
      await page.goto(`/?path=${linkOf(link)}`);
      const screen = topRoute(page, name);
      await expect(screen.getByText(shows, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
      expect(await brokenPictures(screen)).toEqual([]);
    });
  }

  test("the study centre's free tab", async ({ page }) => {
    await openTabLink(page, 'intIndex=2');
    const tab = topRoute(page, 'tab');
    await tab.getByRole('tab', { name: '学习中心' }).click({ timeout: 30_000 });
    await tab.getByRole('tab', { name: '免费' }).click();
    await expect(tab.getByRole('button', { name: '免费领取' }).or(tab.getByText('去学习').first())).toBeVisible();
    // The free tab's own panel: the frame keeps the tabs it has shown mounted, hidden, with their
    // pictures that load only once they come near the screen.
    expect(await brokenPictures(tab.getByRole('tabpanel'))).toEqual([]);
  });

  test('the club audio page', async ({ page }) => {
    await page.goto('/?path=app:doz_summer_single_page?stageId=3011&packageId=88');
    await topRoute(page, 'doz_summer_single_page').getByTestId('doz-task').filter({ hasText: '名师导读：小王子的星球' }).click({ timeout: 30_000 });
    const audio = topRoute(page, 'doz_audio_page');
    await expect(audio.getByText('名师导读：小王子的星球').first()).toBeVisible({ timeout: 30_000 });
    expect(await brokenPictures(audio)).toEqual([]);
  });
});

test.describe("a teacher's certification pages show every picture", () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));
  for (const [link, name, shows] of TEACHER_PAGES) {
    test(titleOf(link, name), async ({ page }) => {
      await page.goto(`/?path=${linkOf(link)}`);
      const screen = topRoute(page, name);
      await expect(screen.getByText(shows, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
      expect(await brokenPictures(screen)).toEqual([]);
    });
  }

  test("the exam centre's topic pictures", async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/?path=halvo:/cerv_portal');
    const level = topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' });
    await expect(level).toBeVisible({ timeout: 40_000 });
    await level.click();
    await topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考', exact: true }).click();
    const centre = topRoute(page, '/cerv_exam_remind');
    await centre.getByRole('button', { name: '考核说明' }).click();
    await expect(centre.locator('img[src*="cerv/h5/exam/start/start-explain_1"]')).toBeVisible();
    expect(await brokenPictures(centre)).toEqual([]);
  });
});

test("the demo book site shows a whole-book cover's page with its cover", async ({ page }) => {
  const port = new URL(test.info().project.use.baseURL!).port;
  await page.goto(`http://book.localhost:${port}/#/pages/newBookDetail/app?id=B1002&isShowRES=1`);
  await expect(page.getByRole('heading', { name: '好饿的毛毛虫' })).toBeVisible();
  await expect(page.getByText('图书编号：B1002 · 整本书读测')).toBeVisible();
  await expect(page.getByAltText('书的封面')).toBeVisible();
  expect(await brokenPictures(page.locator('body'))).toEqual([]);
});

/*
 * Plays lessons, follows links into particular tabs and takes a unit test, reading the media
 * element itself to tell what is playing. route and shownPanel find the page and its open tab,
 * while mediaSource and mediaTime run in the browser and report on the first video or audio
 * element in the document. Because playback starts and switches some time after a click, those
 * values are polled. Resume points are checked through playedFrom, and one test confirms that a
 * course the teacher does not hold leaves no media behind.
 */
import { test, expect, type Page } from '@playwright/test';
import { playedFrom } from './playedFrom';
import { signedInTeacher } from './signedInTeacher';

const route = (page: Page, prefix: string) => page.locator(`[data-route-name^="${prefix}"]`).last();
const shownPanel = (page: Page) => route(page, '/cerv_study_detail').locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * Returns an empty string when there is no media element, so a caller can poll before the player
 * exists and can also check that none is left.
 */
const mediaSource = (page: Page) => page.evaluate(() => document.querySelector<HTMLMediaElement>('video, audio')?.currentSrc ?? '');
/**
 * A missing element counts as 0, so a check for a later position cannot pass before something
 * plays.
 */
const mediaTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLMediaElement>('video, audio')?.currentTime ?? 0);

test.describe('certification study', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"学" → a package of "全部" → the lesson plays, another lesson from the list, the locked unit test', async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/?path=halvo:/cerv_portal');
    await route(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click({ timeout: 30_000 });
    const shell = route(page, '/cerv_bottom_tabs');
    await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '学', exact: true }).click();
    const list = route(page, '/cerv_study_list');
    await expect(list.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    await list.getByRole('button', { name: '绘本共读的课堂实践' }).click();

    const detail = route(page, '/cerv_study_detail');
    await expect(detail.getByRole('tab', { name: '学习要点' })).toBeVisible({ timeout: 30_000 });
    // The player may show more than one "播放" button; a click needs a single match, so the first is
    // taken.
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '播放' }).first().click();
    await expect.poll(() => mediaSource(page)).toMatch(/cerv-lesson\.mp4$/);
    // Half a second of progress shows that the lesson is running, not just loaded.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.5);

    await detail.getByRole('tab', { name: '课程选集' }).click();
    // The second lesson is audio, so choosing it must swap the video player for the audio one as
    // well as change the source.
    await shownPanel(page).getByRole('button', { name: /第二课 听读绘本/ }).click();
    await expect(detail.getByTestId('halvo-audio-player')).toBeVisible();
    await expect.poll(() => mediaSource(page)).toMatch(/halvo-lesson\.mp3$/);
    // The list must move its current mark to the chosen lesson, in step with the player.
    await expect(shownPanel(page).locator('[aria-current="true"]')).toContainText('第二课 听读绘本');
    // It resumes where it was left, at 8 s, not from the start.
    await expect.poll(() => playedFrom(page, /halvo-lesson\.mp3$/)).toBeGreaterThanOrEqual(7.9);

    await detail.getByRole('tab', { name: '单元测试' }).click();
    await expect(shownPanel(page).getByText(/^再学习/)).toHaveText('再学习1分钟解锁单元测题');
  });

  test('the deep link with type 3 opens "练习"', async ({ page }) => {
    // The unescaped & makes type a parameter of the outer address, beside path, by the usual query
    // rules. The selected tab shows that it still reaches the page.
    await page.goto('/?path=halvo:/cerv_study_detail?id=18488&type=3');
    const detail = route(page, '/cerv_study_detail');
    await expect(detail.getByRole('tab', { name: '练习', selected: true })).toBeVisible({ timeout: 30_000 });
    await expect(shownPanel(page).getByRole('button', { name: '开始练习' })).toBeVisible();
  });

  test('a direct link to a package that 初级·机构版 alone opens plays none of its lessons: its toast, then back', async ({ page }) => {
    // The wait is set up before the navigation because the page asks for the course while it
    // loads; started afterwards, it could miss the reply.
    const reply = page.waitForResponse((response) => response.url().includes('learningDetail'), { timeout: 60_000 });
    await page.goto('/?path=halvo:/cerv_study_detail?id=18492');
    // 李老师 does not hold 初级·机构版: the course page is refused by her levels.
    expect(await (await reply).json()).toMatchObject({ msg: '您还未购买该课程' });
    await expect(page.getByText('课程不存在')).toBeVisible({ timeout: 30_000 });
    // The toast is checked first because it is short-lived; the page then has to close by itself
    // within 10 s.
    await expect(route(page, '/cerv_study_detail')).toHaveCount(0, { timeout: 10_000 });
    // Read after the page has gone: an empty source means that no lesson was left loaded behind
    // it.
    expect(await mediaSource(page)).toBe('');
  });

  test('提问的设计 has its course page, its lesson resumed where 李老师 left it', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_detail?id=18494');
    const detail = route(page, '/cerv_study_detail');
    await detail.getByRole('tab', { name: '课程选集' }).click({ timeout: 30_000 });
    // The link names no lesson, so the one marked current comes from the teacher's earlier study.
    await expect(shownPanel(page).locator('[aria-current="true"]')).toContainText('开放式的提问');
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '播放' }).first().click();
    // A start from the beginning would give about 0 and fail, while a resume just short of 7 s
    // still passes, leaving room for inexact seeking.
    await expect.poll(() => playedFrom(page, /cerv-lesson\.mp4$/)).toBeGreaterThanOrEqual(6.9);
  });

  test('after an hour of study the unit test is answered, then reviewed', async ({ page }) => {
    // The flag has to be registered before goto, so that it is in the storage when the app starts
    // and the test is unlocked. In the first walk the same course still asks for another minute of
    // study.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-learn-hour', '1'));
    await page.goto('/?path=halvo:/cerv_study_detail?id=18488&type=2');
    const detail = route(page, '/cerv_study_detail');
    await expect(detail.getByRole('tab', { name: '单元测试', selected: true })).toBeVisible({ timeout: 30_000 });
    const panel = shownPanel(page);
    // "as const" keeps each pair a tuple, so n is a number and option a string; otherwise both
    // would have a mixed type that the name option does not accept. For n = 1 the region sought is
    // "第1题".
    for (const [n, option] of [[1, '陪伴者'], [2, '图文共同讲述故事'], [3, '20分钟'], [4, '只问对错'], [5, '延伸活动']] as const) {
      await panel.getByRole('region', { name: `第${n}题` }).getByRole('button', { name: option }).click();
    }
    await panel.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(/^得分/)).toHaveText('得分  15.0  分');
    await page.getByRole('button', { name: '回顾自测题' }).click();
    const review = page.getByRole('dialog', { name: '回顾自测题' });
    await expect(review.getByText('1/5')).toBeVisible();
    // The review opens at 1/5, so three steps lead to 4/5, the question answered with "只问对错"
    // above.
    await review.getByRole('button', { name: '下一题' }).click();
    await review.getByRole('button', { name: '下一题' }).click();
    await review.getByRole('button', { name: '下一题' }).click();
    await expect(review.getByText('4/5')).toBeVisible();
    // An exact match is needed because "只问对错" itself contains "错" and could satisfy a looser
    // search without any verdict being shown.
    await expect(review.getByText('错', { exact: true })).toBeVisible();
  });

  test('the deep link with whichCateId 1308 opens "课程与教学"', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_list?whichCateId=1308');
    // Entered from the home, the list opens on "全部", so this selected tab must come from the id in
    // the link.
    await expect(route(page, '/cerv_study_list').getByRole('tab', { name: '课程与教学', selected: true })).toBeVisible({ timeout: 30_000 });
  });
});

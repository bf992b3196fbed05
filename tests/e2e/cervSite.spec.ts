/*
 * Covers what lies around the courses: the teacher's own figures and guide video, the notices, and
 * the steps a newcomer goes through. openShell enters the bought edition and returns the home's
 * locator, which the newcomer test ignores because the questionnaire opens over it. That test sets
 * its flag before the first load and then moves through the pages in a fixed order, each button
 * opening the next. The notice, head teacher and admission pages are also opened directly by link.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { beijingDayFromToday } from './studyDays';

/** Chooses the bought school edition on the portal; a newcomer's home opens the questionnaire over it at once. */
async function openShell(page: Page): Promise<ReturnType<typeof topRoute>> {
  await page.goto('/?path=halvo:/cerv_portal');
  const portal = topRoute(page, '/cerv_portal');
  await portal.getByRole('button', { name: '初级 学校版' }).click({ timeout: 30_000 });
  return topRoute(page, '/cerv_bottom_tabs');
}

test.describe('the certification me side', () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"我的" shows the figures; the operation guide plays the bought video', async ({ page }) => {
    const shell = await openShell(page);
    await expect(shell.getByRole('navigation', { name: '认证导航' })).toBeVisible();
    await shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '我的' }).click();
    await expect(shell.getByTestId('cerv-learn-time')).toHaveText('1.1');
    // The expected day is worked out from today at run time, 180 days ahead, so the check does not
    // go stale as a written date would.
    await expect(shell.getByText(`课程观看有效期：${beijingDayFromToday(180)}`)).toBeVisible();
    await shell.getByRole('button', { name: '操作指南' }).click();
    // The guide is looked up on the whole page, not inside the shell, so it is found wherever it
    // is mounted.
    const guide = page.getByTestId('cerv-mine-instruction');
    await expect(guide.getByText('购买解锁')).toBeVisible();
    await guide.getByText('如何观看课程视频').click();
    const video = topRoute(page, 'video_play_page');
    // One video element is required because evaluate below fails when its locator matches several.
    await expect(video.locator('video')).toHaveCount(1);
    // A position above 0 shows that playback has really begun; a player that is visible but
    // stalled stays at 0.
    await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    // currentSrc is filled once the browser has picked a source, so it is read after playback has
    // started.
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/media\/halvo-lesson\.webm$/);
  });

  test('the user centre\'s "我的消息" lists the notices; the level-2 note shows its head teacher', async ({ page }) => {
    await page.goto('/?path=halvo:/halvo_user');
    await topRoute(page, '/halvo_user').getByText('我的消息').click({ timeout: 30_000 });
    const list = topRoute(page, '/cerv_notice_list');
    await list.getByRole('button', { name: /班主任的学习建议/ }).click();
    const detail = topRoute(page, '/cerv_notice_detail?id=32');
    await expect(detail.getByText('班主任Quilo老师')).toBeVisible();
    await expect(detail.getByText('先读绘本，再做练习。')).toBeVisible();
  });

  test('a newcomer walks from the home through the questionnaire and the steps to the notice and back', async ({ page }) => {
    // The script runs before the page's own scripts on each load, so it has to be registered
    // before openShell navigates. Set afterwards, the flag would come too late for the app's first
    // reading of the storage.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-newcomer', '1'));
    await openShell(page);
    const survey = topRoute(page, '/cerv_new_read');
    // The app bar's title is awaited first, as the fields below can be filled once the
    // questionnaire is up.
    await expect(survey.getByTestId('halvo-app-bar').getByText('新人必读')).toBeVisible({ timeout: 30_000 });
    await survey.getByRole('radio', { name: '女' }).check();
    await survey.getByRole('textbox', { name: '工作单位' }).fill('阳光幼儿园');
    await survey.getByRole('textbox', { name: '证书寄送地址' }).fill('杭州市西湖区');
    await survey.getByRole('radio', { name: 'Oclu' }).check();
    await survey.getByRole('radio', { name: '大学生' }).check();
    await survey.getByRole('radio', { name: '认证证书' }).check();
    // The sex, workplace, postal address and three further choices are filled in before moving on,
    // so this covers a complete form and not a refusal.
    await survey.getByRole('button', { name: '下一步' }).click();
    await topRoute(page, '/cerv_new_second').getByRole('button', { name: '下一步' }).click();
    await topRoute(page, '/cerv_new_third').getByRole('button', { name: '下一步' }).click();
    await topRoute(page, '/cerv_new_fourth').getByRole('button', { name: '确定' }).click();
    const notice = topRoute(page, '/cerv_new_notification');
    await expect(notice.getByText('入学通知书')).toBeVisible();
    await expect(notice.getByText('你好，李老师:')).toBeVisible();
    await notice.getByRole('button', { name: '学习计划' }).click();
    // The whole route name is matched here, and the page must leave the DOM, not just be covered
    // by the home.
    await expect(page.locator('[data-route-name="/cerv_new_notification"]')).toHaveCount(0);
    await expect(topRoute(page, '/cerv_bottom_tabs').getByAltText('认证课程视频')).toBeVisible();
  });

  // Two of these names carry a query, which goes unchanged into both the address and the route
  // lookup, so a page opened with another id would not be found.
  for (const [name, text] of [
    ['/cerv_notice_detail?id=32', '第二单元学习要点'],
    ['/cerv_head_teacher?id=7', '微信咨询：cerv_head07'],
    ['/cerv_new_notification', '入学通知书'],
  ]) {
    test(`the deep link ${name} shows its page`, async ({ page }) => {
      await page.goto(`/?path=halvo:${name}`);
      await expect(topRoute(page, name).getByText(text, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
    });
  }
});

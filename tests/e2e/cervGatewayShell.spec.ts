/*
 * Walks the gateway programme's shell in a real browser, from the portal or straight by its route,
 * and checks what a signed-in teacher sees and can open. The walks that start at the portal reach
 * the shell at /cerv_bottom_tabs_new in one tap for the bought edition, or through an introduction
 * page and its "去体验" for an edition tried without buying. The pop-up of the newly unlocked title
 * comes over the shell, so a walk has to deal with it before tapping anything beneath. Pages
 * opened from the shell are routes of their own, looked up on the page and not inside the shell.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { closeWhenShown, POP_UPS } from './popUps';

const opened = { timeout: 60_000 }; // The first page of a walk loads the app and the sub-app: a while on a busy machine.

// One slow wait may take 60 s by itself, more than Playwright's default 30 s for a whole test, so
// the limit is raised for this file.
test.describe.configure({ timeout: 120_000 });

/** From the gateway portal into the shell of the school edition, which 李老师 bought. */
async function openSchoolEdition(page: Page) {
  await page.goto('/?path=halvo:/cerv_portal_new');
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  const shell = topRoute(page, '/cerv_bottom_tabs_new');
  await expect(shell.getByRole('navigation', { name: '认证模块' })).toBeVisible(opened);
  // The pop-up of the new title is left to the caller: the first test reads it, the others close
  // it before they tap the shell.
  return shell;
}

test.describe('the gateway programme shell', () => {
  test.beforeEach(async ({ page }) => {
    await signedInTeacher(page);
    // An init script runs before the app's own scripts on each load, so the flag is in place when
    // the app starts. It has to be added before the test's first goto.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
  });

  test('the new title pops up and its poster opens; then the home: banners, the modules, the adverts, the recommendations', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await expect(page.getByText('儿童阅读推广人')).toBeVisible();
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('保存至相册')).toBeVisible(opened);
    // The poster replaces the pop-up. Once the pop-up is gone, "关闭" below can mean the poster's
    // button and nothing else.
    await expect(page.getByText('您已成功解锁')).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('保存至相册')).toHaveCount(0);

    await expect(shell.getByRole('button', { name: '横幅 1' })).toHaveCount(1, opened);
    // Names match as substrings, so "学" would also find "学习推荐 1" elsewhere in the shell. Looking
    // inside the navigation keeps each match to one button.
    for (const module of ['读', '学', '练', '考']) await expect(shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: module })).toBeVisible();
    await expect(shell.getByRole('region', { name: '学' }).getByRole('button', { name: '学习推荐 1' })).toBeVisible();
    await expect(shell.getByRole('region', { name: '读' }).getByRole('button', { name: /^阅读推荐/ })).toHaveCount(2);
    await expect(shell.getByRole('region', { name: '给您推荐' })).toBeVisible(opened);
  });

  test('the home\'s "认证学习指南" opens the shop\'s stand-in in the sub-app\'s web view', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    await shell.getByRole('region', { name: '学' }).getByRole('button', { name: '学习推荐 1' }).click(opened);
    // The route name carries the address after "url=", so the web view is found by the start of
    // its name and the address is checked separately.
    const web = page.locator('[data-route-name^="/webview?url="]');
    await expect(web.getByText('此处在手机上显示有赞商城页面：')).toBeVisible(opened);
    await expect(web.getByTestId('yz-shop-url')).toHaveText(/^https:\/\/shop90210\.youzan\.com\/wscvis\/course\/detail\/cerv5\?kdt_id=40000001$/);
    await web.getByRole('button', { name: '返回' }).click();
    // Counting to zero proves the web view was taken off the page, not merely covered, before the
    // home is checked again.
    await expect(web).toHaveCount(0);
    await expect(shell.getByRole('region', { name: '学' })).toBeVisible();
  });

  test('the intermediate level tried without buying shows its own notice and banner, which sells its own course', async ({ page }) => {
    // She holds the school edition alone here (her paid intermediate order aside).
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-bought', '5'));
    // The title she unlocked pops up over the shell whenever its reply comes: closed as it shows.
    await closeWhenShown(page, POP_UPS.newTitle);
    // Init scripts take effect from the next load, so the purchase override above has to be added
    // before this goto.
    await page.goto('/?path=halvo:/cerv_portal_new');
    await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '中级' }).click(opened);
    // An edition not bought leads to its introduction page first. "去体验" there goes on into the
    // same shell route that the bought edition opens directly.
    await topRoute(page, '/cerv_senior_new').getByRole('button', { name: '去体验' }).click(opened);
    const shell = topRoute(page, '/cerv_bottom_tabs_new');
    const bar = shell.getByRole('status');
    await expect(bar).toContainText('中级认证第二期开课', opened);
    // The order matters: a bar still empty would pass this negative check at once, so the expected
    // notice is awaited first.
    await expect(bar).not.toContainText('初级');
    const banner = shell.getByRole('button', { name: '横幅 2' });
    await expect(banner).toHaveCount(1, opened);
    // The banners page by swiping: the tap reaches the second wherever it lies.
    await banner.dispatchEvent('click');
    const web = page.locator('[data-route-name^="/webview?url="]');
    await expect(web.getByTestId('yz-shop-url')).toHaveText('https://shop90210.youzan.com/wscvis/course/detail/cerv7?kdt_id=40000001', opened);
  });

  test('the notice bar opens the notice', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    const bar = shell.getByRole('status');
    // Reading text works under a pop-up, but a click waits until nothing covers its target. The
    // notice can therefore be checked now and tapped after the pop-up is closed.
    await expect(bar).toContainText('初级认证第五期考核报名', opened);
    // The pop-up of the new title comes first: close it.
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    await bar.getByRole('button').first().click();
    // The whole route name is compared, id included, so opening a different notice fails.
    const detail = page.locator('[data-route-name="/cerv_notice_detail_new?id=4101"]');
    await expect(detail.getByText('通知详情')).toBeVisible(opened);
    await expect(detail.getByText(/请在首页“考”中进入报名通道/).first()).toBeVisible();
  });

  test('"我的": the learning time and validity; the guide plays a bought video and gates a locked one', async ({ page }) => {
    const shell = await openSchoolEdition(page);
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    await shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '我的' }).click();
    const mine = shell.getByTestId('cerv-mine-new');
    // Playwright collapses runs of whitespace when it matches text, so the three spaces here count
    // as one and their number is not tested.
    await expect(mine.getByText('总学习时长   1.0   小时')).toBeVisible(opened);
    await expect(mine.getByText(/课程观看有效期：/)).toBeVisible();

    await mine.getByRole('button', { name: /操作指南/ }).click();
    const guide = page.getByTestId('cerv-mine-instruction-new');
    await guide.getByRole('button', { name: /认证课程学习指南/ }).click(opened);
    const video = topRoute(page, 'video_play_page');
    await expect(video.locator('video')).toHaveCount(1, opened);
    // A video element alone proves nothing about playback. Its position is read again and again
    // until it has moved past 0, for at most 30 s.
    await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(0);
    await video.getByRole('button', { name: '返回' }).click();
    // The player has to be gone before the guide under it can be tapped for the locked entry.
    await expect(topRoute(page, 'video_play_page')).toHaveCount(0);

    await guide.getByRole('button', { name: /如何参加认证考核/ }).click();
    await expect(page.getByText('请先阅读')).toBeVisible(opened);
  });

  test('the agency edition tried without buying: "购买" does nothing, the buy button opens the gate', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_portal_new');
    await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 机构版' }).click(opened);
    await topRoute(page, '/cerv_agency_new').getByRole('button', { name: '去体验' }).click(opened);
    const shell = topRoute(page, '/cerv_bottom_tabs_new');
    const bar = shell.getByRole('navigation', { name: '认证导航' });
    // The title unlocked in the programme pops up first: close it.
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    // The docked buy button covers the middle link's place; a tap on its label does nothing.
    await bar.getByRole('button', { name: '购买', exact: true }).getByText('购买').dispatchEvent('click');
    await expect(page.getByText('请先阅读')).toHaveCount(0);
    await bar.getByRole('button', { name: '购买课程' }).click();
    await expect(page.getByText('请先阅读')).toBeVisible(opened);
  });

  test('its route row opens the shell', async ({ page }) => {
    // The title she unlocked pops up over the shell whenever its reply comes: closed as it shows.
    await closeWhenShown(page, POP_UPS.newTitle);
    await page.goto('/?path=halvo:/cerv_bottom_tabs_new');
    const shell = topRoute(page, '/cerv_bottom_tabs_new');
    await expect(shell.getByRole('navigation', { name: '认证导航' })).toBeVisible(opened);
    await expect(shell.getByTestId('halvo-app-bar')).toContainText('首页');
  });
});

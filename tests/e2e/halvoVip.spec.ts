/*
 * Checks the teacher's membership tab before and after the purchase, the package page with its
 * video, the course browser, and the deep links to them. The first test buys through the embedded
 * web page and pulls the tab down to see the result; the second gets the membership by a direct
 * request and a reload, so that it can go straight to the member's steps. `landOn` follows the
 * page loads where the start-page advert may come first. The "正在学" checks depend on the video
 * having been opened earlier in the same test.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route, wheelToEdge } from './settled';

const teacher = (page: Page) => signedInTeacher(page);

/** Pulls the list holding `target` down from its top. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // The list has to stand at its top, or the drag would only scroll it. The press after this names
  // no position, so it lands where the pointer was left.
  await wheelToEdge(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 'top');
  await page.mouse.down();
  // The end point counts from the target's upper edge as measured before the wheel. With y 200 and
  // a height of 40, a press at 220 is dragged to 500, which is 280 pixels.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
}

/** Waits for `target`, skipping the start-page advert when it shows first. */
async function landOn(page: Page, target: Locator): Promise<void> {
  const skip = page.getByRole('button', { name: /\| 跳过$/ });
  // Whichever shows first ends the wait, so a start without the advert loses no time.
  await expect(target.or(skip)).toBeVisible();
  // The advert may go away by itself between the check and the click. The failed click is
  // swallowed, and the last expectation decides.
  if (await skip.isVisible()) await skip.click().catch(() => {});
  await expect(target).toBeVisible();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

test.describe('the teacher membership', () => {
  test('"会员": not a member, the purchase page grants it, a pull shows the expiry; a block reloads by category', async ({ page }) => {
    await teacher(page);
    await page.goto('/');
    await tabBar(page).getByRole('tab', { name: '会员' }).click();
    await expect(page.getByText('未开通会员')).toBeVisible();
    const block = page.getByRole('region', { name: '系列好课' });
    // Four items carry the members-only mark now; after the purchase the same count must be 0.
    await expect(block.getByText('会员专享')).toHaveCount(4);

    await block.getByRole('button', { name: /绘本共读：小熊的早晨/ }).click();
    // The purchase page is a web page in a frame, so its buttons are reached through
    // `frameLocator` and not from `page`.
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.getByRole('button', { name: '开通会员' }).click();
    await expect(frame.getByRole('status')).toContainText('开通成功');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);

    // The purchase happened inside the frame; the pull makes the tab fetch the membership again.
    await pullDown(page, block.getByRole('heading', { name: '系列好课' }));
    await expect(page.getByText(/会员到期日/)).toBeVisible();
    await expect(page.getByRole('button', { name: /我的订单/ })).toBeVisible();
    await expect(block.getByText('会员专享')).toHaveCount(0);

    await block.getByRole('tab', { name: '阅读测评' }).click();
    await expect(block.getByRole('tab', { name: '阅读测评' })).toHaveAttribute('aria-selected', 'true');
    await expect(block.getByRole('button', { name: /阅读测评报告解读/ })).toBeVisible();
  });

  test('as a member: a tile opens the package, a video plays and reports, the tile reads "正在学"; "查看全部" opens the browser', async ({ page }) => {
    await teacher(page);
    await page.goto('/');
    // The request below is sent from inside the page with a relative path, so the app must be
    // loaded before it.
    await landOn(page, tabBar(page));
    // The purchase, as the demo shop's page makes it; a reload keeps the demo session.
    await page.evaluate(() => fetch('/h5/halvo-shop/demo/vip-grant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: 10004 }) }));
    await page.reload();
    await landOn(page, tabBar(page));
    await tabBar(page).getByRole('tab', { name: '会员' }).click();
    await expect(page.getByText(/会员到期日/)).toBeVisible();
    const block = page.getByRole('region', { name: '系列好课' });
    await block.getByRole('button', { name: /绘本共读：小熊的早晨/ }).click();

    const detail = route(page, '/halvo_vip_course_detail?package_id=9101&cate_id=11');
    await expect(detail.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByText('继续学习：')).toBeVisible();
    await expect(detail.getByRole('button', { name: /继续学习：\s*第二课：小熊起床了/ })).toBeVisible();

    // The listener is in place before the lesson is tapped, so the report sent at the start of the
    // video cannot slip past.
    const reports: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('study-log/report')) reports.push(request.postDataJSON());
    });
    await detail.getByRole('listitem').filter({ hasText: '第一课：封面和书名' }).click();
    await expect(detail.locator('video')).toHaveCount(1);
    // The report comes some time after the tap, hence the poll. `objectContaining` lets it carry
    // further fields, but `video_log` must hold just the play time, 0 at the start.
    await expect.poll(() => reports).toContainEqual(expect.objectContaining({ cid: 91011, content_type: 23, package_id: 9101, video_log: { play_time: 0 } }));
    await expect(detail.getByRole('listitem').filter({ hasText: '第一课：封面和书名' })).toContainText('正在学');

    await detail.getByRole('button', { name: '返回' }).first().click();
    await expect(block.getByRole('button', { name: /绘本共读：小熊的早晨/ })).toContainText('正在学');

    await block.getByRole('button', { name: /查看全部/ }).click();
    // The block hands its own position and category to the browser, which is why "好书带读" is already
    // pressed there.
    const browser = route(page, '/halvo_course_classification?posi_code=A01&second_cate_id=11');
    await expect(browser.getByRole('heading', { name: '课程分类' })).toBeVisible();
    await expect(browser.getByRole('button', { name: '好书带读', pressed: true })).toBeVisible();
    await expect(browser.getByRole('button', { name: /绘本共读：小熊的早晨/ })).toContainText('正在学');
  });

  test('deep links: the browser on a category without modules, the package', async ({ page }) => {
    await teacher(page);
    await page.goto('/?path=halvo:/halvo_course_classification?posi_code=A03&second_cate_id=32');
    await landOn(page, page.getByRole('button', { name: '家校共读', pressed: true }));
    await page.getByRole('button', { name: '名师讲堂' }).click();
    // The tap went to "名师讲堂"; "名师课堂", a different button, must come out pressed without a tap of
    // its own.
    await expect(page.getByRole('button', { name: '名师课堂', pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /如何上好一节阅读课/ })).toBeVisible();

    await page.goto('/?path=halvo:/halvo_vip_course_detail?package_id=9101&cate_id=11');
    await landOn(page, page.getByRole('heading', { name: '绘本共读：小熊的早晨' }));
    await expect(page.getByRole('listitem').filter({ hasText: '课前讲义' })).toContainText('未开始');
    await page.getByRole('tab', { name: '详情' }).click();
    await expect(page.getByText(/学会带孩子看图/)).toBeVisible();

    // The portal link opens a portal on its membership tab above the one already there.
    await page.goto('/?path=halvo:/portal?index=2');
    const portal = route(page, '/portal?index=2');
    await landOn(page, portal.getByText('未开通会员'));
    // The tab bar is looked up inside the new portal, because the portal beneath has one of the
    // same name.
    await expect(portal.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '会员' })).toHaveAttribute('aria-selected', 'true');
  });
});

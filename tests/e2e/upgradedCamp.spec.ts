import { test, expect, type Page, type Request } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent, signedInTutuMum } from './signedInParent';
import { noteSounds, sounds } from './sounds';
import { expectCardUnderClose } from './campDialogFrame';
import { route } from './settled';

// The camp video starts by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });
test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

/** The study-log requests of the page, as [action, cid]. */
function studyLogs(page: Page): string[][] {
  const logs: string[][] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('content/study-log/save')) return;
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    logs.push([String(body.action), String(body.cid)]);
  });
  return logs;
}

test('图图妈妈 opens the eaglet camp 4202 from her packages: the name on the first visit, then the report', async ({ page }) => {
  await signedInTutuMum(page);
  await noteSounds(page);
  const logs = studyLogs(page);
  await page.goto('/?path=app:myPackage');
  const list = route(page, 'myPackage');
  const card = list.getByTestId('package-card').filter({ has: page.getByText('小雏鹰升级营', { exact: true }) });
  // The list grows by pulling up at its end.
  const cards = list.getByTestId('package-card');
  await expect(cards.first()).toBeVisible(opened);
  for (let i = 0; i < 8 && (await card.count()) === 0; i += 1) {
    const shown = await cards.count();
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    if (box === null) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 10 });
    await page.mouse.up();
    // The next page has come when the list holds more cards than before; a pull that did not
    // take is tried again.
    await expect(card.or(cards.nth(shown))).not.toHaveCount(0, { timeout: 5_000 }).catch(() => {});
  }
  await card.getByRole('button', { name: '去学习' }).click();

  const home = route(page, 'read_camp_upgraded_page');
  await expect(home.locator('[data-template="eaglet"]')).toBeVisible(opened);
  const dialog = page.getByRole('dialog', { name: '输入孩子姓名' });
  await expect(dialog.getByRole('button', { name: '进入阅读营' })).toBeVisible();
  const field = dialog.getByRole('textbox', { name: '孩子姓名' });
  await dialog.getByRole('button', { name: '进入阅读营' }).click();
  await expect(dialog).toBeVisible();
  await field.fill('一二三四五六七八九十一');
  await dialog.getByRole('button', { name: '进入阅读营' }).click();
  await expect(page.getByText('最大输入10字哦,请重新填写')).toBeVisible();
  await field.fill('图图的阅读营名字');
  await dialog.getByRole('button', { name: '进入阅读营' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(home.getByTestId('camp-top').getByText('图图的阅读营名字')).toBeVisible();
  await expect(home.getByRole('button', { name: '我的拼图' })).toHaveCount(0);

  const report = home.getByRole('button', { name: '小雏鹰阅读报告' });
  await expect(report.getByTestId('row-button')).toHaveText('去领取');
  await report.click();
  await expect(page.getByTestId('eaglet-dialog')).toBeVisible();
  await expect.poll(() => sounds(page)).toContain('read_finish.mp3');
  await page.getByRole('button', { name: '领取阅读报告' }).click();
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /reading-camp\/camp-report-eaglet\?package_id=4202&source=app/);
  await expect.poll(() => logs).toEqual([
    ['1', '6325'],
    ['2', '6325'],
  ]);
  // The report page's own back arrow, as a user leaves it: the browser's back could step the
  // report frame's history instead; the arrow steps it first, then closes the page.
  const reportPage = page.getByRole('region').filter({ has: page.locator('iframe') });
  // The address the report frame shows (null once the page has closed).
  const frameAddress = async (): Promise<string | null> => {
    const frame = await reportPage.locator('iframe').elementHandle({ timeout: 1_000 }).catch(() => null);
    return (await frame?.contentFrame())?.url() ?? null;
  };
  for (let i = 0; i < 3 && (await reportPage.count()) > 0; i += 1) {
    const before = await frameAddress();
    await reportPage.getByRole('button', { name: '返回' }).first().click();
    // A step of the report frame's own history, which nothing outside the frame shows but the
    // frame's address; or the page has closed.
    await expect.poll(async () => (await reportPage.count()) === 0 || (await frameAddress()) !== before).toBe(true);
  }
  await expect(reportPage).toHaveCount(0);
  await expect(home.getByRole('button', { name: '小雏鹰阅读报告' }).getByTestId('row-button')).toHaveText('去看看');
});

test('camp 276: the puzzles, the book receipt and a video row played to its end', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past a tap's one-second guard.
  await page.clock.install();
  await signedInParent(page);
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  const logs = studyLogs(page);
  await page.goto('/?path=app:read_camp_upgraded_page?package_id=276');
  const home = route(page, 'read_camp_upgraded_page');
  await expect(home.getByText('小熊')).toBeVisible(opened);
  await expect(page.getByRole('dialog', { name: '输入孩子姓名' })).toHaveCount(0);

  await home.getByRole('button', { name: '我的拼图' }).click();
  await expect(route(page, 'reading_gift_main_page').getByText('已解锁2张，共9张拼图')).toBeVisible();
  await page.goBack();

  const receipt = home.getByRole('button', { name: '确认收到图书' });
  await receipt.click();
  const ask = page.getByRole('dialog', { name: '您是否已收到图书' });
  await expectCardUnderClose(page, ask);
  await ask.getByRole('button', { name: '确认收到' }).click();
  await expect(receipt.getByTestId('row-button')).toHaveText('已确认');
  await expect(receipt).toHaveAttribute('aria-disabled', 'true');
  expect(logs).toEqual([
    ['1', '6209'],
    ['2', '6209'],
  ]);

  await page.clock.fastForward(1100);
  await home.getByRole('button', { name: '共读导读视频' }).click();
  const video = route(page, 'camp_video_page');
  await expect(video.getByText('跟着老师读一读')).toBeVisible(opened);
  const element = video.locator('video');
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && Number.isFinite(v.duration))).toBe(true);
  // Near the end, then it plays out by itself.
  await element.evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 0.5;
    void v.play();
  });
  await expect.poll(() => logs.slice(2), { timeout: 30_000 }).toEqual([
    ['1', '6111'],
    ['2', '6111'],
  ]);
  await video.getByRole('button', { name: '返回' }).first().click();
  await expect(home.getByRole('button', { name: '共读导读视频' }).getByTestId('row-button')).toHaveText('已完成');
});

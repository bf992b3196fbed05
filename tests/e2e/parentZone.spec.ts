import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, offersSeenToday, returningSignedOutVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

/** The tab frame on its "家长" tab. */
async function openParentTab(page: Page) {
  await page.goto('/');
  const frame = route(page, 'tab');
  await frame.getByRole('tab', { name: '家长' }).click({ timeout: 30_000 });
  return frame;
}

test('图图妈妈 on "家长": the banner, her child\'s figures by period, recitations and the replays\' tabbed zone', async ({ page }) => {
  await signedInTutuMum(page);
  const frame = await openParentTab(page);
  await expect(frame.getByRole('heading', { name: '家长专区' })).toBeVisible();
  // Eight of the running adverts turn in the banner.
  await expect(frame.getByTestId('qa-banner').getByTestId('carousel-dot')).toHaveCount(8);

  const figure = (label: string) => frame.getByRole('group', { name: label });
  // The figures are her own records' over the period, by the demo's clock: a longer period holds the shorter.
  const minutes = async () => Number((await figure('听读时长').textContent())?.match(/(\d+)\s*分钟/)?.[1]);
  await expect(figure('听读时长')).toContainText(/\d+分钟/);
  const week = await minutes();
  await frame.getByRole('button', { name: '30天' }).click();
  await expect.poll(minutes).toBeGreaterThanOrEqual(week);
  await expect(figure('学习天数')).toContainText(/\d+/);
  // Her reading figures are her answered tests' and chapters': some books, their characters.
  await expect(figure('阅读本数')).toContainText(/[1-9]\d*\s*本/);
  await expect(figure('阅读字数')).toContainText(/[1-9][\d.]*\s*万?字/);
  await expect(frame.getByRole('button', { name: /静夜思/ })).toContainText('播放');
  await expect(frame.getByText('播放', { exact: true })).toHaveCount(3);

  // "全部" of the replays: the tabbed zone on "直播回放", twenty replays, then more.
  await frame.getByRole('heading', { name: '直播回放' }).locator('..').getByRole('button', { name: /全部/ }).click();
  const zone = route(page, 'parent_zone_tab_page');
  await expect(zone.getByRole('tab', { selected: true })).toHaveText('直播回放');
  const replays = zone.locator('[data-tab-page="1"]');
  await expect(replays.getByTestId('replay-card')).toHaveCount(20);
  // At the end of the list, a pull up loads the next page.
  const list = replays.getByTestId('refresh-list');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 400, { steps: 10 });
  await page.mouse.up();
  await expect(replays.getByTestId('replay-card')).toHaveCount(40);

  // "Pimo问答": a locked lesson leads to the shop.
  await zone.getByRole('tab', { name: 'Pimo问答' }).click();
  const qa = zone.locator('[data-tab-page="0"]');
  await qa.getByText('如何挑选桥梁书').click();
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await expect(shop.getByTestId('yz-shop-url')).toHaveText('https://shop90210.youzan.com/v2/goods/pimoqa');
});

test('signed out, the recitation picture opens the login; a deep link opens the expert talks', async ({ page }) => {
  await returningSignedOutVisitor(page);
  // A parent who chose the role and signed out since.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.current_model', JSON.stringify({ t: 'string', v: 'pimo' })));
  await offersSeenToday(page);
  await closeGiftBagWhenShown(page);
  const frame = await openParentTab(page);
  await frame.getByRole('button', { name: '暂无诵读记录' }).click();
  await expect(route(page, 'loginByPwd')).toBeVisible();

  await page.goto('/?path=app:parent_zone_tab_page?index=2');
  const zone = route(page, 'parent_zone_tab_page');
  await expect(zone.getByText('Varnel聊阅读')).toBeVisible({ timeout: 30_000 });
  await expect(zone.getByRole('tab', { selected: true })).toHaveText('专家聊阅读');
});

test('the zone\'s chosen tab stays in view after a rotation to landscape and back', async ({ page }) => {
  await signedInTutuMum(page);
  const frame = await openParentTab(page);
  await frame.getByRole('heading', { name: '直播回放' }).locator('..').getByRole('button', { name: /全部/ }).click();
  const zone = route(page, 'parent_zone_tab_page');
  const books = zone.getByRole('tab', { name: '图书' });
  await books.click();
  await expect(books).toHaveAttribute('aria-selected', 'true');
  await page.setViewportSize({ width: 844, height: 390 });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(async () => {
      const box = await books.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
});

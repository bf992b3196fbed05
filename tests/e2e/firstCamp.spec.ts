import { test, expect, type Page } from '@playwright/test';
import { pullUntilShown } from './boughtList';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };
const listTop = (page: Page) => route(page, 'read_camps_page').getByTestId('camp-body').evaluate((list) => list.scrollTop);

test('图图妈妈 opens the first-generation camp 3801 from her study centre and works through it', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past a tap's one-second guard.
  await page.clock.install();
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  const card = bought.getByText('阅读营（一代）', { exact: true });
  await expect(bought.getByText('一年级阅读计划（已过期）')).toBeVisible(opened);
  // The list grows by pulling up at its end.
  await pullUntilShown(page, bought, card);
  // Its "去学习" is the first one after its name.
  await card.locator('xpath=following::*[@role="button" or self::button][normalize-space()="去学习"][1]').click(opened);

  const home = route(page, 'read_camps_page');
  await expect(home.getByRole('heading', { name: '阅读营（一代）' })).toBeVisible(opened);
  // One second later the list brings the third module to its top.
  await expect.poll(() => listTop(page), opened).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const list = await home.getByTestId('camp-body').boundingBox();
      const module = await home.getByRole('region', { name: '共读书目' }).boundingBox();
      return list && module ? Math.abs(module.y - list.y) : 999;
    }, opened)
    .toBeLessThan(4);

  // The nickname.
  await home.getByRole('button', { name: '修改孩子昵称' }).click();
  const nickname = page.getByRole('dialog', { name: '修改昵称' });
  await nickname.getByRole('textbox', { name: '昵称' }).fill('小图');
  await nickname.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(home.getByTestId('child-card').getByText('小图')).toBeVisible();

  // The community, a tap after the guard's second.
  await page.clock.fastForward(1100);
  const community = home.getByRole('button', { name: '加入营期社群' });
  await community.click();
  const choose = page.getByRole('dialog', { name: '添加社群信息' });
  await choose.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择对应社群')).toBeVisible();
  await choose.getByRole('button', { name: '桥梁书一代营 2群' }).click();
  await choose.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('加入社群成功')).toBeVisible();
  await expect(community.getByTestId('row-button')).toHaveText('已添加');
  await expect(community).toHaveAttribute('aria-disabled', 'true');
  await expect(home.getByTestId('community-line')).toHaveText('桥梁书一代营 2群');

  // A book: its reading amount, the stage of index 6 chosen and scrolled, the recitation label alone.
  await home.getByRole('region', { name: '共读书目' }).getByRole('button', { name: '书籍' }).first().click();
  const book = route(page, 'camp_book_page');
  await expect(book.getByText('阅读量：1.2万字')).toBeVisible(opened);
  await expect(book.getByRole('tab', { name: '3.12 - 3.13' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => book.getByTestId('stage-strip').evaluate((strip) => strip.scrollLeft), opened).toBeGreaterThan(0);
  await expect(book.getByTestId('task-card').getByText('诵读', { exact: true })).toBeVisible();
});

test('a scroll within the first second keeps the home where the user put it', async ({ page }) => {
  await signedInTutuMum(page);
  // The page's clock stands still and moves on only as the test moves it, so the scroll comes
  // within the home's first second however slowly the machine runs.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/?path=app:read_camps_page?package_id=3801');
  const home = route(page, 'read_camps_page');
  const preparation = home.getByRole('region', { name: '开营准备' });
  // The page takes pointers once its entrance has run, which the standing clock also holds back:
  // the clock moves on until the module can be hovered, not merely seen.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return preparation.hover({ trial: true, timeout: 200 }).then(() => true, () => false);
    }, opened)
    .toBe(true);
  await preparation.hover();
  await page.mouse.wheel(0, 60);
  await expect.poll(() => listTop(page)).toBeGreaterThan(0);
  const moved = await listTop(page);
  await page.clock.runFor(1500);
  expect(await listTop(page)).toBe(moved);
});

/*
 * Follows an account's points through the app: signing in for the day, spending them in the mall,
 * paging through the records of use, and the balance shown right after a password login. The tests
 * move between routes that show the same balance and check that the figures agree. 小读者 is expected
 * to start at 120 and 图图妈妈 at 860, whichever tests ran before. The gift bag handler is registered
 * before the first load where it is used, so the bag can't block a click however late it comes.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent, signedInTutuMum } from './signedInParent';
import { route, wheelToEdge } from './settled';

/**
 * A longer limit for the first check or click after a page load or a change of route; later checks
 * on the same page use the default.
 */
const opened = { timeout: 30_000 };

async function openMyTab(page: Page) {
  // Takes the last one in the document should several tab frames be on the page at once.
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  return frame;
}

test('小读者 signs in for points from "我的": "签到成功", and the header reads "已签到" with the new balance', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  // "签到" is also part of "已签到", so only an exact name tells the button before signing in from the
  // one after.
  await mine.getByRole('button', { name: '签到', exact: true }).click(opened);

  const tasks = route(page, 'integral_task');
  await expect(tasks.getByText('已经连续签到')).toBeVisible(opened);
  await expect(tasks.getByTestId('sign-nums')).toHaveText('2');
  await tasks.getByRole('button', { name: '立即签到' }).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByText('获得10积分')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(tasks.getByRole('button', { name: '已签到' })).toBeVisible();
  // The starting 120 points plus the 10 just earned.
  await expect(tasks.getByTestId('task-balance')).toHaveText('130');
  await tasks.getByRole('button', { name: '返回' }).click();

  await expect(mine.getByRole('button', { name: '已签到' })).toBeVisible();
  // The button's name carries the unit, as in "130积分", and is used to find it. Its text is the
  // bare number, which toHaveText compares as a whole.
  await expect(mine.getByRole('button', { name: /^\d+ ?积分$/ })).toHaveText('130');

  // After a reload "我的" reads the same figures as the points tasks, not those stored at sign-in.
  await page.goto('/');
  const again = await openMyTab(page);
  await expect(again.getByRole('button', { name: '已签到' })).toBeVisible(opened);
  await expect(again.getByRole('button', { name: /^\d+ ?积分$/ })).toHaveText('130');
  // An absence check passes at once on a page that is still empty, so it comes after the "已签到"
  // button has been seen.
  await expect(again.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
});

test('小读者 exchanges item 501 in the points mall and meets its order detail; going back, the item reads "已兑换"', async ({ page }) => {
  // A long walk through six pages.
  test.setTimeout(120_000);
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByRole('button', { name: /^\d+ ?积分$/ }).click();

  const points = route(page, 'integral_list');
  await expect(points.getByTestId('points-balance')).toHaveText('120', opened);
  await points.getByRole('button', { name: '积分商城' }).click();

  const shop = route(page, 'shop');
  await shop.getByText('《小王子》电子书兑换券').click();
  const detail = route(page, 'shop_goods_detail');
  await detail.getByText('立即兑换').click();

  const order = route(page, 'integral_order');
  await expect(order.getByText('确认订单')).toBeVisible(opened);
  await order.getByText('确认兑换').click();
  // The confirmation lies outside the order's route, so it is looked for on the whole page. It
  // still shows the balance before the exchange.
  await expect(page.getByText('我的积分：120')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('恭喜你兑换成功')).toBeVisible();
  await page.getByText('知道了').click();

  const orderDetail = route(page, 'order_detail');
  await expect(orderDetail.getByText('《小王子》电子书兑换券')).toBeVisible(opened);
  // The goods row is priced in points like the order's total, not in yuan.
  await expect(orderDetail.getByTestId('goods-line')).toContainText('100积分');
  await expect(orderDetail.getByTestId('goods-line')).not.toContainText('¥');
  // The order page is gone from the page stack, so going back from the order detail leads to the
  // goods and not to an order already placed.
  await expect(route(page, 'integral_order')).toHaveCount(0);
  await orderDetail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail.getByText('已兑换')).toBeVisible(opened);

  // The records and the balance followed the exchange.
  await detail.getByRole('button', { name: '返回' }).click();
  await shop.getByRole('button', { name: '返回' }).click();
  // 120 points less the 100 of the item.
  await expect(points.getByTestId('points-balance')).toHaveText('20', opened);
  await points.getByRole('tab', { name: '使用' }).click();
  await expect(points.locator('[data-tab-page="2"]').getByText('兑换：《小王子》电子书兑换券')).toBeVisible();
});

test('图图妈妈 pages through the records she used points for', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:integral_list');
  const points = route(page, 'integral_list');
  await expect(points.getByTestId('points-balance')).toHaveText('860', opened);
  await points.getByRole('tab', { name: '使用' }).click();
  const used = points.locator('[data-tab-page="2"]');
  const records = used.getByTestId('points-record');
  await expect(records).toHaveCount(10);
  // The header scrolls away, the list to its end; pulling up there loads the next page.
  for (let i = 0; i < 5 && (await records.count()) < 12; i += 1) {
    // Counted before the pull, so that nth(shown) below is the first new record: with 10 shown,
    // index 10 is the eleventh. The loop ends at 12 records or after five tries.
    const shown = await records.count();
    const box = await used.boundingBox();
    if (box === null) break;
    // The wheel acts at the middle of the list, 60 pixels above its lower edge or above its first
    // 600 pixels: a box 900 high gives 540 below its top, one 300 high gives 240.
    await wheelToEdge(page, { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 600) - 60 }, 'end');
    // Measured again, because the scrolling has moved the list.
    const at = await used.boundingBox();
    if (at === null) break;
    // The pull starts 40 pixels above the list's lower edge, and never below 760: a list from 100
    // with a height of 900 ends at 1000, is capped at 800 and gives 760. The drag then ends at
    // 510.
    const y = Math.min(at.y + at.height, 800) - 40;
    await page.mouse.move(at.x + at.width / 2, y);
    await page.mouse.down();
    // Moved in ten steps, so the page receives a run of move events as from a finger, not a single
    // jump.
    await page.mouse.move(at.x + at.width / 2, y - 250, { steps: 10 });
    await page.mouse.up();
    // The next page has come when the list holds more records than before; a pull that did not
    // take is tried again.
    await expect(records.nth(shown)).toBeAttached({ timeout: 5_000 }).catch(() => {});
  }
  await expect(records).toHaveCount(12);
  // The tabs must stay in view although the list has been scrolled to its end.
  await expect(points.getByRole('tab', { name: '使用' })).toBeInViewport();
});

test('signed in by password, 图图妈妈\'s points pill shows her balance at once, before any sign-in for points', async ({ page }) => {
  await closeGiftBagWhenShown(page);
  await page.addInitScript(() => {
    // Only the guide and first-run flags are stored, no user: whatever the points pill shows later
    // must come from the login itself.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
  await page.goto('/?path=app:loginByPwd');
  const login = page.getByRole('region', { name: '密码登录' });
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('同意并授权').click();
  // The login goes on after the consent is given; the tab frame is used only once the login region
  // has gone.
  await expect(login).toHaveCount(0);
  const mine = await openMyTab(page);
  await expect(mine.getByRole('button', { name: /^\d+ ?积分$/ })).toHaveText('860', opened);
  await expect(mine.getByRole('button', { name: '已签到' })).toBeVisible();
});

/*
 * Drives the app through flows where a burst of taps, a double tap or a back press could act more
 * than once or leave a dialog behind. Each test signs in with a helper, opens a page by its
 * `?path=` link or from the home, then taps or goes back. What was sent is counted in arrays that
 * request listeners fill; what stays on screen is read from route frames, popups and the history
 * depth. The listeners go on before the taps, because `page.on` reports only requests made after
 * it.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent, signedInTutuMum, signedUpBySms } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { historyDepth } from './backKey';
import { doubleTap, quickTaps } from './taps';
import { route } from './settled';

test('three quick taps on "确认兑换" open one confirmation and exchange once; back from the order detail lands on the goods, not on a dialog', async ({ page }) => {
  await signedInTutuMum(page);
  const exchanges: string[] = [];
  page.on('request', (request) => {
    // Matching on a part of the address counts the call whatever query follows it.
    if (request.url().includes('order/addjifenorder')) exchanges.push(request.url());
  });
  await page.goto('/?path=app:shop');
  await route(page, 'shop').getByText('《小王子》电子书兑换券').click();
  const detail = route(page, 'shop_goods_detail');
  await detail.getByText('立即兑换').click();
  const order = route(page, 'integral_order');
  await expect(order.getByText('确认订单')).toBeVisible();

  // The count below waits for the dialog to appear and is not met while two are up, so a second
  // dialog from the burst cannot pass as one.
  await quickTaps(page, order.getByText('确认兑换'), 3);
  const confirmation = page.getByRole('dialog').filter({ hasText: '是否确认兑换？' });
  await expect(confirmation).toHaveCount(1);
  await expect(page.getByText('我的积分：860')).toHaveCount(1);
  // `exact` keeps out longer texts that contain these two characters; Playwright refuses a click
  // when its locator matches more than one element.
  await confirmation.getByText('确定', { exact: true }).click();
  await expect(page.getByText('恭喜你兑换成功')).toBeVisible();
  await page.getByText('知道了').click();

  const orderDetail = route(page, 'order_detail');
  await expect(orderDetail.getByText('《小王子》电子书兑换券')).toBeVisible();
  // Nothing of the order page stays behind: no page, no dialog.
  await expect(route(page, 'integral_order')).toHaveCount(0);
  await expect(page.locator('[data-route-kind="popup"]')).toHaveCount(0);
  // A plain `expect` reads the array once, without waiting. It stands after the order detail is
  // shown, when the exchange has had its reply.
  expect(exchanges).toHaveLength(1);
  await orderDetail.getByRole('button', { name: '返回' }).first().click();
  await expect(route(page, 'order_detail')).toHaveCount(0);
  // `detail` is a locator, looked up afresh at each use, so the one made before the exchange reads
  // the goods page as it is after the return.
  await expect(detail.getByText('已兑换')).toBeVisible();
  await expect(page.locator('[data-route-kind="popup"]')).toHaveCount(0);
  await expect(page.getByText('是否确认兑换？')).toHaveCount(0);
  // Counted again, because coming back to the goods must not send another exchange.
  expect(exchanges).toHaveLength(1);
});

test('a new family\'s three quick taps on "免费领取" claim once and show one "领取成功"; "去学习中心" switches the tab frame already there', async ({ page }) => {
  const claims: string[] = [];
  // `requestfinished` fires only for requests that got a response. A claim that failed on the
  // network would keep this list shorter than `claims`, and the wait below would time out.
  const answered: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/study-center/free-package/get')) claims.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/study-center/free-package/get')) answered.push(request.url());
  });
  await signedUpBySms(page, '13912341721');
  // The home offers the free packages to a family that has not had them.
  const offer = page.getByRole('dialog', { name: '免费学习包' });
  await expect(offer.getByRole('button', { name: '免费领取' })).toBeVisible();
  await quickTaps(page, offer.getByRole('button', { name: '免费领取' }), 3);

  const done = page.getByRole('dialog', { name: '领取成功' });
  // `first()` lets this wait pass even with several notices up. That there is only one is shown by
  // the click on "去学习中心" below, which throws if two dialogs offer the button.
  await expect(done.first()).toBeVisible();
  await expect(offer).toHaveCount(0);
  // Every claim sent has its answer, so each has shown whatever it shows.
  await expect.poll(() => answered.length).toBe(claims.length);
  // Had the burst sent three claims, the poll would first wait for three answers, and this would
  // then fail with a length of 3.
  expect(claims).toHaveLength(1);
  await done.getByRole('button', { name: '去学习中心' }).click();

  const tabs = route(page, 'tab');
  await expect(tabs.getByRole('heading', { name: '学习中心' })).toBeVisible();
  // One frame, on its study tab, with no notice of the claim left over it.
  await expect(tabs).toHaveCount(1);
  // Counted over the whole page by the start of the test id, so a second frame is found whichever
  // tab it holds.
  await expect(page.locator('[data-testid^="tab-frame-"]')).toHaveCount(1);
  await expect(tabs.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { selected: true })).toContainText('学习');
  await expect(done).toHaveCount(0);
  // The switch must leave no history entry above the tab frame, or the next back press would be
  // spent on it.
  expect(await historyDepth(page)).toBe(0);
  expect(claims).toHaveLength(1);
});

test('a double tap on the hall chooser\'s "确 认" closes it once and stays on the hall home', async ({ page }) => {
  await signedInTutuMum(page);
  // The home tab's fourth banner is the reading hall's.
  await page.goto('/');
  const banners = page.getByTestId('home-banners');
  await expect(banners).toBeVisible();
  // `nth` counts from 0, so 3 is the fourth banner. The event is dispatched straight to the button
  // because a real click would first need the banner to be in view, and a carousel shows its pages
  // in turn.
  await banners.getByTestId('carousel-page').nth(3).locator('button').dispatchEvent('click');
  const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
  await dialog.getByRole('radio', { name: 'Tovan阅读馆（滨江宝龙馆）' }).click();
  const home = route(page, 'zuv');
  // Taken while the dialog is still up, as the mark both later depth checks are measured from.
  const withDialog = await historyDepth(page);

  await quickTaps(page, dialog.getByRole('button', { name: '确 认' }), 2);
  await expect(dialog).toHaveCount(0);
  await expect(home.getByTestId('room-selector')).toContainText('滨江宝龙馆');
  // One close takes one entry: a depth of 2 with the dialog becomes 1, while a second close would
  // make it 0. It is polled because the browser goes back in history asynchronously.
  await expect.poll(() => historyDepth(page)).toBe(withDialog - 1);
  // A page opened from the hall home and left again comes back to it: a late second close
  // would have taken either the hall home or that page.
  await expect(home.getByRole('button', { name: '更多' })).toBeVisible();
  await home.getByRole('button', { name: '更多' }).click();
  await expect(route(page, 'zuv_room_list').getByTestId('hall-row')).toHaveCount(3);
  await page.goBack();
  await expect(route(page, 'zuv_room_list')).toHaveCount(0);
  await expect(home.getByText('产品目录')).toBeVisible();
  // The room list added one entry and back removed it, so the depth is again the one left by the
  // single close.
  await expect.poll(() => historyDepth(page)).toBe(withDialog - 1);
  await expect(dialog).toHaveCount(0);
});

// Back ends in two ways here: the first test's dialog holds its ground, while in the other two the
// dialog goes and takes its page along.
test.describe('back on a stop the user must answer', () => {
  test('"测评速度过快": back leaves it up and the user still restarts with "重新开始"', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:general_knowledge_question?exam_id=32');
    const general = page.getByRole('button', { name: 'A. 吴承恩' });
    await general.click();
    // The answered question has to leave before the next step, which opens the panel with the
    // following questions.
    await expect(general).toHaveCount(0);
    await page.getByText('测', { exact: true }).click();
    const panel = page.getByTestId('drag-panel');
    await panel.getByRole('button', { name: 'A. 石头' }).click();
    await panel.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog', { name: '测试结果' }).getByRole('button', { name: '继续阅读素养调查' }).click();
    const stop = page.getByRole('dialog').filter({ hasText: '本次测评速度过快' });
    await expect(stop).toBeVisible();
    // The state is compared as text because each `evaluate` returns a new copy, and `toBe` would
    // tell two equal objects apart.
    const entry = await page.evaluate(() => JSON.stringify(history.state));
    await page.goBack();
    // The back press has been answered once the app has put the history entry of the dialog back.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe(entry);
    await expect(stop).toBeVisible();
    await expect(stop.getByRole('button', { name: '重新开始' })).toBeEnabled();
    await stop.getByRole('button', { name: '重新开始' }).click();
    await expect(page.getByText('直接阅读题目，回答问题')).toBeVisible();
    // This answer was chosen at the start of the test, so finding it unpressed shows that the
    // restart cleared the earlier answers.
    await expect(page.getByRole('button', { name: 'A. 吴承恩' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the camp\'s first-visit name dialog: back leaves the camp, as its close mark does', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:read_camp_upgraded_page?package_id=4202');
    const dialog = page.getByRole('dialog', { name: '输入孩子姓名' });
    await expect(dialog.getByRole('button', { name: '进入阅读营' })).toBeVisible();
    await page.goBack();
    await expect(route(page, 'read_camp_upgraded_page')).toHaveCount(0);
    // The dialog is looked up on the whole page, not inside the camp's route, so it needs its own
    // check that it went too.
    await expect(dialog).toHaveCount(0);
  });

  test('the v4 test\'s lion "速度过快": back closes it and the test page together, as its close mark does', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:reading_testing_middle_v4?type=1&moduleType=3');
    await route(page, 'reading_testing_middle_v4').getByRole('button', { name: '点我开始测评吧' }).click();
    const intro = route(page, 'reading_testing_middle_2');
    await intro.getByRole('button', { name: '开始测评' }).click();
    const testPage = route(page, 'reading_testing_v4');
    await expect(testPage.getByRole('heading', { name: '小狐狸' })).toBeVisible();
    // Answers one story's three questions without a pause, which is what brings up the "速度过快"
    // dialog. For `i` 0 and 1 it goes on with "下一题"; at 2, the last question, it presses "提交". It
    // runs once for each of the two stories.
    const answerQuickly = async () => {
      await page.getByText('测', { exact: true }).click();
      const panel = page.getByTestId('drag-panel');
      for (let i = 0; i < 3; i += 1) {
        await panel.getByRole('button', { name: 'B. 去找朋友' }).click();
        await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
      }
    };
    await answerQuickly();
    await page.getByRole('dialog', { name: '温馨提示' }).getByText('下一步').click();
    // The second round must wait for the new story's heading, or its taps could meet the first
    // story's panel.
    await expect(testPage.getByRole('heading', { name: '月亮船' })).toBeVisible();
    await answerQuickly();
    const lion = page.getByRole('dialog').filter({ hasText: '本次测评速度过快' });
    await expect(lion.getByRole('button', { name: '重新开始测评' })).toBeVisible();
    const withLion = await historyDepth(page);

    await page.goBack();
    await expect(lion).toHaveCount(0);
    await expect(testPage).toHaveCount(0);
    // The test page replaced its intro: the home the link opened over shows again.
    await expect(route(page, 'tab').getByRole('tablist', { name: '底部导航' })).toBeVisible();
    await expect(intro).toHaveCount(0);
    // One back press removes two entries, the lion's and the test page's: from a depth of 2 it
    // ends at 0. Closing the lion alone would stop at 1.
    await expect.poll(() => historyDepth(page)).toBe(withLion - 2);
    await expect(testPage).toHaveCount(0);
  });
});

test.describe('a tap acts once, its dialog included, and a closing dialog takes its own taps', () => {
  // Matches every popup route whatever its text, so a leftover dialog is found even when a test
  // does not know its wording.
  const popups = (page: Page) => page.locator('[data-route-kind="popup"]');

  test('three taps on a first homework\'s "提交": one rules request, one dialog; the work goes in once and no dialog stays', async ({ page }) => {
    // Raises the limit for this test, as the wait for "提交成功" alone may take 30 seconds.
    test.setTimeout(120_000);
    const rules: string[] = [];
    const submits: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('website-config/detail')) rules.push(request.url());
      // `endsWith` counts only the submit address itself, not a longer one that merely contains
      // it; the rules address above may carry a query, so it is matched by a part.
      if (request.url().endsWith('/book/task/normal-submit')) submits.push(request.url());
    });
    await signedInParent(page);
    await closeGiftBagWhenShown(page);
    await page.goto(`/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`);
    const editor = route(page, 'camp_task_upload');
    await editor.getByRole('textbox', { name: '作业内容' }).fill('我最喜欢勇敢的小熊。');

    await quickTaps(page, editor.getByRole('button', { name: '提交' }), 3);
    const rulesDialog = page.getByRole('dialog').filter({ hasText: '社区用户行为规范' });
    await expect(rulesDialog).toHaveCount(1);
    await rulesDialog.getByRole('button', { name: '同意并提交' }).click();
    await page.getByRole('dialog').filter({ hasText: '提交后在老师点评前可修改' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible({ timeout: 30_000 });
    await expect(editor).toHaveCount(0);
    await expect(popups(page)).toHaveCount(0);
    // Both counts are read after the editor has closed, so a request sent late by the second or
    // third tap is included.
    expect(rules).toHaveLength(1);
    expect(submits).toHaveLength(1);
  });

  test('three taps on a card\'s "我要看": one confirmation, one spend, and none left after the detail', async ({ page }) => {
    const spends: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('askanswer/usePoint')) spends.push(request.url());
    });
    await signedInTutuMum(page);
    await page.goto('/?path=app:reading_index_v4?packageId=4401');
    await route(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click();
    const community = route(page, 'community');
    // Waits for all ten cards, so that `first()` means the same card for the taps here and for the
    // "已查看" check at the end.
    await expect(community.getByTestId('question-card')).toHaveCount(10, { timeout: 30_000 });
    await quickTaps(page, community.getByTestId('question-card').first().getByText('我要看'), 3);
    const confirmation = page.getByRole('dialog').filter({ hasText: '消耗积分' });
    await expect(confirmation).toHaveCount(1);
    await confirmation.getByRole('button', { name: '确认' }).click();
    const detail = route(page, 'community_detail');
    await expect(detail.getByRole('heading', { name: '问答详情' })).toBeVisible({ timeout: 30_000 });
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(community.getByTestId('question-card').first().getByText('已查看', { exact: true })).toBeVisible();
    await expect(popups(page)).toHaveCount(0);
    expect(spends).toHaveLength(1);
  });

  test('"取消订单" then a double tap on "考虑一下": the order list stays, the order beneath opens no cashier', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:my_order?wechat=1');
    const list = route(page, 'my_order');
    const card = list.getByTestId('orders--1').getByTestId('order-card').filter({ hasText: 'TV202400009001' });
    await card.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '考虑一下' });
    // The first tap closes the dialog, so the second can fall at the same point on the order list
    // beneath, where another order has its own buttons.
    await doubleTap(page, dialog.getByRole('button', { name: '考虑一下' }));
    await expect(dialog).toHaveCount(0);
    // Whatever the second tap met has had its time to answer: nothing opened over the list.
    await expect(list.getByRole('tab', { name: '全部' })).toBeVisible();
    // The order under "考虑一下" (TV202400009002) opens no cashier of the shop.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(popups(page)).toHaveCount(0);
    // The last route in document order has to be the list; a page opened over it by the second tap
    // would take that place.
    await expect(page.locator('[data-route-name]').last()).toHaveAttribute('data-route-name', 'my_order');
    // The order is still listed, so "考虑一下" did not cancel it.
    await expect(card).toBeVisible();
  });

  test('the sub-app\'s "取消订单" then a double tap on "确定": one order cancelled, the list stays', async ({ page }) => {
    test.setTimeout(120_000);
    const cancels: string[] = [];
    page.on('request', (request) => {
      // Any address with "cancel" in it counts, in upper or lower case, so a second cancellation
      // is seen even if it goes to a different address.
      if (/cancel/i.test(request.url())) cancels.push(request.url());
    });
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/halvo_order_list');
    const list = route(page, '/halvo_order_list');
    const open = list.getByRole('article', { name: '订单HV20261207301' });
    await open.getByRole('button', { name: '取消订单' }).click();
    await doubleTap(page, page.getByRole('dialog').getByRole('button', { name: '确定' }));
    await expect(open).toHaveCount(0);
    await expect(list.getByRole('article').first()).toBeVisible();
    // Matched by the start of the name, so a detail page is found whatever follows in its route
    // name, such as an order's id.
    await expect(page.locator('[data-route-name^="/halvo_order_detail"]')).toHaveCount(0);
    await expect(popups(page)).toHaveCount(0);
    expect(cancels).toHaveLength(1);
  });
});

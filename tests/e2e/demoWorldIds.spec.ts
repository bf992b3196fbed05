/*
 * Checks that ids and figures agree across pages, each test starting from its own sign-in and then
 * either tapping through the tabs or going straight to a route with "/?path=app:". Locators are
 * built once and read afresh at each use, so the same one serves before and after a tab changes.
 * Checks that something is absent come after a wait for content that has to be there, since a
 * count of 0 would also pass on a page still empty. Where errors are watched, the watch starts
 * before sign-in and its list is compared last, so it covers the whole walk.
 */
import { test, expect } from '@playwright/test';
import { closeGiftBagWhenShown, signedUpBySms, returningSignedOutVisitor, signedInTutuMum } from './signedInParent';
import { watchErrors } from './pageErrors';
import { topRoute } from './settled';

// The demo world agrees with itself, walked from the app's own navigation: what a list hands out
// opens where it leads, what a page sells can be bought, and a new account sees only its own.

const opened = { timeout: 30_000 };

test('a replay card of "家长" plays its replay', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/');
  const frame = topRoute(page, 'tab');
  await frame.getByRole('tab', { name: '家长' }).click(opened);
  await frame.getByText('家长直播课 第2讲').first().click(opened);
  const replay = topRoute(page, 'live_play_back_page');
  await expect(replay.getByText('家长直播课 第2讲（上）').first()).toBeVisible(opened);
  // The replay's own title has shown by now, so this reads the outcome of the lookup and not a
  // page still loading.
  await expect(page.getByText('直播不存在')).toHaveCount(0);
  // The video has loaded: its length shows beside the progress.
  await expect(replay.getByRole('slider', { name: '播放进度' })).toBeVisible();
  await expect(replay.getByText('00:20')).toBeVisible(opened);
  expect(errors).toEqual([]);
});

test('乐乐爸爸, signed in on the password page: the "Oclu" row of "我的" opens his child\'s class', async ({ page }) => {
  await returningSignedOutVisitor(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:loginByPwd');
  const login = page.getByRole('region', { name: '密码登录' });
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000005', opened);
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  // Names match by substring unless exact is set, so without it a longer name that contains "登录"
  // would match as well.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('同意并授权').click();
  const frame = topRoute(page, 'tab');
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click(opened);
  await frame.getByRole('button', { name: 'Oclu' }).click(opened);
  const classInfo = topRoute(page, 'class_info');
  await expect(classInfo.getByText('二年级一班').first()).toBeVisible(opened);
  await expect(page.getByText('班级不存在')).toHaveCount(0);
});

test('"去参团" on product 8103 settles at the group price and pays; the group then reads one count on its page and on the product\'s', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signedUpBySms(page, '13912340192');
  await page.goto('/?path=app:zad_goods_detail?id=8103');
  const goods = topRoute(page, 'zad_goods_detail');
  // Climbs two elements from the name to the row around it, so that the count and the button read
  // below belong to this group and not to another one on the page. It depends on that nesting: a
  // wrapper added or removed around the name moves it to a different element.
  const row = goods.getByText('小米妈妈').locator('xpath=../..');
  // The starting count for the rest of the test: 2 are missing here, paying fills one place, and
  // both later visits to the group page must read 1.
  await expect(row.getByText('还差 2 人拼团成功')).toBeVisible(opened);
  await row.getByRole('button', { name: '去参团' }).click();
  const checkout = topRoute(page, 'zad_cart_pay');
  await expect(checkout.getByText('小小图书管理员（拼团）')).toBeVisible(opened);
  await expect(page.getByText('商品不存在')).toHaveCount(0);
  await expect(checkout.getByText('9.90').first()).toBeVisible();
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  // Has to be exact: "支付" is also part of "支付宝支付", the button tapped just before, and a locator
  // that matches two buttons makes the click fail.
  await checkout.getByRole('button', { name: '支付', exact: true }).click();
  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  await expect(cashier.getByText('¥9.90')).toBeVisible(opened);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付完成')).toBeVisible(opened);
  const group = topRoute(page, 'zad_group');
  await expect(group.getByText('还差 1 人拼团成功，距离结束还剩')).toBeVisible(opened);
  // The product's page no longer offers the group joined, and the bought course's invitation opens it at the same count.
  await page.goto('/?path=app:zad_goods_detail?id=8103');
  const again = topRoute(page, 'zad_goods_detail');
  // Another group's name is awaited first, which proves that the list has loaded before the joined
  // group is checked to be gone from it.
  await expect(again.getByText('乐乐爸爸')).toBeVisible(opened);
  await expect(again.getByText('小米妈妈')).toHaveCount(0);
  await page.goto('/?path=app:zad_my_goods?id=8103&title=拼团课');
  await topRoute(page, 'zad_my_goods').getByRole('button', { name: '邀请好友来参团' }).click(opened);
  await expect(topRoute(page, 'zad_group').getByText('还差 1 人拼团成功，距离结束还剩')).toBeVisible(opened);
  expect(errors).toEqual([]);
});

// The goods page names the goods; its price and group buy are the shop's, where "解锁全部" leads.
for (const [name, id] of [['恐龙故事第2册', 6102], ['恐龙故事第4册', 6104]] as const) {
  test(`the search for "恐龙" lists ${name}, which is bought in the shop from its detail`, async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:searchpage');
    const search = topRoute(page, 'searchpage');
    await search.getByRole('searchbox', { name: '搜索内容' }).fill('恐龙', opened);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText(name, { exact: true }).click(opened);
    const detail = topRoute(page, 'new_goods_detail');
    await expect(detail.getByText(name).first()).toBeVisible(opened);
    await detail.getByRole('button', { name: '解锁全部' }).click(opened);
    // A string here must equal the whole text, not a part of it, so the id has to survive from the
    // search result to the shop: for 6102 the address must end in "tovan6102", and one ending in
    // "tovan6104" fails.
    await expect(page.getByRole('dialog', { name: '有赞商城' }).getByTestId('yz-shop-url')).toHaveText(`https://shop90210.youzan.com/v2/goods/tovan${id}`, opened);
  });
}

test('a new SMS account\'s camp 3101 shows none of 图图\'s marks or works', async ({ page }) => {
  test.setTimeout(180_000);
  await signedUpBySms(page, '13912340161');
  await page.goto('/?path=app:camp_book_standard_page?id=3301&pid=3101');
  const book = topRoute(page, 'camp_book_standard_page');
  // Selecting the week is retried as a unit, because the checks below read that week's tasks: the
  // short inner timeout lets a tap without effect be repeated soon.
  await expect(async () => {
    await book.getByRole('tab', { name: '第1周' }).click();
    await expect(book.getByRole('tab', { name: '第1周' })).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass(opened);
  await expect(book.getByText('读后感', { exact: true })).toBeVisible();
  // The task itself is visible by now, so no finished mark and no link to works means that this
  // account has none. The submit button checked last shows the same from the other side: the
  // homework is still open.
  await expect(book.getByText('已完成')).toHaveCount(0);
  await expect(book.getByRole('button', { name: '进入作业圈查看' })).toHaveCount(0);
  await expect(book.getByRole('button', { name: '提交作业' }).first()).toBeVisible();
});

test('a new SMS account: "家长", "学习中心" and "我的" show zeros and nothing bought', async ({ page }) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await signedUpBySms(page, '13912340193');
  const frame = topRoute(page, 'tab');
  const tabs = frame.getByRole('tablist', { name: '底部导航' });

  await tabs.getByRole('tab', { name: '家长' }).click(opened);
  const figure = (label: string) => frame.getByRole('group', { name: label });
  // Nothing learnt and no package of its own: the empty-data picture in place of the learning figures.
  await expect(frame.getByRole('img', { name: '暂无学习数据' })).toBeVisible(opened);
  // Two kinds of nothing are told apart: these three figures must not be there at all, while the
  // two in the next loop must be there and read zero.
  for (const label of ['听读时长', '诵读篇数', '学习天数']) await expect(figure(label)).toHaveCount(0);
  // The pattern allows one digit in the whole text, a 0, with anything but digits around it: "0"
  // and "0%" pass, while "10", "0.5" and an empty figure fail.
  for (const label of ['阅读本数', '答题正确率']) await expect(figure(label)).toHaveText(new RegExp(`^\\D*0\\D*$`), opened);

  await tabs.getByRole('tab', { name: '学习中心' }).click(opened);
  await frame.getByRole('tab', { name: '已购' }).click(opened);
  const bought = frame.getByRole('tabpanel', { name: '已购' });
  await expect(bought.getByText('还没课程哦')).toBeVisible(opened);
  await expect(bought.getByTestId('package-card')).toHaveCount(0);

  await tabs.getByRole('tab', { name: '我的' }).click(opened);
  // The button is found by a name with any number of points, and its text is then compared with 0,
  // so a wrong balance fails with the number it showed instead of as a missing button.
  await expect(frame.getByRole('button', { name: /^\d+ ?积分$/ })).toHaveText('0', opened);
  await expect(frame.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the reading plan\'s month 1: "01 读《猫和老鼠》" opens its own story, with its own questions', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_plan_month_v3?package_id=3003&week_id=1&index=1');
  const month = topRoute(page, 'reading_plan_month_v3');
  // Anchored at the start only, so the button's name may go on after the title.
  await month.getByRole('button', { name: /^01 读《猫和老鼠》/ }).click(opened);
  const quiz = topRoute(page, 'daily_check_v3');
  await expect(quiz.getByText('猫和老鼠', { exact: true })).toBeVisible(opened);
  await expect(quiz.getByText(/老鼠偷偷溜进厨房/)).toBeVisible();
  // Its own title and first lines are on the page by now, so the other story's title would show if
  // the wrong text had been opened.
  await expect(quiz.getByText('乌鸦喝水')).toHaveCount(0);
  // She answered it before the session: the page offers her result first; she learns it again.
  const offer = page.getByRole('dialog', { name: '温馨提示' });
  await expect(offer.getByText('查看本篇测评结果？')).toBeVisible(opened);
  await offer.getByRole('button', { name: '重新学习' }).click();
  // The dialog must be gone before the next step, which taps a control on the page beneath it.
  await expect(offer).toHaveCount(0);
  await quiz.getByText('测', { exact: true }).click();
  // The question is looked for inside the panel, so the same words elsewhere on the page would not
  // satisfy it.
  await expect(quiz.getByTestId('drag-panel').getByText('老鼠想吃什么？')).toBeVisible(opened);
  expect(errors).toEqual([]);
});

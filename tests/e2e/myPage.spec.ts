/*
 * Walks through "我的" and the pages reached from it: settings, account switching, orders, codes,
 * reports, complaints, wallet and medals. Most tests store two accounts, load the home, and let
 * `openMyTab` return the tab frame in which they go on clicking; the others open a single page by
 * deep link. The account-switching tests also count requests, so that a frame about to be replaced
 * is caught if it loads data for the new account. Expected dates are computed relative to today or
 * read from the page, not written down.
 */
import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { signedInTutuMum } from './signedInParent';
import { beijingDayFromToday, beijingYesterday } from './studyDays';
import { route } from './settled';

/** 图图妈妈 with her points and 小读者 saved on the device as well. */
async function tutuMumWithSavedReader(page: Page): Promise<void> {
  await signedInTutuMum(page);
  // Runs on every full page load and writes her back as the current user. A test that switches
  // accounts must therefore stay within one load: a `goto` or reload after the switch would undo
  // it.
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    // The 860 points and the sign-in status are what the header test reads back from the page. The
    // user is a JSON string inside the JSON wrapper.
    put('user_info', 'string', JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', jifen: { amount: 860, sign_status: 1 } }));
    // The list holds each account as its own JSON string, not as an object. Its two entries are
    // what the switching tests wait for as two saved accounts.
    put('account_info_list', 'list', [
      JSON.stringify({ uid: 10001, customer_id: 50001, token: 'demo-token-10001', nickname: '小读者', mobile: '13800000001' }),
      JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002' }),
    ]);
  });
}

async function openMyTab(page: Page) {
  // During an account switch the old and the new tab frame can both exist, so the last one is
  // taken. The locator is resolved at each use, so a caller who opens the tab after a switch
  // should use the newly returned frame.
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  return frame;
}

test('图图妈妈 on "我的": her header and points; the settings show the cache; the avatar opens her profile', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await expect(mine.getByText('图图妈妈', { exact: true })).toBeVisible();
  // Found by its accessible name, which ends in "积分", but compared by its visible text, which is
  // the bare number.
  await expect(mine.getByRole('button', { name: /^\d+ ?积分$/ })).toHaveText('860');
  await expect(mine.getByText('已签到')).toBeVisible();
  await expect(mine.getByText('退出登录')).toBeVisible();

  await mine.getByText('设置', { exact: true }).click();
  const settings = route(page, 'systerm_set');
  await expect(settings.getByText('清除缓存')).toBeVisible();
  await settings.getByText('清除缓存').click();
  // The size has to read zero as well as the message appear, so a message without a refreshed size
  // would fail.
  await expect(settings.getByText('0B')).toBeVisible();
  await expect(page.getByText('清除缓存成功！')).toBeVisible();
  await settings.getByRole('button', { name: '返回' }).click();

  await mine.getByRole('button', { name: '头像' }).click();
  await expect(route(page, 'editInfo').getByText('个人信息')).toBeVisible();
});

test('"切换账号" switches to 小读者, and "我的" shows that nickname', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByText('切换账号').click();
  const switcher = route(page, 'my_switch_account');
  // Both accounts must be listed before the request counter is attached, so the page has settled
  // on the switcher by then.
  await expect(switcher.getByTestId('saved-account')).toHaveCount(2);
  // The home loads once for the new account: the frame the switch replaces does not load too.
  const homeLoads: string[] = [];
  // Attached just before the switch, so the home's earlier requests for the first account are not
  // counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/pmo/app/index-combine')) homeLoads.push(request.url());
  });
  await switcher.getByRole('button', { name: '小读者' }).click();
  await expect(route(page, 'my_switch_account')).toHaveCount(0);
  const after = await openMyTab(page);
  await expect(after.getByText('小读者', { exact: true })).toBeVisible();
  // Not a retrying check: it looks at the list once, after the new nickname is visible. One entry
  // is right; a second one would mean that the replaced frame had loaded too.
  expect(homeLoads).toHaveLength(1);
});

test('"切换账号" after the study centre was open: the new account\'s study centre and package list load once', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const tabs = (frame: ReturnType<typeof route>) => frame.getByRole('tablist', { name: '底部导航' });
  const first = route(page, 'tab').last();
  // The study centre is opened under the first account on purpose. Only then does the old frame
  // hold one that could react to the switch.
  await tabs(first).getByRole('tab', { name: '学习中心' }).click();
  await expect(first.getByText('搜索已购内容')).toBeVisible();
  const mine = await openMyTab(page);
  await mine.getByText('切换账号').click();
  const switcher = route(page, 'my_switch_account');
  await expect(switcher.getByTestId('saved-account')).toHaveCount(2);
  // The frame the switch replaces keeps its study centre until it goes: it must not load for the new account.
  const studyLoads: string[] = [];
  const packageLoads: string[] = [];
  // Two endpoints are counted apart, as either could be requested twice while the other is not.
  page.on('request', (request) => {
    if (request.url().includes('/api/pmo/study-center/fcode-package-list')) studyLoads.push(request.url());
    if (request.url().includes('/api/pmo/study-center/all-package-list')) packageLoads.push(request.url());
  });
  await switcher.getByRole('button', { name: '小读者' }).click();
  await expect(route(page, 'my_switch_account')).toHaveCount(0);
  const after = await openMyTab(page);
  await expect(after.getByText('小读者', { exact: true })).toBeVisible();
  await tabs(after).getByRole('tab', { name: '学习中心' }).click();
  await expect(after.getByText('搜索已购内容')).toBeVisible();
  // The package request may come after the search text is shown, so the test first waits for at
  // least one. The exact checks then fail on a count of 2 as well as on 0.
  await expect.poll(() => packageLoads.length).toBeGreaterThan(0);
  expect(studyLoads).toHaveLength(1);
  expect(packageLoads).toHaveLength(1);
});

test('"去学习" on an order with a study package opens the study centre in the one tab frame', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByText('我的订单', { exact: true }).click();
  const list = route(page, 'my_order');
  const detail = route(page, 'order_detail');
  // The whole step is repeated until the order's page is open, for up to 30 s. Each round gives
  // the heading 2 s, and a click that had no effect is made again in the next round.
  await expect(async () => {
    // The count guards the click: once a detail page exists, another round only checks the heading
    // and does not open a second page on top.
    if ((await detail.count()) === 0) await list.getByTestId('orders--1').getByTestId('order-card').filter({ hasText: 'TV202400009005' }).getByText('《夏洛的网》').click();
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await detail.getByRole('button', { name: '去学习' }).click();
  await expect(detail).toHaveCount(0, { timeout: 30_000 });
  await expect(list).toHaveCount(0);
  // Selects by the route attribute over the whole page, without `last()`, because the number of
  // tab frames is what is being tested: returning to the study centre must not stack a second one.
  const frames = page.locator('[data-route-name="tab"]');
  await expect(frames).toHaveCount(1);
  await expect(frames.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '学习中心' })).toHaveAttribute('aria-selected', 'true');
});

test('"兑换码" with a plain code ends on the study centre', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByText('兑换码', { exact: true }).click();
  const redeem = route(page, 'myCode');
  await redeem.getByRole('textbox', { name: '兑换码' }).fill('TOVAN888');
  await redeem.getByText('立即兑换').click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await page.getByText('开始学习').click();
  // The code page has to be gone, so the search text checked next is not merely lying beneath it.
  await expect(route(page, 'myCode')).toHaveCount(0);
  await expect(page.getByText('搜索已购内容')).toBeVisible();
});

test('deep links: the about page, and a student to edit', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:about_us');
  const about = route(page, 'about_us');
  await expect(about.getByText('品牌介绍')).toBeVisible();
  // The year of the page's own clock and time zone, which may be a year past the runner's at New Year.
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(about.getByText(String(year), { exact: false })).toBeVisible();

  await page.goto('/?path=app:my_student?id=12&grade=3&name=图图');
  const student = route(page, 'my_student');
  await expect(student.getByText('编辑学员')).toBeVisible();
  // The link gives the grade as the number 3, and the page has to show it in words; the name from
  // the link must arrive in the input field.
  await expect(student.getByText('三年级')).toBeVisible();
  await expect(student.getByPlaceholder('请输入姓名（必填）')).toHaveValue('图图');
  await expect(student.getByText('删除')).toBeVisible();
});

test('deep links: the wallet with its amounts, and the medal wall', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:my_wallet');
  const wallet = route(page, 'my_wallet');
  await expect(wallet.getByText('128', { exact: true })).toBeVisible();
  await wallet.getByRole('button', { name: '68 Tovan币' }).click();
  // The chosen amount is read from `aria-pressed`, so the selection is tested by its state and not
  // by its colour.
  await expect(wallet.getByRole('button', { name: '68 Tovan币' })).toHaveAttribute('aria-pressed', 'true');
  await expect(wallet.getByText('确认支付')).toBeVisible();

  await page.goto('/?path=app:myMedal');
  const medals = route(page, 'myMedal');
  await expect(medals.getByText('共获得13颗星')).toBeVisible();
  await medals.getByText('坚持打卡').click();
  // Looked up on the page and not inside the medal wall, since the text appears only after the
  // medal is clicked.
  await expect(page.getByText('点亮5颗星星')).toBeVisible();
});

test('"学习报告" from "我的": a day opens its own report, a week its own with its ring; the deep link opens the quarter tab', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByText('学习报告', { exact: true }).click();
  const reports = route(page, 'studyReport');
  // Her days of study, newest first: the day before today, when she did the version-4 day's passage, then the days of her plans' answers.
  const days = reports.getByRole('button', { name: /^\d{4}-\d\d-\d\d/ });
  await expect(days.first()).toContainText(beijingYesterday());
  // `count()` does not wait by itself, so it is polled. Ten rows or more also make sure that the
  // row at index 5, opened below, exists.
  await expect.poll(() => days.count()).toBeGreaterThanOrEqual(10);
  // Each row opens the report of its own day, with its stars: the newest holds the passage she read.
  for (const [n, holds] of [[0, '精彩片段一：小猪的早晨'], [5, null]] as const) {
    const row = days.nth(n);
    // Read before the click, to be compared with the report that opens. A row reading "2024-05-06
    // 12" matches as a whole plus two groups; `slice(1)` drops the whole and leaves "2024-05-06"
    // and "12". Without a match both stay undefined.
    const [date, stars] = ((await row.innerText()).match(/(\d{4}-\d\d-\d\d)\s*(\d+)/) ?? []).slice(1);
    await row.click();
    const day = route(page, 'dayReport');
    await expect(day.getByText(date!, { exact: true })).toBeVisible();
    await expect(day.getByText(/获得:/)).toContainText(`获得: ${stars!}`);
    // Only the newest day has a known passage to look for; the older row carries null and is
    // compared by date and stars alone.
    if (holds) await expect(day.getByText(holds)).toBeVisible();
    await day.getByRole('button', { name: '返回' }).click();
    // The next round clicks a row in the list beneath, so the report must have left the DOM first.
    await expect(day).toHaveCount(0);
  }

  await reports.getByRole('tab', { name: '周报' }).click();
  const weekRow = reports.getByRole('button', { name: / -- / }).first();
  // Keeps only the period from the row's text, such as "2024-05-06 -- 2024-05-12", so that the
  // report can be held to the very week that was clicked.
  const period = ((await weekRow.innerText()).match(/\d{4}-\d\d-\d\d -- \d{4}-\d\d-\d\d/) ?? [''])[0];
  await weekRow.click();
  const week = route(page, 'weekReport');
  await expect(week.getByRole('heading', { name: '周度报告' })).toBeVisible();
  await expect(week.getByText(`本周：${period}`)).toBeVisible();
  // The ring's value is a fraction written with a leading zero: "0.85" passes, while "85", "1" and
  // a bare "0" do not.
  await expect(week.getByTestId('correct-ring')).toHaveAttribute('data-value', /^0\.\d+$/);
  await expect(week.getByText('本周正确率')).toBeVisible();
  await week.getByRole('button', { name: '返回' }).click();

  await page.goto('/?path=app:studyReport?tab=2');
  await expect(route(page, 'studyReport').getByRole('tab', { selected: true })).toHaveText('季报');
  // A quarter begins on the first of a month, so the pattern fixes the start day at 01 and leaves
  // the end day open.
  await expect(route(page, 'studyReport').getByText(/^\d{4}-\d\d-01 -- \d{4}-\d\d-\d\d$/).first()).toBeVisible();
});

test('"测评报告" from "我的" lists the reports; "关于我们" → "给我评价" leads to "提意见"', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  // The home beneath may still show its placeholder, which names the same entries.
  await mine.getByRole('button', { name: '测评报告', exact: true }).click();
  await expect(route(page, 'testReportList').getByTestId('evaluation-report')).toHaveCount(12);
  await route(page, 'testReportList').getByRole('button', { name: '返回' }).click();

  await mine.getByText('关于我们', { exact: true }).click();
  await route(page, 'about_us').getByText('给我评价').click();
  const rate = route(page, 'evaluation');
  await expect(rate.getByText('提意见')).toBeVisible();
  // Follows the check that "提意见" is shown, so the absence is tested on a page that has been drawn.
  await expect(rate.getByText('去评价')).toHaveCount(0);
  await rate.getByRole('button', { name: '提意见' }).click();
  await expect(route(page, 'myFeedback').getByPlaceholder('某个功能无法使用、页面白屏/卡顿、闪退、或其他产品建议（5个字以上）')).toBeVisible();
});

test('"投诉举报" from "我的" sends a complaint with a picture; "提交成功" closes the form', async ({ page }) => {
  await tutuMumWithSavedReader(page);
  await page.goto('/');
  const mine = await openMyTab(page);
  await mine.getByText('投诉举报', { exact: true }).click();
  const form = route(page, 'my_complaints');
  await form.getByRole('textbox', { name: '投诉举报' }).fill('书评区有人发广告');
  const pictures = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await pictures).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  // The form has to show the picked picture before it is sent; otherwise the submit could run
  // ahead of the picture.
  await expect(form.getByRole('img', { name: '已选图片' })).toBeVisible();
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(route(page, 'my_complaints')).toHaveCount(0);
});

test('deep link: a feedback item with its pictures, not yet answered', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:feedBackDetail?id=3');
  const detail = route(page, 'feedBackDetail');
  await expect(detail.getByText('每日听读的音频没有声音。')).toBeVisible();
  // The day is computed as eight days before today in Beijing time, while the time of day is
  // fixed, so the check holds on whatever date it runs.
  await expect(detail.getByText(`${beijingDayFromToday(-8)} 08:05:10`)).toBeVisible();
  await expect(detail.getByRole('button', { name: '图片1' })).toBeVisible();
  await expect(detail.getByText('Tovan回复')).toHaveCount(0);
});

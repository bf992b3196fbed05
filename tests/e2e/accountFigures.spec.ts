import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum, signedUpBySms } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { closeWhenShown, POP_UPS } from './popUps';
import { pictureProblems, shownPictures } from './pictureRules';
import { topRoute } from './settled';

// A fake microphone whose prompt is accepted.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

const opened = { timeout: 30_000 };

test('a new family recites 春晓: the album, the recitation home and the home card show it', async ({ page }) => {
  // The page's clock runs as it does; the test moves it on through a recording's seconds.
  await page.clock.install();
  test.setTimeout(180_000);
  await signedUpBySms(page, '13912340195');

  await page.goto('/?path=app:zerodu_book_detail_page?course_id=12');
  const album = topRoute(page, 'zerodu_book_detail_page');
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click(opened);
  const pieces = album.getByTestId('zerodu-pieces-2');
  // Nothing recited yet: no stars, no last piece.
  await expect(pieces.getByRole('button', { name: /春晓/ })).toBeVisible();
  await expect(pieces.getByLabel(/星$/)).toHaveCount(0);
  await expect(pieces.locator('[data-last="true"]')).toHaveCount(0);

  await pieces.getByRole('button', { name: /春晓/ }).click();
  const recite = topRoute(page, 'zerodurecord');
  await recite.getByRole('button', { name: '诵读', exact: true }).click(opened);
  await expect(recite.getByRole('button', { name: '结束诵读' })).toBeVisible(opened);
  await page.clock.runFor(3_300); // a recording runs three seconds at least
  await recite.getByRole('button', { name: '结束诵读' }).click();
  await recite.getByRole('button', { name: '提交诵读' }).click();
  await expect(topRoute(page, 'zerodu_record_result').getByTestId('zerodu-score')).toContainText('本次诵读得分', opened);

  // The album: 春晓 is the last piece recited, with its stars.
  await page.goto('/?path=app:zerodu_book_detail_page?course_id=12');
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click(opened);
  const again = topRoute(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-2');
  await expect(again.locator('[data-last="true"]')).toContainText('春晓');
  await expect(again.getByLabel(/星$/)).toHaveCount(1);

  // The recitation home: one piece today, one day checked in.
  await page.goto('/?path=app:zerodu_tab');
  const ages = page.getByRole('dialog', { name: '请选择年龄' });
  await ages.getByRole('button', { name: '选择好了' }).click(opened);
  const section = topRoute(page, 'zerodu_tab');
  await expect(section.getByText('今日已打卡')).toBeVisible(opened);
  await expect(section.getByText('1天')).toBeVisible();
  await expect(section.getByText('1篇')).toBeVisible();

  // The home's card says the same.
  await page.goto('/');
  const card = page.getByTestId('home-check-in');
  await expect(card).toContainText('今日诵读 1 篇', opened);
  await expect(card).toContainText('连续打卡 1 天');
  await expect(card.getByRole('button', { name: '今日已打卡' })).toBeVisible();
});

test('李老师 buys 初级·机构版 with her ¥200 coupon: the level is hers, the coupon spent, the order keeps its lines and is in the programme\'s orders and the shop\'s, at its row\'s shape', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInTeacher(page);
  // The title a bought level unlocks pops up over its shell whenever its reply comes: closed as it shows.
  await closeWhenShown(page, POP_UPS.newTitle);
  await page.goto('/?path=halvo:/cerv_portal');
  const portal = topRoute(page, '/cerv_portal');
  await portal.getByRole('button', { name: '初级 机构版' }).click(opened);
  const agency = topRoute(page, '/cerv_agency');
  await agency.getByRole('button', { name: '去体验' }).click(opened);
  await topRoute(page, '/cerv_bottom_tabs').getByRole('button', { name: '购买课程' }).click(opened);

  const checkout = topRoute(page, '/payment');
  await expect(checkout.getByText('- ¥300.00')).toBeVisible(opened);
  await checkout.getByRole('button', { name: /^优惠券/ }).click();
  await page.getByRole('radio', { name: '¥200优惠券' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(checkout.getByTestId('payment-total')).toHaveText('¥1480.00');
  await checkout.getByRole('checkbox', { name: '同意用户服务协议' }).click();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  await expect(cashier.getByText('¥1480.00')).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('[data-route-name^="/payment_success?id="]').getByText('购买成功')).toBeVisible(opened);

  // The programme's own orders hold it first (the session's order numbers run from 880001), paid, at what she paid.
  await page.goto('/?path=halvo:/cerv_order_list');
  const order = topRoute(page, '/cerv_order_list').locator('[role="tabpanel"][aria-hidden="false"]').getByRole('article').first();
  await expect(order).toHaveAttribute('aria-label', /^订单88\d{4}$/, opened);
  await expect(order.getByText('已支付')).toBeVisible();
  await expect(order.getByText('应付金额：', { exact: false })).toHaveText('应付金额：¥1480.00');

  // The shop's orders hold it too, its square row showing the course's picture at that shape.
  await page.goto('/?path=halvo:/halvo_order_list');
  const row = topRoute(page, '/halvo_order_list').getByRole('article', { name: /^订单HV88\d{4}$/ }).first();
  await expect(row).toContainText('儿童阅读师资能力认证课程', opened);
  expect(await pictureProblems(page, await shownPictures(page, row, 1))).toEqual([]);

  // The agency edition is bought: it opens as the school edition does, without the trial.
  await page.goto('/?path=halvo:/cerv_portal');
  await topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 机构版' }).click(opened);
  await expect(topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '学习记录' })).toBeVisible(opened);
  await expect(page.getByRole('button', { name: '去体验' })).toHaveCount(0);
  // So it is on the gateway's portal: its shell opens, not its introduction.
  await page.goto('/?path=halvo:/cerv_portal_new');
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 机构版' }).click(opened);
  await expect(topRoute(page, '/cerv_bottom_tabs_new')).toBeVisible(opened);
  await expect(page.locator('[data-route-name="/cerv_agency_new"]')).toHaveCount(0);

  // A second checkout no longer offers the spent coupon.
  await page.goto('/?path=halvo:/payment');
  const next = topRoute(page, '/payment');
  await next.getByRole('button', { name: /^优惠券/ }).click(opened);
  await expect(page.getByRole('radio', { name: '¥50优惠券' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '¥200优惠券' })).toHaveCount(0);

  // Her wallet holds it as used: four usable left, two in 使用记录, the newest first.
  await page.goto('/?path=halvo:/halvo_coupon_list');
  const wallet = topRoute(page, '/halvo_coupon_list');
  await expect(wallet.getByRole('tab', { name: '可用(4)' })).toBeVisible(opened);
  await expect(wallet.getByRole('article', { name: '认证课程满1500减200' })).toHaveCount(0);
  await wallet.getByRole('tab', { name: '使用记录(2)' }).click();
  const used = wallet.locator('[data-tab-page="1"]').getByRole('article');
  await expect(used.first()).toHaveAttribute('aria-label', '认证课程满1500减200');
  await expect(used.first().getByRole('img', { name: '已使用' })).toBeVisible();
});

test("图图妈妈 answers the day's reading test: 学习报告 gains today's row, which opens today's report with the test", async ({ page }) => {
  test.setTimeout(180_000);
  await signedInTutuMum(page);
  await page.goto('/?path=app:studyReport');
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }));
  const reports = topRoute(page, 'studyReport');
  // Her days before the session, and nothing of today yet.
  await expect(reports.getByRole('button', { name: /^\d{4}-\d\d-\d\d/ }).first()).toBeVisible(opened);
  await expect(reports.getByText(today, { exact: true })).toHaveCount(0);

  await page.goto('/?path=app:check_all_list?package_id=2002');
  await topRoute(page, 'check_all_list').getByRole('button', { name: /第1周/ }).click(opened);
  await topRoute(page, 'check_week_list').getByTestId('week-rows').getByRole('button').nth(0).click(opened);
  // She answered it before: this time she learns it again.
  await page.getByRole('dialog').getByRole('button', { name: '重新学习' }).click(opened);
  const quiz = topRoute(page, 'article_check');
  // The article first, then its questions.
  await quiz.getByRole('button', { name: '测', exact: true }).click(opened);
  await quiz.getByRole('button', { name: 'A. 黑灰色' }).click(opened);
  await quiz.getByRole('button', { name: '下一题' }).click();
  await quiz.getByRole('button', { name: 'B. 后腿' }).click();
  await quiz.getByRole('button', { name: '下一题' }).click();
  await quiz.getByRole('button', { name: 'C. 鲤鱼阿姨' }).click();
  await quiz.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('button', { name: '查看解析' })).toBeVisible(opened);

  await page.goto('/?path=app:studyReport');
  const row = topRoute(page, 'studyReport').getByRole('button', { name: new RegExp(`^${today}`) });
  await expect(row).toBeVisible(opened);
  await row.click();
  const day = topRoute(page, 'dayReport');
  await expect(day.getByText(today, { exact: true })).toBeVisible(opened);
  const tests = day.getByTestId('day-section').filter({ hasText: '每日测评' });
  await expect(tests).toContainText('小蝌蚪找妈妈');
  await expect(tests).toContainText('完成 1 次');
});

/*
 * Opens the version-4 plan's day, week and season reports, the medal wall and the day's task list
 * by link, with the account signed in before the first load. The report tests derive their ids
 * from yesterday's date in Beijing, so they don't depend on the calendar day they run on: the day
 * itself, the Monday of its week, or its quarter. The task list tests go further and act on
 * package 4401, punching a reading in and handing a test in.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { beijingYesterday, quarterId, reportId, weekOf } from './studyDays';
import { route } from './settled';

test('the day report by link: the day before the session, "每日一听", "每天读测" and "每月一本" with her stars', async ({ page }) => {
  await signedInTutuMum(page);
  // A report is a day of her study records, by its date: the day before today in Beijing.
  const day = beijingYesterday();
  await page.goto(`/?path=app:daily_report_v4?id=${reportId(day)}`);
  const report = route(page, 'daily_report_v4');
  for (const heading of ['每日一听', '每天读测', '每月一本']) await expect(report.getByRole('heading', { name: heading })).toBeVisible();
  await expect(report.getByText(day)).toBeVisible();
  // Her listening of that day earned all three stars.
  await expect(report.getByRole('img', { name: '3/3' }).first()).toBeVisible();
});

test('the week report by link: her week of study by its Monday, the book she read in it and the teacher\'s message', async ({ page }) => {
  await signedInTutuMum(page);
  // The week of her newest day of study: the version-4 day's chapter of 小猪唏哩呼噜 is in it.
  const { monday, sunday } = weekOf(beijingYesterday());
  // The week is that of yesterday, not of today. Run on Monday the 8th, yesterday is Sunday the
  // 7th, so the report is that of the 1st to the 7th.
  await page.goto(`/?path=app:week_report_v4?id=${reportId(monday)}`);
  const report = route(page, 'week_report_v4');
  // The two dates are joined by an em dash, written as its escape; a hyphen in its place would not
  // match.
  await expect(report.getByText(`本周: ${monday}\u2014${sunday}`)).toBeVisible();
  await expect(report.getByText('《小猪唏哩呼噜》')).toBeVisible();
  await expect(report.getByText('老师寄语')).toBeVisible();
});

test('the season report by link draws its radar; the tip explains the abilities', async ({ page }) => {
  await signedInTutuMum(page);
  // The quarter of her newest day of study, with the characters she read in it.
  await page.goto(`/?path=app:season_report_v4?reportId=${quarterId(beijingYesterday())}`);
  const report = route(page, 'season_report_v4');
  // Any count but zero passes, so the number may change with the quarter: "12个" matches, "0个" does
  // not.
  await expect(report.getByText(/^[1-9]\d*个$/)).toBeVisible();
  // What a canvas shows can't be queried as text, so the test waits for the attribute that marks
  // the radar as drawn, then checks that it holds exactly one canvas.
  await expect(report.getByTestId('season-radar')).toHaveAttribute('data-drawn', 'true', { timeout: 30_000 });
  await expect(report.getByTestId('season-radar').locator('canvas')).toHaveCount(1);
  await report.getByRole('button', { name: '能力说明' }).click();
  await expect(page.getByText('检索与提取信息').first()).toBeVisible();
});

test('the medal wall by its row', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:myMedalV5');
  const wall = route(page, 'myMedalV5');
  await expect(wall.getByText('我的勋章')).toBeVisible();
  await expect(wall.getByText(/共获得/)).toBeVisible();
  await wall.getByRole('button', { name: '月勋章' }).click();
  await expect(page.getByText('知道了')).toBeVisible();
});

test('the day\'s tasks by link: three cards; the month book unfolds its chapters and punches the reading in', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_v4_daily_test?packageId=4401&version=4');
  const list = route(page, 'reading_v4_daily_test');
  await expect(list.getByRole('heading', { name: '今日任务' })).toBeVisible();
  await expect(list.getByTestId('task-card')).toHaveCount(3);
  await list.getByRole('button', { name: '展开' }).click();
  await expect(list.getByText('精彩片段', { exact: true })).toBeVisible();
  await expect(list.getByText('阅读建议：读后分享')).toBeVisible();
  await list.getByRole('button', { name: '阅读打卡' }).click();
  // The punch shows in the button's name, which goes from "阅读打卡" to "已打卡"; the button is therefore
  // looked up anew under the new name.
  await expect(list.getByRole('button', { name: '已打卡' })).toBeVisible();
});

test('the day\'s tasks by link: "每天读测" opens the day\'s test, which she learns again and hands in for its stars', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_v4_daily_test?packageId=4401&version=4');
  const list = route(page, 'reading_v4_daily_test');
  // The card is chosen by its text first, because "去学习" alone could match the buttons of other
  // cards too.
  await list.getByTestId('task-card').filter({ hasText: '每天读测' }).getByRole('button', { name: '去学习' }).click();
  const quiz = route(page, 'daily_check_v3');
  await expect(quiz.getByText('猫和老鼠', { exact: true })).toBeVisible();
  const offer = page.getByRole('dialog', { name: '温馨提示' });
  await expect(offer.getByText('查看本篇测评结果？')).toBeVisible();
  // This test already has a result, so the page first offers to show it. The offer has to be
  // answered before the quiz beneath can be used; "重新学习" leads back to the questions.
  await offer.getByRole('button', { name: '重新学习' }).click();
  await quiz.getByText('测', { exact: true }).click();
  const panel = quiz.getByTestId('drag-panel');
  // Each flag says whether the question is the last: false, false, true gives "下一题" twice and then
  // "提交". The first option starting with "A. " is taken each time, right or wrong, since the check
  // is on the dialog after the hand-in and not on a score.
  for (const last of [false, false, true]) {
    await panel.getByRole('button', { name: /^A\. / }).first().click();
    await panel.getByRole('button', { name: last ? '提交' : '下一题' }).click();
  }
  const stars = page.getByRole('dialog').filter({ hasText: '才有机会获得5个星星哦~' });
  await expect(stars.getByText('05:00')).toBeVisible();
  await expect(stars.getByRole('button', { name: '查看解析' })).toBeVisible();
});

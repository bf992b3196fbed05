/*
 * Follows class reading tasks from the list to the finished work: passing levels of a book, rating
 * it, handing in photos, and handing in a remark with a picture. Tasks are opened from the class
 * home or by deep link. The long walk on task 9006 builds on its own progress, since passing the
 * first level opens the second and the tiles are read again at the end. Uploads take their files
 * from the demo's media folder.
 */
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { signedInLeleDad } from './signedInParent';
import { route } from './settled';

/**
 * Passed to checks that follow the opening of a page or a submission, which may take longer than
 * the default wait.
 */
const opened = { timeout: 30_000 };
/**
 * Built from the working directory, so the tests must be started in the folder that holds `demo`.
 */
const picture = (name: string) => path.join(process.cwd(), 'demo/public/media', name);

/**
 * Answers a level with option A throughout. `count` must equal the level's number of questions,
 * because it decides which label is looked for: with 4, the first three turns tap "下一题" and the
 * fourth taps "提交".
 */
async function answerAll(page: Page, count: number): Promise<void> {
  const quiz = route(page, 'orvel_single_test');
  for (let i = 0; i < count; i += 1) {
    // Relies on each question offering a first option that starts with "小猪"; new demo questions
    // have to keep to that or this tap times out.
    await quiz.getByRole('button', { name: /^A\. 小猪/ }).click();
    await quiz.getByRole('button', { name: i === count - 1 ? '提交' : '下一题' }).click();
  }
}

test('乐乐爸爸 opens "阅读任务" from his class home: the cards, then a task and back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInLeleDad(page, { hasSchoolClass: true });
  await page.goto('/');
  const home = route(page, 'myClassPage');
  await expect(home.getByRole('heading', { name: '我的班级' })).toBeVisible({ timeout: 30_000 });
  await home.getByRole('button', { name: '阅读任务' }).click();
  const list = route(page, 'orvel_task_list');
  await expect(list.getByRole('heading', { name: '班级任务' })).toBeVisible();
  await expect(list.getByText('整本书阅读《夏洛的网》')).toBeVisible(opened);
  await list.getByText('诵读《古诗三百首·春》').click();
  const detail = route(page, 'orvel_task_detail');
  await expect(detail.getByText('诵读任务')).toBeVisible(opened);
  await expect(detail.getByRole('button', { name: '去学习' })).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(list.getByText('整本书阅读《夏洛的网》')).toBeVisible();
  expect(errors).toEqual([]);
});

test('task 9006: the read-first dialog, two levels passed, the report and a rating; back, the tiles are done; the sheet takes two photos', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInLeleDad(page);
  await page.goto('/?path=app:orvel_task_detail?task_id=9006&type=2');
  const detail = route(page, 'orvel_task_detail');
  // The second level starts out locked, so its "已完成" at the end can only come from this walk.
  await expect(detail.getByRole('button', { name: '回家路上，未解锁' })).toBeVisible(opened);
  // `exact` ties the tap to the unfinished tile; a loose match would also accept "小猪出门，已完成".
  await detail.getByRole('button', { name: '小猪出门', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '阅读闯关' })).toBeVisible();
  await page.getByText('已读完，马上开始').click();

  await expect(route(page, 'orvel_single_test').getByRole('heading', { name: '第一关' })).toBeVisible(opened);
  await answerAll(page, 4);
  await expect(page.getByRole('dialog', { name: '闯关成功' })).toBeVisible(opened);
  await page.getByText('下一关', { exact: true }).click();

  // Both levels use the same route name, so waiting for this heading keeps the next answers from
  // going to the first level's page.
  await expect(route(page, 'orvel_single_test').getByRole('heading', { name: '第二关' })).toBeVisible(opened);
  await answerAll(page, 5);
  await expect(page.getByRole('dialog', { name: '闯关成功' })).toBeVisible(opened);
  await page.getByText('闯关报告', { exact: true }).click();

  const report = route(page, 'orvel_test_report');
  await expect(report.getByText('66.7%')).toBeVisible(opened);
  await expect(report.getByText('1.2万')).toBeVisible();
  // Caught from before the tap, as the rating is sent by choosing the star, with no separate
  // button to confirm.
  const saved = page.waitForRequest((request) => request.url().includes('rating/save'));
  await report.getByRole('radio', { name: '4星' }).click();
  // `toMatchObject` compares just the rating and lets the body carry other fields.
  expect((await saved).postDataJSON()).toMatchObject({ rating: 4 });
  await report.getByRole('button', { name: '返回' }).click();

  // The detail page stayed open under the levels and the report, so this also shows that it
  // refreshes its tiles on return.
  await expect(detail.getByRole('button', { name: '小猪出门，已完成' })).toBeVisible(opened);
  await expect(detail.getByRole('button', { name: '回家路上，已完成' })).toBeVisible();

  await detail.getByRole('button', { name: '读书卡' }).click();
  const sheet = route(page, 'orvel_study_sheet');
  await expect(sheet.getByText('读完这本书，画一张读书卡：')).toBeVisible(opened);
  await expect(sheet.getByRole('button', { name: '下载' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '上传学习单' }).click();
  // The file chooser is an event, so the wait has to be in place before the button that raises it
  // is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([picture('cover-a.png'), picture('cover-b.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传成功！')).toBeVisible(opened);
  await expect(sheet.getByRole('button', { name: '修改学习单' })).toBeVisible();
  // Two files were chosen, so two pictures must come back in the answer.
  await expect(sheet.getByTestId('sheet-answer').getByRole('button', { name: /^图片/ })).toHaveCount(2);
  await expect(sheet.getByText('乐乐爸爸')).toBeVisible();
  expect(errors).toEqual([]);
});

test('task 9004: a remark and a picture are handed in and shown with their time', async ({ page }) => {
  await signedInLeleDad(page);
  await page.goto('/?path=app:orvel_task_detail?task_id=9004&type=4');
  const detail = route(page, 'orvel_task_detail');
  await expect(detail.getByText('自定义任务', { exact: true })).toBeVisible(opened);
  await detail.getByRole('textbox', { name: '备注' }).fill('我画了小猪');
  await expect(page.getByRole('toolbar', { name: '键盘工具栏' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // The keyboard toolbar must be gone before the walk goes on to the picture button.
  await expect(page.getByRole('toolbar', { name: '键盘工具栏' })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([picture('cover-c.png')]);
  // A loose "提交" would also match "重新提交", the label shown after handing in.
  await detail.getByRole('button', { name: '提交', exact: true }).click();
  // Checks the shape of the time and not its value, so the test passes at any hour; a month
  // written with one digit would fail.
  await expect(detail.getByText(/^提交于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible(opened);
  await expect(detail.getByText('我画了小猪')).toBeVisible();
  await expect(detail.getByRole('button', { name: '重新提交' })).toBeVisible();
});

test('the deep links: a whole-book task, a level and a report', async ({ page }) => {
  await signedInLeleDad(page);
  await page.goto('/?path=app:orvel_task_detail?task_id=9002&type=2');
  await expect(route(page, 'orvel_task_detail').getByText('王老师点评：')).toBeVisible(opened);
  await expect(route(page, 'orvel_task_detail').getByRole('button', { name: '第四章，未解锁' })).toBeVisible();

  // Each `goto` loads the app afresh, so these links also need the sign-in to outlast a page load.
  await page.goto('/?path=app:orvel_single_test?book_task_id=9206&tab=1');
  await expect(route(page, 'orvel_single_test').getByRole('heading', { name: '第一关' })).toBeVisible(opened);
  await expect(route(page, 'orvel_single_test').getByRole('button', { name: /^A\. 小猪/ })).toBeVisible();

  await page.goto('/?path=app:orvel_test_report?book_task_id=9202');
  const report = route(page, 'orvel_test_report');
  await expect(report.getByText('66.7%')).toBeVisible(opened);
  await expect(report.getByText('给这本书打分')).toBeVisible();
});

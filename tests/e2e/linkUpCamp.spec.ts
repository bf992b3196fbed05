/*
 * Takes the signed-in parent into two bridging camps and through the dialogs that stand before or
 * over their pages. In the first camp a name and a community must be saved before the camp shows;
 * in the second, the name is followed by a week change, a picture task, puzzle shards and a
 * homework. The order matters, because one dialog gives way to the next and a saved value is
 * looked for again on the page behind. Besides what is on screen, one test records the task-list
 * requests to prove which week was reloaded.
 */
import { test, expect } from '@playwright/test';
import { pullUntilShown } from './boughtList';
import { expectCardUnderClose } from './campDialogFrame';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

// Applies to each test in the file. Single waits may take up to 30 seconds, and a test here
// strings many of them together.
test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

test('the first bridging camp: the child\'s name, then the community chooser, then the join', async ({ page }) => {
  await signedInTutuMum(page);
  // Her bought packages, searched by name (the study centre's "搜索已购内容").
  await page.goto('/?path=app:study_search_result');
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('衔接营');
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  await search.getByTestId('package-card').filter({ has: page.getByText('衔接营', { exact: true }) }).getByRole('button', { name: '去学习' }).click();

  const nameDialog = page.getByRole('dialog', { name: '修改昵称' });
  await expect(nameDialog).toBeVisible(opened);
  await expectCardUnderClose(page, nameDialog);
  // The name typed here comes back in the label of the camp page's name button, which shows that
  // it was stored and not just accepted.
  await nameDialog.getByRole('textbox', { name: '昵称' }).fill('图图');
  await nameDialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();

  const chooser = page.getByRole('dialog', { name: '添加社群信息' });
  await expect(chooser).toBeVisible(opened);
  await expectCardUnderClose(page, chooser);
  await chooser.getByRole('button', { name: '衔接营 2群' }).click();
  await chooser.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('加入社群成功')).toBeVisible();

  const camp = route(page, 'camp_link_up_page');
  await expect(camp.getByRole('button', { name: '修改昵称 图图' })).toBeVisible(opened);
  await expect(camp.getByText('衔接营 2群')).toBeVisible();
  // Week 4 is selected on arrival, before any week has been tapped. `^` ties the match to the
  // start of the button's name, so a week mentioned later in a label does not count.
  await expect(camp.getByRole('button', { name: /^第4周/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(camp.getByRole('button', { name: /本周图卡/ })).toBeVisible();
  await camp.getByRole('button', { name: /^第1周/ }).click();
  await expect(camp.getByRole('button', { name: /导读视频/ })).toBeVisible();
});

test('the second bridging camp from her study centre: the child\'s name, another week, a picture task and its week reloaded', async ({ page }) => {
  await signedInTutuMum(page);
  // Holds the `stage_id` of each task-list request in the order sent. The listener is added before
  // the app is opened, so the first load is recorded too.
  const weekLoads: number[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/connect/book/task-list')) return;
    // A request without a body or without the field is still recorded, as NaN, because
    // `Number(undefined)` is NaN. It then counts as a load but can never pass for a real week.
    weekLoads.push(Number((request.postDataJSON() as { stage_id?: number } | null)?.stage_id));
  });
  await openTabLink(page, 'intIndex=2');
  // More than one page may answer to the route name `tab`, and an action on several matches is an
  // error in Playwright, so the last one is chosen.
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  // Waiting for a known entry makes sure that the list has its first items before the pulling
  // begins.
  await expect(bought.getByText('一年级阅读计划（已过期）')).toBeVisible(opened);
  const card = bought.getByTestId('package-card').filter({ has: page.getByText('衔接营二期', { exact: true }) });
  // The list grows by pulling up at its end.
  await pullUntilShown(page, bought, card);
  await card.getByRole('button', { name: '去学习' }).click(opened);

  const nameDialog = page.getByRole('dialog', { name: '输入孩子姓名' });
  await expect(nameDialog).toBeVisible(opened);
  await nameDialog.getByRole('textbox', { name: '孩子姓名' }).fill('图图');
  await nameDialog.getByRole('button', { name: '进入衔接营' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(nameDialog).toBeHidden();

  const camp = route(page, 'camp_link_up_v2_page');
  await expect(camp.getByRole('button', { name: '修改姓名 图图' })).toBeVisible(opened);
  await expect(camp.getByRole('button', { name: /^第4周/ })).toHaveAttribute('aria-pressed', 'true');
  await camp.getByRole('button', { name: /^第2周/ }).click();
  await expect(camp.getByRole('button', { name: /^第2周/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(camp.getByRole('button', { name: /思维导图/ })).toBeVisible();
  // Taken only once week 2 shows its 思维导图, so that the load caused by the week change is already
  // counted. If 2 loads are recorded here, opening the picture must bring the total to 3.
  const loadsBefore = weekLoads.length;

  await camp.getByRole('button', { name: /思维导图/ }).click();
  const viewer = route(page, 'whole_image_with_save_page');
  await expect(viewer).toBeVisible(opened);
  // Opening the picture finished it: the week's tasks are loaded again, for that week.
  await expect.poll(() => weekLoads.length, opened).toBe(loadsBefore + 1);
  expect(weekLoads.at(-1)).toBe(602);
  // The finished picture lit a shard of the puzzle; a tap beside "查看拼图" closes the news.
  const shards = page.getByRole('dialog', { name: '恭喜获得' });
  await expect(shards.getByText('碎片1张')).toBeVisible(opened);
  // A plain click would land in the middle of the dialog. The point 10 pixels in from its top left
  // corner keeps clear of the button, so the tap counts as one beside it.
  await shards.click({ position: { x: 10, y: 10 } });
  await expect(shards).toBeHidden();
  await page.goBack();
  await expect(camp.getByRole('button', { name: /思维导图/ })).toBeVisible(opened);
});

test('the second bridging camp with two new shards and a finished week; a picture homework handed in shows "我的作业"', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:camp_link_up_v2_page?package_id=4302');
  const camp = route(page, 'camp_link_up_v2_page');

  const shards = page.getByRole('dialog', { name: '恭喜获得' });
  await expect(shards.getByText('碎片2张')).toBeVisible(opened);
  await shards.getByRole('button', { name: '查看拼图' }).click();
  await expect(route(page, 'reading_gift_main_page')).toBeVisible(opened);
  await page.goBack();
  // The shards have to be gone after coming back from the puzzle page, because the dialog for the
  // finished week waits for them to close.
  await expect(shards).toBeHidden(opened);
  // The finished week comes once the shards have closed; only "确定" closes it.
  const week = page.getByRole('dialog', { name: '恭喜你完成了本周任务!' });
  await expect(week).toBeVisible(opened);
  await week.getByRole('button', { name: '确定' }).click();
  await expect(week).toBeHidden(opened);

  await camp.getByRole('button', { name: /^第2周/ }).click();
  const card = camp.getByRole('group', { name: '我的书签' });
  await card.getByRole('button', { name: '提交作业' }).click(opened);
  const editor = route(page, 'camp_task_upload');
  await editor.getByRole('textbox', { name: '作业内容' }).fill('我做了一枚小猪书签。', opened);
  // `exact` is needed since names match by substring otherwise, and 提交 is also part of 同意并提交, the
  // button tapped next.
  await editor.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('button', { name: '同意并提交' }).click(opened);
  await page.getByRole('button', { name: '确定' }).click(opened);
  await expect(page.getByText('提交成功')).toBeVisible(opened);
  // The editor must have closed by itself before the card on the camp page is used again.
  await expect(editor).toHaveCount(0, opened);

  // The same card offered 提交作业 before. The changed button shows that the camp page took note of
  // the homework, and it opens the very text that was typed.
  await card.getByRole('button', { name: '我的作业' }).click(opened);
  const single = route(page, 'camp_work_circle_single_page');
  await expect(single.getByText('作业详情')).toBeVisible(opened);
  await expect(single.getByText('我做了一枚小猪书签。')).toBeVisible(opened);
});

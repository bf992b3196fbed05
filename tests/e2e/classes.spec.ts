/*
 * Walks the class pages as three demo users: asking for a class, joining one by code, applying
 * again after a refusal, running a class and leaving one. Each test signs in, loads a deep link
 * and then acts inside the locator that route gives for a page name, since several pages can be in
 * the document at once; dialogs and toasts are looked up on the page itself. Two tests also
 * collect uncaught page errors and expect none at their end.
 */
import { test, expect } from '@playwright/test';
import { closeGiftBagWhenShown, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { route } from './settled';
import { fillNewClass } from './newClassForm';
import type { Locator } from '@playwright/test';

/** The colours of a page's title bar and of the page under it, as drawn. */
const barAndPage = (page: Locator) =>
  page.locator('header').first().evaluate((bar) => {
    // Climbs from the element to the nearest ancestor with a background of its own. Browsers
    // report an unset background as rgba(0, 0, 0, 0), so a transparent bar yields the colour
    // showing through from behind it.
    const drawn = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      // Reached for a null element or when no ancestor paints a background; the empty string then
      // fails the comparison with SECOND.
      return '';
    };
    // The page is taken to be two levels above the header, so a change in that nesting changes
    // what is measured.
    return [drawn(bar), drawn(bar.parentElement?.parentElement ?? null)];
  });
/**
 * Written in the rgb() form getComputedStyle returns, because the colours are compared as strings.
 */
const SECOND = 'rgb(249, 249, 249)';

test('小读者 becomes a teacher, asks for a class and finds it in review', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the app first loads, so errors during start-up are caught as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:classes_index');
  const entry = route(page, 'classes_index');
  // After the start page's advert.
  await entry.getByRole('button', { name: '我是老师' }).click({ timeout: 30_000 });
  await expect(entry.getByRole('heading', { name: '申请' })).toBeVisible();
  await entry.getByRole('textbox', { name: '真实姓名' }).fill('王小读');
  await entry.getByRole('textbox', { name: '学校全称' }).fill('阳光小学');
  await entry.getByRole('textbox', { name: '所在省市' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('option', { name: '海淀' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // Tapping 海淀 alone is enough, as 北京 is already chosen in the picker. The trailing space belongs
  // to the expected value: toHaveValue compares the whole string.
  await expect(entry.getByRole('textbox', { name: '所在省市' })).toHaveValue('北京 海淀 ');
  await entry.getByRole('button', { name: '提交申请' }).click();

  const teacher = route(page, 'classes_list_teacher');
  await expect(teacher.getByRole('heading', { name: '班级管理' })).toBeVisible();
  await expect(teacher.getByText('恭喜您成为老师')).toBeVisible();
  await teacher.getByRole('button', { name: '创建班级' }).click();

  const form = route(page, 'classes_create');
  await expect(form.getByText('上学期')).toBeVisible();
  await fillNewClass(page);
  await form.getByRole('button', { name: '提交班级' }).click();

  const outcome = route(page, 'classes_result');
  await expect(outcome.getByText('班级申请已提交，请等待3-7天的审核期，')).toBeVisible();
  await expect(outcome.getByText('蒲公英')).toBeVisible();

  // Loading the entry page again drops what the app held in memory, so the class in review has to
  // come back from stored or fetched data.
  await page.goto('/?path=app:classes_index');
  const again = route(page, 'classes_index');
  await expect(again.getByRole('button', { name: /蒲公英班/ })).toContainText('审核中');
  expect(errors).toEqual([]);
});

test('乐乐爸爸 joins 图图妈妈\'s class with its code and sees three classes', async ({ page }) => {
  await signedInLeleDad(page);
  await page.goto('/?path=app:classes_index');
  const entry = route(page, 'classes_index');
  // Waiting for the two classes also makes sure the page is drawn: barAndPage reads the colours
  // once, without retrying.
  await expect(entry.getByTestId('student-class')).toHaveCount(2, { timeout: 30_000 });
  // The list's title bar is in the page's own grey.
  expect(await barAndPage(entry)).toEqual([SECOND, SECOND]);
  await entry.getByRole('button', { name: '加入班级' }).click();
  const join = route(page, 'classes_apply');
  await expect(join.getByText('班级码可以从Pimo老师、合作学校的语文老师处获取。')).toBeVisible();
  await join.getByRole('textbox', { name: '班级码' }).fill('PM2025');
  await join.getByRole('button', { name: '加入班级' }).click();
  await expect(page.getByText('加入班级成功！')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  const list = route(page, 'classes_list_student');
  await expect(list.getByTestId('student-class')).toHaveCount(3);
  // The joined class goes to the end of the list, after the two he already had.
  await expect(list.getByTestId('student-class').last()).toContainText('向日葵班');
});

test('图图妈妈 opens her refused class and applies again with the form filled', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:classes_index');
  const entry = route(page, 'classes_index');
  await entry.getByRole('button', { name: /超级无敌班/ }).click({ timeout: 30_000 });
  const outcome = route(page, 'classes_result');
  await expect(outcome.getByText('班级创建失败')).toBeVisible();
  await expect(outcome.getByText('班级名称不符合规范')).toBeVisible();
  await outcome.getByRole('button', { name: '重新申请' }).click();
  const form = route(page, 'classes_create');
  await expect(form.getByRole('button', { name: '四年级' })).toBeVisible();
  // The name comes back without its suffix: the list shows 超级无敌班, the field holds 超级无敌.
  await expect(form.getByRole('textbox', { name: '班级名称' })).toHaveValue('超级无敌');
  await expect(form.getByRole('textbox', { name: '学生数量' })).toHaveValue('30');
  await expect(form.getByRole('button', { name: '统一购买学习包' })).toBeVisible();
});

test('图图妈妈 runs class 11: a notice, a removed student and the ranking\'s podium', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:classes_index');
  await route(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click({ timeout: 30_000 });
  expect(await barAndPage(route(page, 'classes_index'))).toEqual([SECOND, SECOND]);
  const detail = route(page, 'classes_info_teacher');
  await expect(detail.getByText('PM2024')).toBeVisible();

  await detail.getByRole('button', { name: '添加公告' }).click();
  const notice = route(page, 'classes_notice');
  await notice.getByRole('textbox', { name: '班级公告' }).fill('周五前完成读书笔记');
  await notice.getByRole('button', { name: '发布公告' }).click();
  await expect(page.getByText('公告已发布')).toBeVisible();
  // Publishing closes the notice page by itself. Its removal is awaited so that the next tap lands
  // on the class page beneath.
  await expect(notice).toHaveCount(0);

  await detail.getByRole('button', { name: '班级学生' }).click();
  const students = route(page, 'classes_student_list');
  await expect(students.getByTestId('class-student')).toHaveCount(3);
  await students.getByRole('button', { name: '管理学生' }).click();
  // In managing mode a tap on a student selects the row; the deletion then needs a second,
  // confirming button in a dialog.
  await students.getByTestId('class-student').filter({ hasText: '小红' }).click();
  await students.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(students.getByTestId('class-student')).toHaveCount(2);
  // The managing button is back once the deletion is done, which shows that the list has left its
  // selecting mode.
  await expect(students.getByRole('button', { name: '管理学生' })).toBeVisible();
  await page.goBack();

  await detail.getByRole('button', { name: '排行榜' }).click();
  const ranking = route(page, 'classes_ranking_list');
  await expect(ranking.getByLabel('第一名')).toContainText('小明');
  await expect(ranking.getByLabel('第二名')).toContainText('乐乐');
  expect(errors).toEqual([]);
});

test('乐乐爸爸 at class 11: the notice, the teacher\'s WeChat copied, then he leaves the class', async ({ page }) => {
  await signedInLeleDad(page);
  // The second question mark is part of the path value: query parameters are split at &, so
  // classes_id=11 travels with the page name.
  await page.goto('/?path=app:classes_info_student?classes_id=11');
  const detail = route(page, 'classes_info_student');
  await expect(detail.getByText('班级公告')).toBeVisible({ timeout: 30_000 });
  expect(await barAndPage(detail)).toEqual([SECOND, SECOND]);
  await expect(detail.getByText('本周请完成《夏洛的网》前三章的阅读。')).toBeVisible();
  await detail.getByRole('button', { name: '加群' }).click();
  await page.getByRole('button', { name: '一键复制微信号' }).click();
  await expect(page.getByText('已成功复制!')).toBeVisible();
  await detail.getByRole('button', { name: '退班' }).click();
  await page.getByRole('button', { name: '确认退出' }).click();
  const entry = route(page, 'classes_index');
  // He has two classes on arrival, as the joining test shows, so leaving class 11 leaves one, 星星班.
  await expect(entry.getByTestId('student-class')).toHaveCount(1);
  await expect(entry.getByTestId('student-class')).toContainText('星星班');
});

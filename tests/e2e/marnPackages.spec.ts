/*
 * Drives a signed-in parent's bought Marn packages through the browser, from the study centre's
 * search down to the pages behind a package. Two of the tests enter through `openBoughtPackage`,
 * which needs the sign-in done first; the third enters by link. `route` narrows lookups to one
 * named page. The first test is one long walk in which the later steps start from the page the
 * earlier ones came back to, so its blocks can't be reordered freely.
 */
import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';
import { beijingDayFromToday } from './studyDays';

const opened = { timeout: 30_000 };
/**
 * Resolved from the working directory, so the run has to start in the folder that holds `demo`.
 */
const picture = (name: string) => path.join(process.cwd(), 'demo/public/media', name);

/** The study centre's "已购" list, searched for the package by name, and its "去学习". */
async function openBoughtPackage(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await route(page, 'tab').getByRole('tab', { name: '学习中心' }).click();
  const centre = route(page, 'tab');
  // A known package on screen shows that the bought list has loaded before the search is opened.
  await expect(centre.getByText('四年级阅读计划', { exact: true })).toBeVisible(opened);
  await centre.getByText('搜索已购内容').click();
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill(name);
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  // The exact title inside the card keeps out packages whose names merely contain the search
  // words. A click needs a single match, so two cards with this title would fail here.
  await search.getByTestId('package-card').filter({ has: page.getByText(name, { exact: true }) }).getByRole('button', { name: '去学习' }).click();
}

test('图图妈妈 studies her Marn book package: the books, a book\'s tasks, the check-in, the handbook and the study sheet', async ({ page }) => {
  await signedInTutuMum(page);
  await openBoughtPackage(page, '马恩绘本包');

  const courses = route(page, 'marn_paid_task_list');
  await expect(courses.getByRole('heading', { name: '我的课程' })).toBeVisible(opened);
  await expect(courses.getByText('马恩亲子共读·绘本包')).toBeVisible();
  await courses.getByRole('button', { name: '我的爸爸' }).click();
  // Looked up on the whole page rather than in `courses`, so the notice is found wherever the app
  // draws it.
  await expect(page.getByText('任务还未解锁')).toBeVisible();

  await courses.getByRole('button', { name: '好饿的毛毛虫' }).click();
  const book = route(page, 'marn_paid_task_detail');
  await expect(book.getByText('986人已学')).toBeVisible(opened);

  // The check-in bar opens the check-in with this book chosen.
  await book.getByRole('button', { name: '阅读打卡' }).click();
  await expect(route(page, 'marn_sign').getByRole('button', { name: '选择书籍' })).toHaveText('好饿的毛毛虫', opened);
  await route(page, 'marn_sign').getByRole('button', { name: '返回' }).click();
  // Waits until the check-in page is gone before the book's rows beneath it are used.
  await expect(route(page, 'marn_sign')).toHaveCount(0);

  // The handbook opens as a PDF; back on the list its row reads "已完成".
  const handbook = book.getByTestId('marn-task-row').filter({ hasText: '亲子共读手册' });
  await handbook.getByText('去学习').click();
  await expect(route(page, 'pdf').getByRole('heading', { name: '好饿的毛毛虫' })).toBeVisible(opened);
  await route(page, 'pdf').getByRole('button', { name: '返回' }).click();
  await expect(handbook.getByText('已完成')).toBeVisible(opened);

  // The study sheet: two photos handed in, then the teacher's review is awaited.
  await book.getByTestId('marn-task-row').filter({ hasText: '阅读学习单' }).getByText('去学习').click();
  const sheet = route(page, 'marn_book_list_task');
  await expect(sheet.getByRole('heading', { name: '阅读学习单' })).toBeVisible(opened);
  await sheet.getByRole('button', { name: '上传学习单' }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, because that would block the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([picture('cover-a.png'), picture('cover-b.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('学习单上传成功！')).toBeVisible(opened);
  await expect(sheet.getByRole('button', { name: '老师正在批阅中，请耐心等待' })).toBeVisible(opened);
  await expect(sheet.getByText('图图妈妈')).toBeVisible();
});

test('the schedule packages open "学习中心" with their days and the live lesson', async ({ page }) => {
  await signedInTutuMum(page);
  await openBoughtPackage(page, '马恩免费任务');
  const days = route(page, 'marn_free_task');
  await expect(days.getByText('第1天 绘本导读')).toBeVisible(opened);
  await expect(days.getByText('第3天 直播答疑')).toBeVisible();
  await expect(days.getByRole('heading', { name: '学习中心' })).toBeVisible();

  // By ordinary URL parsing, `type=1` stays inside `path`, while `id` and `packageId` are
  // parameters of the outer address.
  await page.goto('/?path=app:marn_free_task?type=1&id=603&packageId=2203');
  const schedule = route(page, 'marn_free_task');
  // The date is worked out at run time with an offset of 9, so the expected text moves with the
  // calendar while the hours stay fixed.
  await expect(schedule.getByText(`时间：${beijingDayFromToday(9)} 19:00-20:00`)).toBeVisible(opened);
  await schedule.getByRole('button', { name: /开营直播课/ }).click();
  await expect(page.getByText('即将跳转至微信，是否同意？')).toBeVisible();
});

test('a deep link opens my courses; the finished package\'s test leads to the evaluation', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_paid_task_list?product_id=604&package_id=2204');
  const courses = route(page, 'marn_paid_task_list');
  await expect(courses.getByText('马恩亲子共读·已学完')).toBeVisible(opened);
  await courses.getByRole('button', { name: /学后测评/ }).click();
  // Checks that the evaluation page has been opened, not what it contains.
  await expect(route(page, 'reading_testing_middle_v4')).toHaveCount(1, opened);
});

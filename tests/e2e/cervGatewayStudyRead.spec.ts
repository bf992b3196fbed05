/*
 * Follows the gateway programme's "练" and "读" modules from the school edition's home, then opens
 * both lists by their own routes. The longest walk carries one book through its self-test and
 * checks the result in the tip, the review, the report card and finally the score record, so each
 * step there depends on the ones before it. Locks and badges are checked on the lists before
 * anything is opened, while they still show the starting state.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/**
 * Narrows the search to the tab panel marked as not hidden. A locator is resolved at each use, so
 * the same one follows a change of tab.
 */
const shownPanel = (page: Page, name: string) => topRoute(page, name).locator('[role="tabpanel"][aria-hidden="false"]');
// The first page of a walk loads the app and the sub-app: on a busy machine that takes a while.
const opened = { timeout: 60_000 };

// A walk here goes through several pages whose waits may each take up to 60 s, hence a limit well
// above one such wait.
test.describe.configure({ timeout: 150_000 });

/** From the gateway portal into the school edition's home, past the pop-up of the new title. */
async function openSchoolEdition(page: Page) {
  await page.goto('/?path=halvo:/cerv_portal_new');
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  const shell = topRoute(page, '/cerv_bottom_tabs_new');
  await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
  await page.getByRole('button', { name: '关闭' }).click();
  // Waits for the pop-up to leave, so that the caller's first tap on a module is not blocked by
  // it.
  await expect(page.getByText('您已成功解锁')).toHaveCount(0);
  // Hands back the module navigation, not the whole shell, because the callers go on by tapping a
  // module.
  return shell.getByRole('navigation', { name: '认证模块' });
}

test.describe('the gateway programme: exercises and reading', () => {
  test.beforeEach(async ({ page }) => {
    await signedInTeacher(page);
    // The script runs again on each load, so the flag also holds after the second goto that some
    // tests make.
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
  });

  test('"练": the badges and a lock, then the final assignment copies its link', async ({ page, context }) => {
    // The test reads the clipboard back at its end, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const modules = await openSchoolEdition(page);
    await modules.getByRole('button', { name: '练', exact: true }).click();
    const list = topRoute(page, '/cerv_practice_list_new');
    // Finds the whole list item by the button inside it, so that a badge or lock is found wherever
    // it sits in the card, and one card's badge is not taken for another's.
    const card = (title: string) => list.getByRole('listitem').filter({ has: page.getByRole('button', { name: title }) });
    await expect(card('为一本图画书写导读').getByText('已评')).toBeVisible(opened);
    await expect(card('记录一次晨间共读').getByText('已答')).toBeVisible();
    await expect(card('阅读角的布置方案').getByTestId('practice-lock')).toBeVisible();
    // This card shows a lock without the offer to buy, so both halves are checked: the lock is
    // there and the words are not.
    await expect(card('阅读角的布置方案').getByText('购买解锁')).toHaveCount(0);

    await list.getByRole('button', { name: '结业作业：一节完整的阅读课' }).click();
    await expect(page.getByText('手机端暂不支持提交视频')).toBeVisible();
    await page.getByRole('button', { name: '点击复制链接' }).click();
    await expect(page.getByText('已成功复制')).toBeVisible();
    await expect(page.getByText('手机端暂不支持提交视频')).toHaveCount(0);
    // The pattern is tied to the end of the link alone, so the test holds whatever address the app
    // is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/complete\?version=5&level=1$/);
  });

  test('"读" → "推荐" → a book → "测一测": five answers, the score, the review and the report card', async ({ page }) => {
    const modules = await openSchoolEdition(page);
    await modules.getByRole('button', { name: '读', exact: true }).click();
    const list = topRoute(page, '/cerv_read_list_new/0');
    await expect(list.getByRole('tab', { name: '必读', selected: true })).toBeVisible(opened);
    await list.getByRole('tab', { name: '推荐' }).click();
    const books = shownPanel(page, '/cerv_read_list_new/0');
    await expect(books.getByRole('button', { name: '经典绘本', pressed: true })).toBeVisible(opened);
    // The search starts from the button's parent, so a lock placed beside the button is found as
    // well as one inside it.
    await expect(books.getByRole('button', { name: '我的爸爸' }).locator('..').getByTestId('read-lock')).toBeVisible();
    // 《团圆》's self-test was answered before: its score is on the score record.
    await expect(books.getByRole('button', { name: '团圆' }).getByText('已得分')).toBeVisible();
    const book = books.getByRole('button', { name: '爷爷一定有办法' });
    // Pins the state before the self-test, so that the score seen later must come from this walk.
    await expect(book.getByText('未得分')).toBeVisible();
    await book.click();

    const detail = topRoute(page, '/cerv_read_detail_new/7501');
    await expect(detail.getByRole('tab', { name: '荐语', selected: true })).toBeVisible(opened);
    await expect(detail.getByTestId('halvo-book-info').getByText('出版社: 明天出版社')).toBeVisible();
    await expect(detail.getByText('巧手')).toBeVisible();
    await detail.getByRole('tab', { name: '测一测' }).click();
    const selfTest = shownPanel(page, '/cerv_read_detail_new/7501');
    // A choice's place in the list decides its question: index 0, "3-6岁", is tapped in "第1题", and
    // index 4, "15-20分钟", in "第5题". Reordering the list breaks the walk.
    const choices = ['3-6岁', '读出书名与作者', '图与文共同讲故事', '你觉得后来会怎样？', '15-20分钟'];
    for (const [n, choice] of choices.entries()) await selfTest.getByRole('region', { name: `第${n + 1}题` }).getByRole('button', { name: choice }).click(opened);
    await selfTest.getByRole('button', { name: '提交' }).click();

    const tip = page.getByTestId('halvo-tip');
    // The pattern picks the line by its first words, then the full text is compared with runs of
    // spaces collapsed, so "得分 10 分" would pass as well.
    await expect(tip.getByText(/^得分/)).toHaveText('得分  10  分', opened);
    await expect(tip.getByText(/^超过/)).toHaveText('超过80%的同学');
    await tip.getByRole('button', { name: '回顾自测题' }).click();
    const review = page.getByRole('dialog', { name: '回顾自测题' });
    await expect(review.getByText('1/5')).toBeVisible();
    await expect(review.getByText('62%')).toBeVisible();
    await review.getByRole('button', { name: '下一题' }).click();
    // The review opens on the first of the five questions, and "下一题" moves it on by one.
    await expect(review.getByText('2/5')).toBeVisible();
    await review.getByRole('button', { name: '关闭' }).click();
    await expect(review).toHaveCount(0);

    await selfTest.getByRole('button', { name: '查看成绩单' }).click();
    await expect(page.getByText('保存至相册')).toBeVisible(opened);

    // The score record credits the ten points at once, as its newest record (48 before).
    await page.goto('/?path=halvo:/cerv_score_list_new');
    // The goto loads the app anew, so the score must have outlived the page that earned it: 48 +
    // 10 = 58.
    const scores = topRoute(page, '/cerv_score_list_new');
    await expect(scores.getByText('最新总分：58.0分')).toBeVisible(opened);
    await expect(scores.getByRole('listitem').first()).toContainText('《爷爷一定有办法》+10');
  });

  test('the route rows: the reading list on "推荐", and the exercise list', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_read_list_new/1');
    const list = topRoute(page, '/cerv_read_list_new/1');
    // The last part of the route picks the tab: 0 opened on "必读" in the walk above, 1 opens on
    // "推荐".
    await expect(list.getByRole('tab', { name: '推荐', selected: true })).toBeVisible(opened);
    await expect(shownPanel(page, '/cerv_read_list_new/1').getByRole('button', { name: '爷爷一定有办法' })).toBeVisible(opened);

    await page.goto('/?path=halvo:/cerv_practice_list_new');
    const exercises = topRoute(page, '/cerv_practice_list_new');
    await expect(exercises.getByRole('button', { name: '为一本图画书写导读' })).toBeVisible(opened);
    await expect(exercises.getByTestId('halvo-app-bar')).toContainText('练');
  });
});

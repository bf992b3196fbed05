/*
 * Walks a teacher through the Oclu workspace: its home, the assistant's chat with its history, the
 * recommended books, the teaching picture and pages opened by link. Each test signs in through
 * teacher before it loads a page, then works on locators scoped to a route, so equal names on a
 * page below don't interfere. Several targets are parts of one picture, with no element of their
 * own; they are tapped by coordinates measured from the picture's box, which therefore has to be
 * at rest first.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route, routeSettled } from './settled';

const opened = { timeout: 30_000 };

/**
 * Signs in with halvo_uid 10004 in the user record; each test has its own page and so calls this
 * again.
 */
const teacher = (page: Page) => signedInTeacher(page, { user: { halvo_uid: 10004 } });

/**
 * Looked up on the whole page and by its name, since the workspace has other tabs, such as "拓展阅读",
 * outside this bar.
 */
const bar = (page: Page) => page.getByRole('tablist', { name: '工作台导航' });

test.describe('the Oclu workspace as 李老师', () => {
  test('"首页" → the assistant: a suggestion streams with "停止" and ends in a table; the drawer lists it first, opens an older one, and starts anew', async ({ page }) => {
    await teacher(page);
    // From the sub-app home's "Oclu" menu.
    await page.goto('/');
    await page.getByTestId('halvo-home').getByRole('button', { name: 'Oclu', exact: true }).click({ timeout: 30_000 });
    const workspace = route(page, '/oclu_tab');
    await expect(workspace.getByRole('heading', { name: '首页' })).toBeVisible(opened);
    await expect(bar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await workspace.getByRole('button', { name: 'TovanAI助手' }).click();
    const chat = route(page, '/ai_chat_page');
    await expect(chat.getByText('HI～，我是TovanAI助手！', { exact: true })).toBeVisible();
    for (const question of ['如何给一年级学生上一节图画书阅读课？', '请推荐五本适合二年级的图画书', '怎样激发学生的阅读兴趣？', '请给我一份阅读课教案和附件']) {
      await expect(chat.getByRole('button', { name: question })).toBeVisible();
    }
    // A tap on a suggestion sends it at once. "停止" shows while the answer streams, and "发送" comes
    // back when it ends, so the two checks must stay in this order.
    await chat.getByRole('button', { name: '怎样激发学生的阅读兴趣？' }).click();
    await expect(chat.getByRole('button', { name: '停止' })).toBeVisible();
    await expect(chat.getByRole('table')).toBeVisible();
    await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
    // Counted after the stream has ended: one finished answer, one "复制".
    await expect(chat.getByRole('button', { name: '复制' })).toHaveCount(1);

    await chat.getByRole('button', { name: '历史记录' }).click();
    const drawer = page.getByRole('dialog', { name: '历史记录' });
    await expect(drawer).toBeVisible();
    // Conversation rows are told from the drawer's other buttons by the time in their names, in a
    // form like 2024.05.06 07:08.
    const rows = drawer.getByRole('button', { name: /\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/ });
    await expect(rows).toHaveCount(4);
    // The conversation just held must stand first, so the list is fresh and newest on top.
    await expect(rows.first()).toContainText('怎样激发学生的阅读兴趣？');
    // The drawer fills the height at the left; a tap beside it closes it.
    const panel = (await drawer.boundingBox())!;
    expect(panel.x).toBe(0);
    // Holds only in a viewport taller than 800 pixels.
    expect(panel.height).toBeGreaterThan(800);
    // A pop-up still coming in takes no taps: the barrier is tapped once the drawer has settled.
    await routeSettled(drawer);
    // The point lies to the right of the drawer, on the barrier; a wider drawer would take the tap
    // itself and stay open.
    await page.mouse.click(380, 400);
    await expect(drawer).toHaveCount(0);
    await chat.getByRole('button', { name: '历史记录' }).click();
    await drawer.getByText('二年级阅读课教案').click();
    await expect(drawer).toHaveCount(0);
    // The older conversation's own question shows that its messages were loaded into the chat.
    await expect(chat.getByText('请给我一份二年级阅读课教案')).toBeVisible();

    await chat.getByRole('button', { name: '历史记录' }).click();
    await page.getByRole('dialog', { name: '历史记录' }).getByRole('button', { name: '开启新对话' }).click();
    // A new conversation clears the messages and brings the greeting back.
    await expect(chat.getByText('请给我一份二年级阅读课教案')).toHaveCount(0);
    await expect(chat.getByText('HI～，我是TovanAI助手！', { exact: true })).toBeVisible();

    await chat.getByRole('button', { name: '返回' }).click();
    await expect(workspace.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('the home\'s detail area, "推荐书目" reloading on a tab and a chip, a book page, and the lesson plan of "教学资源"', async ({ page }) => {
    await teacher(page);
    await page.goto('/?path=halvo:/oclu_tab');
    const workspace = route(page, '/oclu_tab');
    await expect(workspace.getByRole('heading', { name: '首页' })).toBeVisible(opened);

    // Only the top right corner of the first picture opens the detail picture.
    const first = workspace.locator('img[src="assets/images/home_1.png"]');
    const box = (await first.boundingBox())!;
    // This tap near the top left and the next one near the bottom right must open nothing.
    await page.mouse.click(box.x + 20, box.y + 20);
    await page.mouse.click(box.x + box.width - 10, box.y + box.height - 10);
    await expect(page.getByRole('dialog', { name: '图片详情' })).toHaveCount(0);
    // The distance from the top is scaled with the picture: shown 355 pixels wide, 60 × 355 / 710
    // gives 30. A fixed distance would miss the corner at other widths.
    await page.mouse.click(box.x + box.width - 10, box.y + (30 + 30) * (box.width / 710));
    const detail = page.getByRole('dialog', { name: '图片详情' });
    await expect(detail).toBeVisible();
    // A tap on the detail picture itself closes it.
    await detail.locator('img').click();
    await expect(detail).toHaveCount(0);

    await bar(page).getByRole('tab', { name: '推荐书目' }).click();
    await expect(workspace.getByRole('radio', { name: '八年级' })).toHaveAttribute('aria-checked', 'true');
    // The "$" ends the name at 1, so a tenth or eleventh book can't match.
    await expect(workspace.getByRole('button', { name: /八年级必读书目1$/ })).toBeVisible();
    await workspace.getByRole('tab', { name: '拓展阅读' }).click();
    await expect(workspace.getByRole('button', { name: /八年级拓展阅读1$/ })).toBeVisible();
    // The chip changes the grade and keeps the tab: the list that follows is "二年级拓展阅读", not the
    // required books.
    await workspace.getByRole('radio', { name: '二年级' }).click();
    await expect(workspace.getByRole('button', { name: /二年级拓展阅读1$/ })).toBeVisible();
    await workspace.getByRole('button', { name: /二年级拓展阅读1$/ }).click();
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', /pages\/newBookDetail\/app\?id=20201&isShowRES=1/);
    // Pages below may have a "返回" of their own; the last one in the document is taken as the
    // button of the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);

    await bar(page).getByRole('tab', { name: '教学资源' }).click();
    const resources = workspace.locator('img[src="assets/images/teaching_resources.png"]');
    // The taps aim at parts of the picture: measured once it has loaded and the tab has settled.
    await expect.poll(() => resources.evaluate((image: HTMLImageElement) => image.complete && image.naturalHeight > 0)).toBe(true);
    let area = (await resources.boundingBox())!;
    await expect
      .poll(async () => {
        // Each round compares the box with the one before it, and area keeps the latest. The poll
        // ends when two readings in a row agree in position and height, so the taps below use
        // coordinates at rest.
        const before = area;
        area = (await resources.boundingBox())!;
        return area.height > 0 && area.x === before.x && area.y === before.y && area.height === before.height;
      })
      .toBe(true);
    // Within the picture's head: nothing; below it: the lesson plan.
    await page.mouse.click(area.x + area.width / 2, area.y + 40);
    await expect(route(page, '/oclu_demo_normal_page?title=图画书阅读课程教学设计&img=teaching_resources_detail')).toHaveCount(0);
    // The middle of the picture lies below its head, and this same picture now opens the plan.
    await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
    const plan = route(page, '/oclu_demo_normal_page?title=图画书阅读课程教学设计&img=teaching_resources_detail');
    await expect(plan.getByRole('heading', { name: '图画书阅读课程教学设计' })).toBeVisible();
    await plan.getByRole('button', { name: '返回' }).click();
    await workspace.getByRole('button', { name: '返回' }).click();
    await expect(workspace).toHaveCount(0);
  });

  test('deep links: the assistant, the reading leaderboard and a sample page', async ({ page }) => {
    // Three cold starts, each past the start page.
    test.setTimeout(120_000);
    await teacher(page);
    await page.goto('/?path=halvo:/ai_chat_page');
    await expect(route(page, '/ai_chat_page').getByText('HI～，我是TovanAI助手！', { exact: true })).toBeVisible(opened);

    await page.goto('/?path=halvo:/oclu_read_leaderboard');
    // Each goto loads the app anew, so every page here is reached by its link alone.
    const board = route(page, '/oclu_read_leaderboard');
    await expect(board.getByRole('heading', { name: '阅读数据' })).toBeVisible(opened);
    await expect(board.getByRole('img', { name: '诵读达人榜' })).toBeVisible();
    await board.getByRole('tab', { name: '整本书测评榜' }).click();
    await expect(board.getByRole('img', { name: '整本书测评榜' })).toHaveAttribute('src', 'assets/images/read_leaderboard_3.png');

    await page.goto('/?path=halvo:/oclu_demo_normal_page?title=班级任务&img=read_tasks');
    // The route's name goes on with the title and img of the link; matching its start avoids
    // spelling these out.
    const tasks = page.locator('[data-route-name^="/oclu_demo_normal_page"]');
    await expect(tasks.getByRole('heading', { name: '班级任务' })).toBeVisible(opened);
    await expect(tasks.getByRole('img', { name: '班级任务' })).toHaveAttribute('src', 'assets/images/read_tasks.png');
  });
});

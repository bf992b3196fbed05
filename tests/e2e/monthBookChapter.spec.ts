/*
 * Drives the monthly-book pages in a browser: a chapter is heard, a passage recorded, a learning
 * sheet uploaded, a quiz opened. Each test stores the sign-in first and then enters by a deep link
 * in the `path` query, since Playwright starts every test with a fresh, empty browser context.
 * Locators hang off `route(page, name)`, so a step names the page it expects its text on. The
 * tests that finish a task also check that the page beneath is shown again.
 */
import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { route } from './settled';

// The chapter audio plays to its end by itself; a fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** 图图妈妈 signed in, as a returning visitor. */
async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every full load. It must therefore be
  // registered before the first `goto`, and it stores the same sign-in again on each later `goto`
  // of a test.
  await page.addInitScript(() => {
    // Each entry is a `{ t, v }` wrapper, with the value's type in `t`. The user is encoded twice:
    // `v` is itself a JSON string inside the JSON wrapper.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', grade: 3 }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/** The "每月一本" tab of plan 3003's second month (its first was finished before the session). */
async function bookTab(page: Page) {
  // Signs in on its own, so a test that starts here needs no `signIn` call. The returned locator
  // is the month page with the book tab already selected.
  await signIn(page);
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  await route(page, 'reading_plan_index_v3').getByRole('button', { name: '第二个月', exact: true }).click();
  const month = route(page, 'reading_plan_month_v3');
  await month.getByRole('tab', { name: '每月一本' }).click();
  return month;
}

test('the month unit 9018\'s "每月一本": the chapter audio plays to its end, "去挑战下一项" returns to the tab', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:reading_plan_month_v3?package_id=9018&week_id=1&index=2&version=4');
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.getByText('第一章 听一听')).toBeVisible();
  // Registered once the chapter row is on screen, so responses that came before it do not count.
  // The 30 s start here and have to cover the whole chapter and the way back, because the promise
  // is awaited only at the end of the test.
  const reloads = page.waitForResponse((r) => r.url().includes('Monthbookv3/info'), { timeout: 30_000 });
  await month.getByText('第一章 听一听').click();
  const chapter = route(page, 'month_book_chapter_v3');
  await expect(chapter.getByText(/清晨，小猪唏哩呼噜推开窗/)).toBeVisible();
  // The audio plays in real time, and this message follows its end, hence the long wait.
  await expect(page.getByText('恭喜你完成1项任务')).toBeVisible({ timeout: 30_000 });
  await page.getByText('去挑战下一项').click();
  // The count must fall to zero: the chapter has to leave the DOM, not just be covered by another
  // page.
  await expect(chapter).toHaveCount(0);
  await expect(month.getByText('第一章 听一听')).toBeVisible();
  await reloads;
});

test('deep links: a chapter under its title, a library quiz with its start', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:month_book_chapter_v3?product_source_id=3112&title=第一章');
  const chapter = route(page, 'month_book_chapter_v3');
  await expect(chapter.getByRole('heading', { name: '第一章' })).toBeVisible();
  await expect(chapter.getByText(/清晨，小猪唏哩呼噜推开窗/)).toBeVisible();
  await page.goto('/?path=app:month_book_check_v3?product_source_id=3103&type=2');
  const check = route(page, 'month_book_check_v3');
  await expect(check.getByText('《小猪唏哩呼噜》')).toBeVisible();
  await expect(check.getByText('开始答题')).toBeVisible();
  // A quiz she answered before the session shows her answers to its chapter's questions inside the page.
  await page.goto('/?path=app:month_book_check_v3?product_source_id=3105&title=闯关');
  // Same route name as the quiz above, but locators are resolved at each use, so this one finds
  // the page of the latest `goto`.
  const answered = route(page, 'month_book_check_v3');
  await expect(answered.getByText('点击序号查看答案')).toBeVisible();
  await expect(answered.getByText('唏哩呼噜推开窗，看见了什么？')).toBeVisible();
});

test('month 2: the read-aloud handed in before the session shows the teacher\'s comment; the learning sheet of a day still ahead waits to be handed in', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:month_book_chapter_v3?product_source_id=331202&title=精彩片段');
  await route(page, 'month_book_chapter_v3').getByRole('button', { name: '查看老师点评' }).click();
  await expect(page.getByText('读得很流利，声音真好听！')).toBeVisible();
  await page.goto('/?path=app:month_book_chapter_v3?product_source_id=331205&title=阅读学习单');
  const sheet = route(page, 'month_book_chapter_v3');
  await expect(sheet.getByText('上传学习单')).toBeVisible();
  // Checked after the upload control is visible. On a page still loading, a count of zero would
  // pass without proving anything.
  await expect(sheet.getByRole('button', { name: '查看老师点评' })).toHaveCount(0);
});

test('month 2 "每月一本": a learning sheet photographed, handed in and changed', async ({ page }) => {
  const month = await bookTab(page);
  await month.getByText('阅读学习单').click();
  const chapter = route(page, 'month_book_chapter_v3');
  await chapter.getByText('上传学习单').click();
  // The wait is created before the click that opens the chooser, and awaited after it. Awaiting it
  // here would block the test, as nothing would have opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The picture's path is built from the working directory, so the run has to start in the folder
  // that contains `demo`.
  await (await chooser).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(chapter.getByText('老师正在批阅中，请耐心等待')).toBeVisible();
  // The submit button has to be gone before the test goes on to change the work it has just handed
  // in.
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  await chapter.getByText('修改作业').click();
  await expect(page.getByText('是否删除作业，重新上传!')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  // Confirming the deletion brings the page back to its first state, with the upload control
  // offered again.
  await expect(chapter.getByText('上传学习单')).toBeVisible();
});

test('plan 5005 "精彩片段": the recorder waits for the model reading, a take of 6 s is handed in, the stars follow', async ({ page }) => {
  // The page's clock runs as it does; the test moves it through a recording's seconds.
  await page.clock.install();
  await signIn(page);
  await page.goto('/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true');
  const month = route(page, 'reading_plan_month_v3');
  await month.getByText('精彩片段二：唏哩呼噜当大侠').click();
  const chapter = route(page, 'month_book_chapter_v3');
  // Pressed too early on purpose: before the model reading has been heard, the button answers with
  // a hint instead of recording.
  await chapter.getByText('我要朗读').click();
  await expect(page.getByText('听完才可以朗读')).toBeVisible();
  // Heard to its end, the model reading unlocks the recorder.
  const start = chapter.getByRole('button', { name: '我要朗读' });
  // The button keeps its name when it unlocks, so the test reads the orange background as the
  // sign. A click before that would only bring the hint again.
  await expect(start).toHaveCSS('background-color', 'rgb(255, 136, 0)', { timeout: 30_000 });
  await start.click();
  const recording = chapter.getByRole('button', { name: '录音中' });
  await expect(recording).toBeVisible();
  // Moves the page's clock on by 6.3 s and fires the timers due in that time, without a real wait.
  // The extra 300 ms put the take past the full six seconds.
  await page.clock.runFor(6_300);
  await recording.click();
  // Set up before the submit click, so a quick reply cannot be missed. The text has to match the
  // requested address exactly as it is spelt here.
  const upload = page.waitForResponse((r) => r.url().includes('/api/Monthbook/AudioJobSubimt'));
  await chapter.getByTestId('voice-submit').getByRole('button').click();
  const reply = (await (await upload).json()) as { code: string; data: { file_type: string } };
  // `toMatchObject` compares just the listed fields, so the reply may carry more.
  expect(reply).toMatchObject({ code: '0000', data: { file_type: 'audio/mp3' } });
  await expect(page.getByText('恭喜你完成1项任务')).toBeVisible();
  await expect(page.getByText('+5积分')).toBeVisible();
  await expect(chapter.getByText('我的朗读')).toBeVisible();
  await page.getByText('去挑战下一项').click();
  await expect(chapter).toHaveCount(0);
  await expect(month.getByText('精彩片段二：唏哩呼噜当大侠')).toBeVisible();
});

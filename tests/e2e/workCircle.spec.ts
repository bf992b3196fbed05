/*
 * Follows the homework circle through three deep links: one homework, one member's works, and a
 * book's circle as a teacher sees it. Each test signs in and installs its observers before it
 * opens the link, then works inside the locator of the opened route. What passes too quickly for a
 * locator, or leaves no trace on the page, is recorded by a script in the page and read back
 * through `window`. Within a test the steps build on each other, since likes, comments and reviews
 * change the counts that later lines expect.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent, signedInTeacher } from './signedInParent';
import { route } from './settled';

// Several waits in one test may each take up to 30 s, so the whole test is given 180 s.
test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

/** Notes every start and pause of the page's media, as "play:file" and "pause:file". */
async function noteMedia(page: Page) {
  // The prototype methods are wrapped before the app's scripts run, so media elements that are
  // never attached to the document are noted too. The list belongs to one document: a reload
  // starts an empty one.
  await page.addInitScript(() => {
    const notes: string[] = [];
    // `currentSrc` is empty until the browser has chosen a source, hence the fallback to `src`.
    // Only the part after the last slash is kept, so "/a/b/story.mp3" becomes "story.mp3".
    const name = (element: HTMLMediaElement) => (element.currentSrc || element.src).split('/').pop() ?? '';
    const play = HTMLMediaElement.prototype.play;
    const pause = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.play = function notePlay(this: HTMLMediaElement) {
      // The note is taken before the real call, so a start the browser then rejects is noted as
      // well.
      notes.push(`play:${name(this)}`);
      // The original's promise is handed back, so the app sees the same outcome as without the
      // wrapper.
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function notePause(this: HTMLMediaElement) {
      notes.push(`pause:${name(this)}`);
      return pause.call(this);
    };
    (window as unknown as { mediaNotes: () => string[] }).mediaNotes = () => notes;
  });
}
/**
 * `evaluate` returns a copy of the list as it is now, so waiting for a note means calling this
 * again, as a poll does.
 */
const mediaNotes = (page: Page) => page.evaluate(() => (window as unknown as { mediaNotes: () => string[] }).mediaNotes());

/** Picks an entry of the wheel sheet and confirms it. */
async function pick(page: Page, entry: string) {
  await page.getByRole('option', { name: entry }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('one homework by its link: its thread, a like, a comment, a reply and its deletion, a picture, and back pauses the recording', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await noteMedia(page);
  await page.goto('/?path=app:camp_work_circle_single_page?package_id=276&record_id=345');
  const single = route(page, 'camp_work_circle_single_page');
  await expect(single.getByRole('heading', { name: '作业详情' })).toBeVisible(opened);
  const card = single.getByRole('article', { name: '乐乐的作业' });
  await expect(card.getByText('《小熊的早晨》读后感')).toBeVisible(opened);
  // The whole thread, at once.
  const thread = card.getByTestId('comment-box');
  // Together with the missing "查看全部" below, this shows that the thread is not folded. These five
  // messages are also the base of the comment counts further down.
  for (const message of ['读得真好听！', '谢谢你！', '我也喜欢小熊。', '宝贝真棒，继续加油！', '明天一起读书吧。']) await expect(thread.getByText(message)).toBeVisible();
  await expect(card.getByText(/查看全部/)).toHaveCount(0);

  const like = card.getByRole('button', { name: /点赞/ });
  // Without likes the button shows the word "赞"; the first like puts the number in its place.
  await expect(like).toHaveText('赞');
  await like.click();
  await expect(like).toHaveText('1');

  // A comment through the bar over the keyboard.
  await card.getByRole('button', { name: /^评论/ }).click();
  const field = page.getByPlaceholder('你的评论是对他人最好的鼓励');
  await expect(field).toBeFocused();
  await field.fill('小熊的故事真好听');
  // The text filled in has eight characters, which gives 8 of 200.
  await expect(page.getByText('8/200')).toBeVisible();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(thread.getByRole('button', { name: /小熊的故事真好听/ })).toBeVisible();
  // The five messages of the thread and the new one make 6.
  await expect(card.getByRole('button', { name: /^评论/ })).toHaveText('6');

  // A reply to 嘟嘟.
  await thread.getByRole('button', { name: /读得真好听/ }).click();
  await pick(page, '回复');
  await page.getByPlaceholder('回复@嘟嘟').fill('谢谢嘟嘟');
  await page.getByRole('button', { name: '发送' }).click();
  // The anchors make the pattern cover the button's whole name: who replies, to whom, and the
  // text, with or without a space between.
  await expect(thread.getByRole('button', { name: /^小读者 回复 嘟嘟\s*谢谢嘟嘟$/ })).toBeVisible();

  // One's own comment can be deleted.
  await thread.getByRole('button', { name: /小熊的故事真好听/ }).click();
  await pick(page, '删除');
  await expect(thread.getByText('小熊的故事真好听')).toHaveCount(0);
  // A reply counts as a comment too: 5 + 1 comment + 1 reply - 1 deleted = 6.
  await expect(card.getByRole('button', { name: /^评论/ })).toHaveText('6');

  // A picture opens the viewer at its place.
  await card.getByRole('button', { name: '图片2' }).click();
  await expect(page.getByTestId('photo-counter')).toHaveText('2/3', opened);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  // A recording plays; leaving the page pauses it.
  const firstRow = card.getByTestId('circle-audio').first();
  await firstRow.getByRole('button', { name: '播放录音' }).click();
  // The button must have turned to pause before the page is left, or there would be no playing
  // recording to stop.
  await expect(firstRow.getByRole('button', { name: '暂停录音' })).toBeVisible();
  await single.getByRole('button', { name: '返回' }).click();
  await expect(single).toHaveCount(0);
  // Once the route is gone no element is left to ask, so the recorded notes are polled for the
  // pause of this very file.
  await expect.poll(() => mediaNotes(page)).toContain('pause:camp-audio-a.mp3');
});

test("a member's works from the link: three at a time until an empty page", async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:camp_personer_task_page?book_id=501&package_id=276&uid=10005&user_name=乐乐&is_new=1');
  const works = route(page, 'camp_personer_task_page');
  await expect(works.getByRole('heading', { name: '乐乐作业圈' })).toBeVisible(opened);
  const cards = works.getByTestId('work-card');
  await expect(cards).toHaveCount(3, opened);
  await cards.last().scrollIntoViewIfNeeded();
  // Each new count must be reached before the next scroll, because `last()` is looked up afresh
  // and would otherwise still be the old last card.
  await expect(cards).toHaveCount(6, opened);
  await cards.last().scrollIntoViewIfNeeded();
  // The third page brings a single card, 3 + 3 + 1 = 7. The end text is awaited only after one
  // more scroll.
  await expect(cards).toHaveCount(7, opened);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(works.getByText('数据已全部加载完成')).toBeVisible(opened);
});

/** Notes in `window.firstShown` whether, under the page's filter bar, a loading spinner or the first card showed first. */
async function noteSpinnerBeforeCards(page: Page, routeName: string): Promise<void> {
  // The function is sent to the browser as text and cannot see the test's variables, so the route
  // name travels as an argument.
  await page.addInitScript((name) => {
    const seen = window as unknown as { firstShown?: string };
    const observer = new MutationObserver(() => {
      const pageBox = document.querySelector(`[data-route-name="${name}"]`);
      // Nothing counts until the filter bar (the radio group) is there, so a spinner shown before
      // it is left out. Once a result is set it stays.
      if (!pageBox || seen.firstShown || !pageBox.querySelector('[role="radiogroup"]')) return;
      // Cards are looked for first: if a card and a spinner arrive in the same batch of changes,
      // the result is "cards".
      if (pageBox.querySelector('[data-testid="work-card"]')) seen.firstShown = 'cards';
      else if (pageBox.querySelector('[role="progressbar"]')) seen.firstShown = 'spinner';
      if (seen.firstShown) observer.disconnect();
    });
    // The init script runs before the document has a body, so observing has to wait for it.
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, routeName);
}

test('李老师 in the circle of book 501: pages down, the excellent works, a week, a review with a quick comment, then a member\'s works', async ({ page }) => {
  await signedInTeacher(page);
  await noteSpinnerBeforeCards(page, 'camp_work_circle_new_page');
  await page.goto('/?path=app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=小熊的早晨');
  const circle = route(page, 'camp_work_circle_new_page');
  await expect(circle.getByRole('heading', { name: '小熊的早晨作业圈' })).toBeVisible(opened);
  const cards = circle.getByTestId('work-card');
  await expect(cards).toHaveCount(3, opened);
  // Under the filter bar the body stays blank until the first cards: no spinner shows there.
  expect(await page.evaluate(() => (window as unknown as { firstShown?: string }).firstShown)).toBe('cards');
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(6, opened);

  await circle.getByRole('radio', { name: '优秀作业' }).click();
  await expect(cards).toHaveCount(2, opened);
  await circle.getByRole('radio', { name: '全部' }).click();
  // Going back to "全部" starts from the first page again: three cards, not the six that were loaded
  // before.
  await expect(cards).toHaveCount(3, opened);

  // The second week only.
  await circle.getByRole('button', { name: '周次' }).click();
  await page.getByRole('option', { name: '第二周' }).click();
  // The wait is set up before "确定" is pressed, so the request cannot slip by. `JSON.stringify`
  // adds no spaces, so the text matches only a list holding 32 alone.
  const filtered = page.waitForRequest((request) => request.url().includes('/reading-camp/task-list') && JSON.stringify(request.postDataJSON()).includes('"stage_id_list":[32]'));
  await page.getByRole('button', { name: '确定' }).click();
  await filtered;
  await expect(circle.getByRole('button', { name: '周次' })).toHaveCSS('color', 'rgb(255, 136, 0)');
  // Three cards were shown before the filter too, so the count alone proves nothing; the awaited
  // request and the first card's text do.
  await expect(cards).toHaveCount(3, opened);
  await expect(cards.first()).toContainText('说一说');

  // 乐乐's "说一说" of week 2, not yet reviewed.
  const card = cards.filter({ hasText: '说一说' });
  await card.getByRole('button', { name: /老师点评/ }).click();
  const sheet = page.getByRole('form', { name: '点评' });
  await sheet.getByRole('button', { name: '感情饱满，声音洪亮，真棒！' }).click();
  await sheet.getByRole('textbox', { name: '分数' }).fill('95');
  await sheet.getByRole('switch', { name: '是否优秀作业' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByText('：感情饱满，声音洪亮，真棒！')).toBeVisible();
  await expect(card.getByRole('img', { name: '优秀作业' })).toBeVisible();

  await card.getByRole('button', { name: '乐乐的头像' }).click();
  const works = route(page, 'camp_personer_task_page');
  await expect(works.getByRole('heading', { name: '乐乐作业圈' })).toBeVisible(opened);
  await expect(works.getByTestId('work-card')).toHaveCount(3, opened);
});

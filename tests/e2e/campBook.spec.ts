/*
 * Checks the page of a camp book: the dialogs that greet the reader, the check-in, and the reading
 * reports. Two things are recorded while the app runs, the gateway requests and the sounds, and
 * both recorders are attached before the first page is opened. The tests take a count of requests
 * before an action and compare it afterwards, which shows whether the stage list was loaded again
 * exactly once or not at all.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { historyDepth, pressBackHeld } from './backKey';
import { noteSounds, sounds } from './sounds';
import { route, watchRequests } from './settled';

test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

/** The paths the page asks the gateway for, with their JSON bodies. */
function gatewayCalls(page: Page): Array<{ path: string; body: Record<string, unknown> }> {
  // The array is returned at once and goes on filling while the test runs, so counts must be taken
  // afresh at the moment they are needed.
  const calls: Array<{ path: string; body: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/api/pmo/')) return;
    let body: Record<string, unknown>;
    // A missing body reads as an empty object, and so does one that is not JSON; the call is
    // recorded either way.
    try {
      body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      body = {};
    }
    calls.push({ path: url.pathname, body });
  });
  return calls;
}
/**
 * Matches a part of the path, so 'stage-list' counts whatever stands before it.
 */
const count = (calls: Array<{ path: string }>, part: string) => calls.filter(({ path }) => path.includes(part)).length;

test('camp 276: the first book opens on its last open week; the new puzzle pieces, then the completed week', async ({ page }) => {
  await signedInTutuMum(page);
  await noteSounds(page);
  const calls = gatewayCalls(page);
  await page.goto('/?path=app:read_camp_upgraded_page?package_id=276');
  const home = route(page, 'read_camp_upgraded_page');
  await home.getByTestId('book-item').first().click();

  const book = route(page, 'camp_book_upgraded_page');
  await expect(book.getByRole('heading', { name: '小熊的早晨' })).toBeVisible(opened);
  // The new pieces' dialog comes by itself, before this check or after it; under it the page is
  // left out of the accessibility tree, so its tab is read with what that tree leaves out.
  await expect(book.getByRole('tab', { name: /^第五周/, includeHidden: true })).toHaveAttribute('aria-selected', 'true');
  const shard = page.getByRole('dialog', { name: '恭喜获得' });
  await expect(shard).toBeVisible();
  expect(await sounds(page)).toContain('read_shard.mp3');
  await expect(shard.getByText('碎片3张')).toBeVisible();
  // The two dialogs come one after the other: the week's must not show while the pieces' is still
  // open.
  await expect(page.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toHaveCount(0);

  await shard.getByRole('button', { name: '查看拼图' }).click();
  const gift = route(page, 'reading_gift_main_page');
  await expect(gift.getByRole('heading', { name: '我的拼图' })).toBeVisible(opened);
  await gift.getByRole('button', { name: '返回' }).first().click();
  // Coming back from the puzzle page finds the pieces' dialog closed, which makes room for the
  // next one.
  await expect(shard).toHaveCount(0);

  const week = page.getByRole('dialog', { name: '恭喜你完成了本周任务!' });
  await expect(week).toBeVisible();
  await expect.poll(() => sounds(page)).toContain('task_finish.mp3');
  // A tap beside the card leaves it open.
  await page.mouse.click(10, 10);
  await expect(week).toBeVisible();
  // So does the browser's back, once its history is in step with the dialog on top (the tabs,
  // the camp, the book, the dialog): the dialog and the book under it stay, nothing is sent.
  await expect.poll(() => historyDepth(page), opened).toBe(3);
  // With the depth at 3, the press lands on 2 and the app brings it back to 3; a bare goBack would
  // not wait for that return.
  await pressBackHeld(page);
  await expect(week).toBeVisible();
  await expect(book).toHaveCount(1);
  expect(count(calls, 'stage/pop-log')).toBe(0);
  // Taken before the confirmation, so the one reload it causes shows as before + 1.
  const before = count(calls, 'stage-list');
  const answered = watchRequests(page);
  await week.getByRole('button', { name: '确定' }).click();
  await expect(week).toHaveCount(0);
  await expect.poll(() => count(calls, 'stage/pop-log')).toBe(1);
  expect(calls.find(({ path }) => path.includes('stage/pop-log'))?.body).toMatchObject({ book_id: 501, package_id: 276, stage_id: 35 });
  await expect.poll(() => count(calls, 'stage-list')).toBe(before + 1);
  // Once the requests have been answered, a dialog set off by the reloaded list would have had its
  // chance to open.
  await answered();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the check-in asks, records and reloads; an unclaimed report opens its dialog, a claimed one its page at once', async ({ page }) => {
  await signedInTutuMum(page);
  await noteSounds(page);
  const calls = gatewayCalls(page);
  await page.goto('/?path=app:camp_book_upgraded_page?id=501&pid=4202&isEaglet=true');
  const book = route(page, 'camp_book_upgraded_page');
  const checkIn = book.getByRole('button', { name: '阅读第一章', exact: true });
  await expect(checkIn).toBeVisible(opened);

  await checkIn.click();
  const ask = page.getByRole('dialog', { name: '是否已经读完了此范围？' });
  await ask.getByRole('button', { name: '否' }).click();
  await expect(ask).toHaveCount(0);
  // Answering 否 closes the question without a record.
  expect(count(calls, 'study-log/save')).toBe(0);

  const reloads = count(calls, 'stage-list');
  await checkIn.click();
  await ask.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('打卡完成')).toBeVisible();
  await expect.poll(() => sounds(page)).toContain('read_finish.mp3');
  await expect.poll(() => count(calls, 'stage-list')).toBe(reloads + 1);
  await expect(book.getByRole('group', { name: '阅读第一章', exact: true }).getByTestId('row-state')).toHaveAttribute('alt', '已完成');
  // One confirmed check-in sends two study-log requests, and the refused one before it added none.
  expect(count(calls, 'study-log/save')).toBe(2);

  // Exact, because 阅读报告 is also contained in 上周阅读报告, the button used further down.
  await book.getByRole('button', { name: '阅读报告', exact: true }).click();
  await expect(page.getByTestId('eaglet-dialog')).toBeVisible();
  await page.getByRole('button', { name: '领取阅读报告' }).click();
  // The package_id in the report's address is the link's pid, 4202, and book_id is its id, 501.
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /reading-camp\/book-report-eaglet\?package_id=4202&book_id=501&source=app/);
  await page.goBack();
  await expect(book.getByRole('group', { name: '阅读报告', exact: true }).getByTestId('row-state')).toHaveAttribute('alt', '已完成');

  // The baseline is taken after the first report's reload has been seen in its row state; opening
  // the claimed report must leave it unchanged.
  const settled = count(calls, 'stage-list');
  const answered = watchRequests(page);
  await book.getByRole('button', { name: '上周阅读报告' }).click();
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /book-report-eaglet\?package_id=4202&book_id=501&source=app/);
  // Without this wait the unchanged count could be read before a late request had gone out.
  await answered();
  expect(count(calls, 'stage-list')).toBe(settled);
  await expect(page.getByTestId('eaglet-dialog')).toHaveCount(0);
});

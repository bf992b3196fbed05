/*
 * Tests the recitation section: the age choice on the first visit, how it is stored, moving
 * between the tabs, the daily check-in and the guide. The helpers watch two sides of the same
 * choice, the age_cat sent with the home request and the entry kept in localStorage. A wait for a
 * request is always created before the tap that causes it. The stored key depends on who is signed
 * in, so signed-in and signed-out runs look under different names.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { closeGiftBagWhenShown, signedInParent } from './signedInParent';
import { route, watchRequests } from './settled';

const bar = (page: Page) => route(page, 'zerodu_tab').getByRole('tablist', { name: '诵读导航' });

/** The query of the next home-module request. */
function nextHomeLoad(page: Page): Promise<URLSearchParams> {
  // Resolves with the parameters of the first matching request sent after the call, so call it
  // before the action and await it afterwards. Requests already under way are not seen.
  return page.waitForRequest((request: Request) => request.url().includes('/readcourse/index/indexv2')).then((request) => new URL(request.url()).searchParams);
}

async function storedAge(page: Page, key: string): Promise<unknown> {
  // Returns null when nothing is stored. Otherwise two layers are unwrapped: the entry is JSON
  // with a v, and v is again JSON text, so {"v":"{\"id\":5}"} comes back as { id: 5 }.
  const entry = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return entry === null ? null : JSON.parse(String((JSON.parse(entry) as { v: string }).v));
}

test('from the home icon into the recitation home: the first-run age choice is stored and loaded', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/');
  const firstLoad = nextHomeLoad(page);
  await page.getByTestId('home-page').getByRole('button', { name: 'Pimo诵读' }).click();

  const section = route(page, 'zerodu_tab');
  const query = await firstLoad;
  // Before any choice the home is loaded with age 1, the same 一年级 that the dialog shows as
  // pressed.
  expect([query.get('age_cat'), query.get('read_course_version'), query.get('terminal')]).toEqual(['1', '3', '2']);

  // The first run's age choice opens by itself once the home has loaded, and hides the section
  // beneath it: the section's tabs are looked at once it has closed.
  const dialog = page.getByRole('dialog', { name: '请选择年龄' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '一年级' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: '幼儿园' }).click();
  // Created after the age is picked and before it is confirmed, so the awaited request is the one
  // that follows the confirmation. It must carry 5, the id stored with 幼儿园.
  const chosenLoad = nextHomeLoad(page);
  await dialog.getByRole('button', { name: '选择好了' }).click();
  expect((await chosenLoad).get('age_cat')).toBe('5');
  await expect(dialog).toHaveCount(0);
  // The user's id is appended to the key, here 10001, so the choice belongs to that account. The
  // write may come after the dialog has closed, hence the poll.
  await expect.poll(() => storedAge(page, 'zerodu_age_select10001')).toEqual({ id: 5, name: '幼儿园' });
  await expect(section.getByRole('button', { name: '年龄 幼儿园' })).toBeVisible();
  await expect(bar(page).getByRole('tab', { selected: true })).toHaveText('诵读首页');

  // Reopened, the section shows the stored age and no dialog.
  await page.goBack();
  // The section must be gone first; otherwise the tap below would not show that a newly opened
  // section reads the stored age.
  await expect(section).toHaveCount(0);
  const again = nextHomeLoad(page);
  // Started before the tap and awaited before the dialog is looked for. A count of 0 would hold
  // just as well while the section is still loading.
  const answered = watchRequests(page);
  await page.getByTestId('home-page').getByRole('button', { name: 'Pimo诵读' }).click();
  expect((await again).get('age_cat')).toBe('5');
  await answered();
  await expect(dialog).toHaveCount(0);
});

test('"跳过" stores nothing; signed out the choice goes under the name alone', async ({ page }) => {
  // Sets the start-up entries but no user_info, so nobody is signed in. It runs again on the
  // reload below and leaves the age entry alone.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.frist_open', JSON.stringify({ t: 'string', v: 'no' }));
    localStorage.setItem('CapacitorStorage.current_model', JSON.stringify({ t: 'string', v: 'pimo' }));
  });
  await page.goto('/?path=app:zerodu_tab');
  const dialog = page.getByRole('dialog', { name: '请选择年龄' });
  await dialog.getByRole('button', { name: '跳过' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await storedAge(page, 'zerodu_age_select')).toBeNull();

  // Skipping has stored nothing, so the reloaded page asks for the age again and the same dialog
  // locator finds it.
  await page.reload();
  await dialog.getByRole('button', { name: '二年级' }).click();
  await dialog.getByRole('button', { name: '选择好了' }).click();
  await expect.poll(() => storedAge(page, 'zerodu_age_select')).toEqual({ id: 2, name: '二年级' });
});

test('the records tab by link, no swipe between tabs, the home kept; check-in and the guide', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  // A stored age for user 10001 keeps the first-run dialog from opening over the tabs this test
  // works with.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.zerodu_age_select10001', JSON.stringify({ t: 'string', v: JSON.stringify({ id: 1, name: '一年级' }) }));
  });
  await page.goto('/?path=app:zerodu_tab?index=3');
  const section = route(page, 'zerodu_tab');
  await expect(bar(page).getByRole('tab', { selected: true })).toHaveText('诵读记录');

  // A horizontal swipe changes no tab (over the title bar: a mouse drag within one record would be its click).
  const box = (await section.boundingBox())!;
  // Starts 80 pixels from the right edge, 25 below the top, and drags almost to the left edge, far
  // enough to count as a swipe if the tabs took one.
  await page.mouse.move(box.x + box.width - 80, box.y + 25);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 25, { steps: 8 });
  await page.mouse.up();
  await expect(bar(page).getByRole('tab', { selected: true })).toHaveText('诵读记录');

  await bar(page).getByRole('tab', { name: '诵读首页' }).click();
  await expect(section.getByText('今日未打卡')).toBeVisible();
  await bar(page).getByRole('tab', { name: '全部专辑' }).click();
  // Counting begins only after the home has loaded once and another tab is open. The request that
  // first filled it is left out, so any count above 0 means that coming back loaded it again.
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/readcourse/index/indexv2')) loads += 1;
  });
  await bar(page).getByRole('tab', { name: '诵读首页' }).click();
  await expect(section.getByText('今日未打卡')).toBeVisible();
  expect(loads).toBe(0);

  // Check-in: the album opens; back, the card is checked in.
  const docard = page.waitForRequest((request) => request.url().includes('read/docard'));
  // The tap must send the check-in for user 10001 and also open the album; both are checked before
  // going back.
  await section.getByRole('button', { name: '去打卡' }).click();
  const sent = new URL((await docard).url()).searchParams;
  expect([sent.get('uid'), sent.get('type')]).toEqual(['10001', '0']);
  await expect(route(page, 'zerodu_book_detail_page')).toBeVisible();
  // The album tells of the free trial; "知道了" closes that, back leaves the album.
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('可以免费体验诵读打卡哦')).toHaveCount(0);
  await page.goBack();
  await expect(route(page, 'zerodu_book_detail_page')).toHaveCount(0);
  await expect(section.getByText('今日已打卡')).toBeVisible();
  await expect(section.getByText('7天')).toBeVisible();

  // The guide from its banner: its text, without its script, and the button that closes it.
  // The banners page by themselves: the tap goes to the banner wherever it is.
  await section.getByRole('button', { name: '轮播图1' }).dispatchEvent('click');
  const guide = route(page, 'zerodu_newer_reading');
  await expect(guide.getByText('每天选一篇，先听范读，再大声诵读，坚持打卡。')).toBeVisible();
  await expect(guide.locator('img').first()).toHaveJSProperty('complete', true);
  // A property that was never set reads as undefined, so the pair shows that nothing in the guide
  // has written either flag on this window. It is read after the text and the image have been
  // checked, once the guide is on screen.
  expect(await page.evaluate(() => [(window as { __guideScriptRan?: boolean }).__guideScriptRan, (window as { __guideHandlerRan?: boolean }).__guideHandlerRan])).toEqual([undefined, undefined]);
  await guide.getByRole('button', { name: '开启诵读之旅' }).click();
  await expect(guide).toHaveCount(0);
  // Closing the guide returns to the same home, which still shows today's check-in.
  await expect(section.getByText('今日已打卡')).toBeVisible();
});

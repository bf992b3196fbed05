/*
 * Checks that the back control in an app bar can really be reached by a finger when a tab bar,
 * selector or search box shares the bar. Each case opens a page by its link, waits for the bar's
 * own widget, then taps the screen at the back control's centre instead of clicking the element.
 * The two looping cases compare the page stack before and after the tap: exactly the top page must
 * have gone. The first case also measures the layout, so an overlap shows up as numbers too.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';

// Applies to each test in the file; the looping ones load several pages in a row within a single
// limit.
test.describe.configure({ timeout: 180_000 });

const pages = (page: Page) => page.locator('[data-route-phase]');
const opened = { timeout: 30_000 };

/** The names of the pages on the stack, bottom first (the tabs' own pop-ups, which have none, left out). */
const stack = (page: Page) =>
  pages(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-route-name') ?? '').filter((name) => name !== ''));

/** A finger on the middle of the back control, whatever is drawn there. */
async function tapAtBack(page: Page, top: Locator): Promise<void> {
  // The wait comes before measuring because a control that is not visible has no bounding box, and
  // the non-null assertion below relies on one.
  const back = top.getByRole('button', { name: '返回' }).first();
  await expect(back).toBeVisible(opened);
  const box = (await back.boundingBox())!;
  // A raw tap lands on whatever lies topmost at that point. For a box at x 0 and 48 wide it hits x
  // 24; if a tab bar covered that spot, the tab bar would get the tap and the page would stay.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('互动消息: the tab bar stands between the back arrow and the edge; a tap on the arrow goes back', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:interactive_msg_page?idx=1');
  const messages = pages(page).last();
  await expect(messages).toHaveAttribute('data-route-name', 'interactive_msg_page', opened);
  const comments = messages.getByRole('tab', { name: '评论消息' });
  await expect(comments).toBeVisible();
  const arrow = (await messages.getByRole('button', { name: '返回' }).boundingBox())!;
  const tabs = (await messages.getByRole('tablist').boundingBox())!;
  // The tab bar may begin no further left than the arrow's right edge: with an arrow at 0 and 48
  // wide, a start at 48 passes and 47 fails.
  expect(tabs.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);
  // The cards keep the page's width.
  const card = messages.getByRole('button').filter({ hasText: /作业/ }).first();
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.width).toBeGreaterThan(330);

  await tapAtBack(page, messages);
  // Looked up by name, not through the messages locator: that one means the last page on the
  // stack, so after going back it would point at the page beneath.
  await expect(page.locator('[data-route-name="interactive_msg_page"]')).toHaveCount(0);
  await expect(page.locator('[data-route-name="tab"]')).toBeVisible();
});

/** The pages whose app bar holds a tab bar, a selector or a search box, reached by their links. */
const PARENT_PAGES: { link: string; name: string; shown: (top: Locator) => Locator; prepare?: (page: Page) => Promise<void> }[] = [
  { link: 'app:interactive_msg_page?idx=2', name: 'interactive_msg_page', shown: (top) => top.getByRole('tab', { name: '老师点评' }) },
  {
    link: 'app:zuv',
    name: 'zuv',
    shown: (top) => top.getByTestId('room-selector'),
    // The first visit asks for a hall.
    prepare: async (page) => {
      const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
      await dialog.getByRole('radio', { name: 'Tovan阅读馆（滨江宝龙馆）' }).click(opened);
      await dialog.getByRole('button', { name: '确 认' }).click();
      await expect(dialog).toHaveCount(0);
    },
  },
  { link: 'app:searchpage', name: 'searchpage', shown: (top) => top.getByRole('searchbox', { name: '搜索内容' }) },
  { link: 'app:search_result?keyword=恐龙', name: 'search_result', shown: (top) => top.getByRole('searchbox', { name: '搜索内容' }) },
  { link: 'app:good_works_search_first_page', name: 'good_works_search_first_page', shown: (top) => top.getByRole('searchbox', { name: '关键字' }) },
  { link: 'app:good_works_search_page?keywords=春天', name: 'good_works_search_page', shown: (top) => top.getByRole('searchbox', { name: '关键字' }) },
];

test('every parent page with a tab bar or search box in its bar goes back by a tap on its back control', async ({ page }) => {
  await signedInTutuMum(page);
  for (const { link, name, shown, prepare } of PARENT_PAGES) {
    await test.step(name, async () => {
      await page.goto(`/?path=${link}`);
      // Runs before the bar is looked for, because a dialog left open would lie over the page and
      // take the tap.
      await prepare?.(page);
      const top = page.locator(`[data-route-name="${name}"]`);
      await expect(shown(top)).toBeVisible(opened);
      // Read only once the page's own widget is visible, so the list already includes the page
      // about to be closed.
      const before = await stack(page);
      await tapAtBack(page, top);
      // Polled because the page may take a moment to leave. From ['tab', 'searchpage'] the
      // expected result is ['tab'], so closing two pages, or none, fails.
      await expect.poll(() => stack(page)).toEqual(before.slice(0, -1));
    });
  }
});

test('李老师: the sub-app search pages go back to the page they came from by a tap on their back control', async ({ page }) => {
  await signedInTeacher(page);
  for (const name of ['/halvo_product_search_init', '/halvo_product_search?keyword=恐龙', '/halvo_other_search?from_route=/halvo_huodong_list']) {
    await test.step(name, async () => {
      await page.goto(`/?path=halvo:${name}`);
      // The last page can still be an earlier one while the link is opening; the search box check
      // below waits until the top page is the one with the box.
      const top = pages(page).last();
      await expect(top.getByRole('searchbox', { name: '搜索内容' })).toBeVisible(opened);
      const before = await stack(page);
      // There has to be a page beneath to return to; with a single page the expected stack after
      // the tap would be empty.
      expect(before.length).toBeGreaterThan(1);
      await tapAtBack(page, top);
      await expect.poll(() => stack(page)).toEqual(before.slice(0, -1));
    });
  }
});

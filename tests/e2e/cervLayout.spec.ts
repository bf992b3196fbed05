/*
 * Checks layout by measuring the page in the browser: lists scroll to their last card, bars sit at
 * the bottom edge, tab labels stay on one line and scores fit their boxes. The scrolling tests
 * enter through the first version's portal and move the lists with real mouse input, while the
 * others open a route directly and compare bounding boxes or text rectangles. A measurement is
 * taken once and does not retry, so each test first waits for something on the page to show.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

// The first page of a walk loads the app and the sub-app: on a busy machine that takes a while.
const opened = { timeout: 60_000 };

test.describe.configure({ timeout: 180_000 });
// Declared outside the groups, so it signs in before the tests of every group below and the single
// test at the end.
test.beforeEach(async ({ page }) => signedInTeacher(page));

/** The first version's bought school edition, on one of its bar's links. */
async function openShell(page: Page, link: '我的' | '学习记录'): Promise<void> {
  await page.goto('/?path=halvo:/cerv_portal');
  await topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click(opened);
  await topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: link }).click(opened);
}

/** Turns the mouse wheel over `area` until `target` is wholly on screen (a finger's swipes, as a user scrolls). */
async function wheelUntilShown(page: Page, area: Locator, target: Locator): Promise<void> {
  const box = await area.boundingBox();
  // An element that is not visible has no box, and without one there is no point to aim the wheel
  // at.
  if (!box) throw new Error('The list is not on screen');
  // The browser sends wheel events to whatever lies under the pointer, so it has to rest on the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round turns the wheel by 600 px, then gives the target half a second to be fully in view.
  // It scrolls down only, so the target must start below the visible part; one already passed
  // would never come back.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/** Scrolled to the end with the wheel, then pulled up with a drag, as a finger asks for the next page. */
async function pullUp(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // A panel may reach below the screen, so the lower limit is whichever ends first, less 60 px.
  // With a panel ending at 1000 on a screen 844 high, the press starts at 784 and the drag ends at
  // 524.
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height) - 60;
  await page.mouse.move(x, bottom);
  // The list has to be at its end before the drag; otherwise the pull would just scroll it
  // further.
  await page.mouse.wheel(0, 3000);
  await page.mouse.down();
  // Ten moves of 26 px each make this a gradual drag instead of one jump.
  await page.mouse.move(x, bottom - 260, { steps: 10 });
  await page.mouse.up();
}

test.describe('the learning records scroll', () => {
  test('pulled up, page 2 comes, and the last record scrolls wholly into view', async ({ page }) => {
    await openShell(page, '学习记录');
    const records = topRoute(page, '/cerv_learn_record');
    const panel = records.getByRole('tabpanel').first();
    await expect(records.getByRole('region', { name: '学习记录1' })).toBeVisible(opened);
    const last = records.getByRole('region', { name: '学习记录6' });
    // The whole pull is repeated until the record exists, since a pull made too early may load
    // nothing.
    await expect(async () => {
      await pullUp(page, panel);
      await expect(last).toBeAttached({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    // Attached means present in the page, perhaps below the edge, so reaching it by scrolling is a
    // check of its own.
    await wheelUntilShown(page, panel, last);
    await expect(records.getByRole('region', { name: '学习记录6' })).toContainText('阅读活动的组织');
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 390, height: 560 } });
    test('the practice records, longer than the screen, scroll to the last card', async ({ page }) => {
      await openShell(page, '学习记录');
      const records = topRoute(page, '/cerv_learn_record');
      await records.getByRole('tab', { name: '练习记录' }).click(opened);
      const panel = records.getByRole('tabpanel');
      const last = panel.getByRole('button', { name: '阅读角的布置方案' });
      await expect(last).toBeAttached(opened);
      // The cards do not fit: the last one starts below the screen.
      expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeGreaterThan(560);
      await wheelUntilShown(page, panel, last);
    });
  });
});

test.describe('the portals and the sub-app home keep their bars at the bottom', () => {
  for (const name of ['/cerv_portal', '/cerv_portal_new']) {
    test(`${name}: the level bar ends at the bottom of the screen`, async ({ page }) => {
      await page.goto(`/?path=halvo:${name}`);
      const level = topRoute(page, name).getByRole('button', { name: '初级 学校版' });
      await expect(level).toBeVisible(opened);
      const height = page.viewportSize()!.height;
      // The bar is 100 design units (52 px at 390 px wide) high and its buttons sit inside it.
      const box = (await level.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // The two limits work together. On a screen 844 high the buttons must end above 792 and no
      // lower than 844: a bar pushed off the screen fails the first check, one floating too high
      // fails this one.
      expect(box.y + box.height).toBeGreaterThan(height - 52);
    });
  }

  test('the teacher home: the feed reaches down to the tab bar', async ({ page }) => {
    await page.goto('/');
    const home = page.getByTestId('halvo-home');
    await expect(home.getByText('整本书阅读的三个关键')).toBeVisible(opened);
    // Matched on a part of the class name, so renaming that class in the styles breaks this
    // lookup.
    const feed = (await home.locator('[class*="_feed_"]').first().boundingBox())!;
    const bar = (await page.getByRole('navigation', { name: '底部导航' }).boundingBox())!;
    // The absolute difference catches a gap as well as an overlap, and 1 px is allowed for
    // rounding.
    expect(Math.abs(feed.y + feed.height - bar.y)).toBeLessThanOrEqual(1);
  });
});

/** How many lines the tab's label takes on screen. */
const linesOf = (tab: Locator) =>
  tab.evaluate((element) => {
    // Holds the distinct top edges of the text. Pieces at 12.1 and 12.3 both round to 12 and count
    // as one line; a piece at 30 makes it two.
    const tops = new Set<number>();
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over wrapped text gives at least one rectangle per line. Those without width show
      // nothing and are skipped.
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });

test.describe('the tabs fit on one line at 390 px', () => {
  for (const [link, titles] of [
    ['/cerv_study_detail?id=18488', ['学习要点', '课程选集', '单元测试', '练习']],
    ['/cerv_study_detail_new?id=301', ['学习要点', '课程选集', '单元测试', '练习']],
    ['/cerv_study_list?whichCateId=0', ['理念与素养']],
  ] as const) {
    test(`${link}: ${titles.join(' ')} each on one line, the bar across the screen`, async ({ page }) => {
      await page.goto(`/?path=halvo:${link}`);
      const shown = topRoute(page, link);
      await expect(shown.getByRole('tab', { name: titles[0] })).toBeVisible(opened);
      // A label without visible text would give 0 lines, so it fails here just as a wrapped one
      // does.
      for (const title of titles) expect(await linesOf(shown.getByRole('tab', { name: title }))).toBe(1);
      const bar = (await shown.getByTestId('halvo-tabbar').boundingBox())!;
      expect(bar.width).toBeGreaterThan(380);
    });
  }
});

test('"学位规则" of the intermediate level: each score fits its box, "1150分" and "1400分" too', async ({ page }) => {
  await page.goto('/?path=halvo:/cerv_zhongji_degree_des');
  const rules = topRoute(page, '/cerv_zhongji_degree_des');
  await expect(rules.getByText('1400分', { exact: true })).toBeVisible(opened);
  const scores = rules.getByTestId('degree-score');
  // The measuring below does not wait, and with no boxes found it would return an empty list and
  // pass. The count makes sure all six are there first.
  await expect(scores).toHaveCount(6);
  // Content wider than its box has a scrollWidth above its clientWidth. The texts are returned, so
  // a failure names the scores that spill.
  const spill = await scores.evaluateAll((boxes) => boxes.filter((box) => box.scrollWidth > box.clientWidth).map((box) => box.textContent));
  expect(spill).toEqual([]);
});

import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';

/**
 * A walk over what a demo account sees: every tappable of a list is tapped in turn, the page or
 * dialog it leads to is let finish loading, and it must show neither an error view nor the
 * not-found page. A failure names the tapped item.
 */

/**
 * Every page of the stack, named or not. A page on its way out is none of them: a dialog closed a
 * moment ago (her reminder, closed by its mask) stays drawn on top while it fades, and a page
 * replaced stays beneath its successor until that one is in; counted, a tap that opens a page as
 * the reminder fades would leave the stack's length and its top as they were.
 */
const routes = (page: Page) => page.locator('[data-route-phase]:not([data-route-phase="exiting"]):not([data-route-phase="departing"])');

/** The name of the page on top ("(unnamed)" for a page pushed without one). */
export async function topRouteName(page: Page): Promise<string> {
  // Read at once: a page may close between a count and a read.
  const names = await routes(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-route-name')));
  return names.length === 0 ? '' : (names[names.length - 1] ?? '(unnamed)');
}

/** Requests of the page's own data (not pictures or media) that have not finished yet. */
export function trackRequests(page: Page): () => number {
  let open = 0;
  const counted = new WeakSet<object>();
  page.on('request', (request) => {
    // Scripts too: a page opened by a tap may wait for its own code before it shows.
    if (!['fetch', 'xhr', 'script'].includes(request.resourceType())) return;
    counted.add(request);
    open += 1;
  });
  const done = (request: object) => {
    if (!counted.has(request)) return;
    counted.delete(request);
    open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

/**
 * The loading views of the top page within the screen: a picture further down loads when it is
 * scrolled to (lazily), and its spinner until then is no page still loading.
 */
const loadingInView = (page: Page) =>
  routes(page)
    .last()
    .getByRole('progressbar', { name: '加载中' })
    .evaluateAll((spinners) =>
      spinners.filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }).length,
    );

/** A dialog the app shows (the one-button notices, the sheets). */
const dialogs = (page: Page) => page.getByRole('dialog');

/**
 * A pointer action on the top page: reading the page (a count, an attribute) runs none of the
 * test's pop-up handlers, a pointer action does, so a pop-up that came meanwhile is closed.
 */
const closePopUps = (page: Page) => routes(page).last().hover({ position: { x: 5, y: 5 }, timeout: 2_000 }).then(() => undefined, () => undefined);

/**
 * Where the walk stands before a tap: the list's page on top of the stack (the element itself: a
 * page of the same name, or a pop-up without one, over it is another) and the address.
 */
interface Place {
  top: ElementHandle<Node>;
  url: string;
}

/** The page on top of the stack, as an element; null when there is none. */
const topElement = (page: Page): Promise<ElementHandle<Node> | null> =>
  routes(page)
    .last()
    .elementHandle({ timeout: 2_000 })
    .catch(() => null);

/** True while `place`'s page is the top of the stack and no dialog is over it. */
async function isAt(page: Page, place: Place): Promise<boolean> {
  const top = await topElement(page);
  if (top === null) return false;
  try {
    return (await top.evaluate((element, was) => element === was, place.top)) && (await dialogs(page).count()) === 0;
  } finally {
    await top.dispose();
  }
}

/**
 * The list's page once it is on top with no dialog over it: a pop-up that came over the list
 * (her camp's reminder, a second after the tabs show) is no place a tap starts from, and is closed
 * first. Should the list not get on top, the walk goes on from the page that is.
 */
async function placeOfList(page: Page, list: Locator): Promise<Place> {
  let place: Place | null = null;
  const onTop = async () => {
    await closePopUps(page);
    const top = await topElement(page);
    if (top === null) return false;
    const holdsList = await list
      .first()
      .evaluate((element, route) => route.contains(element), top)
      .catch(() => false);
    if (holdsList && (await dialogs(page).count()) === 0) {
      place = { top, url: page.url() };
      return true;
    }
    await top.dispose();
    return false;
  };
  await expect.poll(onTop, { timeout: 15_000 }).toBe(true).catch(() => undefined);
  if (place !== null) return place;
  // Said in the output, so that a walk that fails after it can be traced.
  console.log(`walk: the list is not on top; on top: ${await topRouteName(page)}`);
  const top = await routes(page).last().elementHandle({ timeout: 30_000 });
  return { top, url: page.url() };
}

/**
 * Waits until the tap has led somewhere (another page on top, a dialog, or the same page with
 * another address) and that place has finished loading: no request open, no spinner.
 */
async function settle(page: Page, pending: () => number, before: Place, what: string, tap: (moved: () => Promise<boolean>) => Promise<void>): Promise<void> {
  const moved = async () => page.url() !== before.url || !(await isAt(page, before));
  await tap(moved);
  try {
    await expect.poll(moved, { timeout: 30_000 }).toBe(true);
  } catch {
    // A pop-up that came over the list took the tap: tapped once more, unless the page the tap
    // opens has come meanwhile (late on a busy machine).
    if (!(await moved())) await tap(moved);
  }
  await expect.soft.poll(moved, { message: `${what}: the tap leads nowhere`, timeout: 30_000 }).toBe(true);
  await expect
    .soft.poll(async () => pending() === 0 && (await loadingInView(page)) === 0, {
      message: `${what}: the page does not finish loading`,
      timeout: 30_000,
    })
    .toBe(true);
}

/** The texts of a dead end: the error views and the not-found page. */
const DEAD_ENDS = ['重试', '加载失败', '页面不存在', '该学习包不存在', '您还没有购买'];

async function expectNoDeadEnd(page: Page, what: string): Promise<void> {
  for (const text of DEAD_ENDS) {
    const shown = page.getByText(text).filter({ visible: true });
    expect.soft(await shown.count(), `${what}: shows "${text}" on ${await topRouteName(page)}`).toBe(0);
  }
}

export interface WalkList {
  /** Opens the list from the start (a deep link and the taps a user makes), loaded to its end. */
  open: () => Promise<Locator>;
  /** The tappables of the list, in order. */
  items: (list: Locator) => Locator;
  /** What a failure calls the item. */
  name: (item: Locator) => Promise<string>;
  /**
   * Back on the list, makes item `index` show again: a list that reloads when a page over it
   * closes starts again at its first page and is paged in as far as needed.
   */
  reach?: (list: Locator, index: number) => Promise<void>;
  /** What is tapped of an item (the item itself when left out): the first card of a module. */
  target?: (item: Locator) => Locator;
}

/** The part of a list a walk taps: items `from` to `to` (exclusive; to the end when left out). */
export interface WalkPart {
  from: number;
  to?: number;
}

/**
 * The number of the list's items. A pop-up over the list (her camp's reminder comes a second
 * after the tabs show) makes the page below it inert, hidden from the items' role, so a count
 * taken then finds none: a count alone does not call the test's handlers, a pointer action does,
 * and the list is counted again once the pop-up has gone.
 */
async function countItems(page: Page, walk: WalkList, list: Locator): Promise<number> {
  const items = walk.items(list);
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const count = await items.count();
    if (count > 0) return count;
    await closePopUps(page);
    try {
      await expect.poll(async () => (await dialogs(page).count()) === 0 && (await items.count()) > 0, { timeout: 5_000 }).toBe(true);
    } catch {
      // Counted again: a list without items (or not there) answers none.
    }
  }
  return items.count();
}

/**
 * Taps every item of the list (or of its part) in turn. After each, the browser's back (the
 * phone's back key) returns to the list; should the list not be there as it was, it is opened
 * again. Answers the items tapped and the length of the whole list.
 */
export async function walkList(page: Page, pending: () => number, walk: WalkList, part: WalkPart = { from: 0 }): Promise<{ seen: string[]; total: number }> {
  let list = await walk.open();
  const total = await countItems(page, walk, list);
  const seen: string[] = [];
  for (let i = part.from; i < Math.min(total, part.to ?? total); i += 1) {
    // A list that reloads once its page is back on top (late on a busy machine) starts again at
    // its first page, also after it was paged in: the item is paged in again until it is named.
    let row: Locator | null = null;
    let what: string | null = null;
    for (let attempt = 0; what === null; attempt += 1) {
      if (walk.reach) await walk.reach(list, i);
      if ((await countItems(page, walk, list)) <= i) list = await walk.open();
      row = walk.items(list).nth(i);
      const named = walk.name(row);
      named.catch(() => undefined);
      what = await Promise.race([named, new Promise<null>((resolve) => setTimeout(() => resolve(null), 20_000))]);
      if (what === null && attempt === 3) throw new Error(`walk: item ${i + 1} of the list did not show`);
    }
    if (!row) throw new Error('walk: no item');
    const item = walk.target ? walk.target(row) : row;
    seen.push(what);
    console.log(`walk: ${what}`);
    const before = await placeOfList(page, list);
    await settle(page, pending, before, what, async (moved) => {
      try {
        await item.scrollIntoViewIfNeeded({ timeout: 30_000 });
        await item.click({ timeout: 30_000 });
      } catch (error) {
        // Said in the output, so that a walk that fails after it can be traced.
        console.log(`walk: the tap on ${what} failed (${String(error).split('\n')[0]}); on top: ${await topRouteName(page)}`);
        // A pop-up that came meanwhile hid the list: once it is closed the list is reached again.
        // The tap may also have gone through all the same, its page coming after the click gave
        // up (late on a busy machine): it then covers the list, and the tap is done once it shows.
        await closePopUps(page);
        if (await expect.poll(moved, { timeout: 15_000 }).toBe(true).then(() => true, () => false)) return;
        if (walk.reach) await walk.reach(list, i);
        await item.scrollIntoViewIfNeeded({ timeout: 30_000 });
        await item.click({ timeout: 30_000 });
      }
    });
    await expectNoDeadEnd(page, what);
    const back = await backTo(page, before);
    await before.top.dispose();
    if (!back) list = await walk.open();
  }
  return { seen, total };
}

/** Back to the list's page (and no dialog over it); false when back does not get there. */
async function backTo(page: Page, before: Place): Promise<boolean> {
  for (let step = 0; step < 4; step += 1) {
    // A pop-up that came over the list is closed first.
    await closePopUps(page);
    if (await isAt(page, before)) return true;
    await page.goBack({ timeout: 30_000, waitUntil: 'commit' }).catch(() => null);
    try {
      await expect.poll(() => isAt(page, before), { timeout: 5_000 }).toBe(true);
    } catch {
      // One more back, or the list is opened again.
    }
  }
  return isAt(page, before);
}

/** Pulls a paged list up until its end text shows, or until it holds `enough` rows. */
export async function pullToEnd(page: Page, list: Locator, rows: Locator, enough = Infinity): Promise<void> {
  const end = page.getByText('数据已全部加载完成').filter({ visible: true });
  const done = async () => (await end.count()) > 0 || (await rows.count()) >= enough;
  for (let pulls = 0; pulls < 12 && !(await done()); pulls += 1) {
    const before = await rows.count();
    // A pointer action first: a pop-up over the list is closed by the test's handlers.
    await list.hover({ position: { x: 20, y: 20 } });
    const box = await list.boundingBox();
    if (box === null) return;
    // Scrolled to the end, as a finger would, then pulled up.
    await list.evaluate((element) => {
      for (const node of [element, ...element.querySelectorAll('*')]) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
      }
    });
    const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 844) - 80;
    await page.mouse.move(box.x + box.width / 2, bottom);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, bottom - 260, { steps: 10 });
    await page.mouse.up();
    try {
      await expect.poll(async () => (await rows.count()) > before || (await end.count()) > 0, { timeout: 30_000 }).toBe(true);
    } catch {
      // The pull did not take (a pop-up came over it): pulled again.
    }
  }
  if (enough === Infinity) await expect(end, 'the list reaches its end').toBeVisible();
  else await expect.poll(done, { message: `the list shows ${enough} rows` }).toBe(true);
}

import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Waits until the route that holds `inside` has finished coming in: a route still entering takes
 * no taps, so a tap at a position (a pop-up's barrier) waits for this first. The nearest route
 * counts; the page under a pop-up is long present.
 */
export async function routeSettled(inside: Locator): Promise<void> {
  await expect(inside.locator('xpath=ancestor::*[@data-route-phase][1]')).toHaveAttribute('data-route-phase', 'present');
}

/** Every route of the page has finished coming in or going out. */
export async function routesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route-phase]:not([data-route-phase="present"])')).toHaveCount(0);
}

/** Two frames of the page on: what a handler that has run sends or paints by then has gone. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Follows the page's requests to the back-end (fetch and XHR) from now on and returns a wait:
 * every one sent so far is answered, and two frames have been drawn since, so what the answers
 * bring (a dialog decided in a task after the build that shows them, too) is on the page. A test
 * that checks that nothing comes waits on this instead of a pause.
 */
export function watchRequests(page: Page): () => Promise<void> {
  // Only the requests sent from now on: one already on its way when the watch began ends
  // unseen by it, and would count as an answer to one of its own.
  const open = new Set<Request>();
  const counts = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => void (counts(request) && open.add(request)));
  const done = (request: Request) => void open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    await expect.poll(() => open.size).toBe(0);
    await twoFrames(page);
  };
}

/** The routes named `name` on the page. */
export const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

/** The uppermost route named `name`: the one a second visit pushed, when the page holds two. */
export const topRoute = (page: Page, name: string): Locator => route(page, name).last();

/**
 * Turns the mouse wheel over the point `at` until the scrollers under it rest at their `edge`:
 * the end of their content, or its top. Waits on their scroll positions, turning the wheel
 * again while one is short of its edge (a smooth scroll still on its way, a list that grew), so
 * that a drag from there is a pull and not a scroll. Only the scrollers the wheel reaches count:
 * the one under the pointer and those its scroll chains on to.
 */
export async function wheelToEdge(page: Page, at: { x: number; y: number }, edge: 'end' | 'top'): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await expect
    .poll(async () => {
      const rests = await page.evaluate(
        ({ x, y, end }) => {
          let atEdge = true;
          for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
            atEdge &&= end ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1 : node.scrollTop <= 0;
            // A scroller that keeps its overscroll passes none of the wheel on.
            if (style.overscrollBehaviorY !== 'auto') break;
          }
          return atEdge;
        },
        { ...at, end: edge === 'end' },
      );
      if (!rests) await page.mouse.wheel(0, edge === 'end' ? 3000 : -3000);
      return rests;
    })
    .toBe(true);
}

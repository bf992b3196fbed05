import { expect, type Page } from '@playwright/test';

/** The depth the app marks the browser's current history entry with (0 for the first page, -1 for none). */
export const historyDepth = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { __tovanNavigator?: { depth?: number } } | null)?.__tovanNavigator?.depth ?? -1);

/**
 * Presses the browser's back where the page on top holds against it, and returns once the app
 * has answered the press: the browser has stepped back one entry and the app has put the entry
 * back, so the history stands where it stood before. A pop that lands leaves the history a step
 * lower and fails here, however long it takes to show. Call it once the history is in step with
 * the page on top (its depth above 0).
 */
export async function pressBackHeld(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const before = await historyDepth(page);
  expect(before, 'the history is in step with the pages before back is pressed').toBeGreaterThan(0);
  // The entry the browser lands on, as its popstate reports it (listened for before the press).
  await page.evaluate(() => {
    const held = window as unknown as { backLanded?: Promise<number> };
    held.backLanded = new Promise<number>((resolve) =>
      addEventListener('popstate', (event) => resolve((event.state as { __tovanNavigator?: { depth?: number } } | null)?.__tovanNavigator?.depth ?? -1), { once: true }),
    );
  });
  await page.goBack();
  expect(await page.evaluate(() => (window as unknown as { backLanded?: Promise<number> }).backLanded)).toBe(before - 1);
  await expect.poll(() => historyDepth(page), { timeout: options.timeout ?? 10_000 }).toBe(before);
}

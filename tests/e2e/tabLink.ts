import { expect, type Page } from '@playwright/test';

/**
 * A tab link (`app:tab?…`) opens a second tab frame over the one the app landed on, which can
 * be up a moment before it: the test goes on once the link's frame is there.
 */
export async function openTabLink(page: Page, query: string): Promise<void> {
  await page.goto(`/?path=app:tab?${query}`);
  await expect(page.locator('[data-route-name="tab"]')).toHaveCount(2);
}

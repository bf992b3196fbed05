import { expect, type Page } from '@playwright/test';

/**
 * A tab link (`app:tab?…`) opens its tab in the tab frame the app landed on, never a second
 * frame over it: the test goes on once the one frame has left "首页", where the link asks for
 * another tab.
 */
export async function openTabLink(page: Page, query: string): Promise<void> {
  await page.goto(`/?path=app:tab?${query}`);
  const frames = page.locator('[data-route-name="tab"]');
  await expect(frames).toHaveCount(1, { timeout: 30_000 });
  const index = Number(new URLSearchParams(query).get('intIndex') ?? '0');
  if (index > 0) await expect(frames.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'false', { timeout: 30_000 });
  // No second frame comes after the link.
  await expect(frames).toHaveCount(1);
}

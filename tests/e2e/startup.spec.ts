/*
 * Opens the root page and checks the app frame, the document language and an empty error list.
 */
import { test, expect } from '@playwright/test';

test.describe('start-up', () => {
  test('the app frame loads at phone size without a console error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners go on before the navigation, so errors raised while loading count too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));

    await page.goto('/');
    await expect(page.getByTestId('app-frame')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    expect(errors).toEqual([]);
  });
});

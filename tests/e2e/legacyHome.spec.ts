/*
 * Opens the app as a review-mode visitor and checks the reduced home: three picture buttons, no
 * search box, and the first picture leading to the grading standards without a page error.
 */
import { test, expect } from '@playwright/test';
import { route } from './settled';
import { reviewModeVisitor } from './signedInParent';

test('the review mode: the home tab shows the book pictures headed by the grading standards, and a picture follows its link', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await reviewModeVisitor(page);
  await page.goto('/?platform=ios');

  const frame = route(page, 'tab');
  const home = frame.getByTestId('legacy-home-reduced');
  await expect(home).toBeVisible();
  const pictures = home.getByRole('button');
  await expect(pictures).toHaveCount(3);
  await expect(home.locator('img').first()).toHaveAttribute('src', /app\/images\/zhongwenfenji\.png$/);
  // Checked after the pictures have shown, as a count of 0 would pass at once on an empty page.
  await expect(frame.getByText('搜索书名、课程')).toHaveCount(0);

  await pictures.first().click();
  await expect(route(page, 'home_grading_standards')).toBeVisible();
  expect(errors).toEqual([]);
});

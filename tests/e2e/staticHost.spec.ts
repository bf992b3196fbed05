import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

test('the demo served on a port of its own takes the home pictures from there: none fails to load', async ({ page, context, baseURL }) => {
  expect(new URL(baseURL ?? '').port).not.toBe('5173');
  const failedPictures: string[] = [];
  // On the context: the pictures come through the demo back-end's service worker.
  context.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failedPictures.push(request.url());
  });
  context.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failedPictures.push(response.url());
  });
  await signedInTutuMum(page);
  await page.goto('/');
  const frame = page.locator('[data-route-name="tab"]');
  await expect(frame.getByText(/(建议|当前)阅读等级/)).toBeVisible({ timeout: 30_000 });
  // Every picture the home's first screen asks for has come (or failed).
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((image) => image.src !== '' && image.loading !== 'lazy' && !image.complete).length))
    .toBe(0);
  const broken = await page.evaluate(() => [...document.images].filter((image) => image.src !== '' && image.complete && image.naturalWidth === 0).map((image) => image.src));
  expect([...failedPictures, ...broken]).toEqual([]);
  // The static pictures come from the page's own origin, not the default port's.
  const origin = new URL(baseURL ?? '').origin;
  const elsewhere = await page.evaluate(
    (own) => [...document.images].map((image) => image.src).filter((src) => src.includes('/static/') && !src.startsWith(`${own}/`)),
    origin,
  );
  expect(elsewhere).toEqual([]);
});

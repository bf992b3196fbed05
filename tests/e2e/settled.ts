import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the route that holds `inside` has finished coming in: a route still entering takes
 * no taps, so a tap at a position (a pop-up's barrier) waits for this first. The nearest route
 * counts; the page under a pop-up is long present.
 */
export async function routeSettled(inside: Locator): Promise<void> {
  await expect(inside.locator('xpath=ancestor::*[@data-route-phase][1]')).toHaveAttribute('data-route-phase', 'present');
}

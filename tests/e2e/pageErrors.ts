import type { Page } from '@playwright/test';

/** The errors the page throws from now on, as they come: a walk ends by finding none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

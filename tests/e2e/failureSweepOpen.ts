import { test } from '@playwright/test';

/**
 * The sweep's cases whose failure the product does not tell yet: each a fault of the page (a
 * refusal's words not shown, a first load that shows nothing on a refusal, a session that has
 * ended without the sign-in), found by the sweep and not mended yet. They are left out of a run
 * as "fixme"; `SWEEP_OPEN=1 npx playwright test tests/e2e/failureSweep.spec.ts` runs these cases
 * alone, so that each one mended is taken off the list (the check below fails on a case that is
 * no longer in the sweep).
 */
export const OPEN_FAULTS: ReadonlySet<string> = new Set<string>([
]);

const runOpen = process.env.SWEEP_OPEN === '1';

/**
 * Declares a case of the sweep: a case of the list as "fixme" (or, with `SWEEP_OPEN=1`, only the
 * cases of the list), so that a case left out opens no page.
 */
export function sweepCase(title: string, body: Parameters<typeof test>[2]): void {
  const open = OPEN_FAULTS.has(title);
  if (runOpen) (open ? test : test.skip)(title, body);
  else (open ? test.fixme : test)(title, body);
}

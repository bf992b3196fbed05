/**
 * Test support of the Oclu class pages: the screen at phone size, 王小明 signed in, toasts and
 * jumps collected, a page shown on a navigator whose other routes are placeholders.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { SpUtil } from '../../utils/SpUtil';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';

export const STUDENT = DEMO_ACCOUNTS.find((account) => account.uid === 10003)!;

let toasts: string[] = [];

export async function setUpOcluTest(): Promise<{ toasts: string[] }> {
  ({ toasts } = await setUpPlanTest());
  await SpUtil.getInstance();
  await signInDemoUser(STUDENT);
  return { toasts };
}

export function tearDownOcluTest(): void {
  tearDownPlanTest();
  vi.restoreAllMocks();
}

export function showOcluPage(page: () => ReactNode): PlanHarness {
  return renderPlanPage(page, toasts);
}

/** Waits for a text of the loaded page. */
export const loaded = (text: string | RegExp) => screen.findByText(text);

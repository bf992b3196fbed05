/**
 * Test support of the class pages: the plan pages' harness with a demo user signed in, the
 * requests the pages send, a tap on a named button and a page pushed over a first page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import type { DemoAccount } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { sentTo, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';

export interface ClassTestState {
  toasts: string[];
  requests: MockInstance;
}

/** Each test starts with `account` signed in, its toasts collected and its requests watched. */
export function setUpClassTests(account: DemoAccount): ClassTestState {
  const state: ClassTestState = { toasts: [], requests: vi.fn() };
  beforeEach(async () => {
    state.toasts = (await setUpPlanTest()).toasts;
    await signInDemoUser(account);
    state.requests = vi.spyOn(HttpApi, 'requestPmo');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    tearDownPlanTest();
  });
  return state;
}

/** What the pages sent to `path`, without the session's own parameters. */
export const sentWith = (state: ClassTestState, path: string) => sentTo(state.requests, path);

export const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/** A page pushed over a first page, so that it can be replaced and popped. */
export function openOver(h: PlanHarness, name: string, page: () => ReactNode): void {
  act(() => {
    void h.navigator.push(new PageRoute({ builder: page, settings: { name }, transition: 'none' }));
  });
}

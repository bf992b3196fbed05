/**
 * Test support of the recitation pages: the phone-sized screen with collected toasts, the page
 * under test as the navigator's home, the jumps it makes, and the parameters it sends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import type { ReactNode } from 'react';

export interface ZeroduHarness extends PlanHarness {
  /** The parameters sent to `path` since the page was rendered, without the session's own. */
  sent(path: string): Array<Record<string, unknown>>;
  /** The same with the caller's "uid". */
  sentWithUid(path: string): Array<Record<string, unknown>>;
  /** Every request the page has sent so far is answered, and what the answers change is drawn, inside act. */
  answered(): Promise<void>;
}

export async function setUpZeroduTest(): Promise<{ toasts: string[] }> {
  return setUpPlanTest();
}

export function tearDownZeroduTest(): void {
  vi.restoreAllMocks();
  tearDownPlanTest();
}

export function renderZeroduPage(page: () => ReactNode, toasts: string[], options: { strict?: boolean } = {}): ZeroduHarness {
  const spy = vi.spyOn(HttpApi, 'requestPmo');
  spy.mockClear();
  const harness = renderPlanPage(page, toasts, options);
  const withUid = (path: string) =>
    spy.mock.calls
      .filter(([called]) => called === path)
      .map(([, , options]) => {
        const { token: _token, sign: _sign, ...data } = options?.data ?? {};
        return data;
      });
  const answered = () =>
    act(async () => {
      await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
    });
  return { ...harness, sent: (path) => sentTo(spy, path), sentWithUid: withUid, answered };
}

/**
 * Scrolls the page's list to its end, as a finger would, and waits until the next page it asks
 * for is answered. A list still busy with its last load ignores the scroll, so the scroll is
 * repeated until the request goes out.
 */
export async function scrollListToEnd(): Promise<void> {
  const target = screen.getByTestId('refresh-list');
  const requests = vi.mocked(HttpApi.requestPmo).mock.results;
  const before = requests.length;
  Object.defineProperty(target, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(target, 'clientHeight', { configurable: true, value: 500 });
  await waitFor(() => {
    target.scrollTop = 500;
    target.dispatchEvent(new Event('scroll'));
    expect(requests.length).toBeGreaterThan(before);
  });
  await act(async () => {
    await Promise.allSettled(requests.map((result) => result.value as unknown));
  });
}

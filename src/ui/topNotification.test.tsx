/*
 * Drives the top notification on a fake clock, checking by the alerts on screen that a repeated
 * title restarts its time while different titles run separately.
 */
import { act, screen } from '@testing-library/react';
import { renderWithNavigator } from './renderWithNavigator';
import { NOTIFICATION_DURATION_MS, resetNotificationsForTests, showSimpleNotification } from './topNotification';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real clock returns, so that the pending fake timers are cleared by the clock
  // that made them.
  act(() => resetNotificationsForTests());
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the top notification', () => {
  test('the same title asked again while it shows is the one notification, kept for its time from the last ask', () => {
    renderWithNavigator();
    act(() => {
      for (let i = 0; i < 3; i += 1) showSimpleNotification('init');
    });
    expect(shown()).toEqual(['init']);
    // With 2000 ms, the repeat at 1900 moves the end to 3900: still shown at 3800, gone 100 ms
    // later.
    advance(NOTIFICATION_DURATION_MS - 100);
    act(() => showSimpleNotification('init'));
    advance(NOTIFICATION_DURATION_MS - 100);
    expect(shown()).toEqual(['init']);
    advance(100);
    expect(shown()).toEqual([]);
    // Once gone, it comes again.
    act(() => showSimpleNotification('init'));
    expect(shown()).toEqual(['init']);
  });

  test('another title shows beside it and leaves in its own time', () => {
    renderWithNavigator();
    act(() => showSimpleNotification('第一条'));
    advance(500);
    act(() => showSimpleNotification('第二条'));
    expect(shown()).toEqual(['第一条', '第二条']);
    // The clock reaches 2000, ending the first; the second started at 500 and ends at 2500.
    advance(NOTIFICATION_DURATION_MS - 500);
    expect(shown()).toEqual(['第二条']);
    advance(500);
    expect(shown()).toEqual([]);
  });
});

/*
 * Checks when `throttle` lets an action run, using fake timers so that `Date.now()` moves only as
 * a test advances it. The last run is kept in `throttleStarts`, which the calls here share under
 * the default id.
 */
import { throttleStarts, throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    // The map outlives each test while the clock is set back, so a leftover start would block the
    // next test's first call.
    throttleStarts.set('DeFaultThrottleId', 0);
  });

  test('two calls 200 ms apart run once', () => {
    const action = vi.fn();
    throttle(action);
    vi.advanceTimersByTime(200);
    throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('two calls 301 ms apart run twice; exactly 300 ms apart is too soon', () => {
    const action = vi.fn();
    throttle(action);
    vi.advanceTimersByTime(300);
    throttle(action);
    // The gap must be greater than the duration: 300 is refused, 301 runs.
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    throttle(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('all throttled actions share one clock', () => {
    const first = vi.fn();
    const other = vi.fn();
    throttle(first);
    vi.advanceTimersByTime(250);
    throttle(other);
    expect(other).not.toHaveBeenCalled();
  });

  test('a longer duration', () => {
    const action = vi.fn();
    throttle(action, { durationTime: 1500 });
    vi.advanceTimersByTime(1000);
    throttle(action, { durationTime: 1500 });
    vi.advanceTimersByTime(501);
    throttle(action, { durationTime: 1500 });
    // The refused call at 1000 ms does not restart the interval, so the one at 1501 ms runs.
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('the clock is read again after the action', () => {
    const slow = vi.fn(() => vi.advanceTimersByTime(1000));
    const next = vi.fn();
    throttle(slow);
    vi.advanceTimersByTime(200); // 1200 ms after the start, 200 ms after the action ended
    throttle(next);
    expect(next).not.toHaveBeenCalled();
    // The start plus the 1000 ms the action took, so the second call came only 200 ms later.
    expect(throttleStarts.get('DeFaultThrottleId')).toBe(1_700_000_001_000);
  });

  test('a call without an action still starts the interval', () => {
    const action = vi.fn();
    throttle(null);
    vi.advanceTimersByTime(100);
    throttle(action);
    expect(action).not.toHaveBeenCalled();
  });
});

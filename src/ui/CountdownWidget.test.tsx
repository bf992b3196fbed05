/*
 * Runs the countdown on fake timers and reads what it draws after time is advanced. The first
 * group calls countdownTime directly; the second renders the widget with a builder that flattens
 * the four texts into one string, so one comparison covers them all. The fake clock is installed
 * before each test, so it is in place when the widget's effect starts its interval, and the timer
 * count then tells whether that interval still exists.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CountdownController, countdownTime, CountdownWidget, type CountdownTime } from './CountdownWidget';

/**
 * An output element has the implicit role "status", which is how shown() finds it. Without days
 * the text starts with a bare "|".
 */
const show = (t: CountdownTime) => <output>{`${t.days}|${t.hours}:${t.minutes}:${t.seconds}`}</output>;
const shown = () => screen.getByRole('status').textContent;
/**
 * act applies the state updates of the ticks before the next read of the page.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdownTime', () => {
  test.each([
    [90_061, true, { days: '1 天', hours: '01', minutes: '01', seconds: '01' }],
    [90_061, false, { days: '', hours: '25', minutes: '01', seconds: '01' }],
    [7 * 86_400 + 49 * 60, true, { days: '7 天', hours: '00', minutes: '49', seconds: '00' }],
    [120 * 3600 + 7, false, { days: '', hours: '120', minutes: '00', seconds: '07' }],
    [86_399, true, { days: '', hours: '23', minutes: '59', seconds: '59' }],
    [0, true, { days: '', hours: '00', minutes: '00', seconds: '00' }],
  ])('%i s, showDays %s', (seconds, showDays, expected) => {
    // The table is in seconds, the function takes milliseconds. 90,061 s is 86,400 + 3,600 + 60 +
    // 1: one day and 01:01:01, or 25 hours when days are not split off.
    expect(countdownTime(seconds * 1000, showDays)).toEqual(expected);
  });
});

describe('CountdownWidget', () => {
  test('3 seconds show 03, 02, 01, 00; onEnd runs once, one tick after 00', () => {
    const onEnd = vi.fn();
    render(<CountdownWidget seconds={3} builder={show} onEnd={onEnd} />);
    expect(shown()).toBe('|00:00:03');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['|00:00:02', '|00:00:01', '|00:00:00']);
    expect(onEnd).not.toHaveBeenCalled();
    // The fourth tick finds 0 left, so it clears the interval and calls onEnd instead of
    // subtracting.
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('|00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('rebuilding with other seconds does not change the running countdown', () => {
    const view = render(<CountdownWidget seconds={10} builder={show} />);
    tick(2000);
    // The starting values are kept from the first render, so 10 − 2 = 8 stays and the new 100 is
    // ignored.
    view.rerender(<CountdownWidget seconds={100} builder={show} />);
    expect(shown()).toBe('|00:00:08');
    tick();
    expect(shown()).toBe('|00:00:07');
  });

  test.each([0, -5])('seconds %i: zeros, no timer, onEnd never', (seconds) => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    render(<CountdownWidget seconds={seconds} builder={show} onEnd={onEnd} controller={controller} />);
    expect(shown()).toBe('|00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    // A reset does nothing on a countdown created without time.
    act(() => controller.onReset?.(60));
    tick(5000);
    expect(shown()).toBe('|00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a reset after the end runs the countdown again and ends it again', () => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    render(<CountdownWidget seconds={1} builder={show} onEnd={onEnd} controller={controller} />);
    // Two ticks: the first goes from 1 to 0, the second ends the countdown. The interval is then
    // inactive, which is what lets the reset start a new one.
    tick(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => controller.onReset?.(60));
    expect(shown()).toBe('|00:01:00');
    tick();
    expect(shown()).toBe('|00:00:59');
    tick(59_000);
    expect(shown()).toBe('|00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  test('a reset while ticking keeps the beat and counts down from the new value', () => {
    const controller = new CountdownController();
    render(<CountdownWidget seconds={10} builder={show} controller={controller} />);
    // One tick has passed and the next is half a period away.
    tick(1500);
    act(() => controller.onReset?.(30));
    expect(shown()).toBe('|00:00:30');
    // The next tick comes on the old beat, half a second later.
    tick(500);
    expect(shown()).toBe('|00:00:29');
  });

  test('a reset to 0 while ticking: the next tick ends it', () => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    render(<CountdownWidget seconds={50} builder={show} onEnd={onEnd} controller={controller} />);
    tick();
    // The reset leaves the running interval alone, so its next tick meets 0 and takes the ending
    // branch.
    act(() => controller.onReset?.(0));
    expect(shown()).toBe('|00:00:00');
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('leaving while ticking cancels the timer: no onEnd, and a later reset starts nothing', () => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    const view = render(<CountdownWidget seconds={2} builder={show} onEnd={onEnd} controller={controller} />);
    tick();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting has set onReset back to null, so the optional call does nothing.
    controller.onReset?.(5);
    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the days form with showDays', () => {
    render(<CountdownWidget seconds={90_061} builder={show} showDays />);
    expect(shown()).toBe('1 天|01:01:01');
    tick(2000);
    expect(shown()).toBe('1 天|01:00:59');
  });

  test('development double mounting neither restarts nor doubles the ticking', () => {
    const onEnd = vi.fn();
    render(
      <StrictMode>
        <CountdownWidget seconds={2} builder={show} onEnd={onEnd} />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again; the cleanup clears the first
    // interval, which leaves one.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(shown()).toBe('|00:00:01');
    tick(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the timing and route of the light on a fake clock, so that no test waits in real time.
 * Each test renders the widget, moves the clock and finds the light through its test ids. The
 * route tests step past the delay first and then sample the light frame by frame. The clock moves
 * inside act, so the state set by timers and frames is rendered before the next look at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { ease, LIGHT_DELAY_MS, LIGHT_REST_MS, ReadingGiftAniWidget } from './ReadingGiftAniWidget';
import { debugOutput } from '../../base/debugLog';

const FRAME_MS = 16;
/**
 * The light's index among the tile cells, taken from the cell that directly holds it, or null when
 * no light is drawn.
 */
const lit = () => {
  const light = screen.queryByTestId('tile-light');
  if (!light) return null;
  return screen.getAllByTestId('tile-cell').indexOf(light.parentElement as HTMLElement);
};

/** The cells the light is on, frame by frame, collapsed to its changes. */
function followLight(frames: number): (number | null)[] {
  const seen: (number | null)[] = [];
  for (let i = 0; i < frames; i += 1) {
    act(() => vi.advanceTimersByTime(FRAME_MS));
    const cell = lit();
    // On the first pass the last entry is undefined, which differs from null too, so an unlit
    // start would be recorded.
    if (seen[seen.length - 1] !== cell) seen.push(cell);
  }
  return seen;
}

beforeEach(() => {
  // The widget measures progress with performance.now() and moves on by animation frames; both
  // must follow the same fake clock as the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  vi.spyOn(debugOutput, 'write');
});
afterEach(() => vi.useRealTimers());

describe('the light of a lit puzzle', () => {
  test('waits 500 ms, runs the 12-tile border once and rests on cell 0, then goes out 600 ms later', () => {
    render(<ReadingGiftAniWidget width={300} height={400} count={12} unlocked={12} lit />);
    act(() => vi.advanceTimersByTime(LIGHT_DELAY_MS - 1));
    expect(lit()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // 63 frames cover the second and two more make 1040 ms, so the tick that reaches progress 1 is
    // included.
    const cells = followLight(Math.ceil(1000 / FRAME_MS) + 2);
    expect(cells).toEqual([0, 1, 2, 5, 8, 11, 10, 9, 6, 3, 0]);
    expect(debugOutput.write).toHaveBeenCalledWith('动画完成');
    // Part of the 600 ms rest has passed inside followLight. Three frames (48 ms) less still finds
    // the light on, and adding them passes its end.
    act(() => vi.advanceTimersByTime(LIGHT_REST_MS - FRAME_MS * 3));
    expect(lit()).toBe(0);
    act(() => vi.advanceTimersByTime(FRAME_MS * 3));
    expect(lit()).toBeNull();
    expect(screen.getAllByTestId('tile-cell').every((cell) => cell.dataset.veil === '0')).toBe(true);
  });

  test.each([
    [4, [0, 1, 3, 2, 0]],
    [5, [0, 1, 2, 3, 4, 0]],
    [6, [0, 1, 3, 5, 4, 2, 0]],
  ])('%i tiles: the light visits %j', (count, expected) => {
    // No tile is unlocked here, yet the light runs: it depends on lit alone.
    render(<ReadingGiftAniWidget width={300} height={400} count={count} unlocked={0} lit />);
    act(() => vi.advanceTimersByTime(LIGHT_DELAY_MS));
    expect(followLight(Math.ceil(1000 / FRAME_MS) + 2)).toEqual(expected);
  });

  test('an unlit grid never lights, even with every tile unlocked', () => {
    render(<ReadingGiftAniWidget width={300} height={400} count={8} unlocked={8} lit={false} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(lit()).toBeNull();
  });

  test('a grid removed during the wait starts nothing', () => {
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { unmount } = render(<ReadingGiftAniWidget width={300} height={400} count={8} unlocked={8} lit />);
    // Unmounting at 400 ms must clear the pending 500 ms timer; the later 3000 ms would otherwise
    // cover the whole run.
    act(() => vi.advanceTimersByTime(LIGHT_DELAY_MS - 100));
    unmount();
    act(() => vi.advanceTimersByTime(3000));
    expect(frames).not.toHaveBeenCalled();
    expect(debugOutput.write).not.toHaveBeenCalledWith('动画完成');
  });

  test('the curve is the CSS "ease"', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.41, 2);
  });
});

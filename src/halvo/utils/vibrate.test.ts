/*
 * Checks the pattern that reaches the browser's own `vibrate`, with `navigator` stubbed once with
 * a vibrator and once without.
 */
import { vibrate } from './vibrate';

describe('vibrate', () => {
  test('a browser with a vibrator plays the double buzz once, starting with the pause', async () => {
    const buzz = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate: buzz });
    await vibrate();
    // Browsers read a pattern buzz first, so the leading 0 makes the first 200 a pause before two
    // 100 ms buzzes.
    expect(buzz.mock.calls).toEqual([[[0, 200, 100, 200, 100]]]);
  });

  test('without a vibrator nothing happens', async () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    await expect(vibrate()).resolves.toBeUndefined();
  });
});

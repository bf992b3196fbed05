/*
 * Checks how a stored index becomes a locale and how a switch reaches listeners and the store.
 * Reopening the store stands for a restart, after which a new controller reads the index again.
 */
import { SpUtil } from '../utils/SpUtil';
import { LocaleController } from './LocaleController';

async function restartStore(): Promise<void> {
  // `switchLocale` does not wait for its write, so a task passes before the store is reset.
  await new Promise((resolve) => setTimeout(resolve, 0));
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});
afterEach(() => SpUtil.resetForTests());

describe('LocaleController', () => {
  test.each([
    [null, null],
    [0, null],
    [-1, null],
    [1, { languageCode: 'zh', countryCode: 'CN' }],
    [2, null],
  ])('stored index %s gives the locale %j', (stored, expected) => {
    if (stored !== null) void SpUtil.setInt('kLocaleIndex', stored);
    expect(new LocaleController().locale).toEqual(expected);
  });

  test('switchLocale notifies at once and keeps the choice across a restart', async () => {
    const controller = new LocaleController();
    // Asserting inside the listener proves the index is set before the notification goes out.
    const listener = vi.fn(() => expect(controller.localeIndex).toBe(1));
    controller.addListener(listener);
    controller.switchLocale(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    await restartStore();
    expect(SpUtil.getInt('kLocaleIndex')).toBe(1);
    expect(new LocaleController().localeIndex).toBe(1);
  });

  test('a write the store refuses is not reported', async () => {
    const controller = new LocaleController();
    // 1.5 is not an integer: the store refuses it, the controller keeps it, and the unset key
    // reads 0.
    controller.switchLocale(1.5);
    await restartStore();
    expect(controller.localeIndex).toBe(1.5);
    expect(SpUtil.getInt('kLocaleIndex')).toBe(0);
  });
});

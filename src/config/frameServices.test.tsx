/*
 * Checks that the app-wide notifiers are listed in a fixed order yet made only when looked up, and
 * that a component can reach them through `AppProviders`. Importing `frameServices` registers the
 * three as a side effect, so the list is filled before the first test runs. The tests share one
 * process-wide registry and one store, which the hooks reset around each test.
 */
import { render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { webConnectivity } from '../platform/connectivity';
import { SpUtil } from '../utils/SpUtil';
import { LocaleController } from './LocaleController';
import { AppProviders, appService, appServices, registerAppService, useAppService } from '../common/appServiceRegistry';
import { independentServices } from './frameServices';
import { SettingController } from './SettingController';
import { ThemeController } from './ThemeController';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  webConnectivity.setResult('wifi');
});

afterEach(() => {
  // Drops the notifiers this test made, since the next one expects its own first lookup to make
  // them.
  appServices.resetInstances();
  webConnectivity.reset();
  SpUtil.resetForTests();
});

describe('the app-wide notifiers', () => {
  test('are listed theme, locale, settings and none is made before its first lookup', () => {
    expect(independentServices().slice(0, 3).map((entry) => entry.type)).toEqual([
      ThemeController,
      LocaleController,
      SettingController,
    ]);
    // Goes through the whole list, including what features registered: reading the entries must
    // not create anything.
    for (const { type } of independentServices()) expect(appServices.isCreated(type)).toBe(false);
  });

  test('each is made once, on its own first lookup', () => {
    const settings = appService(SettingController);
    expect(appService(SettingController)).toBe(settings);
    expect(appServices.isCreated(ThemeController)).toBe(false);
    expect(appServices.isCreated(LocaleController)).toBe(false);
  });

  test('the language notifier is switched to zh-CN as it is made, and the index is stored', async () => {
    expect(SpUtil.getInt('kLocaleIndex')).toBe(0);
    // A controller made directly has no locale. The switch belongs to the registered factory,
    // which calls `switchLocale(1)`, so only the lookup below yields zh-CN and moves the stored
    // index from 0 to 1.
    expect(new LocaleController().locale).toBeNull();
    const locale = appService(LocaleController);
    expect(locale.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(SpUtil.getInt('kLocaleIndex')).toBe(1);
  });

  test('registerAppService adds to the process list after the first three', () => {
    class LaterController extends Counter {}
    registerAppService(LaterController, () => new LaterController());
    expect(independentServices().at(-1)?.type).toBe(LaterController);
    expect(independentServices().slice(0, 3).map((entry) => entry.type)).toEqual([
      ThemeController,
      LocaleController,
      SettingController,
    ]);
  });
});

describe('AppProviders', () => {
  test('outside a registry of its own the process registry is used', () => {
    render(
      <AppProviders>
        <ThemeName />
      </AppProviders>,
    );
    // Nothing is stored, so dark mode is off and the text is "light". The lookup during rendering
    // is what creates the theme notifier.
    expect(screen.getByText('light')).toBeTruthy();
    expect(appServices.isCreated(ThemeController)).toBe(true);
  });

  function ThemeName() {
    return <span>{useAppService(ThemeController).themeData.brightness}</span>;
  }
});

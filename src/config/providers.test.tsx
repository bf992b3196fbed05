/*
 * Checks the app-wide notifiers from both ends: the registry, which makes each on its first lookup
 * and keeps it, and the React hook, which hands the same instance to components and rebuilds them
 * on a notification. Some tests build a registry of their own and others work on the shared
 * `appServices`. That one outlives a test, so its instances are dropped after each, and the
 * preferences are reset on both sides.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { webConnectivity } from '../platform/connectivity';
import { SpUtil } from '../utils/SpUtil';
import { LocaleController } from './LocaleController';
import {
  AppProviders,
  AppServiceRegistry,
  appService,
  appServices,
  independentServices,
  registerAppService,
  useAppService,
} from './providers';
import { SettingController } from './SettingController';
import { ThemeController } from './ThemeController';

/**
 * The count is raised before the listeners are told, so a component rebuilt by the notification
 * reads the new number. Tests subclass it to get distinct classes, since a lookup goes by class.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

beforeEach(async () => {
  SpUtil.resetForTests();
  // Awaited, because the tests read stored values synchronously through `SpUtil.getInt`.
  await SpUtil.getInstance();
  webConnectivity.setResult('wifi');
});

afterEach(() => {
  // Without this, a notifier made in one test would still count as created in the next and fail
  // its `isCreated` checks.
  appServices.resetInstances();
  webConnectivity.reset();
  SpUtil.resetForTests();
});

describe('the app-wide notifiers', () => {
  test('are listed theme, locale, settings and none is made before its first lookup', () => {
    expect(independentServices.slice(0, 3).map((entry) => entry.type)).toEqual([
      ThemeController,
      LocaleController,
      SettingController,
    ]);
    for (const { type } of independentServices) expect(appServices.isCreated(type)).toBe(false);
  });

  test('each is made once, on its own first lookup', () => {
    const settings = appService(SettingController);
    expect(appService(SettingController)).toBe(settings);
    // Looking up the third entry leaves the two listed before it unmade.
    expect(appServices.isCreated(ThemeController)).toBe(false);
    expect(appServices.isCreated(LocaleController)).toBe(false);
  });

  test('the language notifier is switched to zh-CN as it is made, and the index is stored', async () => {
    expect(SpUtil.getInt('kLocaleIndex')).toBe(0);
    // A controller built directly has no locale, so the switch to Chinese belongs to the lookup
    // through the registry, not to the constructor. The stored index goes from 0 to 1 with it.
    expect(new LocaleController().locale).toBeNull();
    const locale = appService(LocaleController);
    expect(locale.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(SpUtil.getInt('kLocaleIndex')).toBe(1);
  });

  test('looking up a class nobody registered names it', () => {
    // Declared inside the test, so no module can have registered it; the class of the same name
    // further down is a different key.
    class CartController extends ChangeNotifier {}
    expect(() => appService(CartController)).toThrow(/No app service is registered for CartController/);
  });
});

describe('AppServiceRegistry', () => {
  test('later modules append their notifiers; a new registration replaces the factory', () => {
    const registry = new AppServiceRegistry();
    class AudioController extends Counter {}
    class CartController extends Counter {}
    const cartFactory = vi.fn(() => new CartController());
    registry.register(AudioController, () => new AudioController());
    registry.register(CartController, cartFactory);
    expect(cartFactory).not.toHaveBeenCalled();
    const first = registry.get(CartController);
    registry.get(CartController);
    expect(cartFactory).toHaveBeenCalledTimes(1);

    const replacement = new CartController();
    // Registering a class again while its instance exists disposes that instance at once, before
    // the next lookup. The entry keeps its place: the list stays Audio, Cart and does not grow to
    // three.
    registry.register(CartController, () => replacement);
    expect(first.disposed).toBe(true);
    expect(registry.get(CartController)).toBe(replacement);
    expect(registry.entries.map((entry) => entry.type)).toEqual([AudioController, CartController]);
  });

  test('registerAppService adds to the process list after the first three', () => {
    class LaterController extends Counter {}
    // This adds to the process-wide list, so the checks look at its last entry and its first three
    // rather than its length.
    registerAppService(LaterController, () => new LaterController());
    expect(independentServices.at(-1)?.type).toBe(LaterController);
    expect(independentServices.slice(0, 3).map((entry) => entry.type)).toEqual([
      ThemeController,
      LocaleController,
      SettingController,
    ]);
  });
});

describe('AppProviders and useAppService', () => {
  function Frame() {
    const counter = useAppService(Counter);
    return <button onClick={() => counter.increment()}>count {counter.count}</button>;
  }

  test('made on the first render that reads them, in reading order; a notification rebuilds', () => {
    const registry = new AppServiceRegistry();
    const made: string[] = [];
    class Other extends Counter {}
    registry.register(Other, () => (made.push('Other'), new Other()));
    registry.register(Counter, () => (made.push('Counter'), new Counter()));
    function Reader() {
      useAppService(Counter);
      useAppService(Other);
      return <Frame />;
    }
    // Providing a registry makes nothing by itself; the notifiers wait for a component that reads
    // them.
    render(<AppProviders registry={registry}>{null}</AppProviders>);
    expect(made).toEqual([]);
    render(
      <AppProviders registry={registry}>
        <Reader />
      </AppProviders>,
    );
    // Registered as Other, Counter but read as Counter, Other, and the reading order wins. `Frame`
    // reads Counter again without adding a second entry.
    expect(made).toEqual(['Counter', 'Other']);
    // Raises the instance the registry holds, not one the component made, so the button can only
    // show 1 if both are the same object and the notification rebuilt `Frame`.
    act(() => registry.get(Counter).increment());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  test('outside a registry of its own the process registry is used', () => {
    render(
      <AppProviders>
        <ThemeName />
      </AppProviders>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    expect(appServices.isCreated(ThemeController)).toBe(true);
  });

  function ThemeName() {
    return <span>{useAppService(ThemeController).themeData.brightness}</span>;
  }
});

/*
 * Exercises the registry first on its own, then through React. Small notifier classes serve as
 * lookup keys, and their factories leave a trace when they run, so the tests can tell registering,
 * creating and reading apart. The rendering cases pass a registry of their own to the provider,
 * which keeps them clear of the process-wide one.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './ChangeNotifier';
import { AppProviders, AppServiceRegistry, appService, useAppService } from './appServiceRegistry';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('AppServiceRegistry', () => {
  test('later modules append their notifiers; a new registration replaces the factory', () => {
    const registry = new AppServiceRegistry();
    // The class object itself is the key, so two empty subclasses of the same parent still get
    // separate entries.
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
    registry.register(CartController, () => replacement);
    // Registering again disposes the instance already handed out, so a holder of `first` must look
    // the class up anew.
    expect(first.disposed).toBe(true);
    expect(registry.get(CartController)).toBe(replacement);
    // `CartController` was registered twice but is listed once, in its first place.
    expect(registry.entries.map((entry) => entry.type)).toEqual([AudioController, CartController]);
  });

  test('looking up a class nobody registered names it', () => {
    class CartController extends ChangeNotifier {}
    // `appService` reads the process-wide registry, where this local class was not registered.
    expect(() => appService(CartController)).toThrow(/No app service is registered for CartController/);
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
    // Registered in the opposite order to the one `Reader` reads in, so the expected `Counter`,
    // `Other` can come only from the reading order.
    registry.register(Other, () => (made.push('Other'), new Other()));
    registry.register(Counter, () => (made.push('Counter'), new Counter()));
    function Reader() {
      useAppService(Counter);
      useAppService(Other);
      return <Frame />;
    }
    // The provider without a reader creates nothing.
    render(<AppProviders registry={registry}>{null}</AppProviders>);
    expect(made).toEqual([]);
    render(
      <AppProviders registry={registry}>
        <Reader />
      </AppProviders>,
    );
    expect(made).toEqual(['Counter', 'Other']);
    // `Frame` reads `Counter` a second time and shares the instance that `Reader` had made, so
    // incrementing it through the registry changes the button from 0 to 1.
    act(() => registry.get(Counter).increment());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });
});

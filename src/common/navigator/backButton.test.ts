/*
 * Checks how a system back press travels from the Capacitor plugin through the navigator to the
 * root callback. The mocked plugin stores each back handler in a shared array, and `pressBack`
 * calls those handlers as the device would. Registration is asynchronous, so the native tests wait
 * for it before pressing.
 */
import { Capacitor } from '@capacitor/core';
import { bindBackButton } from './backButton';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './Route';

const listeners: (() => void)[] = [];
const removed = vi.fn();

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, fn: () => void) => {
      if (event === 'backButton') listeners.push(fn);
      // Removal is only recorded; the handler stays in `listeners`.
      return { remove: async () => removed() };
    }),
  },
}));

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => name });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

async function pressBack(): Promise<void> {
  for (const fn of [...listeners]) fn();
  // The handlers return no promise, so these microtask turns let `maybePop` and its follow-up
  // settle before assertions.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

beforeEach(() => {
  listeners.length = 0;
  removed.mockClear();
});

test('in the browser nothing is registered', () => {
  const nav = new NavigatorState({ home: () => null });
  bindBackButton(nav, () => {});
  expect(listeners).toHaveLength(0);
});

describe('on a native shell', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  test('back pops the top route; at the root it calls onRootBack', async () => {
    const nav = new NavigatorState({ home: () => null });
    const onRootBack = vi.fn();
    bindBackButton(nav, onRootBack);
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    nav.push(page('a'));
    await pressBack();
    expect(names(nav)).toEqual(['/']);
    expect(onRootBack).not.toHaveBeenCalled();
    // Only '/' is left, so the request bubbles and `onRootBack` runs.
    await pressBack();
    expect(names(nav)).toEqual(['/']);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  test('a route kept by its guard is neither popped nor passed on', async () => {
    const nav = new NavigatorState({ home: () => null });
    const onRootBack = vi.fn();
    bindBackButton(nav, onRootBack);
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    const guarded = page('a');
    // A false answer still counts as handled, which keeps `onRootBack` out.
    guarded.addPopGuard(() => false);
    nav.push(guarded);
    await pressBack();
    expect(names(nav)).toEqual(['/', 'a']);
    expect(onRootBack).not.toHaveBeenCalled();
  });

  test('unbinding removes the listener, also when it was still being registered', async () => {
    const nav = new NavigatorState({ home: () => null });
    const unbind = bindBackButton(nav, () => {});
    // No handle exists yet, so this only sets a flag; removal follows once registration resolves.
    unbind();
    await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
    expect(listeners).toHaveLength(1);
  });
});

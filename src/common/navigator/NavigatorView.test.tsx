/*
 * Drives a NavigatorState through a mounted NavigatorView and checks what ends up in the DOM. A
 * test changes the stack inside `act`, then reads the route containers back through their data
 * attributes, inline style and accessibility attributes. One group runs with reduced motion, so a
 * push or pop shows its final state at once; another runs with motion and fake timers and steps
 * through the phases of a transition. The last group asks `resolveTransition` directly, without
 * rendering. Error seams, the platform override and the clock are shared by the tests, so they are
 * put back after each one.
 */
import { Profiler, useLayoutEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformOverride } from '../../platform/platform';
import { useIsCurrentRoute, usePopGuard, useRoute } from './context';
import { NavigatorKey, NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { PageRoute, type PageTransition } from './Route';
import { DialogRoute, PopupRoute } from './PopupRoute';
import { routeErrorHomeSeam, routeErrorSeam } from './routeErrorSeam';
import { resolveTransition } from './transitions';
import { debugOutput } from '../../base/debugLog';

/**
 * The name does double duty: `containerOf` finds the page by it, and NavigatorState builds its
 * repeated-push key from it. Two pushes of one name in quick succession from the same page would
 * yield a single page, so consecutive pushes here use different names.
 */
function page(name: string, content: () => ReactNode, transition?: PageTransition) {
  return new PageRoute({ settings: { name }, builder: content, transition });
}

/**
 * The count lives only in component state, so the button's text tells a kept page from a rebuilt
 * one: after one click "home 1" survives only if the component was never unmounted, while a
 * remount would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Must run before the view is rendered. The listener methods do nothing, so a change of the
 * preference is never announced to a component that is already mounted.
 */
function setReducedMotion(reduced: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduced && query.includes('prefers-reduced-motion: reduce'),
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

/**
 * Throws instead of returning null, so a missing page fails with its name and not with a null
 * access in a later assertion.
 */
const containerOf = (name: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  if (!found) throw new Error(`no route container named ${name}`);
  return found;
};
const dialogContainers = () => [...document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]')];
/**
 * Document order, bottom route first. A route without a name is listed by its kind, so a dialog
 * between two pages reads as ['/', 'popup', 'b'].
 */
const order = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route-kind]')].map(
    (el) => el.dataset.routeName ?? el.dataset.routeKind,
  );
/**
 * Separate from `isOutOfReach` because the two can differ: a page under a dialog is still seen but
 * cannot be used, whereas a page under another page is neither seen nor usable.
 */
const isHidden = (el: HTMLElement) => el.style.visibility === 'hidden';
const isOutOfReach = (el: HTMLElement) => el.getAttribute('aria-hidden') === 'true' && el.hasAttribute('inert');

/**
 * The navigator already holds its root route before the view is rendered, so the first render has
 * a page to show. Later stack changes notify the mounted view and therefore belong inside `act`.
 */
function mount(home: () => ReactNode = () => <Counter label="home" />) {
  const nav = new NavigatorState({ home });
  const view = render(<NavigatorView navigator={nav} />);
  return { nav, view };
}

afterEach(() => {
  routeErrorSeam.reset();
  routeErrorHomeSeam.reset();
  setPlatformOverride(null);
  vi.useRealTimers();
});

describe('NavigatorView without motion', () => {
  beforeEach(() => setReducedMotion(true));

  test('the page below stays mounted, out of sight and reach, and keeps its state across push and pop', async () => {
    const user = userEvent.setup();
    const { nav } = mount();
    await user.click(screen.getByRole('button', { name: 'home 0' }));

    // `void` matters: `push` returns a promise that settles only when the route leaves the stack.
    // Returned from the callback, it would turn this into an asynchronous `act` that waits for a
    // pop.
    act(() => void nav.push(page('a', () => <p>page a</p>)));
    expect(screen.getByText('page a')).toBeTruthy();
    expect(isHidden(containerOf('/'))).toBe(true);
    expect(isOutOfReach(containerOf('/'))).toBe(true);
    // Role queries skip inaccessible elements and text queries do not. Finding nothing here and
    // the text on the next line shows together that the page is hidden but still in the document.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy(); // still mounted

    act(() => void nav.pop());
    expect(screen.queryByText('page a')).toBeNull();
    expect(isHidden(containerOf('/'))).toBe(false);
    await user.click(screen.getByRole('button', { name: 'home 1' }));
    expect(screen.getByRole('button', { name: 'home 2' })).toBeTruthy();
  });

  test('a dialog over a page leaves the page visible; a page over the dialog covers both', () => {
    const { nav } = mount();
    act(() => void nav.push(new DialogRoute({ builder: () => <p>are you sure?</p>, barrierLabel: '关闭' })));
    expect(screen.getByRole('dialog').textContent).toBe('are you sure?');
    expect(isHidden(containerOf('/'))).toBe(false);
    expect(isOutOfReach(containerOf('/'))).toBe(true);

    act(() => void nav.push(page('b', () => <p>page b</p>)));
    expect(order()).toEqual(['/', 'popup', 'b']);
    expect(isHidden(dialogContainers()[0])).toBe(true);
    expect(screen.getByText('are you sure?')).toBeTruthy(); // mounted beneath
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void nav.pop());
    expect(order()).toEqual(['/', 'popup']);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  test('a barrier tap closes a dismissible dialog only', async () => {
    const { nav } = mount();
    // The starting value is a marker: if no push ever replaced it, the final check for undefined
    // would fail instead of passing by accident.
    let result: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      result = nav.push(new DialogRoute({ builder: () => <p>sticky</p>, barrierDismissible: false }));
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Lets pending promises run. A close that first waits for a guard's answer, as `maybePop`
    // does, happens after the click has returned, so without this wait the check below could pass
    // before the dialog had a chance to close.
    await act(async () => {});
    expect(screen.getByText('sticky')).toBeTruthy();

    // `pop` consults no guard and no barrier setting, so it removes even a dialog that a tap
    // cannot dismiss.
    act(() => void nav.pop());
    act(() => {
      result = nav.push(new DialogRoute({ builder: () => <p>light</p> }));
    });
    fireEvent.click(screen.getByText('light'));
    await act(async () => {});
    expect(screen.getByText('light')).toBeTruthy(); // a tap on the content is not a barrier tap
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(async () => {});
    expect(screen.queryByText('light')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  test('a dialog is named by its title, also one that arrives later; a dialog of its own stays the only one', async () => {
    const { nav } = mount();
    act(() => void nav.push(new DialogRoute({ builder: () => <h2>温馨提示</h2>, barrierLabel: '关闭' })));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByTestId('route-barrier').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => void nav.pop());

    // The content brings its own dialog role, so a second one on the route's container would
    // announce two nested dialogs.
    act(() => void nav.push(new DialogRoute({ builder: () => <div role="dialog" aria-label="版本更新通知"><h3>版本更新通知</h3></div> })));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '版本更新通知' })).toBeTruthy();
    act(() => void nav.pop());

    // Starts without a heading, so the dialog has no title to be named by until the button is
    // pressed.
    function LateTitle() {
      const [title, setTitle] = useState<string | null>(null);
      return title ? <h2>{title}</h2> : <button onClick={() => setTitle('稍后的标题')}>load</button>;
    }
    act(() => void nav.push(new DialogRoute({ builder: () => <LateTitle />, barrierDismissible: false, barrierLabel: '关闭' })));
    const barrier = screen.getByTestId('route-barrier');
    expect(barrier.getAttribute('aria-hidden')).toBe('true');
    expect(barrier.hasAttribute('aria-label')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    // Retried, since the name may follow the new heading a little later than the click.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '稍后的标题' })).toBeTruthy());
  });

  test('a batch of operations is drawn in one commit', () => {
    const nav = new NavigatorState({ home: () => <p>home</p> });
    nav.push(page('a', () => <p>a</p>));
    nav.push(page('b', () => <p>b</p>));
    const commits = vi.fn();
    render(
      <Profiler id="nav" onRender={commits}>
        <NavigatorView navigator={nav} />
      </Profiler>,
    );
    // Drops the commits of the first render, leaving only those caused by the batch.
    commits.mockClear();
    act(() =>
      nav.batch(() => {
        nav.pop();
        nav.pop();
        // Inside a batch the stack itself changes at once and only the listeners wait. After two
        // pops from ['/', 'a', 'b'] `currentRoute` is therefore already the root, and replacing it
        // leaves ['tab'].
        nav.replace(nav.currentRoute, page('tab', () => <p>tabs</p>));
      }),
    );
    expect(commits).toHaveBeenCalledTimes(1);
    expect(order()).toEqual(['tab']);
  });

  test("a route's render fault shows that route's fallback and is reported; the others stay", () => {
    // React logs render errors to the console; silencing it keeps the expected fault out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported = vi.fn();
    routeErrorSeam.set(reported);
    const { nav } = mount();
    function Broken(): ReactNode {
      throw new Error('page broke');
    }
    const broken = page('broken', () => <Broken />);
    act(() => void nav.push(broken));
    // `textContent` joins the message and the labels of the two buttons, 返回 and 重试, without
    // separators.
    expect(containerOf('broken').querySelector('[role="alert"]')?.textContent).toBe('页面出错了返回重试');
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toEqual(new Error('page broke'));
    expect(reported.mock.calls[0][1]).toBe(broken);

    act(() => void nav.pop());
    act(() => void nav.push(page('fine', () => <p>fine</p>)));
    expect(screen.getByText('fine')).toBeTruthy();
  });

  test('the error page\'s "返回" closes the failed page, "重试" builds it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    routeErrorSeam.set(() => {});
    const { nav } = mount();
    let fails = true;
    // Reads `fails` on each render, so clearing the flag before "重试" is pressed lets the rebuilt
    // page succeed.
    function Flaky(): ReactNode {
      if (fails) throw new Error('page broke');
      return <p>flaky page</p>;
    }
    act(() => void nav.push(page('flaky', () => <Flaky />)));
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('flaky page')).toBeTruthy();

    fails = true;
    act(() => void nav.push(page('broken', () => <Flaky />)));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['/', 'flaky']);
  });

  test('"返回" on the only page of the stack leaves for the home page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    routeErrorSeam.set(() => {});
    const home = vi.fn();
    routeErrorHomeSeam.set(home);
    function Broken(): ReactNode {
      throw new Error('page broke');
    }
    const { nav } = mount(() => <Broken />);
    // With one route `canPop` is false, so there is nothing to pop back to and the request goes to
    // the home seam, with the navigator as its argument.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(home).toHaveBeenCalledWith(nav);
  });

  test('the default report writes the error and its stack to the console', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(debugOutput, 'write');
    const { nav } = mount();
    function Broken(): ReactNode {
      throw new Error('page broke');
    }
    act(() => void nav.push(page('broken', () => <Broken />)));
    expect(log).toHaveBeenCalledWith('Error: page broke');
    // The component's function name is what is looked for in the logged stack, so renaming
    // `Broken` means changing this string too.
    expect(log.mock.calls.some(([line]) => String(line).includes('Broken'))).toBe(true);
  });

  test('the key holds the navigator while the view is mounted', () => {
    const key = new NavigatorKey();
    const nav = new NavigatorState({ home: () => null });
    const view = render(<NavigatorView navigator={nav} navigatorKey={key} />);
    expect(key.currentState).toBe(nav);
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  test('pages can guard back requests and know whether they are on top', async () => {
    let allowLeave = false;
    function Editor() {
      // The guard reads the outer variable when it is asked, so setting `allowLeave` later takes
      // effect without a new render.
      usePopGuard(() => allowLeave);
      return <p>{useIsCurrentRoute() ? 'editing' : 'covered'}</p>;
    }
    const { nav } = mount();
    act(() => void nav.push(page('editor', () => <Editor />)));
    // `maybePop` waits for the guards before it touches the stack, so the asynchronous `act` has
    // to cover the whole call.
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByText('editing')).toBeTruthy();

    act(() => void nav.push(page('help', () => <p>help</p>)));
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => void nav.pop());
    allowLeave = true;
    await act(async () => void (await nav.maybePop()));
    expect(order()).toEqual(['/']);
  });

  test('a page guards back requests from its commit, when its first load starts, not a frame later', async () => {
    const answers: string[] = [];
    function Guarded() {
      usePopGuard(() => false);
      return <p>guarded</p>;
    }
    // Starts its work as the page is committed, as a page's first load does; a back that comes
    // then (a system back in the page's first frame) is asked of the route at once.
    function FirstLoad() {
      const route = useRoute();
      // A layout effect runs during the commit, ahead of passive effects, so it catches a guard
      // that is registered too late. `void` keeps the promise from being returned to React as a
      // cleanup function.
      useLayoutEffect(() => void route?.willPop().then((answer) => answers.push(answer)), [route]);
      return null;
    }
    const { nav } = mount();
    // Sibling effects run in order, so `Guarded` must come first for its guard to be in place when
    // `FirstLoad` asks.
    const content = () => (
      <>
        <Guarded />
        <FirstLoad />
      </>
    );
    act(() => void nav.push(page('guarded', content)));
    await act(async () => {});
    // Each mount asks (twice under StrictMode).
    expect([...new Set(answers)]).toEqual(['doNotPop']);
  });
});

describe('NavigatorView transitions', () => {
  beforeEach(() => {
    setReducedMotion(false);
    vi.useFakeTimers();
  });

  test('a pushed page enters over a visible page, then hides it; a popped page exits on top', () => {
    const { nav } = mount(() => <p>home</p>);
    act(() => void nav.push(page('a', () => <p>a</p>)));
    expect(containerOf('a').dataset.routePhase).toBe('entering');
    expect(isHidden(containerOf('/'))).toBe(false);
    act(() => vi.advanceTimersByTime(350));
    expect(containerOf('a').dataset.routePhase).toBe('present');
    expect(isHidden(containerOf('/'))).toBe(true);

    act(() => void nav.pop());
    // The navigator has already dropped 'a' from its stack; the view alone keeps the container
    // until the exit has run.
    expect(order()).toEqual(['/', 'a']);
    expect(containerOf('a').dataset.routePhase).toBe('exiting');
    expect(isOutOfReach(containerOf('a'))).toBe(true);
    expect(isHidden(containerOf('/'))).toBe(false);
    expect(containerOf('/').hasAttribute('inert')).toBe(false);
    act(() => vi.advanceTimersByTime(350));
    expect(order()).toEqual(['/']);
  });

  test('a replaced page stays beneath its successor until that one has entered', () => {
    const { nav } = mount(() => <p>home</p>);
    act(() => void nav.push(page('a', () => <p>a</p>)));
    act(() => vi.advanceTimersByTime(350));
    act(() => void nav.pushReplacement(page('b', () => <p>b</p>)));
    expect(order()).toEqual(['/', 'a', 'b']);
    expect(containerOf('a').dataset.routePhase).toBe('departing');
    // The root stays hidden throughout, because the departing page still covers it while 'b' comes
    // in.
    expect(isHidden(containerOf('/'))).toBe(true);
    act(() => vi.advanceTimersByTime(350));
    expect(order()).toEqual(['/', 'b']);
  });

  test('a page without transition is there and gone at once; a custom one uses its animations', () => {
    const { nav } = mount(() => <p>home</p>);
    act(() => void nav.push(page('plain', () => <p>plain</p>, 'none')));
    expect(containerOf('plain').dataset.routePhase).toBe('present');
    act(() => void nav.pop());
    expect(order()).toEqual(['/']);

    act(() => void nav.push(page('fancy', () => <p>fancy</p>, { enter: 'zoomIn', exit: 'zoomOut', durationMs: 120 })));
    expect(containerOf('fancy').style.animation).toContain('zoomIn 120ms');
    // No time has passed since the push, so the page is popped while still entering, and its exit
    // animation must take over from the enter one.
    act(() => void nav.pop());
    expect(containerOf('fancy').style.animation).toContain('zoomOut 120ms');
    act(() => vi.advanceTimersByTime(120));
    expect(order()).toEqual(['/']);
  });
});

describe('resolveTransition', () => {
  const builder = () => null;
  // Each row gives a label, the platform, a factory and the expected kind. Among these rows only
  // the 'material' page changes with the platform: 'fadeRise' on Android, 'slide' on iOS. A page
  // with no transition given slides even on Android.
  test.each<[string, 'android' | 'ios', () => PageRoute | PopupRoute, string]>([
    ['iOS-style page', 'android', () => new PageRoute({ builder }), 'slide'],
    ['iOS-style full-screen dialog', 'android', () => new PageRoute({ builder, fullscreenDialog: true }), 'rise'],
    ['material page on Android', 'android', () => new PageRoute({ builder, transition: 'material' }), 'fadeRise'],
    ['material page on iOS', 'ios', () => new PageRoute({ builder, transition: 'material' }), 'slide'],
    [
      'material full-screen dialog on iOS',
      'ios',
      () => new PageRoute({ builder, transition: 'material', fullscreenDialog: true }),
      'rise',
    ],
    ['no transition', 'ios', () => new PageRoute({ builder, transition: 'none' }), 'none'],
    ['dialog', 'android', () => new DialogRoute({ builder }), 'dialog'],
    ['sheet', 'android', () => new PopupRoute({ builder }), 'sheet'],
  ])('%s on %s: %s', (_label, platform, make, kind) => {
    // Set before the route is built and resolved, so both steps see the row's platform.
    setPlatformOverride(platform);
    expect(resolveTransition(make()).kind).toBe(kind);
  });
});

/*
 * Exercises the navigator's stack without rendering anything: routes are pushed, popped, replaced
 * and removed, and the tests compare the names left on the stack, the observer calls and the
 * number of listener notifications. Most operations start from the same three-route stack, with a
 * recorder that turns observer calls into short strings. Later groups cover building routes by
 * name, including names that become known only after a wait, back requests that guards may refuse,
 * and the dropping of a repeated push. Promises returned by pushes are kept so that a test can
 * check what the pusher receives when its route leaves.
 */
import { ModalRoute, PageRoute, type Route, type RouteSettings } from './Route';
import { DialogRoute } from './PopupRoute';
import { NavigatorKey, NavigatorState, REPEATED_PUSH_WINDOW_MS, type NavigatorObserver } from './NavigatorState';
import { debugOutput } from '../../base/debugLog';

type AnyRoute = Route<unknown>;

const nameOf = (route: AnyRoute | null): string => (route ? (route.settings.name ?? '?') : 'null');

/**
 * The arguments are kept in the route's settings, so a test can read back what a push by name
 * passed on.
 */
function page(name: string, args?: unknown): PageRoute {
  return new PageRoute({ settings: { name, arguments: args }, builder: () => name });
}

/** Writes every observer call as "push c<b" (the route, then the route below it). */
function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (route, previous) => events.push(`push ${nameOf(route)}<${nameOf(previous)}`),
      didPop: (route, previous) => events.push(`pop ${nameOf(route)}<${nameOf(previous)}`),
      didReplace: (route, old) => events.push(`replace ${nameOf(route)} for ${nameOf(old)}`),
      didRemove: (route, previous) => events.push(`remove ${nameOf(route)}<${nameOf(previous)}`),
    },
  };
}

/**
 * Returning null for "nowhere" means "not built here", which is different from throwing: the
 * navigator may still try onUnknownRoute or wait for pending routes before it gives up.
 */
const generate = (settings: RouteSettings): AnyRoute | null =>
  settings.name === 'nowhere' ? null : page(settings.name ?? '', settings.arguments);

/** A navigator holding "/", "a", "b", with the recorder attached after the set-up. */
function stackOfThree() {
  const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate });
  const a = page('a');
  const b = page('b');
  // These promises settle when the route leaves the stack, so they are kept for the tests that
  // check results.
  const aResult = nav.push(a);
  const bResult = nav.push(b);
  const rec = recorder();
  // Joined only now, as is the listener below, so the pushes of "a" and "b" are not recorded and
  // each test sees just its own operation.
  nav.observers.push(rec.observer);
  let notifications = 0;
  nav.addListener(() => (notifications += 1));
  return {
    nav,
    a,
    b,
    aResult,
    bResult,
    events: rec.events,
    names: () => nav.routes.map(nameOf),
    // A function, because returning the number itself would freeze it at 0.
    notifications: () => notifications,
  };
}

describe('NavigatorState operations', () => {
  // Each row gives the stack, the observer calls in order and the listener notifications after one
  // operation. An operation that changes the stack notifies once, however many routes it moves;
  // one that changes nothing does not notify.
  test.each<{
    op: string;
    run: (s: ReturnType<typeof stackOfThree>) => unknown;
    stack: string[];
    events: string[];
    notifications: number;
  }>([
    { op: 'push', run: (s) => s.nav.push(page('c')), stack: ['/', 'a', 'b', 'c'], events: ['push c<b'], notifications: 1 },
    { op: 'pushNamed', run: (s) => s.nav.pushNamed('c'), stack: ['/', 'a', 'b', 'c'], events: ['push c<b'], notifications: 1 },
    { op: 'pop', run: (s) => s.nav.pop(), stack: ['/', 'a'], events: ['pop b<a'], notifications: 1 },
    {
      op: 'pushReplacement',
      run: (s) => s.nav.pushReplacement(page('c')),
      stack: ['/', 'a', 'c'],
      events: ['replace c for b'],
      notifications: 1,
    },
    {
      op: 'pushReplacementNamed',
      run: (s) => s.nav.pushReplacementNamed('c'),
      stack: ['/', 'a', 'c'],
      events: ['replace c for b'],
      notifications: 1,
    },
    {
      op: 'replace (below the top)',
      run: (s) => s.nav.replace(s.a, page('x')),
      stack: ['/', 'x', 'b'],
      events: ['replace x for a'],
      notifications: 1,
    },
    {
      op: 'pushAndRemoveUntil a',
      // The push is reported first, while "b" is still below the new route; then "b" goes, with
      // the surviving "a" as its previous route.
      run: (s) => s.nav.pushAndRemoveUntil(page('c'), ModalRoute.withName('a')),
      stack: ['/', 'a', 'c'],
      events: ['push c<b', 'remove b<a'],
      notifications: 1,
    },
    {
      op: 'pushNamedAndRemoveUntil "/"',
      // Removal runs from the top down, and both removals name "/", the route that stays, although
      // "a" lay directly below "b".
      run: (s) => s.nav.pushNamedAndRemoveUntil('c', ModalRoute.withName('/')),
      stack: ['/', 'c'],
      events: ['push c<b', 'remove b</', 'remove a</'],
      notifications: 1,
    },
    {
      op: 'pushAndRemoveUntil nothing matches',
      // With no match even the bottom route goes. Nothing survives below the removed routes, so
      // their previous route is null, and only the new route remains.
      run: (s) => s.nav.pushAndRemoveUntil(page('c'), () => false),
      stack: ['c'],
      events: ['push c<b', 'remove b<null', 'remove a<null', 'remove /<null'],
      notifications: 1,
    },
    {
      op: 'popUntil "/"',
      run: (s) => s.nav.popUntil(ModalRoute.withName('/')),
      stack: ['/'],
      events: ['pop b<a', 'pop a</'],
      notifications: 1,
    },
    {
      op: 'popUntil nothing matches keeps the bottom route',
      // Unlike pushAndRemoveUntil there is no new route to stand on, so popping stops at the
      // bottom route even though the predicate never accepts it.
      run: (s) => s.nav.popUntil(() => false),
      stack: ['/'],
      events: ['pop b<a', 'pop a</'],
      notifications: 1,
    },
    {
      op: 'popUntil the top route',
      // The predicate is tried on the top route before anything is popped, so a match there leaves
      // the stack, the observers and the listeners untouched.
      run: (s) => s.nav.popUntil(ModalRoute.withName('b')),
      stack: ['/', 'a', 'b'],
      events: [],
      notifications: 0,
    },
    { op: 'removeRoute (middle)', run: (s) => s.nav.removeRoute(s.a), stack: ['/', 'b'], events: ['remove a</'], notifications: 1 },
    { op: 'removeRoute (top)', run: (s) => s.nav.removeRoute(s.b), stack: ['/', 'a'], events: ['remove b<a'], notifications: 1 },
    {
      op: 'popAndPushNamed',
      // Observers hear two steps, but listeners are told once, so they never see the state in
      // between.
      run: (s) => s.nav.popAndPushNamed('c'),
      stack: ['/', 'a', 'c'],
      events: ['pop b<a', 'push c<a'],
      notifications: 1,
    },
    {
      op: 'batch: pop twice, then replace the bottom route',
      run: (s) =>
        s.nav.batch((nav) => {
          nav.pop();
          nav.pop();
          // After the two pops the current route is "/", so this replaces the bottom route. The
          // three changes share the one notification of the batch.
          nav.replace(nav.currentRoute, page('tab'));
        }),
      stack: ['tab'],
      events: ['pop b<a', 'pop a</', 'replace tab for /'],
      notifications: 1,
    },
  ])('$op', ({ run, stack, events, notifications }) => {
    const s = stackOfThree();
    run(s);
    expect(s.names()).toEqual(stack);
    expect(s.events).toEqual(events);
    expect(s.notifications()).toBe(notifications);
  });

  test('pop hands its result to the pusher; removal and replacement settle without one', async () => {
    const s = stackOfThree();
    const c = new PageRoute<number>({ settings: { name: 'c' }, builder: () => 'c' });
    const cResult = s.nav.push(c);
    expect(s.nav.pop(42)).toBe(true);
    await expect(cResult).resolves.toBe(42);
    // "c" has been popped, so "b" is on top again. The second argument goes to whoever pushed "b",
    // the route being replaced, and not to the pusher of "d".
    s.nav.pushReplacement(page('d'), 'replaced');
    await expect(s.bResult).resolves.toBe('replaced');
    s.nav.removeRoute(s.a);
    await expect(s.aResult).resolves.toBeUndefined();
    // A route that has left no longer counts as active and drops its link to the navigator.
    expect(c.isActive).toBe(false);
    expect(c.navigator).toBeNull();
  });

  test('only the bottom route left: pop refuses, removeRoute refuses', () => {
    const nav = new NavigatorState({ home: () => 'home' });
    const rec = recorder();
    nav.observers.push(rec.observer);
    // The stack must never become empty, so both ways of taking the last route return false and
    // the observers hear nothing.
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.removeRoute(nav.currentRoute)).toBe(false);
    expect(nav.routes.map(nameOf)).toEqual(['/']);
    expect(rec.events).toEqual([]);
  });

  test('popAndPushNamed on the bottom route replaces it', () => {
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate });
    const rec = recorder();
    nav.observers.push(rec.observer);
    // The bottom route cannot be popped first, so the operation turns into a replacement: one
    // "replace" event instead of a pop and a push.
    nav.popAndPushNamed('tab');
    expect(nav.routes.map(nameOf)).toEqual(['tab']);
    expect(rec.events).toEqual(['replace tab for /']);
  });

  test('route state follows the stack', () => {
    const s = stackOfThree();
    const root = s.nav.routes[0];
    // Active means on the stack, current means on top: the root is active while "b" covers it, but
    // not current.
    expect([root.isFirst, root.isCurrent, root.isActive]).toEqual([true, false, true]);
    expect([s.b.isFirst, s.b.isCurrent, s.b.navigator]).toEqual([false, true, s.nav]);
    s.nav.pop();
    expect([s.b.isCurrent, s.b.isActive]).toEqual([false, false]);
    expect(s.a.isCurrent).toBe(true);
  });

  test('a route cannot be pushed twice, nor again after it left', () => {
    const s = stackOfThree();
    expect(() => s.nav.push(s.a)).toThrow();
    s.nav.pop();
    // "b" is no longer on the stack, yet it is refused all the same: a route object serves for one
    // stay only, and going back to a page needs a new one.
    expect(() => s.nav.push(s.b)).toThrow();
    expect(s.names()).toEqual(['/', 'a']);
  });

  test('observers given at construction hear the root route pushed', () => {
    const rec = recorder();
    // The root route is pushed inside the constructor, so only observers passed in here can hear
    // it; its previous route is null because nothing lies below.
    new NavigatorState({ home: () => 'home', observers: [rec.observer] });
    expect(rec.events).toEqual(['push /<null']);
  });

  test('the root route may come from the factory when there is no home', () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    expect(nav.routes.map(nameOf)).toEqual(['/']);
    expect(() => new NavigatorState({})).toThrow(/no route for "\/"/);
  });

  test('a throwing observer does not stop the navigation nor the other observers', () => {
    vi.spyOn(debugOutput, 'write');
    const s = stackOfThree();
    // Put in front of the recorder, so an error that escaped would keep the recorder from hearing
    // the push. It has only didPush: observers need not implement every method.
    s.nav.observers.unshift({
      didPush: () => {
        throw new Error('observer broke');
      },
    });
    s.nav.push(page('c'));
    expect(s.names()).toEqual(['/', 'a', 'b', 'c']);
    expect(s.events).toEqual(['push c<b']);
    expect(debugOutput.write).toHaveBeenCalledWith('Error: observer broke');
  });
});

describe('pushing by name', () => {
  test('the factory gets the name and the arguments', () => {
    const factory = vi.fn(generate);
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: factory });
    const args = { id: 12, onDone: () => {} };
    nav.pushNamed('book', args);
    expect(factory).toHaveBeenLastCalledWith({ name: 'book', arguments: args });
    expect(nav.currentRoute.settings).toEqual({ name: 'book', arguments: args });
  });

  test('an unknown name goes to onUnknownRoute', () => {
    const nav = new NavigatorState({
      home: () => 'home',
      onGenerateRoute: generate,
      // Asked only after onGenerateRoute has returned null, with the same settings, so the
      // requested name is still available here.
      onUnknownRoute: (settings) => page(`unknown:${settings.name}`),
    });
    nav.pushNamed('nowhere');
    expect(nameOf(nav.currentRoute)).toBe('unknown:nowhere');
  });

  test.each([
    ['pushNamed', (nav: NavigatorState) => nav.pushNamed('nowhere')],
    ['pushReplacementNamed', (nav: NavigatorState) => nav.pushReplacementNamed('nowhere')],
    ['popAndPushNamed', (nav: NavigatorState) => nav.popAndPushNamed('nowhere')],
    ['pushNamedAndRemoveUntil', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('nowhere', () => false)],
  ])('%s of a name nobody builds throws at once and changes nothing', (_op, run) => {
    // The call is not awaited, so the error has to be thrown synchronously. The route must be
    // built before the stack is touched; otherwise popAndPushNamed would already have lost "b"
    // when the build failed.
    const s = stackOfThree();
    expect(() => run(s.nav)).toThrow(/no route for "nowhere"/);
    expect(s.names()).toEqual(['/', 'a', 'b']);
    expect(s.events).toEqual([]);
  });

  test.each([
    ['pushNamed', (nav: NavigatorState) => nav.pushNamed('later', { id: 3 }), ['/', 'a', 'b', 'later']],
    ['pushReplacementNamed', (nav: NavigatorState) => nav.pushReplacementNamed('later', { id: 3 }), ['/', 'a', 'later']],
    ['pushNamedAndRemoveUntil', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('later', (route) => route.settings.name === '/', { id: 3 }), ['/', 'later']],
  ])('%s of a name the factory learns later waits for it while the routes are pending, then builds it once', async (_op, run, names) => {
    let known = new Set(['a', 'b']);
    let arrive!: () => void;
    const pending = new Promise<void>((resolve) => (arrive = resolve));
    // Read through routesPending at each call, so the test can switch from "still loading" to
    // "nothing pending" by setting it to null.
    let waiting: Promise<void> | null = pending;
    const factory = vi.fn((settings: RouteSettings) => (known.has(settings.name ?? '') ? page(settings.name ?? '', settings.arguments) : null));
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: factory, routesPending: () => waiting });
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    const result = run(nav);
    // The waiting operation leaves the stack alone, even the one that replaces: "b" stays until
    // the new route can be built.
    expect(nav.routes.map(nameOf)).toEqual(['/', 'a', 'b']);
    known = new Set(['a', 'b', 'later']);
    // The name and the cleared wait must both be in place before the promise resolves, because the
    // navigator asks the factory again as soon as it does.
    waiting = null;
    arrive();
    await vi.waitFor(() => expect(nav.routes.map(nameOf)).toEqual(names));
    expect(nav.currentRoute.settings.arguments).toEqual({ id: 3 });
    // The promise handed out before the route existed must still receive the result of the route
    // built later.
    nav.pop(7);
    await expect(result).resolves.toBe(7);
  });

  test('a name still unknown once the routes have come fails the waiting push', async () => {
    // This wait never reports an end, yet the push must fail after it rather than wait again. The
    // failure is a rejection, since the caller already holds the promise.
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate, routesPending: () => Promise.resolve() });
    await expect(nav.pushNamed('nowhere')).rejects.toThrow(/no route for "nowhere"/);
    expect(nav.routes.map(nameOf)).toEqual(['/']);
  });

  test('a factory error reaches the caller synchronously', () => {
    const nav = new NavigatorState({
      home: () => 'home',
      onGenerateRoute: () => {
        throw new TypeError('bad arguments');
      },
    });
    // The factory's own error passes through unchanged, not as a "no route" error and not as a
    // rejected promise.
    expect(() => nav.pushNamed('x', 'not a map')).toThrow(TypeError);
  });
});

describe('back requests (maybePop)', () => {
  test('without guards the top route pops; at the bottom the request bubbles', async () => {
    const s = stackOfThree();
    await expect(s.nav.maybePop('r')).resolves.toBe(true);
    await expect(s.bResult).resolves.toBe('r');
    s.nav.pop();
    // False tells the caller that the request was not handled here, so something further out may
    // take it.
    await expect(s.nav.maybePop()).resolves.toBe(false);
    expect(s.names()).toEqual(['/']);
  });

  test('a guard that says no keeps the route; removing the guard lets it go', async () => {
    const s = stackOfThree();
    const release = s.b.addPopGuard(() => false);
    // True means handled, not popped: the guard's refusal uses up the request, and the stack stays
    // as it was.
    await expect(s.nav.maybePop()).resolves.toBe(true);
    expect(s.names()).toEqual(['/', 'a', 'b']);
    release();
    await s.nav.maybePop();
    expect(s.names()).toEqual(['/', 'a']);
  });

  test('a guard on the bottom route can keep it (handled) or let the request bubble', async () => {
    const nav = new NavigatorState({ home: () => 'home' });
    let allow = false;
    nav.currentRoute.addPopGuard(() => allow);
    await expect(nav.maybePop()).resolves.toBe(true);
    allow = true;
    // The guard now agrees, but the bottom route still cannot be popped, so the answer is false
    // and the request goes on outwards.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  test('when the stack moves while a slow guard decides, no other route is popped', async () => {
    const s = stackOfThree();
    let answer: (value: boolean) => void = () => {};
    // The guard must be called before maybePop returns: only then does `answer` become the real
    // resolver, and otherwise the awaited request would never finish.
    s.b.addPopGuard(() => new Promise<boolean>((done) => (answer = done)));
    const request = s.nav.maybePop();
    // "c" is now on top while the guard of "b" is still deciding. A later yes is about "b", so
    // popping whatever is on top would wrongly take "c".
    s.nav.push(page('c'));
    answer(true);
    await request;
    expect(s.names()).toEqual(['/', 'a', 'b', 'c']);
  });

  test('explicit pops do not ask the guards', () => {
    const s = stackOfThree();
    const guard = vi.fn(() => false);
    s.b.addPopGuard(guard);
    s.nav.pop();
    expect(guard).not.toHaveBeenCalled();
    expect(s.names()).toEqual(['/', 'a']);
  });
});

describe('route kinds', () => {
  test('ModalRoute.withName matches modal routes of that name only', () => {
    const matches = ModalRoute.withName('tab');
    expect(matches(page('tab'))).toBe(true);
    expect(matches(new DialogRoute({ settings: { name: 'tab' }, builder: () => null }))).toBe(true);
    expect(matches(page('tab2'))).toBe(false);
    // A dialog made without settings has the name null and therefore matches no name.
    expect(matches(new DialogRoute({ builder: () => null }))).toBe(false);
  });

  test('defaults of pages and dialogs', () => {
    const p = page('a');
    expect([p.opaque, p.transition, p.fullscreenDialog, p.runtimeType]).toEqual([true, 'cupertino', false, 'PageRoute']);
    const d = new DialogRoute({ builder: () => null });
    expect([d.opaque, d.barrierDismissible, d.barrierColor, d.settings.name, d.runtimeType]).toEqual([
      false,
      true,
      'rgba(0,0,0,0.3)',
      null,
      'DialogRoute',
    ]);
  });
});

test('NavigatorKey lets go only of the navigator it holds', () => {
  const key = new NavigatorKey();
  const first = new NavigatorState({ home: () => null });
  const second = new NavigatorState({ home: () => null });
  key.attach(first);
  key.attach(second);
  // The key already holds the second navigator, so a late detach from the first must not clear it.
  key.detach(first);
  expect(key.currentState).toBe(second);
  key.detach(second);
  expect(key.currentState).toBeNull();
});

describe('one page per tap', () => {
  const names = (nav: NavigatorState) => nav.routes.map((route) => nameOf(route));
  afterEach(() => vi.useRealTimers());

  // Each row gives what happens between the two pushes, the second push and the stack expected
  // afterwards; the first push is "exam" with id 1 throughout.
  test.each([
    ['the same route twice at once: pushed once', () => {}, ['exam', { id: 1 }], ['/', 'exam']],
    ['the same name with other arguments: both pushed', () => {}, ['exam', { id: 2 }], ['/', 'exam', 'exam']],
    ['another route: both pushed', () => {}, ['guide', { id: 1 }], ['/', 'exam', 'guide']],
    ['the same route once the first has settled: pushed again', () => vi.advanceTimersByTime(REPEATED_PUSH_WINDOW_MS), ['exam', { id: 1 }], ['/', 'exam', 'exam']],
  ] as const)('%s', (_case, between, [name, args], expected) => {
    // The clock stands still unless a row advances it, so the pushes fall at the same moment.
    // Advancing by exactly the window is already enough for the second push to count as new.
    vi.useFakeTimers();
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate });
    void nav.pushNamed('exam', { id: 1 });
    between();
    // The row's arguments are a different object from the one pushed above, so an equal id has to
    // be recognised by content and not by identity.
    void nav.pushNamed(name, args);
    expect(names(nav)).toEqual(expected);
  });

  test('routes that keep only their name are told apart by the arguments they were asked for', () => {
    vi.useFakeTimers();
    // The built routes carry no arguments, so comparing the routes' settings would make all three
    // pushes look alike. The requested arguments decide: 8101 and 8108 give two pages, and the
    // repeated 8108 is dropped.
    const nameOnly = (settings: RouteSettings) => page(settings.name ?? '');
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: nameOnly });
    void nav.pushNamed('course', { id: 8101 });
    void nav.pushNamed('course', { id: 8108 });
    void nav.pushNamed('course', { id: 8108 });
    expect(names(nav)).toEqual(['/', 'course', 'course']);
  });

  test('the ignored push waits for the page already there', async () => {
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate });
    const first = nav.pushNamed('exam', { id: 1 });
    const second = nav.pushNamed('exam', { id: 1 });
    // There is only one "exam" page, so this single pop settles both promises with the same
    // result.
    nav.pop('报名成功');
    await expect(second).resolves.toBe('报名成功');
    await expect(first).resolves.toBe('报名成功');
  });

  test('back on the page and a new tap: pushed again', () => {
    const nav = new NavigatorState({ home: () => 'home', onGenerateRoute: generate });
    void nav.pushNamed('exam', { id: 1 });
    nav.pop();
    // No waiting was needed: the earlier page has left the stack, so an equal push straight
    // afterwards is a new request and not a repeat.
    void nav.pushNamed('exam', { id: 1 });
    expect(names(nav)).toEqual(['/', 'exam']);
    expect(nav.routes).toHaveLength(2);
  });
});

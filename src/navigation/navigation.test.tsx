/*
 * Drives the `TovanRouter` moves on a mounted navigator and checks the stack they leave, read as
 * route names from bottom to top with null for a route without a name. A test signs in or chooses
 * a role first, since the login wall and `toHome` depend on them, then mounts the router, builds a
 * stack with `jump` and makes the move under test. Callbacks, route results and bus events are
 * checked after a wait, because they arrive later than the stack change.
 */
import { DialogRoute } from '../common/navigator/PopupRoute';
import { eventBus } from '../base/eventBus';
import { HomePageEvent } from '../base/events';
import { takeTabLinks, type TabLink } from '../base/tabLinks';
import { FormatError } from '../utils/errors';
import { SpUtil } from '../utils/SpUtil';
import { TovanRouter } from './TovanRouter';
import { cleanUpRouterTests, chooseRole, loginProbeRow, mountRouter, probeRow, signIn, withRows } from '../config/router/testHarness';
import { debugOutput } from '../base/debugLog';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the array the listener keeps filling, so a test can take it before the move and read it
 * afterwards. The listener is ended by `afterEach`, which keeps it from hearing the events of
 * later tests.
 */
function homePageEvents(): number[] {
  const seen: number[] = [];
  const subscription = eventBus.on(HomePageEvent).listen((event) => seen.push(event.index));
  afterCleanup.push(() => subscription.cancel());
  return seen;
}
/**
 * Declared below the function that uses it, which works because `homePageEvents` runs only inside
 * tests, after the module has been evaluated.
 */
const afterCleanup: (() => void)[] = [];

// Rows are set for all tests, but mounting is left to them, because some replace the rows or sign
// in before a router exists.
beforeEach(async () => {
  vi.spyOn(debugOutput, 'write');
  await SpUtil.getInstance();
  withRows(['tab', 'a', 'b', 'c', 'my_order', 'halvo_entry'].map((name) => probeRow(name)));
});
afterEach(() => {
  cleanUpRouterTests();
  // Taking entries off while running them leaves the list empty for the next test.
  while (afterCleanup.length > 0) afterCleanup.pop()?.();
});

describe('jump', () => {
  // Returning nothing is part of the contract: a caller learns of the closing through `callback`,
  // not through a promise.
  test('logs the name, pushes the route and hands back nothing', async () => {
    await signIn();
    const router = mountRouter();
    const log = vi.spyOn(debugOutput, 'write');
    expect(TovanRouter.jump('a', { arguments: { id: '1' } })).toBeUndefined();
    expect(router.names()).toEqual(['/', 'a']);
    expect(log).toHaveBeenCalledWith('routes===a');
  });

  // The three ways of leaving differ in what the route completes with, for instance "result" on
  // the pop, yet the callback is called without arguments in all of them.
  test.each([
    ['popped with a result', (nav: ReturnType<typeof mountRouter>['navigator']) => nav.pop('result')],
    ['removed', (nav: ReturnType<typeof mountRouter>['navigator']) => nav.removeRoute(nav.currentRoute)],
    ['replaced', (nav: ReturnType<typeof mountRouter>['navigator']) => nav.pushReplacementNamed('b')],
  ])('the callback runs once, without arguments, after the route is %s', async (_how, leave) => {
    await signIn();
    const router = mountRouter();
    const callback = vi.fn();
    TovanRouter.jump('a', { callback });
    // Opening and closing "c" above "a" shows that the callback belongs to its own route and is
    // not set off by another page closing over it.
    TovanRouter.jump('c');
    router.navigator.pop();
    await flush();
    expect(callback).not.toHaveBeenCalled();
    leave(router.navigator);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    // This pop reaches what is left of the stack, "b" after the replacement and "/" otherwise; the
    // callback stays at one call.
    router.navigator.pop();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // "my_order" is not a public name and contains none, so the login wall puts its own page in
  // place of the route. That page carries no settings, hence the null. The callback follows
  // whichever route was really pushed, so it runs when the login page closes.
  test('signed out, a guarded route opens the login page; the callback runs when it is removed', async () => {
    withRows([loginProbeRow()]);
    const router = mountRouter();
    const callback = vi.fn();
    TovanRouter.jump('my_order', { callback });
    expect(router.names()).toEqual(['/', null]);
    expect(router.navigator.currentRoute.runtimeType).toBe('PageRoute');
    router.navigator.pop();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The identifiers "seven", "x" and the empty string are no integers, and the conversion happens
  // while the route is built. All four moves build before they touch the stack, so a failure
  // leaves "/" alone in place; removing pages first would lose them with nothing to show instead.
  test('a route that cannot be built fails the call and changes nothing', async () => {
    await signIn();
    const router = mountRouter();
    expect(() => TovanRouter.jump('a', { arguments: { book_id: 'seven' } })).toThrow(FormatError);
    expect(() => TovanRouter.replace('a', { arguments: { id: '' } })).toThrow(FormatError);
    expect(() => TovanRouter.popAndPushNamed('a', { arguments: { id: 'x' } })).toThrow(FormatError);
    expect(() => TovanRouter.rmJumpTo('a', { arguments: { id: 'x' } })).toThrow(FormatError);
    expect(router.names()).toEqual(['/']);
  });

  // No router is mounted here, so the move has no navigator to act on and must say so rather than
  // do nothing.
  test('without an attached navigator the call fails plainly', () => {
    expect(() => TovanRouter.jump('a')).toThrow('The root navigator is not attached');
  });
});

describe('replace, pop and popAndPushNamed', () => {
  // The promise of the replaced route still has to settle, or code waiting for "a" to close would
  // hang.
  test('replace puts the route in place of the top one, which completes without a result', async () => {
    await signIn();
    const router = mountRouter();
    const popped = router.navigator.pushNamed('a');
    TovanRouter.replace('b');
    expect(router.names()).toEqual(['/', 'b']);
    await expect(popped).resolves.toBeUndefined();
  });

  test('pop closes the top route only; popAndPushNamed swaps it', async () => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('a');
    TovanRouter.jump('b');
    TovanRouter.pop();
    expect(router.names()).toEqual(['/', 'a']);
    TovanRouter.popAndPushNamed('c');
    expect(router.names()).toEqual(['/', 'c']);
  });

  // A dialog is a route of its own on the stack, so a back request uses itself up on it, and the
  // page below needs a second request.
  test('a back request closes the top dialog only, then the page under it', async () => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('tab');
    TovanRouter.jump('a');
    void router.navigator.push(new DialogRoute({ builder: () => null }));
    await router.navigator.maybePop();
    expect(router.names()).toEqual(['/', 'tab', 'a']);
    await router.navigator.maybePop();
    expect(router.names()).toEqual(['/', 'tab']);
  });
});

describe('popFrom: a route taken before a wait is closed only while it may be', () => {
  // Makes a new route at each call, so the taken dialog and the one laid over it are different
  // routes even though both have no name.
  const dialog = () => new DialogRoute({ builder: () => null });
  type Meanwhile = (nav: ReturnType<typeof mountRouter>['navigator']) => void;
  const overDialog: Meanwhile = (nav) => void nav.push(dialog());
  // The columns are the case, the kind of route taken, what happens during the wait, the stack
  // expected afterwards and the outcome. A taken page is closed only if it is still on top, while
  // a taken dialog is also removed from under whatever covers it. "saved" stands for `popFrom`
  // returning true; "open" and "closed" both expect false and tell the reader why.
  test.each<readonly [string, 'page' | 'dialog', Meanwhile, readonly (string | null)[], 'saved' | 'open' | 'closed']>([
    ['still on top: popped with its result', 'page', () => {}, ['/', 'a'], 'saved'],
    ['a page, with the sign-in pushed over it: both stay', 'page', () => TovanRouter.jump('c'), ['/', 'a', 'b', 'c'], 'open'],
    ['a page, with a dialog over it: both stay', 'page', overDialog, ['/', 'a', 'b', null], 'open'],
    ['a dialog, with a page pushed over it: taken out from under it', 'dialog', () => TovanRouter.jump('c'), ['/', 'a', 'b', 'c'], 'saved'],
    ['a dialog, with another dialog in its place: that one stays', 'dialog', overDialog, ['/', 'a', 'b', null], 'saved'],
    ['a page gone already: nothing else is popped', 'page', () => TovanRouter.pop(), ['/', 'a'], 'closed'],
  ])('%s', async (_case, taken, meanwhile, names, outcome) => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('a');
    const pushed = router.navigator.pushNamed('b');
    // For a dialog the stack is "/", "a", "b" and the dialog; for a page "b" itself is the top.
    // `closed` is the promise of whichever was taken.
    const asked = taken === 'dialog' ? dialog() : null;
    const closed = asked ? router.navigator.push(asked) : pushed;
    // Taken before `meanwhile` runs, as a page does before waiting for a request; `popFrom` then
    // compares against this very route and not against whatever is on top later.
    const top = TovanRouter.topRoute();
    expect(top?.settings.name ?? null).toBe(asked ? null : 'b');
    meanwhile(router.navigator);
    const done = TovanRouter.popFrom(top, 'saved');
    expect(router.names()).toEqual(names);
    // The return value lets the caller know whether its route was closed by this call, which the
    // stack alone would not tell.
    expect(done).toBe(outcome === 'saved');
    if (taken === 'page' && outcome === 'saved') await expect(closed).resolves.toBe('saved');
  });

  // The depth counts down from the top starting at 0, so with "/" and "a" a depth of 1 is "/".
  // Asking deeper than the stack gives null instead of an error.
  test('topRoute reaches below the top; without so many routes it is null', async () => {
    await signIn();
    mountRouter();
    TovanRouter.jump('a');
    expect(TovanRouter.topRoute(1)?.settings.name).toBe('/');
    expect(TovanRouter.topRoute(5)).toBeNull();
  });
});

describe('rmJumpTo', () => {
  // "a", "b" and "c" are removed down to the nearest "tab", which stays as the page to go back to.
  test('from three pages above the main tab page, leaves the tab page with the new page on it', async () => {
    await signIn();
    const router = mountRouter();
    for (const name of ['tab', 'a', 'b', 'c']) TovanRouter.jump(name);
    TovanRouter.rmJumpTo('my_order', { arguments: { id: '5' } });
    expect(router.names()).toEqual(['/', 'tab', 'my_order']);
  });

  // With no "tab" to stop at, the removal runs to the bottom and takes "/" too.
  test('without a main tab page the new route is left alone', async () => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('a');
    TovanRouter.rmJumpTo('b');
    expect(router.names()).toEqual(['b']);
  });

  // Signed out, "webview_x" passes the wall because it contains the public name "webview", but
  // "my_order" does not. The pages above "tab" go all the same, and the nameless login page takes
  // their place.
  test('passes the login wall like a push by name', async () => {
    withRows([loginProbeRow()]);
    const router = mountRouter();
    TovanRouter.jump('tab');
    TovanRouter.jump('webview_x');
    TovanRouter.rmJumpTo('my_order');
    expect(router.names()).toEqual(['/', 'tab', null]);
  });
});

describe('one tab frame', () => {
  // No second "tab" route is pushed. The pages above the frame are closed and the arguments reach
  // it as a tab link, in which values not given are filled in as null and false. A second frame
  // would leave two sets of tab pages on one stack.
  test.each([
    ['jump', () => TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 1 } })],
    ['replace', () => TovanRouter.replace('tab', { arguments: { intIndex: 2, studyIndex: 1 } })],
    ['popAndPushNamed', () => TovanRouter.popAndPushNamed('tab', { arguments: { intIndex: 2, studyIndex: 1 } })],
    ['rmJumpTo', () => TovanRouter.rmJumpTo('tab', { arguments: { intIndex: 2, studyIndex: 1 } })],
  ])('%s to the tabs with a tab frame under pages: that frame comes back and takes the tab asked for', async (_how, move) => {
    await signIn();
    const router = mountRouter();
    const links: TabLink[] = [];
    // The test takes the links in place of a real tab page, so it must register before the move
    // sends one.
    const taking = takeTabLinks((link) => links.push(link));
    afterCleanup.push(() => taking.cancel());
    for (const name of ['tab', 'a', 'b']) TovanRouter.jump(name);
    move();
    expect(router.names()).toEqual(['/', 'tab']);
    expect(links).toEqual([{ intIndex: 2, studyIndex: 1, classIndex: null, skip2Vip: false }]);
  });

  // With no frame to return to, both act as for any other route: `replace` swaps "a" and keeps
  // "/", `rmJumpTo` clears the stack below the new page.
  test.each([['replace'], ['rmJumpTo']] as const)('%s to the tabs without a tab frame opens one', async (how) => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('a');
    TovanRouter[how]('tab');
    expect(router.names()).toEqual(how === 'replace' ? ['/', 'tab'] : ['tab']);
  });
});

describe('toHome', () => {
  // The index travels as an event to the tab page already on the stack, while the stack is cut
  // back to that page. The event may arrive after `toHome` has completed, hence the `flush` before
  // reading it.
  test('a parent above the main tab page: the tab pages switch to the index and the stack returns to them', async () => {
    await signIn();
    const router = mountRouter();
    const events = homePageEvents();
    for (const name of ['tab', 'a', 'b']) TovanRouter.jump(name);
    await TovanRouter.toHome({ index: 2 });
    expect(router.names()).toEqual(['/', 'tab']);
    await flush();
    expect(events).toEqual([2]);
  });

  // The study centre's inner tab goes along in the same event as `studyIndex`, so the frame
  // already showing can move to it without being rebuilt.
  test('sent to a study centre tab from a dialog over a page: the frame already there shows it, no second frame', async () => {
    await signIn();
    const router = mountRouter();
    const asked: (number | null)[] = [];
    const subscription = eventBus.on(HomePageEvent).listen((event) => asked.push(event.studyIndex));
    for (const name of ['tab', 'a']) TovanRouter.jump(name);
    await TovanRouter.toHome({ index: 2, studyIndex: 2 });
    expect(router.names()).toEqual(['/', 'tab']);
    await flush();
    expect(asked).toEqual([2]);
    subscription.cancel();
  });

  // `isTab` says that the caller is the tab page, so nothing is popped. "a" is put on top to make
  // that visible: it would be gone if the stack were cut back.
  test('from the tab page itself only the event is fired', async () => {
    await signIn();
    const router = mountRouter();
    const events = homePageEvents();
    TovanRouter.jump('tab');
    TovanRouter.jump('a');
    await TovanRouter.toHome({ index: 0, isTab: true });
    await flush();
    expect(router.names()).toEqual(['/', 'tab', 'a']);
    expect(events).toEqual([0]);
  });

  // A missing role is treated like the two named ones. Called without options, `toHome` goes to
  // tab 0 and returns to the tab page.
  test.each([['pimo'], ['teacher'], [null]])('the role %s counts as a parent', async (role) => {
    if (role) await chooseRole(role);
    const router = mountRouter();
    const events = homePageEvents();
    TovanRouter.jump('tab');
    TovanRouter.jump('a');
    await TovanRouter.toHome();
    await flush();
    expect(router.names()).toEqual(['/', 'tab']);
    expect(events).toEqual([0]);
  });

  // The role is decided before the options are looked at, so neither `index` nor `isTab` has an
  // effect, and no event goes out because no main tab page remains to take it.
  test('a teacher gets the sub-app entry as the only route, whatever index and isTab say', async () => {
    await signIn();
    await chooseRole('halvo');
    const router = mountRouter();
    const events = homePageEvents();
    TovanRouter.jump('tab');
    TovanRouter.jump('a');
    await TovanRouter.toHome({ index: 3, isTab: true });
    await flush();
    expect(router.names()).toEqual(['halvo_entry']);
    expect(events).toEqual([]);
  });

  // An event would reach nobody here, so the tab page is opened anew and "/" and "a" are both
  // removed.
  test('without a main tab page on the stack it opens one as the only route, on the asked tab', async () => {
    await signIn();
    const router = mountRouter();
    TovanRouter.jump('a');
    await TovanRouter.toHome({ index: 1 });
    expect(router.names()).toEqual(['tab']);
  });

  // An integer stored where the role is read as text makes the read throw. Since the role is read
  // first, the failure comes before the event and the pops, and the user stays on the page with
  // the stack intact.
  test('a role that cannot be read fails the call: no event, nothing popped', async () => {
    await signIn();
    await SpUtil.setInt('current_model', 3);
    const router = mountRouter();
    const events = homePageEvents();
    TovanRouter.jump('tab');
    TovanRouter.jump('a');
    await expect(TovanRouter.toHome()).rejects.toThrow(TypeError);
    await flush();
    expect(router.names()).toEqual(['/', 'tab', 'a']);
    expect(events).toEqual([]);
  });
});

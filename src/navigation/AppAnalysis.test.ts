/*
 * Watches AppAnalysis from outside: it is attached as an observer to a fresh navigator, routes are
 * pushed and popped, and the recorded Umeng calls, the stored "route_record", the debug lines and
 * the bus events are compared. The stored values matter most, since they say which page was last
 * started, which tab is selected and whether consent was given. Reports run after the next paint,
 * so a test must settle before it looks. The second group covers the event fired when a pop lands
 * on the root.
 */
import type { MockInstance } from 'vitest';
import { eventBus } from '../base/eventBus';
import { afterNextPaint } from '../common/afterPaint';
import { SplashEvent } from '../base/events';
import { NavigatorState, PageRoute, type Route } from '../common/navigator';
import { DialogRoute, PopupRoute } from '../common/navigator/PopupRoute';
import { umengWeb } from '../platform/umeng';
import { SpUtil } from '../utils/SpUtil';
import { AppAnalysis } from './AppAnalysis';
import { debugOutput } from '../base/debugLog';

/**
 * Builds a route whose name is what counts; its content is empty because nothing here is drawn.
 */
const page = (name: string | null) => new PageRoute({ settings: { name }, builder: () => null });

/** Lets the reports, which wait for the next paint, and the event bus's deliveries run. */
async function settle(): Promise<void> {
  await afterNextPaint();
  // The paint starts the reports, but their awaited storage writes and the bus deliveries take
  // further promise turns, so several are let through.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The home route is named "/", so popping a single pushed route lands on the root. The observer is
 * new each time, and what carries over between reports in a test lies in the store.
 */
function navigator(): NavigatorState {
  return new NavigatorState({ home: () => null, observers: [new AppAnalysis()] });
}

const pageCalls = () => umengWeb.calls.filter((c) => c.op === 'pageStart' || c.op === 'pageEnd');

/**
 * Writes just the keys it is given. The numbers are compared with undefined so that tab index 0 is
 * really stored, while consent false writes nothing and leaves consent absent.
 */
async function store(values: { route_record?: string; tab_index?: number; consent?: boolean }): Promise<void> {
  if (values.route_record !== undefined) await SpUtil.setString('route_record', values.route_record);
  if (values.tab_index !== undefined) await SpUtil.setInt('tab_index', values.tab_index);
  if (values.consent) await SpUtil.setString('frist_open', 'no');
}

let log: MockInstance<typeof debugOutput.write>;

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // Emptied in place, because the recorder goes on adding to this same array.
  umengWeb.calls.length = 0;
  log = vi.spyOn(debugOutput, 'write');
});
afterEach(() => SpUtil.resetForTests());

describe('AppAnalysis page statistics', () => {
  test('a push ends the page last started and starts the new one once the frame has painted, with the debug lines', async () => {
    await store({ route_record: 'home', consent: true });
    navigator().push(page('loginByPwd'));
    // Lets promise turns pass without a paint. If the report ran straight after the push, its
    // calls would already be visible here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The push's own frame goes first.
    expect(pageCalls()).toEqual([]);
    expect(SpUtil.getString('route_record')).toBe('home');
    await settle();
    expect(pageCalls()).toEqual([
      { op: 'pageEnd', page: 'home' },
      { op: 'pageStart', page: 'loginByPwd' },
    ]);
    expect(SpUtil.getString('route_record')).toBe('loginByPwd');
    // The first line shows the state before the report: no tab index is stored, which reads as 0,
    // and the previous page is still "home". The end is logged before the start.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '====tabIndex --  0 -- home',
      '友盟页面统计 =============== home =============== 关闭',
      '友盟页面统计 =============== loginByPwd =============== 打开',
    ]);
  });

  test('popping back onto the tab page reports the selected tab', async () => {
    const nav = navigator();
    nav.push(page('tab'));
    nav.push(page('loginByPwd'));
    await settle();
    // Stored after the two pushes have settled, as their own reports write "route_record" and
    // would overwrite it. The calls are cleared so that just the pop is measured.
    await store({ route_record: 'loginByPwd', tab_index: 2, consent: true });
    umengWeb.calls.length = 0;
    nav.pop();
    await settle();
    expect(pageCalls()).toEqual([
      { op: 'pageEnd', page: 'loginByPwd' },
      { op: 'pageStart', page: 'study_center' },
    ]);
    expect(SpUtil.getString('route_record')).toBe('study_center');
  });

  // A missing index counts like 0. Index 4 has no page name of its own, so the route keeps its
  // name "tab".
  test.each([
    [undefined, 'home'],
    [0, 'home'],
    [1, 'pmo_home'],
    [2, 'study_center'],
    [3, 'my_info'],
    [4, 'tab'],
  ])('the tab route with "tab_index" %s counts as "%s"', async (tabIndex, expected) => {
    await store({ tab_index: tabIndex, consent: true });
    navigator().pushReplacement(page('tab'));
    await settle();
    // No page was recorded before, so there is nothing to end and the start stands alone.
    expect(pageCalls()).toEqual([{ op: 'pageStart', page: expected }]);
    expect(SpUtil.getString('route_record')).toBe(expected);
  });

  test('the same page twice in a row is reported once; so is the tab page already counted as its tab', async () => {
    await store({ consent: true });
    const nav = navigator();
    nav.push(page('bookList'));
    nav.push(page('bookList'));
    await settle();
    expect(pageCalls()).toEqual([{ op: 'pageStart', page: 'bookList' }]);

    // The tab route with index 0 resolves to "home", which is already the recorded page. The
    // comparison must therefore use the resolved name and not "tab".
    await store({ route_record: 'home', tab_index: 0 });
    umengWeb.calls.length = 0;
    nav.push(page('tab'));
    await settle();
    expect(pageCalls()).toEqual([]);
  });

  test('unnamed routes and the root name report nothing and leave "route_record" alone', async () => {
    await store({ route_record: 'home', consent: true });
    const nav = navigator();
    // Covers a route with no name, one with an empty name, and the return to "/"; in each case the
    // recorded "home" must survive, or the next real page would end the wrong one.
    nav.push(new DialogRoute({ builder: () => null }));
    nav.push(page(''));
    nav.pop();
    nav.pop(); // back to "/"
    await settle();
    expect(pageCalls()).toEqual([]);
    expect(SpUtil.getString('route_record')).toBe('home');
    // The line with the tab index begins with "====", so its absence shows that these routes stop
    // before a report begins.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('===='))).toEqual([]);
  });

  // Consent holds back the Umeng calls and their two log lines, but not the bookkeeping: the page
  // is still recorded, so "route_record" is current if consent comes later.
  test('before consent no Umeng call is made, but "route_record" follows the pages', async () => {
    await store({ route_record: 'home' });
    navigator().push(page('loginByPwd'));
    await settle();
    expect(pageCalls()).toEqual([]);
    expect(SpUtil.getString('route_record')).toBe('loginByPwd');
    expect(log.mock.calls.map(([line]) => line)).toEqual(['====tabIndex --  0 -- home']);
  });

  test('a failing report is only logged; navigation goes on', async () => {
    await store({ consent: true });
    // Installed after consent is stored, since that write uses the same method. Each later write
    // by a report then rejects.
    vi.spyOn(SpUtil, 'setString').mockImplementation(() => Promise.reject(new Error('store gone')));
    const nav = navigator();
    nav.push(page('a'));
    nav.push(page('b'));
    await settle();
    // Both pushes must be in place although their reports failed, because a rejected report must
    // not reach the navigator.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'a', 'b']);
    expect(log).toHaveBeenCalledWith('Error: store gone');
  });
});

describe('AppAnalysis return to the splash page', () => {
  // Adds nothing to DialogRoute except being another type. As its case fires the event and the
  // plain dialog's does not, the exception must go by the exact type rather than by inheritance.
  class ConfirmDialogRoute extends DialogRoute {}

  // The last column says whether the event is expected. Unlike the page statistics, this does not
  // depend on a name: the unnamed page fires too.
  test.each<[string, () => Route<unknown>, boolean]>([
    ['a plain dialog', () => new DialogRoute({ builder: () => null }), false],
    ['a named page', () => page('loginByPwd'), true],
    ['an unnamed page', () => page(null), true],
    ['a sheet', () => new PopupRoute({ builder: () => null }), true],
    ['a dialog of a derived route type', () => new ConfirmDialogRoute({ builder: () => null }), true],
  ])('popping %s onto "/" fires SplashEvent: %s', async (_label, make, fires) => {
    const events: SplashEvent[] = [];
    // Listening starts before the pop, and the subscription is cancelled after settling, so
    // deliveries that arrive later than the pop are still caught.
    const subscription = eventBus.on(SplashEvent).listen((event) => events.push(event));
    const nav = navigator();
    const route = make();
    nav.push(route);
    nav.pop();
    await settle();
    subscription.cancel();
    expect(events.map((e) => e.canBack)).toEqual(fires ? [true] : []);
    // The log receives the type of the route that was popped, which is why the route is kept in a
    // variable instead of being built inside the push.
    if (fires) expect(log).toHaveBeenCalledWith(route.runtimeType);
  });

  // The pop lands on "tab" with the root still below it, so it is the route directly uncovered
  // that decides, not the kind of route that left.
  test('popping onto any other route fires nothing', async () => {
    const events: SplashEvent[] = [];
    const subscription = eventBus.on(SplashEvent).listen((event) => events.push(event));
    const nav = navigator();
    nav.push(page('tab'));
    nav.push(page('bookList'));
    nav.pop();
    await settle();
    subscription.cancel();
    expect(events).toEqual([]);
  });
});

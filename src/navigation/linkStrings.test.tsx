/*
 * Follows link strings of the known forms and checks where they lead, with the outside effects
 * replaced by recorders. The seams for toasts, dialogs and sub-app jumps, and a listener for tab
 * events, write into arrays that are made new before a test, while a spy on `pushNamed` records
 * pushes and still lets the real navigator run. A test thus can compare what was asked for
 * (`pushes`) with the stack that resulted (`router.names()`). Events and close callbacks arrive
 * after the call that causes them, so the tests wait with `flush` before they look.
 */
import { render, screen } from '@testing-library/react';
import { toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { HomePageEvent } from '../base/events';
import { Global, type PackageInfo } from '../utils/Global';
import { PageRoute } from '../common/navigator';
import { SpUtil } from '../utils/SpUtil';
import { TovanRouter } from './TovanRouter';
import { queryParameters } from './linkStrings';
import { uniLinkHandle } from './sessionNavigation';
import { halvoJumpSeam } from './halvoJumpSeam';
import { cleanUpRouterTests, mountRouter, probeRow, signIn, withRows } from '../config/router/testHarness';
import { twoButtonDialogSeam, type TwoButtonDialogOptions } from './TwoButtonDialog';
import { debugOutput } from '../base/debugLog';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn, so a settled pop or a delivered event is visible once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only the version matters to the links: it is the running version against which `app_version` is
 * compared.
 */
const packageInfo = (version: string): PackageInfo => ({ appName: 'tovan', packageName: 'com.tovan.app', version, buildNumber: '1' });

/**
 * The recorders read these variables when they run, so a fresh array assigned in `beforeEach`
 * receives what follows.
 */
let toasts: string[];
let dialogs: TwoButtonDialogOptions[];
let subAppRoutes: string[];
let tabEvents: number[];
let router: ReturnType<typeof mountRouter>;
let cancelTabEvents: () => void;

/** What each push by name asked for: the name and the arguments as given. */
function pushes(): [string, unknown][] {
  // The spread turns an argument map into a plain object, so a comparison sees keys and values,
  // not the kind of map the link reader built.
  return vi.mocked(router.navigator.pushNamed).mock.calls.map(([name, args]) => [name, args === undefined ? undefined : { ...(args as object) }]);
}

// The order counts: rows are set before the router is mounted, and `pushNamed` can be spied on
// only once there is a navigator. The running version 2.3.0 is the figure the version cases below
// are built around.
beforeEach(async () => {
  vi.spyOn(debugOutput, 'write');
  await SpUtil.getInstance();
  await signIn();
  Global.packageInfo = packageInfo('2.3.0');
  toasts = [];
  dialogs = [];
  subAppRoutes = [];
  tabEvents = [];
  toastSeam.set((message) => toasts.push(message));
  twoButtonDialogSeam.set((options) => dialogs.push(options));
  halvoJumpSeam.set((route) => subAppRoutes.push(route));
  cancelTabEvents = eventBus.on(HomePageEvent).listen((event) => tabEvents.push(event.index)).cancel;
  withRows(['tab', 'live_list', 'reading_testing_middle_v4', 'probe_book'].map((name) => probeRow(name)));
  router = mountRouter();
  vi.spyOn(router.navigator, 'pushNamed');
});
afterEach(() => {
  cleanUpRouterTests();
  cancelTabEvents();
  toastSeam.reset();
  twoButtonDialogSeam.reset();
  halvoJumpSeam.reset();
  Global.packageInfo = null;
});

describe('webLinkToRouterUrl, followed at once', () => {
  // The web form is tested before the others, so "app:" or "tab:" inside a web address's query
  // stays part of that address. Removing the marker keeps the text around it: "see app:live_list"
  // asks for the route "see live_list". In the search link "+" becomes a space and the later `a=2`
  // replaces `a=1`. With 2.3.0 running, a required 2.2.9 opens the page, while 2.3.0 and 3.0.0
  // push nothing.
  test.each([
    ['app:live_list', [['live_list', {}]]],
    ['app:reading_testing_middle_v4?moduleType=3&type=2', [['reading_testing_middle_v4', { moduleType: '3', type: '2' }]]],
    ['app:search_result?keyword=%E7%BB%98%E6%9C%AC+story&a=1&a=2', [['search_result', { keyword: '绘本 story', a: '2' }]]],
    ['see app:live_list?from=ad', [['see live_list', { from: 'ad' }]]],
    ['https://h5.example.com/a?x=1', [['webview', { url: 'https://h5.example.com/a?x=1', title: 'T', is_root: true }]]],
    ['https://h5.example.com/a?next=app:live_list&t=tab:index=1', [['webview', { url: 'https://h5.example.com/a?next=app:live_list&t=tab:index=1', title: 'T', is_root: true }]]],
    ['http://h5.example.com/?app_version=2.2.9', [['webview', { url: 'http://h5.example.com/?app_version=2.2.9', title: 'T', is_root: true }]]],
    ['http://h5.example.com/?app_version=2.3.0', []],
    ['http://h5.example.com/?app_version=3.0.0', []],
    ['halvo:/halvo_home?tab=2', []],
    ['nothing to follow', []],
    ['', []],
  ])('%j pushes %j', (link, expected) => {
    TovanRouter.webLinkToRouterUrl(link, { inFunc: true, title: 'T', isRoot: true });
    expect(pushes()).toEqual(expected);
  });

  // The running version must be strictly greater: 2.3.0 against a required 2.3.0 is refused. A
  // link without `app_version` counts as requiring 0.0.0.
  test('a version the web link needs that is not exceeded tells the user to update', () => {
    TovanRouter.webLinkToRouterUrl('https://h5.example.com/?app_version=2.3.0', { inFunc: true });
    expect(toasts).toEqual(['更新到最新版app才能使用']);
  });

  test('a sub-app link opens the sub-app route without its marker', () => {
    TovanRouter.webLinkToRouterUrl('halvo:/halvo_home?tab=2', { inFunc: true });
    expect(subAppRoutes).toEqual(['/halvo_home?tab=2']);
  });

  // The link reader yields "7" and "3" as text; `book_id` becomes a number on the way from the
  // push to the page, while `goodsId` is not treated as an identifier key. The probe page prints
  // its arguments as JSON, which keeps 7 and "3" apart.
  test('an identifier key of an app link reaches the page as an integer, every other key as text', async () => {
    TovanRouter.webLinkToRouterUrl('app:probe_book?book_id=7&goodsId=3', { inFunc: true });
    const route = router.top() as PageRoute;
    render(<>{route.builder()}</>);
    expect(JSON.parse((await screen.findByTestId('args-probe_book')).textContent ?? '')).toEqual({ book_id: 7, goodsId: '3' });
  });

  // `guarded` covers both reading the link and following it, so an error at either stage ends in
  // the log instead of at the tap that caused it.
  test('an unreadable running version opens no web page and fails no caller', () => {
    Global.packageInfo = packageInfo('');
    expect(() => TovanRouter.webLinkToRouterUrl('https://h5.example.com/', { inFunc: true })).not.toThrow();
    expect(pushes()).toEqual([]);
  });

  // The marker is replaced by "?", so "tab:index=3" is read as "?index=3". "tab:?index=3" becomes
  // "??index=3", whose key is "?index"; no `index` is found and tab 0 is used. The flag counts
  // only when it equals 1: then the page above the tabs stays, while 2 behaves like no flag.
  test.each([
    ['tab:index=3', 3, ['/', 'tab']],
    ['tab:index=3&is_tab=1', 3, ['/', 'tab', 'live_list']],
    ['tab:index=3&is_tab=2', 3, ['/', 'tab']],
    ['tab:?index=3', 0, ['/', 'tab']],
    ['tab:', 0, ['/', 'tab']],
  ])('%j switches to tab %d and leaves %j', async (link, index, stack) => {
    TovanRouter.jump('tab');
    TovanRouter.jump('live_list');
    TovanRouter.webLinkToRouterUrl(link, { inFunc: true });
    await flush();
    expect(tabEvents).toEqual([index]);
    expect(router.names()).toEqual(stack);
  });


  // The shared ending "mini:" is what the follower looks for, whatever stands before it.
  // "https-free" is no web link, since that form needs the "://" as well.
  test.each([
    ['pmomini:pages/index'],
    ['tsgmini:sub/a'],
    ['https-free pmomini:x'],
  ])('%j asks before opening a mini program', async (link) => {
    TovanRouter.webLinkToRouterUrl(link, { inFunc: true });
    await flush();
    expect(dialogs.map((d) => d.content)).toEqual(['即将跳转至微信，是否同意？']);
  });
});

describe('webLinkToRouterUrl, deferred', () => {
  // The link is read once, at the call, and the action keeps the parsed name and arguments, so
  // running it twice pushes twice without reading again.
  test('nothing happens until the action runs; every run follows the link again', () => {
    const action = TovanRouter.webLinkToRouterUrl('app:live_list?x=1');
    expect(pushes()).toEqual([]);
    action();
    action();
    expect(pushes()).toEqual([
      ['live_list', { x: '1' }],
      ['live_list', { x: '1' }],
    ]);
  });

  // With `inFunc` the callback is replaced by null before the link is planned. The second page
  // lies on top, so the first pop closes the page without a callback and the second pop closes the
  // one that has it.
  test('the callback runs when the web page is closed; followed at once it is never used', async () => {
    const callback = vi.fn();
    TovanRouter.webLinkToRouterUrl('https://h5.example.com/', { callback })();
    TovanRouter.webLinkToRouterUrl('https://h5.example.com/', { callback, inFunc: true });
    // Two web pages (the "webview" row builds its route without a name).
    expect(router.names()).toHaveLength(3);
    router.navigator.pop();
    await flush();
    expect(callback).not.toHaveBeenCalled();
    router.navigator.pop();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('no string gives an action that does nothing', () => {
    expect(() => TovanRouter.webLinkToRouterUrl(null)()).not.toThrow();
    expect(pushes()).toEqual([]);
  });
});

describe('jumpByUrl', () => {
  test('the page opened by an app link hands its result to the callback when it closes', async () => {
    const callback = vi.fn();
    const log = vi.mocked(debugOutput.write);
    log.mockClear();
    await TovanRouter.jumpByUrl('app:live_list?k=v', { callback });
    expect(pushes()).toEqual([['live_list', { k: 'v' }]]);
    // `jumpByUrl` pushes on the navigator directly, because it needs the route's result for the
    // callback; `jump` would write this log line and drop the result.
    expect(log).not.toHaveBeenCalledWith('routes===live_list');
    expect(callback).not.toHaveBeenCalled();
    router.navigator.pop({ picked: 2 });
    await flush();
    expect(callback).toHaveBeenCalledWith({ picked: 2 });
  });


  test('a web link opens the web page without title or root flag', async () => {
    await TovanRouter.jumpByUrl('https://h5.example.com/p');
    expect(pushes()).toEqual([['webview', { url: 'https://h5.example.com/p', title: '', is_root: false }]]);
  });

  // A sub-app link matches none of the branches here, so the action that does nothing is awaited.
  test('a sub-app link and no string are not followed', async () => {
    await TovanRouter.jumpByUrl('halvo:/halvo_home');
    await TovanRouter.jumpByUrl(undefined);
    expect(subAppRoutes).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  test('a tab link switches tabs', async () => {
    TovanRouter.jump('tab');
    TovanRouter.jump('live_list');
    await TovanRouter.jumpByUrl('tab:index=2');
    await flush();
    expect(tabEvents).toEqual([2]);
    expect(router.names()).toEqual(['/', 'tab']);
  });

  test('a mini-program link asks first', async () => {
    await TovanRouter.jumpByUrl('xxgmini:pages/hall');
    expect(dialogs).toHaveLength(1);
  });
});

describe('hostile links', () => {
  // The second entry is what may be logged: the link cut at its "?", or right after "tab:". Broken
  // escapes and non-integer tab values fail while the link is read; "seven" and "abc" are read as
  // text and fail when the route is built.
  const hostile = [
    ['app:pdf?url=%E0%A4%A', 'app:pdf'],
    ['app:search_result?keyword=%zz', 'app:search_result'],
    ['app:bookInfo?book_id=seven', 'app:bookInfo'],
    ['app:bookInfo?id=abc&token=secret', 'app:bookInfo'],
    ['tab:index=abc', 'tab:'],
    ['tab:index=1&is_tab=yes', 'tab:'],
    ['tab:index=%E0%A4%A', 'tab:'],
  ] as const;

  function logged(): string[] {
    return vi.mocked(debugOutput.write).mock.calls.map(([line]) => String(line));
  }

  test.each(hostile)('%j opens nothing, throws to no caller and is logged as %j', async (link, shown) => {
    TovanRouter.jump('tab');
    // Cleared after the set-up jump, so the drops counted below come from the link alone.
    vi.mocked(debugOutput.write).mockClear();
    const action = TovanRouter.webLinkToRouterUrl(link);
    expect(() => action()).not.toThrow();
    expect(() => TovanRouter.webLinkToRouterUrl(link, { inFunc: true })).not.toThrow();
    await expect(TovanRouter.jumpByUrl(link)).resolves.toBeUndefined();
    uniLinkHandle(`http://localhost/?path=${link}`);
    await flush();
    expect(router.names()).toEqual(['/', 'tab']);
    expect(tabEvents).toEqual([]);
    const drops = logged().filter((line) => line.includes('cannot be followed'));
    // The deferred action, the immediate call and `jumpByUrl` account for one drop apiece, whether
    // the error comes at reading or at following. `uniLinkHandle` may add more, hence a lower
    // bound.
    expect(drops.length).toBeGreaterThanOrEqual(3);
    for (const line of drops) {
      expect(line).toContain(`The link ${shown} cannot`);
      expect(line).not.toContain('secret');
    }
  });

  test('a web link naming the app host only in its query is a web link, not a route', () => {
    TovanRouter.webLinkToRouterUrl('https://evil.example/?h=app:live_list', { inFunc: true });
    expect(pushes()).toEqual([['webview', { url: 'https://evil.example/?h=app:live_list', title: '', is_root: false }]]);
  });
});

describe('queryParameters', () => {
  // Here "b" has no "=" and gets the empty value, "=c" and the empty piece between "&&" are
  // skipped, "%20e" decodes to " e", and "#f=2" is cut off before splitting.
  test('reads a URI reference’s query up to its fragment; a piece starting with "=" is skipped', () => {
    expect({ ...queryParameters('x?a=1&b&=c&&d=%20e#f=2') }).toEqual({ a: '1', b: '', d: ' e' });
    expect({ ...queryParameters('no query') }).toEqual({});
  });

  // The escape stops after two bytes of a three-byte character. `queryParameters` lets the
  // URIError through; the link followers are the ones that catch it.
  test('a malformed escape is an error of reading the link', () => {
    expect(() => queryParameters('x?a=%E7%BB')).toThrow(URIError);
  });
});

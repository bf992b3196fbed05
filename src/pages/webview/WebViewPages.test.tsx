/*
 * Drives four web view pages through a fake engine and checks what they show and what they ask of
 * the engine. Each test pushes a page, the fake renderer hands the page's props back through
 * `view`, and the test then plays the engine by calling those callbacks, while `engine` supplies
 * the title and history and records loads, reloads and scripts. Both variables and the navigator
 * harness are rebuilt before each test, under fake timers, so delays can be checked to the
 * millisecond. The last group drops that setup for real timers and the app's router, to follow an
 * address from a jump to the frame.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { Evaluation_description_refresh, ZeroduWebViewReloald } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { webviewRows } from '../../config/routes/webviewRows';
import { cleanUpRouterTests, mountRouter, signIn, withRows } from '../../config/router/testHarness';
import { setPlatformOverride } from '../../platform/platform';
import { WebViewEngineContext, type WebViewProps } from '../../platform/webView';
import { FakeWebView, fakeWebViewRenderer } from '../../platform/webView/fakeWebView.testing';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { WebViewPageHalvo2, WebViewPageInApp, WebViewPageNormal, WebViewPageTemp } from './WebViewPages';
import { IPAD_USER_AGENT } from './WebViewScaffold';
import { Global } from '../../utils/Global';

let engine: FakeWebView;
/**
 * The props of the page rendered last, null until one is open. Callbacks are called with `?.`, so
 * a callback the page doesn't pass is skipped silently and only the later expectation can reveal
 * it.
 */
let view: WebViewProps | null;

/**
 * Built once for the whole module, hence the getter: it reads `engine` when called, so the
 * instance made for the current test is used and not an earlier one.
 */
const renderFake = fakeWebViewRenderer(
  () => engine,
  (props) => (view = props),
);

let h: Harness;

// Fake timers come first, so that timers started while the harness or a page mounts already run on
// the fake clock.
beforeEach(async () => {
  vi.useFakeTimers();
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  engine = new FakeWebView();
  view = null;
  h = renderWithNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformOverride(null);
  cleanUpRouterTests();
});

/**
 * The async variant also lets pending promises run between timers, and `act` applies the resulting
 * state updates. `wait(0)` therefore settles outstanding work without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The push is not awaited, so this returns with the page still open. The context around the page
 * puts the fake engine in place of the platform's web view, and the missing transition leaves no
 * animation to wait for.
 */
async function open(page: ReactNode): Promise<void> {
  await act(async () => {
    void h.navigator.push(
      new PageRoute({ settings: { name: 'webview' }, transition: 'none', builder: () => <WebViewEngineContext value={renderFake}>{page}</WebViewEngineContext> }),
    );
  });
  await wait(0);
}

/** The web page finishes loading with a title. */
async function finish(title: string): Promise<void> {
  // Set before the callback runs, so a page that asks the engine for its title on finishing gets
  // this one. The finished address is the newest history entry.
  engine.title = title;
  await act(async () => view?.onPageFinished?.(engine.history[engine.history.length - 1]));
  await wait(0);
}

const URL_A = 'http://localhost/h5/a';

describe('the title', () => {
  // Covers three treatments of the same quoted title: two pages strip the quotes,
  // `WebViewPageInApp` shows them as they came, and `WebViewPageNormal` ignores the web title and
  // keeps the one it was given.
  test.each([
    ['WebViewPageTemp', <WebViewPageTemp title="开始" url={URL_A} />, '书名'],
    ['WebViewPageHalvo2', <WebViewPageHalvo2 title="开始" url={URL_A} />, '书名'],
    ['WebViewPageInApp', <WebViewPageInApp title="开始" url={URL_A} />, '"书名"'],
    ['WebViewPageNormal', <WebViewPageNormal title="开始" url={URL_A} />, '开始'],
  ])('%s shows %s for the page title "书名" in quotes', async (_page, page, shown) => {
    await open(page);
    await finish('"书名"');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
  });
});

test.each([
  ['WebViewPageTemp', 'ios', <WebViewPageTemp title="页" url={URL_A} />, 1],
  ['WebViewPageHalvo2', 'ios', <WebViewPageHalvo2 title="页" url={URL_A} />, 1],
  ['WebViewPageTemp', 'android', <WebViewPageTemp title="页" url={URL_A} />, 0],
  ['WebViewPageNormal', 'ios', <WebViewPageNormal title="页" url={URL_A} />, 0],
  ['WebViewPageInApp', 'ios', <WebViewPageInApp title="页" url={URL_A} />, 0],
] as const)('%s on %s runs the title watcher %i times per finished page', async (_page, platform, page, runs) => {
  setPlatformOverride(platform);
  await open(page);
  await finish('标题');
  expect(engine.scripts.filter((script) => script.includes('back_title'))).toHaveLength(runs);
});

test('the progress strip follows the loading and is empty once the page has finished', async () => {
  await open(<WebViewPageTemp title="页" url={URL_A} />);
  // `Number(null)` is 0, so a strip without the attribute would also read as 0; a missing strip
  // makes `getByRole` throw.
  const strip = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
  await act(async () => view?.onProgress?.(40));
  expect(strip()).toBe(0.4);
  await finish('标题');
  expect(strip()).toBe(0);
  await act(async () => view?.onPageStarted?.('http://localhost/h5/b'));
  await act(async () => view?.onProgress?.(70));
  expect(strip()).toBe(0.7);
});

// The Android row carries an iPad model on purpose: the platform has to match as well as the model
// before the iPad agent is sent.
test.each([
  ['an iPad', 'ios', 'iPad13,4', IPAD_USER_AGENT],
  ['an iPhone', 'ios', 'iPhone14,2', null],
  ['Android', 'android', 'iPad13,4', null],
] as const)('the sub-app page on %s sends %s', async (_device, platform, model, agent) => {
  setPlatformOverride(platform);
  // `Global.deviceData` outlives the test and `afterEach` doesn't restore it, so the `finally`
  // puts it back even when an expectation fails.
  const saved = Global.deviceData;
  Global.deviceData = { model };
  try {
    await open(<WebViewPageHalvo2 title={null} url={URL_A} />);
    expect(view?.userAgent ?? null).toBe(agent);
  } finally {
    Global.deviceData = saved;
  }
});

test.each([
  ['WebViewPageTemp', <WebViewPageTemp title="页" url={URL_A} />, true],
  ['WebViewPageNormal', <WebViewPageNormal title="页" url={URL_A} />, true],
  ['WebViewPageHalvo2', <WebViewPageHalvo2 title="页" url={URL_A} />, false],
])('on Android %s keeps the page above the keyboard about 300 ms after it moves: %s', async (_page, page, follows) => {
  setPlatformOverride('android');
  const listeners = new Set<() => void>();
  const viewport = {
    height: window.innerHeight,
    offsetTop: 0,
    addEventListener: (_name: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_name: string, listener: () => void) => void listeners.delete(listener),
  };
  vi.stubGlobal('visualViewport', viewport);
  const keyboard = (height: number) => {
    // The height changes before the listeners run, as they read it. A 280 px keyboard leaves
    // `innerHeight - 280`, which the page turns back into a 280 px strip.
    viewport.height = window.innerHeight - height;
    act(() => listeners.forEach((listener) => listener()));
  };
  await open(page);
  const strip = () => screen.queryByTestId('keyboard-strip');
  if (!follows) {
    expect(strip()).toBeNull();
    return;
  }
  await wait(300);
  expect(strip()!.style.height).toBe('10px');
  keyboard(280);
  // 250 ms after the move the strip still has its resting 10 px; the next 50 ms complete the 300
  // ms delay and it takes the keyboard's height.
  await wait(250);
  expect(strip()!.style.height).toBe('10px');
  await wait(50);
  expect(strip()!.style.height).toBe('280px');
  keyboard(0);
  await wait(300);
  expect(strip()!.style.height).toBe('10px');
});

describe('loading failures', () => {
  // Checks both sides of the limit: nothing at 14,999 ms, the error view at 15,000 ms on the two
  // pages that have the timeout.
  test.each([
    ['WebViewPageTemp', <WebViewPageTemp title="页" url={URL_A} />, true],
    ['WebViewPageHalvo2', <WebViewPageHalvo2 title="页" url={URL_A} />, true],
    ['WebViewPageNormal', <WebViewPageNormal title="页" url={URL_A} />, false],
    ['WebViewPageInApp', <WebViewPageInApp title="页" url={URL_A} />, false],
  ])('%s without a finished page after 15 s shows the error view: %s', async (_page, page, fails) => {
    await open(page);
    await wait(14_999);
    expect(screen.queryByText('加载失败')).toBeNull();
    await wait(1);
    expect(screen.queryByText('加载失败') !== null).toBe(fails);
  });

  test('"重试" shows a new web view that loads the address again and restarts the timer', async () => {
    await open(<WebViewPageTemp title="页" url={URL_A} />);
    await wait(15_000);
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    await wait(0);
    expect(engine.loaded).toHaveLength(2);
    expect(engine.loaded[1]).toBe(engine.loaded[0]);
    await finish('好了');
    // Longer than the 15 s limit, so a timer still running after the finished page would bring the
    // error view back.
    await wait(20_000);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test.each([
    [-1009, '网络连接异常,请检查网络或稍后重试', null],
    [-1200, '加载失败', '网址错误'],
    [-2, null, null],
  ])('the engine code %i shows %s', async (code, title, message) => {
    await open(<WebViewPageNormal title="页" url={URL_A} />);
    await act(async () => view?.onResourceError?.({ errorCode: code, description: 'x' }));
    // For -2 the web view has to stay in place; the other codes replace it with a title, and -1200
    // adds a message.
    if (title === null) expect(screen.getByTestId('fake-web-view')).toBeTruthy();
    else expect(screen.getByText(title)).toBeTruthy();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('back and close', () => {
  test('the root page is replaced by the main tabs, whatever the history', async () => {
    await open(<WebViewPageTemp title="页" url={URL_A} isRoot />);
    // Gives the page somewhere to go back to, showing that `isRoot` wins over the history.
    engine.history.push('http://localhost/h5/b');
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await wait(0);
    expect(h.stack()).toEqual(['/', 'tab']);
  });

  // Both rows go back to `URL_A` and keep the page open; only a change of host, here
  // `other.localhost` to `localhost`, causes the reload.
  test.each([
    ['another host reloads 300 ms after going back', 'http://other.localhost/h5/b', 1],
    ['the same host does not reload', 'http://localhost/h5/b', 0],
  ])('a link to %s', async (_case, next, reloads) => {
    await open(<WebViewPageNormal title="页" url={URL_A} />);
    engine.history.push(next);
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await wait(299);
    expect(engine.reloads).toBe(0);
    await wait(1);
    expect(engine.reloads).toBe(reloads);
    expect(h.stack()).toEqual(['/', 'webview']);
  });

  test('without history the back arrow clears the cache and closes; a kept page keeps its cache', async () => {
    await open(<WebViewPageTemp title="页" url={URL_A} />);
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await wait(0);
    expect([engine.cacheClears, engine.leaves, h.stack()]).toEqual([1, 1, ['/']]);

    await open(<WebViewPageTemp title="页" url={URL_A} isNotFristWebView />);
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    await wait(0);
    // Both pages share one engine, so the count is cumulative: still 1 means the second page
    // cleared nothing.
    expect([engine.cacheClears, h.stack()]).toEqual([1, ['/']]);
  });

  test('the questionnaire tells the evaluation pages and closes, even with history', async () => {
    const heard: Evaluation_description_refresh[] = [];
    const sub = eventBus.on(Evaluation_description_refresh).listen((event) => heard.push(event));
    await open(<WebViewPageTemp title="" url="https://book.localhost/#/pages/questionnaire/index?exam_id=3" />);
    engine.history.push('https://book.localhost/#/pages/questionnaire/next');
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await wait(0);
    // The event bus is shared between tests, so the subscription is ended here. Comparing the
    // whole list also proves that the event was fired exactly once.
    sub.cancel();
    expect(heard).toEqual([new Evaluation_description_refresh(true)]);
    expect(h.stack()).toEqual(['/']);
  });
});

test.each([
  ['WebViewPageTemp', <WebViewPageTemp title="页" url={URL_A} />, 1],
  ['WebViewPageHalvo2', <WebViewPageHalvo2 title="页" url={URL_A} />, 0],
])('%s reloads on the reload event %i times', async (_page, page, reloads) => {
  await open(page);
  eventBus.fire(new ZeroduWebViewReloald());
  await wait(0);
  expect(engine.reloads).toBe(reloads);
});

describe('addresses opened by "app:webview?url=…"', () => {
  // Runs after the outer `beforeEach` and undoes part of it: `findBy` and `waitFor` poll in real
  // time, and the harness is unmounted because `mountRouter` renders a tree of its own.
  beforeEach(async () => {
    vi.useRealTimers();
    cleanup();
    await signIn({ uid: 10001, token: 'tk' });
    withRows(webviewRows);
  });

  // Declared after the hook that uses it, which works because hooks run only once the `describe`
  // body has finished.
  const cleanup = () => h.unmount();

  // Besides plain schemes, the rows vary the case, put a space and a control character in front,
  // or split the word with an escaped line break.
  test.each([
    'javascript:alert(document.cookie)',
    ' \u0001javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java%0ascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/hosts',
    'vbscript:msgbox(1)',
  ])('%j shows the error view and loads nothing', async (address) => {
    mountRouter({ view: true });
    // Encoding keeps characters such as `&` and `=` inside the `url` parameter. It turns `%0a`
    // into `%250a`, so a single decoding gives back the row's text.
    act(() => void TovanRouter.jumpByUrl(`app:webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('坏地址')}`));
    expect(await screen.findByText('网址错误')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  test('a web address opens in the frame with the user’s data', async () => {
    mountRouter({ view: true });
    act(() => void TovanRouter.jumpByUrl(`app:webview?url=${encodeURIComponent(URL_A)}`));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    // Only the beginning is compared: the user's data is appended as the first query parameter,
    // and its value depends on the signed-in record.
    expect(frame.getAttribute('src')).toContain(`${URL_A}?userInfo=`);
  });
});

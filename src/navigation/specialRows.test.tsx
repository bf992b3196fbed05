/*
 * Builds the "tab" and "webview" rows with probe pages that print their parameters, then checks
 * which page was chosen, the kind of route and the values read from the arguments. `open` takes a
 * row through the whole path: copied arguments, `build`, the route's builder, the rendered page.
 * The choice of page depends on state outside the arguments (stored user, class flag, platform,
 * book hosts), so a test sets that state before it calls `open`.
 */
import { render, screen } from '@testing-library/react';
import { PageRoute } from '../common/navigator';
import { setPlatformOverride } from '../platform/platform';
import { SpUtil } from '../utils/SpUtil';
import { copyArguments } from './argumentMap';
import { lazyPage } from './lazyPage';
import { NoAnimRouteBuilder } from './routeKinds';
import { configYoyZanSeam } from './tabRowSeams';
import { tabRoute, type TabForClassProps, type TabNavigatorProps } from './specialRows';
import { isBookPageUrl, webviewRoute, type WebViewPageProps } from './webviewRow';
import { signIn } from '../config/router/testHarness';

/**
 * The label becomes the test id that `open` looks for, so it has to begin with "Tab" or "WebView".
 * JSON keeps a null parameter but drops an undefined one.
 */
function propsPage<P extends object>(label: string) {
  return lazyPage<P>(async () => (props: P) => <pre data-testid={label}>{JSON.stringify(props)}</pre>);
}

const tabRow = tabRoute({
  tabNavigator: propsPage<TabNavigatorProps>('TabNavigator'),
  tabForClass: propsPage<TabForClassProps>('TabForClass'),
});
const webRow = webviewRoute({ inApp: propsPage<WebViewPageProps>('WebViewPageInApp'), temp: propsPage<WebViewPageProps>('WebViewPageTemp') });

/** Builds the row's route and shows its page; answers the page shown and its parameters. */
async function open(row: typeof tabRow, raw?: Record<string, unknown>) {
  // `build` writes defaults into the map it gets, hence the copy. Parameters of the ordinary tab
  // page are read only when `builder` runs, so a bad value can throw on the next line rather than
  // here.
  const route = row.build(copyArguments(raw)) as PageRoute;
  render(<>{route.builder()}</>);
  const shown = await screen.findByTestId(/^(Tab|WebView)/);
  return { route, page: shown.dataset.testid, props: JSON.parse(shown.textContent ?? '') as Record<string, unknown> };
}

let configured: number;
beforeEach(async () => {
  await SpUtil.getInstance();
  configured = 0;
  // Counts the runs of the shop set-up, which the tab row starts without waiting for it.
  configYoyZanSeam.set(async () => {
    configured += 1;
  });
});
// The seam, the platform and the environment are global; left set, they would decide the page in
// later tests.
afterEach(() => {
  configYoyZanSeam.reset();
  setPlatformOverride(null);
  vi.unstubAllEnvs();
});

describe('the "tab" row', () => {
  test('without arguments: the ordinary tab page on tab 0, dialog shown, no VIP jump, not rebuilt', async () => {
    const { route, page, props } = await open(tabRow);
    expect(route.settings.name).toBe('tab');
    expect(route.transition).toBe('cupertino');
    expect(page).toBe('TabNavigator');
    expect(props).toEqual({
      isRebuild: false,
      intIndex: 0,
      studyIndex: 0,
      classIndex: 0,
      isDefaultHidenBar: false,
      isShowDialog: true,
      skip2Vip: false,
    });
    // The set-up runs behind promises that `build` does not await; it is done by now because
    // `open` waited for the page to appear.
    expect(configured).toBe(1);
  });

  // The class page has one tab fewer in front, so 3 becomes 2 and 1 becomes 0. The text "true"
  // does not make an account virtual: the row compares with the boolean, and that user gets the
  // ordinary page with 3 and 1 unchanged.
  test.each([
    ['a virtual school account', { virtual: true }, false, 'TabForClass', 2, 0],
    ['a user with a class', {}, true, 'TabForClass', 2, 0],
    ['an ordinary user', { virtual: 'true' }, false, 'TabNavigator', 3, 1],
  ])('%s with intIndex 3 and studyIndex 1', async (_label, user, hasClass, expectedPage, intIndex, studyIndex) => {
    await signIn({ uid: 1, ...user });
    await SpUtil.setBool('user_has_class', hasClass);
    const { page, props } = await open(tabRow, { intIndex: 3, studyIndex: 1 });
    expect(page).toBe(expectedPage);
    expect([props.intIndex, props.studyIndex]).toEqual([intIndex, studyIndex]);
  });

  test('a link carries the positions as text: they are read as numbers', async () => {
    const { props } = await open(tabRow, { intIndex: '2', studyIndex: '3', classIndex: '1' });
    expect([props.intIndex, props.studyIndex, props.classIndex]).toEqual([2, 3, 1]);
    // Text that is no number is refused, not read as tab 0; `open` is async, so the throw arrives
    // as a rejection.
    await expect(open(tabRow, { intIndex: 'two' })).rejects.toThrow();
  });

  // A text flag is compared with "true", so "false" gives false although it is a non-empty string.
  // A real boolean takes the other way, through `argValue`.
  test.each([
    ['true', true],
    ['false', false],
    [true, true],
  ])('a link\'s membership flag %j opens the membership channel: %s', async (flag, skip2Vip) => {
    const { props } = await open(tabRow, { intIndex: '0', skip2Vip: flag });
    expect(props.skip2Vip).toBe(skip2Vip);
  });

  test('the class tab page keeps tab 0 at 0 and gets the return flag', async () => {
    await signIn({ uid: 1, virtual: true });
    // Index 0 is not lowered, which would give -1. The key "is_rebuild" is present with null, so
    // the default false is not stored and null reaches the page.
    const { props } = await open(tabRow, { intIndex: 0, isShowReturn: true, is_rebuild: null });
    expect(props).toMatchObject({ intIndex: 0, studyIndex: 0, isShowReturn: true, isRebuild: null });
  });

  test('the defaults go into the route’s map, not the caller’s; a failing shop set-up is ignored', async () => {
    // The row catches this rejection; without that it would surface as an unhandled one while the
    // page still opened.
    configYoyZanSeam.set(() => Promise.reject(new Error('offline')));
    const callers = { isShowDialog: false };
    const { props } = await open(tabRow, callers);
    expect(props.isShowDialog).toBe(false);
    // The row has stored skip2Vip, is_rebuild and intIndex by now, in the copy that `open` made.
    expect(callers).toEqual({ isShowDialog: false });
  });
});

describe('the "webview" row', () => {
  beforeEach(() => {
    // `isBookPageUrl` compares only the host names of these roots, so their scheme and closing
    // slash do not matter.
    vi.stubEnv('VITE_H5_BOOK_HOST_PRODUCT', 'https://book.tovan.example/');
    vi.stubEnv('VITE_H5_BOOK_HOST_TEST', 'http://book-test.tovan.example/');
  });

  test.each([
    ['android', 'https://book.tovan.example/read?id=1', 'WebViewPageInApp'],
    ['android', 'http://book-test.tovan.example/read', 'WebViewPageInApp'],
    ['android', 'https://h5.other.example/', 'WebViewPageTemp'],
    ['ios', 'https://book.tovan.example/read?id=1', 'WebViewPageTemp'],
  ] as const)('on %s, %s opens %s without animation', async (platform, url, expected) => {
    // Set before `open`, because the row picks the page while it builds the route, not when the
    // page is shown.
    setPlatformOverride(platform);
    const { route, page, props } = await open(webRow, { url, title: '书' });
    expect(page).toBe(expected);
    expect(route).toBeInstanceOf(NoAnimRouteBuilder);
    expect(route.settings.name).toBeNull();
    // isRoot is false through the stored default for "is_root"; isNotFristWebView has no default,
    // so a missing key reads as null.
    expect(props).toEqual({ title: '书', url, isRoot: false, isNotFristWebView: null });
  });

  // Each address contains the book host, but not as its parsed http(s) host: it is the start of a
  // longer name, in the query, in the path, or a user part before "@". The fifth has the right
  // host under another scheme, and the last does not parse.
  test.each([
    ['https://book.tovan.example.evil.example/'],
    ['https://evil.example/?h=book.tovan.example'],
    ['https://evil.example/book.tovan.example/read'],
    ['http://book.tovan.example@evil.example/'],
    ['javascript://book.tovan.example/%0aalert(1)'],
    ['not an address book.tovan.example'],
  ])('a foreign address naming the book host, %s, opens the general web page', async (url) => {
    // On Android the address alone decides; on another platform the general page would open
    // whatever the check said.
    setPlatformOverride('android');
    expect(isBookPageUrl(url)).toBe(false);
    expect((await open(webRow, { url, title: '书' })).page).toBe('WebViewPageTemp');
  });
});

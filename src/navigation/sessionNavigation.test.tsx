/*
 * Follows links and the login shortcut through a mounted router and checks which routes are pushed
 * with which arguments. `uniLinkHandle` acts at once when a navigator is attached, so most tests
 * mount the router first and read the result without waiting. One test mounts it late and has to
 * wait for the retry.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { PageRoute } from '../common/navigator';
import { SpUtil } from '../utils/SpUtil';
import { toLoginPage, uniLinkHandle } from './sessionNavigation';
import { cleanUpRouterTests, loginProbeRow, mountRouter, probeRow, signIn, withRows } from '../config/router/testHarness';
import { debugOutput } from '../base/debugLog';

// These tests drive the router with probe rows: the real sign-in rows stay out of the table.
vi.mock('../config/routes/loginRows', () => ({ loginRows: [] }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  vi.spyOn(debugOutput, 'write');
  await SpUtil.getInstance();
  await signIn();
  withRows([probeRow('live_list'), probeRow('search_result')]);
});
afterEach(cleanUpRouterTests);

/**
 * Spreading the arguments turns a call without any into {}, so the table can expect a plain
 * object.
 */
function pushedArgs(router: ReturnType<typeof mountRouter>): [string, unknown][] {
  return vi.mocked(router.navigator.pushNamed).mock.calls.map(([name, args]) => [name, { ...(args as object) }]);
}

describe('uniLinkHandle', () => {
  // The query is cut at the first "?", so the first link leaves "app:live_list?k=v&k2=v2" once
  // "path=" is removed. The fourth loses both of its "path=", which turns next=path=x into next=x.
  // "#top" is cut off, and a link without "?" pushes nothing.
  test.each([
    ['http://localhost:5173/?path=app:live_list?k=v&k2=v2', [['live_list', { k: 'v', k2: 'v2' }]]],
    ['https://h5.tovan.example/open?app:live_list', [['live_list', {}]]],
    ['https://h5.tovan.example/open?path=app:search_result?keyword=%E7%BB%98%E6%9C%AC#top', [['search_result', { keyword: '绘本' }]]],
    ['https://h5.tovan.example/open?path=app:live_list?next=path=x', [['live_list', { next: 'x' }]]],
    ['https://h5.tovan.example/open', []],
  ])('%s opens %j', (link, expected) => {
    const router = mountRouter();
    vi.spyOn(router.navigator, 'pushNamed');
    uniLinkHandle(link);
    expect(pushedArgs(router)).toEqual(expected);
  });

  test('no link does nothing but log', () => {
    const router = mountRouter();
    uniLinkHandle(null);
    // An empty link stops at the same check as null, but is logged as it stands: only null or
    // undefined becomes "null".
    uniLinkHandle('');
    expect(router.names()).toEqual(['/']);
    expect(debugOutput.write).toHaveBeenCalledWith('uniLink: null');
  });

  test('a link that arrives before the navigator is attached opens once it is', async () => {
    // The retry comes every 20 ms, so the 30 ms wait below lets at least one find no navigator and
    // set the next.
    uniLinkHandle('http://localhost:5173/?path=app:live_list?k=v');
    // A span with no navigator, in which a link that did not wait for one would be lost.
    await wait(30);
    const router = mountRouter();
    await waitFor(() => expect(router.names()).toEqual(['/', 'live_list']));
  });
});

test('toLoginPage opens the password login page with nothing to return to', async () => {
  withRows([loginProbeRow()]);
  const router = mountRouter();
  toLoginPage();
  expect(router.names()).toEqual(['/', 'loginByPwd']);
  render(<>{(router.top() as PageRoute).builder()}</>);
  // `toLoginPage` passes only the two source keys; isVideoPage is added on the row's side.
  expect(JSON.parse((await screen.findByTestId('args-loginByPwd')).textContent ?? '')).toEqual({
    sourceRoute: '',
    sourceArguments: {},
    isVideoPage: false,
  });
});

/*
 * Checks when a page's code is loaded, loaded again or kept. A counting loader stands behind each
 * page of the first group, and a real navigator shows the page, so a failed load surfaces as the
 * error page with its retry button. The number of loader calls then tells whether a failure was
 * forgotten and a success remembered. The last group leaves the navigator out and renders a lazy
 * page inside a parent that renders again.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView, PageRoute } from '../common/navigator';
import { routeErrorSeam } from '../common/navigator/routeErrorSeam';
import { lazyPage, pageCodeSeam, pageElement, preloadPage } from './lazyPage';
import { loadPageCode } from './pageCodeLoad';

// Both seams live at module level, so a handler set by one test would otherwise still be there in
// the next.
afterEach(() => {
  routeErrorSeam.reset();
  pageCodeSeam.reset();
});

/** A page whose code fails to load `failures` times (the network dropped), then loads. */
function flakyPage(failures: number) {
  // The mock records a call before running its body, so the count includes the current one. With
  // `failures` 1, the first call sees 1 <= 1 and throws, and the second sees 2 <= 1 and loads.
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <h1>订单详情</h1>;
  });
  return { page: lazyPage(load), load };
}

function mountNavigator() {
  // The failed loads are intended, so neither the console nor the route error handler should
  // report them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  routeErrorSeam.set(() => {});
  const navigator = new NavigatorState({ home: () => <p>home page</p> });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('a page whose code failed to load', () => {
  test('"重试" loads the code again and shows the page', async () => {
    const { page, load } = flakyPage(1);
    const navigator = mountNavigator();
    act(() => void navigator.push(new PageRoute({ settings: { name: 'order' }, builder: () => pageElement(page, {}) })));
    expect(await screen.findByText('页面出错了')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the next visit loads the code again', async () => {
    const { page, load } = flakyPage(1);
    const navigator = mountNavigator();
    // Each visit pushes a new route, so the second one cannot profit from a retry inside the
    // first; the page itself has to have dropped the failed load.
    const visit = () => act(() => void navigator.push(new PageRoute({ settings: { name: 'order' }, builder: () => pageElement(page, {}) })));
    visit();
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    act(() => navigator.pop());
    await screen.findByText('home page');

    visit();
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a preload that failed leaves the route to load it again', async () => {
    const { page, load } = flakyPage(1);
    // The failure reaches the caller of the preload, and the second loader call counted below
    // shows that it is not kept for the route.
    await expect(preloadPage(page)).rejects.toThrow(TypeError);
    const navigator = mountNavigator();
    act(() => void navigator.push(new PageRoute({ settings: { name: 'order' }, builder: () => pageElement(page, {}) })));
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('offline, the code is not asked for (the browser would keep the failure); back online, "重试" loads it', async () => {
    pageCodeSeam.set(loadPageCode);
    // This loader never fails by itself, so the error page below can only come from being offline.
    const { page, load } = flakyPage(0);
    const navigator = mountNavigator();
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void navigator.push(new PageRoute({ settings: { name: 'order' }, builder: () => pageElement(page, {}) })));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    online.mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeTruthy();
    // One call in all: the offline attempt did not reach the loader, and the retry was the first
    // to do so.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that loaded is loaded once, however often the page shows', async () => {
    const { page, load } = flakyPage(0);
    const navigator = mountNavigator();
    for (let visit = 0; visit < 2; visit += 1) {
      act(() => void navigator.push(new PageRoute({ settings: { name: 'order' }, builder: () => pageElement(page, {}) })));
      expect(await screen.findByRole('heading', { name: '订单详情' })).toBeTruthy();
      act(() => navigator.pop());
      await screen.findByText('home page');
    }
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy page shown inside another page', () => {
  test('keeps what it built when the page around it renders again after the code came in', async () => {
    let mounts = 0;
    const page = lazyPage(async () => {
      function Channel() {
        // The initialiser runs once per mount, so the heading carries the number of the mount. Had
        // a render of the parent mounted the page afresh, the number would have gone up.
        const [mounted] = useState(() => ++mounts);
        return <h1>频道 {mounted}</h1>;
      }
      return Channel;
    });
    function Home({ round }: { round: number }) {
      return (
        <div data-round={round}>
          {pageElement(page, {})}
        </div>
      );
    }
    const { rerender } = render(<Home round={0} />);
    const first = (await screen.findByRole('heading', { name: /^频道/ })).textContent;
    rerender(<Home round={1} />);
    rerender(<Home round={2} />);
    // The query does not wait: the page must still be there right after the renders, with no
    // return to a loading state.
    expect(screen.getByRole('heading', { name: /^频道/ }).textContent).toBe(first);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { ConnectivityResult, webConnectivity } from '../../platform/connectivity';
import { files } from '../../platform/files';
import { storedFiles } from '../../platform/files/memoryFiles.testing';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { signIn } from '../../config/router/testHarness';
import { renderSize } from './CacheDemo';

// Vitest hoists this call above the imports, so the page and this test get the same in-memory
// module: a blob put into storedFiles is a file the page can measure and delete.
vi.mock('../../platform/files', () => import('../../platform/files/memoryFiles.testing'));

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // The design is twice the window in both directions (750 to 375, 1334 to 667), which gives one
  // scale of 0.5.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signIn();
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  storedFiles.clear();
  webConnectivity.reset();
});

/**
 * Mounts the router, puts the overlay host beside it and pushes the named page. The router is
 * returned so that a test can pop the page and push it again.
 */
async function open(name: string): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  // The page's first checks run as it mounts: what they answer lands inside act too.
  await act(async () => void router.navigator.pushNamed(name));
  return router;
}

describe('the cache sample', () => {
  // A unit changes only above 1024, not at it: 1024 stays in bytes, while 1025 / 1024 = 1.0009
  // reads 1.00K. G is the last unit, so 3 * 1024 ** 4 bytes read 3072.00G. A null size gives a
  // bare 0 without decimals or unit.
  test.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [1024 * 1024 * 1024 + 1, '1.00G'],
    [3 * 1024 ** 4, '3072.00G'],
    [null, '0'],
  ])('%s bytes read "%s"', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  test('an empty temporary area reads 0.00B; the package lines show the build', async () => {
    await open('cache');
    const button = await screen.findByRole('button', { name: /^缓存大小/ });
    await waitFor(() => expect(button.textContent).toBe('缓存大小:0.00B   清除缓存'));
    expect(await screen.findByText(/^Package name--：com\.tovan\.app/)).toBeTruthy();
  });

  test('clearing deletes everything in the area, keeps the area itself for later files, and measures again before the toast', async () => {
    const removedDirectories = vi.spyOn(files, 'removeDirectory');
    storedFiles.set('/tmp/a.mp3', new Blob([new Uint8Array(1000)]));
    storedFiles.set('/tmp/pictures/b.png', new Blob([new Uint8Array(1000)]));
    storedFiles.set('/documents/keep.txt', new Blob([new Uint8Array(5000)]));
    const labels: string[] = [];
    vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => {
      labels.push(`${String(message)} ${screen.getByRole('button', { name: /^缓存大小/ }).textContent}`);
    });
    await open('cache');
    const button = await screen.findByRole('button', { name: /^缓存大小/ });
    // Two files of 1000 bytes make 2000 / 1024 = 1.95K; the 5000 bytes under /documents are not
    // counted.
    await waitFor(() => expect(button.textContent).toBe('缓存大小:1.95K   清除缓存'));
    await userEvent.click(button);
    await waitFor(() => expect(labels).toEqual(['清除缓存成功！ 缓存大小:0.00B   清除缓存']));
    expect([...storedFiles.keys()]).toEqual(['/documents/keep.txt']);
    // Only the subdirectory is removed as a directory. A call for /tmp itself would show up here
    // and fail the test.
    expect(removedDirectories.mock.calls).toEqual([['/tmp/pictures']]);
  });
});

describe('the device sample', () => {
  test('the header collapses past an offset of 1 and expands again at 1 or less, and stays so for the next opening', async () => {
    const router = await open('device');
    const list = await screen.findByTestId('card-list');
    // The page's code can arrive outside act: its list may be in before its effects ran.
    await act(async () => {});
    const page = () => list.closest('[data-collapsed]')!.getAttribute('data-collapsed');
    const scrollTo = (offset: number) => {
      // Setting scrollTop in the test DOM fires no event, so the scroll event the page listens for
      // is sent by hand.
      list.scrollTop = offset;
      fireEvent.scroll(list);
    };
    scrollTo(1);
    expect(page()).toBe('false');
    scrollTo(2);
    expect(page()).toBe('true');
    scrollTo(0);
    expect(page()).toBe('false');
    // The page is left collapsed on purpose: the new list has not been scrolled, so a collapsed
    // header after reopening can only come from the value kept outside the component.
    scrollTo(40);
    act(() => void router.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('card-list')).toBeNull());
    act(() => void router.navigator.pushNamed('device'));
    expect((await screen.findByTestId('card-list')).closest('[data-collapsed]')!.getAttribute('data-collapsed')).toBe('true');
  });
});

describe('the network sample', () => {
  const status = () => screen.getByText(/^Connection Status: /).textContent;

  test('each change of the connection changes the text', async () => {
    webConnectivity.setResult(ConnectivityResult.mobile);
    await open('net_status');
    await waitFor(() => expect(status()).toBe('Connection Status: ConnectivityResult.mobile'));
    // The change is emitted inside act, so the new text is already rendered and can be read
    // without waiting.
    act(() => webConnectivity.emit(ConnectivityResult.wifi));
    expect(status()).toBe(
      'Connection Status: ConnectivityResult.wifi\nWifi Name: Failed to get Wifi Name\nWifi BSSID: Failed to get Wifi BSSID\nWifi IP: Failed to get Wifi IP\n',
    );
    act(() => webConnectivity.emit(ConnectivityResult.none));
    expect(status()).toBe('Connection Status: ConnectivityResult.none');
  });

  test('a failed check reads "Failed to get connectivity."', async () => {
    // The failure is set before opening, since the check it affects runs as the page mounts.
    webConnectivity.failCheckWith(new Error('no service'));
    await open('net_status');
    await waitFor(() => expect(status()).toBe('Connection Status: Failed to get connectivity.'));
  });
});

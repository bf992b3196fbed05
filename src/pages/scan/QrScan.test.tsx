/*
 * Mounts the scan page in a test navigator, feeds it decoded texts and button taps, and checks the
 * resulting route stack, the addresses handed to the browser, the torch requests and whether the
 * scanner is still held. The mocked view publishes the page's controller in `scanner`; `open`
 * mounts the page and attaches a recording camera, so it must run before `read`. A read then goes
 * through the real controller and `routeJump`. Album tests replace the picking and decoding calls
 * instead, and the last test uses a controller without a page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../../common/navigator';
import { afterTapLetGo } from '../../common/waits.testing';
import { Permission, webPermissions } from '../../platform/permissions';
import { webExternalBrowser } from '../../platform/browser';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { PermissionsUtil } from '../../utils/permissions';
import { SpUtil } from '../../utils/SpUtil';
import type { QrScanController, ScannerCamera } from './QrScanController';
import { scanPlatform } from './scanPlatform';
import { OPEN_IN_BROWSER, WARNING_TEXT } from './scanJump';
import { QrScan, UNREADABLE_CODE, type QrScanProps } from './QrScan';

// The camera itself needs a real browser (tests/e2e/scan.spec.ts); here a stand-in hands the
// page's controller to the test, which plays the camera.
const scanner = vi.hoisted(() => ({ controller: null as QrScanController | null }));
// Vitest lifts this call above the imports, so the factory can only reach `scanner` because that
// is created with `vi.hoisted`.
vi.mock('./QrScannerView', () => ({
  QrScannerView: ({ controller }: { controller: QrScanController }) => {
    // Set during render. The page keeps one controller in its state, so a redraw stores the same
    // instance again.
    scanner.controller = controller;
    return null;
  },
}));

const OWN = 'https://h5.tovan.local/s';
let toasts: string[] = [];
let torch: boolean[] = [];

beforeEach(async () => {
  // `routeJump` asks for the domain list at each read, so the list has to be stored before a test
  // sends its first text.
  await SpUtil.getInstance();
  await SpUtil.setString('app_config', JSON.stringify({ inapp_domain_list: ['tovan.local'] }));
  // The toast spy and the camera use these variables, not the arrays they held earlier, so a fresh
  // array per test is enough.
  toasts = [];
  torch = [];
  reduceMotion();
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, a test that reads before `open` would talk to the previous page's controller
  // instead of failing at once.
  scanner.controller = null;
  webPermissions.reset();
  // Emptied in place, since the list belongs to the shared browser object.
  webExternalBrowser.opened.length = 0;
  vi.unstubAllGlobals();
});

async function open(props: QrScanProps = {}): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <QrScan {...props} />, settings: { name: 'scan' }, transition: 'none' }));
  });
  // Once the region is there the mocked view has rendered too, which is what the `!` on the
  // controller below relies on.
  await screen.findByRole('region', { name: '扫一扫' });
  const camera: ScannerCamera = {
    setTorch: async (on) => {
      // Keeps the requested states in order; a request the page drops as unchanged leaves no
      // entry.
      torch.push(on);
      return true;
    },
  };
  act(() => scanner.controller!.attachCamera(camera));
  return harness;
}

/** The camera reads a code. */
function read(text: string): void {
  act(() => scanner.controller!.read(text));
}

describe('camera reads', () => {
  test('the verification mode replaces the page by the staff check, whatever the code', async () => {
    const harness = await open({ type: 2 });
    // In the general mode a foreign address would bring up the warning; type 2 has to win over
    // that.
    read('https://evil.com/x');
    // 'scan' is gone from the stack because the check replaces the page; the other jumps are
    // pushed on top of it.
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'activity_redeem']));
    expect(screen.getByText('页面 activity_redeem')).toBeTruthy();
  });

  test('a route link in "app_url" opens its page; closing it lets the scanner read again', async () => {
    const harness = await open();
    read(`${OWN}?app_url=app:reading_detail?id=5`);
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan', 'reading_detail']));
    // Further reads are held back while a read is being followed.
    read(`${OWN}?app_url=app:privacy`);
    // The controller paused itself before passing on the first read, so the second is dropped
    // before it reaches `routeJump`.
    expect(harness.stack()).toEqual(['/', 'scan', 'reading_detail']);
    expect(scanner.controller!.isPaused).toBe(true);

    // Closing the page runs the callback given to `jumpByUrl`, the step that calls `resume`.
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(scanner.controller!.isPaused).toBe(false));
    // The held-back read was not queued, so the same text has to be read again to open the page.
    read(`${OWN}?app_url=app:privacy`);
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan', 'privacy']));
  });

  test('an address of the platform opens the in-app web page without a warning and keeps the scanner held', async () => {
    const harness = await open();
    read(`${OWN}/book?id=3`);
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan', 'webview']));
    act(() => void harness.navigator.pop());
    // The in-app branch passes no callback to `jumpByUrl`, so closing the web page does not resume
    // the scanner.
    expect(scanner.controller!.isPaused).toBe(true);
    expect(screen.queryByText(/即将打开的页面/)).toBeNull();
  });

  test('plain text that is no link does nothing', async () => {
    const harness = await open();
    read('TOVAN-CARD-0042');
    // Lets pending promises settle, so that a late jump or dialog would show up in the checks
    // below.
    await act(async () => {});
    expect(harness.stack()).toEqual(['/', 'scan']);
    expect(screen.queryByText(/即将打开的页面/)).toBeNull();
  });
});

describe('the warning before a page outside the app', () => {
  // Its host is not in the stored domain list. The query is there to show that the address is
  // passed on whole.
  const FOREIGN = 'https://example.com/landing?from=qr';

  test('the text names the address; "取消" closes it and scanning goes on', async () => {
    const harness = await open();
    read(FOREIGN);
    expect(await screen.findByText(`${WARNING_TEXT}${FOREIGN}`)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan']));
    // Of the three ways out of the dialog, only "取消" calls `resume`.
    expect(scanner.controller!.isPaused).toBe(false);
    expect(webExternalBrowser.opened).toEqual([]);
  });

  test('"浏览器打开" hands a web address to the browser and closes; scanning stays held', async () => {
    const harness = await open();
    read(FOREIGN);
    await userEvent.click(await screen.findByRole('button', { name: OPEN_IN_BROWSER }));
    // The dialog is popped first and the address handed over after that, hence the wait.
    await waitFor(() => expect(webExternalBrowser.opened).toEqual([FOREIGN]));
    expect(harness.stack()).toEqual(['/', 'scan']);
    expect(scanner.controller!.isPaused).toBe(true);
  });

  // A route link is followed only inside "app_url"; bare, it is warned about like any outside
  // text. Neither row passes `isWebAddress`, so `openInBrowser` returns early.
  test.each([
    ['a route link', 'app:reading_detail?id=5'],
    ['a text with "http" that is no address', 'httpfoo'],
  ])('%s is warned about, and "浏览器打开" opens nothing', async (_, text) => {
    const harness = await open();
    read(text);
    await userEvent.click(await screen.findByRole('button', { name: OPEN_IN_BROWSER }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan']));
    // Needs no wait: the address check runs synchronously right after the pop.
    expect(webExternalBrowser.opened).toEqual([]);
  });

  test('a tap outside the card closes it without letting the scanner read again', async () => {
    const harness = await open();
    read(FOREIGN);
    await screen.findByText(`${WARNING_TEXT}${FOREIGN}`);
    await userEvent.click(screen.getByTestId('dialog-surface'));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan']));
    // A tap on the shade runs neither button's callback, so the pause from the read stays.
    expect(scanner.controller!.isPaused).toBe(true);
  });
});

describe('reading a picture from the album', () => {
  test('a refused photo permission offers the settings and picks nothing', async () => {
    // Both permissions are refused, so the request fails whichever of the two it depends on.
    webPermissions.set(Permission.photos, 'permanentlyDenied');
    webPermissions.set(Permission.storage, 'permanentlyDenied');
    // Must return a promise, because the page chains `.catch` on the result.
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const pick = vi.spyOn(scanPlatform, 'pickPicture');
    await open();
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    // The page returns right after asking for the settings, so once this is seen a missing pick is
    // final.
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    expect(pick).not.toHaveBeenCalled();
  });

  test('nothing picked: nothing happens; a picture without a code: the toast, and the page stays', async () => {
    const pick = vi.spyOn(scanPlatform, 'pickPicture').mockResolvedValueOnce(null);
    const decode = vi.spyOn(scanPlatform, 'decodePicture').mockResolvedValue(null);
    const harness = await open();
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(decode).not.toHaveBeenCalled();

    // The content is never examined, as `decodePicture` is replaced and answers null.
    pick.mockResolvedValueOnce({ blob: new Blob(['blank']) });
    // The photo ask held the button a moment: the next tap is the user's next one.
    await afterTapLetGo();
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    // Exactly one entry also proves that the first tap, with nothing picked, showed no toast.
    await waitFor(() => expect(toasts).toEqual([UNREADABLE_CODE]));
    expect(harness.stack()).toEqual(['/', 'scan']);
  });

  test('a decoded code is followed as a camera read, the torch having been switched off first', async () => {
    vi.spyOn(scanPlatform, 'pickPicture').mockResolvedValue({ blob: new Blob(['qr']) });
    vi.spyOn(scanPlatform, 'decodePicture').mockResolvedValue(`${OWN}?app_url=app:privacy`);
    const harness = await open();
    // The button is drawn only after the torch flag has been read asynchronously, so it has to be
    // waited for.
    await userEvent.click(await screen.findByRole('button', { name: '手电筒' }));
    expect(torch).toEqual([true]);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'scan', 'privacy']));
    // `pickFromAlbum` turns the torch off before it asks for the permission. Had it been off
    // already, `setFlashMode` would have returned without a second entry.
    expect(torch).toEqual([true, false]);
  });
});

describe('the torch', () => {
  test('each tap asks for the other state; the button shows it', async () => {
    await open();
    const button = await screen.findByRole('button', { name: '手电筒' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    // The page sends the opposite of its own flag while the controller flips another; starting
    // from off, three taps give on, off, on in both.
    expect(torch).toEqual([true, false, true]);
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });

  test('a torch asked for before the camera runs is switched on once it does', async () => {
    // The import at the top brings in only the type, so the class itself is loaded here.
    const { QrScanController } = await vi.importActual<typeof import('./QrScanController')>('./QrScanController');
    const controller = new QrScanController();
    // With no camera attached this only records the wish; `attachCamera` acts on it later.
    await controller.toggleFlash();
    const camera = { setTorch: vi.fn(async () => true) };
    controller.attachCamera(camera);
    expect(camera.setTorch).toHaveBeenCalledWith(true);
  });
});

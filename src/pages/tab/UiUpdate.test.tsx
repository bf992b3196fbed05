import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { debugOutput } from '../../base/debugLog';
import { overlayLayers } from '../../common/overlay/OverlayHost';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { webAppUpgrade } from '../../platform/appUpdate';
import { setPlatformOverride } from '../../platform/platform';
import { setStoreFlavourOverride } from '../../platform/storeFlavour';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { throttleStarts } from '../../utils/throttle';
import { DOWNLOAD_FAILED_TOAST, showUpdateDialog, uiUpdatePropsOf, type UpdateRecord } from './UiUpdate';

/**
 * The overrides are spread last, so an explicit null replaces the default 0 and reaches the dialog
 * as null.
 */
const record = (fields: UpdateRecord = {}): UpdateRecord => ({
  update_log: '1. 新增每日听读\n2. 修复已知问题',
  new_version: '2.3.0',
  apk_url: 'https://download.tovan.local/tovan-2.3.0.apk',
  update_type: 0,
  ...fields,
});

/**
 * The dialog's promise is not awaited, because the tests go on while the dialog is open. The stack
 * then holds two routes, the starting page and the dialog; a length of 1 means that the dialog has
 * closed.
 */
function openDialog(fields: UpdateRecord = {}) {
  const harness = renderWithNavigator();
  act(() => {
    void showUpdateDialog(harness.navigator, record(fields));
  });
  return harness;
}

/**
 * The query returns null instead of throwing, so it serves both to click a button and to check
 * that one is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** A quick script so the download ends within a few real milliseconds. */
function fastDownload(outcome: 'finish' | 'fail' = 'finish') {
  webAppUpgrade.script = { steps: [0, 40, 100], stepMs: 5, outcome };
}

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reinstall on resume passes no throttle id of its own and shares its start time with other
  // tests. Zero puts the last start far in the past, so a test's first resume is let through.
  throttleStarts.set('DeFaultThrottleId', 0);
});
// The tests count on a fresh state: several expect the first download to have id 1, and the store
// tests expect a null exit code unless the app was ended.
afterEach(() => {
  vi.useRealTimers();
  setPlatformOverride(null);
  setStoreFlavourOverride(null);
  webAppUpgrade.reset();
  webAppLifecycle.reopen();
  vi.unstubAllEnvs();
  act(() => overlayLayers.clear());
});

describe('the dialog by update kind', () => {
  // Only 0 makes the update optional. The dialog treats 1, 2 and null alike as forced: no put-off
  // button, and a pop guard that refuses the back key.
  test.each([
    { update_type: 0, buttons: ['暂不更新', '立即更新'], backCloses: true },
    { update_type: 1, buttons: ['立即更新'], backCloses: false },
    { update_type: 2, buttons: ['立即更新'], backCloses: false },
    { update_type: null, buttons: ['立即更新'], backCloses: false },
  ])('update_type $update_type: $buttons, back closes: $backCloses', async ({ update_type, buttons, backCloses }) => {
    const harness = openDialog({ update_type });
    expect(screen.getByRole('heading', { name: '版本更新通知' })).toBeTruthy();
    expect(screen.getByText('2.3.0')).toBeTruthy();
    // The log is shown as it stands, line break included.
    expect(screen.getByText(/新增每日听读/).textContent).toBe('1. 新增每日听读\n2. 修复已知问题');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);

    await act(() => harness.navigator.maybePop());
    expect(harness.stack().length === 1).toBe(backCloses);
  });

  test('a tap outside does not close it', () => {
    const harness = openDialog();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(harness.stack()).toHaveLength(2);
  });

  test('the reply\'s fields become the parameters; a missing kind is a forced update', () => {
    expect(uiUpdatePropsOf({ update_log: 7, new_version: null, apk_url: 'u', update_type: '0' })).toEqual({
      updateLog: '7',
      newVersion: '',
      apkUrl: 'u',
      updateType: 0,
    });
    // The missing kind stays null instead of becoming 0, which would make the update optional.
    expect(uiUpdatePropsOf({}).updateType).toBeNull();
  });
});

// No platform or store flavour is set here. The tests rely on the defaults taking the direct
// download path and counting as Android, which the reinstall on resume requires.
describe('Android: download and install', () => {
  test('"立即更新" shows the progress bar, the scripted progress reaches the installer', async () => {
    webAppUpgrade.script = { steps: [0, 30, 70, 100], stepMs: 20, outcome: 'finish' };
    openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    const bar = await screen.findByRole('progressbar', { name: '下载进度' });
    expect(button('立即更新')).toBeNull();
    expect(webAppUpgrade.downloads).toEqual([{ id: 1, url: 'https://download.tovan.local/tovan-2.3.0.apk', fileName: 'tovan.apk' }]);
    // The check is a lower bound because polling may miss the 30 step and first see 70 or 100.
    await waitFor(() => expect(Number(bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(30));
    await waitFor(() => expect(webAppUpgrade.installs).toEqual([1]));
    // It stays in the progress view until the package is installed.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  test('after the installer, a return to the app asks to install once more, not twice within 5 s', async () => {
    fastDownload();
    openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(webAppUpgrade.installs).toEqual([1]));
    // The clock is frozen before the first resume, so the throttle counts from exactly this
    // moment. With a 5000 ms window, the resume at 4000 is dropped and the one at 5200 installs
    // again. The first entry in the list comes from the finished download itself, which does not
    // go through the throttle.
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    act(() => webAppLifecycle.resume());
    expect(webAppUpgrade.installs).toEqual([1, 1]);
    clock.mockReturnValue(now + 4000);
    act(() => webAppLifecycle.resume());
    expect(webAppUpgrade.installs).toEqual([1, 1]);
    clock.mockReturnValue(now + 5200);
    act(() => webAppLifecycle.resume());
    expect(webAppUpgrade.installs).toEqual([1, 1, 1]);
  });

  test('a resume before the download finished installs nothing', async () => {
    // The download's steps come on a clock the test moves: on the real one a busy machine could
    // see it finish before the resume.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    webAppUpgrade.script = { steps: [0, 50], stepMs: 1000, outcome: 'finish' };
    openDialog();
    fireEvent.click(button('立即更新')!);
    // The asynchronous advance also lets promises settle between timers, which the click handler
    // needs before the download can start.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => webAppLifecycle.resume());
    expect(webAppUpgrade.installs).toEqual([]);
  });

  test('a failed download shows the toast and brings "立即更新" back; the retry downloads anew', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    fastDownload('fail');
    openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TOAST));
    // The toast is shown before the download state is reset and the listeners are told, so the
    // button needs a wait of its own.
    await waitFor(() => expect(button('立即更新')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();

    fastDownload('finish');
    fireEvent.click(button('立即更新')!);
    // The failure cleared the stored id, and the second download gets id 2. Only that one reaches
    // the installer.
    await waitFor(() => expect(webAppUpgrade.installs).toEqual([2]));
  });

  test('"暂不更新" before a download closes the dialog', () => {
    const harness = openDialog({ update_type: 0 });
    fireEvent.click(button('暂不更新')!);
    expect(harness.stack()).toHaveLength(1);
    expect(webAppUpgrade.downloads).toEqual([]);
  });

  test('closing an optional update with the back key while downloading cancels the download', async () => {
    webAppUpgrade.script = { steps: [0, 10, 20], stepMs: 50, outcome: 'finish' };
    const harness = openDialog({ update_type: 0 });
    fireEvent.click(button('立即更新')!);
    await screen.findByRole('progressbar');
    // The progress bar appears before the download call has returned an id, and closing the dialog
    // cancels only an id above 0. Going back waits until the download is registered.
    await waitFor(() => expect(webAppUpgrade.downloads).toHaveLength(1));
    await act(() => harness.navigator.maybePop());
    expect(harness.stack()).toHaveLength(1);
    await waitFor(() => expect(webAppUpgrade.cancelled).toEqual([1]));
    // The cancel took the download's timers with it: nothing can finish it, nothing installs.
    await act(async () => {});
    expect(webAppUpgrade.installs).toEqual([]);
  });
});

describe('Android: the store the build came from', () => {
  test.each([
    ['the Play build opens its Google Play page and downloads nothing', 'play' as const],
    ['the direct build downloads the package', 'direct' as const],
  ])('%s', async (_name, flavour) => {
    setPlatformOverride('android');
    setStoreFlavourOverride(flavour);
    fastDownload();
    const harness = openDialog({ update_type: 0 });
    fireEvent.click(button('立即更新')!);
    if (flavour === 'play') {
      // An optional update closes the dialog only after the store page reported that it opened, so
      // the page is already recorded when the stack shrinks.
      await waitFor(() => expect(harness.stack()).toHaveLength(1));
      expect(webAppUpgrade.storePages).toEqual(['https://play.google.com/store/apps/details?id=com.tovan.app']);
      expect(webAppUpgrade.downloads).toEqual([]);
    } else {
      await waitFor(() => expect(webAppUpgrade.installs).toEqual([1]));
      expect(webAppUpgrade.storePages).toEqual([]);
    }
  });

  test('a forced update in the Play build ends the app once Google Play opened', async () => {
    setPlatformOverride('android');
    setStoreFlavourOverride('play');
    openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    // A forced update ends the app with code 0 instead of closing the dialog.
    await waitFor(() => expect(webAppLifecycle.exitCode).toBe(0));
    expect(webAppUpgrade.downloads).toEqual([]);
  });
});

describe('iOS: the App Store', () => {
  // This runs after the file-wide setup, and a test can stub the id again before it clicks,
  // because the store address is built at the click.
  beforeEach(() => {
    setPlatformOverride('ios');
    vi.stubEnv('VITE_APP_STORE_ID', '1234567890');
  });

  test('a forced update opens the store page and ends the application', async () => {
    openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(webAppLifecycle.exitCode).toBe(0));
    expect(webAppUpgrade.storePages).toEqual(['https://apps.apple.com/cn/app/id1234567890']);
    expect(webAppUpgrade.downloads).toEqual([]);
  });

  test('an optional update closes the dialog once the store page opened', async () => {
    const harness = openDialog({ update_type: 0 });
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(harness.stack()).toHaveLength(1));
    expect(webAppLifecycle.exitCode).toBeNull();
  });

  test('when the store page does not open the dialog stays', async () => {
    // The attempt is still recorded, but the handler returns before it would exit or close.
    // Waiting for that record shows the click was handled before the unchanged stack is checked.
    webAppUpgrade.storeOpens = false;
    const harness = openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(webAppUpgrade.storePages).toHaveLength(1));
    expect(harness.stack()).toHaveLength(2);
    expect(webAppLifecycle.exitCode).toBeNull();
  });

  test('a build without a store id opens nothing and keeps the dialog', async () => {
    vi.stubEnv('VITE_APP_STORE_ID', '');
    const debug = vi.spyOn(debugOutput, 'write');
    const harness = openDialog({ update_type: 1 });
    fireEvent.click(button('立即更新')!);
    // The handler gets null for the address, logs this message and returns before asking for a
    // store page. Waiting for the message keeps the two checks below from passing merely because
    // nothing has run yet.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('No App Store id in this build'));
    expect(webAppUpgrade.storePages).toEqual([]);
    expect(harness.stack()).toHaveLength(2);
  });
});

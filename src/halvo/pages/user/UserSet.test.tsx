/*
 * Opens the sub-app's settings on top of the portal and checks the cache size and its clearing,
 * which parts of a row answer a tap, and each outcome of the update check. The files live in an
 * in-memory map, filled before the page opens because the page sums them once, when it mounts. The
 * update offer and the spy on the check are set after opening, since the portal underneath runs a
 * check of its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setDemoUpdateOffer, type DemoUpdateOffer } from '../../../../demo/main/app';
import { Global } from '../../../utils/Global';
import { AppController } from '../../../controllers/AppController';
import { requestsAnswered } from '../../../common/waits.testing';
import { storedFiles } from '../../../platform/files/memoryFiles.testing';
import * as session from '../../../utils/session';
import { enterPortal, openHalvo, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';

// Vitest lifts this above the imports, so the page gets the in-memory files. The factory loads the
// same module as the import above, which makes `storedFiles` the very map the page reads.
vi.mock('../../../platform/files', () => import('../../../platform/files/memoryFiles.testing'));

let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
  // The map is module state and outlives a test, so files left in it would count in the next one's
  // sum.
  storedFiles.clear();
});

afterEach(() => {
  storedFiles.clear();
  tearDownHalvoTest();
});

/**
 * The awaited text is there from the first render; the size may still read "0B" when this returns.
 */
async function openSettings(): Promise<void> {
  await enterPortal(h, 10004);
  await openHalvo('/halvo_user_set');
  await screen.findByText('当前版本号');
}

/**
 * The button's name is the size itself, so it is found by its form: "0B" and "4.50KB" both match.
 */
const sizeButton = () => screen.getByRole('button', { name: /^\d+(\.\d+)?(B|KB|MB|GB)$/ });

describe('the settings', () => {
  test('the version, and the temporary files under their directories summed; a tap clears the text only', async () => {
    storedFiles.set('/tmp/record.mp3', new Blob([new Uint8Array(1536)]));
    storedFiles.set('/tmp/voice/a.aac', new Blob([new Uint8Array(2048)]));
    storedFiles.set('/tmp/voice/deep/b.aac', new Blob([new Uint8Array(1024)]));
    storedFiles.set('/documents/book.pdf', new Blob([new Uint8Array(4096)]));
    const clean = vi.spyOn(session, 'cleanRequestData');
    await openSettings();
    expect(screen.getByText(Global.getAppVersion())).toBeTruthy();
    // 1536 + 2048 + 1024 = 4608 bytes, and 4608 / 1024 = 4.5. The 4096 bytes under "/documents"
    // are left out; with them it would read 8.50KB.
    await waitFor(() => expect(sizeButton().textContent).toBe('4.50KB'));
    fireEvent.click(sizeButton());
    expect(sizeButton().textContent).toBe('0B');
    expect(await screen.findByText('清除缓存成功！')).toBeTruthy();
    expect(clean).toHaveBeenCalledTimes(1);
    // All four files are still stored: the tap resets the text and removes none of them.
    expect(storedFiles.size).toBe(4);
  });

  test('the rows of the version and the cache answer only their own controls', async () => {
    storedFiles.set('/tmp/record.mp3', new Blob([new Uint8Array(1536)]));
    const clean = vi.spyOn(session, 'cleanRequestData');
    await openSettings();
    // The size has to be in before the taps: only then does an unchanged "1.50KB" below show that
    // nothing was cleared.
    await waitFor(() => expect(sizeButton().textContent).toBe('1.50KB'));
    // The portal under the settings has run its own check by now.
    const check = vi.spyOn(AppController, 'checkUpdate');
    const names = h.main.names();
    fireEvent.click(screen.getByText('清除缓存'));
    fireEvent.click(screen.getByText('当前版本号'));
    fireEvent.click(screen.getByText(Global.getAppVersion()));
    expect(sizeButton().textContent).toBe('1.50KB');
    expect(screen.queryByText('清除缓存成功！')).toBeNull();
    expect(clean).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(h.main.names()).toEqual(names);
    expect(screen.getByText('当前版本号')).toBeTruthy();
  });

  test.each<[string, DemoUpdateOffer, 'latest' | 'later' | 'forced' | 'nothing']>([
    ['"has_update" as the text "1" counts as none', { update_type: 0, has_update: '1' }, 'latest'],
    ['"has_update" 0', { update_type: 0, has_update: 0 }, 'latest'],
    ['update type 0 may be put off', { update_type: 0 }, 'later'],
    ['update type 1 is forced', { update_type: 1 }, 'forced'],
    ['a failed check shows nothing', 'fail', 'nothing'],
  ])('"检查最新版本": %s', async (_name, offer, shows) => {
    await openSettings();
    // Set once the settings are open, so the offer answers the tap's check and not the portal's.
    setDemoUpdateOffer(offer);
    const check = vi.spyOn(AppController, 'checkUpdate');
    fireEvent.click(screen.getByRole('button', { name: '检查最新版本' }));
    if (shows === 'latest') expect(await screen.findByText('当前版本已经是最新版本了')).toBeTruthy();
    if (shows === 'later' || shows === 'forced') {
      expect(await screen.findByRole('dialog', { name: '版本更新通知' })).toBeTruthy();
      // Only an update that may be put off has the "暂不更新" button; a forced one must lack it.
      expect(screen.queryByRole('button', { name: '暂不更新' }) !== null).toBe(shows === 'later');
    }
    if (shows === 'nothing') {
      // Nothing on screen marks a silent failure, so the test waits for the check to be answered
      // before it looks for what must be absent.
      await requestsAnswered(check);
      expect(check).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('当前版本已经是最新版本了')).toBeNull();
      expect(screen.queryByRole('dialog', { name: '版本更新通知' })).toBeNull();
    }
  });
});

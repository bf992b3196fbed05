/**
 * The UI kit behind the seams of the permission helpers, the reading club's file helpers and
 * the outward jumps, as the application wires it, driven through the callers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toBlob } from 'html-to-image';
import { toastSeam } from '../base/appSeams';
import { dialogOverlay } from '../ui/dialogOverlay';
import { saveImage } from '../common/albumSaving';
import { baseDialogSeam, closeDialogSeam } from '../common/dialogOverlaySeams';
import { urlLauncherSeam } from '../common/downloadLink';
import { downloadPDF } from '../common/handbookDialog';
import { overlayLayers } from '../common/overlay/OverlayHost';
import { Permission, webPermissions } from '../platform/permissions';
import { webPhotoAlbum } from '../platform/photoAlbum';
import { setPlatformOverride } from '../platform/platform';
import { wechatWeb } from '../platform/wechat';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { RepaintBoundary, RepaintBoundaryKey, save_image_2_album_WithU8 } from '../utils/imageSaving';
import { alignedToastSeam, confirmDialogSeam, PermissionsUtil } from '../utils/permissions';
import { ScreenUtil } from '../utils/screen';
import { toMini } from '../navigation/outward';
import { twoButtonDialogSeam } from '../navigation/TwoButtonDialog';
import { wireSubsystems } from './wiring';
import { heldReply } from '../common/waits.testing';

// Vitest hoists this call above the imports, so the image helpers get the stub from the start. It
// returns undefined until a test gives it a picture.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 2]);
/**
 * The same message follows a failed attempt to open the settings and a plain "取消".
 */
const SETTINGS_FAILED = '操作失败，由于系统限制，请在‘设置-Tovan-相册或存储’中设置允许';

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Wired again for every test, because the hook below resets the seams.
  wireSubsystems();
});

afterEach(() => {
  for (const wired of [alignedToastSeam, confirmDialogSeam, baseDialogSeam, closeDialogSeam, twoButtonDialogSeam, urlLauncherSeam, toastSeam]) {
    wired.reset();
  }
  // Clearing the layers can re-render a host that is still mounted, hence `act`.
  act(() => overlayLayers.clear());
  ScreenUtil.resetForTests();
  webPermissions.reset();
  webPhotoAlbum.reset();
  wechatWeb.reset();
  setPlatformOverride(null);
});

/** The texts of the toasts on screen (not those fading out). */
function toastTexts(): string[] {
  return [...document.querySelectorAll('[data-toast="open"] [role="status"]')].map((toast) => toast.textContent ?? '');
}

describe('the settings dialog of a refused permission', () => {
  // Both permissions are refused, so the outcome does not depend on which of the two the save asks
  // for.
  function refusePhotos(): void {
    webPermissions.set(Permission.photos, 'permanentlyDenied');
    webPermissions.set(Permission.storage, 'permanentlyDenied');
  }

  // After the button come whether the settings can open, how often they are expected to be opened,
  // and the toasts expected. "取消" never tries the settings (0) but still reports the failure.
  test.each([
    ['"去开启", where the settings open', '去开启', true, 1, []],
    ['"去开启", where the settings cannot open', '去开启', false, 1, [SETTINGS_FAILED]],
    ['"取消"', '取消', true, 0, [SETTINGS_FAILED]],
  ])('a refused photo permission shows it; %s', async (_case, button, opens, settingsOpened, toasts) => {
    const h = renderWithNavigator();
    refusePhotos();
    webPermissions.openSettingsResult = opens;
    // The save settles while the dialog is still waiting for an answer; if it waited for the
    // button, this line would never finish, as the click comes later.
    await act(() => save_image_2_album_WithU8(PNG));
    expect(await screen.findByText('请前往设置开启相册或存储权限')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(webPhotoAlbum.saves).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(webPermissions.settingsOpened).toBe(settingsOpened));
    await vi.waitFor(() => expect(toastTexts()).toEqual(toasts));
    // Only the root route is left, so either button has closed the dialog whatever became of the
    // settings.
    expect(h.stack()).toEqual(['/']);
  });

  test('a tap outside the card closes it without a message', async () => {
    const h = renderWithNavigator();
    let closed = false;
    // The promise settles only once the dialog is gone, so it is not awaited here; `closed`
    // records the moment instead. Awaiting it before the tap would hang the test.
    act(() => void PermissionsUtil.openAppSettingsPermission('麦克风').then(() => (closed = true)));
    await screen.findByText('请前往设置开启麦克风权限');
    await userEvent.click(screen.getAllByTestId('dialog-surface').at(-1)!);
    await vi.waitFor(() => expect(closed).toBe(true));
    // Unlike "取消", a tap outside gives no failure toast, and the settings stay unopened.
    expect([h.stack(), toastTexts(), webPermissions.settingsOpened]).toEqual([['/'], [], 0]);
  });

  test('the purpose toast of a request shows at the top while the system asks', async () => {
    renderWithNavigator();
    setPlatformOverride('android');
    webPermissions.set(Permission.microphone, 'denied');
    // Keeps the real method, bound to its object, before the spy replaces it. Calling
    // `webPermissions.request` inside the mock would call the mock again without end.
    const request = webPermissions.request.bind(webPermissions);
    // The system's dialog stays up until the test answers it.
    const system = heldReply();
    vi.spyOn(webPermissions, 'request').mockImplementation(async (wanted) => {
      await system.hold();
      return request(wanted);
    });
    let asked: Promise<unknown> = Promise.resolve();
    // `void` keeps `act` from waiting for the request, which cannot finish until
    // `system.release()` below. The promise is kept in `asked` so that the test can wait for it at
    // the end.
    act(() => void (asked = PermissionsUtil.requestRecordPermission()));
    // Waits until the request has got as far as the held system call, so the toast is checked
    // while the question is still open.
    await act(() => system.reached);
    await waitFor(() => expect(toastTexts()).toEqual(['麦克风/存储空间权限说明\n用于在评论、提交音频作业等场景中录音及写入文件操作']));
    // The request is let go and awaited before the test ends, so that none of its work runs on
    // into the next test.
    system.release();
    await act(() => asked);
  });
});

describe('the reading club\'s dialog frame behind the file helpers', () => {
  test('downloadPDF shows the handbook in the frame; its close icon closes it without the callback', async () => {
    const h = renderWithNavigator();
    const done = vi.fn();
    act(() => downloadPDF(null, done));
    expect(await screen.findByText('配套学习手册')).toBeTruthy();
    // A tap on the mask must leave this dialog open, so its route is still on the stack; only the
    // close icon takes it off.
    await userEvent.click(screen.getAllByTestId('dialog-overlay-mask').at(-1)!);
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(h.stack()).toEqual(['/']);
    expect(done).not.toHaveBeenCalled();
  });

  test('saveImage closes the dialog that shows the picture and announces the save in the centre', async () => {
    const h = renderWithNavigator();
    // A page is pushed under the dialog to show that the save pops exactly one route: the dialog
    // goes and "club_stage" stays.
    act(() => void h.navigator.pushNamed('club_stage'));
    const key = new RepaintBoundaryKey();
    vi.mocked(toBlob).mockResolvedValue(new Blob([PNG]));
    // The boundary has to be mounted under `key` before `saveImage(key)` runs, since the key is
    // how the save finds the picture to capture.
    act(() => void dialogOverlay.show(<RepaintBoundary boundaryKey={key}>海报</RepaintBoundary>));
    await act(() => saveImage(key));
    expect(h.stack()).toEqual(['/', 'club_stage']);
    expect(webPhotoAlbum.saves).toHaveLength(1);
    expect(toastTexts()).toEqual(['成功保存到相册中']);
    // The toast's position shows only in its layout, so the grow factor of its first child stands
    // for "in the centre".
    const centre = document.querySelector('[data-toast="open"]')!.firstElementChild as HTMLElement;
    expect(centre.style.flexGrow).toBe('1');
  });
});

describe('the question before leaving for WeChat', () => {
  test('"取消" closes it; "确定" runs the jump', async () => {
    const h = renderWithNavigator();
    // With WeChat installed, the launches counted below depend on the answer to the question
    // alone.
    wechatWeb.installed = true;
    await act(() => toMini('pmomini:pages/index'));
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByText('即将跳转至微信，是否同意？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(h.stack()).toEqual(['/']);
    expect(wechatWeb.miniProgramLaunches).toEqual([]);

    // The jump is asked for a second time: an earlier "取消" is not remembered, and the question
    // appears again.
    await act(() => toMini('pmomini:pages/index'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The launch follows the click asynchronously, so it is waited for. The total is 1 because the
    // cancelled attempt added none.
    await vi.waitFor(() => expect(wechatWeb.miniProgramLaunches).toHaveLength(1));
    expect(h.stack()).toEqual(['/']);
  });
});

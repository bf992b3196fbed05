/*
 * Exercises sharing from the outside: shares are read back from the lists `wechatWeb` records,
 * toasts from a spy, and open dialogs from the navigator's stack, where "/" alone means nothing is
 * open. The first group sends each kind of message; the second follows the share tag from QR code
 * to poster to save dialog, then saves from that dialog. Both groups lean on the shared setup,
 * which resets the recorded shares and toasts before each test, and on the teardown, which closes
 * loaders that a failed flow leaves open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { photoAlbum } from '../../../platform/photoAlbum';
import { setPlatformOverride } from '../../../platform/platform';
import { wechatWeb } from '../../../platform/wechat';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { toastOverlay } from '../../../ui/toastOverlay';
import { UiDialog } from '../../../ui/UiDialog';
import { PermissionsUtil } from '../../../utils/permissions';
import { ScreenUtil } from '../../../utils/screen';
import { pageWithShareTag, paintSharePosterSeam, QrCodeState, shareByTag, shareTag, shareToWechat, showImageSaveDialog, showShareDialog } from './share';
import { productPlaceholder } from '../../../ui/NetWorkImage';
import { stubSeam } from '../../../base/seams.testing';

/**
 * Must not be empty: `shareToWechat` drops an empty array without sending anything.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
let toasts: string[];

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  wechatWeb.reset();
  wechatWeb.installed = true;
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // The save dialog makes a blob address for its preview and revokes it on unmount, so both static
  // methods have to exist. Extending the real class keeps `new URL(...)` working for other code.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static createObjectURL = () => 'blob:poster';
      static revokeObjectURL = () => {};
    },
  );
});
afterEach(() => {
  wechatWeb.reset();
  setPlatformOverride(null);
  // The host still shows the page: a loading indicator left open goes inside act.
  act(() => toastOverlay.closeAllLoading());
});

describe('shareToWechat', () => {
  test('the share sheet sends the page to a chat and to the timeline and stays; "取消" closes it', async () => {
    const h = renderWithNavigator();
    await act(async () => showShareDialog({ url: 'https://halvo.demo/p/1', title: '课程', image: '' }));
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(wechatWeb.webPageShares).toHaveLength(2));
    // The empty `image` passed above counts as missing, which is why both messages carry the
    // placeholder as their thumbnail.
    expect(wechatWeb.webPageShares.map((share) => [share.scene, share.webPage, share.title, share.thumbnail, share.description])).toEqual([
      ['session', 'https://halvo.demo/p/1', '课程', productPlaceholder(), ''],
      ['timeline', 'https://halvo.demo/p/1', '课程', productPlaceholder(), ''],
    ]);
    // The page and the sheet: two shares have gone out and neither closed it.
    expect(h.stack()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a web page without "image" carries the placeholder; with one, its own', async () => {
    shareToWechat(3, { url: 'https://a', title: 't' }, 1);
    shareToWechat(3, { url: 'https://a', title: 't', image: 'https://img/x.png' }, 2);
    await waitFor(() => expect(wechatWeb.webPageShares.map((share) => share.thumbnail)).toEqual([productPlaceholder(), 'https://img/x.png']));
    expect(productPlaceholder()).toMatch(/halvo_app\/product_placeholder\.png$/);
  });

  test.each([
    ['android', '.png'],
    ['ios', '.jpeg'],
  ] as const)('picture bytes from %s carry "%s"', async (platform, suffix) => {
    // The suffix is chosen from the platform at the moment of sending, so the override has to come
    // before the share. The teardown clears it again.
    setPlatformOverride(platform);
    shareToWechat(4, PNG, 2);
    await waitFor(() => expect(wechatWeb.imageShares.map((share) => [share.scene, share.suffix])).toEqual([['timeline', suffix]]));
  });

  test('a network image, a text, and what is not sent', async () => {
    shareToWechat(1, 'https://img/poster.jpg', 1);
    shareToWechat(2, '邀请你一起学习', 1);
    shareToWechat(4, null, 1);
    // Scene 3 looks up index 2 of a two-entry list and finds nothing. The check runs before the
    // kind is looked at and throws synchronously, so no promise is involved and no web page is
    // recorded below.
    expect(() => shareToWechat(3, { url: 'https://a', title: 't' }, 3)).toThrow(RangeError);
    await waitFor(() => expect(wechatWeb.networkImageShares.map((share) => share.image)).toEqual(['https://img/poster.jpg']));
    expect(wechatWeb.textShares).toEqual([{ scene: 'session', text: '邀请你一起学习' }]);
    // The first list is empty because the null picture was dropped, the second because scene 3
    // threw.
    expect([wechatWeb.imageShares, wechatWeb.webPageShares]).toEqual([[], []]);
  });
});

describe('the share tag and the save dialog', () => {
  test('an empty address does nothing', async () => {
    // The address is checked before the loading indicator opens, so there is none to close
    // afterwards.
    await shareByTag('');
    expect(toastOverlay.openLoaders).toBe(0);
  });

  test('a tap paints the poster around the page QR code and opens the save dialog', async () => {
    const qr = new Image();
    // Spied on the prototype because `QrCode` creates its own state object while rendering, out of
    // the test's reach until then.
    const getQrCode = vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(qr);
    const painted: unknown[] = [];
    stubSeam(paintSharePosterSeam, async (image) => {
      painted.push(image);
      return PNG;
    });
    const h = renderWithNavigator(() => pageWithShareTag(<p>课程详情</p>, 'https://halvo.demo/share/9'));
    // `QrCode` marks the key in a layout effect, so it is already filled once the render returns.
    // A tap with an empty key would end the flow without a dialog.
    expect(shareTag.currentState).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /分享/ }));
    expect(await screen.findByTestId('halvo-save-dialog')).toBeTruthy();
    // No argument means the default type, the decoded picture, which is what the painter takes;
    // type 2 would give bytes.
    expect(getQrCode).toHaveBeenCalledWith();
    expect(painted).toEqual([qr]);
    // The indicator is closed right after the dialog is pushed, in the same synchronous run, so
    // finding the dialog is enough to expect zero.
    expect(toastOverlay.openLoaders).toBe(0);
    expect(h.stack()).toHaveLength(2);
  });

  test('a poster that cannot be painted ends the flow; the loading waits for its limit', async () => {
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Image());
    // Set here, not left to the seam's default: a file before this one that showed the sub-app
    // leaves its real painter wired, and that waits for a picture the test page never loads.
    stubSeam(paintSharePosterSeam, async () => {
      throw new Error('no canvas');
    });
    const h = renderWithNavigator(() => pageWithShareTag(<p>课程详情</p>, 'https://halvo.demo/share/9'));
    // `shareByTag` catches the painter's error itself, so this call resolves instead of rejecting.
    await act(() => shareByTag('https://halvo.demo/share/9'));
    expect(h.stack()).toEqual(['/']);
    // The throw skips both the dialog and the closing call after it, which leaves the one
    // indicator open until the teardown.
    expect(toastOverlay.openLoaders).toBe(1);
  });

  // The album can answer without throwing and still not have stored the picture: `isSuccess` alone
  // decides between the two toasts.
  test.each([
    ['saved', true, '保存成功'],
    ['refused by the album', false, '保存失败'],
  ])('"保存至相册" granted and %s: "%s", the dialog stays', async (_case, stored, toast) => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    const save = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue({ isSuccess: stored });
    const h = renderWithNavigator();
    await act(async () => showImageSaveDialog(PNG));
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Comparing the whole call list also proves that one tap saves once, with the dialog's own
    // bytes.
    expect(save.mock.calls).toEqual([[PNG, { quality: 100 }]]);
    expect(h.stack()).toHaveLength(2);
    // The close button is what removes the dialog here; a finished save leaves it on the stack.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('"保存至相册" with the permission refused offers the settings and saves nothing', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const save = vi.spyOn(photoAlbum, 'saveImage');
    renderWithNavigator();
    await act(async () => showImageSaveDialog(PNG));
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    expect(save).not.toHaveBeenCalled();
    // A refused permission returns before the album is asked, so neither the success nor the
    // failure toast appears.
    expect(toasts).toEqual([]);
  });
});

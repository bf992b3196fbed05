import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { UiDialog } from '../UiDialog';
import { PageRoute } from '../../common/navigator';
import { Permission, webPermissions } from '../../platform/permissions';
import { webPhotoAlbum } from '../../platform/photoAlbum';
import { setPlatformOverride } from '../../platform/platform';
import { imageSavingSettings } from '../../utils/imageSaving';
import { confirmDialogSeam } from '../../utils/permissions';
import { gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialogTools } from './UiDialogTools';
import { debugOutput } from '../../base/debugLog';
import { routesSettled } from '../../config/router/testHarness';

let h: Harness;

beforeEach(async () => {
  reduceMotion();
  // The window is set before `init` relates it to the design size: 375 against 750 is a ratio of
  // 0.5, on which sizes compared through `gw` depend.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  // Messages sent through the seam become text on the screen, where a query can find them.
  toastSeam.set((message) => UiDialog.showToast(message));
  h = renderWithNavigator();
  // `void` drops the result of `pushNamed`: if the callback returned a promise, `act` would have
  // to be awaited.
  act(() => void h.navigator.pushNamed('week_page'));
});
afterEach(() => {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  webPermissions.reset();
  webPhotoAlbum.reset();
  confirmDialogSeam.reset();
  toastSeam.reset();
});

/**
 * `getByRole` throws on no match and on several, so each use also checks that exactly one such
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('goBuy', () => {
  test('"去购买" closes the prompt and opens the product page; a tap outside only closes it', async () => {
    act(() => UiDialogTools.goBuy(h.navigator));
    expect(screen.getByText('购买后，解锁所有任务')).toBeTruthy();
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/', 'week_page']);
    act(() => UiDialogTools.goBuy(h.navigator));
    await userEvent.click(button('去购买'));
    // The prompt is gone from under the product page because `sureFunc` pops first and then jumps;
    // in the other order the pop would take the new page away.
    expect(h.stack()).toEqual(['/', 'week_page', 'reading_detail']);
  });

  test.each([
    ['iOS in the review mode: only the toast', 'ios' as const, true],
    ['Android ignores the stored review flag', 'android' as const, false],
  ])('%s', async (_case, platform, toastOnly) => {
    setPlatformOverride(platform);
    // Both rows store the same flag, so the platform alone decides the outcome.
    await SpUtil.setBool('ios_iap_open', true);
    act(() => UiDialogTools.goBuy(h.navigator));
    // A toast adds no route, so the blocked case leaves the stack as it was.
    expect(h.stack()).toEqual(toastOnly ? ['/', 'week_page'] : ['/', 'week_page', 'GeneralDialogRoute']);
    if (toastOnly) expect(screen.getByText('无权限查看')).toBeTruthy();
    else expect(screen.getByText('购买后，解锁所有任务')).toBeTruthy();
  });
});

describe('showInviteFriends', () => {
  test('"邀请好友" opens the invitation page over the dialog, which is still there on return', async () => {
    act(() => UiDialogTools.showInviteFriends(h.navigator));
    expect(screen.getByText('免费解锁Pimo日课所有音频')).toBeTruthy();
    // The digit has its own span, so the sentence can't be found as one text; the parent's
    // `textContent` joins the pieces.
    expect(screen.getByText('3').parentElement!.textContent).toBe('邀请3位好友助力');
    // A tap on the barrier must not close this dialog: the next line still needs its button.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await userEvent.click(button('邀请好友'));
    expect(h.stack()).toEqual(['/', 'week_page', 'GeneralDialogRoute', 'dc_share']);
    // Pops `dc_share` alone; the close button tapped next belongs to the dialog that stayed
    // beneath it.
    await act(() => h.navigator.maybePop());
    await userEvent.click(button('关闭'));
    expect(h.stack()).toEqual(['/', 'week_page']);
  });
});

describe('showMarnService', () => {
  test('shows the teacher\'s QR code; "保存图片" saves it and closes the card', async () => {
    act(() => UiDialogTools.showMarnService(h.navigator));
    const qr = screen.getByRole('img', { name: '老师二维码' });
    expect(within(qr).getByTestId('network-picture').querySelector('img')?.getAttribute('src')).toBe(imageSavingSettings.marnTeacherQrUrl);
    expect(within(qr).getByTestId('picture-loading').style.width).toBe(`${gw(282)}px`);
    await userEvent.click(button('保存图片'));
    // `sureCallback` starts `save()` without awaiting it, so the click can return before the
    // picture is stored. The card closes after `saveRemotePic` resolves, hence the polling.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'week_page']));
    expect(webPhotoAlbum.saves).toHaveLength(1);
    expect(await screen.findByText('保存成功，前往相册查看')).toBeTruthy();
  });

  test('a failed download keeps the card open', async () => {
    // The QR address now answers with a network error, which makes `saveRemotePic` reject and
    // sends `save` into its catch branch.
    demoServer.use(http.get(imageSavingSettings.marnTeacherQrUrl, () => HttpResponse.error()));
    act(() => UiDialogTools.showMarnService(h.navigator));
    // Spying starts once the card is open, so output written while it opened can't satisfy the
    // wait below.
    const failed = vi.spyOn(debugOutput, 'write');
    await userEvent.click(button('保存图片'));
    // The download has failed and the card has put it aside.
    await waitFor(() => expect(failed).toHaveBeenCalled());
    // An unchanged stack proves little if checked too early; a wrongly triggered close gets time
    // to show first.
    await routesSettled();
    expect(h.stack()).toEqual(['/', 'week_page', 'GeneralDialogRoute']);
    expect(webPhotoAlbum.saves).toEqual([]);
  });

  test('a refused permission: the settings prompt stays, only the card beneath it closes', async () => {
    webPermissions.set(Permission.photos, 'permanentlyDenied');
    webPermissions.set(Permission.storage, 'permanentlyDenied');
    // Stands in for the question about the settings: it pushes a page over the card and answers
    // null at once, so `save` goes on while the card is no longer on top.
    confirmDialogSeam.set(async () => {
      void h.navigator.push(new PageRoute({ builder: () => <div>去设置</div>, settings: { name: 'settings_prompt' }, transition: 'none' }));
      return null;
    });
    act(() => UiDialogTools.showMarnService(h.navigator));
    await userEvent.click(button('保存图片'));
    // `closeDialogRoute` removes the card's own route from the middle of the stack. A plain pop
    // would have taken `settings_prompt` and left the card.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'week_page', 'settings_prompt']));
  });
});

describe('marnSignScore', () => {
  test('0 points and a total of 120: no points line, no picture, the total line', () => {
    act(() => UiDialogTools.marnSignScore(h.navigator, 0, 120));
    expect(screen.getByText('打卡成功!')).toBeTruthy();
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(document.querySelector('img[src="assets/images/point_logo.png"]')).toBeNull();
    expect(screen.getByText('120').parentElement!.textContent).toBe('总计: 120 积分');
  });

  // Each of these fails `positive(total)`, while the 5 points still get their line.
  test.each([null, undefined, 0])('a total of %s shows no total line', (total) => {
    act(() => UiDialogTools.marnSignScore(h.navigator, 5, total));
    expect(screen.getByText('+5积分')).toBeTruthy();
    // The number sits in an element of its own, so the line's own text is more than `总计:`. An
    // exact match would find nothing even with the line present, and the check would pass for the
    // wrong reason.
    expect(screen.queryByText('总计:', { exact: false })).toBeNull();
  });

  // The taps are functions because the rows are built before a dialog exists; the button is looked
  // up when `tap()` runs.
  test.each([
    ['"好的"', () => userEvent.click(button('好的'))],
    ['the close icon', () => userEvent.click(button('关闭'))],
  ])('%s closes it and opens the check-in record', async (_case, tap) => {
    act(() => UiDialogTools.marnSignScore(h.navigator, 5, 60));
    await tap();
    expect(h.stack()).toEqual(['/', 'week_page', 'marn_sign_record']);
  });

  test('a tap on the shade only closes it', async () => {
    act(() => UiDialogTools.marnSignScore(h.navigator, 5, 60));
    await userEvent.click(screen.getByTestId('dialog-surface'));
    // The shade runs neither `sureCallback` nor `closeCallBack`, so no record page follows.
    expect(h.stack()).toEqual(['/', 'week_page']);
  });
});

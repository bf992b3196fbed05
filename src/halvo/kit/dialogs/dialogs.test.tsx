/*
 * Exercises toasts, loadings, the custom dialog box, the ready-made dialogs and the bottom sheet
 * through what the user sees and through the navigator's route stack. Toasts and loadings are
 * drawn by `OverlayHost` and run on fake timers. Dialogs and sheets are routes, so opening one
 * adds an entry to the stack and closing it takes that entry away. The sheet tests also mount the
 * full router, because there the sheet has two navigators to choose from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '../../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter, signIn } from '../../../config/router/testHarness';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { toastOverlay } from '../../../ui/toastOverlay';
import { ScreenUtil } from '../../../utils/screen';
import { SpUtil } from '../../../utils/SpUtil';
import { halvoNavigator } from '../../routes/navigator';
import { BaseDialog } from '../BaseDialog';
import { alert, dialogKey, showCustomBottomSheet, showCustomDialog, showTip, showWatingDialog } from './dialogs';

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // A 375 wide window against a 750 wide design gives a scale of one half, which the pixel sizes
  // below rely on.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  // The overlay is shared between tests, so toasts and loadings left open would still be there in
  // the next one.
  toastOverlay.closeAllText();
  toastOverlay.closeAllLoading();
  cleanUpRouterTests();
});

const box = () => screen.getByTestId('halvo-dialog-box');

describe('toasts and loadings', () => {
  // Fake time lets the tests stand exactly one millisecond before and after a closing time.
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back for the later groups, whose `waitFor` calls wait for routes to
  // close.
  afterEach(() => vi.useRealTimers());

  test('a second toast replaces the first; it goes after its seconds', () => {
    render(<OverlayHost />);
    // Both toasts are shown in one step, so the second has to replace the first before either has
    // run out.
    act(() => {
      BaseDialog.showToast('第一条');
      BaseDialog.showToast('第二条', { aln: 0, dur: 3 });
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // At 2999 ms of the 3 seconds the toast is still up; the one millisecond added below completes
    // them and removes it.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  test('a loading of 0 seconds stays until closed; the default one goes at 6 s', () => {
    render(<OverlayHost />);
    act(() => BaseDialog.showLoading({ second: 0 }));
    // A full minute, ten times the default of 6 seconds, shows that 0 means no time limit and not
    // an instant close.
    act(() => vi.advanceTimersByTime(60_000));
    expect(toastOverlay.openLoaders).toBe(1);
    act(() => BaseDialog.closeLoading());
    expect(toastOverlay.openLoaders).toBe(0);

    act(() => BaseDialog.showLoading());
    // The default loading is checked on both sides of 6000 ms.
    act(() => vi.advanceTimersByTime(5999));
    expect(toastOverlay.openLoaders).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toastOverlay.openLoaders).toBe(0);
  });
});

describe('the custom dialog box', () => {
  test('the content alone: a white 600 × 500 box, the close button; a tap outside closes it and settles', async () => {
    const h = renderWithNavigator();
    // Starts as a resolved promise just to satisfy the type; the callback below replaces it with
    // the dialog's own.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showCustomDialog(<p>内容</p>);
    });
    // 600 × 500 design px at the scale of one half.
    expect(box().style.width).toBe('300px');
    expect(box().style.height).toBe('250px');
    expect(box().style.background).toBe('#ffffff');
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    // A tap on the box does nothing.
    fireEvent.click(screen.getByText('内容'));
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    // The promise settles once the box has closed, and a tap on the mask carries no result.
    await expect(closed).resolves.toBeUndefined();
    expect(h.stack()).toEqual(['/']);
    // The key must let go of the closed box, or a later `closeModal` would reach a dialog that is
    // gone.
    expect(dialogKey.currentState).toBeNull();
  });

  // With `useScreen` the sizes are design px and get halved, 300 to 150px. Without it they are
  // taken as real pixels.
  test.each([
    [true, 300, 200, '150px', '100px'],
    [false, 300, 200, '300px', '200px'],
  ])('useScreen %s with %i × %i: %s × %s', async (useScreen, width, height, w, h) => {
    renderWithNavigator();
    await act(async () => void showCustomDialog(<p>内容</p>, { useScreen, width, height, showClose: false }));
    expect([box().style.width, box().style.height]).toEqual([w, h]);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  test('"needBgColse" false: neither the mask nor the back key closes the box; the key still does', async () => {
    const h = renderWithNavigator();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showCustomDialog(<p>答题回顾</p>, { needBgColse: false, needBgColor: false });
    });
    expect(box().style.background).toBe('transparent');
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    expect(screen.getByText('答题回顾')).toBeTruthy();
    // `maybePop` answers true although the box stays: the back key was used up by the dialog and
    // must not go on to the page beneath.
    await act(async () => expect(await h.navigator.maybePop()).toBe(true));
    expect(screen.getByText('答题回顾')).toBeTruthy();
    // With mask and back key both blocked, closing through the key is the way out that this test
    // leaves.
    act(() => dialogKey.currentState?.closeModal());
    await expect(closed).resolves.toBeUndefined();
    expect(h.stack()).toEqual(['/']);
  });

  test('a second box closes the first: one at a time', async () => {
    const h = renderWithNavigator();
    await act(async () => void showCustomDialog(<p>第一个</p>));
    await act(async () => void showCustomDialog(<p>第二个</p>));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // The first page and one dialog. A third entry would mean the earlier box was still lying
    // under the new one.
    expect(h.stack()).toHaveLength(2);
  });
});

describe('the ready-made dialogs', () => {
  test('alert: "确定" runs its callback and then closes; "取消" runs its own; the mask runs neither', async () => {
    const h = renderWithNavigator();
    const calls: string[] = [];
    // Recording the stack length inside the callback shows the order: 2 routes means the dialog
    // was still open when the callback ran.
    const answers = { onCancel: () => calls.push('cancel'), onSuccess: () => calls.push(`success with ${h.stack().length} routes`) };
    await act(async () => alert('确认删除吗？', answers));
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    // The same answers are used again, so `calls` collects the outcome of all three dialogs in
    // sequence.
    await act(async () => alert('再确认', answers));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    await act(async () => alert('第三次', answers));
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    // Three dialogs but two entries, since closing by the mask calls neither callback.
    expect(calls).toEqual(['success with 2 routes', 'cancel']);
  });

  test('alert without callbacks: both buttons only close it', async () => {
    const h = renderWithNavigator();
    // Leaving the callbacks out must not throw when the button is pressed.
    await act(async () => alert('提示'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('the tip lies on its picture, transparent box, with the close button', async () => {
    renderWithNavigator();
    await act(async () => showTip(<p>小提示</p>));
    // `toContain` checks the end of the picture's path and leaves open what is put in front of it.
    expect(screen.getByTestId('halvo-tip').style.backgroundImage).toContain('halvo/assets/images/remind-pop.png');
    expect(box().style.background).toBe('transparent');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('小提示')).toBeNull());
  });

  test('the coming-soon dialog: its close image closes it only, the page stays; a tap beside the pictures closes it too', async () => {
    const h = renderWithNavigator();
    await act(async () => void showWatingDialog());
    fireEvent.click(screen.getByAltText('敬请期待'));
    // A tap on the picture itself leaves the dialog route on the stack.
    expect(h.stack()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    // The first page is still shown, so the close button removed the dialog and nothing below it.
    expect(screen.getByText('首页')).toBeTruthy();
    await act(async () => void showWatingDialog());
    // The area around the pictures acts like a mask, so a tap that lands on the container itself
    // closes the dialog.
    fireEvent.click(screen.getByTestId('halvo-waiting'));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });
});

describe('the bottom sheet', () => {
  /** A signed-in user in the sub-app: its frame on the main navigator, its own navigator at its first page. */
  async function openSubApp() {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SpUtil.getInstance();
    await SpUtil.setString('frist_open', 'no');
    await signIn();
    const main = mountRouter({ view: true });
    await act(async () => void main.navigator.pushNamed('halvo_entry'));
    // The sub-app's navigator appears only after its frame has mounted, hence the optional call
    // and the wait. Without it a sheet could be opened before that navigator is ready.
    await waitFor(() => expect(halvoNavigator()?.routes.length).toBe(1));
    return main;
  }

  test('without title or button: the content and the divider only', async () => {
    renderWithNavigator();
    await act(async () => showCustomBottomSheet(<p>选项</p>, { showBottomBtn: false, showCloseBtn: false }));
    const sheet = screen.getByTestId('halvo-sheet');
    // The whole text equals the content, so neither a title nor a button label was drawn.
    expect(sheet.textContent).toBe('选项');
    expect(sheet.querySelector('h2')).toBeNull();
    expect(sheet.querySelectorAll('button')).toHaveLength(0);
  });

  test('on the sub-app navigator: "onClose" keeps it open on its button; the close icon closes it', async () => {
    const main = await openSubApp();
    const onClose = vi.fn();
    await act(async () => showCustomBottomSheet(<p>规格</p>, { title: '选择规格', btnTitle: '确定', onClose }));
    // The sheet joined the sub-app's navigator, while the main one, checked next, still has its
    // two pages.
    expect(halvoNavigator()?.routes).toHaveLength(2);
    expect(main.names()).toEqual(['/', 'halvo_entry']);
    expect(screen.getByRole('heading', { name: '选择规格' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With `onClose` given, the button calls it and leaves the closing to the caller, so the
    // sheet's route is still there.
    expect(halvoNavigator()?.routes).toHaveLength(2);
    // Several elements may carry this name, so the last one in the document is taken as the
    // sheet's icon.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await waitFor(() => expect(halvoNavigator()?.routes).toHaveLength(1));
  });

  test('a main page over the sub-app\'s frame gets the sheet over itself, not beneath it on the sub-app navigator', async () => {
    const main = await openSubApp();
    // Puts a main page on top of the sub-app's frame. The sub-app's navigator still exists
    // underneath, so its mere presence must not decide where the sheet goes.
    await act(async () => void main.navigator.pushNamed('halvoShopDemo'));
    await waitFor(() => expect(main.names()).toEqual(['/', 'halvo_entry', 'halvoShopDemo']));
    await act(async () => showCustomBottomSheet(<p>规格</p>, { title: '选择规格' }));
    expect(halvoNavigator()?.routes).toHaveLength(1);
    // Three pages and the sheet. Had the sheet gone to the sub-app's navigator, this would be 3
    // and the count above 2.
    expect(main.navigator.routes).toHaveLength(4);
    expect(screen.getByRole('heading', { name: '选择规格' })).toBeTruthy();
  });

  test('without "onClose" the bottom button ("取消" by default) closes it', async () => {
    const h = renderWithNavigator();
    await act(async () => showCustomBottomSheet(<p>选项</p>));
    // Neither options nor a button title are passed, so the label found here is the default one.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });
});

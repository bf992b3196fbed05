/*
 * Checks the recitation dialogs by what they leave on the navigator stack. Each test starts with
 * three routes, `/`, `album_page` and `recording_page`, so a length of 4 means the dialog is still
 * open. The dialogs differ mainly in how many routes their buttons pop: none when a button just
 * runs its callback, one for the dialog, two when the recording page goes as well. Jumps to the
 * mini program are read from `wechatWeb`, which `afterEach` resets.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { wechatWeb } from '../../platform/wechat';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialogTools } from './UiDialogTools';

let h: Harness;

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // A fresh navigator for each test; the two pages pushed next give a double pop something to
  // remove and something to land on.
  h = renderWithNavigator();
  // The album of the piece, then the recording page.
  act(() => {
    void h.navigator.pushNamed('album_page');
    void h.navigator.pushNamed('recording_page');
  });
});
afterEach(() => {
  ScreenUtil.resetForTests();
  wechatWeb.reset();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Prefers the `aria-label`, since the close icon is named by it and not by text. The list follows
 * document order, so comparing it also fixes the order of the buttons.
 */
const buttonTexts = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('zeroduMaxTimeAlert', () => {
  test('"重新诵读" and "结束诵读" run their actions only; the close icon runs neither; a tap outside does nothing', async () => {
    const again = vi.fn();
    const end = vi.fn();
    act(() => UiDialogTools.zeroduMaxTimeAlert(h.navigator, again, end));
    expect(screen.getByText(/诵读时长最长5分钟/).textContent).toBe('诵读时长最长5分钟，\n请加快诵读速度哦');
    expect(buttonTexts()).toEqual(['关闭', '重新诵读', '结束诵读']);
    await userEvent.click(button('重新诵读'));
    // This second tap works because "重新诵读" leaves the dialog open; closing it is up to the
    // callbacks.
    await userEvent.click(button('结束诵读'));
    expect([again.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
    await userEvent.click(screen.getByTestId('dialog-surface'));
    // Three pages and the dialog: the tap outside closed nothing.
    expect(h.stack()).toHaveLength(4);
    await userEvent.click(button('关闭'));
    expect(h.stack()).toEqual(['/', 'album_page', 'recording_page']);
    // Still one call each, so closing by the icon counts as neither choice.
    expect([again.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('zeroduUnlock', () => {
  test('the close icon leaves the recording page too', async () => {
    act(() => UiDialogTools.zeroduUnlock(h.navigator, () => {}));
    expect(document.querySelector('img[src="assets/images/zerodu_lock_show.png"]')).toBeTruthy();
    expect(screen.getByText('暂无当前单篇诵读权限')).toBeTruthy();
    await userEvent.click(button('关闭'));
    // `popTimes(2)` takes the stack from four routes to two: first the dialog, then
    // `recording_page`.
    expect(h.stack()).toEqual(['/', 'album_page']);
  });

  test('"购买图书" runs its action only', async () => {
    const buy = vi.fn();
    act(() => UiDialogTools.zeroduUnlock(h.navigator, buy));
    await userEvent.click(button('购买图书'));
    expect(buy).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(4);
  });

  test('"扫一扫" closes the dialog and the recording page, then asks; "确定" opens the scan page of the mini program', async () => {
    wechatWeb.installed = true;
    act(() => UiDialogTools.zeroduUnlock(h.navigator, () => {}));
    await userEvent.click(button('扫一扫'));
    expect(screen.getByText('即将跳转至微信，是否同意？')).toBeTruthy();
    // `scan(2)` pops before it calls `toMini`, so the question, a `DialogRoute`, already lies over
    // the album. Asking first would let the pops remove the question itself.
    expect(h.stack()).toEqual(['/', 'album_page', 'DialogRoute']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The path is written out instead of taken from `SCAN_MINI_PAGE`, so changing that constant
    // fails here. The launch is polled for because it may follow the click.
    await vi.waitFor(() => expect(wechatWeb.miniProgramLaunches.map((launch) => launch.path)).toEqual(['sub_pages5/course/scan']));
    expect(h.stack()).toEqual(['/', 'album_page']);
  });

  test('declining the jump leaves the user on the page beneath', async () => {
    act(() => UiDialogTools.zeroduUnlock(h.navigator, () => {}));
    await userEvent.click(button('扫一扫'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Declining doesn't bring the recording page back: both pops were done before the question
    // appeared.
    expect(h.stack()).toEqual(['/', 'album_page']);
    expect(wechatWeb.miniProgramLaunches).toEqual([]);
  });
});

describe('zeroduUnlockOneBtn and zeroduFanduUnlock', () => {
  test('zeroduUnlockOneBtn offers only its button; a tap outside does nothing', async () => {
    const view = vi.fn();
    act(() => UiDialogTools.zeroduUnlockOneBtn(h.navigator, view));
    // No close icon and no cancel button, unlike `zeroduUnlock`.
    expect(buttonTexts()).toEqual(['查看诵读内容']);
    await userEvent.click(screen.getByTestId('dialog-surface'));
    // Finding the button also shows that the tap outside left the dialog open.
    await userEvent.click(button('查看诵读内容'));
    expect(view).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(4);
    // The back button is its other way out: it closes the dialog and leaves the recording page.
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/', 'album_page', 'recording_page']);
  });

  test('zeroduFanduUnlock closes only itself; "扫一扫" closes it and asks', async () => {
    const instructions = vi.fn();
    act(() => UiDialogTools.zeroduFanduUnlock(h.navigator, instructions));
    await userEvent.click(button('使用说明'));
    expect(instructions).toHaveBeenCalledTimes(1);
    await userEvent.click(button('关闭'));
    // One pop here against two in `zeroduUnlock`: the page under the dialog stays.
    expect(h.stack()).toEqual(['/', 'album_page', 'recording_page']);
    // The dialog was closed above, so it is opened again to try its other way out.
    act(() => UiDialogTools.zeroduFanduUnlock(h.navigator, instructions));
    await userEvent.click(button('扫一扫'));
    // `scan(1)` removes the dialog alone, so the question appears over `recording_page`.
    expect(h.stack()).toEqual(['/', 'album_page', 'recording_page', 'DialogRoute']);
    expect(screen.getByText('即将跳转至微信，是否同意？')).toBeTruthy();
  });
});

/*
 * Checks how taps and the back key act on dialogs opened through UiDialog, the overlay and the
 * ready-made notices. A burst of taps on one button must give one dialog, while a tap inside a
 * dialog, or one handler that asks twice, may give two. Back is sent as the navigator's maybePop
 * and judged by the stack left behind and by how often the dialog's action ran. A last group
 * covers isBlank.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TovanRouter } from '../navigation/TovanRouter';
import { ScreenUtil } from '../utils/screen';
import { isBlank } from '../utils/textLimit';
import { dialogOverlay } from './dialogOverlay';
import { showDialogWithLion } from './dialogs/adverts';
import { evaluatedOneBtn } from './dialogs/notices';
import { reportResultDialog } from '../pages/evaluate/SummaryDialogs';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { UiDialog } from './UiDialog';
import { afterTapLetGo } from '../common/waits.testing';

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The screen size is held by ScreenUtil beyond a single test, so it is reset along with the
  // spies.
  ScreenUtil.resetForTests();
});

/**
 * Counts each route not named "/", whatever kind of pop-up it is, so a sheet counts too. A pushed
 * page would also be counted; use it only where the home page is the sole page.
 */
const dialogs = (h: Harness) => h.stack().filter((name) => name !== '/').length;

describe('a tap opens its dialog once', () => {
  // Each way the kit opens a pop-up, from a button of the page that the test taps in a burst.
  const openers: [string, (h: Harness) => void][] = [
    ['showConfirm', (h) => UiDialog.showConfirm(h.navigator, '兑换后将会扣除您相应的积分', '我的积分：860')],
    ['showTwoBtn', (h) => UiDialog.showTwoBtn(h.navigator, '确定删除吗？', true, <button type="button">删除</button>, '温馨提示')],
    ['showOneBtn', (h) => UiDialog.showOneBtn(h.navigator, '领取成功')],
    ['showAnimateDialog', (h) => void UiDialog.showAnimateDialog(h.navigator, <p>动画对话框</p>)],
    ['the overlay', () => void dialogOverlay.show(<p>覆盖层</p>, { label: '覆盖层' })],
    ['a sheet', (h) => UiDialog.showBottom(h.navigator, <p>底部弹层</p>)],
  ];

  test.each(openers)('%s: three quick taps on its button open one', (_name, open) => {
    // The clock stands still, so by Date.now() the three taps fall in the same instant and the
    // outcome does not depend on how fast the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    // The type is spelled out because `h` is used inside its own initializer, where TypeScript
    // cannot infer it. The handler runs on a tap, by which time `h` is set.
    const h: Harness = renderWithNavigator(() => (
      <button type="button" onClick={() => open(h)}>
        <span>确认兑换</span>
      </button>
    ));
    const button = screen.getByRole('button', { name: '确认兑换' });
    // The taps land as a burst on the page's button (a test's DOM lets them through the dialog).
    fireEvent.click(button);
    // This tap lands on the span and bubbles up to the button: the same press with a different
    // event target must still count as a repeat.
    fireEvent.click(button.firstElementChild!);
    fireEvent.click(button);
    expect(dialogs(h)).toBe(1);
  });

  test('a tap in the dialog may open the next one over it; once they have gone a tap on the button opens another at once', async () => {
    const h: Harness = renderWithNavigator(() => (
      <button type="button" onClick={() => UiDialog.showConfirm(h.navigator, '去兑换？', '温馨提示', { sureFunc: () => UiDialog.showOneBtn(h.navigator, '再确认一次') })}>
        兑换
      </button>
    ));
    const exchange = screen.getByRole('button', { name: '兑换' });
    fireEvent.click(exchange);
    // The first confirmation stays under the dialog its sureFunc opens, which makes two. This tap
    // comes from another button than the first, so it must not be taken for a repeat of it.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(dialogs(h)).toBe(2);
    await act(async () => h.navigator.popUntil((route) => route.isFirst));
    await afterTapLetGo();
    fireEvent.click(exchange);
    expect(dialogs(h)).toBe(1);
  });

  test('one handler may open two dialogs on purpose', () => {
    const h: Harness = renderWithNavigator(() => (
      <button
        type="button"
        onClick={() => {
          // Both openings belong to a single click. Holding back repeats must therefore go by taps
          // and not by how many dialogs are asked for in a short time.
          UiDialog.showOneBtn(h.navigator, '第一个');
          UiDialog.showOneBtn(h.navigator, '第二个');
        }}
      >
        打开
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(dialogs(h)).toBe(2);
  });

  test('an action that replaces its page replaces the page, and takes the dialogs left over it along', async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('order'));
    // Taken before the dialogs open, since afterwards the current route would be a dialog.
    // replacePage needs the page itself to know what to replace.
    const order = h.navigator.currentRoute;
    act(() => {
      UiDialog.showOneBtn(h.navigator, '遗留的对话框');
      UiDialog.showOneBtn(h.navigator, '恭喜你兑换成功', { sureFunc: () => TovanRouter.replacePage(order, 'order_detail') });
    });
    expect(h.stack()).toEqual(['/', 'order', 'GeneralDialogRoute', 'GeneralDialogRoute']);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    // Replacing "order" also clears both dialogs above it: four routes become two, and the
    // leftover notice does not end up over the new page.
    expect(h.stack()).toEqual(['/', 'order_detail']);
  });
});

describe('back on a dialog does what its close does', () => {
  const back = (h: Harness) => act(() => h.navigator.maybePop());

  test.each([
    ['a stop without a close mark, a cancel or a tap outside holds', { holdsAgainstBack: true }, ['/', 'test', 'GeneralDialogRoute'], 0],
    ['a close mark with its own action: back runs it', { showClose: true, closeCallBack: 'leave' }, ['/'], 1],
    ['a plain notice closes', {}, ['/', 'test'], 0],
    ['a close action without its mark: back only closes, the action does not run', { closeCallBack: 'leave' }, ['/', 'test'], 0],
  ] as const)('%s', async (_label, options, stack, ran) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('test'));
    // Pops twice, the dialog and then "test", so a run leaves just "/". A back that closed the
    // dialog without running it leaves "/" and "test", which tells the two apart in the stack.
    const leave = vi.fn(() => {
      h.navigator.pop();
      h.navigator.pop();
    });
    // The rows are built before any navigator exists, so they carry the word "leave" where the
    // callback belongs; it is swapped for the real function here, or for undefined when the row
    // has none.
    const { closeCallBack, ...rest } = options as { closeCallBack?: string; showClose?: boolean; holdsAgainstBack?: boolean };
    act(() => UiDialog.showOneBtn(h.navigator, '测评速度过快', { isShadeClose: false, ...rest, closeCallBack: closeCallBack ? leave : undefined }));
    await back(h);
    expect(h.stack()).toEqual(stack);
    expect(leave).toHaveBeenCalledTimes(ran);
  });

  test.each([
    ['a plain close mark: back only closes, the cancel\'s action does not run', true, ['/', 'test'], 0],
    ['no close mark: back only closes, as on any route; the cancel\'s action does not run', false, ['/', 'test'], 0],
  ])('%s', async (_label, showClose, stack, ran) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('test'));
    // Would pop the dialog and the page, so a wrong call shows in the stack as well as in the call
    // count.
    const cancelFunc = vi.fn(() => {
      h.navigator.pop();
      h.navigator.pop();
    });
    // The cancel button is labelled "确定" and carries a choice of its own, buying alone. Back must
    // not make that choice for the user, with or without a close mark.
    act(() => UiDialog.showConfirm(h.navigator, '确定单独购买而不是发起拼团?', '温馨提示', { showClose, cancelBtn: '确定', sureBtn: '发起拼团', cancelFunc }));
    await back(h);
    expect(h.stack()).toEqual(stack);
    expect(cancelFunc).toHaveBeenCalledTimes(ran);
  });

  test.each([
    ['"测评速度过快 / 重新开始"', (h: Harness) => evaluatedOneBtn(h.navigator, () => {}), '本次测评速度过快'],
    ['the summary test\'s "查看测评报告"', (h: Harness) => void reportResultDialog(h.navigator, 7), '你已做过本学习包小结测评哦～'],
  ])('%s holds against back: only its button leads on', async (_name, open, text) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('test'));
    act(() => open(h));
    await back(h);
    expect(h.stack()).toEqual(['/', 'test', 'GeneralDialogRoute']);
    // Matched as a pattern, so the words may be part of a longer text in the dialog.
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  test('the lion\'s back closes the dialog and the page under it, as its close mark does', async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('test'));
    // Back has to run onClose here: closing the dialog leaves "/" and "test", and the
    // TovanRouter.pop() in onClose then takes "test".
    act(() => showDialogWithLion(h.navigator, '速度过快', () => {}, { button: '重新开始测评', onClose: () => TovanRouter.pop() }));
    expect(screen.getByText('速度过快')).toBeTruthy();
    await back(h);
    expect(h.stack()).toEqual(['/']);
  });
});

describe('white space is no text', () => {
  // Covers the full-width space as well as ASCII white space, and null. Spaces around a word do
  // not make it blank, and an emoji counts as text. The %j in the title quotes the value and
  // escapes line breaks and tabs, so such rows stay readable.
  test.each([
    ['', true],
    ['   ', true],
    ['\u3000\n\t', true],
    [null, true],
    [' 青蛙 ', false],
    ['😀', false],
  ])('%j blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

/*
 * Opens the app's dialogs through a navigator and follows them by the route names on its stack and
 * by what is on screen. A test calls `mount`, opens a dialog inside `act`, taps something and
 * checks the stack, where '/' is the page beneath and an entry above it is an open dialog or a
 * pushed page. The harness is also kept in the shared `current`, through which table rows written
 * before any render reach the live navigator. Results of a dialog are checked through the promise
 * that its opener returns.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../common/navigator';
import { ScreenUtil } from '../utils/screen';
import { BuildDialog } from './BuildDialog';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { showDialog } from './showDialog';
import { UiDialog } from './UiDialog';

// A phone: 1 design unit = 0.5 px.
beforeEach(() => {
  // The phone window is the starting point of each test; a case for another device calls
  // `setWindow` again before it mounts.
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => ScreenUtil.resetForTests());

/** The card of the top dialog (the one that takes input). */
function topSurface(): HTMLElement {
  // Surfaces come back in document order, so the last one is taken as the newest dialog's. With no
  // dialog open the query throws instead of returning an empty list.
  const surfaces = screen.getAllByTestId('dialog-surface');
  return surfaces[surfaces.length - 1];
}

function card(): HTMLElement {
  // This relies on the card's class being exactly `card` in the test DOM.
  return topSurface().querySelector<HTMLElement>('.card')!;
}

describe('showConfirm', () => {
  // The closing actions are functions so that they run only once the dialog is open. The table is
  // built before any test has mounted, which is why the back case asks `harness()` for the
  // navigator at call time.
  test.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['"确认"', () => userEvent.click(screen.getByRole('button', { name: '确认' }))],
    ['a tap outside the card', () => userEvent.click(topSurface())],
    ['the back button', async () => void (await harness().navigator.maybePop())],
  ])('with text content and title only, %s closes it', async (_how, close) => {
    const h = mount();
    act(() => UiDialog.showConfirm(h.navigator, '确定要退出吗？', '温馨提示'));
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(close);
    expect(h.stack()).toEqual(['/']);
    expect(screen.queryByText('确定要退出吗？')).toBeNull();
  });

  test('the default buttons: "取消" grey with orange text, "确认" orange with white text, spread across the card', () => {
    const h = mount();
    act(() => UiDialog.showConfirm(h.navigator, '内容', '温馨提示'));
    const cancel = screen.getByRole('button', { name: '取消' });
    const sure = screen.getByRole('button', { name: '确认' });
    expect(cancel.style.backgroundColor).toBe('#e8e8e8');
    expect(within(cancel).getByText('取消').style.color).toBe('#ff8800');
    expect(sure.style.backgroundColor).toBe('#ff8800');
    expect(within(sure).getByText('确认').style.color).toBe('#ffffff');
    // Row order: cancel first, then confirm; both 80 (gw) high and at least 180 (gw) wide.
    expect(Array.from(cancel.parentElement!.children)).toEqual([cancel, sure]);
    // At 0.5 px a unit, 80 becomes 40px and 180 becomes 90px.
    expect(sure.style).toMatchObject({ height: '40px', minWidth: '90px' });
  });

  test('a button with a callback only runs it; the dialog stays until the callback closes it', async () => {
    const h = mount();
    const sureFunc = vi.fn();
    // A callback replaces the default closing, so the second button closes the dialog only because
    // this mock pops the route itself.
    const cancelFunc = vi.fn(() => h.navigator.pop());
    act(() => UiDialog.showConfirm(h.navigator, '删除这条记录？', '温馨提示', { sureFunc, cancelFunc, sureBtn: '确认删除', cancelBtn: '考虑一下' }));
    await userEvent.click(screen.getByRole('button', { name: '确认删除' }));
    expect(sureFunc).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
    await userEvent.click(screen.getByRole('button', { name: '考虑一下' }));
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/']);
  });

  test('a tap on the card itself does not close it', async () => {
    const h = mount();
    act(() => UiDialog.showConfirm(h.navigator, '正文', '标题'));
    // Both clicks bubble from inside the card up to the surface, which must tell them from a tap
    // on itself.
    await userEvent.click(screen.getByText('正文'));
    await userEvent.click(card());
    expect(h.stack()).toHaveLength(2);
  });

  // The margins leave 375 - 2 x 40 = 295 px for the card on the phone and 800 - 2 x 110 = 580 px
  // on the tablet.
  test.each([
    ['a phone', 375, 667, '0px 40px', '10px'],
    ['a tablet', 800, 1200, '0px 110px', '25px'],
  ])('on %s: side margins and inner spacing', (_device, width, height, margin, padding) => {
    ScreenUtil.setWindow({ width, height });
    const h = mount();
    act(() => UiDialog.showConfirm(h.navigator, '内容', '温馨提示'));
    expect(card().style.margin).toBe(margin);
    expect(card().style.padding).toBe(padding);
  });
});

describe('the dialog stack', () => {
  test('two confirmations stack; each back press closes the top one only', async () => {
    const h = mount();
    // Both dialogs open with no wait between them, and the stack must still keep them in call
    // order.
    act(() => {
      UiDialog.showConfirm(h.navigator, '第一个', '温馨提示');
      UiDialog.showConfirm(h.navigator, '第二个', '温馨提示');
    });
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute', 'GeneralDialogRoute']);
    await act(() => h.navigator.maybePop());
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeTruthy();
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/']);
  });

  test('a page pushed over a dialog returns to it, and the dialog still closes itself', async () => {
    const h = mount();
    // The callback only pushes a page and never pops, so the dialog's route stays between '/' and
    // 'detail'.
    act(() => UiDialog.showConfirm(h.navigator, '去看看详情？', '温馨提示', { sureFunc: () => void h.navigator.pushNamed('detail') }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute', 'detail']);
    // The dialog stays beneath the page, mounted but out of reach.
    expect(screen.getByText('去看看详情？').closest('[data-route-kind]')?.hasAttribute('inert')).toBe(true);
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(h.stack()).toEqual(['/']);
  });

  test('a dialog whose button is tapped after a page covered it removes itself, not the page', () => {
    const h = mount();
    act(() => UiDialog.showConfirm(h.navigator, '内容', '温馨提示'));
    // The button is fetched before the page is pushed and later clicked directly on the element,
    // so the click arrives although the dialog is covered. The stack must lose its middle entry,
    // going from '/', dialog, 'detail' to '/', 'detail'; a plain pop would have taken 'detail' off
    // instead.
    const cancel = screen.getByRole('button', { name: '取消' });
    act(() => void h.navigator.pushNamed('detail'));
    act(() => cancel.click());
    expect(h.stack()).toEqual(['/', 'detail']);
  });

  test('showAnimateDialog settles with the pop value; a dismissible barrier closes it with none', async () => {
    const h = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = UiDialog.showAnimateDialog(h.navigator, <div>自定义内容</div>);
    });
    const barrier = screen.getByTestId('route-barrier');
    expect(barrier.style.backgroundColor).toBe('rgba(0, 0, 0, 0.498)');
    // The barrier does not close this kind of dialog unless asked to, so the tap leaves two routes
    // on the stack and the promise still open for the value popped below.
    await userEvent.click(barrier);
    expect(h.stack()).toHaveLength(2);
    act(() => void h.navigator.pop('值'));
    await expect(result).resolves.toBe('值');

    act(() => {
      result = UiDialog.showAnimateDialog(h.navigator, <div>可关闭</div>, { barrierDismissible: true });
    });
    await userEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(h.stack()).toEqual(['/']);
  });
});

test('the standard modal dialog is a plain dialog route that its barrier closes', async () => {
  const h = mount();
  let result!: Promise<unknown>;
  act(() => {
    // The default is the opposite of `showAnimateDialog`: here the barrier closes the dialog
    // unless `barrierDismissible` is false. The content is also passed as a builder function, not
    // as an element.
    result = showDialog(h.navigator, () => <div>年级选择</div>);
  });
  expect(h.stack()).toEqual(['/', 'DialogRoute']);
  await userEvent.click(screen.getByTestId('route-barrier'));
  await expect(result).resolves.toBeUndefined();
  act(() => {
    result = showDialog(h.navigator, () => <div>不可关闭</div>, { barrierDismissible: false });
  });
  // Had this tap closed the dialog, the promise would have settled with undefined and not with the
  // 3 popped next.
  await userEvent.click(screen.getByTestId('route-barrier'));
  act(() => void h.navigator.pop(3));
  await expect(result).resolves.toBe(3);
});

describe('one-button and notice dialogs', () => {
  test('showOneBtn: a number label, an empty title still takes its line, one centred button', async () => {
    const h = mount();
    act(() => UiDialog.showOneBtn(h.navigator, '内容', { button: 3, title: '' }));
    const title = screen.getByRole('heading');
    // An empty title is rendered as a zero-width space, which shows nothing but still gives the
    // heading a line of text to take its height from.
    expect(title.textContent).toBe('\u200b');
    const button = screen.getByRole('button', { name: '3' });
    expect(button.parentElement!.children).toHaveLength(1);
    await userEvent.click(button);
    expect(h.stack()).toEqual(['/']);
  });

  test('showOneBtn with sureFunc only runs it; buttonColor fills the button', async () => {
    const h = mount();
    const sureFunc = vi.fn();
    act(() => UiDialog.showOneBtn(h.navigator, '内容', { sureFunc, buttonColor: '#00aa00' }));
    // With no `button` option the label falls back to this text.
    const button = screen.getByRole('button', { name: '知道了' });
    expect(button.style.backgroundColor).toBe('#00aa00');
    await userEvent.click(button);
    expect(sureFunc).toHaveBeenCalled();
    expect(h.stack()).toHaveLength(2);
  });

  test('showVirtualDialog: a tap outside does nothing; "知道了" and the back button close it', async () => {
    const h = mount();
    act(() => UiDialog.showVirtualDialog(h.navigator));
    expect(screen.getByText('Oclu用户暂不支持购买')).toBeTruthy();
    await userEvent.click(topSurface());
    expect(h.stack()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(h.stack()).toEqual(['/']);
    // The tap above already removed the first dialog, so the back button needs a fresh one.
    act(() => UiDialog.showVirtualDialog(h.navigator));
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/']);
  });

  // `depth` is the stack length after the left cell is tapped: 1 leaves only the page, 2 means the
  // dialog is still open. The right cell is tapped first and must leave the length at 2 in both
  // rows, because `sureFunc` runs without closing anything.
  test.each([
    ['without canceFunc the left cell closes it', undefined, 1],
    ['with canceFunc the left cell only runs it', vi.fn(), 2],
  ])('showTwoBtnDialogNew %s', async (_case, canceFunc, depth) => {
    const h = mount();
    const sureFunc = vi.fn();
    act(() => UiDialog.showTwoBtnDialogNew(h.navigator, '确定放弃本次诵读吗？', sureFunc, '放弃', { canceFunc }));
    await userEvent.click(screen.getByRole('button', { name: '放弃' }));
    expect(sureFunc).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(h.stack()).toHaveLength(depth);
  });

  test('showOneBtnDialogNew: the fixed message; "知道了" runs onTap and nothing else; outside closes', async () => {
    const h = mount();
    const onTap = vi.fn();
    act(() => UiDialog.showOneBtnDialogNew(h.navigator, onTap));
    expect(screen.getByText('可以免费体验诵读打卡哦')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(2);
    // The button left the dialog open, so this tap is what removes it.
    await userEvent.click(topSurface());
    expect(h.stack()).toEqual(['/']);
  });
});

describe('BuildDialog.dialog', () => {
  // The last column lists the labels expected in the card, in order. The number 7 gives no confirm
  // button at all, whereas `showOneBtn` turns the number 3 into a label.
  test.each([
    ['showCancel false: the confirm button alone', { showCancel: false }, ['确认']],
    ['both hidden: no button row', { showCancel: false, showSure: false }, []],
    ['a button that is neither text nor component: nothing', { sureBtn: 7 }, ['取消']],
  ])('%s', (_case, options, buttons) => {
    const h = mount();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '内容', showClose: false, ...options })));
    expect(within(card()).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // With no buttons the row element itself must be absent, not just empty.
    if (buttons.length === 0) expect(card().querySelector('.buttons')).toBeNull();
  });

  test('isOut: no buttons in the card; the confirm button stands below it and closes the dialog', async () => {
    const h = mount();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '内容', isOut: true })));
    // The close icon stands outside the card too, so it does not add to this count.
    expect(within(card()).queryAllByRole('button')).toHaveLength(0);
    const sure = screen.getByRole('button', { name: '确认' });
    expect(card().contains(sure)).toBe(false);
    await userEvent.click(sure);
    expect(h.stack()).toEqual(['/']);
  });

  // A component passed as the button must handle its own taps: the dialog neither runs
  // `sureCallback` nor closes for it.
  test('a component button is shown as it is and sureCallback has no effect', async () => {
    const h = mount();
    const sureCallback = vi.fn();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '内容', sureBtn: <span>自己的按钮</span>, sureCallback })));
    await userEvent.click(screen.getByText('自己的按钮'));
    expect(sureCallback).not.toHaveBeenCalled();
    expect(h.stack()).toHaveLength(2);
  });

  test('the close icon closes it; with closeCallBack it only runs that', async () => {
    const h = mount();
    const closeCallBack = vi.fn();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '甲', closeCallBack })));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(2);
    // `closeCallBack` left the first dialog open, so it is popped by hand; otherwise the stack
    // could not end as '/' alone.
    act(() => void h.navigator.pop());
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '乙' })));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(h.stack()).toEqual(['/']);
  });

  test('a tap beside the card, beside the close icon or beside the button below it is on the dialog, not outside', async () => {
    const h = mount();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '内容', isOut: true })));
    const close = screen.getByRole('button', { name: '关闭' });
    const sure = screen.getByRole('button', { name: '确认' });
    const column = card().parentElement!;
    // Each strip is the box around a piece, not the piece itself. `closest('div')` can match the
    // button itself, so its parent is taken to reach the box beside it. The tap on the surface
    // afterwards shows that outside taps still close this dialog.
    for (const strip of [column, close.parentElement!, sure.closest('div')!.parentElement!]) await userEvent.click(strip);
    expect(h.stack()).toHaveLength(2);
    await userEvent.click(topSurface());
    expect(h.stack()).toEqual(['/']);
  });

  test('isShadeClose false: a tap outside does nothing', async () => {
    const h = mount();
    act(() => void UiDialog.showAnimateDialog(h.navigator, BuildDialog.dialog(h.navigator, { content: '内容', isShadeClose: false })));
    await userEvent.click(topSurface());
    expect(h.stack()).toHaveLength(2);
  });

  test('a dialog shown in a plain page route still closes its own route', async () => {
    const h = mount();
    // The dialog is placed in an ordinary page route without the help of `UiDialog`. Its confirm
    // button must remove whichever route surrounds it, so closing may not depend on the route
    // being a dialog route.
    act(() => void h.navigator.push(new PageRoute({ builder: () => BuildDialog.dialog(h.navigator, { content: '页面里的对话框' }), transition: 'none' })));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(h.stack()).toEqual(['/']);
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run only once the
 * whole module has been evaluated. Each `mount` overwrites the value, so `harness` gives the
 * latest one.
 */
let current: ReturnType<typeof renderWithNavigator> | null = null;
function mount() {
  current = renderWithNavigator();
  return current;
}
/**
 * Call it only after `mount` in the same test: before the first mount the value is null, which the
 * `!` hides from the type checker, and later on it would be the previous test's harness.
 */
function harness() {
  return current!;
}

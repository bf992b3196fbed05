/*
 * Exercises the overlay's own list of dialogs together with the navigator's stack that carries
 * them. A dialog appears in h.stack() as "GeneralDialogRoute" above the pages, so comparing whole
 * stacks also catches a close that takes a page along. Opening and closing run inside act, which
 * lets React render the change before it is checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { dialogOverlay, HELD_MASK, MASK_ATTRIBUTE } from './dialogOverlay';

beforeEach(() => reduceMotion());

function masks(): HTMLElement[] {
  return screen.queryAllByTestId('dialog-overlay-mask');
}

describe('the dialog overlay', () => {
  test('dismiss closes the topmost dialog only, and with none open leaves the pages alone', async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('lesson'));
    let first!: ReturnType<typeof dialogOverlay.show>;
    act(() => {
      first = dialogOverlay.show(<p>第一个</p>);
      dialogOverlay.show(<p>第二个</p>);
    });
    expect(h.stack()).toEqual(['/', 'lesson', 'GeneralDialogRoute', 'GeneralDialogRoute']);
    // Counts the overlay's list and not the stack: four routes stand, two of them dialogs.
    expect(dialogOverlay.openCount).toBe(2);

    act(() => dialogOverlay.dismiss());
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeTruthy();

    act(() => dialogOverlay.dismiss());
    // `closed` settles when the route's push resolves, so it also covers a dialog closed through
    // dismiss instead of its own close().
    await first.closed;
    expect(first.isOpen).toBe(false);
    // With the list empty there is no topmost dialog to close, and "lesson" must stay; a plain pop
    // would take it.
    act(() => dialogOverlay.dismiss());
    expect(h.stack()).toEqual(['/', 'lesson']);
  });

  test.each([
    ['its heading', <h2 key="h">每周勋章</h2>, undefined, '每周勋章'],
    ['the name it is given, over a heading', <h2 key="h">标题</h2>, '免费学习包', '免费学习包'],
    ['the name it is given, for a picture and its button', <button key="b" type="button">免费领取</button>, '免费学习包', '免费学习包'],
  ])('a dialog is named by %s', async (_case, content, label, name) => {
    renderWithNavigator();
    act(() => void dialogOverlay.show(content, { label }));
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
    // With a label the mask surface takes the dialog role, without one the route's frame has it.
    // Both at once would announce two nested dialogs for one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  test('two dismissals in one go close two dialogs', () => {
    const h = renderWithNavigator();
    act(() => {
      dialogOverlay.show(<p>甲</p>);
      dialogOverlay.show(<p>乙</p>);
    });
    // The second call runs before the first dialog's `closed` handler has tidied the list. It
    // still finds 甲, because openDialogs first drops routes that are no longer active; otherwise
    // it would aim at 乙 again.
    act(() => {
      dialogOverlay.dismiss();
      dialogOverlay.dismiss();
    });
    expect(h.stack()).toEqual(['/']);
  });

  test('closing one dialog that is covered by a page leaves the page on top', () => {
    const h = renderWithNavigator();
    let dialog!: ReturnType<typeof dialogOverlay.show>;
    act(() => {
      dialog = dialogOverlay.show(<p>弹窗</p>);
    });
    act(() => void h.navigator.pushNamed('detail'));
    // The dialog lies under "detail" here, so its own route has to be removed from the middle of
    // the stack.
    act(() => dialog.close());
    expect(h.stack()).toEqual(['/', 'detail']);
  });

  test.each([
    [true, []],
    [false, ['GeneralDialogRoute']],
  ])('a tap on the mask with clickMaskDismiss %s', async (clickMaskDismiss, left) => {
    const h = renderWithNavigator();
    act(() => void dialogOverlay.show(<p>内容</p>, { clickMaskDismiss }));
    // The paragraph lies inside the surface and carries no mask attribute, so neither the document
    // listener nor the surface's click handler takes this as a mask tap.
    await userEvent.click(screen.getByText('内容'));
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
    await userEvent.click(masks()[0]);
    expect(h.stack()).toEqual(['/', ...left]);
  });

  test('a layout box marked as mask counts as the mask; the black mask blocks the page below', async () => {
    const h = renderWithNavigator();
    act(
      () =>
        void dialogOverlay.show(
          <div {...{ [MASK_ATTRIBUTE]: '' }} data-testid="gap">
            <p>卡片</p>
          </div>,
          { ...HELD_MASK, clickMaskDismiss: true },
        ),
    );
    expect(screen.getByTestId('route-barrier').style.backgroundColor).toMatch(/rgba\(0, 0, 0, 0\.5\)/);
    // The gap is not the surface itself; only its MASK_ATTRIBUTE makes isMaskTap accept it.
    // HELD_MASK would keep the dialog up, so clickMaskDismiss is set after the spread to override
    // it.
    await userEvent.click(screen.getByTestId('gap'));
    expect(h.stack()).toEqual(['/']);
  });

  test('the back button closes a dialog and settles it', async () => {
    const h = renderWithNavigator();
    let dialog!: ReturnType<typeof dialogOverlay.show>;
    act(() => {
      dialog = dialogOverlay.show(<p>内容</p>);
    });
    await act(async () => void (await h.navigator.maybePop()));
    await dialog.closed;
    expect(dialogOverlay.openCount).toBe(0);
  });
});

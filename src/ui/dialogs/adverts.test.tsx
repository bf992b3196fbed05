/*
 * Opens each picture and card pop-up on a rendered navigator and checks what it shows and which
 * taps close it. The route stack is the main evidence: the root alone means closed, and a second
 * entry means the pop-up is still up. Several tests turn on order, such as whether a caller's
 * callback runs before or after the pop. A fresh harness and a fixed phone-sized screen are set up
 * before each test, since widths are compared in exact pixels.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialog } from './UiDialog';
import { pictureLoadingShown } from '../UiImagePlaceholder.testing';

let h: Harness;

beforeEach(() => {
  reduceMotion();
  // A phone: 1 design unit = 0.5 px.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  h = renderWithNavigator();
});
// The screen metrics are global state, so they are cleared for the next test.
afterEach(() => ScreenUtil.resetForTests());

const close = () => screen.getByRole('button', { name: '关闭' });
/**
 * Pictures inside the dialog in document order, the close icon's included if it is drawn as an
 * image; tests therefore select by `src` or by position.
 */
const pictures = () => Array.from(document.querySelectorAll<HTMLImageElement>('[role="dialog"] img'));

describe('showAds', () => {
  test('a name shows the asset and ignores the address', () => {
    act(() => UiDialog.showAds(h.navigator, 'https://img.demo.tovan.local/share/main.png', null, null, { imgPath: 'gift_bag_dialog' }));
    const picture = pictures().find((img) => img.getAttribute('src') === 'assets/images/gift_bag_dialog.png');
    // The limit is the screen width less 80 real pixels, 375 - 80 = 295; the 80 is not scaled by
    // the design ratio.
    expect(picture?.style.maxWidth).toBe('295px');
    // A non-empty `imgPath` wins over `imgUrl`, so the network placeholder is not rendered at all.
    expect(screen.queryByTestId('network-picture')).toBeNull();
  });

  test('an empty name loads the network picture through the placeholder, full width less 80 px', () => {
    const url = 'https://img.demo.tovan.local/share/main.png';
    act(() => UiDialog.showAds(h.navigator, url, null, null, { imgPath: '' }));
    expect(screen.getByTestId('picture-loading').style.width).toBe('295px');
    const picture = pictures().find((img) => img.getAttribute('src') === url)!;
    // The load event is fired by hand, because the test environment does not fetch the picture.
    fireEvent.load(picture);
    expect(pictureLoadingShown()).toBe(false);
    expect(picture.style.width).toBe('295px');
  });

  test('a network picture that cannot load shows the error box, and the pop-up still closes', async () => {
    act(() => UiDialog.showAds(h.navigator, 'https://img.demo.tovan.local/missing.png', null, null, { imgPath: '' }));
    // The advert is rendered after the close icon, so the last image is the one that has to fail.
    fireEvent.error(pictures()[pictures().length - 1]);
    expect(screen.getByTestId('network-picture').dataset.status).toBe('error');
    await userEvent.click(close());
    expect(h.stack()).toEqual(['/']);
  });

  // Closing runs `onClose` and then pops, so the callback still counts two routes: the root and
  // the dialog. The tap on the picture only runs its callback, which is why the dialog is still
  // there after the first click.
  test('the tap callback runs on the picture; the close callback runs before the pop-up closes', async () => {
    const order: string[] = [];
    const onTap = vi.fn(() => order.push('tap'));
    const onClose = () => order.push(`close with ${h.stack().length} routes`);
    act(() => UiDialog.showAds(h.navigator, null, onTap, onClose, { imgPath: 'gift_bag_dialog' }));
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
    await userEvent.click(close());
    expect(order).toEqual(['tap', 'close with 2 routes']);
    expect(h.stack()).toEqual(['/']);
  });

  // `showAds` passes its own back handler when there is a close callback. That handler must pop by
  // itself, otherwise back would run the callback and leave the pop-up open.
  test('back does what the close icon does: the close callback runs, then the pop-up closes', async () => {
    const onClose = vi.fn();
    act(() => UiDialog.showAds(h.navigator, null, null, onClose, { imgPath: 'gift_bag_dialog' }));
    await act(() => h.navigator.maybePop());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/']);
  });

  // The back handler is null here and the icon's optional call is skipped, leaving just the pop. A
  // barrier tap keeps both routes.
  test('without a close callback the icon just closes it; the barrier does not', async () => {
    act(() => UiDialog.showAds(h.navigator, null, null, null, { imgPath: 'gift_bag_dialog' }));
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(h.stack()).toHaveLength(2);
    await userEvent.click(close());
    expect(h.stack()).toEqual(['/']);
  });

  // The check reads the function's `length`, so a single declared parameter is enough to be
  // rejected, and a string fails the type test. Both throws come before the dialog is pushed,
  // hence the unchanged stack.
  test('a callback that takes an argument fails before anything is shown', () => {
    const withArgument = (_: unknown) => {};
    expect(() => UiDialog.showAds(h.navigator, null, withArgument as () => void, null)).toThrow(TypeError);
    expect(() => UiDialog.showAds(h.navigator, null, null, 'close' as unknown as () => void)).toThrow(TypeError);
    expect(h.stack()).toEqual(['/']);
  });
});

describe('showSeason', () => {
  // `showSeason` gives the picture a tap handler that pops, and the icon pops without any close
  // callback, so both rows end at the root.
  test.each([
    ['the picture', () => userEvent.click(screen.getByRole('button', { name: '查看' }))],
    ['the close icon', () => userEvent.click(close())],
  ])('shows "season_finish" on the application navigator; %s closes it', async (_case, tap) => {
    act(() => UiDialog.showSeason());
    expect(pictures().map((img) => img.getAttribute('src'))).toContain('assets/images/season_finish.png');
    await tap();
    expect(h.stack()).toEqual(['/']);
  });
});

describe('showDialogWithCorrect', () => {
  // Icon, button and back all lead to the same callback, and none of them pops. That gives two
  // calls after the clicks, a third after back, and two routes throughout; a caller that wants the
  // pop-up gone must pop it in the callback.
  test('shows the count over the count of questions; close picture and button run the callback only', async () => {
    const callback = vi.fn();
    act(() => UiDialog.showDialogWithCorrect(h.navigator, '8', callback, '10'));
    expect(screen.getByText('答对题目:')).toBeTruthy();
    expect(screen.getByText('8').style).toMatchObject({ color: '#ff8800', fontWeight: '700' });
    expect(screen.getByText('10')).toBeTruthy();
    await userEvent.click(close());
    await userEvent.click(screen.getByRole('button', { name: '查看结果' }));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(h.stack()).toHaveLength(2);
    // Back does what the close picture does.
    await act(() => h.navigator.maybePop());
    expect(callback).toHaveBeenCalledTimes(3);
    expect(h.stack()).toHaveLength(2);
  });

  // A null callback leaves both taps with nothing to run. It also makes the back handler null, so
  // the navigator's default pop applies and is the one way out here.
  test('without a callback nothing closes it but the back button', async () => {
    act(() => UiDialog.showDialogWithCorrect(h.navigator, '3', null, '5'));
    await userEvent.click(close());
    await userEvent.click(screen.getByText('查看结果'));
    expect(h.stack()).toHaveLength(2);
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/']);
  });
});

describe('showDialogWithShine and showDialogWithLion', () => {
  test('the shine card holds the content; its close picture closes it', async () => {
    act(() => UiDialog.showDialogWithShine(h.navigator, <span>阅读能力：优秀</span>));
    expect(screen.getByText('阅读能力：优秀')).toBeTruthy();
    expect(pictures().map((img) => img.getAttribute('src'))).toContain('assets/images/comment_dialog_start.png');
    await userEvent.click(close());
    expect(h.stack()).toEqual(['/']);
  });

  test('the lion notice: the button runs the callback and stays; onClose runs after the pop-up closed', async () => {
    const callback = vi.fn();
    // Starts at -1, a count no stack can have, so the test also fails if `onClose` never runs.
    let routesAtClose = -1;
    const onClose = () => (routesAtClose = h.stack().length);
    act(() => UiDialog.showDialogWithLion(h.navigator, '本季测评已完成\n请下季再来\n谢谢', callback, { button: '好的', onClose }));
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    // Text queries collapse line breaks by default, so the element is found by its first line and
    // the exact breaks are checked on `textContent`.
    const message = screen.getByText(/本季测评已完成/);
    expect(message.textContent).toBe('本季测评已完成\n请下季再来\n谢谢');
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(2);
    await userEvent.click(close());
    // Unlike the advert, this dialog pops first and then calls `onClose`, so one route is left
    // when it runs.
    expect(routesAtClose).toBe(1);
  });

  // The message is of unknown type and goes through `String`, so the number 42 becomes "42". The
  // button label falls back to its default because no options are passed.
  test('the lion notice shows any message as text, "知道了" by default', () => {
    act(() => UiDialog.showDialogWithLion(h.navigator, 42, null));
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('知道了')).toBeTruthy();
  });
});

/*
 * Checks the notices by opening each over a task page, clicking its buttons and comparing the
 * route stack afterwards. The stack is the main evidence, since the notices differ chiefly in how
 * many routes they pop and whether they push the product page. Some pop by themselves, while
 * others merely run the caller's callback and leave closing to it. The trial notice appears from a
 * timer, so its tests have to wait for its text before they click.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformOverride } from '../../platform/platform';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { imageHostUrl } from './notices';
import { UiDialogTools } from './UiDialogTools';

let h: Harness;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  h = renderWithNavigator();
  // This is the page beneath the dialogs; the success card's close picture has to remove it as
  // well.
  act(() => void h.navigator.pushNamed('task_page'));
});
afterEach(() => {
  ScreenUtil.resetForTests();
  // Clears the 'ios' override of the review-mode test so that later tests do not inherit it.
  setPlatformOverride(null);
});

const button = (name: string) => screen.getByRole('button', { name });

describe('the success card', () => {
  test('showJifenDialog: "获得5积分"; "知道了" leaves the page open, the close picture leaves it too', async () => {
    act(() => UiDialogTools.showJifenDialog(h.navigator, 5));
    expect(screen.getByText('签到成功')).toBeTruthy();
    expect(screen.getByText('获得5积分')).toBeTruthy();
    await userEvent.click(button('知道了'));
    // This button pops once, which removes the dialog and keeps the page.
    expect(h.stack()).toEqual(['/', 'task_page']);
    act(() => UiDialogTools.showJifenDialog(h.navigator, 5));
    await userEvent.click(button('关闭'));
    // The close picture pops twice, dialog and page, so just the root is left.
    expect(h.stack()).toEqual(['/']);
    // Back does what the close picture does.
    act(() => void h.navigator.pushNamed('task_page'));
    act(() => UiDialogTools.showJifenDialog(h.navigator, 5));
    // maybePop reaches the onBack handler that showSuccessDialog passes on, and that handler also
    // pops twice.
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/']);
  });

  test('showTestSuccess: "查看答案" runs the callback only; a tap beside the card does nothing', async () => {
    const callback = vi.fn();
    act(() => UiDialogTools.showTestSuccess(h.navigator, callback));
    expect(screen.getByText('恭喜你完成本篇挑战')).toBeTruthy();
    // If this tap closed the card, the next line would no longer find its button.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await userEvent.click(button('查看答案'));
    expect(callback).toHaveBeenCalledTimes(1);
    // The spy does not pop, so the dialog is still up; closing it is the caller's job.
    expect(h.stack()).toEqual(['/', 'task_page', 'GeneralDialogRoute']);
  });
});

describe('probationOverDialog', () => {
  test('shows one event-loop turn later; "立即购买" closes it and pushes the product page over the page', async () => {
    act(() => UiDialogTools.probationOverDialog(h.navigator));
    // The dialog is opened from a zero-delay timeout, so right after the call the stack is
    // unchanged.
    expect(h.stack()).toEqual(['/', 'task_page']);
    expect(await screen.findByText('您的免费试用期即将结束')).toBeTruthy();
    expect(screen.getByText('快去购买学习包吧')).toBeTruthy();
    await userEvent.click(button('立即购买'));
    // The handler pops the dialog before it jumps, so no dialog is left under the product page.
    expect(h.stack()).toEqual(['/', 'task_page', 'reading_detail']);
  });

  test('"知道了" and a tap outside close it', async () => {
    act(() => UiDialogTools.probationOverDialog(h.navigator));
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    expect(h.stack()).toEqual(['/', 'task_page']);
    act(() => UiDialogTools.probationOverDialog(h.navigator));
    // The second call has its own timer, so the text must be awaited again before the tap.
    await screen.findByText('您的免费试用期即将结束');
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/', 'task_page']);
  });

  test('in the review mode only "暂不支持查看～" with "知道了"', async () => {
    // The platform override and the stored flag are both set before the call, because the mode is
    // read when the timer fires.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    act(() => UiDialogTools.probationOverDialog(h.navigator));
    expect(await screen.findByText('暂不支持查看～')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
    await userEvent.click(button('知道了'));
    expect(h.stack()).toEqual(['/', 'task_page']);
  });
});

describe('showReadingPlan', () => {
  test('the purchase picture from the image host; a tap on it opens the product page', async () => {
    act(() => UiDialogTools.showReadingPlan(h.navigator));
    const picture = document.querySelector<HTMLImageElement>('[role="dialog"] img[src$="pmo_lock_buy.png"]');
    // Comparing with imageHostUrl alone would accept whatever address it builds; the pattern on
    // the next line also demands a scheme and a host.
    expect(picture?.getAttribute('src')).toBe(imageHostUrl('app/images/pmo_lock_buy.png'));
    expect(imageHostUrl('app/images/pmo_lock_buy.png')).toMatch(/^https?:\/\/[^/]+\/.*app\/images\/pmo_lock_buy\.png$/);
    await userEvent.click(button('查看'));
    expect(h.stack()).toEqual(['/', 'task_page', 'reading_detail']);
  });
});

describe('evaluatedOneBtn', () => {
  test('only "重新开始" leads on; a tap outside does nothing', async () => {
    // evaluatedOneBtn just wires the callback to the button, so this one pops the dialog itself.
    const restart = vi.fn(() => h.navigator.pop());
    act(() => UiDialogTools.evaluatedOneBtn(h.navigator, restart));
    // textContent keeps the line breaks and the space before the first one, so the wording is
    // compared exactly.
    expect(screen.getByText(/您好，您的本次测评速度过快/).textContent).toBe('您好，您的本次测评速度过快， \n本报告未能反应您的真实阅读水平，\n请您调整状态，重新开始！');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await userEvent.click(screen.getByTestId('dialog-surface'));
    // Three entries mean the dialog survived the tap.
    expect(h.stack()).toHaveLength(3);
    await userEvent.click(button('重新开始'));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/', 'task_page']);
  });
});

describe('showMonthEnd and showPmorkEnd', () => {
  test('showMonthEnd: after "解锁阅读计划" and a return, the dialog is still there', async () => {
    act(() => UiDialogTools.showMonthEnd(h.navigator));
    expect(screen.getByText('听了还不过瘾')).toBeTruthy();
    await userEvent.click(button('解锁阅读计划'));
    // The product page is pushed without a pop, so the dialog stays between the two pages.
    expect(h.stack()).toEqual(['/', 'task_page', 'GeneralDialogRoute', 'reading_detail']);
    // Going back removes the product page and uncovers the dialog, whose close picture then pops
    // once.
    await act(() => h.navigator.maybePop());
    await userEvent.click(button('关闭'));
    expect(h.stack()).toEqual(['/', 'task_page']);
  });

  test('showPmorkEnd with 0 friends: "你已成功邀请0人"; "重新发起邀请" runs the callback, then closes', async () => {
    const order: number[] = [];
    // Records the stack depth at the moment the callback runs.
    act(() => UiDialogTools.showPmorkEnd(h.navigator, () => order.push(h.stack().length), 0));
    expect(screen.getByText('你已成功邀请0人')).toBeTruthy();
    expect(screen.getByText('未在规定时间内达到要求人数')).toBeTruthy();
    await userEvent.click(button('重新发起邀请'));
    // Depth 3 is root, page and dialog, so the callback ran before the pop; the reverse order
    // would give 2.
    expect(order).toEqual([3]);
    expect(h.stack()).toEqual(['/', 'task_page']);
  });
});

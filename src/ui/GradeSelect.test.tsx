/*
 * These tests show the grade dialog on a real test navigator, click it as a user would, and read
 * back the route stack, the inline styles and the calls made. Two outlets carry the result: the
 * `callback` prop and the posting function that each test puts in `fcodeYearSeam`. Sizes are
 * checked in pixels, so the screen scale is set before each test. The scale and the seam are
 * shared by all tests here and are reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../utils/screen';
import { GradeSelect, type GradeSelectProps } from './GradeSelect';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { fcodeYearSeam } from './selectorSeams';
import { showDialog } from './showDialog';

// A phone: 1 design unit = 0.5 px.
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  ScreenUtil.resetForTests();
  fcodeYearSeam.reset();
});

/**
 * `props` is spread last, so a test can replace the title or the background; without that it gets
 * the classic look, since "bg_dialog_1" is `CLASSIC_BACKGROUND`. `act` lets React render the
 * pushed route before the helper returns.
 */
function open(props: Partial<GradeSelectProps> = {}): Harness {
  const h = renderWithNavigator();
  act(() => void showDialog(h.navigator, () => <GradeSelect title="选择学生所在年级" bgName="bg_dialog_1" {...props} />));
  return h;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const confirmButton = () => screen.getByRole('button', { name: '确 认' });

describe('GradeSelect', () => {
  test('six chips in order; confirm with none chosen keeps the dialog and calls nothing', async () => {
    const callback = vi.fn();
    const post = vi.fn(async () => {});
    fcodeYearSeam.set(post);
    const h = open({ callback, type: 'code', code: 'X1' });
    // The `pressed` filter matches only buttons that carry `aria-pressed`, which leaves the close
    // button out of the list.
    const chips = screen.getAllByRole('button', { pressed: false });
    expect(chips.map((c) => c.textContent)).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级']);
    // With `grade` still null, `confirm` returns before it pops the route, so the dialog has to
    // stay on the stack.
    await userEvent.click(confirmButton());
    expect(h.stack()).toEqual(['/', 'DialogRoute']);
    expect(callback).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  test('one grade at a time; tapping the chosen chip keeps it chosen', async () => {
    open();
    await userEvent.click(chip('二年级'));
    await userEvent.click(chip('五年级'));
    // A chip sets the grade and does not toggle it, so a second tap stores 5 again instead of
    // clearing it.
    await userEvent.click(chip('五年级'));
    expect(screen.getAllByRole('button', { pressed: true }).map((c) => c.textContent)).toEqual(['五年级']);
  });

  test('the classic look: filled orange chosen chip, grey outlined others, content 230 from the top, a 250 x 70 button', async () => {
    open({ tips: '' });
    await userEvent.click(chip('三年级'));
    const chosen = chip('三年级');
    const other = chip('一年级');
    // Design sizes are halved here: radius 45 gives 22.5px, font 28 gives 14px, padding 10 and 25
    // gives 5px and 12.5px.
    expect(chosen.style).toMatchObject({ backgroundColor: '#ff8800', color: '#ffffff', borderRadius: '22.5px', fontSize: '14px', padding: '5px 12.5px', margin: '5px' });
    expect(chosen.style.borderStyle).toBe('none');
    expect(other.style).toMatchObject({ backgroundColor: 'transparent', border: '1px solid #d0d0d0', color: '#333333' });
    const panel = screen.getByTestId('grade-panel');
    // 618 x 644 design units become 309 x 322 px, and the classic top padding of 230 becomes
    // 115px.
    expect(panel.style).toMatchObject({ width: '309px', height: '322px', paddingTop: '115px' });
    expect(panel.style.backgroundImage).toContain('assets/images/bg_dialog_1.png');
    expect(confirmButton().style).toMatchObject({ width: '125px', height: '35px', backgroundColor: '#ff8800' });
    expect(within(panel).getByText('选择学生所在年级').style.color).toBe('#ff8800');
    // An empty tip shows no tip line: the button is followed only by its gap.
    expect(confirmButton().nextElementSibling?.textContent).toBe('');
    // The 10-unit gap is the panel's last child; a tip would follow it as one more sibling.
    expect(confirmButton().nextElementSibling?.nextElementSibling).toBeNull();
  });

  // Neither name equals `CLASSIC_BACKGROUND`, and that comparison alone picks the look. The
  // content then starts at 130 x 0.5 = 65px, and the button measures 99 x 39 px.
  test.each(['study_center_read_dialog_bg', 'bg_dialog_evaluation2022'])('%s gets the evaluation look: outlined chips, content 130 from the top, a 198 x 78 button', async (bgName) => {
    open({ title: '选择年级', bgName });
    await userEvent.click(chip('四年级'));
    expect(chip('四年级').style).toMatchObject({ backgroundColor: 'transparent', border: '1px solid #ff8800', color: '#ff8800' });
    expect(chip('一年级').style).toMatchObject({ border: '1px solid #d0d0d0', color: '#828282' });
    const panel = screen.getByTestId('grade-panel');
    expect(panel.style.paddingTop).toBe('65px');
    expect(panel.style.backgroundImage).toContain(`assets/images/${bgName}.png`);
    expect(confirmButton().style).toMatchObject({ width: '99px', height: '39px' });
  });

  test('a tip shows under the button in grey', () => {
    open({ tips: '请选择孩子2021年9月即将升入的年级' });
    expect(screen.getByText('请选择孩子2021年9月即将升入的年级').style.color).toBe('#bebebe');
  });

  test('with a callback and no type: the dialog is closed before the callback runs with the grade', async () => {
    // The stack is captured inside the callback because a check after the click could not tell
    // whether the pop came first.
    let stackAtCallback: string[] = [];
    const post = vi.fn(async () => {});
    fcodeYearSeam.set(post);
    const h = open({
      callback: () => {
        stackAtCallback = h.stack();
      },
    });
    await userEvent.click(chip('六年级'));
    await userEvent.click(confirmButton());
    expect(stackAtCallback).toEqual(['/']);
    expect(h.stack()).toEqual(['/']);
    expect(post).not.toHaveBeenCalled();
  });

  test('with a callback, it receives the chosen grade as a number', async () => {
    const callback = vi.fn();
    open({ callback });
    await userEvent.click(chip('二年级'));
    await userEvent.click(confirmButton());
    // The callback gets the number from `GRADE_TABLE`, 2 for "二年级", not the numeral or the label.
    expect(callback).toHaveBeenCalledExactlyOnceWith(2);
  });

  test('type "code" without a callback: confirm closes the dialog and posts the grade with the code', async () => {
    const post = vi.fn(async () => {});
    fcodeYearSeam.set(post);
    const h = open({ type: 'code', code: 'REDEEM-77' });
    await userEvent.click(chip('三年级'));
    await userEvent.click(confirmButton());
    expect(h.stack()).toEqual(['/']);
    // The post is started in the same `confirm` call that pops the route, so it can be checked
    // right after the click. "三年级" gives `grade_checked` 3.
    expect(post).toHaveBeenCalledExactlyOnceWith({ grade_checked: 3, fcode: 'REDEEM-77' });
  });

  test('another type posts nothing', async () => {
    const post = vi.fn(async () => {});
    fcodeYearSeam.set(post);
    // Only the exact type "code" leads to a post; a code passed with another type is ignored.
    open({ type: 'coupon', code: 'REDEEM-77' });
    await userEvent.click(chip('三年级'));
    await userEvent.click(confirmButton());
    expect(post).not.toHaveBeenCalled();
  });

  test('the close picture only closes: no callback, no request, even with a grade chosen', async () => {
    const callback = vi.fn();
    const post = vi.fn(async () => {});
    fcodeYearSeam.set(post);
    const h = open({ callback, type: 'code', code: 'X' });
    await userEvent.click(chip('一年级'));
    // The picture has an empty `alt`, so the button is found by its `aria-label`. Its click goes
    // straight to the pop and never enters `confirm`.
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close.querySelector('img')?.getAttribute('src')).toBe('assets/images/dialog_close.png');
    await userEvent.click(close);
    expect(h.stack()).toEqual(['/']);
    expect(callback).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  test('each showing starts with no grade chosen', async () => {
    const h = open();
    await userEvent.click(chip('一年级'));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The second showing uses the same navigator, which `open` would not do because it renders a
    // new one. The grade lives in the component's own state, so closing the dialog drops it.
    act(() => void showDialog(h.navigator, () => <GradeSelect title="选择学生所在年级" bgName="bg_dialog_1" />));
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});

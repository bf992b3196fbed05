/*
 * Opens the two read-only dialogs, the teacher's comment and the scoring rules, over a chapter
 * page and checks their content and the taps that close them. Closing is read from the navigator's
 * stack, which must be back to the two pages of the setup. The screen figures are shared state:
 * the setup initialises them before each test, and one test changes them midway to find out when
 * the height is read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialogTools } from './UiDialogTools';

let h: Harness;

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  h = renderWithNavigator();
  act(() => void h.navigator.pushNamed('chapter_page'));
});
afterEach(() => ScreenUtil.resetForTests());

/**
 * Finds the badge by its exact picture path; null means it is not shown.
 */
const badge = () => document.querySelector('img[src="assets/images/fine_icon.png"]');

describe('showComments', () => {
  test('the comment under "教师点评", with the badge of an excellent work; the shade closes it, the card does not', async () => {
    act(() => UiDialogTools.showComments(h.navigator, '朗读流畅，感情饱满，继续保持！', { isBest: true }));
    expect(screen.getByRole('heading', { name: '教师点评' })).toBeTruthy();
    expect(badge()).toBeTruthy();
    await userEvent.click(screen.getByText('朗读流畅，感情饱满，继续保持！'));
    // Three entries are the root, the chapter page and the dialog, so the tap on the card has
    // closed nothing.
    expect(h.stack()).toHaveLength(3);
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(h.stack()).toEqual(['/', 'chapter_page']);
  });

  test('no badge by default; an empty comment still shows the card; the close picture is no control of its own', () => {
    act(() => UiDialogTools.showComments(h.navigator, ''));
    expect(badge()).toBeNull();
    expect(screen.getByRole('heading', { name: '教师点评' })).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/dialog_close.png"]')).toBeTruthy();
    // The close picture has no button role: it lies outside the card, and a tap on it counts as a
    // tap on the shade.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('showRules', () => {
  test('the four dimensions in order, in a list of at most 60 % of the screen height read at the call', async () => {
    ScreenUtil.init({ width: 375, height: 900, designWidth: 750, designHeight: 1334 });
    act(() => UiDialogTools.showRules(h.navigator));
    // Changed after the dialog was opened: a height read later would give 1200 × 0.6 = 720 instead
    // of 900 × 0.6 = 540.
    ScreenUtil.init({ width: 375, height: 1200, designWidth: 750, designHeight: 1334 });
    const titles = ['检索与提取信息', '推论与判断', '整合与解释', '评价与鉴赏'];
    // The nearest ancestor with an inline max-height is the list itself.
    const list = screen.getByText(titles[0]).closest<HTMLElement>('[style*="max-height"]')!;
    const at = titles.map((title) => list.textContent!.indexOf(title));
    // Positions that are already ascending equal their sorted copy. A missing title gives -1,
    // which breaks the order unless it is the first one; the next check covers that case.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(at[0]).toBeGreaterThanOrEqual(0);
    expect(parseFloat(list.style.maxHeight)).toBeCloseTo(540);
    expect(Array.from(list.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/rule_01.png',
      'assets/images/rule_02.png',
      'assets/images/rule_03.png',
      'assets/images/rule_04.png',
    ]);
    expect(screen.getByText(/^评价人物形象/)).toBeTruthy();
    // The rules are opened with a null title, so no heading may appear.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Here the tap goes to the dialog's own surface, whereas the comment card is closed through the
  // route's barrier.
  test.each([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap on the shade', () => userEvent.click(screen.getByTestId('dialog-surface'))],
  ])('%s closes it', async (_case, leave) => {
    act(() => UiDialogTools.showRules(h.navigator));
    await leave();
    expect(h.stack()).toEqual(['/', 'chapter_page']);
  });
});

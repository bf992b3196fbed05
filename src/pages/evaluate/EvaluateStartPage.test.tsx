/*
 * Exercises the evaluation's start page and its grade dialog through the rendered UI. Each test
 * prepares the stored user, opens the page, presses the start button and then reads two
 * recordings: the toasts shown and the route jumps requested. Jumps are recorded rather than
 * carried out, so the start page stays open and one test can press the button twice. The stored
 * user has to be in place before the press, because the grade is read at that moment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { holdEvaluationBack } from '../../../demo/main/evaluate';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { EvaluateStartPage } from './EvaluateStartPage';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 学习回顾 or 温馨提示 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

let toasts: string[];
let jumps: Array<[string, unknown]>;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  toasts = [];
  jumps = [];
  // Both spies append to the arrays renewed just above, so a test sees only its own calls, in
  // order. For a jump only the route name and its `arguments` are kept.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => void jumps.push([name, options?.arguments]));
});
afterEach(() => {
  vi.restoreAllMocks();
  ScreenUtil.resetForTests();
});

/** Signs the demo parent in with `grade` in the stored user map (undefined: no "grade" key). */
async function signInWithGrade(grade: unknown) {
  // Signing in comes first because the stored JSON is parsed right after; only `grade` is then
  // replaced, and the rest of the user is written back unchanged.
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const user = JSON.parse(SpUtil.getString('user_info')) as Record<string, unknown>;
  if (grade !== undefined) user.grade = grade;
  await SpUtil.setString('user_info', JSON.stringify(user));
}

async function openAndStart() {
  renderWithNavigator(() => <EvaluateStartPage />);
  // The start action looks for a notice only in a loaded guide, so clicking before this text
  // appears could let a stored grade through without the notice.
  expect(await screen.findByText(/本测评共三篇短文/)).toBeTruthy();
  fireEvent.click(screen.getByText('让孩子开始测评'));
}

describe('the start button', () => {
  // `null` skips the sign-in altogether, while `undefined` signs in without setting a grade. 0 is
  // a number but fails the `>= 1` check, so it also leads to the dialog.
  it.each([
    ['signed out', null],
    ['no grade', undefined],
    ['grade 0', 0],
  ])('%s: the grade dialog opens with 二年级 chosen, and 开始测评 opens the test with grade 2', async (_, grade) => {
    if (grade !== null) await signInWithGrade(grade);
    await openAndStart();
    const dialog = await screen.findByRole('dialog', { name: '选择学生所在年级' });
    expect(dialog).toBeTruthy();
    expect(screen.getByRole('button', { name: '二年级' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('开始测评'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择学生所在年级' })).toBeNull());
    expect(jumps).toEqual([['evaluate_check', { grade: 2, replace_route: 'evaluate_start' }]]);
  });

  // 7 lies beyond the dialog's six grades, yet a stored grade has no upper bound and is passed on
  // unchanged.
  it.each([1, 7])('a stored grade of %i goes straight to the test with it', async (grade) => {
    await signInWithGrade(grade);
    await openAndStart();
    expect(jumps).toEqual([['evaluate_check', { grade, replace_route: 'evaluate_start' }]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the server's notice stops a stored grade, but not the dialog path", async () => {
    // Called before the page opens, since the notice arrives with the guide that the page loads.
    holdEvaluationBack();
    await signInWithGrade(3);
    await openAndStart();
    await waitFor(() => expect(toasts).toEqual(['测评系统维护中，请稍后再来']));
    expect(jumps).toEqual([]);

    await SpUtil.setString('user_info', '');
    fireEvent.click(screen.getByText('让孩子开始测评'));
    fireEvent.click(await screen.findByText('开始测评'));
    expect(jumps).toEqual([['evaluate_check', { grade: 2, replace_route: 'evaluate_start' }]]);
    // Still the one toast from the first press: the notice is checked only when a stored grade
    // exists.
    expect(toasts).toHaveLength(1);
  });
});

describe('the grade dialog', () => {
  it('refuses the first grade, takes another, and its close glyph leaves without a choice', async () => {
    await openAndStart();
    fireEvent.click(await screen.findByRole('button', { name: '一年级' }));
    expect(toasts).toEqual(['一年级不能参加测评哦!']);
    expect(screen.getByRole('button', { name: '二年级' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '五年级' }));
    expect(screen.getByRole('button', { name: '五年级' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(jumps).toEqual([]);

    // Every opening starts from 二年级 again.
    fireEvent.click(screen.getByText('让孩子开始测评'));
    fireEvent.click(await screen.findByText('开始测评'));
    expect(jumps).toEqual([['evaluate_check', { grade: 2, replace_route: 'evaluate_start' }]]);
  });
});

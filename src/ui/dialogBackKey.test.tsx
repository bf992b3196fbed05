import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StepperDialog } from '../pages/evaluate/StepperDialog';
import { ScreenUtil } from '../utils/screen';
import { showDialogWithLion } from './dialogs/adverts';
import { dialogOverlay } from './dialogOverlay';
import { baseWithDeleteDialog, getWeekMedalDialog } from './ReadingClubDialogs';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { UiDialog } from './UiDialog';

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => ScreenUtil.resetForTests());

/** What the back key does: the navigator's back request. */
const pressBack = (h: Harness) => act(async () => void (await h.navigator.maybePop()));
const answer = (name: string) => () => userEvent.click(screen.getByRole('button', { name }));

interface Case {
  /** Opens the dialog over the page "lesson". */
  open(h: Harness): void;
  /** Text the dialog shows while it stands. */
  shows: string;
  /** How the user answers it; null for a dismissible dialog. */
  answer: (() => Promise<void>) | null;
}

const cases: Array<[string, Case]> = [
  // Stops: nothing closes them but their own buttons.
  [
    'the step dialog of a level test (a stop: one button leads on)',
    {
      open: (h) =>
        void UiDialog.showAnimateDialog(h.navigator, <StepperDialog results={[null, null]} label="下一步" onPressed={() => h.navigator.pop()} />, {
          holdsAgainstBack: true,
        }),
      shows: '阅读训练1',
      answer: answer('下一步'),
    },
  ],
  ['the weekly medal of the reading club (a stop in the overlay)', { open: () => getWeekMedalDialog(() => {}), shows: '知道了', answer: answer('知道了') }],
  [
    'an overlay dialog shown as a stop',
    {
      open: () => {
        const dialog = dialogOverlay.show(<button type="button" onClick={() => dialog.close()}>我知道了</button>, { holdsAgainstBack: true });
      },
      shows: '我知道了',
      answer: answer('我知道了'),
    },
  ],
  // Dismissible: back closes them, as their close icon or a tap outside does.
  ['the Oclu notice (no close icon, the barrier does nothing, yet back closes it)', { open: (h) => UiDialog.showVirtualDialog(h.navigator), shows: 'Oclu用户暂不支持购买', answer: null }],
  ['the lion notice', { open: (h) => showDialogWithLion(h.navigator, '先完成今天的任务', () => {}), shows: '先完成今天的任务', answer: null }],
  ['a confirmation with "取消"', { open: (h) => UiDialog.showConfirm(h.navigator, '确定要退出吗？', '温馨提示'), shows: '确定要退出吗？', answer: null }],
  ['a reading-club dialog under its close icon', { open: () => void baseWithDeleteDialog(<p>配套学习手册</p>), shows: '配套学习手册', answer: null }],
  ['a plain overlay dialog', { open: () => void dialogOverlay.show(<p>领取成功</p>), shows: '领取成功', answer: null }],
];

describe('the back key over a dialog', () => {
  test.each(cases)('%s', async (_name, { open, shows, answer: answerIt }) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('lesson'));
    act(() => open(h));
    expect(screen.getByText(shows)).toBeTruthy();
    expect(h.stack()).toEqual(['/', 'lesson', 'GeneralDialogRoute']);

    await pressBack(h);
    if (answerIt) {
      // Refused, and again: the stop stays, and so does the page under it.
      await pressBack(h);
      expect(screen.getByText(shows)).toBeTruthy();
      expect(h.stack()).toEqual(['/', 'lesson', 'GeneralDialogRoute']);
      await answerIt();
    }
    // Gone, and only the dialog: one back is one step.
    expect(screen.queryByText(shows)).toBeNull();
    expect(h.stack()).toEqual(['/', 'lesson']);
    expect(screen.getByText('页面 lesson')).toBeTruthy();
  });
});

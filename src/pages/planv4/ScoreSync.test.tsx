/*
 * Exercises the exam date rules on their own and then the score page as a user drives it, from the
 * first tap to the requests that go out. The date cases pass a fixed `now`, while the page cases
 * run on the real clock and compute today's text themselves. Page checks read three places: the
 * `toasts` list, the rendered screen and the calls recorded on `HttpApi.requestPmo`. Each test
 * needs the harness set up before the demo sign-in, and torn down afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { checkExamDate, examDateText, examTimeSent, pickerDays } from './scoreDates';
import { ScoreSync } from './ScoreSync';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';

/**
 * Replaced by a new list before each test, so an exact comparison of the messages sees that test's
 * own toasts.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => tearDownPlanTest());

const DAY = 24 * 60 * 60 * 1000;

describe('the exam date', () => {
  // Months count from 0, so this is 4 April 2024, 15:30.
  const now = new Date(2024, 3, 4, 15, 30);
  // `back` is subtracted from `now`, so the negative value in the last row gives a time one day
  // ahead.
  test.each([
    ['now', 0, null],
    ['30 whole days back', 30 * DAY, null],
    ['31 whole days back', 31 * DAY, '仅支持录入30天内的考试成绩'],
    ['later than now', -DAY, '考试时间不能晚于当前时间'],
  ])('%s', (_name, back, toast) => {
    expect(checkExamDate(new Date(now.getTime() - back), now)).toBe(toast);
  });

  test('"2024.03.05" shown, "2024-03-05" sent; the picker offers the 31 days back to now', () => {
    expect(examDateText(new Date(2024, 2, 5))).toBe('2024.03.05');
    expect(examTimeSent('2024.03.05')).toBe('2024-03-05');
    // Both ends count: 5 to 31 March is 27 days and 1 to 4 April is 4, which makes 31.
    const days = pickerDays(now);
    expect(days).toHaveLength(31);
    expect(examDateText(days[0])).toBe('2024.03.05');
    expect(examDateText(days.at(-1)!)).toBe('2024.04.04');
  });
});

describe('the page', () => {
  const pickToday = async () => {
    // The pattern matches the prompt as well as a date already chosen, since the same button shows
    // either. Confirming without turning a wheel takes today, where the sheet starts.
    await userEvent.click(screen.getByRole('button', { name: /选择考试时间|\d{4}\.\d{2}\.\d{2}/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
  };

  test('the checks in order; a record is sent as typed and shows in the timeline', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <ScoreSync />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '添加成绩' }));
    const add = () => userEvent.click(screen.getByRole('button', { name: '添加' }));
    await add();
    await pickToday();
    await add();
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '期中考试');
    await add();
    // Typing and then clearing leaves an empty text instead of the initial null; both must give
    // the same toast, hence its two entries in the expected list.
    await userEvent.type(screen.getByRole('textbox', { name: '考试得分' }), '9');
    await userEvent.clear(screen.getByRole('textbox', { name: '考试得分' }));
    await add();
    expect(toasts).toEqual(['请选择考试日期', '请输入考试名称', '请输入考试成绩', '请输入考试成绩']);
    await userEvent.type(screen.getByRole('textbox', { name: '考试得分' }), '96');
    await add();
    const record = await screen.findByTestId('score-record');
    expect(within(record).getByText('期中考试')).toBeTruthy();
    expect(within(record).getByText('96分')).toBeTruthy();
    expect(toasts.at(-1)).toBe('添加成功');
    const today = examTimeSent(examDateText(new Date()));
    // One request although "添加" was pressed five times: the four presses stopped by a check send
    // nothing.
    expect(sentTo(request, 'record/addUserAchievement')).toEqual([{ name: '期中考试', exam_score: '96', exam_time: today }]);
    // Once when the page loads and once after the record was added.
    expect(sentTo(request, 'record/userAchievementList')).toHaveLength(2);
  });

  test('a refused record keeps the form and its entries; "取消" keeps them for the reopened form', async () => {
    renderPlanPage(() => <ScoreSync />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '添加成绩' }));
    await pickToday();
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '单元测验');
    // The form checks only that a score is present, so "abc" is sent and the message comes from
    // the refusal.
    await userEvent.type(screen.getByRole('textbox', { name: '考试得分' }), 'abc');
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(toasts).toEqual(['考试成绩应为0到150之间的数字']));
    expect(screen.getByTestId('score-form')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '考试得分' }) as HTMLInputElement).value).toBe('abc');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('score-form')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '添加成绩' }));
    expect((screen.getByRole('textbox', { name: '考试名称' }) as HTMLInputElement).value).toBe('单元测验');
    expect(screen.getByText(examDateText(new Date()))).toBeTruthy();
  });
});

/*
 * Exercises the check quiz in two ways: by tapping through the rendered view, and by calling its
 * two result builders directly with questions and chosen numbers. The view tests run on a
 * hand-moved clock and an emptied throttle, so the waiting time between submissions is set by the
 * test and not by real time. Two small factories supply the ordinary and the camp question shapes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { ScreenUtil } from '../../utils/screen';
import { throttleStarts } from '../../utils/throttle';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { buildCampCheckResult, buildCheckFirstResult, UiSectionCheckFirst, type SectionCheckResult } from './UiSectionCheckFirst';

/**
 * The extra fields are spread last, so a case can override a default, even with undefined, as the
 * missing-score test does.
 */
const plain = (answer: unknown, extra: JsonMap = {}): JsonMap => ({
  question_self: '<p>谁写的？</p>',
  selections: ['甲', '乙', '丙'],
  answer,
  check_id: 11,
  score: 3,
  ...extra,
});
const camp = (checkAnswer: unknown, extra: JsonMap = {}): JsonMap => ({
  check_name: '<p>书中的季节？</p>',
  selections: ['春', '夏', '秋'],
  check_answer: checkAnswer,
  resource_id: 21,
  check_analyzing: '解析',
  ...extra,
});

function show(data: JsonMap[], props: { showReminder?: boolean; isCheck?: boolean } = {}, onSubmit: (result: SectionCheckResult) => unknown = () => {}) {
  return renderWithNavigator(() => <UiSectionCheckFirst data={data} onSubmit={onSubmit} {...props} />);
}

/**
 * For label A the pattern is ^A\. followed by a space, which finds the button named "A. 甲" without
 * repeating the option's text.
 */
const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\. `) });
const button = (name: string) => screen.getByRole('button', { name });

let now: number;
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // The throttle's start times outlive a rendered view. Without clearing them, a submission in one
  // test could block the first one of the next, since each test's clock restarts at 1,000,000.
  throttleStarts.clear();
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  ScreenUtil.resetForTests();
  throttleStarts.clear();
});

describe('UiSectionCheckFirst', () => {
  test('the camp book shape shows "check_name" with lettered options', () => {
    show([camp('2')], { isCheck: true });
    expect(screen.getByText('书中的季节？')).toBeTruthy();
    expect(option('B').textContent).toBe('B. 夏');
  });

  test.each([
    ['the reading club reminder', true, '闯关题全部完成，才可以提交哦～'],
    ['the ordinary dialog', false, '做完本题才可以继续下一步哦'],
  ])('an unanswered first question of two gets %s', async (_case, showReminder, text) => {
    show([plain(1), plain(2)], { showReminder });
    await userEvent.click(button('下一题'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('题目进度：1/2')).toBeTruthy();
  });

  test('"提交" goes through the shared 2 s throttle and one submission at a time', async () => {
    let settle: () => void = () => {};
    // The promise stays pending until the test calls settle, which keeps the first submission
    // under way for as long as needed.
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    show([plain(1)], {}, onSubmit);
    await userEvent.click(option('A'));
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Past the throttle, but the first submission is still under way.
    now += 2500;
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    // The tap at 1,002,500 passed the throttle and restarted its period although nothing was
    // submitted. This one, at 1,003,000, is just 500 ms later and is refused; the next, at
    // 1,005,001, is past the 2000 ms.
    now += 500;
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    now += 2001;
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('a camp check hands over each question with the answer as text', async () => {
    const onSubmit = vi.fn();
    show([camp(3)], { isCheck: true }, onSubmit);
    await userEvent.click(option('C'));
    await userEvent.click(button('提交'));
    // The choice 3 comes back as the text '3' while check_answer stays a number, and resource_id
    // 21 reappears under check_id.
    expect(onSubmit).toHaveBeenCalledWith({
      log_data: [{ check_name: '<p>书中的季节？</p>', selections: ['春', '夏', '秋'], check_answer: 3, check_analyzing: '解析', answer: '3', check_id: 21 }],
      check_correct_num: 1,
      check_total_num: 1,
    });
  });
});

describe('the result maps', () => {
  test.each([
    ['text', '3', 1],
    ['an integer', 3, 1],
    ['another option', '2', 0],
    ['empty', '', 0],
    ['missing', undefined, 0],
  ])('camp check: a "check_answer" given as %s', (_case, checkAnswer, correct) => {
    const result = buildCampCheckResult([camp(checkAnswer)], [3]);
    expect(result.check_correct_num).toBe(correct);
    expect(result.log_data[0]).toMatchObject({ answer: '3', check_id: 21 });
    expect(result.log_data[0]).not.toHaveProperty('resource_id');
  });

  test.each([
    ['integer answers', [1, 2], [1, 2], 2, 6],
    ['answers stored as text', ['1', '2'], [1, 2], 2, 6],
    ['a wrong and an empty answer', [3, ''], [1, 2], 0, 0],
  ])('check quiz: %s', (_case, answers, chosen, correct, score) => {
    // Each question is worth 3, so two right answers give 6. In the last case 1 is compared with
    // 3, and 2 with an empty answer: nothing counts.
    const result = buildCheckFirstResult(answers.map((answer) => plain(answer)), chosen);
    expect(result).toEqual({
      what_answer: chosen.map((answer) => ({ answer, check_id: 11 })),
      correct_num: correct,
      total_num: 2,
      score,
    });
  });

  test('a right answer without a score counts 0 towards the score', () => {
    expect(buildCheckFirstResult([plain(1, { score: undefined }), plain(2)], [1, 2])).toMatchObject({ correct_num: 2, score: 3 });
  });
});

/*
 * Checks the section quiz at two levels: rendered through a navigator and driven by clicks, and by
 * direct calls to `numberedOptions` and `buildSectionTestResult`. Rows are found by the accessible
 * name that starts with their number, and their state is read from `data-mark`. The records come
 * from one factory and the answer helper is a small local implementation, so each expected letter,
 * count and score can be worked out from the test's own data. Screen sizes are global state, set
 * before each test and reset after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { ScreenUtil } from '../../utils/screen';
import { intParse } from '../../utils/plainValues';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import type { ZadAnswerHelper } from './quizSeams';
import { buildSectionTestResult, numberedOptions, UiSectionTest, type SectionTestResult } from './UiSectionTest';

/** The library shop's helper as its course product gives it: the last key of "answers" wins. */
const helper: ZadAnswerHelper = {
  numberToLetter: { '1': 'A', '2': 'B', '3': 'C', '4': 'D', '5': 'E', '6': 'F', '7': 'G' },
  // Each pass overwrites `correct`, so only the last key counts and the values are ignored.
  // JavaScript lists whole-number keys in ascending order, so { '1': true, '2': true } gives 2
  // however the map was written. An empty map gives 0.
  getAnswers(answers) {
    let correct = 0;
    for (const key of Object.keys(answers as Record<string, unknown>)) correct = intParse(key);
    return correct;
  },
};

/**
 * `extra` is spread last so a test can override any default, such as the id 7 or the score 4 that
 * the expected results rely on.
 */
const question = (selections: Record<string, string>, answers: Record<string, unknown> = { '1': true }, extra: JsonMap = {}): JsonMap => ({
  question: '<p>书名是什么？</p>',
  selections,
  answers,
  question_id: 7,
  category: 'reading',
  score: 4,
  ...extra,
});

function show(data: JsonMap[], onSubmit: (result: SectionTestResult) => unknown = () => {}) {
  return renderWithNavigator(() => <UiSectionTest productController={helper} data={data} onSubmit={onSubmit} />);
}

/**
 * `queryAllByRole` returns an empty list when no row matches, so a missing row shows up as a
 * difference in the array.
 */
const rowLabels = () => screen.queryAllByRole('button', { name: /^\d+\. / }).map((row) => row.textContent);
/**
 * The anchor and the escaped dot keep label 1 from also matching a row such as "11. ".
 */
const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\. `) });
const markOf = (label: string) => (option(label).querySelector('[data-mark]') as HTMLElement).dataset.mark;
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  reduceMotion();
  // The window is exactly half the design size in both directions, which gives all tests the same
  // scale.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => ScreenUtil.resetForTests());

describe('UiSectionTest: options', () => {
  test('options are labelled by their numbers; an empty option leaves no row', () => {
    // The label is the option's key, not its position: dropping the empty 3 leaves a gap, and 蓝
    // stays number 4.
    show([question({ '1': '红', '2': '绿', '3': '', '4': '蓝' })]);
    expect(rowLabels()).toEqual(['1. 红', '2. 绿', '4. 蓝']);
  });

  test('an option whose key is not a number is left out and the others are drawn', () => {
    expect(numberedOptions({ '1': '红', x: '坏', '2': '绿' })).toEqual([
      { n: 1, text: '红' },
      { n: 2, text: '绿' },
    ]);
    show([question({ '1': '红', x: '坏', '2': '绿' })]);
    expect(rowLabels()).toEqual(['1. 红', '2. 绿']);
  });

  test('the choice shows solid and can be changed', async () => {
    show([question({ '1': '红', '2': '绿' })]);
    await userEvent.click(option('1'));
    // A question holds one chosen number, so choosing 2 replaces 1 and no confirmation step locks
    // it.
    expect([markOf('1'), markOf('2')]).toEqual(['chosen', 'none']);
    await userEvent.click(option('2'));
    expect([markOf('1'), markOf('2')]).toEqual(['none', 'chosen']);
  });
});

describe('UiSectionTest: moving and submitting', () => {
  test('without a choice the forward button asks for an answer', async () => {
    const onSubmit = vi.fn();
    // With a single question the forward button already reads "提交", so this covers the check for a
    // missing choice that comes before submission.
    show([question({ '1': '红' })], onSubmit);
    await userEvent.click(button('提交'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('做完本题才可以继续下一步哦');
    expect(within(dialog).getByRole('button', { name: '继续答题' })).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('answers survive going back; "提交" on the last question submits, once for a double tap', async () => {
    const onSubmit = vi.fn();
    // Question one is answered 2 and is right for 4 points; question two is answered 2 while 1 is
    // correct, so its 6 points are not added.
    show([question({ '1': '红', '2': '绿' }, { '2': true }), question({ '1': '猫', '2': '狗' }, { '1': true }, { question_id: 8, score: 6 })], onSubmit);
    expect(button('上一题').style.backgroundColor).toMatch(/d8d8d8|216, 216, 216/i);
    await userEvent.click(option('2'));
    await userEvent.click(button('下一题'));
    expect(screen.getByText('题目进度：2/2')).toBeTruthy();
    await userEvent.click(button('上一题'));
    expect(markOf('2')).toBe('chosen');
    await userEvent.click(button('下一题'));
    await userEvent.click(option('2'));
    await userEvent.dblClick(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ correct_num: 1, total_num: 2, score: 4 });
  });
});

describe('buildSectionTestResult', () => {
  test('reports letters, the question keys and the score of the right answers', () => {
    // Choosing 3 matches the first question and earns 4; choosing 1 misses the second, where 2 is
    // correct. The text score '2' is reported unchanged, and the selections can be empty because
    // the builder does not read them.
    const data = [question({}, { '3': true }), question({}, { '2': true }, { question_id: 9, category: 'words', score: '2' })];
    expect(buildSectionTestResult(helper, data, [3, 1])).toEqual({
      what_answer: [
        { check_id: 7, question_id: 7, what_answer: 'C', correct_answer: 'C', question_category: 'reading', question_score: 4 },
        { check_id: 9, question_id: 9, what_answer: 'A', correct_answer: 'B', question_category: 'words', question_score: '2' },
      ],
      correct_num: 1,
      total_num: 2,
      score: 4,
    });
  });

  // Numbers are compared before letters matter: 8 against 8 counts as right although the table
  // ends at 7 and gives null. The key "one" yields no correct number, so the choice keeps its
  // letter A but scores nothing.
  test.each([
    ['a number beyond the table has no letter', [8], { '8': true }, null, 1],
    ['an unreadable answers map counts as wrong', [1], { one: true }, 'A', 0],
    ['the last key of the answers map is the correct number', [2], { '1': true, '2': true }, 'B', 1],
  ])('%s', (_case, chosen, answers, letter, correct) => {
    const result = buildSectionTestResult(helper, [question({}, answers)], chosen);
    expect(result.what_answer[0].what_answer).toBe(letter);
    expect(result.correct_num).toBe(correct);
  });
});

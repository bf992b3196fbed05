/*
 * Drives the quiz that has a confirm step, from choosing an option to the submitted result. The
 * rendered tests click through choosing, confirming, moving and submitting, and read each row's
 * state from `data-mark`, which goes from `chosen` to `right` or `wrong` once confirmed. Two of
 * them run on fake timers to control the hold that follows a submission. The last group calls
 * `buildTestResult` directly with answers and scores of awkward types. Screen sizes are global
 * state, set before each test and reset after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { buildTestResult, RIGHT_COLOUR, UiTest, WRONG_COLOUR, type TestResult } from './UiTest';
import { SUBMIT_HOLD_MS } from './useSingleSubmission';

/**
 * Answers are option numbers counted from 1, so 2 means 香蕉, shown as row B. They are typed
 * `unknown` so that tests can pass text, null or nothing; ids start at 100 to stay distinct from
 * option numbers.
 */
const questions = (answers: unknown[]): JsonMap[] =>
  answers.map((answer, i) => ({
    question_self: `<p>问题${i + 1}</p>`,
    selections: ['苹果', '香蕉', '橙子'],
    answer,
    check_id: 100 + i,
    score: 5,
  }));

/**
 * The returned handle exposes the navigator's stack, which the dialog tests use to check that the
 * view is back on its root route.
 */
function show(data: JsonMap[], onSubmit: (result: TestResult) => unknown = () => {}) {
  return renderWithNavigator(() => <UiTest data={data} onSubmit={onSubmit} />);
}

const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\. `) });
const markOf = (label: string) => (option(label).querySelector('[data-mark]') as HTMLElement).dataset.mark;
/**
 * The array follows the order A, B, C, so one comparison covers the whole question, including rows
 * that must stay unmarked.
 */
const marks = () => ['A', 'B', 'C'].map(markOf);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => ScreenUtil.resetForTests());

describe('UiTest: choosing and confirming', () => {
  test.each([
    ['an integer answer', 2],
    ['an answer stored as text', '2'],
  ])('with %s, confirming a wrong choice shows the right option green with its tick and the choice red', async (_case, answer) => {
    show(questions([answer]));
    await userEvent.click(option('C'));
    // Before confirmation the row is only `chosen`; nothing yet tells the user whether it is
    // right.
    expect(marks()).toEqual(['none', 'none', 'chosen']);
    await userEvent.click(button('确认选择'));
    expect(marks()).toEqual(['none', 'right', 'wrong']);
    expect(option('B').querySelector('[data-tick="tinted"]')).not.toBeNull();
    // The tick belongs to the right row alone; the wrong choice is told apart by its colour and
    // mark.
    expect(option('C').querySelector('[data-tick]')).toBeNull();
    expect(option('B').style.border).toContain(RIGHT_COLOUR);
    expect(option('C').style.border).toContain(WRONG_COLOUR);
  });

  // When the choice is the right option, one row carries both facts and shows only `right`.
  // Confirming also locks the question, so the later taps on A and C must leave the marks as they
  // are.
  test('a right choice turns green with the tick; taps after confirming change nothing', async () => {
    show(questions(['2']));
    await userEvent.click(option('B'));
    await userEvent.click(button('确认选择'));
    expect(marks()).toEqual(['none', 'right', 'none']);
    await userEvent.click(option('A'));
    await userEvent.click(option('C'));
    expect(marks()).toEqual(['none', 'right', 'none']);
  });

  // None of these values can be read as an option number, and the letter "B" is not translated to
  // 2. The confirmed choice is therefore wrong, with no row shown as the right one.
  test.each([
    ['no answer', undefined],
    ['an empty answer', ''],
    ['a null answer', null],
    ['a letter', 'B'],
  ])('with %s no option is marked right', async (_case, answer) => {
    show(questions([answer]));
    await userEvent.click(option('A'));
    await userEvent.click(button('确认选择'));
    expect(marks()).toEqual(['wrong', 'none', 'none']);
  });

  test('"确认选择" is grey and does nothing until an option is chosen', async () => {
    show(questions([1]));
    expect(button('确认选择').style.backgroundColor).toMatch(/d8d8d8|216, 216, 216/i);
    // The click on the grey button must have no effect: with nothing chosen, confirming would
    // otherwise mark option A as right.
    await userEvent.click(button('确认选择'));
    expect(marks()).toEqual(['none', 'none', 'none']);
    await userEvent.click(option('A'));
    expect(button('确认选择').style.backgroundColor).toMatch(/ec661f|236, 102, 31/i);
  });

  test('the marks survive going back and forth; the badge counts the questions', async () => {
    // The right options are A for the first question and C for the second. B is confirmed on the
    // first, so coming back must show A right and B wrong, while the second starts unmarked.
    show(questions([1, 3]));
    expect(screen.getByText('题目进度：1/2')).toBeTruthy();
    await userEvent.click(option('B'));
    await userEvent.click(button('确认选择'));
    await userEvent.click(button('下一题'));
    expect(screen.getByText('题目进度：2/2')).toBeTruthy();
    expect(screen.getByText('问题2')).toBeTruthy();
    expect(marks()).toEqual(['none', 'none', 'none']);
    // The label depends on the position alone: the last question offers "提交" even though nothing
    // is chosen there yet.
    expect(button('提交')).toBeTruthy();
    await userEvent.click(button('上一题'));
    expect(marks()).toEqual(['right', 'wrong', 'none']);
  });

  test('a quiz of one question shows a grey "上一题" that does nothing, and "提交"', async () => {
    show(questions([1]));
    expect(button('上一题').style.backgroundColor).toMatch(/d8d8d8|216, 216, 216/i);
    await userEvent.click(button('上一题'));
    expect(screen.getByText('题目进度：1/1')).toBeTruthy();
    expect(button('提交')).toBeTruthy();
  });
});

describe('UiTest: moving on', () => {
  test('without a choice the forward button asks for an answer and nothing else happens', async () => {
    const onSubmit = vi.fn();
    const h = show(questions([1]), onSubmit);
    await userEvent.click(button('提交'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('做完本题才可以继续下一步哦～');
    await userEvent.click(within(dialog).getByRole('button', { name: '继续答题' }));
    // The root route alone on the stack shows that the dialog has closed and that nothing else was
    // opened.
    expect(h.stack()).toEqual(['/']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('an unconfirmed choice is confirmed from the reminder, which leaves the user on the question', async () => {
    const onSubmit = vi.fn();
    // The first question's right option is 1, so confirming C from the dialog marks A right and C
    // wrong. Confirming there does not move on; a second tap on "下一题" does.
    const h = show(questions([1, 2]), onSubmit);
    await userEvent.click(option('C'));
    await userEvent.click(button('下一题'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('做完本题记得确认哦～');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认选项' }));
    expect(h.stack()).toEqual(['/']);
    expect(screen.getByText('题目进度：1/2')).toBeTruthy();
    expect(marks()).toEqual(['right', 'none', 'wrong']);
    await userEvent.click(button('下一题'));
    expect(screen.getByText('题目进度：2/2')).toBeTruthy();
  });
});

describe('UiTest: submitting', () => {
  // Confirms each choice before moving, since an unconfirmed one would bring up the reminder. It
  // stops on the last question without submitting, so the caller decides how "提交" is tapped.
  async function answerAll(choices: string[]) {
    for (const [i, label] of choices.entries()) {
      await userEvent.click(option(label));
      await userEvent.click(button('确认选择'));
      if (i < choices.length - 1) await userEvent.click(button('下一题'));
    }
  }

  test('"提交" hands over every chosen number, the count of right answers and their score', async () => {
    const onSubmit = vi.fn();
    // A matches 1 and B matches the text '2', but A misses 3, so two right answers at 5 points
    // each give 10. The wrong choice is still reported, as its number 1.
    show(questions([1, '2', 3]), onSubmit);
    await answerAll(['A', 'B', 'A']);
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      what_answer: [
        { check_id: 100, answer: 1 },
        { check_id: 101, answer: 2 },
        { check_id: 102, answer: 1 },
      ],
      correct_num: 2,
      total_num: 3,
      score: 10,
    });
  });

  test('a double tap submits once; a tap after the handler finished submits again', async () => {
    // The hold after a submission goes by on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onSubmit = vi.fn();
    show(questions([1]), onSubmit);
    await userEvent.click(option('A'));
    await userEvent.click(button('确认选择'));
    // Both taps in one go: a pause between them on a clock that runs with real time could outlast
    // the hold on a loaded machine.
    await userEvent.setup({ delay: null }).dblClick(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Moves the clock past the whole hold inside `act`, so that React applies any resulting
    // updates before the next tap.
    await act(async () => vi.advanceTimersByTime(SUBMIT_HOLD_MS));
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Two conditions keep the button held: the timed hold and the handler's unfinished promise. The
  // test lets the hold pass first, so the blocked second tap can only be due to the promise.
  test('while the handler\'s promise is pending every tap waits; once it settles the next tap submits', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let settle: () => void = () => {};
    // A promise runs its executor at once, so `settle` is ready as soon as the handler has been
    // called. Each call replaces it with the resolver of the newest promise.
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    show(questions([1]), onSubmit);
    await userEvent.click(option('A'));
    await userEvent.click(button('确认选择'));
    await userEvent.click(button('提交'));
    await act(async () => vi.advanceTimersByTime(SUBMIT_HOLD_MS));
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The hold has already run out by now, so settling the promise is enough for the next tap to
    // submit.
    await act(async () => settle());
    await userEvent.click(button('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('buildTestResult', () => {
  // Without explicit scores every record is worth 5, which makes the expected score five times the
  // number of right answers. Ids start at 1 here.
  const data = (answers: unknown[], scores: unknown[] = answers.map(() => 5)): JsonMap[] =>
    answers.map((answer, i) => ({ answer, check_id: i + 1, score: scores[i] }));

  // Text is matched after trimming, so ' 2 ' equals 2, but '2.0' is refused although its value is
  // the same. The -1 row guards against an unanswered question and a missing answer being taken
  // for equal, which would award points for nothing.
  test.each([
    ['integer answers, all right', [1, 2], [1, 2], 2, 10],
    ['answers stored as text', ['1', ' 2 '], [1, 2], 2, 10],
    ['one wrong', [1, '3'], [1, 2], 1, 5],
    ['empty and missing answers never count', ['', null], [1, 2], 0, 0],
    ['a chosen -1 never matches a missing answer', [undefined], [-1], 0, 0],
    ['decimal text is not an option number', ['2.0'], [2], 0, 0],
  ])('%s', (_case, answers, chosen, correct, score) => {
    // The same answers go in twice, inside the records and as the third argument, so the two
    // sources cannot disagree in these cases.
    const result = buildTestResult(data(answers), chosen, answers);
    expect(result).toMatchObject({ correct_num: correct, total_num: answers.length, score });
    // Choices are reported exactly as given, right or wrong, including -1.
    expect(result.what_answer.map((entry) => entry.answer)).toEqual(chosen);
  });

  test('a right answer without a numeric score counts, adding nothing to the score', () => {
    // All three choices are right, but only '2.5' reads as a number: 0 + 0 + 2.5 gives 2.5. An
    // unreadable score must not turn the sum into NaN or lower the count.
    const result = buildTestResult(data([1, 2, 3], [undefined, 'x', '2.5']), [1, 2, 3], [1, 2, 3]);
    expect(result).toMatchObject({ correct_num: 3, score: 2.5 });
  });
});

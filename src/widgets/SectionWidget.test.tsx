/*
 * Tests how the question section scores chosen options, moves between questions and keeps its
 * progress. The scoring cases call scoreAnswers directly on decoded questions; the others mount
 * the widget and act on it through its buttons, then read the screen, the summary given to
 * onFinish and the JSON left in the preference store. That store is what links one mount to the
 * next: the section reads it while its state is being built, so a test that needs saved progress
 * must write it before rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../base/events';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { CHECK_OPTIONS_ANSWER, scoreAnswers, SectionWidget, sectionWidgetKey, type AnswerSummary } from './SectionWidget';
import { checkQuestions } from './checkArticleModels';

/**
 * Builds one raw question in the normal family of keys. "answer" is a 1-based option number, so
 * answer 2 with the default selections means 乙, shown as "B. 乙". Question 1 gets check_id 101, and
 * the category alternates with the parity of n.
 */
const question = (n: number, answer: number, score = 2, selections = ['甲', '乙', '丙']): JsonMap => ({
  question_self: `<p>第${n}题</p>`,
  selections,
  answer,
  score,
  check_id: 100 + n,
  category: n % 2 === 0 ? '推论与判断' : '检索与提取信息',
});

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // The section reads the store synchronously in its constructor, so the store is awaited here
  // before anything renders.
  await SpUtil.getInstance();
});
afterEach(() => ScreenUtil.resetForTests());

function showSection(questions: JsonMap[], { textType = 'story', isCheckData = false } = {}) {
  const onFinish = vi.fn<(summary: AnswerSummary) => void>();
  // Decoded once, outside the render function: adoptQuestions compares the list by identity, and a
  // list decoded anew at every render would look like new questions each time and notify the
  // listeners again.
  const decoded = checkQuestions(questions);
  const h = renderWithNavigator(() => <SectionWidget questions={decoded} onFinish={onFinish} textType={textType} isCheckData={isCheckData} />);
  return { ...h, onFinish };
}

const option = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * The raw saved text, unparsed, so a test can check both its content and its removal.
 */
const saved = () => SpUtil.getString(CHECK_OPTIONS_ANSWER);

describe('scoring', () => {
  // The columns after the title are isCheckData, the question's fields, the chosen option, whether
  // it is right, and the points earned. In the check rows "score" is 10 and "check_value" is 4, so
  // a mix-up of the two sources would show.
  test.each([
    ['normal: the option number equals "answer"', false, { answer: 2, score: 3 }, 2, true, 3],
    ['normal: another option', false, { answer: 2, score: 3 }, 3, false, 0],
    ['normal: a text answer never matches', false, { answer: '2', score: 3 }, 2, false, 0],
    ['check: "check_answer" as text matches the number', true, { check_answer: '3', check_value: 4, score: 10 }, 3, true, 4],
    ['check: "check_answer" as int', true, { check_answer: 1, check_value: 4, score: 10 }, 1, true, 4],
    ['check: an unreadable "check_answer" is never right', true, { check_answer: 'B', check_value: 4, score: 10 }, 2, false, 0],
  ])('%s', (_name, isCheckData, fields, chosen, right, points) => {
    // The text type is null here, which exercises the fallback in scoreAnswers.
    const summary = scoreAnswers(checkQuestions([{ check_id: 7, category: '整合与解释', ...fields }]), [chosen], null, isCheckData);
    // "score" is what the question is worth even when the answer is wrong, "get_score" is what was
    // earned, and "all_score" passes the question's own "score" through. A right check answer
    // therefore gives 4, 10 and 4 for score, all_score and get_score.
    expect(summary.what_answer[0]).toEqual({
      check_id: 7,
      answer: chosen,
      category: '整合与解释',
      score: isCheckData ? 4 : 3,
      is_right: right,
      text_type: '',
      all_score: fields.score,
      get_score: points,
    });
  });

  test('three questions worth 2, 3 and 5, the first and last right: 2 of 3 for 7 points', () => {
    // The right options are 1, 2 and 3 and the chosen ones 1, 1 and 3, so the second question
    // misses its 3 points and the sum is 2 + 5 = 7.
    const summary = scoreAnswers(checkQuestions([question(1, 1, 2), question(2, 2, 3), question(3, 3, 5)]), [1, 1, 3], 'poem', false);
    expect(summary).toMatchObject({ correct_num: 2, total_num: 3, score: 7 });
    expect(summary.what_answer.map((record) => [record.is_right, record.get_score, record.text_type])).toEqual([
      [true, 2, 'poem'],
      [false, 0, 'poem'],
      [true, 5, 'poem'],
    ]);
  });
});

describe('answering', () => {
  test('an unanswered question cannot be left forwards: "做完本题才可以继续下一步哦"', async () => {
    showSection([question(1, 1), question(2, 2)]);
    await userEvent.click(option('下一题'));
    // The search for the title is narrowed to the dialog around the message, or to the whole body
    // when no ancestor has the dialog role.
    const dialog = screen.getByText('做完本题才可以继续下一步哦').closest('[role="dialog"]') ?? document.body;
    expect(within(dialog as HTMLElement).getByText('温馨提示')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '继续答题' }));
    expect(screen.queryByText('做完本题才可以继续下一步哦')).toBeNull();
    // nextSectionIndex returns before it moves the index while the slot is still −1, so the first
    // question stays on screen.
    expect(screen.getByText('题目进度1/2')).toBeTruthy();
  });

  test('"下一题" saves the progress, "上一题" keeps the answers, "提交" scores, clears and starts over', async () => {
    const { onFinish } = showSection([question(1, 2), question(2, 1), question(3, 3)]);
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    await userEvent.click(option(/^B\. 乙/));
    expect(option(/^B\. 乙/).getAttribute('aria-pressed')).toBe('true');
    expect(option(/^A\. 甲/).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(option('下一题'));
    expect(screen.getByText('题目进度2/3')).toBeTruthy();
    // The index is raised before the save, so the stored index is already the question being
    // entered: 1 after leaving question 0. Slots not answered yet are stored as −1.
    expect(JSON.parse(saved())).toEqual({ index: 1, data: [2, -1, -1] });

    await userEvent.click(option('上一题'));
    expect(screen.getByText('题目进度1/3')).toBeTruthy();
    expect(option(/^B\. 乙/).getAttribute('aria-pressed')).toBe('true');
    // No new choice is needed: the slot of question 1 still holds 2, so the check for an
    // unanswered question passes.
    await userEvent.click(option('下一题'));
    await userEvent.click(option(/^C\. 丙/));
    await userEvent.click(option('下一题'));
    // The last question's slot is still −1 because saving happens on the way forwards, not when an
    // option is chosen.
    expect(JSON.parse(saved())).toEqual({ index: 2, data: [2, 3, -1] });
    expect(option('提交')).toBeTruthy();
    await userEvent.click(option(/^C\. 丙/));
    await userEvent.click(option('提交'));

    expect(onFinish).toHaveBeenCalledTimes(1);
    // The chosen options are 2, 3 and 3 against the answers 2, 1 and 3: two right at 2 points each
    // make 4.
    expect(onFinish.mock.calls[0][0]).toMatchObject({ correct_num: 2, total_num: 3, score: 4 });
    // The records hold plain numbers, so the reset that follows onFinish does not change the
    // summary already handed over.
    expect(onFinish.mock.calls[0][0].what_answer.map((record) => record.answer)).toEqual([2, 3, 3]);
    expect(saved()).toBe('');
    expect(screen.getByText('题目进度1/3')).toBeTruthy();
    // cleanSlectData puts −1 back into the slots, so no option matches and none is pressed.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  test('a single question: "提交" at once, never "上一题"', async () => {
    const { onFinish } = showSection([question(1, 1)]);
    // With one question the index 0 is already the last one, so the forward button is labelled
    // "提交" from the start.
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    await userEvent.click(option(/^A\./));
    await userEvent.click(option('提交'));
    expect(onFinish.mock.calls[0][0]).toMatchObject({ total_num: 1, correct_num: 1 });
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
  });

  test('an option text with a line break shows as one line; the eighth option goes on with "H"', () => {
    // Eight options go one past "G". The first text holds both \r and \n, which are removed
    // without leaving a space; the letter of option 8 is character 64 + 8, "H".
    showSection([question(1, 1, 2, ['第一行\r\n第二行', '2', '3', '4', '5', '6', '7', '8'])]);
    expect(option('A. 第一行第二行')).toBeTruthy();
    expect(option('G. 7')).toBeTruthy();
    expect(option('H. 8')).toBeTruthy();
  });

  test('the section is reachable through its key while mounted', () => {
    const { unmount } = showSection([question(1, 1)]);
    expect(sectionWidgetKey.currentState?.questions).toHaveLength(1);
    // The state is changed from outside a React event, so act is needed to have the redraw done
    // before the next line looks at the button.
    act(() => sectionWidgetKey.currentState?.changeSelectIndex(1));
    expect(option(/^A\./).getAttribute('aria-pressed')).toBe('true');
    unmount();
  });
});

describe('saved progress', () => {
  test('a section built again resumes at the saved question with the saved answers', async () => {
    // Index 1 opens the second question. Its slot holds 1, option A; going back shows slot 0 with
    // 3, option C.
    await SpUtil.setString(CHECK_OPTIONS_ANSWER, JSON.stringify({ index: 1, data: [3, 1] }));
    showSection([question(1, 1), question(2, 1)]);
    expect(screen.getByText('题目进度2/2')).toBeTruthy();
    expect(option(/^A\./).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(option('上一题'));
    expect(option(/^C\./).getAttribute('aria-pressed')).toBe('true');
  });

  // The section has two questions, so valid progress needs an index of 0 or 1 and exactly two
  // whole numbers of at least −1. Each row breaks one condition, and the last one makes the parser
  // throw.
  test.each([
    ['fewer answers than questions', { index: 0, data: [1] }],
    ['more answers than questions', { index: 0, data: [1, 2, 3] }],
    ['an index past the questions', { index: 2, data: [1, 2] }],
    ['a negative index', { index: -1, data: [1, 2] }],
    ['answers that are not option numbers', { index: 0, data: ['B', 2] }],
    ['not JSON at all', '{index'],
  ])('progress that does not fit (%s) is discarded', async (_name, progress) => {
    // The broken text is stored as it is: stringify would turn it into a valid JSON string, and
    // the parser's failure would not be reached.
    await SpUtil.setString(CHECK_OPTIONS_ANSWER, typeof progress === 'string' ? progress : JSON.stringify(progress));
    showSection([question(1, 1), question(2, 1)]);
    expect(screen.getByText('题目进度1/2')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Misfitting progress is also deleted from the store, not just ignored for this mount.
    expect(saved()).toBe('');
  });
});

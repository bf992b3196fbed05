/*
 * Drives the two question sections through their rendered buttons and checks three things that
 * move together: the question on screen, the progress cached under CHECK_OPTIONS_ANSWER, and the
 * answers passed to lastButtonCallback. The general section moves on by timer after a tap and
 * hands over raw answers; the article section waits for its buttons and hands over a scored
 * result. Scoring is also tested directly through scoreArticle, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { checkQuestions } from '../../widgets/checkArticleModels';
import { CHECK_OPTIONS_ANSWER } from '../../widgets/SectionWidget';
import { NewSectionWidget, scoreArticle, type ArticleSectionResult } from './NewSectionWidget';
import { SingleSectionWidget, type GeneralAnswer } from './SingleSectionWidget';

/**
 * Ids count up from 500, so question 1 has check_id 501. Answers are option numbers counted from
 * 1, so the default answer 1 means 甲; a question is worth 2 points unless a test overrides it.
 */
const question = (n: number, answer: number | string = 1, selections: unknown[] = ['甲', '乙', '丙']): JsonMap => ({
  check_id: 500 + n,
  question_self: `<p>第${n}题</p>`,
  selections,
  answer,
  score: 2,
});

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
});
afterEach(() => {
  ScreenUtil.resetForTests();
  // The first general test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
});

const option = (name: string) => screen.getByRole('button', { name });
const cache = () => SpUtil.getString(CHECK_OPTIONS_ANSWER);

describe('the general section', () => {
  function showGeneral(data: JsonMap[]) {
    const finish = vi.fn<(answers: GeneralAnswer[]) => void>();
    const decoded = checkQuestions(data);
    renderWithNavigator(() => <SingleSectionWidget data={decoded} lastButtonCallback={finish} />);
    return finish;
  }

  it('keeps the later of two quick taps and moves on by one question; the last hands the answers over', async () => {
    vi.useFakeTimers();
    const finish = showGeneral([question(1), question(2), question(3, 2, ['一行\n两行', '乙'])]);
    expect(screen.getByText('直接阅读题目，回答问题')).toBeTruthy();
    fireEvent.click(option('A. 甲'));
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.click(option('B. 乙'));
    // The first tap is now 300 ms old and the second 100 ms. The step has happened with the second
    // tap's answer, so the delay runs from the first tap while the last choice wins.
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('第2题')).toBeTruthy();
    expect(JSON.parse(cache())).toEqual({ index: 1, data: [2, -1, -1] });
    // A separate step timed from the second tap would land within this wait and show 第3题.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('第2题')).toBeTruthy();

    fireEvent.click(option('C. 丙'));
    await act(async () => vi.advanceTimersByTime(300));
    // The option's line break is not shown.
    fireEvent.click(option('A. 一行两行'));
    await act(async () => vi.advanceTimersByTime(300));
    // Question 3's right option is 2, yet the chosen 1 is passed on unmarked: this section does no
    // scoring.
    expect(finish).toHaveBeenCalledWith([
      { check_id: 501, answer: 2 },
      { check_id: 502, answer: 3 },
      { check_id: 503, answer: 1 },
    ]);
    expect(cache()).toBe('');
    expect(screen.getByText('第1题')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // The cached index and data would fit these two questions, but unlike the article section this
  // one discards them and starts at question 1.
  it('removes a cache left by an earlier visit', async () => {
    await SpUtil.setString(CHECK_OPTIONS_ANSWER, JSON.stringify({ index: 1, data: [1, 2] }));
    showGeneral([question(1), question(2)]);
    expect(cache()).toBe('');
    expect(screen.getByText('第1题')).toBeTruthy();
  });
});

describe('the article section', () => {
  function showArticle(data: JsonMap[]) {
    const finish = vi.fn<(result: ArticleSectionResult) => void>();
    const decoded = checkQuestions(data);
    renderWithNavigator(() => <NewSectionWidget data={decoded} lastButtonCallback={finish} color="#FFFFFF" sourceId={71} />);
    return finish;
  }

  it('refuses an unanswered question, caches forward steps only, and goes back keeping the answers', async () => {
    const finish = showArticle([question(1), question(2, 2), question(3, 3)]);
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    await userEvent.click(option('下一题'));
    expect(await screen.findByText('做完本题才可以继续下一步哦')).toBeTruthy();
    // Its close icon closes it as "继续答题" does.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('做完本题才可以继续下一步哦')).toBeNull());
    await userEvent.click(option('下一题'));
    expect(await screen.findByText('做完本题才可以继续下一步哦')).toBeTruthy();
    await userEvent.click(option('继续答题'));
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();

    await userEvent.click(option('A. 甲'));
    await userEvent.click(option('下一题'));
    // The cache is written after the step, so index is the question just entered (0 became 1) and
    // that question's own answer is still -1.
    expect(JSON.parse(cache())).toEqual({ index: 1, data: [1, -1, -1] });
    await userEvent.click(option('B. 乙'));
    await userEvent.click(option('上一题'));
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
    expect(option('A. 甲').getAttribute('aria-pressed')).toBe('true');
    // Neither choosing 乙 nor stepping back writes the cache, so it still describes the earlier
    // forward step.
    expect(JSON.parse(cache())).toEqual({ index: 1, data: [1, -1, -1] });

    await userEvent.click(option('下一题'));
    await userEvent.click(option('下一题'));
    expect(option('提交')).toBeTruthy();
    await userEvent.click(option('A. 甲'));
    await userEvent.click(option('提交'));
    // Chosen 1, 2, 1 against right options 1, 2, 3: two correct at 2 points each give 4.
    expect(finish).toHaveBeenCalledWith({
      what_answer: [
        { check_id: 501, answer: 1, is_right: true },
        { check_id: 502, answer: 2, is_right: true },
        { check_id: 503, answer: 1, is_right: false },
      ],
      correct_num: 2,
      total_num: 3,
      score: 4,
      source_id: 71,
    });
    expect(cache()).toBe('');
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
  });

  it('offers "提交" at once and never "上一题" for a one-question article', async () => {
    const finish = showArticle([question(1)]);
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    await userEvent.click(option('B. 乙'));
    await userEvent.click(option('提交'));
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    expect(finish.mock.calls[0][0]).toMatchObject({ correct_num: 0, total_num: 1, score: 0 });
  });

  it('resumes from a cache that fits its questions', async () => {
    // Two data entries match two questions, and index 1 opens at 2/2; the restored 3 shows as
    // option C after going back.
    await SpUtil.setString(CHECK_OPTIONS_ANSWER, JSON.stringify({ index: 1, data: [3, -1] }));
    showArticle([question(1), question(2)]);
    expect(screen.getByText('题目进度：2/2')).toBeTruthy();
    await userEvent.click(option('上一题'));
    expect(option('C. 丙').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the article result', () => {
  // Seven questions of 2 points; the right option of question i is (i mod 3) + 1.
  const seven = Array.from({ length: 7 }, (_, i) => question(i + 1, (i % 3) + 1));
  // The right options are 1, 2, 3, 1, 2, 3, 1. In the last row the first four match and the final
  // three miss, so the score is 4 × 2 = 8.
  it.each([
    ['every answer right', [1, 2, 3, 1, 2, 3, 1], 7, 14],
    ['every answer wrong', [2, 3, 1, 2, 3, 1, 2], 0, 0],
    ['four right', [1, 2, 3, 1, 1, 1, 2], 4, 8],
  ])('%s', (_, chosen, correct, score) => {
    const result = scoreArticle(checkQuestions(seven), chosen, 9);
    expect(result).toMatchObject({ correct_num: correct, total_num: 7, score, source_id: 9 });
    expect(result.what_answer.map((a) => a.is_right).filter(Boolean)).toHaveLength(correct);
  });

  it('reads an answer and points sent as text', () => {
    // The text "2" must equal the chosen number 2, and the text "3" must count as 3 points instead
    // of being ignored.
    const result = scoreArticle(checkQuestions([{ ...question(1, '2'), score: '3' }]), [2], 1);
    expect(result).toMatchObject({ correct_num: 1, score: 3 });
  });
});

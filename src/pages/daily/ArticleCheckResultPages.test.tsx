/*
 * Tests what a user sees after an article test: the question analysis widget alone, then the two
 * result pages that show it beneath a header. The widget tests pass literal questions straight in,
 * so marks and audio are checked without a server. The page tests render through the plan harness,
 * wait for the result header, then compare the recorded jumps or the top route with the exact
 * arguments. Fake audio, toasts and the signed-in demo account are set up afresh before each test,
 * since both groups rely on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import type { JsonMap } from '../../base/events';
import { AudioPlayer } from '../../platform/audioPlayer/AudioPlayer';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ArticleCheckResultPage } from './ArticleCheckResultPage';
import { ArticleCheckScanResultPage } from './ArticleCheckScanResultPage';
import { ResultContentWidget } from './ResultContentWidget';

let toasts: string[];
let audio: FakeAudio;
// The order counts: the plan setup comes first, and the account signs in last, so every page test
// loads its result as that account.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  audio = installFakeAudio();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  audio.restore();
  tearDownPlanTest();
});

/**
 * A question answered by B: answer counts from 1, so 2 marks the second option. The fields are
 * spread last and override the defaults; without my_answer the question counts as unanswered, and
 * the empty audio address leaves out the play control.
 */
const question = (fields: JsonMap): JsonMap => ({
  question_self: '<p>问题</p>',
  selections: ['甲', '乙', '丙', '丁'],
  answer: 2,
  question_analysis: '<p>分析的文字</p>',
  check_analyzing_audio_url: '',
  ...fields,
});
/**
 * Finds the option by its letter, a dot and a space, as in "B. 乙", then climbs to the element that
 * carries data-mark. The anchor keeps a letter inside other text from matching.
 */
const option = (label: string) => screen.getByText(new RegExp(`^${label}\\. `)).closest('[data-mark]') as HTMLElement;
const marks = (labels = ['A', 'B', 'C', 'D']) => labels.map((label) => option(label).dataset.mark);
/**
 * Queries afresh at each call, so a test that switches question gets the current circles.
 */
const numbers = () => screen.getByRole('group', { name: '题号' }).querySelectorAll('button');

describe('the question analysis', () => {
  // With answer 2 and my_answer 3, B is marked right, C wrong, and the circle is wrong. An
  // unanswered question also gets a wrong circle, yet no option is marked wrong, because nothing
  // was chosen.
  test.each([
    ['right', { my_answer: 2 }, 'right', ['none', 'right', 'none', 'none']],
    ['wrong', { my_answer: 3 }, 'wrong', ['none', 'right', 'wrong', 'none']],
    ['not answered', {}, 'wrong', ['none', 'right', 'none', 'none']],
  ])('answered %s: the number circle and the option marks', (_name, fields, circle, expected) => {
    render(<ResultContentWidget questions={[question(fields)]} />);
    expect(numbers()[0].dataset.result).toBe(circle);
    expect(marks()).toEqual(expected);
    // The tick belongs to the correct option and is expected in all three cases, even where the
    // user chose another or none.
    expect(option('B').querySelector('[data-tick]')).not.toBeNull();
  });

  // The flags are the expected analysis card and the expected play control. An empty
  // question_analysis removes the card, and with no audio there is no control either.
  test.each([
    ['an analysis with audio', { check_analyzing_audio_url: '/a.mp3' }, true, true],
    ['an analysis without audio', {}, true, false],
    ['no analysis', { question_analysis: '' }, false, false],
  ])('%s', (_name, fields, card, control) => {
    render(<ResultContentWidget questions={[question(fields)]} />);
    expect(screen.queryByText('分析：') !== null).toBe(card);
    expect(screen.queryByRole('button', { name: '播放解析音频' }) !== null).toBe(control);
  });

  test('no questions: nothing beneath the header', () => {
    const { container } = render(<ResultContentWidget questions={[]} />);
    expect(container.innerHTML).toBe('');
  });

  test('play, pause, resume; after the end it plays from the start; the app-wide audio pauses', async () => {
    const appWide = new AudioPlayer();
    await appWide.play('/app-wide.mp3');
    // Kept before the widget plays, because audio.last() is read again below to get the widget's
    // own element.
    const appElement = audio.last();
    render(<ResultContentWidget questions={[question({ check_analyzing_audio_url: '/a.mp3' })]} />);
    await userEvent.click(screen.getByRole('button', { name: '播放解析音频' }));
    const element = audio.last();
    // Playback starts asynchronously after the tap, so the state is awaited and not read at once.
    await waitFor(() => expect(element.playing).toBe(true));
    expect(appElement.playing).toBe(false);
    await userEvent.click(await screen.findByRole('button', { name: '暂停解析音频' }));
    expect(element.playing).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '播放解析音频' }));
    await waitFor(() => expect(element.playing).toBe(true));
    act(() => element.finish());
    await userEvent.click(await screen.findByRole('button', { name: '播放解析音频' }));
    // Reads audio.last() again and not the held element, so the check holds whether the replay
    // reuses that element or creates another.
    await waitFor(() => expect(audio.last().playing).toBe(true));
    expect(audio.last().played.at(-1)).toMatch(/a\.mp3$/);
    expect(audio.last().currentTime).toBe(0);
    appWide.dispose();
  });

  // The button follows the question on show, not the player: after the switch it offers play
  // although /a.mp3 is still sounding. The next tap must therefore start /b.mp3 and not pause the
  // old one.
  test('a switch of question shows play while the analysis goes on; the next tap plays the new one', async () => {
    render(<ResultContentWidget questions={[question({ check_analyzing_audio_url: '/a.mp3' }), question({ check_analyzing_audio_url: '/b.mp3' })]} />);
    await userEvent.click(screen.getByRole('button', { name: '播放解析音频' }));
    await screen.findByRole('button', { name: '暂停解析音频' });
    await userEvent.click(numbers()[1]);
    expect(screen.getByRole('button', { name: '播放解析音频' })).toBeTruthy();
    expect(audio.last().playing).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '播放解析音频' }));
    await waitFor(() => expect(audio.last().played.at(-1)).toMatch(/b\.mp3$/));
  });
});

describe('the result pages', () => {
  test('a package result: the time, the attempt tag and stars; three buttons, "重新学习" re-learns', async () => {
    const h = renderPlanPage(() => <ArticleCheckResultPage logId={60000} packageId={2002} productSourceId={34} grade={3} type={1} />, toasts);
    const header = await screen.findByTestId('result-header');
    expect(header.textContent).toContain('用时：4分16秒');
    expect(screen.getByRole('img', { name: '2/3' })).toBeTruthy();
    // Names three labels because the lookup throws for a label that is not on the page.
    expect(marks(['A', 'B', 'C'])).toEqual(['right', 'none', 'none']);
    expect(screen.getAllByRole('button', { name: /^(重新学习|学习报告|分享)$/ })).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '重新学习' }));
    // Compares the whole list of jumps, so a second or different jump would fail too. The page's
    // type travels along with is_reload_learning.
    expect(h.jumps).toEqual([['article_check', { product_source_id: 34, package_id: 2002, grade: 3, is_reload_learning: true, type: 1 }]]);
  });

  // Type 2 takes the page's other branch, so the study report is absent. The title is not a prop:
  // it comes from the loaded result, which is why the header is awaited before the tap.
  test('a trial result: "继续体验" continues with the tested article under its name, and "了解更多"', async () => {
    const h = renderPlanPage(() => <ArticleCheckResultPage logId={60000} packageId={2002} productSourceId={34} grade={3} type={2} />, toasts);
    await screen.findByTestId('result-header');
    expect(screen.queryByRole('button', { name: '学习报告' })).toBeNull();
    expect(screen.getByRole('button', { name: '了解更多' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '继续体验' }));
    await waitFor(() => expect(h.navigator.routes.at(-1)?.settings.name).toBe('check_audio'));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ book_id: 2002, type: 2, product_source_id: 34, title: '小蝌蚪找妈妈' });
  });

  test.each([
    ['第2次', true],
    ['', false],
  ])('the scan result with "check_times" "%s": tag %s; always re-learning and share', async (checkTimes, tag) => {
    // Replaces the reply, so log id 1 needs no demo record. The empty question_content also
    // explains why the hint to tap a number must be missing at the end.
    demoServer.use(mainApi.get('dailycheck/evaluationAnswerResult', () => ({ use_times: '1分', check_times: checkTimes, get_stars: 1, total_stars: 5, question_content: [] })));
    renderPlanPage(() => <ArticleCheckScanResultPage logId={1} packageId={null} productSourceId={36} grade={null} />, toasts);
    const header = await screen.findByTestId('result-header');
    expect(header.textContent?.includes('第2次')).toBe(tag);
    expect(screen.getByRole('button', { name: '重新学习' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.queryByText('点击序号查看解析')).toBeNull();
  });

  // The log id is one whose load fails, and it fails again on retry, so the error view comes back.
  // The page's own buttons stay available meanwhile.
  test('a failed load shows the error view; its retry loads again', async () => {
    renderPlanPage(() => <ArticleCheckResultPage logId={424242} packageId={2002} productSourceId={34} grade={3} type={1} />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });
});

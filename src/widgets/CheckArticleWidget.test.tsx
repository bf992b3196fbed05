/*
 * Runs the reading quiz from article data to submitted result and checks its timing, article text,
 * audio highlight, question panel and reading settings. Tests hand JSON-like articles to
 * `showQuiz`, act through the page or through `checkArticleKey.currentState`, and read the outcome
 * from the callbacks, the event bus, `SpUtil` and the DOM. Bus events arrive later than the call
 * that fires them, so tests let a task pass before reading them. Window size, timers, brightness
 * and the panel's raised flag are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, DismissDragAnomateModel, ShowDragAnomateModel, type JsonMap } from '../base/events';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { webScreenBrightness } from '../platform/brightness';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { gsp, ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { CheckArticleWidget, checkArticleKey, type CheckArticleWidgetProps, type QuizResult } from './CheckArticleWidget';
import { readingBackgrounds } from './readingPresets';
import { CHECK_OPTIONS_ANSWER } from './SectionWidget';
import { dragPanel } from './raisedDragPanel.testing';

// Vitest hoists this call above the imports, so the quiz gets the replacement panel. While
// `dragPanel.raised` is true the questions can be clicked without raising the panel first.
vi.mock('./BottomDragPanel', () => import('./raisedDragPanel.testing'));

/**
 * Builds an article with one question whose right answer is the first selection: `answer` counts
 * from 1. `text_type` equals `n`, which lets a result show which article it came from. `fields` is
 * spread last, so it replaces defaults of the same name, including the whole question list.
 */
const article = (n: number, fields: JsonMap = {}): JsonMap => ({
  title: `第${n}篇`,
  article_text: `<p>文章${n}的第一段</p><p>文章${n}的第二段</p>`,
  book_author: '安徒生',
  book_translator: '叶君健',
  text_type: n,
  question_content: [
    { question_self: `<p>文章${n}的问题</p>`, selections: ['对', '错'], answer: 1, score: 5, check_id: n, category: '推论与判断' },
  ],
  ...fields,
});

const opened: string[] = [];
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // Awaited before anything renders, because the page and the tests read stored values
  // synchronously.
  await SpUtil.getInstance();
  opened.length = 0;
  // Both listeners write to one list, so a test can check the order of the panel events and also
  // that no other panel event came.
  const subscriptions = [
    eventBus.on(ShowDragAnomateModel).listen(() => opened.push('show')),
    eventBus.on(DismissDragAnomateModel).listen(() => opened.push('dismiss')),
  ];
  return () => subscriptions.forEach((s) => s.cancel());
});
afterEach(() => {
  // One test turns this off to use the real panel; left off, the questions would be hidden in the
  // tests after it.
  dragPanel.raised = true;
  webScreenBrightness.reset();
  ScreenUtil.resetForTests();
  vi.useRealTimers();
});

function showQuiz(props: Partial<CheckArticleWidgetProps> = {}) {
  const submitFun = vi.fn<(result: QuizResult) => void>();
  const changeBackgroundFun = vi.fn<(index: number) => void>();
  // `props` is spread after the defaults, so a test states just what it changes. The returned
  // spies are the default callbacks: a test that passes its own `submitFun` would find the
  // returned one uncalled.
  const h = renderWithNavigator(() => (
    <CheckArticleWidget
      articleList={[article(1)]}
      recommendTime={0}
      isCheckData={false}
      submitFun={submitFun}
      changeBackgroundFun={changeBackgroundFun}
      {...props}
    />
  ));
  return { ...h, submitFun, changeBackgroundFun };
}

/** Answers the one question of the shown article and submits it. */
function answerAndSubmit() {
  // The first selection is the right answer of the default question, so a result from here has
  // `correct_num` 1 and the question's full score of 5.
  fireEvent.click(screen.getByRole('button', { name: 'A. 对' }));
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
}

/**
 * Moves the faked clock, so it needs fake timers to be on; `act` applies the state updates that
 * the ticks cause before the next assertion.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('reading time and overtime', () => {
  // Timers are faked before the quiz renders, since a timer started on the real clock would not
  // follow `seconds`.
  beforeEach(() => vi.useFakeTimers());

  // The limit is inclusive: 300 s of 300 is overtime, 299 is not. A recommended time of 0 means no
  // limit, so even 5000 s is not overtime.
  test.each([
    [300, 300, true],
    [300, 299, false],
    [0, 5000, false],
  ])('recommended %s s, submitted after %s s: overtime %s', (recommendTime, after, overtime) => {
    const { submitFun } = showQuiz({ recommendTime });
    seconds(after);
    answerAndSubmit();
    expect(submitFun).toHaveBeenCalledTimes(1);
    // `article_index` counts from 0, while `article_num` is the length of the article list, not
    // the position of this article.
    expect(submitFun.mock.calls[0][0]).toMatchObject({
      article_index: 0,
      article_num: 1,
      duration: after,
      text_type: 1,
      overtime,
      correct_num: 1,
      total_num: 1,
      score: 5,
    });
  });

  test('the countdown shows the recommended time and stops at 00:00; none without one', () => {
    const { unmount } = showQuiz({ recommendTime: 75 });
    expect(screen.getByTestId('countdown').textContent).toBe('01:15');
    // Five seconds past the 75 recommended, so a countdown that ran on would show something other
    // than 00:00.
    seconds(80);
    expect(screen.getByTestId('countdown').textContent).toBe('00:00');
    // The first quiz has to go before the second renders, as `screen` searches the whole document
    // and would still find its countdown.
    unmount();
    showQuiz({ recommendTime: 0 });
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  test('two articles: the second result counts the time since the quiz appeared; no third article', () => {
    const { submitFun } = showQuiz({ articleList: [article(1), article(2)], recommendTime: 0 });
    seconds(40);
    answerAndSubmit();
    expect(submitFun.mock.calls[0][0]).toMatchObject({ article_index: 0, article_num: 2, duration: 40, text_type: 1 });

    act(() => checkArticleKey.currentState?.changeArticleIndex());
    expect(screen.getByRole('heading', { name: '第2篇' })).toBeTruthy();
    expect(screen.getByText('题目进度1/1')).toBeTruthy();
    // The clock is not restarted by the change of article: 40 + 25 = 65 s is the second duration.
    seconds(25);
    answerAndSubmit();
    expect(submitFun.mock.calls[1][0]).toMatchObject({ article_index: 1, article_num: 2, duration: 65, text_type: 2 });

    // On the last article the call changes nothing, so the heading stays at the second one;
    // `toArticleIndex` then leads back to the first.
    act(() => checkArticleKey.currentState?.changeArticleIndex());
    expect(screen.getByRole('heading', { name: '第2篇' })).toBeTruthy();
    act(() => checkArticleKey.currentState?.toArticleIndex());
    expect(screen.getByRole('heading', { name: '第1篇' })).toBeTruthy();
  });

  test('leaving removes the saved progress and stops counting', async () => {
    // Joins two question lists into one article, because progress is saved on the step to a next
    // question and a single question has none.
    const { unmount } = showQuiz({ articleList: [article(1, { question_content: [article(1).question_content, article(2).question_content].flat() })] });
    fireEvent.click(screen.getByRole('button', { name: 'A. 对' }));
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(SpUtil.getString(CHECK_OPTIONS_ANSWER)).not.toBe('');
    // The state is kept in a variable because the key's `currentState` is null after the unmount,
    // while `duration` must still be read.
    const quiz = checkArticleKey.currentState!;
    unmount();
    // What the unmount hands on is delivered in a task of its own.
    await act(async () => vi.advanceTimersByTime(0));
    expect(SpUtil.getString(CHECK_OPTIONS_ANSWER)).toBe('');
    expect(checkArticleKey.currentState).toBeNull();
    // If a timer outlived the unmount, two more seconds would raise the duration from this value.
    const at = quiz.duration;
    await seconds(2);
    expect(quiz.duration).toBe(at);
  });
});

describe('the article', () => {
  // A translator is shown only behind an author: without an author the whole line is absent, not
  // just shorter.
  test.each([
    ['author and translator', { book_author: '安徒生', book_translator: '叶君健' }, '安徒生 叶君健'],
    ['author only', { book_author: '安徒生', book_translator: '' }, '安徒生'],
    ['a translator without an author', { book_author: '', book_translator: '叶君健' }, null],
  ])('the author line with %s', (_name, fields, line) => {
    showQuiz({ articleList: [article(1, fields)] });
    const author = document.querySelector('p[class*="author"]');
    // A missing paragraph becomes null, so the check tells it apart from a paragraph that is there
    // but blank.
    expect(author?.textContent?.trim() ?? null).toBe(line);
  });

  test('the check family reads "check_name" and "article_content"', () => {
    // `check_name` is read at two levels here: on the article it is the title, on the question it
    // is the question's text. The answer comes as a string instead of a number.
    showQuiz({
      isCheckData: true,
      articleList: [{ check_name: '检测一', article_content: '<p>检测文章</p>', question_content: [{ check_name: '<p>检测题</p>', selections: ['是'], check_answer: '1', check_value: 2 }] }],
    });
    expect(screen.getByRole('heading', { name: '检测一' })).toBeTruthy();
    expect(screen.getByTestId('article-text').textContent).toContain('检测文章');
    expect(screen.getByText('检测题')).toBeTruthy();
  });

  test('an annotation is shown under "注释:"; none without one', () => {
    const { unmount } = showQuiz({ articleList: [article(1, { article_annotation: '<p>注释内容</p>' })] });
    expect(screen.getByText('注释:')).toBeTruthy();
    expect(screen.getByText('注释内容')).toBeTruthy();
    unmount();
    showQuiz({ articleList: [article(1, { article_annotation: '' })] });
    expect(screen.queryByText('注释:')).toBeNull();
  });
});

describe('the audio article', () => {
  let audio: FakeAudio;
  // Installed before the quiz renders, because an audio article creates its player and starts it
  // by itself.
  beforeEach(() => {
    audio = installFakeAudio();
  });
  afterEach(() => audio.restore());

  // Times are strings in whole seconds, compared with a position in milliseconds: '12' means
  // 12,000 ms. A paragraph with a blank time is passed over, so the second stays lit until the
  // fourth begins at 30 s.
  const paragraphs = [
    { text: '第一段', time: '0' },
    { text: '第二段', time: '12' },
    { text: '第三段', time: '' },
    { text: '第四段', time: '30' },
  ];
  // Each paragraph begins with its invisible indent ("喜欢") and two blanks.
  const reading = () => Array.from(document.querySelectorAll('[data-reading="true"]')).map((el) => el.textContent?.replace(/^喜欢\s*/, ''));

  test('plays by itself, and the highlight follows the audio position; "测" pauses it and opens the panel', async () => {
    vi.useFakeTimers();
    const played: string[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => played.push(event.url));
    showQuiz({ articleList: [article(1, { article_content: paragraphs, audio_url: 'https://media.example/a1.mp3' })] });
    // Taken after the render, since the element exists only once the quiz has made it.
    const element = audio.last();
    expect(element.played).toEqual(['https://media.example/a1.mp3']);
    expect(screen.getByTestId('daily-audio')).toBeTruthy();
    // Advancing by 0 ms lets the waiting play event through without moving the audio or the
    // reading time; until then the `played` list is not to be relied on.
    await act(async () => vi.advanceTimersByTime(0));
    expect(played).toEqual(['https://media.example/a1.mp3']);

    act(() => element.setDuration(120_000));
    const at = (ms: number) => act(() => element.moveTo(ms));
    // Nothing is lit before the first position arrives, even though the first paragraph's time is
    // 0.
    expect(reading()).toEqual([]);
    at(0);
    expect(reading()).toEqual(['第一段']);
    // One millisecond before and exactly at the boundary: a paragraph is lit from its own time on,
    // inclusive.
    at(11_999);
    expect(reading()).toEqual(['第一段']);
    at(12_000);
    expect(reading()).toEqual(['第二段']);
    at(29_500);
    expect(reading()).toEqual(['第二段']);
    at(30_000);
    expect(reading()).toEqual(['第四段']);
    at(75_500);
    expect(reading()).toEqual(['第四段']);
    // The bar's position and length run together in the text: 75.5 s shows as 01:15, the half
    // second dropped, and 120 s as 02:00.
    expect(screen.getByTestId('daily-audio').textContent).toBe('01:1502:00');

    fireEvent.click(screen.getByText('测'));
    // The pause is immediate and can be checked at once, whereas the panel's show event needs the
    // task that follows.
    expect(element.playing).toBe(false);
    await act(async () => vi.advanceTimersByTime(0));
    expect(opened).toEqual(['show']);
    subscription.cancel();
  });

  test('the next article lights its own paragraphs by its own times', () => {
    // The times run backwards on purpose of the check: at position 0 the second paragraph must
    // light, while the first article's times would light the first one.
    const second = [
      { text: '新一', time: '5' },
      { text: '新二', time: '0' },
    ];
    showQuiz({
      articleList: [
        article(1, { article_content: paragraphs, audio_url: 'https://media.example/a1.mp3' }),
        article(2, { article_content: second, audio_url: 'https://media.example/a2.mp3' }),
      ],
    });
    act(() => audio.last().moveTo(12_000));
    expect(reading()).toEqual(['第二段']);
    act(() => checkArticleKey.currentState?.changeArticleIndex());
    // The old position of 12 s must not carry over; measured against the new times it would light
    // a paragraph straight away.
    expect(reading()).toEqual([]);
    act(() => audio.last().moveTo(0));
    expect(reading()).toEqual(['新二']);
  });

  test('a lit paragraph is brought to the top of the article while its end is out of view', () => {
    // Frames and `performance` are faked together, so that an animation reading the clock sees it
    // advance in step with its frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    showQuiz({ articleList: [article(1, { article_content: paragraphs, audio_url: 'https://media.example/a1.mp3' })] });
    const scroll = screen.getByTestId('article-scroll');
    const column = screen.getByTestId('article-paragraphs');
    // Returns a function, ready to replace `getBoundingClientRect`, because the test DOM computes
    // no layout. The boxes are fixed and do not shift when `scrollTop` changes.
    const box = (top: number, height: number) => () => ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
    scroll.getBoundingClientRect = box(150, 400);
    // `clientHeight` is a getter without a setter, so plain assignment would not do; an own
    // property hides it for this element.
    Object.defineProperty(scroll, 'clientHeight', { value: 400 });
    column.getBoundingClientRect = box(150, 1200);
    Array.from(column.children).forEach((child, i) => {
      (child as HTMLElement).getBoundingClientRect = box(150 + i * 300, 300);
    });
    // Lights the fourth paragraph, which spans 150 + 3 * 300 = 1050 to 1350, while the view ends
    // at 150 + 400 = 550. Its top reaches the view's top after scrolling 1050 - 150 = 900.
    act(() => audio.last().moveTo(30_000));
    act(() => vi.advanceTimersByTime(600));
    expect(scroll.scrollTop).toBe(900);
  });

  test('an audio address of one character is a plain article: no bar, and "测" pauses nothing', async () => {
    showQuiz({ articleList: [article(1, { audio_url: 'x' })] });
    expect(screen.queryByTestId('daily-audio')).toBeNull();
    // No player is created at all, so the quiz must open the panel without one to pause.
    expect(audio.elements).toHaveLength(0);
    expect(screen.getByTestId('article-text').textContent).toContain('文章1的第一段');
    await userEvent.click(screen.getByText('测'));
    await waitFor(() => expect(opened).toEqual(['show']));
  });
});

describe('the question panel', () => {
  test('"退出" closes the panel and clears the answers; "继续答题" keeps them; the page stays', async () => {
    const long = article(1, { question_content: [article(1).question_content, article(2).question_content].flat() });
    const h = showQuiz({ articleList: [long] });
    await userEvent.click(screen.getByRole('button', { name: 'A. 对' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByText('题目进度2/2')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(await screen.findByText('退出将清空刚才的答题哦')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '继续答题' }));
    await waitFor(() => expect(screen.queryByText('退出将清空刚才的答题哦')).toBeNull());
    // Still on the second question: going on closes the dialog without touching the progress.
    expect(screen.getByText('题目进度2/2')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    await waitFor(() => expect(screen.queryByText('退出将清空刚才的答题哦')).toBeNull());
    expect(screen.getByText('题目进度1/2')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(SpUtil.getString(CHECK_OPTIONS_ANSWER)).toBe('');
    // A single entry shows that going on earlier sent no dismiss, and that leaving sent exactly
    // one.
    expect(opened).toEqual(['dismiss']);
    expect(h.stack()).toEqual(['/']);
  });

  test('the real panel: "测" raises the questions into view', async () => {
    // Has to be set before the render for the panel to start hidden.
    dragPanel.raised = false;
    showQuiz();
    const panel = screen.getByTestId('drag-panel');
    expect(panel.style.visibility).toBe('hidden');
    // Role queries skip elements that are not visible, so the button is not found although the
    // panel's content is rendered.
    expect(screen.queryByRole('button', { name: 'A. 对' })).toBeNull();
    await userEvent.click(screen.getByText('测'));
    // Two sixths of 667 is 222.33, rounded to 222 as `data-offset` is. The panel caches its
    // heights at first use, which agrees with this as long as the tests here share one window
    // height.
    await waitFor(() => expect(Number(panel.dataset.offset)).toBe(Math.round((ScreenUtil.screenHeight / 6) * 2)));
    expect(panel.style.visibility).toBe('');
    expect(screen.getByRole('button', { name: 'A. 对' })).toBeTruthy();
  });
});

describe('reading settings', () => {
  /** A page that keeps its background in the preset the quiz reports, as the learning pages do. */
  function Page() {
    // The initializer reads storage at mount alone, so the second render at the end of the test
    // shows what was really stored; later changes come through `changeBackgroundFun`.
    const [background, setBackground] = useState(() => SpUtil.getInt('setting_bg_size'));
    return (
      <div data-testid="page" style={{ backgroundColor: readingBackgrounds[background].color }}>
        <CheckArticleWidget articleList={[article(1)]} recommendTime={0} isCheckData={false} submitFun={() => {}} changeBackgroundFun={setBackground} />
      </div>
    );
  }

  const articleFont = () => screen.getByTestId('article-text').querySelector<HTMLElement>('[data-testid="ui-html"]')!.style.getPropertyValue('--ui-html-font-size');
  const header = () => screen.getByText('第1篇').parentElement!.parentElement!;
  const openSettings = () => act(() => checkArticleKey.currentState?.showSettingDialog(null));

  test('font size, background and brightness apply at once, are stored, and hold at the next start', async () => {
    const h = renderWithNavigator(() => <Page />);
    // The default size, which assumes that no font size is stored when this test begins.
    expect(articleFont()).toBe(`${gsp(40)}px`);
    openSettings();
    const big = await screen.findByRole('button', { name: '大' });
    await userEvent.click(big);
    expect(big.style.backgroundColor).toBe('#ff8800');
    expect(articleFont()).toBe(`${gsp(44)}px`);
    expect(SpUtil.getInt('setting_fontsize')).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '褐色' }));
    // The choice reaches two places: the quiz colours its own header, and the page is told the
    // preset's index through the callback and colours itself.
    expect(header().style.backgroundColor).toBe('#E8E5DC');
    expect(screen.getByTestId('page').style.backgroundColor).toBe('#E8E5DC');
    expect(SpUtil.getInt('setting_bg_size')).toBe(1);
    expect(screen.getByRole('button', { name: '褐色' }).querySelector('img[src="assets/images/setting_checked.png"]')).toBeTruthy();
    expect(screen.getByRole('button', { name: '绿色' }).querySelector('img')).toBeNull();
    // The paragraphs' invisible indent takes the new background.
    expect(screen.getByTestId('article-text').querySelector('strong')?.getAttribute('style')).toContain('#e8e5dc');

    const slider = screen.getByRole('slider', { name: 'brightness' }) as HTMLInputElement;
    expect(slider.value).toBe('0');
    // A change event sets the range input directly, as there is no layout on which to drag its
    // thumb.
    fireEvent.change(slider, { target: { value: '0.6' } });
    expect(webScreenBrightness.current).toBe(0.6);
    expect(SpUtil.getDouble('setting_light')).toBe(0.6);

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The old sheet must be gone before it is opened again, or the next query could find its
    // slider instead of the new one.
    await waitFor(() => expect(screen.queryByRole('slider', { name: 'brightness' })).toBeNull());
    openSettings();
    expect(((await screen.findByRole('slider', { name: 'brightness' })) as HTMLInputElement).value).toBe('0.6');
    expect(screen.getByRole('button', { name: '大' }).style.backgroundColor).toBe('#ff8800');
    // Opening the sheet again does not set the screen's brightness.
    expect(webScreenBrightness.levels).toEqual([0.6]);

    // Storage is left as it is between the two renders, so the new page can get the size and
    // colour from nowhere else.
    h.unmount();
    renderWithNavigator(() => <Page />);
    expect(articleFont()).toBe(`${gsp(44)}px`);
    expect(header().style.backgroundColor).toBe('#E8E5DC');
    expect(screen.getByTestId('page').style.backgroundColor).toBe('#E8E5DC');
  });
});

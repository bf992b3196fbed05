/*
 * Mounts the article view inside a navigator and checks it through what a reader sees, the results
 * it hands out and the presets it stores. No evaluation page is around it, so the tests collect
 * the callbacks in arrays and move to the next article themselves through `checkArticleKey`. Audio
 * runs on a fake player whose position the tests set by hand. Screen size, drag heights and
 * brightness are shared between tests, so they are set up or reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webScreenBrightness } from '../../platform/brightness';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { resetDragHeightsForTests } from '../../widgets/BottomDragWidget';
import { CHECK_OPTIONS_ANSWER } from '../../widgets/SectionWidget';
import { checkArticleKey, NewCheckArticleWidget, type ArticleResult } from './NewCheckArticleWidget';

/**
 * Choices count from one: `answer: 1` is the first selection, shown as "A. 对". Picking A
 * everywhere therefore scores 2 for each question.
 */
const question = (n: number): JsonMap => ({ check_id: 900 + n, question_self: `<p>问题${n}</p>`, selections: ['对', '错'], answer: 1, score: 2 });

/**
 * Without extra fields the article has no audio and shows `article_text`. `fields` is spread last,
 * so a test can replace any default, the two questions included.
 */
const article = (n: number, fields: JsonMap = {}): JsonMap => ({
  source_id: 70 + n,
  title: `第${n}篇`,
  article_text: `<p>文章${n}的第一段</p><p>文章${n}的第二段</p>`,
  book_author: '安徒生',
  book_translator: '',
  text_type: n,
  question_content: [question(1), question(2)],
  ...fields,
});

/**
 * Two paragraphs share second 2, one has no time, and nothing starts at seconds 1, 3 or 4, so each
 * case of the time lookup occurs.
 */
const paragraphs = [
  { text: '第一段', time: '0' },
  { text: '第二段', time: '2' },
  { text: '第三段', time: '2' },
  { text: '第四段', time: '' },
  { text: '第五段', time: '5' },
];

// Storage is awaited because the view's constructor reads the stored font size and background
// synchronously.
beforeEach(async () => {
  reduceMotion();
  resetDragHeightsForTests();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
});
// Real timers come back even after a failed test; otherwise the next test would wait on a clock
// that nobody advances.
afterEach(() => {
  webScreenBrightness.reset();
  ScreenUtil.resetForTests();
  resetDragHeightsForTests();
  vi.useRealTimers();
});

/**
 * The returned arrays are the ones the callbacks push into, so a test can destructure them at once
 * and read them after later actions.
 */
function showView(list: JsonMap[]) {
  const results: ArticleResult[] = [];
  const backgrounds: number[] = [];
  const h = renderWithNavigator(() => (
    <NewCheckArticleWidget list={list} startIndex={0} changeBackground={(i) => backgrounds.push(i)} lastButtonCallbackFun={(r) => results.push(r)} />
  ));
  return { ...h, results, backgrounds };
}

const option = (name: string) => screen.getByRole('button', { name });
/** The panel's handle shows its picture once the picture has been decoded, after the first render. */
const panelHandleShown = () => waitFor(() => expect(document.querySelector('img[src*="drag_header"]')).not.toBeNull());

/** Raises the panel (with fake timers), answers every question of the article with "A" and submits. */
async function answerAll(count: number) {
  // Pending promise work settles first, then the clock moves 300 ms for the raise. Those 300 ms
  // also count towards the article's reading time.
  fireEvent.click(screen.getByText('测'));
  await act(async () => {});
  await act(async () => vi.advanceTimersByTime(300));
  // The button reads "提交" on the last question only, so `count` must equal the article's number of
  // questions or the lookup throws.
  for (let i = 0; i < count; i += 1) {
    fireEvent.click(option('A. 对'));
    fireEvent.click(option(i === count - 1 ? '提交' : '下一题'));
  }
  await act(async () => {});
}

describe('the audio article', () => {
  let audio: FakeAudio;
  // The fake has to be in place before the view renders, because an article with audio starts
  // playing without a tap.
  beforeEach(() => {
    audio = installFakeAudio();
  });
  afterEach(() => audio.restore());

  // Each paragraph begins with its invisible indent and two blanks.
  const reading = () => Array.from(document.querySelectorAll('[data-reading="true"]')).map((el) => el.textContent?.replace(/^一一\s*/, ''));

  it('lights the paragraph of each second: never one without a time, the later of two equal times, one scroll per second', async () => {
    showView([article(1, { article_content: paragraphs, audio_url: '/media/a1.mp3', article_annotation: '<p>注：童话</p>' })]);
    expect(audio.last().played).toEqual(['/media/a1.mp3']);
    expect(screen.getByText('注释:')).toBeTruthy();
    // The view's state exists only once it is mounted, so the spy comes after `showView` and
    // counts just the scrolls caused by the moves below.
    const scrolls = vi.spyOn(checkArticleKey.currentState!.paragraphScroller, 'scrollTo');
    const at = (ms: number) => act(() => audio.last().moveTo(ms));
    // Positions are cut to whole seconds, and a second without a paragraph keeps the last one lit:
    // 1,500 ms stays on the first, 3,000 ms on the third, and 5,200 ms counts as second 5. At
    // second 2 the third paragraph wins over the second.
    const table: Array<[number, string[]]> = [
      [0, ['第一段']],
      [1_500, ['第一段']],
      [2_000, ['第三段']],
      [2_900, ['第三段']],
      [3_000, ['第三段']],
      [5_200, ['第五段']],
    ];
    for (const [ms, lit] of table) {
      at(ms);
      expect(reading(), `at ${ms} ms`).toEqual(lit);
    }
    // Six moves give three scrolls, to zero-based indexes; 1,500, 2,900 and 3,000 ms light nothing
    // new and so add none.
    expect(scrolls.mock.calls.map(([index]) => index)).toEqual([0, 2, 4]);
    await panelHandleShown();
  });

  it('gives an audio address of one character the whole text and no bar', async () => {
    // Paragraphs are supplied too, so the address alone decides that the article is shown as plain
    // text.
    showView([article(1, { article_content: paragraphs, audio_url: 'x' })]);
    expect(screen.queryByTestId('daily-audio')).toBeNull();
    expect(audio.elements).toHaveLength(0);
    expect(screen.getByTestId('article-text').textContent).toContain('文章1的第一段');
    // An empty translator leaves the author with a trailing blank.
    expect(screen.getByText(/安徒生/).textContent).toBe('安徒生  ');
    await panelHandleShown();
  });

  it('switches the bar to the next article\'s audio and keeps the reading time running', async () => {
    // The clock is faked before the view mounts, since mounting starts the reading timer. `Date`
    // is not in the list and keeps running in real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { results } = showView([
      article(1, { article_content: paragraphs, audio_url: '/media/a1.mp3' }),
      article(2, { article_content: [{ text: '新一', time: '0' }], audio_url: '/media/a2.mp3', question_content: [question(3)] }),
      article(3, { question_content: [question(4)] }),
    ]);
    await act(async () => vi.advanceTimersByTime(7_000));
    await answerAll(2);
    // 7,000 ms of reading plus 300 ms for the raise make 7 whole seconds; two correct answers at 2
    // points make 4.
    expect(results[0]).toMatchObject({ article_index: 0, article_num: 3, duration: 7, overtime: 0, source_id: 71, correct_num: 2, total_num: 2, score: 4, text_type: 1 });

    act(() => checkArticleKey.currentState!.changeArticleIndex());
    expect(screen.getByText('第2篇')).toBeTruthy();
    expect(audio.last().played.at(-1)).toBe('/media/a2.mp3');
    await act(async () => vi.advanceTimersByTime(5_000));
    await answerAll(1);
    // The duration runs from the view's appearance, not the article's: 7.3 s plus 5.3 s is 12.6 s,
    // reported as 12.
    expect(results[1]).toMatchObject({ article_index: 1, duration: 12, source_id: 72, total_num: 1 });

    act(() => checkArticleKey.currentState!.changeArticleIndex());
    expect(screen.queryByTestId('daily-audio')).toBeNull();
    expect(screen.getByTestId('article-text').textContent).toContain('文章3');
  });
});

describe('moving between articles with and without audio', () => {
  let audio: FakeAudio;
  beforeEach(() => {
    audio = installFakeAudio();
  });
  afterEach(() => audio.restore());

  it('an article without audio after one with it removes the bar and stops its player; the next one with audio plays by itself', async () => {
    showView([
      article(1, { article_content: paragraphs, audio_url: '/media/a1.mp3' }),
      article(2),
      article(3, { article_content: [{ text: '新一', time: '0' }], audio_url: '/media/a3.mp3' }),
    ]);
    // Kept by reference, because `audio.last()` may return another element once the third article
    // plays.
    const first = audio.last();
    await waitFor(() => expect(first.playing).toBe(true));

    act(() => checkArticleKey.currentState!.changeArticleIndex());
    expect(screen.getByText('第2篇')).toBeTruthy();
    expect(screen.queryByTestId('daily-audio')).toBeNull();
    await waitFor(() => expect(first.playing).toBe(false));

    act(() => checkArticleKey.currentState!.changeArticleIndex());
    expect(screen.getByText('第3篇')).toBeTruthy();
    expect(screen.getByTestId('daily-audio')).toBeTruthy();
    await waitFor(() => expect(audio.last().playing).toBe(true));
    expect(audio.last().played.at(-1)).toBe('/media/a3.mp3');
    // The bar was removed in between, so the third article plays on a new element while the first
    // stays stopped.
    expect(first.playing).toBe(false);
    await panelHandleShown();
  });
});

describe('the question panel', () => {
  it('"退出" clears the answers, and the next "测" opens the panel as high as the first time', async () => {
    showView([article(1)]);
    const panel = screen.getByTestId('drag-panel');
    // A raised panel is offset by a sixth of the screen, the same share that `raisedPanelHeight`
    // subtracts; a height of 844 gives 141.
    const sixth = Math.round(ScreenUtil.screenHeight / 6);
    await userEvent.click(screen.getByText('测'));
    await waitFor(() => expect(Number(panel.dataset.offset)).toBe(sixth));
    // Relies on the question area being the last child of the drawer, after the header picture,
    // and reads the height afresh on each call.
    const area = () => (panel.firstElementChild!.lastElementChild as HTMLElement).style.height;
    const firstArea = area();

    fireEvent.click(option('A. 对'));
    fireEvent.click(option('下一题'));
    // The stored index is zero-based, so 1 is the second question. In `data`, 1 is choice A and -1
    // a question not yet answered.
    expect(JSON.parse(SpUtil.getString(CHECK_OPTIONS_ANSWER))).toEqual({ index: 1, data: [1, -1] });
    // A drag changes the question area's height.
    fireEvent.pointerDown(panel, { pointerId: 3, clientY: 300, isPrimary: true, pointerType: 'touch' });
    // Moves 100 px down; the height reported at the drag's end becomes the panel height from which
    // the question area is sized.
    fireEvent.pointerMove(panel, { pointerId: 3, clientY: 400, isPrimary: true, pointerType: 'touch' });
    fireEvent.pointerUp(panel, { pointerId: 3, clientY: 400, isPrimary: true, pointerType: 'touch' });
    await waitFor(() => expect(area()).not.toBe(firstArea));

    // The close button only opens a dialog; the answers go once "退出" is chosen there.
    await userEvent.click(option('close'));
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    await waitFor(() => expect(panel.style.visibility).toBe('hidden'));
    expect(SpUtil.getString(CHECK_OPTIONS_ANSWER)).toBe('');

    await userEvent.click(screen.getByText('测'));
    await waitFor(() => expect(Number(panel.dataset.offset)).toBe(sixth));
    // Leaving puts the panel height back to its raised value; without that the dragged height
    // would survive into the next opening.
    expect(area()).toBe(firstArea);
    expect(screen.getByText('题目进度：1/2')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});

describe('reading settings', () => {
  const openSettings = () => act(() => checkArticleKey.currentState?.showSettingDialog(null));
  // The chosen background is recognised by its check picture, the chosen font size by its button
  // colour.
  const marked = (name: string) => screen.getByRole('button', { name }).querySelector('img[src="assets/images/setting_checked.png"]') !== null;

  it('marks "特" and "绿色" on reopening, and starts the brightness at 0 with nothing stored', async () => {
    const { backgrounds } = showView([article(1)]);
    // The evaluation reads on white until the reader picks another background.
    expect(screen.getByText('第1篇').parentElement!.style.backgroundColor).toBe('#FFFFFF');
    openSettings();
    expect(((await screen.findByRole('slider', { name: 'brightness' })) as HTMLInputElement).value).toBe('0');
    // The slider's 0 is only displayed: opening the dialog must not set a brightness level.
    expect(webScreenBrightness.levels).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '特' }));
    await userEvent.click(screen.getByRole('button', { name: '绿色' }));
    // "绿色" is preset 0 and the default "白色" preset 2; the callback receives the index, not the
    // colour.
    expect(backgrounds).toEqual([0]);
    expect([SpUtil.getInt('setting_fontsize'), SpUtil.getInt('setting_bg_size')]).toEqual([2, 0]);
    // The text's own markup carries the background colour inline, so a new background has to reach
    // the article as well as the area around it.
    expect(screen.getByTestId('article-text').querySelector('strong')?.getAttribute('style')).toContain('#c4d9c7');

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The first dialog must be gone before reopening, or the next lookup could find its old
    // slider.
    await waitFor(() => expect(screen.queryByRole('slider', { name: 'brightness' })).toBeNull());
    openSettings();
    await screen.findByRole('slider', { name: 'brightness' });
    expect(screen.getByRole('button', { name: '特' }).style.backgroundColor).toBe('#ff8800');
    expect([marked('绿色'), marked('白色')]).toEqual([true, false]);
  });
});

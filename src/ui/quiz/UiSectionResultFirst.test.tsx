/*
 * Renders the result view with finished questions and checks three things: the colours of the
 * number strip and of the option marks, when the analysis card and its audio button appear, and
 * how the analysis audio behaves. Two factories build the two question shapes the view reads.
 * Audio is followed through a list of the elements on which play was called, and through events on
 * the shared bus, which the view both sends and reacts to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, type JsonMap } from '../../base/events';
import { ScreenUtil } from '../../utils/screen';
import { REVIEW_RIGHT_COLOUR, REVIEW_WRONG_COLOUR, UiSectionResultFirst } from './UiSectionResultFirst';

const logged = (answer: unknown, myAnswer: unknown, extra: JsonMap = {}): JsonMap => ({
  question_self: '<p>主人公是谁？</p>',
  selections: ['小明', '小红', '小刚'],
  answer,
  my_answer: myAnswer,
  question_analysis: '<p>看第一章。</p>',
  check_analyzing_audio_url: '',
  ...extra,
});
/**
 * Here "answer" is the reader's choice and "check_answer" the right option, whereas in the other
 * shape "answer" is the right option and "my_answer" the choice. Swapping the two arguments would
 * therefore turn the expected marks around.
 */
const checked = (checkAnswer: unknown, answer: unknown, extra: JsonMap = {}): JsonMap => ({
  check_name: '<p>故事发生在哪里？</p>',
  selections: ['海边', '山里', '城里'],
  check_answer: checkAnswer,
  answer,
  check_analyzing: '<p>看插图。</p>',
  check_analyzing_audio_url: '',
  ...extra,
});

const numberButton = (n: number) => screen.getByRole('button', { name: String(n) });
/**
 * Climbs from the option's text to the element carrying data-mark; the coloured border sits one
 * level higher, on that element's parent.
 */
const option = (label: string) => screen.getByText(new RegExp(`^${label}\\. `)).closest('[data-mark]') as HTMLElement;
const marks = () => ['A', 'B', 'C'].map((label) => option(label).dataset.mark);

let played: HTMLMediaElement[];
beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  played = [];
  // Kept before the spy is installed: reading play inside the mock would return the mock itself
  // and recurse without end.
  const original = HTMLMediaElement.prototype.play;
  // A plain function is needed here, since an arrow function would not receive the media element
  // as this. An element is recorded once per call, so resuming adds it again.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return original.call(this);
  });
});
afterEach(() => ScreenUtil.resetForTests());

describe('UiSectionResultFirst: the number strip and the marks', () => {
  test.each([
    ['integer answers', [logged(1, 1), logged(2, 3)], false, ['right', 'wrong']],
    ['answers stored as text', [logged('1', 1), logged(2, '2')], false, ['right', 'right']],
    ['an unanswered question', [logged(1, ''), logged(1, null)], false, ['wrong', 'wrong']],
    ['check mode', [checked('2', '2'), checked(3, '3'), checked('1', '2'), checked('', '')], true, ['right', 'right', 'wrong', 'wrong']],
  ])('%s colour the numbers', (_case, data, isCheck, results) => {
    render(<UiSectionResultFirst data={data} isCheck={isCheck} />);
    // Numbers and text compare alike: 3 against '3' is right. An empty or null choice is wrong,
    // and so is an empty right answer met by an empty choice.
    expect(data.map((_q, i) => numberButton(i + 1).dataset.result)).toEqual(results);
    // The pattern takes either notation, because the DOM may give the colour back in hexadecimal
    // or as rgb.
    expect(numberButton(1).style.backgroundColor).toMatch(results[0] === 'right' ? /88de07|136, 222, 7/i : /ff1111|255, 17, 17/i);
  });

  test('the right option is green with its own tick, the wrong choice red; a number shows its question', async () => {
    render(<UiSectionResultFirst data={[logged(2, 3), logged('1', 1, { question_self: '<p>第二题</p>' })]} />);
    expect(screen.getByText('点击序号查看解析')).toBeTruthy();
    // Question one has right option 2 and choice 3, so B is right, C wrong and A unmarked.
    expect(marks()).toEqual(['none', 'right', 'wrong']);
    expect(option('B').querySelector('[data-tick="plain"]')).not.toBeNull();
    expect(option('B').parentElement?.style.border).toContain(REVIEW_RIGHT_COLOUR);
    expect(option('C').parentElement?.style.border).toContain(REVIEW_WRONG_COLOUR);
    expect(numberButton(1).getAttribute('aria-current')).toBe('step');
    await userEvent.click(numberButton(2));
    expect(screen.getByText('第二题')).toBeTruthy();
    expect(marks()).toEqual(['right', 'none', 'none']);
    expect(numberButton(2).getAttribute('aria-current')).toBe('step');
    expect(numberButton(1).getAttribute('aria-current')).toBeNull();
    expect(screen.getAllByTestId('current-question-dot')).toHaveLength(1);
  });

  test.each([
    ['a right answer in check mode', checked('2', '2'), true, ['none', 'right', 'none']],
    ['a wrong answer in check mode', checked(1, '3'), true, ['right', 'none', 'wrong']],
    ['a right answer stored as text', logged('3', '3'), false, ['none', 'none', 'right']],
  ])('%s', (_case, question, isCheck, expected) => {
    render(<UiSectionResultFirst data={[question]} isCheck={isCheck} />);
    expect(marks()).toEqual(expected);
  });

  test('in check mode an empty correct answer marks no option right and is held as "0"', () => {
    const question = checked('', '2');
    render(<UiSectionResultFirst data={[question]} isCheck />);
    expect(marks()).toEqual(['none', 'wrong', 'none']);
    // Rendering writes the '0' into the very map that was passed in. Options count from 1, so 0
    // matches none of them, and the choice 2 still shows as wrong.
    expect(question.check_answer).toBe('0');
  });
});

describe('UiSectionResultFirst: the analysis', () => {
  test.each([
    ['no analysis text: no card', logged(1, 1, { question_analysis: '' }), false, false],
    ['analysis without audio: the card without a button', logged(1, 1), true, false],
    ['analysis with audio: the card and its button', logged(1, 1, { check_analyzing_audio_url: 'a.mp3' }), true, true],
  ])('%s', (_case, question, card, audio) => {
    render(<UiSectionResultFirst data={[question]} />);
    // The query variants return null for an absent element instead of throwing, which lets one
    // assertion cover both presence and absence.
    expect(screen.queryByText('分析：') !== null).toBe(card);
    expect(screen.queryByRole('button', { name: '播放解析音频' }) !== null).toBe(audio);
  });
});

describe('UiSectionResultFirst: the analysis audio', () => {
  const audioData = () => [
    logged(1, 1, { check_analyzing_audio_url: 'https://media.example/one.mp3' }),
    logged(2, 2, { check_analyzing_audio_url: 'https://media.example/two.mp3' }),
  ];
  const playButton = () => screen.getByRole('button', { name: '播放解析音频' });
  const pauseButton = () => screen.getByRole('button', { name: '暂停解析音频' });

  test('play announces the audio; the button pauses and resumes the loaded audio', async () => {
    const announced: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => announced.push(event));
    render(<UiSectionResultFirst data={audioData()} />);
    await userEvent.click(playButton());
    expect(played).toHaveLength(1);
    expect(played[0].src).toBe('https://media.example/one.mp3');
    expect(announced).toEqual([new AudioPlayEvent(false, 'https://media.example/one.mp3')]);
    expect((pauseButton().querySelector('img') as HTMLImageElement).getAttribute('src')).toBe('assets/images/audio_pause.png');
    await userEvent.click(pauseButton());
    expect(played[0].paused).toBe(true);
    await userEvent.click(playButton());
    expect(played).toHaveLength(2);
    // Being the same element, and not just one with an equal address, shows that the loaded audio
    // was resumed and not loaded afresh.
    expect(played[1]).toBe(played[0]);
    expect(pauseButton()).toBeTruthy();
    subscription.cancel();
  });

  test('after a completed playback the button shows play and starts the audio from the start', async () => {
    render(<UiSectionResultFirst data={audioData()} />);
    await userEvent.click(playButton());
    // The end of playback is simulated by dispatching the event by hand. The void drops
    // dispatchEvent's boolean, so act gets a callback that returns nothing.
    act(() => void played[0].dispatchEvent(new Event('ended')));
    await userEvent.click(playButton());
    expect(played).toHaveLength(2);
    expect(played[1].src).toBe('https://media.example/one.mp3');
    expect(played[1].currentTime).toBe(0);
  });

  test("another question's button plays its own audio while the previous one plays", async () => {
    render(<UiSectionResultFirst data={audioData()} />);
    await userEvent.click(playButton());
    await userEvent.click(numberButton(2));
    // The playing audio is the first question's: this question's button offers to play.
    await userEvent.click(playButton());
    expect(played).toHaveLength(2);
    // One voice: the first audio gave way to the second.
    expect(played[1].src).toBe('https://media.example/two.mp3');
    // The set removes repeated entries, so the count holds whether the second audio reuses the
    // first element or gets its own.
    expect([...new Set(played)].filter((element) => !element.paused)).toHaveLength(1);
    expect(pauseButton()).toBeTruthy();
    // Back on the first question, its audio is no longer the one loaded.
    await userEvent.click(numberButton(1));
    await userEvent.click(playButton());
    expect(played[2].src).toBe('https://media.example/one.mp3');
  });

  test('another player starting pauses the review audio; closing the view stops it', async () => {
    const view = render(<UiSectionResultFirst data={audioData()} />);
    await userEvent.click(playButton());
    await act(async () => {
      eventBus.fire(new AudioPlayEvent(false, 'https://media.example/elsewhere.mp3'));
      // Waiting one timer turn inside act lets listeners that are called asynchronously run, and
      // their state changes render, before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(played[0].paused).toBe(true);
    expect(playButton()).toBeTruthy();
    // Playback must be running again here; otherwise the pause caused by the other player would
    // already satisfy the paused check after unmounting.
    await userEvent.click(playButton());
    view.unmount();
    expect(played[0].paused).toBe(true);
    // Closing goes further than pausing: the element also loses its source, so it no longer holds
    // the audio.
    expect(played[0].hasAttribute('src')).toBe(false);
  });
});

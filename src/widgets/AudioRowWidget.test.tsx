/*
 * Renders the voice, text and picture rows and checks their look and the voice row's playback. A
 * fake audio layer stands in for real sound: tests tap a bubble, let pending promises run, then
 * read the fake elements or end a voice by hand. The seams for the app-wide player and the picture
 * grid are replaced per test; these, the fake audio and the screen size are shared state, so they
 * are set up before and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AudioPlayer } from '../platform/audioPlayer';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { renderWithNavigator } from '../ui/renderWithNavigator';
import { gw, ScreenUtil } from '../utils/screen';
import { AudioRowWidget, voiceBubbleWidth, voiceLengthText, type AudioRowWidgetProps } from './AudioRowWidget';
import { ImagesRowWidget } from './ImagesRowWidget';
import { TextRowWidget } from './TextRowWidget';
import { pictureRowGridSeam, resumeAppAudioSeam, type PhotoGridProps } from './widgetSeams';

let audio: FakeAudio;
beforeEach(() => {
  // The expected sizes go through `gw`, so the window and design size must be fixed before
  // anything renders.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  audio = installFakeAudio();
});
afterEach(() => {
  audio.restore();
  resumeAppAudioSeam.reset();
  pictureRowGridSeam.reset();
  ScreenUtil.resetForTests();
});

/**
 * Playback starts through promises, so a tap's effect is not complete when the click returns. Five
 * microtask turns let such a chain run, and `act` has React apply the resulting updates before the
 * next expectation.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function row(props: Partial<AudioRowWidgetProps> = {}) {
  // `props` is spread last, so a test can override any default. The default 12 seconds also gives
  // the button its accessible name, 12'', by which the tests find it.
  return <AudioRowWidget audioUrl="https://media.example/v1.mp3" isLeft seconds={12} bgColor="#ff8800" {...props} />;
}

describe('the voice bubble', () => {
  // Width and text change at different points: 60 seconds still reads 60'' and is 180 wide, while
  // 61 is the first to show minutes and to grow. At 330 seconds, 270 / 540 of the 290 range adds
  // 145, giving 325; 900 seconds is capped at 470, the same as 600.
  test.each([
    [0, 180, "0''"],
    [9, 180, "9''"],
    [59, 180, "59''"],
    [60, 180, "60''"],
    [61, 180 + (1 / 540) * 290, "1' 01''"],
    [65, 180 + (5 / 540) * 290, "1' 05''"],
    [330, 325, "5' 30''"],
    [600, 470, "10' 00''"],
    [900, 470, "15' 00''"],
  ])('%s seconds: %s wide, reading %s', (seconds, width, text) => {
    expect(voiceBubbleWidth(seconds)).toBeCloseTo(width);
    expect(voiceLengthText(seconds)).toBe(text);
  });

  // Text that is not six hex digits, such as a colour name, falls back to grey.
  test.each([
    ['ff8800', '#ff8800'],
    ['#70CC64', '#70cc64'],
    ['orange', '#999999'],
  ])('the colour %s paints %s', (bgColor, painted) => {
    renderWithNavigator(() => row({ bgColor, seconds: 330 }));
    const bubble = screen.getByTestId('voice-bubble');
    expect(bubble.style.backgroundColor).toBe(painted);
    expect(parseFloat(bubble.style.width)).toBeCloseTo(gw(325));
  });

  test('on the right: the avatar at the right, the right-hand frames, the icon next to the avatar; the badge for the best', () => {
    renderWithNavigator(() => row({ isLeft: false, isBest: true, avatar: <img alt="头像" src="a.png" /> }));
    const bubble = screen.getByTestId('voice-bubble');
    expect(bubble.closest<HTMLElement>('[data-playing]')!.style.flexDirection).toBe('row-reverse');
    expect(bubble.style.flexDirection).toBe('row-reverse');
    // A voice at rest shows the third frame as a still picture; `data-frame` appears only with the
    // animation.
    expect(bubble.querySelector('img')?.getAttribute('src')).toBe('assets/images/right_voice_3.png');
    expect(document.querySelector('img[src="assets/images/best_icon.png"]')).toBeTruthy();
  });
});

describe('playing', () => {
  // The two rows need different addresses: a tap announces the row's address before playing, and a
  // player pauses itself when another one is announced.
  test('a tap plays with the frame animation; tapping a second row pauses the first', async () => {
    renderWithNavigator(() => (
      <>
        {row({ audioUrl: 'https://media.example/v1.mp3', seconds: 12 })}
        {row({ audioUrl: 'https://media.example/v2.mp3', seconds: 30 })}
      </>
    ));
    fireEvent.click(screen.getByRole('button', { name: "12''" }));
    await settle();
    const [first] = audio.elements;
    expect(first.playing).toBe(true);
    expect(screen.getAllByTestId('voice-bubble')[0].querySelector('[data-frame]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "30''" }));
    await settle();
    expect(first.playing).toBe(false);
    expect(audio.elements[1].playing).toBe(true);
    expect(screen.getAllByTestId('voice-bubble')[0].querySelector('[data-frame]')).toBeNull();
  });

  // Three taps play, pause and play again. Only the `completed` state calls the seam, so the pause
  // in between must leave the count at zero, and the finished voice brings it to one.
  test('the app-wide player pauses for the voice and resumes only after a voice played to its end', async () => {
    const appPlayer = new AudioPlayer();
    // The mock also resumes the real player, so both the call count and the resulting state can be
    // checked.
    const resume = vi.fn(() => void appPlayer.resume());
    resumeAppAudioSeam.set(resume);
    await appPlayer.play('https://media.example/lesson.mp3');
    renderWithNavigator(() => row({ resumeAppAudio: true }));
    const voice = screen.getByRole('button', { name: "12''" });

    fireEvent.click(voice);
    await settle();
    expect(appPlayer.state).toBe('paused');
    // Paused by a tap: the app-wide player stays paused.
    fireEvent.click(voice);
    await settle();
    expect(resume).not.toHaveBeenCalled();
    fireEvent.click(voice);
    await settle();
    act(() => audio.last().finish());
    await settle();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(appPlayer.state).toBe('playing');
    // This player was made outside React, so no unmount disposes of it.
    appPlayer.dispose();
  });

  test('without resumeAppAudio the end of the voice resumes nothing, and a tap plays it again', async () => {
    const resume = vi.fn();
    resumeAppAudioSeam.set(resume);
    renderWithNavigator(() => row());
    fireEvent.click(screen.getByRole('button', { name: "12''" }));
    await settle();
    act(() => audio.last().finish());
    await settle();
    expect(resume).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: "12''" }));
    await settle();
    // After the end the state is `completed`, not `playing`, so the tap takes the play branch
    // again instead of pausing.
    expect(audio.last().played).toHaveLength(2);
  });
});

describe('the text and picture rows', () => {
  test('a text row: the avatar first, the text on its box', () => {
    renderWithNavigator(() => <TextRowWidget isLeft={false} text="老师稍后为你点评，在此处查看。" bgColor="F1F1F1" avatar={<img alt="老师" src="t.png" />} />);
    const text = screen.getByText('老师稍后为你点评，在此处查看。');
    expect(text.style.backgroundColor).toBe('#f1f1f1');
    // The avatar comes first in the row even though `isLeft` is false.
    expect(text.parentElement!.firstElementChild!.querySelector('img')?.getAttribute('alt')).toBe('老师');
  });

  test.each([
    [true, '选为优秀'],
    [false, null],
  ])('a picture row with isBest %s shows the caption %s over the grid', (isBest, caption) => {
    const grid = vi.fn((props: PhotoGridProps) => <div data-testid="grid">{props.images.length}</div>);
    pictureRowGridSeam.set(grid);
    renderWithNavigator(() => <ImagesRowWidget isLeft images={['https://img.example/1.png', 'https://img.example/2.png']} isBest={isBest} />);
    expect(screen.getByTestId('grid').textContent).toBe('2');
    expect(grid.mock.calls[0][0]).toMatchObject({ maxWidth: gw(143), radius: 0 });
    // With no caption there is no paragraph, and `?? null` turns the resulting undefined into the
    // null the table expects.
    expect(document.querySelector('p')?.textContent ?? null).toBe(caption);
  });
});

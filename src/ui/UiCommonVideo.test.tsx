/*
 * Drives the video page without real playback: `show` mocks play and pause so that they set
 * `paused` and fire the matching events, and gives the element a duration. Each test then fires
 * media events or clicks and reads the labels, styles and seek position. The counters in
 * `orientationRecord` outlive a single test, so they are compared with a value taken just before
 * the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { orientationRecord } from '../platform/orientation';
import { renderWithNavigator } from './renderWithNavigator';
import { UiCommonVideo } from './UiCommonVideo';

function show() {
  // The component learns whether it is playing from the play and pause events, not from its own
  // calls, so the mocks must fire them. `paused` has to follow as well, because the play button
  // reads it to choose its action, and `play` must return a promise for the component's `catch`.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    fireEvent.play(this);
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    fireEvent.pause(this);
  });
  renderWithNavigator(() => <UiCommonVideo url="/media/landscape.webm" />);
  const video = screen.getByTestId('common-video') as HTMLVideoElement;
  // 4503 is 75 x 60 + 3. The event must come after the property is set, since its handler reads
  // the duration from the element.
  Object.defineProperty(video, 'duration', { value: 4503, configurable: true });
  fireEvent.durationChange(video);
  return { video, play, pause };
}

/**
 * `hidden: true` keeps these lookups working after a tap has faded the controls out, when their
 * bar carries aria-hidden.
 */
const slider = () => screen.getByRole('slider', { name: '播放进度', hidden: true });
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
const controls = () => screen.getByTestId('common-video-controls');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('UiCommonVideo', () => {
  test('plays by itself once the video is ready, with the pause picture', () => {
    const { video, play } = show();
    expect(play).not.toHaveBeenCalled();
    fireEvent.loadedMetadata(video);
    fireEvent.canPlay(video);
    expect(play).toHaveBeenCalledTimes(1);
    expect(button('暂停').querySelector('img')?.getAttribute('src')).toMatch(/live_video_pause\.png$/);
    expect(button('全屏').querySelector('img')?.getAttribute('src')).toMatch(/live_video_enlarge\.png$/);
  });

  test('75 min 3 s reads "75:03"; the slider seeks to whole seconds while the controls show', () => {
    const { video } = show();
    expect(screen.getByText('75:03')).toBeTruthy();
    fireEvent.change(slider(), { target: { value: '61.4' } });
    expect(video.currentTime).toBe(61);
    expect(screen.getByText('01:01')).toBeTruthy();
  });

  test('a duration the video knew before the page was on screen shows', () => {
    const duration = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'duration');
    // The value sits on the prototype so that the new element already has it when the mount effect
    // reads it; no durationChange is fired here. The `finally` block puts the old property back
    // for later tests.
    Object.defineProperty(HTMLMediaElement.prototype, 'duration', { configurable: true, get: () => 4503 });
    try {
      renderWithNavigator(() => <UiCommonVideo url="/media/landscape.webm" />);
      expect(screen.getByText('75:03')).toBeTruthy();
    } finally {
      if (duration) Object.defineProperty(HTMLMediaElement.prototype, 'duration', duration);
    }
  });

  test('a tap on the video fades the arrow and the controls out; hidden, play and the slider do nothing', () => {
    const { video, play } = show();
    fireEvent.click(video);
    expect(controls().style.opacity).toBe('0');
    expect(controls().style.transition).toBe('opacity 300ms');
    expect(button('返回').style.opacity).toBe('0');
    // Faded controls stay in the DOM, so events still reach them; their handlers return early
    // instead.
    fireEvent.change(slider(), { target: { value: '61' } });
    expect(video.currentTime).toBe(0);
    fireEvent.click(button('播放'));
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(video);
    expect(controls().style.opacity).toBe('1');
  });

  test('a finished video shows equal times, and play starts it again from 00:00', () => {
    const { video, play } = show();
    video.currentTime = 4503;
    fireEvent.timeUpdate(video);
    fireEvent.ended(video);
    expect(screen.getAllByText('75:03')).toHaveLength(2);
    // Equal position and duration mean "finished" to the play button, which then sets the time to
    // 0 before playing.
    fireEvent.click(button('播放'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.currentTime).toBe(0);
  });

  test('"全屏" turns to landscape and plays; back turns upright first and plays on', async () => {
    const { play } = show();
    const before = orientationRecord.landscapeRequests;
    fireEvent.click(button('全屏'));
    expect(orientationRecord.landscapeRequests).toBe(before + 1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(button('退出全屏').querySelector('img')?.getAttribute('src')).toMatch(/live_video_narrow\.png$/);
    const upright = orientationRecord.portraitRequests;
    // The async `act` lets the portrait request settle; only after it does the page leave full
    // screen and call play a second time.
    await act(async () => void fireEvent.click(button('返回')));
    expect(orientationRecord.portraitRequests).toBe(upright + 1);
    expect(button('全屏')).toBeTruthy();
    expect(play).toHaveBeenCalledTimes(2);
  });

  test('the back arrow upright pauses the video as the page is left', () => {
    const { video, pause } = show();
    fireEvent.loadedMetadata(video);
    expect(button('暂停')).toBeTruthy();
    fireEvent.click(button('返回'));
    expect(pause).toHaveBeenCalled();
    expect(video.paused).toBe(true);
  });

  test('"全屏" while the controls are hidden only shows them and plays: the page stays upright', () => {
    const { video, play } = show();
    fireEvent.click(video);
    const before = orientationRecord.landscapeRequests;
    // This tap brings the controls back, so it takes another one to turn the page.
    fireEvent.click(button('全屏'));
    expect(orientationRecord.landscapeRequests).toBe(before);
    expect(play).toHaveBeenCalledTimes(1);
    expect(controls().style.opacity).toBe('1');
    expect(button('全屏')).toBeTruthy();
  });
});

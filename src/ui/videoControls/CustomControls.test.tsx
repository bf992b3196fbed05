/*
 * Mounts the controls in the player shell over a fake player and drives them with clicks, pointer
 * events, bus events and timers. The outcome is read from the player's value, its recorded seeks
 * and the layer's `data-hidden` mark. The timing tests step just short of a delay and then up to
 * or past it, so both a too early and a too late reaction fail. The last table checks the time
 * format by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setPlatformOverride } from '../../platform/platform';
import { eventBus } from '../../base/eventBus';
import { UiVideoStopEvent } from '../../base/events';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { FakeVideoPlayer } from '../videoShell/fakeVideoPlayer.testing';
import { VideoPlayerShell } from '../videoShell/VideoPlayerShell';
import { VideoPlayerShellController, VideoProgressColors } from '../videoShell/VideoPlayerShellController';
import { CustomControls } from './CustomControls';
import { formatVideoTime, speedLabel } from './videoTime';

const SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/**
 * Applies `change` after the shell has initialised and before the first render, so the layer's
 * first drawing and its mount effect already see it; with `isPlaying: true` the effect starts the
 * hide timer. The length of 754,000 ms reads as 12:34.
 */
async function mount(change: Partial<FakeVideoPlayer['value']> = {}) {
  const player = new FakeVideoPlayer('https://v/a.webm', { width: 1280, height: 720, duration: 754_000 });
  const shell = new VideoPlayerShellController({
    player,
    controls: <CustomControls />,
    progressColors: new VideoProgressColors('#999999', '#FFFFFF', '#FF8800', '#FF8800'),
    speeds: SPEEDS,
  });
  await act(() => shell.initialized);
  player.set(change);
  renderWithNavigator(() => <VideoPlayerShell controller={shell} />);
  return player;
}

/**
 * Reads the mark rather than looking for the bar, because a hidden bar stays in the document with
 * opacity 0.
 */
const hidden = () => screen.getByTestId('video-controls').dataset.hidden === 'true';

beforeEach(() => reduceMotion());
// Real timers come back even after a failed test, so later tests do not wait on a clock that
// stands still.
afterEach(() => vi.useRealTimers());

describe('showing and hiding', () => {
  test('on a paused video the first tap shows the controls, the second plays and hides them', async () => {
    const player = await mount();
    expect(hidden()).toBe(true);
    // The catcher exists only while the controls are hidden, and its click only shows them;
    // playback is left alone.
    await act(async () => fireEvent.click(screen.getByTestId('video-controls-catcher')));
    expect(hidden()).toBe(false);
    expect(player.value.isPlaying).toBe(false);
    // Starting playback shows the controls for a moment, but `tapPicture` hides them in the same
    // batch, so they are already hidden here.
    await act(async () => fireEvent.click(screen.getByTestId('video-picture')));
    expect(player.value.isPlaying).toBe(true);
    expect(hidden()).toBe(true);
  });

  test('while playing they hide 3 s after shown; a seek-bar drag keeps them until 3 s after it', async () => {
    // The fake clock must be in place before mounting, as the mount effect starts a hide timer for
    // a playing video.
    vi.useFakeTimers();
    await mount({ isPlaying: true });
    await act(async () => fireEvent.click(screen.getByTestId('video-controls-catcher')));
    // The tap restarts the 3000 ms count: 2900 ms is still inside it, and the next 200 ms bring it
    // to 3100.
    await act(async () => void vi.advanceTimersByTime(2900));
    expect(hidden()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(hidden()).toBe(true);

    await act(async () => fireEvent.click(screen.getByTestId('video-controls-catcher')));
    const bar = screen.getByTestId('video-seek-bar');
    await act(async () => fireEvent.pointerDown(bar, { clientX: 10, pointerId: 1 }));
    await act(async () => fireEvent.pointerMove(bar, { clientX: 40, pointerId: 1 }));
    // 5000 ms is well past the usual 3000, so the controls stay only because the drag cancelled
    // the timer.
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(hidden()).toBe(false);
    await act(async () => fireEvent.pointerUp(bar, { clientX: 40, pointerId: 1 }));
    // Letting go starts a full new count, whatever time passed during the drag.
    await act(async () => void vi.advanceTimersByTime(2900));
    expect(hidden()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(hidden()).toBe(true);
  });
});

describe('the buttons', () => {
  test('speed: "倍速", 1.25 from the sheet, "取消" keeps it, 1.0 brings back "倍速"', async () => {
    const player = await mount();
    // The button is found by its present label, so the speed is read anew on each call. A choice
    // must differ from the speed on the button, or `getByText` would find the text twice.
    const choose = async (label: string) => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: speedLabel(player.value.playbackSpeed) })));
      await act(async () => fireEvent.click(screen.getByText(label)));
    };
    expect(screen.getByRole('button', { name: '倍速' })).toBeTruthy();
    await choose('1.25');
    expect(player.value.playbackSpeed).toBe(1.25);
    expect(screen.getByRole('button', { name: '1.25' })).toBeTruthy();
    // Cancelling settles the sheet with undefined, and `openSpeeds` then sets no speed.
    await choose('取消');
    expect(player.value.playbackSpeed).toBe(1.25);
    await choose('1.0');
    expect(screen.getByRole('button', { name: '倍速' })).toBeTruthy();
  });

  test('at the end the middle button replays from 0', async () => {
    // A position equal to the length counts as the end, which names the middle button "重播" and
    // makes a press seek before playing.
    const player = await mount({ position: 754_000 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重播' })));
    expect(player.seeks.at(-1)).toBe(0);
    expect(player.value.isPlaying).toBe(true);
  });

  test('a stop from elsewhere pauses a playing video and leaves a paused one', async () => {
    const player = await mount({ isPlaying: true });
    await act(async () => eventBus.fire(new UiVideoStopEvent()));
    expect(player.value.isPlaying).toBe(false);
    // The second event matters because the listener calls the play/pause toggle: without its check
    // for a playing video, this one would start playback again.
    await act(async () => eventBus.fire(new UiVideoStopEvent()));
    expect(player.value.isPlaying).toBe(false);
  });

  test.each([
    ['in full screen on a landscape screen: from the right, no "取消"', 844, 390, true],
    ['in full screen on a portrait screen: from the bottom, with "取消"', 390, 844, false],
  ])('the speed sheet %s', async (_case, width, height, fromRight) => {
    // The window's own descriptors are kept so that the `finally` block can put them back even
    // when an expectation fails; `configurable: true` below is what allows the second
    // redefinition.
    const saved = [Object.getOwnPropertyDescriptor(window, 'innerWidth'), Object.getOwnPropertyDescriptor(window, 'innerHeight')] as const;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    try {
      const player = await mount();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
      const page = await screen.findByTestId('video-full-screen');
      await act(async () => fireEvent.click(within(page).getByRole('button', { name: '倍速' })));
      const sheet = screen.getByRole('listbox', { name: '倍速' });
      // Whole speeds keep one decimal, and "取消" is not in the list in either layout because it is
      // a plain button, not an option.
      expect(within(sheet).getAllByRole('option').map((row) => row.textContent)).toEqual(['0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']);
      expect(within(sheet).queryByText('取消') === null).toBe(fromRight);
      await act(async () => fireEvent.click(within(sheet).getByText('1.5')));
      expect(player.value.playbackSpeed).toBe(1.5);
      expect(screen.queryByRole('listbox', { name: '倍速' })).toBeNull();
    } finally {
      for (const [name, descriptor] of [['innerWidth', saved[0]], ['innerHeight', saved[1]]] as const) {
        if (descriptor) Object.defineProperty(window, name, descriptor);
      }
    }
  });

  test.each([
    ['ios', [1.5]],
    ['android', []],
  ] as const)('on %s at speed 1.5 a seek on the bar is followed 2 s later by the speed set again: %j', async (platform, expected) => {
    setPlatformOverride(platform);
    try {
      vi.useFakeTimers();
      const player = await mount({ playbackSpeed: 1.5 });
      // The spy is set after mounting, so it counts only the calls that follow the press on the
      // bar.
      const speeds = vi.spyOn(player, 'setPlaybackSpeed');
      await act(async () => fireEvent.pointerDown(screen.getByTestId('video-seek-bar'), { clientX: 10, pointerId: 1 }));
      // 1900 ms and then 100 ms reach the 2000 ms delay exactly; on Android the list of calls
      // stays empty.
      await act(async () => void vi.advanceTimersByTime(1900));
      expect(speeds).not.toHaveBeenCalled();
      await act(async () => void vi.advanceTimersByTime(100));
      expect(speeds.mock.calls.map(([speed]) => speed)).toEqual(expected);
    } finally {
      // The override outlives the test unless cleared here.
      setPlatformOverride(null);
    }
  });

  test('the time reads position / length', async () => {
    // 65,000 ms is 65 whole seconds, so one minute and five seconds.
    await mount({ position: 65_000 });
    expect(screen.getByTestId('video-time').textContent).toBe('01:05 / 12:34');
  });
});

// 65,400 ms drops its 400 ms rather than rounding. 3,725,000 ms is 3725 s, or 1 h, 2 min and 5 s,
// and the last row shows that hours of two digits get no extra zero.
test.each([
  [0, '00:00'],
  [65_400, '01:05'],
  [754_000, '12:34'],
  [3_725_000, '01:02:05'],
  [36_000_000 + 61_000, '10:01:01'],
])('time %i ms reads %s', (ms, text) => {
  expect(formatVideoTime(ms)).toBe(text);
});

/*
 * Drives the video shell against a fake player, from the choice of orientations through entering
 * and leaving full screen to presses on the seek bar. The full-screen cases mount a real shell in
 * a navigator, click the buttons of its controls and then read what the platform layer recorded:
 * status bar calls, allowed orientations and wake lock holders. Those records and the event bus
 * are shared module state, so the setup empties or replaces what an earlier case left behind. The
 * seek bar cases need no shell: they check the pure geometry by numbers and the gestures through
 * pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { VideoPlayerExitFullScreenModel } from '../../base/events';
import { allowedOrientations } from '../../platform/orientation';
import { setPlatformOverride } from '../../platform/platform';
import { statusBarRecord } from '../../platform/statusBar';
import { UNINITIALIZED } from '../../platform/videoPlayer';
import { wakeLock, wakeLockRecord } from '../../platform/wakeLock';
import { CustomControls } from '../videoControls/CustomControls';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { FakeVideoPlayer } from './fakeVideoPlayer.testing';
import { fullScreenOrientations, VideoPlayerShell } from './VideoPlayerShell';
import { VideoPlayerShellController, VideoProgressColors } from './VideoPlayerShellController';
import { seekBarGeometry, VideoSeekBar } from './VideoSeekBar';

const COLORS = new VideoProgressColors('#999999', '#FFFFFF', '#FF8800', '#FF8800');

function shellOf(player: FakeVideoPlayer, wakeLockHolder?: object) {
  return new VideoPlayerShellController({ player, controls: <CustomControls />, progressColors: COLORS, speeds: [1, 1.25], wakeLockHolder });
}

describe('full-screen orientations by the video shape', () => {
  // The last two rows take the same branch: with equal sides neither comparison holds, so 800 x
  // 800 and the 0 x 0 of a video not yet opened both get all four orientations.
  test.each([
    [1920, 1080, ['landscapeLeft', 'landscapeRight']],
    [720, 1280, ['portraitUp', 'portraitDown']],
    [800, 800, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
    [0, 0, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
  ])('%i x %i', (width, height, expected) => {
    expect(fullScreenOrientations({ ...UNINITIALIZED, isInitialized: width > 0, size: { width, height } })).toEqual(expected);
  });
});

describe('the full-screen page', () => {
  let h: Harness;
  let player: FakeVideoPlayer;
  let shell: VideoPlayerShellController;
  /** The video that embeds the shell, and another one on the screen. */
  let video: object;
  let otherVideo: object;
  const exits: unknown[] = [];
  let exitSubscription: { cancel(): void };

  // The order matters: the exit listener and the wake lock hold must exist before the shell is
  // shown, and the video's size must be known before a test enters full screen.
  beforeEach(async () => {
    reduceMotion();
    exits.length = 0;
    // Without emptying this, the 'none' looked for on entering could come from an earlier test.
    statusBarRecord.length = 0;
    exitSubscription = eventBus.on(VideoPlayerExitFullScreenModel).listen((event) => exits.push(event));
    player = new FakeVideoPlayer('https://v/a.webm', { width: 1920, height: 1080, duration: 60_000 });
    video = {};
    otherVideo = {};
    // The same object is given to the shell as its wake lock holder, so leaving full screen has a
    // real hold to end.
    await wakeLock.enable(video);
    shell = shellOf(player, video);
    // The orientations are read from the player's value on entering; before the 1920 x 1080 size
    // is set they would be all four instead of the two landscape ones.
    await shell.initialized;
    h = renderWithNavigator(() => <VideoPlayerShell controller={shell} />);
  });
  afterEach(async () => {
    await wakeLock.disable(video);
    await wakeLock.disable(otherVideo);
    exitSubscription.cancel();
    setPlatformOverride(null);
  });

  // The page is pushed only after the status bar and orientation calls have been awaited, so the
  // click runs inside an async act that lets those promises settle before the page is looked for.
  const enter = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    expect(statusBarRecord).toContain('none');
    expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
    // The one element stays in the document, laid over the screen.
    expect(player.element.isConnected).toBe(true);
  };

  // Both platforms go to portrait when the button closes the route. Android then shows all bars
  // and allows all four orientations once the push has resolved; iOS keeps portrait and shows the
  // top bar from exitFullScreen.
  test.each([
    ['android', 'showAll', ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
    ['ios', 'topOnly', ['portraitUp', 'portraitDown']],
  ] as const)('leaving by the button on %s', async (platform, bars, orientations) => {
    setPlatformOverride(platform);
    await enter();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出全屏' })));
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(shell.fullScreen).toBe(false);
    // One event for one leaving: the button's change closes the route, and exitFullScreen, which
    // fires the event, runs after the push resolves. Its own notification finds no open route and
    // does nothing more.
    expect(exits).toHaveLength(1);
    expect(statusBarRecord.at(-1)).toBe(bars);
    expect(allowedOrientations.current).toEqual(orientations);
    expect(wakeLockRecord.held).toBe(false);
  });

  test('back on the page leaves full screen as well', async () => {
    setPlatformOverride('android');
    await enter();
    // Here the route closes first and the controller hears of it afterwards, the reverse of the
    // button. The shell forgets the route before it calls exitFullScreen, so the notification does
    // not close it a second time.
    await act(async () => void h.navigator.maybePop());
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(shell.fullScreen).toBe(false);
    expect(exits).toHaveLength(1);
    expect(statusBarRecord.at(-1)).toBe('showAll');
    expect(wakeLockRecord.held).toBe(false);
  });

  test("leaving ends this video's hold on the screen only", async () => {
    // A second holder makes the difference visible: with one hold only, ending this video's hold
    // and releasing the whole lock would look the same.
    await wakeLock.enable(otherVideo);
    await enter();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出全屏' })));
    expect(wakeLockRecord).toEqual({ held: true, holders: 1 });
    await wakeLock.disable(otherVideo);
    expect(wakeLockRecord.held).toBe(false);
  });
});

describe('the seek bar', () => {
  const value = { ...UNINITIALIZED, isInitialized: true, duration: 10_000, size: { width: 16, height: 9 } };

  test('a position past the end fills the bar, the handle at its right end', () => {
    // 12,000 of 10,000 ms is 1.2 of the length, which is cut to the full width of 200. The
    // handle's y is 20 / 2 + 1 = 11, the middle of the 2 high band.
    const geometry = seekBarGeometry({ ...value, position: 12_000 }, 200, 20);
    expect(geometry?.played).toBe(200);
    expect(geometry?.handle).toEqual({ x: 200, y: 11, radius: 6 });
  });

  test('buffered ranges and the played part follow the length', () => {
    // 2,500 / 10,000 of 200 is 50 for the played part; the range's end at 5,000 / 10,000 gives
    // 100.
    const geometry = seekBarGeometry({ ...value, position: 2_500, buffered: [{ start: 0, end: 5_000 }] }, 200, 20);
    expect(geometry).toMatchObject({ played: 50, buffered: [{ from: 0, to: 100 }] });
    expect(seekBarGeometry(UNINITIALIZED, 200, 20)).toBeNull();
  });

  test.each([
    ['playing: paused for the drag, playing again after it', true],
    ['paused: left paused', false],
  ])('a drag that starts %s', async (_case, playing) => {
    const player = new FakeVideoPlayer('https://v/a.webm');
    await player.initialize();
    player.set({ isPlaying: playing });
    const during: boolean[] = [];
    const calls: string[] = [];
    render(
      <VideoSeekBar
        player={player}
        colors={COLORS}
        onDragStart={() => {
          calls.push('start');
          // Noted inside the callback, this shows the player is already paused when the drag start
          // is announced.
          during.push(player.value.isPlaying);
        }}
        onDragEnd={() => calls.push('end')}
      />,
    );
    const bar = screen.getByTestId('video-seek-bar');
    await act(async () => void fireEvent.pointerDown(bar, { clientX: 0, pointerId: 1 }));
    // A travel of 30 is past the 6 that turns a press into a drag; a shorter move would leave both
    // callbacks uncalled.
    await act(async () => void fireEvent.pointerMove(bar, { clientX: 30, pointerId: 1 }));
    expect(player.value.isPlaying).toBe(false);
    await act(async () => void fireEvent.pointerUp(bar, { clientX: 30, pointerId: 1 }));
    expect(calls).toEqual(['start', 'end']);
    expect(during).toEqual([false]);
    // The state before the drag comes back: true only where the bar itself had paused the player.
    expect(player.value.isPlaying).toBe(playing);
  });

  test('a tap before initialisation seeks nothing and calls nothing', () => {
    // initialize is deliberately not called, so the press ends at the bar's check for an
    // initialised player, ahead of both the seek and the callback.
    const player = new FakeVideoPlayer('https://v/a.webm');
    const onTapDown = vi.fn();
    render(<VideoSeekBar player={player} colors={COLORS} onTapDown={onTapDown} />);
    fireEvent.pointerDown(screen.getByTestId('video-seek-bar'), { clientX: 10 });
    expect(player.seeks).toEqual([]);
    expect(onTapDown).not.toHaveBeenCalled();
  });
});

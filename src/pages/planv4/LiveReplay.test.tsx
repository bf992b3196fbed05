/*
 * Checks the replay's time texts, its control bar and the opening of the whole page. The bar is
 * tested with a fake player: the test changes the player's value, the fake informs its listeners,
 * and the bar's requests are collected as text in `calls`. The page itself runs against the demo
 * server, here with a detail request that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent } from '../../base/events';
import { UNINITIALIZED, type PlatformVideoPlayer, type VideoPlayerValue } from '../../platform/videoPlayer';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CustomPlayerWidgetBottom, durationText, LiveReplay, seekLabel } from './LiveReplay';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // One test installs fake timers. They are replaced before the shared teardown runs, so that
  // neither it nor the next test waits on a stopped clock.
  vi.useRealTimers();
  tearDownPlanTest();
});

/** A player whose value the test sets; it records what the bar asks of it. */
function fakePlayer(value: Partial<VideoPlayerValue>) {
  const calls: string[] = [];
  const listeners = new Set<() => void>();
  const player = {
    value: { ...UNINITIALIZED, ...value },
    // Listeners are kept in a set, so removing one takes the same function that was added, as the
    // bar's effect does.
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
    play: async () => void calls.push('play'),
    pause: async () => void calls.push('pause'),
    // Returns a promise because the bar continues with `play` after the seek has resolved. The
    // target is recorded in milliseconds.
    seekTo: async (ms: number) => void calls.push(`seek ${ms}`),
    set(next: Partial<VideoPlayerValue>) {
      // The new value is in place before the listeners run, since the bar reads `player.value`
      // again when it redraws. Fields not named in `next` keep their old values.
      player.value = { ...player.value, ...next };
      listeners.forEach((l) => l());
    },
  };
  // The cast is needed because the fake has just the members that the bar uses, not the whole
  // player interface.
  return { player, calls, asPlayer: player as unknown as PlatformVideoPlayer };
}

// 65,300 ms is cut to 65 seconds, so 1 minute and 5 seconds. 3,753,000 ms is 3753 seconds: one
// hour, then 153 seconds, which make 2 minutes and 33.
test.each([
  [65_300, '0:01:05'],
  [3_753_000, '1:02:33'],
])('the time %i ms reads %s', (ms, text) => {
  expect(durationText(ms)).toBe(text);
});

// 59,600 ms must give 59 and not 60: the fraction is cut off, not rounded. Unlike the time text,
// the hours here have two digits.
test.each([
  [59_600, '00:00:59'],
  [90_000, '00:01:30'],
  [36_000_000, '10:00:00'],
])('the seek label of %i ms is %s', (ms, text) => {
  expect(seekLabel(ms)).toBe(text);
});

test('"00:00:00 / 00:00:00" until the player knows the video; then the times', () => {
  const { player, asPlayer } = fakePlayer({});
  render(<CustomPlayerWidgetBottom player={asPlayer} title="往期直播" />);
  expect(screen.getByText('00:00:00 / 00:00:00')).toBeTruthy();
  // Wrapped in `act` so that the redraw caused by the listener is finished before the text is
  // looked up.
  act(() => player.set({ isInitialized: true, duration: 3_753_000, position: 65_300 }));
  expect(screen.getByText('0:01:05 / 1:02:33')).toBeTruthy();
});

test('a tap hides the bars; another shows them, and 3 seconds later they hide, also while paused', () => {
  vi.useFakeTimers();
  const { asPlayer } = fakePlayer({ isInitialized: true, duration: 10_000 });
  render(<CustomPlayerWidgetBottom player={asPlayer} title="往期直播" />);
  const panel = screen.getByTestId('replay-panel');
  // The bars are visible from the start with no timer running, so this first tap hides them at
  // once. The second tap shows them and starts the 3 seconds.
  fireEvent.click(panel);
  expect(screen.queryByText('往期直播')).toBeNull();
  fireEvent.click(panel);
  expect(screen.getByText('往期直播')).toBeTruthy();
  // Stops one millisecond short of the limit to prove the bars are still there. The single
  // millisecond that follows completes 3000.
  act(() => vi.advanceTimersByTime(2999));
  expect(screen.getByText('往期直播')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByText('往期直播')).toBeNull();
});

test('play and pause; dragging the seek bar pauses, then seeks and plays at every change', async () => {
  const { player, calls, asPlayer } = fakePlayer({ isInitialized: true, duration: 100_000, isPlaying: true });
  render(<CustomPlayerWidgetBottom player={asPlayer} title="往期直播" />);
  await userEvent.click(screen.getByRole('button', { name: '暂停' }));
  // The fake records `pause` without changing its value, so the test reports the new state itself.
  // Only then does the button turn into the play button.
  act(() => player.set({ isPlaying: false }));
  await userEvent.click(screen.getByRole('button', { name: '播放' }));
  const seek = screen.getByRole('slider');
  // Pressing the slider pauses, and the change then seeks and plays, which gives the last three
  // entries of `calls`.
  fireEvent.pointerDown(seek);
  fireEvent.change(seek, { target: { value: '42000' } });
  // Lets pending promise callbacks run, because `play` is called in the `then` of the seek.
  await act(async () => {});
  expect(calls).toEqual(['pause', 'play', 'pause', 'seek 42000', 'play']);
  // The fake's position has not moved, so the label proves that the bar shows the dragged
  // position, 42 seconds.
  expect(seek.getAttribute('aria-label')).toBe('00:00:42');
});

test('opening pauses the other players; a failed detail shows the error view', async () => {
  const events: AudioPlayEvent[] = [];
  // Subscribed before rendering, because the event is fired as the page opens.
  const sub = eventBus.on(AudioPlayEvent).listen((e) => events.push(e));
  demoServer.use(mainApi.get('live/detail', () => mainApi.fail('2001', '直播不存在')));
  renderPlanPage(() => <LiveReplay roomId={500} />, toasts);
  expect(await screen.findByText('重试')).toBeTruthy();
  // Exactly one event is expected although the detail request failed: pausing the other players
  // does not wait for the replay to load.
  expect(events.map((e) => [e.playing, e.url])).toEqual([[false, '']]);
  sub.cancel();
});

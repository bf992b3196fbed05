/*
 * Exercises the video page with a fake player whose position, playing state and seeks can be set
 * or read directly. Two kinds of ownership run through the tests: a player handed in by the caller
 * is paused on leaving but kept, while one made from `videoUrl` is disposed with the page. The
 * rest covers time and slider conversion, controls that ignore input while hidden, rotation, and
 * the waiting and failure views. `openPage` stubs the router's `pop`, so leaving is seen as a call
 * and the page itself stays mounted until a test unmounts it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { TovanRouter } from '../../navigation/TovanRouter';
import { allowedOrientations } from '../../platform/orientation';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { sliderSecond, timeConversion, VideoPlayPage, type VideoPlayPageProps } from './VideoPlayPage';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // Shared by the whole module, so it is cleared before each test; null afterwards means that no
  // orientation was asked for.
  allowedOrientations.current = null;
});
afterEach(() => tearDownPlanTest());

/** A handed-in player, opened and playing as the product page leaves it. */
async function handed(duration = 20_000): Promise<FakeVideoPlayer> {
  // The duration is in milliseconds: 20,000 is shown as "00:20".
  const player = new FakeVideoPlayer('https://video.test/intro.mp4', { width: 1280, height: 720, duration });
  await player.initialize();
  await player.play();
  return player;
}

/**
 * Returns the harness together with the stub, so a test can unmount the page or check whether it
 * tried to leave.
 */
function openPage(props: VideoPlayPageProps) {
  const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
  const harness = renderPlanPage(() => <VideoPlayPage {...props} />, toasts);
  return { ...harness, pop };
}

/**
 * The label switches with the playing state, so the pattern accepts both; which one is shown is
 * checked separately.
 */
const playButton = () => screen.getByRole('button', { name: /^(播放|暂停)$/ });

// Minutes do not roll over into hours: 3725 seconds are 62 times 60 plus 5, hence "62:05".
test.each([
  [0, '00:00'],
  [65, '01:05'],
  [3725, '62:05'],
])('%i seconds read %s', (seconds, text) => {
  expect(timeConversion(seconds)).toBe(text);
});

// Rounds to the nearest second, with the half going up.
test.each([
  [2.4, 2],
  [2.5, 3],
  [2.6, 3],
])('the slider at %f seeks to second %i', (value, second) => {
  expect(sliderSecond(value)).toBe(second);
});

describe('a handed-in player', () => {
  test('plays on here, shows its times; leaving pauses it and keeps it; portrait is asked for', async () => {
    const player = await handed();
    const { unmount } = openPage({ videoController: player, imageUrl: 'cover.png' });
    expect(screen.getByText('00:20')).toBeTruthy();
    // 5,400 milliseconds show as "00:05", since the display has whole seconds only.
    act(() => player.set({ position: 5_400 }));
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('暂停');
    unmount();
    // A removal is settled at the end of the task (the development double mount's is called off).
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
    // Pausing is as far as the page may go: the caller still owns this player and can use it
    // again.
    expect(player.disposed).toBe(false);
    expect(allowedOrientations.current).toEqual(['portraitUp']);
  });

  test('at the end a play starts again from the start; with the controls hidden the button and slider do nothing', async () => {
    const player = await handed();
    openPage({ videoController: player });
    // Puts the player in its finished state, with the position equal to the duration and playback
    // stopped. Play must then seek to 0 first, as there is nothing left to play from here.
    act(() => player.set({ position: 20_000, isPlaying: false }));
    await userEvent.click(playButton());
    expect(player.seeks).toEqual([0]);
    expect(player.value.isPlaying).toBe(true);

    await userEvent.click(screen.getByTestId('video-area'));
    // Hidden controls stay in the document at opacity 0, so they can still be clicked and have to
    // ignore the input themselves.
    expect(screen.getByTestId('video-controls').style.opacity).toBe('0');
    await userEvent.click(playButton());
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '7' } });
    // Still playing, and no seek was added: neither the button nor the slider had an effect.
    expect(player.value.isPlaying).toBe(true);
    expect(player.seeks).toEqual([0]);

    await userEvent.click(screen.getByTestId('video-area'));
    // With the controls back, 7.6 rounds to second 8, which reaches the player as 8,000
    // milliseconds.
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '7.6' } });
    expect(player.seeks).toEqual([0, 8_000]);
  });

  test('rotate to landscape and back; back in landscape turns to portrait and stays; back in portrait leaves', async () => {
    const player = await handed();
    const { pop } = openPage({ videoController: player });
    await userEvent.click(screen.getByRole('button', { name: '横屏' }));
    expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(screen.getByTestId('video-play-page').dataset.landscape).toBe('true');

    await userEvent.click(screen.getByRole('button', { name: '竖屏' }));
    await waitFor(() => expect(screen.getByTestId('video-play-page').dataset.landscape).toBe('false'));
    expect(allowedOrientations.current).toEqual(['portraitUp']);

    await userEvent.click(screen.getByRole('button', { name: '横屏' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByTestId('video-play-page').dataset.landscape).toBe('false'));
    // In landscape, back only undoes the rotation, so playback continues and the router is not
    // called.
    expect(pop).not.toHaveBeenCalled();
    expect(player.value.isPlaying).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The second back, now in portrait, leaves once and pauses the player.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(player.value.isPlaying).toBe(false);
  });

  test('with the controls hidden the rotate button only plays and brings them back', async () => {
    const player = await handed();
    openPage({ videoController: player });
    // Paused first, so that the playing state checked below can only come from the tap on the
    // rotate button.
    await act(() => player.pause());
    await userEvent.click(screen.getByTestId('video-area'));
    await userEvent.click(screen.getByRole('button', { name: '横屏' }));
    // Still the null from the setup: the tap was spent on showing the controls, not on rotating.
    expect(allowedOrientations.current).toBeNull();
    expect(player.value.isPlaying).toBe(true);
    expect(screen.getByTestId('video-controls').style.opacity).toBe('1');
  });
});

// Both sources are given, to show which one takes precedence. The factory stores the player it
// makes, so its state can be checked after the page has gone.
test('"videoUrl" wins: the page makes, plays and disposes its own player; the handed one is not touched', async () => {
  const other = await handed();
  let made: FakeVideoPlayer | null = null;
  const { unmount } = openPage({
    videoController: other,
    videoUrl: 'https://video.test/own.mp4',
    playerFactory: (url) => (made = new FakeVideoPlayer(url, { width: 640, height: 360, duration: 65_000 })),
  });
  await waitFor(() => expect(screen.getByText('01:05')).toBeTruthy());
  expect(made!.dataSource).toBe('https://video.test/own.mp4');
  expect(made!.value.isPlaying).toBe(true);
  unmount();
  // Disposal is checked straight after unmounting, without the wait that pausing a handed-in
  // player needs.
  expect(made!.disposed).toBe(true);
  expect(other.value.isPlaying).toBe(true);
  expect(other.disposed).toBe(false);
});

// With `opens: false` the page is neither ready nor failed, so it shows the waiting text and
// offers no rotate button.
test('an own player that never opens keeps the waiting view', async () => {
  openPage({ videoUrl: 'https://video.test/broken.mp4', playerFactory: (url) => new FakeVideoPlayer(url, { width: 1, height: 1, duration: 1, opens: false }) });
  expect(await screen.findByText('加载中,请耐心等待...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '横屏' })).toBeNull();
});

/**
 * Rejects at once, which separates a failed opening from one that stays pending.
 */
class BrokenVideoPlayer extends FakeVideoPlayer {
  override initialize(): Promise<void> {
    return Promise.reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
  }
}

// A rejected opening and the absence of any source end in the same view. Empty props give the page
// neither a player nor an address, so it must not wait for one.
test.each([
  ['an own player that fails to open', { videoUrl: 'https://video.test/broken.mp4', playerFactory: (url: string) => new BrokenVideoPlayer(url) }],
  ['no video at all', {}],
])('%s: "视频加载失败" under a back arrow, no spinner; its "返回" leaves', async (_case, props) => {
  const { pop } = openPage(props);
  expect(await screen.findByText('视频加载失败')).toBeTruthy();
  expect(screen.queryByText('加载中,请耐心等待...')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalled();
});

/*
 * Drives the video model and its component with fake players whose position, playback and errors
 * are set by hand. The factory adds its players to the shared `players` list, emptied before each
 * test, so an index there is the order of opening. Model tests go through started(), act on the
 * player or the event bus, then read stored positions, callbacks or player state. A started model
 * has to be disposed by its test, because it holds bus subscriptions and the wake lock.
 */
import { act, render, screen } from '@testing-library/react';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, UiVideoSwitchUrlEvent } from '../base/events';
import { wakeLockRecord } from '../platform/wakeLock';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { signInDemoUser } from '../../demo/common/testing';
import { FakeVideoPlayer } from './videoShell/fakeVideoPlayer.testing';
import { ratioOf, UiVideoModel, type UiVideoOptions } from './UiVideoModel';
import { UiVideo, VIDEO_ERROR_TEXT, videoBoxSize } from './UiVideo';

const URL_A = 'https://media.example/a.webm';

let players: FakeVideoPlayer[];
/**
 * The outer call fixes the media of the fakes; the inner one has the shape the model expects of a
 * player factory.
 */
const factory = (media?: ConstructorParameters<typeof FakeVideoPlayer>[1]) => (url: string) => {
  const player = new FakeVideoPlayer(url, media);
  players.push(player);
  return player;
};

beforeEach(async () => {
  players = [];
  // The screen has to be set up before a model is made, since its constructor reads the width
  // once. The preferences are awaited here because positions are later read synchronously.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
});
afterEach(() => {
  ScreenUtil.resetForTests();
  vi.useRealTimers();
});

async function started(options: Partial<UiVideoOptions> = {}, media?: ConstructorParameters<typeof FakeVideoPlayer>[1]) {
  const model = new UiVideoModel({ url: URL_A, autoPlay: false, courseMode: false, ...options }, factory(media));
  model.start();
  // start() does not wait for the opening. The shell is assigned only after initialize(), and the
  // listeners are attached and play or pause is called in the same run, so a visible shell means
  // that all of this is done.
  await vi.waitFor(() => expect(model.shell).not.toBeNull());
  return { model, player: players.at(-1)! };
}

describe('the box', () => {
  // At a width of 375 the heights are 375 / (1280 / 720) = 210.9375, 375 / 1.5 = 250 and 375 / 1 =
  // 375.
  test.each([
    ['1280 x 720, own shape', { aspectRatio: 1280 / 720, ratio: 16 / 9, fixedRatio: false }, 210.9375],
    ['fixed ratio 1.5', { aspectRatio: 1280 / 720, ratio: 1.5, fixedRatio: true }, 250],
    ['not ready yet: square', { aspectRatio: 1, ratio: 16 / 9, fixedRatio: false }, 375],
  ])('%s', (_name, options, height) => {
    expect(videoBoxSize({ width: 375, windowWidth: 375, ...options })).toEqual({ width: 375, height });
  });

  test('a tall video takes the window width at drawing time', () => {
    expect(videoBoxSize({ width: 375, windowWidth: 414, aspectRatio: 720 / 1280, ratio: 16 / 9, fixedRatio: false }).width).toBe(414);
  });

  // A fragment after the value is ignored, and a value that is not a number counts as none. With
  // null the model leaves its ratio alone.
  test.each([
    ['https://v/a.webm?ratio=1.5', 1.5],
    ['https://v/a.webm?x=1&ratio=0.75#t', 0.75],
    ['https://v/a.webm?ratio=wide', null],
    ['https://v/a.webm', null],
  ])('the ratio of %s', (url, ratio) => {
    expect(ratioOf(url)).toBe(ratio);
  });
});

describe('the resume position', () => {
  test('pausing at 40 s stores 40, playing stores nothing, the end stores its place', async () => {
    const { model, player } = await started({}, { width: 1280, height: 720, duration: 300_000 });
    await act(() => model.shell!.play());
    player.set({ position: 40_000 });
    // Positions are written only from a change in which the player is not playing, so the 40 s
    // reached here are not stored before the pause below.
    expect(SpUtil.getInt(URL_A)).toBe(0);
    await model.shell!.pause();
    expect(SpUtil.getInt(URL_A)).toBe(40);
    player.set({ position: 300_000, isPlaying: false });
    expect(SpUtil.getInt(URL_A)).toBe(300);
    model.dispose();
  });

  test('leaving while it plays at 95 s stores 95, where the next opening starts', async () => {
    void SpUtil.remove(URL_A);
    const { model, player } = await started({ autoPlay: true });
    player.set({ position: 95_400 });
    expect(SpUtil.getInt(URL_A)).toBe(0);
    // No await follows, so the pause inside dispose() has to write the place before returning.
    // 95400 ms is floored to 95 s, and the next opening therefore seeks to 95000.
    model.dispose();
    expect(SpUtil.getInt(URL_A)).toBe(95);
    const again = await started();
    expect(again.player.seeks).toEqual([95_000]);
    again.model.dispose();
  });

  test('a switch to the same address opens a new player that resumes from the stored place', async () => {
    const { model, player } = await started({ courseMode: true, autoPlay: true });
    player.set({ position: 42_000 });
    // An equal address is not a shortcut: the old player is paused, which stores 42, and disposed,
    // and then the factory runs again.
    await model.switchVideo(URL_A);
    expect(players).toHaveLength(2);
    expect(player.disposed).toBe(true);
    await vi.waitFor(() => expect(players[1].seeks).toEqual([42_000]));
    model.dispose();
  });

  test('a stored position is where the next opening starts; course mode keeps it per user', async () => {
    await SpUtil.setInt(URL_A, 95);
    const { model, player } = await started();
    expect(player.seeks).toEqual([95_000]);
    model.dispose();
    const user = await signInDemoUser();
    const course = await started({ courseMode: true });
    expect(course.model.resumeKey(URL_A)).toBe(`${URL_A}${user.uid}`);
    // The 95 lies under the plain address, while the course key ends in the uid, so nothing is
    // found and the start is 0. A start of 0 still shows up as one seek.
    expect(course.player.seeks).toEqual([0]);
    course.model.dispose();
    // The default factory does no harm here: without start() no player is created.
    expect(new UiVideoModel({ url: '', autoPlay: false, courseMode: false }).resumeKey('')).toBe('video_process');
  });
});

describe('other players and the end', () => {
  test('its own address does not pause it, another does', async () => {
    const { model, player } = await started({ autoPlay: true });
    expect(player.value.isPlaying).toBe(true);
    eventBus.fire(new AudioPlayEvent(true, URL_A));
    expect(player.value.isPlaying).toBe(true);
    // Only the address decides; the event's playing flag is not looked at, so a false one pauses
    // too.
    eventBus.fire(new AudioPlayEvent(false, 'https://other/b.mp3'));
    await vi.waitFor(() => expect(player.value.isPlaying).toBe(false));
    model.dispose();
  });

  test('one announcement per opening: resuming from a pause announces nothing', async () => {
    const heard: string[] = [];
    // Listening has to begin before the opening, because the announcement is fired while the model
    // opens its source.
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => void heard.push(`${String(event.playing)} ${event.url}`));
    const { model } = await started({ autoPlay: true });
    await model.shell!.pause();
    await model.shell!.play();
    expect(heard).toEqual([`false ${URL_A}`]);
    subscription.cancel();
    model.dispose();
  });

  test('the finished callback runs once', async () => {
    const finished = vi.fn();
    const { model, player } = await started({ finishedCallback: finished });
    player.set({ position: 300_000 });
    // Going back to 0 does not lower the model's finished flag, so the second arrival at the end
    // stays silent.
    player.set({ position: 0 });
    player.set({ position: 300_000 });
    expect(finished).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  test('the screen stays awake while any video exists: disposing one keeps it for the other', async () => {
    const first = await started();
    const second = await started({ url: 'https://media.example/b.webm' });
    expect(wakeLockRecord).toEqual({ held: true, holders: 2 });
    first.model.dispose();
    // Disposing the same model again must not take away the second model's hold, so the count
    // stays at 1.
    first.model.dispose();
    expect(wakeLockRecord).toEqual({ held: true, holders: 1 });
    second.model.dispose();
    expect(wakeLockRecord.held).toBe(false);
  });
});

describe('course mode', () => {
  // The limit is 80 % of the length: 0.8 * 300 = 240, so 240 s is just enough and 60 s is not.
  test.each([
    [60, false],
    [240, true],
  ])('30 s watched, paused at %i s of 300 s: reached %s', async (at, reached) => {
    // Only the interval functions are faked: the watch clock is moved by hand while promises and
    // timeouts run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const report = vi.fn();
    const { model, player } = await started({ courseMode: true, watchReportCallback: report }, { width: 1280, height: 720, duration: 300_000 });
    await model.shell!.play();
    // The clock is otherwise started by the controls' onPlay or by autoPlay, and neither is at
    // work here. It has to run before the 30 s are advanced.
    model.cfgTimer();
    vi.advanceTimersByTime(30_000);
    // Setting the place while playing records it as the last position. The pause then finds it
    // unmoved, which is the condition for a report.
    player.set({ position: at * 1000 });
    await model.shell!.pause();
    expect(report).toHaveBeenCalledWith(30, URL_A, reached);
    expect(model.watchedSeconds).toBe(0);
    model.dispose();
  });
});

test('course mode: a switch event saves the old place under the old key and opens the new address', async () => {
  const user = await signInDemoUser();
  const { model, player } = await started({ courseMode: true, autoPlay: true });
  player.set({ position: 50_000 });
  eventBus.fire(new UiVideoSwitchUrlEvent('https://media.example/b.webm'));
  await vi.waitFor(() => expect(players).toHaveLength(2));
  expect(player.disposed).toBe(true);
  expect(SpUtil.getInt(`${URL_A}${user.uid}`)).toBe(50);
  // Two waits are needed: the second player exists before initialize(), its shell only afterwards.
  await vi.waitFor(() => expect(model.shell?.player).toBe(players[1]));
  expect(players[1].dataSource).toBe('https://media.example/b.webm');
  model.dispose();
});

describe('UiVideo on screen', () => {
  test('the loading view, then the player; an error shows the message at the address ratio', async () => {
    const url = `${URL_A}?ratio=1.5`;
    // With `opens: false` the fake stays uninitialised until open() is called, which holds the
    // loading view in place.
    render(<UiVideo url={url} createPlayer={factory({ width: 1280, height: 720, duration: 300_000, opens: false })} />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    const player = players[0];
    await act(async () => player.open());
    await vi.waitFor(() => expect(screen.queryByTestId('video-loading')).toBeNull());
    expect(screen.getByTestId('video-box').style.height).toBe('210.9375px');
    await act(async () => player.set({ errorDescription: 'MEDIA_ERR_NETWORK' }));
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // The error view divides by the address ratio, 375 / 1.5 = 250, whereas the box above followed
    // the video's shape.
    expect(screen.getByTestId('video-error').style.height).toBe('250px');
  });

  test.each([
    ['a player that cannot open', URL_A, true],
    ['no address', '', false],
  ])('%s: the error message, no spinner left', async (_name, url, rejects) => {
    const make = (source: string) => {
      const player = new FakeVideoPlayer(source);
      // Only the first case needs a failing player; without an address the model throws before it
      // calls initialize().
      if (rejects) player.initialize = () => Promise.reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
      players.push(player);
      return player;
    };
    // start() logs a failed opening to the console, so the expected error is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<UiVideo url={url} createPlayer={make} />);
    expect(await screen.findByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });
});

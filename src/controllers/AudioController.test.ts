/*
 * Drives a real `AudioController` against a fake audio element and checks what it loads, plays,
 * announces and stores. `setup` builds the controller with a list and a loader, the tests move the
 * fake element by hand, and listeners on the event bus record what comes out. The recording arrays
 * are shared by the whole suite and renewed before each test. Stored settings must be written
 * before `setup`, because `initData` reads the play mode at that moment. Playback starts after
 * awaits inside the controller, so expectations on it usually follow `settle`, `vi.waitFor` or an
 * advance of fake timers.
 */
import { toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, DailyListenProgressEvent, SoundRecordEvent, type JsonMap } from '../base/events';
import { AudioPlayer } from '../platform/audioPlayer';
import { mediaSession, type MediaSessionHandlers } from '../platform/mediaSession';
import { setPlatformOverride } from '../platform/platform';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { AUDIO_VIDEO_PROGRESS_KEY } from '../common/AudioVideoProgress';
import { SpUtil } from '../utils/SpUtil';
import { AudioController, audioLockDialogSeam, SONG_MODE_KEY, TIMER_CURRENT_AUDIO, type LoadedSong } from './AudioController';
import { emptyAudioItem, loadedSong } from './playItemModels';

/**
 * A zero timeout fires only after the promise steps already queued, so chained awaits in the
 * controller get to finish. Where `setTimeout` is faked this would not resolve by itself; those
 * tests call `vi.advanceTimersByTimeAsync` instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Ids start at 1 in the tests' lists while indexes start at 0, so id 3 sits at index 2. `extra` is
 * spread last and can override the unlocked default.
 */
function track(id: number, extra: JsonMap = {}): JsonMap {
  return { product_source_id: id, title: `第${id}集`, is_lock: 0, ...extra };
}

/**
 * The address depends on the id alone, so asking for the same item twice takes the controller's
 * same-address branch. `type` must equal the controller's `audioType`, or the reply is dropped.
 * `total_time` is in seconds and agrees with the 300,000 ms that `playsAt` reports by default.
 */
function replyFor(item: JsonMap, type: string): JsonMap {
  return {
    product_source_id: item.product_source_id,
    audio_url: `https://media.example/${String(item.product_source_id)}.mp3`,
    title: item.title,
    img_url: 'cover.png',
    type,
    total_time: 300,
  };
}

let audio: FakeAudio;
let controller: AudioController;
/**
 * Indexes asked of the default loader, in order. A test that passes its own loader leaves this
 * empty.
 */
let loads: number[];
/**
 * Calls of the finish handler: `progress` is there only for the periodic report, not for an item's
 * end.
 */
let finished: Array<{ index: number; progress?: number; id?: unknown }>;
let events: Array<AudioPlayEvent | DailyListenProgressEvent>;
let cancelEvents: () => void;

/** A loader's playable record as its feature's request gives it, or an answer that is no record at all. */
type Loader = (item: JsonMap, index: number) => Promise<JsonMap | null>;

/**
 * Can be called again within a test, but it overwrites `controller`, so the earlier one has to be
 * disposed first: `afterEach` reaches only the latest.
 */
function setup(list: JsonMap[], { type = 'pmo', loader }: { type?: string; loader?: Loader } = {}) {
  controller = new AudioController();
  controller.initAudioPlayer();
  // The player takes no record that is none; a loader typed loosely could still answer one.
  const decoded = (answer: JsonMap | null) => (answer === null ? (answer as unknown as LoadedSong) : loadedSong(answer));
  controller.resetCallback({
    audioType: type,
    callback: async (item, index) => {
      if (loader) return decoded(await loader(item, index));
      // Recorded before the reply is given, so a request counts even if its answer were dropped.
      loads.push(index);
      return loadedSong(replyFor(item, type));
    },
    finishedCallback: (item, options) => finished.push({ ...options, id: item.product_source_id }),
  });
  // Reads the stored play mode and subscribes the controller to other players' announcements.
  controller.initData({ audioData: list, privateKey: 'key' });
  return controller;
}

/** The element reports its length and a position, as a browser does once playing. */
function playsAt(ms: number, duration = 300_000) {
  const element = audio.last();
  // The length comes before the position: while the controller's `duration` is null, a position
  // report updates only `positionSeconds` and skips the progress text, the listening log and the
  // 30 s tick.
  element.setDuration(duration);
  element.moveTo(ms);
  return element;
}

beforeEach(async () => {
  // The system's media controls are taken once per run, by the first player that plays: here
  // always before the test, so that a play starts as soon in every test, whichever ran first.
  mediaSession.resetForTests();
  await mediaSession.configure({ play() {}, pause() {}, previous() {}, next() {} });
  audio = installFakeAudio();
  await SpUtil.getInstance();
  // Play mode and listening progress are kept in storage, beyond the controller's life, so a value
  // left by one test would change the next.
  void SpUtil.remove(SONG_MODE_KEY);
  void SpUtil.remove(AUDIO_VIDEO_PROGRESS_KEY);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  loads = [];
  finished = [];
  events = [];
  // These listeners hear the controller's own announcements as well as the events a test fires
  // itself, which is why some tests empty `events` midway.
  const a = eventBus.on(AudioPlayEvent).listen((event) => events.push(event));
  const b = eventBus.on(DailyListenProgressEvent).listen((event) => events.push(event));
  cancelEvents = () => {
    a.cancel();
    b.cancel();
  };
});
afterEach(() => {
  // One test disposes the controller itself, so `dispose` has to bear a second call.
  controller.dispose();
  cancelEvents();
  audio.restore();
  audioLockDialogSeam.reset();
  toastSeam.reset();
  vi.useRealTimers();
});

describe('moving on after an item ends', () => {
  // In mode 0 the next index is `curIndex + 1` while that is inside the list. From index 2 of 3
  // items, 3 is outside, so it wraps to 0.
  test('sequential: the last item ends and item 0 is loaded and played', async () => {
    setup([track(1), track(2), track(3)]);
    await controller.playSongByIndex(2);
    await settle();
    audio.last().finish();
    await settle();
    expect(finished).toEqual([{ index: 2, id: 3 }]);
    expect(events.filter((e) => e instanceof DailyListenProgressEvent)).toEqual([new DailyListenProgressEvent(0)]);
    expect(loads).toEqual([2, 0]);
    expect(controller.curIndex).toBe(0);
    expect(audio.last().played.at(-1)).toBe('https://media.example/1.mp3');
    expect(controller.playerState).toBe('playing');
  });

  test('an item that ends while the user\'s step to another is on its way asks nothing more: the item stepped to plays', async () => {
    // Replaced by the loader with the resolver of the pending reply, so the test decides when the
    // second item's record arrives.
    let release = () => {};
    const asked: number[] = [];
    setup([track(1), track(2), track(3)], {
      loader: (item, index) => {
        asked.push(index);
        return index === 0 ? Promise.resolve(replyFor(item, 'pmo')) : new Promise((resolve) => (release = () => resolve(replyFor(item, 'pmo'))));
      },
    });
    await controller.playSongByIndex(0);
    await settle();
    // Not awaited: `getAudioInfo` raises its count of awaited records synchronously, so
    // `itemOnItsWay` is true as soon as the call returns.
    const step = controller.playSongByIndex(1);
    expect(controller.itemOnItsWay).toBe(true);
    // The end would normally lead to index 0 + 1 = 1. Without the early return in `autoNextMusic`,
    // `asked` would read 0, 1, 1.
    audio.last().finish();
    await settle();
    expect(asked).toEqual([0, 1]);
    release();
    // The first item has completed by now, so the new address is started directly, without the
    // stop and second start used while playing.
    await step;
    expect(controller.itemOnItsWay).toBe(false);
    expect(controller.curIndex).toBe(1);
    expect(audio.last().played.at(-1)).toBe('https://media.example/2.mp3');
  });

  test('sequential with a list of one plays it again; single repeat reloads it from the start', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    // With one item, 0 + 1 is not inside the list, so the next index is 0 again. The address is
    // unchanged and the state is completed, which makes the controller play rather than resume.
    audio.last().finish();
    await settle();
    expect(loads).toEqual([0, 0]);
    expect(audio.last().played).toHaveLength(2);

    controller.dispose();
    loads = [];
    // Mode 1 repeats the current index. It must be stored before `setup`, since `initData` copies
    // it into `playMode`.
    SpUtil.setInt(SONG_MODE_KEY, 1);
    setup([track(1), track(2)]);
    await controller.playSongByIndex(1);
    // Moves well away from 0, so that the final `currentTime` of 0 proves a restart.
    playsAt(250_000);
    audio.last().finish();
    await settle();
    expect(loads).toEqual([1, 1]);
    expect(controller.curIndex).toBe(1);
    expect(audio.last().currentTime).toBe(0);
    expect(controller.playerState).toBe('playing');
  });

  test.each([
    ['pmork', 'pmork'],
    ['pmo', 'pmo'],
  ])('a locked next item of a "%s" list answers with its dialog and playback stays ended', async (type) => {
    const dialogs: string[] = [];
    // Stands in for the real dialog and records the audio type it is opened with.
    audioLockDialogSeam.set((audioType) => dialogs.push(audioType));
    setup([track(1), track(2, { is_lock: 1 })], { type });
    await controller.playSongByIndex(0);
    // The lock is checked before the loader is called and before `infoLoaded` is cleared, so the
    // locked item is never requested and the finished one stays current.
    audio.last().finish();
    await settle();
    expect(dialogs).toEqual([type]);
    expect(loads).toEqual([0]);
    expect(controller.curIndex).toBe(0);
    expect(controller.playerState).toBe('completed');
  });

  test('an index outside the list does nothing', async () => {
    setup([track(1)]);
    // Index 1 is the first one past a list of one; together with -1 it covers both ends of the
    // range check in `playSongByIndex`.
    await controller.playSongByIndex(1);
    await controller.playSongByIndex(-1);
    expect(loads).toEqual([]);
  });
});

describe('applying what the loader answers', () => {
  test('an "error" reply stops playback and keeps the item', async () => {
    // Flipped after the first item has loaded, so the failing answer meets an item that is already
    // playing.
    let fail = false;
    setup([track(1), track(2)], {
      loader: async (item) => (fail ? { error: 'error' } : replyFor(item, 'pmo')),
    });
    await controller.playSongByIndex(0);
    fail = true;
    await controller.playSongByIndex(1);
    expect(controller.playerState).toBe('stopped');
    expect(controller.curSong.title).toBe('第1集');
    // Loading clears this flag; the stop branch sets it again before returning, so later state
    // changes still reach listeners.
    expect(controller.infoLoaded).toBe(true);
  });

  test.each([
    ['the ids and the listened time it names', { source_id: 77, product_source_id: 1201, package_id: 9, description: '简介', play_time: 120 }, { source_id: 77, product_source_id: 1201, package_id: 9, description: '简介', play_time: 120 }],
    ['none named count as 0', { source_id: undefined, product_source_id: null }, { source_id: 0, product_source_id: 0, package_id: 0, description: '', play_time: 0 }],
  ])('the current item keeps %s (the daily listen shares them)', async (_name, fields, kept) => {
    setup([track(1)], { loader: async (item) => ({ ...replyFor(item, 'pmo'), ...fields }) });
    await controller.playSongByIndex(0);
    expect(controller.curSong).toMatchObject({ ...kept, title: '第1集', audio_url: 'https://media.example/1.mp3', total_time: 300 });
  });

  test.each([
    ['answers no record', async () => null],
    ['fails', async (): Promise<JsonMap> => {
      throw new Error('offline');
    }],
  ])('a loader that %s changes nothing', async (_name, failing) => {
    // The two cases leave `getAudioInfo` at different points: a rejection is caught around the
    // loader call, while a null answer passes it and is turned away by the check for an object.
    let fail = false;
    setup([track(1), track(2)], { loader: async (item) => (fail ? failing() : replyFor(item, 'pmo')) });
    await controller.playSongByIndex(0);
    fail = true;
    await controller.playSongByIndex(1);
    expect(controller.curSong.title).toBe('第1集');
    expect(controller.curIndex).toBe(0);
  });

  test('a list given later is the one played; stars and what the list page keeps stay with it', async () => {
    setup([track(1)]);
    // Replaces the list only; the loader and the finish handler from `setup` stay in use.
    controller.addAllSongs([track(5), track(6)]);
    await controller.playSongByIndex(1);
    expect(controller.curSong.title).toBe('第6集');
    controller.setAudioDataStar(1, 3);
    // Stars for an item the list no longer has change nothing.
    controller.setAudioDataStar(5, 2);
    expect(controller.playList.map((item) => item.get_stars)).toEqual([undefined, 3]);
    const page = { goods_id: 3010 };
    controller.setZadProductData(page, 'zad_audio_list');
    controller.setDesc('简介');
    expect([controller.zadProductData, controller.zadProductOwner, controller.descText]).toEqual([page, 'zad_audio_list', '简介']);
  });

  test('a reply of another type is dropped, and state changes stop notifying until the next applied load', async () => {
    let type = 'pmo';
    setup([track(1), track(2)], { loader: async (item) => replyFor(item, type) });
    await controller.playSongByIndex(0);
    // The second reply now names a type other than the controller's `audioType`. It is dropped
    // before the current item or index changes, and `infoLoaded`, cleared at the start of the
    // load, stays false.
    type = 'zad';
    await controller.playSongByIndex(1);
    expect(controller.curSong.title).toBe('第1集');
    expect(controller.curIndex).toBe(0);
    expect(controller.playerState).toBe('playing');
    let notified = 0;
    controller.addListener(() => (notified += 1));
    // The pause itself works, but `onState` notifies only while `infoLoaded` is true.
    controller.togglePlay();
    expect(controller.playerState).toBe('paused');
    expect(notified).toBe(0);
    type = 'pmo';
    await controller.playSongByIndex(1);
    // The load notifies on its own when the request starts and when it ends, whatever `infoLoaded`
    // says.
    expect(notified).toBeGreaterThan(0);
    const before = notified;
    controller.togglePlay();
    expect(notified).toBeGreaterThan(before);
  });

  test.each([
    ['paused', 'resumes where it was', 'playing', 2, 42],
    ['stopped', 'starts again from the start', 'playing', 2, 0],
    ['playing', 'changes nothing', 'playing', 1, 42],
  ] as const)('the same address while %s %s', async (state, _what, after, plays, seconds) => {
    // Both loads give the same address, so what happens depends only on the player's state: paused
    // resumes at 42 s, stopped plays from 0, playing is left alone. A resume also adds an entry to
    // `played`.
    setup([track(1)]);
    await controller.playSongByIndex(0);
    playsAt(42_000);
    if (state === 'paused') controller.togglePlay();
    if (state === 'stopped') await controller.stop();
    await controller.playSongByIndex(0);
    await settle();
    expect(controller.playerState).toBe(after);
    expect(audio.last().played).toHaveLength(plays);
    expect(Math.trunc(audio.last().currentTime)).toBe(seconds);
  });

  test('another address while playing: stop, start, and again 500 ms later without going back to the start', async () => {
    // Only the timeout functions are faked; promises run as usual, and the delayed second start
    // fires when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setup([track(1), track(2)]);
    await controller.playSongByIndex(0);
    const element = audio.last();
    const states: string[] = [];
    controller.player?.onStateChanged((state) => states.push(state));
    await controller.playSongByIndex(1);
    // Advancing by 0 lets the awaits inside the first start finish without reaching the 500 ms
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['stopped', 'playing']);
    expect(element.played).toEqual(['https://media.example/1.mp3', 'https://media.example/2.mp3']);
    // Puts the element at 0.4 s before the second start, so a jump back to the beginning would
    // show.
    element.moveTo(400);
    await vi.advanceTimersByTimeAsync(500);
    expect(element.played).toHaveLength(2);
    expect(element.currentTime).toBe(0.4);
    // The second start adds no new play on the element, yet the controller announces it, so the
    // second address appears twice.
    expect(events.filter((e) => e instanceof AudioPlayEvent && e.playing).map((e) => (e as AudioPlayEvent).url)).toEqual([
      'https://media.example/1.mp3',
      'https://media.example/2.mp3',
      'https://media.example/2.mp3',
    ]);
  });
});

describe('progress', () => {
  test('seekPlay(61500) on a 300000 ms item fires 238 and resumes; an end fires 0', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    playsAt(10_000);
    controller.togglePlay();
    // The event carries the remaining whole seconds: (300000 - 61500) / 1000 = 238.5, cut to 238.
    // The seek also resumes the paused item.
    controller.seekPlay(61_500);
    await settle();
    expect(audio.last().currentTime).toBe(61.5);
    expect(controller.playerState).toBe('playing');
    audio.last().finish();
    await settle();
    expect(events.filter((e) => e instanceof DailyListenProgressEvent)).toEqual([new DailyListenProgressEvent(238), new DailyListenProgressEvent(0)]);
  });

  test('an item that cannot be played counts as 0 long', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    playsAt(10_000);
    expect(controller.duration).toBe(300_000);
    audio.last().fail();
    // The error handler sets the length to 0 rather than null, so it counts as known.
    expect(controller.duration).toBe(0);
    expect(controller.playerState).toBe('stopped');
  });

  test('the progress text never runs past the length; before a length only the seconds are kept', async () => {
    setup([track(1)]);
    const texts: string[] = [];
    controller.curPositionStream.listen((value) => texts.push(value));
    await controller.playSongByIndex(0);
    // No length has been reported yet, so `onPosition` stores 5 and returns before adding a text.
    audio.last().moveTo(5_000);
    expect(texts).toEqual([]);
    expect(controller.positionSeconds).toBe(5);
    // The position is capped at the length: the smaller of 301000 and 300000 goes into the text.
    playsAt(301_000);
    expect(texts).toEqual(['300000-300000']);
  });

  test('a "pmo" item records its listening progress', async () => {
    setup([track(1203)]);
    await controller.playSongByIndex(0);
    playsAt(40_000);
    // Progress is logged from position reports once a length is known; 40,000 ms is stored as 40
    // whole seconds.
    const rows = JSON.parse(SpUtil.getString(AUDIO_VIDEO_PROGRESS_KEY)) as JsonMap[];
    expect(rows).toMatchObject([{ progress_time: 40, params: { product_source_id: 1203, package_id: 0, type: 1 } }]);
  });

  test('"pmork": the first report sets the tick without a call; the next call is at the first report over 30 s later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // `lastTickMs` starts at 0, so with the clock at 1,000,000 the first report is already more
    // than 30,000 ms later and sets the tick. Its position is 0 s, which keeps the handler from
    // being called.
    vi.setSystemTime(1_000_000);
    setup([track(1)], { type: 'pmork' });
    await controller.playSongByIndex(0);
    playsAt(0);
    // Exactly 30,000 ms after the tick: the comparison is strictly greater, so nothing is called
    // yet.
    vi.setSystemTime(1_030_000);
    playsAt(30_000);
    expect(finished).toEqual([]);
    // Now 30,001 ms have passed. The position of 30,001 ms is handed over as 30 whole seconds.
    vi.setSystemTime(1_030_001);
    playsAt(30_001);
    expect(finished).toEqual([{ index: 0, progress: 30, id: 1 }]);
  });
});

describe('modes, speed and other players', () => {
  test('toggleMode(isChange) from 1 stores 0 and toasts "顺序播放"; initData re-reads without a toast', () => {
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(message));
    SpUtil.setInt(SONG_MODE_KEY, 1);
    setup([track(1)]);
    expect(controller.playMode).toBe(1);
    expect(toasts).toEqual([]);
    // Stored 1 plus 1 exceeds the highest mode, so it wraps to 0. The toast names the new mode,
    // and only a change made this way shows one.
    controller.toggleMode({ isChange: true });
    expect(SpUtil.getInt(SONG_MODE_KEY)).toBe(0);
    expect(controller.playMode).toBe(0);
    controller.toggleMode({ isChange: true });
    expect(SpUtil.getInt(SONG_MODE_KEY)).toBe(1);
    expect(controller.playMode).toBe(1);
    expect(toasts).toEqual(['顺序播放', '单曲循环']);
  });

  test('speed: ignored while disabled; kept while paused and applied on resume', async () => {
    // The rate is static and outlives the controller, so it is cleared here and again at the end
    // to keep it out of other tests.
    AudioController.speed = null;
    setup([track(1)]);
    await controller.playSongByIndex(0);
    controller.playSpeed(1.5);
    expect(AudioController.speed).toBeNull();
    controller.setSpeedEnabled(true);
    controller.togglePlay();
    // While paused the rate is only remembered; `_resume` applies it once playback continues.
    controller.playSpeed(1.5);
    expect(audio.last().playbackRate).toBe(1);
    controller.togglePlay();
    await settle();
    expect(audio.last().playbackRate).toBe(1.5);
    AudioController.speed = null;
  });

  test('another player announcing itself pauses it and it announces its own pause; its own address is ignored', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    await vi.waitFor(() => expect(controller.playerState).toBe('playing'));
    // This event is not one of the controller's own, so it is the equal address that makes it be
    // ignored.
    eventBus.fire(new AudioPlayEvent(true, 'https://media.example/1.mp3'));
    await settle();
    expect(controller.playerState).toBe('playing');
    events = [];
    // Its playing flag is false and it still causes the pause: the controller looks at the address
    // and at its own state, not at that flag.
    const other = new AudioPlayEvent(false, 'https://elsewhere.example/x.mp3');
    eventBus.fire(other);
    await settle();
    await settle();
    expect(controller.playerState).toBe('paused');
    // The pause names the announcement it answers, so that player does not take it for a start.
    expect(events).toContainEqual(new AudioPlayEvent(false, 'https://media.example/1.mp3', other));
  });

  test('paused, it answers no other player; its pause and stop announce no playing', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    // Waits for the start announcement, which comes after several awaits; otherwise it could land
    // in `events` after the reset below.
    await vi.waitFor(() => expect(events).toContainEqual(new AudioPlayEvent(true, 'https://media.example/1.mp3')));
    events = [];
    await controller.pause();
    await controller.stop();
    await settle();
    expect(events).toEqual([new AudioPlayEvent(false, 'https://media.example/1.mp3'), new AudioPlayEvent(false, 'https://media.example/1.mp3')]);
    events = [];
    // The controller reacts only while playing, so the sole event recorded is the one fired here.
    eventBus.fire(new AudioPlayEvent(true, 'https://elsewhere.example/x.mp3'));
    await settle();
    expect(events).toEqual([new AudioPlayEvent(true, 'https://elsewhere.example/x.mp3')]);
  });

  test('play with nothing loaded starts nothing and announces nothing', async () => {
    setup([track(1)]);
    // With no state to pause or resume this goes to `_play`, which returns on the empty address
    // before it plays or announces.
    controller.togglePlay();
    await settle();
    expect(audio.elements.flatMap((element) => element.played)).toEqual([]);
    expect(events).toEqual([]);
  });

  test('a recording does not hold it, and a second set-up keeps one player', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    await vi.waitFor(() => expect(controller.playerState).toBe('playing'));
    // Returns early because a player exists. A second one would take over the controls and leave
    // the first playing out of reach.
    controller.initAudioPlayer();
    // The playing voice is still the one the controls reach.
    controller.togglePlay();
    expect(audio.last().playing).toBe(false);
    controller.togglePlay();
    await vi.waitFor(() => expect(controller.playerState).toBe('playing'));
    eventBus.fire(new SoundRecordEvent(true));
    await settle();
    expect(controller.playerState).toBe('playing');
    expect(audio.elements).toHaveLength(1);
    eventBus.fire(new SoundRecordEvent(false));
  });

  test('the system media controls: title and cover, play and pause as they are, previous and next', async () => {
    mediaSession.resetForTests();
    let handlers: MediaSessionHandlers | null = null;
    // Each start configures the session again; `??=` keeps the first set of handlers, which still
    // act on this controller.
    vi.spyOn(mediaSession, 'configure').mockImplementation(async (given) => void (handlers ??= given));
    const items: unknown[] = [];
    vi.spyOn(mediaSession, 'setItem').mockImplementation(async (item) => void items.push(item));
    const playing: boolean[] = [];
    vi.spyOn(mediaSession, 'setPlaying').mockImplementation(async (value) => void playing.push(value));
    setup([track(1), track(2), track(3)], { loader: async (item, index) => ({ ...replyFor(item, 'pmo'), title: index === 2 ? null : item.title, img_url: index === 2 ? undefined : 'cover.png' }) });
    await controller.playSongByIndex(1);
    await vi.waitFor(() => expect(controller.isPlaying).toBe(true));
    expect(items).toEqual([{ title: '第2集', cover: 'cover.png' }]);
    // The variable is assigned inside a callback, so the type checker still takes it for null
    // here; hence the cast.
    const controls = handlers as unknown as MediaSessionHandlers;
    // The handler toggles only when nothing is playing. Without that guard, a system play command
    // would pause the item.
    controls.play();
    expect(controller.isPlaying).toBe(true);
    controls.pause();
    // The repeated command is ignored because the item is no longer playing, so `playing` gains
    // just one false.
    controls.pause();
    expect(controller.playerState).toBe('paused');
    controls.play();
    await vi.waitFor(() => expect(controller.isPlaying).toBe(true));
    expect(playing).toEqual([true, false, true]);
    controls.next();
    await vi.waitFor(() => expect(controller.curIndex).toBe(2));
    expect(items.at(-1)).toEqual({ title: '', cover: '' });
    controls.previous();
    await vi.waitFor(() => expect(controller.curIndex).toBe(1));
  });

  test('clearPrivateKey keeps the item playing with an empty current item; another player still pauses it', async () => {
    setup([track(1)]);
    await controller.playSongByIndex(0);
    await vi.waitFor(() => expect(controller.playerState).toBe('playing'));
    // The list pages mark the playing item of their own list by this key.
    expect(controller.privateKey).toBe('key');
    // Only the key and the current item are replaced; the player is not touched. The current
    // address becomes empty, so an announcement with any other address counts as another player.
    controller.clearPrivateKey();
    expect(controller.curSong).toEqual(emptyAudioItem());
    expect(controller.curSong).toMatchObject({ audio_url: '', play_time: 0, title: '', img_url: '', type: 'pmo', total_time: 0, package_id: 0 });
    expect(controller.privateKey).toBe('');
    expect(controller.playerState).toBe('playing');
    eventBus.fire(new AudioPlayEvent(true, 'https://elsewhere.example/y.mp3'));
    await settle();
    expect(controller.playerState).toBe('paused');
  });

  test('on iOS the background helper is started once per run, before the first start', async () => {
    setPlatformOverride('ios');
    AudioController.hasPlayFsAudio = false;
    setup([track(1), track(2)]);
    // Setting up is not enough: the flag is raised in `_play`, just before the player is asked to
    // start.
    expect(AudioController.hasPlayFsAudio).toBe(false);
    await controller.playSongByIndex(0);
    await settle();
    expect(AudioController.hasPlayFsAudio).toBe(true);
    // The platform override and the static flag outlive the controller, so both are put back for
    // later tests.
    setPlatformOverride(null);
    AudioController.hasPlayFsAudio = false;
  });
});

describe('the sleep timer', () => {
  test('15 minutes pause playback when they pass, with no screen showing them', async () => {
    // `Date` is faked along with the timeouts because the deadline is worked out from
    // `Date.now()`; both have to advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setup([track(1), track(2)]);
    await controller.playSongByIndex(0);
    controller.setCountDownTime({ num: 900, start_time: Date.now() }, 0);
    // A new item does not rewrite a fixed timer.
    await controller.playSongByIndex(1);
    expect(controller.countDownTime.num).toBe(900);
    // The deadline is 900 s after the start, so 899 s leaves one second of playback.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(controller.playerState).toBe('playing');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.playerState).toBe('paused');
    expect(controller.countDownTime).toEqual({});
  });

  test('"播放当前音频" restarts on a new item and ends with the current audio instead of moving on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setup([track(1), track(2)]);
    await controller.playSongByIndex(0);
    controller.setCountDownTime({ num: 120, start_time: Date.now() }, TIMER_CURRENT_AUDIO);
    // Under this option a new item rewrites the record from its own `total_time`: 300 s replaces
    // 120, and `duration` becomes 300 * 1000 before the element reports any length.
    await controller.playSongByIndex(1);
    expect(controller.countDownTime).toEqual({ num: 300, start_time: Date.now() });
    expect(controller.duration).toBe(300_000);
    // With this option `onState` clears the timer instead of calling `autoNextMusic`, so no third
    // load is asked.
    audio.last().finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual([0, 1]);
    expect(controller.playerState).toBe('completed');
    expect(controller.countDownTime).toEqual({});
  });

  test('a fixed timer lets the list move on at an item\'s end, counts its seconds down, and ends with the controller', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setup([track(1), track(2)]);
    expect(controller.timerSecondsLeft()).toBe(0);
    await controller.playSongByIndex(0);
    const start = Date.now();
    controller.setCountDownTime({ num: 900, start_time: start }, 0);
    // 900 - 100.5 = 799.5 s remain, rounded up to 800. The next call is one second past the
    // deadline, where the negative remainder becomes 0.
    expect(controller.timerSecondsLeft(start + 100_500)).toBe(800);
    expect(controller.timerSecondsLeft(start + 901_000)).toBe(0);
    audio.last().finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual([0, 1]);
    expect(controller.countDownTime.num).toBe(900);
    // Once the controller is gone its timer pauses nobody.
    const other = new AudioPlayer();
    await other.play('https://elsewhere.example/z.mp3');
    controller.dispose();
    expect(audio.elements[0].src).toBe('');
    // `dispose` has cleared the timeout. Left running, it would still call `pause`, which
    // announces on the shared bus.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(other.state).toBe('playing');
    other.dispose();
  });

  test('"播放当前音频" keeps its record past the audio\'s length while the audio has not ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setup([track(1)]);
    await controller.playSongByIndex(0);
    controller.setCountDownTime({ num: 300, start_time: Date.now() }, TIMER_CURRENT_AUDIO);
    // This option sets no timeout, so 400 s spent paused do not end a 300 s record; only the
    // audio's end does.
    controller.togglePlay();
    await vi.advanceTimersByTimeAsync(400_000);
    expect(controller.countDownTime.num).toBe(300);
    expect(controller.timerOption).toBe(TIMER_CURRENT_AUDIO);
  });

  test('"关闭倒计时" ends the timer without pausing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setup([track(1)]);
    await controller.playSongByIndex(0);
    controller.setCountDownTime({ num: 900, start_time: Date.now() }, 0);
    // An empty record cancels the pending timeout and turns the option off without touching the
    // player.
    controller.setCountDownTime({});
    await vi.advanceTimersByTimeAsync(900_000);
    expect(controller.playerState).toBe('playing');
  });
});

/*
 * Checks the audio player component against a fake audio backend: how it shares the sound with
 * other players, and how it handles its own controls. Players and recordings affect one another
 * through events on the shared bus, so the tests fire or listen for these events and then read the
 * state of the fake elements. Effects of an event or a play arrive asynchronously, so assertions
 * come after a flush. The app-wide player is a shared instance that has to be reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, SoundRecordEvent } from '../base/events';
import { appServices } from '../common/appServiceRegistry';
import { appAudio } from '../pages/audio/appAudio';
import { sampleLoader } from '../pages/dev_pages/MediaDemo';
import { installFakeAudio, type FakeAudio, type FakeAudioElement } from '../platform/audioPlayer/audioPlayer.testing';
import { AudioVideoProgress } from '../common/AudioVideoProgress';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { UiAudio } from './UiAudio';

let audio: FakeAudio;
/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});
const A = 'https://media.example/a.mp3';
const B = 'https://media.example/b.mp3';

/** The element playing `url` (the last one given that address). */
function elementOf(url: string): FakeAudioElement {
  // The list is copied before it is reversed, since reverse works in place and would reorder the
  // fake's own record.
  const found = [...audio.elements].reverse().find((element) => element.played.includes(url));
  if (!found) throw new Error(`nothing played ${url}`);
  return found;
}

/**
 * Brings the app-wide player to a playing state with a one-item list. The loader is set before the
 * data, and the closing expectation makes a failed start show up here rather than in the calling
 * test.
 */
async function appPlaying(url: string) {
  const controller = appAudio();
  controller.resetCallback({ audioType: 'pmo', callback: sampleLoader('pmo', { 1: { audio_url: url, img_url: '', total_time: 9 } }), finishedCallback: null });
  controller.initData({ audioData: [{ product_source_id: 1, title: '听力', is_lock: 0 }], privateKey: 'k' });
  await act(() => controller.playSongByIndex(0));
  await flush();
  expect(controller.isPlaying).toBe(true);
  return controller;
}

/**
 * The button is named after what a tap would do, so finding '暂停' means the player is playing. The
 * index picks one when several players are shown.
 */
const button = (name: '播放' | '暂停', index = 0) => screen.getAllByRole('button', { name })[index];

beforeEach(async () => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  audio = installFakeAudio();
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  appServices.resetInstances();
  audio.restore();
  vi.restoreAllMocks();
});

describe('UiAudio and the other players', () => {
  // The new player's announcement pauses the app-wide one, whose own reaction must not come back
  // and pause the newcomer. The two flushes give both directions time to arrive.
  test('shown while the app-wide player plays another address, it pauses that player and is not paused by its answer', async () => {
    const controller = await appPlaying(B);
    render(<UiAudio url={A} coverUrl="cover.png" />);
    await flush();
    await flush();
    expect(controller.playerState).toBe('paused');
    // The fake element answers a play at once, so the answer arrives while this one plays.
    expect(elementOf(A).playing).toBe(true);
    expect(button('暂停')).toBeTruthy();
  });

  test('resuming a paused UiAudio announces nothing: the app-wide player started meanwhile plays on', async () => {
    render(<UiAudio url={A} coverUrl="" />);
    await flush();
    act(() => void fireEvent.click(button('暂停')));
    const controller = await appPlaying(B);
    // Listening starts only after the app-wide player has started, so its own announcements are
    // not counted and the list holds just what the resume fires.
    const heard: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => heard.push(event));
    act(() => void fireEvent.click(button('播放')));
    await flush();
    subscription.cancel();
    expect(heard).toEqual([]);
    expect(elementOf(A).playing).toBe(true);
    expect(controller.isPlaying).toBe(true);
  });

  test.each([
    ['one address do not pause each other', A, A, true],
    ['two addresses: the later pauses the earlier', A, B, false],
  ])('two UiAudio with %s', async (_name, first, second, earlierPlays) => {
    const { rerender } = render(<UiAudio key="1" url={first} coverUrl="" />);
    await flush();
    // Taken before the second player exists, because last() would then return the newer element.
    const earlier = audio.last();
    // Keeping the key "1" lets React keep the first player mounted; a remount would replace it and
    // the earlier element would no longer show whether it was paused.
    rerender(
      <>
        <UiAudio key="1" url={first} coverUrl="" />
        <UiAudio key="2" url={second} coverUrl="" />
      </>,
    );
    await flush();
    await flush();
    expect(earlier.playing).toBe(earlierPlays);
    expect(audio.last().playing).toBe(true);
  });
});

describe('UiAudio on its own', () => {
  test('a recording pauses it and blocks its button until it ends; a drag end still resumes', async () => {
    render(<UiAudio url={A} coverUrl="" />);
    await flush();
    const element = audio.last();
    // The fake takes milliseconds, while currentTime below is in seconds: the drag to 30000 ends
    // at 30.
    act(() => {
      element.setDuration(60_000);
      element.moveTo(10_000);
    });
    eventBus.fire(new SoundRecordEvent(true));
    await flush();
    expect(element.playing).toBe(false);
    // During the recording a tap on play must leave the element paused.
    act(() => void fireEvent.click(button('播放')));
    await flush();
    expect(element.playing).toBe(false);

    const slider = screen.getByRole('slider', { name: '播放进度' });
    act(() => void fireEvent.pointerDown(slider));
    // While the slider is held, a change already moves the time shown; releasing it is the step
    // after which the element's position is checked.
    act(() => void fireEvent.change(slider, { target: { value: '30000' } }));
    expect(screen.getByText('00:30')).toBeTruthy();
    act(() => void fireEvent.pointerUp(slider, { target: { value: '30000' } }));
    await flush();
    expect(element.currentTime).toBe(30);
    // The recording has not ended yet, so this shows that the block covers the button but not the
    // resume after a drag.
    expect(element.playing).toBe(true);

    // The player is paused first, so the playing seen at the end comes from the tap and not from
    // the drag before it.
    act(() => void fireEvent.click(button('暂停')));
    eventBus.fire(new SoundRecordEvent(false));
    await flush();
    act(() => void fireEvent.click(button('播放')));
    await flush();
    expect(element.playing).toBe(true);
  });

  test('a UiAudio made during a recording plays: its flag starts clear', async () => {
    // Fired before the component is mounted, so the component never hears that a recording began
    // and does not hold back its start.
    eventBus.fire(new SoundRecordEvent(true));
    await flush();
    render(<UiAudio url={A} coverUrl="" />);
    await flush();
    expect(audio.last().playing).toBe(true);
  });

  test('every end calls onComplete, and a tap afterwards plays from the start and announces again', async () => {
    const onComplete = vi.fn();
    render(<UiAudio url={A} coverUrl="" onComplete={onComplete} />);
    await flush();
    const element = audio.last();
    act(() => element.finish());
    expect(onComplete).toHaveBeenCalledTimes(1);
    const heard: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => heard.push(event));
    act(() => void fireEvent.click(button('播放')));
    await flush();
    subscription.cancel();
    // A tap after the end counts as a new start, unlike resuming from a pause, and so it is
    // announced with the address. The element is given the address a second time and begins at 0.
    expect(heard.map((event) => [event.playing, event.url])).toEqual([[false, A]]);
    expect(element.played).toEqual([A, A]);
    expect(element.currentTime).toBe(0);
    act(() => element.finish());
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  test('the position shown never passes the duration; an error zeroes the total', async () => {
    render(<UiAudio url={A} coverUrl="" />);
    await flush();
    const element = audio.last();
    act(() => {
      element.setDuration(65_000);
      element.moveTo(70_000);
    });
    // The position of 70 s is cut to the duration of 65 s, so position and total both read 01:05.
    expect(screen.getAllByText('01:05')).toHaveLength(2);
    act(() => element.fail());
    act(() => void fireEvent.click(button('播放')));
    await flush();
    act(() => element.moveTo(5_000));
    // With the total at zero after the error, the cap holds the position at zero too, even though
    // the element has moved to 5 s.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  test.each([
    ['without logParams nothing is logged', undefined, 0],
    ['with a map lacking "product_source_id" nothing is logged', { package_id: 3, type: 2 }, 0],
    ['a course item logs its three keys and the whole seconds', { product_source_id: 41, package_id: 3, type: 2, extra: 1 }, 1],
  ])('%s', async (_name, logParams, times) => {
    // The stub keeps the real progress log from running while its calls are counted.
    const log = vi.spyOn(AudioVideoProgress, 'updateLog').mockImplementation(() => {});
    render(<UiAudio url={A} coverUrl="" logParams={logParams} />);
    await flush();
    act(() => {
      audio.last().setDuration(60_000);
      audio.last().moveTo(12_500);
    });
    expect(log).toHaveBeenCalledTimes(times);
    // Only the three known keys are passed on, so "extra" is dropped, and 12500 ms is cut down to
    // 12 whole seconds.
    if (times) expect(log).toHaveBeenCalledWith({ product_source_id: 41, package_id: 3, type: 2 }, 12);
  });

  test('the cover carries the glyphs of the icon font and what is given under it', async () => {
    render(<UiAudio url={A} coverUrl="" belowCover={<p>小熊的早晨</p>} />);
    await flush();
    // The glyph follows the state just as the name does: E619 while playing, E693 once paused.
    expect(button('暂停').querySelector('svg')?.getAttribute('data-glyph')).toBe('E619');
    act(() => void fireEvent.click(button('暂停')));
    expect(button('播放').querySelector('svg')?.getAttribute('data-glyph')).toBe('E693');
    expect(screen.getByText('小熊的早晨')).toBeTruthy();
  });

  test('closed, it stops its player and hears the bus no more', async () => {
    const { unmount } = render(<UiAudio url={A} coverUrl="" />);
    await flush();
    const element = audio.last();
    unmount();
    // The disposal waits for the end of the removal's task (a double mount comes back before it).
    await expect.poll(() => element.playing).toBe(false);
    expect(element.src).toBe('');
  });
});

/*
 * Drives the version-5 recorder through its buttons and checks what reaches the host's callback,
 * the players and the stored list of unlocked chapters. `showRecorder` renders it over a scripted
 * microphone and returns that microphone and the callback; `record` and `handIn` then play one
 * take through. Recording counts seconds on a timer, so a test that lets time pass switches to
 * fake timers before it renders. Each step is followed by `settle`, because the recorder's work
 * continues in promises after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, MonthBookEvent } from '../../base/events';
import { AudioPlayer } from '../../platform/audioPlayer';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webPermissions } from '../../platform/permissions';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { PLAYED_LIST_KEY } from '../../widgets/SoundRecord';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { SoundRecordV5, type SoundRecordV5Props } from './SoundRecordV5';

let audio: FakeAudio;
// The store is awaited here because the tests later read it synchronously with `getString`.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  audio = installFakeAudio();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The stored list has to go: every test uses chapter 3301-33102 by default, so an entry left
// behind would unlock the recorder in the lock tests. Real timers come back even when a test
// failed halfway.
afterEach(async () => {
  audio.restore();
  webVoiceRecorder.reset();
  webPermissions.reset();
  ScreenUtil.resetForTests();
  await SpUtil.remove(PLAYED_LIST_KEY);
  vi.useRealTimers();
});

/**
 * Lets five rounds of promise callbacks run inside `act`. It uses no timer, so it also works while
 * the clock is faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the inline colour of the nearest element, from the label upwards, whose class contains
 * "fake"; the test throws if there is none.
 */
const colourOf = (label: string) => screen.getByText(label).closest<HTMLElement>('[class*="fake"]')!.style.backgroundColor;
/**
 * Needs fake timers. All n ticks fire in one go, and only then do the promises they started get
 * their turn.
 */
const seconds = async (n: number) => {
  act(() => vi.advanceTimersByTime(n * 1000));
  await settle();
};

/**
 * Unlocked, nothing handed in and a host that accepts, unless `props`, spread last, says
 * otherwise.
 */
function showRecorder(props: Partial<SoundRecordV5Props> = {}) {
  // The microphone reports 7 seconds however long the test records, so the reported length can be
  // told apart from the counted ticks.
  const mic = scriptMicrophone(webVoiceRecorder, { seconds: 7 });
  const submitCallback = vi.fn<(map: VoiceUploadMap) => Promise<boolean>>(async () => true);
  const h = renderWithNavigator(() => (
    <SoundRecordV5 taskState={0} submitCallback={submitCallback} keyStr="3301-33102" initText="我要朗读" isInitEnabled playText="我的朗读" {...props} />
  ));
  return { ...h, mic, submitCallback };
}

/**
 * One whole take. It needs the start button on screen, since the running recorder shows "录音中" in
 * its place.
 */
async function record(ticks: number) {
  fireEvent.click(button('我要朗读'));
  await settle();
  await seconds(ticks);
  fireEvent.click(button('录音中'));
  await settle();
}
const handIn = async () => {
  fireEvent.click(screen.getByTestId('voice-submit').querySelector('[role="button"]')!);
  await settle();
};

describe('recording a reading', () => {
  test('a tap before the first tick is ignored; 4 ticks are refused, 5 are handed over as audio/mp3; accepted, only "我的朗读" is left and plays the take', async () => {
    vi.useFakeTimers();
    const { mic, submitCallback } = showRecorder();
    fireEvent.click(button('我要朗读'));
    await settle();
    fireEvent.click(button('录音中'));
    await settle();
    // No tick had passed, so the stop tap did nothing and the same recording runs on into the next
    // 4 seconds.
    expect(mic.finishes).toBe(0);
    await seconds(4);
    fireEvent.click(button('录音中'));
    await settle();
    await handIn();
    expect(screen.getByText('录音时长不能低于5秒钟!')).toBeTruthy();
    expect(submitCallback).not.toHaveBeenCalled();

    // Throwing the short take away brings back the start button, which `record` taps first.
    fireEvent.click(screen.getByTestId('voice-remake').querySelector('[role="button"]')!);
    await settle();
    await record(5);
    await handIn();
    expect(submitCallback).toHaveBeenCalledTimes(1);
    const map = submitCallback.mock.calls[0][0];
    expect(Object.keys(map).sort()).toEqual(['audio_time', 'file']);
    // Five ticks were counted, yet the length is the microphone's 7.
    expect(map.audio_time).toBe(7);
    expect(map.file.filename).toMatch(/\.mp3$/);
    expect(map.file.data.type).toBe('audio/mp3');
    expect(screen.queryByText('试听')).toBeNull();
    expect(screen.queryByText('重录')).toBeNull();
    fireEvent.click(button('我的朗读'));
    await settle();
    // No `answerContent` was given, so what plays is the take just recorded.
    expect(audio.last().played[0]).toMatch(/^blob:|recording/);
  });

  test('a host that refuses keeps the take to hear and hand in again', async () => {
    vi.useFakeTimers();
    const { submitCallback } = showRecorder();
    // Refuses once; the second hand-in falls back to the default, which accepts.
    submitCallback.mockResolvedValueOnce(false);
    await record(6);
    await handIn();
    expect(button('试听')).toBeTruthy();
    await handIn();
    expect(submitCallback).toHaveBeenCalledTimes(2);
    expect(button('我的朗读')).toBeTruthy();
  });

  test('left alone it stops on the tick after the count passed 600', async () => {
    vi.useFakeTimers();
    const { mic } = showRecorder();
    fireEvent.click(button('我要朗读'));
    await settle();
    // The count has reached 601 but nothing stops yet; the 602nd tick ends the recording.
    await seconds(601);
    expect(mic.finishes).toBe(0);
    await seconds(1);
    expect(mic.finishes).toBe(1);
    expect(button('试听')).toBeTruthy();
  });
});

describe('the lock', () => {
  test('locked: grey, and a tap says "听完才可以朗读" without asking for the microphone', async () => {
    const { mic } = showRecorder({ isInitEnabled: false });
    expect(colourOf('我要朗读')).toBe('#D8D8D8');
    fireEvent.click(button('我要朗读'));
    await settle();
    expect(screen.getByText('听完才可以朗读')).toBeTruthy();
    // `startRecord` returns before calling the inherited start, so neither the microphone nor the
    // permission is touched.
    expect(mic.starts).toBe(0);
    expect(webPermissions.requests).toHaveLength(0);
  });

  // Only `true` together with "third" unlocks; changing either one leaves the button grey and the
  // store unwritten.
  test.each([
    [true, 'third', '#FF8800', ['3301-33102']],
    [true, 'second', '#D8D8D8', null],
    [false, 'third', '#D8D8D8', null],
  ] as const)('MonthBookEvent(%s, %s): %s, stored %j', async (refresh, stage, colour, stored) => {
    showRecorder({ isInitEnabled: false });
    const store = vi.spyOn(SpUtil, 'setString');
    eventBus.fire(new MonthBookEvent(refresh, stage));
    // The repeat must neither write again nor list the chapter twice.
    eventBus.fire(new MonthBookEvent(refresh, stage));
    await settle();
    expect(colourOf('我要朗读')).toBe(colour);
    expect(store).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(SpUtil.getString(PLAYED_LIST_KEY) === '' ? null : JSON.parse(SpUtil.getString(PLAYED_LIST_KEY))).toEqual(stored);
  });

  // A readable list decides by its entries; text that can't be read as a list unlocks, as the last
  // two rows show.
  test.each([
    ['the chapter is in the stored list', JSON.stringify(['1-1', '3301-33102']), '#FF8800'],
    ['another chapter is', JSON.stringify(['1-1']), '#D8D8D8'],
    ['the stored text is no JSON list', '{"3301-33102": 1}', '#FF8800'],
    ['the stored text is no JSON', 'played', '#FF8800'],
  ])('%s: %s', async (_name, stored, colour) => {
    // Stored before rendering, because the colour is checked right after the first render.
    await SpUtil.setString(PLAYED_LIST_KEY, stored);
    showRecorder({ isInitEnabled: false });
    expect(colourOf('我要朗读')).toBe(colour);
  });
});

describe('the handed-in work', () => {
  test('its play pauses the other players; another player starting pauses it; without an address it plays nothing', async () => {
    const other = new AudioPlayer();
    await other.play('https://media.example/model.mp3');
    const { unmount } = showRecorder({ taskState: 1, answerContent: 'https://media.example/work.mp3' });
    fireEvent.click(button('我的朗读'));
    await settle();
    const element = audio.last();
    expect(element.played).toEqual(['https://media.example/work.mp3']);
    expect(other.state).toBe('paused');
    // The event names another address than the work being played, which is what makes the recorder
    // pause.
    eventBus.fire(new AudioPlayEvent(false, 'https://media.example/model.mp3'));
    await settle();
    expect(element.playing).toBe(false);
    other.dispose();
    // With both recorders on screen, `getByRole` would find two "我的朗读" buttons and throw.
    unmount();

    showRecorder({ taskState: 2, answerContent: null });
    // Elements made so far are skipped, so only what the second recorder plays can fail the check.
    const before = audio.elements.length;
    fireEvent.click(button('我的朗读'));
    await settle();
    expect(audio.elements.slice(before).flatMap((e) => e.played)).toEqual([]);
  });
});

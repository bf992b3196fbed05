/*
 * Drives the recording control from the first tap to the teacher's review, with a scripted
 * microphone, fake audio elements and real events on the shared event bus. The recording tests run
 * on fake timers: seconds advances the clock and settle lets pending promises finish, so a tap is
 * followed by settle before the screen is read. The lock and submitted-row tests mostly use real
 * timers with userEvent. The recorder, the permissions and the bus are shared objects, which is
 * why setup and teardown reset or unsubscribe them around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, MonthBookEvent, SoundRecordEvent } from '../base/events';
import { AudioPlayer } from '../platform/audioPlayer';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { webPermissions } from '../platform/permissions';
import { webVoiceRecorder } from '../platform/voiceRecorder';
import { scriptMicrophone } from '../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { PLAYED_LIST_KEY, SoundRecord, type SoundRecordProps } from './SoundRecord';
import type { VoiceUploadMap } from './VoiceRecordingState';

let audio: FakeAudio;
/**
 * One array shared by the tests and filled by the subscription in beforeEach; it is emptied in
 * place before each test.
 */
const recordingEvents: boolean[] = [];
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  audio = installFakeAudio();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  recordingEvents.length = 0;
  const subscription = eventBus.on(SoundRecordEvent).listen((event) => recordingEvents.push(event.recording));
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it,
  // listeners of earlier tests would go on pushing into the same array and double the events.
  return () => subscription.cancel();
});
afterEach(() => {
  audio.restore();
  webVoiceRecorder.reset();
  webPermissions.reset();
  ScreenUtil.resetForTests();
  // Runs after the real-timer tests too, where it changes nothing; it keeps a fake clock from
  // leaking into the next test.
  vi.useRealTimers();
});

/**
 * Gives chained promises five turns inside act, so the state they set is rendered. It uses no
 * timers and therefore works, and adds no counted time, under the fake clock.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const button = (name: string) => screen.getByRole('button', { name });
/** A pill of the control by its label, whether it reacts to taps or not. */
const pill = (label: string) => screen.getByText(label).closest<HTMLElement>('[class*="fake"]')!;
/**
 * The test id sits on a wrapper, so the button to click is looked up inside it.
 */
const imageButton = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');
/**
 * Ticks that fall due run inside act, then the promises they started are settled. The argument is
 * in seconds: 4 advances the clock by 4000 ms.
 */
const seconds = async (n: number) => {
  act(() => vi.advanceTimersByTime(n * 1000));
  await settle();
};

/**
 * Renders the control in its idle state, task state 0, with an upload that is accepted. Props
 * given by a test come last and win, so a test passing its own uploadCallback must not look at the
 * returned mock.
 */
function showRecorder(props: Partial<SoundRecordProps> = {}) {
  // The scripted recording reports 8 seconds however long the fake clock ran, which lets a test
  // tell the reported length from the counted one.
  const mic = scriptMicrophone(webVoiceRecorder, { seconds: 8 });
  const uploadCallback = vi.fn<(map: VoiceUploadMap) => Promise<boolean>>(async () => true);
  const h = renderWithNavigator(() => (
    <SoundRecord uploadCallback={uploadCallback} commentText="读得很有感情" audioUrl="" isBest={false} taskState={0} {...props} />
  ));
  return { ...h, mic, uploadCallback };
}

describe('recording an answer', () => {
  test('the minimum is 5 counted seconds: "录音时长不能低于5秒钟!"; with 5 it goes in and awaits review', async () => {
    vi.useFakeTimers();
    const { uploadCallback } = showRecorder();
    fireEvent.click(button('点击录音'));
    await settle();
    expect(button('录音中')).toBeTruthy();
    // Four counted seconds are too few although the recording itself reports 8, so the minimum
    // goes by the counter.
    await seconds(4);
    fireEvent.click(button('录音中'));
    await settle();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(screen.getByText('录音时长不能低于5秒钟!')).toBeTruthy();
    expect(uploadCallback).not.toHaveBeenCalled();
    // The refused recording is not lost: the row for listening to it stays.
    expect(button('试听')).toBeTruthy();

    fireEvent.click(imageButton('voice-remake'));
    await settle();
    fireEvent.click(button('点击录音'));
    await settle();
    // The remake starts the count again: exactly 5 is enough, and the 4 seconds from before do not
    // add to it.
    await seconds(5);
    fireEvent.click(button('录音中'));
    await settle();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(uploadCallback).toHaveBeenCalledTimes(1);
    // The uploaded length is the 8 seconds reported by the microphone, not the 5 that were
    // counted.
    expect(uploadCallback.mock.calls[0][0]).toMatchObject({ audio_time: 8 });
    expect(uploadCallback.mock.calls[0][0].file.filename).toMatch(/\.mp3$/);
    expect(button('播放')).toBeTruthy();
    // Looked up by its text because the waiting pill has no button role, which the next checks
    // rely on.
    const waiting = pill('等待老师点评');
    expect(waiting.style.backgroundColor).toBe('#D8D8D8');
    expect(waiting.getAttribute('role')).toBeNull();
  });

  test('a tap before the first counted second is ignored; recording is announced from start to stop', async () => {
    vi.useFakeTimers();
    const { mic } = showRecorder();
    fireEvent.click(button('点击录音'));
    await settle();
    // No counted second has passed yet, so this tap must neither stop the microphone nor change
    // the label.
    fireEvent.click(button('录音中'));
    await settle();
    expect(button('录音中')).toBeTruthy();
    expect(mic.finishes).toBe(0);
    await seconds(1);
    fireEvent.click(button('录音中'));
    await settle();
    expect(button('试听')).toBeTruthy();
    // Exactly one start and one stop: the ignored tap announced nothing.
    expect(recordingEvents).toEqual([true, false]);
  });

  test('a recording left running stops at the 602nd tick and can be handed in', async () => {
    vi.useFakeTimers();
    const { mic, uploadCallback } = showRecorder();
    fireEvent.click(button('点击录音'));
    await settle();
    // At 601 ticks the microphone is still running; the one second that follows ends the recording
    // without a tap.
    await seconds(601);
    expect(mic.finishes).toBe(0);
    await seconds(1);
    expect(button('试听')).toBeTruthy();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    // The automatic stop leaves a recording that can be submitted like one stopped by hand.
    expect(uploadCallback).toHaveBeenCalledTimes(1);
  });

  test('a host that refuses the answer leaves the recorded row', async () => {
    vi.useFakeTimers();
    // A resolved false means the host did not take the answer, which is different from a rejected
    // promise.
    showRecorder({ uploadCallback: async () => false });
    fireEvent.click(button('点击录音'));
    await settle();
    await seconds(6);
    fireEvent.click(button('录音中'));
    await settle();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(button('试听')).toBeTruthy();
  });

  test('"试听" right after a re-record plays the new recording', async () => {
    vi.useFakeTimers();
    showRecorder();
    // One counted second is enough here, since the 5-second minimum applies to submitting and not
    // to listening.
    const recordOnce = async () => {
      fireEvent.click(button('点击录音'));
      await settle();
      await seconds(1);
      fireEvent.click(button('录音中'));
      await settle();
    };
    await recordOnce();
    fireEvent.click(button('试听'));
    await settle();
    fireEvent.click(imageButton('voice-remake'));
    await settle();
    await recordOnce();
    // The address to expect is built from the first file the recorder holds after the remake.
    const [latest] = [...webVoiceRecorder.files.keys()];
    fireEvent.click(button('试听'));
    await settle();
    // The list must hold exactly one address, so the latest audio element has not played the
    // earlier recording as well.
    expect(audio.last().played).toEqual([webVoiceRecorder.playableUrl(latest)]);
    expect(audio.last().playing).toBe(true);
  });
});

describe('the lock of a keyed control', () => {
  test('locked until the lesson is done ("third"); the key is remembered for the next visit', async () => {
    const { unmount, mic } = showRecorder({ keyStr: '12-34' });
    const idle = pill('点击录音');
    expect(idle.style.backgroundColor).toBe('#D8D8D8');
    // While locked the label is plain text without a button role, so only pill can find it.
    expect(screen.queryByRole('button', { name: '点击录音' })).toBeNull();
    await userEvent.click(idle);
    expect(mic.starts).toBe(0);
    // The tap on the locked pill must not even ask for the microphone permission.
    expect(webPermissions.requests).toHaveLength(0);

    // Neither event is enough alone: the first has the flag but another name, the second the name
    // without the flag. Both together unlock the control.
    eventBus.fire(new MonthBookEvent(true, 'second'));
    eventBus.fire(new MonthBookEvent(false, 'third'));
    await settle();
    expect(pill('点击录音').style.backgroundColor).toBe('#D8D8D8');
    eventBus.fire(new MonthBookEvent(true, 'third'));
    await settle();
    expect(pill('点击录音').style.backgroundColor).toBe('#FF8800');
    // The unlock is stored as a JSON list of keys, which is what the next mount reads.
    expect(JSON.parse(SpUtil.getString(PLAYED_LIST_KEY))).toEqual(['12-34']);
    unmount();

    // A fresh mount with the same key is open at once, with no event fired this time.
    showRecorder({ keyStr: '12-34' });
    expect(pill('点击录音').style.backgroundColor).toBe('#FF8800');
  });

  // The columns are the title, the stored list, the props and the colour of the idle pill; orange
  // #FF8800 is open and grey #D8D8D8 is locked. A stored value that is valid JSON but not a list
  // leaves the control open.
  test.each([
    ['a key already played', JSON.stringify(['9-9', '12-34']), { keyStr: '12-34' }, '#FF8800'],
    ['enabled from the start', '', { keyStr: '12-34', isInitEnabled: true }, '#FF8800'],
    ['no key at all', '', { keyStr: null }, '#FF8800'],
    ['a played list that cannot be read', '{"not": "a list"}', { keyStr: '12-34' }, '#FF8800'],
    ['another key played', JSON.stringify(['9-9']), { keyStr: '12-34' }, '#D8D8D8'],
  ])('%s', async (_name, stored, props, colour) => {
    // Rows without a stored list skip the write, so they run with no such entry made by the test.
    if (stored !== '') await SpUtil.setString(PLAYED_LIST_KEY, stored);
    showRecorder(props);
    expect(pill('点击录音').style.backgroundColor).toBe(colour);
  });

  test('unlocking keeps the keys another control stored meanwhile', async () => {
    showRecorder({ keyStr: 'a-1' });
    // Stored after the control has mounted. The expected ['b-2', 'a-1'] holds only if the list is
    // read again at the moment of unlocking and the key appended; writing back a list read at
    // mount would drop 'b-2'.
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify(['b-2']));
    eventBus.fire(new MonthBookEvent(true, 'third'));
    await settle();
    expect(JSON.parse(SpUtil.getString(PLAYED_LIST_KEY))).toEqual(['b-2', 'a-1']);
  });
});

describe('the submitted row', () => {
  test.each([
    [false, ['播放', '等待老师点评']],
    [true, ['播放', '重录', '等待老师点评']],
  ])('awaiting review with isEdit %s shows %j', (isEdit, labels) => {
    showRecorder({ taskState: 1, audioUrl: 'https://media.example/answer.mp3', isEdit });
    // Reads the labels in document order, so the place of "重录" between the other two is checked
    // along with its presence. The selector matches part of the class name, as CSS modules may add
    // to it.
    expect(Array.from(document.querySelectorAll('[class*="pillText"]'), (label) => label.textContent)).toEqual(labels);
    expect(screen.queryByRole('button', { name: '等待老师点评' })).toBeNull();
  });

  test('"重录": "确定" with a deleted answer brings the idle button back; a kept answer keeps the row', async () => {
    // The callback reads this variable when it runs, so changing it later switches the host's
    // reply without rendering again.
    let answer = false;
    const delCallback = vi.fn(async () => answer);
    const h = showRecorder({ taskState: 1, audioUrl: 'https://media.example/answer.mp3', isEdit: true, delCallback });
    await userEvent.click(button('重录'));
    expect(await screen.findByText('是否删除，重新上传!')).toBeTruthy();
    await userEvent.click(button('取消'));
    // The stack is back to the root route alone once the dialog has closed.
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(delCallback).not.toHaveBeenCalled();

    await userEvent.click(button('重录'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    // One call in all: "取消" made none and "确定" made this one. The reply was false, so the dialog
    // closes but the row stays.
    expect(delCallback).toHaveBeenCalledTimes(1);
    expect(button('重录')).toBeTruthy();

    answer = true;
    await userEvent.click(button('重录'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    // After a successful delete the control is idle and unlocked, ready for a new recording.
    expect(pill('点击录音').style.backgroundColor).toBe('#FF8800');
  });

  test('a delete that fails leaves the dialog open and the row as it was', async () => {
    // The rejection stands for a failed request, as opposed to the resolved false of the test
    // before.
    const delCallback = vi.fn(async () => {
      throw new Error('offline');
    });
    const h = showRecorder({ taskState: 1, audioUrl: 'https://media.example/answer.mp3', isEdit: true, delCallback });
    await userEvent.click(button('重录'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    // Two entries are the root route and the dialog still on top of it, so the user can try again
    // or cancel.
    expect(h.stack()).toHaveLength(2);
    expect(screen.getByText('是否删除，重新上传!')).toBeTruthy();
  });

  test('reviewed: "查看老师点评" shows the review with the excellent badge', async () => {
    showRecorder({ taskState: 2, audioUrl: 'https://media.example/answer.mp3', isBest: true });
    await userEvent.click(button('查看老师点评'));
    expect(await screen.findByRole('heading', { name: '教师点评' })).toBeTruthy();
    expect(screen.getByText('读得很有感情')).toBeTruthy();
    // The badge is found by its image address, as it has no text to look for.
    expect(document.querySelector('img[src="assets/images/fine_icon.png"]')).toBeTruthy();
  });

  test('playing the answer pauses other players; another address starting pauses it', async () => {
    const other = new AudioPlayer();
    // The other player has to be running before the answer starts, or its paused state below would
    // prove nothing.
    await other.play('https://media.example/lesson.mp3');
    showRecorder({ taskState: 2, audioUrl: 'https://media.example/answer.mp3' });
    fireEvent.click(button('播放'));
    await settle();
    // Kept in a variable so that the later check looks at this very element, whatever audio.last()
    // returns by then.
    const answerElement = audio.last();
    expect(answerElement.played).toEqual(['https://media.example/answer.mp3']);
    expect(other.state).toBe('paused');
    // The glyph follows the playing state: E619 while the answer plays and E693 once it is paused.
    expect(button('播放').querySelector('svg')?.getAttribute('data-glyph')).toBe('E619');

    // The event carries an address other than the answer's, and that is what makes the control
    // pause its own player.
    eventBus.fire(new AudioPlayEvent(false, 'https://media.example/lesson.mp3'));
    await settle();
    expect(answerElement.playing).toBe(false);
    expect(button('播放').querySelector('svg')?.getAttribute('data-glyph')).toBe('E693');
    // This player was made by the test and not by the rendered control, so unmounting would not
    // dispose of it.
    other.dispose();
  });
});

/*
 * Drives the voice input through its rendered buttons, from idle to recording to recorded and
 * back, with a scripted microphone, faked audio playback and a replaceable permission layer
 * standing in for the browser. The recorder, the permissions, the dialog seam and the screen scale
 * are module-wide, so they are set up before each test and put back after it. Most tests mount the
 * control with showInput, tap, and let pending promises run before reading which button is shown,
 * since the button's label tells the control's state. A last group checks the frame timing of the
 * animated picture on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent } from '../base/events';
import { showSettingsConfirmDialog } from '../config/kitDialogs';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { Permission, webPermissions } from '../platform/permissions';
import { webVoiceRecorder } from '../platform/voiceRecorder';
import { scriptMicrophone, type CaptureScript } from '../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { MultipartFile } from '../utils/multipartFile';
import { confirmDialogSeam } from '../utils/permissions';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { RecordVoiceW, type RecordVoiceWProps } from './RecordVoiceW';
import { VoiceAnimationImage } from './VoiceAnimationImage';
import type { VoiceUploadMap } from './VoiceRecordingState';

let audio: FakeAudio;
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  audio = installFakeAudio();
  // The refused-microphone tests look for the buttons of this dialog, so it has to be in the seam
  // before a tap asks for permission.
  confirmDialogSeam.set(showSettingsConfirmDialog);
  // The recorders log every report and every counted second.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  audio.restore();
  // Tests take the first key of the recorder's files as their own recording; one left over from an
  // earlier test would be picked instead.
  webVoiceRecorder.reset();
  webPermissions.reset();
  confirmDialogSeam.reset();
  ScreenUtil.resetForTests();
  // Tests that wait with waitFor, findByText or userEvent need a running clock, which a fake one
  // left installed would stop.
  vi.useRealTimers();
});

/** Lets the recorder's and the player's answers arrive. */
const settle = () => act(async () => {
  // Five microtask turns cover a short chain of awaits. No timer is involved, so this also works
  // while the clock is faked.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/**
 * The microphone is scripted before the control mounts. The given props are spread last, so a test
 * passing its own uploadCallback must assert on that one; the returned spy is then never called.
 */
function showInput(props: Partial<RecordVoiceWProps> = {}, script: CaptureScript = {}) {
  const mic = scriptMicrophone(webVoiceRecorder, script);
  const uploadCallback = vi.fn<(map: VoiceUploadMap) => Promise<boolean>>(async () => true);
  const h = renderWithNavigator(() => <RecordVoiceW initText="说说你的想法" uploadCallback={uploadCallback} {...props} />);
  return { ...h, mic, uploadCallback };
}

const button = (name: string) => screen.getByRole('button', { name });
const imageButton = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');
const glyphOf = (name: string) => button(name).querySelector('svg')?.getAttribute('data-glyph');

/**
 * Starts from the idle face and ends on the recorded one, so it can be called again only after a
 * remake or an accepted upload. It relies on the default prompt as the button's name.
 */
async function record() {
  fireEvent.click(button('说说你的想法'));
  await settle();
  expect(button('录音中')).toBeTruthy();
  fireEvent.click(button('录音中'));
  await settle();
}

describe('recording', () => {
  test('record, listen, hand in: the host gets the MP3 as audio/mp3 and the length, and the control is idle again', async () => {
    const startCallback = vi.fn();
    const stopCallback = vi.fn();
    const announced: string[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => announced.push(event.url));
    const { uploadCallback } = showInput({ startCallback, stopCallback }, { seconds: 6.4 });
    await record();
    expect(startCallback).toHaveBeenCalledTimes(1);
    // Only one recording exists here, so the first key of the map is its path.
    const [path] = [...webVoiceRecorder.files.keys()];
    expect(stopCallback).toHaveBeenCalledWith({ path, duration: 6.4 });

    expect(glyphOf('试听')).toBe('E693');
    fireEvent.click(button('试听'));
    await settle();
    // Listening announces the recording's path on the event bus, and one tap announces it exactly
    // once.
    expect(announced).toEqual([path]);
    expect(audio.last().played).toHaveLength(1);
    expect(glyphOf('试听')).toBe('E619');
    fireEvent.click(button('试听'));
    await settle();
    expect(glyphOf('试听')).toBe('E693');

    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(uploadCallback).toHaveBeenCalledTimes(1);
    const map = uploadCallback.mock.calls[0][0];
    expect(map.audio_time).toBe(6.4);
    expect(map.file).toBeInstanceOf(MultipartFile);
    // The upload is named after the last segment of the recorder's path.
    expect(map.file.filename).toBe(path.split('/').pop());
    expect(map.file.filename).toMatch(/\.mp3$/);
    expect(map.file.data.type).toBe('audio/mp3');
    // An MPEG audio frame opens with a run of set bits, so 0xff as the first byte shows real MP3
    // data behind the declared type.
    expect(new Uint8Array(await map.file.data.arrayBuffer())[0]).toBe(0xff);
    expect(button('说说你的想法')).toBeTruthy();
    subscription.cancel();
  });

  // Only a strict true clears the path and returns the control to idle; false and undefined both
  // leave the recorded face up.
  test.each([
    ['false', false],
    ['no value', undefined],
  ])('a host answering %s keeps the recording; handing in again sends the same file', async (_name, answer) => {
    const uploadCallback = vi.fn<(map: VoiceUploadMap) => Promise<boolean | undefined>>(async () => answer);
    showInput({ uploadCallback });
    await record();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(button('试听')).toBeTruthy();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(uploadCallback).toHaveBeenCalledTimes(2);
    const [first, second] = uploadCallback.mock.calls.map(([map]) => map.file);
    expect(second.filename).toBe(first.filename);
    // Each submit builds a new upload map, so the two files are compared by name and bytes, not by
    // identity.
    expect(await second.data.arrayBuffer()).toEqual(await first.data.arrayBuffer());
  });

  // The rejection is caught inside the submit handler, before the path and state are cleared, so
  // the recorded face stays.
  test('a failing host keeps the recording too', async () => {
    const failing = vi.fn(async () => {
      throw new Error('network');
    });
    showInput({ uploadCallback: failing });
    await record();
    fireEvent.click(imageButton('voice-submit'));
    await settle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(button('试听')).toBeTruthy();
  });

  test('a tap within the first second stops at once; a recording nobody stops ends at the 602nd tick', async () => {
    // The clock is faked before the control mounts, so the recorder's ticking starts on the fake
    // clock.
    vi.useFakeTimers();
    const { mic } = showInput();
    fireEvent.click(button('说说你的想法'));
    await settle();
    fireEvent.click(button('录音中'));
    await settle();
    expect(button('试听')).toBeTruthy();

    fireEvent.click(imageButton('voice-remake'));
    // There is no settling after the remake tap, so the remake must bring the idle button back
    // within that same tap.
    fireEvent.click(button('说说你的想法'));
    await settle();
    act(() => vi.advanceTimersByTime(601_000));
    await settle();
    expect(button('录音中')).toBeTruthy();
    // The one finish counted so far belongs to the short first recording. After 601 seconds the
    // second still runs; one more second makes tick 602 and the count becomes 2.
    expect(mic.finishes).toBe(1);
    act(() => vi.advanceTimersByTime(1_000));
    await settle();
    expect(mic.finishes).toBe(2);
    expect(button('试听')).toBeTruthy();
  });

  test('a second tap before the recorder answers starts nothing more', async () => {
    // With hold the recorder's start stays unanswered until release, which keeps the idle prompt
    // on screen for the second tap.
    const { mic } = showInput({}, { hold: true });
    fireEvent.click(button('说说你的想法'));
    await settle();
    fireEvent.click(button('说说你的想法'));
    await settle();
    mic.release();
    await settle();
    expect(mic.starts).toBe(1);
    expect(webPermissions.requests).toHaveLength(1);
    expect(button('录音中')).toBeTruthy();
  });

  test('while the system asks for the microphone the button shows busy and another tap asks nothing more; the stop right after the start stops', async () => {
    const { mic } = showInput();
    let answer!: () => void;
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const ask = webPermissions.request.bind(webPermissions);
    // The real request runs only when answer is called, so the permission stays pending for as
    // long as the test wants.
    vi.spyOn(webPermissions, 'request').mockImplementation((wanted) => new Promise((resolve) => (answer = () => resolve(ask(wanted)))));
    fireEvent.click(button('说说你的想法'));
    await settle();
    expect(button('说说你的想法').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button('说说你的想法'));
    await settle();
    expect(webPermissions.request).toHaveBeenCalledTimes(1);
    answer();
    await waitFor(() => expect(button('录音中')).toBeTruthy());
    // The same button, a moment after the start: its tap is the stop.
    fireEvent.click(button('录音中'));
    await waitFor(() => expect(button('试听')).toBeTruthy());
    expect(mic.starts).toBe(1);
    expect(mic.finishes).toBe(1);
  });

  test('re-record while listening: the player stops, the file goes, and "试听" plays the new recording', async () => {
    showInput();
    await record();
    const [first] = [...webVoiceRecorder.files.keys()];
    fireEvent.click(button('试听'));
    await settle();
    // Kept in a variable because audio.last() moves on to another player once the second recording
    // is played.
    const firstPlayer = audio.last();
    expect(firstPlayer.playing).toBe(true);
    fireEvent.click(imageButton('voice-remake'));
    await settle();
    expect(firstPlayer.playing).toBe(false);
    // The remake deletes the old file, which is why the first key read after the next recording is
    // the new path.
    expect(webVoiceRecorder.files.has(first)).toBe(false);
    expect(button('说说你的想法')).toBeTruthy();

    await record();
    const [second] = [...webVoiceRecorder.files.keys()];
    fireEvent.click(button('试听'));
    await settle();
    expect(audio.last()).not.toBe(firstPlayer);
    expect(audio.last().played).toEqual([webVoiceRecorder.playableUrl(second)]);
  });
});

describe('a refused microphone', () => {
  // The refusal comes from two places: the permission layer itself, or the capture after the
  // permission layer let it through. Both must end in the same dialog.
  test.each([
    ['the permission is refused', () => webPermissions.set(Permission.microphone, 'permanentlyDenied'), {}],
    ['the browser refuses the microphone', () => {}, { refuse: 'permission' } as CaptureScript],
  ])('when %s, the settings dialog opens and the control stays idle', async (_name, arrange, script) => {
    arrange();
    showInput({}, script);
    await userEvent.click(button('说说你的想法'));
    expect(await screen.findByText('请前往设置开启麦克风权限')).toBeTruthy();
    expect(button('去开启')).toBeTruthy();
    await userEvent.click(button('取消'));
    await waitFor(() => expect(screen.queryByText('请前往设置开启麦克风权限')).toBeNull());
    expect(button('说说你的想法')).toBeTruthy();
  });
});

// A missing device is told apart from a refusal: it gives a message, not the settings dialog.
test('no microphone: the voice message says "未检测到麦克风" and the control stays idle', async () => {
  showInput({}, { refuse: 'unavailable' } as CaptureScript);
  await userEvent.click(button('说说你的想法'));
  expect(await screen.findByText('未检测到麦克风')).toBeTruthy();
  expect(button('说说你的想法')).toBeTruthy();
});

describe('VoiceAnimationImage', () => {
  test.each([
    [['a.png', 'b.png', 'c.png'], [0, 0, 1, 2, 0, 1]],
    [['only.png'], [0, 0, 0, 0, 0, 0]],
  ])('with frames %j each frame shows for 200 ms', (frames, seen) => {
    vi.useFakeTimers();
    const { container } = renderWithNavigator(() => <VoiceAnimationImage frames={frames} height={45} frameMs={200} />);
    // Without a data-frame element this yields NaN, which matches no expected index, so a missing
    // frame fails the test.
    const frame = () => Number(container.querySelector('[data-frame]')?.getAttribute('data-frame'));
    const observed = [frame()];
    // The samples fall at 0, 100, 200, 400, 600 and 800 ms. With three frames of 200 ms, 600 ms
    // wraps to frame 0 and 800 ms gives frame 1; a single frame stays at 0.
    for (const step of [100, 100, 200, 200, 200]) {
      act(() => vi.advanceTimersByTime(step));
      observed.push(frame());
    }
    expect(observed).toEqual(seen);
    // Every frame stays loaded.
    expect(container.querySelectorAll('img')).toHaveLength(frames.length);
  });
});

/*
 * Runs the camp recorder cards from recording through upload to playback, against a scripted
 * microphone, fake audio elements and the demo storage. Some tests render the section with both
 * hosts' lists, where finished uploads appear as text; others render one view around an item the
 * test holds, so the item can be read afterwards. Cards affect each other through the static
 * `ReadCampController.isRecording` and the event bus, which is why the setup and teardown put
 * shared state back around each test. Length tests move the one-second ticker by hand, while
 * promise chains are flushed separately.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_STORAGE_HOST, failNextStorageUpload, storedObjects } from '../../../demo/bucket/storage';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { showSettingsConfirmDialog } from '../../config/kitDialogs';
import { confirmDialogSeam } from '../../utils/permissions';
import { CampTaskWorkWhenPopStopPlay, ReadCampJDeleteBtnShowBus } from '../../base/events';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { setFileCacheForTests, type FileCacheManager } from '../../platform/fileCache';
import { Permission, webPermissions } from '../../platform/permissions';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { gw, ScreenUtil } from '../../utils/screen';
import { CampRecorderSection } from '../dev_pages/CampRecorderSection';
import { ReadCampController } from '../read_camps/ReadCampController';
import { ReadCampRecordItem } from './ReadCampRecordItem';
import { playProgressView, ReadCampRecordFsWidget, ReadCampRecordWidget } from './ReadCampRecordWidget';

/**
 * Installed anew before each test; `audio.last()` stands for the player under test, and `played`
 * lists the sources it was given, in order.
 */
let audio: FakeAudio;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await signInDemoUser();
  audio = installFakeAudio();
  // The refused-microphone test needs this: the settings dialog it waits for is opened through
  // this seam.
  confirmDialogSeam.set(showSettingsConfirmDialog);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  audio.restore();
  confirmDialogSeam.reset();
  webVoiceRecorder.reset();
  webPermissions.reset();
  ScreenUtil.resetForTests();
  setFileCacheForTests(null);
  // The flag is static and outlives a rendered view. Left true, it would make the next test's play
  // clicks do nothing and its delete clicks toast instead of removing.
  ReadCampController.isRecording = false;
  vi.useRealTimers();
});

/**
 * Lets eight rounds of pending promise callbacks run inside `act`, enough for the chains behind a
 * click, such as recorder ready, then start, then the start report. It moves no timer.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
/**
 * Works only after `vi.useFakeTimers`, since it advances the faked clock. The closing `settle`
 * lets the work started by the last tick, such as stopping and uploading, get under way.
 */
const seconds = async (n: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
  await settle();
};
/**
 * Both lists carry buttons with the same names, so a query on the whole screen would find two
 * matches and throw.
 */
const list = (name: '营地录音（其他平台）' | '营地录音（iOS 编辑器）') => within(screen.getByRole('region', { name }));

/** Each recording's bytes name it ("take 1", "take 2", ...). */
function numberedMicrophone() {
  let takes = 0;
  webVoiceRecorder.capture = async () => {
    takes += 1;
    // Keeps this capture's own number: `finish` runs later, and reading `takes` there would give
    // the newest take's number once another recording had started.
    const take = takes;
    return { finish: async () => ({ mp3: new Blob([`take ${take}`], { type: 'audio/mpeg' }), seconds: 4.2 }), cancel: () => {} };
  };
}

async function addRecording(name: '营地录音（其他平台）' | '营地录音（iOS 编辑器）') {
  fireEvent.click(list(name).getByRole('button', { name: '添加录音' }));
  await settle();
  // Waits for a card that is recording, so this helper suits only the case where adding is
  // allowed; where the host must refuse, the button is clicked directly.
  await waitFor(() => expect(list(name).getAllByTestId('camp-recording').length).toBeGreaterThan(0));
}

const uploadedKeys = () => storedObjects().map((object) => object.key);

describe('recording', () => {
  // The same run gives two lengths because the variants keep different ones: "sound" stores its
  // counted 300 seconds, "plugin" the 6 seconds the scripted recorder reports.
  test.each([
    ['营地录音（其他平台）', '300'],
    ['营地录音（iOS 编辑器）', '6'],
  ] as const)('%s: left running it shows 05:00, ends on the next tick and goes up with length %s', async (name, length) => {
    // Only the interval functions are faked, so the ticker stands still until advanced while
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scriptMicrophone(webVoiceRecorder, { seconds: 6 });
    renderWithNavigator(() => <CampRecorderSection />);
    await addRecording(name);
    expect(ReadCampController.isRecording).toBe(true);
    // Ticks 1 to 300 raise the count from 0 to 300. The limit is tested before counting, so the
    // 300th tick still finds 299 and the card goes on recording.
    await seconds(300);
    expect(list(name).getByText('05:00')).toBeTruthy();
    expect(list(name).getByTestId('camp-recording')).toBeTruthy();
    // The 301st tick finds 300 >= 300 and stops without adding to the count, so the stored length
    // is 300 and not 301.
    await seconds(1);
    await waitFor(() => expect(list(name).getByText(new RegExp(`^已上传 ${length} 秒：${DEMO_STORAGE_HOST}/`))).toBeTruthy());
    expect(ReadCampController.isRecording).toBe(false);
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(uploadedKeys()).toHaveLength(1);
    expect(uploadedKeys()[0]).toMatch(/^tovan\/camp\/audio\/\d+\/[A-Za-z]{16}\.mp3$/);
    // Five minutes of ticks take a while on a busy machine.
  }, 20_000);

  test('the application going to the background ends the recording and uploads it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scriptMicrophone(webVoiceRecorder);
    renderWithNavigator(() => <CampRecorderSection />);
    await addRecording('营地录音（其他平台）');
    await seconds(12);
    // The pause handler ends a recording that is starting or running in the same way as "完成", so
    // the 12 ticks counted so far become the uploaded length.
    act(() => webAppLifecycle.pause());
    await waitFor(() => expect(list('营地录音（其他平台）').getByText(/^已上传 12 秒：/)).toBeTruthy());
  });

  test('leaving the host while recording uploads nothing and frees the flag for a new recorder', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const mic = scriptMicrophone(webVoiceRecorder);
    // Held outside the view so that its `filePath` can be checked after the unmount, when the
    // state has cleared it.
    const item = ReadCampRecordItem.recording();
    const { unmount } = renderWithNavigator(() => <ReadCampRecordFsWidget item={item} deleteFunction={() => {}} />);
    await settle();
    await seconds(3);
    expect(ReadCampController.isRecording).toBe(true);
    unmount();
    await settle();
    // Time passes after the unmount to show that nothing left over raises the flag again. The
    // state marks itself as gone before cancelling, so a late recorder report is ignored and
    // cannot start an upload.
    await seconds(2);
    expect(ReadCampController.isRecording).toBe(false);
    expect(mic.cancels).toBe(1);
    expect(mic.finishes).toBe(0);
    expect(item.filePath).toBe('');
    expect(storedObjects()).toEqual([]);
  });

  // The upload depends on the recorder having returned a path, not on the length, so a count of 0
  // does not hold it back.
  test('"完成" before the first tick still uploads, with the counted length 0', async () => {
    scriptMicrophone(webVoiceRecorder);
    renderWithNavigator(() => <CampRecorderSection />);
    await addRecording('营地录音（其他平台）');
    fireEvent.click(list('营地录音（其他平台）').getByRole('button', { name: '完成' }));
    expect(await list('营地录音（其他平台）').findByText(/^已上传 0 秒：/)).toBeTruthy();
  });

  test('a refused microphone: the plugin view opens the settings dialog and records nothing', async () => {
    // The plugin view asks for permission itself and returns on a refusal before it raises the
    // flag or starts the ticker, hence 00:00 and a false flag below.
    webPermissions.set(Permission.microphone, 'permanentlyDenied');
    const mic = scriptMicrophone(webVoiceRecorder, { refuse: 'permission' });
    const item = ReadCampRecordItem.recording();
    renderWithNavigator(() => <ReadCampRecordWidget item={item} deleteFunction={() => {}} />);
    expect(await screen.findByText('请前往设置开启麦克风权限')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(ReadCampController.isRecording).toBe(false);
    expect(mic.finishes).toBe(0);
  });

  // Unlike a refused permission, this failure arrives after the plugin view has raised the flag
  // and begun counting, so the error report has to stop the ticker, lower the flag and set the
  // count back to 0.
  test('no microphone: "未检测到麦克风", and nothing is recorded', async () => {
    const mic = scriptMicrophone(webVoiceRecorder, { refuse: 'unavailable' });
    const item = ReadCampRecordItem.recording();
    renderWithNavigator(() => <ReadCampRecordWidget item={item} deleteFunction={() => {}} />);
    expect(await screen.findByText('未检测到麦克风')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(ReadCampController.isRecording).toBe(false);
    expect(mic.finishes).toBe(0);
  });
});

describe('while a recording runs', () => {
  test('play is ignored and delete toasts "正在录音" on every other card', async () => {
    numberedMicrophone();
    renderWithNavigator(() => <CampRecorderSection />);
    const sound = list('营地录音（其他平台）');
    await addRecording('营地录音（其他平台）');
    fireEvent.click(sound.getByRole('button', { name: '完成' }));
    await sound.findByText(/^已上传/);
    // Sets `isShowDelete` on the item of each mounted card, so the finished card has a delete
    // button for the clicks below.
    act(() => eventBus.fire(new ReadCampJDeleteBtnShowBus()));
    await addRecording('营地录音（iOS 编辑器）');

    fireEvent.click(sound.getByRole('button', { name: '播放' }));
    await settle();
    // Looks through the elements of all players, since the click must not start playback on any of
    // them.
    expect(audio.elements.flatMap((element) => element.played)).toEqual([]);
    fireEvent.click(sound.getByRole('button', { name: '删除录音' }));
    expect(await screen.findByText('正在录音')).toBeTruthy();
    expect(sound.getByTestId('camp-recorded')).toBeTruthy();
    fireEvent.click(sound.getByRole('button', { name: '添加录音' }));
    await settle();
    expect(sound.getAllByTestId('camp-recorded')).toHaveLength(1);
    expect(sound.queryByTestId('camp-recording')).toBeNull();

    // Ending the other list's recording lowers the shared flag, after which the same delete click
    // goes through to the host.
    fireEvent.click(list('营地录音（iOS 编辑器）').getByRole('button', { name: '完成' }));
    await list('营地录音（iOS 编辑器）').findByText(/^已上传/);
    fireEvent.click(sound.getByRole('button', { name: '删除录音' }));
    await waitFor(() => expect(sound.queryByTestId('camp-recorded')).toBeNull());
  });
});

describe('uploads', () => {
  test('a failed upload offers "重新上传"; its success toasts "上传成功" and plays the uploaded address', async () => {
    numberedMicrophone();
    failNextStorageUpload();
    renderWithNavigator(() => <CampRecorderSection />);
    const sound = list('营地录音（其他平台）');
    await addRecording('营地录音（其他平台）');
    fireEvent.click(sound.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('上传失败，请重新上传或者删除此条音频！')).toBeTruthy();
    // A failed upload leaves `playUrl` at the recorded file, so the card can still be played
    // before it is sent again.
    fireEvent.click(sound.getByRole('button', { name: '播放' }));
    await waitFor(() => expect(audio.last().played.at(-1)).toMatch(/^blob:|recordings\//));

    fireEvent.click(sound.getByRole('button', { name: '重新上传' }));
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(sound.queryByRole('button', { name: '重新上传' })).toBeNull();
    const [object] = storedObjects();
    expect(await object.file.text()).toBe('take 1');
    fireEvent.click(sound.getByRole('button', { name: '暂停' }));
    await settle();
    fireEvent.click(sound.getByRole('button', { name: '播放' }));
    await settle();
    // Paused and resumed, so still the local file; a fresh start plays the uploaded copy.
    act(() => eventBus.fire(new CampTaskWorkWhenPopStopPlay()));
    // Ending the playback matters: from "paused" a click would only resume the loaded local
    // source, whereas now it starts `playUrl`, which the upload has set to the stored address.
    act(() => audio.last().finish());
    fireEvent.click(sound.getByRole('button', { name: '播放' }));
    await waitFor(() => expect(audio.last().played.at(-1)).toBe(`${DEMO_STORAGE_HOST}/${object.key}`));
  });

  // Each item keeps its own `filePath`, so a retry cannot pick up the newest recording. The single
  // injected failure hits take 1, take 2 is stored first, and the retry adds take 1 behind it.
  test('of two recordings in turn, re-uploading the first sends the first one', async () => {
    numberedMicrophone();
    failNextStorageUpload();
    renderWithNavigator(() => <CampRecorderSection />);
    const sound = list('营地录音（其他平台）');
    await addRecording('营地录音（其他平台）');
    fireEvent.click(sound.getByRole('button', { name: '完成' }));
    await sound.findByRole('button', { name: '重新上传' });
    await addRecording('营地录音（其他平台）');
    fireEvent.click(sound.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(storedObjects()).toHaveLength(1));
    fireEvent.click(sound.getByRole('button', { name: '重新上传' }));
    await waitFor(() => expect(storedObjects()).toHaveLength(2));
    expect(await Promise.all(storedObjects().map((object) => object.file.text()))).toEqual(['take 2', 'take 1']);
  });
});

describe('playback', () => {
  test('a stored recording shows its length, follows the player and pauses when the host says so', async () => {
    const item = ReadCampRecordItem.stored(`${DEMO_STORAGE_HOST}/old.mp3`, 12);
    renderWithNavigator(() => <ReadCampRecordFsWidget item={item} deleteFunction={() => {}} />);
    expect(screen.getByText('00:12')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy());
    // The duration has to come before the position: the state drops positions while it knows no
    // total. Then 1500 of 12000 ms shows as 00:01, in whole seconds, with the slider at 1500.
    act(() => audio.last().setDuration(12_000));
    act(() => audio.last().moveTo(1_500));
    expect(screen.getByText('00:01')).toBeTruthy();
    expect((screen.getByRole('slider') as HTMLInputElement).value).toBe('1500');
    // A hairline track, 1 unit high.
    expect(screen.getByRole('slider').style.getPropertyValue('--track')).toBe(`${gw(1)}px`);
    act(() => eventBus.fire(new CampTaskWorkWhenPopStopPlay()));
    expect(await screen.findByRole('button', { name: '播放' })).toBeTruthy();
  });

  test.each([
    ['plugin', ReadCampRecordWidget, ['recordings/x.mp3', 'recordings/x.wav']],
    ['sound', ReadCampRecordFsWidget, ['recordings/x.mp3']],
  ] as const)('a local file that fails to play: the %s view tries a ".wav" once at most', async (_name, View, tries) => {
    const item = ReadCampRecordItem.stored('recordings/x.mp3', 3);
    renderWithNavigator(() => <View item={item} deleteFunction={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // Four failures are more than either view has retries for. "plugin" goes from x.mp3 to x.wav
    // and marks both as tried, so the second failure ends it; "sound" stops at the first.
    for (let i = 0; i < 4; i += 1) {
      await settle();
      act(() => audio.last().fail());
    }
    await settle();
    expect(audio.last().played).toEqual(tries);
  });

  test('a remote recording that fails to play is fetched once and played from the local copy', async () => {
    const downloads: string[] = [];
    const cache: FileCacheManager = {
      download: async (url) => void downloads.push(url),
      lookup: async () => ({ path: 'blob:local-copy', release: () => {} }),
    };
    setFileCacheForTests(cache);
    const item = ReadCampRecordItem.stored(`${DEMO_STORAGE_HOST}/far.mp3`, 3);
    renderWithNavigator(() => <ReadCampRecordFsWidget item={item} deleteFunction={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    // The first failure marks the address as tried and switches to the downloaded copy. The second
    // finds a local source, for which this variant has no further attempt, so the download list
    // stays at one entry.
    act(() => audio.last().fail());
    await waitFor(() => expect(audio.last().played.at(-1)).toBe('blob:local-copy'));
    act(() => audio.last().fail());
    await settle();
    expect(downloads).toEqual([`${DEMO_STORAGE_HOST}/far.mp3`]);
  });

  // Without a text the row rests at 0 of 1 and takes its right label from the fallback. A total of
  // 0 or one that is no number gives a maximum of 0, and the fallback again supplies the label:
  // 9000 ms reads 00:09.
  test.each([
    [null, 12_000, { value: 0, max: 1, left: '00:00', right: '00:12' }],
    ['1500-12000', 0, { value: 1500, max: 12000, left: '00:01', right: '00:12' }],
    ['1500-0', 9_000, { value: 1500, max: 0, left: '00:01', right: '00:09' }],
    ['61000-x', 5_000, { value: 61000, max: 0, left: '01:01', right: '00:05' }],
  ])('the progress row of %j with a fallback of %i ms', (text, total, view) => {
    expect(playProgressView(text, total)).toEqual(view);
  });
});

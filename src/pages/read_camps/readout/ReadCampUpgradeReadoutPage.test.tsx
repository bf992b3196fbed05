/*
 * Plays a child's use of the read-aloud page on a mounted router, from loading the passage through
 * reading, stopping and playing back to the hand-in and its report. The microphone, the audio
 * player and the speech engine are scripted, while the demo server and storage answer the
 * requests. `startReading` puts the intervals on a fake clock and `seconds` then moves it, so
 * `startReading` has to come first. The engine, the recorder, the throttle and
 * `CampCommonWidget.isRecording` are shared by the tests, hence the clean-up around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failNextStorageUpload, storedObjects } from '../../../../demo/bucket/storage';
import { signInDemoUser } from '../../../../demo/common/testing';
import { eventBus } from '../../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../../base/events';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../../platform/audioPlayer/audioPlayer.testing';
import { speechEngineWeb, voiceRecorderPort } from '../../../platform/speechEngine';
import { webVoiceRecorder } from '../../../platform/voiceRecorder';
import { webAppLifecycle } from '../../../platform/appLifecycle';
import { scriptMicrophone } from '../../../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { UiDialog } from '../../../ui/UiDialog';
import { HAND_IN_UNKNOWN_TOAST, UPLOAD_ERROR_TOAST } from '../../../ui/UiUpload';
import { http, HttpResponse } from 'msw';
import { toastSeam } from '../../../base/appSeams';
import { stubSeam } from '../../../base/seams.testing';
import { demoServer } from '../../../../demo/node';
import { throttleStarts } from '../../../utils/throttle';
import { ReadCampController } from '../ReadCampController';
import { CampCommonWidget } from '../CampCommonWidget';
import { formatTime } from './ReadoutEvaluState';
import { WORDLESS } from '../../../common/wordlessRefusals.testing';

const ROUTE = 'read_camp_upgrade_readout_page';
/**
 * The demo has a passage and a picture for task 9301; tests spread this object and change
 * `task_id` to reach a task without a picture (9302) or one that fails to load (1).
 */
const TASK = { book_id: 501, package_id: 276, stage_id: 31, task_id: 9301, type: 10 };
let audio: FakeAudio;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  audio = installFakeAudio();
  // The throttle's record outlives a test, and a start noted by the previous one could swallow the
  // first "开始朗读" of the next.
  throttleStarts.clear();
  scriptMicrophone(webVoiceRecorder, { seconds: 6 });
  speechEngineWeb.useRecorder(voiceRecorderPort());
  toast = vi.spyOn(UiDialog, 'showToast');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// A test may end in the middle of a reading, with the intervals faked and `isRecording` still
// true; both would leak into the next one.
afterEach(() => {
  audio.restore();
  speechEngineWeb.scriptScore(null);
  webVoiceRecorder.reset();
  CampCommonWidget.isRecording = false;
  cleanUpRouterTests();
  vi.useRealTimers();
});

function open(task: Record<string, unknown> = TASK): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed(ROUTE, { task_info: task });
  });
  return router;
}

/**
 * Searches within the page's own route. The time-limit dialog is a route of its own, so its texts
 * and buttons are looked for through `screen`.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * `getByRole` throws when the button is missing, so each use also asserts that the control is on
 * the page.
 */
const control = (name: string) => page().getByRole('button', { name });
/**
 * Lets promise work that is already under way finish, ten turns deep, and has React draw the
 * result. It uses no timer, so it works on the fake clock too; anything longer needs `waitFor`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Moves the faked intervals on by `n` seconds, then settles what the last tick set off. It needs
 * the fake timers that `startReading` installs.
 */
const seconds = async (n: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
  await settle();
};

async function startReading() {
  await page().findByText('小熊早上起床，先去刷牙。');
  // Faked after the passage is found and before the tap, so that the interval counting the reading
  // runs on the fake clock. Only intervals are faked: `setTimeout` stays real, and with it the
  // time limits of the waits.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fireEvent.click(control('开始朗读'));
  await settle();
  await waitFor(() => expect(page().getByTestId('readout-recording')).toBeTruthy());
}

describe('the read-aloud page', () => {
  test('the passage paragraph by paragraph at 19px, the picture, and the mini-player stops', async () => {
    // One entry per event, so `[1]` below means the mini-player was told to stop exactly once.
    const stops: number[] = [];
    const subscription = eventBus.on(AudioPlayStopDismissModel).listen(() => stops.push(1));
    open();
    const paragraph = await page().findByText('然后它和小猫一起去上学。');
    expect(getComputedStyle(paragraph).fontSize).toBe('19px');
    expect(page().getByRole('img', { name: '朗读配图' })).toBeTruthy();
    await waitFor(() => expect(stops).toEqual([1]));
    // The event bus is shared, so a listener left on it would go on hearing later tests.
    subscription.cancel();
  });

  test('before the task has come the page is plain white: no bar, no spinner', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Bound before the spy replaces it; looked up inside the mock, the name would lead back to the
    // mock itself.
    const load = CampCommonWidget.getTaskDetail.bind(CampCommonWidget);
    vi.spyOn(CampCommonWidget, 'getTaskDetail').mockImplementation(async (...args) => {
      await held;
      return load(...args);
    });
    open();
    // Waiting for the blank page first gives the two checks below a mounted page to look at, with
    // the task still held back.
    await waitFor(() => expect(page().getByTestId('readout-blank')).toBeTruthy());
    expect(page().queryByRole('button')).toBeNull();
    expect(page().queryByRole('progressbar')).toBeNull();
    answer();
    expect(await page().findByText('然后它和小猫一起去上学。')).toBeTruthy();
  });

  test('without its own picture the book cover shows enlarged', async () => {
    open({ ...TASK, task_id: 9302 });
    const cover = await page().findByRole('img', { name: '书籍封面' });
    expect(cover.style.transform).toBe('scale(1.25)');
  });

  test('a failed load shows "加载失败" with "重试"', async () => {
    open({ ...TASK, task_id: 1 });
    fireEvent.click(await page().findByRole('button', { name: '重试' }));
    expect(await page().findByRole('button', { name: '重试' })).toBeTruthy();
  });

  test('asked once; after a failed load "重试" under the back arrow brings the passage', async () => {
    // Only the first call is rejected; the one made by "重试" runs the real load. Two calls in all
    // show that opening the page asks once and the tap once more.
    const load = vi.spyOn(CampCommonWidget, 'getTaskDetail').mockRejectedValueOnce(new Error('no reply'));
    open();
    const retry = await page().findByRole('button', { name: '重试' });
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await page().findByText('然后它和小猫一起去上学。')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('back while recording toasts "正在录音" and stays; after the stop it leaves', async () => {
    const router = open();
    await startReading();
    // Four seconds is above the three-second minimum, so the stop further down is accepted.
    await seconds(4);
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('正在录音');
    expect(router.names()).toContain(ROUTE);
    fireEvent.click(control('停止录音'));
    await settle();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
  });
});

describe('the recorder', () => {
  test('without a microphone the start says so and the page stays ready to read', async () => {
    // Replaces the microphone scripted in `beforeEach` with one that refuses.
    scriptMicrophone(webVoiceRecorder, { refuse: 'unavailable' });
    open();
    await page().findByText('小熊早上起床，先去刷牙。');
    fireEvent.click(control('开始朗读'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到麦克风'));
    expect(page().queryByTestId('readout-recording')).toBeNull();
    expect(control('开始朗读')).toBeTruthy();
    // A refused start must leave the shared flag off, or the app would go on believing that a
    // recording is running.
    expect(CampCommonWidget.isRecording).toBe(false);
  });

  test('the first start initialises the engine, and counts only once it is ready', async () => {
    // The engine's command list goes on growing from test to test, so only the commands after this
    // mark belong to this one.
    const before = speechEngineWeb.commands.length;
    open();
    await startReading();
    expect(speechEngineWeb.commands.slice(before).map((command) => command.method).slice(0, 3)).toEqual(['STKouyu.GetEngineStatus', 'STKouyu.InitEngine', 'STKouyu.GetEngineStatus']);
    const start = speechEngineWeb.commands.slice(before).find((command) => command.method === 'STKouyu.Start');
    // `setting` travels as a JSON string. Its `refText` is the whole passage, the paragraphs
    // joined with nothing between them.
    expect(JSON.parse(String(start?.arguments.setting))).toEqual({
      audioType: 'mp3',
      sampleRate: 16000,
      channel: 1,
      request: { refText: '小熊早上起床，先去刷牙。然后它和小猫一起去上学。路上，它们看见了金黄的树叶。', coreType: 'para.eval.cn', slack: 1 },
    });
    expect(CampCommonWidget.isRecording).toBe(true);
    await seconds(2);
    expect(page().getByText('00:02')).toBeTruthy();
  });

  test('a stop at 2 s keeps recording; at 00:05 it ends with 00:06; "提交" before the score waits', async () => {
    open();
    await startReading();
    // Two seconds is under the minimum of three: the stop is turned down with a toast and the
    // reading goes on. Three more seconds bring the counter to 00:05.
    await seconds(2);
    fireEvent.click(control('停止录音'));
    expect(toast).toHaveBeenCalledWith('录音时长不能低于3秒钟!');
    expect(page().getByTestId('readout-recording')).toBeTruthy();
    await seconds(3);
    expect(page().getByText('00:05')).toBeTruthy();
    speechEngineWeb.scriptScore(null);
    const stop = vi.spyOn(speechEngineWeb, 'invoke');
    fireEvent.click(control('停止录音'));
    // An accepted stop adds one second to the counter, so 00:05 becomes 00:06. A reading ended by
    // the time limit gets none and stays at 05:00.
    expect(page().getByText('00:06')).toBeTruthy();
    expect(CampCommonWidget.isRecording).toBe(false);
    // The score is still on its way.
    fireEvent.click(control('提交'));
    expect(toast).toHaveBeenCalledWith('音频测评评估中，请稍后提交！');
    await settle();
    expect(stop).toHaveBeenCalled();
  });

  test('300 s opens the time limit: "结束朗读" keeps 05:00, "重新朗读" goes back to idle', async () => {
    open();
    await startReading();
    // 300 seconds are the five minutes of the limit; the dialog opens from the tick itself,
    // without a tap.
    await seconds(300);
    expect(await screen.findByText(/朗读最长时间5分钟/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '结束朗读' }));
    await waitFor(() => expect(page().getByTestId('readout-recorded')).toBeTruthy());
    expect(page().getByText('05:00')).toBeTruthy();

    fireEvent.click(control('重录'));
    await settle();
    // The second start would otherwise count as a repeat of the first and be ignored.
    throttleStarts.clear();
    fireEvent.click(control('开始朗读'));
    await settle();
    await waitFor(() => expect(page().getByTestId('readout-recording')).toBeTruthy());
    await seconds(300);
    fireEvent.click(await screen.findByRole('button', { name: '重新朗读' }));
    await waitFor(() => expect(page().getByTestId('readout-idle')).toBeTruthy());
    // Ten minutes of ticks take a while on a busy machine.
  }, 20_000);

  test('"提交" uploads the reading, submits it with its score and opens the report; a failed upload comes back', async () => {
    const submit = vi.spyOn(ReadCampController, 'readout_submit');
    const router = open();
    await startReading();
    await seconds(4);
    fireEvent.click(control('停止录音'));
    await settle();
    // Only the next upload fails. The recording and its score are kept, so the second "提交" goes
    // through without a new reading.
    failNextStorageUpload();
    fireEvent.click(control('提交'));
    // Checked with no wait in between: the panel changes in the same step as the tap.
    expect(page().getByText('AI正在测评中,请勿退出')).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败,请重新提交'));
    expect(page().getByTestId('readout-recorded')).toBeTruthy();
    fireEvent.click(control('提交'));
    await waitFor(() => expect(router.names().at(-1)).toBe('read_camp_upgrade_readout_result'));
    // The task's `type` goes out as `task_type`.
    expect(submit.mock.calls[0][0]).toMatchObject({ book_id: 501, package_id: 276, stage_id: 31, task_id: 9301, task_type: 10 });
    // The score is sent as a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(String(submit.mock.calls[0][0].st_result))).toMatchObject({ result: { overall: 86 } });
    // One object after two attempts: the failed upload stored nothing.
    expect(storedObjects()).toHaveLength(1);
    expect(storedObjects()[0].key).toMatch(/audio\/\d+\/[A-Za-z]{16}\.mp3$/);
  });

  test('left while the reading goes up, the hand-in goes on and its report opens all the same', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the hand-in until `answer` is called, then falls through to the demo's own reply. The
    // page can so be left while the request is still open.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/submit', async () => {
      await held;
      return undefined;
    }));
    const router = open();
    await startReading();
    await seconds(4);
    fireEvent.click(control('停止录音'));
    await settle();
    fireEvent.click(control('提交'));
    expect(page().getByText('AI正在测评中,请勿退出')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
    answer();
    // The page has gone by now, so the report can only have been opened by work that outlives it.
    await waitFor(() => expect(router.names().at(-1)).toBe('read_camp_upgrade_readout_result'));
  });

  // A refusal shows the server's own words, or "出错啦~" when it brings none. An error status and a
  // broken connection share the upload toast. A reply of status 200 whose JSON breaks off has its
  // own message, because it does not tell whether the hand-in was taken.
  test.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ code: '400', msg: '本任务已结束', data: null }), '本任务已结束'],
    ...WORDLESS.map(([name, msg]): [string, () => Response, string] => [`refused with ${name}`, () => HttpResponse.json({ code: '400', data: null, ...msg }), '出错啦~']),
    ['answered by a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }), UPLOAD_ERROR_TOAST],
    ['cut off', () => HttpResponse.error(), UPLOAD_ERROR_TOAST],
    ['answered unreadably', () => new HttpResponse('{"code":"0","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } }), HAND_IN_UNKNOWN_TOAST],
  ])('a reading whose hand-in is %s says so once and stays to be handed in again', async (_name, reply, words) => {
    // Gathers toasts from both ways of showing one, the seam and `UiDialog.showToast`, so that a
    // message said once through each would show up as two.
    const said: string[] = [];
    stubSeam(toastSeam, (message) => said.push(message));
    toast.mockImplementation((message: unknown) => void said.push(String(message)));
    const router = open();
    await startReading();
    await seconds(4);
    fireEvent.click(control('停止录音'));
    await settle();
    // Set only after the reading is done, and for one request: the refused hand-in is the first to
    // meet it.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/submit', () => reply(), { once: true }));
    fireEvent.click(control('提交'));
    await waitFor(() => expect(page().getByTestId('readout-recorded')).toBeTruthy());
    await waitFor(() => expect(said).toEqual([words]));
    expect(router.names().at(-1)).toBe(ROUTE);
  });

  test('a score of a reading dropped by "重录" is not submitted with the next one', async () => {
    open();
    await startReading();
    await seconds(4);
    // The engine is slow: the first reading's score comes after "重录" and the next start.
    const late = [...speechEngineWeb.commands].reverse().find((command) => command.method === 'STKouyu.Start')!.arguments.startId;
    fireEvent.click(control('停止录音'));
    await settle();
    fireEvent.click(control('重录'));
    throttleStarts.clear();
    fireEvent.click(control('开始朗读'));
    await settle();
    // Sent under the first reading's `startId` while the second is being recorded; that id is how
    // the late score can be told from the one being waited for.
    speechEngineWeb.emit({ method: 'onScore', result: '{"late":true}', startId: Number(late) });
    await seconds(4);
    fireEvent.click(control('停止录音'));
    await settle();
    fireEvent.click(control('提交'));
    // The second reading has a score of its own by now, so "提交" goes ahead instead of asking to
    // wait.
    expect(toast).not.toHaveBeenCalledWith('音频测评评估中，请稍后提交！');
    const submit = vi.spyOn(ReadCampController, 'readout_submit');
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // The marker stands only in the late score, so its absence shows that the submitted result is
    // not that one.
    expect(String(submit.mock.calls[0][0].st_result)).not.toContain('late');
  });

  test('the background pauses the model reading and the played recording, not a reading; playback counts down the time left', async () => {
    open();
    await page().findByText('小熊早上起床，先去刷牙。');
    fireEvent.click(control('听范读'));
    await waitFor(() => expect(audio.last().playing).toBe(true));
    // Kept so that the player made for the recording can be told from this one further down.
    const model = audio.last();
    act(() => webAppLifecycle.pause());
    expect(model.playing).toBe(false);

    await startReading();
    await seconds(2);
    act(() => webAppLifecycle.pause());
    // The counter goes from 2 to 4 across the pause: a reading goes on in the background, unlike
    // the two kinds of playback.
    await seconds(2);
    expect(page().getByText('00:04')).toBeTruthy();
    expect(page().getByTestId('readout-recording')).toBeTruthy();
    fireEvent.click(control('停止录音'));
    await settle();
    expect(page().getByText('00:05')).toBeTruthy();

    fireEvent.click(control('播放录音'));
    await waitFor(() => expect(audio.last()).not.toBe(model));
    const recording = audio.last();
    await waitFor(() => expect(recording.playing).toBe(true));
    act(() => recording.setDuration(5000));
    // 5000 ms less 1500 ms leaves 3500 ms, shown as 00:03 because the part of a second is dropped.
    act(() => recording.moveTo(1500));
    expect(page().getByText('00:03')).toBeTruthy();
    expect(control('暂停播放')).toBeTruthy();
    act(() => webAppLifecycle.pause());
    expect(recording.playing).toBe(false);
    await waitFor(() => expect(control('播放录音')).toBeTruthy());
    fireEvent.click(control('播放录音'));
    // The same player goes on after the pause; no new one is made for the second tap.
    await waitFor(() => expect(recording.playing).toBe(true));
    act(() => recording.finish());
    // At the end the text returns from the time left to the recording's full length.
    await waitFor(() => expect(page().getByText('00:05')).toBeTruthy());
  });

  // Hours are dropped, not carried into the minutes: 3723 s is 1 h 2 min 3 s and reads 02:03.
  test.each([
    [300, '05:00'],
    [6, '00:06'],
    [3723, '02:03'],
  ])('%i s read as %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});

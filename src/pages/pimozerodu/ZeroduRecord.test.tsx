/*
 * Drives the recite screen through its rendered page and a demo server: opening a piece, its lock,
 * sharing, recording, playback, submission and the report that follows, then the failures on that
 * path. The helpers build on each other: openRecite pushes the screen over a first page,
 * openRecorder also waits for the recorder, recordFor takes it to a finished recording, and tap
 * and ticks end in settle so that assertions read a page at rest. The page is checked by its
 * recorder face, while the harness collects jumps, sent requests and toasts. Tests that count
 * seconds fake the intervals before the recorder opens, because its one-second count runs on them.
 * The last block checks two pure functions by value tables.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { failNextStorageUpload, storedObjects } from '../../../demo/bucket/storage';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { releaseDemoTranscripts } from '../../../demo/recitation/recite';
import { recitation } from '../../../demo/recitation/api';
import { HttpApi } from '../../common/HttpApi';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, CampTaskWorkZeroDuReflesh, NetworkError, SoundRecordEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { showSettingsConfirmDialog } from '../../config/kitDialogs';
import { myRoutes } from '../../config/routes/myRoutes';
import { recitationRoutes } from '../../config/routes/recitationRoutes';
import { TovanRouter } from '../../navigation/TovanRouter';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { resetRecordingFlagForTests } from '../../platform/audioPlayer';
import { Permission, webPermissions } from '../../platform/permissions';
import { setPlatformOverride } from '../../platform/platform';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { confirmDialogSeam } from '../../utils/permissions';
import { LOCK_DELAY_MS, ZeroduRecord } from './ZeroduRecord';
import { jiaSongLinkOf, showJiangjieOf } from './ZeroduRecorderState';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest, type ZeroduHarness } from './zerodu.testing';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';

/**
 * Both are replaced before each test. The toasts array is the one handed to renderZeroduPage, so a
 * message shown by the page can be looked up here by its text.
 */
let toasts: string[];
let audio: FakeAudio;
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  audio = installFakeAudio();
  // The seam gets the app's own settings dialog, so the refused-microphone test can look for its
  // real text on the page.
  confirmDialogSeam.set(showSettingsConfirmDialog);
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
// Real timers come back first, so the remaining clean-up does not run on a clock that nobody
// advances. Transcripts still held by the demo are released, and recorder files, permissions and
// the recording flag are reset, since they live in modules and would otherwise carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  releaseDemoTranscripts();
  audio.restore();
  confirmDialogSeam.reset();
  webVoiceRecorder.reset();
  webPermissions.reset();
  resetRecordingFlagForTests();
  tearDownZeroduTest();
});

/**
 * The recorder's steps (the permission, the microphone, the player) answer at once here: they
 * have ended once a task of React's changes nothing more on the page.
 */
async function settle(): Promise<void> {
  // Starting from null guarantees at least one pass. Each pass notes the markup, lets React work,
  // and compares again, so the loop ends after the first pass that changes nothing. A pending
  // request that leaves the markup alone does not hold it open; such waits need waitFor or a poll.
  // A page that changed on each pass would keep it looping.
  let seen: string | null = null;
  while (seen !== document.body.innerHTML) {
    seen = document.body.innerHTML;
    await act(async () => {});
  }
}

/** `n` ticks of the recorder's one-second timer (fake intervals). */
async function ticks(n: number): Promise<void> {
  // The async form lets promises started by one tick run before the next, so a step triggered by a
  // tick can finish in order. It needs setInterval to be faked already; with real intervals this
  // would count nothing.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
  await settle();
}

const recorder = () => screen.getByTestId('zerodu-recorder');
/**
 * The face is read as a string: '0' is idle, '1' is recording and '2' is recorded, which is why
 * the assertions compare with quoted digits.
 */
const face = () => recorder().dataset.face;
const tap = async (name: string) => {
  // The search is limited to the recorder because its button names also occur in dialogs, such as
  // "结束诵读" in the maximum-time dialog. getByRole throws when the button is absent, so a tap also
  // proves that the current face offers it.
  fireEvent.click(within(recorder()).getByRole('button', { name }));
  await settle();
};

/** The recite screen of a piece, opened over a first page (so it can be left). */
async function openRecite(piece: number, course: number, options: { strict?: boolean } = {}): Promise<ZeroduHarness> {
  // The first page gives the back button and pop() something to return to. The strict option is
  // passed on to the harness and is used to check that a double mount loads once.
  const h = renderZeroduPage(() => <div>首页</div>, toasts, options);
  act(() => {
    void h.navigator.push(
      new PageRoute({ builder: () => <ZeroduRecord courseId={String(course)} productSourceId={String(piece)} />, settings: { name: 'zerodurecord' }, transition: 'none' }),
    );
  });
  await screen.findByTestId('zerodu-record');
  return h;
}

/**
 * Piece 1301 of album 13 is the default because it has a model reading, without which no recorder
 * appears and this wait would fail.
 */
async function openRecorder(piece = 1301, course = 13): Promise<ZeroduHarness> {
  const h = await openRecite(piece, course);
  await screen.findByTestId('zerodu-recorder');
  await settle();
  return h;
}

/** "诵读", then `seconds` counted, then "结束诵读": the recorded face. */
async function recordFor(seconds: number): Promise<void> {
  // The face must be '1' before time moves, or ticks could pass before the count has begun. At
  // least 3 seconds are needed: with 2 the recorder refuses to stop and the last wait would fail.
  await tap('诵读');
  await waitFor(() => expect(face()).toBe('1'));
  await ticks(seconds);
  await tap('结束诵读');
  await waitFor(() => expect(face()).toBe('2'));
}

/**
 * A request to this path is what stores a recitation, so an empty list of them means that nothing
 * was stored.
 */
const REPORT = '/readcourse/Readcourseresultdetail/store';

/**
 * A wait for a request that changes nothing on the page while it is held (the transcript): the
 * recorder's tests fake the intervals, on which the testing library's wait polls, so that wait
 * would look again only when the page changes. The runner's poll keeps its own clock.
 */
const POLL = { timeout: FIRST_LOAD_WAIT_MS };

describe('the recite screen', () => {
  test('a bought piece: its title, page hint, text and the model-reading player; the translation and the album', async () => {
    const h = await openRecite(1301, 13);
    const page = screen.getByTestId('zerodu-record');
    expect(await within(page).findByRole('heading', { name: '春晓' })).toBeTruthy();
    expect(within(page).getByText('【唐】孟浩然')).toBeTruthy();
    expect(within(page).getByText('请打开《唐诗精选》第12页准备诵读')).toBeTruthy();
    expect(within(page).getByText('处处闻啼鸟。')).toBeTruthy();
    const player = await screen.findByTestId('zerodu-recorder');
    expect(within(player).getByRole('button', { name: '听范读' })).toBeTruthy();
    expect(within(player).queryByRole('button', { name: '听讲解' })).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '全文翻译' }));
    // The jump to the translation is settled and popped before the album button is pressed, so
    // both jumps start from the recite screen and are recorded in this order.
    await settle();
    act(() => h.navigator.pop());
    await settle();
    fireEvent.click(within(page).getByRole('button', { name: '返回专辑' }));
    await settle();
    expect(h.jumps).toEqual([
      ['zerodutranslation', { product_source_id: '1301', course_id: '13', share_img_bg_url: 'https://img.demo.tovan.local/share/album-13.png' }],
      ['zerodu_book_detail_page', { course_id: 13 }],
    ]);
    // toEqual on the whole list also proves the count: the detail is asked once and the listen is
    // logged once for one opening.
    expect(h.sent('/readcourse/readcoursedetail/courseAudioDetail')).toEqual([{ product_source_id: '1301', course_id: '13', terminal: 2, read_course_version: 3 }]);
    expect(h.sent('/readcourse/readcourselisten/addListenCourse')).toEqual([{ product_source_id: '1301' }]);
  });

  test.each([
    ['the picture layout with its translation button', 1302, 'picture', true],
    ['a piece without a translation', 1304, 'text', false],
  ])('%s', async (_name, piece, layout, fullText) => {
    await openRecite(piece, 13);
    const page = screen.getByTestId('zerodu-record');
    await waitFor(() => expect(page.querySelector(`[data-layout="${layout}"]`)).not.toBeNull());
    // The presence of the button is turned into a boolean, so one assertion serves both the row
    // that expects it and the row that does not.
    expect(within(page).queryByRole('button', { name: '全文翻译' }) !== null).toBe(fullText);
  });

  test.each([
    ['a trial piece: no lock, the trial hint', 1201, 12, null, '本篇为试听内容，请购书扫码后打开《古诗三百首·春》第12页准备诵读'],
    ['locked without a purchase link', 1601, 16, '当前篇目请购书扫码后使用', '本篇为试听内容，请购书扫码后打开《弟子规》第12页准备诵读'],
    ['locked with a purchase link', 1202, 12, '暂无当前单篇诵读权限', '本篇为试听内容，请购书扫码后打开《古诗三百首·春》第14页准备诵读'],
  ])('%s', async (_name, piece, course, dialog, hint) => {
    // The lock waits 600 ms after the detail, on a clock that moves only when the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The hint is awaited first, which proves that the detail has arrived. Only then does the
    // absence of both lock texts mean that the lock is waiting, rather than that the page is still
    // empty.
    await openRecite(piece, course);
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(screen.queryByText('当前篇目请购书扫码后使用')).toBeNull();
    expect(screen.queryByText('暂无当前单篇诵读权限')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(LOCK_DELAY_MS));
    // The trial piece has passed the same delay as the locked ones, so finding no dialog here
    // means that it has no lock, not that the lock is late.
    if (dialog === null) {
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.getByText(dialog)).toBeTruthy();
    }
  });

  test('"查看诵读内容" leaves the locked piece for its album', async () => {
    const h = await openRecite(1601, 16);
    // This test keeps the real clock, so the search for the button simply waits through the lock's
    // delay.
    fireEvent.click(await screen.findByRole('button', { name: '查看诵读内容' }));
    await settle();
    expect(h.stack().at(-1)).toBe('zerodu_book_detail_page');
    // The locked piece must be gone from the stack, not merely covered; otherwise going back from
    // the album would land on it again.
    expect(h.stack()).not.toContain('zerodurecord');
  });

  test('a page closed before its lock opens no dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = await openRecite(1602, 16);
    // Waiting for the hint makes sure the detail has come and the delay is running before the page
    // is popped. Popping earlier would pass without testing the pending lock.
    await screen.findByText(/《弟子规》第14页/);
    act(() => h.navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(LOCK_DELAY_MS));
    expect(screen.queryByText('当前篇目请购书扫码后使用')).toBeNull();
  });

  test('no page number: no hint', async () => {
    await openRecite(1603, 16);
    // The heading is awaited before the hint is looked for, since a page that has not loaded would
    // have no hint either.
    await screen.findByRole('heading', { name: '出则悌' });
    expect(screen.queryByText(/准备诵读/)).toBeNull();
  });

  test('"听讲解" of a member opens the explanation over the recite screen, whose album then opens over both', async () => {
    const h = await openRecorder(1201, 12);
    fireEvent.click(within(recorder()).getByRole('button', { name: '听讲解' }));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zerodurecord', 'mulu_audios']));
    const [name, args] = h.jumps.at(-1) ?? [];
    expect(name).toBe('mulu_audios');
    // The key list pins the exact set of arguments, while toMatchObject below checks values and
    // would let an extra key through.
    expect(Object.keys(args ?? {}).sort()).toEqual(['courseId', 'noGlobalAudio', 'params']);
    expect(args).toMatchObject({ courseId: 12, noGlobalAudio: 1, params: { product_id: '83001', index: 0, source_type: '2', fromMyGoods: false } });
    // The stub the harness opened gives way to the audio page the route table builds from those arguments.
    const row = myRoutes.find((entry) => entry.name === 'mulu_audios');
    act(() => {
      h.navigator.pop();
      if (row && args) void h.navigator.push(row.build(args));
    });
    fireEvent.click(await screen.findByRole('button', { name: '去诵读' }));
    // The album sits on top of the explanation and the recite screen, so both remain in the stack
    // and can be returned to.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zerodurecord', 'mulu_audios', 'zerodu_book_detail_page']));
  });

  test('leaving hides the mini-player bar at once and reloads the camps 1 s later; closing while recording stops it', async () => {
    scriptMicrophone(webVoiceRecorder);
    await openRecorder();
    const seen: string[] = [];
    const subscriptions = [
      eventBus.on(BottomTabAudioPlayeBar).listen((event) => seen.push(`bar ${String(event.show)}`)),
      eventBus.on(CampTaskWorkZeroDuReflesh).listen(() => seen.push('camps')),
      eventBus.on(SoundRecordEvent).listen((event) => seen.push(`recording ${String(event.recording)}`)),
    ];
    await tap('诵读');
    await waitFor(() => expect(face()).toBe('1'));
    // The list is emptied in place because the listeners push into this same array. It drops the
    // events from starting the recording, so what follows comes from leaving alone.
    seen.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByTestId('zerodu-record')).toBeNull();
    // An exact match right after leaving shows the order of the first two events and also that the
    // camps have not reloaded yet. The later wait runs on real time, as this test fakes no timers.
    expect(seen).toEqual(['bar false', 'recording false']);
    await waitFor(() => expect(seen).toEqual(['bar false', 'recording false', 'camps']), { timeout: FIRST_LOAD_WAIT_MS });
    for (const subscription of subscriptions) subscription.cancel();
  });

  test.each([
    ['the nickname, the server\'s title and the album\'s name, with the album\'s picture', '小读者', true],
    ['the server\'s title alone and its picture, without a nickname or the album list', '', false],
  ])('the share carries %s', async (_case, nickname, albumAnswers) => {
    // The rest of the stored user is kept and only the nickname is replaced, so the sign-in made
    // before the test still holds.
    await writeStoredUser({ ...readStoredUser(), nickname });
    if (!albumAnswers) demoServer.use(recitation.get('/readcourse/readcoursedetail/courseDetail', () => recitation.fail('2002', '专辑不存在'), { auth: 'optional' }));
    const shares: Array<{ source: string; isPop: boolean; sendData: Record<string, unknown> }> = [];
    uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options as never) }));
    // Registered at once, so the seam is reset even when an assertion below fails.
    onTestFinished(() => uiShareSeam.reset());
    const h = await openRecorder(1301, 13);
    // The album's name and picture come from a separate request. Sharing before it has answered,
    // or failed, would give the second case's result in the first case too.
    await h.answered();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(h.sent('Index/shareContent/zerodu')).toEqual([{ page_key: '/sub_pages5/course/courseList', share_type: '2', params_obj: '{"course_id":"13"}', type: 3 }]);
    const calls = vi.mocked(HttpApi.requestPmo).mock;
    // Calls and results share their indexes, so the index of the share request finds its reply.
    // The expected title is built from that reply: with the nickname 小读者 it is 小读者, the server's
    // title, then 唐诗精选; without one it is the server's title unchanged.
    const reply = (await calls.results[calls.calls.findIndex(([path]) => path === 'Index/shareContent/zerodu')].value) as { data: { title: string; imageUrl: string; path: string } };
    expect(shares[0]).toMatchObject({ source: 'friends', isPop: false });
    expect(shares[0].sendData).toEqual({
      type: 'pmo',
      path: reply.data.path,
      title: nickname === '' ? reply.data.title : `小读者${reply.data.title}唐诗精选`,
      image: albumAnswers ? 'https://img.demo.tovan.local/share/album-13.png' : reply.data.imageUrl,
    });
  });

  test('a piece without a model reading shows its content and no recorder', async () => {
    const h = await openRecite(1605, 16);
    await screen.findByRole('heading', { name: /./ });
    // Waiting until the requests are answered makes the missing recorder a result of the piece's
    // data and not of a slow load.
    await h.answered();
    expect(screen.queryByTestId('zerodu-recorder')).toBeNull();
  });

  test('closing the screen before any recording still tells the players that no recording is under way', async () => {
    await openRecorder();
    const seen: boolean[] = [];
    const subscription = eventBus.on(SoundRecordEvent).listen((event) => seen.push(event.recording));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByTestId('zerodu-record')).toBeNull();
    // Exactly one event with false is expected although nothing was recorded, so the notice on
    // closing does not depend on the recorder's state.
    expect(seen).toEqual([false]);
    subscription.cancel();
  });

  test('the model reading is logged when it starts ("1") and when it is heard to the end ("2")', async () => {
    const h = await openRecorder();
    fireEvent.click(within(recorder()).getByRole('button', { name: '听范读' }));
    await settle();
    // Finishing the fake audio stands for hearing the reading to its end, which triggers the
    // second log entry; the first was sent when playback started.
    act(() => audio.last().finish());
    await settle();
    expect(h.sent('/readcourse/data/log')).toEqual([
      { terminal: 2, goods_id: 7013, product_source_id: 1301, product_id: 83130, type: '1' },
      { terminal: 2, goods_id: 7013, product_source_id: 1301, product_id: 83130, type: '2' },
    ]);
  });
});

// The same tests run for both recorder variants. They differ in how the length is measured and in
// how the five-minute limit is announced, and the tests branch on the variant for those points.
describe.each([
  ['the browser (Android)', 'android', 'fs'],
  ['iOS', 'ios', 'plugin'],
] as const)('recording and submitting on %s', (_name, platform, variant) => {
  beforeEach(() => {
    setPlatformOverride(platform);
    // Only the intervals are faked, so seconds can be counted exactly while timeouts and requests
    // keep running on their own.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  test('under 3 s "结束诵读" goes on; the recording plays back; the submission stores it and opens the report', async () => {
    // The scripted length of 4.5 differs on purpose from the 3 seconds ticked below, so the stored
    // audio_time tells which of the two clocks was used.
    scriptMicrophone(webVoiceRecorder, { seconds: 4.5 });
    const h = await openRecorder();
    expect(recorder().dataset.variant).toBe(variant);
    await tap('诵读');
    await waitFor(() => expect(face()).toBe('1'));
    // After 2 ticks the stop is refused with a toast and recording continues. One more tick makes
    // 3, which is accepted, so the minimum is inclusive and the count is not restarted by the
    // refusal.
    await ticks(2);
    await tap('结束诵读');
    expect(toasts).toContain('录音时长不能低于3秒钟!');
    expect(face()).toBe('1');
    await ticks(1);
    await tap('结束诵读');
    await waitFor(() => expect(face()).toBe('2'));

    await tap('试听');
    expect(audio.last().played[0]).toMatch(/^blob:|recordings\/voice_/);
    expect(within(recorder()).getByTestId('zerodu-wave').dataset.waving).toBe('true');
    await tap('停止');

    fireEvent.click(within(recorder()).getByRole('button', { name: '提交诵读' }));
    expect(await screen.findByText('AI正在测评中,请勿退出')).toBeTruthy();
    await waitFor(() => expect(h.jumps.map(([name]) => name)).toContain('zerodu_record_result'));

    const [object] = storedObjects();
    // The key holds a date-like run of digits and 16 letters that change with each upload, so its
    // shape is matched and the exact key is taken from storage for the checks below.
    expect(object.key).toMatch(/^tovan\/camp\/audio\/\d{6,8}\/[A-Za-z]{16}\.mp3$/);
    expect(object.contentType).toBe('audio/mp3');
    const url = `https://oss.demo.tovan.local/${object.key}`;
    expect(h.sent('/readcourse/Readcourseresultdetail/transferText')).toEqual([{ terminal: 2, audioUrl: url }]);
    // The destructuring takes the first report. Comparing Object.keys with a list fixes the order
    // of the fields as well as their names.
    const [stored] = h.sent(REPORT);
    expect(Object.keys(stored)).toEqual([
      'terminal',
      'read_course_name',
      'read_course_id',
      'product_id',
      'product_source_id',
      'audio_name',
      'audio_time',
      'audio_link',
      'audio_text',
      'transfer_text',
      'del_prefix',
    ]);
    expect(stored).toMatchObject({
      terminal: 2,
      read_course_name: '唐诗精选',
      read_course_id: 13,
      product_source_id: '1301',
      audio_name: '春晓',
      // Android counts the ticks; iOS keeps the recorder's length.
      audio_time: variant === 'fs' ? 3 : 4.5,
      audio_link: url,
      transfer_text: '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。',
      del_prefix: 'zerodu/13/',
    });
    expect(h.jumps.find(([name]) => name === 'zerodu_record_result')?.[1]).toEqual({
      readId: expect.any(Number),
      index: 0,
      jiaSongLink: 1,
      goodsId: 0,
      nextProduct_source_id: '1302',
      course_id: '13',
      isShowJiangjie: 0,
    });
    // After a successful submission the recorder is idle again and the cover is gone, so returning
    // from the report finds it ready for a new recording.
    await waitFor(() => expect(face()).toBe('0'));
    expect(screen.queryByTestId('zerodu-submit-mask')).toBeNull();
  });

  test('the last piece of its album reports no next piece; an explanation album passes its goods', async () => {
    scriptMicrophone(webVoiceRecorder);
    // This piece is the fifth of its album, hence index 4, and '0' stands for having no next
    // piece. Its explanation goods give link 3, goods 7001 and the flag 1, where piece 1301 above
    // hands over 1, 0 and 0.
    const h = await openRecorder(1405, 14);
    expect(within(recorder()).getByRole('button', { name: '听讲解' })).toBeTruthy();
    await recordFor(3);
    await tap('提交诵读');
    await waitFor(() => expect(h.jumps.map(([name]) => name)).toContain('zerodu_record_result'));
    expect(h.jumps.find(([name]) => name === 'zerodu_record_result')?.[1]).toMatchObject({
      index: 4,
      jiaSongLink: 3,
      goodsId: 7001,
      nextProduct_source_id: '0',
      course_id: '14',
      isShowJiangjie: 1,
    });
  });

  test('the report opens from the argument map the recorder hands over: the stored work, its bar and its explanation', async () => {
    scriptMicrophone(webVoiceRecorder);
    const h = await openRecorder(1405, 14);
    await recordFor(3);
    await tap('提交诵读');
    await waitFor(() => expect(h.jumps.map(([name]) => name)).toContain('zerodu_record_result'));
    // The arguments are copied before the recite screen is unmounted, and the report is then built
    // by the route table from them alone. This catches a key that the recorder writes under one
    // name and the report reads under another.
    const args = { ...(h.jumps.find(([name]) => name === 'zerodu_record_result')?.[1] ?? {}) };
    cleanup();

    const row = recitationRoutes.find((entry) => entry.name === 'zerodu_record_result');
    // The jump is replaced by a resolved stub, so the button's target address can be checked
    // without leaving the report.
    const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
    renderZeroduPage(() => row?.page?.(args), toasts);
    // The demo scored the three seconds against the piece's text.
    expect((await screen.findByTestId('zerodu-score')).textContent).toMatch(/^本次诵读得分 \d+(\.\d)? 分$/);
    const bar = screen.getByRole('toolbar', { name: '诵读操作' });
    expect(within(bar).getAllByRole('button').map((button) => [button.textContent, button.dataset.width])).toEqual([
      ['返回专辑', '200'],
      ['听讲解', '466'],
    ]);
    fireEvent.click(within(bar).getByRole('button', { name: '听讲解' }));
    await waitFor(() => expect(byUrl).toHaveBeenCalledWith('app:new_goods_detail?id=7001&gType=goods&noGlobalAudio=1'));
  });

  test('the 300th tick ends the recording', async () => {
    scriptMicrophone(webVoiceRecorder, { seconds: 6 });
    const h = await openRecorder();
    await tap('诵读');
    await waitFor(() => expect(face()).toBe('1'));
    // 299 ticks leave it recording and the next one ends it, so the limit is exactly 300 seconds,
    // the five minutes named in the messages.
    await ticks(299);
    expect(face()).toBe('1');
    await ticks(1);
    await waitFor(() => expect(face()).toBe('2'));
    if (variant === 'plugin') {
      expect(toasts).toContain('诵读最长时间为5分钟');
    } else {
      const dialog = await screen.findByRole('dialog');
      // The message is broken over lines, so each run of whitespace is reduced to one space before
      // comparing.
      expect(within(dialog).getByText('诵读时长最长5分钟， 请加快诵读速度哦', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: '结束诵读' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(face()).toBe('2');
    }
    await tap('提交诵读');
    await waitFor(() => expect(h.sent(REPORT)).toHaveLength(1));
    // The browser variant stores the 300 counted ticks, while iOS stores the recorder's own 6
    // seconds, even though the limit was reached by ticks on both.
    expect(h.sent(REPORT)[0].audio_time).toBe(variant === 'fs' ? 300 : 6);
  });

  test('"重新诵读" while recording returns to idle; on the recorded face it drops the file and records again', async () => {
    scriptMicrophone(webVoiceRecorder);
    await openRecorder();
    await tap('诵读');
    await waitFor(() => expect(face()).toBe('1'));
    await tap('重新诵读');
    await waitFor(() => expect(face()).toBe('0'));
    // Restarting while recording must leave no file behind, as an unfinished recording could never
    // be submitted or dropped later.
    expect(webVoiceRecorder.files.size).toBe(0);
    await recordFor(4);
    // The file's key is noted before the restart, so the check below can tell that this very file
    // was dropped, whatever the new recording stores.
    const [first] = [...webVoiceRecorder.files.keys()];
    await tap('重新诵读');
    await waitFor(() => expect(face()).toBe('1'));
    expect(webVoiceRecorder.files.has(first)).toBe(false);
  });
});

test('Android: "重新诵读" in the maximum-time dialog records again at once', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  scriptMicrophone(webVoiceRecorder);
  await openRecorder();
  await tap('诵读');
  await waitFor(() => expect(face()).toBe('1'));
  await ticks(300);
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: '重新诵读' }));
  await settle();
  // Unlike a restart during recording, which goes back to idle, this one goes straight to
  // recording without another tap on "诵读".
  await waitFor(() => expect(face()).toBe('1'));
  expect(screen.queryByRole('dialog')).toBeNull();
});

describe('failures', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  test('mounted twice, the piece is asked once; a failed load shows the error view, and "重试" shows the piece and its recorder', async () => {
    let failing = true;
    // The handler reads the flag on each request. While it is true the answer is a 500; once it is
    // false the handler returns nothing and the request falls through to the demo's own answer.
    demoServer.use(http.get('*/readcourse/readcoursedetail/courseAudioDetail', () => (failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)));
    const h = await openRecite(1301, 13, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
    expect(screen.queryByTestId('zerodu-recorder')).toBeNull();
    expect(h.sent('/readcourse/readcoursedetail/courseAudioDetail')).toHaveLength(1);
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '春晓' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    await screen.findByTestId('zerodu-recorder');
    // One request from the first load and one from the retry make 2; a second load from the double
    // mount would raise the count.
    expect(h.sent('/readcourse/readcoursedetail/courseAudioDetail')).toHaveLength(2);
  });

  test('a refused microphone: the settings prompt, and the recorder stays idle', async () => {
    // The refusal is set before the page opens, and the scripted microphone itself would work, so
    // the prompt can only come from the permission.
    webPermissions.set(Permission.microphone, 'permanentlyDenied');
    scriptMicrophone(webVoiceRecorder);
    await openRecorder();
    await tap('诵读');
    expect(await screen.findByText('请前往设置开启录音以及存储权权限')).toBeTruthy();
    expect(face()).toBe('0');
  });

  test('no microphone: "未检测到麦克风", and the recorder stays idle', async () => {
    scriptMicrophone(webVoiceRecorder, { refuse: 'unavailable' });
    await openRecorder();
    await tap('诵读');
    expect(await screen.findByText('未检测到麦克风')).toBeTruthy();
    expect(face()).toBe('0');
  });

  test('a restart whose start is refused returns to idle, not to an empty recording face', async () => {
    scriptMicrophone(webVoiceRecorder);
    await openRecorder();
    await recordFor(3);
    // The microphone is scripted a second time once a recording exists, so the first start
    // succeeds and only the restart is refused.
    scriptMicrophone(webVoiceRecorder, { refuse: 'unavailable' });
    await tap('重新诵读');
    await waitFor(() => expect(face()).toBe('0'));
    expect(within(recorder()).getByRole('button', { name: '诵读' })).toBeTruthy();
  });

  test.each([
    ['the upload fails', 1301, 13, () => failNextStorageUpload(), '上传失败,请重新提交', '2'],
    ['the transcript is refused', 1401, 14, () => {}, '未识别到诵读内容，请重新诵读', '0'],
    ['the store answers no id', 1402, 14, () => {}, '上传失败,请重新提交', '2'],
  ])('%s: its message, the cover gone, no report', async (_name, piece, course, arrange, message, after) => {
    scriptMicrophone(webVoiceRecorder);
    const h = await openRecorder(piece, course);
    await recordFor(3);
    // The failure is armed after the recording and just before submitting, so it meets this
    // submission's upload. The other two rows need no arranging, as their pieces make the demo
    // server refuse.
    arrange();
    await tap('提交诵读');
    await waitFor(() => expect(toasts).toContain(message));
    // A failed upload or store keeps the recording, face '2', so it can be submitted again. An
    // unrecognised transcript returns to idle, face '0', because the same audio would not help.
    await waitFor(() => expect(face()).toBe(after));
    expect(screen.queryByTestId('zerodu-submit-mask')).toBeNull();
    expect(h.jumps.map(([name]) => name)).not.toContain('zerodu_record_result');
  });

  test('the connection lost during the transcript: recorded, the cover gone; a new submission uploads under a new key', async () => {
    scriptMicrophone(webVoiceRecorder);
    const h = await openRecorder(1403, 14);
    await recordFor(3);
    await tap('提交诵读');
    // The demo holds this piece's transcript, which keeps the submission in progress with its
    // cover up until the connection is reported lost.
    await expect.poll(() => h.sent('/readcourse/Readcourseresultdetail/transferText'), POLL).toHaveLength(1);
    expect(screen.getByTestId('zerodu-submit-mask')).toBeTruthy();
    // Taps on the content are swallowed by the cover.
    fireEvent.click(screen.getByTestId('zerodu-submit-mask'));
    expect(h.jumps).toEqual([]);
    act(() => eventBus.fire(new NetworkError()));
    await settle();
    expect(face()).toBe('2');
    expect(screen.queryByTestId('zerodu-submit-mask')).toBeNull();
    expect(toasts).toContain('上传失败,请重新提交');
    // The held reply is let through after the submission was given up. No report may be stored
    // from it, or the abandoned attempt would count alongside the new one.
    releaseDemoTranscripts();
    await settle();
    expect(h.sent(REPORT)).toEqual([]);
    await tap('提交诵读');
    await expect.poll(() => h.sent('/readcourse/Readcourseresultdetail/transferText'), POLL).toHaveLength(2);
    // Both uploads stay in storage, so the second key must exist and differ; a reused key would
    // overwrite the first object.
    const [first, second] = storedObjects().map((object) => object.key);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });
});

describe('what the idle player is told about the explanation', () => {
  test.each([
    ['no explanation goods, whatever the link says', { price_goods_id: 0, jiasong_link: 2 }, 1],
    ['goods through the catalogue', { price_goods_id: 7003, jiasong_link: 2 }, 2],
    ['goods straight to their page', { price_goods_id: 7001, jiasong_link: 3 }, 3],
    ['goods without a link', { price_goods_id: 7001 }, 1],
  ])('"听讲解" leads by %s', (_case, readCourse, link) => {
    // Without goods the result is 1 whatever the link, so goods 0 with link 2 gives 1. With goods
    // the link is passed on, and a missing link falls back to 1.
    expect(jiaSongLinkOf(readCourse as never)).toBe(link);
  });

  test.each([
    [0, 1, 0],
    [1, 0, 1],
    [2, 1, 1],
    [2, 0, 0],
  ])('has_show_price_goods %i with price_right %i: "听讲解" shown %i', (shown, right, flag) => {
    // The value 0 hides the button and 1 shows it, each against an opposite price_right to show
    // that it is ignored. Only 2 leaves the decision to price_right.
    expect(showJiangjieOf({ has_show_price_goods: shown, price_right: right } as never)).toBe(flag);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { itemPicture } from '../../../demo/bucket/images';
import { campStudyLogRecords } from '../../../demo/gateway/readingCamp';
import { campBookCover } from '../../../demo/gateway/upgradedCamp.fixtures';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { toastSeam } from '../../base/appSeams';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { appServices } from '../../common/appServiceRegistry';
import type { AudioController } from '../../controllers/AudioController';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { appAudio } from '../audio/appAudio';
import { startCampAudios } from './VErozCampAudiosPage';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';
import { STOP_SONG } from '../../controllers/playItemModels';


let audio: FakeAudio;
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  audio = installFakeAudio();
  await signInDemoUser();
  toasts = [];
  // The sink reads the variable at call time, so a toast lands in the array made for the current
  // test. The leading void drops the number that push returns.
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The router goes first, while the audio fake and the seams are still in place, so whatever the
// pages do on unmounting still meets the fakes.
afterEach(() => {
  cleanUpRouterTests();
  appServices.resetInstances();
  audio.restore();
  toastSeam.reset();
  uiShareSeam.reset();
});

/** The study-log records sent since `from`, without their signatures. */
const logsFrom = (from: number) => campStudyLogRecords().slice(from).map(({ body }) => ({ ...body, sign: undefined }));

/**
 * Describes a player that already holds something: its position and the type of its current song.
 * Its methods only record their calls, so the cases below can check arguments and call counts
 * without any playback.
 */
function fakePlayer(index: number, type: string) {
  return {
    curIndex: index,
    curSong: { type },
    clearPrivateKey: vi.fn(),
    resetCallback: vi.fn(),
    initData: vi.fn(),
    playSongByIndex: vi.fn(async () => {}),
  };
}

describe('handing the list to the player', () => {
  const list: JsonMap[] = [{}, {}, {}];
  const hooks = { getAudioInfoCallback: async () => STOP_SONG, audioFinishedCallback: () => {} };
  // Columns after the title: held position, held type, tapped index, and the position expected to
  // play, where null means no play call at all. In the last row the list has positions 0 to 2, so
  // a tap at 7 falls back to the held position 1.
  test.each([
    ['a plan item held at the tapped position is left alone', 2, 'pmo', 2, null],
    ['a plan item held at position 0 starts again', 0, 'pmo', 0, 0],
    ['another position starts the tapped item', 2, 'pmo', 1, 1],
    ['a camp item held at the tapped position plays', 2, 'zad', 2, 2],
    ['an index outside the list starts the held position', 1, 'zad', 7, 1],
  ])('%s', (_case, held, type, index, played) => {
    const player = fakePlayer(held, type);
    startCampAudios(player as unknown as AudioController, list, index, hooks);
    expect(player.clearPrivateKey).toHaveBeenCalledTimes(type === 'zad' ? 0 : 1);
    expect(player.resetCallback).toHaveBeenCalledWith(expect.objectContaining({ audioType: 'zad' }));
    expect(player.initData).toHaveBeenCalledWith({ audioData: list, privateKey: null });
    // Comparing the whole call list checks both the count and the argument. The test is against
    // null and not for truthiness because 0 is a real position: the second row expects [[0]], not
    // an empty list.
    expect(player.playSongByIndex.mock.calls).toEqual(played === null ? [] : [[played]]);
  });
});

/**
 * The push is not awaited, so the router comes back while the page may still be loading; callers
 * have to wait for their content with a findBy query.
 */
async function openList(name: string, args: JsonMap) {
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed(name, args));
  return router;
}

describe('the module content list and its player', () => {
  test('a row logs its opening and plays; every end logs the tapped row and the next plays; share and back', async () => {
    const shareToH5App = vi.fn(async () => {});
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    const router = await openList('read_camp_standard_out_audios_list', { id: 6101, package_id: 276 });
    expect(await screen.findByRole('heading', { name: '睡前故事音频' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    const before = campStudyLogRecords().length;
    fireEvent.click(screen.getByRole('button', { name: '月亮船' }));
    await waitFor(() => expect(appAudio().curSong.title).toBe('月亮船'));
    expect(logsFrom(before)).toEqual([expect.objectContaining({ action: 1, package_id: 276, cid: 6101, resource_id: 7002 })]);
    expect(audio.last().src).toContain('camp-audio-b.mp3');
    const player = await screen.findByTestId('new-audios-player');
    expect(within(player).getByText('月亮船')).toBeTruthy();
    // The player is a route of its own above the list, pushed without a name, which is why two
    // pops are needed further down.
    expect(router.top().settings.name ?? null).toBeNull();

    await act(async () => audio.last().finish());
    await waitFor(() => expect(appAudio().curSong.title).toBe('森林音乐会'));
    await act(async () => audio.last().finish());
    await waitFor(() => expect(appAudio().curIndex).toBe(3));
    // The first record is the opening, already checked, so it is cut off. Both ends carry resource
    // 7002, the tapped row, although the second track to finish was a different one.
    const ends = logsFrom(before).slice(1);
    expect(ends).toEqual([
      expect.objectContaining({ action: 2, cid: 6101, resource_id: 7002 }),
      expect.objectContaining({ action: 2, cid: 6101, resource_id: 7002 }),
    ]);

    // The list page stays mounted under the player with its own share button, so the last match in
    // document order is used.
    const shareButtons = screen.getAllByRole('button', { name: '分享' });
    fireEvent.click(shareButtons[shareButtons.length - 1]);
    // The index follows the playing item, now 3, while resource_id stays with the tapped row,
    // 7002.
    expect(shareToH5App).toHaveBeenCalledWith('friends', {
      type: 'reading_camp_standard_package_audio_list',
      json_share_data: {
        title: '一个名字很长很长的睡前故事，讲的是小熊在森林里迷路又找到回家的路',
        index: 3,
        cid: 6101,
        package_id: 276,
        image: itemPicture('camp-listen-6101'),
        resource_id: 7002,
      },
    });

    // Listening starts only here, so events from opening and playing are not collected. The first
    // pop closes the player and stops the sound without a bar event; the second leaves the list
    // and sends a single false.
    const bars: boolean[] = [];
    const subscription = eventBus.on(BottomTabAudioPlayeBar).listen((event) => bars.push(event.show));
    await act(async () => void (await router.navigator.maybePop()));
    expect(appAudio().isPlaying).toBe(false);
    expect(bars).toEqual([]);
    await act(async () => void (await router.navigator.maybePop()));
    expect(bars).toEqual([false]);
    expect(router.names()).toEqual(['/']);
    subscription.cancel();
  });

  test('while the list loads, the page has its way back', async () => {
    // A promise executor runs synchronously, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it; otherwise the held call would end up
    // calling the mock again.
    const request = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...args) => {
      await held;
      return request(...args);
    });
    const router = await openList('read_camp_standard_out_audios_list', { id: 6101, package_id: 276 });
    // A white page with a small spinner of radius 15 and nothing else but the way back.
    const loading = await screen.findByTestId('audio-list-loading', undefined, { timeout: FIRST_LOAD_WAIT_MS });
    expect(loading.style.background).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
    // The width is the diameter: radius 15 gives 30, and parseFloat drops the unit.
    expect(parseFloat((within(loading).getByRole('progressbar', { name: '加载中' }) as HTMLElement).style.width)).toBe(30);
    fireEvent.click(await screen.findByRole('button', { name: '返回' }, { timeout: FIRST_LOAD_WAIT_MS }));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    // The reply is let through only after the page has been left, so the held request can still
    // finish.
    release();
  });

  test('a failed load shows the error view; "重试" loads again', async () => {
    await openList('read_camp_standard_out_audios_list', { id: 6199, package_id: 276 });
    expect(await screen.findByText('加载失败', undefined, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    expect(toasts).toEqual([]);
    // Spying starts after the first failed load and still calls through, so the single call
    // counted is the retry's.
    const getDetails = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(getDetails).toHaveBeenCalledTimes(1));
    expect(getDetails.mock.calls[0][2]?.data).toMatchObject({ cid: 6199, package_id: 276 });
  });

  test('a detail without items shows the title bar and no rows', async () => {
    await openList('read_camp_standard_out_audios_list', { id: 6104, package_id: 276 });
    expect(await screen.findByRole('heading', { name: '暂无视频' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    // The complete list of buttons is compared, so a stray row would show up as an extra entry.
    // The label is preferred and the text is the fallback.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['返回', '分享']);
  });
});

describe('the book task list', () => {
  test('asks for the task with type 9 (stage 0 when absent); a row logs the task and shares the task ids', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const shareToH5App = vi.fn(async () => {});
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('timeline'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    // The ids are passed as strings and no stage is given; the request below must carry numbers,
    // '501' becoming 501, and stage 0.
    await openList('read_camp_audios_list', { book_id: '501', package_id: '276', task_id: '9001' });
    expect(await screen.findByRole('heading', { name: '本周听读' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    expect(request.mock.calls[0][2]?.data).toMatchObject({ book_id: 501, package_id: 276, stage_id: 0, task_id: 9001, type: 9 });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareToH5App).toHaveBeenCalledWith('timeline', {
      type: 'reading_camp_info',
      json_share_data: { title: '本周听读', stage_id: 0, book_id: 501, task_id: 9001, type: 9, package_id: 276, image: campBookCover(501) },
    });

    const before = campStudyLogRecords().length;
    fireEvent.click(screen.getByRole('button', { name: '第三段' }));
    await waitFor(() => expect(appAudio().curSong.title).toBe('第三段'));
    expect(appAudio().curSong.img_url).toBe(campBookCover(501));
    await act(async () => audio.last().finish());
    // Two records are awaited, the opening and the end, since the end's record may arrive after
    // the track has finished.
    await waitFor(() => expect(logsFrom(before)).toHaveLength(2));
    expect(logsFrom(before)).toEqual([
      expect.objectContaining({ action: 1, task_id: 9001, resource_id: 7203 }),
      expect.objectContaining({ action: 2, task_id: 9001, resource_id: 7203 }),
    ]);
  });

  test('a refused task shows the server\'s message and the error view', async () => {
    await openList('read_camp_audios_list', { book_id: 501, package_id: 276, task_id: 9999 });
    expect(await screen.findByText('加载失败', undefined, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    // Exactly one toast is expected, with the server's words, unlike the failed module list above,
    // which shows its error view without a toast.
    expect(toasts).toEqual(['任务不存在']);
  });
});

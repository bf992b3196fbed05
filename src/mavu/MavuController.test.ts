/*
 * Checks the hub's service class against fakes: time texts and the size unit as plain values,
 * gateway calls with HttpApi.requestPmo mocked, and music and cues on fake audio players. The
 * mocked request sits below the reply decoding, so the tables cover the sent path and options as
 * well as the decoded result. Several controller methods start work they do not wait for, which is
 * why some assertions poll with vi.waitFor. The class is static, so what a test leaves in it can
 * reach the next one unless it is cleared.
 */
import { act } from '@testing-library/react';
import { HttpApi } from '../common/HttpApi';
import { cleanUpRouterTests, mountRouter, probeRow, signIn, withRows } from '../config/router/testHarness';
import { Storage, StorageKeys } from '../utils/storage';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { webConnectivity } from '../platform/connectivity';
import { UiDialog } from '../ui/UiDialog';
import { hubStage, MavuController, NO_NETWORK_TOAST } from './MavuController';

let audio: FakeAudio;
beforeEach(() => {
  audio = installFakeAudio();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  audio.restore();
  webConnectivity.reset();
  cleanUpRouterTests();
  vi.restoreAllMocks();
  // The cache is created once and kept in a static field, so it outlives a test. It is emptied
  // after the mocks are restored, so no spy is left on clearAll.
  MavuController.audioCache.clearAll();
});

describe('study time and the hub unit', () => {
  // Leftover seconds are dropped, not rounded: 3700 holds 1 whole hour and 61 whole minutes, and
  // 61 modulo 60 leaves 1 minute. The second text omits the hour while it is 0, as at 3599.
  test.each([
    [0, '0时0分', '0分', '0'],
    [59, '0时0分', '0分', '0'],
    [125, '0时2分', '2分', '0'],
    [3599, '0时59分', '59分', '0'],
    [3600, '1时0分', '1小时0分', '1'],
    [3700, '1时1分', '1小时1分', '1'],
    [3725, '1时2分', '1小时2分', '1'],
    [7199, '1时59分', '1小时59分', '1'],
  ])('%i s', (seconds, h, hm, hInt) => {
    expect([MavuController.study_time_H(seconds), MavuController.study_time_H_M(seconds), MavuController.study_time_H_int(seconds)]).toEqual([h, hm, hInt]);
  });

  // The unit is the long side over 896, held between 0.8 and 1.5. 844 gives about 0.942 and passes
  // unchanged, 500 would give 0.558 and is raised, 2000 would give 2.23 and is cut; 716.8 and 1344
  // land on the limits.
  test.each([
    [896, 1],
    [1120, 1.25],
    [716.8, 0.8],
    [500, 0.8],
    [844, 844 / 896],
    [1344, 1.5],
    [2000, 1.5],
  ])('a stage %d wide gives %d', (side, rpx) => {
    const measured = vi.spyOn(hubStage, 'longSide').mockReturnValue(side);
    expect(MavuController.rpx).toBeCloseTo(rpx, 6);
    measured.mockRestore();
  });
});

describe('gateway requests', () => {
  const ok = (data: unknown) => ({ code: '0', msg: 'ok', data }) as never;

  // Partial replies show the decoding too: purchased 1 becomes true, the text '2' becomes a
  // number, and missing fields get 0, an empty text, null or an empty list. The video list and the
  // media address come back without their wrapper.
  test.each([
    ['requestBookshelf', () => MavuController.requestBookshelf(7), '/api/pmo/mavu/v2/bookshelf', { level_id: 7 }, true, { level_name: '萌芽级', purchased: 1 }, { level_name: '萌芽级', duration_total: 0, flower_count: 0, purchased: true, level_report: null, books: [] }],
    ['requestLevelList', () => MavuController.requestLevelList(), '/api/pmo/mavu/v2/level-list', {}, true, { list: [] }, { list: [] }],
    ['requestUseId', () => MavuController.requestUseId(), '/api/pmo/mavu/v2/user-uk4hbb', {}, true, { user_unique_key: 'k' }, { user_unique_key: 'k' }],
    ['getStudyData', () => MavuController.getStudyData(), '/api/pmo/mavu/v2/study-statistic-data', {}, true, { flower_count: '2' }, { duration_total: 0, book_count: 0, follow_reading_count: 0, pass_count: 0, flower_count: 2, empty: false }],
    ['requestInstrVideoList', () => MavuController.requestInstrVideoList(), '/api/pmo/advert/reading-guide', { page_num: 1, page_size: 100 }, true, { list: [{ source_id: 3 }] }, [{ advert_title: '', advert_image_url: '', source_id: 3, has_bought: 0 }]],
    ['getMediaDetail', () => MavuController.getMediaDetail(12), '/api/pmo/common/media-detail', { media_id: 12 }, false, { url: 'https://v/1.mp4' }, 'https://v/1.mp4'],
  ])('%s: GET on the gateway', async (_name, call, path, params, needlogin, data, result) => {
    const request = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(ok(data));
    expect(await call()).toEqual(result);
    const [sentPath, method, options] = request.mock.calls[0];
    expect([sentPath, method]).toEqual([path, 'get']);
    expect(options).toMatchObject({ data: params, isGateway: true });
    // An omitted needlogin counts as true, so a row expecting true also passes when the option is
    // left out.
    expect(options?.needlogin ?? true).toBe(needlogin);
    if (_name !== 'getMediaDetail') expect(options?.isNeedToast).toBe(true);
  });

  test.each([
    ['offline', 'none', [NO_NETWORK_TOAST]],
    ['on wifi', 'wifi', []],
  ])('a failed request gives null; %s the toast is %j', async (_case, result, toasts) => {
    vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new Error('timeout'));
    webConnectivity.setResult(result as 'none');
    const toast = vi.spyOn(UiDialog, 'showToastWithAlign').mockImplementation(() => {});
    expect(await MavuController.requestBookshelf(1)).toBeNull();
    // hubRequest returns null without waiting for configError, which first asks for the
    // connectivity, so the toast can come after the call has resolved.
    await vi.waitFor(() => expect(toast.mock.calls.length).toBe(toasts.length));
    for (const call of toast.mock.calls) expect(call).toEqual([NO_NETWORK_TOAST, { x: 0, y: -0.5 }, 1000]);
  });

  test.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['an empty link', { list: [{ advert_link: '' }] }],
  ])('the shop advert: %s keeps the stored link', async (_case, data) => {
    // A link is stored first, so that keeping it can be told from never having had one.
    await Storage.save(StorageKeys.mavuGoodBuy, 'https://shop/old');
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(ok(data));
    await MavuController.loadMavuShopAdvertList();
    expect(await Storage.get(StorageKeys.mavuGoodBuy)).toBe('https://shop/old');
  });

  test('the shop advert stores its first link', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(ok({ list: [{ advert_link: 'https://shop/new' }, { advert_link: 'x' }] }));
    await MavuController.loadMavuShopAdvertList();
    expect(request.mock.calls[0][2]).toMatchObject({ data: { advert_posi_code: 'MavuGoodBuy' }, isGateway: true });
    // The controller starts the save without awaiting it, so the stored value is polled.
    await vi.waitFor(async () => expect(await Storage.get(StorageKeys.mavuGoodBuy)).toBe('https://shop/new'));
  });
});

describe('the music', () => {
  // Counts the players that were given the music, stopped ones included: a restart shows as a
  // length of 2.
  const music = () => audio.elements.filter((element) => element.played.some((src) => src.endsWith('mavu_background_audio.mp3')));

  async function onTop(name: string) {
    await signIn();
    withRows([probeRow(name)]);
    const router = mountRouter();
    await act(async () => void router.navigator.pushNamed(name));
  }

  // Without a route name the music may start; otherwise the name must contain "mavu", which
  // webview_shop does not.
  test.each([
    ['no page has a name', null, 1],
    ['a hub page is on top', 'mavu_main_page', 1],
    ['the shop is on top', 'webview_shop', 0],
  ])('when %s, playBg starts %s player(s)', async (_case, name, players) => {
    if (name) await onTop(name);
    await MavuController.playBg();
    expect(music()).toHaveLength(players);
  });

  test('playing, playBg does nothing; overlapping calls start one player; after stopBg a new one starts', async () => {
    // The first call sets bgStarting before it yields, so the second joins that start instead of
    // creating a player. The third returns early because the player's state is already 'playing'.
    await Promise.all([MavuController.playBg(), MavuController.playBg()]);
    await MavuController.playBg();
    expect(music()).toHaveLength(1);
    await MavuController.stopBg();
    expect(music()[0].playing).toBe(false);
    await MavuController.playBg();
    expect(music()).toHaveLength(2);
    expect(MavuController.backgruondPlayer?.state).toBe('playing');
  });

  test('a playback error clears the cache: once per music start, at every watched cue', async () => {
    const cleared = vi.spyOn(MavuController.audioCache, 'clearAll');
    await MavuController.playBg();
    const bg = audio.last();
    bg.fail();
    bg.fail();
    // The error count belongs to one start of the music, so the second failure is logged but
    // clears nothing.
    expect(cleared).toHaveBeenCalledTimes(1);
    // The failed music is no longer playing: the next start is a new player.
    await MavuController.playBg();
    audio.last().fail();
    expect(cleared).toHaveBeenCalledTimes(2);

    // Cues keep no such count and clear at each error: one failure of each of these two raises the
    // total from 2 to 4.
    await MavuController.switch_next_audio();
    expect(audio.last().played[0]).toMatch(/assets\/mavuaudio\/switch_next\.mp3$/);
    audio.last().fail();
    await MavuController.unlock_explan();
    audio.last().fail();
    expect(cleared).toHaveBeenCalledTimes(4);
  });
});

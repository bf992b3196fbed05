/*
 * Checks how the family course page hands its list to the app-wide player, what the player's item
 * callback answers, and how the page behaves when opened, reopened and redrawn. The first group
 * drives `initAudioData` with fake players and calls the callback from `familyHooks` directly
 * against the demo server. The page tests render the real page and read the outcome from
 * `appAudio()`, the shared player that outlives a render. Spies on that player or on `HttpApi`
 * count only what happens after they are placed, so their position within a test is part of what
 * it checks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import type { JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { HttpApi } from '../../common/HttpApi';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { md5Hex } from '../../utils/md5';
import { keepRecord } from '../../utils/jsonMap';
import { appAudio } from '../audio/appAudio';
import type { ListPlayer } from '../audio/startAudioList';
import { COURSE_FAILED, familyHooks, familyKey, FamilyListenPage, initAudioData } from './FamilyListenPage';
import { toastSeam } from '../../base/appSeams';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { playedSong, STOP_SONG } from '../../controllers/playItemModels';

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Undoes the console mocks and the method spies. Seams set by a test are not mocks, so those
  // tests reset them themselves.
  vi.restoreAllMocks();
  // The page starts the app-wide player: a later test's page opens on a new one, not on the course this one left playing.
  appServices.resetInstances();
});

/**
 * The ids run from 7101 to 7104, so an id's index is its last digit less one: 7102 sits at index
 * 1.
 */
const LIST: JsonMap[] = [1, 2, 3, 4].map((n) => ({ product_source_id: 7100 + n, title: `第${n}课` }));

/**
 * `satisfies` checks the fake against `ListPlayer` but keeps the mock types, so the tests can
 * still read `mock.calls`.
 */
function fakePlayer(curIndex: number, type: string, isPlaying: boolean) {
  return {
    curIndex,
    curSong: playedSong({ type }),
    isPlaying,
    clearPrivateKey: vi.fn(),
    resetCallback: vi.fn(),
    initData: vi.fn(),
    togglePlay: vi.fn(),
    playSongByIndex: vi.fn(async (_index: number) => {}),
  } satisfies ListPlayer;
}

describe('handing the list to the player', () => {
  // The columns are the player's state, the requested source id and the expected calls. A
  // requested source wins over the current item: 7102 plays index 1 although item 3 is playing. A
  // list of another type starts again at the current index, 3, after its key is cleared.
  test.each<[string, ReturnType<typeof fakePlayer>, number | null, { play: number | null; toggle: boolean; clear: boolean }]>([
    ['a player at 0 plays the first item', fakePlayer(0, 'family', false), null, { play: 0, toggle: false, clear: false }],
    ['item 3 of a family list goes on', fakePlayer(3, 'family', true), null, { play: null, toggle: false, clear: false }],
    ['item 3 of a family list, paused, starts', fakePlayer(3, 'family', false), null, { play: null, toggle: true, clear: false }],
    ['a listed source plays', fakePlayer(3, 'family', true), 7102, { play: 1, toggle: false, clear: false }],
    ['another type of list clears the key', fakePlayer(3, 'pmo', true), null, { play: 3, toggle: false, clear: true }],
  ])('%s', async (_, player, productSourceId, expected) => {
    await initAudioData(player, LIST.map(keepRecord), { packageId: 12, productSourceId });
    // Comparing the whole list of calls also catches a second start, not just a wrong index.
    expect(player.playSongByIndex.mock.calls.map((call) => call[0])).toEqual(expected.play === null ? [] : [expected.play]);
    expect(player.togglePlay).toHaveBeenCalledTimes(expected.toggle ? 1 : 0);
    expect(player.clearPrivateKey).toHaveBeenCalledTimes(expected.clear ? 1 : 0);
    // The list is handed over in every row, even where playback simply goes on.
    expect(player.initData).toHaveBeenCalledWith({ audioData: LIST, privateKey: md5Hex('12') });
  });

  test('the key of package 12 is the MD5 of "12"', () => {
    // A literal digest, because the table above computes its expected key with `md5Hex` and would
    // follow any change there.
    expect(familyKey(12)).toBe('c20ad4d76fe97759aa27a0c99bff6710');
  });

  // A server error and an unreadable body share the course message; only a transport failure gets
  // the network text. Each reply is a function because a response body can be read only once.
  test.each([
    ['answered with a server error', () => new Response('busy', { status: 500 }), COURSE_FAILED],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), COURSE_FAILED],
  ])('an item whose details are %s says so and plays nothing', async (_case, reply, message) => {
    const toasts: string[] = [];
    toastSeam.set((text) => void toasts.push(text));
    demoServer.use(mainApi.get('product/familySourceInfo', reply as never, { auth: 'optional' }));
    await expect(familyHooks(1201).callback({ product_source_id: 7101 })).rejects.toThrow();
    // Exactly one toast: the failure is not announced twice on its way to the rejection.
    expect(toasts).toEqual([message]);
    toastSeam.reset();
  });

  test('a refused item stops the player; an open one plays marked with its package and the family type', async () => {
    // A refusal is an ordinary answer: the callback resolves with `STOP_SONG`, whereas the
    // failures above reject.
    expect(await familyHooks(1201).callback({ product_source_id: 7104 })).toEqual(STOP_SONG);
    expect(await familyHooks(1201).callback({ product_source_id: 7101 })).toMatchObject({ stop: false, song: { package_id: 1201, type: 'family', product_source_id: 7101 } });
  });
});

describe('the page', () => {
  test('package 1201 plays its first course with the article; a locked course never asks', async () => {
    renderWithNavigator(() => <FamilyListenPage packageId={1201} />);
    expect(screen.getByRole('heading', { name: '家长网课' })).toBeTruthy();
    await waitFor(() => expect(appAudio().curSong.title).toBe('第一课 陪孩子读绘本'));
    expect(appAudio().curSong).toMatchObject({ type: 'family', package_id: 1201 });
    expect(appAudio().descText).toContain('每周一课');
    // Placed once the first course has loaded, so only requests caused by moving to index 2 count.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await act(() => appAudio().playSongByIndex(2));
    expect(request).not.toHaveBeenCalled();
  });

  test('reopened with -1 it sends nothing, leaves the playing item alone and shows the article the player keeps', async () => {
    // Stored before the page opens, since with no request sent the player is the only source of
    // the article.
    appAudio().setDesc('<p>保存的介绍</p>');
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const reset = vi.spyOn(appAudio(), 'resetCallback');
    const handed = [vi.spyOn(appAudio(), 'initData'), vi.spyOn(appAudio(), 'playSongByIndex'), vi.spyOn(appAudio(), 'togglePlay'), vi.spyOn(appAudio(), 'clearPrivateKey')];
    renderWithNavigator(() => <FamilyListenPage productSourceId={-1} />);
    expect(await screen.findByTestId('family-audios-player')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    const sheet = await screen.findByTestId('description-sheet');
    expect(within(sheet).getByText('保存的介绍')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('description-sheet')).toBeNull());
    expect(reset).toHaveBeenCalledWith(expect.objectContaining({ audioType: 'family' }));
    expect(request).not.toHaveBeenCalled();
    // Checked last, so a call made while the sheet opens or closes would be caught too.
    for (const spy of handed) expect(spy).not.toHaveBeenCalled();
  });

  test('a redraw of the page leaves the course the parent moved to playing', async () => {
    let redraw = () => {};
    function Host() {
      const [, setDraws] = useState(0);
      redraw = () => setDraws((n) => n + 1);
      return <FamilyListenPage packageId={1201} productSourceId={7102} />;
    }
    renderWithNavigator(() => <Host />);
    await waitFor(() => expect(appAudio().curSong.title).toBe('第二课 提问的艺术'));
    // Moves away from the requested 7102. If a redraw handed the list over again, that id would
    // bring the second course back.
    await act(() => appAudio().playSongByIndex(0));
    expect(appAudio().curSong.title).toBe('第一课 陪孩子读绘本');
    const reset = vi.spyOn(appAudio(), 'resetCallback');
    act(() => redraw());
    expect(screen.getByTestId('family-audios-player')).toBeTruthy();
    // The list is handed over once per load: a redraw registers nothing and starts nothing.
    expect(reset).not.toHaveBeenCalled();
    expect(appAudio().curSong.title).toBe('第一课 陪孩子读绘本');
  });

  test('sharing sends only the target', async () => {
    const shareToH5App = vi.fn(async () => {});
    // The stubbed dialog picks "timeline" at once, standing in for the user's choice.
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('timeline'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    // Runs even when an assertion fails, so the stub does not reach a later test.
    onTestFinished(() => uiShareSeam.reset());
    renderWithNavigator(() => <FamilyListenPage productSourceId={-1} />);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareToH5App).toHaveBeenCalledWith('timeline', {});
  });
});

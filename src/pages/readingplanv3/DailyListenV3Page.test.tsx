/*
 * Checks how the daily listening page starts its play list, what follows when an item is heard to
 * its end, and how the page loads, shares and handles a locked item. The start rules run on a fake
 * player; the other tests use the app-wide player against the demo server, replacing single
 * replies where a case needs them. The player's callbacks are called directly, so no item has to
 * be played through. Finishing an item works asynchronously and returns nothing, so the tests wait
 * for its dialog, toast or events before they check the rest.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import type { ListPlayer } from '../audio/startAudioList';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { appAudio } from '../audio/appAudio';
import { initAudioData, listenHooks, type DailyListenV3PageProps, DailyListenV3Page } from './DailyListenV3Page';
import { renderPlanPage, collectPlanEvents, sentTo, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { PLAN_TRIAL_KEY } from './planTaskEnd';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { finishPlanQuarter } from '../../../demo/main/readingPlanV3';
import { STOP_SONG } from '../../controllers/playItemModels';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';
import { keepRecord } from '../../utils/jsonMap';

/**
 * Replaced before each test by the array the setup returns; renderPlanPage receives it, and the
 * refusal test reads the messages from it.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The star dialog a finished item opens by itself is what these tests look at, where it comes.
  expectUnprompted();
});
afterEach(tearDownPlanTest);

/** A player holding `index` of type `type`, playing or not. */
function fakePlayer(index: number, type: string, playing: boolean) {
  // Holds just the state the start decision depends on, with spies for methods, so each case can
  // tell which of them ran. The cast to ListPlayer at the call covers the rest.
  return {
    curIndex: index,
    curSong: { type },
    isPlaying: playing,
    clearPrivateKey: vi.fn(),
    resetCallback: vi.fn(),
    initData: vi.fn(),
    togglePlay: vi.fn(),
    playSongByIndex: vi.fn(async () => {}),
  };
}

/**
 * The positions matter: id 11 is index 0, 12 is index 1 and 13 is index 2, which the last column
 * of the table below refers to.
 */
const list: JsonMap[] = [{ product_source_id: 11 }, { product_source_id: 12 }, { product_source_id: 13 }];
const hooks = (productSourceId: number) => ({ productSourceId, key: 'k', getAudioInfo: async () => STOP_SONG, audioFinished: () => {} });

describe('initAudioData', () => {
  // Columns: held index, held type, playing, wanted source id, expected action, index played. With
  // index 1 held, id 12 is the held item, so type "pmo" toggles or leaves it, while "pmork" plays
  // index 1 anew. Id 99 is not in the list and falls back to held index 2: left alone if it is
  // already playing as "pmo", played again if the type differs.
  test.each([
    ['the held item paused resumes', 1, 'pmo', false, 12, 'toggle', null],
    ['the held item playing is left alone', 1, 'pmo', true, 12, 'none', null],
    ['index 0 always restarts', 0, 'pmo', false, 11, 'play', 0],
    ['another item plays from its start', 1, 'pmo', true, 13, 'play', 2],
    ['an item of another player plays from its start', 1, 'pmork', false, 12, 'play', 1],
    ['an id not in the list plays the current position', 2, 'pmo', true, 99, 'none', null],
    ['an id not in the list, another type: the current position again', 2, 'pmork', true, 99, 'play', 2],
  ])('%s', async (_case, index, type, playing, sourceId, action, played) => {
    const player = fakePlayer(index, type, playing);
    // Each row is wrapped by keepRecord as a loaded item would be; initAudioData unwraps the list
    // through keptMap, which is why the player is expected to receive the plain rows.
    await initAudioData(player as unknown as ListPlayer, list.map((item) => keepRecord(item)), hooks(sourceId));
    // The old key is cleared when the player held another type of list, and kept for "pmo".
    expect(player.clearPrivateKey).toHaveBeenCalledTimes(type === 'pmo' ? 0 : 1);
    // The callbacks and the list are handed over in every case, even where playback is left alone.
    expect(player.resetCallback).toHaveBeenCalledWith(expect.objectContaining({ audioType: 'pmo' }));
    expect(player.initData).toHaveBeenCalledWith({ audioData: list, privateKey: 'k' });
    expect(player.togglePlay).toHaveBeenCalledTimes(action === 'toggle' ? 1 : 0);
    // Comparing the whole call list checks the count and the index at once, and keeps a played
    // index 0 apart from null, which stands for no call.
    expect(player.playSongByIndex.mock.calls).toEqual(played === null ? [] : [[played]]);
  });
});

/**
 * The route's arguments with a fresh finishFunction spy per call; a test overrides just what its
 * case is about.
 */
const page = (props: Partial<DailyListenV3PageProps> = {}): DailyListenV3PageProps => ({
  packageId: 3003,
  grade: 3,
  productId: 30031,
  weekId: 2,
  productSourceId: 311205,
  version: 3,
  finishFunction: vi.fn(),
  isTrial: false,
  ...props,
});

/**
 * The item as the player gives it back. Its ids match the defaults of page(), and its total_time
 * of 3 is expected as the duration of the sent record.
 */
const item = { product_source_id: 311205, product_id: 30031, source_type: 2, book_related_id: 511205, is_today: 1, total_time: 3 };

describe('an item heard to its end', () => {
  // Puts one row without stars into the real player, so that setAudioDataStar has a row at index 0
  // to change.
  function playerWithList() {
    const player = appAudio();
    player.playList = [{ ...item, get_stars: 0 }];
    return player;
  }

  test('the record, the star dialog of a first completion with its points, the stars and the three events', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const events = collectPlanEvents();
    const props = page();
    // Any page will do: the award opens through TovanRouter.navigatorKey, not through the
    // listening page itself.
    renderPlanPage(() => <p>page</p>, toasts);
    const player = playerWithList();
    act(() => listenHooks(props).audioFinished(item, { index: 0 }));
    expect(await screen.findByText('恭喜你获得')).toBeTruthy();
    expect(screen.getByText('+5积分')).toBeTruthy();
    expect(props.finishFunction).toHaveBeenCalledTimes(1);
    // The whole record is compared: an item heard to its end counts as one correct answer out of
    // one, with the version and package taken from the page.
    expect(sentTo(request, 'Dailycheck/evaluationAnswer')).toEqual([{
      source_type: 2, product_id: 30031, product_source_id: 311205, book_related_id: 511205,
      correct_q: 1, total_q: 1, is_today: 1, duration: 3, version: 3, package_id: 3003,
    }]);
    // Version 3 asks nothing about the quarter.
    expect(request.mock.calls.map(([path]) => path)).not.toContain('apiv4/readingplan/unLockQuarter');
    // The order is part of the check: day task, month book, then study refresh.
    await waitFor(() => expect(events).toEqual(['day:daily_listen', 'month:second', 'study']));
    expect(player.playList[0].get_stars).toBe(3);
  });

  test('a second completion shows no dialog, yet sets the stars and fires the events', async () => {
    // A user_count of 2 fails the "at most 1" test for the award. star_num differs from
    // total_stars, so the 2 expected in the play list shows which of them is stored.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => ({ star_num: 2, total_stars: 3, points: 0, user_point: 90, user_count: 2, log_id: '5' })));
    const events = collectPlanEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    const player = playerWithList();
    act(() => listenHooks(page()).audioFinished(item, { index: 0 }));
    // The events are fired after the award has been decided on, so once all three are in, checking
    // for a missing dialog means something.
    await waitFor(() => expect(events).toHaveLength(3));
    expect(screen.queryByText('恭喜你获得')).toBeNull();
    expect(player.playList[0].get_stars).toBe(2);
  });

  test('chapters finished while an award is up: one award at a time, the next once it is closed', async () => {
    // Each chapter is heard to its end for the first time.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => ({ star_num: 3, total_stars: 3, points: 5, user_point: 90, user_count: 1, log_id: '5' })));
    const events = collectPlanEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    playerWithList();
    const hooks = listenHooks(page());
    act(() => hooks.audioFinished(item, { index: 0 }));
    act(() => hooks.audioFinished(item, { index: 0 }));
    act(() => hooks.audioFinished(item, { index: 0 }));
    // Three finished chapters fire three events each, 9 in all, although the first award is still
    // open: waiting awards do not hold back the stars or the events.
    await waitFor(() => expect(events).toHaveLength(9));
    expect(screen.getAllByText('恭喜你获得')).toHaveLength(1);
    // Here left is the number of awards still to come after this click: 2 and 1 expect another
    // dialog, 0 expects none.
    for (const left of [2, 1, 0]) {
      await userEvent.click(screen.getByRole('button', { name: '好的' }));
      await waitFor(() => expect(screen.queryAllByText('恭喜你获得')).toHaveLength(left === 0 ? 0 : 1));
      if (left > 0) await screen.findByRole('button', { name: '好的' });
    }
  });

  test('a trial sees the stars without the points', async () => {
    renderPlanPage(() => <p>page</p>, toasts);
    playerWithList();
    // The trial comes from the page's isTrial here, not from the stored flag used further down.
    act(() => listenHooks(page({ isTrial: true })).audioFinished(item, { index: 0 }));
    expect(await screen.findByText('恭喜你获得')).toBeTruthy();
    expect(screen.queryByText('+5积分')).toBeNull();
  });

  describe('with the quarter finished', () => {
    // Sets the demo server's plan to a finished quarter, so the version and the way of closing
    // decide whether the season picture comes.
    beforeEach(() => finishPlanQuarter());

    // Versions 4 and up ask about the quarter; version 3 does not.
    test.each([
      [3, 0],
      [4, 1],
      [5, 1],
    ])('version %i: "好的" is followed by the season picture %i times', async (version, times) => {
      // The stub records the call without opening a picture over the page.
      const season = vi.spyOn(UiDialog, 'showSeason').mockImplementation(() => {});
      renderPlanPage(() => <p>page</p>, toasts);
      playerWithList();
      act(() => listenHooks(page({ version })).audioFinished(item, { index: 0 }));
      await userEvent.click(await screen.findByRole('button', { name: '好的' }));
      await waitFor(() => expect(screen.queryByText('恭喜你获得')).toBeNull());
      expect(season).toHaveBeenCalledTimes(times);
    });

    // Both buttons run the same close function, which pops the dialog and then shows the season. A
    // tap outside closes the dialog without running it, hence 0.
    test.each([
      ['"好的"', () => userEvent.click(screen.getByRole('button', { name: '好的' })), 1],
      ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' })), 1],
      ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-surface')), 0],
    ])('version 5, %s: the season picture follows or not', async (_case, close, times) => {
      const season = vi.spyOn(UiDialog, 'showSeason').mockImplementation(() => {});
      renderPlanPage(() => <p>page</p>, toasts);
      playerWithList();
      act(() => listenHooks(page({ version: 5 })).audioFinished(item, { index: 0 }));
      await screen.findByText('恭喜你获得');
      // The button is looked up inside the function, so it must run after the dialog has appeared.
      await close();
      await waitFor(() => expect(screen.queryByText('恭喜你获得')).toBeNull());
      expect(season).toHaveBeenCalledTimes(times);
    });

    test('a stored trial flag asks nothing and shows no season', async () => {
      // isTrial stays false in the props, so it is the stored flag alone that suppresses the
      // quarter request and the season.
      await SpUtil.setBool(PLAN_TRIAL_KEY, true);
      // Resets the flag even if the test fails, so later tests do not run as a trial.
      onTestFinished(() => void SpUtil.setBool(PLAN_TRIAL_KEY, false));
      const request = vi.spyOn(HttpApi, 'requestPmo');
      const season = vi.spyOn(UiDialog, 'showSeason').mockImplementation(() => {});
      renderPlanPage(() => <p>page</p>, toasts);
      playerWithList();
      act(() => listenHooks(page({ version: 5 })).audioFinished(item, { index: 0 }));
      await userEvent.click(await screen.findByRole('button', { name: '好的' }));
      expect(season).not.toHaveBeenCalled();
      expect(request.mock.calls.map(([path]) => path)).not.toContain('apiv4/readingplan/unLockQuarter');
    });
  });

  test('a refused record: the toast, and no dialog, stars or events', async () => {
    // The server answers with a failure, and listenFinished returns before the award, the stars
    // and the events. The toast shows that the reply has arrived.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => mainApi.fail('2001', '任务不存在')));
    const events = collectPlanEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    const player = playerWithList();
    act(() => listenHooks(page()).audioFinished(item, { index: 0 }));
    await waitFor(() => expect(toasts).toContain('任务不存在'));
    expect(screen.queryByText('恭喜你获得')).toBeNull();
    expect(player.playList[0].get_stars).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('the page', () => {
  test('loads the month with "v", hands the list to the player and plays the chosen item', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DailyListenV3Page {...page()} />, toasts);
    expect(screen.getByText('每日一听')).toBeTruthy();
    // The list reaches the player after the request and the first drawing of the content, so the
    // test waits for its 12 items.
    await waitFor(() => expect(appAudio().playList).toHaveLength(12));
    expect(request.mock.calls[0][0]).toBe('Dailylistenv3/list');
    // The list request carries the version as "v", unlike the answer record, which calls it
    // "version".
    expect(request.mock.calls[0][2]!.data).toMatchObject({ package_id: 3003, month_num: 2, product_id: 30031, grade: 3, v: 3 });
    // The page's source id 311205 selects this title from the list.
    await waitFor(() => expect(appAudio().curSong.title).toBe('雪孩子'));
    expect(appAudio().curSong).toMatchObject({ type: 'pmo', package_id: 3003 });
  });

  test('"分享" shares the current item with the page\'s product', async () => {
    const shareToH5App = vi.fn(async () => {});
    // The fake share dialog picks "friends" at once, so the tap on the button leads straight to
    // shareToH5App.
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    onTestFinished(() => uiShareSeam.reset());
    renderPlanPage(() => <DailyListenV3Page {...page()} />, toasts);
    // Sharing does nothing until the list is loaded and then reads the player's current song, so
    // the song must be in place before the tap.
    await waitFor(() => expect(appAudio().curSong.title).toBe('雪孩子'));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // The source ids and the title come from the current song, the product id from the page's
    // props.
    expect(shareToH5App).toHaveBeenCalledWith('friends', {
      type: 'daily_listen',
      json_share_data: { source_id: 811205, product_source_id: 311205, title: '雪孩子', product_id: 30031 },
    });
  });

  test('the cached form sends no request and shows the player', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // A source id of -1 is CACHED_SOURCE_ID: the page creates no model, so there is nothing to
    // load.
    renderPlanPage(() => <DailyListenV3Page {...page({ productSourceId: -1 })} />, toasts);
    expect(await screen.findByTestId('audios-player')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  test('a locked item: the refusal becomes the buy-to-unlock picture', async () => {
    renderPlanPage(() => <p>page</p>, toasts);
    // The hook shows its loading box and then the dialog over the page: inside act, as a tap's work.
    const result = await act(() => listenHooks(page({ packageId: 0 })).getAudioInfo({ product_id: 90031, product_source_id: 310105 }, 4));
    // A refused item gives the player STOP_SONG instead of a song to play, and the picture dialog
    // opens besides.
    expect(result).toEqual(STOP_SONG);
    await waitFor(() => expect(document.querySelector('[role="dialog"] img')).not.toBeNull());
  });
});

/*
 * Checks the daily listening feature from its lookups up to its rendered pages, with the demo
 * server answering the requests. The lower groups call the controllers, `initAudioData` and the
 * hooks directly, the first with a fake player that only records calls. The later groups render
 * the pages and read their effects from the screen, the toasts, the event bus, the requests sent
 * and the shared `appAudio()` player. Setup signs in an account before each test, and a test that
 * needs another answer or account replaces it before it renders or calls anything that depends on
 * it.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame, requestsAnswered } from '../../common/waits.testing';
import { DailyListenController, DailyListenShareController, FamilyListenController } from '../../controllers/DailyListenController';
import { TovanRouter } from '../../navigation/TovanRouter';
import { md5Hex } from '../../utils/md5';
import { appAudio } from '../audio/appAudio';
import type { ListPlayer } from '../audio/startAudioList';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { dailyListenHooks, DailyListenPage, DailyListenShare, initAudioData, listenKey, type DailyListenPageProps } from './DailyListenPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { http, HttpResponse } from 'msw';
import { playedSong } from '../../controllers/playItemModels';
import { ITEM_RECORD_FAILED } from '../audio/startAudioList';
import { UiDialog } from '../../ui/UiDialog';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';
import { keepRecord } from '../../utils/jsonMap';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The star dialog a finished item opens by itself is what these tests look at, where it comes.
  expectUnprompted();
});
afterEach(tearDownPlanTest);

/**
 * The defaults ask for no particular item: no item in these tests has id 0, and index -1 lies
 * before the first one. Overrides are spread last, so they win.
 */
const props = (over: Partial<DailyListenPageProps> = {}): DailyListenPageProps => ({ packageId: 2002, grade: 3, productSourceId: 0, index: -1, ...over });

describe('the lookups', () => {
  test.each([
    ['daily', DailyListenController.getAudioInfo, 4005],
    ['family', FamilyListenController.getAudioInfo, 7002],
  ])('%s: a refusal gives its envelope with "error" 1', async (_name, lookup, id) => {
    // A refusal resolves rather than rejects, so callers must look at `refused`. The lookups come
    // out of the table as bare functions and are called without their class as `this`.
    const result = await lookup({ product_source_id: id });
    expect(result).toMatchObject({ record: { code: '2003', error: 1 }, refused: true });
  });

  test('a playable record comes back as it is; a transport failure rejects', async () => {
    expect(await DailyListenController.getAudioInfo({ product_source_id: 4001 })).toMatchObject({ record: { product_source_id: 4001, title: '小猫钓鱼' }, refused: false });
    // Replaced only after the first lookup has been answered by the demo server. The same id then
    // fails in transport, which shows that the rejection comes from the connection and not from
    // the record.
    demoServer.use(http.get(/dailyListen\/info/, () => HttpResponse.error()));
    await expect(DailyListenController.getAudioInfo({ product_source_id: 4001 })).rejects.toBeTruthy();
  });

  test('the share landing refuses a query that is no map', async () => {
    // One model takes both calls: the bare string '9001' sets `isError`, and the same id inside a
    // map then still loads the share.
    const model = new DailyListenShareController();
    await model.initData('9001');
    expect(model.isError).toBe(true);
    await model.initData({ product_source_id: '9001' });
    expect(model.share).toMatchObject({ play_num: '358' });
  });
});

/**
 * The stubs record calls but change nothing, so `curIndex`, `curSong` and `isPlaying` stay as the
 * case set them. `satisfies` checks the shape against `ListPlayer` while keeping the mock types,
 * which the `mock.calls` assertion below needs.
 */
function fakePlayer(index: number, type: string, playing: boolean) {
  return {
    curIndex: index,
    curSong: playedSong({ type }),
    isPlaying: playing,
    clearPrivateKey: vi.fn(),
    resetCallback: vi.fn(),
    initData: vi.fn(),
    togglePlay: vi.fn(),
    playSongByIndex: vi.fn(async () => {}),
  } satisfies ListPlayer;
}

/**
 * The ids 11 to 13 differ from every position and index used below, so a match by id can't be
 * mistaken for a match by index.
 */
const list: JsonMap[] = [{ product_source_id: 11 }, { product_source_id: 12 }, { product_source_id: 13 }];

describe('an item whose record does not come', () => {
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), ITEM_RECORD_FAILED],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } }), ITEM_RECORD_FAILED],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('%s: the player\'s ask fails, saying so, and the loading closes', async (_name, reply, words) => {
    // `once` limits the failure to the first request for a record; a second one would reach the
    // demo server's usual handler.
    demoServer.use(http.get(/dailyListen\/info/, () => reply(), { once: true }));
    renderPlanPage(() => <p>page</p>, toasts);
    // The spy is set after the render, so only a close that comes after mounting counts. It still
    // runs the real method.
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    await act(async () => {
      await expect(dailyListenHooks(props()).callback({ product_source_id: 4001 })).rejects.toBeTruthy();
    });
    // Compares the whole list, so a second toast for the same failure would break the test.
    expect(toasts).toEqual([words]);
    expect(closed).toHaveBeenCalled();
  });
});

describe('initAudioData', () => {
  // The columns after the name are the player's index, its song type, whether it plays, the wanted
  // id, the wanted index, the expected action and the position played. The wanted index counts
  // from 1 while positions count from 0: index 2 plays position 1. With id 13 and index 2,
  // position 1 matches by index before position 2 matches by id, so 1 is played.
  test.each([
    ['index 2 starts item 2', 0, 'pmo', false, 0, 2, 'play', 1],
    ['the first match of id or index wins', 0, 'pmo', false, 13, 2, 'play', 1],
    ['no match keeps the player\'s index', 2, 'pmork', true, 99, -1, 'play', 2],
    ['the held item paused resumes', 1, 'pmo', false, 12, -1, 'toggle', null],
    ['the held item playing is left alone', 1, 'pmo', true, 12, -1, 'none', null],
    ['at 0 the index plays again', 0, 'pmo', true, 11, -1, 'play', 0],
    ['another feature\'s audio clears the key and plays the found item', 1, 'pmork', false, 12, -1, 'play', 1],
  ])('%s', async (_case, current, type, playing, sourceId, index, action, played) => {
    const player = fakePlayer(current, type, playing);
    await initAudioData(player, list.map((item) => keepRecord(item)), props({ productSourceId: sourceId, index }), dailyListenHooks(props()));
    // Only a song of a type other than 'pmo' has the player's key cleared, and then once. The
    // callbacks and the list are set in each case, even where playback is left alone.
    expect(player.clearPrivateKey).toHaveBeenCalledTimes(type === 'pmo' ? 0 : 1);
    expect(player.resetCallback).toHaveBeenCalledWith(expect.objectContaining({ audioType: 'pmo' }));
    expect(player.initData).toHaveBeenCalledWith({ audioData: list, privateKey: md5Hex('20023') });
    expect(player.togglePlay).toHaveBeenCalledTimes(action === 'toggle' ? 1 : 0);
    // Comparing the full call list checks the count and the argument together: one call with the
    // position, or none at all.
    expect(player.playSongByIndex.mock.calls).toEqual(played === null ? [] : [[played]]);
  });

  test('the key is the digest of package and grade', () => {
    // The two numbers are joined as text, 12 and 3 giving '123', not added.
    expect(listenKey(12, 3)).toBe(md5Hex('123'));
  });
});

/**
 * `total_time` is what the record sends as `duration`, 3 in both places. The item has no
 * `get_stars`; each test adds it to a copy in the play list, so this shared object keeps its
 * shape.
 */
const item = { product_source_id: 4002, product_id: 20021, source_type: 2, book_related_id: 4101, is_today: 0, total_time: 3 };

describe('an item heard to its end', () => {
  // Call it inside a running test and before the action: events fired earlier are missed, and
  // `onTestFinished` needs a current test to cancel the subscription with. An event with refresh
  // true and an empty type is kept as 'true:'.
  function collectDayEvents() {
    const events: string[] = [];
    const sub = eventBus.on(DayTaskEvent).listen((event) => events.push(`${String(event.refresh)}:${event.type}`));
    onTestFinished(() => sub.cancel());
    return events;
  }

  test('posts the record, sets the stars, fires the event and opens "恭喜你获得"', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const events = collectDayEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    appAudio().playList = [{ ...item, get_stars: 0 }];
    // The callback starts the request without being awaited here, so the wait for the dialog has
    // to come before the assertions on what was sent and stored.
    act(() => dailyListenHooks(props()).finishedCallback(item, { index: 0 }));
    expect(await screen.findByText('恭喜你获得')).toBeTruthy();
    expect(sentTo(request, 'Dailycheck/evaluationAnswer')).toEqual([
      { product_id: 20021, source_type: 2, product_source_id: 4002, book_related_id: 4101, correct_q: 1, total_q: 1, is_today: 0, duration: 3, package_id: 2002 },
    ]);
    expect(events).toEqual(['true:']);
    expect(appAudio().playList[0].get_stars).toBe(3);
  });

  test('a closed page keeps the stars and the event only', async () => {
    const events = collectDayEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    appAudio().playList = [{ ...item, get_stars: 0 }];
    const hooks = dailyListenHooks(props());
    // The page is marked closed before the item ends, on the same hooks object that then gets the
    // finished call. No dialog will appear to wait for, so the test waits for the event instead.
    hooks.setShown(false);
    act(() => hooks.finishedCallback(item, { index: 0 }));
    await waitFor(() => expect(events).toEqual(['true:']));
    expect(appAudio().playList[0].get_stars).toBe(3);
    expect(screen.queryByText('恭喜你获得')).toBeNull();
  });

  test('a refused record: no stars, no dialog, the event still fires', async () => {
    // The refusal's own message must reach the toasts. The stars start at 0 and must still be 0
    // once the event has fired.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => mainApi.fail('2001', '任务不存在')));
    const events = collectDayEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    appAudio().playList = [{ ...item, get_stars: 0 }];
    act(() => dailyListenHooks(props()).finishedCallback(item, { index: 0 }));
    await waitFor(() => expect(events).toEqual(['true:']));
    expect(toasts).toContain('任务不存在');
    expect(appAudio().playList[0].get_stars).toBe(0);
    expect(screen.queryByText('恭喜你获得')).toBeNull();
  });
});

/** The page under a parent that redraws it on a tap. */
function Redrawn() {
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount(count + 1)}>redraw</button>
      <DailyListenPage {...props()} />
    </>
  );
}

describe('the listening page', () => {
  test('loads the package, plays item 1 once however often it renders, and reopens without a request', async () => {
    // Both spies are set before the render so that the first load is counted. They pass calls
    // through, so the real player and the demo server do the work.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const play = vi.spyOn(appAudio(), 'playSongByIndex');
    const harness = renderPlanPage(() => <Redrawn />, toasts);
    await waitFor(() => expect(appAudio().curSong.title).toBe('小猫钓鱼'));
    expect(appAudio().curSong).toMatchObject({ type: 'pmo', package_id: 2002 });
    expect(sentTo(request, 'dailyListen/list')).toEqual([{ package_id: 2002, grade: 3 }]);
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    // Any request or play set off by the redraws gets time to happen before the count. Without
    // these waits a late second play would go unnoticed.
    await requestsAnswered(request);
    await afterFirstFrame();
    expect(play.mock.calls).toEqual([[0]]);
    // Forgets the calls of the first visit but keeps the spy, so the check after reopening covers
    // the second visit alone. The five items then come without a new list request.
    request.mockClear();
    harness.unmount();
    renderPlanPage(() => <DailyListenPage {...props({ productSourceId: -1 })} />, toasts);
    expect(await screen.findByTestId('audios-player')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    expect(within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon').style.backgroundColor).toBe('#727272');
    expect(appAudio().playList).toHaveLength(5);
  });

  test('a refused item shows the reading plan offer and stops', async () => {
    renderPlanPage(() => <DailyListenPage {...props({ productSourceId: 4005 })} />, toasts);
    // Id 4005 is the one whose lookup is refused above. The offer is recognised by the picture
    // inside a dialog.
    await waitFor(() => expect(document.querySelector('[role="dialog"] img')).not.toBeNull());
    expect(appAudio().isPlaying).toBe(false);
  });

  test('a locked item shows the player\'s "去购买" and asks for no record', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DailyListenPage {...props({ index: 4 })} />, toasts);
    expect(await screen.findByText('去购买')).toBeTruthy();
    // Index 4 counts from 1 and means item 4004. Requests for other records are allowed; only one
    // for this item would fail the test.
    expect(sentTo(request, 'dailyListen/info')).not.toContainEqual({ product_source_id: 4004 });
  });
});

describe('the share landing', () => {
  test('"已播放", the article and "去学习" to the study centre', async () => {
    // Stubbed, so the tap is recorded without leaving the page. The study centre is tab index 2.
    const home = vi.spyOn(TovanRouter, 'toHome').mockResolvedValue();
    renderPlanPage(() => <DailyListenShare id="9001" />, toasts);
    expect(await screen.findByText('358')).toBeTruthy();
    expect(screen.getByText(/老猫和小猫/)).toBeTruthy();
    await userEvent.click(screen.getByText('去学习'));
    expect(home).toHaveBeenCalledWith({ index: 2 });
  });

  test('小读者 has no package: "开启阅读计划"', async () => {
    // Signs in over the account from the setup; it must come before the render so that the page
    // loads for this one.
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    renderPlanPage(() => <DailyListenShare id="9001" />, toasts);
    expect(await screen.findByText('开启阅读计划')).toBeTruthy();
  });

  test('an unknown id shows the error view with "重试"', async () => {
    renderPlanPage(() => <DailyListenShare id="1" />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
  });
});

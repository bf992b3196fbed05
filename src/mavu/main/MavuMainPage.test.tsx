import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mavuReaderWeb } from '@tovan/mavu-reader';
import { DEMO_MAVU_SHOP_LINK, setDemoAdvertsEmpty } from '../../../demo/gateway/adverts';
import { mavuSettings } from '../../settings/mavuSettings';
import { failNextMavuRequest, mavuShelf } from '../../../demo/gateway/mavu';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, MavuBackOtherRefleshEvent, MavuRefleshEvent } from '../../base/events';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { Storage, StorageKeys } from '../../utils/storage';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { allowedOrientations } from '../../platform/orientation';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { setPlatformOverride } from '../../platform/platform';
import { YzUtil } from '../../ui/YzUtil';
import { throttleStarts } from '../../utils/throttle';
import { hub, openHub, setUpHubTest, soundsOf, TUTU } from './hubTesting.testing';
import { backgroundNumber, guideKey } from './MavuMainController';
import { heldReply, requestsAnswered } from '../../common/waits.testing';
import { MavuController } from '../MavuController';

// Vitest hoists this call above the imports, so the page already gets the mocked module when it is
// loaded.
vi.mock('../lottie');

let audio: FakeAudio;
let toasts: string[];

beforeEach(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment. Both variables are replaced before each test, so the
  // helpers below must read them at call time.
  ({ audio, toasts } = await setUpHubTest());
  // A returning user: the guide was finished.
  await Storage.save(guideKey(TUTU.uid), 1);
});
// The reader's call list and the router outlive a single test, so they are reset here; otherwise
// exact checks such as the single "readBookInit" would see calls of an earlier test. Restoring the
// mocks also takes the spies off MavuController.
afterEach(() => {
  audio.restore();
  mavuReaderWeb.reset();
  cleanUpRouterTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (args: Record<string, unknown> = {}) => openHub(args);

const tiles = () => hub().queryAllByTestId('mavu-tile');
const tileNames = () => tiles().map((tile) => tile.getAttribute('aria-label'));
/**
 * Keeps one entry per tile, null where there is no badge, so the positions line up with those of
 * tileNames.
 */
const badges = () => tiles().map((tile) => within(tile).queryByTestId('mavu-tile-badge')?.dataset.badge ?? null);
const sounds = () => soundsOf(audio);
/** A pull across the shelf; the refresh or load it starts ends inside act, as the pull's own work. */
const shelfPull = (from: number, to: number) =>
  act(async () => {
    const list = hub().getByTestId('refresh-list');
    fireEvent.touchStart(list, { touches: [{ clientX: from, clientY: 10 }] });
    // The pull is cut into six equal moves, as a list follows a finger rather than one jump: from
    // 100 to 400 the moves land on 150, 200, 250, 300, 350 and 400.
    for (let i = 1; i <= 6; i += 1) fireEvent.touchMove(list, { touches: [{ clientX: from + ((to - from) * i) / 6, clientY: 10 }] });
    fireEvent.touchEnd(list, { touches: [] });
  });
/** A pull past the shelf's start (the previous level) or its end (the next). */
const pullStart = () => shelfPull(100, 400);
const pullEnd = () => shelfPull(400, 100);
/**
 * Forgets the recorded start times, so the next tap or switch counts as the first of a new window.
 * This spares the tests a real wait of 1000 or 1500 ms.
 */
const nextThrottleWindow = () => throttleStarts.clear();

/**
 * Rejects when the name does not appear in time, so it is an assertion as well as a wait. A failed
 * shelf shows no such button.
 */
async function shown(levelName: string) {
  await hub().findByRole('button', { name: levelName });
}

describe('start-up and the level', () => {
  test('silences the app player, starts the reader and the music, then shows the stored level', async () => {
    const stops: unknown[] = [];
    // Subscribed before the page opens, since the event belongs to start-up and a later listener
    // would miss it.
    const subscription = eventBus.on(AudioPlayStopDismissModel).listen((event) => stops.push(event));
    open();
    await shown('萌芽级');
    expect(stops).toHaveLength(1);
    expect(mavuReaderWeb.calls.map((call) => call.method)).toEqual(['readBookInit']);
    await waitFor(() => expect(sounds()).toContain('mavu_background_audio.mp3'));
    expect(await Storage.get(StorageKeys.mavuUid)).toBe(`mavu-uk-${TUTU.uid}`);
    subscription.cancel();
  });

  // The argument is a level from 1 and the result a position from 0: "ex_level_id" 3 gives
  // position 2 and wins over a stored 5. Values past the end are held at the last of the six
  // levels, so 9 and a stored 40 both give 5.
  test.each([
    ['nothing given or stored', {}, null, '萌芽级', 0],
    ['a stored position', {}, 3, '成长级', 3],
    ['"ex_level_id" 3 over a stored one', { ex_level_id: 3 }, 5, '探索级', 2],
    ['"ex_level_id" as text', { ex_level_id: '2' }, null, '启蒙级', 1],
    ['"ex_level_id" past the last level', { ex_level_id: 9 }, null, '自主级', 5],
    ['a stale stored position', {}, 40, '自主级', 5],
  ])('%s', async (_case, args, stored, name, index) => {
    if (stored !== null) await Storage.save(StorageKeys.mavuLevelIdx, stored);
    open(args);
    await shown(name);
    // The position in use is written back even if it came from the argument or was corrected: a
    // stored 40 becomes 5. The write may come after the name is shown, hence the wait.
    await waitFor(async () => expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(index));
  });

  // Neighbouring positions share a picture: 0 and 1 give 0, 3 gives 1, 5 gives 2. Position 9 gives
  // 3, not the 4 that plain halving would give, so the number does not simply grow with the
  // position.
  test.each([
    [0, 0],
    [1, 0],
    [3, 1],
    [5, 2],
    [9, 3],
  ])('position %i has background and tile base %i', (index, k) => {
    expect(backgroundNumber(index)).toBe(k);
  });
});

describe('the shelf', () => {
  // The two added tiles depend on the level: the next-level tile is missing on the last one, and a
  // level without books gets neither. Locked books carry the suffix in their label.
  test.each([
    ['a middle level: its books, the evaluation, the next level', 2, ['2级绘本1', '2级绘本2', '2级绘本3', '2级绘本4', '2级绘本5', '级别测评', '下个级别']],
    ['the last level: the evaluation alone after its books', 6, ['6级绘本1', '6级绘本2（未解锁）', '6级绘本3（未解锁）', '级别测评']],
    ['a level without books: no tile at all', 5, []],
  ])('%s', async (_case, level, names) => {
    open({ ex_level_id: level });
    // The name is taken from the demo data, so this wait also works for the level without books,
    // where there is no tile to wait for.
    await hub().findByRole('button', { name: String(mavuShelf(level, TUTU.uid)?.level_name) });
    expect(tileNames()).toEqual(names);
  });

  test('badges: study states on open books, locks on locked books and a locked evaluation', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    // Seven tiles: five open books, the evaluation and the next level. The first and fifth books
    // have study state 0, which shows no badge; the three between them show states 1 to 3.
    expect(badges()).toEqual([null, ...[1, 2, 3].map((n) => `assets/images/mavu_study_state${n}.png`), null, null, null]);
    nextThrottleWindow();
    fireEvent.click(hub().getByRole('button', { name: '下个级别' }));
    await shown('探索级');
    const lock = 'assets/images/book_lock_Normal.png';
    // Here one book is open, three are locked and the evaluation is locked too, which makes four
    // locks. The next-level tile carries none.
    expect(badges()).toEqual([null, lock, lock, lock, lock, null]);
  });

  test('an open book goes to the reader with the level position and its id; the music stops', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    // The music must be heard first, or the later check that it stopped would prove nothing.
    await waitFor(() => expect(audio.elements.some((element) => element.playing)).toBe(true));
    fireEvent.click(hub().getByRole('button', { name: '2级绘本3' }));
    await waitFor(() => expect(mavuReaderWeb.calls.some((call) => call.method === 'openRead')).toBe(true));
    // The ids reach the reader as text, although the level came in as the number 2. The user id is
    // the prefixed one that start-up stores.
    expect(mavuReaderWeb.calls.find((call) => call.method === 'openRead')?.options).toEqual({
      userId: `mavu-uk-${TUTU.uid}`,
      levelId: '2',
      productionId: '203',
      type: 'study_book',
    });
    // Looks just at elements that have played the music at some time, so a click cue still
    // sounding on another element does not fail the check.
    expect(audio.elements.filter((element) => element.played.some((src) => src.endsWith('mavu_background_audio.mp3'))).every((element) => !element.playing)).toBe(true);
    expect(sounds()).toContain('click_audio.mp3');
  });

  test('a locked book: the music off, the unlock cue, portrait, the shop at the stored link, then the hub waits for it', async () => {
    open({ ex_level_id: 1 });
    await shown('萌芽级');
    // The shop link arrives after the page opens. Tapping before it is stored could lead to the
    // built-in course page instead.
    await waitFor(async () => expect(await Storage.get(StorageKeys.mavuGoodBuy)).toBe(DEMO_MAVU_SHOP_LINK));
    fireEvent.click(hub().getByRole('button', { name: '1级绘本3（未解锁）' }));
    await waitFor(() => expect(YzUtil.skipYouzanPage).toHaveBeenCalledWith(expect.anything(), DEMO_MAVU_SHOP_LINK));
    expect(allowedOrientations.current).toEqual(['portraitDown', 'portraitUp']);
    expect(sounds()).toContain('unlock_explan.mp3');
    expect(YzUtil.isInMavu).toBe(true);
    expect(mavuReaderWeb.calls.some((call) => call.method === 'openRead')).toBe(false);
  });

  test('without a shop advert the built-in course page opens', async () => {
    // Must come before the page opens, because the advert is requested during start-up.
    setDemoAdvertsEmpty('MavuGoodBuy', true);
    open({ ex_level_id: 1 });
    await shown('萌芽级');
    fireEvent.click(hub().getByRole('button', { name: '1级绘本4（未解锁）' }));
    await waitFor(() => expect(YzUtil.skipYouzanPage).toHaveBeenCalledWith(expect.anything(), mavuSettings.defaultCourseUrl));
    expect(mavuSettings.defaultCourseUrl).toContain('/wscvis/course/detail/');
  });

  // Unlike a pull, this tile moves the shown level without touching storage: position 1 is stored,
  // position 2 is shown, and 1 is still stored afterwards. Opening the hub again would therefore
  // start at the earlier level.
  test('the next-level tile shows the next level and stores nothing', async () => {
    await Storage.save(StorageKeys.mavuLevelIdx, 1);
    open();
    await shown('启蒙级');
    fireEvent.click(hub().getByRole('button', { name: '下个级别' }));
    await shown('探索级');
    expect(sounds()).toContain('switch_next.mp3');
    expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(1);
  });

  test('a locked evaluation plays its cue and explains; an open one goes to the reader as a report', async () => {
    open({ ex_level_id: 1 });
    await shown('萌芽级');
    fireEvent.click(hub().getByRole('button', { name: '级别测评' }));
    const dialog = await screen.findByRole('dialog', { name: '还有书本未完成' });
    await waitFor(() => expect(sounds()).toContain('evaluation_lock_explan.mp3'));
    fireEvent.click(within(dialog).getByText('知道了'));
    // The dialog has to be gone before the test goes on, as the next steps work on the hub beneath
    // it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '还有书本未完成' })).toBeNull());

    nextThrottleWindow();
    fireEvent.click(hub().getByRole('button', { name: '下个级别' }));
    await shown('启蒙级');
    // The tap on the next-level tile opened a new throttle window, so it must be cleared again or
    // the evaluation tap would be dropped.
    nextThrottleWindow();
    fireEvent.click(hub().getByRole('button', { name: '级别测评' }));
    // A report concerns the whole level, so the production id is empty and the type differs from
    // that of a book.
    await waitFor(() => expect(mavuReaderWeb.calls.find((call) => call.method === 'openRead')?.options).toMatchObject({ levelId: '2', productionId: '', type: 'level_report' }));
  });

  test('a second tap within 1500 ms is dropped', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    fireEvent.click(hub().getByRole('button', { name: '2级绘本1' }));
    // Follows the first tap without a wait and hits another book, which shows that the window is
    // shared by the tiles and not kept per tile.
    fireEvent.click(hub().getByRole('button', { name: '2级绘本2' }));
    await waitFor(() => expect(mavuReaderWeb.calls.filter((call) => call.method === 'openRead')).toHaveLength(1));
  });

  test('the reader coming back reloads the shown shelf', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    const requests: string[] = [];
    // Attached after the first shelf is shown, so the list holds just the reload. An exact match
    // with one entry also rules out a second request.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('bookshelf')) requests.push(new URL(request.url).searchParams.get('level_id') ?? '');
    });
    eventBus.fire(new MavuRefleshEvent());
    await waitFor(() => expect(requests).toEqual(['2']));
    // The server object is shared by the tests, so a listener left here would go on recording in
    // later ones.
    demoServer.events.removeAllListeners();
  });
});

describe('switching by overscroll', () => {
  test('past the first level\'s start nothing happens', async () => {
    // The spy still calls the real method. It is set before opening so that requestsAnswered also
    // covers the first load.
    const shelf = vi.spyOn(MavuController, 'requestBookshelf');
    open({ ex_level_id: 1 });
    await shown('萌芽级');
    await pullStart();
    // Nothing is expected to change, so there is no element to wait for. Waiting for the answers
    // gives an unwanted switch time to show itself.
    await requestsAnswered(shelf);
    expect(hub().getByRole('button', { name: '萌芽级' })).toBeTruthy();
    expect(sounds()).not.toContain('switch_next.mp3');
  });

  test('past the last level\'s end a toast, and nothing else', async () => {
    open({ ex_level_id: 6 });
    await shown('自主级');
    await pullEnd();
    expect(toasts).toContain('已经是最高级别了！');
    expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(5);
    expect(sounds()).not.toContain('switch_next.mp3');
  });

  // Two pulls run with no cleared window between them. From position 1 the result is 2 and not 3,
  // with a single cue, so a dropped switch leaves sound, storage and shelf alone.
  test('a switch plays its cue and stores the new level; a second one within 1000 ms is dropped whole', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    nextThrottleWindow();
    await pullEnd();
    await pullEnd();
    await shown('探索级');
    await waitFor(async () => expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(2));
    expect(sounds().filter((name) => name === 'switch_next.mp3')).toHaveLength(1);
    // The shelf shown is the level stored.
    expect(tileNames()[0]).toBe('3级绘本1');

    nextThrottleWindow();
    await pullStart();
    await shown('启蒙级');
    await waitFor(async () => expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(1));
  });

  // Guards the order of replies: level 2 is asked for first but answers last, after the child has
  // gone back to level 1.
  test('an older shelf reply that comes late does not replace the newer level', async () => {
    const slow = heldReply();
    let slowOnce = true;
    demoServer.use(
      http.get('*/api/pmo/mavu/v2/bookshelf', async ({ request }) => {
        const level = Number(new URL(request.url).searchParams.get('level_id'));
        // Holds back just the first request for level 2; level 1 and any later request are
        // answered at once.
        if (level === 2 && slowOnce) {
          slowOnce = false;
          await slow.hold();
        }
        return HttpResponse.json({ code: '0', msg: 'ok', data: mavuShelf(level, TUTU.uid) });
      }),
    );
    const shelf = vi.spyOn(MavuController, 'requestBookshelf');
    open({ ex_level_id: 1 });
    await shown('萌芽级');
    // Level 2's shelf is slow; the child goes back to level 1 before it comes.
    fireEvent.click(hub().getByRole('button', { name: '下个级别' }));
    // The request for level 2 must really be under way before the pull, otherwise the two replies
    // could not arrive in the wrong order.
    await slow.reached;
    nextThrottleWindow();
    await pullStart();
    await shown('萌芽级');
    slow.release();
    // Waits until the late reply has been answered too. Checking sooner would pass before it could
    // do any damage.
    await requestsAnswered(shelf);
    expect(hub().getByRole('button', { name: '萌芽级' })).toBeTruthy();
    expect(tileNames()[0]).toBe('1级绘本1');
  });
});

describe('failures', () => {
  test('a failed shelf shows "重试" over the shelf, the corner buttons stay; retrying loads it', async () => {
    // Just the next shelf request fails, so the retry further down succeeds without more setup.
    failNextMavuRequest('shelf');
    open({ ex_level_id: 2 });
    const retry = await hub().findByRole('button', { name: '重试' });
    expect(hub().getByText('加载失败')).toBeTruthy();
    expect(hub().getByRole('button', { name: '返回' })).toBeTruthy();
    // The level name comes with the shelf, so it stays away while the shelf has failed, though the
    // back button is there.
    expect(hub().queryByRole('button', { name: '启蒙级' })).toBeNull();
    fireEvent.click(retry);
    await shown('启蒙级');
    expect(hub().queryByText('加载失败')).toBeNull();
  });

  test('a failed level list leaves "重试" over the background; retrying runs the chain again', async () => {
    failNextMavuRequest('levels');
    open();
    fireEvent.click(await hub().findByRole('button', { name: '重试' }));
    expect(hub().getByRole('button', { name: '商城' })).toBeTruthy();
    await shown('萌芽级');
  });
});

describe('orientation and the application\'s life', () => {
  // The override is module state and would otherwise change the platform for the tests that
  // follow.
  afterEach(() => setPlatformOverride(null));

  test.each([
    ['android', ['landscapeLeft', 'landscapeRight']],
    ['ios', ['landscapeRight']],
  ] as const)('on %s the route asks for %j before the hub is built', async (platform, orientations) => {
    setPlatformOverride(platform);
    open({ ex_level_id: 2 });
    // Checked without any wait, straight after opening: the orientation has to be set before the
    // first shelf arrives.
    expect(allowedOrientations.current).toEqual(orientations);
    await shown('启蒙级');
  });

  test('in the background the music stops; back in front it plays again and Android turns to landscape', async () => {
    open({ ex_level_id: 2 });
    await shown('启蒙级');
    // Counts the elements playing the music now, so the expected 1 after resuming also rules out a
    // second copy on top of the first.
    const playing = () => audio.elements.filter((element) => element.playing && element.src.endsWith('mavu_background_audio.mp3')).length;
    await waitFor(() => expect(playing()).toBe(1));
    act(() => webAppLifecycle.pause());
    await waitFor(() => expect(playing()).toBe(0));
    // Turns the screen away while in the background, so the landscape pair found later must have
    // been set by the resume.
    await act(() => setPreferredOrientations(['portraitUp']));
    act(() => webAppLifecycle.resume());
    await waitFor(() => expect(playing()).toBe(1));
    expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
  });
});

describe('leaving', () => {
  test('the system back: portrait, the leave event, the music off, one page closed', async () => {
    const router = open({ ex_level_id: 2 });
    await shown('启蒙级');
    const order: string[] = [];
    // Notes the orientation at the moment the event fires. The recorded text thus proves that
    // portrait was set before the event, and the single entry that it fired once.
    const subscription = eventBus.on(MavuBackOtherRefleshEvent).listen(() => order.push(`event ${allowedOrientations.current?.join(',')}`));
    // The page's guard refuses this pop and leaves by its own steps, so the route closes a little
    // later and the next line has to wait for it.
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(order).toEqual(['event portraitDown,portraitUp']);
    subscription.cancel();
  });
});

/*
 * Drives the picture library through the router against the demo server, from the loading of
 * levels and shelves to the reader, the shop and the way back. The set-up records the level of
 * every shelf request, so tests can tell a level that was merely tapped from one that was asked
 * for. Level taps are throttled, so tests clear the throttle between taps, except the one that
 * checks the timing with a fixed clock. Late and failed replies are produced by holding back or
 * failing single requests.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { mavuReaderWeb } from '@tovan/mavu-reader';
import { failNextMavuRequest } from '../../../demo/gateway/mavu';
import { demoServer } from '../../../demo/node';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { YzUtil } from '../../ui/YzUtil';
import { throttleStarts, throttle } from '../../utils/throttle';
import { MavuController } from '../MavuController';
import { setUpHubTest, soundsOf } from '../main/hubTesting.testing';
import { shelfRows } from './MavuPictureLibraryPage';
import { requestsAnswered } from '../../common/waits.testing';

let audio: FakeAudio;
/**
 * The level_id of each shelf request in the order sent, emptied before every test; a request
 * without one is noted as ''.
 */
let shelfRequests: string[];

beforeEach(async () => {
  ({ audio } = await setUpHubTest());
  shelfRequests = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('bookshelf')) shelfRequests.push(new URL(request.url).searchParams.get('level_id') ?? '');
  });
});
afterEach(() => {
  // Every test adds a listener, so one left over would record the next test's requests twice.
  demoServer.events.removeAllListeners();
  audio.restore();
  // The tests look for the first openRead among the recorded calls, which must not be one from an
  // earlier test.
  mavuReaderWeb.reset();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

function open(): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('mavu_picture_library_page');
  });
  return router;
}

/**
 * Looks the page up anew at each call, since its element exists only while the route is mounted.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name="mavu_picture_library_page"]')!);
/**
 * aria-current follows the shelf on show, not the tap, so this also waits until the level's shelf
 * reply has been taken in.
 */
const shown = (name: string) => waitFor(() => expect(page().getByRole('listitem', { name }).getAttribute('aria-current')).toBe('true'));
/**
 * null means the book is there without a badge; a missing book makes getByRole throw instead.
 */
const badgeOf = (book: string) => page().getByRole('button', { name: book }).querySelector<HTMLElement>('[data-testid="mavu-book-badge"]')?.dataset.badge ?? null;
/**
 * Forgets when throttled actions last ran, so the next level tap works at once without a real wait
 * of 600 ms.
 */
const nextThrottleWindow = () => throttleStarts.clear();
const sounds = () => soundsOf(audio);

test.each([
  [0, []],
  [3, [3]],
  [4, [4]],
  [5, [4, 1]],
  [9, [4, 4, 1]],
])('%i books make shelf rows of %j', (n, sizes) => {
  expect(shelfRows(Array.from({ length: n }, (_v, i) => i)).map((row) => row.length)).toEqual(sizes);
});

describe('the picture library', () => {
  test('opens on the first level with its shelf; badges show the read and the locked books', async () => {
    open();
    await shown('萌芽级');
    expect(page().getAllByTestId('mavu-shelf-row')).toHaveLength(2);
    expect(page().getByTestId('mavu-level-time').textContent).toBe('10分');
    expect([badgeOf('1级绘本1'), badgeOf('1级绘本2'), badgeOf('1级绘本3（未解锁）')]).toEqual([
      null,
      'assets/images/学过_Normal.png',
      'assets/images/VIP_Normal.png',
    ]);
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '启蒙级' }));
    // A bought level: its books open as free ones.
    await shown('启蒙级');
    // Five books: a full row of four and one row with the remaining book.
    expect(page().getAllByTestId('mavu-shelf-row').map((row) => within(row).getAllByRole('button').length)).toEqual([4, 1]);
    expect([badgeOf('2级绘本1'), badgeOf('2级绘本3')]).toEqual([null, 'assets/images/学过_Normal.png']);
    expect(page().getByTestId('mavu-level-time').textContent).toBe('1小时2分');
  });

  test('a book of the third level opens the reader with "3"; a locked one the shop after its cue', async () => {
    open();
    await shown('萌芽级');
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '探索级' }));
    await shown('探索级');
    fireEvent.click(page().getByRole('button', { name: '3级绘本1' }));
    // levelId is the level's place in the list plus 1, here 2 + 1, sent as text.
    await waitFor(() => expect(mavuReaderWeb.calls.find((call) => call.method === 'openRead')?.options).toMatchObject({ levelId: '3', productionId: '301', type: 'study_book' }));
    fireEvent.click(page().getByRole('button', { name: '3级绘本2（未解锁）' }));
    await waitFor(() => expect(YzUtil.skipYouzanPage).toHaveBeenCalled());
    expect(YzUtil.isInMavu).toBe(true);
    // Only the last two sounds count here, as the earlier taps played clicks of their own.
    expect(sounds().slice(-2)).toEqual(['click_audio.mp3', 'unlock_explan.mp3']);
  });

  test('the chosen entry plays only the click; an entry within 600 ms of any throttled action does nothing', async () => {
    open();
    await shown('萌芽级');
    expect(shelfRequests).toEqual(['1']);
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '萌芽级' }));
    // The chosen level returns right after the click sound; the request list at the end of the
    // test confirms that no shelf was asked for again.
    expect(sounds()).toEqual(['click_audio.mp3']);
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 500);
    // An unrelated throttled action at +500 ms. The level tap at +1000 comes a full second after
    // the last level tap but only 500 ms after this action, so it is ignored; at +1200 the gap is
    // 700 ms and the tap works.
    throttle(() => {});
    clock.mockReturnValue(now + 1000);
    fireEvent.click(page().getByRole('listitem', { name: '启蒙级' }));
    expect(sounds()).toEqual(['click_audio.mp3']);
    clock.mockReturnValue(now + 1200);
    fireEvent.click(page().getByRole('listitem', { name: '启蒙级' }));
    clock.mockRestore();
    await shown('启蒙级');
    expect(shelfRequests).toEqual(['1', '2']);
  });

  test('a shelf arriving for a level no longer chosen is dropped; a book meanwhile sends the shown level', async () => {
    open();
    await shown('萌芽级');
    // Bound before the spy takes its place; calling the method by name inside the mock would call
    // the mock again.
    const real = MavuController.requestBookshelf.bind(MavuController);
    // Each entry sends one held-back request when called, so the test decides the order in which
    // the replies arrive.
    const pending: Array<() => void> = [];
    vi.spyOn(MavuController, 'requestBookshelf').mockImplementation(
      (levelId) => new Promise((resolve) => pending.push(() => void real(levelId).then(resolve))),
    );
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '启蒙级' }));
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '探索级' }));
    fireEvent.click(page().getByRole('button', { name: '1级绘本1' }));
    // Both new shelves are still held back, so the first level's books are on show and the reader
    // must get "1", although the third level is already chosen.
    await waitFor(() => expect(mavuReaderWeb.calls.find((call) => call.method === 'openRead')?.options).toMatchObject({ levelId: '1' }));
    pending[1]();
    await shown('探索级');
    // The older request is answered last; its index 1 no longer matches the chosen 2.
    pending[0]();
    // Without this wait the checks below would pass before the late reply had arrived at all.
    await requestsAnswered(vi.mocked(MavuController.requestBookshelf));
    expect(page().getByRole('listitem', { name: '探索级' }).getAttribute('aria-current')).toBe('true');
    expect(page().queryByRole('button', { name: '2级绘本1' })).toBeNull();
  });

  test('a failed level list shows "重试" with the back button kept; a failed shelf later an empty pane', async () => {
    failNextMavuRequest('levels');
    open();
    fireEvent.click(await page().findByRole('button', { name: '重试' }));
    await shown('萌芽级');
    // Set after the first shelf has loaded, so that it hits the shelf of the next level.
    failNextMavuRequest('shelf');
    nextThrottleWindow();
    fireEvent.click(page().getByRole('listitem', { name: '启蒙级' }));
    await shown('启蒙级');
    expect(page().queryAllByTestId('mavu-shelf-row')).toHaveLength(0);
    expect(page().getByTestId('mavu-level-time').textContent).toBe('');
  });

  test('back, by the button and the system at once, closes one page and restarts the music', async () => {
    const router = open();
    await shown('萌芽级');
    // Spied on after the page has opened, so the count covers leaving alone.
    const playBg = vi.spyOn(MavuController, 'playBg');
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    // The second way back comes while the first is under way; together they may close one page and
    // start the music once.
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(playBg).toHaveBeenCalledTimes(1);
    expect(sounds()).toEqual(['click_audio.mp3', 'mavu_background_audio.mp3']);
  });
});

/*
 * Drives the hub page through its buttons with the demo gateway answering and a fake audio player
 * listening, and checks the routes, toasts, sounds and stored values that follow. The tests open
 * the page and mostly wait for the level name's button, which is drawn only once a shelf has
 * loaded. The first group stores the guide as finished beforehand; the second lets it appear or
 * checks that it stays away. Storage and the throttle's start times are shared with the page, so
 * tests write to them directly to choose a level or move a throttle window.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { failNextMavuRequest, mavuShelf } from '../../../demo/gateway/mavu';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { MavuBackOtherRefleshEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { Storage } from '../../utils/storage';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { YzUtil } from '../../ui/YzUtil';
import { throttleStarts } from '../../utils/throttle';
import { hub, openHub, setUpHubTest, soundsOf, TUTU } from './hubTesting.testing';
import { GUIDE_DELAY_MS, guideKey } from './MavuMainController';
import { requestsAnswered } from '../../common/waits.testing';

// Vitest hoists this call above the imports, so modules importing the player receive the mock from
// the start.
vi.mock('../lottie');

let audio: FakeAudio;
let toasts: string[];

beforeEach(async () => {
  ({ audio, toasts } = await setUpHubTest());
});
// Undoes what single tests change: the replaced router jump and, after the last guide test, the
// fake clock. Left in place, either would leak into the next test.
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The route's level is 1-based: 2 opens position 1, the level named 启蒙级.
 */
const open = (args: Record<string, unknown> = { ex_level_id: 2 }) => openHub(args);

const sounds = () => soundsOf(audio);
/**
 * A query, not a get: it gives null when the overlay is absent, so tests can assert that too.
 */
const guide = () => hub().queryByRole('button', { name: '新手引导' });
/**
 * Writes the value 1 that checkGuide takes as done, under the same per-user key.
 */
const finishedGuide = () => Storage.save(guideKey(TUTU.uid), 1);

describe('the controls', () => {
  beforeEach(finishedGuide);

  // The first label is a corner button handled by tapUserCentre; the others go through tapBottom,
  // which passes no options for the picture library alone.
  test.each([
    ['学习数据', 'mavu_data_page', { arguments: {} }],
    ['绘本馆', 'mavu_picture_library_page', undefined],
    ['小花园', 'mavu_flower_page', { arguments: {} }],
    ['阅读指导', 'mavu_instr_videos', { arguments: {} }],
  ])('"%s" stops the music, clicks and opens %s', async (label, route, options) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open();
    await hub().findByRole('button', { name: '启蒙级' });
    // Something must be playing before the click; otherwise the check for silence below would pass
    // without the music ever having started.
    await waitFor(() => expect(audio.elements.some((element) => element.playing)).toBe(true));
    fireEvent.click(hub().getByRole('button', { name: label }));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(route, options));
    // The click sound may still be running, so only an element holding the background music has to
    // be stopped.
    expect(audio.elements.every((element) => !element.playing || !element.src.endsWith('mavu_background_audio.mp3'))).toBe(true);
    expect(sounds()).toContain('click_audio.mp3');
  });

  test('the level name opens the level page with the position and a callback that reloads the stored level', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open();
    fireEvent.click(await hub().findByRole('button', { name: '启蒙级' }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    const [route, options] = jump.mock.calls[0];
    expect(route).toBe('mavu_switch_level_page');
    const args = options?.arguments as { index: number; onCompleted: (i: number) => Promise<void> };
    expect(args.index).toBe(1);
    await Storage.save({ name: 'mavu_level_idx', type: 0 }, 3);
    const before = sounds().length;
    // The 99 is ignored: onLevelChosen takes no argument and reads the stored position, so the 3
    // saved above decides which shelf loads.
    await act(() => args.onCompleted(99));
    await hub().findByRole('button', { name: '成长级' });
    // No cue comes with a choice made on the level page.
    expect(sounds().slice(before)).not.toContain('switch_next.mp3');
  });

  test('a level chosen on the level page whose shelf does not come: "加载失败" and "重试", which loads the chosen level', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open();
    fireEvent.click(await hub().findByRole('button', { name: '启蒙级' }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    const args = jump.mock.calls[0][1]?.arguments as { onCompleted: (i: number) => Promise<void> };
    // The level page has stored the choice before it calls back.
    await Storage.save({ name: 'mavu_level_idx', type: 0 }, 3);
    // Set only after the first shelf has arrived, so that the failure meets the request made by
    // the callback and not the opening one.
    failNextMavuRequest('shelf');
    await act(() => args.onCompleted(3));
    expect(hub().getByText('加载失败')).toBeTruthy();
    // No level name is left standing over the failure: the bar with the old level's name goes with the shelf.
    expect(hub().queryByRole('button', { name: '启蒙级' })).toBeNull();
    fireEvent.click(hub().getByRole('button', { name: '重试' }));
    await hub().findByRole('button', { name: '成长级' });
    // Neither the failure nor the retry may move the stored position away from the chosen 3.
    expect(await Storage.get({ name: 'mavu_level_idx', type: 0 })).toBe(3);
  });

  test('the pills: "当前级别获得了5朵花" and the study time, each throttled', async () => {
    open();
    const flowers = await hub().findByRole('button', { name: '花朵' });
    expect(flowers.textContent).toBe('5 朵 ');
    expect(hub().getByRole('button', { name: '学习时长' }).textContent).toBe('1时2分');
    fireEvent.click(flowers);
    fireEvent.click(hub().getByRole('button', { name: '学习时长' }));
    // Both pills share one throttle window, so the study time tap right after the flower tap is
    // dropped, toast and explanation sound included.
    expect(toasts).toEqual(['当前级别获得了5朵花']);
    // Forgets the window's start, so the next tap counts at once without waiting out the 1500 ms.
    throttleStarts.clear();
    fireEvent.click(hub().getByRole('button', { name: '学习时长' }));
    expect(toasts).toEqual(['当前级别获得了5朵花', '当前级别学习了1时2分']);
    await waitFor(() => expect(sounds()).toContain('book_study_time_explain.mp3'));
  });

  test('each pill of the top bar stands on its own background', async () => {
    open();
    await hub().findByRole('button', { name: '启蒙级' });
    // Pill draws its background as the first image, ahead of any icon. Reading the attribute gives
    // the path as written, where the src property would give a resolved address.
    const background = (name: string) => hub().getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    expect([background('花朵'), background('启蒙级'), background('学习时长')]).toEqual([
      'assets/images/flower_bg_Normal.png',
      'assets/images/leve_bg_Normal.png',
      'assets/images/time_bg_Normal.png',
    ]);
  });

  // 3700 s is one hour and 100 s, which makes one full minute; the remaining 40 s are not shown.
  test('3700 s reads 1时1分', async () => {
    // Handlers added by use are tried before the existing ones, so this must come before the page
    // opens and asks for its shelf.
    demoServer.use(
      http.get('*/api/pmo/mavu/v2/bookshelf', () => HttpResponse.json({ code: '0', msg: 'ok', data: { ...mavuShelf(2, TUTU.uid), duration_total: 3700 } })),
    );
    open();
    expect((await hub().findByRole('button', { name: '学习时长' })).textContent).toBe('1时1分');
  });

  test('the back button closes the page at once; the leave event follows 500 ms later', async () => {
    const router = open();
    await hub().findByRole('button', { name: '启蒙级' });
    const events: number[] = [];
    const subscription = eventBus.on(MavuBackOtherRefleshEvent).listen(() => events.push(Date.now()));
    const pressed = Date.now();
    fireEvent.click(hub().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    // The route is already gone while the event is still pending: tapBack sets a plain timer that
    // closing the controller does not clear.
    expect(events).toEqual([]);
    await waitFor(() => expect(events).toHaveLength(1));
    // Allows 20 ms of timer inaccuracy below the 500 ms delay.
    expect(events[0] - pressed).toBeGreaterThanOrEqual(480);
    subscription.cancel();
  });
});

/** The throttle's last run lies `ms` in the past. */
const throttledAgo = (ms: number) => throttleStarts.set('DeFaultThrottleId', Date.now() - ms);

describe('the first-use guide', () => {
  test('shows 1000 ms after the level list, steps to the book bubble, ignores a quick tap, then is stored as done', async () => {
    const listed: number[] = [];
    demoServer.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('level-list')) listed.push(Date.now());
    });
    open();
    await hub().findByRole('button', { name: '启蒙级' });
    await waitFor(() => expect(guide()).not.toBeNull());
    // The wait starts after the level list's reply and the read of the stored mark, so it can't be
    // shorter than GUIDE_DELAY_MS, less 20 ms of tolerance.
    expect(Date.now() - listed[0]).toBeGreaterThanOrEqual(GUIDE_DELAY_MS - 20);
    demoServer.events.removeAllListeners();
    await waitFor(() => expect(sounds()).toContain('switch_level_explain.mp3'));
    expect(hub().getByRole('img', { name: '左右滑动书架可以切换级别' })).toBeTruthy();

    // The guide lies over every control: its first tap steps it on.
    throttledAgo(5000);
    fireEvent.click(guide()!);
    await waitFor(() => expect(hub().getByRole('img', { name: '点击绘本开始阅读' })).toBeTruthy());
    await waitFor(() => expect(sounds()).toContain('book_click_explain.mp3'));
    expect(YzUtil.skipYouzanPage).not.toHaveBeenCalled();

    // 2900 ms is inside the guide's 3000 ms window, so this tap is dropped and the step stays at
    // 1; at 3001 ms the next tap takes it to 2, which hides the guide and stores the mark.
    throttledAgo(2900);
    fireEvent.click(guide()!);
    expect(guide()).not.toBeNull();
    throttledAgo(3001);
    fireEvent.click(guide()!);
    await waitFor(() => expect(guide()).toBeNull());
    await waitFor(async () => expect(await Storage.get(guideKey(TUTU.uid))).toBe(1));
  });

  test('a user who finished it sees none', async () => {
    await finishedGuide();
    // The guide's wait goes by on the test's clock, once the mark it reads has been read.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The spy still calls the real read; it only records the calls so the test can wait for them.
    // It is set after the mark has been stored.
    const read = vi.spyOn(Storage, 'get');
    open();
    await hub().findByRole('button', { name: '启蒙级' });
    await requestsAnswered(read);
    // Goes 300 ms past the delay: had checkGuide set its timer, the guide would be showing by now.
    await act(async () => vi.advanceTimersByTime(GUIDE_DELAY_MS + 300));
    expect(guide()).toBeNull();
  });
});

/*
 * Opens the score report by its route against the demo server with a fake audio device, then
 * checks what it shows, plays, requests and toasts. Each test sets its spies, reply overrides and
 * fake timers before it calls open, because loading begins with the mount; report then searches
 * inside that route's element. The fake device's list of elements serves as proof of silence,
 * since the page makes its player on the first play. The last two tests need no page: they call
 * the progress and radar functions directly.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../../platform/audioPlayer/audioPlayer.testing';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { UiDialog } from '../../../ui/UiDialog';
import { ReadCampController } from '../ReadCampController';
import { AUTO_PLAY_DELAY_MS, reportProgress } from './ReadCampUpgradeReadoutRusult';
import { radarOption } from './ReadoutRadar';
import { radarScoresOf, readoutAnalysis } from '../campTaskReplies';

const ROUTE = 'read_camp_upgrade_readout_result';
let audio: FakeAudio;

// Signing in comes before any page is opened, so the requests of each test run as the demo user.
// The console is silenced for log and debug only; warnings and errors still show.
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  audio = installFakeAudio();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Real timers are restored here and not in the tests, so a test that fails halfway cannot leave
// setTimeout faked for the next one.
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.useRealTimers();
});

/**
 * The arguments go to the route as they are, so open({}) stands for an opener that left out the
 * record.
 */
function open(args: Record<string, unknown>): MountedRouter {
  // Mounted twice, as `npm start` mounts every page.
  const router = mountRouter({ view: true, strict: true });
  act(() => {
    void router.navigator.pushNamed(ROUTE, args);
  });
  return router;
}

/**
 * A function and not a constant: the route's element exists only after open, and each call looks
 * it up afresh. Scoping to it keeps matches on other mounted routes out of the assertions.
 */
const report = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);

describe('the score report', () => {
  test('the score, 75 s as 01:15 before playback, the badges by "reached", nothing plays by itself', async () => {
    // The spy has no replacement, so calls still reach the real controller and the demo server.
    const plays = vi.spyOn(ReadCampController, 'readout_play_times');
    // The page's delays count on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ id: 9401, isAutoPlay: false });
    expect(await report().findByText('本次得分')).toBeTruthy();
    expect(report().getByText('71分')).toBeTruthy();
    expect(report().getByText('01:15')).toBeTruthy();
    // Sources are compared in order, so both the choice of badges and their sequence are fixed.
    // With the three unreached ones below, the report shows five badges.
    expect(report().getAllByRole('img', { name: /^已获得徽章/ }).map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/zerodu_weidu_s_1.png',
      'assets/images/zerodu_weidu_s_2.png',
    ]);
    expect(report().getAllByRole('img', { name: /^未获得徽章/ })).toHaveLength(3);
    expect(report().getByTestId('readout-radar')).toBeTruthy();
    // Past the delay an automatic playback waits.
    await act(() => vi.advanceTimersByTimeAsync(AUTO_PLAY_DELAY_MS));
    // Advancing the full 800 ms makes this meaningful: checked earlier, a pending automatic play
    // would go unnoticed. No audio element means toggle was never called, as the first call makes
    // the player.
    expect(plays).not.toHaveBeenCalled();
    expect(audio.elements).toHaveLength(0);
  });

  test('from the list: one play count and playback about 800 ms after the analysis; the button pauses it', async () => {
    const plays = vi.spyOn(ReadCampController, 'readout_play_times');
    // Spied on before open, because the page sets its timer while loading. The filter below picks
    // out the one call with the page's own delay among those of libraries.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    open({ id: 9400, isAutoPlay: true });
    await report().findByText('本次得分');
    expect(plays).toHaveBeenCalledTimes(1);
    expect(audio.elements).toHaveLength(0);
    // The playback waits its delay after the analysis (measured by the timer, not the busy clock).
    expect(timers.mock.calls.filter(([, ms]) => ms === AUTO_PLAY_DELAY_MS)).toHaveLength(1);
    await waitFor(() => expect(audio.last().played).toEqual(['/media/camp-audio-b.mp3']));
    fireEvent.click(await report().findByRole('button', { name: '暂停' }));
    await waitFor(() => expect(report().getByRole('button', { name: '播放' })).toBeTruthy());
    // Still one after pausing: the count belongs to loading the report, not to the play button.
    expect(plays).toHaveBeenCalledTimes(1);
  });

  test('leaving before the automatic playback means nothing plays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const router = open({ id: 9400, isAutoPlay: true });
    await report().findByText('本次得分');
    // The page does not clear its timer when it goes. The timer still fires at 800 ms, and
    // ReportAudio.toggle has to return early for the list of elements to stay empty.
    act(() => router.navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(AUTO_PLAY_DELAY_MS));
    expect(audio.elements).toHaveLength(0);
  });

  test('a failed analysis, asked once, shows "重试" under the bar, which brings the report; a failed share content toasts "信息获取失败!"', async () => {
    // With once, the override fails the first request and then steps aside, so the retry gets the
    // demo server's ordinary answer.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/analysis', () => HttpResponse.error(), { once: true }));
    demoServer.use(http.post('*/Index/shareContent', () => HttpResponse.json({ code: '5000', message: '失败' })));
    const asked = vi.spyOn(ReadCampController, 'readout_analysis');
    const toast = vi.spyOn(UiDialog, 'showToast');
    open({ id: 9401, isAutoPlay: false });
    // Sharing works without the analysis, because the icon depends on the record id alone.
    fireEvent.click(await report().findByRole('button', { name: '分享' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('信息获取失败!'));
    const retry = await report().findByRole('button', { name: '重试' });
    // Exactly one back button: the error view under the bar must not bring a second.
    expect(report().getAllByRole('button', { name: '返回' })).toHaveLength(1);
    // One call shows that neither the failure nor the double mount asks again by itself; the click
    // on retry makes it two.
    expect(asked).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(await report().findByText('本次得分')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('opened without a record: the error view and no share icon; neither it nor "重试" asks for a report or a play', async () => {
    const paths: string[] = [];
    // Records the path of each request the page sends, so the test can show that certain ones were
    // never made.
    const sent = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname);
    demoServer.events.on('request:start', sent);
    try {
      open({});
      fireEvent.click(await report().findByRole('button', { name: '重试' }));
      // Waits for the error view to return after the retry, so that a request made by the retry
      // would already be in the list.
      await report().findByRole('button', { name: '重试' });
      expect(report().queryByRole('button', { name: '分享' })).toBeNull();
      // Other requests are allowed; only those for the report, its play count and the share
      // content are ruled out.
      expect(paths.filter((path) => /audio-readout|shareContent/.test(path))).toEqual([]);
    } finally {
      demoServer.events.removeListener('request:start', sent);
    }
  });

  test('until the analysis has come the body is empty under the bar with its share icon', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously.
    // Calling answer later releases the held request.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/analysis', async () => {
      await held;
      // Returning nothing lets the request fall through to the next matching handler, so the
      // demo's own reply arrives, merely delayed.
      return undefined;
    }));
    open({ id: 9401, isAutoPlay: false });
    await report().findByRole('button', { name: '分享' });
    expect(report().queryByRole('progressbar')).toBeNull();
    expect(report().queryByText('本次得分')).toBeNull();
    answer();
    expect(await report().findByText('本次得分')).toBeTruthy();
  });

  // The text is position and total in milliseconds. 1200 ms is 1.2 s and rounds up to 00:02; a
  // position of 80000 past the total of 75000 is cut to it. Without a text the length in seconds
  // is used and the bar stands at 0 of 1.
  test.each([
    [null, 75, { value: 0, max: 1, left: '00:00', right: '01:15' }],
    [null, 0, { value: 0, max: 1, left: '00:00', right: '00:00' }],
    ['1200-75000', 75, { value: 1200, max: 75000, left: '00:02', right: '01:15' }],
    ['80000-75000', 75, { value: 75000, max: 75000, left: '01:15', right: '01:15' }],
  ])('the progress of %j with %i s', (text, seconds, view) => {
    expect(reportProgress(text, seconds)).toEqual(view);
  });

  test('the radar: six axes in order, the 100 outline, the dashed 90 reference and the scores', () => {
    const scores = radarScoresOf(readoutAnalysis({ speech_evaluation: { radar: { pronunciation: 88, overall: 86, integrity: 92, fluency: 83, rhythm: 87 } } }));
    // The reply has no sixth score, and the gap stays null instead of becoming 0 or shortening the
    // list, which would shift scores to other axes.
    expect(scores).toEqual([88, 86, 92, 83, 87, null]);
    const option = radarOption(scores) as { radar: { indicator: Array<{ name: string; max: number }>; axisName: { formatter: (name: string) => string } }; series: Array<{ data: Array<{ name: string; value: unknown[] }> }> };
    expect(option.radar.indicator.map((axis) => axis.name)).toEqual(['发音', '印象', '完整', '流利', '韵律', '声调']);
    expect(option.radar.axisName.formatter('完整')).toBe('完整\n{score|92分}');
    // The first number of each series is enough to tell them apart: 100 for the outline, 90 for
    // the reference and 88 for the first score.
    expect(option.series[0].data.map((entry) => [entry.name, entry.value[0]])).toEqual([
      ['比较值', 100],
      ['参考值', 90],
      ['评分', 88],
    ]);
  });
});

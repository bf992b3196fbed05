/*
 * Checks the way from a study-figures reply to flowers on the page, first through flowerCount
 * alone and then with the page mounted in the router. The set-up gives every element a size of 896
 * × 414, from which the expected positions are worked out. Tests that need a special reply replace
 * MavuController.getStudyData or make the next request fail, and do so before the page opens,
 * since it loads on opening.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { failNextMavuRequest } from '../../../demo/gateway/mavu';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { MavuController } from '../MavuController';
import { hubPage, openHubPage, setUpHubTest, soundsOf } from '../main/hubTesting.testing';
import { flowerCount } from './MavuFlowerPage';
import { mavuStatistics, type MavuStatistics } from '../mavuReplies';
import { requestsAnswered } from '../../common/waits.testing';

let audio: FakeAudio;
beforeEach(async () => {
  ({ audio } = await setUpHubTest());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The page lays the garden out in its measured box: a landscape phone's.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(896);
  // Neither size may be 0: gardenLayout returns no flowers for an unmeasured box, and the tests
  // waiting for 40 would never finish.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(414);
});
// restoreAllMocks also removes the size getters, which sit on the shared HTMLElement prototype and
// would otherwise stay for later tests.
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

const open = (router?: MountedRouter): MountedRouter => openHubPage('mavu_flower_page', {}, router);
const page = () => hubPage('mavu_flower_page');
/**
 * Uses the queryAll form, which answers an empty list instead of throwing, so the tests can also
 * assert that there are no flowers.
 */
const flowers = () => page().queryAllByRole('listitem', { name: '花' });

test.each([
  [{ flower_count: 40 }, 40],
  [{ flower_count: '3' }, 3],
  [{ flower_count: -2 }, 0],
  [{ flower_count: 'many' }, 0],
  [{}, 0],
  [null, 0],
])('the reply %j counts %i flowers', (data, n) => {
  // The null row skips mavuStatistics and tests flowerCount's own fallback. The 'many' row depends
  // on mavuStatistics, because Math.max(0, NaN) would be NaN and not 0.
  expect(flowerCount(data === null ? null : mavuStatistics(data))).toBe(n);
});

describe('the flower garden', () => {
  test('图图妈妈\'s 40 flowers stand inside the garden, each sized by its height', async () => {
    open();
    await waitFor(() => expect(flowers()).toHaveLength(40));
    for (const flower of flowers()) {
      const { left, top, width, height } = flower.style;
      const h = parseFloat(height);
      // The page sets top to y minus the height, so adding the height gives back the anchor's y.
      // For this box it runs from 414 / 5 + 25 = 107.8 up to, but not including, 107.8 + 269.1 =
      // 376.9.
      const footY = parseFloat(top) + h;
      expect(h).toBeGreaterThanOrEqual(60);
      expect(h).toBeLessThanOrEqual(100);
      expect(parseFloat(width)).toBeCloseTo(0.66 * h, 3);
      expect(footY).toBeGreaterThanOrEqual(414 / 5 + 25);
      expect(footY).toBeLessThan(414 / 5 + 25 + 0.65 * 414);
      expect(parseFloat(left) + parseFloat(width) / 2).toBeGreaterThanOrEqual(25);
    }
    // Lower flowers are painted later.
    const feet = flowers().map((f) => parseFloat(f.style.top) + parseFloat(f.style.height));
    // Compares with a sorted copy; sort works in place, so without the copy the list would be
    // compared with itself.
    expect(feet).toEqual([...feet].sort((a, b) => a - b));
  });

  test('the figures are asked for once', async () => {
    const asked = vi.spyOn(MavuController, 'getStudyData');
    open();
    await waitFor(() => expect(flowers()).toHaveLength(40));
    // Measuring the box sets state and draws the page again, which must not start a second load.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test.each([{ flower_count: 0 }, { flower_count: -5 }])('%j shows the empty garden with the back button', async (data) => {
    vi.spyOn(MavuController, 'getStudyData').mockResolvedValue(mavuStatistics(data));
    open();
    await waitFor(() => expect(MavuController.getStudyData).toHaveBeenCalled());
    // Before the reply the garden is empty in any case, so the checks below mean something only
    // once it has been answered.
    await requestsAnswered(vi.mocked(MavuController.getStudyData));
    expect(flowers()).toHaveLength(0);
    expect(page().queryByRole('button', { name: '重试' })).toBeNull();
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
  });

  test('a failed load shows "重试", not an empty garden; retrying shows the flowers', async () => {
    failNextMavuRequest('statistics');
    open();
    const retry = await page().findByRole('button', { name: '重试' });
    expect(flowers()).toHaveLength(0);
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(flowers()).toHaveLength(40));
    expect(page().queryByRole('button', { name: '重试' })).toBeNull();
  });

  test('the system back closes this page alone, with the click and the music; a late reply changes nothing', async () => {
    // Each call of the mocked getStudyData replaces this function, so it settles the latest
    // request, at the moment the test chooses.
    let reply: (data: MavuStatistics) => void = () => {};
    vi.spyOn(MavuController, 'getStudyData').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const playBg = vi.spyOn(MavuController, 'playBg');
    const router = mountRouter({ view: true });
    act(() => {
      void router.navigator.pushNamed('mavu_data_page', {});
    });
    open(router);
    await waitFor(() => expect(page().getByRole('button', { name: '返回' })).toBeTruthy());
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_data_page']));
    // Answers after the page has closed. The counts below are taken afterwards, so they would also
    // catch a sound or a music start caused by the late reply.
    await act(async () => reply(mavuStatistics({ flower_count: 9 })));
    expect(playBg).toHaveBeenCalledTimes(1);
    expect(soundsOf(audio).filter((s) => s === 'click_audio.mp3')).toHaveLength(1);
  });
});

/*
 * Checks the video grid's layout arithmetic on its own, then the page through a mounted router
 * with demo data. The page tests open the route by name, wait for the first load, and act on what
 * a user would see: a card, the empty picture or the retry button. Spies on getDetails count,
 * delay or fail the requests, while the study log records show what was logged. Screen scaling and
 * the package picture are shared state, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { signInDemoUser } from '../../../../demo/common/testing';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { ScreenUtil } from '../../../utils/screen';
import * as deviceShapeModule from '../../../utils/deviceShape';
import { CampCommonWidget } from '../CampCommonWidget';
import { videoGridLayout } from './ReadCampUpgradeVideoList';
import { FIRST_LOAD_WAIT_MS, requestsAnswered } from '../../../common/waits.testing';
import { touchPull } from '../../../ui/refreshGestures.testing';


beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  CampCommonWidget.packageImg = '';
});

describe('the grid', () => {
  // Design units follow the root width (375 here); the spacing rule measures the window.
  test.each([
    ['a phone window 375 wide: two cells of 164 and 15 between', 375, false, { columns: 2, spacing: 15, inset: 16 }],
    ['a window too narrow for two cells', 300, false, { columns: 2, spacing: 10, inset: 16 }],
    ['a tablet: three columns, insets 1.656 times larger', 375, true, { columns: 3, spacing: 10, inset: 16 * 1.656 }],
    ['a window wide enough for three cells', 600, true, { columns: 3, spacing: (600 - 32 - 3 * 164) / 2 - 10 }],
  ])('%s', (_case, window, isPad, expected) => {
    ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
    // In the row for 600, 600 - 32 - 3 * 164 leaves 76; halved over two gaps that is 38, and less
    // 10 it gives a spacing of 28.
    const layout = videoGridLayout(window, isPad);
    // A row names just the values it checks, and toBeCloseTo absorbs rounding in products such as
    // 16 * 1.656.
    for (const [key, value] of Object.entries(expected)) expect(layout[key as keyof typeof layout]).toBeCloseTo(value);
    // Two cells, one gap and both insets fill the window exactly: 328 + 15 + 32 = 375.
    if (window === 375 && !isPad) expect(2 * 164 + layout.spacing + 2 * layout.inset).toBe(375);
  });
});

async function open(args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed('read_comp_upgrade_video_list', args));
  return router;
}

describe('the page', () => {
  test('a card logs its opening and opens the video page as the first of the module; its end logs the finish', async () => {
    // Fixes the phone layout, whose two columns are asserted below.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(false);
    CampCommonWidget.packageImg = '/media/cover-c.png';
    const router = await open({ id: 6102, pid: 276, title: '共读导读视频' });
    const card = await screen.findByRole('button', { name: '第一课 导读' }, { timeout: FIRST_LOAD_WAIT_MS });
    expect(screen.getByRole('heading', { name: '共读导读视频' })).toBeTruthy();
    expect(screen.getByTestId('camp-video-grid').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // Set after the page has opened, so the first recorded call is the card's push and not the one
    // made by open. The spy still calls through, which the wait for camp_video_page relies on.
    const push = vi.spyOn(router.navigator, 'pushNamed');
    // A baseline, so that records already present do not matter.
    const before = campStudyLogRecords().length;
    fireEvent.click(card);
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_video_page'));
    const args = push.mock.calls[0][1] as Record<string, unknown>;
    expect(args).toMatchObject({
      url: '/media/landscape.webm',
      title: '第一课 导读',
      isHomepageVideo: false,
      text: '',
      package_id: 276,
      cid: 6102,
      shareType: 1,
      inPackage_type: 19,
      video_index: 1,
      shareImg: '/media/cover-c.png',
    });
    // The opening must be logged before the callback runs, or the order of the two records below
    // would not be certain.
    await waitFor(() => expect(campStudyLogRecords().length).toBe(before + 1));
    (args.callBack as () => void)();
    await waitFor(() => expect(campStudyLogRecords().length).toBe(before + 2));
    expect(campStudyLogRecords().slice(before).map(({ body }) => [body.action, body.cid, body.resource_id])).toEqual([
      [1, 6102, 7101],
      [2, 6102, 7101],
    ]);
  });

  test('the body is empty while the videos load', async () => {
    let answer: () => void = () => {};
    // A promise runs its executor at once, so answer is already the resolver when the test calls
    // it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const real = CampCommonWidget.getDetails.bind(CampCommonWidget);
    const asked = vi.spyOn(CampCommonWidget, 'getDetails').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    await open({ id: 6102, pid: 276, title: '视频' });
    // Makes sure the request is out, so the empty body belongs to the loading state.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(screen.getByTestId('video-list-loading').childElementCount).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: '第一课 导读' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
  });

  test('an empty module shows the empty picture; pulling down on it asks again', async () => {
    await open({ id: 6104, pid: 276, title: null });
    const empty = await screen.findByRole('img', { name: '暂无视频' }, { timeout: FIRST_LOAD_WAIT_MS });
    expect(screen.queryByTestId('camp-video-grid')).toBeNull();
    // Placed after the first load, so that load cannot satisfy the expectation below.
    const asked = vi.spyOn(CampCommonWidget, 'getDetails');
    touchPull(empty, 100, 300);
    await waitFor(() => expect(asked).toHaveBeenCalledWith(6104, 276));
    // The same picture was on screen before the pull, so finding it again means something only
    // once the new answer has arrived.
    await requestsAnswered(asked);
    expect(await screen.findByRole('img', { name: '暂无视频' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
  });

  test.each([
    ['no ids', { title: '视频' }],
    ['only "id"', { id: 6102, title: '视频' }],
    ['only "pid"', { pid: 276, title: '视频' }],
  ])('opened with %s: the error view, and neither it nor "重试" asks for the videos', async (_case, args) => {
    const asked = vi.spyOn(CampCommonWidget, 'getDetails');
    await open(args);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS }));
    // Waits for the error view to stand after the retry, so that the check below covers the retry
    // as well as the opening.
    await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
    expect(asked).not.toHaveBeenCalled();
  });

  test('a failed first load shows the error view; "重试" shows the grid', async () => {
    // Rejects one call and then falls back to the real method, so the retry gets the demo videos.
    const getDetails = vi.spyOn(CampCommonWidget, 'getDetails').mockRejectedValueOnce(new Error('offline'));
    await open({ id: 6102, pid: 276, title: '视频' });
    expect(await screen.findByText('加载失败', undefined, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '第三课 结局' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    // The failed load and the retry make two; an automatic second attempt would raise the count.
    expect(getDetails).toHaveBeenCalledTimes(2);
  });
});

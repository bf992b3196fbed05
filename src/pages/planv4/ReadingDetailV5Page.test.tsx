/*
 * Runs the version-5 goods page against the demo server: a table for videoSection first, then
 * rendered pages for the video, the loading, error and empty views, and sharing. openPage renders
 * the page with a factory that records each fake player, so a test can count the players and read
 * whether they play. Goods 9001 and 9002 use the demo server's own data; tests needing other
 * fields replace the goods reply. Such replies and failNextGoodsLoad come before the page is
 * rendered or pushed, so that its first load already meets them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '../../common/navigator';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController } from '../../controllers/AppController';
import { failedReply } from '../../controllers/appReplies.testing';
import { UiDialog } from '../../ui/UiDialog';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ReadingDetailV5Page, videoSection } from './ReadingDetailV5Page';
import { planGoodsInfo, planGoodsSource } from './readingDetailReplies';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextGoodsLoad } from '../../../demo/main/goods';

/**
 * Reassigned before each test. openPage reads the variable when it is called, so page and
 * assertions share the list of the running test.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(() => tearDownPlanTest());

/**
 * With `replies` the goods request answers exactly that object whatever the id, so ids such as
 * 9100 need no demo data; without it the demo server answers for `gId`.
 */
function openPage(gId: string, replies?: Record<string, unknown>) {
  if (replies) demoServer.use(mainApi.get('goods/goodsinfo', () => replies, { auth: 'optional' }));
  const made: FakeVideoPlayer[] = [];
  // push returns the new length, so the index is that length less one: the first player makes it 1
  // and made[0] is handed to the page. The page and the test thus hold the same object.
  const harness = renderPlanPage(() => <ReadingDetailV5Page gId={gId} gType="goods" playerFactory={(url) => made[made.push(new FakeVideoPlayer(url)) - 1]} />, toasts);
  return { ...harness, made };
}

// An absent "auido_url" still gives the cover area, while an empty one removes only the area and
// keeps the section. The string '1' expects no section because videoSection compares show_video
// with the number 1 strictly.
test.each([
  // show_video, sources, first "auido_url": section, area
  [1, [{ audio_url: 'v.mp4', auido_url: 'v.mp4' }], true, true],
  [1, [{ audio_url: 'v.mp4' }], true, true],
  [1, [{ audio_url: 'v.mp4', auido_url: '' }], true, false],
  [1, [], false, false],
  [0, [{ audio_url: 'v.mp4', auido_url: 'v.mp4' }], false, false],
  ['1', [{ audio_url: 'v.mp4' }], false, false],
] as const)('show_video %j with sources %j: section %s, cover area %s', (show, sources, section, area) => {
  // The raw values pass through the reply readers first, so the table also covers how an absent or
  // mistyped field leaves them, not only the choice made from it.
  expect(videoSection(planGoodsInfo({ show_video: show }), sources.map(planGoodsSource))).toEqual({ section, area });
});

test('goods 9001: a tap on the cover plays inline and opens the full-screen page on the same player', async () => {
  const { made } = openPage('9001');
  // With jump stubbed no full-screen page goes on top, so this page remains the current route.
  // PlayerSurface is rendered only in that case, and the last assertion depends on it.
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  const cover = await screen.findByRole('button', { name: '播放介绍视频' });
  expect(made).toHaveLength(1);
  expect(made[0].dataSource).toMatch(/\/media\/landscape\.webm$/);
  // The controller makes and initializes the player as soon as the goods show; playing starts only
  // with the tap.
  expect(made[0].value.isPlaying).toBe(false);
  await userEvent.click(cover);
  expect(made[0].value.isPlaying).toBe(true);
  expect(jump).toHaveBeenCalledWith('video_play_page', { arguments: { videoController: made[0], imageUrl: 'https://img.demo.tovan.local/plan/v5_cover.png' } });
  expect(screen.getByTestId('video-surface')).toBeTruthy();
});

test('goods 9002: no video section, no player, the empty picture twice', async () => {
  const { made } = openPage('9002');
  await screen.findByRole('heading', { name: '详情介绍' });
  expect(screen.queryByTestId('v5-video')).toBeNull();
  // One picture for each of the two HTML texts, goods_content_extend and goods_content.
  expect(screen.getAllByTestId('empty-page')).toHaveLength(2);
  // Without a first source the controller returns before it calls the factory.
  expect(made).toHaveLength(0);
});

// The controller looks only at the first source when it makes the player, while the section also
// needs show_video to be 1. With 0 and one source there is a player that nothing on the page can
// start.
test('no video shown, but sources: the player is made and not started', async () => {
  const { made } = openPage('9100', { goods_info: { show_video: 0, goods_content: '<p>正文</p>' }, source_list: [{ audio_url: 'https://video.test/a.mp4', auido_url: 'x' }] });
  expect(await screen.findByText('正文')).toBeTruthy();
  expect(screen.queryByTestId('v5-video')).toBeNull();
  await waitFor(() => expect(made).toHaveLength(1));
  expect(made[0].value.isPlaying).toBe(false);
});

test('an empty "auido_url": only the play icon, and it does nothing', async () => {
  // The play icon stands outside the area's condition, so it is rendered although the area is not.
  // Its handler returns at the empty "auido_url" before it drops the cover, plays or jumps, which
  // is why jumps stays empty.
  const { made, jumps } = openPage('9101', { goods_info: { show_video: 1 }, source_list: [{ audio_url: 'https://video.test/a.mp4', auido_url: '' }] });
  await userEvent.click(await screen.findByRole('button', { name: '播放' }));
  expect(screen.queryByRole('button', { name: '播放介绍视频' })).toBeNull();
  expect(jumps).toEqual([]);
  expect(made[0].value.isPlaying).toBe(false);
});

test('a failed goods load shows the error view in place of the spinner; its retry shows the goods', async () => {
  // The failure is used up by the first load, so the retry gets the real goods from the demo
  // server.
  failNextGoodsLoad();
  openPage('9001');
  await userEvent.click(await screen.findByText('重试'));
  expect(await screen.findByRole('button', { name: '播放介绍视频' })).toBeTruthy();
});

test('over another page, the loading and error views keep a bar whose back arrow leads back', async () => {
  failNextGoodsLoad();
  const h = renderPlanPage(() => <div>首页</div>, toasts);
  // The page is pushed over the home, since a back arrow needs a route underneath; popping it must
  // leave only '/'.
  act(() => void h.navigator.push(new PageRoute({ builder: () => <ReadingDetailV5Page gId="9001" gType="goods" playerFactory={(url) => new FakeVideoPlayer(url)} />, settings: { name: 'reading_v5_page' }, transition: 'none' })));
  // Checked synchronously right after the push, before the reply can arrive; a waiting query might
  // meet the error view instead.
  expect(screen.getByTestId('v5-loading')).toBeTruthy();
  expect(await screen.findByRole('button', { name: '返回' })).toBeTruthy();
  expect(await screen.findByText('重试')).toBeTruthy();
  // The arrow is looked up again because the one found earlier may have belonged to the loading
  // view, which the error view has replaced by now.
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(h.stack()).toEqual(['/']));
});

test('goods of no fields show the empty view with its way back, not a spinner for good', async () => {
  const h = renderPlanPage(() => <div>首页</div>, toasts);
  // A reply without fields counts as loaded but empty: the controller passes goods.empty as its
  // test for emptiness, so neither the content nor the error view is expected.
  demoServer.use(mainApi.get('goods/goodsinfo', () => ({}), { auth: 'optional' }));
  act(() => void h.navigator.push(new PageRoute({ builder: () => <ReadingDetailV5Page gId="9300" gType="goods" playerFactory={(url) => new FakeVideoPlayer(url)} />, settings: { name: 'reading_v5_page' }, transition: 'none' })));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('v5-loading')).toBeNull();
  await userEvent.click(await screen.findByRole('button', { name: '返回' }));
  await waitFor(() => expect(h.stack()).toEqual(['/']));
});

describe('sharing the goods', () => {
  test('the poster shows no loading and sends the goods; the card shows it; failures toast and keep the sheet', async () => {
    // Both ways of sharing go through this call, so one failing stub serves the poster and the
    // card in turn.
    const content = vi.spyOn(AppController, 'pmoShareContent').mockResolvedValue(failedReply);
    const loading = vi.spyOn(UiDialog, 'showLoading');
    openPage('9001');
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(toasts).toContain('小程序码生成错误！'));
    expect(content).toHaveBeenLastCalledWith('v5_common', '1', expect.any(Function), { paramsObj: { goods_id: '9001', g_type: 'goods' }, type: 3 });
    // This has to stand before the tap on the chat entry, because the card does show the loading
    // and the spy counts across the whole test.
    expect(loading).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('微信好友'));
    await waitFor(() => expect(toasts).toContain('信息获取失败!'));
    expect(content).toHaveBeenLastCalledWith('v5_common', '2', expect.any(Function), { paramsObj: { goods_id: '9001', g_type: 'goods' }, type: 1 });
    expect(loading).toHaveBeenCalledTimes(1);
    // The sheet's other entry is still there, so a failure leaves the user able to try again.
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  test('the poster goes to the share page', async () => {
    const { jumps } = openPage('9001');
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByText('朋友圈'));
    // The jump follows an asynchronous reply, so the recorded jumps are polled until the share
    // page appears among them.
    await waitFor(() => expect(jumps.some(([name]) => name === 'share_page')).toBe(true));
    expect(jumps.find(([name]) => name === 'share_page')?.[1]).toMatchObject({ send_type: 'timeline', hidePadding: true });
  });
});

/*
 * Drives the replay player's page against the demo server, with fake players in place of the
 * network one. Each page test opens a replay by id and show type, acts as a user would, then
 * checks what is on screen, the players made, the toasts or the allowed orientations. The toasts,
 * the list of players and the size of the video are shared variables, set anew before each test. A
 * test that wants another video size must set `media` before it opens the page, because the
 * factory reads it when the page asks for a player.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController } from '../../controllers/AppController';
import { answersWith } from '../../controllers/appReplies.testing';
import { allowedOrientations } from '../../platform/orientation';
import { webPhotoAlbum } from '../../platform/photoAlbum';
import { PermissionsUtil } from '../../utils/permissions';
import { YzUtil } from '../../ui/YzUtil';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { cutQuery, MISSING_VIDEO, VIDEO_FAILED } from './LivePlayBackController';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { LivePlayBackPage } from './LivePlayBackPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { MISSING_VIDEO_REPLAY } from '../../../demo/main/live';

let toasts: string[];
/**
 * In the order they were made: the last one is in the page, and the length tells whether a choice
 * led to a new player.
 */
let players: FakeVideoPlayer[];
let media: { width: number; height: number; duration: number };
const factory = (url: string) => {
  const player = new FakeVideoPlayer(url, media);
  players.push(player);
  return player;
};

// The sign-in is awaited here, so the session stands before a test opens the page. The default
// video is wide (1280 / 720 is about 1.78) and lasts 300,000 ms, which the controls show as 05:00.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  players = [];
  media = { width: 1280, height: 720, duration: 300_000 };
});
// Real timers come back first, whatever the test did, so that the teardown and the next test do
// not run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  tearDownPlanTest();
});

/**
 * The show type is the test's choice and need not fit the replay: 1201 is opened as type 2 and as
 * type 3. `map` repeats the id because the share reads it from there.
 */
function open(id: number, showType: number) {
  return renderPlanPage(() => <LivePlayBackPage id={id} showType={showType} map={{ id }} playerFactory={factory} />, toasts);
}

// The three cases of the first "?": in the middle, absent (index -1, the whole address stays) and
// at index 0, where slice(0, 0) leaves the empty text.
test.each([
  ['/media/landscape.webm?auth_key=1&t=2', '/media/landscape.webm'],
  ['/media/a.webm', '/media/a.webm'],
  ['?x', ''],
])('the address %s is played as %s', (url, played) => {
  expect(cutQuery(url)).toBe(played);
});

test('the normal layout: the cover, the video list with its current card, the goods; another video replaces the player', async () => {
  open(1201, 2);
  const list = await screen.findByTestId('playback-video-list');
  expect(screen.getByRole('heading', { name: '第1期：和孩子一起读绘本' })).toBeTruthy();
  // Opening asks for the first video's address alone, so there is one player although the list has
  // two cards.
  expect(players.map((p) => p.dataSource)).toEqual(['/media/landscape.webm']);
  const cards = within(list).getAllByTestId('playback-video-card');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('当前播放')).toBeTruthy();
  expect(screen.getByRole('heading', { name: '相关产品' })).toBeTruthy();
  expect(screen.getAllByTestId('playback-goods').map((g) => within(g).getByText(/^¥/).textContent)).toEqual(['¥399.00', '¥168.00']);
  await userEvent.click(cards[1]);
  // The card is marked at the click, but the player is made after the address has come, hence the
  // wait. The old player is disposed of in the same step that makes the new one.
  await waitFor(() => expect(players).toHaveLength(2));
  expect(players[0].disposed).toBe(true);
  expect(within(cards[1]).getByText('当前播放')).toBeTruthy();
  expect(within(cards[0]).queryByText('当前播放')).toBeNull();
});

// Three ways to fail and the words each gives: the server's own message, the network message when
// no answer comes, and the page's fallback when the body is not the JSON its header promises.
test.each([
  ['refused', () => mainApi.fail('1', '视频不存在'), '视频不存在'],
  ['dropped', () => Response.error(), NETWORK_TRY_AGAIN],
  ['unreadable', () => new Response('<html>维护中</html>', { headers: { 'Content-Type': 'application/json' } }), VIDEO_FAILED],
])('another video whose address is %s keeps the card of the one in the player current and says so', async (_name, reply, said) => {
  open(1201, 2);
  const cards = within(await screen.findByTestId('playback-video-list')).getAllByTestId('playback-video-card');
  // Set after the page has loaded: the first video's address comes by the same request, and
  // failing that one would show the error view instead of the list.
  demoServer.use(http.get(/livelist\/LiveInfoUrl/, reply));
  await userEvent.click(cards[1]);
  // The controller puts the old card back before it toasts, so once the words are there the cards
  // can be checked.
  await waitFor(() => expect(toasts).toContain(said));
  expect(within(cards[0]).getByText('当前播放')).toBeTruthy();
  expect(within(cards[1]).queryByText('当前播放')).toBeNull();
  expect(players).toHaveLength(1);
});

test('an older choice\'s address arriving late is dropped', async () => {
  let release = () => {};
  // The promise's function runs at once, so `release` is the real resolver before any request can
  // wait for it.
  const held = new Promise<void>((resolve) => (release = resolve));
  open(1201, 2);
  const cards = within(await screen.findByTestId('playback-video-list')).getAllByTestId('playback-video-card');
  demoServer.use(
    http.get(/livelist\/LiveInfoUrl/, async ({ request }) => {
      // Returning undefined passes the request on to the demo server's own handler. The second
      // video's request does so too, but after `held` is released; the first video's goes straight
      // through.
      if (new URL(request.url).searchParams.get('product_source_id') !== '12012') return undefined;
      await held;
      return undefined;
    }),
  );
  const client = vi.spyOn(HttpApi, 'requestPmo');
  await userEvent.click(cards[1]);
  await userEvent.click(cards[0]);
  // One player from the opening and one from the second click, whose address comes while the first
  // click's is still held.
  await waitFor(() => expect(players).toHaveLength(2));
  // The older choice's address comes last.
  release();
  // Without this wait the checks would run before the late address arrives and would pass even if
  // it made a third player.
  await requestsAnswered(client);
  expect(players).toHaveLength(2);
  expect(within(cards[0]).getByText('当前播放')).toBeTruthy();
});

test('play at the end starts again from the beginning; a start stops the other audio; the times read mm:ss', async () => {
  const stops: unknown[] = [];
  const sub = eventBus.on(AudioPlayStopDismissModel).listen((e) => stops.push(e));
  open(1201, 2);
  await screen.findByTestId('playback-video-list');
  const controls = screen.getByTestId('playback-controls');
  // Sets the position to the very end, 300 of 300 seconds, so both the position and the duration
  // read 05:00. It is wrapped in act because the player's listener makes the page render.
  act(() => players[0].set({ position: 300_000 }));
  expect(within(controls).getAllByText('05:00')).toHaveLength(2);
  await userEvent.click(within(controls).getByRole('button', { name: '播放' }));
  expect(players[0].seeks).toEqual([0]);
  expect(players[0].value.isPlaying).toBe(true);
  // The event is sent when play is pressed on a player that stands still.
  expect(stops).toHaveLength(1);
  await userEvent.click(within(controls).getByRole('button', { name: '暂停' }));
  expect(players[0].value.isPlaying).toBe(false);
  // The bus is shared, so the subscription has to end with the test.
  sub.cancel();
});

test('a portrait replay opens immersive and plays; its back closes the page; no share, no video list', async () => {
  // Mocked so that the page stays mounted and the call can be counted.
  const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
  media = { width: 720, height: 1280, duration: 60_000 };
  open(1101, 1);
  const page = await screen.findByTestId('playback-immersive');
  // A type 1 replay starts when the player's initialization resolves, which may come after the
  // layout is shown.
  await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
  expect(within(page).getByText('第1期：怎样读懂一篇文章')).toBeTruthy();
  expect(within(page).getByText('精选')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  expect(screen.queryByTestId('playback-video-list')).toBeNull();
  await userEvent.click(within(page).getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledTimes(1);
});

// Landscape needs both a ratio above 1 and show type 2; the second and third rows each miss one of
// the two.
test.each([
  ['a wide video of show type 2 goes landscape full screen', { width: 1280, height: 720 }, 2, 'playback-full-screen', ['landscapeLeft', 'landscapeRight']],
  ['a tall video of show type 2 stays upright, immersive', { width: 720, height: 1280 }, 2, 'playback-immersive', ['portraitUp']],
  ['a wide video of another show type stays upright', { width: 1280, height: 720 }, 3, 'playback-immersive', ['portraitUp']],
])('enlarge: %s; back returns to the normal layout, playing', async (_name, size, showType, layout, orientations) => {
  media = { ...size, duration: 60_000 };
  open(1201, showType);
  await screen.findByTestId('playback-video-list');
  await userEvent.click(screen.getByRole('button', { name: '全屏' }));
  const view = await screen.findByTestId(layout);
  expect(allowedOrientations.current).toEqual(orientations);
  expect(players[0].value.isPlaying).toBe(true);
  // Full screen has both buttons, and here its narrow button is tested. The upright layout has
  // just the chevron, which narrows too because the show type is not 1.
  const button = layout === 'playback-full-screen' ? '退出全屏' : '返回';
  await userEvent.click(within(view).getByRole('button', { name: button }));
  expect(await screen.findByTestId('playback-video-list')).toBeTruthy();
  expect(allowedOrientations.current).toEqual(['portraitUp']);
  expect(players[0].value.isPlaying).toBe(true);
});

test('a missing video toasts and closes the page a second later', async () => {
  // Before the page opens, so that the one-second timer of the missing video is set on the fake
  // clock.
  vi.useFakeTimers();
  const pop = vi.spyOn(TovanRouter, 'popFrom').mockReturnValue(true);
  open(MISSING_VIDEO_REPLAY, 1);
  // Each check of the wait moves the fake clock by its interval, inside act.
  await act(() => vi.waitFor(() => expect(toasts).toEqual([MISSING_VIDEO]), { interval: 1 }));
  expect(players).toHaveLength(0);
  // The clock may already have moved a little since the toast, so 980 ms stays short of the 1000
  // and the further 30 passes it.
  act(() => vi.advanceTimersByTime(980));
  expect(pop).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(30));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a failed detail shows the error view; "重试" loads; one video shows no list', async () => {
  demoServer.use(mainApi.get('livelist/liveInfo', () => mainApi.fail('5000', '服务繁忙，请稍后再试')));
  open(1102, 2);
  const retry = await screen.findByText('重试');
  // The failing handler must be gone before the click, or the retry would fail as well.
  demoServer.resetHandlers();
  await userEvent.click(retry);
  expect(await screen.findByRole('heading', { name: '第2期：怎样读懂一篇文章' })).toBeTruthy();
  expect(screen.queryByText('视频列表')).toBeNull();
  expect(screen.getAllByTestId('playback-goods')).toHaveLength(2);
});

test('"查看详情" opens the shop link when the goods has one, else the goods page', async () => {
  const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
  const h = open(1201, 2);
  await screen.findByTestId('playback-video-list');
  const [course, book] = screen.getAllByTestId('playback-goods');
  await userEvent.click(within(course).getByRole('button', { name: '查看详情' }));
  await waitFor(() => expect(h.jumps).toEqual([['new_goods_detail', { id: '8801', title: '四年级阅读计划', gType: '1' }]]));
  // Back from the goods page, so that the second card can be clicked.
  await act(async () => TovanRouter.pop());
  await userEvent.click(within(book).getByRole('button', { name: '查看详情' }));
  await waitFor(() => expect(shop).toHaveBeenCalledWith(null, 'https://shop90210.youzan.com/v2/showcase/goods?alias=3ev8demolive'));
  expect(allowedOrientations.current).toEqual(['portraitUp']);
});

test('in landscape full screen the goods sit in a side panel; "查看详情" turns upright and comes back to the normal layout', async () => {
  open(1201, 2);
  await screen.findByTestId('playback-video-list');
  await userEvent.click(screen.getByRole('button', { name: '全屏' }));
  await userEvent.click(within(await screen.findByTestId('playback-full-screen')).getByRole('button', { name: '相关产品' }));
  const panel = await screen.findByRole('dialog', { name: '相关产品' });
  await userEvent.click(within(panel).getAllByRole('button', { name: '查看详情' })[0]);
  // The panel is dismissed after the screen has been turned upright, so its absence also tells
  // that the turning is done.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '相关产品' })).toBeNull());
  expect(allowedOrientations.current).toEqual(['portraitUp']);
  expect(players[0].value.isPlaying).toBe(false);
  await act(async () => TovanRouter.pop());
  expect(await screen.findByTestId('playback-video-list')).toBeTruthy();
});

test('the immersive layout puts the goods in a sheet; the review mode shows no goods at all', async () => {
  media = { width: 720, height: 1280, duration: 60_000 };
  const h = open(1101, 1);
  await userEvent.click(await screen.findByRole('button', { name: '相关产品' }));
  const sheet = await screen.findByRole('dialog', { name: '相关产品' });
  expect(within(sheet).getAllByTestId('playback-goods')).toHaveLength(2);
  await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '相关产品' })).toBeNull());
  h.unmount();
  // Comes after the first page is unmounted: the mode is read while rendering, and the first half
  // needs the goods on screen.
  await reviewMode();
  open(1101, 1);
  await screen.findByTestId('playback-immersive');
  expect(screen.queryByRole('button', { name: '相关产品' })).toBeNull();
  open(1201, 2);
  await screen.findByTestId('playback-video-list');
  expect(screen.queryByText('相关产品')).toBeNull();
});

test('the poster carries the replay\'s code; a refused album permission opens the settings and saves nothing', async () => {
  const code = vi.spyOn(AppController, 'zadMiniPath').mockImplementation(answersWith({ url: '/media/teacher-qr.png' }));
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
  const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
  open(1201, 2);
  await screen.findByTestId('playback-video-list');
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  expect(code).toHaveBeenCalledWith({ params_obj: '{"id":1201}', router_path: 'live_detail' }, expect.any(Function));
  expect(await screen.findByRole('img', { name: '小程序码' })).toBeTruthy();
  // The album is shared, so the number of saves is compared with the one before the click, not
  // with 0.
  const saves = webPhotoAlbum.saves.length;
  await userEvent.click(screen.getByRole('button', { name: '点击下载图片' }));
  await waitFor(() => expect(settings).toHaveBeenCalledWith('相册和存储'));
  await waitFor(() => expect(screen.queryByRole('button', { name: '点击下载图片' })).toBeNull());
  expect(webPhotoAlbum.saves.length).toBe(saves);
});

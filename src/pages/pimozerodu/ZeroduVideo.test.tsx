/*
 * Drives the recitation video page as a user would, against the demo server and a fake player.
 * `factory` stands in for the network player and keeps each player it makes, so a test can read
 * the state and seeks of the page's player, move its position, or prove that no player was made.
 * Requests and jumps are read from the harness that `open` returns. The toasts and players are
 * renewed before each test, and the demo user is signed in after the set-up and before the page is
 * rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { allowedOrientations } from '../../platform/orientation';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { ZeroduVideo } from './ZeroduVideo';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
/**
 * In the order of their making; `players[0]` is the page's first player, and the length tells how
 * many the page has made.
 */
let players: FakeVideoPlayer[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  players = [];
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => tearDownZeroduTest());

const factory = (url: string) => {
  // 65 000 milliseconds are 65 seconds, which the page must show as 01:05.
  const player = new FakeVideoPlayer(url, { width: 1280, height: 720, duration: 65_000 });
  players.push(player);
  return player;
};

/**
 * `strict` mounts the page twice, as React's strict mode does in development.
 */
function open(id: number, strict = false) {
  return renderZeroduPage(() => <ZeroduVideo productSourceId={id} type={1} playerFactory={factory} />, toasts, { strict });
}

const button = (name: string) => screen.getByRole('button', { name });

test('the source asked with "terminal" 2 and never the kind; it plays by itself; the controls toggle and act only when shown', async () => {
  const h = open(801);
  await screen.findByTestId('video-surface');
  expect(h.sent('/readcourse/index/getSourceDetail')).toEqual([{ product_source_id: 801, terminal: 2 }]);
  expect(players[0].dataSource).toMatch(/landscape\.webm$/);
  expect(players[0].value.isPlaying).toBe(true);
  expect(screen.getByText('01:05')).toBeTruthy();

  // The controls show at first, so this tap hides them. The buttons stay in the document, so the
  // clicks below still reach them and must change nothing.
  fireEvent.click(screen.getByTestId('video-area'));
  fireEvent.click(button('暂停'));
  fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '30' } });
  // Lets promises already under way finish, so that a pause started by mistake would be seen by
  // the next line.
  await act(() => Promise.resolve());
  expect(players[0].value.isPlaying).toBe(true);
  expect(players[0].seeks).toEqual([]);
  fireEvent.click(screen.getByTestId('video-area'));
  fireEvent.click(button('暂停'));
  await waitFor(() => expect(players[0].value.isPlaying).toBe(false));
  // At the end, play starts again from 0.
  act(() => players[0].set({ position: 65_000 }));
  fireEvent.click(button('播放'));
  await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
  // The one seek of the whole test: the slider's 30 was dropped because the controls were hidden.
  expect(players[0].seeks).toEqual([0]);
});

test('full screen: share and "more" do nothing; the back arrow returns to portrait still playing; in portrait it pauses and closes', async () => {
  // With `pop` replaced by an empty function the page stays mounted after the back arrow, so its
  // player can still be looked at.
  const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
  const h = open(801);
  await screen.findByTestId('video-surface');
  fireEvent.click(button('全屏'));
  await waitFor(() => expect(screen.getByTestId('zerodu-video').dataset.full).toBe('true'));
  expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
  fireEvent.click(button('分享'));
  fireEvent.click(button('更多'));
  // Waits for the replies to all requests sent so far, so the two empty lists below are not just
  // read too early.
  await h.answered();
  expect(h.jumps).toEqual([]);
  expect(h.sent('Index/shareContent/zerodu')).toEqual([]);
  fireEvent.click(button('返回'));
  await waitFor(() => expect(screen.getByTestId('zerodu-video').dataset.full).toBe('false'));
  expect(allowedOrientations.current).toEqual(['portraitUp']);
  expect(players[0].value.isPlaying).toBe(true);
  expect(pop).not.toHaveBeenCalled();
  fireEvent.click(button('更多'));
  expect(h.jumps).toEqual([['zerodu_video_grid_page', {}]]);
  // Closes the grid page that "more" opened, through the harness's navigator, because
  // `TovanRouter.pop` does nothing here.
  act(() => h.navigator.pop());
  await act(() => Promise.resolve());
  fireEvent.click(button('返回'));
  // Once in all: the back arrow in full screen did not count as a close.
  expect(pop).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(players[0].value.isPlaying).toBe(false));
});

test('the share carries the piece and the kind', async () => {
  const h = open(802);
  await screen.findByTestId('video-surface');
  fireEvent.click(button('分享'));
  await waitFor(() => expect(h.sent('Index/shareContent/zerodu')).toHaveLength(1));
  // The kind goes out here as "type" 1, though the request for the source leaves it out.
  expect(h.sent('Index/shareContent/zerodu')[0]).toMatchObject({ page_key: '/sub_pages5/video/index', params_obj: '{"product_source_id":802,"type":1}' });
});

test('a source without an address: a black page', async () => {
  const h = open(803);
  await waitFor(() => expect(h.sent('/readcourse/index/getSourceDetail')).toHaveLength(1));
  // The loading text must go although no video ever starts: with an empty address the model turns
  // idle without making a player.
  await waitFor(() => expect(screen.queryByText('加载中,请耐心等待...')).toBeNull());
  expect(screen.getByTestId('zerodu-video')).toBeTruthy();
  expect(screen.queryByTestId('video-surface')).toBeNull();
  expect(players).toEqual([]);
});

test('a failing source: the error view, no spinner; "重试" asks again', async () => {
  const h = open(999);
  const retry = await screen.findByRole('button', { name: '重试' });
  expect(screen.queryByText('加载中,请耐心等待...')).toBeNull();
  expect(players).toEqual([]);
  fireEvent.click(retry);
  // Source 999 fails each time, so the second request ends in the error view again.
  await waitFor(() => expect(h.sent('/readcourse/index/getSourceDetail')).toHaveLength(2));
  expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
});

test('mounted twice, a source that fails once is asked once: the error view without a video, and "重试" plays it', async () => {
  let failed = false;
  demoServer.use(
    http.get(/\/readcourse\/index\/getSourceDetail$/, () => {
      // Returning undefined hands the request on to the demo server's own handler; only the first
      // request meets the network error.
      if (failed) return undefined;
      failed = true;
      return HttpResponse.error();
    }),
  );
  const h = open(801, true);
  const retry = await screen.findByRole('button', { name: '重试' });
  // Two mounts, one request: the second mount must not load again.
  expect(h.sent('/readcourse/index/getSourceDetail')).toHaveLength(1);
  expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  expect(screen.queryByTestId('video-surface')).toBeNull();
  fireEvent.click(retry);
  await screen.findByTestId('video-surface');
  expect(h.sent('/readcourse/index/getSourceDetail')).toHaveLength(2);
  // The failed load never got as far as making a player, so the retry makes the first and only
  // one.
  expect(players).toHaveLength(1);
  expect(players[0].value.isPlaying).toBe(true);
});

/*
 * Checks the video page with fake players: its time text, the picture's shape, playback, hidden
 * controls and the ways out. Setup records each player the page makes, and the open helper pushes
 * the list and then the video page, keeping the player whose element is really shown. Tests then
 * act through the page's buttons or change the player directly, and read back the times, the seeks
 * and the route names. The media settings are read when a player is made, so a test that changes
 * them must do so before opening the page.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { MavuController } from '../MavuController';
import { setUpHubTest } from '../main/hubTesting.testing';
import { _timeConversion, mavuVideoPlayers, ratioOf } from './MavuVideoPage';

let audio: FakeAudio;
/** Every player made; a render React drops makes one that never loads. */
let players: FakeVideoPlayer[];
/** The player of the page `open` opened. */
let player: FakeVideoPlayer;
/** How the next players open. */
let media: ConstructorParameters<typeof FakeVideoPlayer>[1];

// By default a player reports 1280 by 720, which is 16:9, and 300,000 ms, which the page shows as
// 05:00.
beforeEach(async () => {
  ({ audio } = await setUpHubTest());
  players = [];
  media = { width: 1280, height: 720, duration: 300_000 };
  // The callback reads the current media value at each call, so later changes to it reach later
  // players while existing ones keep theirs.
  vi.spyOn(mavuVideoPlayers, 'create').mockImplementation((address) => {
    const made = new FakeVideoPlayer(address, media);
    players.push(made);
    return made;
  });
});
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

/**
 * Carries no ratio in its query, so the page falls back to the video's own proportions.
 */
const VIDEO = 'http://localhost/media/landscape.webm';

/**
 * The list is pushed underneath so that a leave which closed two pages instead of one would show
 * in the route names. Passing undefined selects the default address; other non-string values go
 * through as they are.
 */
async function open(videoUrl: unknown = VIDEO): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('mavu_instr_videos', {});
    void router.navigator.pushNamed('mavu_video_page', { videoUrl });
  });
  await waitFor(() => expect(page().getByRole('button', { name: '返回' })).toBeTruthy());
  // Picked after the page is on screen, because the page may have made more than one player and
  // this one is found by its element's place in the page.
  player = pagePlayer()!;
  return router;
}

/** The player whose video the page shows. */
const pagePlayer = () => players.find((made) => video().contains(made.element));

/**
 * Queries are limited to the video route, since the list below it has a back button with the same
 * label.
 */
const root = () => document.querySelector<HTMLElement>('[data-route-name="mavu_video_page"]')!;
const page = () => within(root());
const video = () => page().getByTestId('mavu-video');
const controls = () => page().getByTestId('mavu-video-controls');
/**
 * Finds the texts by their form and returns them in page order: the position first, then the
 * duration.
 */
const times = () => within(controls()).getAllByText(/^\d\d+:\d\d$/).map((node) => node.textContent);
/**
 * Computed from the inline width and height, the values the page sets itself, so no real layout is
 * needed.
 */
const shapeOf = () => parseFloat(video().style.width) / parseFloat(video().style.height);

// Hours are not split off: 3725 seconds are 62 minutes (3720) and 5 seconds, hence "62:05".
test.each([
  [59, '00:59'],
  [600, '10:00'],
  [3725, '62:05'],
  [0, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(_timeConversion(seconds)).toBe(text);
});

// The ratio is taken from the query with any "#" part cut off, so "1.5#t" gives 1.5. A missing,
// blank, non-numeric or negative value gives 0, which means the video's own shape.
test.each([
  ['https://cdn/v.webm?ratio=0.75', 0.75],
  ['https://cdn/v.webm?a=1&ratio=1.5#t', 1.5],
  ['https://cdn/v.webm', 0],
  ['https://cdn/v.webm?ratio=', 0],
  ['https://cdn/v.webm?ratio=wide', 0],
  ['https://cdn/v.webm?ratio=-2', 0],
  ['', 0],
])('the address %s asks for the ratio %d', (address, ratio) => {
  expect(ratioOf(address)).toBe(ratio);
});

describe('the video page', () => {
  // The fake video is 16:9 in both halves, so 0.75 can come from the address alone. The second
  // page is pushed after the first is closed because the ratio is read once per page.
  test('the address\'s ratio 0.75 shapes the video; without one the video\'s own 16:9 does', async () => {
    const router = await open(`${VIDEO}?ratio=0.75`);
    expect(shapeOf()).toBeCloseTo(0.75, 3);
    expect(player.dataSource).toBe(`${VIDEO}?ratio=0.75`);
    await act(async () => void (await router.navigator.maybePop()));
    act(() => {
      void router.navigator.pushNamed('mavu_video_page', { videoUrl: VIDEO });
    });
    await waitFor(() => expect(shapeOf()).toBeCloseTo(16 / 9, 3));
    expect(pagePlayer()?.dataSource).toBe(VIDEO);
  });

  // Positions are cut down and seeks are rounded: 61,700 ms shows as 01:01, while dragging to 90.6
  // seeks to 91 s, sent as 91,000 ms and shown as 01:31.
  test('plays once opened; the times follow the player; the slider seeks to whole seconds', async () => {
    await open();
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    // The development double mount does not release the player the page goes on showing.
    expect(player.disposed).toBe(false);
    expect(times()).toEqual(['00:00', '05:00']);
    act(() => player.set({ position: 61_700 }));
    expect(times()).toEqual(['01:01', '05:00']);
    fireEvent.change(page().getByRole('slider', { name: '播放进度' }), { target: { value: '90.6' } });
    expect(player.seeks).toEqual([91_000]);
    expect(times()).toEqual(['01:31', '05:00']);
  });

  test('play at the end replays from the start; pause and play toggle', async () => {
    await open();
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    fireEvent.click(page().getByRole('button', { name: '暂停' }));
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
    // Pausing in the middle must not move the position; a seek belongs to replaying from the end
    // alone.
    expect(player.seeks).toEqual([]);
    // Puts the player at its full 300,000 ms, stopped, as after a finished video. Play then has to
    // seek to 0 first, or it would resume at the end.
    act(() => player.set({ position: 300_000, isPlaying: false }));
    fireEvent.click(page().getByRole('button', { name: '播放' }));
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    expect(player.seeks).toEqual([0]);
    expect(times()).toEqual(['00:00', '05:00']);
  });

  // Hidden controls stay in the document at opacity 0, so clicks can still reach their handlers
  // here. The handlers themselves must check whether the bar is shown.
  test('with the controls hidden the play targets and the slider do nothing; a tap on the video shows them', async () => {
    await open();
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    fireEvent.click(page().getByTestId('mavu-video-area'));
    expect(controls().dataset.shown).toBe('false');
    expect(controls().style.opacity).toBe('0');
    // A tap that toggles reaches the player within the tap itself.
    const pause = vi.spyOn(player, 'pause');
    const play = vi.spyOn(player, 'play');
    for (const target of [page().getByRole('button', { name: '暂停' }), page().getByTestId('mavu-video-toggle-target')]) {
      fireEvent.click(target);
      expect(player.value.isPlaying).toBe(true);
    }
    // The playing state alone would not reveal a pause followed at once by a play, so the calls
    // are counted too.
    expect([pause, play].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    // The hidden slider still raises its change event, and the page must drop it without seeking.
    fireEvent.change(page().getByRole('slider', { name: '播放进度' }), { target: { value: '100' } });
    expect(player.seeks).toEqual([]);
    fireEvent.click(page().getByTestId('mavu-video-area'));
    expect(controls().dataset.shown).toBe('true');
    fireEvent.click(page().getByTestId('mavu-video-toggle-target'));
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
  });

  // Both buttons share one leave action. The second case hides the controls first, because leaving
  // must work even when the rest of the bar ignores taps.
  test.each([
    ['the back arrow', () => fireEvent.click(page().getByRole('button', { name: '返回' }))],
    ['the leave icon, with the controls hidden', () => {
      fireEvent.click(page().getByTestId('mavu-video-area'));
      fireEvent.click(page().getByRole('button', { name: '退出' }));
    }],
  ])('%s pauses, closes the page alone and releases the player; the music is left alone', async (_name, leave) => {
    const playBg = vi.spyOn(MavuController, 'playBg');
    const router = await open();
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    leave();
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_instr_videos']));
    // Checked apart from the release, because leaving pauses at once while the player is released
    // only when the page has gone.
    expect(player.value.isPlaying).toBe(false);
    expect(player.disposed).toBe(true);
    // No other player was started, nor is one left playing.
    expect(players.filter((made) => made.value.isInitialized && !made.disposed)).toEqual([]);
    expect(playBg).not.toHaveBeenCalled();
  });

  // A system back meets the page's pop guard, which runs the same leave action and refuses the
  // original pop. As that action pops by itself, exactly one page must close.
  test('the system back pauses and closes one page', async () => {
    const router = await open();
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_instr_videos']));
    expect(player.value.isPlaying).toBe(false);
  });

  // The player never becomes ready, so both times stay at zero. The number 42 also stands for a
  // route argument that is not a string, which the page must accept without failing.
  test('a video that never opens keeps 00:00, usable controls and a way out', async () => {
    media = { width: 1280, height: 720, duration: 300_000, opens: false };
    const router = await open(42);
    expect(player.dataSource).toBe('');
    expect(times()).toEqual(['00:00', '00:00']);
    // Two taps hide the controls and bring them back, showing that this does not depend on a
    // loaded video.
    fireEvent.click(page().getByTestId('mavu-video-area'));
    fireEvent.click(page().getByTestId('mavu-video-area'));
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_instr_videos']));
  });
});

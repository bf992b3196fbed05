/*
 * Drives the daily-lesson rows against a scripted player while a spy records the requests. A
 * signed-in first tap loads the lesson list and hands it to the player, which then asks back for
 * the lesson's information before it counts as playing. The tests read the outcome from the
 * player's recorded indexes and toggles, the requests sent and the pressed state of the buttons.
 * The list load is asynchronous, so what follows a first tap is mostly awaited rather than checked
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { LESSONS } from '../../../demo/main/dayLesson.fixtures';
import { HOME_LESSONS } from '../../../demo/main/legacyHome.fixtures';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import type { AudioFinishedHandler, AudioItemLoader } from '../../controllers/AudioController';
import { md5Hex } from '../../utils/md5';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { cardEntries } from '../../widgets/goodsCard/goodsCardModels';
import { HomePmork, type PmorkPlayer } from './HomePmork';
import { afterTapLetGo } from '../../common/waits.testing';
import { playedSong, STOP_SONG, type PlayedSong } from '../../controllers/playItemModels';

/** The home's daily lessons as the card decodes them. */
const lessons = cardEntries(HOME_LESSONS);


/** A player that plays by asking the page's information callback, as the app-wide one does. */
class ScriptedPlayer implements PmorkPlayer {
  playList: JsonMap[] = [];
  curIndex = 0;
  curSong: PlayedSong = playedSong({ type: 'pmo', audio_url: '' });
  isPlaying = false;
  callback: AudioItemLoader | null = null;
  finishedCallback: AudioFinishedHandler | null = null;
  audioType = 'pmo';
  privateKey: string | null = null;
  /**
   * Indexes asked for, recorded before the callback answers, so a refused lesson would appear here
   * too.
   */
  played: number[] = [];
  toggles = 0;
  /**
   * Keeps the latest handlers and type. A list load calls it twice: first with null handlers,
   * then, once the old index and type are read, with the component's own.
   */
  resetCallback = vi.fn(({ audioType, callback, finishedCallback }: { audioType: string; callback: AudioItemLoader | null; finishedCallback: AudioFinishedHandler | null }) => {
    this.audioType = audioType;
    this.callback = callback;
    this.finishedCallback = finishedCallback;
  });
  /**
   * Leaves a song of type "pmo" behind, so the component has to read the old type before calling
   * this; the "zad" case below fails if that order changes.
   */
  clearPrivateKey = vi.fn(() => {
    this.privateKey = '';
    this.curSong = playedSong({ type: 'pmo', audio_url: '' });
  });
  initData = vi.fn(({ audioData, privateKey }: { audioData: JsonMap[]; privateKey?: string | null }) => {
    this.playList = audioData;
    this.privateKey = privateKey ?? null;
  });
  /**
   * Changes the current song, index and playing flag only for a reply that neither stops nor
   * carries another type. A "pmork" reply passes because the list load has set audioType to
   * "pmork" beforehand.
   */
  playSongByIndex = vi.fn(async (index: number) => {
    this.played.push(index);
    const reply = await this.callback?.(this.playList[index] ?? {}, index);
    if (!reply || reply.stop || reply.song.type !== this.audioType) return;
    this.curSong = reply.song;
    this.curIndex = index;
    this.isPlaying = true;
  });
  togglePlay = vi.fn(() => {
    this.toggles += 1;
    this.isPlaying = !this.isPlaying;
  });
}

let toasts: string[];
let player: ScriptedPlayer;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  player = new ScriptedPlayer();
  // The spy still calls through, so it records paths and parameters without replacing the replies.
  vi.spyOn(HttpApi, 'requestPmo');
});
afterEach(() => tearDownPlanTest());

const module = () => renderPlanPage(() => <HomePmork list={lessons} player={() => player} />, toasts);
const playButton = (i: number) => screen.getByRole('button', { name: `播放${HOME_LESSONS[i]!.title}` });
const requests = (path: string) => sentTo(vi.mocked(HttpApi.requestPmo), path);
const announce = (event: AudioPlayEvent) => act(async () => eventBus.fire(event));
const tap = (i: number) => act(async () => fireEvent.click(playButton(i)));

// The sign-in check comes before both the list request and the player factory, so neither may have
// run.
test('signed out: the play button opens the login page; no list is loaded and the player is untouched', async () => {
  const factory = vi.fn(() => player);
  const h = renderPlanPage(() => <HomePmork list={lessons} player={factory} />, toasts);
  await act(async () => fireEvent.click(playButton(0)));
  expect(h.stack().at(-1)).toBe('loginByPwd');
  expect(factory).not.toHaveBeenCalled();
  expect(requests('DayLesson/sourceList')).toEqual([]);
});

test('a title opens the lesson page', async () => {
  const h = module();
  fireEvent.click(screen.getByRole('button', { name: HOME_LESSONS[1]!.title }));
  expect(h.jumps).toEqual([['dc_audio', { productSourceId: HOME_LESSONS[1]!.product_source_id }]]);
});

describe('signed in', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('the first tap hands the list to the player under its key; the same row toggles without requests; another row plays through the callback', async () => {
    module();
    await tap(0);
    await waitFor(() => expect(player.curIndex).toBe(0));
    expect(player.initData).toHaveBeenCalledTimes(1);
    expect(player.playList.map((item) => item.product_source_id)).toEqual(LESSONS.map((lesson) => lesson.product_source_id));
    expect(player.privateKey).toBe(md5Hex(String(HOME_LESSONS[0]!.product_source_id)));
    expect(player.audioType).toBe('pmork');
    // The old position 0 equals the tapped one, but the toggle shortcut excludes 0, so the lesson
    // is played by index.
    expect(player.played).toEqual([0]);
    expect(requests('DayLesson/sourceInfo')).toEqual([{ product_source_id: 6001 }]);
    expect(player.curSong.type).toBe('pmork');
    // Clears the recorded calls but keeps the spy working, so the checks below see only requests
    // made after the first play.
    vi.mocked(HttpApi.requestPmo).mockClear();

    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await tap(0);
    await tap(0);
    expect(player.toggles).toBe(2);
    expect(vi.mocked(HttpApi.requestPmo)).not.toHaveBeenCalled();

    // The loaded list already holds lesson 6002 at index 1, so only its information is requested,
    // not the list again.
    await tap(1);
    await waitFor(() => expect(player.curIndex).toBe(1));
    expect(player.played).toEqual([0, 1]);
    expect(requests('DayLesson/sourceList')).toEqual([]);
    expect(requests('DayLesson/sourceInfo')).toEqual([{ product_source_id: 6002 }]);
  });

  // Each row gives the player's old index and song type before a tap on row 2, then the expected
  // plays and toggles. Index 2 with "pmo" matches position and type, so the idle player is toggled
  // once; index 1 or type "zad" fails the match and index 2 is played.
  test.each([
    ['another list at the same, non-zero position of type "pmo": only set playing', 2, 'pmo', [] as number[], 1],
    ['another list at another position: the tapped lesson plays', 1, 'pmo', [2], 0],
    ['at the same position but of another type: it plays', 2, 'zad', [2], 0],
  ])('%s', async (_case, oldIndex, oldType, played, toggles) => {
    player.playList = [{ product_source_id: 1 }, { product_source_id: 2 }, { product_source_id: 3 }];
    player.curIndex = oldIndex;
    player.curSong = playedSong({ type: oldType, audio_url: 'https://other.example/a.mp3' });
    module();
    await tap(2);
    await waitFor(() => expect(player.initData).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(player.played).toEqual(played));
    expect(player.toggles).toBe(toggles);
    expect(player.clearPrivateKey).toHaveBeenCalledTimes(1);
  });

  test('a foreign list in the player: the next tap loads ours again', async () => {
    module();
    await tap(0);
    await waitFor(() => expect(player.curIndex).toBe(0));
    // Index 1 now holds id 10 instead of 6002, so the held list no longer counts as the module's
    // own and is loaded and handed over again.
    player.playList = [{ product_source_id: 9 }, { product_source_id: 10 }];
    await tap(1);
    await waitFor(() => expect(player.initData).toHaveBeenCalledTimes(2));
    expect(requests('DayLesson/sourceList')).toHaveLength(2);
  });

  test('the playing mark follows the announcements for the lesson last started', async () => {
    module();
    await tap(1);
    await waitFor(() => expect(player.initData).toHaveBeenCalledTimes(1));
    // The tap stored this row's address, and announcements are compared with it: another address
    // clears the mark even when it reports playing.
    const url = String(HOME_LESSONS[1]!.audio_url);
    await announce(new AudioPlayEvent(true, url));
    expect(playButton(1).getAttribute('aria-pressed')).toBe('true');
    expect(playButton(0).getAttribute('aria-pressed')).toBe('false');
    await announce(new AudioPlayEvent(true, 'https://other.example/b.mp3'));
    expect(playButton(1).getAttribute('aria-pressed')).toBe('false');
    await announce(new AudioPlayEvent(true, url));
    await announce(new AudioPlayEvent(false, url));
    expect(playButton(1).getAttribute('aria-pressed')).toBe('false');
  });

  test('a failed list load: a message, the player untouched, and the next tap loads the list again', async () => {
    // Fails only the first list request; once spent, the handler lets the second tap reach the
    // normal reply.
    demoServer.use(http.get(/DayLesson\/sourceList/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    module();
    await tap(0);
    await waitFor(() => expect(toasts).toContain('日课列表加载失败，请稍后重试'));
    expect(player.initData).not.toHaveBeenCalled();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await tap(0);
    await waitFor(() => expect(player.initData).toHaveBeenCalledTimes(1));
    expect(requests('DayLesson/sourceList')).toHaveLength(2);
  });

  test('a locked lesson: the information callback opens the invitation and the player does not play it', async () => {
    module();
    await tap(0);
    await waitFor(() => expect(player.curIndex).toBe(0));
    // Calling the callback directly with the fourth entry exposes its reply, which the player
    // would otherwise consume.
    const reply = await act(() => player.callback!(player.playList[3]!, 3));
    expect(reply).toEqual(STOP_SONG);
    expect(await screen.findByText('邀请好友')).toBeTruthy();
  });

  test('the finished callback reports the item, with the seconds heard when the player gives them', async () => {
    module();
    await tap(0);
    await waitFor(() => expect(player.finishedCallback).not.toBeNull());
    const item = player.playList[0]!;
    // With 30 seconds heard, progress_length is 30; without progress the report falls back to the
    // whole file_length, 65.
    player.finishedCallback!(item, { index: 0, progress: 30 });
    player.finishedCallback!(item, { index: 0 });
    await waitFor(() => expect(requests('DayLesson/sourceInfoOver')).toHaveLength(2));
    const [heard, ended] = requests('DayLesson/sourceInfoOver');
    expect(heard).toMatchObject({ product_source_id: 6001, progress_length: 30, file_length: 65, source_id: 606000, goods_id: 660, product_id: 66 });
    expect(ended).toMatchObject({ progress_length: 65 });
  });
});

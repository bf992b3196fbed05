/*
 * Drives the club audio page with a fake audio element and an in-memory file cache, so neither
 * network nor sound is needed. The page tests push the page onto a test navigator, wait for the
 * title to appear, then move the fake element's clock, tap buttons or fire bus events and read the
 * outcome from the screen or the element. The cached addresses, the download switch and the fake
 * audio are shared variables, set anew before each test. The table tests skip the page and call
 * its pure helpers for progress, cover and share data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, SoundRecordEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { resetRecordingFlagForTests } from '../../platform/audioPlayer';
import { setFileCacheForTests, type FileCacheManager } from '../../platform/fileCache';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { AudioVideoProgress } from '../../common/AudioVideoProgress';
import { audioCover, audioShareData, DozAudioPage, type DozAudioPageProps } from './DozAudioPage';
import { progressParams } from './dozSummerReplies';
import { gw } from '../../utils/screen';

const URL_A = 'https://media.example/a.mp3';
const LOCAL = 'blob:local-a';

/**
 * Maps an address to its local path; a test that clears it makes the lookup answer null even
 * though the download went through.
 */
let files: Map<string, string>;
let failDownload = false;
/**
 * The download stores nothing: it throws or resolves, and what the lookup finds depends on the map
 * alone. That lets a test stage a failed download and an empty cache separately.
 */
const cache: FileCacheManager = {
  async download() {
    if (failDownload) throw new Error('404');
  },
  async lookup(url) {
    const path = files.get(url);
    return path === undefined ? null : { path, release: () => {} };
  },
};
let audio: FakeAudio;

const BASE: DozAudioPageProps = {
  audioUrl: URL_A,
  title: '名师导读',
  finishedCallback: null,
  sendParams: null,
  isCircle: true,
  isAutumn: null,
  imageUrl: null,
  isRecdCamp: false,
  stage_id: 0,
  book_id: 0,
  task_id: 0,
  package_id: 0,
  cid: 0,
  shareType: 0,
  shareImg: null,
};

/**
 * Given props override BASE one by one.
 */
function open(props: Partial<DozAudioPageProps> = {}) {
  const harness = renderWithNavigator();
  act(() => void harness.navigator.push(new PageRoute({ builder: () => <DozAudioPage {...BASE} {...props} />, transition: 'none' })));
  return harness;
}

beforeEach(() => {
  reduceMotion();
  files = new Map([[URL_A, LOCAL]]);
  failDownload = false;
  // Both fakes must stand before a test opens the page, which asks the cache while loading and
  // then builds its player.
  setFileCacheForTests(cache);
  audio = installFakeAudio();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setFileCacheForTests(null);
  audio.restore();
  resetRecordingFlagForTests();
  vi.restoreAllMocks();
});

describe('the club audio page', () => {
  test('plays the local copy; two ends call back once; a tap after the end plays from 0 and announces again', async () => {
    const finished = vi.fn();
    const announced: string[] = [];
    // Collects the address of each announced start; the page's own starts are picked out by the
    // local path further down.
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => void announced.push(event.url));
    open({ finishedCallback: finished });
    await screen.findByText('名师导读');
    const element = await waitFor(() => audio.last());
    await waitFor(() => expect(element.played).toEqual([LOCAL]));
    act(() => {
      // The duration has to come first: the page cuts positions to the last total it was told,
      // which begins at 0, so an earlier move would read as 0.
      element.setDuration(60_000);
      element.moveTo(90_000);
    });
    // A position past the total shows the total.
    expect(screen.getAllByText('01:00')).toHaveLength(2);
    // The club's slider: a track 10 units high, a thumb that takes 2 x 20 units of it.
    const slider = screen.getByRole('slider', { name: '播放进度' });
    expect(slider.style.getPropertyValue('--track')).toBe(`${gw(10)}px`);
    expect(slider.style.getPropertyValue('--thumb')).toBe(`${gw(40)}px`);
    // On completion the page stops the player, which leaves it neither paused nor playing; the
    // next tap therefore plays from the start instead of resuming.
    act(() => element.finish());
    await waitFor(() => expect(screen.getByRole('button', { name: '播放' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await waitFor(() => expect(element.played).toEqual([LOCAL, LOCAL]));
    expect(element.currentTime).toBe(0);
    act(() => element.finish());
    // Lets pending promise callbacks run, so a wrong second call of the opener would have happened
    // before the count is taken.
    await act(async () => {});
    expect(finished).toHaveBeenCalledTimes(1);
    expect(announced.filter((url) => url === LOCAL)).toHaveLength(2);
    subscription.cancel();
  });

  test('another address pauses it, its own does not; recording blocks start and resume', async () => {
    open();
    await screen.findByText('名师导读');
    const element = await waitFor(() => audio.last());
    await waitFor(() => expect(element.playing).toBe(true));
    // The player announces itself under the local path, not the network address, so this event
    // counts as its own.
    await act(async () => eventBus.fire(new AudioPlayEvent(false, LOCAL)));
    expect(element.playing).toBe(true);
    await act(async () => eventBus.fire(new AudioPlayEvent(false, 'https://other/b.mp3')));
    await waitFor(() => expect(element.playing).toBe(false));

    await act(async () => eventBus.fire(new SoundRecordEvent(true)));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // Gives a start time to happen before its absence is checked.
    await act(async () => {});
    expect(element.playing).toBe(false);
    // The end of recording does not bring the sound back by itself; that takes another tap.
    await act(async () => eventBus.fire(new SoundRecordEvent(false)));
    expect(element.playing).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await waitFor(() => expect(element.playing).toBe(true));
  });

  test('a failed download or an empty cache shows the error view; "重试" tries again', async () => {
    failDownload = true;
    open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    failDownload = false;
    // Now the download resolves but the lookup answers null, the other way to end up without a
    // local copy.
    files.clear();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    files.set(URL_A, LOCAL);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('名师导读')).toBeTruthy();
  });

  test('listening progress is recorded only with a "product_source_id"', async () => {
    const update = vi.spyOn(AudioVideoProgress, 'updateLog').mockImplementation(() => {});
    open({ sendParams: { product_source_id: 7, package_id: 88, type: 2, other: 1 } });
    await screen.findByText('名师导读');
    act(() => {
      audio.last().setDuration(60_000);
      // 12900 ms is logged as 12, because the page cuts to whole seconds; the key "other" is
      // dropped from the logged parameters.
      audio.last().moveTo(12_900);
    });
    expect(update).toHaveBeenLastCalledWith({ product_source_id: 7, package_id: 88, type: 2 }, 12);
  });
});

describe('the audio page\'s tables', () => {
  test.each([
    [null, null],
    [{ package_id: 1 }, null],
    [{ product_source_id: 3, package_id: 1, type: 2 }, { product_source_id: 3, package_id: 1, type: 2 }],
  ])('sendParams %j records %j', (sendParams, params) => {
    expect(progressParams(sendParams)).toEqual(params);
  });

  // The rows follow the order of choice: anything but a true "isCircle" gives the rectangle
  // whatever else is set, then a picture address wins, and "isAutumn" decides only when there is
  // none.
  test.each([
    [{ isCircle: false, isAutumn: true, imageUrl: 'https://x/c.png' }, false, 'assets/images/summer_book/audio_rectangle_bg.png'],
    [{ isCircle: true, isAutumn: true, imageUrl: 'https://x/c.png' }, true, 'https://x/c.png'],
    [{ isCircle: true, isAutumn: true, imageUrl: null }, true, 'assets/images/summer_book/autumn_audio.png'],
    [{ isCircle: true, isAutumn: null, imageUrl: null }, true, 'assets/images/summer_book/audio_circle_bg.png'],
    [{ isCircle: null, isAutumn: null, imageUrl: null }, false, 'assets/images/summer_book/audio_rectangle_bg.png'],
  ])('cover of %j', (props, circle, src) => {
    expect(audioCover(props)).toEqual({ circle, src });
  });

  test('share maps, keys in order', () => {
    const camp = { ...BASE, title: null, stage_id: 1, book_id: 2, task_id: 3, package_id: 4, cid: 5 };
    // Entries are compared as a list because an equality check on objects would ignore the order
    // of keys.
    expect(Object.entries(audioShareData(camp))).toEqual([
      ['title', null],
      ['stage_id', 1],
      ['book_id', 2],
      ['task_id', 3],
      ['type', 2],
      ['package_id', 4],
      ['image', ''],
    ]);
    // A share type other than 0 turns the null title into an empty string, while the map above
    // keeps the null.
    expect(Object.entries(audioShareData({ ...camp, shareType: 1, shareImg: 'i.png' }))).toEqual([
      ['title', ''],
      ['cid', 5],
      ['type', 12],
      ['package_id', 4],
      ['page_type', 2],
      ['image', 'i.png'],
    ]);
  });

  test('no share action unless "isRecdCamp"', async () => {
    open();
    await screen.findByText('名师导读');
    // The title is awaited first, so this looks at a loaded page; while the page is busy there is
    // no bar that could hold the button.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});

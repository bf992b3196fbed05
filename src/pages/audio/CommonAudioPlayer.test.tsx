/*
 * Drives CommonAudioPlayer on a navigator with two doubles: a file cache whose downloads end only
 * when a test says so, and fake audio elements that record what they play. A test pushes the page
 * with `open`, ends the pending download through the cache, then works the newest fake element and
 * checks the texts, the routes and the released paths. The setup before each test puts fresh
 * doubles into shared variables, and the teardown takes them out again, so no download or element
 * carries over to the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '../../common/navigator';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { setFileCacheForTests, type DownloadOptions, type FileCacheManager } from '../../platform/fileCache';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { CommonAudioPlayer, LOAD_FAILED_LOG } from './CommonAudioPlayer';
import { debugOutput } from '../../base/debugLog';

const URL_A = 'https://media.example/a.mp3';

/** A cache whose downloads the test settles by hand. */
class HandCache implements FileCacheManager {
  /**
   * What `lookup` can find; a url gets in only through `finish` with a path.
   */
  readonly files = new Map<string, string>();
  /**
   * Paths handed back by `release`, in order; the tests read it to see that the page gave up its
   * copy.
   */
  readonly released: string[] = [];
  /**
   * Unsettled downloads, oldest first; `finish` and `fail` take from the front.
   */
  pending: Array<{ url: string; options: DownloadOptions; resolve: () => void; reject: (error: unknown) => void }> = [];
  /**
   * The signal is only recorded: an aborted download stays pending and can still be finished,
   * which the test of the closed page needs.
   */
  download(url: string, options: DownloadOptions = {}): Promise<void> {
    return new Promise((resolve, reject) => this.pending.push({ url, options, resolve, reject }));
  }
  /**
   * Releasing notes the path but keeps the map entry, so a second release would show up as a
   * second item in `released`.
   */
  async lookup(url: string) {
    const path = this.files.get(url);
    return path === undefined ? null : { path, release: () => void this.released.push(path) };
  }
  /** The page starts its download once its insertion stays, a moment after it shows. */
  private async started() {
    await waitFor(() => expect(this.pending.length).toBeGreaterThan(0));
  }
  async finish(path: string | null) {
    await this.started();
    const next = this.pending.shift();
    if (!next) throw new Error('no download');
    // The file must be in the map before the promise resolves, because `cacheAudio` looks it up
    // right after the download. With null nothing is stored, and that lookup comes back empty.
    if (path !== null) this.files.set(next.url, path);
    await act(async () => next.resolve());
  }
  async fail() {
    await this.started();
    const next = this.pending.shift();
    await act(async () => next?.reject(new Error('404')));
  }
}

let cache: HandCache;
let audio: FakeAudio;
let log: ReturnType<typeof vi.spyOn>;

function open(args: { title?: string; url: string }) {
  const harness = renderWithNavigator();
  // The page is a second route above the first one, so two routes mean it is open and one means it
  // has closed.
  act(() => void harness.navigator.push(new PageRoute({ builder: () => <CommonAudioPlayer {...args} />, transition: 'none' })));
  return harness;
}

beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  reduceMotion();
  cache = new HandCache();
  setFileCacheForTests(cache);
  audio = installFakeAudio();
  log = vi.spyOn(debugOutput, 'write');
});
afterEach(() => {
  setFileCacheForTests(null);
  audio.restore();
  vi.restoreAllMocks();
});

test('loading refuses back; then "音频播放" plays the local copy to the end, and the next tap plays from the start', async () => {
  const harness = open({ url: URL_A });
  expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
  // The model is busy until the download ends, so the pop guard turns this back action down and
  // both routes stay.
  await act(() => harness.navigator.maybePop());
  expect(harness.navigator.routes).toHaveLength(2);

  await cache.finish('blob:local-a');
  expect(await screen.findByText('音频播放')).toBeTruthy();
  const element = audio.last();
  // No tap was needed: on mounting, the page toggles a player that is still stopped, which plays
  // the path.
  expect(element.played).toEqual(['blob:local-a']);
  act(() => {
    // 3,900,000 ms are 65 minutes. The position of 4,000,000 ms is cut to that total, so both
    // texts read the same.
    element.setDuration(3_900_000);
    element.moveTo(4_000_000);
  });
  // The hour is kept (65 minutes are no 05:00); the position never passes the total.
  expect(screen.getAllByText('1:05:00')).toHaveLength(2);
  expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  // On completion the page stops its player, so the tap below takes the branch that calls `play`
  // again instead of resuming.
  act(() => element.finish());
  await waitFor(() => expect(screen.getByRole('button', { name: '播放' })).toBeTruthy());
  act(() => void fireEvent.click(screen.getByRole('button', { name: '播放' })));
  await act(async () => {});
  expect(element.played).toEqual(['blob:local-a', 'blob:local-a']);
  expect(element.currentTime).toBe(0);
  expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
});

test('the given title; dragging moves the texts while playback goes on, releasing seeks', async () => {
  open({ title: '朗读示范', url: URL_A });
  await cache.finish('blob:local-a');
  expect(await screen.findByText('朗读示范')).toBeTruthy();
  const element = audio.last();
  act(() => {
    element.setDuration(60_000);
    element.moveTo(1_000);
  });
  const slider = screen.getByRole('slider', { name: '播放进度' });
  act(() => void fireEvent.pointerDown(slider));
  // A change only rewrites the progress text; the seek waits for the release of the pointer.
  act(() => void fireEvent.change(slider, { target: { value: '30000' } }));
  expect(screen.getByText('00:30')).toBeTruthy();
  expect(element.playing).toBe(true);
  // The slider counts milliseconds and the element seconds: 30000 becomes 30.
  act(() => void fireEvent.pointerUp(slider, { target: { value: '30000' } }));
  expect(element.currentTime).toBe(30);
});

// The last column tells whether LOAD_FAILED_LOG itself is written. A rejected download leaves
// `cacheAudio` before that line, and the model then logs a different text; an empty lookup reaches
// it.
test.each([
  ['a failed download', (c: HandCache) => c.fail(), false],
  ['a cache without the file', (c: HandCache) => c.finish(null), true],
])('%s shows "加载失败" with "重试", back leaves, and a retry loads again', async (_name, settle, logged) => {
  const harness = open({ url: URL_A });
  await settle(cache);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(log.mock.calls.some((call: unknown[]) => call[0] === LOAD_FAILED_LOG)).toBe(logged);
  expect(audio.elements).toHaveLength(0);
  act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
  expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
  await cache.finish('blob:again');
  expect(await screen.findByText('音频播放')).toBeTruthy();
  act(() => void harness.navigator.pop());
  await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
});

test('a page closed before its download ends cancels it and makes no player', async () => {
  const harness = open({ url: URL_A });
  await waitFor(() => expect(cache.pending).toHaveLength(1));
  // Kept here because `finish` below removes the entry from the list.
  const download = cache.pending[0];
  act(() => harness.navigator.pop());
  await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
  expect(download.options.signal?.aborted).toBe(true);
  // The download succeeds after the abort, so `load` gets a file nobody will play and must release
  // it itself.
  await cache.finish('blob:late');
  expect(audio.elements).toHaveLength(0);
  expect(cache.released).toEqual(['blob:late']);
});

test('closing a playing page stops its player and frees the local copy', async () => {
  const harness = open({ url: URL_A });
  await cache.finish('blob:local-a');
  await screen.findByText('音频播放');
  const element = audio.last();
  act(() => void harness.navigator.pop());
  await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
  expect(element.playing).toBe(false);
  expect(cache.released).toEqual(['blob:local-a']);
});

test('a link without an address shows the error view and downloads nothing', async () => {
  open({ url: '' });
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // The empty address is refused before the cache is asked for anything.
  expect(cache.pending).toHaveLength(0);
});

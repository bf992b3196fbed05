/*
 * Exercises the mini-player bar against the real app-wide controller, with a fake audio platform
 * below it. `handOver` gives the controller a list and starts its first item, and `twoBars` mounts
 * two bars that have to agree through the event bus and the stored flag. The tests then act on the
 * bars, the bus or `reopenOwner` and look at the player state, the stored text and the route
 * stack. Controller, storage and timers are shared by all tests, so the hooks reset them around
 * each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, type JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { Storage, StorageKeys } from '../../utils/storage';
import { requestsAnswered } from '../../common/waits.testing';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { appAudio } from './appAudio';
import { loadedSong } from '../../controllers/playItemModels';
import { reopenOwner } from './BottomControllerBar';
import { BoxWithBottomPlayerController } from './BoxWithBottomPlayerController';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';
import { AudiosPlayer } from './AudiosPlayer';
import { PageRoute } from '../../common/navigator';
import { heroFlights } from '../../common/navigator/hero';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

/**
 * Installed anew before each test and restored after it.
 */
let audio: FakeAudio;

/**
 * Plays the part of a feature page: it registers how items are loaded, hands over the list and
 * waits until the first item has been started. The returned controller is the one the bars use.
 */
async function handOver(type: string, items = 2) {
  const controller = appAudio();
  // With the default of two items the ids are 1 and 2, so the item at index 0 has id 1.
  const list: JsonMap[] = Array.from({ length: items }, (_, i) => ({ product_source_id: i + 1, is_lock: 0 }));
  controller.resetCallback({
    audioType: type,
    // The title carries the item's id, which lets a test find the playing item as "晨读 1". The
    // empty `img_url` keeps the player screen on its loading box, which the cover test relies on.
    callback: async (item) => loadedSong({ audio_url: `https://media.example/${String(item.product_source_id)}.mp3`, title: `晨读 ${String(item.product_source_id)}`, img_url: '', type, total_time: 3 }),
    finishedCallback: null,
  });
  controller.initData({ audioData: list, privateKey: 'k' });
  await act(() => controller.playSongByIndex(0));
  return controller;
}

/**
 * The first bar starts shown and the second starts hidden, so one render covers both defaults and
 * the way one bar affects the other.
 */
function twoBars() {
  return renderWithNavigator(() => (
    <>
      <div style={{ position: 'relative', height: 300 }}>
        <BoxWithBottomPlayerController isDefaultHidenBar={false} bottom={20}>
          <div>首页内容</div>
        </BoxWithBottomPlayerController>
      </div>
      <div style={{ position: 'relative', height: 300 }}>
        <BoxWithBottomPlayerController isDefaultHidenBar bottom={20}>
          <div>班级内容</div>
        </BoxWithBottomPlayerController>
      </div>
    </>
  ));
}

/**
 * Gives the raw stored text, so the expectations compare the exact JSON.
 */
const stored = () => Storage.get(StorageKeys.isShowBottom);

// The flag is removed first, because a value stored by an earlier test would decide whether the
// bars show.
beforeEach(async () => {
  audio = installFakeAudio();
  await SpUtil.getInstance();
  await Storage.remove(StorageKeys.isShowBottom);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The controller lives in the service registry, so it has to be reset there or its list would
// reach the next test. Real timers are put back here as well, for a test that fails while they are
// faked.
afterEach(() => {
  appServices.resetInstances();
  audio.restore();
  vi.useRealTimers();
});

describe('the mini-player bar', () => {
  test('shows the playing item on every bar; play and pause follow the player; close stops, stores and hides all', async () => {
    await handOver('pmo');
    twoBars();
    // The bar built hidden shows itself too, since the player plays.
    await waitFor(() => expect(screen.getAllByText('晨读 1')).toHaveLength(2));
    expect(await stored()).toBe('{"is_show_bottom":"true"}');
    // Pause is pressed on the first bar and play on the second: both buttons act on one player,
    // and both labels must change each time.
    await userEvent.click(screen.getAllByRole('button', { name: '暂停' })[0]);
    expect(appAudio().playerState).toBe('paused');
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: '播放' })[1]);
    expect(appAudio().playerState).toBe('playing');
    // Closing one bar has to remove the title from both, since the other bar hears of it through
    // the bus.
    await userEvent.click(screen.getAllByRole('button', { name: '关闭播放条' })[0]);
    await waitFor(() => expect(screen.queryByText('晨读 1')).toBeNull());
    expect(appAudio().playerState).toBe('stopped');
    expect(await stored()).toBe('{"is_show_bottom":"false"}');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  test('a bar built hidden over a stopped player stays hidden after reading "false"', async () => {
    await Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'false' });
    const controller = await handOver('pmo');
    // The player must be stopped before the bars mount, as a hidden bar shows itself over a
    // playing one.
    await act(() => controller.stop());
    // Spied on only now, so that just the reads made by the bars are counted.
    const read = vi.spyOn(Storage, 'get');
    twoBars();
    // Both bars have read the stored flag.
    await waitFor(() => expect(read).toHaveBeenCalledWith(StorageKeys.isShowBottom));
    // The title is absent before the flag is read too, so the check means something only once the
    // reads have been answered.
    await requestsAnswered(read);
    expect(screen.queryByText('晨读 1')).toBeNull();
  });

  test('AudioPlayStopDismissModel stops at once and hides 500 ms later, storing nothing', async () => {
    await handOver('pmo');
    twoBars();
    await waitFor(() => expect(screen.getAllByText('晨读 1')).toHaveLength(2));
    // Faked only after the bars have appeared, because the wait above runs on real timers. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => eventBus.fire(new AudioPlayStopDismissModel()));
    // 10 ms let the zero-delay timeout run, which stops the player, but not the 500 ms one nested
    // in it, so the titles are still there.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(appAudio().playerState).toBe('stopped');
    expect(screen.getAllByText('晨读 1')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('晨读 1')).toBeNull();
    vi.useRealTimers();
    // The "true" written when the hidden bar showed itself is still stored: this way of hiding
    // leaves the flag alone.
    expect(await stored()).toBe('{"is_show_bottom":"true"}');
  });

  test('turned to landscape and back, the bar spans the 390 px screen again', async () => {
    // Changes the window and the scale together, swapping the design size with the orientation:
    // 750 by 1334 upright, 1334 by 750 in landscape.
    const turn = (width: number, height: number) =>
      act(() => {
        ScreenUtil.setWindow({ width, height });
        ScreenUtil.init({ width, height, designWidth: width > height ? 1334 : 750, designHeight: width > height ? 750 : 1334 });
      });
    turn(390, 844);
    await handOver('pmo');
    renderWithNavigator(() => (
      <div style={{ position: 'relative', height: 300 }}>
        <BoxWithBottomPlayerController isDefaultHidenBar={false} bottom={20}>
          <div>首页内容</div>
        </BoxWithBottomPlayerController>
      </div>
    ));
    // Picks the panel by its role and tab index and reads its inline width, which the bar computes
    // as the screen width less `gw(72)`.
    const width = () => Number.parseFloat(screen.getByTestId('bottom-player-bar').querySelector<HTMLElement>('[role="button"][tabindex="0"]')!.style.width);
    await screen.findByText('晨读 1');
    // Upright, 72 design units are 72 * 390 / 750 = 37.44 px, which leaves 352.56.
    expect(width()).toBeCloseTo(390 - (72 * 390) / 750);
    turn(844, 390);
    // In landscape the same margin is 72 * 844 / 1334, about 45.55 px, which leaves about 798.45.
    expect(width()).toBeCloseTo(844 - (72 * 844) / 1334);
    turn(390, 844);
    expect(width()).toBeCloseTo(390 - (72 * 390) / 750);
    ScreenUtil.resetForTests();
  });

  // Nothing is handed over here, so the bars render their empty placeholder, which has no close
  // button.
  test('an empty play list shows nothing', async () => {
    const read = vi.spyOn(Storage, 'get');
    twoBars();
    await requestsAnswered(read);
    expect(screen.queryByRole('button', { name: '关闭播放条' })).toBeNull();
  });
});

describe('the cover between the bar and the player', () => {
  test('pushing the player over the bar flies the bar\'s cover to the player\'s under "album_cover"', async () => {
    // Each faked animation puts its resolver here, so a flight stays in the air until the test
    // lets it land.
    const landings: (() => void)[] = [];
    // Defined as configurable, since otherwise the property could not be deleted at the end.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value: () => ({ finished: new Promise<void>((resolve) => landings.push(resolve)), cancel: () => {} }),
    });
    try {
      await handOver('pmo');
      const h = twoBars();
      await waitFor(() => expect(screen.getAllByText('晨读 1')).toHaveLength(2));
      // Collected before the push, so that the start of the flight can be compared with these very
      // elements.
      const barCovers = screen.getAllByTestId('bottom-player-bar').map((bar) => bar.querySelector<HTMLElement>('[data-hero-tag]')!);
      expect(barCovers.map((cover) => cover.dataset.heroTag)).toEqual(['album_cover', 'album_cover']);

      act(() => void h.navigator.push(new PageRoute({ builder: () => <AudiosPlayer />, transition: 'material' })));
      const [flight] = heroFlights();
      expect(flight.tag).toBe('album_cover');
      // Both bars carry the same tag, so either cover may be the start.
      expect(barCovers).toContain(flight.from);
      expect(flight.to.dataset.heroTag).toBe('album_cover');
      // The target must lie outside the bars, and the loading box inside it shows that it belongs
      // to the player screen.
      expect(flight.to.closest('[data-testid="bottom-player-bar"]')).toBeNull();
      expect(flight.to.querySelector('[data-testid="cover-loading"]')).toBeTruthy();

      for (const land of landings) land();
      await act(() => flight.landed);
      expect(document.querySelector('[data-hero-flight]')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the stub cannot reach other tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });
});

describe('reopening the owner of the list', () => {
  // Each row gives the item type, the kept data with an optional owner route, the route expected
  // on top and its arguments.
  test.each([
    ['pmo', null, 'daily_listen', { product_source_id: -1 }],
    ['family', null, 'family_listen', { product_source_id: -1 }],
    ['pmork', null, 'dc_audio', { productSourceId: -1 }],
    ['zad', [{}], 'mulu_audios', { params: { index: 1, is_old: true } }],
    ['zad', [{ product_id: '81081' }, 'zad_item_detail'], 'zad_item_detail', { params: { product_id: '81081', index: 1, is_old: true } }],
    ['zad', [{ audioType: 'orvel' }], 'orvel_switch_audio_detail', { params: { audioType: 'orvel', index: 1, is_old: true } }],
    ['zad', [{ audioType: 'sd', course_id: 12 }], 'zerodulistplay', { index: 1, course_id: 12 }],
  ] as const)('"%s" with kept data %j opens %s', async (type, kept, route, args) => {
    const view = renderWithNavigator();
    const controller = await handOver(type, 2);
    // Playing the second item accounts for the `index: 1` in the expected arguments. The pause
    // that follows makes it visible whether reopening starts the player again.
    await act(() => controller.playSongByIndex(1));
    await act(() => controller.pause());
    // The spread turns the read-only row into a plain object of its own for the controller.
    if (kept) controller.setZadProductData({ ...kept[0] }, kept[1] ?? null);
    act(() => reopenOwner(controller));
    expect(view.stack().at(-1)).toBe(route);
    expect(view.navigator.routes.at(-1)?.settings.arguments).toEqual(args);
    // Only the features' own lists start the player again.
    expect(controller.playerState).toBe(type === 'zad' ? 'paused' : 'playing');
  });

  // The first call ends because no data is kept, the second because "other" matches none of the
  // known audio types. The stack keeps its single route both times.
  test('catalogue audio without kept data opens nothing; another "audioType" opens nothing', async () => {
    const view = renderWithNavigator();
    const controller = await handOver('zad');
    act(() => reopenOwner(controller));
    controller.setZadProductData({ audioType: 'other' });
    act(() => reopenOwner(controller));
    expect(view.stack()).toHaveLength(1);
  });

  // The second call names no owner, so the "zad_item_detail" of the first must not survive it, and
  // the route falls back to "mulu_audios".
  test('a list kept by the catalogue page after a library item list opens the catalogue page again', async () => {
    const view = renderWithNavigator();
    const controller = await handOver('zad');
    controller.setZadProductData({ product_id: '81081' }, 'zad_item_detail');
    controller.setZadProductData({ detailData: {} });
    act(() => reopenOwner(controller));
    expect(view.stack().at(-1)).toBe('mulu_audios');
  });
});

/*
 * Drives the audio player screen through its transport buttons, slider, play-list sheet and sleep
 * timer, over a fake audio element, and checks the drawing of the slider thumbs by themselves.
 * Most screen tests call `playing` first, which fills the shared controller and starts an item,
 * and then `openScreen`; the screen finds the same controller, so a test can tap on one side and
 * read the state on the other. The set-up fixes the screen size, the fake audio and the stored
 * play mode, and the clean-up resets the shared services between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { AudioThumbShape, AudioThumbShapeNew } from '../../ui/AudioThumbShape';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { LESSON_LIST, LISTEN_LIST, sampleLoader } from '../dev_pages/MediaDemo';
import { appAudio } from './appAudio';
import { SHORT_HOLD_MS } from '../../common/navigator/taps';
import { AudiosPlayer } from './AudiosPlayer';

let audio: FakeAudio;

/**
 * The records the loader answers with, keyed by the numeric `product_source_id`; items sharing an
 * id would share one record.
 */
const details = (list: JsonMap[]) =>
  Object.fromEntries(list.map((item) => [Number(item.product_source_id), { audio_url: `https://media.example/${String(item.product_source_id)}.mp3`, img_url: 'cover.png', total_time: 300 }]));

async function playing(list: JsonMap[], type = 'pmo', index = 0) {
  const controller = appAudio();
  // The loader and the list are set before an item is asked for, since `playSongByIndex` takes
  // only an index. Waiting for it inside `act` lets the item's record arrive before the test goes
  // on.
  controller.resetCallback({ audioType: type, callback: sampleLoader(type, details(list)), finishedCallback: null });
  controller.initData({ audioData: list, privateKey: 'k' });
  await act(() => controller.playSongByIndex(index));
  return controller;
}

function openScreen() {
  return renderWithNavigator(() => <AudiosPlayer />);
}

/**
 * The async `act` lets promise work started by the tap settle before the next step; `void` drops
 * the boolean that `fireEvent` returns.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));

beforeEach(async () => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  reduceMotion();
  audio = installFakeAudio();
  await SpUtil.getInstance();
  // A mode stored by an earlier test would change the label the sheet starts with; the mode test
  // expects to begin at "顺序播放".
  void SpUtil.remove('song_mode');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The controller is shared through the app services, so without this a list or position could
  // carry over into the next test. Real timers are put back here for the tests that leave fake
  // ones running.
  appServices.resetInstances();
  audio.restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ScreenUtil.resetForTests();
});

describe('the transport buttons', () => {
  test('previous on the first item and next on the last toast and play nothing', async () => {
    // With two items, index 0 is below 1 and "previous" only toasts. "Next" moves to 1, and there
    // 1 < 2 - 1 is false, so the second "next" toasts too.
    const controller = await playing(LISTEN_LIST.slice(0, 2));
    openScreen();
    await click(screen.getByRole('button', { name: '上一个' }));
    expect(await screen.findByText('前面没有了～')).toBeTruthy();
    await click(screen.getByRole('button', { name: '下一个' }));
    await waitFor(() => expect(controller.curIndex).toBe(1));
    await click(screen.getByRole('button', { name: '下一个' }));
    expect(await screen.findByText('后面没有了～')).toBeTruthy();
    expect(controller.curIndex).toBe(1);
  });

  test('a step taken while the next item\'s record is on its way is held: a second "下一个" asks nothing, and the step is let go once it has come', async () => {
    const controller = await playing(LISTEN_LIST);
    const loader = sampleLoader('pmo', details(LISTEN_LIST));
    // Each call of the loader below puts its own resolver here, so `release()` answers the latest
    // request and the test decides when the record comes. The first item was loaded by the plain
    // loader in `playing`, so `asked` lists only the steps taken on the screen.
    let release = () => {};
    const asked: number[] = [];
    controller.resetCallback({
      audioType: 'pmo',
      callback: (item, index) => {
        asked.push(index);
        return new Promise((resolve) => (release = () => resolve(loader(item))));
      },
      finishedCallback: null,
    });
    openScreen();
    const next = screen.getByRole('button', { name: '下一个' });
    await click(next);
    await waitFor(() => expect(next.getAttribute('aria-busy')).toBe('true'));
    await click(next);
    await click(screen.getByRole('button', { name: '上一个' }));
    // Both taps made during the wait returned early: the second "next" did not ask for 1 again,
    // and "previous" did not ask for 0.
    expect(asked).toEqual([1]);
    await act(async () => release());
    await waitFor(() => expect(controller.curIndex).toBe(1));
    // The button passes `held || undefined`, so once the step is over the attribute is gone rather
    // than "false".
    expect(next.getAttribute('aria-busy')).toBeNull();
    await click(screen.getByRole('button', { name: '上一个' }));
    expect(asked).toEqual([1, 0]);
    await act(async () => release());
  });

  test('a locked next item answers with the buy dialog and the item stays', async () => {
    // Starts on index 1 so that "next" asks for index 2, the item of the sample list this test
    // needs to be locked.
    const controller = await playing(LISTEN_LIST, 'pmo', 1);
    openScreen();
    await click(screen.getByRole('button', { name: '下一个' }));
    expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
    expect(controller.curIndex).toBe(1);
  });

  test('a newly opened screen over a paused player shows 00:00 twice until a position arrives', async () => {
    const controller = await playing(LISTEN_LIST);
    act(() => controller.togglePlay());
    openScreen();
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    // Both values are in milliseconds: 65 000 is 1 minute 5 seconds, 300 000 is 5 minutes. Until
    // the first position comes, the progress block shows "00:00" on both sides whatever its
    // initial numbers are.
    await act(async () => {
      audio.last().setDuration(300_000);
      audio.last().moveTo(65_000);
    });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
  });

  test('dragging pauses and moves the elapsed time; releasing seeks there and plays on, even from a pause', async () => {
    const controller = await playing(LISTEN_LIST);
    openScreen();
    await act(async () => {
      audio.last().setDuration(300_000);
      audio.last().moveTo(10_000);
    });
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // The press pauses because the player is playing at that moment. The change to 125 000 ms then
    // shows 2 minutes 5 seconds, and the release seeks there; the audio element counts in seconds,
    // hence 125 below.
    act(() => void fireEvent.pointerDown(slider));
    expect(controller.playerState).toBe('paused');
    act(() => void fireEvent.change(slider, { target: { value: '125000' } }));
    expect(screen.getByText('02:05')).toBeTruthy();
    act(() => void fireEvent.pointerUp(slider, { target: { value: '125000' } }));
    await act(async () => {});
    expect(audio.last().currentTime).toBe(125);
    expect(controller.playerState).toBe('playing');
  });
});

describe('the play-list sheet', () => {
  test('rows are numbered 01 to 09, then 10; a locked row keeps the highlight where it was', async () => {
    // Ten rows are needed to see the number go from "09" to "10". Each copy gets its own id, 100
    // to 109, so each finds its own record, and only the last is locked.
    const list = Array.from({ length: 10 }, (_, i) => ({ ...LISTEN_LIST[0], product_source_id: 100 + i, title: `第${i + 1}集`, is_lock: i === 9 ? 1 : 0 }));
    const controller = await playing(list);
    openScreen();
    await click(screen.getByRole('button', { name: '播放列表' }));
    expect(await screen.findByText('01 第1集')).toBeTruthy();
    expect(screen.getByText('09 第9集')).toBeTruthy();
    expect(screen.getByText('10 第10集')).toBeTruthy();
    await click(screen.getByText('10 第10集'));
    expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
    expect(screen.getByText('01 第1集').closest('button')?.getAttribute('aria-current')).toBe('true');
    expect(controller.curIndex).toBe(0);
  });

  test('another open row plays and takes the highlight, the sheet staying open; the mode toggles', async () => {
    const controller = await playing(LISTEN_LIST);
    openScreen();
    await click(screen.getByRole('button', { name: '播放列表' }));
    await click(await screen.findByText('02 月亮船'));
    // The highlight moves only after the item's record has come, so both it and the position are
    // waited for.
    await waitFor(() => expect(screen.getByText('02 月亮船').closest('button')?.getAttribute('aria-current')).toBe('true'));
    await waitFor(() => expect(controller.curIndex).toBe(1));
    await click(screen.getByText('顺序播放'));
    expect(await screen.findByText('单曲循环')).toBeTruthy();
    expect(SpUtil.getInt('song_mode')).toBe(1);
  });

  test('daily lessons: their own rows with the progress text; a tap plays it and closes the sheet', async () => {
    // The type `pmork` is what makes the sheet build lesson rows instead of the numbered ones.
    const controller = await playing(LESSON_LIST, 'pmork');
    openScreen();
    expect(screen.queryByText(/已累计听/)).toBeNull();
    await click(screen.getByRole('button', { name: '播放列表' }));
    expect(await screen.findByText('已学完')).toBeTruthy();
    expect(screen.getByText('已学习35%')).toBeTruthy();
    expect(screen.getByText('未学习')).toBeTruthy();
    await click(screen.getByText('第三课 小动物'));
    expect(await screen.findByText('免费解锁Pimo日课所有音频')).toBeTruthy();
    expect(controller.curIndex).toBe(0);
  });
});

describe('the sleep timer', () => {
  async function choose(option: string) {
    await click(screen.getByRole('button', { name: '定时关闭' }));
    await act(async () => {});
    // The option is looked up beside this title, so the same words elsewhere on the screen cannot
    // be picked by mistake.
    const title = screen.getByText('计时结束后，将停止播放');
    await click(within(title.parentElement as HTMLElement).getByText(option));
    await act(async () => {});
  }
  // Null means that no countdown is on the screen; an empty text means that it is there but shows
  // no time yet.
  const label = () => screen.queryByTestId('sleep-countdown')?.textContent ?? null;

  test('"60分钟" shows an empty label for the first second, then 59:59', async () => {
    await playing(LISTEN_LIST);
    openScreen();
    // Faked only after the item is loaded and the screen is open, so that set-up runs on real
    // timers. One second off 60 minutes leaves 59:59.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await choose('60分钟');
    expect(label()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toBe('59:59');
  });

  test('with no length known, "播放当前音频" counts 10 minutes', async () => {
    // `setDuration` is not called on the fake audio here, so the player has no length to count
    // from.
    await playing(LISTEN_LIST);
    openScreen();
    await choose('播放当前音频');
    expect(label()).toBe('10:00');
  });

  test('"关闭倒计时" takes the countdown off and does not pause', async () => {
    const controller = await playing(LISTEN_LIST);
    openScreen();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await choose('15分钟');
    expect(label()).toBe('15:00');
    // The timer button's tap lets go on the page's clock before the user's next one.
    await act(() => vi.advanceTimersByTimeAsync(SHORT_HOLD_MS));
    await choose('关闭倒计时');
    expect(label()).toBeNull();
    // Sixteen minutes is past the fifteen chosen, so a countdown still running would have ended by
    // now and paused the player.
    await act(() => vi.advanceTimersByTimeAsync(16 * 60_000));
    expect(controller.playerState).toBe('playing');
  });
});

describe('the slider thumbs', () => {
  function recorder() {
    const discs: Array<[number, string]> = [];
    let fill = '';
    const ctx = {
      beginPath: () => {},
      // Notes each disc with the colour set at that moment, so the list keeps the drawing order,
      // and a thumb has to set its colour before it calls `arc`.
      arc: (_x: number, _y: number, r: number) => discs.push([r, fill]),
      fill: () => {},
      set fillStyle(value: string) {
        fill = value;
      },
    } as unknown as CanvasRenderingContext2D;
    return { ctx, discs };
  }

  test.each([
    ['AudioThumbShape', (r: number) => new AudioThumbShape(r), [[21, '#DDDDDD'], [20, '#FFFFFF'], [7, '#FF8800']]],
    ['AudioThumbShapeNew', (r: number) => new AudioThumbShapeNew(r), [[7, '#FFFFFF']]],
  ] as const)('%s: the radius sets only the room taken; the drawing is the same', (_name, make, expected) => {
    ScreenUtil.init({ width: 750, height: 1334, designWidth: 750, designHeight: 1334 });
    ScreenUtil.setWindow({ width: 750, height: 1334 });
    // The room taken is the full diameter: radius 21 gives 42 by 42, radius 0 gives nothing, yet
    // both must paint the same discs below.
    expect(make(0).getPreferredSize()).toEqual({ width: 0, height: 0 });
    expect(make(21).getPreferredSize()).toEqual({ width: 42, height: 42 });
    const small = recorder();
    const large = recorder();
    make(0).paint(small.ctx, 5, 5);
    make(21).paint(large.ctx, 5, 5);
    expect(small.discs).toEqual(large.discs);
    expect(small.discs.map(([r, color]) => [Math.round(r), color])).toEqual(expected);
  });
});

test('with nothing to play the cover waits for nothing: no spinner; a list whose piece is still coming shows one', async () => {
  openScreen();
  expect(screen.getByTestId('cover-loading')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  const controller = appAudio();
  // A loader that never answers keeps the item on its way for the rest of the test. For that
  // reason the call to `playSongByIndex` below is not awaited.
  controller.resetCallback({ audioType: 'pmo', callback: () => new Promise(() => {}), finishedCallback: null });
  act(() => controller.initData({ audioData: LISTEN_LIST, privateKey: 'k' }));
  // The player tells its screens that the piece is on its way as it asks for it.
  act(() => void controller.playSongByIndex(0));
  await waitFor(() => expect(within(screen.getByTestId('cover-loading')).getByRole('progressbar')).toBeTruthy());
  expect(screen.getByRole('button', { name: '下一个' }).getAttribute('aria-busy')).toBe('true');
});

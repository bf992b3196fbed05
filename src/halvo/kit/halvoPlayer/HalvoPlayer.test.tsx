/*
 * Renders the lesson player inside a test navigator, with the media player module replaced by a
 * fake, and checks what a user would see. Tests drive it through its buttons, the registered
 * controller and the states and positions sent by the fake; they then read the document, the
 * controller's values and the fake's call log. The controller and the bus live in registries
 * shared by the whole file, so they are reset after each test; a controller left there could be
 * picked up by the next player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoControllers } from '../../routes/registry';
import { PageRoute } from '../../../common/navigator';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { ScreenUtil } from '../../../utils/screen';
import { fakeMediaPlayer, type FakePlayer } from './fakePlayer.testing';
import { HalvoPlayer, type HalvoPlayerProps } from './HalvoPlayer';
import { findHalvoPlayerController, type HalvoPlayerController } from './HalvoPlayerController';
import { showPlaySpeed } from './sheets';
import { CervColors } from '../../theme/CervColors';

// Vitest lifts this call above the imports, so the player and the modules it loads get the fake
// even though the call stands below them.
vi.mock('../../../platform/halvoMedia/HalvoMediaPlayer', () => import('./fakePlayer.testing'));

let player: FakePlayer;

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A 375 px window on a 750 wide design makes one design unit half a pixel in portrait; the
  // landscape test below starts from this scale.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  player = fakeMediaPlayer();
});
afterEach(() => {
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
});

/**
 * The given props are spread last, so they replace the default address and title. The wait ends
 * once a controller is registered, which happens in the player's first render; tests then act on
 * that same controller.
 */
async function mounted(props: HalvoPlayerProps = {}): Promise<HalvoPlayerController> {
  const h = renderWithNavigator(() => <HalvoPlayer iUrl="/media/a.webm" iTitle="第一课" {...props} />);
  await waitFor(() => expect(findHalvoPlayerController()).not.toBeNull());
  const controller = findHalvoPlayerController() as HalvoPlayerController;
  void h;
  return controller;
}

/**
 * Gives null when there is no such button, so it serves for checks of absence, where getByRole
 * would throw.
 */
const named = (name: string) => screen.queryByRole('button', { name });

/** The buttons of the two tool bars, by name. */
function barButtons(): string[] {
  // A bar that is not rendered adds nothing instead of failing. The name is the aria-label, or the
  // text for a button without one, such as "倍速".
  return ['halvo-top-toolbar', 'halvo-bottom-toolbar'].flatMap((id) => {
    const bar = screen.queryByTestId(id);
    return bar ? within(bar).queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '') : [];
  });
}

describe('the video view', () => {
  // The columns are the page's wish for a top bar, full screen, buttons expected, buttons expected
  // to be missing, and one more expected button from the bottom bar. With false and true the top
  // bar appears for its title alone: full screen forces the bar, but the back button still depends
  // on the page's wish.
  test.each([
    [true, false, ['返回', '听', '更多'], ['倍速'], '全屏'],
    [true, true, ['返回'], ['听', '更多', '全屏'], '倍速'],
    [false, false, [], ['返回', '听', '更多', '倍速'], '全屏'],
    [false, true, [], ['返回', '听', '更多', '全屏'], '倍速'],
  ])('tool bar wanted %s, full screen %s', async (exist, full, shown, hidden, last) => {
    const controller = await mounted({ iShowTopToolBar: exist });
    act(() => {
      if (full) controller.toggleFullscreen();
    });
    const buttons = barButtons();
    for (const name of [...shown, last]) expect(buttons).toContain(name);
    for (const name of hidden) expect(buttons).not.toContain(name);
    expect(screen.queryByTestId('halvo-top-toolbar')?.textContent?.includes('第一课') ?? false).toBe(exist || full);
  });

  test('cover and play mark until the first start; "00:00" for a duration not yet reported', async () => {
    const controller = await mounted();
    expect(screen.getByTestId('halvo-player-cover')).toBeTruthy();
    // One "00:00" is the position and the other the duration, whose unknown marker is displayed as
    // zero. The slider's max, checked next, keeps the raw marker.
    expect(within(screen.getByTestId('halvo-bottom-toolbar')).getAllByText('00:00')).toHaveLength(2);
    expect(screen.getByRole('slider', { name: '进度' }).getAttribute('max')).toBe(String(99999999999));
    // Two buttons are named "播放" while the cover is up: the bottom bar's comes first in the
    // document, the big play mark second, so index 1 is the big mark.
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[1]);
    expect(player.calls).toContain('start');
    // The tap alone only asks the player to start; the cover goes when the player reports that it
    // has started.
    act(() => player.report('started'));
    expect(screen.queryByTestId('halvo-player-cover')).toBeNull();
    expect(controller.showCover.value).toBe(false);
  });

  test('an audio lesson shows neither the full-screen button nor "倍速"', async () => {
    await mounted({ iType: 2 });
    expect(screen.getByTestId('halvo-audio-player')).toBeTruthy();
    expect(named('全屏')).toBeNull();
    expect(named('倍速')).toBeNull();
  });
});

describe('full screen', () => {
  test('a back request in full screen leaves full screen and keeps the page; the next one closes it', async () => {
    const h = renderWithNavigator();
    // The player is pushed as a page of its own, named "lesson", so that there is a page below it
    // to return to and its name can be looked for in the stack.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <HalvoPlayer iUrl="/media/a.webm" iTitle="第一课" />, settings: { name: 'lesson' }, transition: 'none' })));
    await waitFor(() => expect(findHalvoPlayerController()).not.toBeNull());
    const controller = findHalvoPlayerController() as HalvoPlayerController;
    act(() => controller.toggleFullscreen());
    expect(player.calls).toContain('enter full');
    // The answer is true although no page was popped: the player's guard used up the request to
    // leave full screen. The guard is inactive afterwards, so the second request below reaches the
    // page.
    await act(async () => expect(await h.navigator.maybePop()).toBe(true));
    expect(controller.isFullscreen.value).toBe(false);
    expect(player.calls).toContain('exit full');
    expect(h.stack()).toContain('lesson');
    await act(async () => void (await h.navigator.maybePop()));
    await waitFor(() => expect(h.stack()).not.toContain('lesson'));
  });

  test('the bars keep their portrait design size when the frame turns to landscape', async () => {
    const controller = await mounted();
    // A phone turned for full screen: the frame's design is now 1334 wide, the player's stays 750.
    act(() => {
      ScreenUtil.setWindow({ width: 667, height: 375 });
      ScreenUtil.init({ width: 667, height: 375, designWidth: 1334, designHeight: 750 });
    });
    act(() => controller.toggleFullscreen());
    // The button's 24 units give 24 * 667 / 750 = 21.344 px. Measured by the frame's new 1334 wide
    // design they would shrink to 12 px.
    expect(screen.getByRole('button', { name: '倍速' }).style.fontSize).toBe(`${(24 * 667) / 750}px`);
  });
});

describe('the sheets', () => {
  test('the speed sheet marks "正常"; 1.5 closes it and reopened it marks "1.5X"', async () => {
    const controller = await mounted();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '倍速播放' }));
    expect((await screen.findByRole('button', { name: '正常' })).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '1.5X' }));
    // The sheet must be gone before it is opened again, or the later checks could read the old
    // one. The reopened sheet can mark 1.5 because the speed is kept in the controller.
    await waitFor(() => expect(named('正常')).toBeNull());
    expect(controller.playerSpeed.value).toBe(1.5);
    expect(player.calls).toContain('speed 1.5');
    act(() => showPlaySpeed());
    expect((await screen.findByRole('button', { name: '1.5X' })).getAttribute('aria-pressed')).toBe('true');
    expect(named('2.0X')?.getAttribute('aria-pressed')).toBe('false');
  });

  test('in full screen the speed sheet opens nothing; the panel labels 1.0 "1.0X    正常"', async () => {
    const controller = await mounted();
    act(() => controller.toggleFullscreen());
    act(() => showPlaySpeed());
    expect(named('正常')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '倍速' }));
    const panel = screen.getByTestId('halvo-full-speed');
    // The textContent is compared exactly, including the trailing spaces and the four spaces
    // before "正常"; the lookups by role below match just the start of the name.
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['0.5X ', '1.0X    正常', '1.25X ', '1.5X ', '1.75X ', '2.0X ']);
    fireEvent.click(within(panel).getByRole('button', { name: /^2\.0X/ }));
    expect(within(panel).getByRole('button', { name: /^2\.0X/ }).getAttribute('aria-pressed')).toBe('true');
  });

  // The favourite belongs to module 3, the goods page; the share target "微信" is expected in both
  // modules.
  test.each([
    [2, ['倍速播放']],
    [3, ['收藏', '倍速播放']],
  ])('module %s: the more-tools sheet row holds %j', async (module, labels) => {
    await mounted({ iModule: module });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await screen.findByText('更多功能');
    expect(screen.queryByRole('button', { name: '收藏' }) !== null).toBe(labels.includes('收藏'));
    expect(screen.getByRole('button', { name: '微信' })).toBeTruthy();
  });
});

test('on the goods page the sheet\'s favourite comes first and turns to the orange filled star once the goods takes the tap', async () => {
  await mounted({ iModule: 3 });
  // The goods object changes its own flag inside an async call, so the star may turn only after
  // that call. It is registered after the player was mounted, so the player has to look it up
  // later than its set-up.
  const goods = { isCollect: false, toggleCollect: vi.fn(async () => void (goods.isCollect = true)) };
  HalvoControllers.put('HalvoGoodsController', goods);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  await screen.findByText('更多功能');
  // The star is looked up again on each call, since a render may have replaced the element.
  const star = () => screen.getByRole('button', { name: '收藏' });
  const glyph = () => [star().querySelector('svg')?.getAttribute('data-glyph'), star().querySelector('path')?.getAttribute('fill')];
  // The bit is set when the speed button comes after the star in the document.
  expect(star().compareDocumentPosition(screen.getByRole('button', { name: '倍速播放' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(glyph()).toEqual(['E665', '#999999']);
  fireEvent.click(star());
  await waitFor(() => expect(glyph()).toEqual(['E658', CervColors.orange]));
  expect(goods.toggleCollect).toHaveBeenCalledTimes(1);
});

describe('the audio views', () => {
  test('"收藏" of the audio view in module 2 changes nothing', async () => {
    const controller = await mounted({ iType: 2, iModule: 2 });
    // The goods flag starts true, so a controller that wrongly mirrored it in module 2 would show
    // true and fail the last check.
    const goods = { isCollect: true, toggleCollect: vi.fn(async () => {}) };
    HalvoControllers.put('HalvoGoodsController', goods);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Lets pending promises run first; a late call to the goods would otherwise slip past the
    // checks that nothing happened.
    await act(async () => {});
    expect(goods.toggleCollect).not.toHaveBeenCalled();
    expect(controller.isCollect.value).toBe(false);
  });

  test('"听" opens the listen-only view; "返回视频" comes back at the same position', async () => {
    const controller = await mounted({ iDescription: '一起读绘本' });
    act(() => player.position(42000));
    fireEvent.click(screen.getByRole('button', { name: '听' }));
    expect(screen.getByTestId('halvo-listen-only').textContent).toContain('一起读绘本');
    fireEvent.click(screen.getByRole('button', { name: '返回视频' }));
    expect(screen.getByTestId('halvo-video-player')).toBeTruthy();
    expect(controller.currentTime.value).toBe(42000);
    // The single reset is the one of the first set-up. Changing between the video and listen-only
    // views must not load the media again, which would lose the 42000 ms position.
    expect(player.calls.filter((call) => call === 'reset')).toHaveLength(1);
  });
});

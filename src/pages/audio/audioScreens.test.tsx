/*
 * Drives the course, library and family player screens through their DOM, with a real
 * AudioController playing on a fake audio element. A test first hands a list to the app-wide
 * controller, then renders a screen and taps it, and reads the outcome from the DOM, the
 * controller or the fake element. The family screen gets no controller as a prop, so its list
 * reaches it through the app-wide one. The fake element has to be in place before the controller
 * is first looked up. The speed is a static of the controller's class and outlives instances, so
 * it is reset by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { CATALOGUE_LIST, FAMILY_INTRO, FAMILY_LIST, handOverList, LIBRARY_GOODS_HTML, LIBRARY_LIST, READ_CAMP_LIST } from '../dev_pages/AudioScreensDemo';
import { appAudio } from './appAudio';
import { FamilyAudiosPlayer } from './FamilyAudiosPlayer';
import { NewAudiosPlayer, type NewAudiosPlayerProps } from './NewAudiosPlayer';
import { ZadAudiosPlayer } from './ZadAudiosPlayer';

let audio: FakeAudio;
/**
 * The async act lets promise callbacks and state updates started by the tap run before the next
 * line; slower outcomes still need waitFor or a find query.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));

/**
 * The list goes in first because `index` is a position in it. Index 0 skips the second step: the
 * tests that use it count on the first item being current after the hand-over.
 */
async function loaded(list: JsonMap[], type = 'zad', index = 0) {
  const controller = appAudio();
  await act(() => handOverList(controller, type, list));
  if (index > 0) await act(() => controller.playSongByIndex(index));
  return controller;
}

/**
 * The defaults describe a course that is not unlocked and lies outside read camp. `props` is
 * spread last, so a test overrides just what it names.
 */
function course(controller: AudioController, props: Partial<NewAudiosPlayerProps> = {}) {
  return renderWithNavigator(() => (
    <NewAudiosPlayer
      audio={controller}
      coverUrl="cover.png"
      description=""
      totalCanListen={false}
      fromMyGoods={false}
      hidePlayInfo={false}
      titleOnly={false}
      isReadCamp={false}
      {...props}
    />
  ));
}

/**
 * The search stays inside the list element, which leaves out the mode button and close icon above
 * it, so a position here equals the item's index. `hidden` also finds rows that an open overlay
 * takes out of the accessibility tree.
 */
const sheetRows = () => within(screen.getByTestId('play-list')).getAllByRole('button', { hidden: true });
/**
 * Counts lock pictures by their accessible name; the queryAll form gives 0 for a row without one
 * instead of throwing.
 */
const locks = (row: HTMLElement) => within(row).queryAllByRole('img', { name: '已锁定' }).length;

// The screen size is set before rendering because the screens compute their pixel sizes from it as
// they render. Clearing "song_mode" and the static speed keeps a value left by one test out of the
// next.
beforeEach(async () => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  reduceMotion();
  audio = installFakeAudio();
  await SpUtil.getInstance();
  void SpUtil.remove('song_mode');
  AudioController.speed = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Dropping the instances makes the next `appAudio()` build a new controller on that test's fake
// element. The registration itself must survive, as it is made once, when the module loads.
afterEach(() => {
  appServices.resetInstances();
  audio.restore();
  vi.restoreAllMocks();
  ScreenUtil.resetForTests();
});

describe('the course player', () => {
  test('twelve rows numbered 01 to 12; locks follow "is_free", "is_audition" and totalCanListen', async () => {
    const controller = await loaded(CATALOGUE_LIST);
    course(controller);
    await click(screen.getByRole('button', { name: '播放列表' }));
    const rows = sheetRows();
    // The first two characters are the row's number, so the titles do not matter here.
    expect(rows.map((row) => row.textContent?.slice(0, 2))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // Free rows and the trial have no lock; the others do.
    expect(rows.map(locks)).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(within(rows[3]).getByRole('img', { name: '试听' })).toBeTruthy();
  });

  test('with totalCanListen no row is locked', async () => {
    const controller = await loaded(CATALOGUE_LIST);
    course(controller, { totalCanListen: true });
    await click(screen.getByRole('button', { name: '播放列表' }));
    expect(sheetRows().map(locks).every((n) => n === 0)).toBe(true);
  });

  // Index 6 is locked, so the player refuses it and `curIndex` stays 0; the sheet compares the
  // index before and after the call and leaves the highlight alone. Index 2 is free: `curIndex`
  // goes from 0 to 2 and the highlight follows. The test never closes the buy dialog, as fireEvent
  // reaches the row directly.
  test('a refused row keeps the highlight; another plays and takes it with the sheet open', async () => {
    const controller = await loaded(CATALOGUE_LIST);
    course(controller);
    await click(screen.getByRole('button', { name: '播放列表' }));
    await click(sheetRows()[6]);
    expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
    expect(sheetRows()[0].getAttribute('aria-current')).toBe('true');
    await click(sheetRows()[2]);
    await waitFor(() => expect(sheetRows()[2].getAttribute('aria-current')).toBe('true'));
    await waitFor(() => expect(controller.curIndex).toBe(2));
  });

  test('the sheet opened at item 7 starts scrolled by 7 rows', async () => {
    // Index 7 is one of the locked rows of the catalogue, so the locks are lifted in a copy;
    // otherwise the player would refuse to start there.
    const list = CATALOGUE_LIST.map((item) => ({ ...item, is_lock: 0 }));
    const controller = await loaded(list, 'zad', 7);
    course(controller);
    await click(screen.getByRole('button', { name: '播放列表' }));
    // Seven row extents of 167 design pixels put the eighth row, index 7, at the top. Separators
    // are not counted.
    expect(screen.getByTestId('play-list').scrollTop).toBe(gw(167) * 7);
    expect(sheetRows()[7].getAttribute('aria-current')).toBe('true');
  });

  // The middle value is the item's index in the catalogue. Both links are checked in each case, so
  // a wrong extra link fails as well as a missing one.
  test.each([
    ['an empty "display_type" gives no link', 2, null],
    ['"display_type" 1 gives "全文翻译"', 0, '全文翻译'],
    ['"display_type" 2 gives "查看详情"', 1, '查看详情'],
  ])('%s', async (_name, index, link) => {
    const controller = await loaded(CATALOGUE_LIST, 'zad', index);
    course(controller);
    expect(screen.queryByRole('button', { name: '全文翻译' }) !== null).toBe(link === '全文翻译');
    expect(screen.queryByRole('button', { name: '查看详情' }) !== null).toBe(link === '查看详情');
  });

  test('"全文翻译" opens the translation with "course_id" 0', async () => {
    // The jump is replaced by a stub, so the test sees the route and arguments without leaving the
    // player.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const controller = await loaded(CATALOGUE_LIST);
    course(controller);
    await click(screen.getByRole('button', { name: '全文翻译' }));
    expect(jump).toHaveBeenCalledWith('zerodutranslation', { arguments: { product_source_id: 9401, course_id: 0 } });
  });

  test('"查看详情" opens the description; an item without one opens an empty sheet', async () => {
    const controller = await loaded(CATALOGUE_LIST, 'zad', 1);
    course(controller);
    await click(screen.getByRole('button', { name: '查看详情' }));
    expect(within(screen.getByTestId('description-sheet')).getByText('小蝌蚪找妈妈的故事。')).toBeTruthy();
    await click(within(screen.getByTestId('description-sheet')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('description-sheet')).toBeNull());

    // The current item is swapped for a copy with no description, then a second screen is rendered
    // to read it. The first screen is still mounted, hence the second of the two links below.
    controller.curSong = { ...controller.curSong, display_type: '2', description: '' };
    course(controller);
    await click(screen.getAllByRole('button', { name: '查看详情' })[1]);
    const sheet = screen.getByTestId('description-sheet');
    // The close icon is the sheet's one button, and empty HTML mounts no HTML block at all.
    expect(within(sheet).getAllByRole('button')).toHaveLength(1);
    expect(within(sheet).queryByTestId('ui-html')).toBeNull();
  });
});

describe('playback speed', () => {
  // With no speed chosen, the static is null and the button reads "1.0". The choice is followed to
  // three places: the button's label, the static, and the rate of the element. Read camp shows the
  // speed button where the other screens have the sleep timer.
  test('read camp: "1.0", the sheet "播放倍速", "1.25倍" makes it "1.25" and the element plays at 1.25', async () => {
    const controller = await loaded(READ_CAMP_LIST);
    course(controller, { isReadCamp: true, totalCanListen: true });
    expect(screen.queryByRole('button', { name: '定时关闭' })).toBeNull();
    const button = screen.getByRole('button', { name: '播放倍速' });
    expect(button.textContent).toBe('1.0');
    await click(button);
    expect(await screen.findByText('播放倍速', { selector: 'p' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.0倍' }).getAttribute('aria-pressed')).toBe('true');
    await click(screen.getByRole('button', { name: '1.25倍' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '播放倍速' }).textContent).toBe('1.25'));
    expect(AudioController.speed).toBe(1.25);
    expect(audio.last().playbackRate).toBe(1.25);
  });

  test('a speed chosen while paused shows at once and plays when playback goes on', async () => {
    const controller = await loaded(READ_CAMP_LIST);
    course(controller, { isReadCamp: true, totalCanListen: true });
    // Playback has to be running first, so that the pause acts on an item that really plays.
    await waitFor(() => expect(controller.isPlaying).toBe(true));
    await act(() => controller.pause());
    const rateBefore = audio.last().playbackRate;
    await click(screen.getByRole('button', { name: '播放倍速' }));
    await click(await screen.findByRole('button', { name: '0.75倍' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '播放倍速' }).textContent).toBe('0.75'));
    // The choice is held in the static while paused; the element keeps its old rate until
    // `togglePlay` resumes it.
    expect(audio.last().playbackRate).toBe(rateBefore);
    await act(async () => controller.togglePlay());
    await waitFor(() => expect(audio.last().playbackRate).toBe(0.75));
  });

  test('read-camp rows are compact, titled by "resource_name"', async () => {
    const controller = await loaded(READ_CAMP_LIST);
    course(controller, { isReadCamp: true, totalCanListen: true });
    await click(screen.getByRole('button', { name: '播放列表' }));
    // The whole text is compared, so a play count or badge text added to these rows would fail
    // here.
    expect(sheetRows().map((row) => row.textContent)).toEqual(['01 第一章 小狐狸', '02 第二章 大森林', '03 第三章 回家']);
  });

  test('a speed none of the five highlights no row', async () => {
    // Set before rendering, as the sheet itself offers no such value. The button shows the number
    // as it is, while no row counts as pressed.
    AudioController.speed = 1.1;
    const controller = await loaded(READ_CAMP_LIST);
    course(controller, { isReadCamp: true });
    expect(screen.getByRole('button', { name: '播放倍速' }).textContent).toBe('1.1');
    await click(screen.getByRole('button', { name: '播放倍速' }));
    const rows = ['0.5倍', '0.75倍', '1.0倍', '1.25倍', '1.5倍'].map((name) => screen.getByRole('button', { name }));
    expect(rows.every((row) => row.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  // One controller serves all four screens. `speedEnabled` belongs to that controller and is set
  // by course screens according to `isReadCamp`, while the library screen leaves it alone. Each
  // screen is unmounted before the next, so that queries find one screen's buttons.
  test('read camp at 1.5, then a library screen leaves flag and speed; a course screen outside read camp turns it off; the next read camp shows "1.5"', async () => {
    const controller = await loaded(READ_CAMP_LIST);
    const first = course(controller, { isReadCamp: true });
    await click(screen.getByRole('button', { name: '播放倍速' }));
    await click(await screen.findByRole('button', { name: '1.5倍' }));
    await waitFor(() => expect(AudioController.speed).toBe(1.5));
    first.unmount();

    const library = renderWithNavigator(() => <ZadAudiosPlayer audio={controller} coverUrl="" goodsHtml="" unlockedAll />);
    expect(screen.getByRole('button', { name: '定时关闭' })).toBeTruthy();
    expect(controller.speedEnabled).toBe(true);
    expect(AudioController.speed).toBe(1.5);
    library.unmount();

    const plain = course(controller);
    expect(screen.getByRole('button', { name: '定时关闭' })).toBeTruthy();
    expect(controller.speedEnabled).toBe(false);
    // With the flag off the call has no effect: 0.5 reaches neither the static nor the element,
    // and both stay at 1.5.
    controller.playSpeed(0.5);
    expect(AudioController.speed).toBe(1.5);
    expect(audio.last().playbackRate).toBe(1.5);
    plain.unmount();

    course(controller, { isReadCamp: true });
    expect(screen.getByRole('button', { name: '播放倍速' }).textContent).toBe('1.5');
  });
});

describe('the library player', () => {
  test('rows: "已学" instead of a lock, the trial badge without a lock, locks on the rest', async () => {
    const controller = await loaded(LIBRARY_LIST);
    renderWithNavigator(() => <ZadAudiosPlayer audio={controller} coverUrl="" goodsHtml={LIBRARY_GOODS_HTML} unlockedAll={false} />);
    await click(screen.getByRole('button', { name: '播放列表' }));
    const rows = sheetRows();
    // Each row is reduced to whether it has the "已学" mark, its number of locks and its number of
    // trial badges. Only the fourth row, neither learned nor a trial, carries a lock.
    expect(rows.map((row) => [within(row).queryByText('已学') !== null, locks(row), within(row).queryAllByRole('img', { name: '试听' }).length])).toEqual([
      [true, 0, 0],
      [false, 0, 1],
      [true, 0, 0],
      [false, 1, 0],
    ]);
  });

  test('unlockedAll shows no lock', async () => {
    const controller = await loaded(LIBRARY_LIST);
    renderWithNavigator(() => <ZadAudiosPlayer audio={controller} coverUrl="" goodsHtml="" unlockedAll />);
    await click(screen.getByRole('button', { name: '播放列表' }));
    expect(sheetRows().map(locks)).toEqual([0, 0, 0, 0]);
  });

  // The goods HTML stands in for a missing item description, and the link disappears when there is
  // neither. The course and family screens differ: they open an empty sheet.
  test('an item without description shows "查看详情" with the goods HTML; with both empty there is no link', async () => {
    const controller = await loaded(LIBRARY_LIST, 'zad', 1);
    const first = renderWithNavigator(() => <ZadAudiosPlayer audio={controller} coverUrl="" goodsHtml={LIBRARY_GOODS_HTML} unlockedAll={false} />);
    await click(screen.getByRole('button', { name: '查看详情' }));
    expect(within(screen.getByTestId('description-sheet')).getByText('精读课')).toBeTruthy();
    // Without this unmount the first screen's link would still be found and the last check would
    // fail.
    first.unmount();
    renderWithNavigator(() => <ZadAudiosPlayer audio={controller} coverUrl="" goodsHtml="" unlockedAll={false} />);
    expect(screen.queryByRole('button', { name: '查看详情' })).toBeNull();
  });
});

describe('the family player', () => {
  test('"查看详情" shows the package description; an empty one gives a sheet with only its close icon', async () => {
    await loaded(FAMILY_LIST, 'family');
    const first = renderWithNavigator(() => <FamilyAudiosPlayer introHtml={FAMILY_INTRO} />);
    await click(screen.getByRole('button', { name: '查看详情' }));
    expect(within(screen.getByTestId('description-sheet')).getByText('亲子阅读')).toBeTruthy();
    first.unmount();
    renderWithNavigator(() => <FamilyAudiosPlayer introHtml="" />);
    await click(screen.getByRole('button', { name: '查看详情' }));
    const sheet = screen.getByTestId('description-sheet');
    expect(within(sheet).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
    expect(sheet.textContent).toBe('');
  });

  // This screen draws no lock, so the refusal shows only on the tap: index 2 opens the dialog and
  // `curIndex` stays 0. The row's text is its number, title and play count run together, hence the
  // 58 at the end.
  test('a locked row shows no lock; a tap opens the buy dialog and the highlight stays', async () => {
    const controller = await loaded(FAMILY_LIST, 'family');
    renderWithNavigator(() => <FamilyAudiosPlayer introHtml="" />);
    await click(screen.getByRole('button', { name: '播放列表' }));
    expect(sheetRows().map(locks)).toEqual([0, 0, 0]);
    expect(sheetRows()[0].textContent).toBe('01 如何陪孩子读绘本58');
    await click(sheetRows()[2]);
    expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
    expect(sheetRows()[0].getAttribute('aria-current')).toBe('true');
    expect(controller.curIndex).toBe(0);
  });

  test.each([
    ['the play list', '播放列表'],
    ['the description', '查看详情'],
    ['the sleep timer', '定时关闭'],
  ])('the close icon of %s is the close picture in grey #999999, and closes the sheet', async (_sheet, opener) => {
    await loaded(FAMILY_LIST, 'family');
    const h = renderWithNavigator(() => <FamilyAudiosPlayer introHtml={FAMILY_INTRO} />);
    await click(screen.getByRole('button', { name: opener }));
    const icon = screen.getByTestId('sheet-close-icon');
    // The colour may come back as hex or as rgb with spaces; with the spaces removed both forms
    // match, 0x99 being 153.
    expect(icon.style.backgroundColor.replace(/\s/g, '')).toMatch(/^(#999999|rgb\(153,153,153\))$/);
    expect(icon.style.maskImage || icon.style.getPropertyValue('-webkit-mask-image')).toContain('dialog_close');
    await click(icon.closest('button')!);
    await waitFor(() => expect(screen.queryByTestId('sheet-close-icon')).toBeNull());
    // Closing pops the sheet alone; the player's own route stays on the stack.
    expect(h.stack()).toHaveLength(1);
  });

  // Zero is the edge case: a drag value of 0 must count as a position, not as "no drag", or the
  // label would fall back to the playing time.
  test('a drag to the very start shows "00:00"', async () => {
    await loaded(FAMILY_LIST, 'family');
    renderWithNavigator(() => <FamilyAudiosPlayer introHtml="" />);
    await act(async () => {
      // Times are in milliseconds: 65,000 is 65 seconds, shown as "01:05".
      audio.last().setDuration(300_000);
      audio.last().moveTo(65_000);
    });
    expect(screen.getByText('01:05')).toBeTruthy();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // The pointer goes down and is never released, so the label has to follow the drag while it is
    // still under way.
    act(() => void fireEvent.pointerDown(slider));
    act(() => void fireEvent.change(slider, { target: { value: '0' } }));
    expect(screen.queryByText('01:05')).toBeNull();
    expect(screen.getAllByText('00:00')).toHaveLength(1);
  });
});

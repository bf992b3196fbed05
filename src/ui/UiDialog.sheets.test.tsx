/*
 * Opens bottom sheets and pickers on a test navigator, leaves them as a user would, and checks the
 * promise, the callback or the number of routes left. Most of the flow goes through the shared
 * `h`: a test renders into it, opens a sheet inside `act`, then works on the DOM. One route left
 * means that just the page beneath remains. Rows of the plain picker have to be awaited, while
 * those of the linked picker are there at once.
 */
import { act, createEvent, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../utils/screen';
import { showActionSheet } from './ActionSheet';
import { PickerDataAdapter, linkedColumns, showLinkedPicker } from './LinkedPicker';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { UiDialog } from './UiDialog';
import { VeskBottomSheet, veskSheetHeight } from './VeskBottomSheet';

// A 375-wide window against a 750-wide design makes one design unit half a logical pixel, which
// the pixel sizes expected below rely on.
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => ScreenUtil.resetForTests());

const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

/** A row of the linked picker's wheels, which show with the sheet. */
function linkedOption(name: string): HTMLElement {
  return screen.getByRole('option', { name });
}

/** A row of the picker's wheel, whose code comes with the first picker. */
function option(name: string): Promise<HTMLElement> {
  return screen.findByRole('option', { name });
}

describe('showCupertinoPicker', () => {
  // The table is built while the tests are being collected, before `h` at the end of the file has
  // its value. The ways of leaving are therefore functions, and the one that needs `h` reads it
  // only when called.
  test.each([
    ['"确定" without turning gives the initial index', async () => userEvent.click(screen.getByRole('button', { name: '确定' })), 1],
    ['a tap on a row, then "确定", gives that row', async () => {
      await userEvent.click(await option('五年级'));
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    }, 4],
    ['"取消" gives nothing', async () => {
      await userEvent.click(await option('五年级'));
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
    }, undefined],
    ['the barrier gives nothing', async () => userEvent.click(screen.getByTestId('route-barrier')), undefined],
    ['the back button gives nothing', async () => void (await act(() => h!.navigator.maybePop())), undefined],
  ])('%s', async (_case, leave, expected) => {
    h = renderWithNavigator();
    let result!: Promise<number | undefined>;
    // The braces keep the promise from being returned to `act`. It settles only once the picker
    // closes, so an `act` waiting for it could not finish here.
    act(() => {
      result = UiDialog.showCupertinoPicker(h!.navigator, GRADES, '选择年级', 1);
    });
    expect(screen.getByText('选择年级')).toBeTruthy();
    // The title is there at once but the rows are not, so this wait also holds `leave` back until
    // the wheel can be used.
    expect((await option('二年级')).getAttribute('aria-selected')).toBe('true');
    await leave();
    await expect(result).resolves.toBe(expected);
    expect(h.navigator.routes).toHaveLength(1);
  });

  // The start index is brought into the range 0 to 5 of the six grades: -1 becomes 0 and 9 becomes
  // 5. Confirming gives that corrected index, not the one passed in.
  test.each([
    ['nothing chosen before (-1)', -1, 0, '一年级'],
    ['an index past the end', 9, 5, '六年级'],
  ])('with %s, "确定" without turning gives the row under the wheel', async (_case, initialIndex, expected, shown) => {
    h = renderWithNavigator();
    let result!: Promise<number | undefined>;
    act(() => {
      result = UiDialog.showCupertinoPicker(h!.navigator, GRADES, '选择年级', initialIndex);
    });
    expect((await option(shown)).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(expected);
  });

  test('rows are itemHeight logical pixels; the sheet is height (gw) tall', async () => {
    h = renderWithNavigator();
    act(() => void UiDialog.showCupertinoPicker(h!.navigator, ['甲班', '乙班'], '选择班级', 0, { height: 600, itemHeight: 45 }));
    // The row height stays as given, 45 to 45px, while the sheet height is scaled: 600 × 0.5 =
    // 300px.
    expect((await option('甲班')).parentElement!.style.height).toBe('45px');
    const sheet = screen.getByText('选择班级').closest<HTMLElement>('.sheet')!;
    expect(sheet.style.height).toBe('300px');
  });
});

describe('showBottom', () => {
  test('a tap anywhere on the header closes it; the child is in the scrolling body', async () => {
    h = renderWithNavigator();
    act(() => UiDialog.showBottom(h!.navigator, <p>分享到微信</p>, { title: '分享' }));
    expect(screen.getByText('分享到微信').closest('.body')).toBeTruthy();
    // The tap lands on the title text, not on the close image, so closing depends on the whole
    // header taking taps.
    await userEvent.click(screen.getByText('分享'));
    expect(h.navigator.routes).toHaveLength(1);
  });

  test.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('with %s: only the close image at the right', (_case, title) => {
    h = renderWithNavigator();
    act(() => UiDialog.showBottom(h!.navigator, <p>内容</p>, { title, bottom: 0 }));
    const header = screen.getByRole('button', { name: '关闭' });
    expect(header.children).toHaveLength(2);
    expect(header.lastElementChild).toBe(screen.getByTestId('sheet-close'));
    expect(header.style.padding).toBe('18px 18px 0px 0px');
  });

  test('with the keyboard open the white box rises above it, the header kept and the child in the scrolling body', () => {
    // Plays an open keyboard: the visible height is 260 less than the window's and starts at
    // offset 0, so the bottom 260 pixels are covered. It has to be in place before the sheet is
    // shown, because the listeners do nothing and would report no later change.
    vi.stubGlobal('visualViewport', { height: window.innerHeight - 260, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} });
    h = renderWithNavigator();
    act(() => UiDialog.showBottom(h!.navigator, <input aria-label="问题描述" />, { title: '提问' }));
    const box = screen.getByRole('textbox', { name: '问题描述' }).closest<HTMLElement>('.box')!;
    expect(box.style.paddingBottom).toBe('260px');
    expect(box.style.borderRadius).toBe('25px 25px 0px 0px');
    expect([...box.children].map((child) => child.className)).toEqual(['header', 'body']);
  });

  test('a downward drag of more than half its height closes it; a short one does not', () => {
    h = renderWithNavigator();
    act(() => UiDialog.showBottom(h!.navigator, <p>拖我</p>));
    const sheet = screen.getByText('拖我').closest<HTMLElement>('.box')!.parentElement!;
    // The test DOM does no layout and would report a height of 0, so 400 is supplied. The limit is
    // then 200: a drag of 120 (30%) leaves the sheet up, one of 260 (65%) closes it.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
    // A slow drag, 200 ms between its steps, whatever time the machine takes to send them: the
    // distance decides, not a flick's speed.
    const at = (event: Event, ms: number) => Object.defineProperty(event, 'timeStamp', { value: ms });
    // Goes down at y = 100, reaches the halfway point after 200 ms and the end after 400 ms, then
    // lifts there. For 260 that is 130 pixels per 200 ms, or 0.65 pixels per ms.
    const drag = (to: number) => {
      fireEvent(sheet, at(createEvent.pointerDown(sheet, { pointerId: 1, clientY: 100 }), 1_000));
      fireEvent(sheet, at(createEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + to / 2 }), 1_200));
      fireEvent(sheet, at(createEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + to }), 1_400));
      fireEvent(sheet, at(createEvent.pointerUp(sheet, { pointerId: 1, clientY: 100 + to }), 1_400));
    };
    act(() => drag(120));
    expect(h.navigator.routes).toHaveLength(2);
    act(() => drag(260));
    expect(h.navigator.routes).toHaveLength(1);
  });
});

describe('VeskBottomSheet.showText', () => {
  test('one option: 105 high; a tap calls back (1, text) while the sheet is still open, then closes it', async () => {
    h = renderWithNavigator();
    // The third value is the number of routes during the callback. A 2 there, page and sheet,
    // proves that the callback runs before the sheet is popped.
    const seen: Array<[number, string, number]> = [];
    act(() => VeskBottomSheet.showText(h!.navigator, (i, text) => seen.push([i, text, h!.navigator.routes.length]), ['保存图片']));
    expect(screen.getByTestId('vesk-sheet-body').style.height).toBe('105px');
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(seen).toEqual([[1, '保存图片', 2]]);
    expect(h.navigator.routes).toHaveLength(1);
  });

  test('three options: 207 high with lines between the rows only; "取消" calls back (0, "取消")', async () => {
    h = renderWithNavigator();
    const callback = vi.fn();
    act(() => VeskBottomSheet.showText(h!.navigator, callback, ['甲', '乙', '丙']));
    const body = screen.getByTestId('vesk-sheet-body');
    expect(body.style.height).toBe('207px');
    expect(body.querySelectorAll('.line')).toHaveLength(2);
    // Four rows for three options: the last, after the band, is "取消". A line follows an option
    // only if another option comes after it.
    expect(Array.from(body.children).map((el) => el.className)).toEqual(['row', 'line', 'row', 'line', 'row', 'band', 'row']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(callback).toHaveBeenCalledWith(0, '取消');
    expect(h.navigator.routes).toHaveLength(1);
  });

  test('closing it by the barrier calls nothing', async () => {
    h = renderWithNavigator();
    const callback = vi.fn();
    act(() => VeskBottomSheet.showText(h!.navigator, callback, ['保存图片']));
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(callback).not.toHaveBeenCalled();
    expect(h.navigator.routes).toHaveLength(1);
  });

  // One option gives 105 and each further one adds 51, so three give 105 + 2 × 51 = 207.
  test.each([
    [1, 105],
    [2, 156],
    [3, 207],
  ])('veskSheetHeight(%i) = %i', (n, height) => expect(veskSheetHeight(n)).toBe(height));
});

describe('showActionSheet', () => {
  test('each action closes it with its own label; cancel with "取消"; the barrier with nothing', async () => {
    h = renderWithNavigator();
    const open = () => {
      let result!: Promise<string | undefined>;
      act(() => {
        result = showActionSheet(h!.navigator, {
          title: '请选择年级',
          message: '选择年级才能下一步',
          actions: [{ label: '1年级' }, { label: '2年级' }, { label: '3年级' }],
        });
      });
      return result;
    };
    let result = open();
    expect(screen.getByText('选择年级才能下一步')).toBeTruthy();
    await userEvent.click(screen.getByRole('menuitem', { name: '2年级' }));
    await expect(result).resolves.toBe('2年级');
    result = open();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling gives its label while the barrier gives undefined, so a caller can tell the two
    // apart.
    await expect(result).resolves.toBe('取消');
    result = open();
    await userEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(h.navigator.routes).toHaveLength(1);
  });
});

describe('the linked picker', () => {
  const json = JSON.parse(
    '[{"a":[{"a2":[5,6,7,8,555,666,999]},{"a3":[9,10,11,12]}]},{"b":[{"b1":[11,22,33,44]},{"b2":[55,66]},{"b3":[1010]}]},{"c":[{"c1":["a","b","c"]}]}]',
  ) as unknown;
  // Built once and shared by the tests below, so none of them may change it.
  const data = PickerDataAdapter.fromJson(json);

  test('the adapter reads one-key maps as entries with a next column and plain values as leaves', () => {
    expect(data.map((n) => n.label)).toEqual(['a', 'b', 'c']);
    expect(data[0].children!.map((n) => n.label)).toEqual(['a2', 'a3']);
    expect(data[0].children![0].children!.map((n) => n.label)).toEqual(['5', '6', '7', '8', '555', '666', '999']);
    expect(data[0].children![0].children![0].children).toBeUndefined();
  });

  // A missing step counts as 0, and one past the end becomes the last entry of its own column. For
  // [1, 9, 9]: 1 is 'b', 9 becomes 2 among b1, b2 and b3, and the next 9 becomes 0 because 'b3'
  // has the single entry 1010.
  test.each([
    [[], [0, 0, 0], ['a', 'a2', '5']],
    [[1, 2], [1, 2, 0], ['b', 'b3', '1010']],
    [[1, 9, 9], [1, 2, 0], ['b', 'b3', '1010']], // out of range: the last entry
    [[2, 0, 2], [2, 0, 2], ['c', 'c1', 'c']],
  ])('path %j shows %j', (path, indexes, labels) => {
    const shown = linkedColumns(data, path);
    expect(shown.indexes).toEqual(indexes);
    expect(shown.indexes.map((i, depth) => shown.columns[depth][i].label)).toEqual(labels);
  });

  test('choosing in one column refills the next ones from their first entry; "确定" gives the selection', async () => {
    h = renderWithNavigator();
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      // [0, 1, 2] leads through 'a' and 'a3' to the third of 9, 10, 11 and 12, which is 11.
      result = showLinkedPicker(h!.navigator, { data, selecteds: [0, 1, 2], onConfirm, textAlign: 'left', textStyle: { color: '#0000ff' }, selectedTextStyle: { color: '#ff0000' } });
    });
    expect(linkedOption('11').getAttribute('aria-selected')).toBe('true');
    expect(linkedOption('11').style).toMatchObject({ color: '#ff0000', textAlign: 'left' });
    expect(linkedOption('10').style.color).toBe('#0000ff');
    await userEvent.click(linkedOption('b'));
    // Choosing 'b' drops the old steps 1 and 2: the second column restarts at 'b1', and the third
    // now offers 11, 22, 33 and 44. Tapping 33 there gives index 2, hence [1, 0, 2].
    expect(within(screen.getByRole('dialog')).getByRole('option', { name: 'b1', selected: true })).toBeTruthy();
    await userEvent.click(linkedOption('33'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const chosen = { indexes: [1, 0, 2], labels: ['b', 'b1', '33'] };
    await expect(result).resolves.toEqual(chosen);
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });
});

/**
 * Declared after the tests but set before any of them runs, since the `describe` bodies above only
 * register them. A test that opens a sheet must first put its own navigator here.
 */
let h: ReturnType<typeof renderWithNavigator> | null = null;

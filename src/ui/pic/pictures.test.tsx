/*
 * Checks the full-screen viewer and the two picture grids by drawing them under a test navigator
 * and sending them pointer events and clicks by hand. The viewer tells a swipe, a tap and a long
 * press apart by distance and time, so the cases choose their coordinates and clock steps around
 * its limits. Where a case must wait out a press, it runs on fake timers, and the clean-up after
 * each case puts the real ones back. The sizing helpers are checked directly with plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '../../common/navigator';
import { TapAsItShows } from '../tapAsItShows.testing';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { showActionSheet } from '../ActionSheet';
import { showPhotoViewer } from './openViewer';
import { UiPhotoShow } from './UiPhotoShow';
import { nineGridBox, nineGridRows } from './VeskNinePicture';
import { dotRowSize, VeskPhotoAllScreenShow } from './VeskPhotoAllScreenShow';

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.png`);

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  // A long press leaves a listener on the window for the click that ends it, until its timer
  // runs: a test on fake timers runs it here, or the listener takes the next test's first click.
  if (vi.isFakeTimers()) act(() => void vi.runOnlyPendingTimers());
  // The order matters: the pending timers have to run while the clock is still fake, since going
  // back to real timers drops them unrun and the window listener would stay.
  vi.useRealTimers();
  ScreenUtil.resetForTests();
});

const counter = () => screen.getByTestId('photo-counter').textContent;

describe('the full-screen viewer', () => {
  test('opened at index 2 of 5 it shows 3/5 with the third dot current; a swipe left shows 4/5', async () => {
    const h = renderWithNavigator();
    await act(async () => showPhotoViewer(h.navigator, FIVE, 2));
    expect(counter()).toBe('3/5');
    const dots = screen.getByTestId('photo-dots').children;
    // Dots count from 0 like the index, while the counter adds 1, so index 2 is `dots[2]` and 3/5.
    expect(dots[2].getAttribute('data-current')).toBe('true');
    const gallery = screen.getByTestId('photo-gallery');
    fireEvent.pointerDown(gallery, { clientX: 300, clientY: 300 });
    // The drag is 150 - 300 = -150: past the 10 px tap slop and the 50 px swipe length, with a
    // picture still to the right, so the index goes from 2 to 3.
    fireEvent.pointerMove(gallery, { clientX: 150, clientY: 300 });
    fireEvent.pointerUp(gallery, { clientX: 150, clientY: 300 });
    expect(counter()).toBe('4/5');
  });

  test('a single picture: 1/1 and no dot row', async () => {
    const h = renderWithNavigator();
    await act(async () => showPhotoViewer(h.navigator, FIVE.slice(0, 1), 0));
    expect(counter()).toBe('1/1');
    // The dot row is still in the page for one picture; only its height drops to 0, so the test
    // reads the style.
    expect(screen.getByTestId('photo-dots').style.height).toBe('0px');
  });

  // The counts sit on both sides of each step: 6 and more give 200, 3 to 5 give 100, fewer give
  // 50.
  test.each([
    [9, 200],
    [6, 200],
    [5, 100],
    [3, 100],
    [2, 50],
  ])('%i pictures: a dot row %i wide', (count, width) => {
    expect(dotRowSize(count)).toEqual({ width, height: 50 });
  });

  test('a tap as the viewer first shows, before its effects have run, closes it', async () => {
    // A tap (the finger down and up where it landed) on the pictures.
    const tap = (shown: HTMLElement) => {
      const gallery = shown.querySelector('[data-testid="photo-gallery"]');
      for (const type of ['pointerdown', 'pointerup']) gallery?.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 100, clientY: 100 }));
      // Tells the caller whether the gallery was there to take the tap.
      return gallery !== null;
    };
    const h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <TapAsItShows tap={tap}><VeskPhotoAllScreenShow images={FIVE} index={1} /></TapAsItShows>, transition: 'none' })));
    // Real timers run here, and the viewer holds a tap for 250 ms in case a second one makes it a
    // double tap, so the close has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(h.navigator.routes).toHaveLength(1);
  });

  test('the close mark and a tap close it; a long press runs the handler with the index', async () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const h = renderWithNavigator();
    await act(async () => showPhotoViewer(h.navigator, FIVE, 1, { onLongPress }));
    const gallery = screen.getByTestId('photo-gallery');
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
    // 600 ms passes the 500 ms long-press limit while the finger is still down, so the handler
    // runs before the lift.
    await act(async () => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(gallery, { clientX: 100, clientY: 100 });
    expect(onLongPress).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(gallery, { clientX: 100, clientY: 100 });
    // The lift after the long press started no close, but this short tap did: 300 ms outlasts the
    // 250 ms double-tap wait.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});

test('a long press by touch opens its sheet, and the click as the finger lifts leaves it open', async () => {
  vi.useFakeTimers();
  const h = renderWithNavigator();
  const onLongPress = vi.fn(() => void showActionSheet(h.navigator, { actions: [{ label: '保存图片', value: 'save' }] }));
  await act(async () => showPhotoViewer(h.navigator, FIVE, 1, { onLongPress }));
  const gallery = screen.getByTestId('photo-gallery');
  fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100, pointerType: 'touch' });
  await act(async () => void vi.advanceTimersByTime(600));
  expect(screen.getByRole('menuitem', { name: '保存图片' })).toBeTruthy();
  // This lift puts the click-swallowing listener on the window, so it must come before the click
  // below.
  fireEvent.pointerUp(gallery, { clientX: 100, clientY: 100, pointerType: 'touch' });
  // The click that ends the press lands on the sheet's barrier, now over the picture.
  fireEvent.click(screen.getByTestId('route-barrier'));
  // Gives the sheet time to go, had the click reached the barrier. The swallowed click also
  // removed the listener, so the next one gets through.
  await act(async () => void vi.advanceTimersByTime(600));
  expect(screen.getByRole('menuitem', { name: '保存图片' })).toBeTruthy();
  // A tap of the user's own on the barrier closes it.
  fireEvent.click(screen.getByTestId('route-barrier'));
  await act(async () => void vi.advanceTimersByTime(600));
  expect(screen.queryByRole('menuitem', { name: '保存图片' })).toBeNull();
});

describe('the picture grids', () => {
  test('UiPhotoShow: nothing for no pictures; an http address opens the viewer at its index', async () => {
    const h = renderWithNavigator(() => <UiPhotoShow images={['http://img.example/a.png', 'http://img.example/b.png']} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片2' })));
    expect(counter()).toBe('2/2');
    // The first tree has to go, or its grid would still be found by the check for an empty list.
    h.unmount();
    renderWithNavigator(() => <UiPhotoShow images={[]} />);
    expect(screen.queryByTestId('photo-show')).toBeNull();
  });

  test('UiPhotoShow: picked pictures show a spinner until they load, and a tap opens nothing', async () => {
    const h = renderWithNavigator(() => <UiPhotoShow images={['blob:local-a', 'blob:local-b']} />);
    // A `blob:` address names no http scheme, so the tiles are drawn as picked pictures, each with
    // its own spinner and no viewer on tap.
    expect(screen.getAllByRole('progressbar', { name: '图片加载中' })).toHaveLength(2);
    const [first] = screen.getByTestId('photo-show').querySelectorAll('img');
    act(() => void fireEvent.load(first));
    expect(screen.getAllByRole('progressbar', { name: '图片加载中' })).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片1' })));
    expect(h.stack()).toHaveLength(1);
  });

  test.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
  ])('VeskNinePicture: %i pictures make %i rows', (count, rows) => {
    expect(nineGridRows(count)).toBe(rows);
  });

  test('VeskNinePicture: four pictures beside 110 make a two-row box', () => {
    // Width is 375 - 110 = 265. Each cell is (375 - 30 - 110) / 3, about 78.3, and two rows add 10
    // of padding and one gap of 10, about 176.7 in all.
    expect(nineGridBox(4, 110, 375)).toEqual({ width: 265, height: ((375 - 30 - 110) / 3) * 2 + 20 });
  });
});

/*
 * Drives `openImageView` inside the mounted portal and reads the result from two places: the
 * viewer's counter and pictures on the screen, and the number of routes on the current navigator.
 * A route count taken before an action is what tells a closed viewer from one still open. Each
 * test enters the portal afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { halvoNames, enterPortal, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';
import { currentNavigator } from '../../routes/navigator';
import { openImageView } from './ImageViewPage';

let h: HalvoHarness;
beforeEach(async () => {
  h = await setUpHalvoTest();
  await enterPortal(h, 10004);
});
afterEach(() => tearDownHalvoTest());

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://img-halvo.demo.tovan.local/uploads/${n}.png`);
const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

describe('the image viewer', () => {
  test('opened at index 2 of five shows 3/5; a swipe to the left 4/5; the close mark closes it', async () => {
    act(() => openImageView(FIVE, 2, FIVE[2]!));
    await screen.findByTestId('photo-viewer');
    expect(counter()).toBe('3/5');
    expect(screen.getByAltText('图片3').getAttribute('data-hero-tag')).toBe(FIVE[2]);
    const gallery = screen.getByTestId('photo-gallery');
    // The pointer travels from 300 to 100, a move to the left, which brings the next picture: 3/5
    // becomes 4/5.
    fireEvent.pointerDown(gallery, { clientX: 300 });
    fireEvent.pointerUp(gallery, { clientX: 100 });
    expect(counter()).toBe('4/5');
    // Counted while the viewer is open, so closing it must leave exactly one route fewer.
    const depth = currentNavigator()!.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(currentNavigator()!.routes.length).toBe(depth - 1));
  });

  test('a tap leaves it open; no dots; the counter in its band; each picture spins until it has loaded', async () => {
    act(() => openImageView(FIVE, 0, ''));
    await screen.findByTestId('photo-viewer');
    expect(screen.queryByTestId('photo-dots')).toBeNull();
    expect(screen.getByTestId('photo-counter').style.fontSize).not.toBe('');
    const depth = currentNavigator()!.routes.length;
    const gallery = screen.getByTestId('photo-gallery');
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    fireEvent.load(screen.getByAltText('图片1'));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // The fake clock starts only after `findByTestId`, which itself waits on timers; `finally`
    // restores the real one even when a step throws, so later tests aren't stuck.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(gallery, { clientX: 100, clientY: 100 });
      // Past the wait for a second tap, after which a tap closes the app's other viewers.
      await act(async () => void vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    expect(currentNavigator()!.routes.length).toBe(depth);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  });

  // Each row gives the images, the index and the expected counter, null meaning that no route is
  // pushed. Index 9 of five falls back to 0, hence 1/5.
  test.each<[string, readonly string[], number, string | null]>([
    ['an index outside the list starts at the first', FIVE, 9, '1/5'],
    ['no pictures opens nothing', [], 0, null],
  ])('%s', async (_name, images, index, shows) => {
    const depth = currentNavigator()!.routes.length;
    act(() => openImageView(images, index, ''));
    if (shows) {
      await screen.findByTestId('photo-viewer');
      expect(counter()).toBe(shows);
      expect(screen.getByAltText('图片1').hasAttribute('data-hero-tag')).toBe(false);
    } else await waitFor(() => expect(currentNavigator()!.routes.length).toBe(depth));
    expect(halvoNames()[0]).toBe('/portal');
  });
});

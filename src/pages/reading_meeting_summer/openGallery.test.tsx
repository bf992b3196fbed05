/*
 * Opens the gallery on a mounted router and drives it the way a finger would, through pointer
 * events on the track. Each test goes through `open`, which pushes the viewer and waits for it,
 * because the viewer module loads on demand. The counter text shows which picture is current, and
 * the number of routes on the navigator shows whether the gallery is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { openPhotoViewGallery } from './openGallery';

beforeEach(() => reduceMotion());
afterEach(() => cleanUpRouterTests());

const PICTURES = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];

async function open(pictures: string[], index: number) {
  const router = mountRouter({ view: true });
  act(() => openPhotoViewGallery(router.navigator, pictures, index));
  await screen.findByTestId('photo-viewer');
  return router;
}

/**
 * Starts at x = 200, so a negative `dx` moves left to the next picture and a positive one back to
 * the previous.
 */
function swipe(dx: number) {
  const track = screen.getByTestId('photo-gallery');
  fireEvent.pointerDown(track, { clientX: 200 });
  fireEvent.pointerMove(track, { clientX: 200 + dx });
  fireEvent.pointerUp(track, { clientX: 200 + dx });
}

describe('the reading club\'s picture gallery', () => {
  // Index 9 lies past the five pictures and lands on the last, "5/5".
  test.each([
    [PICTURES, 1, '2/5'],
    [PICTURES, 4, '5/5'],
    [['only.png'], 0, '1/1'],
    [PICTURES, 9, '5/5'],
  ])('%j at %s counts %s', async (pictures, index, counter) => {
    await open(pictures, index);
    expect(screen.getByTestId('photo-counter').textContent).toBe(counter);
  });

  test('pages sideways and stops at the last picture; the close button returns to the opener', async () => {
    const router = await open(PICTURES, 3);
    swipe(-120);
    expect(screen.getByTestId('photo-counter').textContent).toBe('5/5');
    swipe(-120);
    expect(screen.getByTestId('photo-counter').textContent).toBe('5/5');
    swipe(120);
    expect(screen.getByTestId('photo-counter').textContent).toBe('4/5');
    const depth = router.names().length;
    expect(screen.queryByTestId('photo-dots')).toBeNull();
    // A tap on the picture leaves it open: only the close mark closes the gallery.
    vi.useFakeTimers();
    const track = screen.getByTestId('photo-gallery');
    fireEvent.pointerDown(track, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(track, { clientX: 200, clientY: 300 });
    // The 600 ms give a close that a tap might set off late the time to happen before the routes
    // are counted.
    await act(async () => void vi.advanceTimersByTime(600));
    vi.useRealTimers();
    expect(router.names().length).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(router.names().length).toBe(depth - 1));
  });
});

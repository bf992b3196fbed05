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
    await screen.findByTestId('halvo-image-view');
    expect(counter()).toBe('3/5');
    expect(screen.getByAltText('图片3').getAttribute('data-hero-tag')).toBe(FIVE[2]);
    const gallery = screen.getByTestId('halvo-image-gallery');
    fireEvent.pointerDown(gallery, { clientX: 300 });
    fireEvent.pointerUp(gallery, { clientX: 100 });
    expect(counter()).toBe('4/5');
    const depth = currentNavigator()!.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(currentNavigator()!.routes.length).toBe(depth - 1));
  });

  test.each<[string, readonly string[], number, string | null]>([
    ['an index outside the list starts at the first', FIVE, 9, '1/5'],
    ['no pictures closes the viewer', [], 0, null],
  ])('%s', async (_name, images, index, shows) => {
    const depth = currentNavigator()!.routes.length;
    act(() => openImageView(images, index, ''));
    if (shows) {
      await screen.findByTestId('halvo-image-view');
      expect(counter()).toBe(shows);
      expect(screen.getByAltText('图片1').hasAttribute('data-hero-tag')).toBe(false);
    } else await waitFor(() => expect(currentNavigator()!.routes.length).toBe(depth));
    expect(halvoNames()[0]).toBe('/portal');
  });
});

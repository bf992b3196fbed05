/*
 * Checks which picture `NetWorkImage` shows, and its status, for an empty address and then for one
 * that fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../utils/screen';
import { NetWorkImage, productPlaceholder } from './NetWorkImage';

// A 375-wide window against a 750-wide design gives a scale of 0.5, so the 20-unit corners are
// expected as 10px.
beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});

describe('the network picture', () => {
  test('an empty address shows the placeholder; corners of 20 units; a failed load falls back to it', () => {
    const { rerender } = render(<NetWorkImage url="" width={100} height={100} />);
    expect(screen.getByTestId('halvo-network-image').style.borderRadius).toBe('10px');
    expect(screen.getByTestId('halvo-network-image').querySelector('img')?.getAttribute('src')).toBe(productPlaceholder());
    rerender(<NetWorkImage url="https://img/broken.png" radius={0} />);
    const picture = screen.getByTestId('halvo-network-image');
    expect(picture.dataset.status).toBe('loading');
    // Firing the error by hand makes the failure independent of any network; `picture` must remain
    // the same element afterwards.
    fireEvent.error(picture.querySelector('img')!);
    expect(picture.dataset.status).toBe('failed');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(productPlaceholder());
  });
});

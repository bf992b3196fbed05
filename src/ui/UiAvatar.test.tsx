/*
 * Checks which picture address the head image ends up with, and that its inline size and rounding
 * hold. A load failure is played by firing the error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_AVATAR, UiAvatar } from './UiAvatar';

describe("an account's head picture", () => {
  test.each([
    ['no picture', undefined, DEFAULT_AVATAR],
    ['a null picture', null, DEFAULT_AVATAR],
    ['an empty picture', '', DEFAULT_AVATAR],
    ['a blank picture', '  ', DEFAULT_AVATAR],
    ['its own picture', 'https://img.example/head.png', 'https://img.example/head.png'],
  ])('%s shows %#', (_case, src, shown) => {
    render(<UiAvatar src={src} size={40} alt="头像" />);
    const head = screen.getByRole('img', { name: '头像' });
    expect(head.getAttribute('src')).toBe(shown);
    expect([head.style.width, head.style.height, head.style.borderRadius]).toEqual(['40px', '40px', '50%']);
  });

  test('a picture that cannot load gives way to the default head; a new address is tried again', () => {
    const { rerender } = render(<UiAvatar src="https://img.example/broken.png" size={40} />);
    fireEvent.error(screen.getByTestId('avatar'));
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe(DEFAULT_AVATAR);
    // The new `src` changes the key that `UiAvatar` gives its inner component, so React mounts a
    // fresh one whose failed flag is false. Without the key, the default head would stay.
    rerender(<UiAvatar src="https://img.example/new.png" size={40} />);
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe('https://img.example/new.png');
  });
});

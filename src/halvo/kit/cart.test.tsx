/*
 * Checks the cart button's badge and tap, and the chip drawn over a picture. The count lives in
 * one shared bus controller, which is reset before each test so that a number set by one case
 * can't show up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { cart, NetWorkImageWithTag } from './cart';

beforeEach(() => resetBusControllerForTests());

describe('the cart button', () => {
  test.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [1234, '...'],
  ])('a count of %i shows "%s", on every cart at once', (count, shown) => {
    render(
      <>
        {cart()}
        {cart()}
      </>,
    );
    act(() => getBusController().updateCartNum(count));
    // The glyph adds no text, so a button's textContent is its badge alone; the name is matched by
    // prefix because the label also carries the count.
    expect(screen.getAllByRole('button', { name: /^购物车/ }).map((button) => button.textContent)).toEqual([shown, shown]);
  });

  test('a tap opens the cart', () => {
    const opened = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    render(cart());
    fireEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    expect(opened).toHaveBeenCalledWith('/cart');
  });
});

describe('the tagged picture', () => {
  test.each([
    [undefined, undefined, null],
    ['', undefined, 'orange'],
    ['免费', 1, 'grey'],
    ['直播', 0, 'orange'],
  ])('tag %j with style %j draws the %s chip', (tag, style, chip) => {
    // Only a null or undefined tag drops the chip, so '' still draws one, and only style 1 is
    // grey: 0 stays orange.
    render(<NetWorkImageWithTag url="" tag={tag} style={style} width={999} />);
    const tags = screen.queryAllByTestId('image-tag');
    expect(tags.map((element) => element.dataset.style ?? null)).toEqual(chip === null ? [] : [chip]);
    if (chip !== null) expect(tags[0]!.textContent).toBe(tag);
  });
});

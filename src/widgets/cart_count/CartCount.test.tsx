/*
 * Drives the stepper by clicks and checks the number shown, the calls to `onChange` and the state
 * of the two buttons. The table cases render a fresh stepper, replay a list of taps and compare
 * the end state with the reported steps. The other cases cover the colours at both ends and a
 * rerender with another count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CartCount, DISABLED_COLOR } from './CartCount';

const shown = () => screen.getByTestId('cart-count').querySelector('span')?.textContent;
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

describe('the stepper', () => {
  test.each([
    // count, limit, taps, shown after, reported
    ['at 1 minus is inert', 1, 5, ['-'], '1', []],
    ['2 gives 1 with "reduce"', 2, 5, ['-'], '1', [[1, 'reduce']]],
    ['limit 0 never stops', 1, 0, ['+', '+', '+'], '4', [[2, 'add'], [3, 'add'], [4, 'add']]],
    ['at the limit plus is inert', 3, 3, ['+'], '3', []],
    ['above the limit only minus works, down to 1', 4, 2, ['+', '-', '-', '-', '-'], '1', [[3, 'reduce'], [2, 'reduce'], [1, 'reduce']]],
  ])('%s', (_name, count, limit, taps, after, reported) => {
    const onChange = vi.fn();
    render(<CartCount count={count} limit={limit} onChange={onChange} />);
    // Each click is rendered before the next one, so a tap sees the number left by the one before:
    // from 4 with limit 2, "+" does nothing and the minuses give 3, 2, 1, then nothing.
    for (const tap of taps) fireEvent.click(tap === '-' ? minus() : plus());
    expect(shown()).toBe(after);
    expect(onChange.mock.calls.map(([n, { type }]) => [n, type])).toEqual(reported);
  });

  test('the signs turn to the disabled colour at the ends', () => {
    render(<CartCount count={2} limit={3} onChange={() => {}} />);
    fireEvent.click(minus());
    expect(minus().getAttribute('aria-disabled')).toBe('true');
    expect(plus().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(plus().getAttribute('aria-disabled')).toBe('true');
    // The DOM may rewrite a colour when it is set, so the expected one is read back from an
    // element too.
    const probe = document.createElement('i');
    probe.style.color = DISABLED_COLOR;
    expect(plus().style.color).toBe(probe.style.color);
    expect(minus().style.color).not.toBe(probe.style.color);
  });

  test('a new count from the owner changes nothing', () => {
    const view = render(<CartCount count={2} limit={0} onChange={() => {}} />);
    fireEvent.click(plus());
    view.rerender(<CartCount count={9} limit={0} onChange={() => {}} />);
    // 2 plus one tap is 3; the 9 is ignored because `useState` takes its initial value on the
    // first render only.
    expect(shown()).toBe('3');
  });
});

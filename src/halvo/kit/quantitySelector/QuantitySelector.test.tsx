/*
 * Drives the stepper through its two buttons and its text field, and checks the shown text against
 * what the callbacks receive. The cases cover the lower limit of 1, the four-digit limit on
 * typing, the disabled state, the glyph colours and the order of events on Enter. Elements are
 * looked up by their accessible names, which come from the default label, so each render here
 * leaves `label` out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CervColors } from '../../theme/CervColors';
import { QuantitySelector } from './QuantitySelector';

const GREY = '#c8c8c8';
const BLACK = CervColors.black;
/**
 * A function, not a stored element, so each call finds the field of the current render.
 */
const field = () => screen.getByRole('textbox', { name: '数量输入' }) as HTMLInputElement;
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

describe('QuantitySelector', () => {
  test('minus stops at 1 and plus counts on past four digits, each step reported once', () => {
    const onChanged = vi.fn();
    render(<QuantitySelector value={2} onChanged={onChanged} />);
    fireEvent.click(minus());
    // The count is already 1 here, so this click must neither change nor report anything: one call
    // with 1 is expected, not two.
    fireEvent.click(minus());
    expect(field().value).toBe('1');
    expect(minus().getAttribute('aria-disabled')).toBe('true');
    expect(onChanged.mock.calls).toEqual([[1]]);

    // Takes the first stepper away; with two on the page the lookups by role would find several
    // matches and throw.
    cleanup();
    render(<QuantitySelector value={9999} onChanged={onChanged} />);
    fireEvent.click(plus());
    expect(field().value).toBe('10000');
    // The mock still holds the earlier call with 1, so only the last call is compared.
    expect(onChanged).toHaveBeenLastCalledWith(10000);
  });

  // Zero and an empty field both turn into 1, while "007" keeps its text and is reported as the
  // number 7.
  test.each([
    ['0', '1', 1],
    ['', '1', 1],
    ['007', '007', 7],
    ['12', '12', 12],
  ])('typing "%s" shows "%s" and reports %d', (typed, shown, reported) => {
    const onChanged = vi.fn();
    render(<QuantitySelector value={3} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(shown);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  test('a letter or a fifth digit is refused', async () => {
    const onChanged = vi.fn();
    render(<QuantitySelector value={1234} onChanged={onChanged} />);
    const user = userEvent.setup();
    // The keys arrive one at a time at the end of the text: "12345" has five digits and "1234a" a
    // letter, so both are turned down.
    await user.type(field(), '5a');
    expect(field().value).toBe('1234');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('disabled: neither button nor the field changes anything', () => {
    const onChanged = vi.fn();
    render(<QuantitySelector value={3} onChanged={onChanged} disabled />);
    fireEvent.click(plus());
    fireEvent.click(minus());
    // fireEvent delivers the change even to a read-only field, so this reaches the handler's own
    // check of `disabled`.
    fireEvent.change(field(), { target: { value: '8' } });
    expect(field().value).toBe('3');
    expect(field().readOnly).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test.each([
    ['at 1', 1, false, ['E675', GREY], ['E676', BLACK]],
    ['at 2', 2, false, ['E675', BLACK], ['E676', BLACK]],
    ['disabled at 3', 3, true, ['E675', GREY], ['E676', GREY]],
  ])('the glyphs %s: minus and plus of the icon font, grey where they do nothing', (_case, value, disabled, minusGlyph, plusGlyph) => {
    render(<QuantitySelector value={value} disabled={disabled} />);
    const glyph = (button: HTMLElement) => [button.querySelector('svg')?.getAttribute('data-glyph'), button.querySelector('path')?.getAttribute('fill')];
    expect(glyph(minus())).toEqual(minusGlyph);
    expect(glyph(plus())).toEqual(plusGlyph);
  });

  // `value` only seeds the count: after the owner passes 9, plus goes from 3 to 4, not to 10.
  test('a new value from the owner leaves the count as it is', () => {
    const { rerender } = render(<QuantitySelector value={3} />);
    rerender(<QuantitySelector value={9} />);
    expect(field().value).toBe('3');
    fireEvent.click(plus());
    expect(field().value).toBe('4');
  });

  test('Enter ends the edit: the field loses focus, then editing complete, then submit with the text', () => {
    const order: string[] = [];
    // The first callback records whether the field still has focus, so "complete:false" proves
    // that the blur came before it.
    render(<QuantitySelector value={3} onEditingComplete={() => order.push(`complete:${String(document.activeElement === field())}`)} onSubmitted={(text) => order.push(`submit:${text}`)} />);
    // Without focus here the later check would read false even if Enter never blurred the field.
    field().focus();
    fireEvent.change(field(), { target: { value: '05' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(order).toEqual(['complete:false', 'submit:05']);
  });
});

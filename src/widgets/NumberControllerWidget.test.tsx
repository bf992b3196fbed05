/*
 * Checks the number stepper through its two inputs, typing and the plus and minus buttons, with
 * the default limits of 0 and 100. `stepper` renders it and collects the values given to
 * `onNumChanged` and `onStepped`, so that the shown text and the reported number can be compared;
 * the two may differ, as with "007" and 7.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberControllerWidget } from './NumberControllerWidget';

function stepper(initialText = '0') {
  const reports: number[] = [];
  const stepped = vi.fn();
  const view = render(<NumberControllerWidget controlHeight={25} fieldWidth={60} initialText={initialText} onNumChanged={(value) => reports.push(value)} onStepped={stepped} />);
  const field = screen.getByRole('textbox', { name: '分数' }) as HTMLInputElement;
  return { reports, stepped, field, view, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

describe('the number stepper', () => {
  test.each([
    ['150', '100', 100],
    ['101', '100', 100],
    ['100', '100', 100],
    ['12a', '12', 12],
    ['-', '', 0],
    ['.', '', 0],
    ['', '', 0],
    ['007', '007', 7],
  ])('typing "%s" shows "%s" and reports %i', (typed, shown, value) => {
    // Starting from "5" makes every typed text differ from the shown one; React raises no change
    // for an unchanged value, so typing "" into an empty field would report nothing.
    const { reports, field, type } = stepper('5');
    type(typed);
    expect(field.value).toBe(shown);
    expect(reports.at(-1)).toBe(value);
  });

  test('plus after "007" shows 8; an empty field steps from 0', () => {
    const { reports, field, type, stepped } = stepper();
    type('007');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The step reads "007" as 7 and writes back String(8), which drops the leading zeros that
    // typing had kept.
    expect(field.value).toBe('8');
    expect(reports.at(-1)).toBe(8);
    expect(stepped).toHaveBeenLastCalledWith(8);
    type('');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(field.value).toBe('1');
  });

  test('plus from 99 reaches the maximum and stops there', () => {
    const { reports, field } = stepper('99');
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(field.value).toBe('100');
    // The second click returns before any callback, so 100 is reported once.
    expect(reports).toEqual([100]);
  });

  test.each([
    ['minus at 0', '0', '减少'],
    ['plus at 100', '100', '增加'],
  ])('%s does nothing', (_name, start, button) => {
    const { reports, field, stepped } = stepper(start);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(field.value).toBe(start);
    expect(reports).toEqual([]);
    expect(stepped).not.toHaveBeenCalled();
  });

  test('a new first text of the parent leaves the field as it is', () => {
    const { field, view } = stepper('30');
    // The first text only seeds the field's state, so rendering again with "80" keeps "30".
    view.rerender(<NumberControllerWidget controlHeight={25} fieldWidth={60} initialText="80" onNumChanged={() => {}} />);
    expect(field.value).toBe('30');
  });
});

import { act, render, screen } from '@testing-library/react';
import { ActivitySpinner, SPINNER_TICKS_ID } from './ActivitySpinner';
import { renderWithNavigator } from './renderWithNavigator';

// A spinner that cannot be seen holds still, so the page is not drawn again for it.
test('a spinner behind another page holds still and turns again once its page is back in front', async () => {
  const h = renderWithNavigator(() => <ActivitySpinner radius={12} />);
  const spinner = () => screen.getByTestId('activity-spinner');
  expect(spinner().classList.contains('still')).toBe(false);
  await act(async () => void h.navigator.pushNamed('detail'));
  expect(await screen.findByText('页面 detail')).toBeTruthy();
  expect(spinner().classList.contains('still')).toBe(true);
  await act(async () => void h.navigator.pop());
  expect(spinner().classList.contains('still')).toBe(false);
});

// Every spinner shows the one set of spokes in the document, in its own colour.
test('spinners share one set of twelve spokes, put back when the document lost it', () => {
  const { unmount } = render(
    <>
      <ActivitySpinner radius={10} />
      <ActivitySpinner radius={12} color="#FF8800" />
    </>,
  );
  const ticks = () => document.querySelectorAll(`#${SPINNER_TICKS_ID}`);
  expect(ticks()).toHaveLength(1);
  expect(ticks()[0].querySelectorAll('rect')).toHaveLength(12);
  const uses = screen.getAllByTestId('activity-spinner').map((spinner) => spinner.querySelector('use'));
  expect(uses.map((use) => [use?.getAttribute('xlink:href'), use?.getAttribute('fill')])).toEqual([
    [`#${SPINNER_TICKS_ID}`, '#999999'],
    [`#${SPINNER_TICKS_ID}`, '#FF8800'],
  ]);
  unmount();
  ticks()[0].closest('svg')?.remove();
  render(<ActivitySpinner radius={10} />);
  expect(ticks()).toHaveLength(1);
});

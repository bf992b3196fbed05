import { act, render, screen } from '@testing-library/react';
import { ActivitySpinner } from './ActivitySpinner';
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

// A spinner is one element in its own colour: the spokes come from the stylesheet, so that a page
// of loading pictures lays out, and takes down, one box per spinner rather than a dozen.
test('a spinner is one element of its size and colour, with nothing inside it', () => {
  render(
    <>
      <ActivitySpinner radius={10} />
      <ActivitySpinner radius={12} color="#FF8800" />
    </>,
  );
  const spinners = screen.getAllByRole('progressbar', { name: '加载中' });
  expect(spinners.map((spinner) => [spinner.childNodes.length, spinner.style.width, spinner.style.height, spinner.style.backgroundColor])).toEqual([
    [0, '20px', '20px', '#999999'],
    [0, '24px', '24px', '#FF8800'],
  ]);
  expect(document.body.querySelectorAll('svg, use, rect')).toHaveLength(0);
});

import { act, screen } from '@testing-library/react';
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

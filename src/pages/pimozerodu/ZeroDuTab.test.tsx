import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInDemoUser } from '../../../demo/common/testing';
import { SpUtil } from '../../utils/SpUtil';
import { ageStorageKey } from './ZeroDuHomeController';
import { startTab, ZeroDuTab } from './ZeroDuTab';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  const user = await signInDemoUser();
  // The storage key is built from the uid, so the sign-in has to come first.
  await SpUtil.setString(ageStorageKey(user.uid).name, JSON.stringify({ id: 1, name: '一年级' }));
});
afterEach(() => {
  tearDownZeroduTest();
});

// Only a whole number from 0 to 3, or one digit as text, is kept: '3' gives 3, while 4 is past the
// last tab and 2.5 is no integer. Null is neither number nor text, so it becomes NaN and falls
// back to 0.
test.each([
  [undefined, 0],
  [3, 3],
  ['3', 3],
  [0, 0],
  [4, 0],
  [-1, 0],
  [2.5, 0],
  ['x', 0],
  [null, 0],
])('the start tab of %j is %i', (index, tab) => {
  expect(startTab(index)).toBe(tab);
});

test('four tabs; "index" 3 starts on the records; the home keeps its state while another tab shows', async () => {
  // Counts renders, not mounts, which is why the check further down asks for at least two rather
  // than exactly two.
  let visits = 0;
  const pages = {
    allAlbums: () => {
      visits += 1;
      return <p>全部专辑页</p>;
    },
    boughtAlbums: () => <p>已购专辑页</p>,
    records: () => <p>诵读记录页</p>,
  };
  const h = renderZeroduPage(() => <ZeroDuTab index={3} pages={pages} />, toasts);
  const bar = screen.getByRole('tablist', { name: '诵读导航' });
  expect(within(bar).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['诵读首页', '全部专辑', '已购专辑', '诵读记录']);
  expect(within(bar).getByRole('tab', { selected: true }).textContent).toBe('诵读记录');
  expect(screen.getByText('诵读记录页')).toBeTruthy();

  // The section started on tab 3, so this tap is what first mounts the home and sends its request.
  await userEvent.click(within(bar).getByRole('tab', { name: '诵读首页' }));
  await screen.findByText('热门专辑');
  await userEvent.click(within(bar).getByRole('tab', { name: '全部专辑' }));
  expect(screen.getByText('全部专辑页')).toBeTruthy();
  await userEvent.click(within(bar).getByRole('tab', { name: '诵读首页' }));
  await userEvent.click(within(bar).getByRole('tab', { name: '全部专辑' }));
  // The later tabs are made anew; the home was loaded once.
  await waitFor(() => expect(visits).toBeGreaterThanOrEqual(2));
  await userEvent.click(within(bar).getByRole('tab', { name: '诵读首页' }));
  expect(screen.getByText('热门专辑')).toBeTruthy();
  // The home was shown three times, yet one request went out: its element is only hidden between
  // visits. Unmounting it would make this three.
  expect(h.sent('/readcourse/index/indexv2')).toHaveLength(1);
});

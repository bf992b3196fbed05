/*
 * Runs the video grid against the demo server: the first page, the end of the list, a
 * pull-to-refresh, a tap on a cell and the reload on return. The requests sent to the list path
 * tell which page was asked for, and the number of cells tells whether the rows were replaced or
 * appended. A second test overrides the reply to reach the empty state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { TovanRouter } from '../../navigation/TovanRouter';
import { touchPull } from '../../ui/refreshGestures.testing';
import { ZeroDuVideoGridPage } from './ZeroDuVideoGridPage';
import { renderZeroduPage, scrollListToEnd, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => tearDownZeroduTest());

/**
 * Matches the label each cell gets from its position, such as 视频1. The query returns an empty
 * array instead of throwing, so it can be polled before the first page is in.
 */
const cells = () => screen.queryAllByRole('button', { name: /^视频\d+$/ });
const PATH = '/readcourse/readcourse/videolist';


test('twenty covers with their play counts, then none ends the grid; a refresh replaces it; a cell follows its link and reloads on return', async () => {
  // Replaced so that a tap opens nothing and the callback handed over can be read from the
  // recorded call.
  const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
  const h = renderZeroduPage(() => <ZeroDuVideoGridPage />, toasts);
  await waitFor(() => expect(cells()).toHaveLength(20));
  expect(screen.getByRole('heading', { name: '精彩诵读' })).toBeTruthy();
  expect(screen.getByText('1000')).toBeTruthy();
  await scrollListToEnd();
  await waitFor(() => expect(screen.getByText('数据已全部加载完成')).toBeTruthy());
  // All twenty videos fit on page 1, but a full page does not end the list. Page 2 has to be asked
  // for and come back empty before the closing text shows.
  expect(h.sent(PATH).map((sent) => sent.page)).toEqual([1, 2]);
  expect(h.sent(PATH)[0]).toEqual({ page: 1, page_size: 20 });

  // The list was scrolled to its end above, so it is put back to the top before the pull.
  await act(async () => {
    const list = screen.getByTestId('refresh-list');
    list.scrollTop = 0;
    touchPull(list, 100, 400);
  });
  // The third request is the refresh. The count stays at 20, not 40, because page 1 replaces the
  // rows.
  await waitFor(() => expect(h.sent(PATH)).toHaveLength(3));
  expect(cells()).toHaveLength(20);

  await userEvent.click(cells()[0]);
  const [url, options] = byUrl.mock.calls[0] as [string, { callback: () => void }];
  expect(url).toBe('app:zeroduvideo?product_source_id=9100&type=1');
  // Running the callback by hand plays the return from the video's page, which makes the grid
  // refresh.
  act(() => options.callback());
  await waitFor(() => expect(h.sent(PATH).at(-1)?.page).toBe(1));
  expect(cells()).toHaveLength(20);
});

test('an empty first page shows the empty picture', async () => {
  // An empty list is a valid first page and leaves the list idle with no rows. A null result would
  // put it in the error state instead.
  demoServer.use(recitation.get(PATH, () => ({ list: [] }), { auth: 'optional' }));
  renderZeroduPage(() => <ZeroDuVideoGridPage />, toasts);
  expect(await screen.findByTestId('zerodu-list-empty')).toBeTruthy();
});

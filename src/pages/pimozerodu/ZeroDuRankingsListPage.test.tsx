/*
 * Checks the full rankings page against the demo server: paging, the user's own figure below the
 * card, switching boards and the rules dialog. The recorded request bodies are the main evidence,
 * since the page numbers in them show whether a page was skipped, repeated or started afresh.
 * Scrolling to the end is what triggers a further page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { ZeroDuRankingsListPage } from './ZeroDuRankingsListPage';
import { renderZeroduPage, scrollListToEnd, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { heldReply } from '../../common/waits.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => tearDownZeroduTest());

/**
 * Returns an empty array when there are no rows, so it can also be used to assert that a board is
 * empty.
 */
const rows = () => screen.queryAllByTestId('zerodu-board-row');
const own = () => screen.getByTestId('zerodu-own');
const tab = (name: string) => screen.getByRole('tab', { name });


const WEEK = '/readcourse/index/weekRank';

// Holds the first reply back so that the busy state can be examined, then releases it and checks
// that the own figure appears.
test('until a board\'s first page comes, its card and the own bar are empty, with no spinner', async () => {
  const late = heldReply();
  demoServer.use(
    recitation.post(WEEK, async () => {
      await late.hold();
      return { list: [], myself: 4 };
    }),
  );
  const h = renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  // Resolves once the request has reached the handler, so the checks below see a board that is
  // truly waiting and not one that has yet to ask.
  await act(() => late.reached);
  const card = screen.getByTestId('zerodu-board');
  expect(card.textContent).toBe('');
  expect(card.querySelector('[aria-busy="true"], [role="progressbar"], svg, img')).toBeNull();
  // The bar's box stays in the page while loading; only its content waits for the board to become
  // idle.
  expect(own().childElementCount).toBe(0);
  late.release();
  await h.answered();
  // The own figure has a space before its unit, "4 次", while the figures in the rows have none, as
  // in "60次".
  expect(within(own()).getByText('4 次')).toBeTruthy();
});

test('the weekly board: pictures for the first three, "4" for the fourth; the own figure; a second page appended, then the end', async () => {
  const h = renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Maps a row to its picture's alt text, or to the first character of its text when it has no
  // picture. That works because the rank comes first in the row and the fourth rank is a single
  // digit.
  expect(rows().slice(0, 4).map((row) => within(row).queryByRole('img', { name: /^第\d名$/ })?.getAttribute('alt') ?? row.textContent?.slice(0, 1))).toEqual(['第1名', '第2名', '第3名', '4']);
  expect(within(rows()[0]).getByText('60次')).toBeTruthy();
  await waitFor(() => expect(within(own()).getByText('小读者')).toBeTruthy());
  expect(within(own()).getByText('4 次')).toBeTruthy();
  await scrollListToEnd();
  await waitFor(() => expect(rows()).toHaveLength(15));
  await scrollListToEnd();
  await waitFor(() => expect(screen.getByText('数据已全部加载完成')).toBeTruthy());
  // The second page brings 5 rows, fewer than `page_size`, and the list still goes on. It takes
  // the empty third page to show the end text.
  expect(h.sent(WEEK)).toEqual([
    { page: 1, page_size: 10 },
    { page: 2, page_size: 10 },
    { page: 3, page_size: 10 },
  ]);
});

test('the other boards get theirs; the own figure without "myself" is the unit alone; the weekly board again starts afresh', async () => {
  const h = renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(10));
  await userEvent.click(tab('诵读达人'));
  await waitFor(() => expect(h.sent('/readcourse/index/readRankList')).toEqual([{ page: 1, page_size: 10 }]));
  await waitFor(() => expect(within(rows()[0]).getByText('500次')).toBeTruthy());
  // A row without its figure shows the unit alone.
  expect(within(rows()[4]).getByText('次')).toBeTruthy();
  // The default text matcher trims white space, which would hide the leading space, so the raw
  // `textContent` is compared. The tag check keeps the match to the span.
  expect(within(own()).getByText((_, element) => element?.textContent === ' 次' && element.tagName === 'SPAN')).toBeTruthy();
  await userEvent.click(tab('打卡天数'));
  await waitFor(() => expect(rows()).toHaveLength(8));
  expect(within(own()).getByText('6 天')).toBeTruthy();
  await userEvent.click(tab('达人周榜'));
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Page 1 twice and no page 2: leaving the board threw its rows away, and returning built a new
  // one.
  expect(h.sent(WEEK).map((sent) => sent.page)).toEqual([1, 1]);
  // The tab already chosen changes nothing.
  await userEvent.click(tab('达人周榜'));
  // Setting the same index again does not remount the board, so no third request goes out.
  expect(h.sent(WEEK)).toHaveLength(2);
});

test('a failed second page is asked again by the next load-more: no page is skipped', async () => {
  const h = renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(10));
  // `once` makes the handler fail a single request; the repeat reaches the demo's own reply.
  demoServer.use(http.post(`*${WEEK}`, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
  await scrollListToEnd();
  await waitFor(() => expect(h.sent(WEEK)).toHaveLength(2));
  // The footer must have finished its failed load before the next scroll, or that scroll might not
  // start a new one.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  expect(rows()).toHaveLength(10);
  await scrollListToEnd();
  await waitFor(() => expect(rows()).toHaveLength(15));
  // The failure takes the page from 2 back to 1, and the next load-more raises it to 2 again.
  // Without the step back the third entry would be 3.
  expect(h.sent(WEEK).map((sent) => sent.page)).toEqual([1, 2, 2]);
});

// An empty first page counts as a successful load: the board becomes idle and shows its figure,
// not the error view.
test('an empty first page: no rows, the own figure shown', async () => {
  demoServer.use(recitation.post(WEEK, () => ({ list: [], myself: 3 })));
  renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  await waitFor(() => expect(within(own()).getByText('3 次')).toBeTruthy());
  expect(rows()).toHaveLength(0);
});

test('"规则": the seven spans; "知道了" closes it', async () => {
  renderZeroduPage(() => <ZeroDuRankingsListPage />, toasts);
  fireEvent.click(screen.getByRole('button', { name: '规则' }));
  const dialog = await screen.findByRole('dialog', { name: '规则' });
  const spans = within(dialog).getByTestId('zerodu-rules').children;
  expect(spans).toHaveLength(7);
  // A span's text includes its trailing line breaks, so the heading is compared with its "\n"; the
  // last span has none.
  expect(spans[0].textContent).toBe('达人周榜\n');
  expect(spans[6].textContent).toBe('只展示各排行榜前200名的小朋友。');
  fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '规则' })).toBeNull());
});

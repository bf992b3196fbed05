/*
 * Runs the readers' works and the user's own records as rendered pages against the demo server,
 * covering paging, the empty list, the row texts, the share request and the tab that keeps its
 * rows. Before each test the section is set up and a demo account signed in; the handle from
 * renderZeroduPage then records the requests sent and the routes jumped to. A test that needs
 * another reply installs it before rendering, because the pages load on their own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { earlierRecitations } from '../../../demo/recitation/lists';
import { AGE_LIST } from '../../../demo/recitation/home.fixtures';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { SpUtil } from '../../utils/SpUtil';
import { ageStorageKey } from './ZeroDuHomeController';
import { ZeroDuReaderListPage } from './ZeroDuReaderListPage';
import { ZeroDuRecordTabPage } from './ZeroDuRecordTabPage';
import { ZeroDuTab } from './ZeroDuTab';
import { renderZeroduPage, scrollListToEnd, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { gw } from '../../utils/screen';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
// One test swaps the share seam for a recorder; resetting it here keeps that recorder out of the
// tests that follow.
afterEach(() => {
  uiShareSeam.reset();
  tearDownZeroduTest();
});

/**
 * A whole row is one button whose name includes the chip's text, so each work matches once. Before
 * the load this gives an empty array, which lets waitFor retry a length check.
 */
const rows = () => screen.queryAllByRole('button', { name: /播放/ });


// The two lists differ in path, in the name of their page parameter and in their total; the last
// column drives how many scrolls the test makes.
describe.each([
  ['readers\' works', () => <ZeroDuReaderListPage />, '/readcourse/readcourse/readerlist', 'page_num', 23],
  ['my records', () => <ZeroDuRecordTabPage />, '/readcourse/my/mylist', 'page', 12],
] as const)('%s', (_name, page, path, pageKey, total) => {
  test('full pages, a short one that keeps loading, then an empty one that ends the list; a row opens its work', async () => {
    const h = renderZeroduPage(page, toasts);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // With 23 works the passes expect 20, then 23; with 12 the single pass expects 12. Waiting for
    // the rows after each scroll keeps the next scroll from coming before the page has landed.
    for (let loaded = 10; loaded < total; loaded = Math.min(total, loaded + 10)) {
      await scrollListToEnd();
      await waitFor(() => expect(rows()).toHaveLength(Math.min(total, loaded + 10)));
    }
    // The short page did not end the list, so one more scroll asks for a page that comes back
    // empty, and only then does the closing line appear.
    await scrollListToEnd();
    await waitFor(() => expect(screen.getByText('数据已全部加载完成')).toBeTruthy());
    // The extra 1 is that empty page: 23 works give 3 + 1 = 4 requests, 12 give 2 + 1 = 3.
    const pages = Math.ceil(total / 10) + 1;
    expect(h.sent(path).map((sent) => sent[pageKey])).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(h.sent(path)[0]).toEqual({ [pageKey]: 1, page_size: 10, grade: 3 });
    await userEvent.click(rows()[0]);
    expect(h.jumps).toEqual([['zeroduplay', { readId: 3001 }]]);
  });

  test('an empty first page shows the empty picture', async () => {
    demoServer.use(recitation.get(path, () => ({ list: [] }), { auth: 'optional' }));
    renderZeroduPage(page, toasts);
    expect(await screen.findByTestId('zerodu-list-empty')).toBeTruthy();
  });
});

test('readers\' rows: "节选自" alone without an album, "次收听" alone without a count; the share key', async () => {
  const shares: Array<{ sendData: Record<string, unknown> }> = [];
  uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options as never) }));
  const h = renderZeroduPage(() => <ZeroDuReaderListPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(10));
  // getByText compares the whole text of an element, so this fails if an album name follows within
  // the same element.
  expect(within(rows()[2]).getByText('节选自')).toBeTruthy();
  expect(within(rows()[3]).getByText('次收听')).toBeTruthy();
  expect(within(rows()[0]).getByText('200次收听')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  await waitFor(() => expect(shares).toHaveLength(1));
  // The share content is requested before toSharePage is called, so once a share is recorded the
  // request is there to read. The works list shares with no parameters, hence the "{}".
  expect(h.sent('Index/shareContent/zerodu')[0]).toMatchObject({ page_key: '/sub_pages5/reciteReadList/index', params_obj: '{}' });
});

test('records: 6 − level stars (none: six, 6: none), the time as sent, a number as its text', async () => {
  renderZeroduPage(() => <ZeroDuRecordTabPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Counted as 6 less the level: level 1 leaves 5 stars, level 6 leaves 0, and a level read as 0
  // leaves all 6.
  const stars = rows().map((row) => within(row).getByTestId('zerodu-stars').querySelectorAll('img').length);
  expect(stars.slice(0, 6)).toEqual([5, 1, 6, 0, 4, 3]);
  // Each star is 65 high with 10 after it, all lit.
  const first = within(rows()[0]).getByTestId('zerodu-stars').querySelector('img') as HTMLImageElement;
  expect(first.style).toMatchObject({ height: `${gw(65)}px`, marginRight: `${gw(10)}px` });
  expect(first.getAttribute('src')).toContain('zerodu_star.png');
  const records = earlierRecitations();
  expect(within(rows()[0]).getByText(String(records[0].add_time))).toBeTruthy();
  expect(within(rows()[4]).getByText(String(records[4].add_time))).toBeTruthy();
});

test('a record whose time comes as a number shows the number as its text', async () => {
  demoServer.use(recitation.get('/readcourse/my/mylist', () => ({ list: [{ id: 3201, audio_name: '春晓', add_time: 20261216, level: 2 }] })));
  renderZeroduPage(() => <ZeroDuRecordTabPage />, toasts);
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(within(rows()[0]).getByText('20261216')).toBeTruthy();
});

test('the section keeps the records tab: back from the home, no new request', async () => {
  // An age chosen before: the home asks for none.
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  // The key is built from the uid, so it must be the account signed in before each test, and the
  // value must be stored before the section renders.
  await SpUtil.setString(ageStorageKey(DEMO_ACCOUNTS[0].uid).name, JSON.stringify(AGE_LIST[1]));
  const h = renderZeroduPage(() => <ZeroDuTab index={3} />, toasts);
  // The section's home loads beside the records.
  await waitFor(() => expect(rows()).toHaveLength(10));
  const bar = screen.getByRole('tablist', { name: '诵读导航' });
  await userEvent.click(within(bar).getByRole('tab', { name: '诵读首页' }));
  await userEvent.click(within(bar).getByRole('tab', { name: '诵读记录' }));
  // Leaving the tab and coming back must not load again: a second request here would mean the
  // records had been rebuilt.
  expect(h.sent('/readcourse/my/mylist')).toHaveLength(1);
  expect(screen.getByTestId('zerodu-records')).toBeTruthy();
});

/*
 * Checks the month page through its rendered tabs, its bottom bar and the requests its week lists
 * send. The month helper renders the page with a default set of props that a test overrides, and
 * sentTo reads the parameters of the spied HttpApi.requestPmo calls. The last test goes through
 * the real route instead, to cover link parameters that arrive as texts. Setup runs before every
 * test and signs in before the spy is laid, so the spy records nothing from the sign-in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { ReadingPlanMonthV3Page, type ReadingPlanMonthV3PageProps } from './ReadingPlanMonthV3Page';
import { renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';

let toasts: string[];
let request: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The spy has no replacement, so requests still go through and the lists fill with demo data
  // while the calls are recorded.
  request = vi.spyOn(HttpApi, 'requestPmo');
});
afterEach(() => {
  tearDownPlanTest();
  cleanUpRouterTests();
});

/**
 * Three different ids, so a tab that took another tab's product would show in the request it
 * sends.
 */
const PRODUCTS = { daily_listen_product_id: 30031, daily_check_product_id: 30032, month_book_product_id: 30033 };

/**
 * The overrides are spread last and win even when they are undefined: passing version: undefined
 * removes the default 3.
 */
function month(props: Partial<ReadingPlanMonthV3PageProps> = {}) {
  return renderPlanPage(
    () => <ReadingPlanMonthV3Page packageId={3003} productIdList={PRODUCTS} index={0} weekId={2} grade={3} version={3} isV5={undefined} {...props} />,
    toasts,
  );
}

/** The parameters of the requests to `path`, without the session's. */
const sentTo = (path: string) =>
  request.mock.calls
    .filter(([p]: unknown[]) => p === path)
    .map(([, , o]: unknown[]) => {
      // The session fields are taken out so that toEqual can compare the remaining parameters
      // exactly.
      const { uid: _u, token: _t, sign: _s, ...data } = (o as { data: Record<string, unknown> }).data;
      return data;
    });

const tab = (name: string) => screen.getByRole('tab', { name });

// The two list requests are compared as whole arrays of one entry, so a second load on returning
// to the first tab would fail the test.
test('the tabs switch the week lists; a page once shown stays mounted and is not loaded again', async () => {
  month();
  expect(tab('每日一听').getAttribute('aria-selected')).toBe('true');
  expect(await screen.findByText(/^10 一只想飞的猫/)).toBeTruthy();
  await userEvent.click(tab('每天读测'));
  expect(tab('每天读测').getAttribute('aria-selected')).toBe('true');
  expect(await screen.findByText(/^10 读《坐井观天》/)).toBeTruthy();
  await userEvent.click(tab('每日一听'));
  // The highlight slides back with the tab animation, so its resting place has to be waited for.
  await waitFor(() => expect(screen.getByTestId('tab-highlight').style.left).toBe('0%'));
  expect(screen.getByText(/^10 一只想飞的猫/)).toBeTruthy();
  expect(sentTo('Dailylistenv3/list')).toEqual([{ package_id: 3003, month_num: 2, product_id: 30031, grade: 3, version: 3 }]);
  expect(sentTo('Dailycheckv3/list')).toEqual([{ package_id: 3003, month_num: 2, product_id: 30032, grade: 3, version: 3 }]);
  // Not bought: no bottom bar.
  expect(screen.queryByRole('button', { name: /我想问/ })).toBeNull();
});

test('opened at the monthly book of month 4 without a version: the highlight under the third label, the texts "0" and 3', async () => {
  // The listening id is given as the text "7" and the other two are left out: the requests below
  // must carry the number 7 and 0.
  month({ index: 2, weekId: 4, version: undefined, packageId: 0, productIdList: { daily_listen_product_id: '7' } });
  expect(tab('每月一本').getAttribute('aria-selected')).toBe('true');
  // The third label starts at 2 × 100 / 3, about 66.67 percent.
  expect(screen.getByTestId('tab-highlight').style.left).toMatch(/^66\.66/);
  await waitFor(() => expect(sentTo('Monthbookv3/info')).toHaveLength(1));
  // Without a version the monthly book gets the text "0", while the listening and test lists below
  // get the number 3.
  expect(sentTo('Monthbookv3/info')[0]).toMatchObject({ month_num: 4, product_id: 0, version: '0' });
  await userEvent.click(tab('每日一听'));
  await userEvent.click(tab('每天读测'));
  await waitFor(() => expect(sentTo('Dailycheckv3/list')).toHaveLength(1));
  expect(sentTo('Dailylistenv3/list')[0]).toMatchObject({ month_num: 4, product_id: 7, version: 3 });
  expect(sentTo('Dailycheckv3/list')[0]).toMatchObject({ month_num: 4, product_id: 0, version: 3 });
});

test('not bought: "我想问" and "去购买"; only "我想问" in the review mode', async () => {
  const h = month({ packageId: 0 });
  await userEvent.click(screen.getByRole('button', { name: /去购买/ }));
  expect(h.jumps).toEqual([['reading_detail', {}]]);
  // The first page is removed before the second is rendered, otherwise the queries would search
  // both.
  h.unmount();
  // Set before rendering, because the page reads the mode while it renders.
  await reviewMode();
  month({ packageId: 0 });
  expect(screen.getByRole('button', { name: /我想问/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /去购买/ })).toBeNull();
});

test('a "product_id_list" that is not a map gives every tab product 0', async () => {
  month({ productIdList: [] });
  await waitFor(() => expect(sentTo('Dailylistenv3/list')).toHaveLength(1));
  expect(sentTo('Dailylistenv3/list')[0].product_id).toBe(0);
});

test('from a link: "index" and "isV5" as texts; version 5 themes the page and shows the calendar', async () => {
  const router = mountRouter({ view: true });
  // Every value is a text, as in a link; the selected tab and the theme below show that "2" and
  // "true" were converted on the way to the page.
  act(() => void router.navigator.pushNamed('reading_plan_month_v3', { package_id: '5005', week_id: '1', index: '2', isV5: 'true', version: '5' }));
  const page = await screen.findByTestId('month-app-bar');
  expect(page.style.getPropertyValue('--tovan-appbar-bg')).toBe('#054076');
  expect(screen.getByRole('tab', { name: '每月一本' }).getAttribute('aria-selected')).toBe('true');
  expect(await screen.findByRole('region', { name: '阅读日历' })).toBeTruthy();
  expect(within(screen.getByRole('region', { name: '阅读日历' })).getByRole('button', { name: '我要打卡' })).toBeTruthy();
  expect(screen.queryByText('我的阅读报告')).toBeNull();
});

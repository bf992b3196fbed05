// The home's first load, started by the frame opening on it before the home page's code is in.
// The page's code is held back here (a file of its own: the mock gives it a worker of its own,
// where that code has not loaded yet).
import { screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { appServicesSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { firstContentWait } from './TabFrameController';
import { dropStandInHome, openTabBar, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';
import { homeStartedAhead, startHomeAhead, takeHomeAhead } from '../home/homeStart';

const pageCode = vi.hoisted(() => {
  let open: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open() };
});
vi.mock('../home/HomeNewPage2', async (importOriginal) => {
  await pageCode.arrived;
  return importOriginal();
});

const FIRST_SECTION = '按阅读等级筛选';
const FALLBACK_MS = firstContentWait.ms;
/** The home's requests of one load, the feed's modules last. */
const LOAD = ['/api/pmo/app/index/tab-list', 'api/pmo/app/index-combine', '/api/pmo/app/testTimeValid', 'api/pmo/app/readSignInfo', 'api/pmo/app/grade-list', '/api/pmo/category/cate-listing'];

beforeEach(async () => {
  firstContentWait.ms = 600_000;
  await setUpTabTest();
  dropStandInHome();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  // The services never come: nothing of the wiring helps the home here.
  appServicesSeam.set(() => new Promise<void>(() => {}));
});
afterEach(() => {
  firstContentWait.ms = FALLBACK_MS;
  tearDownTabTest();
  appServicesSeam.reset();
  vi.restoreAllMocks();
});

test('a frame opening on the home loads the home while the page’s code is on its way; the page shows that load, asked for once', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const asked = (path: string) => request.mock.calls.filter(([sent]) => sent === path).length;
  await openTabBar({ is_rebuild: true });
  // The page's code held back, the load runs to its end.
  await waitFor(() => expect(asked('/api/pmo/category/cate-listing')).toBe(1));
  expect(screen.queryByTestId('home-shimmer')).toBeNull();
  expect(homeStartedAhead()).toBe(true);
  pageCode.open();
  expect(await screen.findByText(FIRST_SECTION)).toBeTruthy();
  expect(homeStartedAhead()).toBe(false);
  expect(LOAD.map(asked)).toEqual(LOAD.map(() => 1));
});

test('a load started for a user who has since signed out for another is not taken: the page loads anew', async () => {
  startHomeAhead();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  expect(takeHomeAhead()).toBeNull();
  expect(homeStartedAhead()).toBe(false);
});

import { screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { appServicesSeam } from '../../base/appSeams';
import { firstContentWait } from './TabFrameController';
import { openTabBar, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';

/** Whether the frame's pages were in the page when the task that evaluated the home's code ended. */
const arrival = vi.hoisted(() => ({ pagesAtTaskEnd: null as boolean | null }));

// The home page's module, noting the end of the task in which it was evaluated.
vi.mock('../home/HomeNewPage2', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../home/HomeNewPage2')>();
  setTimeout(() => {
    arrival.pagesAtTaskEnd = document.querySelector('[data-tab-page]') !== null;
  }, 0);
  return actual;
});

const FALLBACK_MS = firstContentWait.ms;

beforeEach(async () => {
  firstContentWait.ms = 600_000;
  await setUpTabTest();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  appServicesSeam.set(() => new Promise<void>(() => {}));
});
afterEach(() => {
  firstContentWait.ms = FALLBACK_MS;
  tearDownTabTest();
  appServicesSeam.reset();
});

test('a frame opening on the home builds its pages in a task after the one that evaluated the home’s code', async () => {
  await openTabBar({ is_rebuild: true });
  await waitFor(() => expect(arrival.pagesAtTaskEnd).not.toBeNull());
  expect(arrival.pagesAtTaskEnd).toBe(false);
  // And they come just after.
  expect(await screen.findByTestId('stand-in-home')).toBeTruthy();
});

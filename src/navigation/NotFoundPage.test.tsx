/*
 * Mounts the router with a chosen set of rows and checks what a jump to a name without a row leads
 * to: the message, the button and the way back. The second test swaps the view through its seam,
 * which is module state and so is reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../base/eventBus';
import { HomePageEvent } from '../base/events';
import { SpUtil } from '../utils/SpUtil';
import { TovanRouter } from './TovanRouter';
import { cleanUpRouterTests, mountRouter, probeRow, routesSettled, signIn, withRows } from '../config/router/testHarness';
import { emptyStateViewSeam } from './NotFoundPage';


beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  await signIn();
});
afterEach(() => {
  cleanUpRouterTests();
  emptyStateViewSeam.reset();
});

test('a name without a row says the page does not exist; "首页" returns to the main tabs on tab 0', async () => {
  withRows([probeRow('tab')]);
  const router = mountRouter({ view: true });
  const tabs: number[] = [];
  // Listening starts before the click, so the event of the return home cannot be missed.
  const subscription = eventBus.on(HomePageEvent).listen((event) => tabs.push(event.index));
  act(() => {
    TovanRouter.jump('tab');
    TovanRouter.jump('no_such_page');
  });
  expect(router.names()).toEqual(['/', 'tab', 'no_such_page']);
  expect(await screen.findByText('页面不存在')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '首页' }));
  await waitFor(() => expect(router.names()).toEqual(['/', 'tab']));
  // The event may arrive after the route list is right; settling first also lets a second one
  // show, since `[0]` allows exactly one.
  await routesSettled();
  expect(tabs).toEqual([0]);
  subscription.cancel();
});

test('the state views’ empty view takes the message, the button text and the action', async () => {
  // Joining both texts with a bar lets one lookup prove both.
  emptyStateViewSeam.set(({ message, buttonText }) => <p>{`${message}|${buttonText}`}</p>);
  mountRouter({ view: true });
  act(() => TovanRouter.jump('no_such_page'));
  expect(await screen.findByText('页面不存在|首页')).toBeTruthy();
});

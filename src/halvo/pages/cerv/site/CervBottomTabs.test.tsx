/*
 * Opens the certification shell against the demo server and checks its bar, docked slot, title and
 * clean-up as the purchase state changes. Where the moment of the reply matters, a handler that
 * waits for a release is installed before the shell opens, because the shell asks for the state
 * once on opening. The queries look the shell up afresh on each call, and `shop` supplies the
 * route names and the requests sent, from which the tests tell where a tap led and whether
 * anything was asked again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel, HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { getBusController } from '../../../controllers/BusController';
import { CERV_HOME_CONTROLLER } from '../../../controllers/CervHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

const shop = setUpShopPages();

/**
 * Scoped by route name, since another page can lie over the shell in the same document. The shell
 * must already be mounted when this is called.
 */
const shell = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs"]')!);
/**
 * The slot sits inside this navigation too. A name given as a string is matched in full, so "购买"
 * finds the middle link and not the slot's "购买课程" button.
 */
const bar = () => within(shell().getByRole('navigation', { name: '认证导航' }));
const slot = () => within(shell().getByTestId('cerv-floating-slot'));
const title = () => shell().getByTestId('halvo-app-bar').textContent;

/** Holds the purchase reply until `release` runs. */
function holdPurchase(): () => void {
  // A promise runs its executor at once, so this placeholder is replaced before the function
  // returns.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const handler = halvoApp.post('product/teachercert/isPaid', async (call) => {
    // Once released, the promise stays resolved, and later requests pass straight through.
    await held;
    // Activity 12 counts as bought; any other, such as 13, gets the refusal that stands for "not
    // bought".
    const bought = call.headers.get('activity-id') === '12';
    return bought ? { is_paid: 1 } : halvoApp.fail('您还未购买该课程');
  });
  demoServer.use(handler);
  return () => release();
}

async function openShell(version: string, level: string): Promise<void> {
  // The version has to be set first, because the purchase request goes out as the shell opens.
  getBusController().updateVersionInfo({ version, level });
  await openHalvo('/cerv_bottom_tabs');
  await shell().findByRole('navigation', { name: '认证导航' }, { timeout: FIRST_LOAD_MS });
}

describe('the shell by purchase state', () => {
  // `answered` only tells whether the reply is released before the tap: null keeps it held. The
  // last column is what the slot must then show.
  test.each<[string, string, string, string | null, string, 'loading' | 'buy' | 'nothing']>([
    ['before the reply', '12', '1', null, '学习记录', 'loading'],
    ['bought', '12', '1', '12', '学习记录', 'nothing'],
    ['not bought', '13', '3', '13', '购买', 'buy'],
  ])('%s: the middle link, its tap and the docked slot', async (_name, version, level, answered, label, floating) => {
    const release = holdPurchase();
    await openShell(version, level);
    // The shell asks once as it opens; on a busy machine the request may still be on its way.
    await waitFor(() => expect(sentTo(shop, 'product/teachercert/isPaid')).toHaveLength(1));
    if (answered) {
      release();
      // For 13 the link changes from "学习记录" to "购买", which shows that the answer has reached the
      // bar. The tap handler uses the state read at that same build.
      await waitFor(() => expect(bar().queryByRole('button', { name: label })).not.toBeNull());
    }
    fireEvent.click(bar().getByRole('button', { name: label }));
    if (floating === 'buy') {
      // The middle link does nothing while the course is not bought. Letting the routes settle
      // first gives a navigation the time to show up, so the unchanged name means something.
      await routesSettled();
      expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs');
      fireEvent.click(slot().getByRole('button', { name: '购买课程' }));
      await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
    } else {
      // The records open while the state is still unknown as well, since only "not bought" blocks
      // the link.
      await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_learn_record'));
      await act(async () => HalvoJump.back());
      // The shell keeps its page and its highlighted link.
      expect(bar().getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page');
      // One check serves both rows: the loading view must be there before the reply and gone after
      // it.
      expect(slot().queryByTestId('halvo-loading') !== null).toBe(floating === 'loading');
      expect(slot().queryByRole('button')).toBeNull();
    }
    // A reply held until now lands within the test: the slot leaves its loading state.
    release();
    await waitFor(() => expect(slot().queryByTestId('halvo-loading')).toBeNull());
    // Leaving for another page and coming back must not ask for the purchase state a second time.
    expect(sentTo(shop, 'product/teachercert/isPaid')).toHaveLength(1);
  });

  test('the title is "首页" or "我的", never the buy page', async () => {
    await openShell('13', '3');
    await waitFor(() => expect(bar().queryByRole('button', { name: '购买' })).not.toBeNull());
    expect(title()).toContain('首页');
    fireEvent.click(bar().getByRole('button', { name: '购买' }));
    // The tap leaves the current index alone, so the title stays with the home page.
    expect(title()).toContain('首页');
    fireEvent.click(bar().getByRole('button', { name: '我的' }));
    expect(title()).toContain('我的');
    // The bar's label is a span inside a button, which the selector passes over; only a "购买"
    // directly under a div would be found.
    expect(shell().queryByText('购买', { selector: 'div > span' })).toBeNull();
    fireEvent.click(bar().getByRole('button', { name: '首页' }));
    expect(title()).toContain('首页');
  });

  test('tapping "首页" while it is shown keeps the page and loads nothing', async () => {
    await openShell('12', '1');
    // The home page's own load has to be under way before the requests are left to settle, or it
    // could be counted against the tap.
    await waitFor(() => expect(shop.requests.filter((request) => request.route.endsWith('product/teachercert/index'))).toHaveLength(1));
    const settled = watchHalvoRequests();
    await settled();
    const before = shop.requests.length;
    fireEvent.click(bar().getByRole('button', { name: '首页' }));
    await settled();
    // Comparing the requests added since the tap with an empty list makes a failure show which
    // ones were sent.
    expect(shop.requests.slice(before)).toEqual([]);
    expect(title()).toContain('首页');
    expect(bar().getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page');
  });

  test('closing the shell releases its view-model and its listeners; an event afterwards changes nothing', async () => {
    // Other listeners may exist already, so the count is compared with this starting value and not
    // with zero.
    const before = eventBus.subscriptionCount;
    await openShell('12', '1');
    await waitFor(() => expect(slot().queryByTestId('halvo-loading')).toBeNull());
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER)).toBe(true);
    await act(async () => HalvoJump.back());
    await waitFor(() => expect(shop.names().at(-1)).not.toBe('/cerv_bottom_tabs'));
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER)).toBe(false);
    // The page leaves the screen after its closing transition.
    await waitFor(() => expect(eventBus.subscriptionCount).toBe(before));
    // The spy starts after the shell has gone, so it records only errors from the two events the
    // shell used to rebuild on.
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      eventBus.fire(new Cerv_isBuyModel(true));
      eventBus.fire(new HalvoVideoPlayerRefleshModel());
    });
    expect(errors).not.toHaveBeenCalled();
    // A new shell asks again.
    await openShell('12', '1');
    // One request from the first shell and one from the second: the answer is not carried over
    // from a closed shell.
    await waitFor(() => expect(sentTo(shop, 'product/teachercert/isPaid')).toHaveLength(2));
  });
});

/*
 * Opens the gateway shell in the demo app and checks its bottom bar against the purchase state.
 * The order-info reply drives most of it: a test can hold that reply back to see the shell before
 * the state is known, then let it go to see the bought or the not bought form. Other tests switch
 * between the two tabs, and close the shell to see that its view-model and event subscriptions go
 * with it. A request counter, set back before each test, shows that a reopened shell asks for the
 * state again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { demoServer } from '../../../../../demo/node';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel, Cerv_isShowDegreeModel } from '../../../../base/events';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CERV_HOME_CONTROLLER_NEW } from './controller/CervHomeControllerNew';
import { holdUnprompted } from '../../../../common/unpromptedDialogs.testing';

// The pages these tests open can show 您已成功解锁… by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

const shop = setUpShopPages();

/**
 * Looked up afresh at each call and limited to the shell's own route, so that texts of a page
 * opened over it cannot match.
 */
const shell = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs_new"]')!);
const bar = () => within(shell().getByRole('navigation', { name: '认证导航' }));
const slot = () => within(shell().getByTestId('cerv-floating-slot'));
const title = () => shell().getByTestId('halvo-app-bar').textContent;

let orderInfo: number;
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  orderInfo = 0;
  // The title pop-up and the questionnaire stay out of the way of the bar.
  cervGatewayDemo.set({ degreeShownTo: [TEACHER_UID], surveyDone: true });
  // Counts purchase requests as they start, before a reply exists, so a held request counts too.
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/api/oclu/activity/order-info')) orderInfo += 1;
  });
});

/** Holds the purchase replies (bought as given) until `release` runs. */
function holdPurchase(bought: boolean): () => void {
  // Starts as an empty function because TypeScript cannot see that the Promise constructor assigns
  // it at once.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  demoServer.use(
    http.get(/\/api\/oclu\/activity\/order-info/, async () => {
      await held;
      return HttpResponse.json({ code: '0', msg: 'success', data: { has_bought: bought, intermediate_study_allowed: true } });
    }),
  );
  // Calls `release` through a closure. Resolving the promise a second time does nothing, so a test
  // may release twice.
  return () => release();
}

async function openShell(): Promise<void> {
  // The level is chosen before the shell opens, because the shell's requests depend on it.
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  await openHalvo('/cerv_bottom_tabs_new');
  await shell().findByRole('navigation', { name: '认证导航' }, { timeout: FIRST_LOAD_MS });
}

describe('the gateway shell by purchase state', () => {
  // A null purchase state stands for a reply still on its way: the middle link already reads as
  // the records, while the slot shows loading.
  test.each<[string, boolean | null, string, 'loading' | 'buy' | 'nothing']>([
    ['before the reply', null, '学习记录', 'loading'],
    ['bought', true, '学习记录', 'nothing'],
    ['not bought', false, '购买', 'buy'],
  ])('%s: the middle link, its tap and the docked slot', async (_name, bought, label, floating) => {
    const shown: number[] = [];
    const subscription = eventBus.on(Cerv_isShowDegreeModel).listen(() => void shown.push(1));
    // The held reply needs some value even in the null row; it is let go there only at the end of
    // the test.
    const release = holdPurchase(bought ?? true);
    await openShell();
    if (bought !== null) {
      release();
      await waitFor(() => expect(bar().queryByRole('button', { name: label })).not.toBeNull());
    }
    const middle = bar().getByRole('button', { name: label });
    // No glyph on "购买": the buy button covers its place.
    expect(middle.querySelector('[data-glyph]') === null).toBe(floating === 'buy');
    fireEvent.click(middle);
    if (floating === 'buy') {
      // While not bought, a tap on the middle link goes nowhere; the way on is the buy button in
      // the slot.
      expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs_new');
      fireEvent.click(slot().getByRole('button', { name: '购买课程' }));
      expect(await screen.findByText('请先阅读', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    } else {
      await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_learn_record_new'));
      // Opening the records must not fire the title event yet. It comes once, from the route's
      // callback, when the page is closed.
      expect(shown).toEqual([]);
      await act(async () => HalvoJump.back());
      await waitFor(() => expect(shown).toEqual([1]));
      // The middle link opens a page instead of selecting a tab, so the home is still the current
      // one after coming back.
      expect(bar().getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page');
      expect(slot().queryByTestId('halvo-loading') !== null).toBe(floating === 'loading');
      expect(slot().queryByRole('button')).toBeNull();
    }
    // In the row without a reply this lets the waiting request finish; in the others it repeats
    // the earlier call without effect.
    release();
    subscription.cancel();
  });

  test('the title is "首页" or "我的"; the home stays alive under "我的"', async () => {
    await openShell();
    await waitFor(() => expect(bar().queryByRole('button', { name: '购买' })).toBeNull());
    expect(title()).toContain('首页');
    fireEvent.click(bar().getByRole('button', { name: '我的' }));
    expect(title()).toContain('我的');
    // The tab's content is awaited, whereas the title above changes with the tap itself.
    expect(await shell().findByText('总学习时长')).toBeTruthy();
    fireEvent.click(bar().getByRole('button', { name: '首页' }));
    expect(title()).toContain('首页');
    expect(shell().getByRole('navigation', { name: '认证模块' })).toBeTruthy();
  });

  test('closing the shell releases its view-model; an event afterwards changes nothing', async () => {
    // Taken before the shell opens, so that the count after closing can be compared with it
    // without knowing how many listeners the shell adds.
    const before = eventBus.subscriptionCount;
    await openShell();
    await waitFor(() => expect(slot().queryByTestId('halvo-loading')).toBeNull());
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER_NEW)).toBe(true);
    await act(async () => HalvoJump.back());
    await waitFor(() => expect(shop.names().at(-1)).not.toBe('/cerv_bottom_tabs_new'));
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER_NEW)).toBe(false);
    await waitFor(() => expect(eventBus.subscriptionCount).toBe(before));
    // Set up only after the shell has gone, so it catches errors caused by the two late events
    // alone.
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      eventBus.fire(new Cerv_isBuyModel(true));
      eventBus.fire(new Cerv_isShowDegreeModel());
    });
    expect(errors).not.toHaveBeenCalled();
    // The reopened shell must ask for the purchase state again, which it would not do if the old
    // view-model were still in use.
    const asked = orderInfo;
    await openShell();
    await waitFor(() => expect(orderInfo).toBeGreaterThan(asked));
  });
});

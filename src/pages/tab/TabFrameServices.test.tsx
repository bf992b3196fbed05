/*
 * Pins down when a tab frame asks for the app's services, and that a pushed route can wait for
 * them. A stub in `appServicesSeam` records each ask and never resolves, so the frames here stay
 * in their state before the services; a gate on the home's last request decides when its first
 * section can appear. The seams, `firstContentWait.ms` and `appServicesState.loaded` are shared
 * module state, so whatever a test changes has to be put back before the next one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { appServicesSeam, appServicesState } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { createAppNavigator, routeFactorySeam } from '../../navigation/appNavigator';
import { firstContentWait } from './TabFrameController';
import { dropStandInHome, openTabBar, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';

const quiet = { is_rebuild: true };
const FIRST_SECTION = '按阅读等级筛选';

/** The services' load as the app has it (asked for once), noting whether the home's first section showed when it was asked for. */
function watchServices() {
  // One entry per ask, in order. Entry 0 is the first ask, the one that matters: a tap can ask
  // both directly and through the frame's own start.
  const sectionShownWhenAsked: boolean[] = [];
  let loading: Promise<void> | null = null;
  const ask = vi.fn(() => {
    sectionShownWhenAsked.push(screen.queryByText(FIRST_SECTION) !== null);
    // Repeated asks get the same promise, and it never settles, so `servicesReady` cannot turn
    // true in the middle of a test.
    return (loading ??= new Promise<void>(() => {}));
  });
  appServicesSeam.set(ask);
  return { ask, sectionShownWhenAsked };
}

/** Holds the home's last request (its modules) until `release`. */
function holdHomeModules() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method; read afterwards, it would be the mock itself and the
  // call would recurse.
  const original = HomeNewLogic.getCateListing.bind(HomeNewLogic);
  const held = vi.spyOn(HomeNewLogic, 'getCateListing').mockImplementation(async (...args) => {
    await gate;
    return original(...args);
  });
  return { held, release };
}

/**
 * Read at module load, before `beforeEach` overwrites the setting, so that `afterEach` can restore
 * it.
 */
const FALLBACK_MS = firstContentWait.ms;

beforeEach(async () => {
  // The services wait for the home's content however long its held requests take here.
  firstContentWait.ms = 600_000;
  await setUpTabTest();
  dropStandInHome();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => {
  firstContentWait.ms = FALLBACK_MS;
  tearDownTabTest();
  appServicesSeam.reset();
  vi.restoreAllMocks();
});

describe('a frame opening on the home asks for the app’s services', () => {
  test('once the home’s first section has painted with its data, not while its requests are under way', async () => {
    const services = watchServices();
    const modules = holdHomeModules();
    await openTabBar(quiet);
    // The home's requests follow one another; the last is out, its first section not yet there.
    await waitFor(() => expect(modules.held).toHaveBeenCalled());
    // Means something only after the wait above: the home is by then provably loading, so an early
    // ask would have been seen.
    expect(services.ask).not.toHaveBeenCalled();
    modules.release();
    expect(await screen.findByText(FIRST_SECTION)).toBeTruthy();
    await waitFor(() => expect(services.ask).toHaveBeenCalled());
    expect(services.sectionShownWhenAsked[0]).toBe(true);
  });

  test('at once on a tap on another tab while the home still loads', async () => {
    const services = watchServices();
    const modules = holdHomeModules();
    await openTabBar(quiet);
    await waitFor(() => expect(modules.held).toHaveBeenCalled());
    expect(services.ask).not.toHaveBeenCalled();
    // The page change resolves the frame's wait for the first content early. The modules stay held
    // to the end, hence the `false` below.
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(services.ask).toHaveBeenCalled());
    expect(services.sectionShownWhenAsked[0]).toBe(false);
  });

  test('once the home’s first load has failed and its error view shows', async () => {
    const services = watchServices();
    vi.spyOn(HomeNewLogic, 'homepage_tab_list').mockResolvedValue(null);
    await openTabBar(quiet);
    expect(await screen.findByText('重试')).toBeTruthy();
    await waitFor(() => expect(services.ask).toHaveBeenCalled());
  });
});

test('a frame opening on the home after another, the home’s code in, sends no tab list ahead of the home that has asked for it', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const asked = () => request.mock.calls.filter(([path]) => path === '/api/pmo/app/index/tab-list').length;
  // The number of the round is also the expected total: the request spy is not cleared between
  // rounds, so one tab list each gives 1, then 2.
  for (const frame of [1, 2]) {
    const services = watchServices();
    await openTabBar(quiet, { strict: true });
    expect(await screen.findByText(FIRST_SECTION)).toBeTruthy();
    // The frame asks for the services once the page it opens on has come and painted.
    await waitFor(() => expect(services.ask).toHaveBeenCalled());
    expect(asked()).toBe(frame);
    // Unmounts this round's frame, so the next round's search for the section cannot match the old
    // one.
    cleanup();
    cleanUpRouterTests();
  }
});

test('a push of a route beyond the first rows before the app’s services asks for them and opens once they are in', async () => {
  expect(appServicesState.loaded).toBe(false);
  let arrive: () => void = () => {};
  const ask = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
  appServicesSeam.set(ask);
  const navigator = createAppNavigator();
  const opened = vi.fn();
  // The first rows know no "search" route; the table that comes with the services does.
  routeFactorySeam.set((settings) => {
    if (!appServicesState.loaded) return null;
    opened(settings.name);
    return null;
  });
  const push = navigator.pushNamed('search').catch(() => {});
  // Checked with no await after the push, so the ask has to happen within the `pushNamed` call
  // itself.
  expect(ask).toHaveBeenCalledTimes(1);
  expect(opened).not.toHaveBeenCalled();
  // The stub's promise carries no state, so the flag is set by hand; with it false the factory
  // returns before noting the name.
  appServicesState.loaded = true;
  try {
    arrive();
    await push;
    expect(opened).toHaveBeenCalledWith('search');
  } finally {
    // In `finally`, so a failed expectation cannot leave the flag or the factory to later tests.
    appServicesState.loaded = false;
    routeFactorySeam.reset();
  }
});

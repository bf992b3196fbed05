/*
 * Runs the sub-app inside the real main router: each test pushes 'halvo_entry' through `enter` and
 * then compares two stacks, the outer one from `main.names()` and the inner one from `subNames()`.
 * The set-up signs in, clears the shared controller and the page registry, and swaps the two
 * start-up jobs for recorders, so a test can see that they ran without their effects. The last
 * group works on the controller registry, with a made-up page whose controller notes its own
 * closing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../config/router/testHarness';
import { configYoyZanSeam } from '../navigation/tabRowSeams';
import { subAppStackSeam } from '../ui/loginExpiredSeams';
import { SpUtil } from '../utils/SpUtil';
import { busInitSeam, getBusController, resetBusControllerForTests, type BusController } from './controllers/BusController';
import { HalvoJump } from './routes/HalvoJump';
import { HalvoRoute } from './routes/halvoRoute';
import { halvoNavigator } from './routes/navigator';
import { HalvoControllers } from './routes/registry';

let main: MountedRouter;
let inits: BusController[];
let yz: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  // A returning visitor: the portal shows no consent dialog.
  await SpUtil.setString('frist_open', 'no');
  await signIn();
  // The shared controller sits in a module variable, so without this a test would begin with the
  // user and counts of the one before.
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  inits = [];
  // `init` hands its own controller to this seam, so `inits` gains one entry per mounted frame,
  // and no stored user is read behind a test's back.
  busInitSeam.set(async (bus) => void inits.push(bus));
  yz = vi.fn(async () => {});
  configYoyZanSeam.set(yz);
  main = mountRouter({ view: true });
});

afterEach(() => {
  cleanUpRouterTests();
  busInitSeam.reset();
  configYoyZanSeam.reset();
  // No test sets this seam; the frame's effect does on mounting, so it is put back here.
  subAppStackSeam.reset();
});

async function enter(args?: unknown): Promise<void> {
  // A second entry comes at once here, which the navigator would take for a double tap.
  await act(async () => void main.navigator.pushNamed('halvo_entry', args, true));
  // More than one bar is accepted, because on a second entry the first frame may still be mounted
  // underneath.
  await screen.findAllByRole('navigation', { name: '底部导航' });
  // The sub-app's navigator mounts with its frame, which may land after the first page shows.
  await waitFor(() => expect(halvoNavigator()?.routes.length).toBeGreaterThan(0));
}

const subNames = () => halvoNavigator()?.routes.map((route) => route.settings.name);

describe('the sub-app frame', () => {
  test('opens at "/portal" on a navigator of its own, starting the user reload and the shop identity', async () => {
    // The argument names '/cart', yet the inner stack holds '/portal' alone: the frame creates its
    // navigator without reading the entry's arguments.
    await enter({ route: '/cart' });
    expect(main.names()).toEqual(['/', 'halvo_entry']);
    expect(subNames()).toEqual(['/portal']);
    // The seam holds a function, so the first call fetches it and the second runs it.
    expect(subAppStackSeam.get()()?.host).toBe(main.top());
    expect(inits).toEqual([getBusController()]);
    expect(yz).toHaveBeenCalledTimes(1);
  });

  test('two entries share one shared state, and each starts at "/portal"', async () => {
    await enter();
    const first = halvoNavigator();
    // The home tab sets the cart count from its own load, so the shared controller itself is compared.
    const bus = getBusController();
    // Moves the first frame off its portal, so that a lone '/portal' after the second entry cannot
    // be the old stack.
    await act(async () => void HalvoJump.toNamed('/halvo_home'));
    await enter();
    const second = halvoNavigator();
    expect(second).not.toBe(first);
    expect(subNames()).toEqual(['/portal']);
    expect(inits).toHaveLength(2);
    expect(inits[0]).toBe(inits[1]);
    expect(getBusController()).toBe(bus);
  });

  test('back pops the sub-app pages; the portal refuses it, and the sub-app stays', async () => {
    await enter();
    getBusController().updateUserInfo({ uid: 10004 });
    await act(async () => void HalvoJump.toNamed('/halvo_home'));
    await act(async () => void HalvoJump.toNamed('/cart'));
    expect(subNames()).toEqual(['/portal', '/halvo_home', '/cart']);
    // Back is asked of the main navigator. The frame's guard offers it to the inner one first and,
    // once a page there has popped, answers false, which keeps 'halvo_entry' in place.
    await act(async () => void (await main.navigator.maybePop()));
    expect(subNames()).toEqual(['/portal', '/halvo_home']);
    await act(async () => void (await main.navigator.maybePop()));
    expect(subNames()).toEqual(['/portal']);
    expect(main.names()).toEqual(['/', 'halvo_entry']);
    // With only the portal left, the inner navigator still reports the request as dealt with, so
    // the guard again answers false and neither stack changes.
    await act(async () => void (await main.navigator.maybePop()));
    expect(main.names()).toEqual(['/', 'halvo_entry']);
    expect(subNames()).toEqual(['/portal']);
  });
});

describe('page controllers', () => {
  class Probe {
    closed = false;
    onClose(): void {
      this.closed = true;
    }
  }

  function probeRoute(): HalvoRoute {
    const entry = {
      name: '/probe',
      reads: '—',
      page: () => createElement('p', null, 'probe'),
      binding: () => ({ dependencies: () => HalvoControllers.lazyPut('Probe', () => new Probe()) }),
    };
    return new HalvoRoute('/probe', entry, {}, undefined);
  }

  test('a page\'s controller goes with its page and is built afresh when the page opens again', async () => {
    await enter();
    const navigator = halvoNavigator()!;
    await act(async () => void navigator.push(probeRoute()));
    await screen.findByText('probe');
    const first = HalvoControllers.find<Probe>('Probe');
    // The page never reads its controller, so the test asks the registry; a repeated lookup must
    // give the same object, not a new one from the builder.
    expect(HalvoControllers.find<Probe>('Probe')).toBe(first);
    await act(async () => void navigator.pop());
    expect(first.closed).toBe(true);
    await act(async () => void navigator.push(probeRoute()));
    await screen.findByText('probe');
    const second = HalvoControllers.find<Probe>('Probe');
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  test('the shared state is permanent: closing pages never removes it', async () => {
    await enter();
    // Looked up through the registry, since that is what closes controllers along with their
    // pages.
    const bus = HalvoControllers.find<BusController>('BusController');
    await act(async () => void HalvoJump.toNamed('/halvo_home'));
    await act(async () => void halvoNavigator()?.pop());
    expect(HalvoControllers.find('BusController')).toBe(bus);
    expect(HalvoControllers.isRegistered('BusController')).toBe(true);
  });
});

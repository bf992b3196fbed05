/*
 * Drives the certification home's controller against the demo server and checks the purchase state
 * it stores, the event it fires and the requests it sends. Each test starts with a fresh bus
 * controller and an empty registry, then signs in the same teacher. The chosen level in the bus
 * controller decides what the server answers, so it has to be set before the request goes out.
 * Request listeners and registered controllers are dropped after each test, which keeps one test's
 * counts out of the next.
 */
import { HttpResponse, http } from 'msw';
import { halvoApp } from '../../../demo/halvo/api';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { Cerv_isBuyModel } from '../../base/events';
import { HalvoControllers } from '../routes/registry';
import { getBusController, resetBusControllerForTests } from './BusController';
import { CERV_HOME_CONTROLLER, CervHomeController, takeCervHomeController } from './CervHomeController';

/**
 * Records the `route` query value of requests started after this call, so it has to run before the
 * controller registers. The returned array keeps growing as requests go out; `afterEach` removes
 * the listener.
 */
const paid = () => {
  const calls: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const route = new URL(request.url).searchParams.get('route');
    if (route) calls.push(route);
  });
  return calls;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  HalvoControllers.resetForTests();
});

describe('the purchase state', () => {
  test.each<[string, string, string, number]>([
    ['a bought level', '12', '1', 1],
    ['a level not bought', '13', '3', 2],
    ['no level chosen', '', '', 2],
  ])('%s', async (_name, version, level, state) => {
    // An empty version leaves the bus controller as the reset made it, which is how the row
    // without a chosen level is set up.
    if (version) getBusController().updateVersionInfo({ version, level });
    const controller = new CervHomeController();
    const seen: number[] = [];
    const subscription = eventBus.on(Cerv_isBuyModel).listen(() => seen.push(controller.isBuy));
    await controller.setIsBuy();
    // The bus delivers after the firing step, so one microtask has to pass before the subscription
    // is cancelled, or `seen` could stay empty.
    await Promise.resolve();
    subscription.cancel();
    // The event goes out first; its listeners read the state already stored.
    expect(seen).toEqual([state]);
    expect(controller.isBuy).toBe(state);
  });

  test('no reply leaves it unknown and fires nothing', async () => {
    // A network error leaves `setIsBuy` without a reply; it returns before both the event and the
    // store, so the state keeps its initial 0.
    demoServer.use(http.post(/index\.php/, () => HttpResponse.error()));
    const controller = new CervHomeController();
    const seen: boolean[] = [];
    const subscription = eventBus.on(Cerv_isBuyModel).listen((event) => seen.push(event.isBuy));
    await controller.setIsBuy();
    await Promise.resolve();
    subscription.cancel();
    expect(controller.isBuy).toBe(0);
    expect(seen).toEqual([]);
  });

  test('registering asks once; a second page takes the registered one; an unregistered one never asks', async () => {
    const calls = paid();
    const first = takeCervHomeController(null);
    const second = takeCervHomeController(null);
    expect(second.controller).toBe(first.controller);
    await new CervHomeController().recommendData();
    await new CervHomeController().halvoRecommendData();
    // Registering starts the request without awaiting it, hence the polling. No level is chosen
    // here, so the answer settles on 2.
    await vi.waitFor(() => expect(first.controller.isBuy).toBe(2));
    expect(calls.filter((route) => route === 'product/teachercert/isPaid')).toHaveLength(1);
    // The second call found the controller registered, so its release does nothing; only the first
    // call's release unregisters.
    second.release();
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER)).toBe(true);
    first.release();
    expect(HalvoControllers.isRegistered(CERV_HOME_CONTROLLER)).toBe(false);
  });

  test('the shop batch gives nothing on a refusal, without a message', async () => {
    demoServer.use(halvoApp.get('apis/appproduct/recommendChange', () => halvoApp.fail('没有推荐')));
    expect(await new CervHomeController().halvoRecommendData()).toBeNull();
  });
});

/** The exam centre's requests over the demo gateway: its texts, the teacher's state, the sign-up pre-check held one at a time, and the purchase. */
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../../../demo/gateway/cerv.fixtures';
import { CERV_EXAM_INFO, CERV_GATEWAY_EXAM_DATES, cervExamDemo } from '../../../../../../demo/gateway/cervExam';
import { demoServer } from '../../../../../../demo/node';
import { resetDemoStore } from '../../../../../../demo/store';
import { asGatewayTeacher } from '../../gatewayTeacher.testing';
import { CervExamRemindNewController } from './CervExamRemindNewController';

// State set in one test, such as `status` or `failNext`, must not reach the next, since several
// tests rely on the demo's starting status of 1.
beforeEach(async () => {
  resetDemoStore();
  await asGatewayTeacher();
});
afterEach(() => {
  resetDemoStore();
  vi.restoreAllMocks();
});

describe('the exam centre', () => {
  test('its texts, by content key, as the demo sends them', async () => {
    expect(await new CervExamRemindNewController().getData()).toEqual(new Map(Object.entries(CERV_EXAM_INFO)));
  });

  test.each([0, 1, 2, 5])('the state %i with its dates', async (status) => {
    cervExamDemo.set({ status });
    expect(await new CervExamRemindNewController().getDataState()).toEqual({ status, ...CERV_GATEWAY_EXAM_DATES });
  });

  test('a refused state rejects; the next one reads', async () => {
    cervExamDemo.set({ failNext: true });
    const controller = new CervExamRemindNewController();
    // `failNext` is spent by this one request, so the same controller's second call is answered
    // normally and reads the starting status 1.
    await expect(controller.getDataState()).rejects.toThrow();
    expect((await controller.getDataState()).status).toBe(1);
  });

  test.each([0, 1])('the pre-check %i with the shop page', async (preCheck) => {
    cervExamDemo.set({ preCheck });
    // The shop address is expected with status 0 as well as 1; only its https scheme is checked,
    // so the demo may change the page.
    expect(await new CervExamRemindNewController().getSignupPreCheckState()).toEqual({ status: preCheck, yz_info_vo: { yz_app_url: expect.stringMatching(/^https:\/\//) } });
  });

  test('the pre-check runs one at a time however often it is asked', async () => {
    const controller = new CervExamRemindNewController();
    // Deliberately not awaited: `signupPreCheckOnce` sets `checking` before its first await, so
    // the flag is already up when the next call comes and that call gives null. Awaiting here
    // would let the first call settle and lower the flag, and the second would return a status
    // instead.
    const first = controller.signupPreCheckOnce();
    expect(await controller.signupPreCheckOnce()).toBeNull();
    expect(await first).toMatchObject({ status: 0 });
    // Once it has settled, it may run again, failures included.
    demoServer.use(http.all(/pre-check/, () => HttpResponse.error()));
    // The rejection passes through the `finally` that lowers `checking`. If a failure left the
    // flag up, the last call of this test would return null.
    await expect(controller.signupPreCheckOnce()).rejects.toThrow();
    demoServer.resetHandlers();
    expect(await controller.signupPreCheckOnce()).toMatchObject({ status: 0 });
  });

  test.each<[string, number[], number]>([
    ['a level bought', [5], 1],
    ['nothing bought', [], 0],
  ])('the purchase: %s', async (_name, bought, isBuy) => {
    cervGatewayDemo.hold(10004, bought);
    expect(await new CervExamRemindNewController().isBuy()).toBe(isBuy);
  });

  test('a refused purchase check counts as not bought; one without a reply rejects', async () => {
    // The level is held on purpose: with a purchase on record, a 0 can only come from the refusal,
    // not from an empty order.
    cervGatewayDemo.hold(10004, [5]);
    demoServer.use(http.all(/order-info/, () => HttpResponse.json({ code: '5000', msg: '服务繁忙' })));
    expect(await new CervExamRemindNewController().isBuy()).toBe(0);
    // A lost connection, a 500 with plain text and JSON cut off midway all leave no code to read,
    // so `requestExamBought` throws the error on instead of answering 0. Each pass's handler goes
    // in front of the previous one and takes over.
    for (const reply of [() => HttpResponse.error(), () => new HttpResponse('oops', { status: 500 }), () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } })]) {
      demoServer.use(http.all(/order-info/, reply));
      await expect(new CervExamRemindNewController().isBuy()).rejects.toThrow();
    }
  });
});

/*
 * Drives the single record page through the real router against the demo server and checks what it
 * asks for and what it shows. Each test opens the page by link or by route name, then compares the
 * recorded gateway calls with the screen. The recorder and the toast list are shared variables,
 * filled anew before each test and released after it, so no test sees another's calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { demoServer } from '../../../../demo/node';
import { signInDemoUser } from '../../../../demo/common/testing';
import { toastSeam } from '../../../base/appSeams';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { recordGatewayCalls, stopRecordingCalls, type GatewayCall } from './circle.testing';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';


let all: GatewayCall[];
/**
 * Filters anew at each call, so a `waitFor` around it also sees requests that arrive while it
 * waits.
 */
const asked = () => all.filter((call) => call.path === 'task-record-detail').map((call) => call.query);
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  all = recordGatewayCalls();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  stopRecordingCalls();
  cleanUpRouterTests();
  toastSeam.reset();
});

describe('the single record page', () => {
  test('the link opens "作业详情" with the whole thread; a submission elsewhere loads it again', async () => {
    mountRouter({ view: true });
    await act(() => TovanRouter.jumpByUrl('app:camp_work_circle_single_page?package_id=276&record_id=345'));
    expect(await screen.findByRole('heading', { name: '作业详情' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    expect(await screen.findByText('明天一起读书吧。', undefined, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    // A collapsed card would show one of these lines, so four matches and no "查看全部" together prove
    // the thread is open.
    expect(screen.getAllByText(/读得真好听|谢谢你|我也喜欢小熊|宝贝真棒/)).toHaveLength(4);
    expect(screen.queryByText(/查看全部/)).toBeNull();
    expect(screen.getByText('《小熊的早晨》读后感')).toBeTruthy();
    expect(asked()).toEqual([{ package_id: '276', record_id: '345' }]);

    // The element is kept to compare identity later: the record is the same after the reload, and
    // only its new random key makes React build another card.
    const card = screen.getByTestId('work-card');
    act(() => eventBus.fire(new CampTaskWorkCircleReflesh()));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The reloaded record gets a card of its own.
    await waitFor(() => expect(screen.getByTestId('work-card')).not.toBe(card));
  });

  test('the body is blank until the record comes', async () => {
    let answer: () => void = () => {};
    // The reply hangs on this promise, which holds the page in its loading state until the test
    // calls `answer`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.get('*/api/pmo/reading-camp/task-record-detail', async () => {
        await held;
        // Returning nothing lets msw go on to the next matching handler, so the demo server's
        // usual reply follows.
        return undefined;
      }),
    );
    mountRouter({ view: true });
    await act(() => TovanRouter.jumpByUrl('app:camp_work_circle_single_page?package_id=276&record_id=345'));
    const title = await screen.findByRole('heading', { name: '作业详情' }, { timeout: FIRST_LOAD_WAIT_MS });
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The body is found as the header's next sibling, so the title itself does not count as
    // content.
    const body = title.closest('header')!.nextElementSibling as HTMLElement;
    expect(body.textContent).toBe('');
    expect(body.querySelector('[role="progressbar"], img, svg')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByTestId('work-card')).toBeTruthy();
  });

  test('without arguments it asks for record 0 of package 0 and stays empty', async () => {
    const router = mountRouter({ view: true });
    act(() => void router.navigator.pushNamed('camp_work_circle_single_page'));
    expect(await screen.findByRole('heading', { name: '作业详情' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    // Waiting for the message first means the request has been answered, so the missing card below
    // is a result and not just a page still loading.
    await waitFor(() => expect(toasts).toEqual(['作业不存在']));
    expect(asked()).toEqual([{ package_id: '0', record_id: '0' }]);
    expect(screen.queryByTestId('work-card')).toBeNull();
  });
});

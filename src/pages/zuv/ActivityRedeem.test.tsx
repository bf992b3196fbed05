/*
 * Drives the page that looks up an event order from scanned text and marks it used, with the demo
 * server answering. A user is signed in before each test, and a test overrides a server route only
 * where it needs a particular reply. Tests of a successful lookup open the page through one helper
 * that waits for the order card, so their assertions run on a finished load. The confirmation
 * tests then click the button and judge the result by the toasts, the text on screen and the
 * navigator's stack of route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { PageRoute } from '../../common/navigator';
import { UiDialog } from '../../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../../ui/install';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from '../oclu/ocluHarness.testing';
import { ActivityRedeem } from './ActivityRedeem';
import { iapModeSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { getisIap } from '../../utils/session';
import { reviewMode, sentTo } from '../readingplanv3/planHarness.testing';
import { CHECK_OUTCOME_UNKNOWN } from './ActivityRedeemController';
import { sessionAt, sessionDay } from '../../../demo/common/demoClock';

/**
 * The demo server lets this account look up and confirm orders; uid 10002, used in the last test,
 * is refused with "无核销权限".
 */
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/**
 * Refilled by the setup before each test, so comparing the whole array also proves that no second
 * message was shown.
 */
let toasts: string[];
beforeEach(async () => {
  // The parentheses make this an assignment to the outer variable; a line starting with a bare
  // brace would be read as a block.
  ({ toasts } = await setUpOcluTest());
  await signInDemoUser(DAD);
});
afterEach(() => tearDownOcluTest());

/** "我的" below, the checking page above it, as after the scanner gave way. */
async function openFromMyPage(content: string) {
  // The page below gives the pops something to land on: a confirmed order has to end at "/" with
  // the checking page gone.
  const harness = showOcluPage(() => <div>我的</div>);
  await act(async () => {
    void harness.navigator.push(new PageRoute({ builder: () => <ActivityRedeem content={content} />, settings: { name: 'activity_redeem' }, transition: 'none' }));
  });
  // "订单信息" is a card title that is drawn only once the order is there, so this helper fits
  // successful lookups only. The refusal test mounts the page itself.
  await loaded('订单信息');
  return harness;
}

/**
 * A query gives null instead of throwing, so the same helper serves for the button's presence and
 * its absence. It looks again at each call.
 */
const confirmButton = () => screen.queryByText('确认信息');

describe('the event order check', () => {
  // Label and button follow different rules. Every value but 1 and 2 reads "未核销", while the button
  // needs the number 0 exactly: 5, a missing value and the text "0" all read as unused yet offer
  // no confirmation.
  test.each([
    [0, '未核销', true],
    [1, '已核销', false],
    [2, '已过期', false],
    [5, '未核销', false],
    [undefined, '未核销', false],
    ['0', '未核销', false],
  ])('"is_use" %s shows "%s", the button: %s', async (isUse, label, button) => {
    demoServer.use(mainApi.get('/zuv/activity/orderInfo', () => ({ is_use: isUse, out_trade_no: 'HD1', total_fee: '10.00', num: 1 })));
    await openFromMyPage('ZUV-A-9');
    expect(screen.getByText(label)).toBeTruthy();
    expect(confirmButton() !== null).toBe(button);
  });

  test('the lines of an order: free total, the people with "人"', async () => {
    await openFromMyPage('ZUV-A-1001');
    // The order number and the pay time are worked out from the demo clock, because the demo order
    // is dated relative to it; fixed dates would stop matching. Comparing textContent also holds
    // the two spaces after each colon, which a text query would collapse.
    const lines = [`订单号:  HD${sessionDay(-4, '')}0001`, '总价:  免费', `支付时间:  ${sessionAt(-4, '10:20:31')}`, '所在城市:  杭州市', '您的姓名:  乐乐妈妈', '宝贝姓名:  乐乐', '参加人数:  3人'];
    expect(screen.getAllByTestId('order-line').map((l) => l.textContent)).toEqual(lines);
  });

  test.each([
    ['a price', '88.00', false, '总价:  ¥88.00'],
    ['no "¥" in the review mode', '88.00', true, '总价:  88.00'],
    ['"0.00" is free', '0.00', false, '总价:  免费'],
  ])('the total: %s', async (_case, fee, iap, line) => {
    // Connects the seam to the real session getter, so that reviewMode() can reach the price
    // formatting. The seam is shared state, hence the reset, registered before anything can fail
    // so that later tests don't inherit it.
    iapModeSeam.set(getisIap);
    onTestFinished(() => iapModeSeam.reset());
    if (iap) await reviewMode();
    demoServer.use(mainApi.get('/zuv/activity/orderInfo', () => ({ is_use: 0, out_trade_no: 'HD1', total_fee: fee, num: 1 })));
    await openFromMyPage('ZUV-A-9');
    // Index 1 is the total, the second line of the first card.
    expect(screen.getAllByTestId('order-line')[1].textContent).toBe(line);
  });

  test('the scanned text goes to the server as it was read, to look the order up and to check it', async () => {
    // The spy only records; requests still reach the demo server, which is why "兑换成功" can appear
    // below.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await openFromMyPage('ZUV-A-1001');
    fireEvent.click(confirmButton()!);
    await screen.findByText('兑换成功');
    // Comparing whole lists shows that each path was asked exactly once: confirming neither
    // repeats the lookup nor sends the check twice.
    expect(sentTo(request, 'zuv/activity/orderInfo')).toEqual([{ params: 'ZUV-A-1001' }]);
    expect(sentTo(request, 'zuv/activity/orderUse')).toEqual([{ params: 'ZUV-A-1001' }]);
  });

  test('a confirmed order: "兑换成功"; "知道了" closes the dialog and the page', async () => {
    const harness = await openFromMyPage('ZUV-A-1001');
    fireEvent.click(confirmButton()!);
    expect(await screen.findByText('兑换成功')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    // Two routes have to go, the dialog and the page, leaving only the root.
    await waitFor(() => expect(harness.stack()).toEqual(['/']));
  });

  // Both ways leave the dialog without pressing its button, so the callback that also pops the
  // page does not run.
  test.each<[string, (harness: Awaited<ReturnType<typeof openFromMyPage>>) => Promise<void>]>([
    ['a tap outside', async () => void fireEvent.click(screen.getByTestId('dialog-surface'))],
    ['back', async (harness) => act(async () => void harness.navigator.maybePop())],
  ])('%s on "兑换成功" closes only the dialog; the page shows what it showed', async (_case, dismiss) => {
    const harness = await openFromMyPage('ZUV-A-1001');
    fireEvent.click(confirmButton()!);
    await screen.findByText('兑换成功');
    // Measured while the dialog is open. It counts as a route of its own, so exactly one less
    // means that the page beneath stayed.
    const depth = harness.stack().length;
    await dismiss(harness);
    await waitFor(() => expect(harness.stack()).toHaveLength(depth - 1));
    expect(harness.stack().at(-1)).toBe('activity_redeem');
    // Confirming does not reload or alter the order held by the model, so the page still reads
    // "未核销" and keeps its button.
    expect(screen.getByText('未核销')).toBeTruthy();
    expect(confirmButton()).toBeTruthy();
  });

  test('a refused confirmation toasts and keeps the page and its button; the overlay closes', async () => {
    // The controller closes the overlay through DialogService; watching the kit's own method shows
    // that the call arrives there.
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    demoServer.use(mainApi.post('/zuv/activity/orderUse', () => mainApi.fail('2002', '订单已核销')));
    const harness = await openFromMyPage('ZUV-A-1001');
    fireEvent.click(confirmButton()!);
    await waitFor(() => expect(toasts).toEqual(['订单已核销']));
    expect(closed).toHaveBeenCalled();
    expect(harness.stack()).toEqual(['/', 'activity_redeem']);
    expect(confirmButton()).toBeTruthy();
  });

  // Three ways to get no readable answer. Each entry is a function, so a new response is built for
  // every request; a response body can be read only once.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
    ['lost', () => HttpResponse.error()],
  ])('a confirmation %s says its outcome is unknown and keeps the page and its button', async (_name, reply) => {
    demoServer.use(http.post(/zuv\/activity\/orderUse/, () => reply()));
    const harness = await openFromMyPage('ZUV-A-1001');
    fireEvent.click(confirmButton()!);
    // The server may already have marked the order, so the toast must claim neither success nor
    // refusal.
    await waitFor(() => expect(toasts).toEqual([CHECK_OUTCOME_UNKNOWN]));
    expect(harness.stack()).toEqual(['/', 'activity_redeem']);
    expect(confirmButton()).toBeTruthy();
  });

  test.each([
    ['an unknown code', DAD, 'ZUV-X', '订单不存在'],
    ['a user who is not staff', DEMO_ACCOUNTS.find((account) => account.uid === 10002)!, 'ZUV-A-1001', '无核销权限'],
  ])('%s: the error view carries the server\'s message, with "重试"', async (_case, user, code, message) => {
    // Replaces the sign-in made before the test, so the second row runs as the user without the
    // right to check orders.
    await signInDemoUser(user);
    showOcluPage(() => <ActivityRedeem content={code} />);
    expect(await loaded(message)).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    // The view must show the server's sentence alone, not a dump of the reply with its "code"
    // field.
    expect(document.body.textContent).not.toContain('code');
    expect(confirmButton()).toBeNull();
  });
});

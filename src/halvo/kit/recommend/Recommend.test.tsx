/*
 * Renders the recommendation block against the demo server, whose replies are replaced per test,
 * and checks which address is asked, what the row shows and where taps lead. Every request's
 * address is recorded from the server's events. Reply helpers answer in turn, so the order of the
 * replies in a test must match the order of its requests. The last group sets failed requests,
 * which keep the shown batch, against refusals, which empty it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { signedInTeacher } from '../courseMedia.testing';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../BaseDialog';
import { Recommend } from './Recommend';
import { heldReply } from '../../../common/waits.testing';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';
import { holdStepBacks } from '../../routes/halvoJump.testing';

let requested: string[];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Keeps host, path and the "route" parameter and drops the rest of the query, so an address can
  // be compared by its ending.
  requested.push(`${url.host}${url.pathname}${url.searchParams.get('route') ? `?route=${url.searchParams.get('route')}` : ''}`);
};

beforeEach(async () => {
  await signedInTeacher();
  requested = [];
  // Registered after the sign-in has finished and the list is reset, so a test's list begins with
  // its own requests.
  demoServer.events.on('request:start', record);
});
afterEach(() => {
  // The server is shared by the tests; a listener left behind would record each later request once
  // more.
  demoServer.events.removeListener('request:start', record);
  // Puts back the real HalvoJump and BaseDialog methods that tests spy on.
  vi.restoreAllMocks();
});

/**
 * The row itself must exist or this throws, while a row without items gives []. An emptied row is
 * thus told apart from a missing one.
 */
const names = () => within(screen.getByTestId('halvo-recommend-row')).queryAllByRole('button').map((item) => item.textContent);
/**
 * Ids count from 8000 within each batch, so the first item of any batch has the id "8000".
 */
const batch = (...list: string[]) => list.map((name, i) => ({ product_id: String(8000 + i), name, image: '' }));
/** The sub-app service answers these replies in turn. */
function subAppReplies(...replies: Array<{ code: number; msg?: string; data?: unknown; hold?: () => Promise<void> }>): void {
  let turn = 0;
  demoServer.use(
    http.get(/index\.php/, async () => {
      // Past the end of the list the last reply is repeated: with two replies, the third request
      // gets the second one again.
      const { hold, ...reply } = replies[Math.min(turn++, replies.length - 1)];
      // A reply with `hold` waits here until the test releases it, which keeps its request under
      // way.
      await hold?.();
      // The fields a test gives override the defaults, so a reply with only a code still carries
      // "ok" and null data.
      return HttpResponse.json({ msg: 'ok', data: null, ...reply });
    }),
  );
}

describe('the recommendation sources', () => {
  // `isNew` picks the gateway or the sub-app service. The module kind changes the route only at
  // the sub-app service; the gateway gets the same path for 1 and 2.
  test.each([
    [true, 2, 'gateway.demo.tovan.local/api/oclu/activity/product/recommendChange'],
    [true, 1, 'gateway.demo.tovan.local/api/oclu/activity/product/recommendChange'],
    [false, 2, 'halvo.demo.tovan.local/index.php?route=/product/teachercert/recommendChange'],
    [false, 1, 'halvo.demo.tovan.local/index.php?route=apis/appproduct/recommendChange'],
  ])('isNew %s, module %s asks %s', async (isNew, moduleKind, path) => {
    renderWithNavigator(() => <Recommend moduleKind={moduleKind} isNew={isNew} />);
    await screen.findByText('给您推荐');
    // A list of exactly one entry proves that showing the block asks once. Only the part before
    // "?" is compared here; the next line checks the full route.
    expect(requested.filter((url) => url.includes('recommendChange'))).toEqual([expect.stringContaining(path.split('?')[0])]);
    expect(requested.some((url) => url.endsWith(path))).toBe(true);
    expect(names().length).toBeGreaterThan(0);
  });
});

describe('the recommendation block', () => {
  // The refresh buttons go away together with the title, so a block that starts empty offers no
  // way to ask again.
  test('an empty first batch shows the empty view without the title, so no refresh can start', async () => {
    subAppReplies({ code: 10000, data: [] });
    renderWithNavigator(() => <Recommend moduleKind={2} isNew={false} />);
    await screen.findByTestId('halvo-no-content');
    expect(screen.queryByText('给您推荐')).toBeNull();
    expect(screen.queryByRole('button', { name: '换一批' })).toBeNull();
  });

  test('a refused first-version batch toasts its message and leaves the page 1 s later', async () => {
    const back = vi.spyOn(HalvoJump, 'back').mockImplementation(() => {});
    const toast = vi.spyOn(BaseDialog, 'showToast');
    subAppReplies({ code: 20000, msg: '活动已结束' });
    // Collects the delayed steps back, so the test reads the wait of 1000 ms and triggers the step
    // itself instead of waiting a second.
    const stepBacks = holdStepBacks();
    renderWithNavigator(() => <Recommend moduleKind={2} isNew={false} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('活动已结束'));
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    // The message alone must not leave the page; only running the held step may call `back`.
    expect(back).not.toHaveBeenCalled();
    act(() => stepBacks[0].go());
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('halvo-no-content')).toBeTruthy();
  });

  // The three replies serve the first batch, the tap on the text and the tap on the icon, in that
  // order.
  test('"换一批" replaces the row; an empty batch leaves an empty card; an item opens its goods page', async () => {
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    subAppReplies({ code: 10000, data: batch('甲', '乙', '丙') }, { code: 10000, data: batch('丁') }, { code: 10000, data: [] });
    renderWithNavigator(() => <Recommend moduleKind={2} isNew={false} />);
    await waitFor(() => expect(names()).toEqual(['甲', '乙', '丙']));
    fireEvent.click(screen.getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(names()).toEqual(['丁']));
    fireEvent.click(screen.getByRole('button', { name: '丁' }));
    // "丁" is the first item of its batch, so `batch` gave it the id 8000.
    expect(toNamed).toHaveBeenCalledWith('/halvo_goods_detail?id=8000');
    // The icon is a button of its own with its own name, and it asks for a batch just as the text
    // does.
    fireEvent.click(screen.getByRole('button', { name: '换一批图标' }));
    await waitFor(() => expect(names()).toEqual([]));
    // Unlike an empty first batch, an empty later one keeps the card and the title.
    expect(screen.getByTestId('halvo-recommend-card')).toBeTruthy();
    expect(screen.getByText('给您推荐')).toBeTruthy();
  });

  test('a second tap on "换一批" while its batch is on its way goes nowhere: the button is busy, one batch is asked for and shown', async () => {
    const slow = heldReply();
    // The third reply is there only to show up if the second tap gets through: "快" would then
    // replace "慢".
    subAppReplies({ code: 10000, data: batch('甲') }, { code: 10000, data: batch('慢'), hold: slow.hold }, { code: 10000, data: batch('快') });
    renderWithNavigator(() => <Recommend moduleKind={2} isNew={false} />);
    await waitFor(() => expect(names()).toEqual(['甲']));
    const answered = watchHalvoRequests();
    const refresh = screen.getByRole('button', { name: '换一批' });
    fireEvent.click(refresh);
    // Waits until the server holds the request, so the second tap surely falls while the batch is
    // under way.
    await slow.reached;
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(refresh);
    slow.release();
    await answered();
    // A second batch would have been "快", asked for last and shown over the first.
    expect(names()).toEqual(['慢']);
  });
});

describe('a batch that does not come keeps the one shown; a refused one says why', () => {
  /** The gateway answers the first batch, then each of these in turn. */
  function gatewayReplies(...later: Array<() => Response>): void {
    let turn = 0;
    // `turn` is already raised when the later replies are indexed: on the second request it is 2,
    // which picks later[0]. Further requests stay on the last reply.
    demoServer.use(
      http.get(/\/api\/oclu\/activity\/product\/recommendChange/, () =>
        turn++ === 0 ? HttpResponse.json({ code: '0', message: 'ok', data: { list: batch('甲', '乙') } }) : later[Math.min(turn - 2, later.length - 1)](),
      ),
    );
  }

  // A status of 500, a lost connection and JSON cut off midway must all lead to the same general
  // message.
  test.each([
    ['a server error', '网络异常，请稍后重试', () => new HttpResponse('oops', { status: 500 })],
    ['a dropped connection', '网络异常，请稍后重试', () => HttpResponse.error()],
    ['a broken reply', '网络异常，请稍后重试', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
  ])('"换一批" met with %s says %s and keeps the batch', async (_what, said, reply) => {
    const toast = vi.spyOn(BaseDialog, 'showToast');
    gatewayReplies(reply);
    renderWithNavigator(() => <Recommend moduleKind={2} isNew />);
    await waitFor(() => expect(names()).toEqual(['甲', '乙']));
    const answered = watchHalvoRequests();
    fireEvent.click(screen.getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(said));
    // The row looks the same before and after, so the names are compared only once the request is
    // over; checked earlier, they would prove nothing.
    await answered();
    expect(names()).toEqual(['甲', '乙']);
  });

  // A refusal is a complete reply with a code other than "0". Its own message is shown, and the
  // row is emptied instead of keeping "甲" and "乙".
  test('a refused "换一批" says why in the server\'s words and leaves an empty row', async () => {
    const toast = vi.spyOn(BaseDialog, 'showToast');
    gatewayReplies(() => HttpResponse.json({ code: '1', msg: '推荐暂不可用', data: null }));
    renderWithNavigator(() => <Recommend moduleKind={2} isNew />);
    await waitFor(() => expect(names()).toEqual(['甲', '乙']));
    fireEvent.click(screen.getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(names()).toEqual([]));
    expect(toast).toHaveBeenCalledWith('推荐暂不可用');
  });
});

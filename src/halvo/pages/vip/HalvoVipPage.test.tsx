/*
 * The membership tab is tested at two levels: first its controller alone, through the order,
 * failure and overlap of its three requests, then the rendered page with its card, adverts, retry,
 * bus events and share picture. Both levels talk to the demo gateway, where single paths are
 * overridden to fail, wait or answer late. The membership state is set on the demo side, by a
 * switch or a grant, and has to be in place before the load that should see it. Jumps out of the
 * page end in a stub that records link type and address.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { vipSwitches } from '../../../../demo/gateway/halvoVip';
import { eventBus } from '../../../base/eventBus';
import { HalvoVipEvent, UserInfoEvent } from '../../../base/events';
import * as kitSeams from '../../../ui/kitSeams';
import { UiDialogTools } from '../../../ui/UiDialogTools';
import { SpUtil } from '../../../utils/SpUtil';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoVipController } from './HalvoVipController';
import { HalvoVipPage, vipStatusText } from './HalvoVipPage';
import { recordVipCalls, signInTeacher } from './vip.testing';
import { loginExpiredSeam } from '../../../base/httpSeams';
import { heldReply } from '../../../common/waits.testing';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';
import { sessionDay } from '../../../../demo/common/demoClock';


/**
 * The failure sits in the reply's code field; the HTTP status stays 200.
 */
const fail = (path: string) => http.get(`*/api/oclu/vip/${path}`, () => HttpResponse.json({ code: '500', msg: '忙', data: null }));
/**
 * The grant changes the state at the demo gateway, not on the page, so callers await it before
 * rendering or firing the event whose load should find a member.
 */
const grant = () => fetch('http://localhost/h5/halvo-shop/demo/vip-grant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: 10004 }) });

let jump: ReturnType<typeof vi.fn<(linkType: number, link: string) => Promise<void>>>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
  // The seam's getter hands out this one stub, so each test can read every jump from it.
  jump = vi.fn<(linkType: number, link: string) => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(kitSeams.advertJumpMethodSeam, 'get').mockReturnValue(jump);
});

afterEach(() => {
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

describe('the load chain', () => {
  // Each request starts only after the previous reply has been applied, so the recorded order is
  // fixed and can be compared exactly.
  test('state, adverts, blocks, one after the other', async () => {
    const seen = recordVipCalls();
    const controller = new HalvoVipController();
    await controller.load();
    expect(seen.map((c) => c.path)).toEqual(['right-info', 'advert/list', 'cate-list/all']);
    expect(controller.isIdle).toBe(true);
    expect(controller.adverts).toHaveLength(3);
  });

  // The columns are the failing path, the paths requested up to it, and the adverts left in the
  // controller. Adverts are stored after the second reply, so only a failure of the third request
  // leaves 3 of them.
  test.each([
    ['right-info', ['right-info'], 0],
    ['advert/list', ['right-info', 'advert/list'], 0],
    ['cate-list/all', ['right-info', 'advert/list', 'cate-list/all'], 3],
  ])('a failing "%s" stops the chain and keeps what came before', async (path, sent, adverts) => {
    demoServer.use(fail(path));
    const seen = recordVipCalls();
    const controller = new HalvoVipController();
    await controller.load();
    expect(seen.map((c) => c.path)).toEqual(sent);
    expect(controller.adverts).toHaveLength(adverts);
    // A new controller starts busy, so a failed first load becomes the error state. Had content
    // been showing, the same failure would have been logged and the content kept.
    expect(controller.isError).toBe(true);
  });

  // The user map as read carries the points summary besides the stored fields.
  test.each([
    [2, false],
    [3, true],
  ])('a visitor reply with %i user-map entries opens the login-expired flow: %s', async (entries, opens) => {
    const expired = vi.spyOn(UiDialogTools, 'showLoginExpiredDialog').mockResolvedValue();
    // The controller's own call is counted: the gateway's refusals of the unknown visitor start
    // the flow through the request layer, which the wiring (when loaded) leads to the same dialog.
    const wired = loginExpiredSeam.isSet() ? loginExpiredSeam.get() : null;
    onTestFinished(() => (wired ? loginExpiredSeam.set(wired) : loginExpiredSeam.reset()));
    loginExpiredSeam.set(async () => {});
    // One entry of the map is the points summary, so entries - 1 fields are stored: for 2 only
    // uid, for 3 uid and token. The controller asks for more than 2 entries, which puts the two
    // cases on either side of its limit.
    const user = Object.fromEntries([['uid', 999999], ['token', 'x']].slice(0, entries - 1));
    await SpUtil.setString('user_info', JSON.stringify(user));
    const { Storage, StorageKeys } = await import('../../../utils/storage');
    await Storage.save(StorageKeys.userinfo, { uid: 999999, username: '游客' });
    const controller = new HalvoVipController();
    await controller.load();
    expect(controller.right.visitor).toBe(true);
    // The load does not wait for the dialog, but it calls it before asking for the adverts, so the
    // call has been counted by the time load resolves.
    expect(expired.mock.calls.length).toBe(opens ? 1 : 0);
  });

  test('overlapping loads: only the latest one applies', async () => {
    let first = true;
    let started: () => void = () => {};
    const olderAsked = new Promise<void>((resolve) => (started = resolve));
    demoServer.use(
      http.get('*/api/oclu/vip/cate-list/all', async () => {
        // Only the first request for the blocks gets the old, slow reply; later ones fall through
        // to the demo's own handler.
        if (!first) return undefined;
        first = false;
        started();
        await delay(100);
        return HttpResponse.json({ code: '0', msg: 'ok', data: { list: [{ posi_code: 'OLD', posi_name: '旧', cate_list: [], modules: [] }] } });
      }),
    );
    const controller = new HalvoVipController();
    const older = controller.load();
    // The second load may start only when the first is already waiting for its blocks. Started
    // earlier, it would make the first load stop after right-info, and the slow "OLD" reply would
    // go to the newer load and be applied.
    await olderAsked;
    await controller.load();
    // The older load must have ended before the check, otherwise its late reply could still come
    // after the assertion and go unnoticed.
    await older;
    expect(controller.modules.map((m) => m.posi_code)).toEqual(['A01', 'A02', 'A03']);
  });
});

// A right that is held decides first: the second row is marked expired and still shows its date.
// Without the right, the expired flag chooses between the two remaining texts.
test.each([
  [true, false, '2027-01-01', '会员到期日  2027-01-01'],
  [true, true, '2026-01-31', '会员到期日  2026-01-31'],
  [false, true, '', '会员已过期'],
  [false, false, '', '未开通会员'],
])('the card of has_right %s, expired %s', (hasRight, expired, at, text) => {
  expect(vipStatusText(hasRight, expired, at)).toBe(text);
});

describe('the membership tab', () => {
  // The expected date is wrapped in a function so that it is worked out when the case runs, not
  // when the table is built.
  test.each([
    ['fresh', '未开通会员', true],
    ['expired', () => new RegExp(`会员到期日\\s+${sessionDay(-335)}`), true],
    ['lapsed', '会员已过期', true],
  ] as const)('%s: "%s", "立即开通" %s, no "我的订单"', async (right, text, open) => {
    // The spread changes the membership state alone and keeps the other demo switches as they are.
    vipSwitches.set({ ...vipSwitches.get(), right });
    render(<HalvoVipPage />);
    // The skeleton draws a card of its own, "未开通会员" and all: the card looked at is the loaded one.
    await waitFor(() => expect(screen.queryByTestId('vip-shimmer')).toBeNull());
    expect(await screen.findByText(typeof text === 'function' ? text() : text)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: '立即开通' })).toBe(open);
    expect(screen.queryByRole('button', { name: /我的订单/ })).toBeNull();
    expect(screen.getByText('~已经到底了~')).toBeTruthy();
  });

  test('a member: the expiry, "我的订单" opens the order page, no "会员专享"', async () => {
    await grant();
    render(<HalvoVipPage />);
    fireEvent.click(await screen.findByRole('button', { name: /我的订单/ }));
    expect(screen.getByText(/^会员到期日/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即开通' })).toBeNull();
    expect(screen.queryAllByText('会员专享')).toEqual([]);
    // The pattern is tied to the end of the address only, which leaves the host open.
    expect(jump).toHaveBeenCalledWith(5, expect.stringMatching(/second\.html\?from=vip-orders$/));
  });

  // The same advert has three outcomes: signed out leads to the login and no jump, a member gets
  // the advert's own type and link, and a non-member is sent to the purchase page with type 5.
  test.each([
    ['signed out', 'out', 'login'],
    ['a member', 'member', [1, 'app:privacy']],
    ['not a member', 'plain', [5, 'purchase']],
  ] as const)('an advert tapped %s', async (_name, who, expected) => {
    const login = vi.spyOn(HalvoJump, 'toLogin').mockResolvedValue();
    if (who === 'member') await grant();
    // The controller reads the stored user when its load begins, so the sign-in has to be removed
    // before the page is rendered.
    if (who === 'out') await SpUtil.remove('user_info');
    render(<HalvoVipPage />);
    fireEvent.click(await screen.findByRole('button', { name: '推荐1' }));
    if (expected === 'login') {
      expect(login).toHaveBeenCalledWith('/portal?index=2');
      expect(jump).not.toHaveBeenCalled();
    } else {
      const [type, link] = jump.mock.calls[0] as [number, string];
      expect(type).toBe(expected[0]);
      // A member's link must match exactly, while the purchase address is recognised by its path,
      // whatever stands before or after it.
      expect(expected[1] === 'purchase' ? link.includes('/h5/halvo-shop/vip.html') : link === expected[1]).toBe(true);
    }
  });

  test('a failed first load shows "重试" in place of the skeleton; it loads', async () => {
    demoServer.use(fail('right-info'));
    render(<HalvoVipPage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The failing override has to be gone before the tap, or the retry would meet the same error.
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByText('未开通会员')).toBeTruthy();
  });

  test('HalvoVipEvent false changes nothing; true shows the skeleton and reloads; UserInfoEvent reloads in place', async () => {
    render(<HalvoVipPage />);
    await screen.findByText('未开通会员');
    const seen = recordVipCalls();
    const answered = watchHalvoRequests();
    await act(async () => eventBus.fire(new HalvoVipEvent(false)));
    await answered();
    expect(seen).toEqual([]);
    await grant();
    // The state is held until the skeleton has been seen (every request for it: one the page
    // sent before may still be on its way).
    const state = heldReply();
    demoServer.use(http.get('*/api/oclu/vip/right-info', () => state.hold().then(() => undefined)));
    // The reload turns busy at once and right-info is held, so the skeleton is certain to be on
    // screen when the next line looks for it without waiting.
    await act(async () => eventBus.fire(new HalvoVipEvent(true)));
    expect(screen.getByTestId('vip-shimmer')).toBeTruthy();
    state.release();
    expect(await screen.findByText(/^会员到期日/)).toBeTruthy();
    // The recorder keeps adding to this same array, so it is emptied in place and then holds only
    // the requests that follow.
    seen.length = 0;
    await act(async () => eventBus.fire(new UserInfoEvent({})));
    await waitFor(() => expect(seen.map((c) => c.path)).toEqual(['right-info', 'advert/list', 'cate-list/all']));
    // This reload never sets the busy state, so the content stays visible while the three requests
    // run.
    expect(screen.queryByTestId('vip-shimmer')).toBeNull();
  });

  test('the share button shows its picture with "保存到相册" during the skeleton too', async () => {
    // The first request never gets an answer, which keeps the page in its skeleton for the whole
    // test.
    demoServer.use(http.get('*/api/oclu/vip/right-info', async () => delay('infinite')));
    const { TovanRouter } = await import('../../../navigation/TovanRouter');
    const push = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(TovanRouter.navigatorKey, 'currentState', 'get').mockReturnValue({ push } as never);
    render(<HalvoVipPage />);
    expect(screen.getByTestId('vip-shimmer')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The stubbed push displays nothing, so the builder of the pushed route is called and rendered
    // here. The lookup is limited to this second render, apart from the page that is still
    // mounted.
    const view = render(<>{(push.mock.calls[0][0] as { builder: () => React.ReactNode }).builder()}</>);
    expect(within(view.container).getByRole('button', { name: '保存到相册' })).toBeTruthy();
  });
});

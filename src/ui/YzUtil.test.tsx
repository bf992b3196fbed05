/*
 * Exercises the shop bridge through its public calls and the bridge's emitted native events,
 * against a demo back-end and a recording web version of the bridge. Each test stores a user and a
 * role, acts, then reads the outcome from what was recorded: bridge calls, navigator stack,
 * sub-app jumps, study records and stored preferences. Much of the code under test is started
 * without being awaited, so positive results are polled for, and several negative ones are checked
 * after a timer turn. Static fields outlive a test, so the teardown puts them back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { yzloginWeb } from '@tovan/youzan-bridge';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { initialToken } from '../../demo/common/session';
import { studyLogRecords } from '../../demo/gateway/studyLog';
import { mainApi } from '../../demo/main/api';
import { GIFT_BAG_SHOP_URL } from '../../demo/main/youzan';
import { eventBus } from '../base/eventBus';
import { Evaluation_description_refresh, HalvoVipEvent, HomeNewEvent, HomeVipEvent, ZeroduWebViewReloald } from '../base/events';
import { PmrdConfig } from '../common/PmrdConfig';
import { Storage, StorageKeys } from '../utils/storage';
import { HalvoJump } from '../halvo/routes/HalvoJump';
import { halvoNavigationSeam } from '../navigation/halvoJumpSeam';
import { orientationRecord } from '../platform/orientation';
import { setPlatformOverride } from '../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { md5Hex } from '../utils/md5';
import { GIFT_BAG_NOT_OPENED, YzUtil } from './YzUtil';
import { UiDialog } from './dialogs/UiDialog';
import { NETWORK_TRY_AGAIN } from '../utils/failureWords';
import { debugOutput } from '../base/debugLog';

const SHOP = 'https://shop90210.youzan.com/v2/goods/abc?alias=x';
/**
 * The expected signature is computed here from the phone number followed by this salt, not through
 * `shopSign`, so a change in how the code signs makes the test fail.
 */
const SALT = 'Tv8dEmo5';
/**
 * Lets pending promise callbacks and one timer turn run, so that work started without an await has
 * had a chance to show before a test asserts that nothing happened.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let h: Harness;
/**
 * The routes asked of the sub-app's navigation, in order; its `toNamed` is replaced below, so no
 * sub-app page is really opened.
 */
let jumps: string[];

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // The window is half the design size both ways (375 of 750, 667 of 1334), so both axes scale by
  // the same factor.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // A plain spy: the output is still written, and a test can wait for a message as the sign that a
  // failure was handled.
  vi.spyOn(debugOutput, 'write');
  await SpUtil.getInstance();
  jumps = [];
  // The navigation's wiring hands the kit the sub-app's navigation.
  halvoNavigationSeam.set(async () => HalvoJump);
  vi.spyOn(HalvoJump, 'toNamed').mockImplementation(async (route) => {
    jumps.push(route);
    return null;
  });
  h = renderWithNavigator();
});
afterEach(() => {
  ScreenUtil.resetForTests();
  yzloginWeb.reset();
  vi.mocked(HalvoJump.toNamed).mockRestore();
  halvoNavigationSeam.reset();
  setPlatformOverride(null);
  // These are static, so an address or a hub flag left behind would change what the next test's
  // page close does.
  YzUtil.yzUrl = '';
  YzUtil.isInMavu = false;
  PmrdConfig.IS_SHOWING = '0';
});

/**
 * Stores a signed-in teacher or parent, depending on the role saved beside it. The extras are
 * spread last, so they can override a default as well as add a field. A test that skips this call
 * runs signed out.
 */
async function storeUser(extra: Record<string, unknown> = {}): Promise<void> {
  await SpUtil.setString(
    'user_info',
    JSON.stringify({
      uid: 10001,
      token: initialToken(10001),
      mobile: '13800000001',
      app_open_user_id: 'yz_demo_10001',
      app_has_auth: 0,
      nickname: '小读者',
      ...extra,
    }),
  );
}

const role = (value: 'pimo' | 'halvo') => Storage.save(StorageKeys.currentModel, value);
/**
 * Only the calls that open a shop page; configuration and authorisation calls land in the same
 * list and are left out.
 */
const pageCalls = () => yzloginWeb.calls.filter((call) => call.method === 'skipYouzanPage');

describe('opening a shop page', () => {
  // The school account is checked before the role is read, so both roles must end the same way.
  test.each(['pimo', 'halvo'] as const)('a school account with role %s gets the notice and no shop page', async (name) => {
    await storeUser({ virtual: true });
    await role(name);
    await act(() => YzUtil.skipYouzanPage(h.navigator, SHOP));
    expect(await screen.findByText('Oclu用户暂不支持购买')).toBeTruthy();
    expect(pageCalls()).toEqual([]);
    expect(jumps).toEqual([]);
  });

  // Three stages share one navigator: without a role the stack stays at the root, the pop after
  // the first login clears the way for the second, and the last route therefore appears once
  // again, not twice.
  test('signed out: "pimo" opens the password login, "halvo" remembers the sub-app route first, none does nothing', async () => {
    await act(() => YzUtil.skipYouzanPage(h.navigator, SHOP));
    expect(h.stack()).toEqual(['/']);

    await role('pimo');
    await act(() => YzUtil.skipYouzanPage(h.navigator, SHOP));
    expect(h.stack()).toEqual(['/', 'loginByPwd']);

    act(() => h.navigator.pop());
    await role('halvo');
    await act(() => YzUtil.skipYouzanPage(h.navigator, SHOP));
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/');
    await waitFor(() => expect(h.stack()).toEqual(['/', 'loginByPwd']));
    expect(pageCalls()).toEqual([]);
  });

  test('a signed-in teacher gets the sub-app web view with the address as one value, and no study record', async () => {
    await storeUser();
    await role('halvo');
    // The address carries its own "&" and "#"; unencoded, they would end the `url` value early and
    // lose `kdt_id=9` and the fragment.
    const url = 'https://shop90210.youzan.com/v2/goods?alias=a&kdt_id=9#top';
    await act(() => YzUtil.skipYouzanPage(h.navigator, url));
    expect(jumps).toEqual([`/webview?url=${encodeURIComponent(url)}`]);
    await tick();
    expect(studyLogRecords()).toEqual([]);
    expect(pageCalls()).toEqual([]);
  });

  // The stored user has the flag 0, so the 1 in the second row can come only from the stored shop
  // account.
  test.each([
    ['without a stored shop account, the user\'s own flag', null, 0],
    ['with one, its flag', JSON.stringify({ app_has_auth: 1 }), 1],
  ])('a parent: a study record, then the shop with the identity; %s', async (_case, stored, hasAuth) => {
    await storeUser({ headimg: 'https://img.demo.tovan.local/avatar/10001.png' });
    if (stored) await SpUtil.setString('yz_userinfo', stored);
    await act(() => YzUtil.skipYouzanPage(h.navigator, SHOP));
    expect(pageCalls()).toEqual([
      {
        method: 'skipYouzanPage',
        options: {
          uid: 'yz_demo_10001',
          hasAuthMobile: hasAuth,
          mobile: '13800000001',
          sign: md5Hex(`13800000001${SALT}`),
          url: SHOP,
          headimg: 'https://img.demo.tovan.local/avatar/10001.png',
          nickname: '小读者',
          pmo: 'pmo',
        },
      },
    ]);
    expect(yzloginWeb.openPage).toBe(SHOP);
    // The record is sent without being awaited, so it may arrive after the shop has opened.
    await waitFor(() => expect(studyLogRecords()).toHaveLength(1));
    expect(studyLogRecords()[0].body).toMatchObject({ type: 'view_goods', yz_url: SHOP, client_type: 40 });
  });

  test('an address off the shop\'s hosts opens as a plain web page without the user\'s data', async () => {
    await storeUser();
    // The shop's name stands only in the path here. The host decides, so a check that merely
    // searched the whole address would wrongly hand over the identity.
    await act(() => YzUtil.skipYouzanPage(h.navigator, 'https://evil.example.com/youzan.com/p'));
    expect(pageCalls()).toEqual([]);
    expect(h.stack()).toEqual(['/', 'webview']);
    expect(h.navigator.routes[1].settings.arguments).toMatchObject({ url: 'https://evil.example.com/youzan.com/p' });
  });

  // The purchase switch is on in every row, so the platform alone decides the mode; the third row
  // stays outside it to show that the empty link by itself leads to the action.
  test.each([
    ['outside the purchase mode a link opens the shop', 'android', SHOP, 'shop'],
    ['in the purchase mode the action runs', 'ios', SHOP, 'action'],
    ['an empty link always runs the action', 'android', '', 'action'],
  ] as const)('isHaveYzLink: %s', async (_case, platform, link, outcome) => {
    await storeUser();
    setPlatformOverride(platform);
    await SpUtil.setBool('ios_iap_open', true);
    const action = vi.fn();
    YzUtil.isHaveYzLink(h.navigator, { link_yz: link }, action);
    await waitFor(() => expect(outcome === 'shop' ? pageCalls().length : action.mock.calls.length).toBe(1));
    expect(outcome === 'shop' ? action : pageCalls()).toHaveLength(0);
  });
});

describe('configuration and the native side\'s calls', () => {
  test('the teacher role configures nothing; any other the SDK, with its callbacks', async () => {
    await role('halvo');
    await YzUtil.yzInitCig();
    expect(yzloginWeb.calls).toEqual([]);
    await role('pimo');
    await YzUtil.yzInitCig();
    // The whole list is compared, so this also shows that the earlier teacher call left nothing
    // behind.
    expect(yzloginWeb.calls).toEqual([{ method: 'initYzConfig', options: { clientId: '0d1e2f3a4b5c6d7e8f', appKey: '00112233445566778899aabbccddeeff' } }]);
  });

  test('"YZFinish" after an address with two aliases: web views reload, then both events in alias order', async () => {
    await YzUtil.yzInitCig();
    const seen: string[] = [];
    const subscriptions = [
      eventBus.on(ZeroduWebViewReloald).listen(() => seen.push('webview')),
      eventBus.on(HomeNewEvent).listen(() => seen.push('home')),
      eventBus.on(HomeVipEvent).listen(() => seen.push('vip')),
      eventBus.on(Evaluation_description_refresh).listen((event) => seen.push(`evaluation ${event.refresh}`)),
      eventBus.on(HalvoVipEvent).listen(() => seen.push('halvo')),
    ];
    // The halvo alias comes first in the address and the evaluation alias second, yet the events
    // arrive the other way round: the order follows the alias table, not the address.
    YzUtil.yzUrl = 'https://shop90210.youzan.com/v2/a?alias=4hv7demohalvov3&from=3ev8demoevalpg2';
    yzloginWeb.emitPageClosed();
    await waitFor(() => expect(seen).toEqual(['webview', 'evaluation true', 'halvo']));
    subscriptions.forEach((subscription) => subscription.cancel());
  });

  test('the picture-book hub\'s link restores landscape once', async () => {
    await YzUtil.yzInitCig();
    await Storage.save(StorageKeys.mavuGoodBuy, 'https://shop90210.youzan.com/mavu');
    YzUtil.yzUrl = 'https://shop90210.youzan.com/mavu';
    YzUtil.isInMavu = true;
    // Compared as a difference, since the counter is not reset between these tests.
    const before = orientationRecord.landscapeRequests;
    yzloginWeb.emitPageClosed();
    // The flag drops only after the landscape request has finished, so waiting for it keeps the
    // second close from overlapping the first. That second close still matches the stored link,
    // but finds the flag down and requests nothing.
    await waitFor(() => expect(YzUtil.isInMavu).toBe(false));
    yzloginWeb.emitPageClosed();
    await tick();
    expect(orientationRecord.landscapeRequests).toBe(before + 1);
  });

  test('"authorizationSucceed": the report with the phone and the shop sign, the shop account stored, then "authSucToIos"', async () => {
    await storeUser();
    await YzUtil.yzInitCig();
    const asked: URLSearchParams[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('yzAppAuth')) asked.push(new URL(request.url).searchParams);
    });
    yzloginWeb.emitAuthorizationSucceed({ code: 1 });
    // This call comes last, after the report and the storing of the shop account, so once it is
    // seen both earlier results can be read.
    await waitFor(() => expect(yzloginWeb.calls.map((call) => call.method)).toContain('authSucToIos'));
    demoServer.events.removeAllListeners();
    expect(asked[0].get('phone')).toBe('13800000001');
    expect(JSON.parse(SpUtil.getString('yz_userinfo'))).toMatchObject({ yz_open_id: 'yz_demo_10001', app_has_auth: 1 });
  });

  test('a failed report does not tell the native side', async () => {
    await storeUser();
    await YzUtil.yzInitCig();
    demoServer.use(mainApi.get('userhalvo/yzAppAuth', () => mainApi.fail('2001', '授权失败'), { sign: false }));
    yzloginWeb.emitAuthorizationSucceed();
    // The message is written in the branch that returns early, so after it the native call can no
    // longer follow.
    await waitFor(() => expect(debugOutput.write).toHaveBeenCalledWith(expect.stringContaining('The shop authorisation was not reported')));
    expect(yzloginWeb.calls.map((call) => call.method)).not.toContain('authSucToIos');
    // The report fails before the shop account is fetched, so nothing was stored.
    expect(SpUtil.getString('yz_userinfo')).toBe('');
  });
});

describe('the gift-bag advert', () => {
  test('a tap on the picture asks for the shop address and opens it, closing the advert', async () => {
    await storeUser({ new_user: true });
    // Starts as showing, so that the later "0" proves the tap cleared it.
    PmrdConfig.IS_SHOWING = '1';
    act(() => YzUtil.showGiftBagDialog(h.navigator));
    await userEvent.click(await screen.findByRole('button', { name: '查看' }));
    await waitFor(() => expect(yzloginWeb.openPage).toBe(GIFT_BAG_SHOP_URL));
    // The advert is popped before the shop is opened, so the stack is already back at the root.
    expect(h.stack()).toEqual(['/']);
    expect(PmrdConfig.IS_SHOWING).toBe('0');
  });

  test('a failed request leaves it open; the close mark remembers the closing', async () => {
    await storeUser({ new_user: true });
    demoServer.use(http.get(/shopconfig\/keFu/, () => HttpResponse.error()));
    PmrdConfig.IS_SHOWING = '1';
    act(() => YzUtil.showGiftBagDialog(h.navigator));
    await userEvent.click(await screen.findByRole('button', { name: '查看' }));
    await tick();
    expect(h.stack()).toHaveLength(2);
    expect(pageCalls()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(h.stack()).toEqual(['/']);
    expect(SpUtil.getInt('has_auto_gift_bag')).toBe(1);
    expect(PmrdConfig.IS_SHOWING).toBe('0');
  });

  // Only the dropped connection gets the network wording; the other rows, though the server did
  // answer, fall back to the gift bag's own words.
  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), GIFT_BAG_NOT_OPENED],
    ['a broken reply', () => new HttpResponse('{"code":"0000","msg":"成功","data":{', { headers: { 'Content-Type': 'application/json' } }), GIFT_BAG_NOT_OPENED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply without an address', () => HttpResponse.json({ code: '0000', msg: '成功', data: {} }), GIFT_BAG_NOT_OPENED],
  ])('a picture tap whose shop does not come (%s) says so and leaves the advert open', async (_, reply, words) => {
    await storeUser({ new_user: true });
    demoServer.use(http.get(/shopconfig\/keFu/, reply));
    const toast = vi.spyOn(UiDialog, 'showToast');
    PmrdConfig.IS_SHOWING = '1';
    act(() => YzUtil.showGiftBagDialog(h.navigator));
    await userEvent.click(await screen.findByRole('button', { name: '查看' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(words));
    // One tap must give one message, whichever way the request fails.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(2);
    expect(pageCalls()).toEqual([]);
  });

  test('nothing shows in the purchase mode', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    act(() => YzUtil.showGiftBagDialog(h.navigator));
    await tick();
    expect(h.stack()).toEqual(['/']);
  });
});

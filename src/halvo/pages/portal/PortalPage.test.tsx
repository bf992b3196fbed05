/*
 * Drives the rendered portal through the test harness: it taps tabs, presses the back key, and
 * reads the outcome from the open page names, the selected tab, the storage and the requests sent.
 * The portal reads the stored route, the consent and the update offer at its start, so a test sets
 * these before it calls enterPortal. The clipboard cases need no portal and call sendInviteCode
 * directly. Many cases prove that something does not happen, and those first wait for a sign that
 * the steps before it have run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setDemoUpdateOffer, type DemoUpdateOffer } from '../../../../demo/main/app';
import { demoServer } from '../../../../demo/node';
import { startupSteps } from '../../../common/startupSteps';
import { HttpApi } from '../../../common/HttpApi';
import { buglyWeb } from '../../../platform/bugly';
import { clipboard } from '../../../platform/clipboard';
import { setPlatformOverride } from '../../../platform/platform';
import { SpUtil } from '../../../utils/SpUtil';
import * as session from '../../../utils/session';
import { Storage, StorageKeys } from '../../../utils/storage';
import { sendInviteCode } from './PortalController';
import { enterPortal, halvoNames, portalTab as tab, routesOf, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';
import { FIRST_LOAD_WAIT_MS, requestsAnswered } from '../../../common/waits.testing';

let h: HalvoHarness;

// The list of reporter starts belongs to an imported object that outlives a single test. It is
// emptied in place so that the checks on its length count only the current test's starts.
beforeEach(async () => {
  h = await setUpHalvoTest();
  buglyWeb.started.length = 0;
});

afterEach(() => tearDownHalvoTest());

const updateDialog = () => screen.queryByRole('dialog', { name: '版本更新通知' });
/**
 * Tells a stored 0 from nothing stored: an offer not approved must leave 0, a failed check must
 * leave no key at all.
 */
const storedApproval = () => (SpUtil.getKeys()?.has('is_approved') ? SpUtil.getInt('is_approved') : null);
/**
 * Works only after the test has spied on HttpApi.requestPmo. vi.mocked changes the type alone, so
 * without the spy there is no mock property to read calls from.
 */
const sentTo = (path: string) => vi.mocked(HttpApi.requestPmo).mock.calls.filter(([p]) => p === path);

describe('the portal', () => {
  test('every tap sends its event, the refused study tap too; signed out it stores the return route and opens the login', async () => {
    // Stubbed, so the events are recorded in order and not sent.
    const events = vi.spyOn(session, 'eventUp').mockResolvedValue();
    await enterPortal(h, null);
    fireEvent.click(tab('我的'));
    // The tab's page loads with its first visit.
    await screen.findByRole('button', { name: '立即登录' }, { timeout: FIRST_LOAD_WAIT_MS });
    fireEvent.click(tab('学习'));
    await waitFor(() => expect(h.main.names()).toContain('loginByPwd'));
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/portal?index=3');
    // The refused tap leaves the selection where it was. The stored route alone carries the wish
    // for tab 3 past the login.
    expect(tab('我的').getAttribute('aria-selected')).toBe('true');
    // The event names count the tabs from 1 and the routes from 0: "学习" is bottom04 but index=3.
    expect(events.mock.calls).toEqual([
      ['halvohome_bottom05', { label: { title: 'halvo底部tab_我的' } }],
      ['halvohome_bottom04', { label: { title: 'halvo底部tab_学习' } }],
    ]);
    expect(routesOf(h)).not.toContain('apis/applearnrecord/getHalvoList');
  });

  test('opened with "?index=1", the stored route carries that query and then "?index=3"', async () => {
    await enterPortal(h, null, 1);
    expect(tab('课程').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('学习'));
    // The new query is appended to the old one, which leaves two question marks. returnIndexOf
    // splits at each of them and takes the first query, so this text reads back as tab 1.
    await waitFor(async () => expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/portal?index=1?index=3'));
  });
});

describe('the portal at its start and on the back key', () => {
  test.each<[string, string, string]>([
    ['a portal route with "?index=4"', '/portal?index=4', '我的'],
    ['the first query value of a chained return route', '/portal?index=1?index=3', '课程'],
    ['another page\'s return route', '/cart', '首页'],
  ])('the stored login return route, %s: read once and removed', async (_name, stored, selected) => {
    // Saved before the portal opens, because the route is taken once at the start.
    await Storage.save(StorageKeys.halvoLoginFlag, stored);
    await enterPortal(h, 10004);
    // The removal does not depend on the route naming a tab: '/cart' is removed too, and the
    // portal then stays on "首页".
    await waitFor(async () => expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBeNull());
    await waitFor(() => expect(tab(selected).getAttribute('aria-selected')).toBe('true'));
  });

  // Each tab's page has loaded, and its gateway requests are answered, before the back key:
  // what its load does (a login it opens too) happens inside the test.
  test.each([
    ['首页', '整本书阅读的三个关键'],
    ['课程', '综合排序'],
    ['会员', '系列好课'],
    ['学习', '学习中心'],
    ['我的', '退出登录'],
  ])('the back key on "%s" keeps the portal and its tab', async (name, loaded) => {
    await enterPortal(h, 10004);
    // The spy still lets the requests through. It is set before the tap so that requestsAnswered
    // can follow what the tab's load asks for.
    const gateway = vi.spyOn(HttpApi, 'requestHalvo');
    fireEvent.click(tab(name));
    await waitFor(() => expect(tab(name).getAttribute('aria-selected')).toBe('true'));
    await screen.findByText(loaded, undefined, { timeout: FIRST_LOAD_WAIT_MS });
    await requestsAnswered(gateway);
    // Checked before the back key as well, so that a page opened by the tab's load is not mistaken
    // for one the key should close.
    expect(h.main.names().at(-1)).toBe('halvo_entry');
    await act(async () => void (await h.main.navigator.maybePop()));
    expect(h.main.names().at(-1)).toBe('halvo_entry');
    // Two navigators are involved: the main one must keep the sub-app's entry on top, and the
    // sub-app's own must keep its single portal page.
    expect(halvoNames()).toEqual(['/portal']);
    expect(tab(name).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the sub-app entered again from a page over it', () => {
  test('the main cart\'s "Halvo在线" goes back to the sub-app already open: one frame, as it was left', async () => {
    await enterPortal(h, 10004);
    fireEvent.click(tab('我的'));
    await act(async () => void h.main.navigator.pushNamed('zad_cart_index'));
    fireEvent.click(await screen.findByRole('button', { name: 'Halvo在线' }, { timeout: FIRST_LOAD_WAIT_MS }));
    // The cart is gone and 'halvo_entry' appears once, so the open entry was returned to and no
    // second one pushed.
    await waitFor(() => expect(h.main.names()).toEqual(['/', 'halvo_entry']));
    // returnIndexOf gives null for '/cart', so this route names no tab that could replace the one
    // left open.
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/cart');
    // The frame as it showed: on the tab it was left on.
    await waitFor(() => expect(tab('我的').getAttribute('aria-selected')).toBe('true'));
    // hidden: true also counts navigation bars outside the accessibility tree; without it, a
    // second frame covered by another page could go unnoticed.
    expect(screen.getAllByRole('navigation', { name: '底部导航', hidden: true })).toHaveLength(1);
  });
});

describe('the update check at the portal\'s start', () => {
  // The reporter stays off only for the failed check, where portalUpdateSteps returns before
  // storing or starting anything. The text "1" brings no dialog because has_update is compared
  // strictly with the number 1.
  test.each<{ name: string; offer: DemoUpdateOffer; dialog: 'none' | 'later' | 'forced'; approved: number | null; reporter: boolean }>([
    { name: 'a failed check: nothing stored, nothing started', offer: 'fail', dialog: 'none', approved: null, reporter: false },
    { name: 'an offer not approved: 0 stored, no dialog', offer: { update_type: 0, is_approved: 0 }, dialog: 'none', approved: 0, reporter: true },
    { name: '"has_update" as the text "1": no dialog', offer: { update_type: 0, has_update: '1' }, dialog: 'none', approved: 1, reporter: true },
    { name: 'update type 0: it may be put off, the back key closes it', offer: { update_type: 0 }, dialog: 'later', approved: 1, reporter: true },
    { name: 'update type 1: forced, the back key keeps it', offer: { update_type: 1 }, dialog: 'forced', approved: 1, reporter: true },
  ])('$name', async ({ offer, dialog, approved, reporter }) => {
    setDemoUpdateOffer(offer);
    await enterPortal(h, 10004);
    if (dialog === 'none') {
      // For the failed check the expected value is null, which holds from the outset, so that case
      // relies on the two waits below to give a wrong dialog time to appear.
      await waitFor(() => expect(storedApproval()).toBe(approved));
      // The home under the portal has shown its feed, and a dialog asked for has its code by now.
      await screen.findByText('整本书阅读的三个关键', undefined, { timeout: FIRST_LOAD_WAIT_MS });
      await act(() => vi.dynamicImportSettled());
      expect(updateDialog()).toBeNull();
    } else {
      const shown = await screen.findByRole('dialog', { name: '版本更新通知' });
      expect(shown.textContent).toContain('1. 阅读计划新增每日听读');
      expect(screen.getByRole('button', { name: '立即更新' })).toBeTruthy();
      // The button to put the update off must be there for type 0 and absent for type 1.
      expect(screen.queryByRole('button', { name: '暂不更新' }) !== null).toBe(dialog === 'later');
      // The back key closes only an update that may be put off.
      await act(async () => void (await h.main.navigator.maybePop()));
      if (dialog === 'later') await waitFor(() => expect(updateDialog()).toBeNull());
      else expect(updateDialog()).not.toBeNull();
    }
    // The reporter starts even while a forced dialog is still open, because portalUpdateSteps does
    // not wait for the dialog to close.
    await waitFor(() => expect(buglyWeb.started.length > 0).toBe(reporter));
    expect(screen.queryByText('Tovan温馨提示')).toBeNull();
  });

  test('Android before consent: "Tovan温馨提示", and "同意" stores it, then sends the copied invitation code', async () => {
    vi.spyOn(HttpApi, 'requestPmo');
    // Stubbed to resolve at once. openAgreement waits for this step before it sends the code, so a
    // stub that never settled would hold the invitation back.
    vi.spyOn(startupSteps, 'getSensitiveInfo').mockResolvedValue();
    vi.spyOn(clipboard, 'readText').mockResolvedValue('{"invite_code":"TV8K2Q","cat_code":"share_app"}');
    // This offer would open the update dialog if consent were given. Its absence, even after "同意",
    // shows that the consent path ends the update steps for this start.
    setDemoUpdateOffer({ update_type: 0 });
    // Only the text 'no' counts as consent given, so the empty text takes the consent path.
    await SpUtil.setString('frist_open', '');
    await enterPortal(h, 10004);
    expect(await screen.findByText('Tovan温馨提示')).toBeTruthy();
    expect(updateDialog()).toBeNull();
    // Nothing may be sent while the dialog is still unanswered; the code is read only after "同意".
    expect(sentTo('Shopconfig/appinvite')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(sentTo('Shopconfig/appinvite')).toHaveLength(1));
    expect(sentTo('Shopconfig/appinvite')[0][2]).toMatchObject({ data: { invite_code: 'TV8K2Q', cat_code: 'share_app' } });
    expect(SpUtil.getString('frist_open')).toBe('no');
    expect(startupSteps.getSensitiveInfo).toHaveBeenCalledTimes(1);
    expect(updateDialog()).toBeNull();
  });

  test('iOS before consent: no consent dialog, the crash reporter starts', async () => {
    setPlatformOverride('ios');
    setDemoUpdateOffer({ update_type: 0 });
    await SpUtil.setString('frist_open', '');
    await enterPortal(h, 10004);
    // Exactly one start: openAgreement starts the reporter off Android, and portalUpdateSteps
    // returns right after it without reaching its own start.
    await waitFor(() => expect(buglyWeb.started).toHaveLength(1));
    expect(screen.queryByText('Tovan温馨提示')).toBeNull();
    expect(updateDialog()).toBeNull();
  });
});

describe('the invitation code on the clipboard', () => {
  // A missing key is read as the empty text, so a lone cat_code is sent with an empty invite_code.
  // Only when both are empty does sendInviteCode stop before the request.
  test.each<[string, string | null, Record<string, string> | null]>([
    ['nothing copied', null, null],
    ['no JSON', 'TV8K2Q', null],
    ['JSON without the two keys', '{"code":"TV8K2Q"}', null],
    ['both keys empty', '{"invite_code":"","cat_code":""}', null],
    ['a list', '["TV8K2Q"]', null],
    ['only a cat_code', '{"cat_code":"camp"}', { invite_code: '', cat_code: 'camp' }],
    ['both keys', '{"invite_code":"READ2024","cat_code":"camp"}', { invite_code: 'READ2024', cat_code: 'camp' }],
  ])('%s', async (_name, copied, sent) => {
    vi.spyOn(HttpApi, 'requestPmo');
    vi.spyOn(clipboard, 'readText').mockResolvedValue(copied);
    await sendInviteCode();
    // Compares the list of all bodies sent, so a request too many fails as surely as a missing
    // one.
    expect(sentTo('Shopconfig/appinvite').map(([, , options]) => (options as { data: unknown }).data)).toEqual(sent ? [sent] : []);
  });

  // openAgreement calls sendInviteCode without awaiting it, so an error let through would become
  // an unhandled rejection.
  test('a clipboard that cannot be read sends nothing and throws nothing', async () => {
    vi.spyOn(HttpApi, 'requestPmo');
    vi.spyOn(clipboard, 'readText').mockRejectedValue(new Error('denied'));
    await expect(sendInviteCode()).resolves.toBeUndefined();
    expect(sentTo('Shopconfig/appinvite')).toEqual([]);
  });
});

describe('the user centre', () => {
  test('"is_show" as the text "1" hides the questionnaire; no stored role reads "家长"', async () => {
    // Returning undefined for other routes lets msw pass the request on to the demo server's
    // remaining handlers, so only the questionnaire's answer is replaced.
    demoServer.use(
      http.get('*/index.php', ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appoclu/ocluSurveyIsAnswer' ? HttpResponse.json({ code: 10000, msg: 'ok', data: { is_show: '1' } }) : undefined,
      ),
    );
    await enterPortal(h, 10004);
    fireEvent.click(tab('我的'));
    await screen.findByRole('button', { name: /切换身份\s*家长/ });
    // The missing button proves nothing until the questionnaire's state has been asked for.
    await waitFor(() => expect(routesOf(h)).toContain('apis/appoclu/ocluSurveyIsAnswer'));
    expect(screen.queryByRole('button', { name: '教师问卷' })).toBeNull();
  });
});

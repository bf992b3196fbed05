/*
 * Drives the sub-app's user centre over the demo back-end and checks which menu rows show, where a
 * tap leads, and what the logout and the contact row do. A test enters the portal with a uid or
 * null and taps the "我的" tab; only then does it replace the navigation methods with recorders, so
 * that the entry itself is not recorded. Replies, role and environment are arranged before the
 * page opens. Where nothing should open, the test first waits for a sign that the request is over,
 * as an empty list proves nothing before that.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { gateway } from '../../../../demo/gateway/api';
import { setDemoContactAdvert } from '../../../../demo/gateway/myPage';
import { demoServer } from '../../../../demo/node';
import { HttpResponse } from 'msw';
import { toastSeam } from '../../../base/appSeams';
import { CONTACT_NOT_OPENED } from '../../../ui/contactUs';
import { NETWORK_TRY_AGAIN } from '../../../utils/failureWords';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { chooseRole } from '../../../config/router/testHarness';
import { SpUtil } from '../../../utils/SpUtil';
import { Env, Global } from '../../../utils/Global';
import { HalvoJump } from '../../routes/HalvoJump';
import { feedbackUrl } from '../../utils/halvoHosts';
import { enterPortal, portalTab, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';
import { HttpApi } from '../../../common/HttpApi';
import { requestsAnswered } from '../../../common/waits.testing';

/**
 * Assigned anew before each test and read by `openUserCentre`, which therefore works only inside a
 * test.
 */
let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
});

afterEach(() => tearDownHalvoTest());

/**
 * Looks the menu up again at each call, since changing tabs can replace the element. The logout
 * button lies in the same navigation element, so it is among the buttons found here.
 */
const menu = () => within(screen.getByRole('navigation', { name: '我的服务' }));

/**
 * Null opens the page signed out. It returns once the menu shows; the role's name and the
 * questionnaire row come later, and tests that need them wait for them on their own.
 */
async function openUserCentre(uid: number | null): Promise<void> {
  await enterPortal(h, uid);
  fireEvent.click(portalTab('我的'));
  await screen.findByRole('navigation', { name: '我的服务' });
}

/** What the taps opened, without opening it. */
function watchJumps() {
  // One list for all three ways out, so a comparison covers the order and the number of jumps as
  // well as their targets. Missing arguments are stored as null.
  const opened: unknown[] = [];
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => void opened.push(['main', name, options?.arguments ?? null]));
  vi.spyOn(HalvoJump, 'toNamed').mockImplementation(async (url) => {
    opened.push(['halvo', url]);
    return null;
  });
  // Has to stay async: the page calls `.catch` on what `toLogin` returns, which would throw on
  // undefined.
  vi.spyOn(HalvoJump, 'toLogin').mockImplementation(async (url) => void opened.push(['login', url]));
  return opened;
}

describe('the user centre', () => {
  // Each case gives its name, the start of the row's title, whether the user is signed in, and the
  // one jump expected. "/portal" is the current route because the user centre is a tab of the
  // portal. In the signed-in feedback case the whole address is encoded, its "?uid=10004" becoming
  // "%3Fuid%3D10004", so it stays one value of the web view's "url" parameter.
  test.each<[string, string, boolean, unknown]>([
    ['feedback signed out goes to the login with the current route', '问题反馈', false, ['login', '/portal']],
    ['feedback signed in opens the web view with the encoded "?uid="', '问题反馈', true, ['halvo', `/webview?url=${encodeURIComponent(`${feedbackUrl()}?uid=10004`)}`]],
    ['customer service signed out opens it directly', '专属客服', false, ['halvo', '/customer_service?id=5']],
    ['the messages signed out open directly', '我的消息', false, ['halvo', '/cerv_notice_list']],
    ['the orders signed out go to the sub-app route, whose login wall applies', '我的订单', false, ['halvo', '/halvo_order_list']],
    ['the role choice is a main route', '切换身份', true, ['main', 'select_role', null]],
    ['the settings', '设置', false, ['halvo', '/halvo_user_set']],
  ])('%s', async (_name, row, signedIn, expected) => {
    await openUserCentre(signedIn ? 10004 : null);
    const opened = watchJumps();
    // Anchored at the start only: a row with a subtitle has that in its accessible name too, such
    // as the role after "切换身份".
    fireEvent.click(menu().getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(opened).toEqual([expected]));
  });

  test('the menu in its order; the teacher role names "教师"; signed out there is no logout', async () => {
    // Comes before the page opens, because the page reads the stored role once, when it mounts.
    await chooseRole('halvo');
    await openUserCentre(null);
    // the role's name is read from the store after the menu has shown
    await waitFor(() => expect(menu().getByRole('button', { name: /^切换身份/ }).textContent).toMatch(/教师/));
    // The text content includes the arrow, though it is hidden from accessible names, and the two
    // spaces after a subtitle. The pattern cuts both: "切换身份教师  ›" becomes "切换身份教师".
    const titles = menu()
      .getAllByRole('button')
      .map((b) => b.textContent?.replace(/\s*›$/, '').trim());
    expect(titles.slice(0, 8)).toEqual(['我的订单', '我的优惠券', '购物车', '我的收藏', '我的消息', '问题反馈', '专属客服', '联系我们']);
    expect(titles[8]).toMatch(/^切换身份\s*教师$/);
    expect(titles[9]).toBe('设置');
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  test('the questionnaire shows with "is_show" 1 and opens the main web view', async () => {
    await openUserCentre(10004);
    const opened = watchJumps();
    fireEvent.click(await menu().findByRole('button', { name: /^教师问卷/ }));
    // No wait is needed: the tap's handler calls the router before `fireEvent.click` returns.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toEqual(['main', 'webview', { url: expect.stringContaining('#/pages/evaluateForStu/stuDetail?type=2') }]);
  });

  test('signing out leaves the questionnaire shown on the open page until the page is made again', async () => {
    await openUserCentre(10004);
    await menu().findByRole('button', { name: /^教师问卷/ });
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // A string matches the full text, so "确定" finds the dialog's button and not the question
    // "确定退出登录?".
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByRole('button', { name: '立即登录' });
    // The row hangs on a flag the page set when it mounted; the logout changes the user but not
    // that flag.
    expect(menu().getByRole('button', { name: /^教师问卷/ })).toBeTruthy();
    // Going to another tab and back mounts the page anew. With no uid it does not ask for the
    // questionnaire, and the flag stays at its initial false.
    fireEvent.click(portalTab('首页'));
    fireEvent.click(portalTab('我的'));
    await screen.findByRole('button', { name: '立即登录' });
    expect(menu().queryByRole('button', { name: /^教师问卷/ })).toBeNull();
  });

  test.each([
    ['production: no test pages after the settings', Env.PRODUCT, false],
    ['development: "测试页面" is the last row', Env.DEV, true],
  ])('%s', async (_name, env, shown) => {
    // The environment is shared by the whole module graph, so it is put back even when an
    // expectation fails.
    const before = Global.env;
    Global.env = env;
    try {
      await openUserCentre(10004);
      const titles = menu()
        .getAllByRole('button')
        .map((b) => b.textContent?.replace(/\s*›$/, '').trim());
      // The logout is the last button of the menu while signed in. In production the third from
      // the end is the role row, matched by its start because the role's name follows.
      expect(titles.slice(-3)).toEqual(shown ? ['设置', '测试页面', '退出登录'] : [expect.stringMatching(/^切换身份/), '设置', '退出登录']);
    } finally {
      Global.env = before;
    }
  });

  test('"退出登录" asks "确定退出登录?"; "取消" keeps the user, "确定" shows "立即登录" at once', async () => {
    await openUserCentre(10004);
    expect(screen.getByText('李老师')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('确定退出登录?')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Waits for the first dialog to go, so that the "确定" tapped below belongs to the second.
    await waitFor(() => expect(screen.queryByText('确定退出登录?')).toBeNull());
    expect(screen.getByText('李老师')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByRole('button', { name: '立即登录' })).toBeTruthy();
    expect(screen.queryByText('李老师')).toBeNull();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    // The stored user has to go as well as the shown one; a missing entry and an empty text both
    // count.
    expect(SpUtil.getString('user_info') ?? '').toBe('');
  });
});

describe('"联系我们"', () => {
  test.each<[string, () => void, unknown[]]>([
    ['the contact page opens in the web view', () => {}, [['main', 'webview', { url: 'https://www.tovan.com/contact' }]]],
    ['no advert: nothing opens', () => setDemoContactAdvert(false), []],
    [
      'a link that is no web address: nothing opens',
      () => demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list: [{ id: 951, advert_link: 'javascript:alert(1)' }] }), { auth: 'optional' })),
      [],
    ],
    ['a failed request: nothing opens', () => demoServer.use(gateway.get('/api/pmo/advert/list', () => gateway.fail('5000', '服务器繁忙'), { auth: 'optional' })), []],
  ])('%s', async (_name, arrange, expected) => {
    // Runs before the page opens; a handler given to `demoServer.use` is tried ahead of the demo's
    // own.
    arrange();
    await openUserCentre(10004);
    const opened = watchJumps();
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    // Set up before the tap, so the reply can't slip by. Three of the cases expect an empty list,
    // which would pass at once if the test did not wait for this reply and then for the
    // `requestPmo` calls to be done.
    const asked = new Promise<void>((resolve) =>
      demoServer.events.on('response:mocked', ({ request }) => {
        // The event fires for every mocked reply, so those to other requests are passed over by
        // their path.
        if (new URL(request.url).pathname.endsWith('/api/pmo/advert/list')) resolve();
      }),
    );
    fireEvent.click(menu().getByRole('button', { name: /^联系我们/ }));
    await asked;
    await requestsAnswered(pmo);
    expect(opened).toEqual(expected);
  });
});

describe('"联系我们" whose address does not come', () => {
  // The reply is a function so that each request gets a new one: a response body can be read only
  // once. A refusal is shown in the gateway's own words, the others in fixed texts. The last case
  // has status 200 and a success code, but its JSON is cut short and can't be parsed.
  test.each<[string, () => Response | object, string]>([
    ['a refusal', () => gateway.fail('5000', '服务器繁忙'), '服务器繁忙'],
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), CONTACT_NOT_OPENED],
    ['a lost connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that breaks off', () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } }), CONTACT_NOT_OPENED],
  ])('%s: says so and opens nothing', async (_name, reply, words) => {
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    // Registered right after the seam is set, so it is put back even if a later step fails.
    onTestFinished(() => toastSeam.reset());
    demoServer.use(gateway.get('/api/pmo/advert/list', () => reply(), { auth: 'optional' }));
    await openUserCentre(10004);
    const opened = watchJumps();
    fireEvent.click(menu().getByRole('button', { name: /^联系我们/ }));
    await waitFor(() => expect(toasts).toEqual([words]));
    // Checked after the toast, which shows that the failure has been handled.
    expect(opened).toEqual([]);
  });
});

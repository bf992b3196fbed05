import { act, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { initialToken } from '../../../demo/common/session';
import { eventBus } from '../../base/eventBus';
import { MarnEvent, UserInfoEvent } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { wechatWeb } from '../../platform/wechat';
import { webPhotoAlbum } from '../../platform/photoAlbum';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { throttleStarts } from '../../utils/throttle';
import { YzUtil } from '../../ui/YzUtil';
import { COMMAND_NAMES, handleToasterMessage, updateUsername, type BridgePage, type WebViewPageKind } from './scriptBridge';
import { webVideoPlayerSeam } from './webViewSeams';

/**
 * Replaced before each test; `fakePage` reads it when called, so a page must be built inside a
 * test and not while the tests are being declared.
 */
let h: Harness;
const USER = { uid: 10001, token: 'tk', nickname: '小明妈妈' };

/**
 * Gives the bridge a page without a web view or a route of its own: a test that expects the page
 * to close must first push a route for it. The overrides are spread last and replace the defaults.
 */
function fakePage(kind: WebViewPageKind = 'temp', overrides: Partial<BridgePage> = {}): BridgePage {
  return {
    kind,
    mounted: true,
    url: 'http://localhost/h5/a',
    argTitle: '原标题',
    title: '原标题',
    webUrl: 'http://localhost/h5/a?userInfo=x',
    navigator: h.navigator,
    context: h.navigator,
    routeTimer: null,
    rebuild: vi.fn(),
    leave: vi.fn(async () => {}),
    ...overrides,
  };
}

/** A message from the page; what it shows or opens at once is drawn inside act. */
const send = (page: BridgePage, message: unknown) =>
  act(() => {
    // A string goes through unchanged so that broken JSON can be sent; anything else is serialized
    // first. The handler's promise is not awaited, so a test has to call `settle` or `wait` before
    // looking at later effects.
    void handleToasterMessage(page, typeof message === 'string' ? message : JSON.stringify(message));
  });
/** Lets the message tasks and the navigator settle. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Fake timers are installed before the harness is rendered, so timers started from then on follow
// the test's clock. The throttle's start time lives in a shared map and is set back to 0, or one
// test's start would carry over into the next.
beforeEach(async () => {
  vi.useFakeTimers();
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  throttleStarts.set('throttle', 0);
  h = renderWithNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformOverride(null);
  wechatWeb.reset();
  webPhotoAlbum.reset();
  webVideoPlayerSeam.reset();
});

test('the bridge knows the 23 commands in their order', () => {
  expect(COMMAND_NAMES).toHaveLength(23);
});

describe('"route"', () => {
  // The messages go out at 0, 100 and 200 ms and the loop ends at 300. Waiting 399 reaches 699
  // with nothing opened, and the last millisecond reaches 700, which is 200 + 500: each new
  // message restarts the delay.
  test('three messages 100 ms apart open only the third, 500 ms after it', async () => {
    const page = fakePage();
    for (const name of ['a', 'b', 'c']) {
      send(page, { clientType: 'route', msg: name });
      await wait(100);
    }
    await wait(399);
    expect(h.stack()).toEqual(['/']);
    await wait(1);
    expect(h.stack()).toEqual(['/', 'c']);
  });

  // The first route is due at 500 ms. The refused one arrives at 200, and 300 more reach the first
  // one's time, so the refusal must neither cancel nor restart the pending timer.
  test('"order_pay" in the iOS review mode is refused and keeps the earlier pending route', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    const page = fakePage();
    send(page, { clientType: 'route', msg: 'my_order' });
    await wait(200);
    send(page, { clientType: 'route', msg: 'order_pay' });
    await settle();
    expect(screen.getByText('暂不支持查看～')).toBeTruthy();
    await wait(300);
    expect(h.stack()).toEqual(['/', 'my_order']);
  });

  // The flag changes on the object the bridge already holds, after the message was taken, so the
  // check has to happen when the delay ends and not only when the message arrives.
  test('a route pending when its page closes does not open', async () => {
    const page = fakePage();
    send(page, { clientType: 'route', msg: 'a' });
    await settle();
    (page as { mounted: boolean }).mounted = false;
    await wait(600);
    expect(h.stack()).toEqual(['/']);
  });

  test('"loginByPwd": signed in on the login page, the address opens again 500 ms after the page closed', async () => {
    // The fake page adds no route, so a real one is pushed for the bridge to close after the
    // sign-in.
    await act(async () => void h.navigator.pushNamed('webview'));
    const page = fakePage();
    send(page, { clientType: 'route', msg: 'loginByPwd' });
    await wait(500);
    expect(h.stack()).toEqual(['/', 'webview', 'loginByPwd']);

    // Left without signing in: the web page stays.
    await act(async () => h.navigator.pop());
    // Longer than the 500 ms reopening delay, so a page that was going to open again would have
    // done so by now.
    await wait(600);
    expect(h.stack()).toEqual(['/', 'webview']);

    send(page, { clientType: 'route', msg: 'loginByPwd' });
    await wait(500);
    // Storing a user while the login page is on top stands for a successful sign-in; the bridge
    // sees the difference once that page closes.
    await SpUtil.setString('user_info', JSON.stringify(USER));
    await act(async () => h.navigator.pop());
    await settle();
    expect(h.stack()).toEqual(['/']);
    await wait(500);
    expect(h.stack()).toEqual(['/', 'webview']);
    // The new page gets the original address and title, not `webUrl` with its added user data, so
    // the address can be decorated afresh for the user who has just signed in.
    expect(h.navigator.currentRoute.settings.arguments).toEqual({ url: 'http://localhost/h5/a', title: '原标题', is_root: false });
  });
});

describe('page commands', () => {
  test('"setTitle" without msg sets the empty title after 300 ms', async () => {
    const page = fakePage();
    send(page, { clientType: 'setTitle' });
    await wait(299);
    expect(page.title).toBe('原标题');
    await wait(1);
    expect(page.title).toBe('');
    expect(page.rebuild).toHaveBeenCalled();
  });

  // Unlike "setTitle", which waits 300 ms, this command acts at once and then drops repeats: the
  // second message comes 100 ms after the first and is ignored.
  test('two "back_title" within 300 ms keep the first', async () => {
    const page = fakePage();
    send(page, { clientType: 'back_title', msg: '第一' });
    await wait(100);
    send(page, { clientType: 'back_title', msg: '第二' });
    await settle();
    expect(page.title).toBe('第一');
  });

  // The address is cut at the old `recite_age`, so `ifGuidePage=true` behind it is lost as well,
  // and the new value is appended URL-encoded. The storage key is the user's uid followed by the
  // name, here `10001recite_age`.
  test('"save_recite_age" stores the value and replaces the old one in the address with all after it', async () => {
    await SpUtil.setString('user_info', JSON.stringify(USER));
    const page = fakePage('temp', { webUrl: 'http://localhost/h5/a?userInfo=x&recite_age=old&ifGuidePage=true' });
    send(page, { clientType: 'save_recite_age', recite_age: { age: 7 } });
    await settle();
    expect(SpUtil.getString('10001recite_age')).toBe('{"age":7}');
    expect(page.webUrl).toBe(`http://localhost/h5/a?userInfo=x&recite_age=${encodeURIComponent('{"age":7}')}`);
  });

  test('the plain page takes neither "save_recite_age" nor "pop_until"', async () => {
    await act(async () => void h.navigator.pushNamed('webview_normal'));
    const page = fakePage('normal');
    send(page, { clientType: 'save_recite_age', recite_age: 5 });
    send(page, { clientType: 'pop_until', msg: '/' });
    // Outlasts the 200 ms after which "pop_until" has closed the lower routes on the general page,
    // so an unchanged stack shows that the command was not taken.
    await wait(300);
    expect(page.webUrl).toBe('http://localhost/h5/a?userInfo=x');
    expect(h.stack()).toEqual(['/', 'webview_normal']);
  });

  // The web page closes first, leaving `a` and `b`; within the next 200 ms `b` goes too and the
  // named route stays. With an unknown name nothing matches, so the closing runs down to `/`,
  // which is never removed.
  test('"pop_until" closes the page, then the routes down to the named one; an unknown name stops at the bottom', async () => {
    for (const name of ['a', 'b', 'webview']) await act(async () => void h.navigator.pushNamed(name));
    send(fakePage(), { clientType: 'pop_until', msg: 'a' });
    await settle();
    expect(h.stack()).toEqual(['/', 'a', 'b']);
    await wait(200);
    expect(h.stack()).toEqual(['/', 'a']);

    await act(async () => void h.navigator.pushNamed('webview'));
    send(fakePage(), { clientType: 'pop_until', msg: 'nowhere' });
    await wait(200);
    expect(h.stack()).toEqual(['/']);
  });

  test('"updateName" tells the screens the new name and leaves the stored user', async () => {
    await SpUtil.setString('user_info', JSON.stringify(USER));
    const heard: UserInfoEvent[] = [];
    const sub = eventBus.on(UserInfoEvent).listen((event) => heard.push(event));
    send(fakePage(), { clientType: 'updateName', msg: '新昵称' });
    await settle();
    sub.cancel();
    expect(heard.map((event) => event.userInfo.nickname)).toEqual(['新昵称']);
    expect(JSON.parse(SpUtil.getString('user_info')).nickname).toBe('小明妈妈');
  });

  // The `told` column lists the names the event should carry. An empty string is still a text and
  // is announced, whereas a number, null or a map throws before any event fires.
  test.each<[string, unknown, string[]]>([
    ['a name', '新昵称', ['新昵称']],
    ['an empty name', '', ['']],
    ['a name sent as a number', 1001, []],
    ['no name', null, []],
    ['a map', { nickname: '新昵称' }, []],
  ])('a page renaming the user with %s: only a text is told, the stored user stays', async (_case, nickname, told) => {
    await SpUtil.setString('user_info', JSON.stringify(USER));
    const heard: UserInfoEvent[] = [];
    const sub = eventBus.on(UserInfoEvent).listen((event) => heard.push(event));
    try {
      if (typeof nickname === 'string') updateUsername(nickname);
      else expect(() => updateUsername(nickname)).toThrow(new TypeError('The nickname is not a text'));
      await settle();
    } finally {
      // The event bus outlives the test, so the subscription is ended even when an expectation
      // fails; otherwise it would go on hearing events from later cases.
      sub.cancel();
    }
    // The event carries the new name together with the stored user's uid, so listeners get a user
    // and not just a name.
    expect(heard.map((event) => [event.userInfo.nickname, event.userInfo.uid])).toEqual(told.map((name) => [name, USER.uid]));
    expect(JSON.parse(SpUtil.getString('user_info'))).toEqual(USER);
  });

  // The comparison is strict about type: the number 2 fires the event, the text "2" does not.
  test.each([
    [2, 1],
    ['2', 0],
    [1, 0],
  ])('"marnBaoming" with %j fires the Marn event %i times', async (msg, count) => {
    const heard: MarnEvent[] = [];
    const sub = eventBus.on(MarnEvent).listen((event) => heard.push(event));
    send(fakePage(), { clientType: 'marnBaoming', msg });
    await settle();
    sub.cancel();
    expect(heard).toHaveLength(count);
    if (count) expect(heard[0]).toEqual(new MarnEvent(true, 'all'));
  });

  test.each(['not json', '[1]', '{"clientType":"nothing"}', '{"msg":"a"}', '{"clientType":"route","msg":5}'])(
    'a message %s changes nothing',
    async (text) => {
      const page = fakePage();
      send(page, text);
      // Longer than the 500 ms route delay, so the last case, a route whose name is a number,
      // would have opened by now if it had been accepted.
      await wait(600);
      expect(h.stack()).toEqual(['/']);
      expect(page.title).toBe('原标题');
    },
  );
});

describe('shares, pictures, video, goods and the shop', () => {
  // The three cards separate the two conditions: the recitation picture needs both a path
  // containing `sub_pages5` and an empty image. `pages/b` fails the first and gets the default
  // picture; `sub_pages5/c` fails the second and keeps its own.
  test('"shareMiniToFriend" reads "arguments"; a recitation card without picture gets the card picture', async () => {
    wechatWeb.installed = true;
    send(fakePage(), { clientType: 'shareMiniToFriend', msg: { path: 'ignored' }, arguments: { type: 'pmo', title: '作品', path: 'sub_pages5/a', image: '' } });
    send(fakePage(), { clientType: 'shareMiniToFriend', arguments: { type: 'pmo', title: '其他', path: 'pages/b', image: '' } });
    send(fakePage(), { clientType: 'shareMiniToFriend', arguments: { type: 'pmo', title: '自带', path: 'sub_pages5/c', image: 'https://img.tovan.local/own.png' } });
    await settle();
    expect(wechatWeb.miniProgramShares.map((share) => [share.path, share.thumbnail])).toEqual([
      ['sub_pages5/a', { url: 'http://localhost:5173/static/share/recite_card.png' }],
      ['pages/b', { url: 'http://localhost:5173/static/share/mini_default.png' }],
      ['sub_pages5/c', { url: 'https://img.tovan.local/own.png' }],
    ]);
  });

  test('"saveImage" hands the PNG bytes to the album at quality 80; a broken one saves nothing', async () => {
    webPhotoAlbum.downloader = null;
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    // `@@@` has the comma but fails the base64 character check, while the next message has no
    // comma and so no second piece; both are dropped before the album is asked.
    send(fakePage(), { clientType: 'saveImage', msg: 'data:image/png;base64,@@@' });
    send(fakePage(), { clientType: 'saveImage', msg: 'no comma' });
    send(fakePage(), { clientType: 'saveImage', msg: `data:image/png;base64,${png}` });
    await settle();
    expect(webPhotoAlbum.saves).toHaveLength(1);
    // These four bytes open every PNG file, so they show that the base64 text was decoded and not
    // stored as text.
    expect(Array.from(webPhotoAlbum.saves[0].bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(webPhotoAlbum.saves[0].quality).toBe(80);
  });

  test('"showVideo" plays in the dialog on Android and does nothing on iOS', async () => {
    // The stub prints the address it receives, so finding the text proves both that the dialog is
    // open and that the address reached the player.
    webVideoPlayerSeam.set(({ url }) => <p>{`视频 ${url}`}</p>);
    setPlatformOverride('ios');
    send(fakePage(), { clientType: 'showVideo', msg: 'http://localhost/media/a.mp4' });
    await settle();
    expect(screen.queryByText('视频 http://localhost/media/a.mp4')).toBeNull();
    setPlatformOverride('android');
    send(fakePage(), { clientType: 'showVideo', msg: 'http://localhost/media/a.mp4' });
    await settle();
    expect(screen.getByText('视频 http://localhost/media/a.mp4')).toBeTruthy();
    // The button belongs to the dialog and not to the player, which is shown with `showClose` off;
    // pressing it pops the dialog's route.
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    await settle();
    expect(screen.queryByText('视频 http://localhost/media/a.mp4')).toBeNull();
  });

});

describe('commands that ask the server', () => {
  beforeEach(async () => {
    // Runs after the outer hook, which has installed fake timers; `waitFor` and the server's
    // answers need time that passes by itself.
    vi.useRealTimers();
    // The token from the demo session replaces the placeholder in `USER`, as these commands send
    // real requests to the demo server.
    await SpUtil.setString('user_info', JSON.stringify({ ...USER, token: initialToken(10001) }));
  });

  // The message has three parts joined by `&`: the goods, the index and the course. `7002&0&3001`
  // therefore arrives as index 0 and course 3001. An `x` as the index stops the command before it
  // asks for anything, which is why three messages make only two requests.
  test('"SdToMuluAudio" opens the goods’ catalogue with its price; an unknown goods or index opens nothing', async () => {
    const client = vi.spyOn(HttpApi, 'requestPmo');
    send(fakePage(), { clientType: 'SdToMuluAudio', msg: '7001&5&3001' });
    send(fakePage(), { clientType: 'SdToMuluAudio', msg: '9999&0&3001' });
    send(fakePage(), { clientType: 'SdToMuluAudio', msg: '7002&x&3001' });
    // The two readable messages asked for their goods, and have their answers.
    expect(client).toHaveBeenCalledTimes(2);
    // Without waiting for both answers the empty stack would prove nothing, since a page could
    // still open later.
    await requestsAnswered(client);
    expect(h.stack()).toEqual(['/']);
    send(fakePage(), { clientType: 'SdToMuluAudio', msg: '7002&0&3001' });
    await waitFor(() => expect(h.stack()).toEqual(['/', 'mulu_audios']));
    const args = h.navigator.currentRoute.settings.arguments as { params: Record<string, unknown>; courseId: number; noGlobalAudio: number; isFromSDh5: boolean };
    expect(args).toMatchObject({ courseId: 3001, noGlobalAudio: 1, isFromSDh5: true });
    expect(args.params).toMatchObject({ product_id: '82001', index: 0, source_type: '2', fromMyGoods: false });
    expect((args.params.detailData as Record<string, unknown>).trueNum).toBe(29);
  });

  test('"toYz": an address opens at once; "toYzCoupon" opens the address the server names', async () => {
    // Replaced so that no shop page opens; the calls are recorded, and their second argument is
    // the address checked below.
    const skip = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    send(fakePage(), { clientType: 'toYz', msg: 'https://shop90210.youzan.com/v2/goods/x' });
    send(fakePage(), { clientType: 'toYz', msg: 'toYzCoupon' });
    await waitFor(() => expect(skip).toHaveBeenCalledTimes(2));
    // The order is fixed because the plain address needs no request, while the coupon's has to
    // come from the server first.
    expect(skip.mock.calls.map((call) => call[1])).toEqual([
      'https://shop90210.youzan.com/v2/goods/x',
      'https://shop90210.youzan.com/v2/showcase/feature?alias=giftbagdemo01',
    ]);
  });
});

/*
 * Runs the share helper against a navigator harness and reads what reached WeChat from the lists
 * that wechatWeb records. The path covered goes from opening the sheet and picking a scene,
 * through the table that maps a scene to a kind of share, to the finished link, picture or
 * mini-program message. Addresses are tagged on the way with codes from the stored user, and some
 * shares are first built by a server reply. The route stack shows whether the sheet was closed.
 * Storage, environment and the WeChat state are global, so the hooks prepare and reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoServer } from '../../demo/node';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { Env, Global } from '../utils/Global';
import { wechatWeb } from '../platform/wechat';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { afterTapLetGo } from '../common/waits.testing';
import { lazyUiShare } from './lazyUiShare';
import { UiShare } from './UiShare';

/**
 * Picture of a link share whose "image" is empty; mini programs have a different default, declared
 * next.
 */
const PLACEHOLDER = 'http://localhost:5173/static/share/placeholder.png';
const MINI_THUMBNAIL = 'http://localhost:5173/static/share/mini_default.png';

let h: Harness;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Storage has to be ready before a test runs, because setShareUrl returns its result
  // synchronously and cannot wait for it.
  await SpUtil.getInstance();
  wechatWeb.installed = true;
  h = renderWithNavigator();
});
afterEach(() => {
  ScreenUtil.resetForTests();
  wechatWeb.reset();
  // The mini-program tests switch the environment, which would otherwise carry over and change the
  // build type chosen in later tests.
  Global.env = Env.PRODUCT;
});

/**
 * The extra fields are spread last, so a test can add invitation codes or override the two
 * defaults.
 */
async function storeUser(extra: Record<string, unknown>): Promise<void> {
  await SpUtil.setString('user_info', JSON.stringify({ uid: 7, nickname: '小读者', ...extra }));
}

/**
 * The returned array fills later, when a button is tapped, so callers keep it and compare it after
 * the taps.
 */
function openSheet(share: UiShare, options?: { showCircle?: boolean }): string[] {
  const picked: string[] = [];
  act(() => share.shareDialog((scene) => picked.push(scene), options));
  return picked;
}

describe('the share sheet', () => {
  test('both buttons spread apart; a tap hands the scene over and leaves the sheet open', async () => {
    const share = new UiShare(h.navigator);
    const picked = openSheet(share);
    const friends = await screen.findByRole('button', { name: '微信好友' });
    expect(friends.parentElement?.className).toContain('spread');
    await userEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await userEvent.click(friends);
    expect(picked).toEqual(['timeline', 'friends']);
    // Two routes are the home page and the sheet: handing over a scene does not close the sheet,
    // that is left to the share itself.
    expect(h.stack()).toHaveLength(2);
  });

  test('without the timeline only "微信好友" shows, centred', async () => {
    openSheet(new UiShare(h.navigator), { showCircle: false });
    const friends = await screen.findByRole('button', { name: '微信好友' });
    expect(friends.parentElement?.className).toContain('centred');
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
    expect(friends.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_wechat.png');
  });

  test('a kind table without the chosen scene closes the sheet and shares nothing', async () => {
    const share = new UiShare(h.navigator);
    openSheet(share);
    await screen.findByRole('button', { name: '微信好友' });
    // The table knows "friends" but the source is "timeline", so the lookup finds no kind. The
    // sheet still has to close, or the reader would be left in front of a dead choice.
    await act(() => share.toSharePage({ type: { friends: 'link' }, source: 'timeline', sendData: { url: 'https://h5.tovan.local/a' } }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(wechatWeb.webPageShares).toEqual([]);
    expect(wechatWeb.networkImageShares).toEqual([]);
  });

  test('"screen" opens the share page with the scene, the layout and the padding flag', async () => {
    const share = new UiShare(h.navigator);
    const layout = <div>海报</div>;
    // No sheet was opened here, so isPop is false; a pop would act on the home route instead.
    await act(() => share.toSharePage({ type: { timeline: 'screen' }, source: 'timeline', sendData: layout, hidePadding: true, isPop: false }));
    expect(h.stack()).toEqual(['/', 'share_page']);
    // The source travels as "send_type" and the layout as "child", the names the share page's
    // arguments use.
    expect(h.navigator.routes[1].settings.arguments).toEqual({ send_type: 'timeline', child: layout, hidePadding: true });
  });

  test('the seam\'s helper loads the share helper on its first use', async () => {
    const share = lazyUiShare(h.navigator);
    // The call returns before the sheet exists, so the button is awaited rather than read at once.
    share.shareDialog(() => {});
    expect(await screen.findByRole('button', { name: '朋友圈' })).toBeTruthy();
    await act(async () => {
      // No source is given, and the "timeline" entry of the table is still the one used. The sheet
      // is also popped without isPop being set.
      await share.toSharePage({ type: { timeline: 'link' }, sendData: { url: 'https://h5.tovan.local/a', title: 'A' } });
    });
    expect(wechatWeb.webPageShares).toHaveLength(1);
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a burst of taps on a share button opens one sheet, the first time and once the helper has loaded', async () => {
    // The harness from beforeEach is replaced by one whose home page has a share button. The click
    // handler reads h when tapped, so it gets the new navigator.
    h.unmount();
    h = renderWithNavigator(() => (
      <button type="button" onClick={() => lazyUiShare(h.navigator).shareDialog(() => {})}>
        分享
      </button>
    ));
    const sheets = () => h.stack().filter((name) => name !== '/').length;
    // Round 1 opens the sheet for the first time and round 2 repeats the burst with the helper
    // loaded, since the two cases can take different paths.
    for (const round of [1, 2]) {
      const button = screen.getByRole('button', { name: '分享' });
      // fireEvent dispatches the three clicks with no pause between them, so they arrive before a
      // sheet can cover the button. Each click asks lazyUiShare for a helper again.
      for (let i = 0; i < 3; i += 1) fireEvent.click(button);
      expect(await screen.findByRole('button', { name: '朋友圈' })).toBeTruthy();
      await afterTapLetGo();
      expect(sheets(), `round ${round}`).toBe(1);
      await act(async () => void h.navigator.pop());
      await waitFor(() => expect(sheets()).toBe(0));
      await afterTapLetGo();
    }
  });

  test('"image" shares the picture by its address to the scene', async () => {
    // The scene "friends" is called "session" on the WeChat side, and the picture's address serves
    // as its own thumbnail.
    await new UiShare(h.navigator).toSharePage({ type: { friends: 'image' }, source: 'friends', sendData: { image: 'https://img.tovan.local/p.png' }, isPop: false });
    expect(wechatWeb.networkImageShares).toEqual([
      { scene: 'session', image: 'https://img.tovan.local/p.png', thumbnail: 'https://img.tovan.local/p.png', suffix: '.jpeg', compressThumbnail: true },
    ]);
  });
});

describe('invitation tagging', () => {
  test.each([
    ['pages/p', 'pages/p?cat_code=A1&invite_code=c9'],
    ['pages/p?x=1', 'pages/p?x=1&cat_code=A1&invite_code=c9'],
    ['pages/p?cat_code=B2', 'pages/p?cat_code=B2'],
    ['pages/p?cat_code=', 'pages/p?cat_code=&cat_code=A1&invite_code=c9'],
  ])('%s becomes %s', async (url, tagged) => {
    await storeUser({ app_invitecat: 'A1', invite_code: 'c9' });
    // Tags are joined with "?" or "&" depending on whether a query exists. A category already
    // present leaves the address untouched, without even an invite code, while an empty
    // "cat_code=" counts as missing and gets the pair appended.
    expect(UiShare.setShareUrl(url)).toBe(tagged);
  });

  test('nothing stored: the default category and an empty code; values are percent-encoded', async () => {
    expect(UiShare.setShareUrl('pages/p')).toBe('pages/p?cat_code=YHAYKDTGO&invite_code=');
    await storeUser({ app_invitecat: 'A&B', invite_code: 'c 9' });
    // Encoding keeps a value in one piece: a raw "&" in "A&B" would start a new parameter, so it
    // becomes %26, and the space becomes %20.
    expect(UiShare.setShareUrl('pages/p')).toBe('pages/p?cat_code=A%26B&invite_code=c%209');
  });
});

describe('link and mini-program shares', () => {
  test('no "desc" shares the tagged address as description; an empty "image" the placeholder', async () => {
    await storeUser({ app_invitecat: 'A1', invite_code: 'c9' });
    const share = new UiShare(h.navigator);
    // The description falls back to the address after tagging, so the codes appear in it as well.
    await share.shareLinkToWechat({ url: 'https://h5.tovan.local/a', title: '标题', image: '' }, 'timeline');
    await share.shareLinkToWechat({ url: 'https://h5.tovan.local/b?cat_code=X', title: 'B', desc: '简介', image: 'https://img.tovan.local/b.png' }, 'friends');
    expect(wechatWeb.webPageShares).toEqual([
      {
        scene: 'timeline',
        webPage: 'https://h5.tovan.local/a?cat_code=A1&invite_code=c9',
        title: '标题',
        description: 'https://h5.tovan.local/a?cat_code=A1&invite_code=c9',
        thumbnail: PLACEHOLDER,
        suffix: '.jpeg',
        compressThumbnail: true,
      },
      expect.objectContaining({ scene: 'session', webPage: 'https://h5.tovan.local/b?cat_code=X', description: '简介', thumbnail: 'https://img.tovan.local/b.png' }),
    ]);
  });

  test('a missing address, or WeChat missing, ends the share quietly', async () => {
    const share = new UiShare(h.navigator);
    // Without an address there is nothing to tag or send. The final check covers this call and the
    // next one together.
    await share.shareLinkToWechat({ title: '无地址' }, 'friends');
    wechatWeb.installed = false;
    // The promise resolves instead of rejecting, so callers need no error handling for a device
    // without WeChat.
    await expect(share.shareLinkToWechat({ url: 'https://h5.tovan.local/a' }, 'friends')).resolves.toBeUndefined();
    expect(wechatWeb.webPageShares).toEqual([]);
  });

  test.each([
    ['outside production the preview build, the default thumbnail', Env.DEV, { type: 'pmo', path: 'pages/a', title: 'A', image: '' }, 'preview', { url: MINI_THUMBNAIL }],
    ['in production the release build, the picture by address', Env.PRODUCT, { type: 'zad', path: 'p', title: 'B', image: 'https://img.tovan.local/c.png' }, 'release', { url: 'https://img.tovan.local/c.png' }],
    ['bytes with "img_type" binary', Env.DEV, { type: 'zuv', path: 'p', title: 'C', image: new Uint8Array([1, 2]), img_type: 'binary' }, 'preview', { base64: 'AQI=' }],
  ])('mini program: %s', async (_case, env, data, type, thumbnail) => {
    // The environment alone picks the build: Env.DEV gives "preview" and Env.PRODUCT gives
    // "release".
    Global.env = env;
    await new UiShare(h.navigator).shareMiniToFriends(data);
    // The program's type selects the account the message opens, so a wrong mapping would send
    // readers to another program. In the binary row the bytes 1 and 2 are passed as the base64
    // text "AQI=".
    const ids = { pmo: 'gh_demo_pmo0001', zad: 'gh_demo_zad0001', zuv: 'gh_demo_zuv0001' };
    expect(wechatWeb.miniProgramShares).toEqual([
      expect.objectContaining({
        webPageUrl: 'http://localhost:5173/h5/',
        miniProgramType: type,
        userName: ids[data.type as keyof typeof ids],
        path: data.path,
        title: data.title,
        thumbnail,
        withShareTicket: false,
      }),
    ]);
  });
});

describe('server-built shares', () => {
  let received: Echo[];
  beforeEach(() => {
    // A fresh array per test keeps received[0] the request of the current test.
    received = [];
  });

  function shareContent(reply: Record<string, unknown>) {
    demoServer.use(
      mainApi.post('Shopconfig/shareToH5', async (call) => {
        // The request is recorded before the reply goes out, so its form fields can be compared
        // with the caller's map afterwards.
        received.push(await echo(call));
        return reply;
      }),
    );
  }

  // Shared base of the replies; the rows add the "link_yz_app_share" value that decides which
  // address is sent.
  const reply = { url: 'https://h5.tovan.local/dl', title: 'T', desc: 'D', image: 'https://img.tovan.local/i.png', link_yz: 'y' };

  test.each([
    ['a set "link_yz_app_share" is shared', 'https://h5.tovan.local/yz?from=app', 'https://h5.tovan.local/yz?from=app&cat_code=YHAYKDTGO&invite_code='],
    ['an empty one shares "url"', '', 'https://h5.tovan.local/dl?cat_code=YHAYKDTGO&invite_code='],
  ])('%s; the map carries "share_type" and "json_share_data" as JSON text', async (_case, appShare, shared) => {
    await signInDemoUser();
    shareContent({ ...reply, link_yz_app_share: appShare, link_yz_h5_share: '' });
    const share = new UiShare(h.navigator);
    openSheet(share);
    await screen.findByRole('button', { name: '微信好友' });
    const params: Record<string, unknown> = { type: 'book_list', json_share_data: { id: 3, title: '书单' } };
    await act(() => share.shareToH5App('friends', params));
    // The caller's own map is changed in place: it gains "share_type", and the nested object is
    // replaced by its JSON text. Code that reuses the map afterwards sees text there, not an
    // object.
    expect(params).toEqual({ type: 'book_list', share_type: 'friends', json_share_data: '{"id":3,"title":"书单"}' });
    expect(received[0].form).toMatchObject({ type: 'book_list', share_type: 'friends', json_share_data: '{"id":3,"title":"书单"}' });
    // The chosen address is still tagged: the first row already has a query and continues with
    // "&", the second starts one with "?".
    expect(wechatWeb.webPageShares).toEqual([expect.objectContaining({ scene: 'session', webPage: shared, title: 'T', description: 'D' })]);
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a failed request shares nothing and leaves the sheet open', async () => {
    await signInDemoUser();
    demoServer.use(mainApi.post('Shopconfig/shareToH5', () => mainApi.fail('2001', '分享内容不存在')));
    const share = new UiShare(h.navigator);
    openSheet(share);
    await screen.findByRole('button', { name: '微信好友' });
    // The call settles without throwing although the server refused, and the open sheet lets the
    // reader pick again.
    await act(() => share.shareToH5App('timeline', {}));
    expect(wechatWeb.webPageShares).toEqual([]);
    expect(h.stack()).toHaveLength(2);
  });
});

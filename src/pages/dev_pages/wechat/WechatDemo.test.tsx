import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { OverlayHost } from '../../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { wechatWeb } from '../../../platform/wechat';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { ScreenUtil } from '../../../utils/screen';
import { wechatSamples as samples } from './wechatSamples';
import { debugOutput } from '../../../base/debugLog';

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // The spy lets the first test read the debug output that the demo writes on opening.
  vi.spyOn(debugOutput, 'write');
  // Set before any page is mounted, since the demo asks for it as soon as it opens.
  wechatWeb.installed = true;
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  wechatWeb.reset();
});

/**
 * Opens the menu by its route, clicks the named button and returns only once the sample's heading
 * is there, so callers can use its fields at once. The button's label and the page title are
 * separate arguments because they differ, as in 'share text' and 'ShareText'.
 */
async function openSample(button: string, title: string): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => void router.navigator.pushNamed('wechat'));
  await userEvent.click(await screen.findByRole('button', { name: button }));
  await screen.findByRole('heading', { name: title });
  return router;
}

/**
 * Finds the share icon of the bar by its accessible name, the same on all the share samples.
 */
const share = () => userEvent.click(screen.getByRole('button', { name: '分享' }));
const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('the WeChat samples', () => {
  test('on start the page asks whether WeChat is installed', async () => {
    await openSample('share text', 'ShareText');
    expect(debugOutput.write).toHaveBeenCalledWith('is installed true');
  });

  // Music and video expect the same thumbnail apart from its origin.
  const thumb = (origin: 'asset' | 'network') => ({ source: samples.assetLogo, origin, suffix: '.jpeg', compress: true });
  // Each row holds the menu button, the page title, the scene to choose (null where the form has
  // no scene row), the list to read and its expected content. The list comes as a function so that
  // it is read when the assertion runs, not while the table is built.
  test.each([
    ['share text', 'ShareText', '会话', () => wechatWeb.textShares, [{ scene: 'session', text: samples.text, title: samples.text, description: samples.text }]],
    ['share image', 'shareImage', '朋友圈', () => wechatWeb.networkImageShares, [{ scene: 'timeline', image: samples.image, thumbnail: samples.image, suffix: '.jpeg', compressThumbnail: true }]],
    [
      'share webpage',
      'ShareWebPage',
      '收藏',
      () => wechatWeb.webPageShares,
      [{ scene: 'favorite', webPage: samples.webPage, title: samples.title, description: samples.webPage, thumbnail: samples.assetLogo, suffix: '.jpeg', compressThumbnail: true }],
    ],
    [
      'share music',
      'ShareMusicPage',
      '会话',
      () => wechatWeb.musicShares,
      [{ scene: 'session', musicUrl: samples.music, musicLowBandUrl: samples.lowBandPage, title: samples.songTitle, description: samples.description, thumbnail: thumb('asset') }],
    ],
    [
      'share video',
      'ShareVideoPage',
      '朋友圈',
      () => wechatWeb.videoShares,
      [{ scene: 'timeline', videoUrl: samples.video, videoLowBandUrl: samples.lowBandPage, title: samples.songTitle, description: samples.description, thumbnail: thumb('network') }],
    ],
    [
      'share mini program',
      'ShareMiniProgram',
      null,
      () => wechatWeb.miniProgramShares,
      [
        {
          webPageUrl: samples.webPage,
          miniProgramType: 'release',
          userName: 'gh_demo_pmo0001',
          path: '/pages/media',
          title: samples.miniProgramTitle,
          description: samples.miniProgramDescription,
          thumbnail: { url: samples.assetLogo },
          withShareTicket: false,
          suffix: '.jpeg',
          compressThumbnail: true,
        },
      ],
    ],
  ] as const)('"%s" unedited sends its defaults to the chosen scene', async (button, title, scene, sent, expected) => {
    await openSample(button, title);
    // A row without a scene checks instead that the form offers no scene choice.
    if (scene) await userEvent.click(screen.getByRole('radio', { name: scene }));
    else expect(screen.queryByRole('radiogroup')).toBeNull();
    await share();
    // Comparing the whole list also proves that one click sent exactly one share.
    await waitFor(() => expect(sent()).toEqual(expected));
  });

  test('the web page without a thumbnail shares the placeholder picture', async () => {
    await openSample('share webpage', 'ShareWebPage');
    // Clearing the field gives the handler an empty thumbnail, the case that selects the
    // placeholder.
    await userEvent.clear(field('thumbnail'));
    await share();
    await waitFor(() => expect(wechatWeb.webPageShares.map((each) => each.thumbnail)).toEqual([samples.placeholderThumbnail]));
  });

  test('the image sample shares the edited address and shows each share response', async () => {
    await openSample('share image', 'shareImage');
    await userEvent.clear(field('图片地址(仅限网络)'));
    await userEvent.type(field('图片地址(仅限网络)'), 'https://img.example.com/a.jpeg');
    await share();
    expect(await screen.findByText('state :true')).toBeTruthy();
    // The list has a single entry with the complete address, so typing, which changes the page's
    // state letter by letter, sent nothing by itself.
    expect(wechatWeb.networkImageShares.map((each) => each.image)).toEqual(['https://img.example.com/a.jpeg']);
    // The first share was answered with success; a cancelled one must replace "state :true" on the
    // same open page.
    wechatWeb.shareAnswer = 'cancel';
    await share();
    expect(await screen.findByText('state :false')).toBeTruthy();
  });

  // 'abc' and the empty text aren't whole numbers and fall back to 1; '2' shows that a valid
  // number is passed on.
  test.each([
    ['abc', 1],
    ['', 1],
    ['2', 2],
  ])('the subscribe message with scene "%s" sends scene %i', async (text, scene) => {
    await openSample('SubscribeMessage', 'SubscribeMessagePage');
    await userEvent.clear(field('scene'));
    // For the empty case the cleared field is already the input under test, so nothing is typed.
    if (text) await userEvent.type(field('scene'), text);
    await userEvent.click(screen.getByRole('button', { name: 'request once subscribe message' }));
    await waitFor(() =>
      expect(wechatWeb.subscribeMessages).toEqual([{ appId: 'wx0000demo0000000', scene, templateId: samples.templateId, reserved: '123' }]),
    );
  });

  test('the auto-deduct sample sends "returnApp" 3 by default and the edited value after an edit', async () => {
    await openSample('SignAuto-deduct', 'Sign auto-deduct');
    const send = () => userEvent.click(screen.getByRole('button', { name: 'request once sign auto-deduct message' }));
    // Sent once before the edit and once after, so the two recorded requests show the default 3
    // and then the edited 7.
    await send();
    await userEvent.clear(field('returnApp'));
    await userEvent.type(field('returnApp'), '7');
    await send();
    await waitFor(() => expect(wechatWeb.autoDeducts).toHaveLength(2));
    expect(wechatWeb.autoDeducts[0]).toMatchObject({ appId: 'wx0000demo0000000', version: '1.0', returnApp: '3', mchId: '' });
    expect(wechatWeb.autoDeducts[1].returnApp).toBe('7');
  });

  test('the auth sample shows the state and code of an answer and ignores the same answer again', async () => {
    wechatWeb.authAnswer = { code: 'code-1' };
    await openSample('send auth', 'Send Auth');
    expect(screen.getByText('无')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'send auth' }));
    // The state is taken from the recorded request because the page doesn't choose it; the answer
    // on screen must carry the same one.
    const state = wechatWeb.authRequests[0].state;
    const line = await screen.findByText((text) => text.startsWith('state :'));
    expect(line.textContent).toBe(`state :${state} \n code:code-1`);
    act(() => wechatWeb.respond({ type: 'auth', errCode: 0, state, code: 'code-2' }));
    expect(line.textContent).toBe(`state :${state} \n code:code-1`);
  });

  test('the launch sample shows the launch response; one after it closed changes nothing', async () => {
    const router = await openSample('Launch MiniProgram', 'Launch MiniProgrom');
    await userEvent.click(screen.getByRole('button', { name: 'Launch MiniProgrom' }));
    expect(await screen.findByText('isSuccessful:true')).toBeTruthy();
    expect(wechatWeb.miniProgramLaunches).toEqual([{ username: 'gh_demo_pmo0001', path: '', miniProgramType: 'release' }]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Waiting for the menu makes sure the sample has been left before the late response is sent.
    await screen.findByRole('button', { name: 'share text' });
    const errors = vi.spyOn(console, 'error');
    // By now the page has cancelled its subscription, so this answer should find no listener there
    // and log no error.
    act(() => wechatWeb.respond({ type: 'launchMiniProgram', errCode: -1 }));
    expect(errors).not.toHaveBeenCalled();
    // The sample was pushed inside the demo's own frame, so the outer router knows only the root
    // and 'wechat'.
    expect(router.names()).toEqual(['/', 'wechat']);
  });

  test('the pay sample shows "weres:true"', async () => {
    await openSample('pay', 'pay');
    // No payment is made first: the text comes from the controller's initial flag.
    expect(screen.getByText('weres:true')).toBeTruthy();
  });

  test('"Open WeChat App" opens WeChat and no page', async () => {
    // The steps of openSample aren't used because this button leads to no page whose heading could
    // be awaited.
    const router = mountRouter({ view: true });
    act(() => void router.navigator.pushNamed('wechat'));
    await userEvent.click(await screen.findByRole('button', { name: 'Open WeChat App' }));
    await waitFor(() => expect(wechatWeb.appOpenings).toBe(1));
    // The menu is still on screen, so opening the app didn't push a sample over it.
    expect(screen.getByRole('button', { name: 'share text' })).toBeTruthy();
  });
});

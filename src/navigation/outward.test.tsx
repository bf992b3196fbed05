/*
 * Drives the moves out of the application (mini programs, customer-service chats, external URLs)
 * through `TovanRouter` and checks what reaches WeChat or the browser. The WeChat tests mount a
 * router, call the operation, which completes once its dialog shows, answer that dialog, and then
 * compare the recorded launches, chats and toasts. Those records, the environment and the toast
 * seam live in shared modules, so the set-up and clean-up around each test keep one case from
 * leaking into the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastSeam } from '../base/appSeams';
import { Env, Global } from '../utils/Global';
import { webExternalBrowser } from '../platform/browser';
import { wechatWeb } from '../platform/wechat';
import { SpUtil } from '../utils/SpUtil';
import { TovanRouter } from './TovanRouter';
import { miniProgramTarget } from './outward';
import { cleanUpRouterTests, mountRouter, routesSettled } from '../config/router/testHarness';

let toasts: string[];

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = [];
  // The closure reads `toasts` when a message arrives, so it fills the array just created for this
  // test.
  toastSeam.set((message) => toasts.push(message));
  // Stubbing after the imports works because `outwardSettings` reads the environment on each call,
  // not once at load.
  vi.stubEnv('VITE_WECHAT_MINI_PMO_ID', 'gh_pmo');
  vi.stubEnv('VITE_WECHAT_MINI_ZAD_ID', 'gh_zad');
  vi.stubEnv('VITE_WECHAT_MINI_ZUV_ID', 'gh_zuv');
  vi.stubEnv('VITE_WECHAT_CORP_ID', 'ww_corp');
  vi.stubEnv('VITE_WECHAT_KEFU_URL', 'https://work.weixin.qq.com/kfid/first');
  vi.stubEnv('VITE_WECHAT_KEFU_URL_NEW', 'https://work.weixin.qq.com/kfid/second');
});
afterEach(() => {
  cleanUpRouterTests();
  toastSeam.reset();
  wechatWeb.reset();
  vi.unstubAllEnvs();
  Global.env = Env.PRODUCT;
  // Emptied in place: the browser module keeps holding this same array.
  webExternalBrowser.opened.length = 0;
});

/**
 * Answers the dialog and returns only once its text is gone and the routes have settled, so a
 * caller can count routes straight afterwards.
 */
async function confirmDialog(choice: '确定' | '取消'): Promise<void> {
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('即将跳转至微信，是否同意？')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByText('即将跳转至微信，是否同意？')).toBeNull());
  await routesSettled();
}

describe('toMini', () => {
  test.each([
    ['tsgmini:sub/a?x=1', { account: 'zad', path: 'sub/a?x=1' }],
    ['pmomini:pages/index', { account: 'pmo', path: 'pages/index' }],
    ['xxgmini:hall/list', { account: 'zuv', path: 'hall/list' }],
    ['sub_pages5/course/scan', { account: 'pmo', path: 'sub_pages5/course/scan' }],
    ['pmomini:a/pmomini:b', { account: 'pmo', path: 'a/pmomini:b' }],
  ])('%j opens %j', (link, target) => {
    // Only the first marker is cut out: 'pmomini:a/pmomini:b' keeps its second one in the path. A
    // link without a marker goes whole to 'pmo'.
    expect(miniProgramTarget(link)).toEqual(target);
  });

  test.each([
    [Env.PRODUCT, 'release'],
    [Env.DEV, 'preview'],
  ])('confirmed in %s, opens the %s build whatever the caller asked, and closes the dialog', async (env, type) => {
    Global.env = env;
    wechatWeb.installed = true;
    const router = mountRouter({ view: true });
    // Each row asks for the opposite build: in production the caller passes 'preview' and
    // 'release' must come out, so handing the option through would fail.
    await act(() => TovanRouter.toMini('tsgmini:sub/a', { miniProgramType: env === Env.PRODUCT ? 'preview' : 'release' }));
    await confirmDialog('确定');
    expect(wechatWeb.miniProgramLaunches).toEqual([{ username: 'gh_zad', path: 'sub/a', miniProgramType: type }]);
    expect(router.navigator.routes).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // Relies on WeChat counting as not installed unless a test sets `installed`.
  test('without WeChat the user is told to install it', async () => {
    mountRouter({ view: true });
    await act(() => TovanRouter.toMini('sub_pages5/course/scan'));
    await confirmDialog('确定');
    expect(toasts).toEqual(['请先安装微信']);
    expect(wechatWeb.miniProgramLaunches).toEqual([]);
  });

  test('a cancelled dialog opens nothing and shows no toast', async () => {
    // Installed on purpose, so that the empty launch list can only come from the cancel.
    wechatWeb.installed = true;
    const router = mountRouter({ view: true });
    await act(() => TovanRouter.toMini('pmomini:pages/index'));
    await confirmDialog('取消');
    expect(router.navigator.routes).toHaveLength(1);
    expect(wechatWeb.miniProgramLaunches).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a tap on the shade closes the dialog', async () => {
    const router = mountRouter({ view: true });
    await act(() => TovanRouter.toMini('pmomini:pages/index'));
    await screen.findByText('温馨提示');
    await userEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(router.navigator.routes).toHaveLength(1));
    await routesSettled();
  });
});

describe('customer service', () => {
  test.each([
    ['toCorpKeFu', 'https://work.weixin.qq.com/kfid/first'],
    ['toCorpKeFuNew', 'https://work.weixin.qq.com/kfid/second'],
  ] as const)('%s opens its chat of the enterprise once confirmed', async (operation, url) => {
    wechatWeb.installed = true;
    mountRouter({ view: true });
    await act(() => TovanRouter[operation]());
    // The operation has already completed here, with the dialog still unanswered; nothing may open
    // before the confirm.
    expect(wechatWeb.customerServiceChats).toEqual([]);
    await confirmDialog('确定');
    expect(wechatWeb.customerServiceChats).toEqual([{ corpId: 'ww_corp', url }]);
  });

  test('without WeChat nothing opens and the user is told to install it', async () => {
    mountRouter({ view: true });
    await act(() => TovanRouter.toCorpKeFu());
    await confirmDialog('确定');
    expect(toasts).toEqual(['请先安装微信']);
    expect(wechatWeb.customerServiceChats).toEqual([]);
  });
});

describe('launchInBrowser', () => {
  test.each([['https://www.example.com/a?b=1'], ['http://example.com'], ['weixin://'], ['tel:4000000000']])(
    '%s is handed to the system',
    async (url) => {
      // A browser also returns null from `window.open` under 'noopener', so null must not be taken
      // for a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await TovanRouter.launchInBrowser(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(webExternalBrowser.opened).toEqual([url]);
    },
  );

  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<b>x</b>'],
    ['alipays://platformapi/startapp'],
    ['https://'],
    ['plain text from a code'],
    [''],
  ])('%j is refused with "Could not launch " and the URL', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(TovanRouter.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
    // The refusal has to come before the window call, not after a failed attempt to open.
    expect(open).not.toHaveBeenCalled();
  });
});

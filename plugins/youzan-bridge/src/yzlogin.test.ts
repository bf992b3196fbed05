/*
 * Drives the bridge through `Yzlogin` and then looks at what reached the web implementation
 * `yzloginWeb`: its list of calls, its page in the document and the events it sends. The tests
 * share that one instance, so each starts from the empty list and closed page the previous one's
 * clean-up left.
 */
import { Yzlogin, yzloginWeb, type YzNativeCall } from './index';

// `reset` leaves event handlers registered and sends no "YZFinish", so a test that checks events
// has to set its own handler first.
afterEach(() => yzloginWeb.reset());

describe('the shop bridge in the browser', () => {
  test('every call is recorded with its options; the page call carries "pmo"', async () => {
    await Yzlogin.initYzConfig('0d1e2f3a4b5c6d7e8f', 'k');
    expect(await Yzlogin.yzOpenId('open-7', 'https://img/a.png', '小读者')).toBe('open-7');
    await Yzlogin.authSucToIos();
    await Yzlogin.yzLogout();
    const page = { uid: 'open-7', hasAuthMobile: 1, mobile: '13800000001', sign: 's', url: 'https://shop1.youzan.com/x', headimg: '', nickname: '' };
    expect(await Yzlogin.skipYouzanPage(page)).toBe('opened https://shop1.youzan.com/x');
    // `toEqual` on the whole list fixes the order and the number of calls too. `page` itself has
    // no `pmo`, so the bridge must add it on the way.
    expect(yzloginWeb.calls).toEqual([
      { method: 'initYzConfig', options: { clientId: '0d1e2f3a4b5c6d7e8f', appKey: 'k' } },
      { method: 'getYzOpenId', options: { uid: 'open-7', headimg: 'https://img/a.png', nickname: '小读者' } },
      { method: 'authSucToIos', options: {} },
      { method: 'yzLogout', options: {} },
      { method: 'skipYouzanPage', options: { ...page, pmo: 'pmo' } },
    ]);
  });

  test('the stand-in page shows the address; its close button sends "YZFinish" once', async () => {
    const calls: YzNativeCall[] = [];
    await Yzlogin.yzIosCallball((call) => calls.push(call));
    await Yzlogin.skipYouzanPage({ uid: '', hasAuthMobile: 0, mobile: '', sign: '', url: 'https://shop1.youzan.com/a', headimg: '', nickname: '' });
    const page = document.querySelector('[role="dialog"][aria-label="有赞商城"]');
    expect(page?.textContent).toContain('https://shop1.youzan.com/a');
    expect(yzloginWeb.openPage).toBe('https://shop1.youzan.com/a');
    page?.querySelector('button')?.click();
    expect(yzloginWeb.openPage).toBeNull();
    // With the page already gone, `closePage` returns before it sends anything, so the list below
    // still holds the one event of the click.
    yzloginWeb.closePage();
    expect(calls).toEqual([{ method: 'YZFinish', arguments: {} }]);
  });

  test('a new handler replaces the old one; tests can send "authorizationSucceed"', async () => {
    const first: YzNativeCall[] = [];
    const second: YzNativeCall[] = [];
    await Yzlogin.yzIosCallball((call) => first.push(call));
    await Yzlogin.yzIosCallball((call) => second.push(call));
    yzloginWeb.emitAuthorizationSucceed({ shop: 1 });
    // Were the first handler still registered, the event would land in both lists.
    expect(first).toEqual([]);
    expect(second).toEqual([{ method: 'authorizationSucceed', arguments: { shop: 1 } }]);
  });
});

import { WebPlugin } from '@capacitor/core';
import { shopStandInContent } from './shopPages';
import type { YzAnswer, YzConfigOptions, YzloginPlugin, YzOpenIdOptions, YzPageOptions } from './definitions';

/** One call the web implementation received. */
export interface YzRecordedCall {
  method: 'initYzConfig' | 'getYzOpenId' | 'skipYouzanPage' | 'authSucToIos' | 'yzLogout';
  options: Record<string, unknown>;
}

const STAND_IN_ID = 'yz-shop-stand-in';

/**
 * The browser's stand-in for the shop SDK: it keeps every call, and opens a stand-in shop page
 * (the shop's stand-in content and a close button) where a device shows the shop; closing it sends "YZFinish"
 * as the SDK does when a shop page closes.
 */
export class YzloginWeb extends WebPlugin implements YzloginPlugin {
  readonly calls: YzRecordedCall[] = [];

  private record(method: YzRecordedCall['method'], options: object = {}): void {
    this.calls.push({ method, options: { ...options } });
  }

  async initYzConfig(options: YzConfigOptions): Promise<YzAnswer> {
    this.record('initYzConfig', options);
    return { value: 'configured' };
  }

  async getYzOpenId(options: YzOpenIdOptions): Promise<YzAnswer> {
    this.record('getYzOpenId', options);
    return { value: options.uid };
  }

  async skipYouzanPage(options: YzPageOptions): Promise<YzAnswer> {
    this.record('skipYouzanPage', options);
    this.showStandIn(options.url);
    return { value: `opened ${options.url}` };
  }

  async authSucToIos(): Promise<YzAnswer> {
    this.record('authSucToIos');
    return { value: 'ok' };
  }

  async yzLogout(): Promise<YzAnswer> {
    this.record('yzLogout');
    return { value: 'logged out' };
  }

  /** The address of the stand-in shop page on screen; null when none is open. */
  get openPage(): string | null {
    return document.getElementById(STAND_IN_ID)?.dataset.url ?? null;
  }

  /** Sends "authorizationSucceed" as the SDK does when the user authorises the shop (tests, the demo). */
  emitAuthorizationSucceed(data: unknown = {}): void {
    this.notifyListeners('authorizationSucceed', data);
  }

  /** Sends "YZFinish" as the SDK does when a shop page closes (tests). */
  emitPageClosed(): void {
    this.notifyListeners('YZFinish', {});
  }

  /** Closes the stand-in shop page, which sends "YZFinish". */
  closePage(): void {
    const page = document.getElementById(STAND_IN_ID);
    if (!page) return;
    page.remove();
    this.emitPageClosed();
  }

  /** Forgets the calls and closes the stand-in page without an event (tests). */
  reset(): void {
    this.calls.length = 0;
    document.getElementById(STAND_IN_ID)?.remove();
  }

  private showStandIn(url: string): void {
    document.getElementById(STAND_IN_ID)?.remove();
    const page = document.createElement('section');
    page.id = STAND_IN_ID;
    page.dataset.url = url;
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', '有赞商城');
    page.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;font-family:inherit;color:#333';

    const bar = document.createElement('header');
    bar.style.cssText = 'display:flex;align-items:center;justify-content:space-between;padding:12px 16px;border-bottom:1px solid #eee';
    const title = document.createElement('h1');
    title.textContent = '有赞商城';
    title.style.cssText = 'margin:0;font-size:17px;font-weight:600';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.style.cssText = 'border:none;background:none;font-size:15px;color:#ff8800;cursor:pointer;padding:4px 0';
    close.addEventListener('click', () => this.closePage());
    bar.append(title, close);

    page.append(bar, shopStandInContent(url));
    document.body.appendChild(page);
  }
}

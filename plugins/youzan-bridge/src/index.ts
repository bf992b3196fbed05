import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { YzloginPlugin, YzNativeCall, YzPageOptions } from './definitions';
import { YzloginWeb } from './web';

export type { YzAnswer, YzConfigOptions, YzEventName, YzNativeCall, YzOpenIdOptions, YzPageOptions, YzloginPlugin } from './definitions';
export { YzloginWeb, type YzRecordedCall } from './web';
export { isYouzanShopUrl, shopStandInContent, SHOP_STAND_IN_URL_ID, YOUZAN_SHOP_HOSTS } from './shopPages';

/** The browser's stand-in; on a device the native side answers. */
export const yzloginWeb = new YzloginWeb();

export const YzloginPluginChannel = registerPlugin<YzloginPlugin>('Yzlogin', { web: () => yzloginWeb });

const EVENTS = ['authorizationSucceed', 'YZFinish'] as const;

let installed: Promise<PluginListenerHandle>[] = [];

/** The channel's fixed calls, each answering the native side's text. */
export class Yzlogin {
  /** Sets the shop SDK up with the shop application's client id and app key. */
  static async initYzConfig(clientId: string, appKey: string): Promise<string> {
    return (await YzloginPluginChannel.initYzConfig({ clientId, appKey })).value;
  }

  /** Signs the user in to the shop SDK. */
  static async yzOpenId(uid: string, headimg: string, nickname: string): Promise<string> {
    return (await YzloginPluginChannel.getYzOpenId({ uid, headimg, nickname })).value;
  }

  /** Opens the shop page at `url` for the user described by the other options. */
  static async skipYouzanPage(options: Omit<YzPageOptions, 'pmo'>): Promise<string> {
    return (await YzloginPluginChannel.skipYouzanPage({ ...options, pmo: 'pmo' })).value;
  }

  /** Follows a recorded shop authorisation. */
  static async authSucToIos(): Promise<string> {
    return (await YzloginPluginChannel.authSucToIos()).value;
  }

  /** Signs the shop user out. */
  static async yzLogout(): Promise<string> {
    return (await YzloginPluginChannel.yzLogout()).value;
  }

  /**
   * Installs the handler of the calls from the native side ("authorizationSucceed",
   * "YZFinish"), in place of the one installed before.
   */
  static async yzIosCallball(handler: (call: YzNativeCall) => void): Promise<void> {
    const previous = installed;
    installed = EVENTS.map((method) => YzloginPluginChannel.addListener(method, (data) => handler({ method, arguments: data })));
    await Promise.all(previous.map(async (handle) => (await handle).remove()));
    await Promise.all(installed);
  }
}

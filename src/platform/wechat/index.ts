import { registerPlugin, WebPlugin, Capacitor } from '@capacitor/core';
import { isIOS } from '../platform';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The WeChat SDK. Sign-in, sharing, payment and mini programs join this layer with their features. */
export interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ registered: boolean }>;
}

/** A browser has no WeChat: registration is kept and answered as an SDK would. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  readonly registrations: WechatRegistration[] = [];
  async registerApp(options: WechatRegistration): Promise<{ registered: boolean }> {
    this.registrations.push(options);
    return { registered: true };
  }
}

export const wechatWeb = new WechatWeb();
const plugin = Capacitor.isNativePlatform() ? registerPlugin<WechatPlugin>('Wechat') : wechatWeb;

export const wechat = {
  /** The SDK refuses, on iOS, an empty universal link or one that is not HTTPS. */
  async registerApp(options: WechatRegistration): Promise<boolean> {
    if (isIOS() && (!options.universalLink || !options.universalLink.startsWith('https'))) {
      throw new TypeError('universalLink must start with https');
    }
    return (await plugin.registerApp(options)).registered;
  },
};

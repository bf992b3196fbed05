/**
 * The app's registration with the WeChat SDK, which start-up makes with the consented
 * services: apart from the rest of WeChat (sign-in, sharing, payment, mini programs), whose code
 * loads with its first use.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { isIOS } from '../platform';
import type { WechatPlugin } from './index';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The SDK's plugin on a phone; null in a browser, where the stand-in (`wechatWeb`) answers. */
export const nativeWechat: WechatPlugin | null = Capacitor.isNativePlatform() ? registerPlugin<WechatPlugin>('Wechat') : null;

/** The registrations the browser's stand-in was asked for (its `registrations`), in order. */
export const webRegistrations: WechatRegistration[] = [];

/** Registers the app; the SDK refuses, on iOS, an empty universal link or one that is not HTTPS. */
export async function registerWechatApp(options: WechatRegistration): Promise<boolean> {
  if (isIOS() && (!options.universalLink || !options.universalLink.startsWith('https'))) {
    throw new TypeError('universalLink must start with https');
  }
  if (nativeWechat) return (await nativeWechat.registerApp(options)).registered;
  webRegistrations.push(options);
  return true;
}

/**
 * The app's registration with the WeChat SDK, which start-up makes with the consented
 * services: apart from the rest of WeChat (sign-in, sharing, payment, mini programs), whose code
 * loads with its first use.
 */
import { isIOS, isNativeShell } from '../platform';
import { asWork } from '../../base/work';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The registrations the browser's stand-in was asked for (its `registrations`), in order. */
export const webRegistrations: WechatRegistration[] = [];

/** Registers the app; the SDK refuses, on iOS, an empty universal link or one that is not HTTPS. */
export async function registerWechatApp(options: WechatRegistration): Promise<boolean> {
  if (isIOS() && (!options.universalLink || !options.universalLink.startsWith('https'))) {
    throw new TypeError('universalLink must start with https');
  }
  if (isNativeShell()) {
    // The plugin comes with the Capacitor runtime, which a browser's first screen goes without.
    const { nativeWechat } = await asWork(() => import('./nativePlugin'));
    if (nativeWechat) return (await nativeWechat.registerApp(options)).registered;
  }
  webRegistrations.push(options);
  return true;
}

import { registerPlugin, WebPlugin, Capacitor } from '@capacitor/core';
import { isIOS } from '../platform';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** Which build of a mini program opens: the released one, the developers' or the trial build. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface MiniProgramLaunch {
  /** The mini program's original id ("gh_..."). */
  username: string;
  /** The page path inside the mini program; empty for its home page. */
  path: string;
  miniProgramType: MiniProgramType;
}

export interface CustomerServiceChat {
  /** The WeChat Work enterprise id. */
  corpId: string;
  /** The customer-service chat link of that enterprise. */
  url: string;
}

/** The WeChat SDK. Sign-in, sharing and payment join this layer with their features. */
export interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ registered: boolean }>;
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  openCustomerServiceChat(options: CustomerServiceChat): Promise<void>;
}

/**
 * A browser has no WeChat: it answers "not installed" unless a test says otherwise, and keeps
 * every call it was asked to make.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  readonly registrations: WechatRegistration[] = [];
  readonly miniProgramLaunches: MiniProgramLaunch[] = [];
  readonly customerServiceChats: CustomerServiceChat[] = [];
  /** Whether this stand-in answers as a device with WeChat (tests). */
  installed = false;

  async registerApp(options: WechatRegistration): Promise<{ registered: boolean }> {
    this.registrations.push(options);
    return { registered: true };
  }

  async isWeChatInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.installed };
  }

  async launchMiniProgram(options: MiniProgramLaunch): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.miniProgramLaunches.push({ ...options });
  }

  async openCustomerServiceChat(options: CustomerServiceChat): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.customerServiceChats.push({ ...options });
  }

  /** Forgets the calls and answers "not installed" again (tests). */
  reset(): void {
    this.registrations.length = 0;
    this.miniProgramLaunches.length = 0;
    this.customerServiceChats.length = 0;
    this.installed = false;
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

  /** Whether WeChat is installed on this device. */
  async isInstalled(): Promise<boolean> {
    return (await plugin.isWeChatInstalled()).installed;
  },

  /** Opens a mini program on a page path. */
  launchMiniProgram(options: MiniProgramLaunch): Promise<void> {
    return plugin.launchMiniProgram(options);
  },

  /** Opens a WeChat Work customer-service chat. */
  openCustomerServiceChat(options: CustomerServiceChat): Promise<void> {
    return plugin.openCustomerServiceChat(options);
  },
};

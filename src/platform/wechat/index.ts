import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from '../platform';
import { registerWechatApp, webRegistrations, type WechatRegistration } from './registration';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

export type { WechatRegistration } from './registration';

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

/** An authorisation request: the scope asked for and the state the answer must carry back. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** The answer to an authorisation request; a cancelled or refused one carries no code. */
export interface WechatAuthResponse {
  type: 'auth';
  /** 0: authorised; -2: cancelled by the user; -4: refused. */
  errCode: number;
  errStr?: string | null;
  code?: string | null;
  state?: string | null;
}

/** The outcome of a share. */
export interface WechatShareResponse {
  type: 'share';
  errCode: number;
  errStr?: string | null;
}

/** Where a share goes: a WeChat chat, the user's timeline (Moments), or the user's favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';

/** A picture shared from bytes, as the SDK takes it (the bytes as base64 text). */
export interface WechatImageShare {
  scene: WechatScene;
  /** The picture, base64-encoded. */
  image: string;
  /** The thumbnail, base64-encoded. */
  thumbnail: string;
  /** The file suffix handed with the picture (".jpeg"). */
  suffix: string;
  compressThumbnail: boolean;
}

/** A file at a network address sent to a WeChat chat. */
export interface WechatFileShare {
  scene: WechatScene;
  url: string;
  /** The file kind ("pdf", "docx", ...). */
  suffix: string;
  title: string;
  description: string;
  compressThumbnail: boolean;
}

/** A web page link shared to the timeline or a chat, with a thumbnail picture at a network address. */
export interface WechatWebPageShare {
  scene: WechatScene;
  webPage: string;
  title: string;
  description: string;
  /** The thumbnail's network address. */
  thumbnail: string;
  suffix: string;
  compressThumbnail: boolean;
}

/** A picture at a network address shared to the timeline or a chat; it is also its thumbnail. */
export interface WechatNetworkImageShare {
  scene: WechatScene;
  /** The picture's network address. */
  image: string;
  thumbnail: string;
  suffix: string;
  compressThumbnail: boolean;
}

/** A plain text sent to a chat or to the timeline. */
export interface WechatTextShare {
  scene: WechatScene;
  text: string;
  /** The message's title and description where the sender gives them. */
  title?: string;
  description?: string;
}

/** A thumbnail given by network address or as bytes (base64 text). */
export type WechatThumbnail = { url: string } | { base64: string };

/** A mini-program card sent to a chat. */
export interface WechatMiniProgramShare {
  /** The page opened where the WeChat version cannot show mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  /** The mini program's original id ("gh_..."). */
  userName: string;
  path: string;
  title: string;
  /** The card's text under its title, where one is given. */
  description?: string;
  thumbnail: WechatThumbnail;
  withShareTicket: boolean;
  suffix: string;
  compressThumbnail: boolean;
}

/** A thumbnail handed with a share: where the picture comes from and how it is sent. */
export interface WechatShareThumbnail {
  /** A network address, or a path among the application's own pictures ("assets://..."). */
  source: string;
  origin: 'network' | 'asset';
  suffix: string;
  compress: boolean;
}

/** A piece of music shared to a scene. */
export interface WechatMusicShare {
  scene: WechatScene;
  musicUrl: string;
  musicLowBandUrl: string;
  title: string;
  description: string;
  thumbnail: WechatShareThumbnail;
}

/** A video shared to a scene. */
export interface WechatVideoShare {
  scene: WechatScene;
  videoUrl: string;
  videoLowBandUrl: string;
  title: string;
  description: string;
  thumbnail: WechatShareThumbnail;
}

/** A one-time subscribe message asked of the user. */
export interface WechatSubscribeMessage {
  appId: string;
  scene: number;
  templateId: string;
  reserved: string;
}

/** The contract signing of WeChat Pay's auto-deduct, every value as the merchant's server gave it. */
export interface WechatAutoDeduct {
  appId: string;
  mchId: string;
  planId: string;
  contractCode: string;
  requestSerial: string;
  contractDisplayAccount: string;
  notifyUrl: string;
  version: string;
  sign: string;
  timestamp: string;
  returnApp: string;
}

/** How the browser's stand-in answers the next shares (tests, the demo). */
export type WebShareAnswer = 'ok' | 'cancel' | 'fail' | null;

/** A payment request as the SDK takes it; the values come signed from the server. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** The outcome of a payment: 0 paid, -1 failed, -2 cancelled by the user. */
export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr?: string | null;
}

/**
 * Plays the payment provider in a browser (the demo build): shows the payment and settles with
 * the error code the user's choice gives (0 paid, -2 cancelled).
 */
export type WebWechatCashier = (request: WechatPayRequest) => Promise<number>;

/** The outcome of a mini-program launch; `extMsg` is what the mini program hands back. */
export interface WechatLaunchResponse {
  type: 'launchMiniProgram';
  errCode: number;
  extMsg?: string | null;
}

/** What the SDK reports on its response stream. */
export type WechatResponse = WechatAuthResponse | WechatShareResponse | WechatPayResponse | WechatLaunchResponse;

/** A subscription to the response stream. */
export interface WechatSubscription {
  cancel(): void;
}

/** The WeChat SDK: registration, mini programs, customer service, sign-in and sharing (payment joins with its feature). */
export interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ registered: boolean }>;
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  openCustomerServiceChat(options: CustomerServiceChat): Promise<void>;
  /** Opens WeChat to ask the user for an authorisation; the answer comes as a "response" event. */
  sendAuth(options: WechatAuthRequest): Promise<void>;
  /** Opens WeChat to share a picture; the outcome comes as a "response" event of type "share". */
  shareImage(options: WechatImageShare): Promise<void>;
  /** Opens WeChat to send a file to a chat; the outcome comes as a "share" response. */
  shareFile(options: WechatFileShare): Promise<void>;
  /** Opens WeChat to share a web page link; the outcome comes as a "share" response. */
  shareWebPage(options: WechatWebPageShare): Promise<void>;
  /** Opens WeChat to share the picture at a network address; the outcome comes as a "share" response. */
  shareNetworkImage(options: WechatNetworkImageShare): Promise<void>;
  /** Opens WeChat to send a mini-program card to a chat; the outcome comes as a "share" response. */
  shareMiniProgram(options: WechatMiniProgramShare): Promise<void>;
  /** Opens WeChat to send a text; the outcome comes as a "share" response. */
  shareText(options: WechatTextShare): Promise<void>;
  /** Opens WeChat to share music; the outcome comes as a "share" response. */
  shareMusic(options: WechatMusicShare): Promise<void>;
  /** Opens WeChat to share a video; the outcome comes as a "share" response. */
  shareVideo(options: WechatVideoShare): Promise<void>;
  /** Opens WeChat to pay; the outcome comes as a "pay" response. */
  pay(options: WechatPayRequest): Promise<{ sent: boolean }>;
  /** Brings the WeChat app to the front; false when it could not be opened. */
  openWeChatApp(): Promise<{ opened: boolean }>;
  /** Asks the user in WeChat for a one-time subscribe message. */
  subscribeMessage(options: WechatSubscribeMessage): Promise<void>;
  /** Opens the contract signing of WeChat Pay's auto-deduct. */
  autoDeduct(options: WechatAutoDeduct): Promise<void>;
  addListener(eventName: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

/** How the browser's stand-in answers the next authorisation request (tests, the demo). */
export type WebAuthAnswer = { code: string } | 'cancel' | null;

/**
 * A browser has no WeChat: it answers "not installed" unless a test says otherwise, and keeps
 * every call it was asked to make.
 */
export class WechatWeb implements WechatPlugin {
  private readonly responseListeners = new Set<(response: WechatResponse) => void>();
  /** The app's one list of the stand-in's registrations (see `registerWechatApp`). */
  readonly registrations: WechatRegistration[] = webRegistrations;
  readonly miniProgramLaunches: MiniProgramLaunch[] = [];
  readonly customerServiceChats: CustomerServiceChat[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  readonly imageShares: WechatImageShare[] = [];
  readonly fileShares: WechatFileShare[] = [];
  readonly webPageShares: WechatWebPageShare[] = [];
  readonly networkImageShares: WechatNetworkImageShare[] = [];
  readonly miniProgramShares: WechatMiniProgramShare[] = [];
  readonly textShares: WechatTextShare[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  readonly musicShares: WechatMusicShare[] = [];
  readonly videoShares: WechatVideoShare[] = [];
  readonly subscribeMessages: WechatSubscribeMessage[] = [];
  readonly autoDeducts: WechatAutoDeduct[] = [];
  /** How often the WeChat app was brought to the front. */
  appOpenings = 0;
  /** Who answers the payments of an installed stand-in; none: WeChat never comes back. */
  cashier: WebWechatCashier | null = null;
  /** Whether this stand-in answers as a device with WeChat (tests). */
  installed = false;
  /**
   * The answer to the next authorisation requests: a code (the user agreed), "cancel" (the user
   * went back), or none (WeChat never comes back).
   */
  authAnswer: WebAuthAnswer = null;
  /**
   * The outcome of the next shares: sent ("ok"), cancelled by the user, failed, or none (the
   * user never comes back from WeChat).
   */
  shareAnswer: WebShareAnswer = 'ok';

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
    // The mini program answers once the user is back in the app.
    setTimeout(() => this.respond({ type: 'launchMiniProgram', errCode: 0, extMsg: null }), 0);
  }

  async shareMusic(options: WechatMusicShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.musicShares.push({ ...options, thumbnail: { ...options.thumbnail } });
    this.answerShare();
  }

  async shareVideo(options: WechatVideoShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.videoShares.push({ ...options, thumbnail: { ...options.thumbnail } });
    this.answerShare();
  }

  async openWeChatApp(): Promise<{ opened: boolean }> {
    if (!this.installed) return { opened: false };
    this.appOpenings += 1;
    return { opened: true };
  }

  async subscribeMessage(options: WechatSubscribeMessage): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.subscribeMessages.push({ ...options });
  }

  async autoDeduct(options: WechatAutoDeduct): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.autoDeducts.push({ ...options });
  }

  async openCustomerServiceChat(options: CustomerServiceChat): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.customerServiceChats.push({ ...options });
  }

  async sendAuth(options: WechatAuthRequest): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.authRequests.push({ ...options });
    const answer = this.authAnswer;
    if (answer === null) return;
    const response: WechatAuthResponse =
      answer === 'cancel'
        ? { type: 'auth', errCode: -2, errStr: null, code: null, state: options.state }
        : { type: 'auth', errCode: 0, errStr: null, code: answer.code, state: options.state };
    // WeChat answers after the app has come back to the foreground, never within the call.
    setTimeout(() => this.respond(response), 0);
  }

  async shareImage(options: WechatImageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.imageShares.push({ ...options });
    this.answerShare();
  }

  async shareFile(options: WechatFileShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.fileShares.push({ ...options });
    this.answerShare();
  }

  async shareWebPage(options: WechatWebPageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.webPageShares.push({ ...options });
    this.answerShare();
  }

  async shareNetworkImage(options: WechatNetworkImageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.networkImageShares.push({ ...options });
    this.answerShare();
  }

  async shareMiniProgram(options: WechatMiniProgramShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.miniProgramShares.push({ ...options, thumbnail: { ...options.thumbnail } });
    this.answerShare();
  }

  async shareText(options: WechatTextShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.textShares.push({ ...options });
    this.answerShare();
  }

  async pay(options: WechatPayRequest): Promise<{ sent: boolean }> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.payRequests.push({ ...options });
    const cashier = this.cashier;
    if (cashier) {
      void cashier({ ...options }).then(
        (errCode) => this.respond({ type: 'pay', errCode, errStr: null }),
        () => this.respond({ type: 'pay', errCode: -1, errStr: 'payment failed' }),
      );
    }
    return { sent: true };
  }

  private answerShare(): void {
    const answer = this.shareAnswer;
    if (answer === null) return;
    const errCode = answer === 'ok' ? 0 : answer === 'cancel' ? -2 : -1;
    const response: WechatShareResponse = { type: 'share', errCode, errStr: answer === 'fail' ? 'share failed' : null };
    // The outcome arrives when the user comes back from WeChat, never within the call.
    setTimeout(() => this.respond(response), 0);
  }

  /** Reports a response on the stream as the SDK would (tests). */
  respond(response: WechatResponse): void {
    for (const listener of [...this.responseListeners]) listener(response);
  }

  async addListener(_eventName: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle> {
    this.responseListeners.add(listener);
    return { remove: async () => void this.responseListeners.delete(listener) };
  }

  /** Forgets the calls and answers "not installed" again (tests). */
  reset(): void {
    this.registrations.length = 0;
    this.miniProgramLaunches.length = 0;
    this.customerServiceChats.length = 0;
    this.authRequests.length = 0;
    this.imageShares.length = 0;
    this.fileShares.length = 0;
    this.webPageShares.length = 0;
    this.networkImageShares.length = 0;
    this.miniProgramShares.length = 0;
    this.textShares.length = 0;
    this.payRequests.length = 0;
    this.musicShares.length = 0;
    this.videoShares.length = 0;
    this.subscribeMessages.length = 0;
    this.autoDeducts.length = 0;
    this.appOpenings = 0;
    this.cashier = null;
    this.installed = false;
    this.authAnswer = null;
    this.shareAnswer = 'ok';
    pendingStates.clear();
  }
}

/** States of the authorisation requests still waiting for their answer. */
const pendingStates = new Set<string>();

export const wechatWeb = new WechatWeb();

/**
 * The SDK's plugin on a phone, loaded with the first call (it comes with the Capacitor runtime,
 * which the browser's first screens go without): each call waits for it and goes on to it.
 */
function laterWechat(): WechatPlugin {
  let loaded: Promise<{ plugin: WechatPlugin }> | null = null;
  const load = () =>
    (loaded ??= asWork(() => import('./nativePlugin')).then(({ nativeWechat }) => {
      if (!nativeWechat) throw new Error('The WeChat plugin is missing on this device');
      return { plugin: nativeWechat };
    }));
  return new Proxy({} as WechatPlugin, {
    // Not a promise itself: awaiting the stand-in must not call the plugin.
    get: (_target, name: string) =>
      name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const { plugin: device } = await load();
            return (device[name as keyof WechatPlugin] as (...callArgs: unknown[]) => unknown).apply(device, args);
          },
  });
}

const plugin: WechatPlugin = isNativeShell() ? laterWechat() : wechatWeb;

/** 32 random hexadecimal digits from the platform's cryptographic source. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Base64 text of bytes, in slices small enough for `String.fromCharCode`. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

const listeners = new Set<(response: WechatResponse) => void>();
let pluginListener: Promise<PluginListenerHandle> | null = null;

function isResponse(value: unknown): value is WechatResponse {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/**
 * Hands a response to the listeners. An authorisation answer counts only when it carries the
 * state of a request this application made (and each state is used once): any other is ignored,
 * so an answer forged by another app cannot sign anybody in.
 */
function deliver(response: unknown): void {
  if (!isResponse(response)) return;
  if (response.type === 'auth') {
    const state = typeof response.state === 'string' ? response.state : '';
    if (!pendingStates.delete(state)) {
      debugLog('WeChat: an authorisation answer without a matching request is ignored');
      return;
    }
  }
  for (const listener of [...listeners]) {
    try {
      listener(response);
    } catch (error) {
      debugLog(`WeChat response listener: ${String(error)}`);
    }
  }
}

export const wechat = {
  /** The SDK refuses, on iOS, an empty universal link or one that is not HTTPS. */
  registerApp(options: WechatRegistration): Promise<boolean> {
    return registerWechatApp(options);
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

  /**
   * Asks WeChat for an authorisation of `scope`, with a fresh random state. The answer arrives
   * on `responses`; only an answer carrying that state is passed on.
   */
  async sendAuth(scope: string): Promise<void> {
    const state = randomState();
    pendingStates.add(state);
    try {
      await plugin.sendAuth({ scope, state });
    } catch (error) {
      pendingStates.delete(state);
      throw error;
    }
  },

  /**
   * Opens WeChat to share a picture given as bytes, to the timeline or to a chat. The picture is
   * also its thumbnail. Completes once WeChat has been asked; the outcome arrives on `responses`.
   */
  shareImage(options: { bytes: Uint8Array; scene: WechatScene; thumbnail?: Uint8Array; suffix?: string; compressThumbnail?: boolean }): Promise<void> {
    const image = base64Of(options.bytes);
    return plugin.shareImage({
      scene: options.scene,
      image,
      thumbnail: options.thumbnail ? base64Of(options.thumbnail) : image,
      suffix: options.suffix ?? '.jpeg',
      compressThumbnail: options.compressThumbnail ?? true,
    });
  },

  /** Opens WeChat to send the file at a network address to a chat. */
  shareFile(options: Omit<WechatFileShare, 'scene'> & { scene?: WechatScene }): Promise<void> {
    return plugin.shareFile({ ...options, scene: options.scene ?? 'session' });
  },

  /** Opens WeChat to share a web page link with a thumbnail at a network address. */
  shareWebPage(options: { url: string; title: string; description: string; thumbnail: string; scene: WechatScene }): Promise<void> {
    return plugin.shareWebPage({
      scene: options.scene,
      webPage: options.url,
      title: options.title,
      description: options.description,
      thumbnail: options.thumbnail,
      suffix: '.jpeg',
      compressThumbnail: true,
    });
  },

  /** Opens WeChat to share the picture at a network address; the picture is also its thumbnail. */
  shareImageByUrl(options: { url: string; scene: WechatScene }): Promise<void> {
    return plugin.shareNetworkImage({ scene: options.scene, image: options.url, thumbnail: options.url, suffix: '.jpeg', compressThumbnail: true });
  },

  /**
   * Opens WeChat to send a mini-program card to a chat; the thumbnail is a network address or
   * the picture's bytes. Share tickets stay off.
   */
  shareMiniProgram(options: {
    webPageUrl: string;
    miniProgramType: MiniProgramType;
    username: string;
    path: string;
    title: string;
    description?: string;
    thumbnail: string | Uint8Array;
  }): Promise<void> {
    const thumbnail: WechatThumbnail = typeof options.thumbnail === 'string' ? { url: options.thumbnail } : { base64: base64Of(options.thumbnail) };
    return plugin.shareMiniProgram({
      webPageUrl: options.webPageUrl,
      miniProgramType: options.miniProgramType,
      userName: options.username,
      path: options.path,
      title: options.title,
      ...(options.description === undefined ? {} : { description: options.description }),
      thumbnail,
      withShareTicket: false,
      suffix: '.jpeg',
      compressThumbnail: true,
    });
  },

  /** Opens WeChat to share music to a scene. */
  shareMusic(options: WechatMusicShare): Promise<void> {
    return plugin.shareMusic(options);
  },

  /** Opens WeChat to share a video to a scene. */
  shareVideo(options: WechatVideoShare): Promise<void> {
    return plugin.shareVideo(options);
  },

  /** Brings the WeChat app to the front; false when it could not be opened. */
  async openWeChatApp(): Promise<boolean> {
    return (await plugin.openWeChatApp()).opened;
  },

  /** Asks the user in WeChat for a one-time subscribe message. */
  subscribeMessage(options: WechatSubscribeMessage): Promise<void> {
    return plugin.subscribeMessage(options);
  },

  /** Opens the contract signing of WeChat Pay's auto-deduct with the server's values. */
  autoDeduct(options: WechatAutoDeduct): Promise<void> {
    return plugin.autoDeduct(options);
  },

  /** Opens WeChat to send a text to a chat or to the timeline. */
  shareText(options: WechatTextShare): Promise<void> {
    return plugin.shareText({ ...options });
  },

  /**
   * Opens WeChat to pay with the server's signed values; true when WeChat took the request. The
   * outcome arrives on `responses` as a "pay" response; it says nothing certain about the
   * money: the order's state on the server does.
   */
  async pay(options: WechatPayRequest): Promise<boolean> {
    return (await plugin.pay({ ...options, timeStamp: Math.trunc(options.timeStamp) })).sent;
  },

  /** The SDK's responses: authorisation answers to this app's own requests, share, payment and launch outcomes. */
  responses: {
    listen(listener: (response: WechatResponse) => void): WechatSubscription {
      listeners.add(listener);
      pluginListener ??= plugin.addListener('response', deliver);
      return {
        cancel: () => {
          listeners.delete(listener);
        },
      };
    },
  },
};

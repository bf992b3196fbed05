import type { PluginListenerHandle } from '@capacitor/core';

/** Every call answers a text. */
export interface YzAnswer {
  value: string;
}

export interface YzConfigOptions {
  /** The shop application's client id. */
  clientId: string;
  /** The shop application's app key; a credential, never logged. */
  appKey: string;
}

export interface YzOpenIdOptions {
  /** The user's identity in the shop. */
  uid: string;
  headimg: string;
  nickname: string;
}

export interface YzPageOptions {
  /** The user's identity in the shop. */
  uid: string;
  /** The user's shop authorisation flag, as the back-end gave it. */
  hasAuthMobile: unknown;
  mobile: string;
  /** The signature of the mobile number. */
  sign: string;
  /** The shop page to open. */
  url: string;
  headimg: string;
  nickname: string;
  /** Always "pmo": the reading application. */
  pmo: string;
}

/** The events the native side sends. */
export type YzEventName = 'authorizationSucceed' | 'YZFinish';

/** A call from the native side, as the application's handler receives it. */
export interface YzNativeCall {
  method: YzEventName;
  arguments: unknown;
}

export interface YzloginPlugin {
  initYzConfig(options: YzConfigOptions): Promise<YzAnswer>;
  getYzOpenId(options: YzOpenIdOptions): Promise<YzAnswer>;
  skipYouzanPage(options: YzPageOptions): Promise<YzAnswer>;
  authSucToIos(): Promise<YzAnswer>;
  yzLogout(): Promise<YzAnswer>;
  addListener(eventName: YzEventName, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

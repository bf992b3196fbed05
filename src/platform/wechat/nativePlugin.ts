import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from '../platform';
import type { WechatPlugin } from './index';

/** The SDK's plugin on a phone; null in a browser, where the stand-in (`wechatWeb`) answers. */
export const nativeWechat: WechatPlugin | null = isNativeShell() ? registerPlugin<WechatPlugin>('Wechat') : null;

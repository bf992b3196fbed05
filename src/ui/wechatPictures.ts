/**
 * Picture bytes to WeChat: what the share page hands over with its capture and what
 * `UiShare.shareScreenImageToWechat` is. Small on purpose, so the application frame can reach
 * it without the rest of the share helper.
 */
import { wechat, type WechatScene } from '../platform/wechat';
import { debugLog } from '../base/debugLog';

/** "timeline" shares to WeChat Moments; any other scene, or none, to a chat. */
export function sceneOf(sendType: string | null | undefined): WechatScene {
  return sendType === 'timeline' ? 'timeline' : 'session';
}

/**
 * Hands picture bytes to WeChat, the same picture as its thumbnail. The outcome is not looked
 * at here; a failure (WeChat missing, the SDK refusing) ends the share quietly.
 */
export async function shareScreenImageToWechat(bytes: Uint8Array, sendType: string | null | undefined): Promise<void> {
  try {
    await wechat.shareImage({ bytes, scene: sceneOf(sendType), suffix: '.jpeg', compressThumbnail: true });
  } catch (error) {
    debugLog(`The picture was not shared: ${String(error)}`);
  }
}

/**
 * Sharing to WeChat from the share page and the file dialogs: a picture from bytes to the
 * timeline or a chat, and a file at a network address to a chat.
 */
import { seam } from '../../common/seams';
import { wechat, type WechatScene } from '../../platform/wechat';
import type { WechatFileMessage } from '../../ui/dialogs/dialogSeams';

/** "timeline" shares to the timeline; any other target, or none, to a chat. */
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
    console.log(`The picture was not shared: ${String(error)}`);
  }
}

/**
 * What the share page calls with the captured picture; the WeChat sharing helper can take it
 * over, by default the picture goes straight to WeChat.
 */
export const shareScreenImageSeam = seam<(bytes: Uint8Array, sendType: string | null | undefined) => Promise<void>>(
  shareScreenImageToWechat,
);

/** Sends a file to a WeChat chat; rejects when WeChat cannot take it. */
export function shareFileToWechat(message: WechatFileMessage): Promise<void> {
  return wechat.shareFile({ ...message, scene: 'session' });
}

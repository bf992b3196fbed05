/**
 * Sharing to WeChat from the share page and the file dialogs: a picture from bytes to the
 * timeline or a chat, and a file at a network address to a chat.
 */
import { seam } from '../../common/seams';
import { wechat } from '../../platform/wechat';
import { shareScreenImageToWechat } from '../../ui/wechatPictures';
import type { WechatFileMessage } from '../../ui/dialogs/dialogSeams';

export { sceneOf, shareScreenImageToWechat } from '../../ui/wechatPictures';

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

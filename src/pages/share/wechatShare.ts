/**
 * Sharing to WeChat from the share page and the file dialogs: a picture from bytes to the
 * timeline or a chat, and a file at a network address to a chat.
 */
import { wechat } from '../../platform/wechat';
import type { WechatFileMessage } from '../../ui/dialogs/dialogSeams';

export { sceneOf, shareScreenImageToWechat } from '../../ui/wechatPictures';

/** Sends a file to a WeChat chat; rejects when WeChat cannot take it. */
export function shareFileToWechat(message: WechatFileMessage): Promise<void> {
  return wechat.shareFile({ ...message, scene: 'session' });
}

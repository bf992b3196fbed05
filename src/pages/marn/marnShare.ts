import { useEffect } from 'react';
import { wechat } from '../../platform/wechat';
import { UiDialog } from '../../ui/UiDialog';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';

/** The share sheet, then the share content of `type` for the chosen channel: only the item's identity is sent. */
export function shareMarn(context: UiContext, type: 'big_chinese_list' | 'big_chinese_info', shareData: Record<string, unknown>): void {
  const share = new UiShare(context);
  share.shareDialog((channel) => void share.shareToH5App(channel, { type, json_share_data: { ...shareData } }));
}

/** While the page is open, each WeChat share outcome ends the share's wait. */
export function useShareResponsesCloseLoading(): void {
  useEffect(() => {
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    return () => subscription.cancel();
  }, []);
}

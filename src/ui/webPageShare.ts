/**
 * Sharing a plan page to WeChat as a web page: the share sheet, then the server's share content
 * of the page's "type" and data. While the page lives, a share response closes the loading.
 */
import { useEffect } from 'react';
import { wechat } from '../platform/wechat';
import { uiShareSeam } from './dialogs/dialogSeams';
import { UiDialog } from './UiDialog';
import type { UiContext } from './uiContext';

/** Closes the loading overlay on every WeChat share response while the calling page is shown. */
export function useShareResponses(): void {
  useEffect(() => {
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    return () => subscription.cancel();
  }, []);
}

/** The share sheet; the picked channel shares {"type", "json_share_data"} through the server's page. */
export function shareToH5(context: UiContext, type: string, shareData: Record<string, unknown>): void {
  shareToH5App(context, { type, json_share_data: shareData });
}

/** The share sheet; the picked channel shares the server's page for `params` (none: the default page). */
export function shareToH5App(context: UiContext, params: Record<string, unknown>): void {
  const share = uiShareSeam.get()(context);
  // Each pick gets its own copy: the share writes its request into the map.
  share.shareDialog((channel) => {
    void share.shareToH5App?.(channel, { ...params });
  });
}

import { createElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareReply } from '../../controllers/shareContentReplies';
import { noModelWords } from '../../controllers/appReplyWords';
import { UiDialog } from '../../ui/UiDialog';
import { poster, saveImage } from './widgets/poster';

export const POSTER_PAGE_KEY = 'parents_resource_index';
/** What a poster that did not come says, when the server gave no words. */
export const POSTER_FAILED = '信息获取失败!';

/**
 * The parent area's share content: its poster address (null when it gives none); null after a
 * failure, which has been told with a toast.
 */
export async function requestPosterImage(): Promise<{ img: string | null } | null> {
  const reply = await requestPageShareReply(POSTER_PAGE_KEY, '1', { paramsObj: {} });
  if (reply.kind !== 'model') {
    UiDialog.closeLoading();
    // A refusal says why in its words.
    const words = noModelWords(reply, POSTER_FAILED);
    if (words !== null) UiDialog.showToast(words);
    return null;
  }
  return { img: reply.model.imageUrl === '' ? null : reply.model.imageUrl };
}

/** The share page with the poster; its button saves the poster into the album. */
export function openPosterPage(img: string | null): void {
  TovanRouter.jump('share_page', {
    arguments: { send_type: 'timeline', child: createElement(() => poster({ img })), hidePadding: true, title: '保存海报', onTap: saveImage },
  });
}

import { createElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { UiDialog } from '../../ui/UiDialog';
import { poster, saveImage } from './widgets/poster';

export const POSTER_PAGE_KEY = 'parents_resource_index';

/** The parent area's poster address; null after a failure, which has been told with a toast. */
export async function requestPosterImage(): Promise<string | null> {
  const reply = await requestPageShareContent(POSTER_PAGE_KEY, '1', { paramsObj: {} });
  if (reply === null) {
    UiDialog.closeLoading();
    UiDialog.showToast('信息获取失败!');
    return null;
  }
  return reply.imageUrl === '' ? null : reply.imageUrl;
}

/** The share page with the poster; its button saves the poster into the album. */
export function openPosterPage(img: string | null): void {
  TovanRouter.jump('share_page', {
    arguments: { send_type: 'timeline', child: createElement(() => poster({ img })), hidePadding: true, title: '保存海报', onTap: saveImage },
  });
}

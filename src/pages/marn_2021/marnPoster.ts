import { createElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController, isFailure } from '../../controllers/AppController';
import { UiDialog } from '../../ui/UiDialog';
import { poster, saveImage } from './widgets/poster';

export const POSTER_PAGE_KEY = 'parents_resource_index';

/** The parent area's poster address; null after a failure, which has been told with a toast. */
export async function requestPosterImage(): Promise<string | null> {
  const reply = await AppController.pmoShareContent(POSTER_PAGE_KEY, '1', { paramsObj: {} });
  if (reply === null || isFailure(reply)) {
    UiDialog.closeLoading();
    UiDialog.showToast('信息获取失败!');
    return null;
  }
  return typeof reply.imageUrl === 'string' ? reply.imageUrl : null;
}

/** The share page with the poster; its button saves the poster into the album. */
export function openPosterPage(img: string | null): void {
  TovanRouter.jump('share_page', {
    arguments: { send_type: 'timeline', child: createElement(() => poster({ img })), hidePadding: true, title: '保存海报', onTap: saveImage },
  });
}

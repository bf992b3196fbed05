import type { UiContext } from '../../ui/uiContext';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/**
 * Opens the reading club's pictures full screen at `index`, fading in: the kit's viewer without
 * its dots, closed by its close mark only. The viewer loads on first use.
 */
export function openPhotoViewGallery(context: UiContext, pictures: readonly string[], index: number): void {
  void asWork(() => import('../../ui/pic/openViewer'))
    .then(({ showPhotoViewer }) => showPhotoViewer(context, pictures, index, { closeOnTap: false, showDots: false }))
    .catch((error: unknown) => debugLog(String(error)));
}

import type { ValueViewModel } from '../../providers/ValueViewModel';
import { useValueModel } from '../../ui/ProvidedView';
import type { MediaItem, OrvelController } from './orvelRequests';

/** The media of the page's resource, as a view-model: loaded once by the page's kit view, again on "重试". */
export function useMediaInfo(controller: OrvelController, packageId: number, resourceId: number, resourceType: number): ValueViewModel<MediaItem> {
  return useValueModel(() => controller.getMediaInfo(packageId, resourceId, resourceType));
}

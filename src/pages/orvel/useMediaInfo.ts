import { useState } from 'react';
import type { MediaItem, OrvelController } from './orvelRequests';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** The media of the page's resource, loaded once: the item once it has arrived, else null. */
export function useMediaInfo(controller: OrvelController, packageId: number, resourceId: number, resourceType: number): MediaItem | null {
  const [item, setItem] = useState<MediaItem | null>(null);
  useStayingEffect((live) => {
    controller.getMediaInfo(packageId, resourceId, resourceType).then(
      (arrived) => {
        if (live()) setItem(arrived);
      },
      (error: unknown) => console.log(`The media did not load: ${String(error)}`),
    );
  }, [controller, packageId, resourceId, resourceType]);
  return item;
}

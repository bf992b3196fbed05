import { useState } from 'react';
import type { JsonMap } from '../../base/events';
import type { OrvelController } from './OrvelController';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** The media of the page's resource, loaded once: `itemData` once it has arrived, else null. */
export function useMediaInfo(controller: OrvelController, packageId: number, resourceId: number, resourceType: number): JsonMap | null {
  const [item, setItem] = useState<JsonMap | null>(null);
  useStayingEffect((live) => {
    controller.getMediaInfo(packageId, resourceId, resourceType).then(
      () => {
        if (live()) setItem({ ...controller.itemData });
      },
      (error: unknown) => console.log(`The media did not load: ${String(error)}`),
    );
  }, [controller, packageId, resourceId, resourceType]);
  return item;
}

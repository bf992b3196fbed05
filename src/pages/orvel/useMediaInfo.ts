import { useEffect, useState } from 'react';
import type { JsonMap } from '../../common/events';
import type { OrvelController } from './OrvelController';

/** The media of the page's resource, loaded once: `itemData` once it has arrived, else null. */
export function useMediaInfo(controller: OrvelController, packageId: number, resourceId: number, resourceType: number): JsonMap | null {
  const [item, setItem] = useState<JsonMap | null>(null);
  useEffect(() => {
    let live = true;
    // Asked once the insertion stays: the development double mount's first one is gone by then.
    queueMicrotask(() => {
      if (!live) return;
      controller.getMediaInfo(packageId, resourceId, resourceType).then(
        () => {
          if (live) setItem({ ...controller.itemData });
        },
        (error: unknown) => console.log(`The media did not load: ${String(error)}`),
      );
    });
    return () => {
      live = false;
    };
  }, [controller, packageId, resourceId, resourceType]);
  return item;
}

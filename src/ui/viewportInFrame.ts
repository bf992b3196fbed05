import { useCallback } from 'react';
import { flushSync } from 'react-dom';

/**
 * Hands a carousel's viewport to embla in the frame that first shows it, just before the browser
 * lays that frame out: embla measures its slides as it starts, which inside the task that builds
 * a new page would lay the whole page out there, once more than the frame does. The slides are in
 * place before the frame paints. Without frames, at once.
 */
export function useViewportInFrame(setViewport: (node: HTMLElement | null) => void): (node: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      if (typeof requestAnimationFrame !== 'function') {
        setViewport(node);
        return () => setViewport(null);
      }
      const frame = requestAnimationFrame(() => flushSync(() => setViewport(node)));
      return () => {
        cancelAnimationFrame(frame);
        setViewport(null);
      };
    },
    [setViewport],
  );
}

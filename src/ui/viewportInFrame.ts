import { startTransition, useCallback } from 'react';
import { flushSync } from 'react-dom';

/**
 * Hands a carousel's viewport to embla in the frame that first shows it, just before the browser
 * lays that frame out: embla measures its slides as it starts, which inside the task that builds
 * a new page would lay the whole page out there, once more than the frame does. The slides are in
 * place before the frame paints. A carousel that starts on its first slide at the start of its
 * row (`atRowStart`), where the slides lie without embla too, is handed over later, each in a
 * task of its own once that frame has painted: in the frame, the carousels' measuring and what
 * they change would add to the work of the frame that first lays the page out. That later hand-over
 * is a transition: forced through at once it would also build, in the same task, whatever else the
 * page has pending (the feed's next modules), and the render yields to the browser between its
 * parts; embla starts once it has committed. Without frames, at once.
 */
export function useViewportInFrame(setViewport: (node: HTMLElement | null) => void, atRowStart = false): (node: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      if (typeof requestAnimationFrame !== 'function') {
        setViewport(node);
        return () => setViewport(null);
      }
      const handOver = () => flushSync(() => setViewport(node));
      const handOverLater = () => startTransition(() => setViewport(node));
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The frame callback runs just before the paint; a task queued from it runs after it.
      const frame = requestAnimationFrame(atRowStart ? () => (timer = setTimeout(handOverLater, 0)) : handOver);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        setViewport(null);
      };
    },
    [setViewport, atRowStart],
  );
}

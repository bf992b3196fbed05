import { startTransition, useCallback } from 'react';
import { flushSync } from 'react-dom';

/** The longest a carousel at its row's start waits for an idle moment, ms. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Hands a carousel's viewport to embla in the frame that first shows it, just before the browser
 * lays that frame out: embla measures its slides as it starts, which inside the task that builds
 * a new page would lay the whole page out there, once more than the frame does. The slides are in
 * place before the frame paints. A carousel that starts on its first slide at the start of its
 * row (`atRowStart`), where the slides lie without embla too, is handed over later, each in a
 * task of its own once that frame has painted (or, `untilIdle`, once the page is idle, within a
 * second): in the frame, the carousels' measuring and what they change would add to the work of the frame that
 * first lays the page out. That later hand-over is a transition: forced through at once it would
 * also build, in the same task, whatever else the page has pending (the feed's next modules), and
 * the render yields to the browser between its parts; embla starts once it has committed. Without
 * frames, at once.
 */
export function useViewportInFrame(
  setViewport: (node: HTMLElement | null) => void,
  atRowStart = false,
  untilIdle = false,
): (node: HTMLElement | null) => (() => void) | undefined {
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
      let idle: number | undefined;
      // With `untilIdle`, in the page's next idle moment: a carousel that contains the page being
      // built (a tab bar's pages) would otherwise start between the page's frame and the render of
      // its content, and hold that content back by as long as embla takes to start; one inside a
      // page (a banner) would start among the frames that show the page's further parts.
      const later = () => {
        if (untilIdle && typeof requestIdleCallback === 'function') idle = requestIdleCallback(handOverLater, { timeout: IDLE_TIMEOUT_MS });
        else timer = setTimeout(handOverLater, 0);
      };
      // The frame callback runs just before the paint; a task queued from it, or an idle moment,
      // comes after the paint.
      const frame = requestAnimationFrame(atRowStart ? later : handOver);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        if (idle !== undefined) cancelIdleCallback(idle);
        setViewport(null);
      };
    },
    [setViewport, atRowStart, untilIdle],
  );
}

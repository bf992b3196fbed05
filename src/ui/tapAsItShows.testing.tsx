/**
 * Test support: a tap that lands in the commit that first shows a control, before the effects of
 * what holds it have run (a tap on a freshly painted control can come before them, and the
 * development double mount takes those effects down and up again after it).
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Renders `children` and, in the commit that first shows them, runs `tap` on what they drew
 * (once: the double mount runs the layout effect again). `tap` answers whether it found what it taps.
 */
export function TapAsItShows({ tap, children }: { tap: (shown: HTMLElement) => boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const tapped = useRef(false);
  useLayoutEffect(() => {
    if (tapped.current || !box.current) return;
    tapped.current = tap(box.current);
  });
  return <div ref={box}>{children}</div>;
}

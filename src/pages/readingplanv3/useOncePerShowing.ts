import { useEffect, useRef } from 'react';

const NOTHING = Symbol('nothing shown yet');

/**
 * Runs `run` once for each value the component shows: not again on a redraw with the same
 * value, nor on the development double mount's second insertion, which keeps the component's refs.
 */
export function useOncePerShowing(value: unknown, run: () => void): void {
  const shown = useRef<unknown>(NOTHING);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    run();
  });
}

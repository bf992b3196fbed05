import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

/**
 * A press held for half a second, not moved away. `fired` tells the click that ends a long
 * press apart from a tap; the handlers go on the pressed element.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<[number, number]>([0, 0]);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    fired,
    handlers: {
      onPointerDown: (event: ReactPointerEvent) => {
        cancel();
        fired.current = false;
        origin.current = [event.clientX, event.clientY];
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (event: ReactPointerEvent) => {
        if (Math.hypot(event.clientX - origin.current[0], event.clientY - origin.current[1]) > MOVE_TOLERANCE_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    },
  };
}

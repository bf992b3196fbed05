/** Test support: pulls on a refresh list with a finger or the mouse. */
import { fireEvent } from '@testing-library/react';

const STEPS = 6;

/** A finger from `fromY` to `toY` (a pull down when `toY` is larger) and off the screen. */
export function touchPull(element: Element, fromY: number, toY: number): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: fromY }] });
  for (let i = 1; i <= STEPS; i += 1) {
    const y = fromY + ((toY - fromY) * i) / STEPS;
    fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: y }] });
  }
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ clientX: 10, clientY: toY }] });
}

/** The mouse pressed on the list, moved from `fromY` to `toY` and let go. */
export function mousePull(element: Element, fromY: number, toY: number): void {
  fireEvent.mouseDown(element, { button: 0, clientX: 10, clientY: fromY });
  for (let i = 1; i <= STEPS; i += 1) {
    const y = fromY + ((toY - fromY) * i) / STEPS;
    fireEvent.mouseMove(window, { clientX: 10, clientY: y });
  }
  fireEvent.mouseUp(window, { clientX: 10, clientY: toY });
}

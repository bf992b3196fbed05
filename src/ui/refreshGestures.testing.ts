/** Test support: pulls on a refresh list with a finger or the mouse, and waits for its refresh. */
import { fireEvent, waitFor, within } from '@testing-library/react';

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

/**
 * Waits until the list's refresh has run its course: the reload has answered and the header,
 * back in, has gone quiet.
 */
export async function refreshSettled(list: HTMLElement): Promise<void> {
  await waitFor(() => expect(within(list).getByTestId('refresh-header').dataset.mode).toBe('inactive'));
}

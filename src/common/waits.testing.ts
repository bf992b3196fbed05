import { act } from '@testing-library/react';
import { afterNextPaint } from './afterPaint';

/**
 * How long a test waits for what a page shows after its first load: the page's code, the demo
 * back-end's reply and the render. Alone that takes well under a second; on a machine whose
 * every core is busy with other work it has taken over ten, so the wait leaves room for that
 * (a wait ends as soon as the page shows what it looks for).
 */
export const FIRST_LOAD_WAIT_MS = 30_000;

/**
 * Lets what a page puts off until its first frame has painted land inside act: a carousel hands
 * its pages to the carousel library then, and a tab bar draws its first mark, each in the frame
 * after it mounts and a task of its own. A test that goes on as soon as the page shows would
 * otherwise meet those updates outside act, in the middle of its own steps.
 */
export function afterFirstFrame(): Promise<void> {
  return act(() => afterNextPaint());
}

/**
 * The box a page is laid out in while it wants landscape. On a device the screen itself turns
 * and the box is the window; in a window taller than wide (the browser at phone size, where
 * nothing turns) the box takes the window's long side as its width and is turned a quarter
 * clockwise, as a phone turned on its side shows it.
 */
import type { CSSProperties } from 'react';
import { useWindowSize } from '../utils/windowSize';

export interface LandscapeFrame {
  /** The box is turned a quarter clockwise over the upright window. */
  turned: boolean;
  /** The box's width and height, logical pixels. */
  width: number;
  height: number;
}

/** The frame for `landscape` (the page wants landscape now), following the window's size. */
export function useLandscapeFrame(landscape: boolean): LandscapeFrame {
  const { width, height } = useWindowSize();
  if (!landscape) return { turned: false, width, height };
  return { turned: height > width, width: Math.max(width, height), height: Math.min(width, height) };
}

/** The box's place and size: from the window's top left corner, turned about it when the frame is turned. */
export function landscapeBoxStyle(frame: LandscapeFrame): CSSProperties {
  const { width, height } = frame;
  if (!frame.turned) return { width, height };
  return { width, height, transformOrigin: 'top left', transform: `translateX(${height}px) rotate(90deg)` };
}

/**
 * What the tab frames' bar and pages take from a subsystem built later: the mini-player bar
 * over the pages. Its default does nothing of its own. What the frames' start-up takes is in
 * `tabStartupSeams`, which comes with the start-up's code.
 */
import type { ComponentType, ReactNode } from 'react';
import { seam } from '../../base/seams';

export interface BottomPlayerBoxProps {
  /** The bar starts hidden. */
  isDefaultHidenBar: boolean;
  /** The bar's distance from the bottom, design pixels. */
  bottom: number;
  children: ReactNode;
}

function PlainBox({ children }: BottomPlayerBoxProps) {
  return children;
}

/** The mini-player container (`BoxWithBottomPlayerController`): the pages with the bar above them. */
export const bottomPlayerBoxSeam = seam<ComponentType<BottomPlayerBoxProps>>('bottomPlayerBoxSeam', PlainBox);

export type BottomPlayerBarProps = Omit<BottomPlayerBoxProps, 'children'>;

function NoBar(_props: BottomPlayerBarProps) {
  return null;
}

/**
 * The container's bar alone, laid over pages that are already in place: a frame whose pages show
 * before the container's code has come puts the bar beside them, so that its coming moves none
 * of them in the page.
 */
export const bottomPlayerBarSeam = seam<ComponentType<BottomPlayerBarProps>>('bottomPlayerBarSeam', NoBar);
